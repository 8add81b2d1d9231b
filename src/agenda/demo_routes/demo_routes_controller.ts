// The demo-route editor: saved routes, drawing a route leg by leg on the map,
// undo, the total, and saving (with its picture) or deleting a route.
import { decodePolyline, type LatLng } from '@/core/common/polyline';
import { ApiEndPoint, type DemoRouteItemEntity } from '@/core/domain';
import { registerWriteLookup } from '@/core/network/write_gate';
import { configValue } from '@/platform/config_asset';
import { type RouteToSave, saveRouteSteps, staticMapUrl } from '../demo/demo_route_services';
import { routeHeld } from '../demo/route_held';
import { boundsPadding, calculateBounds } from '../demo_math';
import { DemoRoutesState } from './demo_routes_state';
import { type MarkerKind, type RouteLine, stampId, toPoint } from './route_editor_types';
import {
  calculateDistance,
  calculateTotalDistance,
  cuteRoute,
  decodeCoordinates,
  distanceOf,
  getFiveEvenlySpacedPoints,
  isValidRouteLine,
  kmText,
  legKilometres,
  nearestIndex,
  onTapSheetSize,
} from './route_math';

// A route whose answer was lost goes again only once the route list lacks it.
registerWriteLookup(ApiEndPoint.saveDemoRoute.path, routeHeld);

export {
  type DemoRoutesNotice,
  type DemoRoutesServices,
  defaultRouteServices,
  type MarkerKind,
  type RouteLine,
  type RouteMapCamera,
  type RouteMarker,
} from './route_editor_types';

/**
 * Editing works on state inherited from the base class: the points, the waypoints (the taps), the
 * lines, the leg texts and the mode flags. Taps, undos and openings go through one queue, since
 * each reads and changes several of these and may pause for a leg. Creating mode keeps one line
 * per leg; editing mode keeps a single line that grows or is cut back.
 */
export class DemoRoutesController extends DemoRoutesState {
  // ---- drawing ----

  setMarker(point: LatLng): Promise<void> {
    return this.serial(async () => {
      if (!this.creatingOrEditing) return;
      // Flag and sum must be reset together: getTotalKm adds the legs onto the existing sum, so a
      // leftover value would be counted twice.
      this.totalComputed = false;
      this.totalDistanceKm = 0;
      const p = toPoint(point);
      this.routePoints.push(p);
      this.waypoints.push(p);
      if (this.routePoints.length >= 2) {
        // The new point is already in the list, so the leg runs from the point before it to the
        // last one.
        const n = this.routePoints.length;
        await this.getRoute(this.routePoints[n - 2], this.routePoints[n - 1]);
      }
      // Must follow the leg, because in editing mode that replaces the tapped point with the leg's
      // points, and the markers are placed on the final list.
      this.refreshMarkers();
      this.update(['mapaConfiguraciones', 'totalKm']);
    });
  }

  /** One leg from a point to the next; a leg the service does not give adds nothing. */
  async getRoute(from: LatLng, to: LatLng): Promise<void> {
    const leg = await this.services.leg(from, to, this.googleMapsApiKey);
    // The tapped point stays in the route without a line or a distance; undoMarker relies on
    // legEnds to recognise this.
    if (!leg) return;
    this.legDistances.push(leg.distance);
    if (this.isEditRoute) {
      // The leg's own points take the place of the tapped one: ten points plus a tap and a
      // two-point leg end as twelve.
      this.routePoints.pop();
      this.routePoints.push(...leg.points);
      // The line holds the same array as routePoints, so an in-place change to one shows in the
      // other. The existing id is kept, so it stays the same line.
      this.polylines = [{ id: this.polylines[0]?.id ?? stampId(), points: this.routePoints }];
    } else {
      this.polylines = [...this.polylines, { id: stampId(), points: leg.points }];
      // Records the index of the point this leg ends at; the second tap of a new route stores 1.
      this.legEnds.push(this.routePoints.length - 1);
    }
    this.update(['totalKm', 'mapaConfiguraciones']);
  }

  refreshMarkers(): void {
    this.markers = new Map();
    const pts = this.routePoints;
    if (!pts.length) return;
    const add = (position: LatLng, kind: MarkerKind) => {
      const id = stampId();
      this.markers.set(id, { id, position, kind });
    };
    add(pts[0], 'start');
    if (pts.length >= 2) add(pts[pts.length - 1], 'end');
    if (pts.length < 3) return;
    const first = pts[0];
    const last = pts[pts.length - 1];
    for (const w of this.waypoints) {
      // Waypoints may lie beside the drawn line, so the marker goes to the nearest line point. A
      // negative index means none was found, and the waypoint is skipped.
      const i = nearestIndex(pts, w, 1, pts.length - 1);
      if (i < 0) continue;
      const p = pts[i];
      // The line point must be within 50 m of its waypoint and more than 50 m from both ends,
      // which keeps markers from crowding the start and end.
      if (
        calculateDistance(p, w) <= 50 &&
        calculateDistance(p, first) > 50 &&
        calculateDistance(p, last) > 50
      )
        add(p, 'intermediate');
    }
  }

  undoMarker(): Promise<void> {
    return this.serial(async () => {
      this.totalDistanceKm = 0;
      this.totalComputed = false;
      if (this.isNewRoute) {
        // With one point left there is nothing to step back to, so the whole drawing is emptied.
        if (this.routePoints.length === 1) {
          this.routePoints = [];
          this.waypoints = [];
          this.markers = new Map();
          this.polylines = [];
          this.legDistances = [];
          this.legEnds = [];
        } else if (this.routePoints.length >= 2) {
          // A tap whose leg the service did not give has no line to take back.
          if (this.legEnds[this.legEnds.length - 1] === this.routePoints.length - 1) {
            // Example: with three points and legEnds [1], the last index is 2, so no leg is
            // removed; with two points the 1 matches, and line and distance go too.
            this.legEnds.pop();
            this.polylines = this.polylines.slice(0, -1);
            this.legDistances.pop();
          }
          this.routePoints.pop();
          this.waypoints.pop();
        }
      } else if (this.isEditRoute && this.routePoints.length) {
        // Shortens both arrays in place, back to an earlier waypoint; no result is returned to
        // assign.
        cuteRoute(this.routePoints, this.waypoints);
        this.polylines = [{ id: stampId(), points: this.routePoints }];
        this.markers = new Map();
        // The cut line is measured anew and becomes the only entry, replacing the saved distance
        // and any later legs, which no longer match the line.
        this.legDistances = [`${calculateTotalDistance(this.routePoints)} km`];
      }
      this.refreshMarkers();
      this.update(['mapaConfiguraciones', 'totalKm']);
    });
  }

  /** Opens a saved route: to extend or cut back, or, without a usable line, to draw it anew. */
  getPolylines(polyline: string, route: DemoRouteItemEntity): Promise<void> {
    return this.serial(async () => {
      // The total starts from the saved distance and is marked as computed below, so opening a
      // route does not add up any legs.
      this.totalDistanceKm = distanceOf(route.distance);
      this.isLoading = true;
      this.update(['mapa']);
      this.isEditRoute = true;
      this.isNewRoute = false;
      this.routePoints = [];
      this.polylines = [];
      this.waypoints = [];
      this.legEnds = [];
      this.markers = new Map();
      this.routeId = route.id;
      this.nameController.text = route.name;
      // The saved distance also serves as the first leg. When a later tap resets the total, the
      // sum starts from it: 12.4 km and 850 m give 13.25.
      this.legDistances = [`${route.distance} km`];
      if (isValidRouteLine(polyline)) {
        this.routePoints = decodePolyline(polyline);
        // Stored waypoints win; otherwise five points of the line stand in for them, so undo has
        // steps to go back by.
        this.waypoints = route.pointsRoute
          ? decodeCoordinates(route.pointsRoute)
          : getFiveEvenlySpacedPoints(this.routePoints);
        this.setPolylineBounds(this.routePoints);
        this.polylines = [{ id: stampId(), points: this.routePoints }];
        // Markers are keyed by position, so two at the same coordinates become one and the later
        // wins: a route that ends where it starts shows only the end marker.
        const pointId = (p: LatLng) => `${p.latitude}_${p.longitude}`;
        const put = (p: LatLng, kind: MarkerKind) =>
          this.markers.set(pointId(p), { id: pointId(p), position: p, kind });
        put(this.routePoints[0], 'start');
        put(this.routePoints[this.routePoints.length - 1], 'end');
        // The first and last waypoints are left out, as the start and end markers stand for them.
        for (const w of this.waypoints.slice(1, -1)) put(w, 'intermediate');
      } else {
        // Creating mode with routeId still set: the new drawing is saved under the opened route's
        // id.
        this.isEditRoute = false;
        this.isNewRoute = true;
      }
      this.totalComputed = true;
      this.isLoading = false;
      this.update(['mapa', 'btnActions']);
    });
  }

  setPolylineBounds(points: readonly LatLng[]): void {
    const b = calculateBounds(points);
    // Does nothing for an empty list, which has no bounds, or while no camera is attached.
    if (b && this.camera) this.camera.fitBounds(b, boundsPadding);
  }

  /** The total under the name: every leg added up once after a change. */
  getTotalKm(): string {
    // The flag makes repeated calls harmless: the legs are added once, and later calls only format
    // the stored sum. While loading, the stored value is shown as it is.
    if (!this.totalComputed && !this.isLoading) {
      for (const t of this.legDistances) this.totalDistanceKm += legKilometres(t);
      this.totalComputed = true;
    }
    return kmText(this.totalDistanceKm);
  }

  // ---- modes ----

  newRoute(): void {
    this.legEnds = [];
    this.routePoints = [];
    this.polylines = [];
    this.markers = new Map();
    this.isNewRoute = true;
    // An empty id is what marks the route as new when it is saved.
    this.routeId = '';
    this.update(['mapa', 'btnActions']);
  }

  cancelRoute(): void {
    this.waypoints = [];
    this.legDistances = [];
    this.totalDistanceKm = 0;
    this.isNewRoute = false;
    this.isEditRoute = false;
    // Not awaited, so the mode changes at once and the position may arrive later.
    void this.getUserPosition();
    this.update(['mapa', 'btnActions']);
  }

  cleanRoute(): void {
    this.nameController.text = '';
    this.markers = new Map();
    this.legEnds = [];
    this.routePoints = [];
    this.polylines = [];
    this.legDistances = [];
    this.update(['mapaConfiguraciones']);
  }

  async resetMap(): Promise<void> {
    this.nameController.text = '';
    this.legEnds = [];
    this.routePoints = [];
    this.polylines = [];
    this.markers = new Map();
    // The drawing is emptied before this wait, but the mode flags change only after it, in
    // cancelRoute.
    await this.getUserPosition();
    this.cancelRoute();
  }

  setIndexDelete(i: number): void {
    this.indexDelete = i;
    this.update(['card']);
  }

  onTapBottomSheet(): void {
    this.sheetSize = onTapSheetSize(this.sheetSize);
    this.update(['mapa']);
  }

  // ---- save and delete ----

  convertPolylineToLatLng(lines: readonly RouteLine[]): LatLng[] {
    return lines.flatMap((l) => l.points);
  }

  getImageRoute64(points: readonly LatLng[]): Promise<string> {
    const url = staticMapUrl(configValue('MAPS_STATIC_URL'), points, this.googleMapsApiKey);
    return this.services.picture(url);
  }

  /** Saves the route being drawn; `nameValid` is the form's verdict. */
  async saveRoute(nameValid: boolean, done: () => void): Promise<void> {
    this.isLoading = true;
    this.update(['mapa']);
    try {
      // Returning inside the try still runs the finally block, so the callback is called and the
      // loading state ends.
      if (!nameValid) return;
      const routeId = this.routeId;
      const notice = await saveRouteSteps(
        {
          routeId,
          name: this.nameController.text,
          routePoints: this.routePoints,
          lines: this.polylines.map((l) => l.points),
          waypoints: this.waypoints,
          distanceKm: this.totalDistanceKm,
        },
        {
          picture: (points) => this.getImageRoute64(points),
          save: (r: RouteToSave) => this.updateInsertRouteDemoUseCase.execute(r),
        },
      );
      if (notice === 'successSave') {
        // The list is reloaded before the notice. The reset is not awaited, yet it empties the
        // name and drawing at once; only its position lookup goes on in the background. On any
        // other notice the drawing is left as it was.
        await this.getRoutes();
        void this.resetMap();
      }
      this.notice(notice);
    } finally {
      // Also runs when a step throws, and comes before the loading flag is cleared.
      done();
      this.isLoading = false;
      this.update(['mapa']);
    }
  }

  async deleteRoute(routeId: string): Promise<void> {
    this.isLoading = true;
    this.update(['mapa']);
    // A rejected call counts as a refusal, so both end in the same notice.
    const ok = await this.deleteRouteDemoUseCase.execute(routeId).catch(() => false);
    if (ok) {
      // Cleared only on success, so after a refusal the same card stays marked.
      this.indexDelete = -1;
      void this.resetMap();
      await this.getRoutes();
      this.notice('successDelete');
    } else this.notice('errorDelete');
    this.isLoading = false;
    this.update(['mapa']);
  }
}
