/*
 * Pins down which texts each character rule accepts, odd cases included, so that a changed pattern
 * shows up as a failing row. A table of rule, text and expected answer drives one generated test
 * per row. Two further tests cover what the table leaves out: missing values and repeated calls.
 */
import { describe, expect, it } from 'vitest';
import { RegExValidation as V } from './reg_ex_validation';

/**
 * The rules are passed detached from their class, which works because none of them reads `this`.
 */
type Rule = (value: string) => boolean;

/**
 * Many rows sit just beside a limit. For `correo`, the ending takes 2 to 6 letters, so "m" and
 * "abcdefg" (7) fail. For `validRfc`, "801301" has month 13 and "800132" day 32. A run needs one
 * character plus four repeats: "holaaaaa" has five, "aaaa" only four.
 */
const cases: [string, Rule, string, boolean][] = [
  // text: the ",-_" range lets in "@", "<", capitals and more; "!" and parentheses are out.
  ['text', V.text, '', true],
  ['text', V.text, 'Hola Mundo 123_ok', true],
  ['text', V.text, 'correo@agencia <nota>', true],
  ['text', V.text, 'pago 50% ¿sí? a|b', true],
  ['text', V.text, 'línea\nnueva', true],
  ['text', V.text, '¡Hola!', false],
  ['text', V.text, 'auto (rojo)', false],
  ['text', V.text, 'güero', false],
  ['textComment', V.textComment, 'a|b', false],
  ['textComment', V.textComment, 'Llamar mañana, 10:30', true],
  ['alphaNumeric', V.alphaNumeric, 'Calle Juárez (No. 12), "A"; {x}', true],
  ['alphaNumeric', V.alphaNumeric, 'güero ñ ¡ok! 50% a/b=c', true],
  ['alphaNumeric', V.alphaNumeric, 'Calle 5-B', false],
  ['alphaNumeric', V.alphaNumeric, 'a_b', false],
  ['alphaNumeric', V.alphaNumeric, 'a\tb', false],
  ['alphaNumeric', V.alphaNumeric, 'a&b', false],
  ['alphaNumericWithoutSpaces', V.alphaNumericWithoutSpaces, '  Ñandú.1,2  ', true],
  ['alphaNumericWithoutSpaces', V.alphaNumericWithoutSpaces, 'dos palabras', false],
  ['alphaNumericSimple', V.alphaNumericSimple, ' ABC123 ', true],
  ['alphaNumericSimple', V.alphaNumericSimple, 'ABC-123', false],
  ['alphanumericWithScript', V.alphanumericWithScript, 'Mazda CX-5, ¡nuevo!\nok', true],
  ['alphanumericWithScript', V.alphanumericWithScript, 'a_b', false],
  ['numeric', V.numeric, '1.2.3', true],
  ['numeric', V.numeric, '1,234.50', true],
  ['numeric', V.numeric, '12a', false],
  ['numeric integer', (v) => V.numeric(v, { decimal: false }), '1234', true],
  ['numeric integer', (v) => V.numeric(v, { decimal: false }), '12.5', false],
  ['correo', V.correo, 'ana.perez@agencia.mx', true],
  ['correo', V.correo, "o'neil+x,y@mail.example.com", true],
  ['correo', V.correo, 'ana@agencia.m', false],
  ['correo', V.correo, 'ana@agencia.abcdefg', false],
  ['correo', V.correo, 'ana agencia.mx', false],
  ['validRfc', V.validRfc, 'pepj800101ab1', true],
  ['validRfc', V.validRfc, 'ABC800101AB1', true],
  ['validRfc', V.validRfc, 'ÑA&B991231XYA', true],
  ['validRfc', V.validRfc, 'PEPJ801301AB1', false],
  ['validRfc', V.validRfc, 'PEPJ800132AB1', false],
  ['validRfc', V.validRfc, 'PEPJ800101AB', false],
  ['matricula', V.matricula, 'ABC1234', true],
  ['matricula', V.matricula, 'abc123', true],
  ['matricula', V.matricula, 'AB1234', false],
  ['textPublicacion', V.textPublicacion, 'Auto#1', true],
  ['textPublicacion', V.textPublicacion, '(nuevo)', true],
  ['textPublicacion', V.textPublicacion, '#uno', false],
  ['textPublicacion', V.textPublicacion, '', false],
  ['consecutiveRepeatingCharacters', V.consecutiveRepeatingCharacters, '1111123', true],
  ['consecutiveRepeatingCharacters', V.consecutiveRepeatingCharacters, 'holaaaaa', true],
  ['consecutiveRepeatingCharacters', V.consecutiveRepeatingCharacters, 'aaaa', false],
  ['consecutiveRepeatingCharacters', V.consecutiveRepeatingCharacters, '\n\n\n\n\n', false],
];

describe('RegExValidation', () => {
  // The first column only names the row in the title; `%j` prints the text as JSON, so line breaks
  // and blanks stay visible.
  it.each(cases)('%s(%j) → %s', (_rule, rule, value, accepted) => {
    expect(rule(value)).toBe(accepted);
  });

  // Without their null check, `test` would turn null into the text "null", whose letters pass
  // `text` and `alphaNumeric`.
  it('refuses a missing text where the rule allows one', () => {
    const rules = [V.text, V.alphaNumeric, V.alphaNumericWithoutSpaces, V.alphaNumericSimple];
    for (const rule of [...rules, V.alphanumericWithScript, V.numeric, V.correo, V.textPublicacion]) {
      expect(rule(null)).toBe(false);
      expect(rule(undefined)).toBe(false);
    }
  });

  // With a global pattern, the second call would start at index 3, fail and reset, giving true,
  // false, true.
  it('gives the same answer on repeated calls (no state between matches)', () => {
    expect([V.text('abc'), V.text('abc'), V.text('abc')]).toEqual([true, true, true]);
  });
});
