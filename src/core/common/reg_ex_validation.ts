// Character rules for typed texts. The exact character sets are behaviour the
// forms rely on, ranges such as ",-_" included: do not "tidy" the patterns.

// Compiled case-sensitive, without the u flag (\w is ASCII), not global (no lastIndex state).
const patterns = {
  text: /^[\w\sñÑáéíóúÁÉÍÓÚ.,-_?|¿%$]*$/,
  textComment: /^[\w\sñÑáéíóúÁÉÍÓÚ.,-_?¿%$]*$/,
  alphaNumeric: /(^[a-zA-Z0-9ñÑáéíóúÁÉÍÓÚ.,@?¿!¡%/:$= \nñü;(){}"]*$)/,
  alphaNumericWithoutSpaces: /(^[a-zA-Z0-9ñÑáéíóúÁÉÍÓÚ.,]*$)/,
  alphaNumericSimple: /(^[a-zA-Z0-9]*$)/,
  alphanumericWithScript: /(^[a-zA-Z0-9ñÑáéíóúÁÉÍÓÚ.,@?¿!¡\- \n]*$)/,
  numericDecimal: /(^[0-9.,]*$)/,
  numericInteger: /(^[0-9]*$)/,
  correo: /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,6}$/,
  validRfc: /^[A-Z&Ñ]{3,4}[0-9]{2}(0[1-9]|1[012])(0[1-9]|[12][0-9]|3[01])[A-Z0-9]{2}[0-9A]$/,
  matricula: /^[a-zA-Z]{3}[0-9]{3}/,
  textPublicacion: /^[a-zA-Z0-9áéíóúÁÉÍÓÚ.,!?()-:]+/,
  consecutiveRepeatingCharacters: /(.)\1{4,}/,
};

type Typed = string | null | undefined;

export class RegExValidation {
  private constructor() {}

  /** Free texts: letters, digits, "_", white space, Spanish letters and the signs of ",-_" and . ? | ¿ % $. */
  static text(value: Typed): boolean {
    return value != null && patterns.text.test(value);
  }

  /** Call comments: like `text`, without "|". */
  static textComment(value: string): boolean {
    return patterns.textComment.test(value);
  }

  static alphaNumeric(value: Typed): boolean {
    return value != null && patterns.alphaNumeric.test(value);
  }

  /** Checked after trimming: blanks inside the text fail. */
  static alphaNumericWithoutSpaces(value: Typed): boolean {
    return value != null && patterns.alphaNumericWithoutSpaces.test(value.trim());
  }

  /** Checked after trimming: ASCII letters and digits only. */
  static alphaNumericSimple(value: Typed): boolean {
    return value != null && patterns.alphaNumericSimple.test(value.trim());
  }

  static alphanumericWithScript(value: Typed): boolean {
    return value != null && patterns.alphanumericWithScript.test(value);
  }

  /** Digits, and "." and "," when `decimal` (several of them pass). */
  static numeric(value: Typed, { decimal = true }: { decimal?: boolean } = {}): boolean {
    if (value == null) return false;
    return (decimal ? patterns.numericDecimal : patterns.numericInteger).test(value);
  }

  static correo(value: Typed): boolean {
    return value != null && patterns.correo.test(value);
  }

  /** The Mexican tax id, checked in upper case: 13 characters a person's, 12 a company's. */
  static validRfc(value: string): boolean {
    return patterns.validRfc.test(value.toUpperCase());
  }

  /** Three letters and three digits at the start; what follows is not tested. */
  static matricula(value: string): boolean {
    return patterns.matricula.test(value);
  }

  /** Only the first character decides; an empty text fails. */
  static textPublicacion(value: Typed): boolean {
    return value != null && patterns.textPublicacion.test(value);
  }

  /** True when a character (not a line break) occurs five or more times in a row. */
  static consecutiveRepeatingCharacters(value: string): boolean {
    return patterns.consecutiveRepeatingCharacters.test(value);
  }
}
