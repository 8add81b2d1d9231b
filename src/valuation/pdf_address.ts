// The address of a printed valuation sheet: the path the server returns under
// the XML service directory, percent-encoded; nothing that leaves it.
import { Webservice } from '@/core/network/webservice';
import { webUrl } from '@/platform/launcher';

/** The printed sheet's address: the path under the XML service base, encoded; nothing outside it. */
export function pdfAddress(path: string, base = Webservice.serviceDirectory): string | null {
  if (!base) return null;
  const joined = encodeURI(base + path.replace(/^\/+/, ''));
  let url: URL;
  try {
    url = new URL(joined);
  } catch {
    return null;
  }
  return webUrl(url.href) && url.href.startsWith(new URL(base).href) && !/\/\.\.?\//.test(path)
    ? url.href
    : null;
}
