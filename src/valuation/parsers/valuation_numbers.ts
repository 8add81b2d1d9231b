// Numbers and money texts of the valuation: texts that are not numbers count as 0.
import { groupedFixed, groupedWhole, numberOrNull } from '@/core/common/formats';
import { limitedText } from '@/widgets/ui/forms/limited_input';

/** The text read as a decimal number; 0 when it is not one. */
export function num0(text: string | null | undefined): number {
  const n = text ? numberOrNull(text) : null;
  return n !== null && Number.isFinite(n) ? n : 0;
}

/** A money field's amount: every "," removed, then read; 0 when it is not a number. */
export const amountOf = (text: string) => num0(text.replaceAll(',', ''));

/** A whole number of the text, or the fallback. */
export function int0(text: string, fallback = 0): number {
  return /^\s*[-+]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : fallback;
}

// Without a number format of its own: the page's first amounts made one for each precision, and
// their locale data took tens of milliseconds at 4x CPU.
const grouped = (n: number, decimals: number) => groupedFixed(Math.abs(n), decimals);

/** The magnitude rounded to whole units with "," thousands. */
export const wholeMoney = (n: number) => grouped(Number.isFinite(n) ? n : 0, 0);

/** The magnitude with "," thousands and two decimals. */
export const cents = (n: number) => grouped(Number.isFinite(n) ? n : 0, 2);

/** Exactly two decimals, no separators ("1500.00"). */
export const fixed2 = (n: number) => (Number.isFinite(n) ? n : 0).toFixed(2);

/** The shortest form that reads back the same, ".0" for whole numbers (1500 → "1500.0"). */
export function plain(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** A money field's text set from an amount: only its digits count, shown with two decimals. */
export const moneyFieldText = (n: number) => cents(Math.abs(n));

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * Typed digits grouped by thousands with "," (at most `max` digits); "" stays "". `previous`, the
 * text the box showed: a digit typed into a full box is refused, never another one dropped.
 */
export function groupedDigits(text: string, max = 9, previous = ''): string {
  const d = limitedText(digitsOf(previous), digitsOf(text), max);
  return d === '' ? '' : groupedWhole(Number(d));
}

/** A mileage as its field shows it: "45000" → "45,000". */
export const kilometrajeTexto = (km: string): string =>
  groupedWhole(Math.trunc(num0(km.replaceAll(',', ''))));
