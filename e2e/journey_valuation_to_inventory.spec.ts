// Valuation to inventory, through the UI over the one store: the executive asks
// for a valuation of the prospect's car, proposes a price on its check list,
// sees it in the summary's history and takes the car in (the development host
// leads the take into the module's intake and, on its "back", out to the summary); the manager finds it in the
// valuations summary, then the car in the inventory, its detail, prices and
// publication.
import type { Page } from '@playwright/test';
import { pick } from './helpers/capture';
import { fixClock, mexicoAt } from './helpers/clock';
import { directoryList } from './helpers/directory';
import { servePhotos } from './helpers/inventory';
import { expect, test } from './helpers/sandbox_api';
import { fillLogin, loginAs } from './helpers/shell';
import { checkListMenu, requestValuation } from './helpers/valuation';

test.describe.configure({ timeout: 120_000 });

const vin = '3ZRD1AAA5PM123456';

async function openProspect(page: Page, search: string, row: RegExp) {
  await page.getByRole('button', { name: 'Directorio' }).click();
  await expect(directoryList(page).getByRole('listitem').first()).toBeVisible();
  await page.getByLabel('Búsqueda por nombre').pressSequentially(search, { delay: 40 });
  await expect(
    directoryList(page).getByRole('listitem').first().getByRole('button', { name: row }),
  ).toBeVisible();
  await directoryList(page).getByRole('button', { name: row }).first().click();
}

const menuEntry = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name, exact: true });

test('a requested valuation is proposed, taken in and shows in the inventory with its detail, prices and publication', async ({
  page,
  sandbox,
}, testInfo) => {
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await fixClock(page, mexicoAt('10:00'));
  await servePhotos(page);
  await loginAs(page);

  // The executive asks for a valuation of the prospect's car.
  await openProspect(page, 'María Fernanda', /^María Fernanda López/);
  await expect(page.getByRole('heading', { name: 'María Fernanda López García' })).toBeVisible();
  await requestValuation(page);

  // Its check list opens at once with the profit traffic light; the appraiser completes the car and proposes.
  await expect(page.getByRole('button', { name: 'Acciones del check list' })).toBeEnabled();
  const luz = page.getByRole('region', { name: 'Semáforo de utilidad' });
  await expect(luz).toBeVisible();
  const datos = page.getByRole('region', { name: 'Datos del auto' });
  await pick(page, datos.getByRole('button', { name: /^Versión/ }));
  await pick(page, datos.getByRole('button', { name: /^Color/ }));
  await expect(luz).not.toContainText('Precio Compra Libro:$0');
  await shot('check_list_requested');
  await checkListMenu(page, 'Valuación Corta');
  await checkListMenu(page, 'Proponer');
  await expect(page.getByRole('heading', { name: 'María Fernanda López García' })).toBeVisible();
  const [proposal] = await sandbox.writes('AgregarDetalleCheckListLegal');
  expect(proposal?.rows[0]).toMatchObject({ GuardarPropuesta: 'Aceptar', IdValuacion: '7001' });
  const proposed = Number(proposal?.rows[0]?.PrecioPropuesta1);
  expect(proposed).toBeGreaterThan(0);

  // The summary's history shows it, beside the seeded ones; it opens again on its check list.
  await page.getByRole('tab', { name: 'Valuaciones' }).click();
  const valuations = page.getByRole('list', { name: 'Valuaciones' });
  const requested = valuations.getByRole('listitem').filter({ hasText: 'JRN123' });
  await expect(requested).toContainText('Propuesta realizada');
  await expect(requested).toContainText('Zerudi Demo Satélite');
  await expect(
    valuations.getByRole('listitem').filter({ hasText: 'Pendiente de valuación' }),
  ).not.toHaveCount(0);
  await shot('summary_valuations');
  await requested.getByRole('button', { name: 'Abrir valuación' }).click();
  await expect(page.getByRole('button', { name: 'Acciones del check list' })).toBeEnabled();

  // The take hands the valuation to the host, whose stand-in opens the module's intake.
  await checkListMenu(page, 'Iniciar Toma de Auto');
  await page.getByRole('dialog').getByLabel('VIN').fill(vin);
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('dialog')).toContainText('¿Desea iniciar el inventario?');
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('heading', { name: 'Información del auto' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'VIN' })).toHaveValue(vin);
  await pick(page, page.getByRole('button', { name: /^Tipo de vehículo/ }), 'Camioneta');
  await pick(page, page.getByRole('button', { name: /^Tipo de toma/ }), 'Compra');
  await page.getByRole('textbox', { name: 'No. Motor' }).fill('MTR778899');
  await page.getByRole('textbox', { name: 'Kilometraje' }).fill('45000');
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('Toma de la valuación, un dueño');
  await shot('intake_from_take');
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(page.getByRole('textbox', { name: 'Precio publicación' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Precio publicación' }).fill('245000');
  await page.getByRole('textbox', { name: 'Costo Diario' }).fill('150');
  await page.getByRole('textbox', { name: 'Gasto Adicional' }).fill('2500');
  await page.getByRole('textbox', { name: 'Observaciones publicación' }).fill('Servicios de agencia');
  await page.getByRole('button', { name: 'Finalizar' }).click();
  // The intake hands back to the host, which closes it: the summary the take was started from.
  await expect(page.getByRole('list', { name: 'Valuaciones' }).getByText('JRN123')).toBeVisible();
  await expect
    .poll(async () => (await sandbox.writes('UpdateStatusValuacion')).map((w) => w.rows[0]?.IdValuacion))
    .toEqual(['7001']);

  // The manager: the valuations summary lists the valuation, now taken.
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
  await page.getByRole('button', { name: 'Menú' }).click();
  await menuEntry(page, 'Cerrar sesión').click();
  await fillLogin(page, 'gerente@vornal.mx', 'Demo1234');
  await page.getByRole('button', { name: 'Menú' }).click();
  await expect(menuEntry(page, 'Inventario')).toBeVisible();
  await shot('menu_manager');
  await menuEntry(page, 'Valuaciones').click();
  const summaryCard = page
    .getByRole('list', { name: 'Valuaciones' })
    .getByRole('listitem')
    .filter({ hasText: 'JRN123' });
  await expect(summaryCard).toContainText('Toma realizada');
  await shot('valuations_summary_manager');
  await page.getByRole('button', { name: 'Regresar' }).first().click();

  // The car in the module's inventory: never published, with its names, price and detail.
  await page.getByRole('button', { name: 'Menú' }).click();
  await menuEntry(page, 'Inventario').click();
  await expect(page.getByRole('heading', { name: 'Resumen inventario' })).toBeVisible();
  await page.getByRole('button', { name: /^Nunca publicados/ }).click();
  const car = page.getByRole('button', { name: /^Auto INV-/ }).filter({ hasText: 'Aria' });
  await expect(car).toContainText('Zerudi');
  await expect(car).toContainText('$245,000');
  await shot('inventory_list_taken');
  await car.click();
  await expect(page.getByRole('heading', { name: /^Zerudi Aria 2026/, level: 1 })).toBeVisible();
  // The sheet is the intake's: the proposal as purchase price, its notes, type, take, motor, a day-old stock.
  await expect(
    page.getByRole('button', { name: `Precio de compra ${proposed.toLocaleString('en-US')}.00 MXN` }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Observaciones Servicios de agencia' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Días en inventario 0' })).toBeVisible();
  const vehicle = page.getByRole('region').filter({ hasText: 'No. motor' });
  for (const text of ['MarcaZerudi', 'AutoAria', 'VersiónLS 2026', `Vin${vin}`, 'Tipo de vehículoCamioneta'])
    await expect(vehicle).toContainText(text);
  await expect(vehicle).toContainText('Tipo de tomaCompraNo. motorMTR778899');
  await shot('inventory_detail_taken');

  // Its prices open from the detail; the car keeps the version it was taken with: saved without
  // publishing, nothing asks for a version and no catalogue ids go to the server.
  await page.getByRole('button', { name: 'Editar Datos principales', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Publicación', level: 1 })).toBeVisible();
  await expect(page.getByLabel('Precio publicación')).toHaveValue('245,000');
  await page.getByRole('checkbox', { name: 'No publicar' }).check();
  await page.getByRole('textbox', { name: 'Precio Velmor' }).fill('240000');
  await shot('inventory_prices_taken');
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  await expect(page.getByRole('heading', { name: /^Zerudi Aria 2026/, level: 1 })).toBeVisible();
  await expect(page.getByText('Seleccione una Versión de vehículo.')).toHaveCount(0);
  const [saved] = await sandbox.writes('GuardarInventario');
  expect(saved?.rows[0]).toMatchObject({ PrecioPublicacion: '245000', PrecioVelmor: '240000' });
  expect(saved?.rows[0]).not.toHaveProperty('IdProducto');
  await expect(vehicle).toContainText('VersiónLS 2026');

  // Its publication: the marketplace's version is the car's own year and version.
  await page.getByRole('tab', { name: 'Publicaciones' }).click();
  await expect(page.getByRole('button', { name: 'Iniciar publicación' }).first()).toBeVisible();
  const version = page.getByRole('button', { name: /^Versión/ }).first();
  await expect(version).toContainText('Ls 2026');
  await shot('inventory_publication_taken');
  await version.click();
  const versions = page.getByRole('dialog').last();
  await expect(versions.getByRole('button', { name: 'Lt 2026', exact: true })).toBeVisible();
  await expect(versions).not.toContainText('2025');
});
