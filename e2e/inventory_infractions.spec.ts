// The marketplace infractions of a car from the inventory list: the cards with
// their bold remedies, marking as read (kept, refused, never twice), the cross
// to the detail, and a failed read.
import type { Page } from '@playwright/test';
import { infractionsCar } from '../sandbox/store/publication';
import { carCardName } from './helpers/car_card';
import { failTable, tableFaults } from './helpers/complaints';
import { openInventoryMenu } from './helpers/inventory';
import { expect, test } from './helpers/sandbox_api';
import { tapAtPlace } from './helpers/tap_at_place';

/**
 * Tapping this car's card leads to its infractions page instead of its detail. The sandbox type is
 * taken from openInventoryMenu's second parameter, so it follows that helper if its signature
 * changes.
 */
async function openInfractions(page: Page, sandbox: Parameters<typeof openInventoryMenu>[1]) {
  await openInventoryMenu(page, sandbox);
  const car = page.getByRole('button', { name: carCardName(infractionsCar) });
  await tapAtPlace(car);
  await expect(page.getByRole('heading', { name: 'Infracciones Mercado libre', level: 1 })).toBeVisible();
}

/**
 * The index counts from zero: box(page, 4) is the fifth card's box.
 */
const box = (page: Page, i: number) => page.getByRole('checkbox', { name: 'Marcar como leído' }).nth(i);

test('five cards with bold remedies; a tick is written once and stays; a read one cannot be unticked', async ({
  page,
  sandbox,
}, testInfo) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await openInfractions(page, sandbox);
  await expect(box(page, 0)).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Marcar como leído' })).toHaveCount(5);
  await expect(page.locator('strong', { hasText: 'principal' })).toBeVisible();
  // The remedies arrive with bold marks that must be drawn as bold text; a literal '<b>' on the
  // page would mean they were printed as they came.
  await expect(page.getByText('<b>')).toHaveCount(0);
  // Shown day first: the infraction dated 2026-12-01T10:00:00 reads 01/12/2026. The write below
  // sends back the full value, not the one shown.
  await expect(page.getByText('01/12/2026')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('inventory_infractions.png') });
  await box(page, 0).check();
  await expect(box(page, 0)).toBeChecked();
  // Polled because the tick can show before its write has reached the sandbox.
  await expect.poll(async () => (await sandbox.writes('GuardarInfraccionLeida')).length).toBe(1);
  const [w] = await sandbox.writes('GuardarInfraccionLeida');
  expect(w.rows[0]).toEqual({ MLMID: 'MLM900100', filter_subgroup: 'SG-1', date: '2026-12-01T10:00:00' });
  // Plain clicks, because check() does nothing on a box already ticked and would never try to
  // untick it. The fifth box must also end up ticked without a write, so it stands for an
  // infraction that was already read.
  await box(page, 0).click();
  await box(page, 4).click();
  await expect(box(page, 0)).toBeChecked();
  await expect(box(page, 4)).toBeChecked();
  // Still one write after both clicks: a read infraction is not sent again.
  expect(await sandbox.writes('GuardarInfraccionLeida')).toHaveLength(1);
  // The cross opens the car's detail in place of this page.
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByRole('tab', { name: 'Ficha técnica' })).toBeVisible();
  // One step back reaches the list, not the infractions, since the detail took their place in the
  // history.
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByRole('heading', { name: 'Inventario' })).toBeVisible();
});

test('a refused mark unticks the box with a message, and a retry can succeed', async ({ page, sandbox }) => {
  await openInfractions(page, sandbox);
  // The refusal is served once, so the retry below gets the sandbox's own answer.
  await sandbox.replyXml('GuardarInfraccionLeida', { state: '1', message: 'No', rows: [] }, { times: 1 });
  // A click, not `check()`: the refusal may untick the box before a check reads it back.
  await box(page, 1).click();
  await expect(page.getByText('No se pudo marcar la infracción como leída. Intenta de nuevo.')).toBeVisible();
  await expect(box(page, 1)).not.toBeChecked();
  await box(page, 1).check();
  // Two writes: the refused one counts as well as the accepted one.
  await expect.poll(async () => (await sandbox.writes('GuardarInfraccionLeida')).length).toBe(2);
  await expect(box(page, 1)).toBeChecked();
});

for (const fault of tableFaults)
  test(`a read that fails (${fault}) says so and retries`, async ({ page, sandbox }) => {
    // Set before the page is opened, because the infractions are read as it opens.
    await failTable(page, 'InventarioInfracciones', fault);
    await openInfractions(page, sandbox);
    // One loose pattern serves all the faults, whose messages speak of either the server or the
    // connection.
    await expect(page.getByRole('alert')).toContainText(/servidor|conexión/);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(box(page, 0)).toBeVisible();
  });
