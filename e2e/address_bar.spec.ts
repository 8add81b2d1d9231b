// The address bar follows the page shown as pages are pushed and popped, and
// the back gesture still pops them.
import type { Page } from '@playwright/test';
import { openComplaints } from './helpers/complaints';
import { expect, test } from './helpers/sandbox_api';

const list = (page: Page) => page.getByRole('list', { name: 'Quejas' });

test('pushing, popping and the back gesture keep the address on the page shown', async ({
  page,
  sandbox,
}) => {
  await openComplaints(page, sandbox, '1');
  await expect(page).toHaveURL(/#\/home$/);
  await page.getByRole('button', { name: 'Nueva queja' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Nueva queja');
  await expect(page).toHaveURL(/#\/quejas-formulario$/);
  // The page's own back button pops it, and the address returns with it.
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(list(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/home$/);
  // At once again, and back with the gesture.
  await page.getByRole('button', { name: 'Abrir ticket' }).first().click();
  await expect(page).toHaveURL(/#\/quejas-formulario$/);
  await page.getByRole('button', { name: 'Agregar queja' }).click();
  await expect(page.getByRole('heading', { name: 'Agregar queja' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Agregar queja' })).toHaveCount(0);
  await expect(page).toHaveURL(/#\/quejas-formulario$/);
  await page.goBack();
  await expect(list(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/home$/);
});
