// The page stack: push for a result, named routes with parameters, browser
// history so the back gesture pops. Pages under the top stay mounted, hidden.
import type { ComponentType, ReactNode } from 'react';
import { applyBinding, type Bindings, releaseKeys } from '../state/controller';
import { Notifier } from '../state/notifier';

export interface PageProps<A = unknown> {
  args: A;
  params: Record<string, string>;
}

// Pages are stored without their argument type; each page casts its own args.
// biome-ignore lint/suspicious/noExplicitAny: heterogeneous page components
export type PageComponent = ComponentType<PageProps<any>>;

export interface RouteDef {
  /** "/summary-ai/:id" */
  name: string;
  page: PageComponent;
  binding?: () => Bindings;
  fullscreenDialog?: boolean;
  /** The page cannot be left with back (the update page); only a whole-stack replacement removes it. */
  refusePop?: boolean;
}

export interface PushOptions {
  binding?: () => Bindings;
  fullscreenDialog?: boolean;
  /** Name shown in the history entry and used by popUntil. */
  name?: string;
  refusePop?: boolean;
}

export interface StackEntry {
  key: number;
  name: string;
  page: PageComponent;
  args: unknown;
  params: Record<string, string>;
  fullscreenDialog: boolean;
  refusePop: boolean;
  bindingKeys: string[];
  resolve: (result: unknown) => void;
  /** Set by a page that answers the back gesture itself; the page then stays. */
  onBack?: (() => void) | null;
}

/**
 * A floating part a page draws itself (a menu, a drawer, a dialog of its own):
 * it holds a history entry while open, so back closes it before the page.
 */
export interface FloatingLayer {
  key: number;
  /** Asks the part to close (back, or a page pushed or popped under it). */
  close: () => void;
  /** Back leaves it open: it must be answered. */
  keepOnBack: boolean;
}

export interface OverlayEntry {
  key: number;
  kind: 'dialog' | 'sheet';
  render: (close: (result?: unknown) => void) => ReactNode;
  /** A tap outside closes it. */
  dismissible: boolean;
  /** The back gesture closes it (a notice's "Aceptar" is never the only way out); false only where one must answer. */
  closesOnBack: boolean;
  resolve: (result: unknown) => void;
  /** Extra layout options for the overlay view. */
  options: Record<string, unknown>;
}

function matchRoute(pattern: string, path: string): Record<string, string> | null {
  const p = pattern.split('/');
  const a = path.split('?')[0].split('/');
  if (p.length !== a.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < p.length; i++) {
    if (p[i].startsWith(':')) params[p[i].slice(1)] = decodeURIComponent(a[i]);
    else if (p[i] !== a[i]) return null;
  }
  return params;
}

class AppNavigator extends Notifier {
  stack: StackEntry[] = [];
  overlays: OverlayEntry[] = [];
  layers: FloatingLayer[] = [];
  private routes: RouteDef[] = [];
  private nextKey = 1;
  private historyDepth = 0;
  /** Marks this document's entries: another load's depths say nothing of ours. */
  private readonly loadId = typeof performance === 'undefined' ? 0 : performance.timeOrigin;
  private ignorePops = 0;
  /** History writes held while a traversal of ours is under way: the browser would apply it after them. */
  private heldWrites: (() => void)[] = [];
  /** The next page pushed takes the top page's history entry (offNamed). */
  private replacingTop = false;
  private listening = false;

  private moreRoutes: (() => Promise<RouteDef[]>) | null = null;
  private loadingRoutes: Promise<void> | null = null;

  registerRoutes(defs: RouteDef[]): void {
    for (const d of defs) {
      this.routes = this.routes.filter((r) => r.name !== d.name);
      this.routes.push(d);
    }
  }

  /**
   * The rest of the route table, whose code is not on the first screen: it
   * loads on the first name not yet known, or ahead with `loadMoreRoutes`.
   */
  deferRoutes(load: () => Promise<RouteDef[]>): void {
    this.moreRoutes = load;
  }

  /** Loads the deferred routes once; a failed load (offline) is tried again next time. */
  loadMoreRoutes(): Promise<void> {
    const load = this.moreRoutes;
    if (!load) return Promise.resolve();
    this.loadingRoutes ??= load().then(
      (defs) => {
        this.registerRoutes(defs);
        this.moreRoutes = null;
      },
      (e: unknown) => {
        this.loadingRoutes = null;
        throw e;
      },
    );
    return this.loadingRoutes;
  }

  /** Settles once `path` is known, or at once (null) when it already is or cannot become so. */
  private whenKnown(path: string): Promise<void> | null {
    return this.moreRoutes && !this.findRoute(path) ? this.loadMoreRoutes() : null;
  }

  findRoute(path: string): { def: RouteDef; params: Record<string, string> } | null {
    for (const def of this.routes) {
      const params = matchRoute(def.name, path);
      if (params) return { def, params };
    }
    return null;
  }

  /** Loads a named route's code ahead of its push, when it loads lazily; never fails. */
  preloadNamed(path: string): Promise<void> {
    const pending = this.whenKnown(path);
    if (pending)
      return pending.then(
        () => this.preloadNamed(path),
        () => undefined,
      );
    const page = this.findRoute(path)?.def.page as { preload?: () => Promise<void> } | undefined;
    return page?.preload ? page.preload().catch(() => undefined) : Promise.resolve();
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
    const pending = this.whenKnown(path);
    if (pending) return pending.then(() => this.pushNamed<R, A>(path, args, opts));
    const found = this.findRoute(path);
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
    const pending = this.whenKnown(path);
    if (pending) return pending.then(() => this.offAllNamed(path, args));
    const old = this.stack.splice(0);
    this.dropLayers();
    this.closeOverlays();
    for (const e of old.reverse()) this.release(e, undefined);
    return this.pushNamed(path, args);
  }

  /** Replaces the top page by a named route. */
  offNamed<A = unknown>(path: string, args?: A): Promise<unknown> {
    const pending = this.whenKnown(path);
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

  pop<R = unknown>(result?: R): boolean {
    this.dropLayers();
    if (this.overlays.length) {
      this.closeOverlay(this.overlays[this.overlays.length - 1], result);
      return true;
    }
    if (this.stack.length <= 1 || this.current?.refusePop) return false;
    this.popPage(result);
    this.goBackInHistory(1);
    return true;
  }

  popUntil(predicate: (e: StackEntry) => boolean): void {
    this.dropLayers();
    this.closeOverlays();
    let popped = 0;
    while (
      this.stack.length > 1 &&
      !this.current?.refusePop &&
      !predicate(this.stack[this.stack.length - 1])
    ) {
      this.popPage(undefined);
      popped++;
    }
    this.goBackInHistory(popped);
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
      this.pushHistory(`#overlay-${entry.key}`);
      this.notify();
    });
  }

  closeOverlay(entry: OverlayEntry, result?: unknown): void {
    if (!this.overlays.includes(entry)) return;
    this.overlays = this.overlays.filter((o) => o !== entry);
    entry.resolve(result);
    this.notify();
    this.goBackInHistory(1);
  }

  /** A part of the page opened: back closes it first. */
  openLayer(close: () => void, keepOnBack = false): FloatingLayer {
    const layer: FloatingLayer = { key: this.nextKey++, close, keepOnBack };
    this.layers = [...this.layers, layer];
    this.pushHistory(`#layer-${layer.key}`);
    return layer;
  }

  /** The part closed by itself: its history entry goes. */
  layerClosed(layer: FloatingLayer): void {
    if (!this.layers.includes(layer)) return;
    this.layers = this.layers.filter((l) => l !== layer);
    this.goBackInHistory(1);
  }

  /** A page pushed or popped closes what the page left open, so its entries go first. */
  private dropLayers(): void {
    const all = this.layers;
    if (!all.length) return;
    this.layers = [];
    for (const l of all) l.close();
    this.goBackInHistory(all.length);
  }

  private closeOverlays(): void {
    const all = this.overlays;
    this.overlays = [];
    for (const o of all) o.resolve(undefined);
    if (all.length) this.goBackInHistory(all.length);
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
      const url = name.startsWith('/') ? name : `#${name}`;
      if (this.stack.length > 1 && !this.replacingTop) this.pushHistory(url);
      else this.replaceHistory(name.startsWith('/') || this.stack.length > 1 ? url : undefined);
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

  // Browser history: one entry per pushed page or overlay, so back pops.
  private hasHistory(): boolean {
    return typeof window !== 'undefined' && typeof history !== 'undefined';
  }

  listenToHistory(): void {
    if (!this.hasHistory() || this.listening) return;
    this.listening = true;
    window.addEventListener('popstate', (e) => {
      if (this.ignorePops > 0) {
        this.ignorePops--;
        if (this.ignorePops === 0) for (const write of this.heldWrites.splice(0)) write();
        return;
      }
      const ahead = this.stepsAhead(e.state);
      if (ahead > 0) {
        // Forward is no gesture of the phone: it is undone, the stack untouched.
        this.ignorePops++;
        history.go(-ahead);
        return;
      }
      this.historyDepth = Math.max(0, this.historyDepth - 1);
      const layer = this.layers[this.layers.length - 1];
      const overlay = this.overlays[this.overlays.length - 1];
      if (layer && (!overlay || layer.key > overlay.key)) {
        if (layer.keepOnBack) this.pushHistory(`#layer-${layer.key}`);
        else {
          this.layers = this.layers.slice(0, -1);
          layer.close();
        }
      } else if (this.overlays.length) {
        const top = this.overlays[this.overlays.length - 1];
        if (!top.closesOnBack) {
          this.pushHistory(`#overlay-${top.key}`);
          return;
        }
        this.overlays = this.overlays.slice(0, -1);
        top.resolve(undefined);
        this.notify();
      } else if (this.current?.onBack) {
        // The page decides: restore the dropped entry and ask it.
        const top = this.current;
        this.pushHistory(top.name.startsWith('/') ? top.name : `#${top.name}`);
        top.onBack?.();
      } else if (this.current?.refusePop) {
        // The back gesture cannot leave it: restore the entry the browser just dropped.
        this.pushHistory(this.current.name.startsWith('/') ? this.current.name : `#${this.current.name}`);
      } else if (this.stack.length > 1) {
        this.popPage(undefined);
      } else {
        this.onRootBack?.();
      }
    });
  }

  /** How far ahead of the page shown an entry of ours lies (a forward); 0 for a back or an entry not ours. */
  private stepsAhead(state: unknown): number {
    if (typeof state !== 'object' || state === null) return 0;
    const { vornal, load } = state as { vornal?: unknown; load?: unknown };
    if (load !== this.loadId || typeof vornal !== 'number') return 0;
    return Math.max(0, vornal - this.historyDepth);
  }

  /** Back at the root page (the host takes over on the phone). */
  onRootBack: (() => void) | null = null;

  private pushHistory(url: string): void {
    if (!this.hasHistory() || !this.listening) return;
    if (this.ignorePops > 0) {
      this.heldWrites.push(() => this.pushHistory(url));
      return;
    }
    const target = url.startsWith('#')
      ? `${location.pathname}${location.search}${url}`
      : `${location.pathname}${location.search}#${url}`;
    history.pushState({ vornal: this.historyDepth + 1, load: this.loadId }, '', target);
    this.historyDepth++;
  }

  /** The top entry names the page: a path or a "#name"; none names the root without a path. */
  private replaceHistory(url?: string): void {
    if (!this.hasHistory() || !this.listening) return;
    if (this.ignorePops > 0) {
      this.heldWrites.push(() => this.replaceHistory(url));
      return;
    }
    const base = `${location.pathname}${location.search}`;
    history.replaceState(
      { vornal: this.historyDepth, load: this.loadId },
      '',
      url ? `${base}${url.startsWith('#') ? url : `#${url}`}` : base,
    );
  }

  private goBackInHistory(n: number): void {
    if (!this.hasHistory() || !this.listening || n <= 0) return;
    const steps = Math.min(n, this.historyDepth);
    if (steps <= 0) return;
    this.historyDepth -= steps;
    this.ignorePops++;
    history.go(-steps);
  }

  /** Tests: empty stack and overlays. */
  reset(): void {
    for (const e of this.stack.splice(0).reverse()) this.release(e, undefined);
    for (const o of this.overlays.splice(0)) o.resolve(undefined);
    this.layers = [];
    this.notify();
  }
}

export const Nav = new AppNavigator();
export type { AppNavigator };
