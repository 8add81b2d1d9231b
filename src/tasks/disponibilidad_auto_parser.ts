// The "DisponibilidadDemo" reply: whether a demo car and a time are free for a
// follow-up's test drive, and which car, route and time to use.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export interface DisponibilidadAuto {
  vin: string;
  idProducto: string;
  producto: string;
  modelo: string;
  idAuto: string;
  auto: string;
  autoDisponible: boolean;
  horarioDisponible: boolean;
  demoAgendada: boolean;
  idRuta: string;
  fecha: string;
}

/** Key and reply element, in reading order; flags are true only for "1". */
const fields: [keyof DisponibilidadAuto, string, 'text' | 'flag'][] = [
  ['vin', 'Vin', 'text'],
  ['idProducto', 'IdProducto', 'text'],
  ['producto', 'Producto', 'text'],
  ['modelo', 'Modelo', 'text'],
  ['idAuto', 'IdAuto', 'text'],
  ['auto', 'Auto', 'text'],
  ['autoDisponible', 'AutoDisponible', 'flag'],
  ['horarioDisponible', 'HorarioDisponible', 'flag'],
  ['demoAgendada', 'DemoAgendada', 'flag'],
  ['idRuta', 'IdRuta', 'text'],
  ['fecha', 'Fecha', 'text'],
];

/** The first row's values; no row gives an empty map, a bad field the keys read before it. */
export class DisponibilidadAutoParser extends VNParser<Partial<DisponibilidadAuto>> {
  override parse(document: Document): Partial<DisponibilidadAuto> {
    const out: Record<string, string | boolean> = {};
    try {
      const row = this.getXMLRows(document, 'DisponibilidadDemo')[0];
      if (!row) return out;
      const f = rowFields(row);
      for (const [key, element, kind] of fields) {
        const text = f.get(element);
        out[key] = kind === 'flag' ? text === '1' : text;
      }
    } catch (e) {
      debugPrint(`Error fetching Availability Auto Parser: ${errorText(e)}`);
    }
    return out as Partial<DisponibilidadAuto>;
  }
}
