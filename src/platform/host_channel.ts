// The two-way method channel "com.kemra/navigation" with the host application.
// On the phone the host injects `window.VornalHostBridge`; elsewhere the
// development host answers (see dev_host.ts).
import { boundedSetting } from './config_asset';
import { debugPrint } from './logger';

export const channelName = 'com.kemra/navigation';

export type HostArgs = unknown;
export type MethodCallHandler = (method: string, args: HostArgs) => Promise<unknown> | unknown;

/** What the host injects into the WebView. */
export interface HostBridge {
  /** Sends one call; the host answers through `window.VornalHostReply(callId, resultJson, errorText)`. */
  postMessage(json: string): void;
}

export interface HostTransport {
  invoke(method: string, args: HostArgs): Promise<unknown>;
  /** A stand-in host that answers this method itself (the development host, when told to). */
  answers?(method: string): boolean;
}

export class HostChannelError extends Error {
  constructor(
    message: string,
    readonly code = 'error',
  ) {
    super(message);
    this.name = 'HostChannelError';
  }
}

declare global {
  interface Window {
    VornalHostBridge?: HostBridge;
    VornalHostReply?: (callId: number, resultJson: string | null, error?: string | null) => void;
    VornalHostCall?: (method: string, argsJson: string | null) => Promise<string | null>;
  }
}

class BridgeTransport implements HostTransport {
  private nextId = 1;
  private pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

  constructor(private readonly bridge: HostBridge) {
    window.VornalHostReply = (callId, resultJson, error) => {
      const entry = this.pending.get(callId);
      if (!entry) return;
      this.pending.delete(callId);
      if (error) {
        entry.reject(new HostChannelError(error));
        return;
      }
      // A reply that is not JSON must still settle the call, never throw inside the bridge.
      let result: unknown;
      try {
        result = resultJson == null ? null : JSON.parse(resultJson);
      } catch {
        entry.reject(new HostChannelError(malformedReplyMessage, 'malformed'));
        return;
      }
      entry.resolve(result);
    };
  }

  invoke(method: string, args: HostArgs): Promise<unknown> {
    const callId = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(callId, { resolve, reject });
      try {
        this.bridge.postMessage(JSON.stringify({ channel: channelName, callId, method, args: args ?? null }));
      } catch (e) {
        this.pending.delete(callId);
        reject(new HostChannelError(e instanceof Error ? e.message : String(e), 'unavailable'));
      }
    });
  }
}

export const malformedReplyMessage = 'El host respondió con datos no válidos';
export const hostTimeoutMessage = 'El host no respondió a tiempo';

/** Seconds a host call may take (setting HOST_TIMEOUT_SECONDS, 10 by default, 1 to 600). */
export function hostTimeoutMs(): number {
  return boundedSetting('HOST_TIMEOUT_SECONDS', 10, 1, 600) * 1000;
}

/**
 * Calls that wait on the user (a picker, the camera, a scanner, a signature)
 * take as long as the user does, so they have no time-out.
 */
export const userWaitingMethods: ReadonlySet<string> = new Set([
  'openImagesTiramisu',
  'OpenCamera',
  'openDocument',
]);

export interface InvokeOptions {
  /** The call waits on the user: no time-out. */
  waitsOnUser?: boolean;
  /** A time-out of its own instead of the setting (an HTTP request the host carries has the request's). */
  timeoutMs?: number;
}

function withDeadline<T>(method: string, call: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      debugPrint('Host call timed out: ', method);
      reject(new HostChannelError(hostTimeoutMessage, 'timeout'));
    }, ms);
  });
  return Promise.race([call, deadline]).finally(() => clearTimeout(timer));
}

let transport: HostTransport | null = null;
let handler: MethodCallHandler | null = null;
let devFactory: (() => HostTransport) | null = null;

/** The development host registers itself here, so bundles with a real host never load it eagerly. */
export function registerDevHostFactory(factory: () => HostTransport): void {
  devFactory = factory;
}

export function setHostTransport(t: HostTransport | null): void {
  transport = t;
}

function currentTransport(): HostTransport {
  if (transport) return transport;
  if (typeof window !== 'undefined' && window.VornalHostBridge) {
    transport = new BridgeTransport(window.VornalHostBridge);
  } else if (devFactory) {
    transport = devFactory();
  } else {
    throw new HostChannelError('Host no disponible', 'unavailable');
  }
  return transport;
}

/** The host answers this picker call: a real host always, the development host when it was told to. */
export function hostAnswers(method: string): boolean {
  if (hasRealHost()) return true;
  try {
    return currentTransport().answers?.(method) ?? false;
  } catch {
    return false;
  }
}

export function hasRealHost(): boolean {
  return typeof window !== 'undefined' && !!window.VornalHostBridge;
}

export const hostChannel = {
  /**
   * Calls a host method. Always settles: the answer, or HostChannelError when
   * the host fails it, answers with something that is not JSON ("malformed")
   * or does not answer within the time-out ("timeout"; none for calls that
   * wait on the user).
   */
  invokeMethod<T = unknown>(method: string, args?: HostArgs, options: InvokeOptions = {}): Promise<T> {
    let call: Promise<unknown>;
    try {
      call = currentTransport().invoke(method, args ?? null);
    } catch (e) {
      return Promise.reject(e);
    }
    if (options.waitsOnUser || userWaitingMethods.has(method)) return call as Promise<T>;
    return withDeadline(method, call, options.timeoutMs ?? hostTimeoutMs()) as Promise<T>;
  },

  /** Installs the one handler of the host's calls (the last one wins). */
  setMethodCallHandler(next: MethodCallHandler | null): void {
    handler = next;
  },

  /** Entry of a host call (from the bridge or the development host). */
  async deliver(method: string, args: HostArgs): Promise<unknown> {
    if (!handler) {
      debugPrint('Host call without handler: ', method);
      return null;
    }
    return handler(method, args);
  },
};

if (typeof window !== 'undefined') {
  window.VornalHostCall = async (method, argsJson) => {
    let args: HostArgs = null;
    try {
      args = argsJson == null ? null : JSON.parse(argsJson);
    } catch {
      debugPrint('Host call with unreadable arguments: ', method);
      throw new HostChannelError(malformedReplyMessage, 'malformed');
    }
    const result = await hostChannel.deliver(method, args);
    return result === undefined ? null : JSON.stringify(result);
  };
}
