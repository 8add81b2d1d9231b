// A server address the page may open or show: only http and https (a relative
// address is the server's own page origin).
export function isWebAddress(text: string): boolean {
  if (text === '') return false;
  try {
    const base = typeof document === 'undefined' ? undefined : document.baseURI;
    const u = new URL(text, base);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}
