// The purchase start from task "119": the purchase written for a credit with
// its term and credit type, the new follow-up at 9:05, the ticked task fulfilled;
// a failed purchase write keeps the page and its input.

import { fixClock, mexicoAt } from './helpers/clock';
import { configWith, openConsoleFromNotification } from './helpers/follow_up';
import { chooseCashPurchase, openPurchaseTask } from './helpers/purchase';
import { expect, test } from './helpers/sandbox_api';

test('a credit purchase is saved, its follow-up registered and the ticked task fulfilled', async ({
  page,
  sandbox,
}, testInfo) => {
  await openPurchaseTask(page, 'Iniciar compra');
  await expect(page.getByRole('heading', { name: 'Iniciar compra' })).toBeVisible();
  await expect(page.getByText('Auto de interés actual')).toBeVisible();
  await page.getByText('Compra a crédito').click();
  await expect(page.getByText('Registrar apartado *')).toBeVisible();
  // The term has no default the test relies on: it is picked here and must arrive as Plazo '36',
  // without the word "meses".
  await page.getByRole('button', { name: /Plazo/ }).click();
  await page.getByText('36 meses').click();
  await page.getByRole('radio', { name: 'Crédito Bancario' }).check();
  // The two boxes ticked here are follow-up tasks. They are not part of the purchase row and go
  // out later as one CumplirTarea each.
  await page.getByRole('checkbox', { name: 'Registrar apartado *' }).check();
  await page.getByRole('checkbox', { name: 'Agendar entrega' }).check();
  await page.screenshot({ path: testInfo.outputPath('iniciar_compra.png'), fullPage: true });
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();

  // Read without polling: the purchase and the new follow-up have to be on record by the time the
  // page moves on, unlike the ticked tasks further down.
  const [compra] = await sandbox.writes('GuardaCompra');
  // An exact list, so a missing, added or moved field fails even where its value is not checked
  // below.
  expect(Object.keys(compra.rows[0])).toEqual([
    'IdProspecto',
    'Tipo',
    'Uso',
    'NoExitoso',
    'IdTipoDeCompra',
    'Apartado',
    'Plazo',
    'TipoDeCredito',
    'IdSeguimiento',
    'IdAutoDeInteres',
    'HabilitarSeminuevos',
    'HabilitarMultimarca',
    'IdUsuario',
  ]);
  // Each choice becomes a code: "Crédito Bancario" gives TipoDeCredito '1' and "36 meses" gives
  // '36'. The test types no amount, so the '5000' is what the page already held.
  expect(compra.rows[0]).toMatchObject({
    IdProspecto: '50001',
    Tipo: 'CR',
    Uso: '22',
    NoExitoso: '1',
    IdTipoDeCompra: 'TCR',
    Apartado: '5000',
    Plazo: '36',
    TipoDeCredito: '1',
    IdSeguimiento: '9001',
  });
  // The time goes out as two numbers without padding, so 9:05 becomes '9' and '5', not '05'.
  // IdTarea and IdComponente name the task the page was opened from, not the ticked ones.
  const [nuevo] = await sandbox.writes('NuevoSeguimientoMultiple');
  expect(nuevo.rows[0]).toMatchObject({
    ProgramadaHour: '9',
    ProgramadaMinute: '5',
    IdTipoActividadDetalle: '102',
    NoExitoso: '1',
    IdMarca: '12',
    IdAuto: '340',
    Modelo: '2025',
    IdTarea: '19',
    IdComponente: 'C019',
    Boton: 'Cancelar',
  });
  // The ticked tasks and the follow-up's close go after the page moves on, unawaited by it.
  await expect
    .poll(async () => (await sandbox.writes('CumplirTarea')).map((w) => w.rows[0].IdTarea).sort())
    .toEqual(['201', '205']);
  // Polled for the same reason as the tasks: the close may land after the heading is already
  // visible.
  await expect.poll(async () => (await sandbox.writes('Cumple')).length).toBe(1);
});

test('a purchase write the server refuses keeps the page, its choices and the button', async ({
  page,
  sandbox,
}) => {
  await openPurchaseTask(page, 'Iniciar compra');
  await chooseCashPurchase(page);
  // The fault goes by address, not by write name, so it hits the first write sent after this
  // point. It is set just before the press to make that the purchase.
  await sandbox.fault('/xml/servicios/30/duvodo/write.xml', { status: 500, times: 1 });
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(
    page.getByText('No nos hemos podido comunicar con el servidor. Inténtalo de nuevo más tarde.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // The form must survive the failure: the amount is still there after the message is closed, so
  // the next press can send the same purchase.
  await expect(page.getByRole('textbox', { name: 'Apartado' })).toHaveValue('12000');
  // The follow-up depends on the purchase. If it were sent after a failed purchase, the retry
  // below would register a second one.
  expect(await sandbox.writes('NuevoSeguimientoMultiple')).toHaveLength(0);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  expect(await sandbox.writes('NuevoSeguimientoMultiple')).toHaveLength(1);
});

test('from quick action "9" a QUMA credit is saved without a task; a failed read offers "Reintentar"', async ({
  page,
  sandbox,
}) => {
  await configWith(sandbox, 'Tipo', 'Flujo', 'I');
  // Fixed before the console loads, so the page reads 09:05 from its first moment.
  await fixClock(page, mexicoAt('09:05'));
  await openConsoleFromNotification(page);
  // An activities reply without the prospect's header cannot start a purchase.
  await sandbox.replyXml(
    'listadetipoactividaddetalleMultiple',
    { name: 'actividadesDetalle', rows: [] },
    { times: 1 },
  );
  // Looked up inside its region because a task can carry the same name; this press must start the
  // purchase without one.
  await page
    .getByRole('region', { name: 'Actividades extra' })
    .getByRole('button', { name: 'Iniciar compra' })
    .click();
  await expect(
    page.getByText('No nos hemos podido comunicar con el servidor. Inténtalo de nuevo más tarde.'),
  ).toBeVisible();
  // The empty reply was good for one read, so the retry gets the normal activities and the form
  // appears.
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await page.getByText('Crédito QUMA').click();
  await page.getByRole('button', { name: /Plazo/ }).click();
  await page.getByText('72 meses').click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  const [compra] = await sandbox.writes('GuardaCompra');
  expect(compra.rows[0]).toMatchObject({ IdTipoDeCompra: 'QUMA', Plazo: '72', Uso: '66' });
  // The credit type is left out of the row altogether here, not sent empty. No type is chosen for
  // this kind of purchase.
  expect(Object.keys(compra.rows[0])).not.toContain('TipoDeCredito');
  const [nuevo] = await sandbox.writes('NuevoSeguimientoMultiple');
  // A quick action has no task behind it, so the task fields are sent as empty strings rather than
  // dropped.
  expect(nuevo.rows[0]).toMatchObject({ IdTarea: '', IdComponente: '', Tipo: '', NoExitoso: '1' });
});

test('back asks to leave an incomplete purchase and saves a complete one', async ({ page, sandbox }) => {
  await openPurchaseTask(page, 'Iniciar compra');
  await expect(page.getByText('Elige tu próximo seguimiento')).toBeVisible();
  // Back has three outcomes, tried in turn: an untouched form asks whether to leave, a started but
  // incomplete one reports missing data, and a complete one is saved.
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByText('¿Salir sin terminar el objetivo?')).toBeVisible();
  await page.getByRole('button', { name: 'Permanecer' }).click();
  await page.getByText('Compra a crédito').click();
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByText('Faltan datos requeridos, favor de verificar.')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // The credit type was the piece that blocked the save: with it chosen, the same button goes
  // through. "Otro" is written as '0', a real value and not a missing one.
  await page.getByRole('radio', { name: 'Otro' }).check();
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  const [compra] = await sandbox.writes('GuardaCompra');
  expect(compra.rows[0]).toMatchObject({ IdTipoDeCompra: 'TCR', TipoDeCredito: '0' });
});
