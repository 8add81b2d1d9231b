// The writes of a resumed save of several, judged before any goes
// (`judgedWrites`): one that never left is missing; one that left without an
// answer is read at the server first. Held, it is settled; missing, it goes
// (only its missing rows where they stand apart); unknown, the notice says so,
// and "Reintentar" reads again while "Más tarde" keeps the note. Where nothing
// the server keeps can show it, there is nothing to read again: "Descartar"
// lets the user end the note, unsent.
import { failureMessage } from '../network/request_failure';
import { type HeldVerdict, judgedWrites, type UnknownChoice } from './held_writes';
import { type NoteValues, neverCheckedLeft, notCheckedLeft, pendingSaves } from './pending_saves';

/** A noted write built again for a resume: `sent`, it left without an answer. */
export interface ResumedWrite {
  readonly label: string;
  readonly valores: NoteValues;
  readonly sent: boolean;
}

/** What a screen gives to judge its resumed writes. */
export interface ResumeJudge<W extends ResumedWrite> {
  /** The note's record key. */
  readonly note: string;
  /** The note's writes each screen could build, in order. */
  readonly writes: readonly W[];
  /** The notices' first sentence ("El último guardado de esta valuación no terminó."). */
  readonly lead: string;
  /** What the notice names the write ("los adicionales"). */
  name(w: W): string;
  /** What a read of the server says of a write that left; a read that fails or cannot be read may throw. */
  held(w: W): Promise<HeldVerdict<NoteValues>>;
  /** The write built again from the values of what the server lacks. */
  part(w: W, valores: NoteValues): W;
  /** A two-answer question; true for the second. */
  ask(text: string, no: string, yes: string): Promise<boolean>;
}

/**
 * The writes to offer, in order, each as the server lacks it; `arrived`, every
 * write was held. Null while one is unknown and the user chose to wait: the
 * note stays for the next opening.
 */
export async function writesToResume<W extends ResumedWrite>(
  j: ResumeJudge<W>,
): Promise<{ ready: W[]; arrived: boolean } | null> {
  const read = (w: W): Promise<HeldVerdict<NoteValues>> =>
    w.sent ? j.held(w) : Promise.resolve({ kind: 'missing', rows: [w.valores] });
  const verdicts = await judgedWrites(j.writes, read, async (why, open, noRead): Promise<UnknownChoice> => {
    const names = open.map((w) => j.name(w));
    if (noRead)
      return (await j.ask(`${j.lead} ${neverCheckedLeft(names)}`, 'Más tarde', 'Descartar'))
        ? 'drop'
        : 'later';
    const text = [j.lead, notCheckedLeft(names), why === undefined ? '' : failureMessage(why)];
    return (await j.ask(text.filter(Boolean).join(' '), 'Más tarde', 'Reintentar')) ? 'read' : 'later';
  });
  if (!verdicts) return null;
  const ready: W[] = [];
  for (const [i, w] of j.writes.entries()) {
    const v = verdicts[i];
    if (v.kind === 'missing') ready.push({ ...j.part(w, v.rows[0]), sent: false });
    else await pendingSaves.answered(j.note, w.label);
  }
  return { ready, arrived: verdicts.every((v) => v.kind === 'held') };
}
