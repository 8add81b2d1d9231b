// A failed read shown on a page is read again when the connection comes back.
import { type RefCallback, useCallback, useRef } from 'react';
import { retryOnReconnect } from '@/core/network/reconnect_retries';

/**
 * The ref of the read's "Reintentar": while that button is mounted its retry also runs when the
 * connection comes back; the latest `onRetry` is the one run.
 */
export function useRetryOnReconnect(onRetry: () => void): RefCallback<HTMLElement> {
  const latest = useRef(onRetry);
  latest.current = onRetry;
  return useCallback((button: HTMLElement | null) => {
    if (!button) return;
    return retryOnReconnect(() => latest.current(), button);
  }, []);
}
