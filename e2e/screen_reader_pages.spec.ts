// What a phone's screen reader finds on each screen with its own page, opened
// as a user meets it (the counted screens' own ways in): no critical or serious
// fault and one banner a page, but the design's own colours (see
// helpers/screen_reader.ts).
import type { Page } from '@playwright/test';
import { inventoryDetailCars } from '../sandbox/store/inventory_detail';
import { chooseTab } from './helpers/choose_tab';
import type { CountedScreen } from './helpers/counted_screen';
import { openFines } from './helpers/fines';
import { openInventoryMenu, openStockCar } from './helpers/inventory';
import { openQueryList } from './helpers/query_builder';
import { consoleScreen, reservationScreen } from './helpers/round_trip_screens';
import { checkListScreen, valuationPricesScreen } from './helpers/round_trip_screens_inspection';
import {
  agendaScreen,
  chatScreen,
  dataMasterScreen,
  existingTicketScreen,
  intakeScreen,
  queryResultsScreen,
} from './helpers/round_trip_screens_more';
import { saleFormScreen } from './helpers/round_trip_screens_purchase';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { faults } from './helpers/screen_reader';
import { purchaseScreens, type ReaderScreen } from './helpers/screen_reader_purchase';
import { loginAs } from './helpers/shell';
import { budget } from './helpers/time_budget';

/** A counted screen reached, opened and waited for until it is usable. */
const counted =
  (screen: CountedScreen) =>
  async (page: Page, sandbox: SandboxApi): Promise<void> => {
    await screen.reach(page, sandbox);
    await screen.open(page);
    await expect.poll(() => screen.usable(page).catch(() => false), { timeout: budget(60_000) }).toBe(true);
  };

const screens: ReaderScreen[] = [
  { name: 'the contact console', open: counted(consoleScreen) },
  { name: 'the check list', open: counted(checkListScreen) },
  { name: 'the valuation', open: counted(valuationPricesScreen) },
  {
    name: 'the market price page',
    open: async (page, sandbox) => {
      const day = new Date('2026-12-15T10:00:00-06:00');
      await page.clock.setFixedTime(day);
      await sandbox.setNow(day);
      await loginAs(page);
      await page.goto('/lookups.html');
      await page.getByRole('button', { name: 'Detalle de inventario' }).click();
      await expect(page.getByText('Estadísticas de publicación')).toBeVisible();
      await expect(page.getByLabel(/^Publicación \d+$/)).toHaveCount(4);
    },
  },
  { name: 'the data master', open: (page, sandbox) => dataMasterScreen.reach(page, sandbox) },
  { name: "the data master's 360", open: counted(dataMasterScreen) },
  {
    // The manager's list: each card has its publication button.
    name: 'the inventory list',
    open: async (page, sandbox) => {
      await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
      await expect(page.getByRole('button', { name: 'Publicación' }).first()).toBeVisible();
    },
  },
  {
    // The manager's detail: each section header has its "Editar".
    name: "a car's detail",
    open: async (page, sandbox) => {
      await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
      await openStockCar(page, inventoryDetailCars.con360);
      await expect(page.getByRole('button', { name: 'Editar Datos principales', exact: true })).toBeVisible();
      await expect(page.getByTestId('carrusel').locator('[data-url]')).toHaveCount(3);
    },
  },
  {
    // Three wide tables, each scrolling sideways inside the page.
    name: 'the fines ("Infracciones") of a plate',
    open: async (page, sandbox) => {
      await openFines(page, sandbox, 'PBX1234');
      await expect(page.getByRole('table')).toHaveCount(3);
    },
  },
  { name: 'the intake ("Agregar auto")', open: counted(intakeScreen) },
  { name: 'the complaint ticket', open: counted(existingTicketScreen) },
  { name: 'the chat conversation', open: counted(chatScreen) },
  { name: 'the demo agenda', open: counted(agendaScreen) },
  { name: "the query builder's list", open: openQueryList },
  { name: 'the query builder', open: (page, sandbox) => queryResultsScreen.reach(page, sandbox) },
  { name: "the query builder's results", open: counted(queryResultsScreen) },
  { name: 'the purchase steps', open: counted(reservationScreen) },
  { name: 'the sale form "Registrar venta"', open: counted(saleFormScreen) },
  ...purchaseScreens,
];

for (const screen of screens)
  test(`${screen.name}: no critical or serious fault for a screen reader, one banner`, async ({
    page,
    sandbox,
  }) => {
    // Some screens are several taps and a dozen reads in: room for a busy machine.
    test.slow();
    await screen.open(page, sandbox);
    // Nothing still loading: the rules read the screen as the user finds it.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(await faults(page)).toEqual([]);
  });

// A tab's cards are drawn only once chosen: each is checked as the user finds it, full.
test("the data master's 360, tab by tab with its cards: no critical or serious fault for a screen reader", async ({
  page,
  sandbox,
}) => {
  test.slow();
  await counted(dataMasterScreen)(page, sandbox);
  const tabs = await page.getByRole('tab').allTextContents();
  expect(tabs.length).toBeGreaterThan(1);
  for (const name of tabs) {
    await chooseTab(page, name);
    const cards = page.getByRole('list', { name, exact: true });
    if (await cards.count()) await expect(cards.getByRole('listitem').first()).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(await faults(page), name).toEqual([]);
  }
});
