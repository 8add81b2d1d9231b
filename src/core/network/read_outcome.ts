// What a read gave: its value, or the failure a screen says in its place.
// A failure carries no value, so it cannot be drawn as an empty list, a free
// slot or a zero: a screen must look at `failed` before it reaches the data.
import { debugPrint } from '@/platform/logger';
import { failureMessage, isRequestFailure, UnreadableReplyError } from './request_failure';

export type ReadFailed = { readonly failed: true; readonly message: string; readonly error: unknown };
export type ReadOutcome<T> = { readonly failed: false; readonly value: T } | ReadFailed;

export const readValue = <T>(value: T): ReadOutcome<T> => ({ failed: false, value });

export function readFailure(error: unknown): ReadFailed {
  // A fault of the code is no request failure: it is logged, and still not taken for data.
  if (!isRequestFailure(error))
    debugPrint(`Read failed: ${error instanceof Error ? error.message : String(error)}`);
  return { failed: true, message: failureMessage(error), error };
}

/**
 * The outcome of `read`. What it raises is a failure, and so is a null: the
 * readers here answer null for a reply their parser could not read, so a read
 * whose "nothing" is data must answer a value of its own for it (an empty
 * list, an empty record), never null.
 */
export async function readOutcome<T>(read: Promise<T | null>, table: string): Promise<ReadOutcome<T>> {
  try {
    const value = await read;
    return value === null ? readFailure(new UnreadableReplyError(table)) : readValue(value);
  } catch (e) {
    return readFailure(e);
  }
}
