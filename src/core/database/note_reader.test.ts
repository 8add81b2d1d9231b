/*
 * Runs `rebuildNoted` with a table of one builder to show that a write is built only from values
 * whose shape and length fit, and that a refusal comes back as null, not as a throw.
 */
import { describe, expect, it } from 'vitest';
import { type NoteFields, observationLength, rebuildNoted } from './note_reader';

/**
 * `Id` has no entry here, so it falls back to `codeLength`: 65 digits are refused.
 */
const limits = { Observaciones: observationLength };
const builders = { nota: (v: NoteFields) => v.text('Observaciones') + v.text('Id') };
const rebuilt = (values: unknown, label = 'nota') =>
  rebuildNoted(label, values, builders, limits)?.write ?? null;

describe('a noted write read back', () => {
  it.each([
    ['a text as long as its field', { Observaciones: 'x'.repeat(500), Id: '7' }, `${'x'.repeat(500)}7`],
    ['a text one longer than its field', { Observaciones: 'x'.repeat(501), Id: '7' }, null],
    ['an id longer than any id', { Observaciones: '', Id: '7'.repeat(65) }, null],
    ['a key named like an inherited one', { Observaciones: '', Id: '7', constructor: 'x' }, '7'],
    ['values that are no object', ['Observaciones'], null],
  ])('%s', (_, values, expected) => {
    expect(rebuilt(values)).toBe(expected);
  });

  it('knows only the kinds its screen builds, not names every object inherits', () => {
    expect(rebuilt({ Observaciones: '', Id: '7' }, 'toString')).toBeNull();
    // Here the inherited name is a field: the note has none of its own, so `text` throws.
    expect(
      rebuildNoted('nota', { Id: '7' }, { nota: (v: NoteFields) => v.text('toString') }, limits),
    ).toBeNull();
  });
});
