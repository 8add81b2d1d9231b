// The bench's drawn card lists: the production app, logged in as the demo
// seller, opens the inventory list on a 10,000-car reply and the valuations
// summary on a 5,000-valuation one at 4x CPU, measured as the directory is.
import type { Browser, Page } from 'playwright-core';
import { demoConfiguration, demoLogin } from '../sandbox/seed';
import { inventoryConfiguration } from '../sandbox/store/inventory';
import { bulkInventoryRows } from '../sandbox/store/inventory_seed';
import type { XmlTableReply } from '../sandbox/types';
import { type DrawnList, login, measureDrawn, override } from './bench_drawn';

/** A list of cards: its first card has text, and its end is the card at `lastIndex` in the DOM. */
function measureCards(
  page: Page,
  what: string,
  open: () => Promise<void>,
  scroller: string,
  lastIndex: number,
): Promise<DrawnList> {
  return measureDrawn(page, {
    what,
    open,
    firstShown: (p) =>
      p.waitForFunction((sel) => !!document.querySelector(`${sel} [data-index="0"]`)?.textContent, scroller, {
        polling: 250,
        timeout: 120_000,
      }),
    scroller,
    // A check of the DOM, not a text search.
    endReached: () => page.evaluate((i) => !!document.querySelector(`[data-index="${i}"]`), lastIndex),
    endWhat: `la fila ${lastIndex}`,
  });
}

const menuItem = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name, exact: true });

export async function drawnCardLists(
  browser: Browser,
  url: string,
  replies: { cars: number; valuations: XmlTableReply[] },
): Promise<DrawnList[]> {
  const out: DrawnList[] = [];
  // The demo's settings with the inventory screens on, as the inventory's browser tests set them.
  const settings = [...demoConfiguration, ...inventoryConfiguration].map(([Proceso, Variable, Valor]) => ({
    Proceso,
    Variable,
    Valor,
    Editable: '0',
  }));
  await override(url, 'Configuracion', { rows: settings }, { address: 'read' });
  const inv = await login(browser, url, demoLogin.email);
  await inv.getByRole('button', { name: 'Menú' }).click({ timeout: 60_000 });
  // One large first page, then the end of the inventory.
  await override(url, 'GetInventario', { rows: [] }, {});
  await override(url, 'GetInventario', { rows: bulkInventoryRows(replies.cars) });
  out.push(
    await measureCards(
      inv,
      `Inventario, ${replies.cars.toLocaleString('en-US')} autos`,
      () => menuItem(inv, 'Inventario').click(),
      '[aria-label="Autos del inventario"]',
      replies.cars - 1,
    ),
  );

  const val = await login(browser, url, demoLogin.email);
  await val.getByRole('button', { name: 'Menú' }).click({ timeout: 60_000 });
  await override(url, 'ChecklistLegal', replies.valuations);
  const count = replies.valuations.find((t) => t.name === 'ChecklistLegal')?.rows?.length ?? 0;
  out.push(
    await measureCards(
      val,
      `Resumen de valuaciones, ${count.toLocaleString('en-US')} valuaciones`,
      () => menuItem(val, 'Valuaciones').click(),
      '[aria-label="Valuaciones"]',
      count - 1,
    ),
  );
  return out;
}
