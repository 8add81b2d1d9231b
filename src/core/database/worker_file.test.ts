/*
 * Runs WorkerFile over a fake connection whose page count is set by each case. A count of 12 must
 * hand out the engine; 0, null and a failing read must all end in the same error.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { fileLostMessage, WorkerFile } from './worker_file';

/** A connection whose "PRAGMA page_count" answers `pages`, or throws. */
const fileWith = (pages: () => unknown) =>
  new WorkerFile({
    // Any SQL but this exact text gets null, which counts as 0 pages, so the first case fails if
    // the check changes its statement.
    selectValue: (sql: string) => (sql === 'PRAGMA page_count' ? pages() : null),
  } as unknown as Database);

describe('WorkerFile.checked', () => {
  it('gives the engine while the file reads as pages', () => {
    expect(fileWith(() => 12).checked()).toBeDefined();
  });

  it.each([
    ['reads as empty', () => 0],
    ['answers no number', () => null],
    [
      'cannot be read at all',
      () => {
        // The page count's own catch turns this into 0, so the caller sees fileLostMessage and not
        // this text.
        throw new Error('disk I/O error');
      },
    ],
  ])('runs nothing on a file that %s', (_name, pages) => {
    expect(() => fileWith(pages).checked()).toThrow(fileLostMessage);
  });
});
