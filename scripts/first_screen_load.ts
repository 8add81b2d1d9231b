// What a cold load of a page fetches until the login's user field takes text:
// every file of the build it asked for (scripts, wasm, workers' scripts, styles,
// fonts, images), the workers' requests included, each with its gzip size.
// "Until" is the moment the page first holds the field enabled, read in the page
// itself; a request counts when it started before then. npm test's check of the
// first screen and the bench count the same files.
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Request } from 'playwright-core';
import { gzipBytes } from './first_screen_files';

export interface LoadedFile {
  /** The path inside the build, as `assets/...`. */
  file: string;
  gzip: number;
}

export interface FirstScreenLoad {
  /** Every file asked for before the field took text. */
  page: LoadedFile[];
  /** Those of them that are JavaScript run by the page (workers' scripts apart). */
  pageJs: LoadedFile[];
  /** The workers' scripts and what they fetched, asked for before or after the field. */
  worker: LoadedFile[];
}

export const totalGzip = (files: readonly LoadedFile[]): number => files.reduce((s, f) => s + f.gzip, 0);

/**
 * The page notes when its user field first takes text, in the page: once the
 * frame that first draws it enabled is made and the faces that frame asked for
 * are in (what drawing the field needs is of the first screen). A text, not a
 * function: the bundler's helpers do not reach the page.
 */
const fieldWatch = `(() => {
  const ready = () => [...document.querySelectorAll('input')].some(
    (i) => !i.disabled && [...(i.labels || [])].some((l) => (l.textContent || '').includes('Usuario')));
  const afterFrame = () => new Promise((resolve) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = resolve;
    channel.port2.postMessage(null);
  }));
  const observer = new MutationObserver(() => {
    if (window.__vnFieldSeen || !ready()) return;
    window.__vnFieldSeen = true;
    observer.disconnect();
    afterFrame().then(() => document.fonts.ready).then(() => {
      window.__vnFieldAt = performance.timeOrigin + performance.now();
    });
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
})();`;

/** The build's file a request's path names: the page itself is its `index.html`. */
const buildPath = (path: string) => (path.endsWith('/') ? `${path}index.html` : path).replace(/^\//, '');

const inPage = (req: Request): boolean => {
  try {
    req.frame();
    return req.resourceType() !== 'other';
  } catch {
    return false;
  }
};

/** Loads `url` cold in a phone-sized page, served from the build in `dir`. */
export async function loadedBeforeField(
  browser: Browser,
  url: string,
  dir: string,
): Promise<FirstScreenLoad> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-MX' });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: fieldWatch });
    const requests: { path: string; req: Request; page: boolean }[] = [];
    const workerPaths = new Set<string>();
    page.on('worker', (w) => workerPaths.add(new URL(w.url()).pathname));
    const inBuild = (p: string) => {
      const file = join(dir, buildPath(p));
      return existsSync(file) && statSync(file).isFile();
    };
    // A request's timing is complete once it has settled: each file is waited for before it is read.
    const settled = new Map<Request, () => void>();
    const settle = (req: Request) => settled.get(req)?.();
    const ends: Promise<void>[] = [];
    context.on('request', (req) => {
      const path = new URL(req.url()).pathname;
      if (!inBuild(path)) return;
      requests.push({ path, req, page: inPage(req) });
      ends.push(new Promise<void>((r) => settled.set(req, r)));
    });
    context.on('requestfinished', settle);
    context.on('requestfailed', settle);
    await page.goto(url);
    const field = page.getByRole('textbox', { name: 'Usuario' });
    await field.fill('x', { timeout: 60_000 });
    const fieldAt = await page
      .waitForFunction(() => (window as unknown as { __vnFieldAt?: number }).__vnFieldAt, null, {
        timeout: 10_000,
      })
      .then((h) => h.jsonValue() as Promise<number>);
    // Bounded: a file still on its way then, its start unknown, is counted.
    await Promise.race([Promise.all(ends), new Promise((r) => setTimeout(r, 30_000))]);
    const before: typeof requests = [];
    for (const r of requests) {
      const start = r.req.timing().startTime;
      if (start > 0 && start >= fieldAt) continue;
      before.push(r);
    }
    const size = (paths: Iterable<string>) =>
      [...new Set(paths)].map(buildPath).map((file) => ({ file, gzip: gzipBytes(dir, file) }));
    const isWorkerJs = (r: (typeof requests)[number]) => !r.page || workerPaths.has(r.path);
    return {
      page: size(before.map((r) => r.path)),
      pageJs: size(before.filter((r) => r.path.endsWith('.js') && !isWorkerJs(r)).map((r) => r.path)),
      worker: size(requests.filter(isWorkerJs).map((r) => r.path)),
    };
  } finally {
    await context.close();
  }
}
