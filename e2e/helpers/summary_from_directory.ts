// The prospect's summary as a user opens it: logged in, from the directory's search by name.
import type { Page } from '@playwright/test';
import { directoryList, searchByName } from './directory';
import { loginAs } from './shell';

const demoProspect = /^María Fernanda López García/;

/** Up to the moment before the tap on her row. */
export async function reachSummaryRow(page: Page): Promise<void> {
  await loginAs(page);
  await page.getByRole('button', { name: 'Directorio' }).click();
  await directoryList(page).getByRole('listitem').first().waitFor();
  await searchByName(page, 'Fernanda', demoProspect);
}

export const openSummaryRow = (page: Page) =>
  directoryList(page).getByRole('button', { name: demoProspect }).click();
