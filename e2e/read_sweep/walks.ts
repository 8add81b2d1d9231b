// How the read sweep reaches each route a demo user opens: as the user does, from the home's
// bottom bar, the menu or a row of a list. Each walk names the route it opens; the sweep checks
// that the route on top is that one, and every route of the table is walked here or named, with
// its reason, in left_out.ts.
import type { Page } from '@playwright/test';
import { menuRows, scoringEntry } from '../../sandbox/fixtures/xml/MenuVornal';
import { inventoryId } from '../../sandbox/store/inventory';
import { infractionsCar } from '../../sandbox/store/publication';
import { fixClock, mexicoAt } from '../helpers/clock';
import { agendaSlot } from '../helpers/demo_agenda';
import { directoryList, searchByName } from '../helpers/directory';
import { inventorySettings, openStockCar } from '../helpers/inventory';
import { objective } from '../helpers/objective';
import { expect, type SandboxApi } from '../helpers/sandbox_api';
import { loginAs, loginBudget } from '../helpers/shell';

export interface Walk {
  /** The route it opens, as the route table names it. */
  opens: string;
  /** Up to the moment before the tap; what it reads is not the opening's. */
  reach(page: Page, sandbox: SandboxApi): Promise<void>;
  /** The tap (or the start, or the host's call) that opens the route. */
  open(page: Page): Promise<unknown>;
  /**
   * What shows it open, for a route that opens as a full-screen dialog over the page below (no
   * route comes on top); else the route on top is looked at.
   */
  shown?(page: Page): Promise<void>;
  /** Its opening may send no read (opened so, the page reads nothing): drawn and quiet, it is walked. */
  mayReadNone?: boolean;
}

/** A fresh start on the stored session opens the database and reads the session: a login's allowance. */
const homeShown = (page: Page) =>
  expect(
    page
      .getByRole('navigation', { name: 'Secciones' })
      .or(page.getByRole('button', { name: 'Menú' }))
      .first(),
  ).toBeVisible({ timeout: loginBudget() });

const loggedIn = new WeakMap<Page, string>();

/** A tap ended the session: the next home logs in again. */
export const forgetLogin = (page: Page) => loggedIn.set(page, '');

/** The home of a logged-in user: the first time a login, after it a fresh start on the stored session. */
export async function home(page: Page, user = 'demo@vornal.mx'): Promise<void> {
  if (loggedIn.get(page) !== user) {
    // The clock is fixed once a page: a login after a tap that ended the session keeps it.
    if (!loggedIn.has(page)) await fixClock(page, mexicoAt('11:00'));
    await loginAs(page, user);
    loggedIn.set(page, user);
    return;
  }
  await page.goto('/');
  await homeShown(page);
}

const menu = (page: Page) => page.getByRole('navigation', { name: 'Menú' });

async function openMenu(page: Page, user?: string): Promise<void> {
  await home(page, user);
  await page.getByRole('button', { name: 'Menú' }).click();
  await expect(menu(page).getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
}

export const fromMenu = (opens: string, entry: string, user?: string): Walk => ({
  opens,
  reach: (page) => openMenu(page, user),
  open: (page) => menu(page).getByRole('button', { name: entry, exact: true }).click(),
});

/** From a screen the user reached, a tap on its first row (or a button it shows). */
export const firstRow = (
  opens: string,
  before: Walk,
  row: (page: Page) => ReturnType<Page['getByRole']>,
): Walk => ({
  opens,
  async reach(page, sandbox) {
    await before.reach(page, sandbox);
    await before.open(page);
    await expect(row(page)).toBeVisible();
  },
  open: (page) => row(page).click(),
});

const chats = fromMenu('/chat', 'Chats');
const mail = fromMenu('/correo', 'Correo');
const valuations = fromMenu('/summary-check', 'Valuaciones');
const summary: Walk = {
  opens: '/summary',
  async reach(page) {
    await home(page);
    await page.getByRole('button', { name: 'Directorio' }).click();
    await expect(directoryList(page).getByRole('listitem').first()).toBeVisible();
    await searchByName(page, 'Fernanda', /^María Fernanda López García/);
  },
  open: (page) =>
    directoryList(page)
      .getByRole('button', { name: /^María Fernanda López García/ })
      .click(),
};

/** The inventory: the dealership's settings give the menu its "Inventario" (the whole list for this profile). */
const inventoryList: Walk = {
  opens: '/inventario',
  async reach(page, sandbox) {
    await inventorySettings(sandbox);
    await openMenu(page);
  },
  open: (page) => menu(page).getByRole('button', { name: 'Inventario', exact: true }).click(),
};

/** The complaints user's home: their list of tickets, the stored start tab. */
const complaints: Walk = {
  opens: '/home',
  async reach(page, sandbox) {
    await sandbox.replyXml('GetInicioDuvodo', { rows: [{ DuvodoInicio: '1' }] });
    await home(page, 'quejas@vornal.mx');
  },
  open: async () => {},
};

// The home's capture, the leads' auctions, the manager's documents to digitize, a new mail and
// a booked test drive: each one or two taps from the home.
const leadsAdviser = 'leads@vornal.mx';
const manager = 'gerente@vornal.mx';
const demoAgenda = fromMenu('/agenda-demo', 'Agenda de demos');
const capture: Walk = {
  opens: '/capture-of-prospects',
  reach: (page) => home(page),
  open: (page) => page.getByRole('button', { name: 'Add' }).click(),
};
const nearHome: Walk[] = [
  capture,
  fromMenu('/subasta-ejecutivo', 'Subasta', leadsAdviser),
  fromMenu('/subasta-admin', 'Subasta', manager),
  fromMenu('/home/digitization', 'Digitalización', manager),
  firstRow('/send-email', mail, (page) => page.getByRole('button', { name: 'Redactar correo' })),
  // A fulfilled booking: its detail, read-only.
  firstRow('/agregar-demo', demoAgenda, (page) =>
    agendaSlot(page, '11:00').getByRole('button', { name: /Ricardo/ }),
  ),
];

// The home's dashboard counts, a blocked prospect of one (its unlock) and the chats' new chat
// (the directory as a picker).
const kpis = (page: Page) => page.getByRole('region', { name: 'Indicadores de prospectos' });
const kpiDetail: Walk = {
  opens: '/kpi-prospect-detail/:id',
  async reach(page) {
    await home(page);
    await expect(kpis(page).getByRole('button', { name: /^Prospectos \d/ })).toBeEnabled();
  },
  open: (page) =>
    kpis(page)
      .getByRole('button', { name: /^Prospectos \d/ })
      .click(),
};
const lockDialog = (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'Desbloquear' });
const fromDashboard: Walk[] = [
  kpiDetail,
  {
    // A blocked prospect that is no duplicate: its unlock reads the follow-up it schedules.
    opens: '/desbloquear-prospecto',
    async reach(page, sandbox) {
      await kpiDetail.reach(page, sandbox);
      await kpiDetail.open(page);
      await page.getByRole('button', { name: /Iñaki Pérez López 0046/ }).click();
      await expect(lockDialog(page)).toBeVisible();
    },
    open: (page) => lockDialog(page).click(),
  },
  firstRow('/directory', chats, (page) => page.getByRole('button', { name: 'Nuevo chat' })),
];

// The leads adviser's "Leads" tab (the older home layout): a count's leads, and a duplicate
// among them, which opens the duplicates.
const section = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name, exact: true });
const firstAttempt = (page: Page) => page.getByRole('button', { name: /^Sin 1º Intento: [1-9]/ });
const digitalLeads: Walk = {
  opens: '/prospectos-digitales-detalle',
  async reach(page) {
    await home(page, leadsAdviser);
    await section(page, 'Leads').click();
    await expect(firstAttempt(page)).toBeEnabled();
  },
  open: (page) => firstAttempt(page).click(),
};
const fromLeads: Walk[] = [
  digitalLeads,
  firstRow('/duplicates', digitalLeads, (page) =>
    page.getByRole('article', { name: 'José Luis Hernández Castro' }),
  ),
];

// A digital prospect's summary → "Acciones del prospecto" → "Asignar prospecto".
const digitalSummary: Walk = {
  opens: '/summary',
  async reach(page) {
    await home(page);
    await page.getByRole('button', { name: 'Directorio' }).click();
    await expect(directoryList(page).getByRole('listitem').first()).toBeVisible();
    await searchByName(page, 'Carlos', /^Carlos Alberto Ramírez/);
  },
  open: (page) =>
    directoryList(page)
      .getByRole('button', { name: /^Carlos Alberto Ramírez/ })
      .click(),
};
const assignItem = (page: Page) => page.getByRole('menuitem', { name: 'Asignar prospecto' });
const assignment: Walk = {
  opens: 'AsignacionProspectoPage',
  async reach(page, sandbox) {
    await digitalSummary.reach(page, sandbox);
    await digitalSummary.open(page);
    await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
    await expect(assignItem(page)).toBeVisible();
  },
  open: (page) => assignItem(page).click(),
};

// The notification center beneath reads its list again once the tapped one is marked read: that
// read is the list's, not the opening's, so the walk waits for it to leave.
async function notificationsReadAgain(sandbox: SandboxApi): Promise<void> {
  await expect
    .poll(async () => {
      const marks = await sandbox.xmlRequests({ table: 'NotificacionDuvodoLeida' });
      const reads = await sandbox.xmlRequests({ table: 'NotificacionesDuvodo', address: 'read' });
      const mark = marks.at(-1)?.seq;
      return mark !== undefined && reads.some((r) => r.seq > mark);
    })
    .toBe(true);
}

// Follow-up 9001's console, from its notification → "Agendar cita de servicio" → a booked slot.
const serviceTask = (page: Page) => page.getByRole('button', { name: objective('Agendar cita de servicio') });
const serviceAgenda: Walk = {
  opens: '/agenda-servicios',
  async reach(page, sandbox) {
    await home(page);
    await page.getByRole('button', { name: 'Notificaciones' }).click();
    await page.getByText('Seguimiento próximo', { exact: true }).first().click();
    await expect(serviceTask(page)).toBeVisible();
    await notificationsReadAgain(sandbox);
  },
  open: (page) => serviceTask(page).click(),
};
const fromConsole: Walk[] = [
  serviceAgenda,
  firstRow('/citas-servicios', serviceAgenda, (page) =>
    page.locator('[data-vn="agenda-slot"]').filter({ hasText: 'Ocupado' }).first().getByRole('button'),
  ),
];

export const walks: Walk[] = [
  {
    opens: '/home',
    reach: (page) => home(page),
    // The start of a logged-in user opens the home.
    open: (page) => page.goto('/'),
  },
  {
    opens: '/notification_center',
    reach: (page) => home(page),
    open: (page) => page.getByRole('button', { name: 'Notificaciones' }).click(),
  },
  summary,
  fromMenu('/agenda-demo', 'Agenda de demos'),
  fromMenu('/tareas-pendientes', 'Tareas pendientes'),
  mail,
  chats,
  fromMenu('/query-builder', 'Query builder'),
  fromMenu('/find-master', 'Consulta maestra'),
  fromMenu('/consulta-inventario', 'Consulta inventario'),
  valuations,
  firstRow('/chat-conversacion', chats, (page) =>
    page
      .getByRole('list', { name: 'Conversaciones' })
      .getByRole('listitem')
      .first()
      .getByRole('button')
      .first(),
  ),
  firstRow('/detalle-correo', mail, (page) =>
    page.getByRole('list', { name: 'Correos' }).getByRole('listitem').first().getByRole('button').first(),
  ),
  firstRow('/chat-filtros', chats, (page) => page.getByRole('button', { name: 'Filtros' })),
  firstRow('/score-screen', summary, (page) =>
    page.getByRole('region', { name: 'Datos del Prospecto' }).getByRole('button', { name: 'Score' }),
  ),
  firstRow('/check-list', valuations, (page) =>
    page
      .getByRole('list', { name: 'Valuaciones' })
      .getByRole('button', { name: /^Abrir valuación:/ })
      .first(),
  ),
  firstRow('/quejas-formulario', complaints, (page) =>
    page.getByRole('button', { name: 'Abrir ticket' }).first(),
  ),
  inventoryList,
  {
    opens: '/inventario-detalle',
    async reach(page, sandbox) {
      await inventoryList.reach(page, sandbox);
      await inventoryList.open(page);
      // The list's own reads are not the car's: they are all drawn before the tap.
      await expect(page.getByRole('button', { name: /^Auto INV-/ }).first()).toBeVisible();
    },
    open: (page) => openStockCar(page, inventoryId(3)),
  },
  ...nearHome,
  ...fromDashboard,
  ...fromLeads,
  assignment,
  ...fromConsole,
];

// The inventory's pages, as the manager (profile "1") reaches them: the menu's "Inventario" opens
// the summary, its total the list, a car its detail, whose buttons open the rest.
const inventorySummary: Walk = {
  opens: '/resumen-inventario',
  async reach(page, sandbox) {
    await inventorySettings(sandbox);
    await openMenu(page, manager);
  },
  open: inventoryList.open,
};
export const managerList = firstRow('/inventario', inventorySummary, (page) =>
  page.getByRole('button', { name: /^Total de autos en inventario/ }),
);
/** A car of a list, once the list's own reads are drawn. */
export const carOf = (opens: string, list: Walk, id: string): Walk => ({
  opens,
  async reach(page, sandbox) {
    await list.reach(page, sandbox);
    await list.open(page);
    await expect(page.getByRole('button', { name: /^Auto INV-/ }).first()).toBeVisible();
  },
  open: (page) => openStockCar(page, id),
});
/** A car published once, with prospects: every button of its detail leads somewhere. */
export const managerCar = carOf('/inventario-detalle', managerList, inventoryId(2));
const fromCar = (opens: string, name: string | RegExp) =>
  firstRow(opens, managerCar, (page) => page.getByRole('button', { name, exact: true }));
export const carPrices = fromCar('/inventario-precios', 'Editar Datos principales');

export const inventoryWalks: Walk[] = [
  inventorySummary,
  firstRow('/nuevos-autos', inventorySummary, (page) => page.getByRole('button', { name: /^Autos nuevos/ })),
  firstRow('/inventario-filtro', inventoryList, (page) => page.getByRole('button', { name: 'Filtros' })),
  firstRow('/inventario-alta-auto', managerList, (page) =>
    page.getByRole('button', { name: 'Agregar auto' }),
  ),
  // A car with infractions opens them in place of its detail.
  carOf('/inventario-infraccion', inventoryList, infractionsCar),
  carPrices,
  firstRow('/historial-precios', carPrices, (page) =>
    page.getByRole('button', { name: 'Consultar el historial de precios' }),
  ),
  fromCar('/inventario-historial', /^Historial/),
  fromCar('/inventario-adicional', 'Editar Prospección'),
  fromCar('/inventario-prospectos', /^Interesados/),
];
walks.push(...inventoryWalks);

// The prospect's own pages, from its summary (its menu, its follow-ups) and the master query's 360.
const summaryAction = (opens: string, entry: string): Walk => ({
  opens,
  async reach(page, sandbox) {
    await summary.reach(page, sandbox);
    await summary.open(page);
    await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
    await expect(page.getByRole('menuitem', { name: entry })).toBeVisible();
  },
  open: (page) => page.getByRole('menuitem', { name: entry }).click(),
});

const followUps: Walk = {
  opens: '/summary',
  async reach(page, sandbox) {
    await summary.reach(page, sandbox);
    await summary.open(page);
    await page.getByRole('tab', { name: 'Seguimientos y tareas' }).click();
  },
  open: async () => {},
};

/** "Consulta maestra" by the prospect's name, then the found prospect's 360. */
const dataMaster360: Walk = {
  opens: 'DataMaster360',
  async reach(page) {
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Consulta maestra', exact: true }).click();
    const criteria = page.getByRole('dialog');
    await criteria.getByLabel('Nombre', { exact: true }).fill('Rosalía');
    await criteria.getByRole('button', { name: 'Buscar' }).click();
    await page.getByText('Rosalía Inés Quintero Vázquez').click();
    await expect(page.getByRole('button', { name: '360' })).toBeVisible();
  },
  open: (page) => page.getByRole('button', { name: '360' }).click(),
};

export const prospectWalks: Walk[] = [
  summaryAction('/editar-prospecto', 'Editar datos del prospecto'),
  summaryAction('/reasigna', 'Reasignar prospecto'),
  summaryAction('/request-valuation', 'Solicitar nueva valuación'),
  summaryAction('RequestSolicitudPrecalificacionScreen', 'Solicitud de precalificación'),
  // The summary's "Prospecto duplicado" compares it with its duplicate: each side's follow-ups.
  firstRow('/historial-seguimientos', summaryAction('/duplicates', 'Prospecto duplicado'), (page) =>
    page.getByRole('button', { name: /^Seguimientos de / }).first(),
  ),
  firstRow('/historial-intentos', followUps, (page) =>
    page.getByRole('button', { name: /^Intentos:/ }).first(),
  ),
  dataMaster360,
];
walks.push(...prospectWalks);

// The valuation pages and the lookups they open: the manager's settings open a valuation on its
// own page from "Valuaciones"; the certification from a stock car's price row; a car's VIN page
// from "Consulta maestra", through the customer's 360 and its sales.
const managerValuations = fromMenu('/summary-check', 'Valuaciones', 'gerente@vornal.mx');
const valuationPage = firstRow('/valuacion', managerValuations, (page) =>
  page
    .getByRole('list', { name: 'Valuaciones' })
    .getByRole('listitem')
    .filter({ hasText: 'Pendiente de valuación' })
    .first()
    .getByRole('button', { name: 'Abrir valuación' }),
);
/** A tap on the valuation page once its prices are in (its own reads are all drawn before it). */
const fromValuation = (opens: string, tap: (page: Page) => Promise<unknown>): Walk => ({
  opens,
  async reach(page, sandbox) {
    await valuationPage.reach(page, sandbox);
    await valuationPage.open(page);
    await expect(page.getByText('SEMÁFORO DE UTILIDAD')).toBeVisible();
    await expect(page.getByText('Cargando precios...')).toBeHidden();
  },
  open: tap,
});
const managerStockCar: Walk = {
  opens: '/inventario-detalle',
  async reach(page) {
    await openMenu(page, 'gerente@vornal.mx');
    await menu(page).getByRole('button', { name: 'Inventario', exact: true }).click();
    await page.getByRole('button', { name: /^Total de autos en inventario/ }).click();
    await expect(page.getByRole('button', { name: /^Auto INV-/ }).first()).toBeVisible();
  },
  // The car with a certification.
  open: (page) => openStockCar(page, inventoryId(5)),
};
const vinOfCustomer: Walk = {
  opens: 'DataMaster360Vin',
  async reach(page, sandbox) {
    await dataMaster360.reach(page, sandbox);
    await dataMaster360.open(page);
    await page.getByRole('tab', { name: 'Ventas' }).click();
    await expect(page.getByRole('button', { name: /^Vin / }).first()).toBeVisible();
  },
  open: (page) => page.getByRole('button', { name: /^Vin / }).first().click(),
};

const valuationWalks: Walk[] = [
  valuationPage,
  fromValuation('/infracciones-ecuador', async (page) => {
    await page.getByRole('button', { name: 'Acciones de la valuación' }).click();
    await page.getByRole('menuitem', { name: 'Infracciones' }).click();
  }),
  fromValuation('/web-scraping', (page) => page.getByRole('button', { name: 'Precio del mercado' }).click()),
  {
    opens: '/assurant',
    async reach(page, sandbox) {
      await managerStockCar.reach(page, sandbox);
      await managerStockCar.open(page);
      await expect(page.getByRole('button', { name: 'Certificación' })).toBeVisible();
    },
    open: (page) => page.getByRole('button', { name: 'Certificación' }).click(),
  },
  vinOfCustomer,
  // An appraiser's "Agregar prospecto" on the valuations summary: its form reads the phone prefixes.
  firstRow('AddProspectoValuacionPage', valuations, (page) =>
    page.getByRole('button', { name: 'Agregar prospecto' }),
  ),
];
walks.push(...valuationWalks);

// Two routes a setting of the test's own offers (the demo's defaults stay): the menu entry "25"
// that no demo menu has, and the inventory switch under which the car-of-interest picker offers
// "Ver inventario".
const inventoryPicker = (page: Page) => page.getByRole('button', { name: 'Ver inventario' });
const scoringDashboard: Walk = {
  opens: '/dashboard-scoring',
  async reach(page, sandbox) {
    await sandbox.replyXml('MenuVornal', { rows: [...menuRows, scoringEntry] });
    await openMenu(page);
  },
  open: (page) => menu(page).getByRole('button', { name: scoringEntry.Titulo, exact: true }).click(),
};
const settingWalks: Walk[] = [
  scoringDashboard,
  // A prospect's row of the report opens its score history.
  firstRow('/scoring-history', scoringDashboard, (page) =>
    page.getByRole('row', { name: /José Luis Hernández/ }).first(),
  ),
  {
    // The capture's product of interest draws the picker in the page (the directory's filter
    // draws it in a sheet).
    opens: '/inventario-seleccion',
    async reach(page, sandbox) {
      await sandbox.replyXml(
        'ObtieneConfiguracion',
        { rows: [{ Valor: '1' }] },
        { when: { Variable: 'NuevoInventario' } },
      );
      await capture.reach(page, sandbox);
      await capture.open(page);
      await expect(inventoryPicker(page)).toBeVisible();
    },
    open: (page) => inventoryPicker(page).click(),
  },
];
walks.push(...settingWalks);
