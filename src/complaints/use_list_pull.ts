// Pull-to-refresh on a screen whose list scrolls inside it: the pull starts
// only when that list is at its top.
import { useEffect, useRef } from 'react';
import { usePullToRefresh } from '@/widgets/ui/feedback/use_pull_to_refresh';

export function useListPull(refresh: () => void) {
  const pull = usePullToRefresh(async () => refresh());
  const wrapper = useRef<HTMLDivElement>(null);
  useEffect(() => {
    pull.ref.current = wrapper.current?.querySelector<HTMLDivElement>('[data-vn-scroll]') ?? wrapper.current;
  });
  return { wrapper, handlers: pull.handlers, refreshing: pull.refreshing };
}
