// The republish page after a prices save that asks for it: one write with a
// table per portal, the final message, the way back; the back guard; the
// equivalence page first, and leaving it without a choice does not trap.
import type { Page } from '@playwright/test';
import { todayAt10 } from './helpers/complaints';
import { inventorySettings, servePhotos } from './helpers/inventory';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

/**
 * Brings the page to the moment after a save whose reply asks for republication. `equivalencia`
 * chooses what follows: '0' goes straight to the republish page, '1' asks for the equivalences
 * first. It ends on the click without waiting, so each test can look at the first page that
 * appears.
 */
async function saveAskingRepublish(page: Page, sandbox: SandboxApi, equivalencia: string) {
  await page.clock.setFixedTime(todayAt10);
  await sandbox.setNow(todayAt10);
  await inventorySettings(sandbox);
  await servePhotos(page);
  await loginAs(page, 'gerente@vornal.mx');
  await page.goto('/publication.html');
  await page.getByRole('button', { name: 'Precios del auto en inventario' }).click();
  // The form must be loaded before saving, and the scripted reply must be set before the click
  // that uses it.
  await expect(page.getByLabel('Precio publicación')).toHaveValue('245,000');
  // The reply has two tables. The first holds the car and the flags of the save; the second, found
  // by its name, has one row for each portal to republish.
  await sandbox.replyXml('GuardarInventario', [
    { rows: [{ IdInventario: 'INV-3003', Publicar: '3', Republicaciones: '1', Vin: 'VIN-3', equivalencia }] },
    {
      name: 'PortalesRepublicacion',
      rows: [
        {
          IdInterfaz: 'MX00000050',
          IdPublicacion: 'P1',
          IdClasificacion: '4',
          Name: 'Mercado Libre',
          tipo: 'AUTO',
        },
        {
          IdInterfaz: 'MX00000005',
          IdPublicacion: 'P2',
          IdClasificacion: '5',
          Name: 'Seminuevos',
          tipo: 'SMMX',
        },
      ],
    },
  ]);
  await page.getByRole('button', { name: 'Guardar' }).click();
}

test('a save that asks for republication sends one write per portal, says so and goes back', async ({
  page,
  sandbox,
}, testInfo) => {
  await saveAskingRepublish(page, sandbox, '0');
  await expect(page.getByRole('heading', { name: 'Republicar' })).toBeVisible();
  await expect(page.getByText('Proceso de Republicación Iniciado...')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('republish.png') });
  // Going back while the process runs must warn and stay. The final message is awaited after
  // closing the warning, which proves that the process was not cut short.
  await page.goBack();
  await expect(page.getByText('No puede interumpir el proceso de publicación')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByText(/nosotros nos encargaremos de publicar tu unidad/)).toBeVisible();
  const tables = await sandbox.writes('PublicarInventario');
  // The row joins both tables of the reply: `Publicar` and `Republicaciones` come from the car,
  // `IdClasificacion` '4' becomes `IdAnteriorClasif` '4', and `tipo` 'SMMX' becomes `Tipo`.
  // `toEqual` on the list also fixes the order and allows exactly two.
  expect(tables.map((t) => t.rows[0])).toEqual([
    expect.objectContaining({
      Name: 'Mercado Libre',
      IdInventario: 'INV-3003',
      Publicar: '3',
      Republicaciones: '1',
      IdAnteriorClasif: '4',
    }),
    expect.objectContaining({ Name: 'Seminuevos', IdInterfaz: 'MX00000005', Tipo: 'SMMX' }),
  ]);
  // Nothing is clicked after the final message, so the page has to go back by itself.
  await expect(page.getByRole('button', { name: 'Precios del auto en inventario' })).toBeVisible();
});

test('the equivalences first; left without a choice nothing is sent and the user may leave', async ({
  page,
  sandbox,
}, testInfo) => {
  await saveAskingRepublish(page, sandbox, '1');
  await expect(page.locator('[data-portal="MX00000050"]')).toBeVisible();
  await expect(page.locator('[data-portal="MX00000005"]')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('equivalences.png') });
  // The browser's back button is stopped here too, with a text of its own for the equivalences.
  await page.goBack();
  await expect(page.getByText('No puede interumpir el proceso de equivalencia')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  // Unlike the browser's back, the page's own button does leave this step. It leads to a notice
  // with a way out, so the user is not held between the two pages.
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(
    page.getByText('No se republicó la unidad: faltan las equivalencias del portal.'),
  ).toBeVisible();
  // Read while the notice is showing: leaving the equivalences must not have sent a publish for
  // either portal.
  expect(await sandbox.writes('PublicarInventario')).toEqual([]);
  await page.getByRole('button', { name: 'Salir sin republicar' }).click();
  await expect(page.getByRole('button', { name: 'Precios del auto en inventario' })).toBeVisible();
});

test('a write that fails says so and a retry sends it', async ({ page, sandbox }) => {
  await saveAskingRepublish(page, sandbox, '0');
  await sandbox.replyXml('PublicarInventario', { state: '1', message: 'No', rows: [] }, { times: 1 });
  await expect(page.getByText(/No se pudo enviar la publicación/)).toBeVisible();
  // The failure was scripted for one reply, so this second attempt gets the sandbox's usual answer
  // and reaches the final message.
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByText(/nosotros nos encargaremos de publicar tu unidad/)).toBeVisible();
});

test('the equivalences ask for brand and car before anything is sent', async ({ page, sandbox }) => {
  await saveAskingRepublish(page, sandbox, '1');
  // Pressed with no brand or car chosen for either portal.
  await page.getByRole('button', { name: 'Publicar' }).click();
  await expect(page.getByText('Seleccione la marca y auto para poder republicar')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // Checked after the warning is closed, so that closing it is also shown to send nothing.
  expect(await sandbox.writes('PublicarInventario')).toEqual([]);
});
