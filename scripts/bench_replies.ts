// Large list replies for the bench and the reader test, written by the
// sandbox's own reply writer from the rows its fixtures answer with.
import Database from 'better-sqlite3';
import { countsRow, listingRow } from '../sandbox/fixtures/valuation_summary_rows';
import { createStoreTables, seedWorld } from '../sandbox/store';
import { bulkInventoryRows } from '../sandbox/store/inventory_seed';
import { listedValuations } from '../sandbox/store/valuation_summary';
import type { XmlRow, XmlTableReply } from '../sandbox/types';
import { replyXml, tableXml } from '../sandbox/xml/envelope';

/** The directory search's "Prospectos" rows, in the fixture's elements. */
export function directoryRows(count: number): XmlRow[] {
  // Everything derives from the index, so equal counts give equal rows. Month and day cycle
  // separately, and days stop at 28 so each date exists in its month: row 13 gets 2025-02-14. Rows
  // 0, 10, 20 and so on are the blocked ones, with message, blacklist, unlock and duplicate flags
  // set together.
  return Array.from({ length: count }, (_, i) => ({
    IdProspecto: String(100000 + i),
    Nombres: `Prospecto ${i} Zerudi`,
    Registro: `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')} 10:00`,
    Telefono1: `55${String(10000000 + i * 7).slice(0, 8)}`,
    Telefono2: '',
    Oficina1: i % 2 ? '' : `55${String(30000000 + i).slice(0, 8)}`,
    Oficina2: '',
    Fax: '',
    MensajeBloqueado: i % 10 === 0 ? 'Prospecto bloqueado' : '',
    BloqueoListaNegra: i % 10 === 0 ? '1' : '0',
    HabilitarDesbloqueo: i % 10 === 0 ? '1' : '0',
    Segmentacion: '',
    Duplicado: i % 10 === 0 ? '1' : '0',
    Temperature: ['Caliente', 'Tibio', 'Frío'][i % 3],
    Bloqueado: i % 10 === 0 ? '1' : '0',
  }));
}

export function directoryReply(count: number): string {
  return replyXml([tableXml('Prospectos', { rows: directoryRows(count) })]);
}

/** The valuations summary ("ResumenCheckListCompleto" and "ChecklistLegal"): the seeded listing, repeated. */
export function valuationsTables(count: number): XmlTableReply[] {
  // Each call seeds a private in-memory database, so nothing carries over between calls; the
  // tables must exist before the seeding.
  const db = new Database(':memory:');
  try {
    createStoreTables(db);
    seedWorld(db);
    const listed = listedValuations(db, '0000-00-00', '9999-12-31');
    if (!listed.length) throw new Error('el mundo no tiene valuaciones');
    const rows: XmlRow[] = Array.from({ length: count }, (_, i) => ({
      ...listingRow(listed[i % listed.length]),
      idvaluacion: String(700000 + i),
    }));
    // The counts come from the seeded listing, not from the repeated rows, so they stay the same
    // whatever `count` is. With three seeded valuations, row 4 would repeat the second one under
    // id 700004.
    return [
      { name: 'ResumenCheckListCompleto', rows: [countsRow(listed)] },
      { name: 'ChecklistLegal', rows },
    ];
  } finally {
    // Runs after the returned tables are built, and also when the seeding or the empty-listing
    // check throws.
    db.close();
  }
}

/**
 * Both tables travel in one reply, counts first; a `count` of 0 still leaves the counts row.
 */
export function valuationsReply(count: number): string {
  return replyXml(valuationsTables(count).map((t) => tableXml('ChecklistLegal', t)));
}

/** A query's results ("ResultadosQueryTable") of two columns, as the sandbox numbers them. */
export function queryRows(count: number): XmlRow[] {
  // Numbering starts at 1, so both columns of index 0 end in 1.
  return Array.from({ length: count }, (_, i) => ({
    Columna2: `nombre ${i + 1}`,
    Columna3: `email ${i + 1}`,
  }));
}

export function queryReply(count: number): string {
  return replyXml([tableXml('ResultadosQueryTable', { rows: queryRows(count) })]);
}

export function inventoryReply(count: number): string {
  return replyXml([tableXml('GetInventario', { rows: bulkInventoryRows(count) })]);
}
