// The dynamic quote: from task "146" a template chosen by level, previewed,
// its form filled and sent; from the quick action "3" a refused send; the
// quote history's carousel, "Mostrar más" and information card.
import type { Page } from '@playwright/test';
import { fixClock, fixedDay, mexicoAt } from './helpers/clock';
import { consoleWithCreditTasks } from './helpers/credit';
import { configWith } from './helpers/follow_up';
import { expect, test } from './helpers/sandbox_api';

// Each test in this file gets 60 seconds instead of Playwright's default of 30, because a single
// one walks through several screens.
test.describe.configure({ timeout: 60_000 });

/**
 * The expected expiry date is counted from this fixed day and not from the machine's date, so the
 * result does not depend on when the suite runs.
 */
const today = fixedDay;
/**
 * Locators are looked up again at each use, so one taken before the template list or a preview
 * opens still works after coming back to the form.
 */
const quotePage = (page: Page) => page.getByRole('form', { name: 'Cotización dinámica' });

/**
 * Fixes the clock before the console opens, so that dates worked out while it loads already use
 * 08:00. It returns once the form is visible, which lets callers read fields right away.
 */
async function fromTask(page: Page) {
  await fixClock(page, mexicoAt('08:00'));
  await consoleWithCreditTasks(page);
  await page.getByRole('button', { name: 'Cotización dinámica' }).click();
  await expect(quotePage(page)).toBeVisible();
}

/**
 * Goes from the form to the list, to the preview and back, waiting for each screen's heading
 * before the next click. The name matches as a substring, so it must fit one template button; a
 * second match would make the click throw.
 */
async function chooseTemplate(page: Page, name: string) {
  await page.getByRole('button', { name: 'Elegir plantilla' }).click();
  await expect(page.getByRole('heading', { name: 'Plantillas' })).toBeVisible();
  await page.getByRole('button', { name }).click();
  await expect(page.getByRole('heading', { name: '¿Elegir esta plantilla?' })).toBeVisible();
  await page.getByRole('button', { name: 'Elegir esta plantilla' }).click();
  // Scoped to the form, so the same name in the list or the preview cannot satisfy it. This is the
  // sign that the choice reached the quote.
  await expect(quotePage(page).getByText(name)).toBeVisible();
}

test('from task "146": templates by level, preview, choice, form cards and the send', async ({
  page,
  sandbox,
}, testInfo) => {
  await fromTask(page);
  const q = quotePage(page);
  // Without exact, "Nombre" would match any label containing the word, such as "Nombre del
  // cliente", which appears once a template is chosen.
  await expect(q.getByRole('textbox', { name: 'Nombre', exact: true })).toHaveValue('María');
  await expect(q.getByRole('textbox', { name: 'Apellido paterno' })).toHaveValue('López');
  await expect(q.getByText('No has elegido ninguna plantilla')).toBeVisible();
  await expect(q.getByText('Campo obligatorio')).toBeVisible();
  // The written offset makes this the same instant on any machine. Starting at 08:00 also leaves
  // room for a one-hour clock change on the machine without slipping to another day.
  const expiry = new Date(`${today}T08:00:00-06:00`);
  // A day past the end of the month rolls over: the 20th plus 15 is day 35, which in a 31-day
  // month becomes the 4th of the next.
  expiry.setDate(expiry.getDate() + 15);
  // The en-CA format is year-month-day, so the split gives the parts in that order. 2026-03-05
  // would be expected as 05/03/2026 on the screen and as 05-03-2026 in the sent row.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Mexico_City' })
    .format(expiry)
    .split('-');
  await expect(q.getByText(`${d}/${m}/${y}`)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('quote.png') });

  // Without a template nothing is sent, and back asks before leaving.
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  await expect(page.getByText('¿Salir sin terminar el objetivo?')).toBeVisible();
  await page.getByRole('button', { name: 'Permanecer' }).click();
  await q.getByRole('button', { name: 'Enviar' }).click();
  await expect(q.getByRole('button', { name: 'Enviar' })).toBeEnabled();
  expect(await sandbox.writes('CotizacionDinamicaSend')).toHaveLength(0);

  await page.getByRole('button', { name: 'Elegir plantilla' }).click();
  const sections = page.getByRole('region');
  await expect(page.getByRole('region', { name: 'Marca' })).toBeVisible();
  // An array asks for exactly these three regions in this order. The patterns are anchored at the
  // start because each region's text goes on with its templates.
  await expect(sections).toHaveText([/^Marca/, /^Grupo/, /^Distribuidor/]);
  await expect(page.getByRole('region', { name: 'Distribuidor' }).getByRole('button')).toHaveCount(5);
  // A count of zero also passes on a list that has not loaded yet, so this check has to come after
  // the ones that prove the sections are there.
  await expect(page.getByRole('button', { name: 'Plantilla sin nivel' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Polanco primer auto' }).locator('img')).toHaveAttribute(
    'src',
    'assets/images/sinimagen.png',
  );
  await page.screenshot({ path: testInfo.outputPath('templates.png') });
  // Back from the preview keeps the list; back from the list keeps the page as it was.
  await page.getByRole('button', { name: 'Polanco fin de año' }).click();
  await expect(page.getByRole('heading', { name: '¿Elegir esta plantilla?' })).toBeVisible();
  // Page locators do not look inside an iframe, so the template's content needs a frame locator,
  // found by the title that carries the template's name.
  const frame = page.frameLocator('iframe[title="Polanco fin de año"]');
  await expect(frame.getByText('Cotización lista')).toBeVisible();
  // Nothing has been typed yet: this placeholder stays as written, while the client's name is left
  // blank, hence the space before the colon in the next check.
  await expect(frame.getByText('[Prospectos.Precio]')).toBeVisible();
  await expect(frame.getByText('Estimado(a) :')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('template_preview.png') });
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  await expect(page.getByRole('heading', { name: 'Plantillas' })).toBeVisible();
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  await expect(q.getByText('No has elegido ninguna plantilla')).toBeVisible();

  await chooseTemplate(page, 'Polanco fin de año');
  await expect(q.getByRole('button', { name: 'Datos de la cotización' })).toBeVisible();
  await expect(q.getByRole('button', { name: 'Grupo 003' })).toHaveCount(0);
  // Names match by substring, so the count takes in every button whose name contains the word.
  await expect(q.getByRole('button', { name: 'Seminuevos' })).toHaveCount(2);
  // "Seminuevos" lists the entries of both groups; "SeminuevosPer" only its own.
  await expect(q.getByRole('textbox', { name: 'Año del seminuevo' })).toHaveCount(2);
  await q.getByRole('textbox', { name: 'Nombre del cliente' }).fill('María <b>López</b>');
  // The dollar sign is refused, while the comma and the point of the next value are accepted and
  // later sent unchanged. Using first() allows the message to appear under more than one field.
  await q.getByRole('textbox', { name: 'Precio especial' }).fill('$350,000');
  await expect(q.getByText('No puedes ingresar carácteres especiales.').first()).toBeVisible();
  await q.getByRole('textbox', { name: 'Precio especial' }).fill('350,000.50');
  await q.getByRole('textbox', { name: 'Marca del seminuevo' }).fill('Kemra');
  // all() does not wait for elements to appear. The count of two checked above guarantees that
  // both year fields exist before the loop.
  for (const f of await q.getByRole('textbox', { name: 'Año del seminuevo' }).all()) await f.fill('2019');
  await page.screenshot({ path: testInfo.outputPath('quote_form.png') });

  // The filled preview escapes what was typed.
  await q.getByRole('button', { name: 'Polanco fin de año' }).click();
  // Opened from the form, the preview has a different heading from the one that asks for the
  // choice.
  await expect(page.getByRole('heading', { name: 'Plantilla elegida' })).toBeVisible();
  const filled = page.frameLocator('iframe[title="Polanco fin de año"]');
  // If the tags were taken as markup they would vanish from the visible text and this match would
  // fail.
  await expect(filled.getByText('Estimado(a) María <b>López</b>:')).toBeVisible();
  await expect(filled.getByText('Auto a cuenta: Kemra 2019')).toBeVisible();
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  await q.getByRole('textbox', { name: 'Nombre del cliente' }).fill('María López');

  await q.getByRole('button', { name: 'Enviar' }).click();
  // A successful send leaves the form for the task's objectives. Waiting for that screen means the
  // write is done before it is read below.
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  const [send] = await sandbox.writes('CotizacionDinamicaSend');
  const row = send.rows[0];
  // toMatchObject ignores the order of keys, so the order of the first five is checked apart.
  expect(Object.keys(row).slice(0, 5)).toEqual([
    'IdProspecto',
    'IdSeguimiento',
    'IdTarea',
    'IdComponente',
    'Nombre',
  ]);
  // Compares just the listed fields. The price typed in the form travels as the variable
  // PrecioEspecial, while Precio itself stays '0'.
  expect(row).toMatchObject({
    IdProspecto: '50001',
    IdSeguimiento: '9001',
    IdTarea: '32',
    Nombre: 'María',
    Paterno: 'López',
    IdAuto: '1201',
    IdVersion: '120120252',
    IdColor: '2',
    IdPlantilla: 'P05',
    NombrePlantilla: 'Polanco fin de año',
    Precio: '0',
    SeguroVida: '0.00',
    PlazoMeses: '',
    TasaFija: '0.00',
    Promocion: '',
    FechaVencimiento: `${d}-${m}-${y}`,
    IdUsuario: '1001',
    VariableId0: 'V1',
    VariableDato0: 'María López',
    Variable0: '[Var.NombreCliente]',
    VariableId1: 'PrecioEspecial',
    VariableDato1: '350,000.50',
    VariableId2: 'SEMI_MARCA',
    Variable2: 'SEMI_MARCA',
    VariableId3: 'SEMI_ANIO',
    VariableDato3: '2019',
  });
  // The variables end at index 3. The year was typed in two fields but goes out once, as
  // SEMI_ANIO.
  expect(row).not.toHaveProperty('VariableId4');
});

test('from the quick action "3": a failed prospect read retries, a refused send says why', async ({
  page,
  sandbox,
}) => {
  await configWith(sandbox, 'Tipo', 'Flujo', 'I');
  await fixClock(page, mexicoAt('08:00'));
  await consoleWithCreditTasks(page);
  // The refusal serves one read, so "Reintentar" gets the sandbox's normal answer. Its message is
  // empty, and the text expected below is the application's own.
  await sandbox.replyXml('CotizacionDinamicaProspecto', { state: '1', message: '' }, { times: 1 });
  await page
    .getByRole('region', { name: 'Actividades extra' })
    .getByRole('button', { name: 'Cotizar' })
    .click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'No se pudo cargar la información del prospecto.' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(quotePage(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Cotizar' })).toBeVisible();

  await chooseTemplate(page, 'Zerudi Aria contado');
  const q = quotePage(page);
  await q.getByRole('textbox', { name: 'Nombre del cliente' }).fill('Ana');
  await q.getByRole('textbox', { name: 'Precio especial' }).fill('1000');
  await q.getByRole('textbox', { name: 'Marca del seminuevo' }).fill('Kemra');
  for (const f of await q.getByRole('textbox', { name: 'Año del seminuevo' }).all()) await f.fill('2019');
  // Addressed to the write and good for one use. Here the reply has a message, and the dialog must
  // show it.
  await sandbox.replyXml(
    'CotizacionDinamicaSend',
    { state: '1', message: 'El prospecto no tiene correo registrado.' },
    { address: 'write', times: 1 },
  );
  await q.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByRole('dialog')).toContainText('El prospecto no tiene correo registrado.');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // A refusal must not cost the user the typed data: the field keeps its value and the button can
  // be pressed again.
  await expect(q.getByRole('textbox', { name: 'Nombre del cliente' })).toHaveValue('Ana');
  await expect(q.getByRole('button', { name: 'Enviar' })).toBeEnabled();
  const [send] = await sandbox.writes('CotizacionDinamicaSend');
  // The refused write is recorded too. Coming from a quick action there is no task, so its
  // identifiers go out empty, where the first test sends IdTarea '32'.
  expect(send.rows[0]).toMatchObject({ IdTarea: '', IdComponente: '', Tipo: '', IdPlantilla: 'P01' });

  // A template list refused by the server says so, not "no templates".
  await sandbox.replyXml(
    'CotizacionDinamicaPlantillas',
    [{ name: 'CotizacionDinamicaPlantillas', state: '1', message: '' }],
    { times: 1 },
  );
  // The list was already loaded once in this test. The refusal can show up because opening it
  // again reads the templates again.
  await page.getByRole('button', { name: 'Elegir plantilla' }).click();
  await expect(
    page.getByText('No nos hemos podido comunicar con el servidor. Intenta de nuevo más tarde.'),
  ).toBeVisible();
  await expect(page.getByText('No hay ninguna plantilla aún.')).toHaveCount(0);
});

test('the history: carousel, information, "Mostrar más" and the see-all choice', async ({
  page,
}, testInfo) => {
  await fromTask(page);
  await page.getByRole('button', { name: 'Historial de cotizaciones' }).click();
  const list = page.getByRole('list', { name: 'Cotizaciones enviadas' });
  await expect(list.getByRole('listitem')).toHaveCount(6);
  await expect(page.getByRole('button', { name: 'Mostrar más' })).toBeVisible();
  // Found by its text and looked up at each use, so the same locator follows the card selected
  // later.
  const info = page.getByRole('region').filter({ hasText: 'Fecha de vencimiento' });
  // The pattern tolerates any white space between label and value. The 10 visits belong to the
  // quote selected on entry; the one picked later has 6.
  await expect(info).toContainText(/Veces que se entro a la cotización\s*10 veces/);
  await expect(info).toContainText(/\(# de mensajes\)\s*9 mensajes/);
  await page.screenshot({ path: testInfo.outputPath('history.png') });

  await page.getByRole('button', { name: 'Mostrar más' }).click();
  await expect(page.getByRole('heading', { name: 'Cotizaciones' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('history_all.png') });
  // The third card, newest first: the seed's fourth quote, which has no "Fecha".
  await page.getByRole('button', { name: 'Cotización Grupo Norte seminuevos' }).click();
  await expect(page.getByRole('heading', { name: 'Historial de cotizaciones' })).toBeVisible();
  await expect(info).toContainText(/Veces que se entro a la cotización\s*6 veces/);
  // A missing date drops the whole line instead of leaving an empty label. The visits check before
  // it ensures that the card has already changed.
  await expect(info).not.toContainText('Fecha de solicitud');
  await expect(info).toContainText(/Tiempo de visualización\s*9 minutos/);

  // nth counts from zero, so 2 is the third card, the one just selected; its frame must show quote
  // 4.
  await list.getByRole('listitem').nth(2).getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Plantilla elegida' })).toBeVisible();
  await expect(page.frameLocator('iframe').getByText('Cotización 4')).toBeVisible();
});

// Tells apart two answers that both bring no quotes: an empty table, which is a valid history, and
// a refusal, which offers a retry.
test('the history without quotes, and a refused one', async ({ page, sandbox }) => {
  await fromTask(page);
  await sandbox.replyXml('CotizacionDinamicaHistorial', { rows: [] }, { times: 1 });
  await page.getByRole('button', { name: 'Historial de cotizaciones' }).click();
  await expect(page.getByText('Aún no has enviado cotizaciones a este prospecto.')).toBeVisible();
  // Leaving and entering again makes a new read, which takes the refusal queued next.
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  await sandbox.replyXml('CotizacionDinamicaHistorial', { state: '1', message: 'Sin permiso' }, { times: 1 });
  await page.getByRole('button', { name: 'Historial de cotizaciones' }).click();
  // The general notice is expected here even though the reply carries a message of its own.
  await expect(
    page.getByText('No nos hemos podido comunicar con el servidor. Intenta de nuevo más tarde.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('list', { name: 'Cotizaciones enviadas' }).getByRole('listitem')).toHaveCount(
    6,
  );
});
