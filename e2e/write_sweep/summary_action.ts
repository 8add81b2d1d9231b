// The write sweep's way into a prospect's summary: from the directory, its actions menu.
import type { Page } from '@playwright/test';
import { directoryList, searchByName } from '../helpers/directory';
import { expect } from '../helpers/sandbox_api';

/** The directory's "María Fernanda López García", her summary's actions menu open on `entry`. */
export async function summaryAction(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Directorio' }).click();
  await expect(directoryList(page).getByRole('listitem').first()).toBeVisible();
  await searchByName(page, 'Fernanda', /^María Fernanda López García/);
  await directoryList(page)
    .getByRole('button', { name: /^María Fernanda López García/ })
    .click();
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}
