// The inventory list from the menu: golden pages 0/30, 30/10, 40/10 by
// profile, the cards' colours and badges, a tap into the detail or the
// infractions, the studio photos, and the list on a failed read.
import type { Page } from '@playwright/test';
import { catalogueBrand } from '../sandbox/catalogue_brands';
import { inventoryId, inventorySpecial } from '../sandbox/store/inventory';
import { bulkInventoryRows } from '../sandbox/store/inventory_seed';
import { carCardName } from './helpers/car_card';
import { failTable, pick, sentRows, tableFaults } from './helpers/complaints';
import { openInventoryMenu } from './helpers/inventory';
import { expect, test } from './helpers/sandbox_api';

/**
 * Both helpers return locators, which look the element up again on each use, so they stay valid
 * while pages are added and rows are drawn anew.
 */
const list = (page: Page) => page.getByRole('list', { name: 'Autos del inventario' });
const card = (page: Page, id: string) => page.getByRole('button', { name: carCardName(id) });

/**
 * The browser clamps `scrollTop` to the real end, so the full height is enough to reach the
 * bottom. The height is read at the call, so after a longer page arrives the helper has to be
 * called again.
 */
async function scrollToEnd(page: Page) {
  await list(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

test('profile 3: pages 0/30, 30/10, 40/10 with the session dealer; a tap opens the detail', async ({
  page,
  sandbox,
}, testInfo) => {
  await openInventoryMenu(page, sandbox);
  await expect(page.getByRole('heading', { name: 'Inventario' })).toBeVisible();
  await expect(card(page, inventoryId(3))).toBeVisible();
  // The mileage with thousands commas, as the other screens show it (sent as "37000").
  await expect(card(page, inventoryId(3)).getByText('37,000', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('inventory_list.png') });
  const [first] = await sentRows(sandbox, 'GetInventario');
  // The comparison is exact: a field added to the first read, or one left out, fails here even if
  // the cars still show.
  expect(first).toEqual({
    IdUsuario: '1001',
    IdPerfil: '3',
    IdPais: expect.any(String),
    Inicio: '0',
    Fin: '30',
    IdInterfaz: '',
    IsNever: '0',
    IsError: '0',
    IsNotPrecio: '0',
    IsNotFotos: '0',
    Scanner: '0',
    Assurant: '',
    Apartados: '',
    IdsInventario: '',
    IdDistribuidor: '301',
  });
  // The demo dealer holds 41 of the 125 cars: 30, 10, 1, then an empty page ends the paging.
  await expect
    .poll(async () => {
      // The scroll sits inside the poll because each page that arrives moves the end further down.
      // `Inicio` is an offset and `Fin` a page size: 30 + 10 = 40 and 40 + 10 = 50. The whole
      // sequence is compared, so a page asked for twice fails too.
      await scrollToEnd(page);
      return (await sentRows(sandbox, 'GetInventario')).map((r) => `${r.Inicio}/${r.Fin}`);
    })
    .toEqual(['0/30', '30/10', '40/10', '50/10']);
  await expect(page.getByLabel('Cargando más autos')).toHaveCount(0);
  await expect(card(page, inventoryId(123))).toBeVisible();
  // No add button, no expiry date for profile "3".
  await expect(page.getByRole('button', { name: 'Agregar auto' })).toHaveCount(0);
  // The list keeps a bounded number of rows in the page, so the card of car 3 may be gone after
  // the scroll to the end. Going back to the top brings it back before the tap.
  await list(page).evaluate((el) => {
    el.scrollTop = 0;
  });
  await card(page, inventoryId(3)).click();
  await expect(
    page.getByRole('heading', { name: `${catalogueBrand('Zerudi').name} Beat 2019`, level: 1 }),
  ).toBeVisible();
  const [detail] = await sentRows(sandbox, 'InventarioIndex');
  expect(detail).toMatchObject({ IdInventario: 'INV-3003', IdPerfil: '3', isError: '0' });
  // The detail reads the car's infractions after it shows; a busy machine sends it a moment later.
  await expect
    .poll(async () => (await sentRows(sandbox, 'InventarioInfracciones'))[0])
    .toEqual({ IdInventario: 'INV-3003', noSerie: '3ZRDINV0000000003' });
  // Opening the detail leaves this preference stored as the string "0". It is read from the page
  // itself, as no request carries it.
  expect(await page.evaluate(() => localStorage.getItem('vornal.pref.IndexTab'))).toBe('0');
});

test('a car with infractions opens them; studio photos answer in a snack bar', async ({ page, sandbox }) => {
  await openInventoryMenu(page, sandbox);
  const flagged = inventorySpecial.infractions[0];
  await card(page, flagged).click();
  await expect(page.getByRole('heading', { name: 'Infracciones Mercado libre', level: 1 })).toBeVisible();
  await expect(page.getByText('Marcar como leído').first()).toBeVisible();
  // The studio photos button belongs to the list, so the infractions page is left first.
  await page.goBack();
  await page.getByRole('button', { name: 'Fotos de estudio' }).click();
  await expect(page.getByText('Tu solicitud de fotos de estudio fue enviada.')).toBeVisible();
  const [request] = await sentRows(sandbox, 'GetImagesPro');
  expect(request).toEqual({ Vin: '', IdDistribuidor: '301', IdUsuario: '1001' });
  // The broken photo falls back to the packaged picture.
  await expect(card(page, inventorySpecial.brokenPhoto).locator('[data-photo="failed"]')).toHaveCount(1);
});

// One test is declared per fault, with the fault in its title, since Playwright refuses two tests
// of the same title in a file.
for (const fault of tableFaults)
  test(`a first read that fails (${fault}) says so with a retry, not an empty inventory`, async ({
    page,
    sandbox,
  }) => {
    // The fault is set before the menu opens because the first read goes out as soon as the list
    // shows. It has to be spent by the time "Reintentar" is pressed, or the card would never
    // appear.
    await failTable(page, 'GetInventario', fault);
    await openInventoryMenu(page, sandbox);
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(page.getByText('No hay resultados.')).toHaveCount(0);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(card(page, inventoryId(3))).toBeVisible();
  });

test('filters: brand narrows the cars, car marks its brand; applied, the list reads them; cleared, it reads none', async ({
  page,
  sandbox,
}, testInfo) => {
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
  await page.getByRole('button', { name: 'Filtros' }).click();
  await expect(page.getByRole('heading', { name: 'Filtros', level: 1 })).toBeVisible();
  await pick(page, /^Marcas/, catalogueBrand('Kemra').name);
  await pick(page, /^Autos/, 'Sail');
  await pick(page, /^Distribuidor/, 'Zerudi Demo Satélite');
  await page.getByRole('textbox', { name: 'Precio max.' }).fill('300000');
  // The field shows the thousands comma, while the request further down carries the bare digits:
  // "300,000" on screen, "300000" in `PrecioF`.
  await expect(page.getByRole('textbox', { name: 'Precio max.' })).toHaveValue('300,000');
  // The hyphen makes the VIN invalid. Applying then shows the message and stays on the filters
  // with the other choices kept, so only the VIN is typed again.
  await page.getByRole('textbox', { name: 'Vin' }).fill('3ZRD-');
  await page.getByRole('button', { name: 'Aplicar filtros' }).click();
  await expect(page.getByText('No puedes ingresar carácteres especiales.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Vin' }).fill('3ZRD');
  await page.screenshot({ path: testInfo.outputPath('inventory_filters.png') });
  await page.getByRole('button', { name: 'Aplicar filtros' }).click();
  await expect(page.getByRole('heading', { name: 'Inventario', level: 1 })).toBeVisible();
  // Keeps the first page of each reading and drops the reads made by scrolling. The count
  // therefore goes up by one per reading: 1 on opening, 2 once the filters are applied, 3 once
  // they are cleared.
  const applied = async () => (await sentRows(sandbox, 'GetInventario')).filter((r) => r.Inicio === '0');
  await expect.poll(async () => (await applied()).length).toBe(2);
  const sent = (await applied())[1];
  expect(sent).toMatchObject({
    NumVin: '3ZRD',
    MarcaF: catalogueBrand('Kemra').name,
    AutoF: 'Sail',
    PrecioF: '300000',
    IsCertificado: '',
    AutosVendidos: '0',
    Inactivo: '0',
    IdDistribuidor: '4',
    StatusVelmor: '',
  });
  // Car 13 passes the filters and car 2 does not. Checking both shows that the old cars were
  // replaced and not merely added to.
  await expect(card(page, inventoryId(13))).toBeVisible();
  await expect(card(page, inventoryId(2))).toHaveCount(0);
  await page.getByRole('button', { name: 'Filtros' }).click();
  await page.getByRole('button', { name: 'Limpiar filtros' }).click();
  await expect.poll(async () => (await applied()).length).toBe(3);
  // After clearing, the brand is absent from the request, which differs from being sent empty.
  expect((await applied())[2].MarcaF).toBeUndefined();
});

test('a 5,000-car page is read off the main thread and scrolled through with a bounded number of rows', async ({
  page,
  sandbox,
}) => {
  const workers: string[] = [];
  // The listener is added before the page opens the list, because a worker started earlier would
  // not be reported.
  page.on('worker', (w) => workers.push(w.url()));
  // One large first page, then the end of the inventory.
  await sandbox.replyXml('GetInventario', { rows: [] });
  // This reply serves one read, the first. Later reads get the empty reply set above, which ends
  // the paging.
  await sandbox.replyXml('GetInventario', { rows: bulkInventoryRows(5000) }, { times: 1 });
  await openInventoryMenu(page, sandbox);
  await expect(card(page, 'INV-B10000')).toBeVisible();
  expect(workers.some((u) => u.includes('reply_reader_worker'))).toBe(true);
  // Each step moves a tenth of the height, so ten would cover it and twelve leave a margin; the
  // browser clamps the excess. The seeded ids start at 10000, so the last of 5,000 cars is 10000 +
  // 5000 - 1 = 14999.
  for (let i = 0; i < 12; i++)
    await list(page).evaluate((el) => {
      el.scrollTop += el.scrollHeight / 10;
    });
  await expect(card(page, 'INV-B14999')).toBeVisible();
  // Counted at the end of the scroll, when a list that kept the rows it had passed would hold far
  // more than 30.
  expect(await list(page).getByRole('listitem').count()).toBeLessThan(30);
});
