// The certification page's writes as the server receives them, field by field
// in order: the start of a certification, and the questionnaire, services and
// review of one in capture; each write failing once first keeps the page, its
// message shown, the button ready and nothing typed lost. Then each status a
// certification can be in, and the certificate of an approved one.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { demoSessionRow } from '../sandbox/seed';
import { fixClock, mexicoAt } from './helpers/clock';
import { failTable, tableFaults } from './helpers/complaints';
import { expect, type SandboxApi, test, xmlPaths } from './helpers/sandbox_api';
import { deliver, hostArgs, loginAs } from './helpers/shell';

test.use({ viewport: { width: 412, height: 915 } });

/**
 * The bytes are read once when the module loads, and the tests that need several photos spread
 * this object and change only the name. The name matters, because the page labels the remove
 * button with it, as in "Quitar factura.jpg".
 */
const photo = {
  name: 'factura.jpg',
  mimeType: 'image/jpeg',
  buffer: readFileSync(new URL('../sandbox/fixtures/valuation_photos/foto1.jpg', import.meta.url)),
};
const carArgs = { Year: '2021', Auto: 'aveo', Vin: '3G1TA5AF5DL123456', Kilometraje: '45000', Color: 'Rojo' };

/** The development page opens the certification with the six arguments of the car detail. */
async function openCertification(page: Page, label: string) {
  // A full page load each time, so a test can call this several times in a row and start afresh
  // with another car.
  await page.goto('/certification.html');
  await page.getByRole('button', { name: label }).click();
  await expect(page.getByRole('heading', { name: 'Certificación Assurant' })).toBeVisible();
}

/**
 * Turns each recorded write of the table into a list of name and value pairs, taken from its first
 * row. Pairs in an array make toEqual fail when the order of the fields changes, which a
 * comparison of objects would let pass. A write without rows gives an empty list.
 */
const fields = async (sandbox: SandboxApi, table: string) =>
  (await sandbox.writes(table)).map((w) => Object.entries(w.rows[0] ?? {}));

test.beforeEach(async ({ page }) => {
  await fixClock(page, mexicoAt('09:00'));
  await loginAs(page);
});

test('the start sends its twelve fields in order; a start without an answer keeps the page', async ({
  page,
  sandbox,
}) => {
  await openCertification(page, 'INV-3002 · Sin certificación');
  // Year and car come preselected from the arguments; the version is chosen.
  await expect(page.getByRole('button', { name: /^Modelo 2021/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Auto Aveo/ })).toBeVisible();
  await page.getByRole('button', { name: /^Versión/ }).click();
  // The exact match keeps out any other version whose name merely contains "LT".
  await page.getByRole('dialog').getByRole('button', { name: 'LT', exact: true }).click();
  await page.getByRole('radio', { name: 'No' }).check();

  // The first start cut on its way.
  let cut = true;
  // Only the first write that names IniciaAssurant is aborted; all other writes fall through to
  // the handlers already in place. The flag is cleared before the abort, so the second press of
  // the button reaches the server.
  await page.route(`**${xmlPaths.write}`, (route) => {
    if (!cut || !(route.request().postData() ?? '').includes('<name>IniciaAssurant</name>'))
      return route.fallback();
    cut = false;
    return route.abort('internetdisconnected');
  });
  const start = page.getByRole('button', { name: 'Iniciar proceso' });
  await start.click();
  // It may stand: unknown, never failed; no read shows a start, so only "Descartar" lets it go again.
  const notice = page
    .getByRole('dialog')
    .filter({ hasText: 'No sabemos si se guardó el inicio de la certificación' });
  await expect(notice).toContainText('SIN RESPUESTA DEL SERVIDOR');
  await page.screenshot({ path: test.info().outputPath('certification_start_offline.png') });
  await notice.getByRole('button', { name: 'Descartar' }).click();
  await expect(start).toBeEnabled();
  // The answer outlives the cut start. Neither it nor the version is chosen again, yet the second
  // start below must still send both.
  await expect(page.getByRole('radio', { name: 'No' })).toBeChecked();

  await start.click();
  await expect(page.getByRole('tab', { name: 'DOCUMENTOS' })).toBeVisible();
  const sent = await fields(sandbox, 'IniciaAssurant');
  // The last recorded start is the one that went through. The choices arrive translated: the
  // version "LT" with its id V2, the car "Aveo" with A1, and the answer "No" as a FactoryWarranty
  // of "0".
  expect(sent.at(-1)).toEqual([
    ['IdInventario', 'INV-3002'],
    ['IdUsuario', '1001'],
    ['Vin', carArgs.Vin],
    ['Modelo', 'Aveo'],
    ['IdModelo', 'A1'],
    ['Year', '2021'],
    ['IdYear', 'Y2021'],
    ['Color', 'Rojo'],
    ['Version', 'LT'],
    ['IdVersion', 'V2'],
    ['Kilometraje', '45000'],
    ['FactoryWarranty', '0'],
  ]);
});

/** A questionnaire of one tab (a choice question, an open one) and one document. */
async function smallCertification(sandbox: SandboxApi) {
  // The answers are numbered columns of the same row: those ending in 0 describe "Bueno", those
  // ending in 1 "Malo". Both start with Seleccionado "0", so the question opens unanswered. With
  // Tipo "2" the test finds the answers as buttons.
  const choice = {
    Categoria: 'Exterior',
    IdPregunta: '201',
    Pregunta: '¿Estado de la pintura?',
    Tipo: '2',
    ErrorMsg: 'Selecciona una respuesta.',
    Img: 'false',
    ImgMin: '0',
    ImgMax: '0',
    IdRespuesta0: '2010',
    Respuesta0: 'Bueno',
    Seleccionado0: '0',
    Valor0: '',
    IdRespuesta1: '2011',
    Respuesta1: 'Malo',
    Seleccionado1: '0',
    Valor1: '',
  };
  // The spread comes first so that the fields after it replace those of the choice question. With
  // Tipo "1" each answer becomes a text box labelled by its Respuesta, here "Delantera" and
  // "Trasera".
  const open = {
    ...choice,
    IdPregunta: '202',
    Pregunta: 'Medidas de llantas (mm)',
    Tipo: '1',
    Respuesta0: 'Delantera',
    IdRespuesta0: '2020',
    Respuesta1: 'Trasera',
    IdRespuesta1: '2021',
  };
  await sandbox.replyXml('GetCheckListAssurant', { rows: [choice, open] });
  await sandbox.replyXml('GetDocumentosAssurant', {
    rows: [{ IdDocumento: '1', Descripcion: 'Factura', MaxPermitido: '1' }],
  });
}

test('questionnaire, services sorted by date as dd-MM-yyyy, then review; a refused questionnaire keeps the page', async ({
  page,
  sandbox,
}, testInfo) => {
  // The replies must be set before the notification opens the certification, which reads them on
  // its way in.
  await smallCertification(sandbox);
  expect(await deliver(page, '45', { Notification: JSON.stringify({ p1V: 'INV-3005' }) })).toBeNull();
  await expect(page.getByRole('tab', { name: 'Exterior' })).toBeVisible();
  // The open answers first: the choice then completes the tab.
  await page.getByRole('textbox', { name: 'Delantera' }).fill('235/45');
  await page.getByRole('textbox', { name: 'Trasera' }).fill('245/40');
  await page.getByRole('button', { name: 'Malo' }).click();

  await page.getByRole('tab', { name: 'DOCUMENTOS' }).click();
  await expect(page.getByRole('button', { name: /^Páginas de Factura/ })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('certification_documents.png') });
  await page.getByRole('button', { name: /^Páginas de Factura/ }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Agregar foto' }).click();
  await (await chooser).setFiles(photo);
  await expect(page.getByRole('button', { name: 'Quitar factura.jpg' })).toBeVisible();
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByRole('heading', { name: 'Certificación Assurant' })).toBeVisible();

  await page.getByRole('tab', { name: 'SERVICIOS' }).click();
  await page.getByRole('button', { name: 'Agregar servicio' }).click();
  await page.getByRole('button', { name: 'Agregar servicio' }).click();
  const km = page.getByRole('textbox', { name: 'Kilometraje' });
  // The mileages are typed against the order of the dates: the first entry will get the later
  // date. Only a sort by date can then put 15000 before 30000 in what is sent.
  await km.first().fill('30000');
  await km.last().fill('15000');
  // The first entry gets the 15th of its calendar's month; the second keeps its untouched date.
  await page
    .getByRole('button', { name: /^Fecha/ })
    .first()
    .click();
  // The calendar opens on the month of the untouched date, January 1900, so choosing day 15 gives
  // 15-01-1900.
  await page.getByRole('gridcell', { name: '15' }).click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.screenshot({ path: testInfo.outputPath('certification_services_filled.png') });

  const send = page.getByRole('button', { name: 'Enviar a revisión' });
  // The server answers normally here but with state "1" and a message, which the page must treat
  // as a refusal. It holds for one reply, so the second press of the button succeeds.
  await sandbox.replyXml(
    'SendAssurantQuestionnaire',
    { state: '1', message: 'Cuestionario incompleto' },
    { times: 1 },
  );
  await send.click();
  await expect(page.getByRole('dialog')).toContainText('Cuestionario incompleto');
  await page.getByRole('button', { name: /aceptar/i }).click();
  await expect(send).toBeEnabled();
  // The questionnaire goes first, and its refusal must stop the other two writes; otherwise the
  // certification would pass to review without its answers.
  expect(await sandbox.writes('SendServiciosAssurant')).toEqual([]);
  expect(await sandbox.writes('ChangeAssurantStatus')).toEqual([]);
  await expect(km.first()).toHaveValue('30000');

  // Clears the refused attempt from the record, so that the list of writes below and the first
  // questionnaire found belong to the second press alone.
  await sandbox.clearRequests();
  await send.click();
  await expect(page.getByRole('heading', { name: 'Certificación Assurant' })).toHaveCount(0);
  // SendRespuestaAssurant is left out of the list, so the comparison covers just the three writes
  // that close the capture, in the order they must go.
  const writes = (await sandbox.writes()).map((w) => w.name).filter((n) => n !== 'SendRespuestaAssurant');
  expect(writes).toEqual(['SendAssurantQuestionnaire', 'SendServiciosAssurant', 'ChangeAssurantStatus']);
  // Kept as separate pairs because the writes use them differently: the questionnaire sends all
  // three, the services skip the inventory id, and the status change puts its Status before the
  // user.
  const ids = [
    ['IdCertificacion', '7005'],
    ['IdInventario', 'INV-3005'],
    ['IdUsuario', '1001'],
  ];
  // A choice question sends one pair, "radio_" with the question's id and the id of the chosen
  // answer: 2011 is "Malo". An open question sends one pair for each text box, "cil_" with the
  // answer's id and the typed text. Two questions therefore make three numbered pairs, 0 to 2.
  expect((await fields(sandbox, 'SendAssurantQuestionnaire'))[0]).toEqual([
    ...ids,
    ['IdPregunta0', 'radio_201'],
    ['IdRespuesta0', '2011'],
    ['IdPregunta1', 'cil_2020'],
    ['IdRespuesta1', '235/45'],
    ['IdPregunta2', 'cil_2021'],
    ['IdRespuesta2', '245/40'],
  ]);
  const [services] = await fields(sandbox, 'SendServiciosAssurant');
  // After the two ids come four flat pairs, so index 2 is Km0, 3 is Fecha0, 4 is Km1 and 5 is
  // Fecha1.
  expect(services.slice(0, 2)).toEqual([ids[0], ids[2]]);
  expect(services.slice(2).map(([k]) => k)).toEqual(['Km0', 'Fecha0', 'Km1', 'Fecha1']);
  // The untouched entry (1 January 1900) is the earlier one.
  expect(services[2][1]).toBe('15000');
  expect(services[3][1]).toBe('01-01-1900');
  expect(services[4][1]).toBe('30000');
  // Day first: the entry dated the 15th sorts after the one of 01-01-1900 and so takes the number
  // 1.
  expect(services[5][1]).toMatch(/^15-01-1900$/);
  expect((await fields(sandbox, 'ChangeAssurantStatus'))[0]).toEqual([
    ids[0],
    ids[1],
    ['Status', 'Enviado a revisión'],
    ids[2],
  ]);
});

/**
 * Each row holds the label of the button on the development page, the message expected and the
 * accessible name of the comments button with its unread count. Two of the entries lead to the
 * same review message.
 */
const statuses = [
  ['INV-3003 · Rechazada', 'La certificación fue rechazada.', 'Comentarios, 3 sin leer'],
  [
    'INV-3006 · En revisión',
    'La certificación se encuentra en revisión por parte de Assurant.',
    'Comentarios, 2 sin leer',
  ],
  ['INV-3008 · Cancelada', 'La certificación fue cancelada por el usuario.', 'Comentarios, 0 sin leer'],
  [
    'INV-3011 · En revisión (11)',
    'La certificación se encuentra en revisión por parte de Assurant.',
    'Comentarios, 3 sin leer',
  ],
] as const;

test('each status shows its message, no tabs and no footer, and the unread comments', async ({ page }) => {
  for (const [label, message, comments] of statuses) {
    await openCertification(page, label);
    // The message is awaited first because the checks for zero elements below would also pass on a
    // page that is still loading.
    await expect(page.getByText(message)).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Enviar a revisión' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Cancelar certificación' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: comments })).toBeVisible();
  }
});

test('an approved certification hands its certificate address, values encoded, to the launcher', async ({
  page,
}, testInfo) => {
  await openCertification(page, 'INV-3001 · Aprobada');
  await expect(page.getByText('La certificación ha sido aprobada.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('certification_approved.png') });
  await page.getByRole('button', { name: 'aquí' }).click();
  // The click returns before the host has necessarily been called, so the call is polled for.
  // Exactly one launch is accepted.
  await expect.poll(() => hostArgs(page, 'launchUrl')).toHaveLength(1);
  const [launched] = (await hostArgs(page, 'launchUrl')) as { url: string }[];
  const session = demoSessionRow();
  // Resolved against the page's own address, so the expected link follows whatever host and port
  // the tests run on.
  const base = new URL('/xml/servicios/30/assurant/get', page.url()).href;
  // The address is compared as one string, so the order of its parameters counts too. The
  // session's values come from the sandbox's seed rather than being repeated here.
  expect(launched.url).toBe(
    `${base}?IdCertificacion=7001&poolName=${session.Servidor}&database=${session.BaseDeDatos}&marca=${session.Marca}`,
  );
});

/**
 * The texts are looked up by the name of the fault, so a new entry in tableFaults needs its text
 * here as well. Being offline accepts either of two openings of the message.
 */
const readFailures = {
  error: 'El servidor tuvo un problema al responder. Intenta de nuevo en unos minutos.',
  malformed: 'La respuesta del servidor llegó incompleta o dañada. Intenta de nuevo.',
  offline: /^(Sin conexión con el servidor|Se interrumpió la conexión con el servidor)/,
} as const;

for (const fault of tableFaults) {
  test(`a certification read that fails (${fault}) says so, never loading for ever`, async ({ page }) => {
    // The failure is set up before the page opens, since opening it is what sends the read.
    await failTable(page, 'GetAssurantInfo', fault);
    await openCertification(page, 'INV-3005 · En captura');
    await expect(page.getByText(readFailures[fault])).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Enviar a revisión' })).toHaveCount(0);
  });
}

test('question photos: a failed upload keeps the page with that photo; the retry sends only it', async ({
  page,
  sandbox,
}, testInfo) => {
  expect(await deliver(page, '45', { Notification: JSON.stringify({ p1V: 'INV-3005' }) })).toBeNull();
  // The number at the end of the name is the count of photos; it goes from 0 here to 2 at the end
  // of the test.
  await page.getByRole('button', { name: 'Fotos de la pregunta 2: 0' }).click();
  await expect(page.getByRole('heading', { name: 'Fotografías' })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Agregar foto' }).click();
  await (await chooser).setFiles([
    { ...photo, name: 'frente.jpg' },
    { ...photo, name: 'lateral.jpg' },
  ]);
  await expect(page.getByRole('button', { name: /^Quitar / })).toHaveCount(2);

  // Only one upload fails. Leaving the page with "Regresar" sends both photos, so frente.jpg meets
  // the fault and lateral.jpg must still go through after it.
  await sandbox.fault(xmlPaths.write, { table: 'SendImagenAssurant', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByRole('dialog')).toContainText(
    'No se pudieron subir 1 foto(s). Regresa de nuevo para reintentar o quítalas.',
  );
  await page.screenshot({ path: testInfo.outputPath('certification_photos_failed.png') });
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
  // The stored one has no cross any more; the failed one keeps it.
  await expect(page.getByRole('button', { name: /^Quitar / })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Quitar frente.jpg' })).toBeVisible();
  // The stored photo shows from its address, and three photos fit the phone's width.
  await expect
    .poll(() =>
      page.getByRole('img', { name: 'lateral.jpg' }).evaluate((i: HTMLImageElement) => i.naturalWidth),
    )
    .toBeGreaterThan(0);
  // The viewport is 412 pixels wide, so a larger scroll width would mean that the row of photos
  // pushes the page sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);

  // Clears the two uploads of the first attempt, so the single write expected below can only be
  // the retry.
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByRole('heading', { name: 'Certificación Assurant' })).toBeVisible();
  // One photo stored by the first attempt and one by the retry.
  await expect(page.getByRole('button', { name: 'Fotos de la pregunta 2: 2' })).toBeVisible();
  const sent = await fields(sandbox, 'SendImagenAssurant');
  expect(sent).toHaveLength(1);
  // The order of the names is checked apart, because the match on the object below does not look
  // at it.
  expect(sent[0].map(([k]) => k)).toEqual([
    'IdInventario',
    'IdPregunta',
    'IdCertificacion',
    'Nombre',
    'Foto',
    'Descripcion',
    'IdUsuario',
  ]);
  // The pattern for Foto is anchored at the start, so the photo must travel as bare base64 text; a
  // "data:" prefix before it would fail.
  expect(Object.fromEntries(sent[0])).toMatchObject({
    IdInventario: 'INV-3005',
    IdPregunta: '102',
    IdCertificacion: '7005',
    Nombre: 'frente.jpg',
    Foto: expect.stringMatching(/^\/9j\//),
    Descripcion: 'Exterior: ¿estado del punto 2?',
    IdUsuario: '1001',
  });
});

test('comments: a failed read offers a retry and keeps the badge; a failed send puts the text back', async ({
  page,
  sandbox,
}) => {
  expect(await deliver(page, '45', { Notification: JSON.stringify({ p1V: 'INV-3005' }) })).toBeNull();
  const badge = page.getByRole('button', { name: /^Comentarios, \d+ sin leer$/ });
  // The whole label is kept, count included, to compare after the failed read without fixing the
  // number in the test.
  const unread = await badge.getAttribute('aria-label');
  // Two failures, one for each opening of the comments: the first leads back to the badge, the
  // second to "Reintentar", whose read then succeeds.
  await failTable(page, 'GetComentariosAssurant', 'offline', 2);
  await badge.click();
  await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();
  // A failed read must not pass for an empty conversation.
  await expect(page.getByText('Aún no hay comentarios.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Regresar' }).click();
  // The same label means the same count: comments that were never shown must not be taken as read.
  await expect(page.getByRole('button', { name: unread ?? '' })).toBeVisible();

  // Failing again, then the retry reads them.
  await badge.click();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  const balloons = page.locator('[data-vn="comment"]');
  await expect(balloons).toHaveCount(15);
  // Set after the comments are read, so the failure falls on the send alone and just once.
  await sandbox.fault(xmlPaths.write, { table: 'SaveComentarioAssurant', status: 500, times: 1 });
  const field = page.getByRole('textbox', { name: 'Mensaje', exact: true });
  await field.fill('Faltan las llantas');
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(page.getByRole('dialog')).toContainText('Aviso');
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
  await expect(field).toHaveValue('Faltan las llantas');
  // Still the 15 that were read: the failed comment must leave no balloon behind, while its text
  // is back in the field for another try.
  await expect(balloons).toHaveCount(15);
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(balloons).toHaveCount(16);
  // The field is emptied only once the comment has been stored, in contrast with the failed send
  // above.
  await expect(field).toHaveValue('');
});
