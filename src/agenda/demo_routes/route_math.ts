// Pure rules of the demo-route editor: distances, totals, waypoints, names and dates.
import { decodePolyline, type LatLng, latLng } from '@/core/common/polyline';
import { RegExValidation } from '@/core/common/reg_ex_validation';

const radians = 0.017453292519943295;

/** Great-circle metres on a sphere of 6 371 000 m. */
export function calculateDistance(a: LatLng, b: LatLng): number {
  const dLat = (b.latitude - a.latitude) * radians;
  const dLng = (b.longitude - a.longitude) * radians;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * radians) * Math.cos(b.latitude * radians) * Math.sin(dLng / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 6_371_000;
}

/** Length of a point list in km, raised to the next 100 m, two decimals. */
export function calculateTotalDistance(points: readonly LatLng[]): string {
  let metres = 0;
  for (let i = 1; i < points.length; i++) metres += calculateDistance(points[i - 1], points[i]);
  return ((Math.ceil(metres / 100) * 100) / 1000).toFixed(2);
}

/** Kilometres of a leg as the directions service writes it; miles and other texts add nothing. */
export function legKilometres(text: string): number {
  const t = text.trim();
  const km = /^(\d+(?:\.\d+)?)\s*km$/.exec(t);
  if (km) return Number(km[1]);
  const m = /^(\d+(?:\.\d+)?)\s*m$/.exec(t);
  return m ? Number(m[1]) / 1000 : 0;
}

export const kmText = (km: number) => `${km.toFixed(2)} km`;

/** A saved distance; not a number counts as 0. */
export function distanceOf(text: string): number {
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** A route line the editor can open: not empty and at least two points. */
export function isValidRouteLine(text: string): boolean {
  if (!text) return false;
  try {
    return decodePolyline(text).length >= 2;
  } catch {
    return false;
  }
}

/** The waypoints saved with a route; members that are not numbers drop the point. */
export function decodeCoordinates(json: string): LatLng[] {
  try {
    const list: unknown = JSON.parse(json);
    if (!Array.isArray(list)) return [];
    const out: LatLng[] = [];
    for (const item of list) {
      const { lat, lng } = (item ?? {}) as { lat?: unknown; lng?: unknown };
      const la = typeof lat === 'string' ? Number(lat) : lat;
      const ln = typeof lng === 'string' ? Number(lng) : lng;
      if (typeof la === 'number' && typeof ln === 'number' && Number.isFinite(la) && Number.isFinite(ln))
        out.push(latLng(la, ln));
    }
    return out;
  } catch {
    return [];
  }
}

/** Rounds halves away from zero. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** Waypoints of a saved route that has none: the whole list below 6 points, else five spread evenly. */
export function getFiveEvenlySpacedPoints(points: readonly LatLng[]): LatLng[] {
  if (points.length < 6) return [...points];
  const n = points.length;
  return [0, 1, 2, 3, 4].map((k) => points[roundHalfAway(((n - 1) * k) / 4)]);
}

/** Index of the point nearest to `to`; of equal distances the earlier wins. */
export function nearestIndex(points: readonly LatLng[], to: LatLng, from = 0, until = points.length): number {
  let best = -1;
  let bestD = Number.POSITIVE_INFINITY;
  for (let i = from; i < until; i++) {
    const d = calculateDistance(points[i], to);
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  }
  return best;
}

/**
 * Cuts a route back to the waypoint before the last: the last waypoint goes and
 * every route point after the one nearest the new last waypoint. With one waypoint
 * the line goes and the waypoint stays.
 */
export function cuteRoute(routePoints: LatLng[], waypoints: LatLng[]): void {
  if (!routePoints.length || !waypoints.length) return;
  if (waypoints.length === 1) {
    routePoints.length = 0;
    return;
  }
  waypoints.pop();
  const at = nearestIndex(routePoints, waypoints[waypoints.length - 1]);
  routePoints.length = at + 1;
}

/** Folds case and Spanish accents; blanks stay. */
export function normalize(text: string): string {
  return text
    .toLowerCase()
    .replace(/[áàäâã]/g, 'a')
    .replace(/[éèëê]/g, 'e')
    .replace(/[íìïî]/g, 'i')
    .replace(/[óòöôõ]/g, 'o')
    .replace(/[úùüû]/g, 'u')
    .replace(/ñ/g, 'n')
    .replace(/ç/g, 'c');
}

export function validateNameRoute(names: readonly string[], name: string): boolean {
  const n = normalize(name);
  return names.some((other) => normalize(other) === n);
}

/** The message under the name field, or null for a valid name. */
export function routeNameError(
  name: string,
  savedNames: readonly string[],
  creating: boolean,
): string | null {
  if (!name) return 'Campo requerido';
  if (!RegExValidation.alphaNumeric(name)) return 'No puedes ingresar caracteres especiales.';
  if (creating && validateNameRoute(savedNames, name)) return 'Este nombre ya existe.';
  if (/\s$/.test(name)) return 'El nombre no puede terminar con un espacio.';
  if (/^\s/.test(name)) return 'El nombre no puede iniciar con un espacio.';
  return null;
}

/** 2024-03-05T09:07:00 → 05/03/2024 09:07; a text that is no date is shown as it is. */
export function friendlyDate(text: string): string {
  if (!text) return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/.exec(text);
  if (!m) return text;
  return `${m[3]}/${m[2]}/${m[1]} ${m[4] ?? '00'}:${m[5] ?? '00'}`;
}

/** The sheet's next size when its header is tapped: 85 %, or 30 % from 85 %. */
export const onTapSheetSize = (size: number) => (size !== 0.85 ? 0.85 : 0.3);

/** Only web addresses load as thumbnails. */
export const loadableImage = (url: string) => /^https?:\/\//i.test(url.trim());
