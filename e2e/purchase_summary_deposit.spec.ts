// The activities summary of a prospect with a purchase process, and the
// depositor data step: field rules, a refused write that keeps the input, the write.
import { holdReplies } from './helpers/held_replies';
import { openPurchaseTask } from './helpers/purchase';
import { expect, test } from './helpers/sandbox_api';

/**
 * Marks the return to the console after a step, awaited before the writes are read.
 */
const heading = 'Objetivos del seguimiento a cumplir';

test('a purchase under way shows its summary; continuing fulfils the task once', async ({
  page,
  sandbox,
}, testInfo) => {
  // With '1' the same task opens the summary instead of the purchase form. It is set before the
  // page opens, as the answer decides what is shown.
  await sandbox.replyXml('TieneProcesoDeCompra', { rows: [{ TieneProcesoDeCompra: '1' }] });
  await openPurchaseTask(page, 'Iniciar compra');
  await expect(page.getByText('Ya existe un proceso de compra.')).toBeVisible();
  await expect(page.getByText('Seguimientos cumplidos')).toBeVisible();
  // The checks below stay inside this region, since other stages of the process may repeat the
  // same texts.
  const firma = page.getByRole('region', { name: 'Firma de contrato' });
  await expect(firma.getByText('Revisar contrato', { exact: false })).toBeVisible();
  await expect(firma.getByText('Firmar pagaré (Opcional)')).toBeVisible();
  await expect(firma.getByLabel('Sin cumplir')).toHaveCount(1);
  await expect(firma.getByText('Responsable: Daniela Ortega Ruiz')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('resumen_actividades.png') });
  const go = page.getByRole('button', { name: 'Continuar con el proceso actual' });
  // A second press while the closing write runs sends nothing more.
  const held = await holdReplies(page, ['CumplirTarea']);
  await go.click();
  // Makes sure that the first write is on its way and still unanswered; without this wait the
  // second press could come too early to test anything.
  await expect.poll(() => held.waiting('CumplirTarea')).toBe(1);
  // force skips the wait for an enabled button, so the press is made even if the page has disabled
  // it.
  await go.click({ force: true });
  held.stop();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  const writes = await sandbox.writes('CumplirTarea');
  // The list must hold one row: a second one would mean that the repeated press fulfilled the task
  // again.
  expect(writes.map((w) => w.rows[0])).toEqual([{ Activo: '1', IdTarea: '19', IdSeguimiento: '9001' }]);
});

test('"Iniciar otro y terminar el proceso anterior" opens the purchase start in its place', async ({
  page,
  sandbox,
}) => {
  await sandbox.replyXml('TieneProcesoDeCompra', { rows: [{ TieneProcesoDeCompra: '1' }] });
  await openPurchaseTask(page, 'Iniciar compra');
  await page.getByRole('button', { name: 'Iniciar otro y terminar el proceso anterior' }).click();
  await page.getByText('Arrendamiento', { exact: true }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  const [compra] = await sandbox.writes('GuardaCompra');
  // The row differs from that of a first purchase: NoExitoso is '2' here, and leasing carries an
  // IdPlan, sent empty as no plan is chosen.
  expect(compra.rows[0]).toMatchObject({ NoExitoso: '2', IdTipoDeCompra: 'TAF', IdPlan: '', Uso: '23' });
});

test('the depositor data checks its fields, keeps them on a refused write and then writes them', async ({
  page,
  sandbox,
}, testInfo) => {
  await openPurchaseTask(page, 'Datos del depositante');
  const name = page.getByRole('textbox', { name: 'Nombre del depositante' });
  const amount = page.getByRole('textbox', { name: 'Depósito' });
  // The fields start with stored values. Waiting for them keeps a late load from overwriting what
  // the test types.
  await expect(name).toHaveValue('Zerudi Financiera');
  await expect(amount).toHaveValue('25000');
  await expect(page.getByRole('radio', { name: 'Transferencia' })).toBeChecked();
  // Empty has its own message. A comma and a text of 21 digits share the other one, so too long a
  // number is reported like a wrong character.
  for (const [text, message] of [
    ['', 'Ingresa un depósito.'],
    ['1,000', 'Ingrese solo números.'],
    ['123456789012345678901', 'Ingrese solo números.'],
  ]) {
    await amount.fill(text);
    await expect(page.getByText(message)).toBeVisible();
  }
  // A space is allowed where the comma was not, and the amount is written with it, as '1 000'.
  await amount.fill('1 000');
  await page.getByRole('radio', { name: 'Pago en caja' }).check();
  await page.screenshot({ path: testInfo.outputPath('datos_depositante.png') });
  await sandbox.fault('/xml/servicios/30/duvodo/write.xml', { status: 500, times: 1 });
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(
    page.getByText('No nos hemos podido comunicar con el servidor. Inténtalo de nuevo más tarde.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(amount).toHaveValue('1 000');
  // Back saves a complete form just as "Continuar" does, so the second attempt goes through this
  // button.
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  const writes = await sandbox.writes('DatosDepositante');
  // "Pago en caja" arrives as TipoDeposito '1', while the name the test left alone is written back
  // unchanged.
  expect(writes.at(-1)?.rows[0]).toEqual({
    IdProspecto: '50001',
    IdSeguimiento: '9001',
    IdTarea: '22',
    IdComponente: 'C022',
    Tipo: '',
    Beneficiario: 'Zerudi Financiera',
    Deposito: '1 000',
    DepositoRecibido: '0',
    TipoDeposito: '1',
    FechaDeposito: '2026-12-20 00:00:00',
  });
});
