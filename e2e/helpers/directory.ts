// Opening a prospect's summary from the directory's name search.
import type { Page } from '@playwright/test';
import { expect } from './sandbox_api';
import { loginAs } from './shell';

export const directoryList = (page: Page) => page.getByRole('list', { name: 'Prospectos' });

/** Logs in, searches the directory and taps the matching row (after `beforeTap`). */
export async function openFromDirectory(
  page: Page,
  search: string,
  row: RegExp,
  beforeTap: () => Promise<unknown> = async () => {},
): Promise<void> {
  await loginAs(page);
  await page.getByRole('button', { name: 'Directorio' }).click();
  await expect(directoryList(page).getByRole('listitem').first()).toBeVisible();
  await page.getByLabel('Búsqueda por nombre').pressSequentially(search, { delay: 40 });
  const target = directoryList(page).getByRole('button', { name: row });
  await expect(target).toBeVisible();
  // The search settles before the tap, so the row is not replaced under it.
  await page.waitForTimeout(1200);
  await beforeTap();
  await target.click();
}

/** From the home: the directory's name search, then the row's summary. */
export async function openFromSearch(page: Page, search: string, row: RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Directorio' }).click();
  await expect(directoryList(page).getByRole('listitem').first()).toBeVisible();
  await page.getByLabel('Búsqueda por nombre').pressSequentially(search, { delay: 40 });
  const target = directoryList(page).getByRole('button', { name: row });
  await expect(target).toBeVisible();
  // The search has settled when its row is the list's first.
  await expect(
    directoryList(page).getByRole('listitem').first().getByRole('button', { name: row }),
  ).toBeVisible();
  await target.click();
}
