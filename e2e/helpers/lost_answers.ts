// A write whose answer does not come back as the module sent it: the server
// applies it and its answer is lost on the way back ("lost"), the connection is
// refused before it reaches the server ("cut"), or the server applies it and
// answers a body that is not XML ("unreadable"). Only the next write of one
// table is touched; every other request goes through.
import type { Page, Route } from '@playwright/test';
import { expect, xmlPaths } from './sandbox_api';

export type Loss = 'lost' | 'cut' | 'unreadable';

/** The three ways, for a table of cases. */
export const losses: readonly Loss[] = ['lost', 'cut', 'unreadable'];

/** Whether the server keeps the write once its answer is lost in this way. */
export const reachesServer = (loss: Loss) => loss !== 'cut';

const writesTable = (route: Route, table: string) =>
  (route.request().postData() ?? '').includes(`<name>${table}</name>`);

/** The next write of `table` meets `loss`; `met` resolves once it has. */
export async function loseNextWrite(page: Page, table: string, loss: Loss): Promise<{ met: Promise<void> }> {
  let done = false;
  let met: () => void = () => undefined;
  const hit = new Promise<void>((resolve) => {
    met = resolve;
  });
  await page.route(`**/${xmlPaths.write.split('/').pop()}`, async (route) => {
    if (done || !writesTable(route, table)) return route.fallback();
    done = true;
    if (loss === 'cut') await route.abort('connectionrefused');
    else {
      const answer = await route.fetch();
      if (loss === 'lost') await route.abort('connectionreset');
      else await route.fulfill({ response: answer, body: '<service><tables><table><name' });
    }
    met();
  });
  return { met: hit };
}

/** The question a write of unknown outcome asks. */
export const unknownOutcome = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: 'SIN RESPUESTA DEL SERVIDOR' });

/** The screen says the outcome is unknown, names the write, and is asked to check at the server. */
export async function checkAtServer(page: Page, name: string) {
  const asked = unknownOutcome(page);
  await expect(asked).toContainText(`No sabemos si se guardó ${name}`);
  await asked.getByRole('button', { name: 'Comprobar' }).click();
  await expect(asked).toHaveCount(0);
}
