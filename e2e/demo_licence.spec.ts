// The driving-licence photo page opened by the host: a refused camera offers the
// settings; "Guardar" without a photo asks for one and returns nothing.
import { expect, test } from './helpers/sandbox_api';
import { deliver, hostArgs, loginAs } from './helpers/shell';

test('a refused camera shows its dialog and leads to the settings', async ({ page }) => {
  await loginAs(page);
  // The answer is in place before "Cámara" is clicked, so the click gets 'denied' instead of a
  // photo.
  await page.evaluate(() => window.__vornalDevHost?.answer('requestCameraPermission', () => 'denied'));
  expect(await deliver(page, 'openDemoLicencia', { Prospecto: 'Ana Torres', RutaLicencia: '' })).toBeNull();
  await expect(page.getByText('Documento pendiente')).toBeVisible();
  await page.getByRole('button', { name: /Cámara/ }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Debes habilitar el acceso a la cámara desde Configuración.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('licence_camera_denied.png') });
  await dialog.getByRole('button', { name: 'Abrir configuración' }).click();
  await expect(dialog).toHaveCount(0);
  // The host's calls are read once, without polling, so the wait for the dialog to go comes first.
  // One entry means that the button asked the host for its settings exactly once.
  expect(await hostArgs(page, 'openAppSettings')).toHaveLength(1);

  await page.getByRole('button', { name: /guardar/i }).click();
  await expect(page.getByText('Debe de adjuntar alguna imagen')).toBeVisible();
  // The refused save must not have called the host's back. The list is read after the message is
  // visible, when the click has been handled.
  expect(await hostArgs(page, 'back')).toEqual([]);
});
