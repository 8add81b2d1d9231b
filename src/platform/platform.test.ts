import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseConfigText, setConfigValues } from './config_asset';
import { devHost } from './dev_host';
import { deviceId, resetDeviceInfoCache } from './device_info';
import { hostChannel, setHostTransport } from './host_channel';
import { redact } from './logger';
import { decodeBody, send, setTransport, TransportError } from './transport';

afterEach(() => {
  setTransport(null);
  devHost.clear();
  vi.unstubAllGlobals();
});

describe('configuration asset', () => {
  it('reads key=value lines, skipping comments and blanks, unquoting values', () => {
    expect(parseConfigText('# c\nA=1\n\n B = "x y" \nC=\nbad\nD=a=b')).toEqual({
      A: '1',
      B: 'x y',
      C: '',
      D: 'a=b',
    });
  });
});

describe('logger redaction', () => {
  it.each([
    ['<Password>abc</Password><eMail>a@b.mx</eMail>', '<Password></Password><eMail>a@b.mx</eMail>'],
    ['{"Token":"t0k","Dealer-Id":"7"}', '{"Token":"","Dealer-Id":"7"}'],
    ['client_secret=s3cr3t&x=1', 'client_secret=""&x=1'],
    ['{"eMailPassword": "p"}', '{"eMailPassword": ""}'],
  ])('%s', (input, output) => {
    expect(redact(input)).toBe(output);
  });
});

describe('transport', () => {
  it('reports a time-out as a TransportError of kind "timeout"', async () => {
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_r, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const err = await send({ method: 'POST', url: 'http://x/', body: 'a', timeoutMs: 20 }).catch((e) => e);
    expect(err).toBeInstanceOf(TransportError);
    expect(err.kind).toBe('timeout');
  });

  it('reports a cancelled request as kind "cancelled" and a failed fetch as "network"', async () => {
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_r, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const ctrl = new AbortController();
    const pending = send({ method: 'GET', url: 'http://x/', signal: ctrl.signal }).catch((e) => e);
    ctrl.abort();
    expect((await pending).kind).toBe('cancelled');
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    expect((await send({ method: 'GET', url: 'http://x/' }).catch((e) => e)).kind).toBe('network');
  });

  it('sends a GET with a body through the relay, not fetch of the address itself', async () => {
    const calls: string[] = [];
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      calls.push(url);
      const sent = JSON.parse(String(init.body));
      expect(sent).toMatchObject({ method: 'GET', url: 'http://api/x' });
      expect(atob(sent.bodyBase64)).toBe('{"a":1}');
      return new Response(
        JSON.stringify({
          status: 200,
          headers: { 'content-type': 'application/json' },
          bodyBase64: btoa('{"ok":true}'),
        }),
      );
    });
    const res = await send({ method: 'GET', url: 'http://api/x', body: '{"a":1}' });
    expect(calls).toEqual([`${location.origin}/__relay`]);
    expect(decodeBody(res)).toBe('{"ok":true}');
  });

  it('decodes by the named charset', () => {
    const latin1 = new Uint8Array([0x43, 0x61, 0x6d, 0x69, 0xf3, 0x6e]);
    expect(
      decodeBody({ status: 200, headers: { 'content-type': 'text/xml; charset=ISO-8859-1' }, body: latin1 }),
    ).toBe('Camión');
  });
});

describe('host channel with the development host', () => {
  it('records calls, answers neutrally and delivers host calls to the handler', async () => {
    setConfigValues({});
    await expect(hostChannel.invokeMethod('isPowerSaveMode')).resolves.toBe(false);
    await hostChannel.invokeMethod('setOrientation', 1);
    expect(devHost.callsOf('setOrientation')).toEqual([1]);
    const seen: string[] = [];
    hostChannel.setMethodCallHandler((m) => {
      seen.push(m);
      return 'ok';
    });
    await expect(devHost.deliver('updateSummary')).resolves.toBe('ok');
    expect(seen).toEqual(['updateSummary']);
    hostChannel.setMethodCallHandler(null);
  });
});

describe('device information from a host that never answers', () => {
  it('gives "unknown" after a bounded wait instead of hanging', async () => {
    window.VornalHostBridge = { postMessage: () => {} };
    setHostTransport({ invoke: () => new Promise(() => {}) });
    resetDeviceInfoCache();
    vi.useFakeTimers();
    const id = deviceId();
    await vi.advanceTimersByTimeAsync(6000);
    await expect(id).resolves.toBe('unknown');
    delete window.VornalHostBridge;
    setHostTransport(null);
    resetDeviceInfoCache();
    vi.useRealTimers();
  });
});
