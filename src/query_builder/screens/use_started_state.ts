// A query screen's state: made once, rendered from, started when the screen
// mounts and closed when it unmounts.
import { useEffect, useState } from 'react';
import type { Notifier } from '@/core/state';
import { useNotifier } from '@/core/state/hooks';

export function useStartedState<S extends Notifier & { start(): void; close(): void }>(create: () => S): S {
  const [s] = useState(create);
  useNotifier(s);
  useEffect(() => {
    s.start();
    return () => s.close();
  }, [s]);
  return s;
}
