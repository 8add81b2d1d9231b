/*
 * Exercises the platform modules through their public functions: configuration text, log
 * redaction, transport, host channel, device id, secure store and launcher. The outside world is
 * replaced: fetch is stubbed where a case needs it, and the host is either the development host or
 * a fake bridge on window whose messages a case answers or leaves unanswered. Several modules keep
 * state between calls, so what a case sets is put back by a hook or by its own last lines. Time
 * limits of seconds or minutes run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseConfigText, setConfigValues } from './config_asset';
import { devHost } from './dev_host';
import { deviceId, resetDeviceInfoCache } from './device_info';
import { hostChannel, setHostTransport } from './host_channel';
import { launch } from './launcher';
import { redact } from './log_redaction';
import { resetSecureStore, secureStore } from './secure_store';
import { decodeBody, send, setTransport, TransportError } from './transport';

afterEach(() => {
  setTransport(null);
  devHost.clear();
  // Cases stub fetch and leave it stubbed; this restores the real global, also after a failed
  // expectation.
  vi.unstubAllGlobals();
});

describe('configuration asset', () => {
  it('reads key=value lines, skipping comments and blanks, unquoting values', () => {
    // The line without "=" is left out, while "C=" gives an empty string rather than no entry.
    // Only the first "=" splits, so D keeps "a=b", and the space inside the quotes of B stays.
    expect(parseConfigText('# c\nA=1\n\n B = "x y" \nC=\nbad\nD=a=b')).toEqual({
      A: '1',
      B: 'x y',
      C: '',
      D: 'a=b',
    });
  });
});

describe('logger redaction', () => {
  // Each row is the input and the expected output: names stay and only the secret's value is
  // emptied. In the column row the secret sits in a later value tag, so the column's name decides.
  // The password with an escaped quote must go whole, not just up to that quote. The last row
  // holds near misses: Confirmaciones is not Confirmacion, and Token is there the content of a
  // tag, not its name.
  it.each([
    ['<Password>abc</Password><eMail>a@b.mx</eMail>', '<Password></Password><eMail>a@b.mx</eMail>'],
    ['{"Token":"t0k","Dealer-Id":"7"}', '{"Token":"","Dealer-Id":"7"}'],
    ['client_secret=s3cr3t&x=1', 'client_secret=""&x=1'],
    ['{"eMailPassword": "p"}', '{"eMailPassword": ""}'],
    ['<Password type="md5">abc</Password>', '<Password type="md5"></Password>'],
    ['<Password><![CDATA[a<b]]></Password>', '<Password></Password>'],
    [
      '<NuevoPassword>n1</NuevoPassword><PasswordNuevo>n2</PasswordNuevo>',
      '<NuevoPassword></NuevoPassword><PasswordNuevo></PasswordNuevo>',
    ],
    [
      '<PasswordActual>a</PasswordActual><Confirmacion>c</Confirmacion>',
      '<PasswordActual></PasswordActual><Confirmacion></Confirmacion>',
    ],
    ['<Licencia>LIC-1</Licencia><Nombre>Ana</Nombre>', '<Licencia></Licencia><Nombre>Ana</Nombre>'],
    [
      '<column>Password</column>\n  <operator>Equal</operator>\n  <value>s3</value>',
      '<column>Password</column>\n  <operator>Equal</operator>\n  <value></value>',
    ],
    ['Authorization: Bearer eyJhbGciOi.x.y', 'Authorization: ""'],
    ['{"Authorization":"Bearer abc","Dealer-Id":"7"}', '{"Authorization":"","Dealer-Id":"7"}'],
    ['{"Password":"a\\"b","eMail":"x"}', '{"Password":"","eMail":"x"}'],
    [
      '"{\\"APISecret\\":\\"s\\",\\"IdUsuario\\":\\"1\\"}"',
      '"{\\"APISecret\\":\\"\\",\\"IdUsuario\\":\\"1\\"}"',
    ],
    ['APIKey=k1&APISecret=s1&Duracion=600', 'APIKey=""&APISecret=""&Duracion=600'],
    [
      '<Confirmaciones>3</Confirmaciones> <name>Token</name>',
      '<Confirmaciones>3</Confirmaciones> <name>Token</name>',
    ],
  ])('%s', (input, output) => {
    // Compares the whole string, so a row also fails when a neighbour such as Dealer-Id or
    // Duracion is touched.
    expect(redact(input)).toBe(output);
  });
});

describe('transport', () => {
  it('reports a time-out as a TransportError of kind "timeout"', async () => {
    // This fetch never settles by itself; it rejects only once the signal aborts, so the 20 ms
    // limit is what ends the request. It rejects with a plain Error, so the kind has to come from
    // send and not from the error's name.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_r, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    // Turns the rejection into a value to inspect; a reply that came through would fail the
    // instance check below.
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
    // The catch is attached before the abort, so the rejection is handled from the start.
    const pending = send({ method: 'GET', url: 'http://x/', signal: ctrl.signal }).catch((e) => e);
    ctrl.abort();
    expect((await pending).kind).toBe('cancelled');
    // No signal is aborted this time, so the same kind of rejection must be told apart as a
    // network failure.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    expect((await send({ method: 'GET', url: 'http://x/' }).catch((e) => e)).kind).toBe('network');
  });

  it.each([
    ['a GET with a body', { body: '{"a":1}' }, '{"a":1}'],
    ['a request flagged for the host', { viaHost: true }, null],
  ])('sends %s through the relay, not fetch of the address itself', async (_, extra, sentBody) => {
    const calls: string[] = [];
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      calls.push(url);
      const sent = JSON.parse(String(init.body));
      expect(sent).toMatchObject({ method: 'GET', url: 'http://api/x', headers: {} });
      // The loose comparison takes a missing body and a null one alike; the second row sends none
      // and expects null.
      expect(sent.bodyBase64 == null ? null : atob(sent.bodyBase64)).toBe(sentBody);
      // The relay's own reply wraps the real one: status, headers and a base64 body inside JSON.
      // The decodeBody check below holds only if send has unwrapped it.
      return new Response(
        JSON.stringify({
          status: 200,
          headers: { 'content-type': 'application/json' },
          bodyBase64: btoa('{"ok":true}'),
        }),
      );
    });
    const res = await send({ method: 'GET', url: 'http://api/x', ...extra });
    // One call, to the page's own origin: the target address travels only inside the relayed JSON.
    expect(calls).toEqual([`${location.origin}/__relay`]);
    expect(decodeBody(res)).toBe('{"ok":true}');
  });

  it('decodes by the named charset', () => {
    // 0xf3 is "ó" in ISO-8859-1 but is not valid before 0x6e in UTF-8, so decoding with the wrong
    // charset would show.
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
    // What the handler returns is the answer that deliver resolves with.
    hostChannel.setMethodCallHandler((m) => {
      seen.push(m);
      return 'ok';
    });
    await expect(devHost.deliver('updateSummary')).resolves.toBe('ok');
    expect(seen).toEqual(['updateSummary']);
    // The channel is shared by the whole file, so the case takes its handler away again.
    hostChannel.setMethodCallHandler(null);
  });
});

describe('device information from a host that never answers', () => {
  it('gives "unknown" after a bounded wait instead of hanging', async () => {
    window.VornalHostBridge = { postMessage: () => {} };
    // The promise never settles, so only a limit on the waiting side can end deviceId().
    setHostTransport({ invoke: () => new Promise(() => {}) });
    // Emptied before, so that the id is asked for afresh, and again at the end, so that "unknown"
    // is not remembered for later cases.
    resetDeviceInfoCache();
    // Must come before deviceId(), so that the timer it starts is a fake one; 6 seconds are then
    // enough to pass its limit.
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

describe('host calls always settle', () => {
  let posted: { callId: number; method: string }[] = [];
  beforeEach(() => {
    posted = [];
    // Keeps each message in the order it was sent; a case takes the callId from here to answer it.
    window.VornalHostBridge = { postMessage: (json) => posted.push(JSON.parse(json)) };
    setHostTransport(null);
    vi.useFakeTimers();
  });
  afterEach(() => {
    delete window.VornalHostBridge;
    setHostTransport(null);
    resetSecureStore();
    setConfigValues({});
    vi.useRealTimers();
  });

  it('rejects a reply that is not JSON instead of throwing inside the bridge', async () => {
    const call = hostChannel.invokeMethod('isPowerSaveMode');
    // The host makes this call, so a parse error must not surface there; it has to reach the
    // waiting promise, as the next line checks.
    expect(() => window.VornalHostReply?.(posted[0].callId, '{no es json', null)).not.toThrow();
    await expect(call).rejects.toMatchObject({ name: 'HostChannelError', code: 'malformed' });
  });

  it('a silent host fails invokeMethod, and the secure store and launch settle, within HOST_TIMEOUT_SECONDS', async () => {
    setConfigValues({ HOST_TIMEOUT_SECONDS: '2' });
    // The limit is set and the chosen store dropped first, so that secureStore() picks again with
    // the bridge now on window.
    resetSecureStore();
    // The host's store is loaded code: in by the time the app reads a secret (the start fetches it).
    await import('./host_secure_store');
    // The rejection comes while the timers advance, before this promise is awaited, so it needs
    // its catch now.
    const call = hostChannel.invokeMethod('back').catch((e) => e);
    const read = secureStore()
      .read('Password')
      .catch((e) => e);
    const launched = launch(new URL('https://vornal.mx/aviso'));
    // One advance by exactly the configured 2 seconds has to end all three waits.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await call).toMatchObject({ code: 'timeout', message: 'El host no respondió a tiempo' });
    // An unanswered read gives no value (logged) rather than failing its caller.
    expect(await read).toBeNull();
    await expect(launched).resolves.toBe(false);
  });

  it('calls that wait on the user have no time-out', async () => {
    let settled = false;
    // Passes no option: the method's name alone exempts it from the limit, whereas pickFile below
    // asks for that with waitsOnUser.
    const pick = hostChannel.invokeMethod('openImagesTiramisu').finally(() => {
      settled = true;
    });
    const custom = hostChannel.invokeMethod('pickFile', null, { waitsOnUser: true });
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(settled).toBe(false);
    // Replies are matched by callId and carry JSON text, so a string needs its inner quotes and
    // 'null' becomes null.
    window.VornalHostReply?.(posted[0].callId, '"/img/a.jpg"', null);
    window.VornalHostReply?.(posted[1].callId, 'null', null);
    await expect(pick).resolves.toBe('/img/a.jpg');
    await expect(custom).resolves.toBeNull();
  });
});

describe('reply size limit', () => {
  it.each([
    ['a declared length', true],
    ['a streamed body', false],
  ])('refuses a reply above REPLY_MAX_MEGABYTES with %s', async (_name, declared) => {
    setConfigValues({ REPLY_MAX_MEGABYTES: '1' });
    // One byte over the limit: 1,048,577 against 1,048,576.
    const big = new Uint8Array(1024 * 1024 + 1);
    vi.stubGlobal('fetch', async () => {
      const body = declared
        ? big
        : new ReadableStream<Uint8Array>({
            // The pieces are 600,000 and 448,577 bytes. Neither passes the limit alone and no
            // length is declared, so the bytes must be added up while reading.
            start(c) {
              c.enqueue(big.subarray(0, 600_000));
              c.enqueue(big.subarray(600_000));
              c.close();
            },
          });
      return new Response(body, { headers: declared ? { 'content-length': String(big.length) } : {} });
    });
    const err = await send({ method: 'POST', url: 'http://x/', body: 'a' }).catch((e) => e);
    expect(err).toMatchObject({ kind: 'tooLarge', message: expect.stringContaining('demasiado grande') });
    vi.stubGlobal('fetch', async () => new Response(big.subarray(0, 1000)));
    // Under the same limit a small reply comes through, so the refusal above was due to size.
    expect((await send({ method: 'POST', url: 'http://x/', body: 'a' })).body.length).toBe(1000);
    setConfigValues({});
  });
});
