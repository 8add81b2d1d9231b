// A check-list save pressed again while an earlier press of it had not ended
// (a write whose answer was lost, one never sent): this press goes on from it.
// Each of its writes is read at the server first, but one the earlier press
// never sent; only what the server lacks goes (of the extras, only their
// missing rows), so nothing the earlier press stored is stored twice.
import type { NoteValues, PendingWrite } from '@/core/database/pending_saves';
import { writesToResume } from '@/core/database/resumed_writes';
import { heldOnServer } from './held_on_server';
import type { TableSpec } from './save_envelopes';
import { type CheckListIds, checkListWrite, checkListWriteNames } from './save_notes';

/** A save's writes: the note's values and the tables built from them, in order. */
export interface SaveWrites {
  readonly notes: PendingWrite[];
  readonly built: { label: string; tables: TableSpec[] }[];
}

type Label = keyof typeof checkListWriteNames;
const isLabel = (l: string): l is Label => Object.hasOwn(checkListWriteNames, l);

/** The first sentence of a resumed save's notices. */
export const unfinishedText = 'El último guardado de esta valuación no terminó.';

/**
 * Of the writes this press holds (`now`), those the server lacks after the
 * earlier press's writes still noted (`earlier`); null while a read cannot tell
 * and the user chose to wait (the earlier note stays).
 */
export async function lackingWrites(
  note: string,
  earlier: readonly PendingWrite[],
  now: SaveWrites,
  ids: CheckListIds,
  ask: (text: string, no: string, yes: string) => Promise<boolean>,
): Promise<SaveWrites | null> {
  const neverSent = new Set(earlier.filter((w) => !w.enviada).map((w) => w.label));
  // A legal write that moves the status no read can judge: it goes to the write gate, which sends
  // it only if it is not still unknown (else asks, and only "Descartar" lets it go as new).
  const unread = (label: string, v: NoteValues) => label === 'legal' && v.action !== 'GuardarPropuesta';
  const writes = now.built.flatMap((b, i) => {
    if (!isLabel(b.label)) return [];
    const valores = now.notes[i].valores;
    const sent = !neverSent.has(b.label) && !unread(b.label, valores);
    return [{ label: b.label, valores, sent, tables: b.tables }];
  });
  const judged = await writesToResume({
    note,
    lead: unfinishedText,
    writes,
    name: (w) => checkListWriteNames[w.label],
    held: (w) => heldOnServer(w, w.tables, ids),
    // A write the server lacks whole goes as this press built it; of the extras only the rows it lacks.
    part: (w, valores: NoteValues) =>
      valores === w.valores
        ? w
        : { ...w, valores, tables: checkListWrite({ label: w.label, valores }, ids, 'note') ?? w.tables },
    ask,
  });
  if (!judged) return null;
  return {
    notes: judged.ready.map((w) => ({ label: w.label, valores: w.valores })),
    built: judged.ready.map((w) => ({ label: w.label, tables: w.tables })),
  };
}
