// The daily request password and REST token: MD5 (lower-case hex) of dot-joined
// texts that start with the shared prefix (a setting) and end with the local date.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { configValue } from '@/platform/config_asset';

/** Digests already made: every envelope of a table carries the same one all day. */
const digests = new Map<string, string>();
const keptDigests = 256;

export function md5Hex(text: string): string {
  const kept = digests.get(text);
  if (kept !== undefined) return kept;
  const hex = bytesToHex(md5(new TextEncoder().encode(text)));
  if (digests.size >= keptDigests) digests.clear();
  digests.set(text, hex);
  return hex;
}

/** year.month.day of the local date, without leading zeros. */
export function localDateParts(now: Date): string {
  return `${now.getFullYear()}.${now.getMonth() + 1}.${now.getDate()}`;
}

export function passwordPrefix(): string {
  return configValue('REQUEST_PASSWORD_PREFIX');
}

export interface PasswordInput {
  idInterface: string;
  idMarca: string;
  eMail: string;
  licencia: string;
  registryId: string;
}

/** The text digested for the XML request password (exported for tests only). */
export function requestPasswordText(v: PasswordInput, now: Date = new Date()): string {
  let t = `${passwordPrefix()}.${v.idInterface}.`;
  if (v.idMarca) t += `${v.idMarca}.`;
  if (v.eMail) t += `${v.eMail}.`;
  t += v.licencia ? `${v.licencia}.` : 'null.';
  if (v.registryId) t += `${v.registryId}.`;
  return t + localDateParts(now);
}

export function requestPassword(v: PasswordInput, now: Date = new Date()): string {
  return md5Hex(requestPasswordText(v, now));
}

/** The request password of an envelope with these header values. */
export function headerPassword(
  idInterface: string,
  h: { IdMarca: string; eMail: string; Licencia: string; RegistryId: string },
  now: Date = new Date(),
): string {
  return requestPassword(
    { idInterface, idMarca: h.IdMarca, eMail: h.eMail, licencia: h.Licencia, registryId: h.RegistryId },
    now,
  );
}

export interface TokenInput {
  brand: string;
  dealer: string;
  deviceId: string;
}

export function restTokenText(v: TokenInput, now: Date = new Date()): string {
  let t = `${passwordPrefix()}.`;
  if (v.brand) t += `${v.brand}.`;
  if (v.dealer) t += `${v.dealer}.`;
  if (v.deviceId) t += `${v.deviceId}.`;
  return t + localDateParts(now);
}

export function restToken(v: TokenInput, now: Date = new Date()): string {
  return md5Hex(restTokenText(v, now));
}
