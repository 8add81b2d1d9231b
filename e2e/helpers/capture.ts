// Filling the prospect capture form the way a user does.
import type { Locator, Page } from '@playwright/test';
import { expect } from './sandbox_api';
import { budget } from './time_budget';

/** Picks an option of a picker button; the first one when no name is given. */
export async function pick(page: Page, button: Locator, option?: string) {
  await expect(button).toBeEnabled();
  const dialogs = page.getByRole('dialog');
  const open = await dialogs.count();
  // A press whose release comes after the page moved the button (the card drawn as the phone
  // field is left) opens nothing; the button is pressed again until its picker is there.
  await expect(async () => {
    if ((await dialogs.count()) === open) await button.click({ timeout: budget(2_000) });
    await expect(dialogs).toHaveCount(open + 1, { timeout: budget(2_000) });
  }).toPass({ timeout: budget(60_000) });
  const dialog = dialogs.last();
  const choice = option
    ? dialog.getByRole('button', { name: option, exact: true })
    : dialog.getByRole('listitem').first().getByRole('button');
  await choice.click();
  await expect(dialog).toBeHidden();
}

/** Names, phone, car of interest (unless `car` is false), first contact and next follow-up. */
export async function fillCapture(
  page: Page,
  {
    nombre = 'Ana',
    paterno,
    telefono = '5512345678',
    car = true,
  }: {
    nombre?: string;
    paterno: string;
    telefono?: string;
    car?: boolean;
  },
) {
  await page.getByRole('textbox', { name: 'Nombre', exact: true }).fill(nombre);
  await page.getByRole('textbox', { name: 'Apellido Paterno' }).fill(paterno);
  await page.getByRole('textbox', { name: 'Teléfono' }).fill(telefono);
  if (car) {
    await pick(page, page.getByRole('button', { name: /^Marca [^c]/ }), 'Zerudi');
    await pick(page, page.getByRole('button', { name: /^Modelo/ }));
  }
  const firstContact = page.locator('[data-vn="primer-contacto"]');
  await pick(page, firstContact.getByRole('button').first(), 'Visita a piso');
  await pick(page, firstContact.getByRole('button').nth(1));
  await page.getByRole('combobox', { name: 'Próximo seguimiento' }).click();
  await page.getByRole('option', { name: 'Cita en agencia' }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
}

/** From the home, the prospect capture open. */
export async function openCapture(page: Page) {
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByRole('heading', { name: 'Captura de Prospectos' })).toBeVisible();
}

/**
 * Renata Quintanilla captured with a digital first contact and the car of interest Zerudi
 * Aria LT 2026, next activity "Cita en agencia"; ends on her follow-up's objectives.
 */
export async function captureRenata(page: Page): Promise<void> {
  await openCapture(page);
  await page.getByRole('textbox', { name: 'Nombre', exact: true }).fill('Renata');
  await page.getByRole('textbox', { name: 'Apellido Paterno' }).fill('Quintanilla');
  await page.getByRole('textbox', { name: 'Teléfono' }).fill('5587001122');
  await pick(page, page.getByRole('button', { name: /^Marca [^c]/ }), 'Zerudi');
  await pick(page, page.getByRole('button', { name: /^Modelo/ }), '2026');
  await pick(page, page.getByRole('button', { name: /^Auto/ }), 'Aria');
  await pick(page, page.getByRole('button', { name: /^Versión/ }), 'LT 2026');
  const firstContact = page.locator('[data-vn="primer-contacto"]');
  await pick(page, firstContact.getByRole('button').first(), 'Internet');
  await pick(page, firstContact.getByRole('button').nth(1));
  await page.getByRole('combobox', { name: 'Próximo seguimiento' }).click();
  await page.getByRole('option', { name: 'Cita en agencia' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
}
