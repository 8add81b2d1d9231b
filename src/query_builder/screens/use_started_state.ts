// A query screen's state: made once, rendered from, started when the screen
// mounts and closed when it really goes (development's double mount keeps it).
import { useState } from 'react';
import type { Notifier } from '@/core/state';
import { useNotifier, useReleaseWhenGone } from '@/core/state/hooks';

export function useStartedState<S extends Notifier & { start(): void; close(): void }>(create: () => S): S {
  const [s] = useState(create);
  useNotifier(s);
  useReleaseWhenGone(
    s,
    (x) => x.close(),
    (x) => x.start(),
  );
  return s;
}
