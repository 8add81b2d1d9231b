// The one reply parser of every data-master section: the identifier names the
// service asked, which is also its reply table; any other identifier is a VIN
// read, answered by the first of the six VIN tables that has rows.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';
import { type DataMasterRecord, type DataMasterResult, elementOf, memberOf } from './data_master_records';
import * as t from './data_master_tables';

const prospecto = t.prospectoTable.name;

/** The list sections read by name, besides the prospect's single record. */
const listTables: ReadonlyMap<string, t.TableSpec> = new Map(
  [
    t.ventasTable,
    t.serviciosTable,
    t.visitasTable,
    t.segurosTable,
    t.seminuevosTable,
    t.demosTable,
    t.rechazosTable,
    t.seguimientosTable,
    t.financiamientoTable,
    t.creditoFisicaTable,
    t.creditoMoralTable,
    t.creditoEmpresarialTable,
    t.satisfaccionVentaTable,
    t.satisfaccionServicioTable,
  ].map((s) => [s.name, s]),
);

/** The VIN tables in their order of precedence; the first is a single record. */
export const vinTables: readonly t.TableSpec[] = [
  t.prospectoVinTable,
  t.ventasVinTable,
  t.segurosVinTable,
  t.serviciosVinTable,
  t.seminuevosVinTable,
  t.propietariosVinTable,
];

/** The names of the fifteen customer sections. */
export const customerSectionNames: readonly string[] = [prospecto, ...listTables.keys()];

/** Reads every field the table names from the row, in order; raises on a repeated one. */
export function readRecord(row: Element, table: t.TableSpec): DataMasterRecord {
  const f = rowFields(row);
  const out: Record<string, string> = {};
  for (const e of table.elements) {
    const name = elementOf(e);
    const value = f.get(name, table.defaults?.[name] ?? '');
    const member = memberOf(e);
    if (member) out[member] = value;
  }
  return out;
}

export class DataMasterParser extends VNParser<DataMasterResult> {
  constructor(readonly identifier: string) {
    super();
  }

  override parse(document: Document): DataMasterResult {
    try {
      if (this.identifier === prospecto) {
        const [first] = this.getXMLRows(document, prospecto);
        return first ? readRecord(first, t.prospectoTable) : null;
      }
      const list = listTables.get(this.identifier);
      if (list) return this.readList(document, list);
      for (const [i, table] of vinTables.entries()) {
        const rows = this.getXMLRows(document, table.name);
        if (rows.length === 0) continue;
        return i === 0 ? readRecord(rows[0], table) : rows.map((r) => readRecord(r, table));
      }
      return null;
    } catch (e) {
      debugPrint(`Error fetching Search DataMaster Parser: ${errorText(e)}`);
      return null;
    }
  }

  private readList(document: Document, table: t.TableSpec): DataMasterRecord[] {
    const rows = this.getXMLRows(document, table.name);
    if (table !== t.financiamientoTable) return rows.map((r) => readRecord(r, table));
    // Financing rows without the customer's id are not the customer's: skipped unread.
    const out: DataMasterRecord[] = [];
    for (const r of rows) {
      if (rowFields(r).get('IdMdm') === '') continue;
      out.push(readRecord(r, table));
    }
    return out;
  }
}
