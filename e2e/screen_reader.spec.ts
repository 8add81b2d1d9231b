// What a phone's screen reader finds on the main screens of each home layout:
// no critical or serious fault and one banner a page, but the design's own
// colours (see helpers/screen_reader.ts).
import type { Page } from '@playwright/test';
import { openComplaints } from './helpers/complaints';
import { directoryList, openFromDirectory } from './helpers/directory';
import { openInventoryMenu } from './helpers/inventory';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { faults } from './helpers/screen_reader';
import { loginAs } from './helpers/shell';

/**
 * An entry's open must not return until something of its own screen is visible. The shared check
 * for no progress bar would also pass on a page that has not begun to load, so it can't stand in
 * for that wait.
 */
interface Screen {
  name: string;
  open: (page: Page, sandbox: SandboxApi) => Promise<void>;
}

/** Logs in and waits until the home's first tab has drawn its data. */
const home = (email: string, shown: (page: Page) => Promise<void>) => async (page: Page) => {
  // Login comes first because the account decides which home appears; shown then waits for
  // something that home draws. The function returned takes no sandbox, which still fits Screen's
  // open.
  await loginAs(page, email);
  await shown(page);
};

const screens: Screen[] = [
  {
    name: 'login',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    },
  },
  {
    name: "the executive's home",
    open: home('demo@vornal.mx', async (page) => {
      // The pattern demands digits up to the end of the name: "Prospectos 12" matches, while
      // "Prospectos" with no count yet does not, so this waits for the number.
      await expect(page.getByRole('button', { name: /^Prospectos \d+$/ })).toBeVisible();
      // Several lists may match, and an assertion on more than one element is an error in
      // Playwright; first() avoids that here and in the entries below.
      await expect(page.getByRole('list', { name: /^Seguimientos de / }).first()).toBeVisible();
    }),
  },
  {
    name: 'the profile "2" home',
    open: home('perfil2@vornal.mx', async (page) => {
      // Looked for inside main, so an image of the same name elsewhere on the page does not end
      // the wait early.
      await expect(page.getByRole('main').getByRole('img', { name: 'Vornal' })).toBeVisible();
    }),
  },
  {
    name: 'the older home with "Leads"',
    open: home('leads@vornal.mx', async (page) => {
      await expect(page.getByTestId('follow-up-card').first()).toBeVisible();
    }),
  },
  {
    name: 'the older home\'s "Leads" tab',
    open: home('leads@vornal.mx', async (page) => {
      // Searched inside the "Secciones" navigation, so that another button with "Leads" in its
      // name can't be the one tapped.
      await page
        .getByRole('navigation', { name: 'Secciones' })
        .getByRole('button', { name: 'Leads' })
        .click();
      await expect(page.getByRole('button', { name: /^Atendidos: / })).toBeVisible();
    }),
  },
  {
    name: 'the complaints home',
    open: async (page, sandbox) => {
      await openComplaints(page, sandbox, '1');
      await expect(page.getByText(/^# Ticket: /).first()).toBeVisible();
    },
  },
  {
    name: 'the complaints dashboard',
    open: async (page, sandbox) => {
      // The last argument is what tells the two complaints screens apart: '1' leads to the
      // tickets, '0' to the totals.
      await openComplaints(page, sandbox, '0');
      await expect(page.getByRole('button', { name: /^Total / }).first()).toBeVisible();
    },
  },
  {
    name: 'the selection home',
    open: home('seleccion@vornal.mx', async (page) => {
      await expect(page.getByRole('button', { name: 'Consulta maestra' })).toBeVisible();
    }),
  },
  {
    name: 'the directory',
    open: home('demo@vornal.mx', async (page) => {
      await page.getByRole('button', { name: 'Directorio' }).click();
      await expect(directoryList(page).getByRole('listitem').first()).toBeVisible();
    }),
  },
  {
    name: 'the capture form',
    open: home('demo@vornal.mx', async (page) => {
      await page.getByRole('button', { name: 'Add' }).click();
      await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();
    }),
  },
  {
    name: 'a prospect summary',
    open: async (page) => {
      await openFromDirectory(page, 'Pérez', /^María López Pérez 0001/);
      await expect(page.getByRole('region', { name: 'Datos del Prospecto' })).toBeVisible();
    },
  },
  {
    name: "the manager's inventory summary",
    open: async (page, sandbox) => {
      await openInventoryMenu(page, sandbox, 'gerente@vornal.mx');
      await expect(page.getByRole('button', { name: /^Total de autos en inventario/ })).toBeVisible();
    },
  },
  {
    name: 'the menu',
    open: home('demo@vornal.mx', async (page) => {
      await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Menú' }).click();
      await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
    }),
  },
];

// The loop registers one test for each entry when the file loads, so a fault on one screen leaves
// the others' verdicts alone. Names must stay distinct, since Playwright refuses two tests with
// the same title in a file.
for (const screen of screens)
  test(`${screen.name}: no critical or serious fault for a screen reader, one banner`, async ({
    page,
    sandbox,
  }) => {
    await screen.open(page, sandbox);
    // Nothing still loading: the rules read the screen as the user finds it.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Compared with an empty list instead of checking its length, so a failure prints the faults
    // themselves.
    expect(await faults(page)).toEqual([]);
  });
