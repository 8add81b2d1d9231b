// Saving and deleting a demo route: the REST body, the route picture's address
// and the save's steps, each answered with the notice the page shows.

import { encodePolyline, type LatLng } from '@/core/common/polyline';
import { gatedPost } from '@/core/data/providers/gated_post';
import { ApiEndPoint, type JsonMap } from '@/core/domain';
import { Webservice } from '@/core/network/webservice';
import { registerWriteLookup, sameValuesTwice } from '@/core/network/write_gate';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';

// A route removed by its id: removed twice, nothing more goes.
registerWriteLookup(ApiEndPoint.deleteDemoRoute.path, sameValuesTwice);

/** A real as its shortest text, with ".0" for a whole number (12.4, 0.0). */
export function distanceText(km: number): string {
  return Number.isInteger(km) ? km.toFixed(1) : String(km);
}

export interface RouteToSave {
  routeId: string;
  name: string;
  points: readonly LatLng[];
  picture: string;
  waypoints: readonly LatLng[];
  distanceKm: number;
}

export function routeSaveBody(r: RouteToSave): JsonMap {
  return {
    name: r.name,
    polyLine: r.points.length ? encodePolyline(r.points) : '',
    routeImage64: r.picture,
    distance: distanceText(r.distanceKm),
    coordinatesRoute: JSON.stringify(r.waypoints.map((p) => ({ lat: p.latitude, lng: p.longitude }))),
    routeId: r.routeId,
  };
}

/** The static picture of a drawn route: start red, end green. The key is encoded, never logged. */
export function staticMapUrl(base: string, points: readonly LatLng[], key: string): string {
  const at = (p: LatLng) => `${p.latitude},${p.longitude}`;
  const path = `color:0x0000ff|weight:5|${points.map(at).join('|')}`;
  const first = points[0];
  const last = points[points.length - 1];
  return (
    `${base}?size=600x400&path=${encodeURIComponent(path)}` +
    `&markers=${encodeURIComponent(`color:red|${at(first)}`)}` +
    `&markers=${encodeURIComponent(`color:green|${at(last)}`)}` +
    `&key=${encodeURIComponent(key)}`
  );
}

/** Through the write gate: one whose answer was lost raises as unknown (`sentOnce` says it). */
async function postResources(endPoint: ApiEndPoint, body: JsonMap): Promise<boolean> {
  const res = await gatedPost(endPoint, body, Webservice.resourcesBase);
  return res.success && res.statusCode === 200;
}

export const updateSaveRoute = (r: RouteToSave) => postResources(ApiEndPoint.saveDemoRoute, routeSaveBody(r));
export const deleteRouteDemo = (routeId: string) => postResources(ApiEndPoint.deleteDemoRoute, { routeId });

export type RouteNotice =
  'validateRoute' | 'successSave' | 'errorSave' | 'unknownSave' | 'successDelete' | 'errorDelete';

export interface SaveRouteInput {
  routeId: string;
  name: string;
  /** The route's tapped points. */
  routePoints: readonly LatLng[];
  /** The drawn lines, leg after leg. */
  lines: readonly (readonly LatLng[])[];
  waypoints: readonly LatLng[];
  distanceKm: number;
}

export interface SaveRouteDeps {
  picture: (points: readonly LatLng[]) => Promise<string>;
  save: (r: RouteToSave) => Promise<boolean>;
}

/**
 * Saves the route being drawn. Fewer than two points, or points whose legs
 * drew no line, send nothing: there is no route to picture.
 */
export async function saveRouteSteps(input: SaveRouteInput, deps: SaveRouteDeps): Promise<RouteNotice> {
  const points = input.lines.flat();
  if (input.routePoints.length < 2 || points.length === 0) return 'validateRoute';
  let picture = '';
  try {
    picture = await deps.picture(points);
  } catch {
    picture = '';
  }
  const route = {
    routeId: input.routeId,
    name: input.name,
    points,
    picture,
    waypoints: input.waypoints,
    distanceKm: input.distanceKm,
  };
  const sent = await sentOnce(() => deps.save(route), { name: 'la ruta' });
  // Said already: the drawing stays.
  if (sent.kind === 'unknown') return 'unknownSave';
  return sent.kind === 'held' || (sent.kind === 'answered' && sent.answer) ? 'successSave' : 'errorSave';
}
