// The address bar follows the page shown as pages are pushed and popped, and
// the back gesture still pops them; history forward changes nothing.
import type { Page } from '@playwright/test';
import { openComplaints } from './helpers/complaints';
import { expect, test } from './helpers/sandbox_api';
import { openValuation, pricesReady } from './helpers/valuation';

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

test('history forward is no back: the page and its question stay as they were, and back still leaves in step', async ({
  page,
}) => {
  await openValuation(page, '7101');
  await pricesReady(page);
  const module = new URL(page.url()).pathname;
  await expect(page).toHaveURL(/#\/valuacion$/);
  const question = page.getByRole('dialog').filter({ hasText: '¿Qué deseas hacer?' });
  await page.goBack();
  await expect(question).toBeVisible();
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(page).toHaveURL(/#\/valuacion$/);
  // The question's entry is ahead now; forward lands on it and is undone.
  await page.goForward();
  await expect(page).toHaveURL(/#\/valuacion$/);
  await expect(question).toHaveCount(0);
  await expect(page.getByText('SEMÁFORO DE UTILIDAD')).toBeVisible();
  // One back asks again, "Salir" shows the home, and the home's back leaves the module.
  await page.goBack();
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Salir', exact: true }).click();
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
  await expect(page).toHaveURL(/#\/home$/);
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).not.toBe(module);
});
