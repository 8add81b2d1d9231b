// The pages that hold rows of controls, at a large and a small phone: every
// control inside the screen and its box, no button's text cut.
import type { Page } from '@playwright/test';
import { openCapture } from './helpers/capture';
import { openFromDirectory } from './helpers/directory';
import { cutControls, phoneSizes } from './helpers/layout_check';
import { openPurchaseConsole, openPurchaseTask } from './helpers/purchase';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

// Each test logs in, walks through several pages and takes full-page pictures, so it gets 90
// seconds.
test.describe.configure({ timeout: 90_000 });

/** Each screen: how to reach it, then the states to check (a name and the step that shows it). */
const screens: { name: string; steps: [string, (page: Page) => Promise<void>][] }[] = [
  {
    name: 'Tarjeta de Cliente',
    steps: [
      [
        'card',
        async (page) => {
          await openPurchaseConsole(page);
          await page.getByRole('button', { name: 'Tarjeta de cliente' }).click();
          // The loaded surname is waited for, so the card is measured with its data in place; long
          // values can push controls out where empty fields would not.
          await expect(page.getByRole('textbox', { name: 'Apellido paterno', exact: true })).toHaveValue(
            'Ramírez',
          );
          await expect(page.getByRole('button', { name: 'Agregar Teléfono' })).toBeVisible();
        },
      ],
    ],
  },
  {
    name: 'Lista de espera',
    steps: [
      [
        'dialog',
        async (page) => {
          await openPurchaseTask(page, 'Lista de espera');
          await page.getByRole('button', { name: 'Lista de espera' }).click();
          await expect(page.getByRole('form', { name: 'Lista de espera' })).toBeVisible();
        },
      ],
      [
        'date',
        async (page) => {
          // The button's name goes on with the chosen value after the colon, so only its beginning
          // is matched.
          await page.getByRole('button', { name: /^Fecha:/ }).click();
          await expect(page.getByRole('button', { name: 'Aceptar' })).toBeVisible();
        },
      ],
      [
        'hour',
        async (page) => {
          // The date picker left open by the step before is closed first. This step therefore
          // works only after "date", and changing the order would break it.
          await page.getByRole('button', { name: 'Cancelar' }).click();
          await page.getByRole('button', { name: /^Hora:/ }).click();
          await expect(page.getByRole('button', { name: 'Aceptar' })).toBeVisible();
        },
      ],
    ],
  },
  {
    name: 'Captura de Prospectos',
    steps: [
      [
        'form',
        async (page) => {
          await loginAs(page);
          await openCapture(page);
          await expect(page.getByRole('textbox', { name: 'Teléfono' })).toBeVisible();
        },
      ],
    ],
  },
  {
    name: 'Editar prospecto',
    steps: [
      [
        'data',
        async (page) => {
          await openFromDirectory(page, 'Fernanda', /^María Fernanda López García/);
          await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
          await page.getByRole('menuitem', { name: 'Editar datos del prospecto' }).click();
          // As with the card, the form counts as ready only when the prospect's own data is in it.
          await expect(page.getByLabel('Apellido paterno')).toHaveValue('López');
        },
      ],
    ],
  },
];

// One test per pair of size and screen, so a failure names both in its title.
for (const size of phoneSizes)
  for (const s of screens)
    test(`${s.name} fits ${size.width}×${size.height}`, async ({ page }, testInfo) => {
      // The size is set before the first page opens, so the layout is built at that width and not
      // adapted afterwards.
      await page.setViewportSize(size);
      // The steps run in order on one page, each starting from the state the previous one left,
      // and the check is repeated at every state.
      for (const [state, show] of s.steps) {
        await show(page);
        await page.screenshot({
          path: testInfo.outputPath(`${state}.png`),
          fullPage: true,
          animations: 'disabled',
        });
        // Comparing with an empty list makes a failure print the controls that do not fit, and the
        // state's name is given as its message.
        expect(await cutControls(page), state).toEqual([]);
      }
    });
