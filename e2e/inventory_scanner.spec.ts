// The scanner's new cars from the summary: paging and the price check mark.
import type { Page } from '@playwright/test';
import { inventoryId } from '../sandbox/store/inventory';
import { sentRows } from './helpers/complaints';
import { openInventoryMenu } from './helpers/inventory';
import { expect, test } from './helpers/sandbox_api';

const list = (page: Page) => page.getByRole('list', { name: 'Autos nuevos' });
/**
 * The exact name keeps one id from also matching a longer id that begins with it.
 */
const card = (page: Page, id: string) => page.getByRole('group', { name: `Auto ${id}`, exact: true });

test('paging and the price check mark', async ({ page, sandbox }, testInfo) => {
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx');
  await page.getByRole('button', { name: 'Autos nuevos 45 / 125' }).click();
  await expect(page.getByRole('heading', { name: 'Escaner de inventario' })).toBeVisible();
  const first = card(page, inventoryId(501));
  await expect(first).toBeVisible();
  const price = first.getByRole('textbox', { name: 'Precio de publicación' });
  // The accepted price comes first, so the later count of zero shows the mark going away and not
  // merely that it never appeared.
  await price.fill('250000');
  await expect(first.getByLabel('Precio aceptado')).toBeVisible();
  await price.fill('100');
  await expect(first.getByLabel('Precio aceptado')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('inventory_scanner.png') });
  // Each try scrolls to the current bottom again, because the height can grow as rows arrive. Fin
  // is a row count, not an end position: 30 rows from 0, then 10 from 30, from 40 and from 50. The
  // whole sequence must match, so an extra or repeated read fails.
  await expect
    .poll(async () => {
      await list(page).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      return (await sentRows(sandbox, 'GetInventario')).map((r) => `${r.Inicio}/${r.Fin}/${r.Scanner}`);
    })
    .toEqual(['0/30/1', '30/10/1', '40/10/1', '50/10/1']);
  // A bounded number of rows in the page after scrolling through all of them.
  expect(await list(page).getByRole('listitem').count()).toBeLessThan(15);
});
