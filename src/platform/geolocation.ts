// Device location: the host's service and permissions when there is a host,
// the browser's geolocation otherwise. A hidden WebView gets no fixes, so the
// host runs a foreground service and hands its fixes in through "locationUpdates".
import { hostChannel } from './host_channel';
import { debugPrint } from './logger';

export type LocationPermission = 'always' | 'whileInUse' | 'denied' | 'deniedForever';

export interface LocationFix {
  latitude: number;
  longitude: number;
  /** Milliseconds since the epoch. */
  time: number;
}

export interface LocationServiceSettings {
  accuracy: 'high' | 'reduced';
  /** Metres between fixes; 0 for every fix. */
  distanceFilter: number;
  notificationTitle: string;
  notificationText: string;
}

const permissions: ReadonlySet<string> = new Set(['always', 'whileInUse', 'denied', 'deniedForever']);

async function hostAnswer(method: string, args?: unknown): Promise<unknown> {
  try {
    return await hostChannel.invokeMethod(method, args ?? null);
  } catch (e) {
    debugPrint(`Host ${method}: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

function browserGeo(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

export async function isLocationEnabled(): Promise<boolean> {
  const a = await hostAnswer('isLocationEnabled');
  return typeof a === 'boolean' ? a : browserGeo() != null;
}

async function browserPermission(): Promise<LocationPermission> {
  try {
    const s = await navigator.permissions.query({ name: 'geolocation' });
    if (s.state === 'granted') return 'whileInUse';
    return s.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'denied';
  }
}

export async function checkLocationPermission(): Promise<LocationPermission> {
  const a = await hostAnswer('checkLocationPermission');
  return typeof a === 'string' && permissions.has(a) ? (a as LocationPermission) : browserPermission();
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  const a = await hostAnswer('requestLocationPermission');
  if (typeof a === 'string' && permissions.has(a)) return a as LocationPermission;
  // The browser asks when a position is first read.
  try {
    await getCurrentPosition();
    return 'whileInUse';
  } catch {
    return browserPermission();
  }
}

export async function openAppSettings(): Promise<void> {
  await hostAnswer('openAppSettings');
}

export function getCurrentPosition(): Promise<LocationFix> {
  const geo = browserGeo();
  if (!geo) return Promise.reject(new Error('Ubicación no disponible'));
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, time: p.timestamp }),
      (e) => reject(new Error(e.message || 'Ubicación no disponible')),
      { enableHighAccuracy: true, timeout: 15_000 },
    ),
  );
}

type FixListener = (fix: LocationFix) => void;
let hostListener: FixListener | null = null;

function isFix(v: unknown): v is LocationFix {
  if (typeof v !== 'object' || v === null) return false;
  const f = v as Record<string, unknown>;
  return [f.latitude, f.longitude].every((n) => typeof n === 'number' && Number.isFinite(n));
}

/** The host's "locationUpdates" call: its fixes, live or as buffered while hidden, oldest first. */
export function deliverLocationUpdates(args: unknown): void {
  const list = Array.isArray(args) ? args : [args];
  for (const f of list)
    if (isFix(f))
      hostListener?.({ latitude: f.latitude, longitude: f.longitude, time: Number(f.time) || Date.now() });
}

const earthRadius = 6378137;

/** Metres between two positions (haversine on a sphere of the map's radius). */
export function metresBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadius * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Subscribes to positions. The host's service is asked first; when it does
 * not answer true, the browser's watch feeds the stream, filtered by distance here.
 * The result stops the stream (and the host's service).
 */
export async function watchPositions(
  settings: LocationServiceSettings,
  onFix: FixListener,
): Promise<() => void> {
  const started = await hostAnswer('startLocationService', {
    accuracy: settings.accuracy,
    distanceFilter: settings.distanceFilter,
    notificationTitle: settings.notificationTitle,
    notificationText: settings.notificationText,
  });
  if (started === true) {
    hostListener = onFix;
    return () => {
      if (hostListener === onFix) hostListener = null;
      void hostAnswer('stopLocationService');
    };
  }
  const geo = browserGeo();
  if (!geo) return () => {};
  let last: LocationFix | null = null;
  const id = geo.watchPosition(
    (p) => {
      const fix = { latitude: p.coords.latitude, longitude: p.coords.longitude, time: p.timestamp };
      if (last && settings.distanceFilter > 0 && metresBetween(last, fix) < settings.distanceFilter) return;
      last = fix;
      onFix(fix);
    },
    (e) => debugPrint(`Ubicación: ${e.message}`),
    { enableHighAccuracy: settings.accuracy === 'high' },
  );
  return () => geo.clearWatch(id);
}
