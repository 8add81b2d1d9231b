// Round trips counted, not timed. Every data request (XML, REST, the outside
// services; never the module's own files) is held until no new one has come for
// a while and the page has nothing left to do; then all that wait are let go
// together: one wave. The waves let go before a screen shows it is usable are its
// round trips. The quiet window is long enough for a loaded machine: a read that
// leaves late because the page was slow joins its wave instead of making one.
import type { BrowserContext, Page, Request, Route } from 'playwright-core';

/** The module's own files: served as they are, never held. */
export function isModuleFile(request: Request): boolean {
  const url = new URL(request.url());
  if (['document', 'script', 'stylesheet', 'font', 'manifest'].includes(request.resourceType())) return true;
  const path = url.pathname;
  return (
    path === '/' ||
    path === '/config.env' ||
    path === '/favicon.ico' ||
    path.startsWith('/assets/') ||
    (path.startsWith('/__') && !path.startsWith('/__relay')) ||
    /\.(html|js|mjs|css|wasm|woff2?|map)$/.test(path)
  );
}

/** The table names of an XML envelope, or the path of any other request. */
export function requestName(request: Request): string {
  const body = request.postData() ?? '';
  const tables = [...body.matchAll(/<name>([^<]*)<\/name>/g)].map((m) => m[1]);
  if (tables.length) return tables.join('+');
  // What the development host relays for the phone's transport names its address.
  const relayed = /"url"\s*:\s*"([^"]+)"/.exec(body)?.[1];
  return new URL(relayed ?? request.url(), request.url()).pathname;
}

export interface RoundTripOptions {
  /** No new request for this long (and an idle page) closes a wave. */
  quietMs?: number;
}

export class RoundTrips {
  /** Waves let go so far. */
  waves = 0;
  /** What each wave let go, by table or path. */
  readonly log: string[][] = [];
  private held: Route[] = [];
  private armed = false;
  private last = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lock: Promise<unknown> = Promise.resolve();
  private ready: (() => Promise<boolean>) | null = null;
  private readyAt: number | null = null;
  private readonly quietMs: number;

  private constructor(
    private readonly page: Page,
    opts: RoundTripOptions,
  ) {
    this.quietMs = opts.quietMs ?? Number(process.env.ROUND_TRIP_QUIET_MS ?? 1200);
  }

  /** Installs the hold on the page's context; nothing is held until `arm`. */
  static async on(page: Page, opts: RoundTripOptions = {}): Promise<RoundTrips> {
    const trips = new RoundTrips(page, opts);
    const context: BrowserContext = page.context();
    await context.route('**/*', (route) => trips.take(route));
    return trips;
  }

  /** From now on every data request is held and counted. */
  arm(): void {
    this.armed = true;
    this.waves = 0;
    this.log.length = 0;
    this.readyAt = null;
    this.ready = null;
  }

  /**
   * The waves let go before `ready` first held. It is asked before each wave is
   * let go (and in between), one at a time with the waves, so a wave that
   * follows the screen's readiness is never counted.
   */
  async until(ready: () => Promise<boolean>, timeoutMs = 120_000): Promise<number> {
    this.ready = ready;
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      await this.serial(() => this.observe());
      if (this.readyAt !== null) return this.readyAt;
      if (Date.now() > deadline)
        throw new Error(`La pantalla no quedó lista tras ${this.waves} viajes: ${JSON.stringify(this.log)}`);
      await new Promise((r) => setTimeout(r, 150));
    }
  }

  /** Until no data request has left for the quiet window and the page is idle (before arming). */
  async quiet(timeoutMs = 60_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (Date.now() - this.last < this.quietMs && Date.now() < deadline)
      await new Promise((r) => setTimeout(r, this.quietMs - (Date.now() - this.last) + 50));
    await this.settled();
  }

  /** Lets everything go from now on. */
  disarm(): void {
    this.armed = false;
    this.ready = null;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const held = this.held;
    this.held = [];
    for (const r of held) void r.fallback().catch(() => undefined);
  }

  private take(route: Route): Promise<void> | undefined {
    if (isModuleFile(route.request())) return route.fallback();
    this.last = Date.now();
    if (!this.armed) return route.fallback();
    this.held.push(route);
    this.schedule(this.quietMs);
    return undefined;
  }

  private schedule(ms: number): void {
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.serial(() => this.closeWave());
    }, ms);
  }

  private async closeWave(): Promise<void> {
    if (!this.armed || !this.held.length) return;
    const since = Date.now() - this.last;
    if (since < this.quietMs) return this.schedule(this.quietMs - since);
    await this.settled();
    await this.observe();
    // A request that came while the page settled belongs to this wave: wait on.
    if (Date.now() - this.last < this.quietMs) return this.schedule(this.quietMs);
    const wave = this.held;
    this.held = [];
    this.waves++;
    this.log.push(wave.map((r) => requestName(r.request())));
    for (const r of wave) void r.fallback().catch(() => undefined);
  }

  private async observe(): Promise<void> {
    if (this.readyAt !== null || !this.ready) return;
    if (await this.ready().catch(() => false)) this.readyAt = this.waves;
  }

  /** Until the page's main thread is idle and has drawn a frame. */
  private async settled(): Promise<void> {
    await this.page
      .evaluate(
        () =>
          new Promise<void>((resolve) => {
            const done = () => requestAnimationFrame(() => setTimeout(resolve, 0));
            if ('requestIdleCallback' in window) requestIdleCallback(done, { timeout: 5000 });
            else setTimeout(done, 50);
            setTimeout(resolve, 6000);
          }),
      )
      .catch(() => undefined);
  }

  private serial<T>(step: () => Promise<T>): Promise<T> {
    const next = this.lock.then(step, step);
    this.lock = next.catch(() => undefined);
    return next;
  }
}

/** Every data reply held `ms` before it goes on, each on its own (a slow network, not waves). */
export async function delayReplies(page: Page, ms: number): Promise<void> {
  await page.context().route('**/*', async (route) => {
    if (!isModuleFile(route.request())) await new Promise((r) => setTimeout(r, ms));
    await route.fallback().catch(() => undefined);
  });
}
