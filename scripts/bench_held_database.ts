// The login field with the database's files held: a cold start at 4x CPU with
// SQLite's wasm, or its worker's script, 5 s late, beside one with nothing late,
// in alternating rounds. The field must take text no later than 0.2 s after
// the start with nothing held: the database loads beside the login page.
import type { Browser } from 'playwright-core';
import { mark, median, ms } from './bench_common';
import { type Hold, rounds, timeOnce } from './bench_login_timing';

export const heldMs = 5000;
export const heldSlackMs = 200;

const variants: { name: string; hold: Hold }[] = [
  {
    name: 'nada retenido',
    hold: { path: /\/assets\/(sqlite3-[^/]*\.wasm|sqlite_worker-[^/]*\.js)$/, ms: 0 },
  },
  { name: 'wasm de SQLite 5 s tarde', hold: { path: /\/assets\/sqlite3-[^/]*\.wasm$/, ms: heldMs } },
  { name: 'script del worker 5 s tarde', hold: { path: /\/assets\/sqlite_worker-[^/]*\.js$/, ms: heldMs } },
];

/** Prints each variant's median field and typed-and-pressed times, and the gap to the one with nothing held. */
export async function printHeldDatabase(browser: Browser, url: string): Promise<void> {
  const n = rounds;
  const field = variants.map(() => [] as number[]);
  const typed = variants.map(() => [] as number[]);
  console.log(`\nEl campo "Usuario" con la base de datos retenida (4× CPU, ${n} rondas alternadas):`);
  for (let i = 0; i < n; i++) {
    // Each round starts with another variant, so none always runs first.
    for (let k = 0; k < variants.length; k++) {
      const v = (i + k) % variants.length;
      const t = await timeOnce(browser, url, variants[v].hold);
      field[v].push(t.field);
      typed[v].push(t.interactive);
    }
  }
  const base = median(typed[0]);
  variants.forEach((v, k) => {
    const gap = median(typed[k]) - base;
    const verdict =
      k === 0 ? '' : `  diferencia ${ms(gap)}  límite ${ms(heldSlackMs)}  ${mark(gap <= heldSlackMs)}`;
    console.log(
      `  ${v.name.padEnd(30)} campo ${ms(median(field[k])).padStart(10)}  toma texto ${ms(median(typed[k])).padStart(10)}${verdict}`,
    );
  });
}
