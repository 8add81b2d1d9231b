// A write whose outcome the page cannot know, three ways: the server applies it
// and the answer is lost on the way back, the connection is cut before the
// server has it, or the server applies it and its answer comes back unreadable.
import type { Page } from '@playwright/test';
import { expect } from './sandbox_api';

export type LostWay = 'answer lost' | 'cut before the server' | 'answer unreadable';
export const lostWays: readonly LostWay[] = ['answer lost', 'cut before the server', 'answer unreadable'];

/** Whether the server applied the write lost that way. */
export const reachedServer = (way: LostWay) => way !== 'cut before the server';

/**
 * The next write that carries the table `table` is lost `way`; `done` resolves once it was. Only
 * that one: what the page sends after it goes through.
 */
export async function loseNextWrite(
  page: Page,
  table: string,
  way: LostWay,
): Promise<{ done: Promise<void> }> {
  let left = 1;
  let lost = () => {};
  const done = new Promise<void>((r) => {
    lost = r;
  });
  await page.route('**/duvodo/write.xml', async (route) => {
    if (left === 0 || !(route.request().postData() ?? '').includes(`<name>${table}</name>`))
      return route.fallback();
    left--;
    if (way === 'cut before the server') await route.abort('connectionrefused');
    else {
      const res = await route.fetch();
      if (way === 'answer lost') await route.abort('connectionreset');
      else await route.fulfill({ response: res, body: '<service><tables><table><name>' });
    }
    lost();
  });
  return { done };
}

/** The question a write of unknown outcome asks, naming it ("guardó el prospecto") where given. */
export const unknownQuestion = (page: Page, what?: string) =>
  page
    .getByRole('dialog')
    .filter({ hasText: what ? `No sabemos si se ${what}` : 'SIN RESPUESTA DEL SERVIDOR' });

/** The unknown write's question answered "Comprobar": a read at the server, then a send only if it lacks it. */
export async function checkAgain(page: Page, what: string): Promise<void> {
  const asked = unknownQuestion(page, what);
  await expect(asked).toContainText('SIN RESPUESTA DEL SERVIDOR');
  await asked.getByRole('button', { name: 'Comprobar' }).click();
  await expect(asked).toBeHidden();
}

export const heldSaid = 'Ya estaba guardado: el servidor lo recibió en el intento anterior.';

/** What a screen says when it takes a write of unknown outcome for a failed one. */
export const saidFailed = /No fue posible|no se pudo guardar|No se pudo enviar|Se interrumpió la conexión/i;

// The same cut under the names the purchase, sale, mail and comment specs use.
export type WriteCut = LostWay;
export const writeCuts = lostWays;
export const reachesServer = reachedServer;

/** The next write of `table` is cut so; `cut` resolves once it has been. */
export async function cutNextWrite(
  page: Page,
  table: string,
  how: WriteCut,
): Promise<{ cut: Promise<void> }> {
  const { done } = await loseNextWrite(page, table, how);
  return { cut: done };
}
