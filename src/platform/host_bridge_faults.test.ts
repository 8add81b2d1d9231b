// The platform's host calls against the phone's bridge failing in each way a
// real host can (the bridge double, not the development host).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConfigValues } from './config_asset';
import { deviceId, resetDeviceInfoCache } from './device_info';
import {
  chooseHostImage,
  filePickFailedMessage,
  onFilePickFailure,
  openHostCamera,
  openHostDocument,
} from './file_picker';
import {
  type BridgeFault,
  bridgeDoubleMethods,
  bridgeFaults,
  installHostBridgeDouble,
  removeHostBridgeDouble,
} from './host_bridge_double';
import { hostChannel, setHostTransport } from './host_channel';
import { notifyHost } from './host_notify';
import { canLaunch, launch } from './launcher';
import { resetSecureStore, secureStore } from './secure_store';

/**
 * Sets both the configured host time-out and the default advance of the fake clock, so a call's
 * deadline falls due exactly when `settlesWithin` has finished advancing.
 */
const timeoutMs = 2000;

/** Whether the promise settled once the time-out has passed on the fake clock. */
async function settlesWithin<T>(
  p: Promise<T>,
  ms = timeoutMs,
): Promise<{ settled: boolean; value?: T; error?: unknown }> {
  const out: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  // Both outcomes are recorded, so a rejection shows up as an `error` key instead of an unhandled
  // rejection. A promise still pending leaves `settled` false.
  p.then(
    (value) => Object.assign(out, { settled: true, value }),
    (error: unknown) => Object.assign(out, { settled: true, error }),
  );
  // The async form also runs pending microtasks, so an advance of 0 ms still sees promises that
  // need no timer.
  await vi.advanceTimersByTimeAsync(ms);
  return out;
}

describe.each(bridgeFaults)('a bridge that is %s', (fault: BridgeFault) => {
  beforeEach(() => {
    installHostBridgeDouble(fault);
    // The channel caches its transport in the module. Clearing it makes the next call build a
    // bridge transport over the double just installed, not reuse the one of the previous fault.
    setHostTransport(null);
    resetSecureStore();
    // 2000 / 1000 gives the text "2", which `hostTimeoutMs` turns back into 2000 ms.
    setConfigValues({ HOST_TIMEOUT_SECONDS: String(timeoutMs / 1000) });
    vi.useFakeTimers();
  });
  afterEach(() => {
    onFilePickFailure(null);
    removeHostBridgeDouble();
    setHostTransport(null);
    resetSecureStore();
    setConfigValues({});
    vi.useRealTimers();
  });

  it('every call settles within its time-out, and news for the host never fails its caller', async () => {
    // Only settling is checked here, because whether the call resolves or rejects depends on the
    // fault.
    const call = await settlesWithin(hostChannel.invokeMethod('isPowerSaveMode'));
    expect(call.settled).toBe(true);
    const news = await settlesWithin(notifyHost('setDatosSesion', { IdUsuario: '7' }));
    expect(news).toEqual({ settled: true, value: undefined });
  });

  it('the secure store keeps what the session wrote without waiting on the host, and a read never hangs', async () => {
    const store = secureStore();
    // Written and read back at once: no clock has to pass.
    await store.write('DatosDeSesion.Licencia', 'L-123');
    // A wait on the host's deadline would hang here, as nobody moves the fake clock; the value
    // comes from the store's memory.
    await expect(store.read('DatosDeSesion.Licencia')).resolves.toBe('L-123');
    expect(bridgeDoubleMethods()).toContain('secureWrite');
    const unknown = await settlesWithin(store.read('Token.DashboardScoring'));
    expect(unknown).toEqual({ settled: true, value: null });
    // Once unanswered, the run's other reads do not wait again.
    if (fault === 'silent') await expect(store.read('otra')).resolves.toBeNull();
    // The delete is remembered as null, which differs from a key never seen, so the next read
    // returns without asking the host.
    await store.delete('DatosDeSesion.Licencia');
    await expect(store.read('DatosDeSesion.Licencia')).resolves.toBeNull();
    await store.write('a', '1');
    // This empties the memory and marks the store cleared; that mark, not a remembered null,
    // answers the read of `a`.
    await store.deleteAll();
    await expect(store.read('a')).resolves.toBeNull();
  });

  it('the device id is asked of the host once: one it failed holds no later request', async () => {
    resetDeviceInfoCache();
    expect(await settlesWithin(deviceId(), 5000)).toEqual({ settled: true, value: 'unknown' });
    // With 0 ms of clock, a second request to the host could not time out here, so the remembered
    // failure has to answer.
    expect(await settlesWithin(deviceId(), 0)).toEqual({ settled: true, value: 'unknown' });
    expect(bridgeDoubleMethods().filter((m) => m === 'getDeviceInfo')).toHaveLength(1);
    resetDeviceInfoCache();
  });

  it('the launcher says it could not open, within the time-out', async () => {
    const url = new URL('https://vornal.example/aviso');
    expect(await settlesWithin(canLaunch(url))).toEqual({ settled: true, value: false });
    expect(await settlesWithin(launch(url))).toEqual({ settled: true, value: false });
  });

  it('a file picker that fails tells the user, never passing for a cancel', async () => {
    const notices: string[] = [];
    onFilePickFailure((m) => notices.push(m));
    // Functions rather than promises, so each picker opens only once the one before it has been
    // checked.
    for (const pick of [() => chooseHostImage(), () => openHostCamera('0'), () => openHostDocument('*/*')]) {
      // A picker waits on the user: no time-out, so a silent host leaves it open.
      const result = await settlesWithin(pick(), 60_000);
      if (fault === 'silent') expect(result.settled).toBe(false);
      else expect(result).toEqual({ settled: true, value: null });
    }
    // A null result looks the same as a cancel, so the notice is what tells them apart: one for
    // each of the three pickers, none while a silent host leaves them open.
    expect(notices).toEqual(fault === 'silent' ? [] : Array(3).fill(filePickFailedMessage));
  });
});

describe('file pickers with a host that answers', () => {
  let answer: string | null = null;
  beforeEach(() => {
    window.VornalHostBridge = {
      postMessage: (json) => {
        // The reply must carry the same `callId`, or the transport finds no pending entry and
        // drops it.
        const { callId } = JSON.parse(json) as { callId: number };
        queueMicrotask(() => window.VornalHostReply?.(callId, answer, null));
      },
    };
    // The next call then builds a transport over this bridge, which is also what installs
    // `VornalHostReply`.
    setHostTransport(null);
  });
  afterEach(() => {
    onFilePickFailure(null);
    removeHostBridgeDouble();
    setHostTransport(null);
  });

  // The last column is the expected file name, null for a cancel, or 'fail' for a null result with
  // a notice. The first row expects only the last part of the path as the name.
  it.each([
    [
      'bytes, name and type',
      { Base64: btoa('hola'), Name: '/sdcard/DCIM/a.jpg', Type: 'image/jpeg' },
      'a.jpg',
    ],
    ['a cancel (null)', null, null],
    ['a device path (what a WebView cannot read)', '/sdcard/DCIM/a.jpg', 'fail'],
    ['an object without bytes', { Name: 'a.jpg' }, 'fail'],
    ['bytes that are not Base64', { Base64: '%%%', Name: 'a.jpg' }, 'fail'],
    ['a name that is not a text', { Base64: btoa('hola'), Name: 7 }, 'fail'],
  ])('%s', async (_name, reply, expected) => {
    // A cancel travels as the JSON text `null`, which the transport parses back to null.
    answer = JSON.stringify(reply);
    const notices: string[] = [];
    onFilePickFailure((m) => notices.push(m));
    const file = await chooseHostImage();
    if (expected === 'fail') {
      expect(file).toBeNull();
      expect(notices).toEqual([filePickFailedMessage]);
    } else {
      expect(file?.name ?? null).toBe(expected);
      expect(notices).toEqual([]);
    }
  });
});
