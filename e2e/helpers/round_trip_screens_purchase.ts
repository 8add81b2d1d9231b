// More counted screens (see round_trip_screens.ts): the purchase task pages the
// console opens, on the demo's own settings.
import type { Page } from '@playwright/test';
import { fixClock, mexicoAt } from './clock';
import { openConsoleFromNotification } from './follow_up';
import type { CountedScreen } from './round_trip_screens';

const nothingLoads = async (page: Page) => (await page.locator('[role="progressbar"]:visible').count()) === 0;

/** A task of 9005's purchase follow-up, opened from its console. */
const purchaseTask = (task: string) => ({
  async reach(page: Page) {
    await fixClock(page, mexicoAt('09:05'));
    await openConsoleFromNotification(page);
    await page.getByRole('button', { name: task }).waitFor();
  },
  open: (page: Page) => page.getByRole('button', { name: task }).click(),
});

export const purchaseScreens: CountedScreen[] = [
  {
    what: 'Formulario de venta ("Registrar venta")',
    // The billing record's state, then its municipality, give the next lists' filters.
    floor: 3,
    chain: 'ProspectoEditar → Municipios (su estado) → Colonias (su municipio)',
    ...purchaseTask('Registrar venta'),
    usable: async (page) =>
      (await page.getByRole('form', { name: 'Venta' }).isVisible()) && (await nothingLoads(page)),
  },
  {
    what: 'Datos de facturación',
    floor: 2,
    chain: 'ProspectoEditar → Municipios (su estado)',
    ...purchaseTask('Datos de facturación'),
    usable: async (page) =>
      (await page.getByRole('form', { name: 'Datos de facturación' }).isVisible()) &&
      (await nothingLoads(page)) &&
      !(await page.getByText('Cargando...').first().isVisible()),
  },
];
