// The page stack: push for a result, named routes with parameters, the
// dialogs and sheets over it and the floating parts a page opens itself, each
// with its browser-history entry so the back gesture pops. Pages under the top
// stay mounted, hidden.

import { applyBinding, releaseKeys } from '../state/controller';
import { Notifier } from '../state/notifier';
import { BrowserHistory } from './browser_history';
import type {
  FloatingLayer,
  OverlayEntry,
  PageComponent,
  PushOptions,
  RouteDef,
  StackEntry,
} from './navigator_types';
import { pageSaving, setTopPage } from './page_saves';
import { RouteTable } from './route_table';
import type { SaveBacks } from './save_backs';

export type {
  FloatingLayer,
  OverlayEntry,
  PageComponent,
  PageProps,
  PushOptions,
  RouteDef,
  StackEntry,
} from './navigator_types';

class AppNavigator extends Notifier {
  stack: StackEntry[] = [];
  overlays: OverlayEntry[] = [];
  layers: FloatingLayer[] = [];
  private nextKey = 1;
  private readonly routes = new RouteTable();
  /** The browser's entries, in step with the stack (read by the held backs, `save_backs.ts`). */
  readonly history = new BrowserHistory();
  /** The next page pushed takes the top page's history entry (offNamed). */
  private replacingTop = false;
  /** Backs while the top page's save runs, and the burst they start (loaded with the first save). */
  private saves: SaveBacks | null = null;
  private loadingSaves: Promise<void> | null = null;

  registerRoutes(defs: RouteDef[]): void {
    this.routes.register(defs);
  }

  /**
   * The rest of the route table, whose code is not on the first screen: it
   * loads on the first name not yet known, or ahead with `loadMoreRoutes`.
   */
  deferRoutes(load: () => Promise<RouteDef[]>): void {
    this.routes.defer(load);
  }

  /** Loads the deferred routes once; a failed load (offline) is tried again next time. */
  loadMoreRoutes(): Promise<void> {
    return this.routes.loadMore();
  }

  /** The names of the routes known so far (the whole table once `loadMoreRoutes` settled). */
  routeNames(): string[] {
    return this.routes.names();
  }

  findRoute(path: string): { def: RouteDef; params: Record<string, string> } | null {
    return this.routes.find(path);
  }

  /** Loads a named route's code ahead of its push, when it loads lazily; never fails. */
  preloadNamed(path: string): Promise<void> {
    return this.routes.preload(path);
  }

  get current(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<R = unknown, A = unknown>(
    page: PageComponent,
    args?: A,
    opts: PushOptions = {},
  ): Promise<R | undefined> {
    return this.pushEntry(page, args, {}, opts.name ?? page.displayName ?? page.name ?? 'page', opts);
  }

  pushNamed<R = unknown, A = unknown>(
    path: string,
    args?: A,
    opts: Pick<PushOptions, 'fullscreenDialog'> = {},
  ): Promise<R | undefined> {
    const pending = this.routes.whenKnown(path);
    if (pending) return pending.then(() => this.pushNamed<R, A>(path, args, opts));
    const found = this.routes.find(path);
    if (!found) return Promise.reject(new Error(`Ruta desconocida: ${path}`));
    return this.pushEntry(found.def.page, args, found.params, path, {
      binding: found.def.binding,
      fullscreenDialog: opts.fullscreenDialog ?? found.def.fullscreenDialog,
      refusePop: found.def.refusePop,
    });
  }

  /** Replaces the whole stack by one named route. */
  offAllNamed<A = unknown>(path: string, args?: A): Promise<unknown> {
    // The page stays until the one replacing it is known.
    const pending = this.routes.whenKnown(path);
    if (pending) return pending.then(() => this.offAllNamed(path, args));
    const old = this.stack.splice(0);
    // One traversal back to the first entry takes the layers' and overlays' entries with the pages'.
    this.dropLayers(false);
    this.closeOverlays(false);
    this.history.toRoot();
    for (const e of old.reverse()) this.release(e, undefined);
    return this.pushNamed(path, args);
  }

  /** Replaces the top page by a named route. */
  offNamed<A = unknown>(path: string, args?: A): Promise<unknown> {
    const pending = this.routes.whenKnown(path);
    if (pending) return pending.then(() => this.offNamed(path, args));
    const top = this.stack.pop();
    if (top) this.release(top, undefined);
    this.replacingTop = this.stack.length > 0;
    try {
      return this.pushNamed(path, args);
    } finally {
      this.replacingTop = false;
    }
  }

  /**
   * The dialog or sheet above the top page, if any. A page pushed from a sheet (the car picker's
   * "Ver inventario") lies above it, as routes do: the sheet waits under it for the page's answer.
   */
  private overlayOnTop(): OverlayEntry | undefined {
    const overlay = this.overlays[this.overlays.length - 1];
    return overlay && !this.covers(overlay) ? overlay : undefined;
  }

  /** A page pushed after the overlay opened is on top of it: the overlay hides until that page goes. */
  covers(overlay: OverlayEntry): boolean {
    return !!this.current && this.current.key > overlay.key;
  }

  pop<R = unknown>(result?: R): boolean {
    this.dropLayers();
    const overlay = this.overlayOnTop();
    if (overlay) {
      this.closeOverlay(overlay, result);
      return true;
    }
    if (this.stack.length <= 1 || this.current?.refusePop) return false;
    const bySave = this.saves?.closing();
    this.popPage(result);
    this.history.goBack(1);
    // The save closed its page: the backs of the burst pressed during it are that one leave.
    if (bySave) this.saves?.changed();
    return true;
  }

  popUntil(predicate: (e: StackEntry) => boolean): void {
    this.dropLayers();
    this.closeOverlays();
    const bySave = this.saves?.closing();
    let popped = 0;
    while (
      this.stack.length > 1 &&
      !this.current?.refusePop &&
      !predicate(this.stack[this.stack.length - 1])
    ) {
      this.popPage(undefined);
      popped++;
    }
    this.history.goBack(popped);
    if (bySave && popped > 0) this.saves?.changed();
  }

  /** Loads the backs during saves (`save_backs.ts`) once, again after a failed load; resolves once in use. */
  whenSaveBacks(): Promise<void> {
    this.loadingSaves ??= import('./save_backs').then(
      (m) => {
        this.saves = m.saveBacks(this);
      },
      () => {
        this.loadingSaves = null;
      },
    );
    return this.loadingSaves;
  }

  /**
   * A back while the top page's save runs keeps it; once they loaded (the save's start asked for
   * them), the backs during saves also say so and leave when it ends.
   */
  private heldForSave(leave: () => void): boolean {
    return this.saves ? this.saves.holds(leave) : pageSaving(this.current?.key ?? -1);
  }

  openOverlay<R>(
    kind: OverlayEntry['kind'],
    render: OverlayEntry['render'],
    dismissible: boolean,
    options: Record<string, unknown> = {},
    closesOnBack = true,
  ): Promise<R | undefined> {
    return new Promise((resolve) => {
      const entry: OverlayEntry = {
        key: this.nextKey++,
        kind,
        render,
        dismissible,
        closesOnBack,
        options,
        resolve: resolve as (r: unknown) => void,
      };
      this.overlays = [...this.overlays, entry];
      this.history.push(`#overlay-${entry.key}`);
      this.notify();
    });
  }

  closeOverlay(entry: OverlayEntry, result?: unknown): void {
    if (!this.overlays.includes(entry)) return;
    this.overlays = this.overlays.filter((o) => o !== entry);
    entry.resolve(result);
    this.notify();
    this.history.goBack(1);
  }

  /** A part of the page opened: back closes it first. */
  openLayer(close: () => void, keepOnBack = false): FloatingLayer {
    const layer: FloatingLayer = { key: this.nextKey++, close, keepOnBack };
    this.layers = [...this.layers, layer];
    this.history.push(`#layer-${layer.key}`);
    return layer;
  }

  /** The part closed by itself: its history entry goes. */
  layerClosed(layer: FloatingLayer): void {
    if (!this.layers.includes(layer)) return;
    this.layers = this.layers.filter((l) => l !== layer);
    this.history.goBack(1);
  }

  /** A page pushed or popped closes what the page left open, so its entries go first. */
  private dropLayers(dropEntries = true): void {
    const all = this.layers;
    if (!all.length) return;
    this.layers = [];
    for (const l of all) l.close();
    if (dropEntries) this.history.goBack(all.length);
  }

  private closeOverlays(dropEntries = true): void {
    const all = this.overlays;
    this.overlays = [];
    for (const o of all) o.resolve(undefined);
    if (dropEntries && all.length) this.history.goBack(all.length);
  }

  private pushEntry<R>(
    page: PageComponent,
    args: unknown,
    params: Record<string, string>,
    name: string,
    opts: PushOptions,
  ): Promise<R | undefined> {
    this.dropLayers();
    return new Promise((resolve) => {
      const bindingKeys = opts.binding ? applyBinding(opts.binding()) : [];
      const entry: StackEntry = {
        key: this.nextKey++,
        name,
        page,
        args,
        params,
        fullscreenDialog: !!opts.fullscreenDialog,
        refusePop: !!opts.refusePop,
        bindingKeys,
        resolve: resolve as (r: unknown) => void,
      };
      this.stack = [...this.stack, entry];
      if (this.stack.length > 1 && !this.replacingTop) this.history.push(name);
      else this.history.replace(name.startsWith('/') || this.stack.length > 1 ? name : undefined);
      this.notify();
    });
  }

  private popPage(result: unknown): void {
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.release(top, result);
    this.notify();
  }

  private release(entry: StackEntry, result: unknown): void {
    releaseKeys(entry.bindingKeys);
    entry.resolve(result);
  }

  constructor() {
    super();
    // Asked at each save's start: the held backs load with the first.
    setTopPage(() => {
      void this.whenSaveBacks();
      return this.current?.key;
    });
  }

  /** Back gestures reach the stack from now on. */
  listenToHistory(): void {
    this.history.listen(() => this.back());
  }

  /** The user's back: the top floating part, overlay or page goes, unless it must stay. */
  private back(): void {
    if (this.saves?.drops()) {
      // A back of the burst whose one leave is done: the entry the browser dropped comes back.
      this.history.push(this.current?.name ?? '');
      return;
    }
    const layer = this.layers[this.layers.length - 1];
    const overlay = this.overlayOnTop();
    if (layer && (!overlay || layer.key > overlay.key)) {
      if (layer.keepOnBack) this.history.push(`#layer-${layer.key}`);
      else {
        this.layers = this.layers.slice(0, -1);
        layer.close();
      }
    } else if (overlay) {
      if (!overlay.closesOnBack) {
        this.history.push(`#overlay-${overlay.key}`);
        return;
      }
      this.overlays = this.overlays.slice(0, -1);
      overlay.resolve(undefined);
      this.notify();
    } else if (
      this.heldForSave(() => {
        // Once the save ended: the page's own back, else a pop (the host's at the root).
        const top = this.current;
        if (top?.onBack) top.onBack();
        else if (!top?.refusePop && !this.pop()) this.onRootBack?.();
      })
    ) {
      this.history.push(this.current?.name ?? '');
    } else if (this.current?.onBack) {
      // The page decides: restore the dropped entry and ask it.
      const top = this.current;
      this.history.push(top.name);
      top.onBack?.();
    } else if (this.current?.refusePop) {
      // The back gesture cannot leave it: restore the entry the browser just dropped.
      this.history.push(this.current.name);
    } else if (this.stack.length > 1) {
      this.popPage(undefined);
    } else {
      this.onRootBack?.();
    }
  }

  /**
   * The user's on-screen back (a bar's arrow): as the gesture, a page whose save
   * runs stays, says so and leaves once it ends; otherwise `leave` runs, the page's
   * own back or a pop. A save's own close calls `pop`, never this.
   */
  userBack(leave: () => void = () => this.pop()): void {
    if (!this.saves?.drops() && !this.heldForSave(leave)) leave();
  }

  /** Back at the root page (the host takes over on the phone). */
  onRootBack: (() => void) | null = null;

  /** Tests: empty stack and overlays. */
  reset(): void {
    for (const e of this.stack.splice(0).reverse()) this.release(e, undefined);
    for (const o of this.overlays.splice(0)) o.resolve(undefined);
    this.layers = [];
    this.saves?.reset();
    this.notify();
  }
}

export const Nav = new AppNavigator();

export type { AppNavigator };
