// Whether the device has a network, and when that changes. The host's answer
// counts where it gives one (asked at the first look and on every change the
// browser sees, or told by the host); a host that is silent, refuses or
// answers another shape leaves the browser's online and offline events (the
// WebView forwards the system's).
import { HostChannelError, hostChannel } from './host_channel';
import { debugPrint } from './logger';

export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'other';

export interface Connectivity {
  current(): ConnectivityResult;
  /** Calls back when the device goes offline or comes back; returns the unsubscribe. */
  onChanged(listener: (result: ConnectivityResult) => void): () => void;
}

/** The host's names (those of the phone's connectivity monitor) and what each counts as here. */
const hostNames: Readonly<Record<string, ConnectivityResult>> = {
  none: 'none',
  wifi: 'wifi',
  mobile: 'mobile',
  ethernet: 'other',
  vpn: 'other',
  bluetooth: 'other',
  other: 'other',
};

/** The host's answer, a name or a list of names (none only when every one is); null for another shape. */
export function hostResult(answer: unknown): ConnectivityResult | null {
  const names = Array.isArray(answer) ? answer : [answer];
  if (!names.length || !names.every((n) => typeof n === 'string' && Object.hasOwn(hostNames, n))) return null;
  const results = names.map((n) => hostNames[n as string]);
  return results.find((r) => r !== 'none') ?? 'none';
}

function browserResult(): ConnectivityResult {
  if (typeof navigator === 'undefined') return 'other';
  return navigator.onLine ? 'other' : 'none';
}

/** The host's last answer; null before one, or once its last one failed. */
let told: ConnectivityResult | null = null;
/** A host that never answers (or has no bridge) is not asked again this run. */
let hostGone = false;
let asked = 0;
let watching = false;
let wasOffline = false;
const listeners = new Set<(result: ConnectivityResult) => void>();

function current(): ConnectivityResult {
  return told ?? browserResult();
}

function announce(): void {
  const result = current();
  const offline = result === 'none';
  if (offline === wasOffline) return;
  wasOffline = offline;
  for (const listener of [...listeners]) listener(result);
}

function askHost(): void {
  if (hostGone) return;
  const mine = ++asked;
  hostChannel.invokeMethod<unknown>('checkConnectivity', null).then(
    (answer) => {
      if (mine !== asked) return;
      told = hostResult(answer);
      if (told === null) debugPrint('checkConnectivity: respuesta no válida del host');
      announce();
    },
    (e: unknown) => {
      if (mine !== asked) return;
      told = null;
      if (e instanceof HostChannelError && (e.code === 'timeout' || e.code === 'unavailable'))
        hostGone = true;
      debugPrint(`checkConnectivity falló: ${e instanceof Error ? e.message : String(e)}`);
      announce();
    },
  );
}

function watch(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  wasOffline = current() === 'none';
  const changed = () => {
    announce();
    askHost();
  };
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  askHost();
}

/** The host's own news of a change (a host call); another shape is left out. */
export function tellConnectivity(answer: unknown): void {
  const result = hostResult(answer);
  if (result === null) {
    debugPrint('connectivityChanged: argumento no válido');
    return;
  }
  asked++;
  told = result;
  announce();
}

export const connectivity: Connectivity = {
  current() {
    watch();
    return current();
  },
  onChanged(listener) {
    watch();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Tests: forget the host's answers and start watching anew. */
export function resetConnectivity(): void {
  told = null;
  hostGone = false;
  asked++;
  wasOffline = browserResult() === 'none';
}
