// A failed read shown on a page is read again when the connection comes back.
import { useEffect, useRef } from 'react';
import { retryOnReconnect } from '@/core/network/reconnect_retries';

/** Registers the block's retry while it is mounted; the latest `onRetry` is the one run. */
export function useRetryOnReconnect(onRetry: () => void): void {
  const latest = useRef(onRetry);
  latest.current = onRetry;
  useEffect(() => retryOnReconnect(() => latest.current()), []);
}
