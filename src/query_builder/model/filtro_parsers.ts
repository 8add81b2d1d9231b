// The condition editor's catalogue replies: groups, fields with their types,
// value lists, saved condition sets, the live count and a query's saved
// conditions. Each gives the table's status and its records (none when a row
// cannot be read).
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';
import { type FieldMap, rowRecord } from './row_record';

export interface QueryBuilderGrupo {
  idGrupo: string;
  nombreGrupo: string;
}
export interface QueryBuilderCampos {
  idCampo: string;
  alias: string;
  tipo: string;
}
export interface QueryBuilderQBData {
  indicador: string;
}
export interface QueryBuilderSaved {
  idProgramacion: string;
  nombre: string;
  elemento: string;
  /** The condition string with each "/" turned into a line break. */
  elementosHTML: string;
}
export interface QueryBuilderEdit {
  nombre: string;
  elemento: string;
  elementosHTMLQuery: string;
}

/**
 * Reads one table of a reply into records of type T. The factories below differ only in table
 * name, field map, log prefix and the optional after step, which reworks each record once it is
 * built.
 */
class TableParser<T extends object> extends VNParser<VNParserItem<T[]>> {
  constructor(
    private readonly table: string,
    private readonly fields: FieldMap<T>,
    private readonly logPrefix: string,
    private readonly after: (r: T) => T = (r) => r,
  ) {
    super();
  }

  override parse(document: Document): VNParserItem<T[]> {
    // The status is read outside the try, so an error raised here reaches the caller instead of
    // turning into an empty list.
    const out = new VNParserItem<T[]>(this.getStatus(document, this.table), []);
    try {
      // All or nothing: rowRecord raises on a repeated element, and the list is assigned only once
      // the last row is mapped, so one bad row among ten leaves no records rather than nine. The
      // status read above is kept either way.
      out.item = this.getXMLRows(document, this.table).map((r) => this.after(rowRecord<T>(r, this.fields)));
    } catch (e) {
      out.item = [];
      debugPrint(`${this.logPrefix}${errorText(e)}`);
    }
    return out;
  }
}

/**
 * Replaces every slash, not just the first: "a/b/c" becomes three lines.
 */
const lines = (t: string) => t.replaceAll('/', '\n');

export const grupoParser = () =>
  new TableParser<QueryBuilderGrupo>(
    'QueryBuilderFiltersGrupo',
    [
      ['idGrupo', 'IdGrupo'],
      ['nombreGrupo', 'NombreGrupo'],
    ],
    'Error Query Builder Groups Parser: ',
  );

export const camposParser = () =>
  new TableParser<QueryBuilderCampos>(
    'QueryBuilderFiltersCampos',
    [
      ['idCampo', 'IdCampo'],
      ['alias', 'Alias'],
      ['tipo', 'Tipo'],
    ],
    'Error Query Builder Camps Parser: ',
  );

/**
 * With an empty prefix, a failed read is logged as the bare error text.
 */
export const qbDataParser = () =>
  new TableParser<QueryBuilderQBData>('QueryFilterQBDataList', [['indicador', 'Indicador']], '');

/**
 * Only elementosHTML goes through lines, on a copy of the record; elemento keeps its slashes.
 */
export const savedParser = () =>
  new TableParser<QueryBuilderSaved>(
    'QueryBuilderFiltersSaved',
    [
      ['idProgramacion', 'IdProgramacion'],
      ['nombre', 'Nombre'],
      ['elemento', 'elemento'],
      ['elementosHTML', 'elementosHTML'],
    ],
    'Error Query Builder Saved Parser: ',
    (r) => ({ ...r, elementosHTML: lines(r.elementosHTML) }),
  );

/**
 * The total stays text, and a row without Total gives an empty string, not "0".
 */
export const countParser = () =>
  new TableParser<{ total: string }>(
    'QueryFilterCountFilter',
    [['total', 'Total']],
    'Error Query Builder Count Parser: ',
  );

/**
 * There is no after step here, unlike savedParser, so elementosHTML keeps the slashes the server
 * sent.
 */
export const editParser = () =>
  new TableParser<QueryBuilderEdit & { idProgramacion: string; elementosHTML: string }>(
    'QueryBuilderFiltersEditar',
    [
      ['idProgramacion', 'IdProgramacion'],
      ['nombre', 'Nombre'],
      ['elemento', 'elemento'],
      ['elementosHTML', 'elementosHTML'],
      ['elementosHTMLQuery', 'elementosHTMLQuery'],
    ],
    'Error Query Builder Edit Parser: ',
  );
