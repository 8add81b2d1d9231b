// The password's expiry date as the server writes it ("2027-03-01" or
// "2027-03-01 18:00:00"). A date alone is the start of that day, local time.

const pattern = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** The instant, or null when the text is not such a date. */
export function parseExpiry(text: string | null | undefined): Date | null {
  const m = pattern.exec((text ?? '').trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)));
  const date = new Date(y, mo - 1, d, h, mi, s);
  // Rejects days such as 2027-02-30 that Date would roll over.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

/** Still valid: now strictly before the expiry. An unreadable date counts as expired. */
export function isStillValid(text: string | null | undefined, now: Date = new Date()): boolean {
  const expiry = parseExpiry(text);
  return expiry !== null && now.getTime() < expiry.getTime();
}
