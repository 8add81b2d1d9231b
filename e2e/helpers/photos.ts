// The inventory photo pages through the development page fotos.html: logged
// in on a fixed day, one of its openers pressed.
import type { Page } from '@playwright/test';
import { expect, type SandboxApi } from './sandbox_api';
import { loginAs } from './shell';

export async function openPhotoViewer(page: Page, sandbox: SandboxApi, launcher: string): Promise<void> {
  const day = new Date('2026-12-15T10:00:00-06:00');
  await page.clock.setFixedTime(day);
  await sandbox.setNow(day);
  await loginAs(page);
  await page.goto('/fotos.html');
  await page.getByRole('button', { name: launcher }).click();
  await expect(page.getByRole('heading', { name: 'Fotografías inventario' })).toBeVisible();
}

/** The main-photo writes as [photo, flag], in any order (they go out together). */
export async function mainPhotoWrites(sandbox: SandboxApi): Promise<string[][]> {
  return (await sandbox.writes('InventarioFotoPrincipal'))
    .map((w) => [w.rows[0].IdFoto, w.rows[0].Principal])
    .sort();
}
