// What a cold load of a page fetches until the login's user field takes text:
// its JavaScript (the workers' apart), each file with its gzip size. npm test's
// check of the first screen and the bench count the same files, so a chunk the
// start imports on its way to the field is counted wherever it comes from.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { gzipBytes } from './first_screen_files';

export interface LoadedFile {
  /** The path inside the build, as `assets/...`. */
  file: string;
  gzip: number;
}

export interface FirstScreenLoad {
  page: LoadedFile[];
  worker: LoadedFile[];
}

export const totalGzip = (files: readonly LoadedFile[]): number => files.reduce((s, f) => s + f.gzip, 0);

/** Loads `url` cold in a phone-sized page, served from the build in `dir`. */
export async function loadedBeforeField(
  browser: Browser,
  url: string,
  dir: string,
): Promise<FirstScreenLoad> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-MX' });
  try {
    const page = await context.newPage();
    const pageJs = new Set<string>();
    const workerJs = new Set<string>();
    const workerUrls = new Set<string>();
    page.on('worker', (w) => workerUrls.add(w.url()));
    context.on('request', (req) => {
      const path = new URL(req.url()).pathname;
      if (!path.endsWith('.js')) return;
      let inPage = true;
      try {
        req.frame();
      } catch {
        inPage = false;
      }
      (inPage && req.resourceType() !== 'other' ? pageJs : workerJs).add(path);
    });
    await page.goto(url);
    // The field shows and takes input: what was asked for until then is the first screen
    // (typing starts the login's own prefetch, which is not).
    const field = page.getByRole('textbox', { name: 'Usuario' });
    await field.click({ trial: true, timeout: 60_000 });
    const asked = [...pageJs];
    await field.fill('x');
    for (const w of workerUrls) {
      const p = new URL(w).pathname;
      workerJs.add(p);
    }
    const size = (paths: Iterable<string>) =>
      [...paths]
        .map((p) => p.replace(/^\//, ''))
        .filter((p) => existsSync(join(dir, p)))
        .map((file) => ({ file, gzip: gzipBytes(dir, file) }));
    return { page: size(asked.filter((p) => !workerJs.has(p))), worker: size(workerJs) };
  } finally {
    await context.close();
  }
}
