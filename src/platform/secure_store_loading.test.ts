// The host's store is loaded code: a load that failed (offline) costs its call,
// never the later ones, and calls made while it loads keep their order.
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('the host secure store loaded at first use', () => {
  afterEach(() => {
    delete window.VornalHostBridge;
    vi.doUnmock('./host_secure_store');
    vi.resetModules();
  });

  it('a failed load is tried again by the next call, and calls keep their order', async () => {
    vi.resetModules();
    const order: string[] = [];
    let fails = true;
    vi.doMock('./host_secure_store', () => {
      // Only the first import fails; the flag is cleared before the throw, so the next one gets
      // the class.
      if (fails) {
        fails = false;
        throw new Error('sin conexión');
      }
      return {
        HostStore: class {
          private map = new Map<string, string>();
          async read(k: string) {
            order.push(`read ${k}`);
            return this.map.get(k) ?? null;
          }
          async write(k: string, v: string) {
            order.push(`write ${k}`);
            this.map.set(k, v);
          }
        },
      };
    });
    window.VornalHostBridge = { postMessage: () => undefined };
    const { secureStore, resetSecureStore } = await import('./secure_store');
    resetSecureStore();
    const store = secureStore();
    // Creating the store already started the load, and this read joins that same promise, so both
    // meet the one failure.
    await expect(store.read('a')).rejects.toThrow();
    // Forgets the failed module so that the next import runs the factory again; the store at hand
    // is kept.
    vi.resetModules();
    // Neither call is awaited before the other starts: both wait on one load and then run in the
    // order they were made.
    const write = store.write('a', '1');
    const read = store.read('a');
    await write;
    await expect(read).resolves.toBe('1');
    expect(order).toEqual(['write a', 'read a']);
  });
});
