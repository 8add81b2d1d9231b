// The demo-route editor: saved routes, drawing a route leg by leg on the map,
// undo, the total, and saving (with its picture) or deleting a route.
import { decodePolyline, type LatLng, latLng } from '@/core/common/polyline';
import type { DemoRouteItemEntity } from '@/core/domain';
import { TextController } from '@/core/presentation/forms/text_controller';
import { GetxController } from '@/core/state/controller';
import { configValue } from '@/platform/config_asset';
import {
  checkLocationPermission,
  getCurrentPosition,
  isLocationEnabled,
  type LocationFix,
  type LocationPermission,
  requestLocationPermission,
} from '@/platform/geolocation';
import { type AppLifecycleObserver, type AppLifecycleState, appLifecycle } from '@/platform/lifecycle';
import { debugPrint } from '@/platform/logger';
import {
  type RouteNotice,
  type RouteToSave,
  saveRouteSteps,
  staticMapUrl,
} from '../demo/demo_route_services';
import { type Bounds, boundsPadding, calculateBounds } from '../demo_math';
import type {
  DeleteRouteDemoUseCase,
  SearchRoutesDemoUseCase,
  UpdateInsertRouteDemoUseCase,
} from '../demo_use_cases';
import { directionsLeg, type Leg, mapImageBase64 } from './maps_services';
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
function stampId(): string {
  const d = new Date();
  const local = new Date(d.getTime() - d.getTimezoneOffset() * 60_000).toISOString().slice(0, -1);
  if (local === lastStamp) return `${local}.${++stampCount}`;
  lastStamp = local;
  stampCount = 0;
  return local;
}

const toPoint = (f: { latitude: number; longitude: number }) => latLng(f.latitude, f.longitude);

export class DemoRoutesController extends GetxController implements AppLifecycleObserver {
  routes: DemoRouteItemEntity[] = [];
  polylines: RouteLine[] = [];
  totalComputed = false;
  currentPosition: LatLng | null = null;
  camera: RouteMapCamera | null = null;
  isLoading = false;
  isNewRoute = false;
  isEditRoute = false;
  markers = new Map<string, RouteMarker>();
  routePoints: LatLng[] = [];
  googleMapsApiKey = '';
  routeId = '';
  legDistances: string[] = [];
  /** Creating: the route point each drawn leg ends at, so an undo takes back only its own leg. */
  private legEnds: number[] = [];
  readonly nameController = new TextController();
  totalDistanceKm = 0;
  indexDelete = -1;
  waypoints: LatLng[] = [];
  permissionDialogOpen = false;
  sheetSize = 0.8;

  /** One-shot notices for the page; held until the page listens. */
  private noticeListener: ((n: DemoRoutesNotice) => void) | null = null;
  private pendingNotices: DemoRoutesNotice[] = [];
  /** Closes the page's permission dialog (set by the page while it shows one). */
  closePermissionDialog: (() => void) | null = null;
  /** Taps, undos and openings run one after another, never interleaved. */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    readonly searchRoutesDemoUseCase: Pick<SearchRoutesDemoUseCase, 'execute'>,
    readonly deleteRouteDemoUseCase: Pick<DeleteRouteDemoUseCase, 'execute'>,
    readonly updateInsertRouteDemoUseCase: Pick<UpdateInsertRouteDemoUseCase, 'execute'>,
    readonly services: DemoRoutesServices = defaultRouteServices,
  ) {
    super();
  }

  get creatingOrEditing(): boolean {
    return this.isNewRoute || this.isEditRoute;
  }

  listen(fn: ((n: DemoRoutesNotice) => void) | null): void {
    this.noticeListener = fn;
    if (!fn) return;
    const pending = this.pendingNotices.splice(0);
    for (const n of pending) fn(n);
  }

  private notice(n: DemoRoutesNotice): void {
    if (this.noticeListener) this.noticeListener(n);
    else this.pendingNotices.push(n);
  }

  private serial(op: () => Promise<void>): Promise<void> {
    const run = this.queue.then(op);
    this.queue = run.catch((e) =>
      debugPrint(`Editor de rutas: ${e instanceof Error ? e.message : String(e)}`),
    );
    return run;
  }

  // ---- start-up and lifecycle ----

  override onInit(): void {
    appLifecycle.addObserver(this);
  }

  override onReady(): void {
    void this.initData();
  }

  override onClose(): void {
    appLifecycle.removeObserver(this);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'resumed':
        debugPrint('app in resumed');
        void this.getInitialPosition().then((found) => {
          if (found) this.update(['mapa']);
        });
        break;
      case 'inactive':
        debugPrint('app inactive');
        break;
      case 'hidden':
        debugPrint('app hidden');
        break;
      case 'paused':
        debugPrint('app in paused');
        break;
      default:
        break;
    }
  }

  async initData(): Promise<void> {
    await Promise.all([this.initApiKey(), this.getRoutes(), this.getInitialPosition()]);
    if (this.currentPosition) this.update(['mapa']);
  }

  private async initApiKey(): Promise<void> {
    try {
      this.googleMapsApiKey = this.services.apiKey() ?? '';
    } catch {
      this.googleMapsApiKey = '';
    }
  }

  async getRoutes(): Promise<void> {
    this.routes = [];
    try {
      this.routes = await this.searchRoutesDemoUseCase.execute();
    } catch {
      this.routes = [];
    }
    this.update(['card', 'mapa']);
  }

  /** The map's start position; true when one was found. */
  async getInitialPosition(): Promise<boolean> {
    const loc = this.services.location;
    let permission: LocationPermission;
    let enabled: boolean;
    try {
      permission = await loc.permission();
      enabled = await loc.enabled();
    } catch {
      return false;
    }
    if (this.permissionDialogOpen) {
      this.permissionDialogOpen = false;
      this.closePermissionDialog?.();
    }
    let allowed = permission !== 'deniedForever';
    if (permission === 'denied') {
      try {
        allowed = (await loc.request()) !== 'deniedForever';
      } catch {
        allowed = false;
      }
    }
    if (allowed && enabled) {
      try {
        this.currentPosition = toPoint(await loc.current());
        return true;
      } catch {
        return false;
      }
    }
    if (!this.permissionDialogOpen) this.notice('show_permission_dialog');
    return false;
  }

  async getUserPosition(): Promise<void> {
    try {
      this.currentPosition = toPoint(await this.services.location.current());
    } catch {
      return;
    }
    this.camera?.moveTo(this.currentPosition);
    this.update(['mapaConfiguraciones']);
  }

  // ---- drawing ----

  setMarker(point: LatLng): Promise<void> {
    return this.serial(async () => {
      if (!this.creatingOrEditing) return;
      this.totalComputed = false;
      this.totalDistanceKm = 0;
      const p = toPoint(point);
      this.routePoints.push(p);
      this.waypoints.push(p);
      if (this.routePoints.length >= 2) {
        const n = this.routePoints.length;
        await this.getRoute(this.routePoints[n - 2], this.routePoints[n - 1]);
      }
      this.refreshMarkers();
      this.update(['mapaConfiguraciones', 'totalKm']);
    });
  }

  /** One leg from a point to the next; a leg the service does not give adds nothing. */
  async getRoute(from: LatLng, to: LatLng): Promise<void> {
    const leg = await this.services.leg(from, to, this.googleMapsApiKey);
    if (!leg) return;
    this.legDistances.push(leg.distance);
    if (this.isEditRoute) {
      this.routePoints.pop();
      this.routePoints.push(...leg.points);
      this.polylines = [{ id: this.polylines[0]?.id ?? stampId(), points: this.routePoints }];
    } else {
      this.polylines = [...this.polylines, { id: stampId(), points: leg.points }];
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
      const i = nearestIndex(pts, w, 1, pts.length - 1);
      if (i < 0) continue;
      const p = pts[i];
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
            this.legEnds.pop();
            this.polylines = this.polylines.slice(0, -1);
            this.legDistances.pop();
          }
          this.routePoints.pop();
          this.waypoints.pop();
        }
      } else if (this.isEditRoute && this.routePoints.length) {
        cuteRoute(this.routePoints, this.waypoints);
        this.polylines = [{ id: stampId(), points: this.routePoints }];
        this.markers = new Map();
        this.legDistances = [`${calculateTotalDistance(this.routePoints)} km`];
      }
      this.refreshMarkers();
      this.update(['mapaConfiguraciones', 'totalKm']);
    });
  }

  /** Opens a saved route: to extend or cut back, or, without a usable line, to draw it anew. */
  getPolylines(polyline: string, route: DemoRouteItemEntity): Promise<void> {
    return this.serial(async () => {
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
      this.legDistances = [`${route.distance} km`];
      if (isValidRouteLine(polyline)) {
        this.routePoints = decodePolyline(polyline);
        this.waypoints = route.pointsRoute
          ? decodeCoordinates(route.pointsRoute)
          : getFiveEvenlySpacedPoints(this.routePoints);
        this.setPolylineBounds(this.routePoints);
        this.polylines = [{ id: stampId(), points: this.routePoints }];
        const pointId = (p: LatLng) => `${p.latitude}_${p.longitude}`;
        const put = (p: LatLng, kind: MarkerKind) =>
          this.markers.set(pointId(p), { id: pointId(p), position: p, kind });
        put(this.routePoints[0], 'start');
        put(this.routePoints[this.routePoints.length - 1], 'end');
        for (const w of this.waypoints.slice(1, -1)) put(w, 'intermediate');
      } else {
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
    if (b && this.camera) this.camera.fitBounds(b, boundsPadding);
  }

  /** The total under the name: every leg added up once after a change. */
  getTotalKm(): string {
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
    this.routeId = '';
    this.update(['mapa', 'btnActions']);
  }

  cancelRoute(): void {
    this.waypoints = [];
    this.legDistances = [];
    this.totalDistanceKm = 0;
    this.isNewRoute = false;
    this.isEditRoute = false;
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
          save: (r: RouteToSave) => this.updateInsertRouteDemoUseCase.execute(r).catch(() => false),
        },
      );
      if (notice === 'successSave') {
        await this.getRoutes();
        void this.resetMap();
      }
      this.notice(notice);
    } finally {
      done();
      this.isLoading = false;
      this.update(['mapa']);
    }
  }

  async deleteRoute(routeId: string): Promise<void> {
    this.isLoading = true;
    this.update(['mapa']);
    const ok = await this.deleteRouteDemoUseCase.execute(routeId).catch(() => false);
    if (ok) {
      this.indexDelete = -1;
      void this.resetMap();
      await this.getRoutes();
      this.notice('successDelete');
    } else this.notice('errorDelete');
    this.isLoading = false;
    this.update(['mapa']);
  }
}
