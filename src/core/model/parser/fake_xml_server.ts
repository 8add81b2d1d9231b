// A stand-in for the XML service in unit tests: records each envelope and
// answers it with a reply text, another HTTP status or a transport error.
import { setTransport, TransportError, type TransportResponse } from '@/platform/transport';
import { Webservice } from '../../network/webservice';
import { type FakeAnswer, type SentRequest, sentEnvelope } from './reply_fixture';

export interface FakeXmlServer {
  sent: SentRequest[];
  /** The table names of every request, in order. */
  tableNames(): string[];
  stop(): void;
  /** Stops once no request has come for a moment: a screen's later reads go to this server, not the real network. */
  stopWhenQuiet(): Promise<void>;
}

export function fakeXmlServer(answer: (req: SentRequest) => FakeAnswer): FakeXmlServer {
  Webservice.setAddresses('http://test/');
  const sent: SentRequest[] = [];
  setTransport(async (req): Promise<TransportResponse> => {
    const body =
      typeof req.body === 'string' ? req.body : new TextDecoder().decode(req.body ?? new Uint8Array());
    const request = sentEnvelope(req.url, body);
    sent.push(request);
    const a = answer(request);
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
    stopWhenQuiet: async () => {
      let seen = -1;
      while (seen !== sent.length) {
        seen = sent.length;
        await new Promise((r) => setTimeout(r, 20));
      }
      stop();
    },
  };
}
