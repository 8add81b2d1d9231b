// Colours the server or a screen computes: 0xAARRGGBB and colours at an opacity,
// in CSS. Apart from the colour table, so the first screen does not carry them.

/** 0xAARRGGBB → CSS `rgba(...)` (or `#RRGGBB` when opaque). */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff)
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** A `#RRGGBB` colour at `opacity` (0..1). */
export function withOpacity(hex: string, opacity: number): string {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) return hex;
  const [r, g, b] = [m[1], m[2], m[3]].map((c) => Number.parseInt(c, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
