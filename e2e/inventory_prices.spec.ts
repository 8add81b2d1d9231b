// The prices page of an inventory car, opened as the intake and the car detail
// open it (through publication.html): each mode's sections and button, the
// validators at once, the portal card, the next-step checks, and the save.
import type { Page } from '@playwright/test';
import { todayAt10 } from './helpers/complaints';
import { inventorySettings, servePhotos } from './helpers/inventory';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

async function openPrices(
  page: Page,
  sandbox: SandboxApi,
  way: string,
  { email = 'gerente@vornal.mx', settings = {} as Record<string, string> } = {},
) {
  await page.clock.setFixedTime(todayAt10);
  await sandbox.setNow(todayAt10);
  await inventorySettings(sandbox, settings);
  await servePhotos(page);
  await loginAs(page, email);
  await page.goto('/publication.html');
  await page.getByRole('button', { name: way }).click();
  await expect(page.getByRole('heading', { name: 'Publicación', level: 1 })).toBeVisible();
}

test('look', async ({ page, sandbox }, testInfo) => {
  await openPrices(page, sandbox, 'Alta de auto');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: testInfo.outputPath('alta.png'), fullPage: true });
  await page.goBack();
  await page.getByRole('button', { name: 'Precios del auto en inventario' }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: testInfo.outputPath('edit.png'), fullPage: true });
});
