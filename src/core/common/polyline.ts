// Map positions and the Encoded Polyline Algorithm Format of recorded tracks.
import { decode, encode } from '@googlemaps/polyline-codec';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** One line of the recorded track (a map polyline); only its points are stored. */
export interface TrackLine {
  readonly points: readonly LatLng[];
}

/** A map position: latitude clamped to -90..90, longitude wrapped into -180..180 (exclusive). */
export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** Encoded Polyline Algorithm Format, precision 5, latitude first. */
export function encodePolyline(points: readonly LatLng[]): string {
  return encode(
    points.map((p) => [p.latitude, p.longitude] as [number, number]),
    5,
  );
}

/** The count of complete values, or -1 when a character is out of range or the text stops inside a value. */
function valueCount(text: string): number {
  let count = 0;
  let open = false;
  for (let i = 0; i < text.length; i++) {
    const b = text.charCodeAt(i) - 63;
    if (b < 0 || b > 63) return -1;
    open = b >= 0x20;
    if (!open) count++;
  }
  return open ? -1 : count;
}

/** The inverse of `encodePolyline`; every point goes through the position rule. */
export function decodePolyline(text: string): LatLng[] {
  // The codec reads past a cut text silently; a cut track must fail instead.
  const n = valueCount(text);
  if (n < 0 || n % 2 !== 0) throw new Error('Polilínea incompleta');
  return decode(text, 5).map(([lat, lng]) => latLng(lat, lng));
}
