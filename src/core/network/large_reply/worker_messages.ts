// Everything the page and the reply reader's worker say to each other.
import type { FlatTree } from '../../model/parser/flat_tree_layout';
import type { ReadAnswer, ReadRequest } from './read_request';

/** A read for a row reader, fetched by the worker so its body never reaches the page. */
export interface FetchRequest {
  id: number;
  fetch: {
    url: string;
    headers: Record<string, string>;
    body: Uint8Array;
    /** Largest body accepted, in bytes. */
    limit: number;
  };
}

export type FetchAnswer =
  | { id: number; fetched: 'status'; status: number }
  /** A body too small to be worth reading here: the page reads it as any other. */
  | { id: number; fetched: 'bytes'; bytes: Uint8Array; charset: string }
  | { id: number; fetched: 'tree'; tree: FlatTree }
  | { id: number; fetched: 'refused'; message: string }
  | { id: number; fetched: 'failed'; kind: 'network' | 'tooLarge'; message: string };

export type WorkerMessage = ReadRequest | FetchRequest | { id: number; abort: true };

export type WorkerAnswer = ReadAnswer | FetchAnswer;
