// The dashboard's group colours: 988 entries of 198 distinct values (the first
// thirty fixed, the rest spread evenly over the hue circle), taken by the
// group's position in the reply, for slices, columns and cards alike.
import { hexToColor } from '@/core/common/hex_color';

const first = [
  '#f58231',
  '#ffd8b1',
  '#808000',
  '#aaffc3',
  '#800000',
  '#fffac8',
  '#aa6e28',
  '#e6beff',
  '#fabebe',
  '#d2f53c',
  '#f032e6',
  '#46f0f0',
  '#911eb4',
  '#7EE9E0',
  '#9DA987',
  '#7776FA',
  '#B6D68E',
  '#DCB767',
  '#6A8D6F',
  '#69BBDE',
  '#EF8EED',
  '#A6677A',
  '#9B8C98',
  '#D7EA98',
  '#F7F6DF',
  '#6AB977',
  '#7B8DD8',
  '#AEFEDA',
  '#9ABAE0',
  '#6EEF9A',
];

export const paletteSize = 988;
const distinct = 198;

function hsl(h: number, s: number, l: number): string {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    const c = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(255 * c)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`.toUpperCase();
}

function buildPalette(): string[] {
  const values = [...first];
  const seen = new Set(values.map((v) => v.toUpperCase()));
  // Golden-angle hues at three lightness steps: distinct, readable on white.
  for (let i = 0; values.length < distinct; i++) {
    const c = hsl((i * 137.508) % 360, 0.55 + (i % 3) * 0.1, 0.55 + (i % 2) * 0.1);
    if (!seen.has(c)) {
      seen.add(c);
      values.push(c);
    }
  }
  return Array.from({ length: paletteSize }, (_, i) => values[i % distinct]);
}

export const groupPalette: readonly string[] = buildPalette();

/** The colour of the group at position i (from 0), as a CSS colour. */
export function groupColor(i: number): string {
  return argbCss(hexToColor(groupPalette[i % paletteSize]));
}

export function argbCss(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** A neutral grey for a server colour that is not "#" and six hexadecimal digits. */
export const neutralStrip = '#BDBDBD';

/** A server colour as CSS, only through the shared reader; anything unreadable is the neutral grey. */
export function serverColor(text: string): string {
  if (!/^#[0-9A-Fa-f]{6}$/.test(text)) return neutralStrip;
  try {
    return argbCss(hexToColor(text));
  } catch {
    return neutralStrip;
  }
}
