// A place a lower feature keeps for a component a higher feature builds: the
// lower one owns the props, the app hands the component in at start-up, so
// neither feature imports the other.
import type { ComponentType } from 'react';

export interface ComponentSlot<P extends object> {
  register(component: ComponentType<P>): void;
  /** Renders the registered component; nothing until the app has handed one in. */
  Slot: ComponentType<P>;
}

export function componentSlot<P extends object>(): ComponentSlot<P> {
  let registered: ComponentType<P> | null = null;
  return {
    register(component) {
      registered = component;
    },
    Slot(props: P) {
      const Component = registered;
      return Component ? <Component {...props} /> : null;
    },
  };
}
