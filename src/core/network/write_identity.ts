// What makes two writes the same write: their tables' text as sent, without
// the header (session and time of the request). A large value (a photo) counts
// by its length and a sample, so a press again is not a rescan of megabytes.

/** A 53-bit hash of a text (cyrb53), as base-36. */
export function textHash(text: string, seed = 0): string {
  let h1 = 0xdeadbeef ^ seed;
  let h2 = 0x41c6ce57 ^ seed;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

const sampleStep = 4096;

/** A large value's stand-in: its length and every 4096th character. */
function sampled(value: string): string {
  let out = `${value.length}:`;
  for (let i = 0; i < value.length; i += sampleStep) out += value[i];
  return out + value.slice(-64);
}

/** The identity of a write: its first table's name and the hash of its tables and large values. */
export function writeIdentity(firstTable: string, tables: string, large: readonly string[]): string {
  return `${firstTable}:${textHash(tables + large.map(sampled).join('|'))}`;
}
