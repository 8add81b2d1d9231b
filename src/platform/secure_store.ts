// Secrets (passwords, tokens, the e-mail password): the host's store when it
// offers one; otherwise AES-GCM under a non-extractable WebCrypto key kept in
// IndexedDB, ciphertext in IndexedDB too. Without IndexedDB (unit tests) the
// values stay in memory only: never in plain preferences.
import { HostChannelError, hasRealHost, hostChannel } from './host_channel';
import { debugPrint } from './logger';
import { preferences } from './preferences';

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
const taggedPrefix = 'vs1:';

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

/** A new session's tag: random, not a secret (it only tells sessions apart). */
function newTag(): string {
  const b = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
}

/**
 * The host's store. What this run wrote, read or deleted is kept in memory, so
 * a write needs no answer in line (the session goes on while the host stores
 * it) and later reads need no round trip. A host that fails, is silent or
 * answers something else than a text costs a read its value (null, logged),
 * never a login; once a read went unanswered, the others of the run do not
 * wait for it again.
 *
 * A host may also refuse writes and deletes and still answer reads: what an
 * earlier user left would then be read by the next. Each value goes to the
 * host with the tag of the session that wrote it (kept in the preferences,
 * renewed when a session ends), and a value of another session reads as
 * absent. A value without a tag, of an earlier release, is read only until the
 * first session ends.
 */
class HostStore implements SecureStore {
  private known = new Map<string, string | null>();
  private cleared = false;
  private unanswered = false;
  private tag: Promise<string> | null = null;

  /**
   * The stored session's tag; without one, the preference's (the tag of the
   * last session ended); "" until a session has ended on this phone (a file of
   * an earlier release, or a first login).
   */
  private currentTag(): Promise<string> {
    this.tag ??= (async () => {
      const [kept, pref] = await Promise.all([
        (storedTag?.() ?? Promise.resolve('')).catch(() => ''),
        preferences.getString(secureSessionPref).catch(() => null),
      ]);
      if (kept && pref !== kept) debugPrint('La etiqueta del almacén seguro se toma de la sesión guardada');
      return kept || (pref ?? '');
    })();
    return this.tag;
  }

  sessionTag(): Promise<string> {
    return this.currentTag();
  }

  /** What was sent, in order; each call leaves once the tag of its moment is known. */
  private outbox: Promise<void> = Promise.resolve();

  /**
   * Sends without holding the caller: the tag may wait on the database (a
   * write made while it opens must not wait on it), and the calls keep their order.
   */
  private send(method: string, args: (tag: string) => unknown): void {
    const tag = this.currentTag();
    this.outbox = this.outbox.then(async () => {
      hostChannel
        .invokeMethod(method, args(await tag))
        .catch((e: unknown) => debugPrint(`${method} falló: ${errorText(e)}`));
    });
  }

  /** The value the host answered, when this session wrote it. */
  private async own(answer: string | null, key: string): Promise<string | null> {
    if (answer === null) return null;
    const tag = await this.currentTag();
    if (!answer.startsWith(taggedPrefix)) return tag ? this.foreign(key) : answer;
    const rest = answer.slice(taggedPrefix.length);
    const cut = rest.indexOf(':');
    if (cut < 0 || rest.slice(0, cut) !== tag) return this.foreign(key);
    return rest.slice(cut + 1);
  }

  private foreign(key: string): null {
    debugPrint(`secureRead ${key}: el valor es de otra sesión; se ignora`);
    return null;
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
    const value = await this.own(answer, key);
    // A write of this run may have landed while the host answered.
    if (!this.known.has(key)) this.known.set(key, value);
    return this.known.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.known.set(key, value);
    this.send('secureWrite', (tag) => ({ key, value: `${taggedPrefix}${tag}:${value}` }));
  }

  async delete(key: string): Promise<void> {
    this.known.set(key, null);
    this.send('secureDelete', () => ({ key }));
  }

  async deleteAll(): Promise<void> {
    this.known.clear();
    this.cleared = true;
    this.send('secureDeleteAll', () => null);
  }

  async endSession(): Promise<void> {
    const tag = newTag();
    this.tag = Promise.resolve(tag);
    // This run's view stays: the wipe's own deletes have already blanked it, and a read of a
    // forgotten key would wait on a silent host.
    try {
      await preferences.set(secureSessionPref, tag);
    } catch (e) {
      debugPrint(`La sesión del almacén seguro no se renovó: ${errorText(e)}`);
    }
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

  /** Its deletes are awaited and fail their caller: nothing is left behind unnoticed. */
  async endSession(): Promise<void> {}

  async sessionTag(): Promise<string> {
    return '';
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
