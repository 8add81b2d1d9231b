// Session values read once for a write, then looked up by name.
import { Session } from '@/core/session/session';

export async function sessionValues(names: readonly string[]): Promise<(name: string) => string> {
  const values = new Map<string, string>();
  for (const n of names) values.set(n, await Session.get(n));
  return (n) => values.get(n) ?? '';
}
