/*
 * Checks the prospect's history lists: calls, quotes, call centre, valuations, test drives and,
 * opened by a host message, a follow-up's attempts. The tests prepare a reply, open a tab so that
 * it reads, and look at the cards or the server's message. Actions on a card are followed either
 * to the page they open or to the host call they make. Replies are prepared before their tab is
 * opened, since opening it is what triggers the read.
 */
import type { Page } from '@playwright/test';
import { writeProspectSession } from './helpers/prospect_session';
import { expect, test } from './helpers/sandbox_api';
import { deliver, hostArgs, hostMethods, loginAs } from './helpers/shell';
import { budget } from './helpers/time_budget';

/**
 * The tabs are found as buttons by their whole name, so a button that merely contains it is not
 * taken.
 */
const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

test.describe('history tabs', () => {
  test.beforeEach(async ({ page }) => {
    // The session has to be stored before the page loads on the next line.
    await writeProspectSession(page);
    await page.goto('/prospect.html?w=historiales');
  });

  test('300 calls keep few cards in the page; a pull reloads after two seconds', async ({
    page,
    sandbox,
  }) => {
    const list = page.getByRole('list', { name: 'Llamadas' });
    await expect(list.getByRole('listitem').first()).toContainText('Ana Demo');
    expect(await list.getByRole('listitem').count()).toBeLessThan(40);
    await page.screenshot({ path: test.info().outputPath('history_calls.png') });
    // Empties the log, so the count of one below stands for the reload alone and not for the first
    // read.
    await sandbox.clearRequests();
    const box = await list.boundingBox();
    // boundingBox gives null when the list is not visible; stopping here also lets the coordinates
    // below be used without further checks.
    if (!box) throw new Error('sin lista');
    await page.mouse.move(box.x + 100, box.y + 20);
    await page.mouse.down();
    // Pulls 120 pixels down, from 20 to 140 below the list's top, in eight moves, so the page
    // receives a drag and not a single jump.
    await page.mouse.move(box.x + 100, box.y + 140, { steps: 8 });
    // Timed from before the release: the page's wait starts on it.
    const pulled = Date.now();
    await page.mouse.up();
    await expect(page.getByLabel('Actualizando')).toBeVisible();
    await expect
      .poll(async () => (await sandbox.xmlRequests({ table: 'HistorialLlamadas' })).length, {
        timeout: budget(6000),
      })
      .toBe(1);
    // Allows 100 ms under the two seconds. Slow polling can only lengthen the measured time, so it
    // cannot make this lower bound fail.
    expect(Date.now() - pulled).toBeGreaterThanOrEqual(1900);
    await expect(list.getByRole('listitem').first()).toBeVisible();
  });

  test('quotes print through the host; empty and refused lists show their texts', async ({
    page,
    sandbox,
  }) => {
    // Good for one read: the first opening of the tab gets these two rows, and the later return
    // gets the sandbox's ordinary reply. The second row is empty on purpose for the card count
    // below.
    await sandbox.replyXml(
      'HistorialCotizaciones',
      { rows: [{ IdCotizacion: 'COT-77', Producto: 'Premier LT', Fecha: '01/12/2026' }, {}] },
      { times: 1 },
    );
    await tab(page, 'Cotizaciones');
    await page.getByRole('button', { name: 'Imprimir cotización COT-77' }).click();
    await expect
      .poll(() => hostArgs(page, 'openImprimirCotizacion'))
      .toEqual([{ IdCotizacion: 'COT-77', IdProspecto: '50001' }]);
    // A record with every field empty still has its card and print button.
    await expect(page.getByRole('button', { name: /^Imprimir cotización/ })).toHaveCount(2);
    const sent = (
      await sandbox.xmlRequests({ table: 'HistorialCotizaciones' })
    )[0].envelope.tables[0].filterList.map((f) => f.column);
    // toEqual checks the order of the columns as well, and that no other filter is sent.
    expect(sent).toEqual(['IdProspecto', 'IdPais', 'HabilitarSeminuevos', 'IdDistribuidor']);

    // A refused read shows the server's message, the call centre's too.
    await sandbox.replyXml(
      'HistorialCallCenter',
      { state: '1', message: 'Servicio no disponible' },
      { times: 1 },
    );
    await tab(page, 'Call center');
    await expect(page.getByText('Servicio no disponible')).toBeVisible();
    await tab(page, 'Cotizaciones');
    // Coming back to the tab reads again. The prepared reply has been used up, so this is the text
    // for an empty list.
    await expect(page.getByText('Este prospecto aún no tiene ninguna cotización.')).toBeVisible();
    // The calls list already loaded with the page, so this reply serves the new read made on
    // returning to its tab.
    await sandbox.replyXml(
      'HistorialLlamadas',
      { state: '1', message: 'Servicio no disponible' },
      { times: 1 },
    );
    await tab(page, 'Llamadas');
    await expect(page.getByText('Servicio no disponible')).toBeVisible();
  });

  test('a valuation prints through the host; an appraiser opens its check list', async ({
    page,
    sandbox,
  }) => {
    await sandbox.replyXml('HistorialValuaciones', {
      rows: [{ IdValuacion: 'V-9', Auto: 'Brisa 2019', FechaValuacion: '02/12/2026', Status: 'Valuada' }],
    });
    // The appraiser's rights come from a read of their own, and the open arrow depends on them, so
    // they are prepared before the tab is opened.
    await sandbox.replyXml('esvaluador', { rows: [{ Mecanico: '1', Legal: '1' }] });
    await tab(page, 'Valuaciones');
    // The open arrow joins the print button once the appraiser's rights are read: a tap before that
    // can start on one spot and end on another.
    await expect(page.getByRole('button', { name: 'Abrir valuación' })).toBeVisible();
    await page.getByRole('button', { name: 'Imprimir valuación' }).click();
    await expect
      .poll(() => hostArgs(page, 'openImprimirValuacion'))
      .toEqual([{ IdProspecto: '50001', IdValuacion: 'V-9' }]);
    await page.screenshot({ path: test.info().outputPath('history_valuations.png') });
    await page.getByRole('button', { name: 'Abrir valuación' }).click();
    await expect(page.getByRole('button', { name: 'Acciones del check list' })).toBeVisible();
  });

  test('a done test drive opens its form; the calendar button books a new one', async ({ page, sandbox }) => {
    await sandbox.replyXml('HistorialDemos', {
      rows: [
        {
          TrackingId: '9101',
          Producto: 'Brisa 2026',
          NoMotor: 'VIN123',
          Ejecutivo: 'Ana Demo',
          Fecha: '05/12/2026 10:30',
          StatusString: 'Realizado',
          FechaSQL: '2026-12-05 10:30:00',
        },
      ],
    });
    await tab(page, 'Demos');
    await expect(page.getByText('VIN123')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('history_demos.png') });
    await page.getByRole('button', { name: 'Abrir demo' }).click();
    await expect(page.getByText('María Fernanda López García').first()).toBeVisible();
    // Leaves the test drive's form for the history, where the booking button is.
    await page.goBack();
    await page.getByRole('button', { name: 'Agendar demo' }).click();
    await expect(page.getByText('Agendar Demo').first()).toBeVisible();
  });
});

// Stands outside the group above, so no session is written and no history page loaded for it: it
// logs in through the shell and lets the delivered message open the page.
test('attempts from the host: the follow-up’s attempts, back to the host', async ({ page, sandbox }) => {
  await sandbox.replyXml('HistorialBitacoraReprogramaciones', {
    rows: [{ Observaciones: 'No contestó', Ejecutivo: 'Ana Demo', ModificadoFormat: '03/12/2026 10:00' }],
  });
  await loginAs(page);
  expect(await deliver(page, 'openHistorialIntentos', { IdSeguimiento: '9001' })).toBeNull();
  await expect(page.getByRole('heading', { name: 'Detalle de Intentos' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Intentos' })).toContainText('No contestó');
  const [read] = await sandbox.xmlRequests({ table: 'HistorialBitacoraReprogramaciones' });
  // The follow-up's id is the sole filter; a prospect id sent along would fail this.
  expect(read.envelope.tables[0].filters).toEqual({ IdSeguimiento: '9001' });
  await page.getByRole('button', { name: 'Regresar' }).click();
  // Polled because the host call may be recorded after the click returns. Other host calls may be
  // in the list too; "back" only has to be among them.
  await expect.poll(async () => (await hostMethods(page)).includes('back')).toBe(true);
});
