/*
 * Checks the rules that decide whether a write of unknown outcome may go again. `heldVerdict` and
 * `copyVerdict` are pure and run on tables of cases, while `judgedWrites` is driven by scripted
 * `read` and `again` callbacks that log what they were asked, with a `round` counter where answers
 * must change between passes. Throughout, a read without an answer (null, or a throw) has to end
 * as unknown and not as missing, because missing is the one verdict that lets a write be sent
 * again.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  copyVerdict,
  type HeldVerdict,
  heldVerdict,
  judgedWrites,
  maySendAgain,
  noReadTells,
  sameAmount,
  sameText,
  type UnknownChoice,
} from './held_writes';

type Row = { id: string; amount: string };
const match = {
  key: (r: Row) => r.id,
  storedKey: (s: Row) => s.id,
  // Amounts match by value in cents, not by text: the noted "2,000" and a stored "2000" both
  // become 200000.
  same: (r: Row, s: Row) => sameAmount(r.amount, s.amount),
};
const noted: Row[] = [
  { id: 'A1', amount: '1500' },
  { id: 'A2', amount: '0' },
  { id: 'A3', amount: '2,000' },
];

describe('heldVerdict: which rows of a noted write the server is missing', () => {
  it.each([
    [
      'the server keeps every row, as it stores amounts',
      [
        { id: 'A1', amount: '1,500' },
        { id: 'A2', amount: '0.0' },
        { id: 'A3', amount: '2000' },
      ],
      true,
      { kind: 'held' },
    ],
    [
      'rows applied apart: only the missing and the different go',
      [
        { id: 'A1', amount: '1500' },
        { id: 'A3', amount: '500' },
      ],
      true,
      { kind: 'missing', rows: [noted[1], noted[2]] },
    ],
    [
      'one write whose part is missing goes whole',
      [{ id: 'A1', amount: '1500' }],
      false,
      {
        kind: 'missing',
        rows: noted,
      },
    ],
    ['the server keeps nothing of it', [], true, { kind: 'missing', rows: noted }],
    ['the read got no answer: no one can tell', null, true, { kind: 'unknown' }],
  ] as const)('%s', (_, stored, apart, verdict) => {
    // An empty list and null differ: the empty list is an answer, so all three rows are missing,
    // while null says nothing about them. With rows apart, A2 goes because no stored row has its
    // key and A3 because 2000 is not 500.
    expect(heldVerdict(noted, stored, match, apart)).toEqual(verdict);
  });

  it('an extra row the server keeps and the note does not send changes nothing', () => {
    // Only noted rows are looked up among the stored ones, so A9 is not compared with anything.
    expect(heldVerdict([noted[0]], [noted[0], { id: 'A9', amount: '7' }], match, true)).toEqual({
      kind: 'held',
    });
  });
});

describe('copyVerdict: a write of one copy, judged on a read', () => {
  it.each([
    ['a read holding the copy', ['a', 'B'], { kind: 'held' }],
    ['a read that came whole without it', ['a'], { kind: 'missing', rows: ['B'] }],
    ['a read that failed or could not be read', null, { kind: 'unknown' }],
  ])('%s', (_, stored, verdict) => {
    const v = copyVerdict('B', stored, (s) => s === 'B');
    expect(v).toEqual(verdict);
    expect(maySendAgain(v)).toBe(verdict.kind === 'missing');
  });

  it('texts compare as the server keeps them: no character XML cannot carry, no end blanks', () => {
    // Both sides come down to "Faro roto" once the control characters and the end blanks are gone.
    // Blanks inside the text still count, so the doubled one below makes a different text.
    expect(sameText('Faro\u0001 roto \u000B', ' Faro roto')).toBe(true);
    expect(sameText('Faro roto', 'Faro  roto')).toBe(false);
  });
});

describe('judgedWrites: every write judged by a read before anything goes', () => {
  const failure = new Error('sin respuesta');
  it('reads again only the writes left unknown, while the user asks to; a read that throws is unknown', async () => {
    const reads: string[] = [];
    // Raised by `again`, not by `read`: 'b' fails throughout the first pass and is found missing
    // in the second.
    let round = 0;
    const read = async (w: string): Promise<HeldVerdict<string>> => {
      reads.push(w);
      if (w === 'a') return { kind: 'held' };
      if (round === 0) throw failure;
      return { kind: 'missing', rows: [w] };
    };
    const again = vi.fn(async (): Promise<UnknownChoice> => (++round > 0 ? 'read' : 'later'));
    expect(await judgedWrites(['a', 'b'], read, again)).toEqual([
      { kind: 'held' },
      { kind: 'missing', rows: ['b'] },
    ]);
    // The thrown error reaches the question as its reason, with 'b' alone still open. A failed
    // read may succeed later, so `noRead` is false.
    expect(again).toHaveBeenCalledExactlyOnceWith(failure, ['b'], false);
    expect(reads).toEqual(['a', 'b', 'b']);
  });

  it('the user stopping while one is unknown gives null: nothing is judged missing', async () => {
    const read = async (): Promise<HeldVerdict<string>> => ({ kind: 'unknown' });
    expect(await judgedWrites(['a'], read, async () => 'later')).toBeNull();
  });

  it('a write no read can tell is not read again; it may be dropped only once it is all that is left', async () => {
    const reads: string[] = [];
    let round = 0;
    const read = async (w: string): Promise<HeldVerdict<string>> => {
      reads.push(w);
      if (w === 'mail') return noReadTells;
      // 'mail' has returned by now, so `round` counts reads of 'car' alone: the first throws, the
      // second finds it held.
      if (round++ === 0) throw failure;
      return { kind: 'held' };
    };
    const asked: boolean[] = [];
    const again = async (_: unknown, __: readonly string[], noRead: boolean): Promise<UnknownChoice> => {
      asked.push(noRead);
      return noRead ? 'drop' : 'read';
    };
    // The first question covers both writes with `noRead` false, since 'car' can still be read.
    // Once 'car' is held, 'mail' is alone, `noRead` turns true and "drop" is accepted.
    expect(await judgedWrites(['car', 'mail'], read, again)).toEqual([{ kind: 'held' }, { kind: 'dropped' }]);
    expect(asked).toEqual([false, true]);
    expect(reads).toEqual(['car', 'mail', 'car']);
    // Dropping while a read could still tell keeps every note.
    expect(
      await judgedWrites(
        ['car', 'mail'],
        async (w) => (w === 'mail' ? noReadTells : { kind: 'unknown' }),
        async () => 'drop',
      ),
    ).toBeNull();
  });
});
