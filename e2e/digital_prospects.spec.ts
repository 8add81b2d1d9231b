// The "Leads" tab of the older home layout: the figures of a period, the
// period kept across tab switches, a failed load and a count's list.
import type { Page } from '@playwright/test';
import { demoConfiguration } from '../sandbox/seed';
import { failTable, sentRows } from './helpers/complaints';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

/**
 * The periods are counted back from this day: seven days before 4 March 2027 is 25 February, the
 * range that the first test expects on the screen.
 */
const now = new Date('2027-03-04T09:05:00-06:00');
/**
 * Finds a button of the section bar. The periods, such as "7D", have the role tab instead and are
 * looked up directly in the tests.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name, exact: true });
const received = (page: Page) => page.getByRole('region', { name: 'Indicadores de prospectos digitales' });

/** The older home layout, with or without multi-follow-up. */
async function openLeads(page: Page, sandbox: SandboxApi, multi = '1') {
  await page.clock.setFixedTime(now);
  await sandbox.setNow(now);
  // The demo configuration is sent back with two values replaced: PantallaHome is '0' for the
  // older layout, and MultiSeguimiento takes the argument. It is set before the login so that the
  // home is built from it.
  await sandbox.replyXml(
    'Configuracion',
    {
      rows: demoConfiguration.map(([P, V, value]) => ({
        Proceso: P,
        Variable: V,
        Valor: V === 'PantallaHome' ? '0' : V === 'MultiSeguimiento' ? multi : value,
        Editable: '0',
      })),
    },
    { address: 'read' },
  );
  await loginAs(page);
  await tab(page, 'Leads').click();
}

test('the figures of a period, kept across tab switches; a count opens its prospects', async ({
  page,
  sandbox,
}, testInfo) => {
  await openLeads(page, sandbox);
  // There is no space after 24 because the text of neighbouring elements is joined as it stands.
  // The figure and its caption are separate elements.
  await expect(received(page)).toContainText('24Prospectos recibidos de 25/02/2027 al 04/03/2027');
  expect((await sentRows(sandbox, 'getProspectosDigitales'))[0]).toMatchObject({ IdFecha: '1' });
  await expect(page.getByRole('tab', { name: '7D' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: testInfo.outputPath('leads.png') });

  await page.getByRole('tab', { name: '30D' }).click();
  await expect(received(page)).toContainText('96Prospectos recibidos');
  await tab(page, 'Agenda').click();
  await tab(page, 'Leads').click();
  await expect(received(page)).toContainText('96Prospectos recibidos');
  await expect(page.getByRole('tab', { name: '30D' })).toHaveAttribute('aria-selected', 'true');
  // Two reads in all, one for 7D and one for 30D. Leaving for "Agenda" and coming back shows the
  // kept figures without a third.
  expect(await sentRows(sandbox, 'getProspectosDigitales')).toHaveLength(2);

  // "En Espera" and "Sin 1º Intento" show one figure and open different lists.
  await expect(page.getByRole('button', { name: 'En Espera: 8' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Sin 1º Intento: 8' })).toBeEnabled();
  await page.getByRole('button', { name: 'Sin 1º Intento: 8' }).click();
  await expect(page.getByRole('heading', { name: 'Sin 1º Intento', level: 1 })).toBeVisible();
  // The list has to be as long as the count on its button promised.
  await expect(page.getByRole('article')).toHaveCount(8);
  // Without a first attempt, none of them has been contacted.
  await expect(page.getByRole('article').filter({ hasText: 'Nuevo' })).toHaveCount(8);
  const [sent] = await sentRows(sandbox, 'getProspectosDigitalesDetalle');
  // The list is asked for with the period on the screen, not the default one: IdFecha is '3' for
  // 30D, where the first read sent '1' for 7D.
  expect(sent).toMatchObject({ IdFecha: '3', IdDetalle: '2' });
  await page.screenshot({ path: testInfo.outputPath('leads_list.png') });

  // Blocked: only the dialog. Duplicate: the duplicates. With a follow-up: its console.
  await page.getByRole('article', { name: 'Ana Sofía Martínez Ruiz' }).click();
  await expect(page.getByText('No puedes trabajar con este prospecto porque está bloqueado.')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByRole('article', { name: 'José Luis Hernández Castro' }).click();
  await expect(page.getByRole('heading', { name: 'Prospectos Duplicados' })).toBeVisible();
  await page.getByRole('button', { name: 'Regresar' }).first().click();
  await page.getByRole('article', { name: 'María Fernanda López García' }).click();
  // Opening the third card leads away from the list, which is seen by its heading going.
  await expect(page.getByRole('heading', { name: 'Sin 1º Intento', level: 1 })).toBeHidden();
});

test("without multi-follow-up a card asks the host, with the row's ids only", async ({ page, sandbox }) => {
  await openLeads(page, sandbox, '0');
  // The default period is still selected here, so the count is 4 and not the 8 of the 30 days
  // above.
  await page.getByRole('button', { name: 'Sin 1º Intento: 4' }).click();
  // Both cards can be clicked one after the other because the page hands the opening to the host
  // and the list stays where it is.
  await page.getByRole('article', { name: 'Carlos Alberto Ramírez Soto' }).click();
  await page.getByRole('article', { name: 'María Fernanda López García' }).click();
  // The calls are polled since they may be recorded a moment after the clicks. arrayContaining
  // ignores other host calls and the order. The row without a follow-up asks for a new one with an
  // empty IdSeguimiento, and the row with 9001 asks for that one to be fulfilled.
  await expect
    .poll(() => page.evaluate(() => (window.__vornalDevHost?.calls ?? []).map((c) => [c.method, c.args])))
    .toEqual(
      expect.arrayContaining([
        ['openNuevoSeguimiento', { IdProspecto: '50004', IdSeguimiento: '' }],
        ['openOldCumplirSeguimiento', { IdProspecto: '50001', IdSeguimiento: '9001' }],
      ]),
    );
});

test('a failed load keeps the period whose figures are shown', async ({ page, sandbox }) => {
  await openLeads(page, sandbox);
  await expect(received(page)).toContainText('24Prospectos recibidos');
  // Set once the first figures are shown, so that it is the change of period that fails and not
  // the opening of the tab.
  await failTable(page, 'getProspectosDigitales', 'offline');
  await page.getByRole('tab', { name: '90D' }).click();
  await expect(page.getByText(/conexión con el servidor/)).toBeVisible();
  // The selection goes back to 7D along with the figures. If 90D stayed selected, the 24 would be
  // read as the count of 90 days.
  await expect(page.getByRole('tab', { name: '7D' })).toHaveAttribute('aria-selected', 'true');
  await expect(received(page)).toContainText('24Prospectos recibidos');
  // Today has nothing waiting: its counts are disabled zeros.
  await page.getByRole('tab', { name: 'Hoy' }).click();
  // A zero cannot be pressed, so it never leads to an empty list.
  await expect(page.getByRole('button', { name: 'En Espera: 0' })).toBeDisabled();
});
