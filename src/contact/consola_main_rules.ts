// The contact console's small readers: the session values a read sends, and
// whether a write's reply was accepted, with its message.
import { Session } from '@/core/session/session';

export async function sessionValues<K extends string>(names: readonly K[]): Promise<Record<K, string>> {
  const out = {} as Record<K, string>;
  for (const n of names) out[n] = await Session.get(n);
  return out;
}

/** True only when a reply came and every table in it has state "0". */
export function writeAccepted(doc: Document | null): boolean {
  if (!doc) return false;
  const tables = Array.from(doc.getElementsByTagName('table'));
  if (!tables.length) return false;
  return tables.every((t) => t.getElementsByTagName('state')[0]?.textContent?.trim() === '0');
}

export function writeMessage(doc: Document | null): string {
  for (const t of Array.from(doc?.getElementsByTagName('table') ?? [])) {
    const m = t.getElementsByTagName('message')[0]?.textContent?.trim();
    if (m) return m;
  }
  return '';
}
