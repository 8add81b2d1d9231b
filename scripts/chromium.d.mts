/** The chromium the browser tests drive: CHROMIUM_PATH or Debian's, installed when missing and root. */
export function ensureChromium(): string;
export function findChromium(): string;
