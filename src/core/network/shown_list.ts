// What a list screen shows after a read: the reply's rows, or, after a failed
// read, the failure, over the rows it showed only when they answer the same
// query (a refresh that failed). Rows of another search, filter or page are
// never left under a failure as if they were its answer.
import type { ReadOutcome } from './read_outcome';

export interface ShownList<R> {
  readonly rows: readonly R[];
  /** The query the rows answer ("" for none yet); a screen's own key of what it sent. */
  readonly query: string;
  /** The last read's failure; null when it answered. */
  readonly failure: string | null;
}

export const noList: ShownList<never> = { rows: [], query: '', failure: null };

export function listAfterRead<R>(
  shown: ShownList<R>,
  query: string,
  outcome: ReadOutcome<readonly R[]>,
): ShownList<R> {
  if (!outcome.failed) return { rows: outcome.value, query, failure: null };
  const kept = shown.query === query && query !== '';
  return { rows: kept ? shown.rows : [], query: kept ? query : '', failure: outcome.message };
}
