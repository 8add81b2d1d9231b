// The administrator's auctions: four sections, a live stopwatch on a fixed
// clock, the assignment of an expired auction, and leaving stops the timers.
import type { Page } from '@playwright/test';
import { menuWith } from './helpers/follow_up';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { openShell } from './helpers/shell_session';

/**
 * The offset is written out, so this is 18:00 UTC whatever time zone the machine runs in.
 */
const now = new Date('2026-12-17T12:00:00-06:00');
const section = (page: Page, name: string) => page.getByRole('list', { name });

async function openAdmin(page: Page, sandbox: SandboxApi) {
  // The clock runs until the page shows its rows, then stands on "now" and moves only when told.
  await page.clock.install({ time: new Date(now.getTime() - 60_000) });
  // The page's clock moves the browser's time only; the sandbox is told the same moment so that
  // its rows and the page's stopwatches agree.
  await sandbox.setNow(now);
  await menuWith(sandbox, '9', 'Subastas');
  await openShell(page, 'menu', { IdPerfil: '1' });
  const entry = page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Subastas' });
  await entry.click();
  await expect(section(page, 'Subastas Vencidas').getByRole('listitem').first()).toBeVisible();
  // `pauseAt` only goes forward. The clock started at 11:59:00, so the rows have one minute of
  // page time to appear before 12:00:00.
  await page.clock.pauseAt(now);
}

test('four sections; a live row counts each second; an expired one is assigned', async ({
  page,
  sandbox,
}, testInfo) => {
  await openAdmin(page, sandbox);
  // The period runs from the first of the fixed month to the fixed day, so moving `now` changes
  // this text.
  await expect(page.getByLabel('Periodo')).toHaveText('01/12/2026 - 17/12/2026');
  const julia = section(page, 'Subastas Vencidas').getByRole('listitem', { name: 'Julia Zamora Ávila' });
  await expect(julia).toContainText('Tiempo en subasta: 30:00');
  // The paused clock makes the count exact: 30:00 holds however slow the machine is, and running
  // 1000 ms fires the one-second tick that gives 30:01.
  await page.clock.runFor(1000);
  await expect(julia).toContainText('Tiempo en subasta: 30:01');
  // From a day up the time is told in days and hours, without seconds. The two spaces are
  // harmless, as Playwright collapses white space when it compares a string.
  await expect(
    section(page, 'Subastas Vencidas').getByRole('listitem', { name: 'Sofía Navarro León' }),
  ).toContainText('Tiempo en subasta:  2 días 5 horas');
  await expect(section(page, 'Subastas Ganadas').getByRole('listitem')).toHaveCount(4);
  await expect(section(page, 'Subastas Asignadas').getByRole('listitem')).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('auctions_admin.png') });

  await section(page, 'Subastas Vigentes').getByRole('listitem', { name: 'Elena Ruiz Campos' }).click();
  // An auction still running offers no assignment. "Cancelar" then closes what the press opened,
  // so the expired row can be pressed next.
  await expect(page.getByRole('button', { name: 'Asignar' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await julia.click();
  await page.getByRole('button', { name: 'Asignar' }).click();
  // `julia` looks only inside the expired section, so the assigned row needs its own locator.
  await expect(
    section(page, 'Subastas Asignadas').getByRole('listitem', { name: 'Julia Zamora Ávila' }),
  ).toBeVisible();
  const [w] = await sandbox.writes('AsignarVencidoSubasta');
  expect(w.rows[0]).toMatchObject({ IdProspecto: '62110' });

  // Leaving the page stops every stopwatch: no timer is left behind.
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByRole('navigation', { name: 'Menú' })).toBeVisible();
  // `evaluate` runs once and does not retry, hence the wait for the menu before it. It counts
  // nodes in the document itself, so a section left mounted but hidden would be found, which a
  // role query would miss.
  expect(
    await page.evaluate(() => document.querySelectorAll('[aria-label="Subastas Vencidas"]').length),
  ).toBe(0);
});

test('a refused assignment of an expired auction says why and keeps it expired', async ({
  page,
  sandbox,
}, testInfo) => {
  await openAdmin(page, sandbox);
  // State "1" with a message stands for the refusal, and it answers one assignment only. It is set
  // after the page has opened and before the press that uses it.
  await sandbox.replyXml(
    'AsignarVencidoSubasta',
    { state: '1', message: 'La subasta ya fue asignada por otro usuario.' },
    { times: 1 },
  );
  const julia = section(page, 'Subastas Vencidas').getByRole('listitem', { name: 'Julia Zamora Ávila' });
  await julia.click();
  await page.getByRole('button', { name: 'Asignar' }).click();
  await expect(page.getByText('La subasta ya fue asignada por otro usuario.')).toBeVisible();
  // The locator is tied to "Subastas Vencidas", so finding the row proves it was not moved to the
  // assigned ones.
  await expect(julia).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('auctions_admin_refused.png') });
});
