/*
 * Replaces the global scheduler with one whose yield resolves from a timer task, then checks that
 * ReadsAhead applies replies that have already arrived one turn apart, gives a pending reply out
 * once, and sends the read itself when none is pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReadsAhead } from './reads_ahead';

afterEach(() => vi.unstubAllGlobals());

/** A page whose turns are tasks: each records what had been applied when it ran. */
function taskTurns(applied: string[]) {
  const atTurns: string[][] = [];
  vi.stubGlobal('scheduler', {
    yield: () =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          // A copy is kept, since applied goes on growing and each snapshot would otherwise end up
          // showing the final list.
          atTurns.push([...applied]);
          resolve();
        }, 0),
      ),
  });
  return atTurns;
}

describe('ReadsAhead', () => {
  it('replies that arrived together are applied one a turn, in the order they are taken', async () => {
    const applied: string[] = [];
    const atTurns = taskTurns(applied);
    const ahead = new ReadsAhead();
    const names = ['contacto', 'fuentes', 'subcampanas', 'cierre'];
    const reads = names.map((n) => ({ key: n, read: vi.fn(async () => n) }));
    for (const r of reads) ahead.send(r);
    // All four replies have settled before the first take, so the spacing seen below comes from
    // the turns and not from arrival times.
    await Promise.all(reads.map((r) => r.read.mock.results[0]?.value));
    await Promise.all(reads.map((r) => ahead.take(r).then((v) => applied.push(v))));
    expect(atTurns).toEqual([
      [],
      ['contacto'],
      ['contacto', 'fuentes'],
      ['contacto', 'fuentes', 'subcampanas'],
    ]);
    expect(applied).toEqual(names);
    for (const r of reads) expect(r.read).toHaveBeenCalledTimes(1);
  });

  it('a reply is taken once; its failure is the taker’s, and a read never sent is sent by the taker', async () => {
    taskTurns([]);
    const ahead = new ReadsAhead();
    const failing = { key: 'f', read: vi.fn(() => Promise.reject(new Error('sin red'))) };
    ahead.send(failing);
    // The second send finds the key still pending and returns without calling read.
    ahead.send(failing);
    await expect(ahead.take(failing)).rejects.toThrow('sin red');
    expect(failing.read).toHaveBeenCalledTimes(1);
    // Taking removes the key before the reply settles, so a failed read is not held either.
    expect(ahead.has('f')).toBe(false);
    const fresh = { key: 'n', read: vi.fn(async () => 'propia') };
    await expect(ahead.take(fresh)).resolves.toBe('propia');
    expect(fresh.read).toHaveBeenCalledTimes(1);
  });
});
