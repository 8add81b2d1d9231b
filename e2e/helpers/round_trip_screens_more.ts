// More screens counted in round trips (see round_trips.ts), each on the demo's
// own settings and opened as a user meets it: from its list, its menu entry or
// the button before it.
import type { Locator, Page } from '@playwright/test';
import { fixClock, mexicoAt } from './clock';
import { complaintsUser } from './complaint_ticket';
import { all, type CountedScreen, enabled } from './counted_screen';
import { openInventoryMenu } from './inventory';
import { expect } from './loaded_expect';
import { openQueryList } from './query_builder';
import { summaryScreen } from './round_trip_screens';
import { loginAs } from './shell';
import { openShell } from './shell_session';
import { budget } from './time_budget';

/** No spinner, loading bar or "Cargando" text anywhere on the page. */
const nothingLoads = async (page: Page) =>
  (await page.locator('[role="progressbar"]:visible').count()) === 0 &&
  (await page.getByText(/^Cargando/).count()) === 0;
/** A picker shown with its list filled. */
const hasOptions = async (l: Locator) =>
  (await enabled(l)) && !(await l.first().innerText()).includes('No hay opciones');
/** A field shown holding this text, asked without waiting for it to appear. */
const hasValue = async (l: Locator, text: string) =>
  (await l.count()) > 0 && (await l.first().isVisible()) && (await l.first().inputValue()) === text;
/**
 * Only a level 1 heading counts, so the same words in a lesser heading do not pass for the page's
 * title.
 */
const title = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { level: 1, name }).isVisible();

/** The ticket's car starts from its brand. */
const carBrand = (page: Page) => page.getByRole('button', { name: /^Marca/ });

/**
 * The brands cannot be asked for until the configuration says which flow the car picker follows,
 * hence two waves. The other pickers are checked too, but the filled brand list is what proves the
 * second link has arrived.
 */
export const newTicketScreen: CountedScreen = {
  what: 'Queja nueva (desde la lista)',
  floor: 2,
  chain:
    'ObtieneConfiguracion (Habilitar/NuevoInventario: el flujo del selector de auto; no está en la configuración local) → MarcasAux',
  reach: (page, sandbox) => complaintsUser(page, sandbox),
  open: (page) => page.getByRole('button', { name: 'Nueva queja' }).click(),
  usable: (page) =>
    all(
      title(page, 'Nueva queja'),
      enabled(page.getByRole('button', { name: /Origen/ })),
      enabled(page.getByRole('button', { name: /Distribuidor/ })),
      page.getByRole('button', { name: 'Levantar ticket' }).isVisible(),
      hasOptions(carBrand(page)),
      nothingLoads(page),
    ),
};

export const existingTicketScreen: CountedScreen = {
  what: 'Ticket de queja (desde la lista)',
  floor: 2,
  chain:
    'GetInfoTicket → GetInfoQuejas (su IdTicket); la configuración del flujo del selector de auto → MarcasAux',
  // The list's first ticket has to be there before counting starts; otherwise the reads that fill
  // the list would be added to the ticket's own.
  async reach(page, sandbox) {
    await complaintsUser(page, sandbox);
    await page.getByRole('button', { name: 'Abrir ticket' }).first().waitFor();
  },
  open: (page) => page.getByRole('button', { name: 'Abrir ticket' }).first().click(),
  // The title must already carry a digit after "Ticket: ", so a heading drawn before the number is
  // known does not count. The complaint's article stands for the second link, which needs the
  // ticket's id from the first reply.
  usable: (page) =>
    all(
      title(page, /^Ticket: \d/),
      page
        .getByRole('article', { name: /^Queja / })
        .first()
        .isVisible(),
      enabled(page.getByRole('button', { name: /Distribuidor/ })),
      page.getByRole('tab', { name: 'Seguimientos' }).isVisible(),
      hasOptions(carBrand(page)),
      nothingLoads(page),
    ),
};

/** The master data's search by name, to her row's "360". */
async function searchRosalia(page: Page): Promise<void> {
  // The dialog must already be opening when this is called: nothing here opens it, the fill just
  // waits for it. `exact` keeps "Nombre" from also matching longer labels that contain the word.
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Nombre', { exact: true }).fill('Rosalía');
  await dialog.getByRole('button', { name: 'Buscar' }).click();
  await page.getByText('Rosalía Inés Quintero Vázquez').click();
  // Both ways of reaching the screen end here, with "360" on show, so the single click in `open`
  // serves either of them.
  await page.getByRole('button', { name: '360' }).waitFor();
}

/**
 * Fourteen reads and still a floor of 1: each sends the id the search has already shown, so none
 * waits for another and all can leave in the same wave.
 */
export const dataMasterScreen: CountedScreen = {
  what: '360 del cliente (desde la consulta maestra)',
  floor: 1,
  chain: '— (las catorce lecturas llevan el IdProspecto de la búsqueda ya mostrada)',
  async reach(page) {
    await openShell(page, 'select', {}, '&tools=dm');
    await searchRosalia(page);
  },
  // The same place reached through the login and the menu, where `reach` goes through `openShell`
  // with the tool named in its query. Both then run the same search.
  async reachInApp(page) {
    await loginAs(page);
    await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Menú' }).click();
    await page
      .getByRole('navigation', { name: 'Menú' })
      .getByRole('button', { name: 'Consulta maestra' })
      .click();
    await searchRosalia(page);
  },
  open: (page) => page.getByRole('button', { name: '360' }).click(),
  usable: (page) => all(page.getByRole('tab', { name: 'Prospecto' }).isVisible(), nothingLoads(page)),
};

/**
 * Three reads but a floor of 2: the list gives the chosen car's NoMotor, and the two reads that
 * send it can go together in the second wave.
 */
export const agendaScreen: CountedScreen = {
  what: 'Agenda de demos (desde el menú)',
  floor: 2,
  chain: 'cars-demo-list → DetalleAgendaDemo+DetalleAgenda (NoMotor del auto elegido)',
  // The clock comes before the login, so the agenda is drawn for a fixed 08:00. The menu is opened
  // here as well, which leaves one click to count.
  async reach(page) {
    await fixClock(page, mexicoAt('08:00'));
    await loginAs(page);
    await page.getByRole('button', { name: 'Menú' }).click();
  },
  open: (page) =>
    page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Agenda de demos' }).click(),
  // A slot with the customer's name and the pending follow-up's notice are both asked for, since
  // an agenda drawn without its bookings would show neither.
  usable: (page) =>
    all(
      page.locator('[data-vn="agenda-slot"]').filter({ hasText: 'Laura Méndez Ríos' }).first().isVisible(),
      page.getByText('Tienes un seguimiento pendiente a esta hora:').first().isVisible(),
      nothingLoads(page),
    ),
};

export const chatScreen: CountedScreen = {
  what: 'Conversación de chat (desde la lista)',
  floor: 2,
  chain: 'WAPlantillas → WAConversacion (el IdProspecto de su registro WAInfo)',
  async reach(page) {
    await fixClock(page, mexicoAt('11:00'));
    await loginAs(page);
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('button', { name: 'Chats' }).click();
    // Waits for the first conversation, the one `open` clicks, so the list's own reads are over
    // before the count begins.
    await page.getByRole('list', { name: 'Conversaciones' }).getByRole('listitem').first().waitFor();
  },
  open: (page) =>
    page
      .getByRole('list', { name: 'Conversaciones' })
      .getByRole('listitem')
      .first()
      .getByRole('button')
      .click(),
  // The messages and an enabled composer: a picture in a bubble may still be arriving.
  usable: (page) =>
    all(
      page.getByRole('log', { name: 'Mensajes' }).getByRole('article').first().isVisible(),
      enabled(page.getByPlaceholder('Escribe un mensaje...')),
    ),
};

/**
 * With a floor of 1, a second wave here would mean that some read has begun to wait for another's
 * reply.
 */
export const intakeScreen: CountedScreen = {
  what: 'Alta de auto en inventario ("Agregar auto")',
  floor: 1,
  chain:
    '— (ModelosProductosAux no pide nada de otra respuesta: las banderas de la página fijan el flujo del selector)',
  reach: (page, sandbox) =>
    openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false, settings: false }),
  open: (page) => page.getByRole('button', { name: 'Agregar auto' }).click(),
  // The year's list has to be filled, not just its button enabled: `hasOptions` turns down a
  // picker that reads "No hay opciones".
  usable: (page) =>
    all(
      page.getByRole('heading', { name: 'Información del auto' }).isVisible(),
      enabled(page.getByRole('textbox', { name: 'VIN' })),
      enabled(page.getByRole('button', { name: 'Siguiente' })),
      // The car starts from its year: its list is there.
      hasOptions(page.getByRole('button', { name: /año de su vehículo/ })),
      nothingLoads(page),
    ),
};

/** The field selection of a new query with two fields of one table, on to the conditions. */
async function conditionsOf(page: Page, sandbox: Parameters<CountedScreen['reach']>[1], condition: boolean) {
  // Leaves the page on the conditions step with its total shown, ready for the click that opens
  // the results. With `condition` false it stops at 2,136 records; with true it adds one condition
  // and ends at 1,778.
  await openQueryList(page, sandbox);
  await page.getByRole('button', { name: 'Nuevo query' }).click();
  await page.getByRole('button', { name: 'Contacto' }).click();
  await page.getByRole('checkbox', { name: 'Correo electrónico' }).check();
  await page.getByRole('button', { name: 'Datos personales' }).click();
  await page.getByRole('checkbox', { name: 'Nombre', exact: true }).check();
  await page.getByRole('button', { name: 'Siguiente' }).click();
  const count = page.getByRole('status', { name: 'Registros' });
  // The total comes from a reply, so waiting for its figure keeps that read out of the count that
  // follows.
  await count.filter({ hasText: '2,136' }).waitFor();
  if (!condition) return;
  // The pattern matches any button with a name, chosen or not, so `nth` counts all the named
  // buttons of the group from 0. A picker therefore keeps its position after an option replaces
  // its "Elige una opción".
  const pick = async (picker: number, option: string) => {
    await page
      .getByRole('group', { name: 'Condición 1' })
      .getByRole('button', { name: /Elige una opción|./ })
      .nth(picker)
      .click();
    await page.getByRole('dialog').getByText(option, { exact: true }).click();
  };
  // Builds "Prospecto, Estado, Diferente, Jalisco" from left to right. The total drops from 2,136
  // to 1,778, that is 358 records fewer, so the wait below cannot be met by the figure from before
  // the condition.
  await pick(0, 'Prospecto');
  await pick(1, 'Estado');
  await pick(2, 'Diferente');
  await pick(3, 'Jalisco');
  await count.filter({ hasText: '1,778' }).waitFor();
}

/**
 * Takes the expected total and returns the check itself. The conditions step already showed that
 * total in a status of the same name, so the total alone proves nothing: the table's second row,
 * the first after the header, tells that the results are in.
 */
const resultsUsable = (total: string) => (page: Page) =>
  all(
    page.getByRole('status', { name: 'Registros' }).filter({ hasText: total }).isVisible(),
    page.getByRole('table', { name: 'Resultados' }).getByRole('row').nth(1).isVisible(),
    nothingLoads(page),
  );

/**
 * The results' read sends the query that the totals' reply gives, so the two can never share a
 * wave.
 */
export const queryResultsScreen: CountedScreen = {
  what: 'Resultados del query builder (con una condición)',
  floor: 2,
  chain: 'TotalesQueryBuilder → ResultadosQueryTable (la consulta que da su respuesta)',
  reach: (page, sandbox) => conditionsOf(page, sandbox, true),
  open: (page) => page.getByRole('button', { name: 'Siguiente' }).click(),
  usable: resultsUsable('1,778'),
};

/**
 * The same opening without a condition. The floor stays at 2 because the results still wait for a
 * reply, here the one with the dealer's restriction, and the total expected is the unfiltered
 * 2,136.
 */
export const queryResultsPlainScreen: CountedScreen = {
  what: 'Resultados del query builder (una tabla, sin condiciones)',
  floor: 2,
  chain: 'WhereQueryBuilder → ResultadosQueryTable (la restricción del distribuidor que da su respuesta)',
  reach: (page, sandbox) => conditionsOf(page, sandbox, false),
  open: (page) => page.getByRole('button', { name: 'Siguiente' }).click(),
  usable: resultsUsable('2,136'),
};

/** The summary's edit, as the summary's menu opens it: its data tab with the stored record. */
export const prospectEditScreen: CountedScreen = {
  what: 'Edición del prospecto (desde el resumen)',
  floor: 1,
  chain:
    '— (el prospecto, las variables de las pestañas, las valuaciones OLX y el registro editable no piden nada de otra respuesta)',
  // Runs the summary's own opening first and waits until it is usable, so the summary's reads are
  // not charged to the edit.
  async reach(page, sandbox) {
    await summaryScreen.reach(page, sandbox);
    await summaryScreen.open(page);
    // `usable` looks just once, so it has to be polled. A check that throws counts as not ready
    // yet instead of ending the wait.
    await expect
      .poll(() => summaryScreen.usable(page).catch(() => false), { timeout: budget(60_000) })
      .toBe(true);
    // The menu is opened here and its entry awaited, so the counted part begins with the click on
    // the entry.
    await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
    await page.getByRole('menuitem', { name: 'Editar datos del prospecto' }).waitFor();
  },
  open: (page) => page.getByRole('menuitem', { name: 'Editar datos del prospecto' }).click(),
  // The tab's loading ends when its form is built from the record; its lists then fill on their own.
  usable: async (page) =>
    all(
      page.getByRole('tab', { name: 'Datos', selected: true }).isVisible(),
      hasValue(page.getByRole('tabpanel').getByLabel('Apellido paterno'), 'López'),
      page
        .getByRole('progressbar', { name: 'Cargando datos' })
        .count()
        .then((n) => n === 0),
    ),
};

/**
 * `summaryScreen` is used above only as a step towards the edit, so it is not listed here; it
 * belongs to `countedScreens`.
 */
export const moreCountedScreens: CountedScreen[] = [
  newTicketScreen,
  existingTicketScreen,
  dataMasterScreen,
  agendaScreen,
  chatScreen,
  intakeScreen,
  queryResultsScreen,
  queryResultsPlainScreen,
  prospectEditScreen,
];
