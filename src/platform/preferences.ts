// Small user preferences behind an async API (localStorage in the WebView).

export type PrefValue = string | number | boolean;

const prefix = 'vornal.pref.';
const memory = new Map<string, string>();

/**
 * Reading localStorage can itself throw where the browser blocks storage, hence the try. Null
 * sends the caller to the in-memory map, whose values last only as long as the page.
 */
function storage(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

function readRaw(key: string): string | null {
  const s = storage();
  return s ? s.getItem(prefix + key) : (memory.get(key) ?? null);
}

export const preferences = {
  // A number or boolean comes back as its text: 5 as "5".
  async getString(key: string): Promise<string | null> {
    const raw = readRaw(key);
    if (raw == null) return null;
    const v = JSON.parse(raw) as PrefValue;
    return typeof v === 'string' ? v : String(v);
  },
  // The string "true" counts as true; any other value that is not a boolean gives false.
  async getBool(key: string): Promise<boolean | null> {
    const raw = readRaw(key);
    if (raw == null) return null;
    const v = JSON.parse(raw) as PrefValue;
    return typeof v === 'boolean' ? v : v === 'true';
  },
  // A stored "12" gives 12; "abc" gives null, just like a missing key.
  async getNumber(key: string): Promise<number | null> {
    const raw = readRaw(key);
    if (raw == null) return null;
    const n = Number(JSON.parse(raw));
    return Number.isFinite(n) ? n : null;
  },
  async set(key: string, value: PrefValue): Promise<void> {
    const raw = JSON.stringify(value);
    const s = storage();
    if (s) s.setItem(prefix + key, raw);
    else memory.set(key, raw);
  },
  async remove(key: string): Promise<void> {
    const s = storage();
    if (s) s.removeItem(prefix + key);
    else memory.delete(key);
  },
  async clear(): Promise<void> {
    const s = storage();
    if (s) {
      // Object.keys is a finished list, so removing entries during the loop skips none. Keys
      // without the prefix stay.
      for (const k of Object.keys(s)) if (k.startsWith(prefix)) s.removeItem(k);
    }
    memory.clear();
  },
};
