// The maps directions and static-picture services of the route editor. Neither
// sends CORS headers, so both go the host's way, with no session headers; the
// key is URL-encoded and never logged.
import { decodePolyline, type LatLng } from '@/core/common/polyline';
import { base64Of } from '@/platform/base64';
import { configValue } from '@/platform/config_asset';
import { debugPrint } from '@/platform/logger';
import { decodeBody, send } from '@/platform/transport';

export interface Leg {
  points: LatLng[];
  /** The leg's distance as the service writes it (2.3 km, 850 m). */
  distance: string;
}

const timeoutMs = 30_000;
const at = (p: LatLng) => `${p.latitude},${p.longitude}`;

export function directionsUrl(from: LatLng, to: LatLng, key: string): string {
  return (
    `${configValue('MAPS_DIRECTIONS_URL')}?origin=${at(from)}&destination=${at(to)}` +
    `&mode=driving&key=${encodeURIComponent(key)}`
  );
}

interface DirectionsReply {
  status?: unknown;
  routes?: { overview_polyline?: { points?: unknown }; legs?: { distance?: { text?: unknown } }[] }[];
}

/** One driving leg, or null when the service gives none (any status but "OK", no reply, no JSON). */
export async function directionsLeg(from: LatLng, to: LatLng, key: string): Promise<Leg | null> {
  try {
    const res = await send({ method: 'GET', url: directionsUrl(from, to, key), viaHost: true, timeoutMs });
    const json = JSON.parse(decodeBody(res)) as DirectionsReply;
    if (json.status !== 'OK') {
      debugPrint(`No se pudo obtener la ruta: ${String(json.status)}`);
      return null;
    }
    const route = json.routes?.[0];
    const encoded = route?.overview_polyline?.points;
    const distance = route?.legs?.[0]?.distance?.text;
    if (typeof encoded !== 'string' || typeof distance !== 'string') return null;
    return { points: decodePolyline(encoded), distance };
  } catch (e) {
    debugPrint(`No se pudo obtener la ruta: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** The picture at the address as Base64; "" for any reply but 200, or none. */
export async function mapImageBase64(url: string): Promise<string> {
  try {
    const res = await send({ method: 'GET', url, viaHost: true, timeoutMs });
    return res.status === 200 ? await base64Of(res.body) : '';
  } catch {
    return '';
  }
}
