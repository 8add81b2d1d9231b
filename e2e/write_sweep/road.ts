// A road of the write sweep: where a save starts, how a demo user reaches it, fills its form and
// presses it, its write's first table, and what the screen shows once it is saved. The app is
// started as the phone does (a login the first time, the stored session after a kill).
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { fixClock, mexicoAt } from '../helpers/clock';
import { demoLogin, expect, type SandboxApi } from '../helpers/sandbox_api';
import { deliver, fillLogin, loginBudget } from '../helpers/shell';
import { budget } from '../helpers/time_budget';
import { onTop, routesShown } from '../read_sweep/sweep_reads';

const loginRoute = '/login';

export interface Road {
  /** The save as the user knows it ("captura", "Enviar SMS de apartado"). */
  name: string;
  /** The write's first table, or its REST endpoint ("prospect/followup-call"): what the gate's look-up is registered for. */
  table: string;
  /** The route of the route table, or the task page, the form is on (checked as it opens). */
  starts: string;
  user?: string;
  /** The browser's and the stand-in's instant (Mexico City): forms whose values hang on the day. */
  at?: Date;
  /** The stand-in's set-up for the road (a dealership setting), before the app starts. */
  prepare?(sandbox: SandboxApi): Promise<unknown>;
  /** What the phone allows the road (the position), at every start of the app. */
  phone?(context: BrowserContext): Promise<void>;
  /** From the home, the taps (or the host's call) that open the form. */
  open(page: Page): Promise<void>;
  /** After a kill, where the start left the user, the taps that open the form again (else `open`). */
  reopen?(page: Page): Promise<void>;
  /** The form filled as the demo user does; the same values each time. */
  fill(page: Page): Promise<void>;
  /** The control the save's press starts with. */
  control(page: Page): Locator;
  /** The save's press, when it is more than a tap on `control` (a menu's entry). */
  press?(page: Page): Promise<void>;
  /** The screen shows the save done (a success path: its next page, its message). */
  saved(page: Page): Promise<boolean>;
}

const homeShown = (page: Page) =>
  page
    .getByRole('navigation', { name: 'Secciones' })
    .or(page.getByRole('button', { name: 'Menú' }))
    .first();

/** The route on top once the splash handed over: the login, the home, or what a start resumes. */
async function pastSplash(page: Page): Promise<string> {
  let top = '';
  await expect
    .poll(
      async () => {
        top = (await routesShown(page)).at(-1) ?? '';
        return top !== '' && top !== '/';
      },
      { timeout: loginBudget() },
    )
    .toBe(true);
  return top;
}

/**
 * The app started on the road's instant: the login the first time; after a kill, the stored
 * session opens the home, or what the start resumes (a test drive left running).
 */
export async function startApp(page: Page, road: Pick<Road, 'at' | 'user' | 'phone'>): Promise<void> {
  await road.phone?.(page.context());
  await fixClock(page, road.at ?? mexicoAt('11:00'));
  await page.goto('/');
  if ((await pastSplash(page)) !== loginRoute) return;
  await fillLogin(page, road.user ?? demoLogin.email, demoLogin.password);
  await expect(homeShown(page)).toBeVisible({ timeout: loginBudget() });
}

/**
 * After a kill, the road's page opened again as a user would: whether it came on top. A page the
 * save closed for good (its task fulfilled, its slot taken) may not open: the route on top then
 * settles on another.
 */
export async function openedAgain(page: Page, road: Road, resumed: boolean): Promise<boolean> {
  const tapped = await (resumed && road.reopen ? road.reopen(page) : road.open(page)).then(
    () => true,
    () => false,
  );
  let last = '';
  let same = 0;
  let top = '';
  await expect
    .poll(
      async () => {
        top = (await routesShown(page)).at(-1) ?? '';
        same = top === last ? same + 1 : 0;
        last = top;
        return top === road.starts || (!tapped && same >= 2) || same >= 6;
      },
      { intervals: [250, 250, 500] },
    )
    .toBe(true);
  return top === road.starts;
}

/** The road's form open: its page on top of the stack, as the route table names it. */
export async function openRoad(page: Page, road: Road): Promise<void> {
  await road.open(page);
  await onTop(page, road.starts);
}

/** The last button of that name on the screen. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/** The road's save pressed. */
export const pressRoad = (page: Page, road: Road): Promise<void> =>
  road.press ? road.press(page) : road.control(page).click({ timeout: budget(10_000) });

/** A follow-up's console on top: where a task's save goes on to. */
export const consoleShown = (page: Page) =>
  page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' }).isVisible();

/** A call of the host into the module, as the host's own screens make it. */
export async function fromHost(page: Page, method: string, args: unknown): Promise<void> {
  expect(await deliver(page, method, args)).toBeNull();
}
