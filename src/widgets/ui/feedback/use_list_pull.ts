// Pull-to-refresh on a screen whose list scrolls inside it: the pull starts
// only when that list (the element marked `data-vn-scroll`) is at its top.
import { useEffect, useRef } from 'react';
import { usePullToRefresh } from './use_pull_to_refresh';

export interface ListPull {
  wrapper: React.RefObject<HTMLDivElement | null>;
  handlers: ReturnType<typeof usePullToRefresh>['handlers'];
  refreshing: boolean;
}

/** A refresh that returns a promise keeps the progress until it settles. */
export function useListPull(refresh: () => unknown): ListPull {
  const pull = usePullToRefresh(async () => refresh());
  const wrapper = useRef<HTMLDivElement>(null);
  useEffect(() => {
    pull.ref.current = wrapper.current?.querySelector<HTMLDivElement>('[data-vn-scroll]') ?? wrapper.current;
  });
  return { wrapper, handlers: pull.handlers, refreshing: pull.refreshing };
}
