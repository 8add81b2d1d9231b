// A stand-in for the XML service in unit tests: records each envelope and
// answers it with a reply text, another HTTP status or a transport error.
import { setTransport, TransportError, type TransportResponse } from '@/platform/transport';
import { watchedTransport } from '@/platform/transport_test_support';
import { Webservice } from '../../network/webservice';
import { type FakeAnswer, type SentRequest, sentEnvelope } from './reply_fixture';

export interface FakeXmlServer {
  sent: SentRequest[];
  /** The table names of every request, in order. */
  tableNames(): string[];
  stop(): void;
  /** Resolves once every request sent is answered and taken in: no new one follows. */
  idle(): Promise<void>;
  /** The same, beside `parked` requests the test holds. */
  idleBeside(parked: () => number): Promise<void>;
  /** Stops once every request is answered and taken in: a screen's later reads go to this server, not the real network. */
  stopWhenQuiet(): Promise<void>;
}

export function fakeXmlServer(answer: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>): FakeXmlServer {
  Webservice.setAddresses('http://test/');
  const sent: SentRequest[] = [];
  const watched = watchedTransport(async (req): Promise<TransportResponse> => {
    const body =
      typeof req.body === 'string' ? req.body : new TextDecoder().decode(req.body ?? new Uint8Array());
    const request = sentEnvelope(req.url, body);
    sent.push(request);
    const a = await answer(request);
    if (a instanceof Error) throw a instanceof TransportError ? a : new TransportError('network', a.message);
    if (typeof a === 'number') return { status: a, headers: {}, body: new Uint8Array() };
    return {
      status: 200,
      headers: { 'content-type': 'text/xml; charset=utf-8' },
      body: new TextEncoder().encode(a),
    };
  });
  const stop = () => setTransport(null);
  return {
    sent,
    tableNames: () => sent.flatMap((r) => r.tables.map((t) => t.name)),
    stop,
    idle: () => watched.idle(),
    idleBeside: watched.idle,
    stopWhenQuiet: async () => {
      await watched.idle();
      stop();
    },
  };
}

export interface HeldXmlServer extends FakeXmlServer {
  /** The tables whose replies wait, in the order they were asked. */
  held(): string[];
  /** Lets the waiting reply of that table go, and waits until what it starts has run. */
  release(name: string): Promise<void>;
}

/**
 * Like `fakeXmlServer`, but every reply waits until the test lets it go: a test
 * sees which reads left together, and lets their replies come in any order.
 */
export function heldXmlServer(answer: (req: SentRequest) => FakeAnswer): HeldXmlServer {
  const waiting: { name: string; go: () => void }[] = [];
  const server = fakeXmlServer(
    (req) =>
      new Promise<FakeAnswer>((resolve) => {
        waiting.push({ name: req.tables.map((t) => t.name).join('+'), go: () => resolve(answer(req)) });
      }),
  );
  return {
    ...server,
    // The replies the test holds stay under way: idle once all else is answered and taken in.
    idle: () => server.idleBeside(() => waiting.length),
    held: () => waiting.map((w) => w.name),
    release: async (name) => {
      const i = waiting.findIndex((w) => w.name === name);
      if (i < 0)
        throw new Error(`no hay respuesta retenida de ${name}: ${waiting.map((w) => w.name).join(', ')}`);
      waiting.splice(i, 1)[0].go();
      await server.idleBeside(() => waiting.length);
    },
  };
}
