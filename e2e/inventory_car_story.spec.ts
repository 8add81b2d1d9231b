// One car, one story, as the manager goes through the inventory: the card's
// portal count, the detail's history row and the car history tell the same
// publications and the card's own price and mileage; the market price reads
// like the other prices; the summary shows each portal's logo.
import type { Page } from '@playwright/test';
import { inventoryId } from '../sandbox/store/inventory';
import { carCardName } from './helpers/car_card';
import { todayAt10 } from './helpers/complaints';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { tapAtPlace } from './helpers/tap_at_place';

const carButton = (page: Page, id: string) =>
  page.getByRole('list', { name: 'Autos del inventario' }).getByRole('button', { name: carCardName(id) });
/** The whole card: its car button and the publication row beside it. */
const card = (page: Page, id: string) =>
  page
    .getByRole('list', { name: 'Autos del inventario' })
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: carCardName(id) }) });

async function openCar(page: Page, id: string) {
  await tapAtPlace(carButton(page, id));
  await expect(page.getByRole('tab', { name: 'Ficha técnica', selected: true })).toBeVisible();
}

test('the card, the detail and the history of a car agree; portal logos are the portals’', async ({
  page,
  sandbox,
}, testInfo) => {
  await page.clock.setFixedTime(todayAt10);
  await sandbox.setNow(todayAt10);
  await loginAs(page, 'gerente@vornal.mx');
  await page.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú' })
    .getByRole('button', { name: 'Inventario', exact: true })
    .click();

  // Each portal of the summary shows a logo that loads, not a car's photo.
  const logo = page.getByRole('button', { name: /^Seminuevos \d+ \/ 125$/ }).locator('img');
  await expect(logo).toHaveAttribute('src', /\/portal\/MX00000005\.svg$/);
  await expect.poll(() => logo.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('inventory_summary.png'), fullPage: true });

  await page.getByRole('button', { name: /^Total de autos en inventario/ }).click();
  // Never published: on no portal, and its history row says so.
  await expect(card(page, inventoryId(1))).toContainText('0 de 8 portales');
  await openCar(page, inventoryId(1));
  await expect(page.getByRole('button', { name: 'Historial No publicado' })).toBeDisabled();
  await page.getByRole('button', { name: 'Regresar' }).click();

  const second = card(page, inventoryId(2));
  await expect(second).toContainText('$238,000');
  await expect(second).toContainText('68,000');
  await expect(second).toContainText('1 de 8 portales');
  await openCar(page, inventoryId(2));
  await expect(page.getByText(/^\d{1,3}(,\d{3})*\.00 MXN$/)).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('inventory_detail.png'), fullPage: true });
  await page.getByRole('button', { name: 'Historial Publicado' }).click();
  await expect(page.getByRole('heading', { name: 'Historial de Publicación', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Alta del auto' })).toBeVisible();
  await expect(page.getByText('$238,000')).toBeVisible();
  await expect(page.getByText('68,000', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Seminuevos' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Mercado Libre' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('car_history.png'), fullPage: true });
});
