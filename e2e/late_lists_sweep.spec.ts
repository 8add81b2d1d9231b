// Forms whose fields show values from their lists, tapped at once while those
// lists are still arriving: the save or search waits for them, visibly, and then
// goes with what the fields show; none says that shown data are missing. The
// lists' replies are held (not timed) until the tap has been made.
import type { Locator, Page } from '@playwright/test';
import { catalogueStockCar } from '../sandbox/store/inventory_seed';
import { fillCapture, openCapture, pick } from './helpers/capture';
import { fixClock, mexicoAt } from './helpers/clock';
import { complaintsUser, openTicket } from './helpers/complaint_ticket';
import { sentRows } from './helpers/complaints';
import { openFromDirectory, openFromSearch } from './helpers/directory';
import { type HeldReplies, holdReplies } from './helpers/held_replies';
import { openInventoryMenu, openStockCar } from './helpers/inventory';
import { configWithValues, openPurchaseStep, openPurchaseTask } from './helpers/purchase';
import { openQueryList } from './helpers/query_builder';
import { fillCar, form as saleForm, withBilling } from './helpers/sale_form';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { openShell } from './helpers/shell_session';
import { walkToTake } from './helpers/valuation';

// Applies to every test in the file. Each one walks through several screens before its tap and
// then waits for held replies to be let go, so it gets two minutes.
test.describe.configure({ timeout: 120_000 });

/** The car-of-interest picker's catalogue reads. */
const carLists = ['ModelosProductosAux', 'MarcasAux', 'AutosAux', 'ProductosAux', 'ColoresAux'];
/**
 * Three wordings of the missing-data notice. The loop looks for them twice, while the lists are
 * held and after the save or search has gone, so a notice that appears only once the lists land is
 * caught too.
 */
const missing = /Seleccione los datos requeridos|Faltan datos requeridos|Hacen falta campos/;

/**
 * One case of the sweep. The loop calls open, then tap (a click, or a check that it is covered),
 * busy and done, in that order. Open must call `hold` itself, at the point from which the lists
 * should be late; a case that never calls it leaves the loop without held replies and fails there.
 */
interface LateForm {
  name: string;
  /** The tables whose replies come late. */
  lists: string[];
  /** Up to the form, the lists' replies held from `hold` on; its answers filled. */
  open: (page: Page, sandbox: SandboxApi, hold: () => Promise<void>) => Promise<void>;
  /** The save or search button. */
  tap: (page: Page) => Locator;
  /** The busy layer covers the form (or stands in for it) until its lists came: no tap reaches the button. */
  blocked?: true;
  /** What shows while the tap waits; none where the form saves what it shows at once. */
  busy?: (page: Page) => Locator;
  /** Once the lists came: the write or search it sent, with what the fields showed. */
  done: (page: Page, sandbox: SandboxApi) => Promise<void>;
}

/** Whether something else (the busy layer) takes a tap at the middle of the element, scrolled into view. */
const coveredAt = async (button: Locator) => {
  // The scroll has to come first: elementFromPoint works in viewport coordinates and gives null
  // for a point outside the viewport, which would read here as not covered.
  await button.scrollIntoViewIfNeeded();
  return button.evaluate((el) => {
    // The point tested is the centre of the box: with x 10, y 200, width 100 and height 40 it is
    // (60, 220). Only that point is tested, so a layer over just an edge of the button does not
    // count.
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    // `contains` is true for the button itself and for what is inside it, so an icon or label on
    // top still counts as the button.
    return top !== null && !el.contains(top);
  });
};

/**
 * Answers the question about after-sale activities with "No". The sale form's `done` needs it
 * between "Continuar" and the objectives page; the text filter keeps it from pressing "No" in
 * another dialog.
 */
const afterSaleNo = async (page: Page) => {
  await page
    .getByRole('dialog')
    .filter({ hasText: '¿Desea generar las actividades postventa' })
    .getByRole('button', { name: 'No' })
    .click();
};

const forms: LateForm[] = [
  {
    name: 'data master search',
    lists: ['DataMasterFindFiltroCliente', 'DataMasterFindFiltroMarca'],
    // Held before the shell opens, so neither filter list can arrive ahead of the dialog. The
    // search type and the vin are the only fields the test fills.
    open: async (page, _sandbox, hold) => {
      await hold();
      await openShell(page, 'select', {}, '&tools=dm');
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('combobox', { name: 'Tipo Búsqueda' }).click();
      await page.getByRole('option', { name: 'Búsqueda por vin' }).click();
      await dialog.getByLabel('Vin').fill('3VWFE21C04M000321');
    },
    tap: (page) => page.getByRole('dialog').getByRole('button', { name: 'Buscar' }),
    // The wait shows on a button of the dialog, marked aria-busy, and not as a progress bar as in
    // most other cases.
    busy: (page) => page.getByRole('dialog').locator('button[aria-busy="true"]'),
    done: async (page, sandbox) => {
      await expect(page.getByRole('dialog')).toBeHidden();
      // Polled, since the dialog closing does not by itself prove that the sandbox has recorded
      // the search. Exactly one row also rules out a second search sent when the lists came.
      await expect.poll(async () => (await sentRows(sandbox, 'DataMasterFind')).length).toBe(1);
      const [sent] = await sentRows(sandbox, 'DataMasterFind');
      // The test never touched brand or client, so '0' and the non-empty client are what the form
      // supplied by itself.
      expect(sent).toMatchObject({ Vin: '3VWFE21C04M000321', IdMarca: '0' });
      expect(sent.IdCliente).not.toBe('');
    },
  },
  {
    name: 'digital lead assignment',
    lists: ['Ejecutivos'],
    open: async (page, _sandbox, hold) => {
      await hold();
      await openFromDirectory(page, 'Carlos', /^Carlos Alberto Ramírez/);
      await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
      await page.getByRole('menuitem', { name: 'Asignar prospecto' }).click();
      await page.getByRole('textbox', { name: 'Observaciones' }).fill('Llamar por la tarde');
      // Proves that the executives are still on their way when the tap comes; without this wait
      // the field might not have asked for them yet.
      await expect(page.getByRole('button', { name: /^Ejecutivos:/ })).toContainText('Cargando...');
    },
    tap: (page) => page.getByRole('button', { name: 'Asignar sin cita' }),
    busy: (page) => page.getByRole('progressbar').first(),
    done: async (_page, sandbox) => {
      await expect.poll(async () => (await sandbox.writes('AsignacionProcess')).length).toBe(1);
      const [w] = await sandbox.writes('AsignacionProcess');
      // Nobody picked executive '1001' in this test: the form has to fill it in from the late list
      // before the write leaves. Cita '1' goes with the button "Asignar sin cita".
      expect(w.rows[0]).toMatchObject({
        IdEjecutivo: '1001',
        Observaciones: 'Llamar por la tarde',
        Cita: '1',
      });
    },
  },
  {
    name: "take's intake",
    lists: carLists,
    open: async (page, _sandbox, hold) => {
      await fixClock(page, mexicoAt('10:00'));
      await loginAs(page);
      await openFromSearch(page, 'María Fernanda', /^María Fernanda López/);
      // The hold is handed on, so it starts inside the walk to the take and not at this line. The
      // two picks that follow still work because their options do not come from the car lists
      // being held.
      await walkToTake(page, hold);
      await pick(page, page.getByRole('button', { name: /^Tipo de vehículo/ }), 'Camioneta');
      await pick(page, page.getByRole('button', { name: /^Tipo de toma/ }), 'Compra');
      await page.getByRole('textbox', { name: 'No. Motor' }).fill('MTR112233');
      await page.getByRole('textbox', { name: 'Kilometraje' }).fill('38000');
      await page.getByRole('textbox', { name: 'Observaciones' }).fill('Un dueño');
    },
    tap: (page) => page.getByRole('button', { name: 'Siguiente' }),
    busy: (page) => page.getByRole('progressbar').first(),
    // Reaching the next step, with its publication price, is the whole proof here; no request is
    // examined.
    done: async (page) => {
      await expect(page.getByRole('textbox', { name: 'Precio publicación' })).toBeVisible();
    },
  },
  {
    name: 'inventory car edit',
    lists: carLists,
    open: async (page, sandbox, hold) => {
      await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
      await openStockCar(page, catalogueStockCar);
      // Held only once the car's own page is open, so that page loads normally and only the lists
      // asked for by the edit are late.
      await hold();
      await page.getByRole('button', { name: 'Editar Datos del vehículo', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Edición de vehiculo' })).toBeVisible();
    },
    tap: (page) => page.getByRole('button', { name: 'Guardar' }),
    busy: (page) => page.getByRole('progressbar').first(),
    done: async (page, sandbox) => {
      await expect(page.getByRole('heading', { name: 'Zerudi Aria 2021', level: 1 })).toBeVisible();
      // The model year shown, as the save sends it with its lists read in time.
      const [save] = await sentRows(sandbox, 'GuardarInventario');
      // No field was edited, so the save must repeat the car as stored. An empty IdAuto or
      // IdProducto here would mean that it left before the car lists had filled their pickers.
      expect(save).toMatchObject({
        IdInventario: catalogueStockCar,
        Modelo: '2021',
        IdAuto: '1201',
        IdProducto: '120120211',
        IdTransmision: '2',
      });
    },
  },
  {
    name: 'capture',
    lists: [...carLists, 'TiposDePrimerContacto', 'Fuentes', 'listadesubcampanasfuentes', 'TiposDeCierre'],
    open: async (page, _sandbox, hold) => {
      await loginAs(page);
      await openCapture(page);
      // With `car: false` the helper leaves the car out, and brand and model are picked below by
      // hand, with the hold placed between them.
      await fillCapture(page, { paterno: 'Lenta', car: false });
      // The pattern wants something other than a small "c" after "Marca ": "Marca Elige" would
      // match, a name going on with "Marca c" would not. It keeps the locator to one button.
      await pick(page, page.getByRole('button', { name: /^Marca [^c]/ }), 'Zerudi');
      // The model list must have arrived before the hold begins. Held too early, it would leave
      // the model picker without options and the test could not go on to the late car list.
      await expect(page.getByRole('button', { name: /^Modelo/ })).toBeEnabled();
      await hold();
      // The model chosen: the car list it asks for comes late.
      await pick(page, page.getByRole('button', { name: /^Modelo/ }));
    },
    // This case has no `busy`, so the loop only clicks and checks that no missing-data notice
    // shows.
    tap: (page) => page.getByRole('button', { name: 'Continuar' }),
    done: async (page, sandbox) => {
      await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
      const [w] = await sandbox.writes('CapturarProspecto');
      expect(w.rows[0]).toMatchObject({ Paterno: 'Lenta' });
      // The model was picked without naming an option, so no exact value is expected, only that
      // none of these four left empty.
      for (const k of ['IdMarca', 'Modelo', 'IdTipoPrimerContacto', 'IdFuente'])
        expect(w.rows[0][k]).not.toBe('');
    },
  },
  {
    name: 'check list',
    lists: [...carLists, 'ClaseAuto', 'TipoValuacion', 'ProductoDeInteres', 'MotivosValuacionDeclinacion'],
    open: async (page, _sandbox, hold) => {
      await fixClock(page, mexicoAt('12:00'));
      await openShell(page, 'menu', { IdPerfil: '3' });
      await page
        .getByRole('navigation', { name: 'Menú' })
        .getByRole('button', { name: 'Valuaciones' })
        .click();
      const card = page
        .getByRole('list', { name: 'Valuaciones' })
        .getByRole('listitem')
        .filter({ hasText: 'Pendiente de valuación' })
        .first();
      // The list of valuations is already on screen, so the hold affects only what opening the
      // card asks for.
      await hold();
      await card.getByRole('button', { name: 'Abrir valuación' }).click();
      // The menu is opened here, as part of reaching the form, so that the tap itself is a single
      // click on "Guardar".
      await page.getByRole('button', { name: 'Acciones del check list' }).click();
    },
    tap: (page) => page.getByRole('menuitem', { name: 'Guardar', exact: true }),
    busy: (page) => page.getByRole('progressbar').first(),
    done: async (page, sandbox) => {
      await expect(page.getByText('Datos guardados.')).toBeVisible();
      // The car written is the one the section shows, not an empty one over it.
      const plates = await page.getByRole('textbox', { name: 'Placas' }).inputValue();
      // Needed for the comparison below to mean anything: if the section showed no plates, an
      // empty written value would match an empty shown one and the test would pass.
      expect(plates).not.toBe('');
      const [car] = await sentRows(sandbox, 'ValuacionE');
      expect(car).toMatchObject({ IdValuacion: '7201', Placas: plates });
      for (const k of ['IdAutoActual', 'ModeloActual', 'IdProductoActual']) expect(car[k]).not.toBe('');
    },
  },
  {
    name: 'sale form',
    lists: ['Colonias'],
    open: async (page, sandbox, hold) => {
      // The billing data are set up before the hold and before the page opens, because the stored
      // colony must be there for the late list to matter.
      await withBilling(sandbox);
      await hold();
      await openPurchaseTask(page, 'Registrar venta');
      await expect(saleForm(page)).toBeVisible();
    },
    tap: (page) => page.getByRole('button', { name: 'Continuar' }),
    blocked: true,
    done: async (page, sandbox) => {
      // The loop tapped nothing in this case, as the button was covered, so the car is filled and
      // "Continuar" pressed here, once the layer has gone.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await fillCar(page, '3vwfe21c04m000777');
      await page.getByRole('button', { name: 'Continuar' }).click();
      await afterSaleNo(page);
      await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
      const [w] = await sandbox.writes('GuardaVenta');
      // The stored colony, whose list came late, goes with the sale.
      expect(w.rows[0]).toMatchObject({
        VIN: '3vwfe21c04m000777',
        Municipio: 'Cuauhtémoc',
        Colonia: 'Roma Norte',
      });
    },
  },
  {
    name: 'billing data',
    lists: ['Municipios'],
    open: async (page, sandbox, hold) => {
      // A prospect with a stored RFC. The wait for that RFC below shows that the stored data are
      // in the form while the municipalities are still held.
      await withBilling(sandbox, { IdProspecto: '50004', RFCFacturacion: 'RASC800211AB1' });
      await hold();
      await openPurchaseStep(page, '156');
      await expect(page.getByRole('textbox', { name: 'RFC' })).toHaveValue('RASC800211AB1');
    },
    tap: (page) => page.getByRole('button', { name: 'Continuar' }),
    done: async (page, sandbox) => {
      await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
      // The stored municipality, whose list came late, is written as stored.
      const [w] = await sandbox.writes('UpdateProspecto');
      expect(w.rows[0]).toMatchObject({
        EstadoFacturacion: 'Ciudad de México',
        MunicipioFacturacion: 'Cuauhtémoc',
      });
      // The tap that waited must be carried out once: a single task completion, not one for the
      // tap and another when the list arrives.
      expect(await sandbox.writes('CumplirTarea')).toHaveLength(1);
    },
  },
  {
    name: 'complaint ticket',
    lists: ['GetOrigenQueja', 'GetDistribuidoresQueja', ...carLists],
    open: async (page, sandbox, hold) => {
      await complaintsUser(page, sandbox);
      await hold();
      await openTicket(page, '50001');
      // The only change made to the ticket. Origin and dealer are left alone, so that the save
      // shows whether they survive their late lists.
      await page.getByLabel('Teléfono 2').fill('5587654321');
    },
    tap: (page) => page.getByRole('button', { name: 'Guardar Cambios' }),
    busy: (page) => page.getByRole('progressbar').first(),
    done: async (page, sandbox) => {
      // Leaving the form is the sign that the save went through; only then is the sent ticket
      // read, without polling.
      await expect(page).not.toHaveURL(/\/quejas-formulario$/);
      // The ticket keeps the origin and dealer it had: their lists came late, not empty.
      const [sent] = await sentRows(sandbox, 'UpdateTicket');
      expect(sent).toMatchObject({
        IdTicket: '70001',
        Telefono2: '5587654321',
        IdOrigen: '1',
        IdDistribuidor: '301',
      });
    },
  },
  {
    name: 'reservation',
    lists: ['TiposVenta', 'TipoCompra'],
    open: async (page, sandbox, hold) => {
      // The configuration value must be in place before the page reads it, hence before the hold
      // and the opening.
      await configWithValues(sandbox, [['Habilitar', 'ClaveApartado', '1']]);
      await hold();
      await openPurchaseStep(page, '147');
    },
    tap: (page) => page.getByRole('button', { name: 'Continuar' }),
    // The page draws its form (and "Continuar") once its first reads, these lists among them, came.
    blocked: true,
    // The form did not exist while the lists were held, so the answer and the tap both happen
    // here, after they came.
    done: async (page, sandbox) => {
      await page.getByRole('radio', { name: 'Sí' }).check();
      await page.getByRole('button', { name: 'Continuar' }).click();
      await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
      const [save] = await sandbox.writes('SaveApartadoBeneficio');
      expect(save.rows[0]).toMatchObject({ IdSeguimiento: '9005', IdProspecto: '50004', IsCliente: '1' });
    },
  },
  {
    name: 'prospect edit',
    lists: ['TiposDePersona', 'GetRangosDeEdad', 'GetTiposDeDocumento'],
    open: async (page, _sandbox, hold) => {
      await openFromDirectory(page, 'Fernanda', /^María Fernanda López García/);
      // The prospect's summary is already open; only the reads of the edit page are late. The
      // "Referencias" tab showing proves that this page draws itself without waiting for them.
      await hold();
      await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
      await page.getByRole('menuitem', { name: 'Editar datos del prospecto' }).click();
      await expect(page.getByRole('tab', { name: 'Referencias' })).toBeVisible();
    },
    // Looked up inside the tab panel, so a "Guardar" elsewhere on the page is not taken.
    tap: (page) => page.getByRole('tabpanel').getByRole('button', { name: 'Guardar' }),
    done: async (page, sandbox) => {
      await expect(page.getByText('Guardado correctamente')).toBeVisible();
      // The stored person type goes as stored; the age range, not yet offered, is left as stored.
      const [w] = await sandbox.writes('UpdateProspecto');
      expect(w.rows[0]).toMatchObject({ IdProspecto: '50001', IdTipoPersona: '2', Nombre: 'María' });
      // The key must be absent, not merely empty: an age range sent as '' would fail here.
      expect(w.rows[0]).not.toHaveProperty('IdRangoEdad');
    },
  },
  {
    name: 'query builder filters',
    lists: ['QueryBuilderFiltersGrupo', 'QueryBuilderFiltersCampos', 'QueryFilterQBDataList'],
    open: async (page, sandbox, hold) => {
      await openQueryList(page, sandbox);
      await page.getByRole('button', { name: 'Nuevo query' }).click();
      await page.getByRole('button', { name: 'Contacto' }).click();
      await page.getByRole('checkbox', { name: 'Correo electrónico' }).check();
      // The first step's groups and fields have loaded by now; the hold catches the reads of the
      // filters step.
      await hold();
      await page.getByRole('button', { name: 'Siguiente' }).click();
      // Both steps have a button called "Siguiente". Without this wait the tap could land on the
      // first step's button and not on the filters'.
      await expect(page.getByRole('heading', { name: 'Selección de Filtros' })).toBeVisible();
    },
    tap: (page) => page.getByRole('button', { name: 'Siguiente' }),
    done: async (page, sandbox) => {
      // No condition was shown, none was sent: the query asks for every prospect.
      await expect(page.getByRole('heading', { name: 'Query Builder - Resultados' })).toBeVisible();
      await expect(page.getByRole('status', { name: 'Registros' })).toHaveText('Registros: 2,136');
      const [totals] = await sentRows(sandbox, 'TotalesQueryBuilder');
      // The one checkbox ticked, "Correo electrónico", arrives as column email of table Prospecto.
      expect(totals).toMatchObject({ Tablas: 'Prospecto', Columnas: 'email' });
    },
  },
];

for (const form of forms)
  test(`${form.name}: a tap while its lists arrive waits for them, then goes`, async ({ page, sandbox }) => {
    let held: HeldReplies | undefined;
    await form.open(page, sandbox, async () => {
      held = await holdReplies(page, form.lists);
    });
    // The assignment happens inside the callback, where TypeScript does not follow it, hence the
    // cast. It relies on `open` having called its hold.
    const late = held as HeldReplies;
    // At least one listed reply must really be waiting before the tap: with two lists and one
    // reply held for each, the sum is 2. Were it 0, the tap would prove nothing about late lists.
    // It does not ask that every list be waiting.
    await expect.poll(() => form.lists.reduce((n, t) => n + late.waiting(t), 0)).toBeGreaterThan(0);
    if (form.blocked) {
      await expect(form.busy?.(page) ?? page.getByRole('progressbar').first()).toBeVisible();
      const button = form.tap(page);
      // Two ways to be out of reach: the button is not drawn yet, as in the reservation, or
      // something lies over it, as in the sale form. The count is tested first because measuring a
      // button that does not exist would wait for it.
      await expect.poll(async () => (await button.count()) === 0 || (await coveredAt(button))).toBe(true);
    } else {
      await form.tap(page).click();
      if (form.busy) await expect(form.busy(page)).toBeVisible();
    }
    // Each run of characters that are not letters, digits or underscores becomes one underscore:
    // "take's intake" gives take_s_intake_waits.png.
    await page.screenshot({ path: test.info().outputPath(`${form.name.replaceAll(/\W+/g, '_')}_waits.png`) });
    await expect(page.getByText(missing)).toHaveCount(0);
    // The holding must end before `done`, which expects the form to have its lists and to finish
    // what the tap began.
    late.stop();
    await form.done(page, sandbox);
    await expect(page.getByText(missing)).toHaveCount(0);
  });
