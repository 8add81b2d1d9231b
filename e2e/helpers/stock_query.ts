// The stock query "Consulta inventario" from the menu, and its pickers.
import type { Page } from '@playwright/test';
import { expect } from './loaded_expect';
import { loginAs } from './shell';

/** Chooses an option of a picker, typing it into the dialog's search when there is one. */
export async function choose(page: Page, field: RegExp | string, option: string) {
  const button = page.getByRole('button', { name: field });
  await expect(button).toBeEnabled();
  await button.click();
  const dialog = page.getByRole('dialog').last();
  const search = dialog.getByRole('textbox');
  if (await search.count()) await search.fill(option);
  await dialog.getByRole('button', { name: option, exact: true }).click();
  await expect(dialog).toBeHidden();
}

export async function openQuery(page: Page) {
  await loginAs(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú' })
    .getByRole('button', { name: 'Consulta inventario' })
    .click();
  await expect(page.getByRole('heading', { name: 'Consulta inventario' })).toBeVisible();
}

/** The carousel of the cars in stock at the level shown. */
export const carousel = (page: Page) => page.getByRole('list', { name: 'Autos en inventario' });
