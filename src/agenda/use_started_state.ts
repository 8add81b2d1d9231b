// A page's screen state whose work starts once the page is mounted. A first
// render that suspends (a lazy part) builds the state again; starting in the
// initializer would then send every read two or three times.
import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '@/core/state/hooks';
import type { VNState } from '@/core/state/vn_state';

export function useStartedState<S extends VNState>(create: () => S): S {
  const [state] = useState(create);
  const started = useRef(false);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useNotifier(state);
  useEffect(() => {
    // A remount at once (strict development mode) keeps the state alive.
    if (closing.current) clearTimeout(closing.current);
    closing.current = null;
    if (!started.current) {
      started.current = true;
      state.initState();
    }
    return () => {
      closing.current = setTimeout(() => state.dispose(), 0);
    };
  }, [state]);
  return state;
}
