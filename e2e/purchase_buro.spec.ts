// The credit bureau step ("125"): the stored addresses preselected in every
// block, the 18-year rule, "Continuar" writing the 50 fields and fulfilling the
// task only once the prospect was saved; a refused save keeps the page.
import type { Page } from '@playwright/test';
import { buroProspectRow } from '../sandbox/purchase_data';
import { fixClock, mexicoAt } from './helpers/clock';
import { openConsoleFromNotification } from './helpers/follow_up';
import { openPurchaseTask, today } from './helpers/purchase';
import { demoSessionRow, expect, type SandboxApi, test } from './helpers/sandbox_api';

const heading = 'Objetivos del seguimiento a cumplir';
/**
 * Only the year changes and the month and day of today stay, so with a today of 2027-01-05,
 * years(30) gives 1997-01-05. The 18-year limit can therefore be tested to the day.
 */
const years = (n: number) => `${Number(today.slice(0, 4)) - n}${today.slice(4)}`;

/**
 * The prospect reply is set before the task opens, so the page's first read already carries the
 * wanted birth date. The value goes in as given: the tests pass it both with a time part and as a
 * bare date.
 */
async function openBuro(page: Page, sandbox: SandboxApi, birth: string) {
  await sandbox.replyXml('ProspectoEditar', [{ name: 'Prospecto', rows: [buroProspectRow(birth)] }]);
  await openPurchaseTask(page, 'Buró de crédito');
  await expect(page.getByText('Datos Generales')).toBeVisible();
  // The stored home colony is chosen once the three catalogues have arrived.
  await expect(page.getByRole('button', { name: /Colonia\s*Roma Norte/ })).toBeVisible();
}

test('the bureau data is written in its 50 fields and the task fulfilled after the save', async ({
  page,
  sandbox,
}, testInfo) => {
  await openBuro(page, sandbox, `${years(30)}T00:00:00`);
  await expect(page.getByRole('button', { name: /Colonia\s*Roma Norte/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Colonia\s*Juárez/ }).first()).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Apellido Materno' }).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('buro_credito.png') });
  // The 800 colonies of Cuauhtémoc open in a list that keeps few rows in the page.
  await page.getByRole('button', { name: /Colonia\s*Roma Norte/ }).click();
  const list = page.getByRole('dialog').getByRole('list', { name: 'Colonia' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // count() does not wait, so the visible first row above must come first; on a list still empty,
  // a count of 0 would also pass as less than 60.
  expect(await list.getByRole('listitem').count()).toBeLessThan(60);
  await page.keyboard.press('Escape');
  await page.getByText('Dirección Facturación').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('buro_credito_factura.png') });
  await page.getByRole('button', { name: 'Tipo De Persona' }).click();
  await page.getByRole('dialog').getByText('FISICA').click();
  // Choosing FISICA must leave two paternal surname boxes. The assertion retries until they are
  // there, so "Continuar" is pressed on the redrawn form and not during the change.
  await expect(page.getByRole('textbox', { name: 'Apellido Paterno' })).toHaveCount(2);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  // The writes are read only after the task list is back on screen, which happens once the save
  // and the task have gone through.
  const [w] = await sandbox.writes('UpdateProspecto');
  const row = w.rows[0];
  // Three keys more than the 50 of the test's name; the way back shows the same gap, 49 against
  // 46. The object match below ignores extra keys, so this count is what catches a field added or
  // dropped.
  expect(Object.keys(row)).toHaveLength(53);
  expect(row).toMatchObject({
    IdProspecto: '50001',
    Telefono0: '5550001111',
    TelefonoExtension0: '12',
    Telefono1: '5512345678',
    FavouriteTelefhone1: '1',
    eMail: '',
    eMailOficina: 'mafer.lopez@grupo-lomas.mx',
    Estado: 'Ciudad de México',
    Municipio: 'Cuauhtémoc',
    Colonia: 'Roma Norte',
    ColoniaOficina: 'Juárez',
    IdTipoPersona: '1',
    ColoniaFacturacion: 'Juárez',
  });
  const cumplir = await sandbox.writes('CumplirTarea');
  // The equality covers the whole list: exactly one task write, with these three keys and no
  // others.
  expect(cumplir.map((c) => c.rows[0])).toEqual([{ Activo: '1', IdTarea: '20', IdSeguimiento: '9001' }]);
});

test('a prospect under 18 cannot be saved; back asks to leave without the task', async ({
  page,
  sandbox,
}) => {
  // Moves the day one forward, so the prospect turns 18 tomorrow: with a today of 2027-01-05,
  // years(18) is 2009-01-05 and becomes 2009-01-06. The padding keeps the day at two digits.
  await openBuro(
    page,
    sandbox,
    years(18).replace(/(\d\d)$/, (d) => String(Number(d) + 1).padStart(2, '0')),
  );
  await expect(page.getByText('La fecha debe ser de 18 años para atrás')).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByText('¿Salir sin terminar el objetivo?')).toBeVisible();
  await page.getByRole('button', { name: 'Permanecer' }).click();
  // Covers both buttons at once: neither "Continuar" with the date error showing nor "Regresar"
  // before its question wrote anything.
  expect(await sandbox.writes('UpdateProspecto')).toHaveLength(0);
});

test('a refused save keeps the page and its data; back then saves the 46 fields', async ({
  page,
  sandbox,
}) => {
  // Exactly 18 today is accepted. With the test above, this pins the limit to the day.
  await openBuro(page, sandbox, years(18));
  await expect(page.getByText('La fecha debe ser de 18 años para atrás')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'CURP' }).first().fill('LOGM850101MDFPRR10');
  // The refusal is served once: "Continuar" uses it up, and the save made later by "Regresar" gets
  // the normal answer.
  await sandbox.replyXml(
    'UpdateProspecto',
    { name: 'Prospectos', state: '1', message: 'No se pudo actualizar' },
    { times: 1 },
  );
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('No se pudo actualizar')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  expect(await sandbox.writes('CumplirTarea')).toHaveLength(0);
  await expect(page.getByRole('textbox', { name: 'CURP' }).first()).toHaveValue('LOGM850101MDFPRR10');
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  const writes = await sandbox.writes('UpdateProspecto');
  // The latest write is the one "Regresar" made. With no write at all, the empty object gives a
  // count of 0 and a plain failure instead of a type error.
  expect(Object.keys(writes.at(-1)?.rows[0] ?? {})).toHaveLength(49);
  expect(writes.at(-1)?.rows[0]).toMatchObject({ CURP: 'LOGM850101MDFPRR10', IdTipoPersona: '2' });
});

test('an unreadable prospect offers "Reintentar"; outside Mexico the RFC has no help', async ({
  page,
  sandbox,
}) => {
  await sandbox.replyXml('DatosDeSesion', { rows: [demoSessionRow({ IdPais: 'CO', Pais: 'Colombia' })] });
  await fixClock(page, mexicoAt('09:05'));
  await openConsoleFromNotification(page);
  // Set after the console has opened and just before the click, so the single failure meets the
  // read that the bureau page makes.
  await sandbox.replyXml(
    'ProspectoEditar',
    { name: 'Prospecto', state: '1', message: 'Prospecto no disponible' },
    { times: 1 },
  );
  await page.getByRole('button', { name: 'Buró de crédito' }).click();
  await expect(page.getByText('Prospecto no disponible')).toBeVisible();
  // The good reply waits until the error is on screen, so that "Reintentar" is the read that
  // receives it.
  await sandbox.replyXml('ProspectoEditar', [
    { name: 'Prospecto', rows: [buroProspectRow(`${years(30)}T00:00:00`)] },
  ]);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByText('Datos Generales')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'RFC' }).first()).toHaveValue('LOGM850101AB1');
  // Checked after the RFC value has appeared; on a form still loading, the absence would prove
  // nothing.
  await expect(page.getByRole('button', { name: 'Información del RFC' })).toHaveCount(0);
});
