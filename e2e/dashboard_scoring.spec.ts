/*
 * Drives the scoring report in a browser against a sandbox backend, entering from the menu through
 * openDashboard and then comparing what the page shows with what it posted. dashboardPosts reads
 * the sandbox's request log, where the last entry stands for the newest query and the count
 * reveals a repeated one. The page and the sandbox share one fixed instant, set before the shell
 * loads, because the expected month titles and Mes values are computed from it.
 */
import type { Page } from '@playwright/test';
import { menuRows, scoringEntry } from '../sandbox/fixtures/xml/MenuVornal';
import { monthNames as months } from '../src/core/common/vn_date_time';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { openShell } from './helpers/shell_session';

/**
 * Serves both as the path whose reply is replaced and as the URL ending that picks the report's
 * posts out of the log, so the two stay in step.
 */
const scoringPath = 'scoring/api/mw/dashboards/scoring';

// The report opens on the current month: a fixed day in the middle of one, on both sides.
const now = new Date('2026-12-15T12:00:00-06:00');

/**
 * The clocks and the menu reply must be in place before openShell, which loads the page that uses
 * them. Returning means the title is visible, not that the report's data has arrived.
 */
async function openDashboard(page: Page, sandbox: SandboxApi) {
  await page.clock.setFixedTime(now);
  await sandbox.setNow(now);
  await sandbox.replyXml('MenuVornal', { rows: [...menuRows, scoringEntry] });
  await openShell(page, 'menu');
  await page
    .getByRole('navigation', { name: 'Menú' })
    .getByRole('button', { name: 'Reporte de scoring' })
    .click();
  await expect(page.getByRole('heading', { name: 'Reporte de scoring', level: 1 })).toBeVisible();
}

const dashboardPosts = async (sandbox: SandboxApi) =>
  (await sandbox.restRequests())
    .filter((r) => r.url.endsWith(scoringPath))
    .map((r) => r.body as Record<string, string>);

test('months, filters, chips, and a prospect row opens the score history', async ({ page, sandbox }) => {
  await openDashboard(page, sandbox);
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(
    `${months[now.getMonth()]} ${now.getFullYear()}`,
  );
  await expect(page.getByText('Prospectos del mes')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('dashboard_scoring.png') });
  // The 60-row prospect table hides its id column.
  await expect(page.getByRole('columnheader', { name: 'IdProspecto' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Mes anterior' }).click();
  // Going through day 1 avoids landing on a day the earlier month lacks. Here month index 11
  // becomes 10, so the title reads November 2026 and Mes, which counts from one, must be "11".
  const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(
    `${months[prev.getMonth()]} ${prev.getFullYear()}`,
  );
  await expect
    .poll(async () => (await dashboardPosts(sandbox)).at(-1)?.Mes)
    .toBe(String(prev.getMonth() + 1));

  await page.getByRole('button', { name: 'Filtros' }).click();
  await expect(page.getByRole('heading', { name: 'Filtros' })).toBeVisible();
  await page.getByRole('button', { name: /^Rango/ }).click();
  await page.getByRole('dialog').getByText('DE 41 A 70').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
  await page.getByRole('button', { name: /^Tipo de primer contacto/ }).click();
  await page.getByRole('dialog').getByText('INTERNET').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
  await page.getByRole('button', { name: /^Fuente/ }).click();
  await page.getByRole('dialog').getByText('FERIA DE AUTOS').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
  await page.screenshot({ path: test.info().outputPath('dashboard_filters.png') });
  await page.getByRole('button', { name: 'Aplicar filtros' }).click();
  await expect(page.getByRole('button', { name: 'Feria de autos' })).toBeVisible();
  // Polling allows for the post reaching the log after the chip is drawn. The ids travel with
  // single quotes inside the string, and toMatchObject leaves the other body fields unchecked.
  await expect
    .poll(async () => (await dashboardPosts(sandbox)).at(-1))
    .toMatchObject({
      IdRango: "'2'",
      IdTipoPrimerContacto: "'3'",
      IdFuente: "'102'",
    });
  await page.getByLabel("Borrar filtro 'Feria de autos'").click();
  await expect(page.getByRole('button', { name: 'Feria de autos' })).toHaveCount(0);
  await expect.poll(async () => (await dashboardPosts(sandbox)).at(-1)?.IdFuente).toBe('');
  await expect(page.getByRole('heading', { name: 'Reporte de scoring', level: 1 })).toBeVisible();

  await page
    .getByRole('row', { name: /José Luis Hernández/ })
    .first()
    .click();
  await expect(page.getByRole('region', { name: 'Score actual' })).toBeVisible();
});

test('a refused token renews once, then the failure shows', async ({ page, sandbox }) => {
  await sandbox.replyRest(
    scoringPath,
    { body: { success: false, status: 5, message: 'Token inválido' } },
    { base: 'root', method: 'POST' },
  );
  await openDashboard(page, sandbox);
  await expect(page.getByRole('alert')).toContainText('Token inválido');
  // The refusal has no limit on its uses, so the repeated query fails too: two tokens and two
  // posts, then the alert. Waiting for the alert first matters, as these counts are taken once
  // without polling.
  const tokens = (await sandbox.restRequests()).filter((r) => r.url.endsWith('api/auth/token'));
  expect(tokens).toHaveLength(2);
  expect(await dashboardPosts(sandbox)).toHaveLength(2);
});
