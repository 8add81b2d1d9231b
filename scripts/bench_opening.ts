// The bench's openings as the user sees them, at 4x CPU: pressed login to the
// home, and a pushed page (the query builder's results, the directory) from
// the tap, its opening task included, to its rows shown and the page quiet.
import type { Browser, Page } from 'playwright-core';
import { demoLogin } from '../sandbox/seed';
import { budgets, mark, median, ms } from './bench_common';
import { openQueryResults } from './bench_query_builder';

export interface Opening {
  what: string;
  /** Tap to the first rows drawn. */
  rowsMs: number;
  /** Tap to the end of the last long task, once the rows show and the page is quiet. */
  quietMs: number;
  /** The longest main-thread task from the tap on. */
  longestTaskMs: number;
}

/** How long the page must run no long task, after its rows show, to count as quiet. */
const quietForMs = 1500;

type ProbeWindow = {
  __vnTasks: { start: number; duration: number }[];
  __vnTap: number | null;
  __vnShown: number | null;
};

/** Long tasks and the last tap (page clock), from the page's first script on. */
function openingProbe(): void {
  const w = window as unknown as ProbeWindow;
  w.__vnTasks = [];
  w.__vnTap = null;
  w.__vnShown = null;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__vnTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (e) => (w.__vnTap = e.timeStamp), { capture: true });
}

async function newPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-MX' });
  const page = await context.newPage();
  // The bench runs under tsx, whose output names inner functions with a helper the page lacks.
  await page.addInitScript({ content: `window.__name = (f) => f; (${openingProbe.toString()})();` });
  await page.goto(url);
  return page;
}

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function login(page: Page, email: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Usuario' }).fill(email, { timeout: 60_000 });
  await page.getByRole('textbox', { name: 'Contraseña' }).fill(demoLogin.password);
  await page.getByRole('button', { name: 'Ingresar' }).click();
}

/** Marks, on the first frame where `selector` matches, when the rows showed. */
function watchRows(selector: string): void {
  const w = window as unknown as ProbeWindow;
  w.__vnShown = null;
  const check = () => {
    if (document.querySelector(selector)) w.__vnShown = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Waits until the rows showed and then no long task ran for `quietForMs`. */
async function untilQuiet(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as ProbeWindow).__vnShown !== null, null, {
    polling: 250,
    timeout: 120_000,
  });
  const deadline = Date.now() + 120_000;
  for (;;) {
    const quiet = await page.evaluate((after) => {
      const w = window as unknown as ProbeWindow;
      const ends = w.__vnTasks.filter((t) => t.start >= (w.__vnTap ?? 0)).map((t) => t.start + t.duration);
      return performance.now() - Math.max(w.__vnShown ?? 0, ...ends) >= after;
    }, quietForMs);
    if (quiet || Date.now() > deadline) break;
    await page.waitForTimeout(250);
  }
}

/** Tap to rows, tap to quiet, and the longest task from the tap on (page clock). */
const sinceTap = (page: Page, what: string) =>
  page.evaluate((name): Opening => {
    const w = window as unknown as ProbeWindow;
    const tap = w.__vnTap ?? 0;
    const tasks = w.__vnTasks.filter((t) => t.start + t.duration >= tap);
    const shown = w.__vnShown ?? tap;
    const lastEnd = Math.max(shown, ...tasks.map((t) => t.start + t.duration));
    return {
      what: name,
      rowsMs: shown - tap,
      quietMs: lastEnd - tap,
      longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
    };
  }, what);

/** From the tap to the rows, then to the end of the last long task once the page is quiet. */
async function timeOpening(page: Page, what: string, rows: string, tap: () => Promise<void>) {
  await throttle(page, 4);
  await page.evaluate(watchRows, rows);
  await tap();
  await untilQuiet(page);
  const opening = await sinceTap(page, what);
  await throttle(page, 1);
  return opening;
}

/** How long a user takes over the password before pressing "Ingresar". */
export const typingMs = 3000;

export interface LoginRounds {
  /** Pressed "Ingresar" to the home's sections, pressed as soon as the fields are filled. */
  atOnce: number[];
  /** The same, pressed after `typingMs`. */
  afterTyping: number[];
  /** Per round, the longest task from the press until the home's goals show and the page is quiet. */
  homeTaskMs: number[];
  /** Per round, the longest task that ends once the home's sections show. */
  afterTabsTaskMs: number[];
}

/** The goals' section once drawn: a ring, its empty text or its retry button. */
function goalsDrawn(): boolean {
  const goals = document.querySelector('[aria-label="Cumplimiento de metas"]');
  return (
    !!goals?.querySelector('[data-vn="circular-chart"], button') ||
    !!goals?.textContent?.includes('no hay ninguna meta')
  );
}

/**
 * Pressed "Ingresar" to the home's sections, per round: pressed as soon as the
 * fields are filled, and pressed after `typingMs` (the login page fetches what
 * a press needs while the user types); then on until the home is quiet with
 * its goals drawn, for the home's longest task.
 */
export async function loginToHome(browser: Browser, url: string, rounds = 3): Promise<LoginRounds> {
  const out: LoginRounds = { atOnce: [], afterTyping: [], homeTaskMs: [], afterTabsTaskMs: [] };
  for (let i = 0; i < rounds * 2; i++) {
    const typed = i % 2 === 1;
    const page = await newPage(browser, url);
    await page.getByRole('textbox', { name: 'Usuario' }).waitFor({ timeout: 60_000 });
    await throttle(page, 4);
    await page.getByRole('textbox', { name: 'Usuario' }).fill(demoLogin.email);
    await page.getByRole('textbox', { name: 'Contraseña' }).fill(demoLogin.password);
    if (typed) await page.waitForTimeout(typingMs);
    await page.evaluate(watchRows, 'nav[aria-label="Secciones"]');
    await page.getByRole('button', { name: 'Ingresar' }).click();
    await page.waitForFunction(() => (window as unknown as ProbeWindow).__vnShown !== null, null, {
      polling: 250,
      timeout: 120_000,
    });
    const tabs = await page.evaluate(() => (window as unknown as ProbeWindow).__vnShown ?? 0);
    await page.waitForFunction(goalsDrawn, null, {
      polling: 250,
      timeout: 120_000,
    });
    await untilQuiet(page);
    const home = await sinceTap(page, 'inicio');
    (typed ? out.afterTyping : out.atOnce).push(home.rowsMs);
    out.homeTaskMs.push(home.longestTaskMs);
    out.afterTabsTaskMs.push(
      await page.evaluate((after) => {
        const ends = (window as unknown as ProbeWindow).__vnTasks.filter((t) => t.start + t.duration > after);
        return Math.max(0, ...ends.map((t) => t.duration));
      }, tabs),
    );
    await page.context().close();
  }
  return out;
}

/** The query builder's results ("Siguiente") and the directory tab, each from a fresh login. */
export async function pushedPageOpenings(browser: Browser, url: string): Promise<Opening[]> {
  const out: Opening[] = [];
  const qb = await newPage(browser, url);
  await login(qb, 'seleccion@vornal.mx');
  await openQueryResults(qb);
  out.push(
    await timeOpening(
      qb,
      'Resultados del query builder ("Siguiente")',
      'table[aria-label="Resultados"] tbody tr',
      () => qb.getByRole('button', { name: 'Siguiente' }).click(),
    ),
  );
  await qb.context().close();

  const dir = await newPage(browser, url);
  await login(dir, demoLogin.email);
  const tab = dir.getByRole('button', { name: 'Directorio' });
  await tab.waitFor({ timeout: 60_000 });
  out.push(
    await timeOpening(dir, 'Directorio (pestaña)', '[aria-label="Prospectos"] [data-index]', () =>
      tab.click(),
    ),
  );
  await dir.context().close();
  return out;
}

/** Pressed login to the home, and the pushed pages from the tap to their rows and a quiet page. */
export function printOpenings(logins: LoginRounds, openings: Opening[]): void {
  const each = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ');
  console.log('"Ingresar" hasta el inicio, CPU 4× más lenta (mediana; cada ronda):');
  console.log(`  al llenar los campos: ${ms(median(logins.atOnce))} (${each(logins.atOnce)})`);
  console.log(
    `  tras ${typingMs / 1000} s de escribir: ${ms(median(logins.afterTyping))} (${each(logins.afterTyping)})`,
  );
  const home = median(logins.afterTabsTaskMs);
  console.log(
    `  tarea más larga del inicio una vez visible la barra de secciones, hasta sus metas dibujadas y la página quieta (mediana): ${ms(home)} (${each(logins.afterTabsTaskMs)})  presupuesto ${ms(budgets.openingTaskMs)}  ${mark(home <= budgets.openingTaskMs)}; desde "Ingresar", el ingreso incluido: ${ms(median(logins.homeTaskMs))} (${each(logins.homeTaskMs)})`,
  );
  console.log('Páginas abiertas desde el toque (la tarea que abre incluida), CPU 4× más lenta:');
  for (const o of openings)
    console.log(
      `  ${o.what}: filas ${ms(o.rowsMs)}, página quieta ${ms(o.quietMs)}; tarea más larga ${ms(o.longestTaskMs)}  presupuesto ${ms(budgets.openingTaskMs)}  ${mark(o.longestTaskMs <= budgets.openingTaskMs)}`,
    );
}
