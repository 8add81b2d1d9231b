// The one debug logger. Writes in development builds or when LOG_ENABLED=1, and
// never writes secrets: passwords, digests, tokens, licences, e-mail passwords.
import { configValue } from './config_asset';

export const isDevBuild: boolean = import.meta.env?.DEV ?? false;

const secretNames = [
  'Password',
  'PasswordActual',
  'Confirmacion',
  'eMailPassword',
  'Token',
  'token',
  'License',
  'Licencia',
  'access_token',
  'client_secret',
];
const xmlSecret = new RegExp(`<(${secretNames.join('|')})>[^<]*</\\1>`, 'g');
const jsonSecret = new RegExp(
  `(["']?(?:${secretNames.join('|')})["']?\\s*[:=]\\s*)("[^"]*"|'[^']*'|[^,}\\s&]+)`,
  'gi',
);

/** Blanks the values of secret fields in XML, JSON, maps and form texts. */
export function redact(text: string): string {
  return text.replace(xmlSecret, '<$1></$1>').replace(jsonSecret, '$1""');
}

function enabled(): boolean {
  return isDevBuild || configValue('LOG_ENABLED') === '1';
}

const sink: { write: (line: string) => void } = {
  write: (line) => console.debug(line),
};

export function setLogSink(write: (line: string) => void): void {
  sink.write = write;
}

/** A debug line; secrets are always redacted. */
export function debugPrint(...parts: unknown[]): void {
  if (!enabled()) return;
  const text = parts.map((p) => (typeof p === 'string' ? p : safeStringify(p))).join(' ');
  sink.write(redact(text));
}

/** Personal data (envelopes, REST bodies): only the development logger writes it. */
export function devPrint(...parts: unknown[]): void {
  if (!isDevBuild) return;
  debugPrint(...parts);
}

function safeStringify(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
