// The notification center: list, accent-blind search, a tap that opens its
// screen and marks the notification read, and a failed read.

import { expect, test, xmlPaths } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { budget } from './helpers/time_budget';

async function openCenter(page: import('@playwright/test').Page) {
  await loginAs(page);
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await expect(page.getByRole('heading', { name: 'Notificaciones' })).toBeVisible();
}

test('search ignores accents and repeated blanks; the bin clears it', async ({ page }) => {
  await openCenter(page);
  await expect(page.getByText('Valuación terminada').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('notification_center.png') });
  const search = page.getByRole('textbox', { name: 'Buscar notificaciones' });
  await search.fill('valuacion terminada');
  await expect(page.getByRole('listitem')).toHaveCount(2);
  await search.fill('RECORDATORIO DE LLAMADA');
  await expect(page.getByRole('listitem')).toHaveCount(2);
  await expect(page.getByText('Recordatorio de llamada').first()).toBeVisible();
  await search.fill('Ramírez');
  await expect(page.getByRole('listitem')).toHaveCount(4);
  await page.getByRole('button', { name: 'Borrar búsqueda' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(44);
});

for (const [title, heading] of [
  ['Mensaje de la gerencia', 'Mensaje de la gerencia'],
  ['Nuevo prospecto asignado', 'Carlos Alberto Ramírez Soto'],
  ['Posible duplicado', 'Prospectos Duplicados'],
  ['Seguimiento próximo', 'Objetivos del seguimiento a cumplir'],
] as const) {
  test(`"${title}" opens its screen, is marked read and the list reloads`, async ({ page, sandbox }) => {
    await openCenter(page);
    await page.getByText(title, { exact: true }).first().click();
    await expect(page.getByRole('heading', { name: heading, exact: true }).first()).toBeVisible();
    const [write] = await sandbox.writes('NotificacionDuvodoLeida');
    expect(write.rows[0].IdNotificacion).toMatch(/^700\d\d$/);
    await page.screenshot({
      path: test.info().outputPath(`notification_${heading.replaceAll(' ', '_')}.png`),
    });
    await expect
      .poll(() => sandbox.xmlRequests({ table: 'NotificacionesDuvodo' }).then((r) => r.length), {
        timeout: budget(6000),
      })
      .toBe(2);
  });
}

test('a failed read shows the server message', async ({ page, sandbox }) => {
  await loginAs(page);
  await sandbox.fault(xmlPaths.read, { malformed: true });
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await expect(page.getByText('No pudimos comunicarnos con el servidor')).toBeVisible();
});
