// Where a saved note or location opens: coordinates only when both read as
// numbers, else the note's text; in web links the text is one encoded value.

import type { NotasDirecciones } from '@/chat';
import { Common } from '@/core/common/common';

const isNumber = (t: string) => t.trim() !== '' && Number.isFinite(Number(t));

/** "lat,lon" as stored when both are numbers; null otherwise. */
export function coordinates(n: NotasDirecciones): string | null {
  return n.longitud !== '' && isNumber(n.latitud) && isNumber(n.longitud)
    ? `${n.latitud},${n.longitud}`
    : null;
}

export function geoAddress(n: NotasDirecciones): string {
  return `geo:${coordinates(n) ?? encodeURI(n.nota)}`;
}

export function mapsWebAddress(n: NotasDirecciones): string {
  return `https://www.google.com/maps/?q=${coordinates(n) ?? encodeURIComponent(n.nota)}`;
}

export function wazeWebAddress(n: NotasDirecciones): string {
  const c = coordinates(n);
  return c
    ? `https://waze.com/ul?ll=${c}&navigate=yes`
    : `https://waze.com/ul?q=${encodeURIComponent(n.nota)}`;
}

/** The "geo:" address first; the web page when no application takes it. */
export async function openLocation(n: NotasDirecciones, app: 'maps' | 'waze'): Promise<void> {
  if (await Common.lauchUrl(geoAddress(n))) return;
  await Common.lauchUrl(app === 'maps' ? mapsWebAddress(n) : wazeWebAddress(n));
}
