// The test drive's arguments, the page's small types and the pure rules its
// controller and sheets share.
import type { LatLng } from '@/core/common/polyline';
import type { LocationPermission } from '@/platform/geolocation';
import type { Bounds } from '../demo_math';
import type { DemoCarsModel } from '../demo_models';

export interface DemoArgs {
  DemoLocal?: boolean;
  IdSeguimiento?: string;
  Tipo?: string;
  IdTarea?: string;
  IdComponente?: string;
  DemoAgenda?: boolean;
  IdRuta?: string;
  IdAuto?: string;
  Auto?: string;
  Vin?: string;
  Programada?: string;
  OnlyProspect?: boolean;
  IdProspecto?: string;
  NombreProspecto?: string;
  FromFollowUp?: unknown;
}

export interface Option {
  id: string;
  text: string;
}

/** The map's camera, as the map view hands it over. */
export interface MapCamera {
  moveTo(position: LatLng, zoom: number): void;
  fitBounds(bounds: Bounds, padding: number): void;
}

export const notificationTitle = 'Modo Background';
export const notificationText = 'El app usa tu ubicación en segundo plano.';
export const saveFailedMessage = 'No se pudo guardar la demostración.';

/**
 * How a save ended: saved (pages close; no message when an earlier press stood), refused with the
 * server's text, failed, or unknown (said already: the summary stays).
 */
export type SaveOutcome =
  | { kind: 'saved'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' }
  | { kind: 'unknown' };

export const granted = (p: LocationPermission) => p === 'always' || p === 'whileInUse';

/** Rutas/DistanceFilter in whole metres; 10 when it is not a number. */
export function parseDistanceFilter(text: string): number {
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? Math.trunc(n) : 10;
}

/** The car picker's text: plates ("NA" when empty) when asked for, then car, product and model. */
export function carText(c: DemoCarsModel, plates: boolean): string {
  const parts = plates ? [c.plates || 'NA'] : [];
  for (const v of [c.car, c.product, c.model]) if (v) parts.push(v);
  return parts.join(' / ');
}

/** HH:mm of an ISO schedule text; a text that is not ISO is shown as it came. */
export function demoDayTime(text: string): string {
  const m = /^\d{4}-\d{2}-\d{2}[T ](\d{2}):(\d{2})/.exec(text.trim());
  return m ? `${m[1]}:${m[2]}` : text;
}
