// What the upload journeys of the bench share: a fresh logged-in page of the
// production build that records its long tasks, requests and last file pick;
// the pick itself; the wait for a road's own upload answer and then a quiet page.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page, Request } from 'playwright-core';
import { demoLogin } from '../sandbox/seed';
import { scopeCookie } from '../sandbox/test_api';

export type ProbeWindow = {
  __vnTasks: { start: number; duration: number }[];
  /** The requests sent, by an observer: a fixed clock's stand-in `performance` lists none. */
  __vnRequests: { name: string; start: number; end: number }[];
  __vnPicked: number | null;
  __vnShown: number | null;
  /** The page's own clock, the one its long tasks and requests are timed by, under a fixed clock too. */
  __vnNow(): number;
};

/** Long tasks and the last file pick (page clock), from the page's first script on. */
function uploadProbe(): void {
  const w = window as unknown as ProbeWindow;
  w.__vnTasks = [];
  w.__vnPicked = null;
  w.__vnShown = null;
  w.__vnRequests = [];
  // Taken before a fixed clock replaces `performance` (and events' time stamps) with its own.
  w.__vnNow = performance.now.bind(performance);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceResourceTiming[])
      w.__vnRequests.push({ name: e.name, start: e.startTime, end: e.responseEnd });
  }).observe({ type: 'resource' });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__vnTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener(
    'change',
    (e) => {
      if (e.target instanceof HTMLInputElement && e.target.type === 'file') w.__vnPicked = w.__vnNow();
    },
    { capture: true },
  );
}

/** A camera-like JPEG: 4000 × 3000 of fine detail, drawn and encoded by the browser. */
export async function cameraJpeg(browser: Browser, quality = 0.87): Promise<Buffer> {
  const page = await browser.newPage();
  try {
    const base64 = await page.evaluate(async (quality) => {
      const w = 4000;
      const h = 3000;
      const canvas = new OffscreenCanvas(w, h);
      const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      const img = ctx.createImageData(w, h);
      let seed = 7;
      for (let i = 0; i < img.data.length; i += 4) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        const x = (i / 4) % w;
        img.data[i] = ((x >> 3) & 0xff) ^ (seed & 0x7f);
        img.data[i + 1] = (((i / 4 / w) >> 3) & 0xff) ^ ((seed >> 8) & 0x7f);
        img.data[i + 2] = 128 + ((seed >> 16) & 0x7f) / 2;
        img.data[i + 3] = 255;
      }
      ctx.putImageData(img, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let s = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(s);
    }, quality);
    return Buffer.from(base64, 'base64');
  } finally {
    await page.close();
  }
}

/** A context of its own on a sandbox scope of its own (replies a journey replaces stay in it). */
export async function newPage(browser: Browser, url: string, scope = 'bench-uploads'): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-MX' });
  await context.addCookies([{ name: scopeCookie, value: scope, url }]);
  const page = await context.newPage();
  // The bench runs under tsx, whose output names inner functions with a helper the page lacks.
  await page.addInitScript({ content: `window.__name = (f) => f; (${uploadProbe.toString()})();` });
  return page;
}

/** A call to the sandbox's test API on the page's scope (its cookie). */
export async function sandboxCall(page: Page, url: string, path: string, data: unknown): Promise<void> {
  const res = await page.request.post(new URL(`/__test/${path}`, url).href, { data });
  if (!res.ok()) throw new Error(`El sandbox no aceptó ${path} (${res.status()})`);
}

/** The page's clock and the sandbox's now of its scope at one instant. */
export async function fixTime(page: Page, url: string, at: Date): Promise<void> {
  await page.clock.setFixedTime(at);
  await sandboxCall(page, url, 'now', { now: at.toISOString() });
}

export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export async function login(page: Page, url: string, email: string = demoLogin.email): Promise<void> {
  await page.goto(url);
  await page.getByRole('textbox', { name: 'Usuario' }).fill(email, { timeout: 60_000 });
  await page.getByRole('textbox', { name: 'Contraseña' }).fill(demoLogin.password);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await page.getByRole('navigation', { name: 'Secciones' }).waitFor({ timeout: 120_000 });
}

export const deliver = (page: Page, method: string, args: unknown) =>
  page.evaluate(
    async ([m, a]) => {
      await (
        window as unknown as { __vornalDevHost?: { deliver(m: string, a: unknown): Promise<unknown> } }
      ).__vornalDevHost?.deliver(m as string, a);
    },
    [method, args] as const,
  );

export const pictureDir = join(import.meta.dirname, '..', '.tmp', 'bench', 'uploads');

/** `n` camera photos on disk (the chooser takes at most 50 MB given as bytes). */
export function files(jpeg: Buffer, n: number): string[] {
  mkdirSync(pictureDir, { recursive: true });
  return Array.from({ length: n }, (_, i) => {
    const path = join(pictureDir, `IMG_${2000 + i}.jpg`);
    writeFileSync(path, jpeg);
    return path;
  });
}

export async function pick(page: Page, buttons: string[], chosen: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser', { timeout: 60_000 });
  for (const b of buttons) await page.getByRole('button', { name: b, exact: true }).click();
  await (await chooser).setFiles(chosen);
}

export function longestSince({ from, to }: { from: number; to: number | null }): number {
  const w = window as unknown as ProbeWindow;
  const tasks = w.__vnTasks.filter(
    (t) => t.start + t.duration >= from && t.start <= (to ?? Number.POSITIVE_INFINITY),
  );
  return Math.max(0, ...tasks.map((t) => t.duration));
}

export const pageNow = (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).__vnNow());

/** A moment to wait for, created before the pick; its rejection, if nobody waits, is not left unhandled. */
function moment(wait: Promise<number>): Promise<number> {
  wait.catch(() => undefined);
  return wait;
}

/**
 * Watches for a road's own upload from now on: the first request to an address
 * holding `address` whose reply names `table`. Resolves with the page's clock
 * once that answer has ended (a little after it, never before).
 */
export function uploadAnswered(page: Page, table: string, address = '/write'): Promise<number> {
  return moment(
    new Promise<number>((resolve, reject) => {
      const stop = () => {
        page.off('requestfinished', seen);
        clearTimeout(timer);
      };
      const timer = setTimeout(() => {
        stop();
        reject(new Error(`sin respuesta de ${table} en 3 min`));
      }, 180_000);
      timer.unref();
      const seen = async (req: Request) => {
        if (!req.url().includes(address)) return;
        const reply = await req
          .response()
          .then((r) => r?.text() ?? '')
          .catch(() => '');
        if (!reply.includes(`<name>${table}</name>`)) return;
        stop();
        pageNow(page).then(resolve, reject);
      };
      page.on('requestfinished', seen);
    }),
  );
}

/** The page's clock once `what` shows (a refusal that ends a road with no upload). */
export function shownAt(page: Page, what: Locator): Promise<number> {
  return moment(what.waitFor({ timeout: 180_000 }).then(() => pageNow(page)));
}

/**
 * The longest task from the last pick until no long task has begun or ended
 * for 1.5 s after `settled` (the upload answered, or what ends the road; a
 * page that never is quiet counts until 20 s after it).
 */
export async function untilQuietAfter(page: Page, settled: Promise<number>): Promise<number> {
  const at = await settled;
  await page.waitForFunction(
    (answer) => {
      const w = window as unknown as ProbeWindow;
      const now = w.__vnNow();
      const end = Math.max(answer, ...w.__vnTasks.map((t) => t.start + t.duration));
      return now - end > 1500 || now - answer > 20_000;
    },
    at,
    { polling: 250, timeout: 180_000 },
  );
  const from = await page.evaluate(() => (window as unknown as ProbeWindow).__vnPicked ?? 0);
  return page.evaluate(longestSince, { from, to: null });
}

/** Runs a journey on its page, keeps a screenshot when it fails, and closes its context. */
export async function onPage<T>(page: Page, shot: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    await page.screenshot({ path: join(pictureDir, `${shot}.png`) }).catch(() => undefined);
    throw e;
  } finally {
    await page.context().close();
  }
}

/** A measure that fails is reported and the others still run. */
export async function measured<T>(what: string, run: () => Promise<T>, failed: T): Promise<T> {
  try {
    return await run();
  } catch (e) {
    console.log(`  ${what}: NO SE PUDO MEDIR (${e instanceof Error ? e.message.split('\n')[0] : String(e)})`);
    return failed;
  }
}
