// Map positions and the Encoded Polyline Algorithm Format of recorded tracks.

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
  const round = (v: number) => Math.sign(v) * Math.round(Math.abs(v) * 1e5);
  let out = '';
  let prevLat = 0;
  let prevLng = 0;
  for (const p of points) {
    const lat = round(p.latitude);
    const lng = round(p.longitude);
    out += encodeSigned(lat - prevLat) + encodeSigned(lng - prevLng);
    prevLat = lat;
    prevLng = lng;
  }
  return out;
}

function encodeSigned(value: number): string {
  // Sign folded into the lowest bit; arithmetic kept in doubles (no 32-bit overflow).
  let v = value < 0 ? -2 * value - 1 : 2 * value;
  let out = '';
  while (v >= 0x20) {
    out += String.fromCharCode((0x20 | (v % 0x20)) + 63);
    v = Math.floor(v / 0x20);
  }
  return out + String.fromCharCode(v + 63);
}

/** The inverse of `encodePolyline`; every point goes through the position rule. */
export function decodePolyline(text: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number => {
    let result = 0;
    let factor = 1;
    let b: number;
    do {
      if (index >= text.length) throw new Error('Polilínea incompleta');
      b = text.charCodeAt(index++) - 63;
      result += (b & 0x1f) * factor;
      factor *= 0x20;
    } while (b >= 0x20);
    return result % 2 === 1 ? -(result + 1) / 2 : result / 2;
  };
  while (index < text.length) {
    lat += next();
    lng += next();
    points.push(latLng(lat / 1e5, lng / 1e5));
  }
  return points;
}
