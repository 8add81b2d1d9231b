// Opening a prospect's summary from the directory's name search.
import type { Page } from '@playwright/test';
import { expect } from './sandbox_api';
import { loginAs } from './shell';

export const directoryList = (page: Page) => page.getByRole('list', { name: 'Prospectos' });

/** An envelope's text as it is posted: non-ASCII may be sent as character references. */
const posted = (text: string) => [text, text.replace(/[^\x20-\x7e]/g, (c) => `&#${c.charCodeAt(0)};`)];

/**
 * Types a name into the directory's search and waits for that search's reply to be drawn: the
 * row is then the one that stays, not one of the list before it.
 */
export async function searchByName(page: Page, search: string, row: RegExp) {
  const texts = posted(search);
  const answered = page.waitForResponse((r) => {
    const body = r.request().postData() ?? '';
    return body.includes('ProspectosBusqueda') && texts.some((t) => body.includes(`>${t}<`));
  });
  await page.getByLabel('Búsqueda por nombre').pressSequentially(search, { delay: 40 });
  await answered;
  await expect(page.locator('[aria-busy]').filter({ has: directoryList(page) })).toHaveCount(0);
  const target = directoryList(page).getByRole('button', { name: row });
  await expect(
    directoryList(page).getByRole('listitem').first().getByRole('button', { name: row }),
  ).toBeVisible();
  return target;
}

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
  const target = await searchByName(page, search, row);
  await beforeTap();
  await target.click();
}

/** From the home: the directory's name search, then the row's summary. */
export async function openFromSearch(page: Page, search: string, row: RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Directorio' }).click();
  await expect(directoryList(page).getByRole('listitem').first()).toBeVisible();
  const target = await searchByName(page, search, row);
  await target.click();
}
