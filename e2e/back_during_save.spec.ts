// Back while a save runs: the page stays and says it is still saving, and the
// save that ends closes its own page only, landing where the page was opened from.

import { openFromDirectory } from './helpers/directory';
import { holdReplies } from './helpers/held_replies';
import { expect, test } from './helpers/sandbox_api';

test('prospect edit: "Guardar", then back while the write runs, stays; the save ends on the summary, written once', async ({
  page,
  sandbox,
}) => {
  await openFromDirectory(page, 'Fernanda', /^María Fernanda López García/);
  const summary = page.getByRole('heading', { name: 'María Fernanda López García' });
  await expect(summary).toBeVisible();
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: 'Editar datos del prospecto' }).click();
  await page.getByRole('tab', { name: 'Referencias' }).click();
  const nombre = page.getByRole('tabpanel').getByLabel('Nombre');
  await expect(nombre).toHaveValue('Laura Gómez');
  await nombre.fill('Laura Gómez Ruiz');
  const held = await holdReplies(page, ['UpdateProspecto']);
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect.poll(() => held.waiting('UpdateProspecto')).toBe(1);
  await page.goBack();
  await expect(page.getByText('Espera a que termine el guardado.')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Referencias' })).toBeVisible();
  held.stop();
  await expect(page.getByText('Guardado correctamente')).toBeVisible();
  await expect(summary).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Referencias' })).toHaveCount(0);
  const writes = await sandbox.writes('UpdateProspecto');
  expect(writes).toHaveLength(1);
  expect(writes[0].rows[0]).toMatchObject({ NombreReferencia: 'Laura Gómez Ruiz' });
});
