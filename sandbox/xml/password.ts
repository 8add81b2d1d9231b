// Checks an envelope's request password the way the server does: the MD5 of
// prefix.IdInterface.[IdMarca.][eMail.]licence-or-"null".[RegistryId.]year.month.day.
import { createHash } from 'node:crypto';
import { atLocal, localTime } from '../store/dates';

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

function dateText(d: Date): string {
  const t = localTime(d);
  return `${t.year}.${t.month}.${t.day}`;
}

export function expectedPassword(
  prefix: string,
  header: Record<string, string>,
  licence: string,
  day: Date,
): string {
  let t = `${prefix}.${header.IdInterface ?? ''}.`;
  if (header.IdMarca) t += `${header.IdMarca}.`;
  if (header.eMail) t += `${header.eMail}.`;
  t += licence ? `${licence}.` : 'null.';
  if (header.RegistryId) t += `${header.RegistryId}.`;
  return md5Hex(t + dateText(day));
}

/** The dealership's date today, and the days either side (a device's clock may be off by one). */
export function passwordMatches(
  prefix: string,
  header: Record<string, string>,
  licence: string,
  now: Date,
): boolean {
  const given = header.Password ?? '';
  if (!given) return false;
  for (const shift of [0, -1, 1]) {
    const t = localTime(now);
    const day = atLocal(t.year, t.month, t.day + shift, 12);
    if (expectedPassword(prefix, header, licence, day) === given) return true;
  }
  return false;
}
