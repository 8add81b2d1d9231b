// A server path of a stored file as an address to show: http(s) as given, a
// path under the configured base; anything else (another scheme) is refused.
import { Webservice } from '@/core/network/webservice';
import { webUrl } from '@/platform/launcher';

export function serverFileUrl(ruta: string): string {
  const text = ruta.trim();
  if (text === '') return '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return webUrl(text)?.href ?? '';
  try {
    const base = new URL(Webservice.base);
    const url = new URL(text.replace(/^\/+/, ''), base);
    return url.origin === base.origin ? url.href : '';
  } catch {
    return '';
  }
}
