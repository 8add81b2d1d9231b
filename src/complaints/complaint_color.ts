// A complaint's server colour as CSS at 40 % opacity, only through the shared
// reader; a text it cannot read is drawn in a neutral grey.
import { hexToColor } from '@/core/common/hex_color';
import { argb, withOpacity } from '@/core/presentation/theme/color_values';

const neutral = '#BDBDBD';

export function complaintColor(text: string, opacity = 0.4): string {
  let css = neutral;
  if (/^#[0-9A-Fa-f]{6}/.test(text)) {
    try {
      css = argb(hexToColor(text));
    } catch {
      css = neutral;
    }
  }
  return withOpacity(css, opacity);
}
