// The two-way method channel "com.kemra/navigation" with the host application.
// On the phone the host injects `window.VornalHostBridge`; elsewhere the
// development host answers (see dev_host.ts).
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
      if (error) entry.reject(new HostChannelError(error));
      else entry.resolve(resultJson == null ? null : JSON.parse(resultJson));
    };
  }

  invoke(method: string, args: HostArgs): Promise<unknown> {
    const callId = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(callId, { resolve, reject });
      this.bridge.postMessage(JSON.stringify({ channel: channelName, callId, method, args: args ?? null }));
    });
  }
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

export function hasRealHost(): boolean {
  return typeof window !== 'undefined' && !!window.VornalHostBridge;
}

export const hostChannel = {
  /** Calls a host method; rejects with HostChannelError when the host fails it. */
  invokeMethod<T = unknown>(method: string, args?: HostArgs): Promise<T> {
    return currentTransport().invoke(method, args ?? null) as Promise<T>;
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
    const result = await hostChannel.deliver(method, argsJson == null ? null : JSON.parse(argsJson));
    return result === undefined ? null : JSON.stringify(result);
  };
}
