// Gives the page its turn in the middle of long work: a parser's slices, a lazy
// page's load, a widget that starts after its first frame.

type Scheduler = { yield?: () => Promise<void> };

/** Gives the page its turn: input, timers and a frame may run before this settles. */
export function yieldToPage(): Promise<void> {
  const s = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (s?.yield) return s.yield();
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
