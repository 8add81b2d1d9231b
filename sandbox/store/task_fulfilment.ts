// A follow-up's objective fulfilled: by "CumplirTarea", or by a step's own write that
// names its task ("IdSeguimiento", "IdTarea"), as the server does for the sale, the
// delivery and the reservation. A fulfilled objective joins the prospect's history.
import type Database from 'better-sqlite3';
import { getFollowUp, setObjective } from './follow_ups';
import { addHistory } from './histories';

export function setTaskOfFollowUp(
  db: Database.Database,
  idSeguimiento: string,
  idTarea: string,
  done: '0' | '1',
  at: string,
): void {
  if (!idTarea || !idSeguimiento) return;
  const name = setObjective(db, idSeguimiento, idTarea, done);
  const f = getFollowUp(db, idSeguimiento);
  if (name && f && done === '1')
    addHistory(db, {
      prospect_id: f.prospect_id,
      kind: 'follow_up',
      at,
      title: name,
      detail: 'Objetivo cumplido',
      executive: f.owner,
      follow_up_id: f.id,
    });
}

/** The task a step's write names, fulfilled. */
export function fulfilTaskOfWrite(db: Database.Database, row: Record<string, string>, at: string): void {
  setTaskOfFollowUp(db, row.IdSeguimiento ?? '', row.IdTarea ?? '', '1', at);
}
