// The profiling form's catalogues ("Id", "Valor") and which segmentation
// fields the dealership shows.
import { perfilamientoFields } from '@/core/model/parser/fleet_lines';
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';

/** The profile's ten segmentation fields, each shown when the dealership says so. */
export const segmentationFields = perfilamientoFields.slice(15) as readonly SegmentationField[];
/**
 * The intersection keeps just those names that also exist in perfilamientoFields, so a name
 * dropped there disappears from this type too. The cast above is not checked against positions:
 * the slice from index 15 relies on these ten being the tail of that list, and a field inserted
 * earlier would shift it.
 */
type SegmentationField = (typeof perfilamientoFields)[number] &
  (
    | 'IdActividadEmpresa'
    | 'IdAcuerdo'
    | 'IdCosteAnual'
    | 'IdDisposicion'
    | 'IdPolitica'
    | 'IdRazonCompra'
    | 'IdTipoFlota'
    | 'IdTipoRepresentacion'
    | 'IdClasificacion'
    | 'IdGrupoEconomico'
  );

export type CamposSegmentacion = Record<SegmentationField, boolean>;

/**
 * Builds a new record at each call, so the parser below can fill its own copy without touching
 * another caller's.
 */
export const noSegmentation = (): CamposSegmentacion =>
  Object.fromEntries(segmentationFields.map((k) => [k, false])) as CamposSegmentacion;

/**
 * One parser for several catalogues: the table name given to the constructor selects the rows and
 * labels the log entry.
 */
export class ItemsParser extends VNParser<VNParserItem<FilterListItem[]>> {
  constructor(private readonly table: string) {
    super();
  }
  override parse(document: Document): VNParserItem<FilterListItem[]> {
    const out = new VNParserItem<FilterListItem[]>();
    try {
      out.status = this.getStatus(document, this.table);
      const rows = this.getXMLRows(document, this.table);
      // Without rows the item stays as the constructor left it, so an empty catalogue is not
      // turned into an empty list here.
      if (rows.length)
        out.item = rows.map((r) => {
          const f = rowFields(r);
          return new FilterListItem({ id: f.get('Id'), valor: f.get('Valor') });
        });
    } catch (e) {
      // An error is logged and not thrown; the caller still receives the result, with a status if
      // that was read before the error.
      debugPrint(`Error ${this.table} Parser: ${errorText(e)}`);
    }
    return out;
  }
}

export class CamposSegmentacionParser extends VNParser<VNParserItem<CamposSegmentacion>> {
  override parse(document: Document): VNParserItem<CamposSegmentacion> {
    const table = 'PerfilamientoFlotillasCamposSegmentacion';
    const out = new VNParserItem<CamposSegmentacion>();
    try {
      out.status = this.getStatus(document, table);
      // The settings come from the first row; further rows are ignored.
      const first = this.getXMLRows(document, table)[0];
      if (first) {
        const f = rowFields(first);
        const c = noSegmentation();
        // A field is shown only for exactly "1": a "0", any other text or a missing column hides
        // it.
        for (const k of segmentationFields) c[k] = f.has(k) && f.get(k) === '1';
        out.item = c;
      }
    } catch (e) {
      debugPrint(`Error ${table} Parser: ${errorText(e)}`);
    }
    return out;
  }
}
