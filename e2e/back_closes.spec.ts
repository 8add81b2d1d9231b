// The phone's back over every kind of thing a screen opens on top of itself: a
// dialog, a page's own sheet, the side menu, the ⋮ menus, a select's list. One
// back closes it and the screen under it stays; a dialog that must be answered
// stays open through repeated backs and the module is not left.
import type { Locator, Page } from '@playwright/test';
import { inventoryDetailCars } from '../sandbox/store/inventory_detail';
import { loginWaitMs } from './helpers/app_limits';
import { carCardName } from './helpers/car_card';
import { openComplaints } from './helpers/complaints';
import { openFromSearch } from './helpers/directory';
import { openInventoryMenu } from './helpers/inventory';
import { writeProspectSession } from './helpers/prospect_session';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { tapAtPlace } from './helpers/tap_at_place';
import { openValuation, pricesReady } from './helpers/valuation';

test.describe.configure({ timeout: 90_000 });

interface Case {
  name: string;
  /** Opens the thing on top; gives it and what must stay under it. */
  open: (page: Page, sandbox: SandboxApi) => Promise<{ top: Locator; under: Locator }>;
  /** Back leaves it open (it must be answered). */
  stays?: boolean;
}

async function openConsole(page: Page) {
  await writeProspectSession(page);
  await page.goto('/contact.html?p=50002&s=9002');
  await page.getByRole('button', { name: 'Abrir consola' }).click();
  await expect(page.getByRole('button', { name: 'Finalizar seguimiento' })).toBeVisible();
}

async function sideMenu(page: Page, sandbox: SandboxApi, email: string) {
  // The complaints user's start option is stored, so nothing is asked first.
  if (email.startsWith('quejas')) await openComplaints(page, sandbox, '1');
  else await loginAs(page, email);
  const tabs = page.getByRole('navigation', { name: 'Secciones' });
  await tabs.getByRole('button', { name: 'Menú' }).click();
  return { top: page.locator('.MuiDrawer-paper'), under: tabs };
}

async function inventoryDetail(page: Page, sandbox: SandboxApi) {
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
  const card = page.getByRole('button', { name: carCardName(inventoryDetailCars.con360) });
  await tapAtPlace(card);
  return page.getByRole('tab', { name: 'Ficha técnica' });
}

const cases: Case[] = [
  {
    name: 'a dialog (the phone to call)',
    open: async (page) => {
      await openConsole(page);
      await page.getByRole('button', { name: 'Llamar' }).click();
      return {
        top: page.getByRole('dialog').filter({ hasText: 'Elige un teléfono' }),
        under: page.getByRole('tab', { name: 'Objetivos' }),
      };
    },
  },
  {
    name: 'the side menu of the complaints layout',
    open: (page, sandbox) => sideMenu(page, sandbox, 'quejas@vornal.mx'),
  },
  {
    name: 'the side menu of the selection layout',
    open: (page, sandbox) => sideMenu(page, sandbox, 'seleccion@vornal.mx'),
  },
  {
    name: '"Acciones del prospecto"',
    open: async (page) => {
      await loginAs(page);
      await openFromSearch(page, 'María Fernanda', /^María Fernanda López/);
      const button = page.getByRole('button', { name: 'Acciones del prospecto' });
      await button.click();
      return { top: page.getByRole('menu'), under: button };
    },
  },
  {
    name: '"Acciones de la valuación"',
    open: async (page) => {
      await openValuation(page, '7101');
      await pricesReady(page);
      const button = page.getByRole('button', { name: 'Acciones de la valuación' });
      await button.click();
      return { top: page.getByRole('menu'), under: button };
    },
  },
  {
    name: 'the inventory detail\'s "Acciones"',
    open: async (page, sandbox) => {
      const under = await inventoryDetail(page, sandbox);
      await page.getByRole('button', { name: 'Acciones' }).click();
      return { top: page.getByRole('menu'), under };
    },
  },
  {
    name: 'a sheet of the page (the 360° photos)',
    open: async (page, sandbox) => {
      const under = await inventoryDetail(page, sandbox);
      await page.getByRole('button', { name: '360°' }).click();
      return { top: page.locator('.MuiDrawer-paper'), under };
    },
  },
  {
    name: "a select's list (the SMS template)",
    open: async (page) => {
      await openConsole(page);
      await page.getByRole('button', { name: 'SMS' }).click();
      const field = page.getByRole('combobox', { name: 'Plantillas' });
      await field.click();
      await expect(page.getByRole('option', { name: 'Saludo' })).toBeVisible();
      return { top: page.getByRole('listbox'), under: field };
    },
  },
  {
    name: 'the complaints start dialog, which must be answered',
    stays: true,
    open: async (page, sandbox) => {
      await sandbox.replyXml('GetInicioDuvodo', { rows: [{ DuvodoInicio: '' }] }, { times: 1 });
      await loginAs(page, 'quejas@vornal.mx', { untilHome: false });
      const top = page.getByRole('dialog', {
        name: '¿Por favor selecciona la opción con la que quieres iniciar?',
      });
      // It is asked once the login's reads are in: on a busy machine those may take the login's whole wait.
      await expect(top).toBeVisible({ timeout: loginWaitMs });
      return { top, under: top.getByRole('radio', { name: 'Quejas', exact: true }) };
    },
  },
];

for (const c of cases)
  test(`back over ${c.name}`, async ({ page, sandbox }, testInfo) => {
    const { top, under } = await c.open(page, sandbox);
    await expect(top).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('open.png'), animations: 'disabled' });
    const module = new URL(page.url()).pathname;
    // One that must be answered stays through a second back too: the first one's entry was put back.
    for (let i = 0; i < (c.stays ? 2 : 1); i++) {
      await page.goBack();
      if (c.stays) await expect(top).toBeVisible();
      else await expect(top).toHaveCount(0);
      await expect(under).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(module);
    }
    await page.screenshot({ path: testInfo.outputPath('after_back.png'), animations: 'disabled' });
  });
