// What a user does after a save's press, as the screen invites it: waits for the screen to answer,
// then "Comprobar" where it is offered, "Reintentar", the question's "Sí", the notice's
// "Aceptar", and, with nothing more offered and the form still there, the save pressed again.
// It never chooses "Descartar": a user who lets a write go is another road.
import type { Locator, Page, Request } from '@playwright/test';
import { isModuleFile } from '../helpers/round_trips';
import { expect } from '../helpers/sandbox_api';
import { budget } from '../helpers/time_budget';
import { pressRoad, type Road } from './road';

/** The answers a screen offers, in the order a user who wants the save done takes them. */
const answers = ['Comprobar', 'Reintentar', 'Sí', 'Aceptar', 'Entendido', 'OK', 'Ok', 'Más tarde', 'Cerrar'];

const busy = (page: Page) =>
  page.locator('[role="progressbar"]:visible:not([aria-label^="Cargando más"]), [aria-busy="true"]:visible');

const dialogs = (page: Page) => page.locator('[role="dialog"]:visible, [role="alertdialog"]:visible');

const asked = new WeakMap<Page, Set<Request>>();

/** The page's data requests still waiting for their answer, counted from the first call on. */
function inFlight(page: Page): number {
  let open = asked.get(page);
  if (!open) {
    const waiting = new Set<Request>();
    // The service's own addresses: a save's writes and the reads its answer leads to.
    page.on('request', (r) => {
      if (!isModuleFile(r) && new URL(r.url()).pathname.startsWith('/xml/')) waiting.add(r);
    });
    page.on('requestfinished', (r) => waiting.delete(r));
    page.on('requestfailed', (r) => waiting.delete(r));
    asked.set(page, waiting);
    open = waiting;
  }
  return open.size;
}

/** The visible dialogs' and alerts' text, and whether the screen shows it saved. */
async function look(page: Page, road: Road): Promise<string> {
  const texts = await page
    .locator('[role="dialog"]:visible, [role="alertdialog"]:visible, [role="alert"]:visible')
    .allInnerTexts();
  return JSON.stringify([await road.saved(page), texts]);
}

/**
 * The screen answered the last action: no request on its way, nothing busy (but for a screen that
 * waits for the network, `offline`) and the same look three times in a row, a look other than
 * `before` (or the same for a while: a press the screen takes without a word).
 */
export async function answered(page: Page, road: Road, before: string, offline = false): Promise<string> {
  let last = '';
  let same = 0;
  let looks = 0;
  let now = '';
  await expect
    .poll(
      async () => {
        looks++;
        now = await look(page, road);
        // A save that waits on its notice shows busy under it: the notice is the answer.
        // Offline, a screen may wait for the network with a spinner ("Esperando red..."): that is its answer.
        const waiting =
          inFlight(page) > 0 ||
          (!offline && (await dialogs(page).count()) === 0 && (await busy(page).count()) > 0);
        same = now === last && !waiting ? same + 1 : 0;
        last = now;
        return same >= 2 && (now !== before || looks >= 10);
      },
      { intervals: [250, 250, 500], timeout: budget(60_000), message: `${road.name}: la pantalla responde` },
    )
    .toBe(true);
  return now;
}

/**
 * While the app starts again and its page opens, each question it asks on the way (a save noted
 * at the press, offered again) is answered as `doAsInvited` answers it; `stop` ends that.
 */
export async function answerOnTheWay(page: Page, steps: string[]): Promise<{ stop(): Promise<void> }> {
  const asking = dialogs(page).filter({
    has: page.getByRole('button', { name: new RegExp(`^(${answers.join('|')})$`, 'i') }),
  });
  await page.addLocatorHandler(
    asking,
    async () => {
      const answer = await offered(page);
      if (!answer) return;
      steps.push((await answer.innerText()).trim());
      await answer.click();
    },
    { noWaitAfter: true },
  );
  return { stop: () => page.removeLocatorHandler(asking) };
}

/** The first answer offered: a dialog's button, or an alert's "Reintentar". */
async function offered(page: Page): Promise<Locator | null> {
  const dialog = dialogs(page).last();
  if (await dialog.count())
    for (const name of answers) {
      // A notice may write its answer in capitals ("ACEPTAR").
      const b = dialog.getByRole('button', { name: new RegExp(`^${name}$`, 'i') });
      if (await b.count()) return b.first();
    }
  const retry = page.getByRole('alert').getByRole('button', { name: 'Reintentar', exact: true });
  return (await retry.count()) ? retry.first() : null;
}

export interface Invited {
  saved: boolean;
  /** What the user did, in order ("Comprobar", "Aceptar", "pulsa otra vez"). */
  steps: string[];
}

/**
 * After a press: the screen's answers taken until it shows the save done, offers nothing, or the
 * save was pressed `presses` more times.
 */
export async function doAsInvited(page: Page, road: Road, before: string, presses = 2): Promise<Invited> {
  const steps: string[] = [];
  let seen = before;
  for (let step = 0; step < 8; step++) {
    seen = await answered(page, road, seen);
    if (await road.saved(page)) return { saved: true, steps };
    const answer = await offered(page);
    if (answer) {
      steps.push((await answer.innerText()).trim());
      await answer.click();
      continue;
    }
    if (presses-- <= 0) break;
    if (!(await road.control(page).isVisible())) {
      steps.push('nada que pulsar');
      break;
    }
    steps.push('pulsa otra vez');
    // A snack over the control hides once no pointer rests on it (a finger leaves the screen).
    await page.mouse.move(0, 0);
    const beforePress = await look(page, road);
    await pressRoad(page, road).catch((e: Error) =>
      steps.push(`no se pudo pulsar (${e.message.split('\n')[0].slice(0, 80)})`),
    );
    seen = beforePress;
  }
  return { saved: await road.saved(page), steps };
}

/** The screen's look now, to tell its answer to the next action from it (its requests counted from now). */
export function lookNow(page: Page, road: Road): Promise<string> {
  inFlight(page);
  return look(page, road);
}
