// The complaints home with its start tab answering late: a tab the user tapped
// meanwhile stays shown, and the title, the bar and the body agree.
import type { Page } from '@playwright/test';
import { tabButton } from './helpers/complaints';
import { holdReplies } from './helpers/held_replies';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

const title = (page: Page) => page.getByRole('banner').getByRole('heading', { level: 1 });
const listShown = (page: Page) => page.getByRole('textbox', { name: 'Buscar' });
const dashboardShown = (page: Page) => page.getByLabel('Resumen de filtros');
const badgeReads = async (sandbox: SandboxApi) =>
  (await sandbox.xmlRequests({ table: 'TotalMensajes' })).length;

/** Lets the held start tab go and waits until the home has laid its tabs out with it (it reads the badges again). */
async function answerStartTab(sandbox: SandboxApi, release: () => void) {
  const before = await badgeReads(sandbox);
  release();
  await expect.poll(() => badgeReads(sandbox)).toBeGreaterThan(before);
}

const startChoice = (page: Page) =>
  page.getByRole('dialog', { name: '¿Por favor selecciona la opción con la que quieres iniciar?' });

const chooseDashboard = async (page: Page) => {
  const ask = startChoice(page);
  await ask.getByRole('radio', { name: 'Dashboard de quejas', exact: true }).click();
  await ask.getByRole('button', { name: 'Aceptar' }).click();
  await expect(ask).toHaveCount(0);
};

for (const start of ['stored', 'chosen'] as const)
  test(`a tap on "Quejas" before the ${start} start tab answers keeps the list`, async ({
    page,
    sandbox,
  }) => {
    await sandbox.replyXml(
      'GetInicioDuvodo',
      { rows: [{ DuvodoInicio: start === 'stored' ? '0' : '' }] },
      {
        times: 1,
      },
    );
    // The stored tab is asked at the login; the chosen one is read back after the choice.
    let held = start === 'stored' ? await holdReplies(page, ['GetInicioDuvodo']) : null;
    // The choice's dialog hides the tab bar until it closes.
    await loginAs(page, 'quejas@vornal.mx', { untilHome: !!held });
    if (!held) {
      await expect(startChoice(page)).toBeVisible();
      held = await holdReplies(page, ['GetInicioDuvodo']);
      await chooseDashboard(page);
      // The choice shows at once, under the logo.
      await expect(dashboardShown(page)).toBeVisible();
    }
    const late = held;
    await expect.poll(() => late.waiting('GetInicioDuvodo')).toBe(1);
    await tabButton(page, 'Quejas').click();
    await expect(listShown(page)).toBeVisible();
    await answerStartTab(sandbox, () => late.release());
    await page.screenshot({ path: test.info().outputPath(`late_start_tab_${start}.png`) });
    await expect(tabButton(page, 'Quejas')).toHaveAttribute('aria-current', 'page');
    await expect(title(page)).toHaveText('Quejas');
    await expect(listShown(page)).toBeVisible();
  });

test('a late start tab with no tap meanwhile shows that tab under the logo', async ({ page, sandbox }) => {
  await sandbox.replyXml('GetInicioDuvodo', { rows: [{ DuvodoInicio: '1' }] });
  const held = await holdReplies(page, ['GetInicioDuvodo']);
  await loginAs(page, 'quejas@vornal.mx');
  await expect.poll(() => held.waiting('GetInicioDuvodo')).toBe(1);
  await answerStartTab(sandbox, () => held.release());
  await expect(tabButton(page, 'Quejas')).toHaveAttribute('aria-current', 'page');
  await expect(listShown(page)).toBeVisible();
  await expect(title(page)).toHaveCount(0);
});
