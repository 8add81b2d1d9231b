// The bench's photo uploads as the user sees them, at 4x CPU, with camera-sized
// pictures (4000 × 3000 JPEGs of about 6.5 MB): the valuation's car photos
// (10 picked: the pick to the first upload; 30 picked: the pick to the limit
// message, and how much the renderer grew meanwhile) and the purchase step's
// "Fotografía" (the longest main-thread task from the pick to the page quiet).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { demoLogin } from '../sandbox/seed';
import { scopeCookie } from '../sandbox/test_api';

export interface UploadTimings {
  pictureBytes: number;
  /** 10 pictures: the pick to the first upload's request. */
  firstUploadMs: number;
  /** The longest task from the pick to the end of that first upload. */
  firstUploadLongestTaskMs: number;
  /** 30 pictures: the pick to the limit message. */
  limitMessageMs: number;
  /** The renderer's peak resident memory over what it held before the pick. */
  limitMemoryMb: number;
  /** The purchase step's "Fotografía": the longest task from the pick to the page quiet. */
  purchaseLongestTaskMs: number;
}

type ProbeWindow = {
  __vnTasks: { start: number; duration: number }[];
  /** The requests sent, by an observer: a fixed clock's stand-in `performance` lists none. */
  __vnRequests: { name: string; start: number; end: number }[];
  __vnPicked: number | null;
  __vnShown: number | null;
};

/** Long tasks and the last file pick (page clock), from the page's first script on. */
function uploadProbe(): void {
  const w = window as unknown as ProbeWindow;
  w.__vnTasks = [];
  w.__vnPicked = null;
  w.__vnShown = null;
  w.__vnRequests = [];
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
      if (e.target instanceof HTMLInputElement && e.target.type === 'file') w.__vnPicked = e.timeStamp;
    },
    { capture: true },
  );
}

/** A camera-like JPEG: 4000 × 3000 of fine detail, drawn and encoded by the browser. */
async function cameraJpeg(browser: Browser): Promise<Buffer> {
  const page = await browser.newPage();
  try {
    const base64 = await page.evaluate(async () => {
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
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.87 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let s = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(s);
    });
    return Buffer.from(base64, 'base64');
  } finally {
    await page.close();
  }
}

const scope = 'bench-uploads';

async function newPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-MX' });
  await context.addCookies([{ name: scopeCookie, value: scope, url }]);
  const page = await context.newPage();
  // The bench runs under tsx, whose output names inner functions with a helper the page lacks.
  await page.addInitScript({ content: `window.__name = (f) => f; (${uploadProbe.toString()})();` });
  return page;
}

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function login(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('textbox', { name: 'Usuario' }).fill(demoLogin.email, { timeout: 60_000 });
  await page.getByRole('textbox', { name: 'Contraseña' }).fill(demoLogin.password);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await page.getByRole('navigation', { name: 'Secciones' }).waitFor({ timeout: 120_000 });
}

const deliver = (page: Page, method: string, args: unknown) =>
  page.evaluate(
    async ([m, a]) => {
      await (
        window as unknown as { __vornalDevHost?: { deliver(m: string, a: unknown): Promise<unknown> } }
      ).__vornalDevHost?.deliver(m as string, a);
    },
    [method, args] as const,
  );

/** The car photos of a valuation: 7101 holds three, 7102 none. */
async function openCarPhotos(browser: Browser, url: string, id: '7101' | '7102'): Promise<Page> {
  const page = await newPage(browser, url);
  await login(page, url);
  const prospect =
    id === '7101' ? ['50001', 'María Fernanda López García'] : ['50002', 'José Luis Hernández Pérez'];
  await deliver(page, 'openValuacionFlutter', {
    IdProspecto: prospect[0],
    Prospecto: prospect[1],
    IdValuacion: id,
    IdStatus: '0',
    IdCheckList: '55',
  });
  await page.getByText('SEMÁFORO DE UTILIDAD').waitFor({ timeout: 60_000 });
  await page.getByText('Cargando precios...').waitFor({ state: 'hidden', timeout: 60_000 });
  await page.getByRole('button', { name: 'Fotografías Automóvil' }).click();
  await page
    .getByLabel('Número de fotografías')
    .getByText(id === '7101' ? '3' : '0')
    .waitFor({ timeout: 60_000 });
  return page;
}

const pictureDir = join(import.meta.dirname, '..', '.tmp', 'bench', 'uploads');

/** `n` camera photos on disk (the chooser takes at most 50 MB given as bytes). */
function files(jpeg: Buffer, n: number): string[] {
  mkdirSync(pictureDir, { recursive: true });
  return Array.from({ length: n }, (_, i) => {
    const path = join(pictureDir, `IMG_${2000 + i}.jpg`);
    writeFileSync(path, jpeg);
    return path;
  });
}

async function pick(page: Page, buttons: string[], chosen: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser', { timeout: 60_000 });
  for (const b of buttons) await page.getByRole('button', { name: b, exact: true }).click();
  await (await chooser).setFiles(chosen);
}

/** The first write request begun after the pick: when it left and when its answer ended (page clock). */
function firstWrite(): { start: number; end: number } | null {
  const w = window as unknown as ProbeWindow;
  const write = w.__vnRequests.find(
    (r) => r.name.includes('write') && r.start >= (w.__vnPicked ?? Number.POSITIVE_INFINITY),
  );
  return write ? { start: write.start, end: write.end } : null;
}

function longestSince({ from, to }: { from: number; to: number | null }): number {
  const w = window as unknown as ProbeWindow;
  const tasks = w.__vnTasks.filter(
    (t) => t.start + t.duration >= from && t.start <= (to ?? Number.POSITIVE_INFINITY),
  );
  return Math.max(0, ...tasks.map((t) => t.duration));
}

async function tenPictures(browser: Browser, url: string, jpeg: Buffer) {
  const page = await openCarPhotos(browser, url, '7102');
  await throttle(page, 4);
  await pick(page, ['Galería'], files(jpeg, 10));
  const write = await page.waitForFunction(firstWrite, null, { polling: 100, timeout: 180_000 });
  const { start, end } = (await write.jsonValue()) as { start: number; end: number };
  const picked = await page.evaluate(() => (window as unknown as ProbeWindow).__vnPicked ?? 0);
  const longest = await page.evaluate(longestSince, { from: picked, to: end });
  await page.context().close();
  return { firstUploadMs: start - picked, firstUploadLongestTaskMs: longest };
}

/** Resident memory of the renderer processes, and their peaks reset (Linux). */
async function rendererPids(browser: Browser): Promise<number[]> {
  const cdp = await browser.newBrowserCDPSession();
  const info = (await cdp.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  await cdp.detach();
  return info.processInfo.filter((p) => p.type === 'renderer').map((p) => p.id);
}

const statusKb = (pid: number, field: 'VmRSS' | 'VmHWM') => {
  const m = new RegExp(`${field}:\\s+(\\d+) kB`).exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return m ? Number(m[1]) : 0;
};

async function thirtyPictures(browser: Browser, url: string, jpeg: Buffer) {
  const page = await openCarPhotos(browser, url, '7101');
  await throttle(page, 4);
  const pids = await rendererPids(browser);
  const before = pids.map((pid) => {
    // Resets the peak to the present size.
    writeFileSync(`/proc/${pid}/clear_refs`, '5');
    return statusKb(pid, 'VmRSS');
  });
  await page.evaluate(() => {
    const w = window as unknown as ProbeWindow;
    w.__vnShown = null;
    const check = () => {
      if (document.body.textContent?.includes('Se alcanzó el límite de fotografías (10).'))
        w.__vnShown = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await pick(page, ['Galería'], files(jpeg, 30));
  await page.waitForFunction(() => (window as unknown as ProbeWindow).__vnShown !== null, null, {
    polling: 100,
    timeout: 180_000,
  });
  const grown = Math.max(0, ...pids.map((pid, i) => statusKb(pid, 'VmHWM') - before[i])) / 1024;
  const took = await page.evaluate(() => {
    const w = window as unknown as ProbeWindow;
    return (w.__vnShown ?? 0) - (w.__vnPicked ?? 0);
  });
  await page.context().close();
  return { limitMessageMs: took, limitMemoryMb: grown };
}

/** Follow-up 9005's documents step at 9:05 of the sandbox's fixed day, its "INE" slot shown. */
async function openDocumentsStep(browser: Browser, url: string): Promise<Page> {
  const page = await newPage(browser, url);
  const at = new Date('2026-12-15T09:05:00-06:00');
  await page.clock.setFixedTime(at);
  const res = await page.request.post(new URL('/__test/now', url).href, { data: { now: at.toISOString() } });
  if (!res.ok()) throw new Error(`El sandbox no fijó la hora (${res.status()})`);
  await login(page, url);
  await deliver(page, '1', { Notification: JSON.stringify({ r: '9005', r2: '50004' }) });
  await page
    .getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })
    .waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Documentos adjuntos', exact: true }).click();
  await page.getByRole('img', { name: 'INE' }).waitFor({ timeout: 60_000 });
  return page;
}

/** From the pick until no long task has begun or ended for 1.5 s once the upload's answer came. */
async function untilQuietAfterWrite(page: Page): Promise<number> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as ProbeWindow;
      const write = w.__vnRequests.find(
        (r) => r.name.includes('write') && r.start >= (w.__vnPicked ?? Number.POSITIVE_INFINITY),
      );
      if (!write) return false;
      // Quiet: no long task for 1.5 s; a page that never is counts until 20 s after the answer.
      const end = Math.max(write.end, ...w.__vnTasks.map((t) => t.start + t.duration));
      return performance.now() - end > 1500 || performance.now() - write.end > 20_000;
    },
    null,
    { polling: 250, timeout: 180_000 },
  );
  const from = await page.evaluate(() => (window as unknown as ProbeWindow).__vnPicked ?? 0);
  return page.evaluate(longestSince, { from, to: null });
}

async function purchasePicture(browser: Browser, url: string, jpeg: Buffer) {
  const page = await openDocumentsStep(browser, url);
  try {
    await throttle(page, 4);
    await pick(page, ['Fotografía', 'Biblioteca de fotos'], files(jpeg, 1));
    return await untilQuietAfterWrite(page);
  } catch (e) {
    await page.screenshot({ path: join(pictureDir, 'compra.png') });
    throw e;
  } finally {
    await page.context().close();
  }
}

/** A measure that fails is reported and the others still run. */
async function measured<T>(what: string, run: () => Promise<T>, failed: T): Promise<T> {
  try {
    return await run();
  } catch (e) {
    console.log(`  ${what}: NO SE PUDO MEDIR (${e instanceof Error ? e.message.split('\n')[0] : String(e)})`);
    return failed;
  }
}

/** Every measure of the uploads, each in a fresh, logged-in page of the production build. */
export async function uploadTimings(browser: Browser, url: string): Promise<UploadTimings> {
  const jpeg = await cameraJpeg(browser);
  console.log(`  fotos de ${(jpeg.length / 1e6).toFixed(2)} MB; valuación, 10 fotos...`);
  const ten = await measured('valuación, 10 fotos', () => tenPictures(browser, url, jpeg), {
    firstUploadMs: Number.NaN,
    firstUploadLongestTaskMs: Number.NaN,
  });
  console.log(`  ${JSON.stringify(ten)}; valuación, 30 fotos...`);
  const thirty = await measured('valuación, 30 fotos', () => thirtyPictures(browser, url, jpeg), {
    limitMessageMs: Number.NaN,
    limitMemoryMb: Number.NaN,
  });
  console.log(`  ${JSON.stringify(thirty)}; paso de compra...`);
  const purchase = await measured('paso de compra', () => purchasePicture(browser, url, jpeg), Number.NaN);
  return { pictureBytes: jpeg.length, ...ten, ...thirty, purchaseLongestTaskMs: purchase };
}

/** What each measure must stay within. */
export const uploadBudgets = {
  firstUploadMs: 1000,
  limitMessageMs: 1500,
  limitMemoryMb: 60,
  /** Longest main-thread task on an upload road, at 4x CPU. */
  taskMs: 200,
};

export function printUploads(u: UploadTimings): void {
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  const mark = (ok: boolean) => (ok ? 'dentro' : 'EXCEDE');
  const b = uploadBudgets;
  console.log(
    `\nFotos de cámara (4000 × 3000, ${(u.pictureBytes / 1e6).toFixed(2)} MB cada una), CPU 4× más lenta:`,
  );
  console.log(
    `  valuación, 10 fotos: de la elección a la primera subida ${ms(u.firstUploadMs)}  presupuesto ${ms(b.firstUploadMs)}  ${mark(u.firstUploadMs <= b.firstUploadMs)}; tarea más larga hasta su respuesta ${ms(u.firstUploadLongestTaskMs)}  presupuesto ${ms(b.taskMs)}  ${mark(u.firstUploadLongestTaskMs <= b.taskMs)}`,
  );
  console.log(
    `  valuación, 30 fotos: de la elección al mensaje del límite ${ms(u.limitMessageMs)}  presupuesto ${ms(b.limitMessageMs)}  ${mark(u.limitMessageMs <= b.limitMessageMs)}; memoria del renderer +${u.limitMemoryMb.toFixed(0)} MB  presupuesto ${b.limitMemoryMb} MB  ${mark(u.limitMemoryMb <= b.limitMemoryMb)}`,
  );
  console.log(
    `  paso de compra, "Fotografía": tarea más larga ${ms(u.purchaseLongestTaskMs)}  presupuesto ${ms(b.taskMs)}  ${mark(u.purchaseLongestTaskMs <= b.taskMs)}`,
  );
}
