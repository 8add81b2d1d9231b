// Secrets (passwords, tokens, the e-mail password): the host's store when it
// offers one (`host_secure_store.ts`, loaded only on the phone); otherwise
// AES-GCM under a non-extractable WebCrypto key kept in IndexedDB
// (`webcrypto_store.ts`). Without IndexedDB (unit tests) the values stay in
// memory only: never in plain preferences.
import { hasRealHost } from './host_channel';
import type { SecureStore } from './secure_session';
import { WebCryptoStore } from './webcrypto_store';

export {
  keepSessionTagWith,
  type SecureStore,
  secureSessionPref,
  storedSessionTag,
} from './secure_session';

class MemoryStore implements SecureStore {
  private map = new Map<string, string>();
  async read(key: string) {
    return this.map.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.map.set(key, value);
  }
  async delete(key: string) {
    this.map.delete(key);
  }
  async deleteAll() {
    this.map.clear();
  }
  async endSession() {}
  async sessionTag() {
    return '';
  }
}

/**
 * The host's store, whose code only the phone fetches, when the start picks
 * the store; calls keep their order, and a load that failed (offline) is tried
 * again by the next call.
 */
class LoadingStore implements SecureStore {
  private loaded: Promise<SecureStore> | null = null;

  constructor(private readonly load: () => Promise<SecureStore>) {
    this.store().catch(() => undefined);
  }

  private store(): Promise<SecureStore> {
    this.loaded ??= this.load().catch((e: unknown) => {
      this.loaded = null;
      throw e;
    });
    return this.loaded;
  }

  read(key: string) {
    return this.store().then((s) => s.read(key));
  }
  write(key: string, value: string) {
    return this.store().then((s) => s.write(key, value));
  }
  delete(key: string) {
    return this.store().then((s) => s.delete(key));
  }
  deleteAll() {
    return this.store().then((s) => s.deleteAll());
  }
  endSession() {
    return this.store().then((s) => s.endSession());
  }
  sessionTag() {
    return this.store().then((s) => s.sessionTag());
  }
}

let store: SecureStore | null = null;

export function secureStore(): SecureStore {
  if (!store) {
    if (hasRealHost())
      store = new LoadingStore(async () => new (await import('./host_secure_store')).HostStore());
    else if (typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle)
      store = new WebCryptoStore();
    else store = new MemoryStore();
  }
  return store;
}

/** Tests start from an empty in-memory store. */
export function useMemorySecureStore(): SecureStore {
  store = new MemoryStore();
  return store;
}

/** Tests: the next use picks the store again (a host bridge came or went). */
export function resetSecureStore(): void {
  store = null;
}
