// The cash and credit paperwork of a purchase: what the purchase start recorded for a
// follow-up, its prospect and the paperwork's type ("TCO" cash, "TCR" credit), answered by
// "TramitesDeCredito" and kept by "SaveTramitesDeCredito" (a field the write leaves out stays).
import type Database from 'better-sqlite3';
import { purchaseProcessProspectId } from './special_records';

export const paperworkSchema = `
CREATE TABLE IF NOT EXISTS paperwork (
  id_seguimiento TEXT NOT NULL, id_prospecto TEXT NOT NULL, tipo TEXT NOT NULL,
  apartado TEXT NOT NULL DEFAULT '', plazo TEXT NOT NULL DEFAULT '',
  tipo_de_credito TEXT NOT NULL DEFAULT '', fecha TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (id_seguimiento, id_prospecto, tipo)
);
`;

/** Which paperwork: the read's and the write's keys. */
export interface PaperworkKey {
  IdSeguimiento: string;
  IdProspecto: string;
  Tipo: string;
}

/** The recorded values, as the read answers them. */
export interface Paperwork {
  Tipo: string;
  Apartado: string;
  Plazo: string;
  TipoDeCredito: string;
}

/** The written values the store keeps; each one absent is left as it was. */
type Written = Partial<Pick<Paperwork, 'Apartado' | 'Plazo' | 'TipoDeCredito'>> & { Fecha?: string };

/** Follow-up 9001's credit paperwork (task 8) and 9005's cash paperwork, as the purchase start recorded them. */
export const seededPaperwork: readonly (PaperworkKey & Omit<Paperwork, 'Tipo'>)[] = [
  {
    IdSeguimiento: '9001',
    IdProspecto: '50001',
    Tipo: 'TCR',
    Apartado: '50000',
    Plazo: '48',
    TipoDeCredito: '1',
  },
  {
    IdSeguimiento: '9005',
    IdProspecto: purchaseProcessProspectId,
    Tipo: 'TCO',
    Apartado: '25000',
    Plazo: '',
    TipoDeCredito: '',
  },
];

export function seedPaperwork(db: Database.Database): void {
  const ins = db.prepare(
    'INSERT OR IGNORE INTO paperwork (id_seguimiento, id_prospecto, tipo, apartado, plazo, tipo_de_credito) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const p of seededPaperwork)
    ins.run(p.IdSeguimiento, p.IdProspecto, p.Tipo, p.Apartado, p.Plazo, p.TipoDeCredito);
}

const keyOf = (k: PaperworkKey) => [k.IdSeguimiento, k.IdProspecto, k.Tipo];

/** The recorded paperwork; null when nothing was recorded for these keys. */
export function paperworkOf(db: Database.Database, k: PaperworkKey): Paperwork | null {
  const r = db
    .prepare(
      'SELECT tipo, apartado, plazo, tipo_de_credito FROM paperwork WHERE id_seguimiento = ? AND id_prospecto = ? AND tipo = ?',
    )
    .get(...keyOf(k)) as
    | { tipo: string; apartado: string; plazo: string; tipo_de_credito: string }
    | undefined;
  return r ? { Tipo: r.tipo, Apartado: r.apartado, Plazo: r.plazo, TipoDeCredito: r.tipo_de_credito } : null;
}

/** A save: the fields it carries replace the kept ones; a paperwork not recorded yet is recorded. */
export function savePaperwork(db: Database.Database, k: PaperworkKey, w: Written): void {
  db.prepare('INSERT OR IGNORE INTO paperwork (id_seguimiento, id_prospecto, tipo) VALUES (?, ?, ?)').run(
    ...keyOf(k),
  );
  const columns: [keyof Written, string][] = [
    ['Apartado', 'apartado'],
    ['Plazo', 'plazo'],
    ['TipoDeCredito', 'tipo_de_credito'],
    ['Fecha', 'fecha'],
  ];
  for (const [field, column] of columns) {
    const v = w[field];
    if (v === undefined) continue;
    db.prepare(
      `UPDATE paperwork SET ${column} = ? WHERE id_seguimiento = ? AND id_prospecto = ? AND tipo = ?`,
    ).run(v, ...keyOf(k));
  }
}
