// The route editor's fields, its one-shot notices to the page, the queue that
// runs taps, undos and openings one after another, and its start-up: the saved
// routes, the key and the map's first position.
import type { LatLng } from '@/core/common/polyline';
import type { DemoRouteItemEntity } from '@/core/domain';
import { TextController } from '@/core/presentation/forms/text_controller';
import { GetxController } from '@/core/state/controller';
import type { LocationPermission } from '@/platform/geolocation';
import { type AppLifecycleObserver, type AppLifecycleState, appLifecycle } from '@/platform/lifecycle';
import { debugPrint } from '@/platform/logger';
import type {
  DeleteRouteDemoUseCase,
  SearchRoutesDemoUseCase,
  UpdateInsertRouteDemoUseCase,
} from '../demo_use_cases';
import {
  type DemoRoutesNotice,
  type DemoRoutesServices,
  defaultRouteServices,
  type RouteLine,
  type RouteMapCamera,
  type RouteMarker,
  toPoint,
} from './route_editor_types';

/**
 * Keeps in one place the saved routes and the route being drawn, and tells the page what to redraw
 * through the ids given to update: 'mapa' for the page as a whole, 'mapaConfiguraciones' for the
 * map layer alone. A changed field shows on screen only after an update with a fitting id.
 */
export abstract class DemoRoutesState extends GetxController implements AppLifecycleObserver {
  routes: DemoRouteItemEntity[] = [];
  polylines: RouteLine[] = [];
  totalComputed = false;
  /**
   * Null until a first position is found; the page shows its progress view for as long as it is.
   */
  currentPosition: LatLng | null = null;
  /**
   * Null while no map view is mounted, so each use has to allow for that.
   */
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
  protected legEnds: number[] = [];
  readonly nameController = new TextController();
  totalDistanceKm = 0;
  indexDelete = -1;
  waypoints: LatLng[] = [];
  permissionDialogOpen = false;
  sheetSize = 0.8;

  /** One-shot notices for the page; held until the page listens. */
  private noticeListener: ((n: DemoRoutesNotice) => void) | null = null;
  /**
   * Kept in the order they were raised and emptied when a listener registers.
   */
  private pendingNotices: DemoRoutesNotice[] = [];
  /** Closes the page's permission dialog (set by the page while it shows one). */
  closePermissionDialog: (() => void) | null = null;
  /** Taps, undos and openings run one after another, never interleaved. */
  private queue: Promise<void> = Promise.resolve();

  /**
   * The use cases are narrowed to execute, so a plain object with that one method will do in a
   * test; the services fall back to the real ones when none are given.
   */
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

  /**
   * The listener is set before the held notices are handed out, and splice empties the list first.
   * A notice raised while one is being delivered therefore goes straight to the listener, and none
   * is delivered twice. With null the held ones stay for the next listener.
   */
  listen(fn: ((n: DemoRoutesNotice) => void) | null): void {
    this.noticeListener = fn;
    if (!fn) return;
    const pending = this.pendingNotices.splice(0);
    for (const n of pending) fn(n);
  }

  protected notice(n: DemoRoutesNotice): void {
    if (this.noticeListener) this.noticeListener(n);
    else this.pendingNotices.push(n);
  }

  /**
   * Starts op once the operation before it has ended. The caller gets the run itself and so sees
   * its failure, while the queue keeps a version whose failure is logged and swallowed. If the
   * first of two operations rejects, the second still runs; chaining on the bare run would block
   * everything after a first error.
   */
  protected serial(op: () => Promise<void>): Promise<void> {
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

  /**
   * Only a return to the foreground has an effect: permission or the location switch may have
   * changed meanwhile, so the position is looked for again. The other states are just logged.
   */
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

  /**
   * The three run side by side, as none needs another's result. Each catches the failures of its
   * own service calls, so a missing key or a failed search doesn't hold back the position.
   */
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

  /**
   * A failed search ends as an empty list, not as an error, and the redraw is asked for in both
   * cases.
   */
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
    // Works in order: read the permission and the location switch, close a dialog left from an
    // earlier check, ask the user if asking is still possible, then take the position. A failing
    // service call gives false without a notice.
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
    // Only 'denied' can still be asked for; 'deniedForever' skips the request and goes on to the
    // notice.
    if (permission === 'denied') {
      try {
        allowed = (await loc.request()) !== 'deniedForever';
      } catch {
        allowed = false;
      }
    }
    // Both are needed: with permission given but location switched off, the notice is sent as
    // well.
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

  /**
   * When no position can be read, the last one and the camera stay as they were. The camera has to
   * be moved explicitly, because the map views take the centre only when they mount.
   */
  async getUserPosition(): Promise<void> {
    try {
      this.currentPosition = toPoint(await this.services.location.current());
    } catch {
      return;
    }
    this.camera?.moveTo(this.currentPosition);
    this.update(['mapaConfiguraciones']);
  }
}
