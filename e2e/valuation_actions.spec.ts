/*
 * Runs the entries of the valuation's action menu, and its propose and back buttons, then reads
 * what the sandbox received. Each test opens valuation 7101 and waits for its prices before
 * acting. The result shows mainly in AgregarDetalleCheckListLegal, whose GuardarPropuesta tells
 * the outcomes apart: Aceptar, RechazadaCliente or Cancelar. Where an action closes the page, the
 * tests wait for that first and read the writes afterwards, because the save is a series of
 * requests.
 */
import { expect, test } from './helpers/sandbox_api';
import { hostArgs } from './helpers/shell';
import { budget } from './helpers/time_budget';
import { openValuation, pricesReady } from './helpers/valuation';

/**
 * Opens the menu anew for each entry. The entry's name matches by part and without regard to case,
 * so a text that fits two entries makes the click fail.
 */
const menu = async (page: import('@playwright/test').Page, entry: string) => {
  await page.getByRole('button', { name: 'Acciones de la valuación' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
};

test.describe('valuation actions', () => {
  test('a short valuation is proposed once its car data are complete', async ({ page, sandbox }) => {
    await openValuation(page, '7101');
    await pricesReady(page);
    await menu(page, 'Valuación corta');
    await expect(page.getByText('LEGAL', { exact: true })).toBeHidden();
    // Opened by hand because the entry is only looked at, not chosen; Escape then closes the menu
    // so that it does not cover "Proponer".
    await page.getByRole('button', { name: 'Acciones de la valuación' }).click();
    await expect(page.getByRole('menuitem', { name: 'Valuación completa' })).toBeVisible();
    await page.keyboard.press('Escape');
    // The first attempt is meant to fail: it shows that the proposal is stopped until the VIN and
    // the mail are filled in.
    await page.getByRole('button', { name: 'Proponer' }).click();
    await expect(page.getByText('Faltan datos requeridos.')).toBeVisible();
    await page.getByRole('textbox', { name: 'Vin' }).fill('3VWFE21C04M000009');
    await page.getByRole('textbox', { name: 'Correo' }).fill('mafer.nuevo@example.mx');
    await page.getByRole('button', { name: 'Proponer' }).click();
    await expect(page.getByRole('heading', { name: 'Confirmación de propuesta' })).toBeVisible();
    await expect(page.getByRole('dialog')).toContainText('$ 210,000.00');
    await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
    // The prospect's name is the page's heading, so its disappearance marks the end of the action.
    // Reading the writes earlier could find the series half done.
    await expect(page.getByRole('heading', { name: 'María Fernanda López García' })).toBeHidden({
      timeout: budget(10_000),
    });
    const names = (await sandbox.writes()).map((w) => w.name);
    // The mail typed above belongs to the prospect, and that update goes ahead of the valuation's
    // own writes. Only the first place is fixed here, not the order of the rest.
    expect(names[0]).toBe('UpdateProspecto');
    const [tipo] = await sandbox.writes('updateTipoValuacion');
    expect(tipo.rows[0].TipoValuacion).toBe('1');
    const [e] = await sandbox.writes('ValuacionE');
    expect(e.rows[0].Vin).toBe('3VWFE21C04M000009');
    const [legal] = await sandbox.writes('AgregarDetalleCheckListLegal');
    // The same request as a plain save, told apart by GuardarPropuesta 'Aceptar' and EsPropuesta
    // '1'. PrecioWeb goes with its thousands comma, unlike the prices with decimals.
    expect(legal.rows[0]).toMatchObject({
      GuardarPropuesta: 'Aceptar',
      EsPropuesta: '1',
      Penalizacion1: '0',
      PrecioWeb: '180,000',
    });
  });

  test('fines and take open their pages; a refusal of the dealer group is shown', async ({
    page,
    sandbox,
  }) => {
    await openValuation(page, '7101');
    await pricesReady(page);
    await menu(page, 'Infracciones');
    await expect(page.getByRole('heading', { name: 'Consulta Infracciones' }).first()).toBeVisible();
    await page.goBack();
    await menu(page, 'Toma');
    await expect(page.getByRole('heading', { name: 'Información del auto' }).first()).toBeVisible({
      timeout: budget(10_000),
    });
    // The take's own write travels with the intake page, unsent.
    expect(await sandbox.writes('AgregarDetalleCheckListLegal')).toHaveLength(0);
    // Nothing is cleared in this test, so the count covers both visits: fines and take together
    // leave one such write.
    expect(await sandbox.writes('ValuacionE')).toHaveLength(1);
    await page.goBack();
    // Installed after the take and for one use, so the next request to this table, the one from
    // "Enviar a Velmor", receives it. The refusal comes as a normal row whose Mensaje is JSON
    // text; the page shows the value of Error and adds the valuation's id.
    await sandbox.replyXml(
      'AgregarDetalleCheckListLegal',
      { rows: [{ VelmorNoexitoso: '1', Mensaje: '{"Error": "El auto ya fue enviado"}' }] },
      { times: 1 },
    );
    await menu(page, 'Enviar a Velmor');
    await expect(page.getByText(/El auto ya fue enviado\s*IdValuación: 7101/)).toBeVisible({
      timeout: budget(10_000),
    });
    // A refusal must leave the valuation open, unlike the actions that end by closing it.
    await expect(page.getByRole('heading', { name: 'María Fernanda López García' })).toBeVisible();
  });

  test('the customer rejection needs a reason, then writes the reasons and the rejection', async ({
    page,
    sandbox,
  }) => {
    await openValuation(page, '7101');
    await pricesReady(page);
    await menu(page, 'Valuación corta');
    await menu(page, 'Propuesta rechazada por cliente en agencia');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('¿Cuál es el motivo de rechazo?')).toBeVisible();
    // Accepting with nothing ticked keeps the dialog open with its message, and the same dialog is
    // used for the valid attempt.
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Seleccione al menos un motivo.')).toBeVisible();
    await dialog.getByLabel('El precio ofrecido es bajo').check();
    await dialog.getByLabel('Agregar comentario').fill('Pide más');
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('heading', { name: 'María Fernanda López García' })).toBeHidden({
      timeout: budget(10_000),
    });
    const [motivos] = await sandbox.writes('GuardaMotivos');
    // One ticked box and a comment make two reasons: the comment travels as the second, with an id
    // of its own and its text in Observacion2, hence numeroMotivos '2'.
    expect(motivos.rows[0]).toMatchObject({
      IdMotivo1: '201',
      IdMotivo2: '1414148999',
      Observacion2: 'Pide más',
      numeroMotivos: '2',
    });
    const [legal] = await sandbox.writes('AgregarDetalleCheckListLegal');
    expect(legal.rows[0].GuardarPropuesta).toBe('RechazadaCliente');
  });

  test('cancelling to reschedule writes its kind and date, then closes', async ({ page, sandbox }) => {
    await openValuation(page, '7101');
    await pricesReady(page);
    await menu(page, 'Avalúo cancelado por el cliente');
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Reprogramar valuación').check();
    await expect(dialog.getByLabel('Fecha')).toBeVisible();
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('SEMÁFORO DE UTILIDAD')).toBeHidden({ timeout: budget(10_000) });
    const [legal] = await sandbox.writes('AgregarDetalleCheckListLegal');
    expect(legal.rows[0]).toMatchObject({ GuardarPropuesta: 'Cancelar', TipoCancelacion: '2' });
    // The test types no date, so the one the form offers is sent. Its shape alone is checked: day,
    // hour and minutes, with the seconds at 00.
    expect(legal.rows[0].FechaCancelacion).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
  });

  test('printing saves first, then opens the sheet under the service base', async ({ page, sandbox }) => {
    await openValuation(page, '7101');
    await pricesReady(page);
    await menu(page, 'Imprimir valuación');
    // The launch follows the save, so the recorded host calls are read again until the sheet's
    // address appears. Turning them into one string lets toContain search at any depth.
    await expect
      .poll(async () => JSON.stringify(await hostArgs(page, 'launchUrl')), { timeout: budget(10_000) })
      .toContain('/xml/servicios/30/pdf/valuaciones/Valuacion%207101.pdf');
    const names = (await sandbox.writes()).map((w) => w.name);
    // A sheet that was never requested fails too: its index would be -1, and no index is lower
    // than that.
    expect(names.indexOf('AgregarDetalleCheckListLegal')).toBeLessThan(names.indexOf('GenerarPdfCheck'));
  });

  test('leaving an open valuation asks; "Salir" leaves without writing', async ({ page, sandbox }) => {
    await openValuation(page, '7101');
    await pricesReady(page);
    await page.getByRole('button', { name: 'Regresar' }).first().click();
    await expect(page.getByText('¿Qué deseas hacer?')).toBeVisible();
    await page.getByRole('button', { name: 'Salir', exact: true }).click();
    await expect(page.getByText('SEMÁFORO DE UTILIDAD')).toBeHidden();
    // Called without a table, so it covers the writes of every kind.
    expect(await sandbox.writes()).toHaveLength(0);
  });
});
