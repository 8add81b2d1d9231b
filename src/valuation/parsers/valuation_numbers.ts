// Numbers and money texts of the valuation: texts that are not numbers count as 0.
import { numberOrNull } from '@/core/common/formats';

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

// Rounded and grouped by hand, as the en-US format writes it (from the number's shortest text,
// a tie up): the page's first amounts made its formatters, and their locale data took tens of
// milliseconds at 4x CPU. A text with an exponent goes to the format itself.
const thousands = /\B(?=(\d{3})+(?!\d))/g;

/** The digits one unit up in their last place ("0999" → "1000"). */
function oneUp(digits: string): string {
  const d = [...digits];
  let i = d.length - 1;
  while (i >= 0 && d[i] === '9') d[i--] = '0';
  return i < 0 ? `1${d.join('')}` : `${d.slice(0, i).join('')}${Number(d[i]) + 1}${d.slice(i + 1).join('')}`;
}

const grouped = (n: number, decimals: number) => {
  const text = String(Math.abs(n));
  if (text.includes('e'))
    return new Intl.NumberFormat('en-US', {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    }).format(Math.abs(n));
  const [whole, fraction = ''] = text.split('.');
  let digits = whole + fraction.slice(0, decimals).padEnd(decimals, '0');
  if (fraction.length > decimals && fraction[decimals] >= '5') digits = oneUp(digits);
  const w = digits.slice(0, digits.length - decimals).replace(thousands, ',') || '0';
  return decimals ? `${w}.${digits.slice(digits.length - decimals)}` : w;
};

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

/** Typed digits grouped by thousands with "," (at most `max` digits); "" stays "". */
export function groupedDigits(text: string, max = 9): string {
  const d = text.replace(/\D/g, '').slice(0, max);
  return d === '' ? '' : Number(d).toLocaleString('en-US');
}

/** A mileage as its field shows it: "45000" → "45,000". */
export const kilometrajeTexto = (km: string): string =>
  Math.trunc(num0(km.replaceAll(',', ''))).toLocaleString('en-US');
