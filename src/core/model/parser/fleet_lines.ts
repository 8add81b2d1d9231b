// Fleet sales ("Ventas especiales"): a prospect's fleet lines, their save
// request and reply, and the writer of each line's fleet profile.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { VNStatusXML } from '@/core/model/parser/vn_status_xml';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { writeRowTable } from '@/core/network/table_request';
import { debugPrint } from '@/platform/logger';

/**
 * The order matters: `PerfilamientoFlotillasParser` skips the first six names by position, so a
 * new identifying field belongs before 'Titulo' and a new profile field after it. `as const` keeps
 * the names as literals, from which the record type below takes its keys.
 */
export const perfilamientoFields = [
  'IdProspecto',
  'IdProceso',
  'IdAuto',
  'Modelo',
  'IdProducto',
  'IdColor',
  'Titulo',
  'Renovacion',
  'PeriodoRenovacion',
  'MesesRenovacion',
  'Tipo',
  'IdCombustible',
  'KilometrajeRenovacion',
  'IdContactoPrincipal',
  'IdStatus',
  'IdActividadEmpresa',
  'IdAcuerdo',
  'IdCosteAnual',
  'IdDisposicion',
  'IdPolitica',
  'IdRazonCompra',
  'IdTipoFlota',
  'IdTipoRepresentacion',
  'IdClasificacion',
  'IdGrupoEconomico',
] as const;

export type PerfilamientoFlotillasObj = Record<(typeof perfilamientoFields)[number], string>;

/**
 * Builds a new object at each call, so filling the profile of one line leaves the others
 * untouched.
 */
export const emptyPerfilamiento = (): PerfilamientoFlotillasObj =>
  Object.fromEntries(perfilamientoFields.map((k) => [k, ''])) as PerfilamientoFlotillasObj;

/**
 * `selected`, `perfilamiento` and `selectedUnits` are left out, so the constructor cannot be given
 * them; they start at their defaults and are set on the finished line.
 */
export type VNFleetsAddItemInit = Partial<
  Pick<
    VNFleetsAddItem,
    | 'idAuto'
    | 'nombreAuto'
    | 'idModelo'
    | 'nombreModelo'
    | 'idVersion'
    | 'nombreVersion'
    | 'idColor'
    | 'nombreColor'
    | 'precio'
    | 'unidades'
    | 'descuento'
    | 'statusVenta'
    | 'idProcess'
    | 'labelPerfilamiento'
  >
>;

/** One fleet line. */
export class VNFleetsAddItem {
  idAuto: string;
  nombreAuto: string;
  idModelo: string;
  nombreModelo: string;
  idVersion: string;
  nombreVersion: string;
  idColor: string;
  nombreColor: string;
  precio: string;
  unidades: string;
  descuento: string;
  statusVenta: string;
  selected = false;
  idProcess: string;
  labelPerfilamiento: string;
  perfilamiento: PerfilamientoFlotillasObj = emptyPerfilamiento();
  selectedUnits: boolean[] = [];

  constructor(i: VNFleetsAddItemInit = {}) {
    this.idAuto = i.idAuto ?? '';
    this.nombreAuto = i.nombreAuto ?? '';
    this.idModelo = i.idModelo ?? '';
    this.nombreModelo = i.nombreModelo ?? '';
    this.idVersion = i.idVersion ?? '';
    this.nombreVersion = i.nombreVersion ?? '';
    this.idColor = i.idColor ?? '';
    this.nombreColor = i.nombreColor ?? '';
    this.precio = i.precio ?? '';
    this.unidades = i.unidades ?? '';
    this.descuento = i.descuento ?? '';
    this.statusVenta = i.statusVenta ?? '';
    this.idProcess = i.idProcess ?? '';
    // `??` replaces only null and undefined, so an empty label passed in stays empty.
    this.labelPerfilamiento = i.labelPerfilamiento ?? 'Sin Perfilar';
  }
}

export class FlotillasItemsParser extends VNParser<VNFleetsAddItem[] | null> {
  override parse(document: Document): VNFleetsAddItem[] | null {
    const rows = this.getXMLRows(document, 'ProductosFlotillaResumen');
    // A reply without lines gives null rather than an empty list, so callers must test for null
    // before looping.
    if (!rows.length) return null;
    try {
      return rows.map((row) => {
        const f = rowFields(row);
        // 'Modelo' fills both the model's id and its name. The label falls back to 'Sin Perfilar'
        // only when `has` does not find the element; otherwise the text read is kept, even if
        // empty. An error in one row drops the whole list, because the catch returns null.
        return new VNFleetsAddItem({
          idProcess: f.get('IdProceso'),
          idAuto: f.get('IdAuto'),
          nombreAuto: f.get('Auto'),
          idModelo: f.get('Modelo'),
          nombreModelo: f.get('Modelo'),
          idVersion: f.get('IdVersion'),
          nombreVersion: f.get('Version'),
          idColor: f.get('IdColor'),
          nombreColor: f.get('Color'),
          unidades: f.get('Cantidad'),
          precio: f.get('Precio'),
          descuento: f.get('Descuento'),
          statusVenta: f.get('StatusVenta'),
          labelPerfilamiento: f.has('FlotillaPerfilada') ? f.get('FlotillaPerfilada') : 'Sin Perfilar',
        });
      });
    } catch (e) {
      debugPrint(`Error fetching FlotillasItems Parser: ${errorText(e)}`);
      return null;
    }
  }
}

/** The process id of the saved fleet: the last row decides; nothing when there is no row. */
export class SaveFlotillasParser extends VNParser<string | null> {
  override parse(document: Document): string | null {
    try {
      const rows = this.getXMLRows(document, 'GuardaFlotillaVenta');
      let id: string | null = null;
      // Each row overwrites the one before: ids 7 then 9 give 9. If reading the second row throws,
      // the result is null and not 7, since the catch ignores what was gathered.
      for (const row of rows) id = rowFields(row).get('IdProceso');
      return id;
    } catch (e) {
      debugPrint(`Error fetching SaveFlotillas Parser: ${errorText(e)}`);
      return null;
    }
  }
}

export class PerfilamientoFlotillasParser extends VNParser<VNParserItem<PerfilamientoFlotillasObj>> {
  override parse(document: Document): VNParserItem<PerfilamientoFlotillasObj> {
    // Starts as an unsuccessful status with no message, which is what the caller receives if
    // `getStatus` throws.
    const item = new VNParserItem<PerfilamientoFlotillasObj>(new VNStatusXML('', false));
    try {
      // Set before the rows are read, so the server's status survives an error in the row below.
      item.status = this.getStatus(document, 'getPerfilamientoFlotillas');
      const first = this.getXMLRows(document, 'getPerfilamientoFlotillas')[0];
      if (first) {
        const f = rowFields(first);
        const p = emptyPerfilamiento();
        // Index 6 is 'Titulo', so the 19 profile fields are read and the six identifying ones,
        // 'IdProspecto' to 'IdColor', stay empty. A caller that sends this profile back has to
        // fill those in first.
        for (const k of perfilamientoFields.slice(6)) p[k] = f.get(k);
        // Assigned only once every field is read, so a failure midway leaves no half-filled
        // profile on the item.
        item.item = p;
      }
    } catch (e) {
      debugPrint(`Error fetching PerfilamientoFlotillas Parser: ${errorText(e)}`);
    }
    return item;
  }
}

/** The "GuardaFlotillaVenta" row: the prospect, then seven numbered fields per line. */
export function fleetSaveFields(
  idProspecto: string,
  lines: readonly VNFleetsAddItem[],
): Record<string, string> {
  const out: Record<string, string> = { IdProspecto: idProspecto };
  lines.forEach((l, i) => {
    // Numbering starts at 1, not 0. Two lines give 'IdAuto1' to 'Descuento1' and 'IdAuto2' to
    // 'Descuento2', 15 keys with the prospect; no lines leave only 'IdProspecto'.
    const n = i + 1;
    out[`IdAuto${n}`] = l.idAuto;
    // The product sent is the line's version id; `idAuto` goes out separately above.
    out[`IdProducto${n}`] = l.idVersion;
    out[`IdColor${n}`] = l.idColor;
    out[`Modelo${n}`] = l.idModelo;
    out[`Precio${n}`] = l.precio;
    out[`Cantidad${n}`] = l.unidades;
    out[`Descuento${n}`] = l.descuento;
  });
  return out;
}

/**
 * Does not reject when the post fails: the catch turns that into null, which is also the parser's
 * answer for a reply without a row, so the caller cannot tell the two apart.
 */
export function saveFleet(idProspecto: string, lines: readonly VNFleetsAddItem[]): Promise<string | null> {
  return writeRowTable(
    'GuardaFlotillaVenta',
    fleetSaveFields(idProspecto, lines),
    new SaveFlotillasParser(),
  ).catch(() => null);
}

export const FlotillasHelper = {
  /** Writes one fleet profile; nothing when the post failed. */
  savePerfilamiento(p: PerfilamientoFlotillasObj): Promise<VNParserItem<PerfilamientoFlotillasObj> | null> {
    // Copies just the 25 listed keys, in list order, so extra properties on the object passed in
    // are not sent.
    const fields = Object.fromEntries(perfilamientoFields.map((k) => [k, p[k]]));
    return writeRowTable('savePerfilamientoFlotillas', fields, new PerfilamientoFlotillasParser()).catch(
      () => null,
    );
  },
};
