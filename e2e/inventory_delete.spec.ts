// Deleting a car from its detail: the reason is required, the server's
// refusal keeps the car, an accepted deletion returns to the list.
import type { Page } from '@playwright/test';
import { inventoryId } from '../sandbox/store/inventory';
import { undeletableCar, undeletableMessage } from '../sandbox/store/inventory_intake';
import { carCardName } from './helpers/car_card';
import { sentRows } from './helpers/complaints';
import { openInventoryMenu } from './helpers/inventory';
import { expect, test } from './helpers/sandbox_api';
import { tapAtPlace } from './helpers/tap_at_place';

/**
 * Must start on the inventory list, because the car is reached through its card there. It ends
 * once the reason question is on screen, so callers can type or accept straight away.
 */
async function openDelete(page: Page, id: string) {
  const card = page.getByRole('button', { name: carCardName(id) });
  await tapAtPlace(card);
  await page.getByRole('button', { name: 'Acciones' }).click();
  await page.getByRole('menuitem', { name: 'Eliminar' }).click();
  await expect(page.getByText('¿Por qué deseas eliminar este auto del inventario?')).toBeVisible();
}

test('a refused deletion keeps the car and shows why; an accepted one returns to the list without it', async ({
  page,
  sandbox,
}, testInfo) => {
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
  await openDelete(page, undeletableCar);
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // Accepting with no reason leaves the dialog open, which is why the next step can fill the same
  // text box without opening it again.
  await expect(page.getByText('Debes escribir una observación.')).toBeVisible();
  // The spaces at both ends are deliberate: the request checked below must carry 'Vendido fuera de
  // agencia' without them.
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('  Vendido fuera de agencia  ');
  await page.screenshot({ path: testInfo.outputPath('delete_dialog.png') });
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('¿Esta seguro que desea eliminar este auto del inventario?')).toBeVisible();
  // The first accept hands in the reason, this one answers the confirmation, and the next closes
  // the server's refusal message.
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText(undeletableMessage)).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('button', { name: 'Acciones' })).toBeVisible();
  const [refused] = await sentRows(sandbox, 'GuardarInventarioEliminar');
  // The whole row is compared, so a field added to the request or lost from it fails here.
  expect(refused).toEqual({
    IdInventario: undeletableCar,
    IdUsuario: expect.any(String),
    IdPais: expect.any(String),
    IdDistribuidor: expect.any(String),
    ObservacionesEliminar: 'Vendido fuera de agencia',
  });
  // Back to the list first, since openDelete looks for a card.
  await page.getByRole('button', { name: 'Regresar' }).click();
  const id = inventoryId(1);
  await openDelete(page, id);
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('Dado de baja');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // The heading is awaited before the count: on the detail page there is no such card either, and
  // a count of zero would pass too early.
  await expect(page.getByRole('heading', { name: 'Inventario' })).toBeVisible();
  await expect(page.getByRole('button', { name: carCardName(id) })).toHaveCount(0);
});
