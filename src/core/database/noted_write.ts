// A save of one write, noted at the press in GuardadosPendientes as a save of
// several is (`pending_saves.ts`): a page closed or an app killed before the
// write was answered leaves the note, and the screen offers it again, once,
// when it opens. A write that left without an answer may be the server's
// already: it is sent again only after a read shows the server lacks it; a read
// that cannot tell keeps the note and offers to check again, never to send.
import { failureMessage } from '../network/request_failure';
import { type HeldVerdict, judgedWrites, maySendAgain } from './held_writes';
import { type FieldLimits, type NoteFields, rebuildNoted } from './note_reader';
import { type NoteValues, pendingSaves, whatIsLeft } from './pending_saves';

/** The note of one screen's write: its record key and the write's kind. */
export interface NotedWrite {
  readonly key: string;
  readonly label: string;
}

/** At the press, with the values the write is built from (no ids: the screen gives them). */
export const notePressed = (n: NotedWrite, valores: NoteValues) =>
  pendingSaves.begin(n.key, [{ label: n.label, valores }]);

/** About to leave: from now on the server may hold it. */
export const noteLeaving = (n: NotedWrite) => pendingSaves.sending(n.key, [n.label]);

/** The server answered (taken or refused), or the user chose not to send it: nothing is left. */
export const noteSettled = (n: NotedWrite) => pendingSaves.discard(n.key);

/** What a screen gives to resume its noted write. */
export interface NotedWriteResume<W> extends NotedWrite {
  /** The longest text each noted field takes (`codeLength` for the rest). */
  readonly limits: FieldLimits;
  /** The write from the note's values and the screen's ids; throws for values it cannot take. */
  build(v: NoteFields): W;
  /** What a read of the server says of it; a read that fails or cannot be read may throw. */
  held(w: W): Promise<HeldVerdict<W>>;
  /** Sends it as the screen's save does; true once the server answered (the note then goes). */
  send(w: W): Promise<boolean>;
  /** What the screen names the write in its notice ("la venta"). */
  readonly name: string;
  /**
   * The first sentence of the notice of a write a read showed missing, or one
   * that never left ("La última venta de este seguimiento no se guardó."); one
   * whose outcome a read could not tell is not led by it.
   */
  readonly lead: string;
  readonly ui: {
    /** A two-answer question; true for the second. */
    ask(text: string, no: string, yes: string): Promise<boolean>;
    snack(text: string): void;
  };
}

export const notedHeldText = (name: string) =>
  `${name[0].toUpperCase()}${name.slice(1)} del último guardado llegó al servidor.`;
// A write that left without an answer may stand: its notice never opens with the lead's "no se guardó".
export const notCheckedText = (name: string, failure: string) =>
  `No sabemos si se guardó ${name}: se envió sin que llegara la respuesta, y no se pudo revisar si el servidor ya la tiene. ${failure}`;

/**
 * On opening: a noted write of `r.key` is offered once. One that left without
 * an answer is first looked for at the server: held, the note goes; missing,
 * it is offered as one never sent; unknown, "Reintentar" reads again and "Más
 * tarde" keeps the note for the next opening.
 */
export async function resumeNotedWrite<W>(r: NotedWriteResume<W>): Promise<void> {
  const [left] = (await pendingSaves.left(r.key)).filter((w) => w.label === r.label);
  if (!left) return;
  const built = rebuildNoted(left.label, left.valores, { [r.label]: r.build }, r.limits);
  if (!built) return pendingSaves.drop(r.key, [r.label]);
  if (left.enviada) {
    const judged = await judgedWrites(
      [built.write],
      (w) => r.held(w),
      async (why) =>
        (await r.ui.ask(notCheckedText(r.name, failureMessage(why)), 'Más tarde', 'Reintentar'))
          ? 'read'
          : 'later',
    );
    if (!judged) return;
    if (!maySendAgain(judged[0])) {
      await noteSettled(r);
      return r.ui.snack(notedHeldText(r.name));
    }
  }
  if (!(await r.ui.ask(`${r.lead} ${whatIsLeft([r.name])}`, 'No', 'Sí'))) return noteSettled(r);
  await noteLeaving(r);
  if (await r.send(built.write)) await noteSettled(r);
}
