// States a screen settles on after a tap, as a screen reader meets them at
// both phone sizes: a picker open, counts drawn, a tab chosen, pickers chosen, a
// detail dialog whose text scrolls (a keyboard reaches its scrolling part).
// Each is held to the same rules as the screens' own pages (helpers/screen_reader.ts).
import type { Page } from '@playwright/test';
import { chatConversations } from '../sandbox/seed_chat';
import { openConversation } from './helpers/chat';
import { openComplaints } from './helpers/complaints';
import { configWith, menuWith, openConsoleFromNotification } from './helpers/follow_up';
import { phoneSizes } from './helpers/layout_check';
import { expect, test } from './helpers/sandbox_api';
import { faults } from './helpers/screen_reader';
import type { ReaderScreen } from './helpers/screen_reader_purchase';
import { loginAs } from './helpers/shell';
import { carousel, choose, openQuery } from './helpers/stock_query';

/** The stock query with a car and its version chosen: one car in stock. */
async function chooseVersion(page: Page) {
  // Goes from the general filter to the particular one: year, make, car, version. The wait for
  // exactly one card shows that the last choice has reached the carousel, so callers start from a
  // settled result.
  await openQuery(page);
  await choose(page, /^Modelo/, '2024');
  await choose(page, /^Marca/, 'Zerudi');
  await choose(page, /^Auto/, 'Aria');
  await choose(page, /^Versión/, 'LT 2024');
  await expect(carousel(page).getByRole('listitem')).toHaveCount(1);
}

const states: ReaderScreen[] = [
  {
    name: 'the chat conversation with its attach picker open',
    open: async (page) => {
      // The conversation is picked by its position in the seed, so reordering the seed changes
      // which one opens.
      await openConversation(page, chatConversations[7].Prospecto);
      await page.getByRole('button', { name: 'Adjuntar' }).click();
      await expect(page.getByRole('heading', { name: 'Archivos' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Documento' })).toBeVisible();
    },
  },
  {
    name: 'the communications centre with its counts drawn',
    open: async (page, sandbox) => {
      // The menu entry is set up in the sandbox before login, so it is in place whenever the app
      // reads its menu.
      await menuWith(sandbox, '20', 'Comunicaciones');
      await loginAs(page);
      await page.getByRole('button', { name: 'Menú' }).click();
      await page.getByRole('button', { name: /Comunicaciones/ }).click();
      // The first category's badge.
      await expect(page.getByText('12', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'the recorded call on its "Transcripción" tab',
    open: async (page, sandbox) => {
      await configWith(sandbox, 'Habilitar', 'GrabacionLlamada', '1');
      await openConsoleFromNotification(page);
      await page.getByRole('button', { name: 'Grabación de llamada' }).click();
      // No tab is tapped: the recording must open with this one already selected. The list is then
      // awaited until it has at least one line, since an empty transcript would give the rules
      // little to read.
      await expect(page.getByRole('tab', { name: 'Transcripción', selected: true })).toBeVisible();
      await expect(page.getByRole('list', { name: 'Transcripción' }).getByRole('listitem')).not.toHaveCount(
        0,
      );
    },
  },
  {
    name: 'the stock query with Modelo, Marca, Auto and Versión chosen',
    open: async (page) => {
      await chooseVersion(page);
      await expect(page.getByRole('group', { name: 'Filtro por versión' })).toBeVisible();
    },
  },
  {
    name: 'the stock query with a mileage chosen too',
    open: async (page) => {
      await chooseVersion(page);
      // Adds the mileage on top of the chosen version, so this state holds both filters at once.
      await choose(page, /^Kilometraje/, '20,000 - 40,000');
      await expect(page.getByRole('group', { name: 'Filtro por kilometraje' })).toBeVisible();
    },
  },
];

/** Dialogs whose text scrolls on the small phone: there a keyboard reaches the part that scrolls. */
const scrolling: ReaderScreen[] = [
  {
    name: 'the query builder\'s "Detalle" of a query',
    open: async (page) => {
      await loginAs(page, 'seleccion@vornal.mx');
      await page.getByRole('button', { name: 'Query builder' }).click();
      await page
        .getByRole('article', { name: 'Query Cumpleaños del mes' })
        .getByRole('button', { name: 'Detalle' })
        .click();
      // The name finds the dialog, but the wait is for text inside it, so the detail has been
      // filled in before it is checked.
      await expect(page.getByRole('document', { name: 'Cumpleaños del mes' })).toContainText('Semanalmente');
    },
  },
  {
    name: 'the complaint\'s "Detalle del ticket"',
    open: async (page, sandbox) => {
      await openComplaints(page, sandbox, '1');
      await page
        .getByRole('article', { name: 'Ticket 70005' })
        .getByRole('button', { name: 'Detalle del ticket' })
        .click();
      await expect(page.getByRole('dialog')).toContainText('Responsable último seguimiento');
    },
  },
];

/**
 * Taken by position: the small phone must stay second in phoneSizes, or the scrolling dialogs
 * would be checked at a size where their text may not scroll.
 */
const small = phoneSizes[1];

// Pairs each state with each size, then adds the scrolling dialogs at the small size alone. With
// two sizes, the five states give ten tests and the two dialogs bring them to twelve. "as const"
// keeps each pair a tuple, so size and state hold their own types, and the size in the title keeps
// the titles distinct.
for (const [size, state] of [
  ...phoneSizes.flatMap((size) => states.map((state) => [size, state] as const)),
  ...scrolling.map((state) => [small, state] as const),
])
  test(`${state.name}, at ${size.width}×${size.height}: no critical or serious fault for a screen reader`, async ({
    page,
    sandbox,
  }) => {
    // Triples the test's timeout, as several states lie many taps past the login.
    test.slow();
    // Set before opening, so the screen is laid out at this size from the start instead of being
    // resized once drawn.
    await page.setViewportSize(size);
    await state.open(page, sandbox);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Taken before the rules run, so the picture exists even when the next line fails.
    await page.screenshot({ path: test.info().outputPath('state.png') });
    expect(await faults(page)).toEqual([]);
  });
