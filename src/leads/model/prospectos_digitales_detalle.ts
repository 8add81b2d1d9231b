// The prospects behind one dashboard count: the rows read until one lacks a
// required field or holds one twice.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

/**
 * Derived from the field list, so a name added there becomes a key here too.
 */
export type ProspectoDigitalRow = Record<(typeof detalleFields)[number], string>;

/**
 * The names are both XML elements and row keys; "as const" keeps them literal for the row type.
 */
export const detalleFields = [
  'IdProspecto',
  'NombreCompleto',
  'PrimerContacto',
  'TiempoEspera',
  'Marca',
  'Auto',
  'Version',
  'Modelo',
  'Importante',
  'Status',
  'IdSeguimiento',
  'Bpm',
  'Duplicado',
  'Inicial',
  'Bloqueado',
] as const;

function field(row: Element, name: string): string {
  const found = row.getElementsByTagName(name);
  // Only Duplicado may be absent, and then reads "0"; given twice, it still throws.
  if (found.length === 0 && name === 'Duplicado') return '0';
  if (found.length !== 1) throw new Error(`"${name}" aparece ${found.length} veces`);
  return found[0].textContent ?? '';
}

/**
 * A failed row ends the loop but keeps those before it: if the third of five is bad, two are
 * returned. An empty list can therefore mean no rows or a bad first one.
 */
export class ProspectosDigitalesDetalleParser extends VNParser<ProspectoDigitalRow[]> {
  // Lists that grow with the server's answer: read off the main thread when large.
  override readonly readsRowsOnly = true;

  override parse(document: Document): ProspectoDigitalRow[] {
    const out: ProspectoDigitalRow[] = [];
    try {
      for (const row of this.getXMLRows(document, 'getProspectosDigitalesDetalle'))
        out.push(Object.fromEntries(detalleFields.map((f) => [f, field(row, f)])) as ProspectoDigitalRow);
    } catch (e) {
      debugPrint(`Error Prospects Digital Parser: ${errorText(e)}`);
    }
    return out;
  }
}

/**
 * The position is the detail id, so order matters.
 */
const titles = [
  'En espera',
  'Atendidos',
  'Sin 1º Intento',
  'Por Contactar',
  'Inactivos',
  'Seguimientos del día',
  'Demostraciones del día',
  'Prospectos en cierre',
  'Sin visita a piso',
];

export function detalleTitle(idDetalle: string): string {
  // The pattern admits just the nine indexes of the titles: "2" gives "Sin 1º Intento", while "9",
  // "10" or an empty id get the general title.
  return /^[0-8]$/.test(idDetalle) ? titles[Number(idDetalle)] : 'Prospectos Digitales';
}
