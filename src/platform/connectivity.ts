// Whether the device has a network, and its changes: the browser's online and
// offline events (the WebView forwards the system's).

export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'other';

export interface Connectivity {
  current(): ConnectivityResult;
  /** Calls back on every change; returns the unsubscribe. */
  onChanged(listener: (result: ConnectivityResult) => void): () => void;
}

function currentResult(): ConnectivityResult {
  if (typeof navigator === 'undefined') return 'other';
  return navigator.onLine ? 'other' : 'none';
}

export const connectivity: Connectivity = {
  current: currentResult,
  onChanged(listener) {
    if (typeof window === 'undefined') return () => {};
    const on = () => listener(currentResult());
    window.addEventListener('online', on);
    window.addEventListener('offline', on);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', on);
    };
  },
};
