// A notifier watched in renders React takes as a transition. A long page drawn
// again on each reply, in renders that every next reply interrupted and started
// over, drew its list once per reply: a transition is never interrupted by a later
// one, and the replies that come while it draws are drawn together in the next.
import { startTransition, useEffect, useState } from 'react';
import type { Notifier } from './notifier';

/** Re-renders after `notifier`'s updates, in a transition; the version it last drew. */
export function useNotifierInTransition(notifier: Notifier): number {
  const [version, setVersion] = useState(notifier.getVersion);
  useEffect(() => {
    const seen = () => startTransition(() => setVersion(notifier.getVersion()));
    // An update between the first render and the subscription.
    seen();
    return notifier.subscribe(seen);
  }, [notifier]);
  return version;
}
