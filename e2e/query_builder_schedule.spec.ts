// Naming and scheduling a saved query from its card: the writes, what the list
// shows after them, and a write the server refused or never got.
import type { Page } from '@playwright/test';
import { sentRows } from './helpers/complaints';
import { openQueryList } from './helpers/query_builder';
import { expect, test } from './helpers/sandbox_api';

const card = (page: Page, title: string) => page.getByRole('article', { name: `Query ${title}` });

async function choose(page: Page, field: string, option: string) {
  // The button's name starts with the field and goes on with the chosen value, so it is matched by
  // its beginning and found again after a choice. The field goes into the pattern as it is;
  // characters with a meaning in a regular expression would need escaping.
  await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  await page.getByRole('dialog').getByText(option, { exact: true }).click();
}

test('a weekly schedule with three weeks is written and the list reloads', async ({
  page,
  sandbox,
}, testInfo) => {
  await openQueryList(page, sandbox);
  await card(page, 'Prospectos sin seguimiento').getByRole('button', { name: 'Programar' }).click();
  await expect(page.getByRole('heading', { name: 'Programación Query Builder' })).toBeVisible();
  // The message is there before anything is pressed, as a new schedule has no period yet.
  await expect(page.getByText('seleccione un periodo')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('schedule_new.png') });

  // An invalid form stays open with its messages and writes nothing.
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('seleccione un periodo')).toBeVisible();
  // The message was already visible before the press, so it is this count that shows nothing was
  // sent.
  expect(await sandbox.writes('UpdateQB')).toHaveLength(0);

  await choose(page, 'Periodicidad', 'Semanal');
  await page.getByRole('checkbox', { name: 'Expiración' }).check();
  const weeks = page.getByRole('textbox', { name: 'Semanas' });
  // Ticking the expiration brings up the number of weeks with 1 already in it.
  await expect(weeks).toHaveValue('1');
  await weeks.fill('0');
  // Zero weeks would end the schedule on the day it starts, so the field refuses it at once,
  // without waiting for "Aceptar".
  await expect(page.getByText('ingrese un número diferente a cero.')).toBeVisible();
  await weeks.fill('3');
  await page.screenshot({ path: testInfo.outputPath('schedule_weekly.png') });
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('document', { name: 'Query Guardado' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('schedule_saved.png') });
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('heading', { name: 'QueryBuilder' })).toBeVisible();
  const [w] = await sandbox.writes('UpdateQB');
  // The test leaves the start as the form offers it. Three weeks are 21 days, so 4 March 2027
  // gives an expiration on 25 March at the same time. The start time goes out without padding, as
  // 9:5:00, while the expiration has 09:05:00; both forms are expected exactly. Months stay at 0
  // because the weeks are in use.
  expect(w.rows[0]).toMatchObject({
    idmdm_progrmacion: '4001',
    Periodicidad: '3',
    Repetir: '0',
    FechaInicio: '2027-03-04',
    HoraInicio: '9:5:00',
    Programado: '2027-03-04 9:5:00',
    ExpiracionFecha: '2027-03-25 09:05:00',
    semanasP: '3',
    mesesP: '0',
  });
  // The first read belongs to the opening of the list, the second to the return after the save. It
  // is polled because the heading can be visible before that read is sent.
  await expect.poll(async () => (await sentRows(sandbox, 'QueryBuilderIndex')).length).toBe(2);
  await card(page, 'Prospectos sin seguimiento').getByRole('button', { name: 'Detalle' }).click();
  await expect(page.getByRole('document', { name: 'Prospectos sin seguimiento' })).toContainText(
    'Repetir Durante: 3 semanas',
  );
});

test('a refused or unsent schedule keeps the page and its input', async ({ page, sandbox }) => {
  await openQueryList(page, sandbox);
  // Refuses one write; the later presses in this test no longer meet this reply.
  await sandbox.replyXml('UpdateQB', { state: '1', message: 'No se pudo programar el query.' }, { times: 1 });
  await card(page, 'Prospectos sin seguimiento').getByRole('button', { name: 'Programar' }).click();
  await choose(page, 'Periodicidad', 'Una vez');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'No se pudo programar el query.' })).toBeVisible();
  // Cut with the phone online, the page cannot tell it never left: its outcome is unknown, and sent
  // again the schedule stores the same values.
  await page.route('**/duvodo/write.xml', (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // The wording differs from the refusal above: there the server had answered that it stored
  // nothing, here no answer came at all.
  await expect(page.getByRole('alert').filter({ hasText: 'No sabemos si se guardó' })).toBeVisible();
  // The chosen period must survive both failures, since the last press sends it without choosing
  // again.
  await expect(page.getByRole('button', { name: /^Periodicidad/ })).toContainText('Una vez');
  // With the cut removed, the third press reaches the server.
  await page.unroute('**/duvodo/write.xml');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page
    .getByRole('document', { name: 'Query Guardado' })
    .getByRole('button', { name: 'Aceptar' })
    .click();
  await expect(page.getByRole('heading', { name: 'QueryBuilder' })).toBeVisible();
});

test('renaming: rejected text, a refused write, then the new name in the list', async ({
  page,
  sandbox,
}, testInfo) => {
  await openQueryList(page, sandbox);
  await card(page, 'Cumpleaños del mes').getByRole('button', { name: 'Nombre' }).click();
  const dialog = page.getByRole('document', { name: 'Nombre Filtro QB' });
  const name = dialog.getByRole('textbox', { name: 'Nombre Filtro' });
  // The dialog opens with the current name filled in, so a rename starts from it.
  await expect(name).toHaveValue('Cumpleaños del mes');
  await name.fill('Cumpleaños (marzo)');
  await expect(dialog.getByText('Escribir solo texto')).toBeVisible();
  await dialog.getByRole('button', { name: 'Guardar' }).click();
  // The parentheses are rejected on the page, so pressing "Guardar" sends nothing. The question
  // marks in the next name are accepted.
  expect(await sandbox.writes('UpdateInsertFiltroQB')).toHaveLength(0);
  await name.fill('¿Cumpleaños de marzo?');
  // This name passes the page's own check, so the refusal has to come from the server. It applies
  // once, and the dialog stays open for another try.
  await sandbox.replyXml('UpdateInsertFiltroQB', { state: '1', message: 'Nombre repetido.' }, { times: 1 });
  await dialog.getByRole('button', { name: 'Guardar' }).click();
  await expect(dialog.getByRole('alert')).toHaveText('Nombre repetido.');
  await page.screenshot({ path: testInfo.outputPath('rename_refused.png') });
  // A cleared description sends the one the query had.
  await dialog.getByRole('textbox', { name: 'Descripción' }).fill('');
  await dialog.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('dialog')).toContainText('Se ha Guardadon con Exito');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(card(page, '¿Cumpleaños de marzo?')).toBeVisible();
  const writes = await sandbox.writes('UpdateInsertFiltroQB');
  // The refused write is recorded as well, so the last one is taken. Its description is the
  // earlier text and not the emptied field.
  expect(writes.at(-1)?.rows[0]).toEqual({
    Titulo: '¿Cumpleaños de marzo?',
    Descripcion: 'Consulta de marketing: cumpleaños del mes.',
    IdMdm: '4004',
  });
  await card(page, 'Interesados en SUV 2026').getByRole('button', { name: 'Nombre' }).click();
  await page.getByRole('button', { name: 'Cancelar' }).click();
  // Still two, the refused write and the accepted one: cancelling on another card adds none.
  expect(await sandbox.writes('UpdateInsertFiltroQB')).toHaveLength(2);
});
