// Secrets (passwords, tokens, the e-mail password): the host's store when it
// offers one; otherwise AES-GCM under a non-extractable WebCrypto key kept in
// IndexedDB, ciphertext in IndexedDB too. Without IndexedDB (unit tests) the
// values stay in memory only: never in plain preferences.
import { HostChannelError, hasRealHost, hostChannel } from './host_channel';
import { debugPrint } from './logger';

export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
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
}

/**
 * The host's store. What this run wrote, read or deleted is kept in memory, so
 * a write needs no answer in line (the session goes on while the host stores
 * it) and later reads need no round trip. A host that fails, is silent or
 * answers something else than a text costs a read its value (null, logged),
 * never a login; once a read went unanswered, the others of the run do not
 * wait for it again.
 */
class HostStore implements SecureStore {
  private known = new Map<string, string | null>();
  private cleared = false;
  private unanswered = false;

  private send(method: string, args: unknown): void {
    hostChannel
      .invokeMethod(method, args)
      .catch((e: unknown) => debugPrint(`${method} falló: ${errorText(e)}`));
  }

  async read(key: string): Promise<string | null> {
    const known = this.known.get(key);
    if (known !== undefined) return known;
    if (this.cleared || this.unanswered) return null;
    let answer: unknown;
    try {
      answer = await hostChannel.invokeMethod<unknown>('secureRead', { key });
    } catch (e) {
      if (e instanceof HostChannelError && (e.code === 'timeout' || e.code === 'unavailable'))
        this.unanswered = true;
      debugPrint(`secureRead falló: ${errorText(e)}`);
      return null;
    }
    if (answer !== null && typeof answer !== 'string') {
      debugPrint('secureRead respondió algo que no es un texto');
      return null;
    }
    // A write of this run may have landed while the host answered.
    if (!this.known.has(key)) this.known.set(key, answer);
    return this.known.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.known.set(key, value);
    this.send('secureWrite', { key, value });
  }

  async delete(key: string): Promise<void> {
    this.known.set(key, null);
    this.send('secureDelete', { key });
  }

  async deleteAll(): Promise<void> {
    this.known.clear();
    this.cleared = true;
    this.send('secureDeleteAll', null);
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

const dbName = 'vornal-secure';

function idb<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(dbName, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore('kv');
    };
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction('kv', mode);
      const req = run(tx.objectStore('kv'));
      tx.oncomplete = () => {
        db.close();
        resolve(req.result);
      };
      tx.onerror = () => {
        db.close();
        reject(tx.error);
      };
    };
  });
}

class WebCryptoStore implements SecureStore {
  private keyPromise: Promise<CryptoKey> | null = null;

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= (async () => {
      const existing = await idb<CryptoKey | undefined>(
        'readonly',
        (s) => s.get('__key') as IDBRequest<CryptoKey | undefined>,
      );
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await idb('readwrite', (s) => s.put(created, '__key'));
      return created;
    })();
    return this.keyPromise;
  }

  async read(key: string): Promise<string | null> {
    const rec = await idb<{ iv: Uint8Array; data: ArrayBuffer } | undefined>('readonly', (s) =>
      s.get(`v:${key}`),
    );
    if (!rec) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: rec.iv as BufferSource },
      await this.key(),
      rec.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(value),
    );
    await idb('readwrite', (s) => s.put({ iv, data }, `v:${key}`));
  }

  async delete(key: string): Promise<void> {
    await idb('readwrite', (s) => s.delete(`v:${key}`));
  }

  async deleteAll(): Promise<void> {
    const keys = await idb<IDBValidKey[]>('readonly', (s) => s.getAllKeys());
    for (const k of keys) if (String(k).startsWith('v:')) await idb('readwrite', (s) => s.delete(k));
  }
}

let store: SecureStore | null = null;

export function secureStore(): SecureStore {
  if (!store) {
    if (hasRealHost()) store = new HostStore();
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
