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
    /** Its parser reads the whole DOM: the body comes back as bytes whatever its size. */
    wholeDom?: boolean;
  };
}

export type FetchAnswer =
  | { id: number; fetched: 'status'; status: number }
  /** A body too small to be worth reading here, or one for a parser of the whole DOM: the page reads it as any other. */
  | { id: number; fetched: 'bytes'; bytes: Uint8Array; charset: string }
  | { id: number; fetched: 'tree'; tree: FlatTree }
  | { id: number; fetched: 'refused'; message: string }
  | { id: number; fetched: 'failed'; kind: 'network' | 'tooLarge'; message: string };

/** Asks the worker to say it runs (its code arrived and started). */
export interface PingRequest {
  id: number;
  ping: true;
}

export type WorkerMessage = ReadRequest | FetchRequest | PingRequest | { id: number; abort: true };

export type WorkerAnswer = ReadAnswer | FetchAnswer | { id: number; ready: true };
