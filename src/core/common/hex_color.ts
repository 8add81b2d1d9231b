// Colours (32-bit ARGB numbers) from hexadecimal texts.

/**
 * Upper-cased, every "#" removed; six digits get "FF" (opaque) in front, any
 * other length is read as it is (eight digits carry their own alpha). A text
 * that is not hexadecimal raises an error.
 */
export function HexColor(hex: string): number {
  let h = hex.toUpperCase().replaceAll('#', '');
  if (h.length === 6) h = `FF${h}`;
  if (!/^[0-9A-F]+$/.test(h)) throw new RangeError(`Color inválido: "${hex}"`);
  return Number.parseInt(h, 16) >>> 0;
}

const white = 0xffffffff;
const defaultBlue = '#1e0bf5';

function twin(hex: string): number {
  try {
    return HexColor(hex === '' ? defaultBlue : hex);
  } catch {
    return white;
  }
}

/** The follow-up and agenda screens' variant: "" is a blue (#1e0bf5), an unreadable text white. */
export function HexColorSeguimiento(hex: string): number {
  return twin(hex);
}

/** The valuation header cards' variant: "" is a blue (#1e0bf5), an unreadable text white. */
export function HexColorValuacion(hex: string): number {
  return twin(hex);
}

/**
 * Upper-cased, every "#" removed; six digits are an opaque colour, any other
 * length gives white. Six characters that are not hexadecimal raise an error.
 */
export function HexToColor(hex: string): number {
  const h = hex.toUpperCase().replaceAll('#', '');
  if (h.length !== 6) return white;
  if (!/^[0-9A-F]{6}$/.test(h)) throw new RangeError(`Color inválido: "${hex}"`);
  return (0xff000000 | Number.parseInt(h, 16)) >>> 0;
}

/** "#RRGGBB": the six characters after the first read as an opaque colour. */
export function hexToColor(hex: string): number {
  const h = hex.substring(1, 7);
  if (!/^[0-9A-Fa-f]+$/.test(h)) throw new RangeError(`Color inválido: "${hex}"`);
  return (0xff000000 | Number.parseInt(h, 16)) >>> 0;
}

/**
 * "0xFF" followed by the text without "#", of which the low 32 bits count (so
 * eight digits keep their own alpha); none, "" or an unreadable text give white.
 */
export function hexadecimalToColor(hex: string | null | undefined): number {
  if (!hex) return white;
  const h = hex.replaceAll('#', '').trim();
  if (!/^[0-9A-Fa-f]+$/.test(h)) return white;
  return Number(BigInt(`0xFF${h}`) & 0xffffffffn);
}
