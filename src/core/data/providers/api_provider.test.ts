import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/platform/logger';
import {
  setTransport,
  TransportError,
  type TransportRequest,
  type TransportResponse,
} from '@/platform/transport';
import { ApiEndPoint } from '../../domain/api_end_point';
import { VNCancelException } from '../../domain/vn_exception';
import { md5Hex } from '../../network/request_password';
import { Webservice } from '../../network/webservice';
import { APIProvider, restTimeoutMs } from './api_provider';
import { HeaderService } from './header_service';

const base = 'https://srv.test/';
const resources = 'https://srv.test/xml/servicios/30/resources/';
const mobile = 'https://srv.test/vornalws/duvodo/';

let sent: TransportRequest[] = [];
let reply: (req: TransportRequest) => Promise<TransportResponse>;
let session: Record<string, string>;
let logs: string[] = [];

function json(status: number, body: unknown, type = 'application/json; charset=utf-8'): TransportResponse {
  return { status, headers: { 'content-type': type }, body: new TextEncoder().encode(JSON.stringify(body)) };
}

function text(status: number, body: string, type = 'text/html'): TransportResponse {
  return { status, headers: { 'content-type': type }, body: new TextEncoder().encode(body) };
}

function bodyOf(req: TransportRequest): string {
  return typeof req.body === 'string' ? req.body : new TextDecoder().decode(req.body ?? new Uint8Array());
}

beforeEach(() => {
  Webservice.setAddresses(base);
  sent = [];
  logs = [];
  session = {
    IdMarca: 'M9',
    eMail: 'ana@agencia.mx',
    IdDistribuidor: 'D1',
    Servidor: 'pool7',
    Licencia: 'LIC-1',
  };
  HeaderService.setReaders({ session: async (name) => session[name] ?? '', deviceId: async () => 'dev1' });
  reply = async () => json(200, {});
  setTransport((req) => {
    sent.push(req);
    return reply(req);
  });
  setLogSink((line) => logs.push(line));
});

afterEach(() => {
  setTransport(null);
  HeaderService.setReaders({ session: null, deviceId: null });
  setLogSink(() => {});
  vi.useRealTimers();
});

describe('APIProvider addresses and bodies', () => {
  it.each([
    ['a mark filled by the path parameter', ApiEndPoint.validSession, [123], `${resources}auth/validate/123`],
    ['a path without marks ignores parameters', ApiEndPoint.homeLogo, ['x'], `${resources}home/logo`],
    ['extra parameters change nothing', ApiEndPoint.validSession, [1, 2], `${resources}auth/validate/1`],
    [
      'a value cannot add segments',
      ApiEndPoint.validSession,
      ['1/../x?y'],
      `${resources}auth/validate/1%2F..%2Fx%3Fy`,
    ],
  ])('%s', async (_case, endPoint, pathParams, url) => {
    await new APIProvider().get(endPoint, { urlBase: resources, pathParams }).request();
    expect(sent[0].url).toBe(url);
  });

  it('sends a GET without a body with an empty JSON object, the query in the address', async () => {
    await new APIProvider()
      .get(ApiEndPoint.executiveList, { queryParams: { dealerId: 'D 1', userId: 5, ids: [1, 2] } })
      .request();
    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: `${mobile}executives/list?dealerId=D%201&userId=5&ids=1&ids=2`,
    });
    expect(bodyOf(sent[0])).toBe('{}');
  });

  it('posts the JSON body to the default mobile REST base', async () => {
    await new APIProvider().post({ phone: '555', text: 'Hola' }, ApiEndPoint.sendSms).request();
    expect(sent[0]).toMatchObject({ method: 'POST', url: `${mobile}communication/sendSms` });
    expect(JSON.parse(bodyOf(sent[0]))).toEqual({ phone: '555', text: 'Hola' });
  });

  it('leaves what XML cannot carry out of every text of the body, keeping the rest as it was', async () => {
    const at = new Date(Date.UTC(2026, 0, 2));
    const body = {
      text: 'Hola\u0000\u0001\u0007\u001B\uFFFE mundo\u007F 😀 \t\n',
      nested: { notes: ['a\u0008b', 'c'], at, count: 3, done: true, none: null },
    };
    await new APIProvider().post(body, ApiEndPoint.sendSms).request();
    expect(JSON.parse(bodyOf(sent[0]))).toEqual({
      text: 'Hola mundo\u007F 😀 \t\n',
      nested: { notes: ['ab', 'c'], at: at.toISOString(), count: 3, done: true, none: null },
    });
    expect(body.text).toContain('\u0000');
  });
});

describe('session headers', () => {
  it('sends the full set with the daily token outside the mobile REST base', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 7, 23, 59));
    session.IdMarca = '';
    await new APIProvider().get(ApiEndPoint.homeLogo, { urlBase: resources }).request();
    expect(sent[0].headers).toMatchObject({
      'Device-Id': 'dev1',
      'Brand-Id': '',
      'Dealer-Id': 'D1',
      Email: 'ana@agencia.mx',
      PoolName: 'pool7',
      License: 'LIC-1',
      Origen: '2',
      // Empty brand: the prefix and "." are followed directly by the dealer.
      Token: md5Hex('vornal.D1.dev1.2025.3.7'),
    });
  });

  it('sends only Dealer-Id and Request-Origin to the mobile REST base', async () => {
    await new APIProvider().get(ApiEndPoint.homeProspectKpis).request();
    const names = Object.keys(sent[0].headers ?? {}).map((n) => n.toLowerCase());
    expect(sent[0].headers).toMatchObject({ 'Dealer-Id': 'D1', 'Request-Origin': '2' });
    expect(names).not.toContain('token');
    expect(names).not.toContain('email');
    expect(names).not.toContain('device-id');
  });

  it('sends no session headers when the interceptor is not wanted (AI service)', async () => {
    await new APIProvider()
      .post({ idProspecto: '1' }, ApiEndPoint.getAISummary, {
        urlBase: 'https://ai.test/10.0.0/',
        useAuthenticationToken: false,
      })
      .request();
    const names = Object.keys(sent[0].headers ?? {}).map((n) => n.toLowerCase());
    expect(names.filter((n) => ['dealer-id', 'request-origin', 'token', 'email'].includes(n))).toEqual([]);
  });

  it('refreshes the values after clearHeaders, so the next request carries the current session', async () => {
    await HeaderService.clearHeaders();
    expect(HeaderService.getHeaders(false)).toEqual({ 'Dealer-Id': '', 'Request-Origin': '' });
    session.IdDistribuidor = 'D2';
    await new APIProvider().get(ApiEndPoint.homeProspectKpis).request();
    expect(sent[0].headers).toMatchObject({ 'Dealer-Id': 'D2', 'Request-Origin': '2' });
  });

  it('uses "unknown" as device id when the device cannot be read', async () => {
    HeaderService.setReaders({ deviceId: null });
    const { resetDeviceInfoCache } = await import('@/platform/device_info');
    const { preferences } = await import('@/platform/preferences');
    resetDeviceInfoCache();
    const spy = vi.spyOn(preferences, 'getString').mockRejectedValue(new Error('sin almacenamiento'));
    await new APIProvider().get(ApiEndPoint.homeLogo, { urlBase: resources }).request();
    expect(sent[0].headers?.['Device-Id']).toBe('unknown');
    expect(
      logs.some((l) => l.startsWith('Error al obtener el ID del dispositivo: sin almacenamiento\n')),
    ).toBe(true);
    spy.mockRestore();
    resetDeviceInfoCache();
  });
});

describe('logging', () => {
  it('writes the request group, leaving the token and licence out of the interceptor line', async () => {
    await new APIProvider()
      .get(ApiEndPoint.homeLogo, { urlBase: resources, queryParams: { productId: '4' } })
      .request();
    const dashes = '-'.repeat(64);
    const start = logs.indexOf(dashes);
    expect(logs.slice(start, start + 6)).toEqual([
      dashes,
      'HEADERS: {"Accept":"application/json","Content-Type":"application/json"}',
      `URL: ${resources}home/logo`,
      'QUERY PARAMS {"productId":"4"}',
      'BODY {}',
      dashes,
    ]);
    const interceptor = logs.find((l) => l.startsWith('INTERCEPTOR HEADERS '));
    expect(interceptor).toContain('"Dealer-Id":"D1"');
    expect(interceptor).not.toContain('Token');
    expect(interceptor).not.toContain('LIC-1');
  });

  it('writes "null" for a missing query', async () => {
    await new APIProvider().post({}, ApiEndPoint.sendSms).request();
    expect(logs).toContain('QUERY PARAMS null');
  });
});

describe('reply handling', () => {
  const unavailable = 'No nos hemos podido comunicar con el servidor. Intenta de nuevo más tarde';

  it.each([
    [
      'resources 200 without data: the whole body, the "mensaje" text',
      resources,
      json(200, { success: true, mensaje: 'Listo' }),
      { statusCode: 200, success: true, message: 'Listo', data: { success: true, mensaje: 'Listo' } },
    ],
    [
      'resources 200 with data: the data, "message" before "mensaje"',
      resources,
      json(200, { success: true, message: 'ok', mensaje: 'otro', data: [1, 2] }),
      { statusCode: 200, success: true, message: 'ok', data: [1, 2] },
    ],
    [
      'resources 200 whose envelope says false is still a success',
      resources,
      json(200, { success: false, data: { a: 1 } }),
      { statusCode: 200, success: true, message: '', data: { a: 1 } },
    ],
    [
      'resources 404 with an empty message gets the default message',
      resources,
      json(404, { success: false, message: '' }),
      { statusCode: 404, success: false, message: unavailable, data: null },
    ],
    [
      'resources 401 keeps the server message',
      resources,
      json(401, { success: false, message: 'Sesión inválida' }),
      { statusCode: 401, success: false, message: 'Sesión inválida' },
    ],
    [
      'resources 200 that is not a JSON object counts as no reply, one that came unread',
      resources,
      text(200, '<html>hola</html>'),
      { statusCode: 500, success: false, message: '', data: null, unreadable: true },
    ],
    [
      'resources 500 error page keeps its status with the default message',
      resources,
      text(500, '<html>Internal Server Error</html>'),
      { statusCode: 500, success: false, message: unavailable, data: null },
    ],
    [
      'resources 401 error page stays a 401',
      resources,
      text(401, 'Unauthorized', 'text/plain'),
      { statusCode: 401, success: false, message: unavailable },
    ],
    [
      'mobile REST 204 is not a success',
      mobile,
      { status: 204, headers: {}, body: new Uint8Array() },
      { statusCode: 204, success: false, message: '', data: null },
    ],
    [
      'mobile REST 401 gives the status and the decoded body',
      mobile,
      json(401, { error: 'x' }),
      { statusCode: 401, success: false, message: '', data: { error: 'x' } },
    ],
    [
      'base address 200 text reply kept as text',
      base,
      text(200, 'plain ok', 'text/plain'),
      { statusCode: 200, success: true, message: '', data: 'plain ok' },
    ],
    [
      'a declared JSON reply that does not parse counts as no reply, one that came unread',
      mobile,
      text(200, '{"a":', 'application/json'),
      { statusCode: 500, success: false, message: '', data: null, unreadable: true },
    ],
    [
      'a resources reply cut inside its JSON is one that came unread',
      resources,
      text(200, '{"success": true, "data": {', 'application/json; charset=utf-8'),
      { statusCode: 500, success: false, data: null, unreadable: true },
    ],
  ])('%s', async (_case, urlBase, response, expected) => {
    reply = async () => response;
    const res = await new APIProvider().get(ApiEndPoint.homeLogo, { urlBase }).request();
    expect(res).toMatchObject(expected);
  });

  it('gives status 500, no success and no message without a connection', async () => {
    reply = async () => {
      throw new TransportError('network', 'Failed to fetch');
    };
    const res = await new APIProvider().get(ApiEndPoint.homeLogo, { urlBase: resources }).request();
    expect(res).toMatchObject({
      statusCode: 500,
      success: false,
      message: '',
      data: null,
      unreadable: false,
    });
  });

  it('gives up after the time-out when the transport never answers', async () => {
    vi.useFakeTimers();
    reply = () => new Promise(() => {});
    const pending = new APIProvider().get(ApiEndPoint.homeProspectKpis).request();
    await vi.advanceTimersByTimeAsync(restTimeoutMs + 1);
    expect(await pending).toMatchObject({ statusCode: 500, success: false });
    expect(sent[0].timeoutMs).toBe(restTimeoutMs);
  });

  it('raises VNCancelException when the call is cancelled, in flight or before it starts', async () => {
    reply = () => new Promise(() => {});
    const ctrl = new AbortController();
    const pending = new APIProvider().get(ApiEndPoint.homeProspectKpis).request({ signal: ctrl.signal });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    ctrl.abort();
    const err = await pending.catch((e: unknown) => e);
    expect(err).toBeInstanceOf(VNCancelException);
    expect((err as Error).message).toBe('Request cancelled');

    const early = new AbortController();
    early.abort();
    await expect(
      new APIProvider().get(ApiEndPoint.homeProspectKpis).request({ signal: early.signal }),
    ).rejects.toBeInstanceOf(VNCancelException);
  });
});
