// A failed read shown on a page is read again when the connection comes back.
import { type RefCallback, useCallback, useRef } from 'react';
import { retryOnReconnect } from '@/core/network/reconnect_retries';

/**
 * The ref of the read's "Reintentar" (or, offline, of the part that waits for the connection in
 * its place: `button` false): while that element is mounted its retry also runs when the
 * connection comes back; the latest `onRetry` is the one run.
 */
export function useRetryOnReconnect(onRetry: () => void, button = true): RefCallback<HTMLElement> {
  const latest = useRef(onRetry);
  latest.current = onRetry;
  return useCallback(
    (shown: HTMLElement | null) => {
      if (!shown) return;
      return retryOnReconnect(() => latest.current(), button ? shown : null);
    },
    [button],
  );
}
