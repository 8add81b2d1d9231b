// A stand-in for the XML service in unit tests whose replies a test holds and
// lets go, one table at a time: what a screen applies before a reply is in.
import { setTransport, type TransportResponse } from '@/platform/transport';
import { watchedTransport } from '@/platform/transport_test_support';
import { Webservice } from '../../network/webservice';
import { sentEnvelope } from './reply_fixture';

export interface HeldXmlServer {
  /** The first table of every request, in the order sent. */
  sent: string[];
  /** Lets the held replies of `table` go. */
  release(table: string): void;
  /** Resolves once every reply not held is in and taken in: no new request follows. */
  idle(): Promise<void>;
  stop(): void;
}

/** `answer` gives a table's reply text, or an HTTP status; tables in `held` wait for `release`. */
export function heldXmlServer(
  answer: (table: string) => string | number,
  held: Iterable<string> = [],
): HeldXmlServer {
  const holding = new Set(held);
  const sent: string[] = [];
  const waiting = new Map<string, (() => void)[]>();
  Webservice.setAddresses('http://test/');
  const watched = watchedTransport(async (req): Promise<TransportResponse> => {
    const body = typeof req.body === 'string' ? req.body : new TextDecoder().decode(req.body ?? undefined);
    const table = sentEnvelope(req.url, body).tables[0]?.name ?? '';
    sent.push(table);
    if (holding.has(table))
      await new Promise<void>((go) => waiting.set(table, [...(waiting.get(table) ?? []), go]));
    const a = answer(table);
    if (typeof a === 'number') return { status: a, headers: {}, body: new Uint8Array() };
    return { status: 200, headers: { 'content-type': 'text/xml' }, body: new TextEncoder().encode(a) };
  });
  return {
    sent,
    release(table) {
      holding.delete(table);
      for (const go of waiting.get(table) ?? []) go();
      waiting.delete(table);
    },
    idle: () => watched.idle(() => [...waiting.values()].reduce((n, w) => n + w.length, 0)),
    stop: () => setTransport(null),
  };
}
