/*
 * Checks the limits on the logger's work: nothing is stringified while logging is off, and a long
 * text is cut to maxLogChars before its secrets are blanked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setConfigValues } from './config_asset';
import { maxLogChars, redactBounded } from './log_redaction';
import { debugPrint, devPrint, setLogSink } from './logger';

afterEach(() => {
  setLogSink(() => {});
  setConfigValues({});
  vi.unstubAllEnvs();
});

describe('the logger does no work on a text it does not write', () => {
  it('with logging off, no part is turned into text', () => {
    vi.stubEnv('DEV', false);
    setConfigValues({ LOG_ENABLED: '0' });
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    // JSON.stringify would call toJSON, so an untouched spy shows that the part was never
    // serialised.
    const toJSON = vi.fn(() => 'x');
    debugPrint('envelope', { toJSON });
    devPrint('envelope', { toJSON });
    expect(toJSON).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });

  it('with logging on, a long text is cut before it is redacted', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const opening = '<Password>Demo1234</Password><Foto>';
    // The opening is 35 characters, so a cut at 20,000 keeps 19,965 of the photo's; of 9,000,042
    // in all, 8,980,042 are reported as left out.
    const text = `${opening}${'A'.repeat(9_000_000)}</Foto>`;
    debugPrint(text);
    // Cut first: the line keeps the first characters of the text as given, the password's among
    // them, so it holds fewer of the photo's than a cut of the redacted text would.
    expect(lines).toEqual([
      `<Password></Password><Foto>${'A'.repeat(maxLogChars - opening.length)}… (${text.length - maxLogChars} caracteres más)`,
    ]);
  });
});

describe('a secret the cut leaves open is not written', () => {
  it.each([
    ['an element', '<a>1</a><ImageBase64>QUJD', '<a>1</a>'],
    ['an element with attributes', '<Password type="t">Dem', ''],
    ['a JSON value', '{"a":"1","password":"Dem', '{"a":"1",'],
    ['a JSON value inside JSON', '"{\\"token\\":\\"ab', '"{'],
    ['an envelope filter', '<column>Password</column><operator>Equal</operator><value>Dem', ''],
  ])('%s', (_what, tail, kept) => {
    // The padding makes head and tail fill maxLogChars exactly, so the cut falls right after the
    // tail, inside the secret's value. The 50 nines and the 4 characters of '</x>' are the 54
    // reported.
    const head = 'x'.repeat(maxLogChars - tail.length);
    expect(redactBounded(`${head}${tail}${'9'.repeat(50)}</x>`)).toBe(`${head}${kept}… (54 caracteres más)`);
  });
});
