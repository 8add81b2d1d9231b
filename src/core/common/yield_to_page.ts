// Gives the page its turn in the middle of long work: a parser's slices, a lazy
// page's load, a widget that starts after its first frame.

type Scheduler = { yield?: () => Promise<void> };

/** Settles in a task of its own, after what is queued now. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    // Not setTimeout: nested timers are clamped to 4 ms each.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Gives the page its turn: input, timers and a frame may run before this settles. */
export function yieldToPage(): Promise<void> {
  const s = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (s?.yield) return s.yield();
  return nextTask();
}

/**
 * A reply applied in a turn of its own: awaiting a reply that has already
 * arrived never gives the page a turn, so replies that came together would
 * all be applied (and drawn) in one task. The order they settle in is kept.
 */
export async function inTurn<T>(reply: Promise<T>): Promise<T> {
  const value = await reply;
  await yieldToPage();
  return value;
}

let taken = 0;
let nextTurn: Promise<void> | null = null;

/**
 * Resolves in a task where fewer than `perTask` callers went on before it: posts
 * that would all leave in one task (each costs the page some milliseconds) leave
 * over a few turns instead, in the order they came.
 */
export async function inPostTurn(perTask: number): Promise<void> {
  while (taken >= perTask) await nextTurn;
  taken++;
  nextTurn ??= nextTask().then(() => {
    taken = 0;
    nextTurn = null;
  });
}
