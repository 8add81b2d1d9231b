// SQLite's wasm asked for ahead of the worker that compiles it, at the lowest
// priority: a prefetch is network only (no script runs for it) and waits behind
// every other request of the page, and the worker's own fetch then finds it in the cache.
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';

let asked = false;

export function prefetchDatabaseWasm(): void {
  if (asked || typeof document === 'undefined') return;
  asked = true;
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.href = wasmUrl;
  link.setAttribute('fetchpriority', 'low');
  document.head.append(link);
}

/** Prefetches the wasm once the page first takes text: a field's focus, a key or an input. */
export function prefetchDatabaseWasmOnText(): void {
  if (typeof document === 'undefined') return;
  const kinds = ['focusin', 'keydown', 'input'] as const;
  const first = () => {
    for (const k of kinds) document.removeEventListener(k, first, true);
    prefetchDatabaseWasm();
  };
  for (const k of kinds) document.addEventListener(k, first, true);
}
