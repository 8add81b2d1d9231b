/*
 * Runs tables of cases through readOutcome, which turns a settled promise into a value or a
 * failure, and through listAfterRead, which folds such an outcome into the list a screen shows.
 * The second table uses hand-built outcomes, so each function is checked on its own.
 */
import { describe, expect, it } from 'vitest';
import { TransportError } from '@/platform/transport';
import { type ReadOutcome, readOutcome } from './read_outcome';
import { failureMessages, HttpStatusError } from './request_failure';
import { listAfterRead, noList, type ShownList } from './shown_list';

describe('readOutcome', () => {
  it.each<[string, () => Promise<string[] | null>, ReadOutcome<string[]> | string]>([
    ['a value, empty included', async () => [], { failed: false, value: [] }],
    ['null: a reply its parser could not read', async () => null, failureMessages.malformed],
    ['an HTTP error', () => Promise.reject(new HttpStatusError(500)), failureMessages.http],
    [
      'a reset connection',
      () => Promise.reject(new TransportError('network', 'reset')),
      failureMessages.dropped,
    ],
  ])('%s', async (_, read, want) => {
    const out = await readOutcome(read(), 'Tabla');
    // A string in the table stands for a failure with that message; toMatchObject leaves the
    // raised error unchecked, whereas a value must match whole.
    if (typeof want === 'string') expect(out).toMatchObject({ failed: true, message: want });
    else expect(out).toEqual(want);
  });
});

describe('listAfterRead', () => {
  const shown: ShownList<string> = { rows: ['a', 'b'], query: 'q1', failure: null };
  // One failure serves three cases: over q1's rows, a failed q1 keeps a and b, while a failed q2
  // empties the rows and resets the query to "".
  const failed: ReadOutcome<string[]> = { failed: true, message: 'falló', error: null };
  it.each<[string, ShownList<string>, string, ReadOutcome<string[]>, ShownList<string>]>([
    [
      'an answer replaces the rows',
      shown,
      'q2',
      { failed: false, value: [] },
      { rows: [], query: 'q2', failure: null },
    ],
    ['a failed refresh keeps the rows of its own query', shown, 'q1', failed, { ...shown, failure: 'falló' }],
    [
      'a failed read of another query leaves none',
      shown,
      'q2',
      failed,
      { rows: [], query: '', failure: 'falló' },
    ],
    ['a failure before any answer', noList, '', failed, { rows: [], query: '', failure: 'falló' }],
  ])('%s', (_, before, query, outcome, want) => {
    expect(listAfterRead(before, query, outcome)).toEqual(want);
  });
});
