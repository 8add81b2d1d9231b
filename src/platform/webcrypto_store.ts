// The browser's secure store (no host): AES-GCM under a non-extractable
// WebCrypto key kept in IndexedDB, ciphertext in IndexedDB too. A `SecureStore`
// (its module picks it; imported here, that module would make a cycle).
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

export class WebCryptoStore {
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
