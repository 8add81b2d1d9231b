// The named routes: the first screen's, and the rest of the table loaded on
// the first name not yet known (or ahead of it).
import type { RouteDef } from './navigator_types';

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

export class RouteTable {
  private routes: RouteDef[] = [];
  private moreRoutes: (() => Promise<RouteDef[]>) | null = null;
  private loadingRoutes: Promise<void> | null = null;

  register(defs: RouteDef[]): void {
    for (const d of defs) {
      this.routes = this.routes.filter((r) => r.name !== d.name);
      this.routes.push(d);
    }
  }

  /** The rest of the table, whose code is not on the first screen. */
  defer(load: () => Promise<RouteDef[]>): void {
    this.moreRoutes = load;
  }

  /** Loads the deferred routes once; a failed load (offline) is tried again next time. */
  loadMore(): Promise<void> {
    const load = this.moreRoutes;
    if (!load) return Promise.resolve();
    this.loadingRoutes ??= load().then(
      (defs) => {
        this.register(defs);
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
  whenKnown(path: string): Promise<void> | null {
    return this.moreRoutes && !this.find(path) ? this.loadMore() : null;
  }

  /** The names of the routes known so far. */
  names(): string[] {
    return this.routes.map((r) => r.name);
  }

  find(path: string): { def: RouteDef; params: Record<string, string> } | null {
    for (const def of this.routes) {
      const params = matchRoute(def.name, path);
      if (params) return { def, params };
    }
    return null;
  }

  /** Loads a named route's code ahead of its push, when it loads lazily; never fails. */
  preload(path: string): Promise<void> {
    const pending = this.whenKnown(path);
    if (pending)
      return pending.then(
        () => this.preload(path),
        () => undefined,
      );
    const page = this.find(path)?.def.page as { preload?: () => Promise<void> } | undefined;
    return page?.preload ? page.preload().catch(() => undefined) : Promise.resolve();
  }
}
