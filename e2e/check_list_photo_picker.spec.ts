// The photo picker of a check-list question: the stored photos shown and
// counted, a stored one deleted on the server at once (kept when the delete
// fails), a new one added, previewed and removed, and what goes back to the
// check list and its save.

import { realJpeg } from './helpers/picture_files';
import { openPurchaseTask } from './helpers/purchase';
import { expect, test } from './helpers/sandbox_api';

test.use({ viewport: { width: 412, height: 915 } });

const writeAddress = '/xml/servicios/30/duvodo/write.xml';
const jpeg = (name: string) => ({
  name,
  mimeType: 'image/jpeg',
  buffer: realJpeg,
});

test('photos are added, previewed, deleted and handed back to the check list', async ({
  page,
  sandbox,
}, testInfo) => {
  await openPurchaseTask(page, 'Inspección de entrega');
  await page.getByRole('button', { name: 'Fotos 2/5' }).click();
  await expect(page.getByRole('heading', { name: 'Fotografías' })).toBeVisible();
  await expect(page.getByLabel('Fotografías 2', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ver lateral.jpg' })).toBeVisible();

  // A new photo: added, then removed again from its preview, with no request.
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Agregar imagen' }).click();
  await (await chooser).setFiles(jpeg('puerta.jpg'));
  await expect(page.getByLabel('Fotografías 3', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Cuadrícula' }).click();
  await page.screenshot({ path: testInfo.outputPath('selector_fotos.png') });
  await page.getByRole('button', { name: 'Ver puerta.jpg' }).click();
  await expect(page.getByRole('heading', { name: 'Galería' })).toBeVisible();
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'Borrar imagen' }).click();
  await expect(page.getByLabel('Fotografías 2', { exact: true })).toBeVisible();
  expect(await sandbox.xmlRequests({ table: 'DeleteAdjuntoCheck' })).toHaveLength(0);

  // A stored photo: a failed delete keeps it, a good one removes it at once.
  await sandbox.fault(writeAddress, { table: 'DeleteAdjuntoCheck', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Ver frente.jpg' }).click();
  await page.getByRole('button', { name: 'Borrar imagen' }).click();
  await expect(page.getByRole('button', { name: 'Ver frente.jpg' })).toBeVisible();
  await expect(page.getByLabel('Fotografías 2', { exact: true })).toBeVisible();
  await expect(page.getByText('Imagen borrada.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Ver frente.jpg' }).click();
  await page.getByRole('button', { name: 'Borrar imagen' }).click();
  await expect(page.getByText('Imagen borrada.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ver frente.jpg' })).toHaveCount(0);
  const deletes = await sandbox.writes('DeleteAdjuntoCheck');
  expect(deletes.at(-1)?.rows[0]).toEqual({ Ruta: '/checklist/CHK/101/frente.jpg' });

  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Agregar imagen' }).click();
  await (await chooser).setFiles(jpeg('cofre.jpg'));
  await expect(page.getByLabel('Fotografías 2', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Regresar' }).click();

  // Back on the check list: the stored one gone, the new one pending.
  await expect(page.getByRole('button', { name: 'Fotos 2/5' })).toBeVisible();
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Check List guardado.')).toBeVisible();
  const row = (await sandbox.writes('GuardaAdjuntoCheckList'))[0]?.rows[0];
  expect(row).toMatchObject({
    Folio: 'CHK-3401',
    IdCampo1: '101',
    FileName1: 'cofre.jpg',
    Tipo1: '1',
    NumeroAdjuntos: '1',
  });
});
