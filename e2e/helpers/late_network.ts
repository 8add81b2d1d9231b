// A phone's network for any browser test: with E2E_LATE_REPLIES=1500-3000 every
// data reply (never the module's own files) comes 1.5–3 s late, each its own
// delay; at the test's end no write may have reached the server twice in a row,
// and the writes received are kept in the test's output (writes.txt) to compare
// with an on-time run.
import type { BrowserContext } from 'playwright-core';
import { isModuleFile } from './round_trips';

/** The delay range in ms asked by E2E_LATE_REPLIES ("min-max"), or null. */
export function lateRange(value = process.env.E2E_LATE_REPLIES): [number, number] | null {
  const m = /^(\d+)-(\d+)$/.exec(value ?? '');
  if (!m) return null;
  const [min, max] = [Number(m[1]), Number(m[2])];
  return min <= max ? [min, max] : null;
}

export async function lateReplies(context: BrowserContext, [min, max]: [number, number]): Promise<void> {
  // The same run of delays each time, so a failure can be run again as it was.
  let seed = 7919;
  const next = () => {
    seed = (seed * 48271) % 2147483647;
    return min + (seed % (max - min + 1));
  };
  await context.route('**/*', async (route) => {
    if (!isModuleFile(route.request())) await new Promise((r) => setTimeout(r, next()));
    await route.fallback().catch(() => undefined);
  });
}

interface Written {
  seq: number;
  name: string;
  rows: Record<string, string>[];
}

/** Each write request as one line (its tables and rows), in the order the server received them. */
export function writeLines(writes: readonly Written[]): string[] {
  const byRequest = new Map<number, string[]>();
  for (const w of [...writes].sort((x, y) => x.seq - y.seq))
    byRequest.set(w.seq, [...(byRequest.get(w.seq) ?? []), `${w.name} ${JSON.stringify(w.rows)}`]);
  return [...byRequest.values()].map((tables) => tables.join(' + '));
}

/**
 * The writes received twice in a row, alike in tables and rows: one write sent
 * again (a second tap, a resend). The same data saved by two steps of a journey
 * has other writes between; comparing a late run's `writeLines` with an on-time
 * run's tells those apart too.
 */
export function repeatedWrites(writes: readonly Written[]): string[] {
  const lines = writeLines(writes);
  return lines.filter((l, i) => i > 0 && l === lines[i - 1]).map((l) => `2× ${l}`);
}
