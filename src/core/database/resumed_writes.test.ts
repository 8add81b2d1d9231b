import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type HeldVerdict, noReadTells } from './held_writes';
import type { NoteValues } from './pending_saves';
import { type ResumedWrite, writesToResume } from './resumed_writes';

const answered = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('./pending_saves', async (actual) => ({
  ...(await actual<typeof import('./pending_saves')>()),
  pendingSaves: { answered },
}));

const w = (label: string, sent: boolean): ResumedWrite => ({ label, valores: { id: label }, sent });

/** A judge whose reads answer `verdicts` by label (each read takes the next), and whose questions answer `answers`. */
function judge(
  writes: ResumedWrite[],
  verdicts: Record<string, HeldVerdict<NoteValues>[]>,
  answers: boolean[] = [],
) {
  const read = vi.fn(async (x: ResumedWrite) => {
    const v = verdicts[x.label]?.shift();
    if (!v) throw new Error(`sin respuesta para ${x.label}`);
    return v;
  });
  const ask = vi.fn(async (_text: string, _no: string, _yes: string) => answers.shift() ?? false);
  return {
    read,
    ask,
    j: {
      note: 'nota',
      writes,
      lead: 'El último guardado no terminó.',
      name: (x: ResumedWrite) => `la escritura ${x.label}`,
      held: read,
      part: (x: ResumedWrite, valores: NoteValues) => ({ ...x, valores }),
      ask,
    },
  };
}

beforeEach(() => answered.mockClear());

describe('writesToResume', () => {
  it('reads only what left; sends what a read showed missing, as never sent, and settles what the server holds', async () => {
    const { j, read } = judge([w('A', true), w('B', false), w('C', true)], {
      A: [{ kind: 'held' }],
      C: [{ kind: 'missing', rows: [{ id: 'C', part: '2' }] }],
    });
    const out = await writesToResume(j);
    expect(read.mock.calls.map(([x]) => x.label)).toEqual(['A', 'C']);
    expect(out).toEqual({
      ready: [
        { label: 'B', valores: { id: 'B' }, sent: false },
        { label: 'C', valores: { id: 'C', part: '2' }, sent: false },
      ],
      arrived: false,
    });
    expect(answered.mock.calls).toEqual([['nota', 'A']]);
  });

  it.each([
    ['every write held', { A: [{ kind: 'held' }], B: [{ kind: 'held' }] }, true],
    ['one held, one missing', { A: [{ kind: 'held' }], B: [{ kind: 'missing', rows: [{}] }] }, false],
  ] as const)('arrived only when the server holds every write: %s', async (_name, verdicts, arrived) => {
    const { j } = judge([w('A', true), w('B', true)], structuredClone(verdicts) as never);
    expect((await writesToResume(j))?.arrived).toBe(arrived);
  });

  it('a failed read asks, naming the write and the failure; "Reintentar" reads again, "Más tarde" keeps the note', async () => {
    const again = judge([w('A', true)], { A: [{ kind: 'unknown', why: new Error('x') }, { kind: 'held' }] }, [
      true,
    ]);
    expect(await writesToResume(again.j)).toEqual({ ready: [], arrived: true });
    expect(again.ask.mock.calls[0].slice(1)).toEqual(['Más tarde', 'Reintentar']);
    expect(again.ask.mock.calls[0][0]).toContain('El último guardado no terminó. Se envió la escritura A');

    answered.mockClear();
    const later = judge([w('A', true)], { A: [{ kind: 'unknown' }] }, [false]);
    expect(await writesToResume(later.j)).toBeNull();
    expect(answered).not.toHaveBeenCalled();
  });

  it('a write no read can tell is not read again: "Descartar" ends it unsent, "Más tarde" keeps it', async () => {
    const drop = judge([w('A', true)], { A: [noReadTells] }, [true]);
    expect(await writesToResume(drop.j)).toEqual({ ready: [], arrived: false });
    expect(drop.read).toHaveBeenCalledTimes(1);
    expect(drop.ask.mock.calls[0].slice(1)).toEqual(['Más tarde', 'Descartar']);
    expect(answered.mock.calls).toEqual([['nota', 'A']]);

    answered.mockClear();
    const keep = judge([w('A', true)], { A: [noReadTells] }, [false]);
    expect(await writesToResume(keep.j)).toBeNull();
    expect(answered).not.toHaveBeenCalled();
  });
});
