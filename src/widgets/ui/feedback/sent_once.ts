// How a screen sends a write and says its outcome, through the write gate
// (`core/network/write_gate.ts`): an answer is the screen's to judge; a write
// the server already held from an earlier press is taken as saved; one whose
// answer was lost is said as unknown ("No sabemos si se …"), never as failed,
// with "Comprobar" (a read at the server first; the write goes only if the
// server lacks it) or "Descartar" (the user lets it go unsent). A write that
// stores the same values when sent again offers "Reintentar" instead: it goes
// again with no read, as nothing doubles.
import { snackBar } from '@/core/common/snack_bar';
import { failureMessage } from '@/core/network/request_failure';
import { forgetUnknownWrite } from '@/core/network/write_gate';
import {
  type HeldRecord,
  heldWriteText,
  WriteHeldError,
  WriteUnknownError,
} from '@/core/network/write_outcome';
import { questionDialog } from './aviso';

export type SentOnce<T> =
  /** The server answered; what it said is the screen's to read. */
  | { kind: 'answered'; answer: T }
  /**
   * An earlier send of it stands at the server: nothing was sent, the screen goes on as saved
   * (with `found`, the server's record of it, where its look-up read one).
   */
  | { kind: 'held'; found?: HeldRecord }
  /**
   * Its outcome stays unknown (said already): nothing more was sent. `dropped`:
   * the user let it go ("Descartar"), so a next press sends it as new.
   */
  | { kind: 'unknown'; dropped: boolean }
  /** It failed with the server's answer, or before it could leave. */
  | { kind: 'failed'; why: unknown };

/** How the notice names the write: "el seguimiento", with "guardó" or "envió". */
export interface WriteWords {
  readonly name: string;
  readonly verb?: 'guardó' | 'envió';
  /** Several writes said as one ("las 3 tareas"): the pronoun that stands for them. */
  readonly them?: 'los' | 'las';
}

export const unknownOutcomeText = (w: WriteWords, e: WriteUnknownError): string => {
  const them = w.them;
  const verb = w.verb ?? 'guardó';
  const head = `No sabemos si se ${them ? `${verb.slice(0, -1)}aron` : verb} ${w.name}: no llegó la respuesta del servidor.`;
  if (e.sendsAgain)
    return them
      ? `${head} Enviar${them} de nuevo no ${them} guarda dos veces: "Reintentar" ${them} envía otra vez.`
      : `${head} Enviarlo de nuevo no lo guarda dos veces: "Reintentar" lo envía otra vez.`;
  if (e.noRead)
    return them
      ? `${head} El servidor no permite revisar si ya ${them} tiene, así que no se enviarán de nuevo. "Descartar" ${them} deja sin enviar.`
      : `${head} El servidor no permite revisar si ya lo tiene, así que no se enviará de nuevo. "Descartar" lo deja sin enviar.`;
  // The send's own failure is the lost answer already said; only a failed read is worded.
  const read = e.readFailed ? ` No se pudo revisar: ${failureMessage(e.why)}` : '';
  return them
    ? `${head}${read} "Comprobar" revisa cuáles tiene ya el servidor y solo envía las que le faltan.`
    : `${head}${read} "Comprobar" revisa si el servidor ya lo tiene y solo lo envía si le falta.`;
};

/** What the user chose for an unknown write: to check at the server again, to keep it for later, or to drop it. */
async function askAbout(
  w: WriteWords,
  e: WriteUnknownError,
  identities: readonly string[] = [e.identity],
): Promise<'check' | 'later' | 'dropped'> {
  const text = unknownOutcomeText(w, e);
  const options = { title: 'SIN RESPUESTA DEL SERVIDOR', closesOnBack: false };
  if (e.sendsAgain) {
    // Nothing is kept for it at the gate: "Cerrar" (or back) leaves it unknown, and a next press sends it.
    return (await questionDialog(text, 'Cerrar', 'Reintentar', { ...options, closesOnBack: true }))
      ? 'check'
      : 'dropped';
  }
  if (e.noRead) {
    if (!(await questionDialog(text, 'Más tarde', 'Descartar', options))) return 'later';
  } else if (await questionDialog(text, 'Descartar', 'Comprobar', options)) return 'check';
  for (const identity of identities) await forgetUnknownWrite(identity);
  return 'dropped';
}

/** `send` through the gate, asked again while the user chooses "Comprobar" (or "Reintentar"). */
export async function sentOnce<T>(send: () => Promise<T>, words: WriteWords): Promise<SentOnce<T>> {
  for (;;) {
    try {
      return { kind: 'answered', answer: await send() };
    } catch (e) {
      if (e instanceof WriteHeldError) {
        snackBar(heldWriteText);
        return { kind: 'held', found: e.found };
      }
      if (!(e instanceof WriteUnknownError)) return { kind: 'failed', why: e };
      const choice = await askAbout(words, e);
      if (choice !== 'check') return { kind: 'unknown', dropped: choice === 'dropped' };
    }
  }
}

/**
 * Writes of one kind sent side by side (a page's ticked tasks): those whose answers were lost are
 * asked about in one question, never one each, and only they go again on its "Reintentar".
 * `words`: how the question names that many of them.
 */
export async function sentOnceEach<T>(
  sends: readonly (() => Promise<T>)[],
  words: (count: number) => WriteWords,
): Promise<SentOnce<T>[]> {
  const out: SentOnce<T>[] = sends.map(() => ({ kind: 'unknown', dropped: false }));
  let pending = sends.map((_, i) => i);
  for (;;) {
    const results = await Promise.allSettled(pending.map((i) => (sends[i] as () => Promise<T>)()));
    const lost: { at: number; e: WriteUnknownError }[] = [];
    let held = false;
    results.forEach((r, k) => {
      const at = pending[k] as number;
      if (r.status === 'fulfilled') out[at] = { kind: 'answered', answer: r.value };
      else if (r.reason instanceof WriteHeldError) {
        held = true;
        out[at] = { kind: 'held', found: r.reason.found };
      } else if (r.reason instanceof WriteUnknownError) lost.push({ at, e: r.reason });
      else out[at] = { kind: 'failed', why: r.reason };
    });
    if (held) snackBar(heldWriteText);
    const first = lost[0];
    if (!first) return out;
    const choice = await askAbout(
      words(lost.length),
      first.e,
      lost.map((l) => l.e.identity),
    );
    if (choice !== 'check') {
      for (const { at } of lost) out[at] = { kind: 'unknown', dropped: choice === 'dropped' };
      return out;
    }
    pending = lost.map((l) => l.at);
  }
}
