// The bench's photo uploads as the user sees them, at 4x CPU, with camera-sized
// pictures (4000 × 3000 JPEGs of about 6.5 MB): the valuation's car photos
// (10 picked: the pick to the first upload, and the longest task until all ten
// are in and the page is quiet; 30 picked: the pick to the limit
// message, and how much the renderer grew meanwhile) and the purchase step's
// "Fotografía" (the longest main-thread task from the pick to the page quiet),
// then the other upload roads (./bench_upload_roads.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { objective } from '../e2e/helpers/objective';
import { budgets, mark, ms, onProduction } from './bench_common';
import {
  cameraJpeg,
  deliver,
  files,
  fixTime,
  login,
  measured,
  newPage,
  onPage,
  type ProbeWindow,
  pick,
  throttle,
  untilQuietAfter,
  uploadAnswered,
} from './bench_upload_pages';
import { type RoadTimings, roadLabels, roadTimings } from './bench_upload_roads';

export interface UploadTimings {
  pictureBytes: number;
  /** 10 pictures: the pick to the first upload's request. */
  firstUploadMs: number;
  /** The longest task from the pick until all ten are in, counted, and the page is quiet. */
  tenLongestTaskMs: number;
  /** 30 pictures: the pick to the limit message. */
  limitMessageMs: number;
  /** The renderer's peak resident memory over what it held before the pick. */
  limitMemoryMb: number;
  /** The purchase step's "Fotografía": the longest task from the pick to the page quiet. */
  purchaseLongestTaskMs: number;
  /** The other roads, one picture each: the longest task from the pick to the page quiet. */
  roadsLongestTaskMs: RoadTimings;
}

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

/** The first write request begun after the pick: when it left and when its answer ended (page clock). */
function firstWrite(): { start: number; end: number } | null {
  const w = window as unknown as ProbeWindow;
  const write = w.__vnRequests.find(
    (r) => r.name.includes('write') && r.start >= (w.__vnPicked ?? Number.POSITIVE_INFINITY),
  );
  return write ? { start: write.start, end: write.end } : null;
}

/**
 * 10 pictures: the pick to the first upload's request, and the longest task
 * from the pick until the tenth is in, the car's counter read again after the
 * batch (its answer draws the valuation page below) and the page quiet.
 */
export async function tenPictures(browser: Browser, url: string, jpeg: Buffer) {
  const page = await openCarPhotos(browser, url, '7102');
  return onPage(page, 'valuacion-10', async () => {
    await throttle(page, 4);
    const counted = uploadAnswered(page, 'obtieneFotosAutosTotales', '/read');
    await pick(page, ['Galería'], files(jpeg, 10));
    const write = await page.waitForFunction(firstWrite, null, { polling: 100, timeout: 180_000 });
    const { start } = (await write.jsonValue()) as { start: number; end: number };
    const picked = await page.evaluate(() => (window as unknown as ProbeWindow).__vnPicked ?? 0);
    await page.getByLabel('Número de fotografías').getByText('10').waitFor({ timeout: 300_000 });
    return { firstUploadMs: start - picked, tenLongestTaskMs: await untilQuietAfter(page, counted) };
  });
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
  await fixTime(page, url, new Date('2026-12-15T09:05:00-06:00'));
  await login(page, url);
  await deliver(page, '1', { Notification: JSON.stringify({ r: '9005', r2: '50004' }) });
  await page
    .getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })
    .waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: objective('Documentos adjuntos') }).click();
  await page.getByRole('img', { name: 'INE' }).waitFor({ timeout: 60_000 });
  return page;
}

async function purchasePicture(browser: Browser, url: string, jpeg: Buffer) {
  const page = await openDocumentsStep(browser, url);
  return onPage(page, 'compra', async () => {
    await throttle(page, 4);
    const answered = uploadAnswered(page, 'DeleteInsertDocumento');
    await pick(page, ['Fotografía', 'Biblioteca de fotos'], files(jpeg, 1));
    return untilQuietAfter(page, answered);
  });
}

/** Every measure of the uploads, each in a fresh, logged-in page of the production build. */
export async function uploadTimings(browser: Browser, url: string): Promise<UploadTimings> {
  const jpeg = await cameraJpeg(browser);
  console.log(`  fotos de ${(jpeg.length / 1e6).toFixed(2)} MB; valuación, 10 fotos...`);
  const ten = await measured('valuación, 10 fotos', () => tenPictures(browser, url, jpeg), {
    firstUploadMs: Number.NaN,
    tenLongestTaskMs: Number.NaN,
  });
  console.log(`  ${JSON.stringify(ten)}; valuación, 30 fotos...`);
  const thirty = await measured('valuación, 30 fotos', () => thirtyPictures(browser, url, jpeg), {
    limitMessageMs: Number.NaN,
    limitMemoryMb: Number.NaN,
  });
  console.log(`  ${JSON.stringify(thirty)}; paso de compra...`);
  const purchase = await measured('paso de compra', () => purchasePicture(browser, url, jpeg), Number.NaN);
  console.log(`  ${JSON.stringify({ purchaseLongestTaskMs: purchase })}; los otros caminos...`);
  const roads = await roadTimings(browser, url, jpeg);
  return {
    pictureBytes: jpeg.length,
    ...ten,
    ...thirty,
    purchaseLongestTaskMs: purchase,
    roadsLongestTaskMs: roads,
  };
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
  const b = uploadBudgets;
  console.log(
    `\nFotos de cámara (4000 × 3000, ${(u.pictureBytes / 1e6).toFixed(2)} MB cada una), CPU 4× más lenta:`,
  );
  console.log(
    `  valuación, 10 fotos: de la elección a la primera subida ${ms(u.firstUploadMs)}  presupuesto ${ms(b.firstUploadMs)}  ${mark(u.firstUploadMs <= b.firstUploadMs)}; tarea más larga hasta las diez dentro, contadas, y la página quieta ${ms(u.tenLongestTaskMs)}  presupuesto ${ms(b.taskMs)}  ${mark(u.tenLongestTaskMs <= b.taskMs)}`,
  );
  console.log(
    `  valuación, 30 fotos: de la elección al mensaje del límite ${ms(u.limitMessageMs)}  presupuesto ${ms(b.limitMessageMs)}  ${mark(u.limitMessageMs <= b.limitMessageMs)}; memoria del renderer +${u.limitMemoryMb.toFixed(0)} MB  presupuesto ${b.limitMemoryMb} MB  ${mark(u.limitMemoryMb <= b.limitMemoryMb)}`,
  );
  console.log(
    `  paso de compra, "Fotografía": tarea más larga ${ms(u.purchaseLongestTaskMs)}  presupuesto ${ms(b.taskMs)}  ${mark(u.purchaseLongestTaskMs <= b.taskMs)}`,
  );
  for (const [road, label] of Object.entries(roadLabels) as [keyof RoadTimings, string][]) {
    const longest = u.roadsLongestTaskMs[road];
    console.log(
      `  ${label}: tarea más larga ${ms(longest)}  presupuesto ${ms(b.taskMs)}  ${mark(longest <= b.taskMs)}`,
    );
  }
}

/** `npm run bench -- --ten-photos`: only the valuation's ten car photos, on the production build. */
export const tenPhotosOnly = () =>
  onProduction(async (browser, url) => {
    const ten = await tenPictures(browser, url, await cameraJpeg(browser));
    console.log(
      `Valuación, 10 fotos (CPU 4× más lenta): de la elección a la primera subida ${ms(ten.firstUploadMs)}; tarea más larga hasta las diez dentro, contadas, y la página quieta ${ms(ten.tenLongestTaskMs)}  presupuesto ${ms(budgets.openingTaskMs)}  ${mark(ten.tenLongestTaskMs <= budgets.openingTaskMs)}`,
    );
  });

/** `npm run bench -- --uploads`: only the photo uploads, on the production build. */
export const uploadsOnly = () =>
  onProduction(async (browser, url) => printUploads(await uploadTimings(browser, url)));
