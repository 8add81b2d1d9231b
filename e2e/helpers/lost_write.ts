// The next write of one XML table ends without a readable answer, in one of
// the three ways a write's outcome becomes unknown to the page: the server
// applied it and its answer was lost; it was cut before the server; or the
// server applied it and its answer came unreadable.
import type { Page } from '@playwright/test';

export type WriteCut = 'answer lost' | 'cut before the server' | 'answer unreadable';
export const writeCuts: readonly WriteCut[] = ['answer lost', 'cut before the server', 'answer unreadable'];

/** Whether the stand-in received the write: all but a write cut before it. */
export const reachesServer = (cut: WriteCut) => cut !== 'cut before the server';

/** The next write of `table` is cut so; `cut` resolves once it has been, at the page's end. */
export async function cutNextWrite(
  page: Page,
  table: string,
  how: WriteCut,
): Promise<{ cut: Promise<void> }> {
  let left = 1;
  let done = () => {};
  const cut = new Promise<void>((r) => {
    done = r;
  });
  await page.route('**/duvodo/write.xml', async (route) => {
    if (left === 0 || !(route.request().postData() ?? '').includes(`<name>${table}</name>`))
      return route.fallback();
    left--;
    if (how === 'cut before the server') await route.abort('connectionrefused');
    else if (how === 'answer lost') {
      await route.fetch();
      await route.abort('connectionreset');
    } else {
      const response = await route.fetch();
      await route.fulfill({ response, body: '<?xml version="1.0"?><service><tables><table><name>' });
    }
    done();
  });
  return { cut };
}

/** The question the page asks about a write whose outcome is unknown. */
export const unknownQuestion = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: 'SIN RESPUESTA DEL SERVIDOR' });
