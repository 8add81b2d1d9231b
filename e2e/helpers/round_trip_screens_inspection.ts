// The valuation's screens counted in round trips (see round_trips.ts): the
// check list opened from the prospect's history, its car picker with the stored
// car, and the valuation page opened by the appraiser's notice.
import type { Page } from '@playwright/test';
import { type CountedScreen, enabled } from './counted_screen';
import { writeProspectSession } from './prospect_session';
import type { SandboxApi } from './sandbox_api';
import { deliver, loginAs } from './shell';
import { openSummaryRow, reachSummaryRow } from './summary_from_directory';

/** The prospect's stored valuation, and the rights that let the history open it. */
async function valuationHistory(sandbox: SandboxApi): Promise<void> {
  await sandbox.replyXml('HistorialValuaciones', {
    rows: [
      {
        IdValuacion: '7101',
        IdStatus: '0',
        IdCheckList: '55',
        Auto: 'Aria 2022',
        FechaValuacion: '02/12/2026',
        Status: 'Pendiente',
      },
    ],
  });
  await sandbox.replyXml('esvaluador', { rows: [{ Mecanico: '1', Legal: '1' }] });
}

async function reachHistory(page: Page, sandbox: SandboxApi): Promise<void> {
  await writeProspectSession(page);
  await page.goto('/prospect.html?w=historiales');
  await valuationHistory(sandbox);
  await page.getByRole('button', { name: 'Valuaciones', exact: true }).click();
  await page.getByRole('button', { name: 'Abrir valuación' }).waitFor();
}

/** The same history as a user reaches it: the prospect's summary from the directory, its "Valuaciones" tab. */
async function reachHistoryInApp(page: Page, sandbox: SandboxApi): Promise<void> {
  await valuationHistory(sandbox);
  await reachSummaryRow(page);
  await openSummaryRow(page);
  await page.getByRole('tab', { name: 'Valuaciones' }).click();
  await page.getByRole('button', { name: 'Abrir valuación' }).waitFor();
}

const openCheckList = (page: Page) => page.getByRole('button', { name: 'Abrir valuación' }).click();

export const checkListScreen: CountedScreen = {
  what: 'Check list (historial de valuaciones)',
  floor: 2,
  chain: 'primera respuesta de la sección del auto → WebScrapingSearch (su auto)',
  reach: reachHistory,
  reachInApp: reachHistoryInApp,
  open: openCheckList,
  usable: async (page) =>
    (await enabled(page.getByRole('button', { name: 'Acciones del check list' }))) &&
    page.getByLabel('Resumen de la valuación').getByText('$ 216,250').isVisible(),
};

export const checkListVersionScreen: CountedScreen = {
  what: 'Check list: "Versión" del auto guardado',
  floor: 2,
  chain: 'primera respuesta de la sección del auto (los ids del auto guardado) → sus listas a la vez',
  reach: reachHistory,
  reachInApp: reachHistoryInApp,
  open: openCheckList,
  usable: async (page) => {
    const datos = page.getByRole('region', { name: 'Datos del auto' });
    return (
      (await enabled(datos.getByRole('button', { name: /^Versión/ }))) &&
      (
        await datos
          .getByRole('button', { name: /^Versión/ })
          .first()
          .innerText()
      ).includes('LS')
    );
  },
};

const openValuation = (page: Page) =>
  deliver(page, 'openValuacionFlutter', {
    IdProspecto: '50001',
    Prospecto: 'María Fernanda López García',
    IdValuacion: '7101',
    IdStatus: '0',
    IdCheckList: '55',
  });

/** The page is usable once its car shows; its prices are still arriving. */
export const valuationScreen: CountedScreen = {
  what: 'Valuación (aviso al valuador): el auto',
  floor: 1,
  chain: 'InfoAutoValuacion (la página se usa mientras llegan los precios)',
  reach: (page) => loginAs(page),
  open: openValuation,
  usable: async (page) =>
    (await enabled(page.getByRole('button', { name: 'Acciones de la valuación' }))) &&
    page.getByText('DATOS DEL AUTO').isVisible(),
};

/** What a price still loading reads: a card's amount, the prices' list, the traffic light, the guide's mileage and extras. */
const pricesLoading = /^Cargando(\.\.\.$| (precios|semáforo|kilometraje|adicionales)\.\.\.)/;

/**
 * Every price in: the traffic light, and no price on the page (the cards, the guide's
 * mileage and extras) still reads "Cargando...", with the whole page drawn (the car's pickers may still load).
 */
export const valuationPricesScreen: CountedScreen = {
  what: 'Valuación (aviso al valuador): precios',
  floor: 3,
  chain:
    'InfoAutoValuacion → precios (guía, marca, mercado, agencia) → adicionales de la guía (AdicionalesValuacion)',
  reach: (page) => loginAs(page),
  open: openValuation,
  usable: async (page) =>
    (await page.getByText('SEMÁFORO DE UTILIDAD').isVisible()) &&
    (await page.getByText('MECÁNICO', { exact: true }).first().isVisible()) &&
    (await page.getByText(pricesLoading).filter({ visible: true }).count()) === 0,
};

export const inspectionScreens: CountedScreen[] = [
  checkListScreen,
  checkListVersionScreen,
  valuationScreen,
  valuationPricesScreen,
];
