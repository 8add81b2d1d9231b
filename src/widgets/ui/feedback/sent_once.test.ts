/*
 * Checks the sentences unknownOutcomeText builds from a WriteUnknownError's flags, with no dialog
 * opened and nothing sent. The cause is the same in each case, so the wording differs only by the
 * flags and the write's name.
 */
import { describe, expect, it } from 'vitest';
import { WriteUnknownError } from '@/core/network/write_outcome';
import { TransportError } from '@/platform/transport';
import { unknownOutcomeText } from './sent_once';

describe('the notice of a write of unknown outcome', () => {
  const cut = new TransportError('network', 'reset');
  // The rows differ only in the last constructor argument, which adds the "No se pudo revisar"
  // sentence; the first row must lack it.
  it.each([
    ['its answer lost', new WriteUnknownError('Nota', 'Nota:1', cut, false), false],
    ['the read that was to tell failed', new WriteUnknownError('Nota', 'Nota:1', cut, false, true), true],
  ])('%s: a failed read is said only when a read failed', (_c, e, said) => {
    const text = unknownOutcomeText({ name: 'la nota' }, e);
    expect(text).toMatch(/^No sabemos si se guardó la nota: no llegó la respuesta del servidor\./);
    expect(text.includes('No se pudo revisar')).toBe(said);
    expect(text).toContain('"Comprobar"');
  });

  // The branch for such a write returns before the ones that word a read, so "Comprobar" cannot
  // appear.
  it('a write that stores the same values again offers "Reintentar", with no read to wait for', () => {
    const text = unknownOutcomeText(
      { name: 'la tarea' },
      new WriteUnknownError('T', 'T:1', cut, false, false, true),
    );
    expect(text).toMatch(/^No sabemos si se guardó la tarea: no llegó la respuesta del servidor\./);
    expect(text).toContain('"Reintentar"');
    expect(text).not.toContain('Comprobar');
  });
});
