// What the server answered for configuration missing locally, kept for the
// session: a value it does not have is remembered as absent too, and callers
// asking the same thing at once share one request. A failed request is not
// kept (the next caller asks again). Forgotten when a start-up configuration
// is stored and when the session ends. A part that said a failure may wait
// for the next answer (`onNextAnswer`): one "Reintentar" brings back every
// part that failed on the same read.
import { Webservice } from '../network/webservice';
import { forgetOnSessionEnd } from './session_memory';

const answers = new Map<string, Promise<unknown>>();
const waiting = new Map<string, Set<() => void>>();
/** Answers kept so far, and the count at each key's last: a part tells a failure from before it. */
let answered = 0;
const answeredAt = new Map<string, number>();
let epoch = Webservice.sessionEpoch;

/** The kept answer for `key`, or the one `ask` brings (shared while it travels). */
export function serverAnswer<T>(key: string, ask: () => Promise<T>): Promise<T> {
  if (epoch !== Webservice.sessionEpoch) {
    answers.clear();
    waiting.clear();
    answeredAt.clear();
    epoch = Webservice.sessionEpoch;
  }
  const kept = answers.get(key) as Promise<T> | undefined;
  if (kept) return kept;
  const asked = ask();
  answers.set(key, asked);
  asked.then(
    () => {
      if (answers.get(key) !== asked) return;
      answeredAt.set(key, ++answered);
      const parts = waiting.get(key);
      waiting.delete(key);
      for (const again of parts ?? []) runAlone(again);
    },
    () => {
      if (answers.get(key) === asked) answers.delete(key);
    },
  );
  return asked;
}

/** One part's fault must not keep the others from coming back: it is reported, as a listener's is. */
function runAlone(again: () => void): void {
  try {
    again();
  } catch (fault) {
    queueMicrotask(() => {
      throw fault;
    });
  }
}

/** Where the answers stand now: a part keeps it with the failure it says (`onNextAnswer`'s `since`). */
export const answersMark = (): number => answered;

/**
 * Runs `again` once, when the next answer for `key` is kept; with `since` (the mark at the part's
 * failure), at once when one was kept after it: a part that starts waiting late (drawn after another
 * part's "Reintentar" was answered) would wait for an answer that came. The returned call stops waiting.
 */
export function onNextAnswer(key: string, again: () => void, since?: number): () => void {
  if (since !== undefined && (answeredAt.get(key) ?? 0) > since) {
    let stopped = false;
    queueMicrotask(() => {
      if (!stopped) runAlone(again);
    });
    return () => {
      stopped = true;
    };
  }
  const parts = waiting.get(key) ?? new Set<() => void>();
  parts.add(again);
  waiting.set(key, parts);
  return () => {
    parts.delete(again);
    if (!parts.size && waiting.get(key) === parts) waiting.delete(key);
  };
}

/** Drops the kept answer for `key`: the next caller asks the server again (a "Reintentar"). */
export function forgetServerAnswer(key: string): void {
  answers.delete(key);
}

/** Drops every kept answer: the stored configuration now speaks for itself. */
export function forgetServerAnswers(): void {
  answers.clear();
  waiting.clear();
  answeredAt.clear();
}

forgetOnSessionEnd(forgetServerAnswers);
