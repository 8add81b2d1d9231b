// Reader of "GetDataDashboardQuejas": the status, then the totals of each
// group or the tickets of a drill-down. A row that fails leaves the status
// and no list.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { rowFields } from '@/core/model/parser/xml_reader';
import { type QuejasDashboardDrillDownItem, QuejasDashboardItem } from './dashboard_quejas_objects';

/**
 * The same name finds the rows and the status in the reply.
 */
const table = 'GetDataDashboardQuejas';

/**
 * The two row kinds carry no tag to tell them apart. Whoever asked for the read knows which came
 * back, and the screens cast accordingly.
 */
export type DashboardRows = QuejasDashboardItem[] | QuejasDashboardDrillDownItem[];

function totalsRow(row: Element): QuejasDashboardItem {
  const f = rowFields(row);
  const totalGeneral = f.get('TotalGeneral');
  const idTipo = f.get('IdTipo');
  const total = f.get('Total');
  const tpa = f.get('TPA');
  const porcentaje = f.get('Porcentaje');
  const tpc = f.get('TPC');
  const cerradas = f.get('Cerradas');
  const abiertas = f.get('Abiertas');
  const concepto = f.get('Concepto');
  // All nine arguments are strings, so the compiler would not notice two of them swapped; their
  // order must follow the constructor.
  return new QuejasDashboardItem(
    idTipo,
    totalGeneral,
    concepto,
    total,
    porcentaje,
    abiertas,
    cerradas,
    tpa,
    tpc,
  );
}

/**
 * Pairs each XML element with its field. The compiler checks that the field names exist, but not
 * that all thirteen are listed, so a new field needs its line here.
 */
const drillElements: [string, keyof QuejasDashboardDrillDownItem][] = [
  ['IdTicket', 'idTicket'],
  ['Categoria', 'categoria'],
  ['Registro', 'registro'],
  ['Area', 'area'],
  ['Descripcion', 'descripcion'],
  ['Prospecto', 'prospecto'],
  ['Responsable', 'responsable'],
  ['Subarea', 'subarea'],
  ['Subcategoria', 'subcategoria'],
  ['TiempoEspera', 'tiempoEspera'],
  ['IdProspecto', 'idProspecto'],
  ['GrupoCorporativo', 'grupoCorporativo'],
  ['Color', 'color'],
];

function drillRow(row: Element): QuejasDashboardDrillDownItem {
  const f = rowFields(row);
  // The cast holds only once the loop has filled every field.
  const out = {} as QuejasDashboardDrillDownItem;
  for (const [element, field] of drillElements) out[field] = f.get(element);
  return out;
}

/**
 * One reader for both replies of the same table; drillDown, fixed at construction, decides how
 * every row is read.
 */
export class DashboardQuejasParser extends VNParser<VNParserItem<DashboardRows>> {
  constructor(readonly drillDown: boolean) {
    super();
  }

  override parse(document: Document): VNParserItem<DashboardRows> {
    const item = new VNParserItem<DashboardRows>();
    try {
      const rows = this.getXMLRows(document, table);
      // Set before the rows are converted, so a row that throws cannot lose it.
      item.status = this.getStatus(document, table);
      // The list is assigned after all rows are converted, so a failure midway leaves no partial
      // list. A reply without rows leaves the list unset.
      if (rows.length) item.item = this.drillDown ? rows.map(drillRow) : rows.map(totalsRow);
    } catch {
      // The status read so far stands, without a list.
    }
    return item;
  }
}
