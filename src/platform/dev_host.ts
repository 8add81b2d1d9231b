// The development host: stands in for the Android host in the browser and in tests.
// It records every call, answers neutrally and lets tests deliver host calls.
import { type HostArgs, type HostTransport, hostChannel, registerDevHostFactory } from './host_channel';
import { debugPrint } from './logger';

export interface RecordedHostCall {
  method: string;
  args: HostArgs;
}

type Answer = (args: HostArgs) => unknown;

/** The tests' scripted answers: off the first screen. */
const scripts = () => import('./dev_host_scripts');

const neutral: Record<string, Answer> = {
  isPowerSaveMode: () => false,
  getDeviceInfo: () => null,
  canLaunch: () => null,
  requestCameraPermission: () => 'granted',
};

export class DevHost implements HostTransport {
  readonly calls: RecordedHostCall[] = [];
  private custom = new Map<string, Answer>();
  private every: Answer | null = null;
  /** Shown by the shell when a native screen is asked for ("Pantalla nativa: " + method). */
  onNativeScreen: ((method: string) => void) | null = null;
  /**
   * Native screens the module itself has: opened by the module instead of
   * named. The opener answers false when the call is not one it opens.
   */
  moduleScreens = new Map<string, (args: HostArgs) => boolean>();
  /**
   * "back": the phone's host closes the module's view, so the user is where he
   * was before the host's screen; the entry that opens the module screens does that here.
   */
  onBack: ((args: HostArgs) => void) | null = null;

  async invoke(method: string, args: HostArgs): Promise<unknown> {
    this.calls.push({ method, args });
    debugPrint('DevHost <- ', method);
    const custom = this.custom.get(method) ?? this.every;
    if (custom) return custom(args);
    if (method in neutral) return neutral[method](args);
    if (method === 'back') {
      this.onBack?.(args);
      return null;
    }
    if (this.moduleScreens.get(method)?.(args)) return null;
    if (/^(open|navToNative\/)/i.test(method)) this.onNativeScreen?.(method);
    return null;
  }

  answers(method: string): boolean {
    return this.custom.has(method);
  }

  /**
   * The pickers answered by this host as the Android one does (bytes, name
   * and type): a small test photo for "OpenCamera" (camera or gallery) and
   * "openImagesTiramisu", a small PDF for "openDocument"; or, with `cancel`,
   * nothing, as when the user backs out. Settles once the answers are set.
   */
  answerPickers({ cancel = false }: { cancel?: boolean } = {}): Promise<void> {
    return scripts().then((s) => s.answerPickers(this, cancel));
  }

  /** Replaces the answer of one method (tests). */
  answer(method: string, fn: Answer): void {
    this.custom.set(method, fn);
  }

  /** One answer for every method without its own (tests: a host that is silent or refuses all). */
  answerEvery(fn: Answer | null): void {
    this.every = fn;
  }

  callsOf(method: string): HostArgs[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  clear(): void {
    this.calls.length = 0;
    this.custom.clear();
    this.every = null;
  }

  /**
   * Makes "startLocationService" answer true and plays the fixes, one every
   * `ms` on the page's clock, as the host's foreground service would.
   */
  scriptRoute(fixes: readonly { latitude: number; longitude: number }[], ms: number): Promise<void> {
    return scripts().then((s) => s.scriptRoute(this, fixes, ms));
  }

  /** The host's pause (fixes held) and resume (held fixes handed in at once). */
  setHidden(hidden: boolean): Promise<void> {
    return scripts().then((s) => s.setHidden(this, hidden));
  }

  /** Simulates the host calling the module (refreshes, push notifications). */
  deliver(method: string, args: HostArgs = null): Promise<unknown> {
    return hostChannel.deliver(method, args);
  }
}

export const devHost = new DevHost();

declare global {
  interface Window {
    __vornalDevHost?: DevHost;
  }
}

registerDevHostFactory(() => {
  if (typeof window !== 'undefined') window.__vornalDevHost = devHost;
  return devHost;
});
