// The records of the data master's replies: plain texts, as received.
import type * as t from './data_master_tables';
import type { RecordOf } from './data_master_tables';

export type DataMasterProspectoItem = RecordOf<typeof t.prospectoTable>;
export type DataMasterVentasItem = RecordOf<typeof t.ventasTable>;
export type DataMasterServiciosItem = RecordOf<typeof t.serviciosTable>;
export type DataMasterVisitasItem = RecordOf<typeof t.visitasTable>;
export type DataMasterSegurosItem = RecordOf<typeof t.segurosTable>;
export type DataMasterSeminuevosItem = RecordOf<typeof t.seminuevosTable>;
export type DataMasterDemostracionesItem = RecordOf<typeof t.demosTable>;
export type DataMasterRechazosItem = RecordOf<typeof t.rechazosTable>;
export type DataMasterSeguimientosItem = RecordOf<typeof t.seguimientosTable>;
export type DataMasterFinanciamientosItem = RecordOf<typeof t.financiamientoTable>;
export type DataMasterFuentesCreditoPersonaFisicaItems = RecordOf<typeof t.creditoFisicaTable>;
export type DataMasterFuentesCreditoPersonaActividadEmpresarialItems = RecordOf<
  typeof t.creditoEmpresarialTable
>;
export type DataMasterFuentesCreditoPersonaMoralItems = RecordOf<typeof t.creditoMoralTable>;
export type DataMasterFuentesSatisfaccionVentasItems = RecordOf<typeof t.satisfaccionVentaTable>;
export type DataMasterFuentesSatisfaccionServicioItems = RecordOf<typeof t.satisfaccionServicioTable>;

export type DataMasterProspectoVinItem = RecordOf<typeof t.prospectoVinTable>;
export type DataMasterVentasVinItem = RecordOf<typeof t.ventasVinTable>;
export type DataMasterSegurosVinItem = RecordOf<typeof t.segurosVinTable>;
export type DataMasterServiciosVinItem = RecordOf<typeof t.serviciosVinTable>;
export type DataMasterSeminuevosVinItem = RecordOf<typeof t.seminuevosVinTable>;
export type DataMasterPropietariosVinItem = RecordOf<typeof t.propietariosVinTable>;

/** One record of any data-master table. */
export type DataMasterRecord = Readonly<Record<string, string>>;

/** What a data-master read answers: one record, a list, or nothing. */
export type DataMasterResult = DataMasterRecord | readonly DataMasterRecord[] | null;

/** A record whose members are all "" (a page's record before its read). */
export function emptyRecord<R extends DataMasterRecord>(table: t.TableSpec): R {
  const out: Record<string, string> = {};
  for (const e of table.elements) {
    const m = memberOf(e);
    if (m) out[m] = '';
  }
  return out as R;
}

/** The record member of an element spec; null when the element is only read. */
export function memberOf(element: string): string | null {
  if (element.startsWith('-')) return null;
  const at = element.indexOf('>');
  if (at >= 0) return element.slice(at + 1);
  return element.charAt(0).toLowerCase() + element.slice(1);
}

/** The element name of an element spec. */
export function elementOf(element: string): string {
  const name = element.startsWith('-') ? element.slice(1) : element;
  const at = name.indexOf('>');
  return at >= 0 ? name.slice(0, at) : name;
}
