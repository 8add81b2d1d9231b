// The stock query from the menu: a car of interest by vehicle, version and
// mileage, each level's fallback and "No se encontraron resultados.", the
// interested prospects, and a failed read with its retry.
import { failTable, sentRows } from './helpers/complaints';
import { expect, test } from './helpers/sandbox_api';
import { carousel, choose, openQuery } from './helpers/stock_query';

test('by vehicle, version and mileage, with the fallbacks and the prospects', async ({
  page,
  sandbox,
}, testInfo) => {
  await openQuery(page);
  // Used cars pick the model year first.
  await choose(page, /^Modelo/, '2024');
  await choose(page, /^Marca/, 'Zerudi');
  await choose(page, /^Auto/, 'Aria');
  await expect(carousel(page).getByRole('listitem')).toHaveCount(2);
  await expect(carousel(page).getByRole('listitem').first()).toContainText('1 Versión');
  await expect(page.getByRole('group', { name: 'Filtro por vehículo' })).toContainText(
    'Filtro por vehículo: Aria',
  );
  // No mileage brackets before a version.
  await expect(page.getByRole('button', { name: 'Kilometraje No hay opciones' })).toBeDisabled();
  await page.getByRole('button', { name: 'Prospectos 0, Filtro por vehículo' }).click();
  await expect(page.getByRole('list', { name: 'Prospectos interesados' }).getByRole('listitem')).toHaveCount(
    3,
  );

  // A version without stock falls back to the vehicle's cars.
  await choose(page, /^Versión/, 'LS 2024');
  await expect(page.getByText('No se encontraron resultados.')).toBeVisible();
  await expect(carousel(page).getByRole('listitem')).toHaveCount(2);
  await choose(page, /^Versión/, 'LT 2024');
  await expect(carousel(page).getByRole('listitem')).toHaveCount(1);
  await choose(page, /^Kilometraje/, '20,000 - 40,000');
  await expect(page.getByRole('group', { name: 'Filtro por kilometraje' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('stock_query.png') });
  await choose(page, /^Kilometraje/, '120,000 o más');
  await expect(page.getByRole('group', { name: 'Filtro por kilometraje' })).toHaveCount(0);
  await expect(carousel(page).getByRole('listitem')).toHaveCount(1);

  const sent = await sentRows(sandbox, 'InventarioInteresados');
  expect(Object.keys(sent[0])).toEqual(['Modelo', 'IdMarca', 'IdAuto', 'IdUsuario']);
  expect(Object.keys(sent.at(-1) ?? {})).toEqual([
    'Modelo',
    'IdMarca',
    'IdAuto',
    'IdUsuario',
    'IdProducto',
    'Km',
  ]);
  expect(sent.at(-1)?.Km).toBe('6');

  // A new brand empties the page below the picker.
  await choose(page, /^Marca/, 'Kemra');
  await expect(carousel(page)).toHaveCount(0);
});

test('a failed query says so and asks again; a car without stock is said by the snack bar alone', async ({
  page,
}) => {
  await openQuery(page);
  // Used cars pick the model year first.
  await choose(page, /^Modelo/, '2024');
  await choose(page, /^Marca/, 'Zerudi');
  await failTable(page, 'InventarioInteresados', 'offline');
  await choose(page, /^Auto/, 'Aria');
  await expect(page.getByRole('alert')).toContainText('conexión');
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(carousel(page).getByRole('listitem')).toHaveCount(2);

  // A car without stock: the snack bar says so, once, and the page below the picker empties.
  await choose(page, /^Auto Aria/, 'Brisa');
  const none = page.getByText('No se encontraron resultados.');
  await expect(none.first()).toBeVisible();
  expect(await none.count()).toBe(1);
  await expect(carousel(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('stock_query_none.png') });
});
