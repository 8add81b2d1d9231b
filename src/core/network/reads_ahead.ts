// A screen may send a read its widgets will make once they are drawn, so it
// leaves beside the screen's own reads instead of after them. The widget, once
// there, takes the pending reply (or its failure) instead of asking again, and
// applies it as it would its own: nothing shows before the widget does.
import { inTurn } from '../common/yield_to_page';
import { forgetOnSessionEnd } from '../session/session_memory';
import type { TextMap } from './table_request';

/** Names one read: its table and the values it sends, in order. */
export function readKey(table: string, values: TextMap | readonly (readonly [string, string])[]): string {
  return JSON.stringify([table, values]);
}

/** One read as both its sender and its widget know it. */
export interface NamedRead<T> {
  key: string;
  read: () => Promise<T>;
}

export class ReadsAhead {
  private readonly pending = new Map<string, Promise<unknown>>();

  /** Sends the read now; a read of that name already pending is not sent twice. */
  send<T>({ key, read }: NamedRead<T>): void {
    if (this.pending.has(key)) return;
    const reply = read();
    // Its failure is the taker's to handle; until then it is no unhandled rejection.
    reply.catch(() => undefined);
    this.pending.set(key, reply);
  }

  /**
   * The pending reply of that read, taken once; otherwise the read is sent now.
   * A pending reply has often arrived before its widget is drawn: it is applied
   * in a turn of its own, not in the task that draws the widget or another's.
   */
  take<T>({ key, read }: NamedRead<T>): Promise<T> {
    const sent = this.taken<T>(key);
    return sent ? inTurn(sent) : read();
  }

  /** The pending reply of that read, taken once; undefined when none was sent. */
  taken<T>(key: string): Promise<T> | undefined {
    const reply = this.pending.get(key) as Promise<T> | undefined;
    this.pending.delete(key);
    return reply;
  }

  /** Whether that read was sent and is not taken yet. */
  has(key: string): boolean {
    return this.pending.has(key);
  }

  /** Drops what no widget took: a later screen reads afresh. */
  clear(): void {
    this.pending.clear();
  }
}

/** The one set of reads sent ahead; the screen that sends them clears it when it opens and closes. */
export const readsAhead = new ReadsAhead();
forgetOnSessionEnd(() => readsAhead.clear());
