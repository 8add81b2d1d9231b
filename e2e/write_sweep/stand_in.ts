// What the stand-in received of a road's writes: how many times its table (or its REST endpoint)
// came, and any write received twice alike since a moment (a resend), leaving out the writes
// whose second send stores the same values again (the module's own list).
import { sameValuesTables } from '../../src/core/network/write_kinds';
import type { SandboxApi } from '../helpers/sandbox_api';
import { isRest } from './faults';

/** Each write received, its request's number and what it carried: XML tables and REST calls alike. */
async function everyWrite(sandbox: SandboxApi): Promise<{ seq: number; name: string; carried: unknown }[]> {
  const [xml, rest] = await Promise.all([sandbox.writes(), sandbox.restWrites()]);
  return [
    ...xml.map((w) => ({ seq: w.seq, name: w.name, carried: w.rows })),
    ...rest.map((w) => ({ seq: w.seq, name: w.endpoint, carried: w.body })),
  ];
}

/** The stand-in's last write so far: what came after it is the road's. */
export const lastWrite = async (sandbox: SandboxApi): Promise<number> =>
  Math.max(0, ...(await everyWrite(sandbox)).map((w) => w.seq));

/** How many requests carried the table, or posted to the REST endpoint. */
export const received = async (sandbox: SandboxApi, table: string): Promise<number> =>
  isRest(table)
    ? (await sandbox.restWrites(table)).length
    : new Set((await sandbox.writes(table)).map((w) => w.seq)).size;

/** The writes received more than once alike after `since` (tables and rows, or calls and bodies), each with its count. */
export async function receivedTwice(sandbox: SandboxApi, since: number): Promise<string[]> {
  const byRequest = new Map<number, string[]>();
  for (const w of (await everyWrite(sandbox)).filter((x) => x.seq > since).sort((x, y) => x.seq - y.seq))
    byRequest.set(w.seq, [...(byRequest.get(w.seq) ?? []), `${w.name} ${JSON.stringify(w.carried)}`]);
  const counts = new Map<string, number>();
  for (const tables of byRequest.values()) {
    if (tables.every((t) => sameValuesTables.includes(t.slice(0, t.indexOf(' '))))) continue;
    const line = tables.join(' + ');
    counts.set(line, (counts.get(line) ?? 0) + 1);
  }
  return [...counts].filter(([, n]) => n > 1).map(([line, n]) => `${n}× ${line.slice(0, 160)}`);
}
