// The development host's scripted answers for browser tests (pickers, a drive's
// fixes, the host's pause): they load with the first use, never on the first screen.
import type { HostArgs } from './host_channel';

/** The development host as its scripts drive it (`DevHost`). */
interface ScriptedHost {
  answer(method: string, fn: (args: HostArgs) => unknown): void;
  deliver(method: string, args?: HostArgs): Promise<unknown>;
}

/** The pickers answered as the Android host does; with `cancel`, nothing, as when the user backs out. */
export function answerPickers(host: ScriptedHost, cancel: boolean): void {
  // The files load with the first pick.
  const file = (name: 'testPhoto' | 'testDocument') => async () =>
    cancel ? null : (await import('./dev_host_files'))[name];
  host.answer('OpenCamera', file('testPhoto'));
  host.answer('openImagesTiramisu', file('testPhoto'));
  host.answer('openDocument', file('testDocument'));
}

/** Fixes held while the host is paused, handed in at its resume; null while it runs. */
const heldFixes = new WeakMap<ScriptedHost, unknown[]>();

/** "startLocationService" answers true and plays the fixes, one every `ms` on the page's clock. */
export function scriptRoute(
  host: ScriptedHost,
  fixes: readonly { latitude: number; longitude: number }[],
  ms: number,
): void {
  let next = 0;
  let timer: ReturnType<typeof setInterval> | null = null;
  const stop = () => {
    if (timer) clearInterval(timer);
    timer = null;
  };
  host.answer('startLocationService', () => {
    stop();
    timer = setInterval(() => {
      if (next >= fixes.length) return stop();
      const fix = { ...fixes[next++], time: Date.now() };
      const held = heldFixes.get(host);
      if (held) held.push(fix);
      else void host.deliver('locationUpdates', [fix]);
    }, ms);
    return true;
  });
  host.answer('stopLocationService', () => {
    stop();
    return true;
  });
}

/** The host's pause (fixes held) and resume (held fixes handed in at once). */
export function setHidden(host: ScriptedHost, hidden: boolean): void {
  if (hidden) {
    if (!heldFixes.has(host)) heldFixes.set(host, []);
    return;
  }
  const held = heldFixes.get(host) ?? [];
  heldFixes.delete(host);
  if (held.length) void host.deliver('locationUpdates', held);
}
