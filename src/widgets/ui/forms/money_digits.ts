// The money field's amounts as text: shared by the field and its input's
// formatter, which loads with the first money field.
const MAX_INTEGER_DIGITS = 12;

function group(integer: string): string {
  return integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The amount that a run of digits stands for, as shown: "123" → "1.23" with cents, "123" without. */
export function formatMoneyDigits(digits: string, isDecimal: boolean): string {
  const clean = digits.replace(/\D/g, '').replace(/^0+/, '');
  if (!isDecimal) return group(clean === '' ? '0' : clean);
  const padded = clean.padStart(3, '0');
  return `${group(padded.slice(0, -2))}.${padded.slice(-2)}`;
}

/** The digits of a shown amount, without leading zeros. */
export function moneyDigits(text: string): string {
  return text.replace(/\D/g, '').replace(/^0+/, '');
}

/** The starting amount: "," removed and read as a number; 0 when absent or not a number. */
export function initialMoney(initialValue: string | null | undefined, isDecimal: boolean): string {
  const n = Number((initialValue ?? '0').replace(/,/g, '').trim() || 'x');
  const amount = Number.isFinite(n) ? Math.abs(n) : 0;
  const fixed = amount.toFixed(isDecimal ? 2 : 0);
  return formatMoneyDigits(fixed.replace('.', ''), isDecimal);
}

export function moneyAllowed(formatted: string, isDecimal: boolean, max: number): boolean {
  const integer = isDecimal ? formatted.split('.')[0] : formatted;
  return formatted.length <= max && integer.replace(/\D/g, '').length <= MAX_INTEGER_DIGITS;
}
