// Positions and bounds as Google's map takes them, and the one map-options set
// both of the module's maps share. Loaded only with a Google map.
import type { LatLng } from '@/core/common/polyline';
import type { Bounds } from '../demo_math';

export const toLiteral = (p: LatLng) => ({ lat: p.latitude, lng: p.longitude });

export const boundsLiteral = (b: Bounds) => ({
  south: b.southWest.latitude,
  west: b.southWest.longitude,
  north: b.northEast.latitude,
  east: b.northEast.longitude,
});

/** Flat, opaque lines that take no taps. */
export const flatLine = { strokeOpacity: 1, geodesic: false, clickable: false, zIndex: 0 } as const;

/** North up, no tilt, zoom buttons, every gesture. */
export const mapOptions = {
  defaultHeading: 0,
  defaultTilt: 0,
  gestureHandling: 'greedy',
  zoomControl: true,
  streetViewControl: false,
} as const;
