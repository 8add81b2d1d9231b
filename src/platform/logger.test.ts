/*
 * Checks that debugPrint stays off the console under test and hands redacted lines to a sink.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { debugPrint, setLogSink } from './logger';

afterEach(() => {
  setLogSink(() => {});
  vi.restoreAllMocks();
});

it('writes nothing to the console in tests, and to a sink a test sets, redacted', () => {
  const console = vi.spyOn(globalThis.console, 'debug');
  debugPrint('Error XML ROWS VNParser Tareas');
  expect(console).not.toHaveBeenCalled();
  const lines: string[] = [];
  setLogSink((l) => lines.push(l));
  // The object becomes JSON before redaction, which then blanks the quoted value after "Password".
  debugPrint('login', { Password: 'Demo1234' });
  expect(lines).toEqual(['login {"Password":""}']);
  expect(console).not.toHaveBeenCalled();
});
