// Connectivity from the host where it tells, else from the browser: against
// the phone's bridge failing in every way, and a host that answers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BridgeFault, bridgeFaults } from './host_bridge_double';
import { setLogSink } from './logger';

setLogSink(() => {});

type Modules = {
  net: typeof import('./connectivity');
  double: typeof import('./host_bridge_double');
  config: typeof import('./config_asset');
};

/** A fresh module graph: connectivity keeps what the host said for the run. */
async function load(): Promise<Modules> {
  vi.resetModules();
  const [net, double, config] = await Promise.all([
    import('./connectivity'),
    import('./host_bridge_double'),
    import('./config_asset'),
  ]);
  config.setConfigValues({ HOST_TIMEOUT_SECONDS: '2' });
  return { net, double, config };
}

let online = true;

function browserGoes(next: boolean): void {
  online = next;
  window.dispatchEvent(new Event(next ? 'online' : 'offline'));
}

/** A host that answers every checkConnectivity with `answer` (JSON). */
function answeringHost(answer: () => unknown): void {
  window.VornalHostBridge = {
    postMessage(json: string) {
      const m = JSON.parse(json) as { callId: number };
      setTimeout(() => window.VornalHostReply?.(m.callId, JSON.stringify(answer()), null), 0);
    },
  };
}

beforeEach(() => {
  online = true;
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  vi.useFakeTimers();
});
afterEach(() => {
  delete window.VornalHostBridge;
  delete window.VornalHostReply;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe.each(bridgeFaults)('a bridge that is %s', (fault: BridgeFault) => {
  it("leaves the browser's word, at once and after the host's time-out, both ways", async () => {
    const { net, double } = await load();
    double.installHostBridgeDouble(fault);
    const heard: string[] = [];
    net.connectivity.onChanged((r) => heard.push(r));
    expect(net.connectivity.current()).toBe('other');
    browserGoes(false);
    expect(net.connectivity.current()).toBe('none');
    await vi.advanceTimersByTimeAsync(3000);
    expect(net.connectivity.current()).toBe('none');
    browserGoes(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(net.connectivity.current()).toBe('other');
    expect(heard).toEqual(['none', 'other']);
    double.removeHostBridgeDouble();
  });
});

describe('a host that answers', () => {
  it.each([
    ['none', 'none'],
    ['wifi', 'wifi'],
    ['mobile', 'mobile'],
    ['ethernet', 'other'],
    [['none', 'mobile'], 'mobile'],
    [['none'], 'none'],
  ] as const)('%j counts as %s over the browser', async (answer, result) => {
    const { net } = await load();
    answeringHost(() => answer);
    expect(net.connectivity.current()).toBe('other');
    await vi.advanceTimersByTimeAsync(10);
    expect(net.connectivity.current()).toBe(result);
  });

  it.each([[null], [[]], ['satellite'], [{ result: 'wifi' }], [true]])(
    'another shape (%j) leaves the browser',
    async (answer) => {
      const { net } = await load();
      online = false;
      answeringHost(() => answer);
      net.connectivity.current();
      await vi.advanceTimersByTimeAsync(10);
      expect(net.connectivity.current()).toBe('none');
    },
  );

  it("says the host's no network although the browser sees one, and its news of the change", async () => {
    const { net } = await load();
    let hostSays = 'none';
    answeringHost(() => hostSays);
    const heard: string[] = [];
    net.connectivity.onChanged((r) => heard.push(r));
    await vi.advanceTimersByTimeAsync(10);
    expect(heard).toEqual(['none']);
    // The browser's change asks the host again: still none, nothing new.
    browserGoes(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(heard).toEqual(['none']);
    hostSays = 'wifi';
    net.tellConnectivity('wifi');
    expect(net.connectivity.current()).toBe('wifi');
    expect(heard).toEqual(['none', 'wifi']);
    net.tellConnectivity('algo');
    expect(net.connectivity.current()).toBe('wifi');
  });
});
