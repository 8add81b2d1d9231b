// The notification center: list, accent-blind search, a tap that opens its
// screen and marks the notification read, and a failed read read again.

import type { Locator, Page } from '@playwright/test';
import { atPhoneSizes } from './helpers/layout_check';
import { failNextRead, readFaults } from './helpers/read_faults';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { budget } from './helpers/time_budget';

/**
 * Suits tests whose first read succeeds. Those that need it to fail log in themselves, since the
 * fault has to be set between the login and the tap.
 */
async function openCenter(page: Page) {
  await loginAs(page);
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await expect(page.getByRole('heading', { name: 'Notificaciones' })).toBeVisible();
}

test('search ignores accents and repeated blanks; the bin clears it', async ({ page }) => {
  await openCenter(page);
  await expect(page.getByText('Valuación terminada').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('notification_center.png') });
  const search = page.getByRole('textbox', { name: 'Buscar notificaciones' });
  // Lower case and no accent, yet it has to find "Valuación terminada". The counts are exact and
  // rest on the seed: 2 of its 44 notifications here, 4 for "Ramírez", and all 44 once the search
  // is cleared.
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

// Each pair is the notification's title and the heading of the screen its tap must open; they may
// differ, as "Posible duplicado" opens "Prospectos Duplicados".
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
    // Accepts 70000 to 70099, so a write with an empty id fails.
    expect(write.rows[0].IdNotificacion).toMatch(/^700\d\d$/);
    await page.screenshot({
      path: test.info().outputPath(`notification_${heading.replaceAll(' ', '_')}.png`),
    });
    // The requests are counted from the start of the test: one read for opening the center, one
    // for the reload after the tap. The second arrives in its own time, hence the poll.
    await expect
      .poll(() => sandbox.xmlRequests({ table: 'NotificacionesDuvodo' }).then((r) => r.length), {
        timeout: budget(6000),
      })
      .toBe(2);
  });
}

/**
 * Filtered by its text, so that another alert on the page does not pass for the failed read.
 */
const failure = (page: Page) =>
  page.getByRole('alert').filter({ hasText: 'No pudimos comunicarnos con el servidor' });

for (const fault of readFaults)
  test(`a list that could not be read (${fault}) is said with "Reintentar", never as no notifications`, async ({
    page,
  }) => {
    await loginAs(page);
    // Set after the login and before the tap, so the center's first read meets the fault. It
    // spends itself on that read, which lets "Reintentar" succeed below.
    await failNextRead(page, 'NotificacionesDuvodo', fault, { field: 'IdNotificacion' });
    await page.getByRole('button', { name: 'Notificaciones' }).click();
    await expect(failure(page).getByRole('button', { name: 'Reintentar' })).toBeVisible();
    // Checked only once the alert is on show: a count of zero would also pass on a screen that had
    // not drawn yet.
    await expect(page.getByText('No tienes notificaciones pendientes.')).toHaveCount(0);
    await expect(page.getByRole('listitem')).toHaveCount(0);
    await failure(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByText('Valuación terminada').first()).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
  });

/** A finger's pull from the top of what `target` shows, 200 px down. */
async function pullWithFinger(page: Page, target: Locator) {
  // The box is null for an element that is not visible, so callers wait for the target first.
  const box = (await target.boundingBox())!;
  // Playwright's own touchscreen only taps; a drag needs the DevTools protocol, which ties this
  // helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Starts 10 px inside the top edge, halfway across; the constant id keeps every point the same
  // finger.
  const at = (dy: number) => [{ x: box.x + box.width / 2, y: box.y + 10 + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Ten moves of 20 px, so the finger goes from 10 to 210 px below the edge as a drag rather than
  // one jump.
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i * 20) });
  // The protocol wants an empty list of points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a pull from the top after a failed read reads the list again', async ({ page }) => {
  await loginAs(page);
  await failNextRead(page, 'NotificacionesDuvodo', 'error', { field: 'IdNotificacion' });
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await expect(failure(page)).toBeVisible();
  expect(await atPhoneSizes(page, (w) => test.info().outputPath(`notification_failed_${w}.png`))).toEqual([]);
  // With no list on screen, the alert itself is what the finger drags.
  await pullWithFinger(page, failure(page));
  // The first read never reached the server: the list is the pull's own read.
  await expect(page.getByText('Valuación terminada').first()).toBeVisible();
});
