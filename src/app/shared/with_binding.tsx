// Applies a binding when its page mounts and releases it when the page goes.
// The binding travels in the page's own chunk, so a route's controllers never
// weigh on the first screen.
// A binding's keys release only what that binding registered, so an old page that closes late leaves a
// newer page's objects.
import { type ComponentType, useEffect, useState } from 'react';
import { applyBinding, type Bindings, releaseKeys } from '@/core/state';

export function withBinding<P extends object>(
  Page: ComponentType<P>,
  binding: () => Bindings,
): ComponentType<P> {
  function Bound(props: P) {
    const [bound] = useState(() => ({
      keys: applyBinding(binding()),
      release: null as ReturnType<typeof setTimeout> | null,
    }));
    useEffect(() => {
      // A remount right after an unmount (development double effects) keeps the objects.
      if (bound.release) clearTimeout(bound.release);
      bound.release = null;
      return () => {
        bound.release = setTimeout(() => releaseKeys(bound.keys), 0);
      };
    }, [bound]);
    return <Page {...props} />;
  }
  Bound.displayName = `withBinding(${Page.displayName ?? Page.name})`;
  return Bound;
}
