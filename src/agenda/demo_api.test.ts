// The test-drive reads: what each unexpected reply becomes.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { HeaderService } from '@/core/data/providers/header_service';
import { failureKind } from '@/core/network/request_failure';
import { Webservice } from '@/core/network/webservice';
import { freshStores } from '@/core/session/test_support';
import { resetConnectivity } from '@/platform/connectivity';
import { setLogSink } from '@/platform/logger';
import {
  setTransport,
  TransportError,
  type TransportRequest,
  type TransportResponse,
} from '@/platform/transport';
import { DemoApi, DemoRepositoryImpl, surveyTimeoutMs } from './demo_api';

/**
 * Both are replaced before each test; the closures below read the variable and not a fixed array,
 * so a test finds only its own requests and log lines.
 */
let sent: TransportRequest[] = [];
let logs: string[] = [];
/**
 * Called once per request, so a test may swap it between two reads or let it throw.
 */
let reply: (req: TransportRequest) => Promise<TransportResponse>;

function json(status: number, body: unknown): TransportResponse {
  return {
    status,
    headers: { 'content-type': 'application/json' },
    body: new TextEncoder().encode(JSON.stringify(body)),
  };
}
/**
 * The body goes out exactly as written, which lets a case send HTML or JSON that stops halfway;
 * `json` could only give well-formed text.
 */
function text(status: number, body: string, type: string): TransportResponse {
  return { status, headers: { 'content-type': type }, body: new TextEncoder().encode(body) };
}
/**
 * A request body may be text, bytes or nothing; no body reads as ''.
 */
const bodyOf = (r: TransportRequest) =>
  typeof r.body === 'string' ? r.body : new TextDecoder().decode(r.body ?? new Uint8Array());

beforeEach(async () => {
  await freshStores();
  Webservice.setAddresses('https://srv.test/');
  HeaderService.setReaders({ session: async () => '', deviceId: async () => 'dev1' });
  sent = [];
  logs = [];
  setLogSink((l) => logs.push(l));
  // The request is noted before the reply is asked for, so it stays in `sent` even when the reply
  // throws. The survey test without network counts on that.
  setTransport((req) => {
    sent.push(req);
    return reply(req);
  });
});
// Real timers come back here and not at the end of the timeout test, so that a failed assertion
// there does not leave fake timers for the next test.
afterEach(() => {
  setTransport(null);
  vi.useRealTimers();
});

/**
 * It carries no `urlMap`, which is why the mapped entity is expected with an empty `imageUrl`.
 */
const route = { routeId: 'R1', name: 'Centro', polyline: 'abc', distance: '3.2', dateRoute: '2026-12-01' };

describe('REST lists', () => {
  // These go through the lenient read. The HTTP status decides success, not the body's own flag,
  // so the 500 gives nothing and the 200 with `success: false` still maps. One bad element costs
  // the whole list: the numeric distance makes the mapping throw, and the valid route before it is
  // lost too, so two items give 0.
  test.each([
    ['status 500 with success true', json(500, { success: true, data: [route] }), 0],
    ['status 200 with success false still maps', json(200, { success: false, data: [route] }), 1],
    ['data an object', json(200, { data: route }), 0],
    ['a number where text is due', json(200, { data: [route, { ...route, distance: 3.2 }] }), 0],
  ])('%s', async (_n, res, count) => {
    reply = async () => res;
    const routes = await new DemoRepositoryImpl(new DemoApi()).searchRoutesDemo();
    expect(routes).toHaveLength(count);
    // Looked at only when a route is expected, since an empty list has no first element.
    if (count) expect(routes[0]).toMatchObject({ id: 'R1', imageUrl: '', date: '2026-12-01' });
    expect(sent[0].url).toBe('https://srv.test/xml/servicios/30/resources/demo-routes/demo-routes-list');
  });

  test('the car list sends its source in the body of the GET', async () => {
    reply = async () => json(200, { data: [{ carId: 'C1', vin: 'V1', model: '2025' }] });
    const cars = await new DemoApi().getAutosDemo('1');
    expect(sent[0].method).toBe('GET');
    expect(JSON.parse(bodyOf(sent[0]))).toEqual({ showDemo: '1' });
    // `plates` was not in the reply; the model fills it with ''.
    expect(cars[0].toJson()).toMatchObject({ carId: 'C1', vin: 'V1', model: '2025', plates: '' });
  });
});

describe('the car list', () => {
  // Each raises with its own failure, so the agenda says the right one.
  test.each([
    ['status 500', json(500, { success: true, data: [{ carId: 'C1' }] }), 'http'],
    ['an element that is no object', json(200, { data: [{ carId: 'C1' }, 'C2'] }), 'malformed'],
    ['a body that is no JSON object', text(200, '<html></html>', 'text/html'), 'malformed'],
    ['a JSON body cut short', text(200, '{"success": true, "data": {', 'application/json'), 'malformed'],
  ])('%s raises: no cars read is no agenda without cars', async (_n, res, kind) => {
    reply = async () => res;
    // Success becomes null and a failure its kind, so a read that wrongly resolves fails the
    // comparison below instead of passing unnoticed.
    const failure = await new DemoApi().getAutosDemo('0').then(
      () => null,
      (e: unknown) => failureKind(e),
    );
    expect(failure).toBe(kind);
  });

  test.each([
    ['online', true, 'dropped'],
    ['offline', false, 'offline'],
  ])('no reply %s is the connection failing, not the server', async (_n, online, kind) => {
    // `onLine` is faked first and connectivity reset afterwards, so the request is judged by the
    // faked value; the same pair is undone after the call to keep it out of the next case.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    resetConnectivity();
    // Both cases throw the same network error, so only the faked `onLine` can turn it into
    // "dropped" or "offline".
    reply = async () => {
      throw new TransportError('network', 'sin red');
    };
    const failure = await new DemoApi().getAutosDemo('0').then(
      () => null,
      (e: unknown) => failureKind(e),
    );
    vi.restoreAllMocks();
    resetConnectivity();
    expect(failure).toBe(kind);
  });

  test('data that is no list is no cars', async () => {
    // The strict read raises for failed or unreadable replies and for bad elements. This reply is
    // a readable success whose data is an object, so it passes those checks and ends at the array
    // test, which gives [].
    reply = async () => json(200, { data: { carId: 'C1' } });
    expect(await new DemoApi().getAutosDemo('0')).toEqual([]);
  });
});

describe('XML reads', () => {
  // Neither read is strict: both catch what is thrown and turn a missing result into [], so
  // callers get a list in either case.
  test('the day list on status 500 and the audio without rows give empty lists', async () => {
    reply = async () => text(500, '', 'text/xml');
    expect(await new DemoApi().getDemosDia()).toEqual([]);
    reply = async () =>
      text(
        200,
        '<service><tables><table><name>AutoAudio</name><rows><rows></rows></rows></table></tables></service>',
        'text/xml',
      );
    expect(await new DemoApi().getAudioAuto('A1')).toEqual([]);
  });

  test('the survey without network gives the one "internetOff" entry', async () => {
    reply = async () => {
      throw new TransportError('network', 'sin red');
    };
    // A network failure is caught apart from other errors and gives one marker entry with no
    // answers, so the caller can tell a lost connection from a car without a survey, which is [].
    const out = await new DemoApi().getEncuestaDemo('A1', 'P1');
    expect(out.map((s) => [s.idEncuesta, s.respuestas.length])).toEqual([['internetOff', 0]]);
    expect(logs).toContain('No hay conexión a Internet');
    expect(bodyOf(sent[0])).toContain('<name>Encuestas</name>');
  });

  test('a survey that does not come within 10 seconds gives an empty list', async () => {
    // Set before the call, because the limit's timer starts as soon as the survey is asked for; a
    // real timer would not follow the advance below.
    vi.useFakeTimers();
    // This promise never settles, so only the time limit can end the race.
    reply = () => new Promise(() => {});
    const out = new DemoApi().getEncuestaDemo('A1', 'P1');
    // The full 10 000 ms fires the limit. The async form also lets pending promise steps run,
    // which the rejection needs to reach the `catch`.
    await vi.advanceTimersByTimeAsync(surveyTimeoutMs);
    expect(await out).toEqual([]);
    // A timeout is a `TransportError` too, but not of kind "network", so it takes the general
    // branch: logged as unexpected, with no "internetOff" entry.
    expect(logs.some((l) => l.startsWith('Error inesperado: '))).toBe(true);
  });
});
