// Secrets (passwords, tokens, the e-mail password): the host's store when it
// offers one (`host_secure_store.ts`, loaded only on the phone); otherwise
// AES-GCM under a non-extractable WebCrypto key kept in IndexedDB
// (`webcrypto_store.ts`). Without IndexedDB (unit tests) the values stay in
// memory only: never in plain preferences.
import { hasRealHost } from './host_channel';
import { WebCryptoStore } from './webcrypto_store';

export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
  /**
   * The session ends (logout, the login page's wipe): nothing it wrote is read
   * back by the next one, also where the store could not delete it.
   */
  endSession(): Promise<void>;
  /** The tag this session's values carry; "" for a store that needs none. */
  sessionTag(): Promise<string>;
}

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

/** The preference naming the session whose secrets the host's store may hand back. */
export const secureSessionPref = 'secureSession';

/**
 * Where the stored session keeps its tag (the database's session rows, which a
 * kill does not lose as it may lose a preference's last write); "" when it
 * keeps none (a file of an earlier release, or no session).
 */
type TagSource = () => Promise<string>;
let storedTag: TagSource | null = null;

/** The start names where the stored session keeps its tag; it counts before the preference. */
export function keepSessionTagWith(source: TagSource | null): void {
  storedTag = source;
}

/** The stored session's tag, as the start named where it is kept; "" when it keeps none. */
export const storedSessionTag = (): Promise<string> => storedTag?.() ?? Promise.resolve('');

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
