// The screens whose openings are counted in round trips (see round_trips.ts):
// how each is reached (not counted), the tap that opens it, what shows it
// usable, and its data floor: the longest chain of reads in which a read sends a
// value only an earlier reply gives. The browser test holds each at its budget;
// `npm run bench -- --latency` prints them all.
import type { Page } from '@playwright/test';
import { catalogueBrand } from '../../sandbox/catalogue_brands';
import { inventoryId } from '../../sandbox/store/inventory';
import { purchaseStepTitles } from '../../sandbox/store/special_records';
import { carCardName } from './car_card';
import { fixClock, mexicoAt } from './clock';
import { todayAt10 } from './complaints';
import { all, type CountedScreen, enabled, nothingLoads } from './counted_screen';
import { inventorySettings, openInventoryFromMenu, servePhotos } from './inventory';
import { objective } from './objective';
import { configWithValues } from './purchase';
import { inspectionScreens } from './round_trip_screens_inspection';
import { demoLogin, type SandboxApi } from './sandbox_api';
import { deliver, fillLogin, loginAs } from './shell';
import { openSummaryRow, reachSummaryRow } from './summary_from_directory';

/**
 * Answers at once for the first match: `isVisible` does not wait, and `first()` keeps a selector
 * with several matches from throwing.
 */
const visible = (page: Page, selector: string) => page.locator(selector).first().isVisible();

/**
 * The login itself is the counted opening, so `reach` stops at the form. The three links cannot
 * share a wave: the start's settings need the session's values and the start's reads need those
 * settings. One wave for each link gives a count of 3.
 */
export const loginScreen: CountedScreen = {
  what: 'Ingreso → inicio',
  floor: 3,
  chain: 'DatosDeSesion → menú y configuración de inicio (valores de la sesión) → lecturas del inicio',
  async reach(page) {
    await page.goto('/');
    await page.getByRole('textbox', { name: 'Usuario' }).waitFor();
  },
  open: (page) => fillLogin(page, demoLogin.email, demoLogin.password),
  // A check here has to look without waiting. `RoundTrips` asks it in the same queue that lets
  // waves go, so a check that waited for a held reply would keep that very reply from leaving.
  usable: (page) =>
    all(
      page.getByRole('navigation', { name: 'Secciones' }).isVisible(),
      page.evaluate(() => {
        // A chart or a button is enough, and so is the message that there are no goals; a region
        // not drawn yet gives false through the optional chaining.
        const goals = document.querySelector('[aria-label="Cumplimiento de metas"]');
        return (
          !!goals?.querySelector('[data-vn="circular-chart"], button') ||
          !!goals?.textContent?.includes('no hay ninguna meta')
        );
      }),
      nothingLoads(page),
    ),
};

export const captureScreen: CountedScreen = {
  what: 'Captura ("Add")',
  floor: 2,
  chain: 'ObtieneDistribuidoresSeminuevos → ObtieneValuadores (su IdDistribuidor)',
  reach: (page) => loginAs(page),
  open: (page) => page.getByRole('button', { name: 'Add' }).click(),
  // The brand pattern needs a character other than a lowercase c after "Marca ", so neither a bare
  // "Marca" nor a name like "Marca con" matches.
  usable: (page) =>
    all(
      page.getByRole('button', { name: 'Continuar' }).isVisible(),
      enabled(page.getByRole('button', { name: /^Marca [^c]/ })),
      enabled(page.locator('[data-vn="primer-contacto"]').getByRole('button')),
      nothingLoads(page),
    ),
};

const consoleHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' }).isVisible();

export const consoleScreen: CountedScreen = {
  what: 'Consola (notificación del seguimiento)',
  floor: 2,
  chain: 'getTipoCumplimiento → lecturas de la vista (ShowTarjeta, tareas, acciones rápidas)',
  // The clock is fixed before the login, so the app starts at 09:05 instead of the machine's own
  // time.
  async reach(page) {
    await fixClock(page, mexicoAt('09:05'));
    await loginAs(page);
  },
  open: (page) => deliver(page, '1', { Notification: JSON.stringify({ r: '9005', r2: '50004' }) }),
  usable: (page) =>
    all(
      consoleHeading(page),
      page.getByRole('button', { name: objective(purchaseStepTitles['147']) }).isVisible(),
    ),
};

/**
 * What both reservation screens share, spread into each. The console's whole opening runs here as
 * preparation, so its round trips stay out of this count. Settings are written before
 * `consoleScreen.reach` logs in, because the step takes its values from the session; an empty list
 * writes nothing.
 */
const reservationStep = (settings: [string, string, string][]) => ({
  async reach(page: Page, sandbox: SandboxApi) {
    if (settings.length) await configWithValues(sandbox, settings);
    await consoleScreen.reach(page, sandbox);
    await consoleScreen.open(page);
    // Without this wait `open` could start on a console still loading, and the console's waves
    // would be counted as the step's.
    await page.getByRole('button', { name: objective(purchaseStepTitles['147']) }).waitFor();
  },
  open: (page: Page) => page.getByRole('button', { name: objective(purchaseStepTitles['147']) }).click(),
  floor: 1,
  chain: '— (solo valores de la sesión y de la tarea)',
});
/**
 * The header is a row too: a count of 1 is a table with no opportunity yet, 2 is the header and
 * one opportunity.
 */
const openRows = async (page: Page) =>
  (await page.getByRole('table', { name: 'Oportunidades de venta abiertas' }).getByRole('row').count()) >= 2;

/** The demo's own settings: no reservation card, no technical sheets. */
export const reservationScreen: CountedScreen = {
  what: 'Paso de compra (apartado y beneficios)',
  ...reservationStep([]),
  usable: (page) =>
    all(openRows(page), enabled(page.getByRole('button', { name: 'Continuar' })), nothingLoads(page)),
};

/** With the reservation card and the technical sheets (the manager's settings). */
export const reservationCardScreen: CountedScreen = {
  what: 'Paso de compra, con ClaveApartado y FichaTecnica',
  ...reservationStep([
    ['Habilitar', 'ClaveApartado', '1'],
    ['Habilitar', 'FichaTecnica', '1'],
  ]),
  usable: (page) => all(openRows(page), page.getByRole('radio', { name: 'No' }).isVisible()),
};

export const summaryScreen: CountedScreen = {
  what: 'Resumen del prospecto (desde el directorio)',
  floor: 1,
  chain: '—',
  reach: reachSummaryRow,
  open: openSummaryRow,
  // Asks for the "pts." text inside the Score button, so a button without its points is not yet
  // usable.
  usable: (page) =>
    all(
      page
        .getByRole('region', { name: 'Datos del Prospecto' })
        .getByRole('button', { name: 'Score' })
        .getByText(/pts\./)
        .isVisible(),
      page.getByRole('region', { name: 'Datos de Deposito' }).isVisible(),
      page.getByRole('tab', { name: 'Bitácora de Desbloqueo' }).isVisible(),
    ),
};

/**
 * Each entry brings its own preparation, so none relies on the one before it: the reservation
 * screens run the console's opening again themselves.
 */
export const countedScreens: CountedScreen[] = [
  loginScreen,
  captureScreen,
  consoleScreen,
  summaryScreen,
  ...inspectionScreens,
  reservationScreen,
  reservationCardScreen,
  {
    what: 'Detalle del inventario',
    floor: 1,
    chain: '—',
    async reach(page, sandbox) {
      // The browser and the sandbox get the same moment, both before the login, so that dates
      // worked out on either side agree.
      await page.clock.setFixedTime(todayAt10);
      await sandbox.setNow(todayAt10);
      await inventorySettings(sandbox);
      await servePhotos(page);
      await loginAs(page);
      await openInventoryFromMenu(page);
      const card = page.getByRole('button', { name: carCardName(inventoryId(3)) });
      // A Playwright click would scroll to the card by itself; doing it here keeps whatever the
      // scrolling sets off out of the counted opening.
      await card.scrollIntoViewIfNeeded();
    },
    open: (page) => page.getByRole('button', { name: carCardName(inventoryId(3)) }).click(),
    usable: (page) =>
      all(
        page
          .getByRole('heading', { name: `${catalogueBrand('Zerudi').name} Beat 2019`, level: 1 })
          .isVisible(),
        page.getByRole('tab', { name: 'Prospectos' }).isVisible(),
        visible(page, 'text=Precio de publicación'),
      ),
  },
];
