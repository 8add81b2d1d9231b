// Task "162" of the purchase console: the used car taken as part of the payment.
import { openPurchaseStep } from './helpers/purchase';
import { expect, test } from './helpers/sandbox_api';

test('brand and car are required, a 500 keeps the page and its text, a 200 fulfils the task and closes it', async ({
  page,
  sandbox,
}) => {
  await openPurchaseStep(page, '162');
  await expect(page.getByText('Toma de auto seminuevo a cuenta')).toBeVisible();
  // One notice for each empty field, "Marca" and "Auto", shown before anything is pressed.
  await expect(page.getByText('Campo requerido')).toHaveCount(2);
  const marca = page.getByRole('textbox', { name: 'Marca' });
  const auto = page.getByRole('textbox', { name: 'Auto' });
  // "Auto" is still empty at this point, so the press below is refused for missing data as well as
  // for the character.
  await marca.fill('#');
  await expect(page.getByText('No puedes ingresar caracteres especiales.')).toBeVisible();
  await page.getByRole('button', { name: 'Toma de auto' }).click();
  await expect(page.getByText('Faltan datos requeridos, favor de verificar.')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // Counted after the refusal's dialog has been closed, when the press has been fully handled.
  expect(await sandbox.writes('CumplirTarea')).toHaveLength(0);
  await marca.fill('CHEVROLET');
  await auto.fill('AVEO LT');
  await page.screenshot({ path: test.info().outputPath('toma_auto_seminuevos.png') });
  // The fault is spent by one write, so the same button pressed again goes through with nothing
  // typed anew.
  await sandbox.fault('/xml/servicios/30/duvodo/write.xml', { status: 500, times: 1 });
  await page.getByRole('button', { name: 'Toma de auto' }).click();
  await expect(page.getByText(/El servidor tuvo un problema al responder/)).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(auto).toHaveValue('AVEO LT');
  await page.getByRole('button', { name: 'Toma de auto' }).click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  const writes = await sandbox.writes('CumplirTarea');
  // The last write is the accepted one, even if the failed one is listed before it. Both fields
  // travel in one text joined by a space: "CHEVROLET" and "AVEO LT" give "CHEVROLET AVEO LT".
  expect(writes.at(-1)?.rows[0]).toMatchObject({ Activo: '1', Observaciones: 'CHEVROLET AVEO LT' });
});
