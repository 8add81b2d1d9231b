// The route editor's markers, lines, camera, notices and the outside services
// it asks (tests give their own), and the ids of what it draws.
import { type LatLng, latLng } from '@/core/common/polyline';
import { configValue } from '@/platform/config_asset';
import {
  checkLocationPermission,
  getCurrentPosition,
  isLocationEnabled,
  type LocationFix,
  type LocationPermission,
  requestLocationPermission,
} from '@/platform/geolocation';
import type { RouteNotice } from '../demo/demo_route_services';
import type { Bounds } from '../demo_math';
import { directionsLeg, type Leg, mapImageBase64 } from './maps_services';

export type MarkerKind = 'start' | 'end' | 'intermediate';

export interface RouteMarker {
  id: string;
  position: LatLng;
  kind: MarkerKind;
}

export interface RouteLine {
  id: string;
  points: readonly LatLng[];
}

/** The editor map's camera, as the map view hands it over. */
export interface RouteMapCamera {
  moveTo(position: LatLng): void;
  fitBounds(bounds: Bounds, padding: number): void;
}

export type DemoRoutesNotice = RouteNotice | 'show_permission_dialog';

/** What the editor asks of the outside world; tests give their own. */
export interface DemoRoutesServices {
  leg: (from: LatLng, to: LatLng, key: string) => Promise<Leg | null>;
  picture: (url: string) => Promise<string>;
  apiKey: () => string;
  location: {
    permission: () => Promise<LocationPermission>;
    enabled: () => Promise<boolean>;
    request: () => Promise<LocationPermission>;
    current: () => Promise<LocationFix>;
  };
}

export const defaultRouteServices: DemoRoutesServices = {
  leg: directionsLeg,
  picture: mapImageBase64,
  apiKey: () => configValue('GOOGLE_MAPS_API_KEY'),
  location: {
    permission: checkLocationPermission,
    enabled: isLocationEnabled,
    request: requestLocationPermission,
    current: getCurrentPosition,
  },
};

/** Marker and line ids: the local date-time of their making, kept unique within a burst. */
let lastStamp = '';
let stampCount = 0;
export function stampId(): string {
  const d = new Date();
  const local = new Date(d.getTime() - d.getTimezoneOffset() * 60_000).toISOString().slice(0, -1);
  if (local === lastStamp) return `${local}.${++stampCount}`;
  lastStamp = local;
  stampCount = 0;
  return local;
}

export const toPoint = (f: { latitude: number; longitude: number }) => latLng(f.latitude, f.longitude);
