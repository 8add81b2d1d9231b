// The one debug logger. Writes in development builds or when LOG_ENABLED=1, and
// never writes secrets: passwords, digests, tokens, licences, e-mail passwords
// (`log_redaction.ts`, which loads with the first line written).
import { configValue } from './config_asset';

export const isDevBuild: boolean = import.meta.env?.DEV ?? false;

/** Read at each call, so a test can stand in for a production build. */
const devBuild = (): boolean => import.meta.env?.DEV ?? false;

type Redact = (text: string) => string;
/** The redaction of a line, once its module is in; none is written before. */
let redactLine: Redact | null = null;
/** Lines written before the redaction's module arrived, in order. */
let held: string[] | null = null;

/** The redaction, handed in once its module (`log_redaction.ts`) is in; held lines are written then. */
export function takeRedaction(redact: Redact): void {
  redactLine = redact;
  const lines = held ?? [];
  held = null;
  for (const line of lines) sink.write(redact(line));
}

/**
 * The redaction loads with the first line written, so a build that logs
 * nothing never fetches it; a failed load drops the held lines, unwritten.
 */
function loadRedaction(): void {
  import('./log_redaction')
    .then(({ redactBounded }) => takeRedaction(redactBounded))
    .catch(() => {
      held = null;
    });
}

function enabled(): boolean {
  return devBuild() || configValue('LOG_ENABLED') === '1';
}

/** Whether `debugPrint` writes: callers skip building a text nobody reads. */
export const debugLogging = enabled;

/** Whether `devPrint` writes. */
export const devLogging = devBuild;

const sink: { write: (line: string) => void } = {
  // Silent in unit tests (a passing run prints results, not logs); a test that
  // asks for the lines sets its own sink.
  write: import.meta.env?.MODE === 'test' ? () => {} : (line) => console.debug(line),
};

export function setLogSink(write: (line: string) => void): void {
  sink.write = write;
}

/** A debug line; secrets are always redacted. */
export function debugPrint(...parts: unknown[]): void {
  if (!enabled()) return;
  const text = parts.map((p) => (typeof p === 'string' ? p : safeStringify(p))).join(' ');
  if (redactLine) {
    sink.write(redactLine(text));
    return;
  }
  if (!held) {
    held = [];
    loadRedaction();
  }
  held.push(text);
}

/** Personal data (envelopes, REST bodies): only the development logger writes it. */
export function devPrint(...parts: unknown[]): void {
  if (!devLogging()) return;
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
