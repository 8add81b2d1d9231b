// Number readings of the market-price texts: reals and whole numbers as the
// server writes them, and the two written forms the saves send.
import { numberOrNull } from '@/core/common/formats';

const wholeText = /^\s*[-+]?\d+\s*$/;

/** The real a text holds, or null when it holds none. */
export const realOrNull = numberOrNull;

export function realOr(text: string, fallback: number): number {
  return realOrNull(text) ?? fallback;
}

/** The whole number a text holds, or null (a decimal point is no whole number). */
export function wholeOrNull(text: string): number | null {
  return wholeText.test(text) ? Number.parseInt(text, 10) : null;
}

export function wholeOr(text: string, fallback: number): number {
  return wholeOrNull(text) ?? fallback;
}

/** Rounded to a whole number, halves upward, written without decimals. */
export function noDecimals(value: number): string {
  return String(Math.floor(value + 0.5));
}

/** The shortest form of a real that always shows a decimal point: 0 → "0.0". */
export function realText(value: number): string {
  const t = String(value);
  return /[.eE]|Infinity|NaN/.test(t) ? t : `${t}.0`;
}

export function containsIgnoringCase(text: string, part: string): boolean {
  return text.toLowerCase().includes(part.toLowerCase());
}
