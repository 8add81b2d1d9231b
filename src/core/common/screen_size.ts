// Screen classes the layouts adapt to.

/** True when the screen's shortest side is at most 375 CSS pixels. */
export function isSmallPhone(
  width: number = typeof window === 'undefined' ? 0 : window.innerWidth,
  height: number = typeof window === 'undefined' ? 0 : window.innerHeight,
): boolean {
  return Math.min(width, height) <= 375;
}

export const ScreenSize = { isSmallPhone };
