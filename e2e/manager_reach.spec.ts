// What the sales manager (gerente@) reaches with the sandbox's own settings for
// that user, as a user goes: the customer master's enriched data on a summary,
// the VIN lookup of a new inventory car, the registration card of a valuation
// in dealer-group mode with its fines, and the reservation card of a prospect
// captured in the app.
import type { Page } from '@playwright/test';
import { infractionsCar } from '../sandbox/store/publication';
import { cardVins, recognitionPath } from '../sandbox/store/registration_cards';
import { fillCapture, openCapture, pick } from './helpers/capture';
import { carCardName } from './helpers/car_card';
import { fixClock, mexicoAt } from './helpers/clock';
import { openFromSearch } from './helpers/directory';
import { servePhotos } from './helpers/inventory';
import { objective } from './helpers/objective';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { tapAtPlace } from './helpers/tap_at_place';
import { openPendingValuation } from './helpers/valuation';

// The limit holds for each test separately and includes its beforeEach, so a test that walks
// through login, capture and several saves has 120 s for the whole walk.
test.describe.configure({ timeout: 120_000 });

const manager = 'gerente@vornal.mx';
/**
 * The entry is searched inside the navigation and by its exact name. A role name otherwise matches
 * as a substring without regard to case, so "Inventario" would also hit "Consulta inventario" and
 * the click would fail on two matches.
 */
const openMenuEntry = async (page: Page, name: string) => {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name, exact: true }).click();
};
/**
 * The root's scrollWidth grows past the viewport as soon as some content sticks out sideways, so
 * comparing it with the phone's 412 px shows whether the page as a whole would scroll sideways.
 */
const pageWidth = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth);
/**
 * This heading marks an open follow-up. The tests wait for it after a capture and after each save,
 * before they press anything further.
 */
const objectives = (page: Page) => page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' });

// A 1×1 PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// The browser and the sandbox get the same instant, and both before login. With only one of them
// set, the dates the page works out and those the sandbox works out would belong to different
// days.
test.beforeEach(async ({ page, sandbox }) => {
  await fixClock(page, mexicoAt('09:05'));
  await sandbox.setNow(mexicoAt('09:05'));
});

/** The capture of a prospect with the car of interest Zerudi Aria (no version asked), on to its follow-up. */
async function captureWithCar(page: Page, paterno: string, telefono: string) {
  // Each caller passes its own surname and phone; the surname is what the later search by name
  // relies on to find this prospect and no other.
  await openCapture(page);
  await fillCapture(page, { nombre: 'Valeria', paterno, telefono });
  // Only the start of the button's name is matched, because the name also carries the chosen car,
  // as "Auto Aria" does in the reservation.
  await pick(page, page.getByRole('button', { name: /^Auto/ }), 'Aria');
  await page.getByRole('button', { name: 'Continuar' }).click();
  // Callers may load another page right after this function returns. Waiting for the follow-up
  // here keeps that navigation from cutting off the capture while it is still being sent.
  await expect(objectives(page)).toBeVisible();
}

test("a captured prospect's summary shows the customer master's data; a new inventory car's VIN is looked up", async ({
  page,
  sandbox,
}, testInfo) => {
  await servePhotos(page);
  await loginAs(page, manager);
  await captureWithCar(page, 'Ibarra', '5587003344');
  // A full load drops what the capture left in the page's memory, so the summary is built from
  // what the server returns.
  await page.goto('/');
  await openFromSearch(page, 'Ibarra', /^Valeria Ibarra/);
  await page.getByText('Datos de Ravazi').scrollIntoViewIfNeeded();
  // The capture was given just "Aria"; the name with brand and year has the form of the customer
  // master's UltimoAutoInteres, as the next test spells it out.
  await expect(page.getByText('Zerudi Aria 2026')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('summary_enrichment.png') });
  // One read is enough: the check is that the master was asked, and the number of times is left
  // open.
  expect(await sandbox.xmlRequests({ table: 'GetAditionalSummaryData' })).not.toHaveLength(0);

  await page.goto('/');
  await openMenuEntry(page, 'Inventario');
  await page.getByRole('button', { name: /^Total de autos en inventario/ }).click();
  // A car's marketplace infractions fit the phone's width.
  const car = page.getByRole('button', { name: carCardName(infractionsCar) });
  await tapAtPlace(car);
  await expect(page.getByRole('heading', { name: 'Infracciones Mercado libre', level: 1 })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Marcar como leído' }).first()).toBeVisible();
  expect(await pageWidth(page)).toBeLessThanOrEqual(412);
  await page.screenshot({ path: testInfo.outputPath('inventory_infractions.png') });
  // Its cross leads to the car's detail, whose back leads to the list.
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByRole('tab', { name: 'Ficha técnica' })).toBeVisible();
  await page.getByRole('button', { name: 'Regresar' }).click();
  await page.getByRole('button', { name: 'Agregar auto' }).click();
  // Filling in the 17 characters is what sets off the lookup; no button is pressed between this
  // line and the wait for the request.
  await page.getByRole('textbox', { name: 'VIN' }).fill('3ZRD1AAA5PM009911');
  // The sandbox's log is a snapshot and the request leaves some time after the typing, so the log
  // is read again until the lookup appears in it.
  await expect
    .poll(async () => (await sandbox.xmlRequests({ table: 'AuthenticateVin' })).length)
    .toBeGreaterThan(0);
  // The catalogue car the VIN stands for fills the form.
  await expect(page.getByRole('button', { name: 'Seleccione su vehículo Aria' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Seleccione el año de su vehículo 2024' })).toBeVisible();
  // The lookup presets brand, car and year; the version stays the user's choice,
  // among the versions of that car and year.
  const version = page.getByRole('button', { name: /^Seleccione la versión de su vehículo/ });
  // The locator holds just the fixed start of the button's name, so the same constant still finds
  // the button once "LT 2024" has replaced the prompt.
  await expect(version).toContainText('Elige una opción');
  await page.screenshot({ path: testInfo.outputPath('intake_vin_lookup.png') });
  await pick(page, version, 'LT 2024');
  await expect(version).toContainText('LT 2024');
  // A negated expectation is retried until the text is gone, so this also waits for a colour list
  // that is still empty when the version has just been chosen.
  await expect(page.getByRole('button', { name: /^Seleccione su color/ })).not.toContainText(
    'No hay opciones',
  );
  // The form may ask for versions more than once while it fills, so the last request is taken: it
  // is the one whose answer the user chose from.
  const [versions] = (await sandbox.xmlRequests({ table: 'ProductosAux' })).slice(-1);
  // Car 1201 and year 2024 must both be in the filters. With the car alone, versions of other
  // years could be offered; further filters in the request are allowed.
  expect(versions.envelope.tables[0].filters).toMatchObject({ IdAuto: '1201', Modelo: '2024' });
  await page.screenshot({ path: testInfo.outputPath('intake_vin_version_chosen.png') });
});

test("the customer master's card keeps a pair whose value the master record leaves empty", async ({
  page,
  sandbox,
}, testInfo) => {
  await loginAs(page, manager);
  await captureWithCar(page, 'Robles', '5587005566');
  // The master record knows the contact and the car, not the last activity.
  await sandbox.replyXml('GetAditionalSummaryData', {
    rows: [
      {
        FechaUltimoContacto: '2026-12-15',
        UltimaActividad: '',
        UltimoStatus: 'Prospecto',
        UltimoAutoInteres: 'Zerudi Aria 2026',
        IdMDM: 'MDM-77',
      },
    ],
  });
  await page.goto('/');
  await openFromSearch(page, 'Robles', /^Valeria Robles/);
  // The card is found by one of its own labels, and the checks below search inside it, so the same
  // words elsewhere on the summary cannot satisfy them.
  const card = page.getByRole('region').filter({ hasText: 'Fecha de último contacto' });
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByText('Zerudi Aria 2026')).toBeVisible();
  // "Última actividad" is the pair whose value was sent empty. Its label is checked along with the
  // three filled ones, so a card that drops empty pairs fails here.
  for (const label of [
    'Fecha de último contacto',
    'Último status',
    'Última actividad',
    'Último auto de interés',
  ])
    await expect(card.getByText(label, { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('summary_enrichment_empty_value.png') });
});

test('a pending valuation of the valuations summary takes its VIN from the registration card', async ({
  page,
  sandbox,
}, testInfo) => {
  await loginAs(page, manager);
  await page.getByRole('button', { name: 'Menú' }).click();
  await openPendingValuation(page);
  // Dealer-group mode: the VIN comes from the card.
  await expect(page.getByText('Tarjeta de circulación necesaria.')).toBeVisible();
  await page.getByRole('button', { name: 'Tomar tarjeta de circulación' }).click();
  await expect(page.getByRole('heading', { name: 'Tarjeta de circulación' })).toBeVisible();
  // The wait starts before the click and is not awaited yet. Started after the click it could miss
  // the event; awaited here it would block, since the click that opens the chooser comes next.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galería' }).click();
  await (await chooser).setFiles({ name: 'tarjeta.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByRole('img', { name: 'Tarjeta de circulación' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('registration_card.png') });
  await page.getByRole('button', { name: 'Validar' }).click();
  const dialog = page.getByRole('dialog');
  // The picture sent is a single pixel, so this VIN can come only from the sandbox's recognition
  // answer. It stands in a text box first and reaches the valuation after "Confirmar".
  await expect(dialog.getByRole('textbox', { name: 'Vin' })).toHaveValue(cardVins.one);
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText(cardVins.one)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('valuation_card_vin.png') });

  // The valuation's fines: the wide tables scroll sideways inside the phone's width.
  await page.getByRole('button', { name: 'Acciones de la valuación' }).click();
  await page.getByRole('menuitem', { name: 'Infracciones' }).click();
  const tables = page.getByRole('table');
  await expect(tables.first()).toBeVisible();
  // evaluateAll takes the tables present at that moment without waiting, which is why the first
  // one had to be visible before. Each table's full width is paired with the visible width of its
  // parent, the box that scrolls.
  const widths = await tables.evaluateAll((ts) =>
    ts.map((t) => ({ table: t.scrollWidth, box: (t.parentElement as HTMLElement).clientWidth })),
  );
  // Both bounds are needed: a box of at most 412 px fits the phone, and a table wider than its box
  // proves that there is something to scroll. A table of 700 in a box of 380 passes; one of 380 in
  // the same box fails.
  for (const w of widths) {
    expect(w.box).toBeLessThanOrEqual(412);
    expect(w.table).toBeGreaterThan(w.box);
  }
  expect(await pageWidth(page)).toBeLessThanOrEqual(412);
  await page.screenshot({ path: testInfo.outputPath('valuation_fines.png') });
  // Logged paths start with a slash and recognitionPath does not, so the slash is added before
  // comparing.
  const forms = (await sandbox.restRequests({ method: 'POST' })).filter(
    (r) => r.path === `/${recognitionPath}`,
  );
  // Comparing the whole list proves two things at once: the card was sent exactly once, and City
  // was the form's sole text field.
  expect(forms.map((r) => (r.body as { fields: Record<string, string> }).fields)).toEqual([
    { City: 'MX-301' },
  ]);
});

test("a captured prospect's reservation: its car's technical sheet and benefit, the key kept by the store", async ({
  page,
  sandbox,
}, testInfo) => {
  await loginAs(page, manager);
  await captureWithCar(page, 'Montes', '5587004455');
  await page.getByRole('button', { name: 'Agendar siguiente actividad' }).click();
  await page.getByRole('button', { name: 'Inicio de compra', exact: true }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(objectives(page)).toBeVisible();
  const call = page.getByRole('button', { name: 'Registrar llamada de bienvenida' });
  await call.click();
  // The objective has to show as fulfilled before the follow-up is finished; going on at once
  // would race the registration of the call.
  await expect(call.getByLabel('Cumplido')).toBeVisible();
  await page.getByRole('button', { name: 'Finalizar seguimiento' }).click();
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('Quiere apartar el Aria');
  await page.getByRole('button', { name: 'Cumplir y guardar' }).click();
  await page.getByRole('button', { name: 'Cumplir', exact: true }).click();
  await expect(objectives(page)).toBeVisible();

  const step = page.getByRole('button', { name: objective('Apartado y beneficios') });
  await step.click();
  const table = page.getByRole('table', { name: 'Oportunidades de venta abiertas' });
  // Row 0 is the header row, so nth(1) is the first opportunity, here and in the lines below.
  await expect(table.getByRole('row').nth(1)).toContainText('Aria');
  await expect(table.getByRole('columnheader', { name: 'Ficha Técnica' })).toBeVisible();
  // The sheet's four buttons leave the car in sight on a phone, without scrolling the table.
  const shown = await table.locator('xpath=..').boundingBox();
  // Right edges are compared: if the box starts at 16 and is 380 wide, the car's cell must end at
  // 396 or before. A box that is not visible gives null, and the comparison then fails instead of
  // passing.
  const carCell = await table
    .getByRole('row')
    .nth(1)
    .getByRole('cell', { name: 'Aria', exact: true })
    .boundingBox();
  expect(carCell && shown && carCell.x + carCell.width).toBeLessThanOrEqual(
    (shown?.x ?? 0) + (shown?.width ?? 0),
  );
  const key = page.getByRole('textbox', { name: 'Número de operación mercado pago' });
  await expect(key).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Auto Aria' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('reservation.png'), fullPage: true });
  await table.getByRole('row').nth(1).getByRole('button', { name: 'Enviar ficha por SMS' }).click();
  await expect(page.getByText('Se ha enviado exitosamente la ficha técnica.')).toBeVisible();
  const [sheet] = await sandbox.writes('SendFichaTecnica');
  expect(sheet.rows[0]).toMatchObject({ URL: 'https://fichas.example.mx/aria-2026.pdf', TypeSend: 'SMS' });

  await pick(page, page.getByRole('button', { name: /^Beneficio/ }), 'Seguro gratis');
  await key.fill('MP-2026-0042');
  await page.getByRole('button', { name: 'Guardar auto' }).click();
  await expect(page.getByText('Auto agregado correctamente.')).toBeVisible();
  const [saved] = await sandbox.writes('AgregarProductoDeInteres');
  // '2' is the benefit picked as "Seguro gratis" and the key is the text typed above. The car's id
  // is checked just for being a string, so the test does not depend on which id the store gave it.
  expect(saved.rows[0]).toMatchObject({
    IdAuto: expect.any(String),
    IdBeneficio: '2',
    ClaveApartado: 'MP-2026-0042',
  });
  // The reload reads the reservation back: its key is no longer editable.
  await expect(key).toHaveValue('MP-2026-0042');
  // The box already held this key from the typing, so the value alone would not show that the
  // reservation was read back; the locked state does.
  await expect(key).toBeDisabled();
  await page.getByRole('radio', { name: 'Sí' }).check();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(objectives(page)).toBeVisible();
  // The "Sí" chosen above travels as IsCliente '1'. This is a second write, apart from the one
  // that "Guardar auto" sent for the car, benefit and key.
  const [reservation] = await sandbox.writes('SaveApartadoBeneficio');
  expect(reservation.rows[0]).toMatchObject({ IsCliente: '1', IdComponente: 'C147' });

  // The reservation fulfils its objective.
  await expect(step.getByLabel('Cumplido')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('reservation_ticked.png') });
});
