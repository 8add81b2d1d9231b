// Values a page keeps while one of its parts comes and goes: the home mounts
// only the tab shown, yet a tab's records and components live as long as the
// home route. Without a provider, the part's own mount holds them.
import { createContext, createElement, type ReactNode, useContext, useState } from 'react';
import { useReleaseWhenGone } from './hooks';

interface Kept {
  value: unknown;
  dispose?: () => void;
}

export class KeepAlive {
  private readonly kept = new Map<string, Kept>();

  /** The value under `key`, made on first use; `dispose` runs when the owner goes. */
  obtain<T>(key: string, make: () => T, dispose?: (value: T) => void): T {
    const found = this.kept.get(key);
    if (found) return found.value as T;
    const value = make();
    this.kept.set(key, { value, dispose: dispose ? () => dispose(value) : undefined });
    return value;
  }

  dispose(): void {
    const all = [...this.kept.values()];
    this.kept.clear();
    for (const k of all) k.dispose?.();
  }
}

const KeepAliveContext = createContext<KeepAlive | null>(null);

export function KeepAliveProvider({ value, children }: { value: KeepAlive; children?: ReactNode }) {
  return createElement(KeepAliveContext.Provider, { value }, children);
}

/** A value kept by the nearest provider, or by this component when there is none. */
export function useKeepAlive<T>(key: string, make: () => T, dispose?: (value: T) => void): T {
  const outer = useContext(KeepAliveContext);
  const [own] = useState(() => (outer ? null : new KeepAlive()));
  useReleaseWhenGone(own, (k) => k?.dispose());
  return (outer ?? (own as KeepAlive)).obtain(key, make, dispose);
}
