// The chat's sends and actions: pictures and documents, the attachment tree,
// forwarding, notes, saving a location or a file, a search hit, a capture.
import type { Page } from '@playwright/test';
import { chatConversations, chatWindowPhones } from '../sandbox/seed_chat';
import { openConversation as openChat } from './helpers/chat';
import { chatRooms } from './helpers/chat_sockets';
import { realPng } from './helpers/picture_files';
import { expect, test } from './helpers/sandbox_api';
import { budget } from './helpers/time_budget';

const open = chatConversations[7];
const png = realPng;

/**
 * The tests here call this first, with no login of their own, so the shared helper has to bring
 * the page all the way from its start to the open conversation.
 */
const openConversation = (page: Page, name: string = open.Prospecto) => openChat(page, name);

/**
 * Bound to the conversation on screen: after a forward, the same call gives the log of the
 * conversation it was forwarded to.
 */
const log = (page: Page) => page.getByRole('log', { name: 'Mensajes' });

test('pictures: a PNG is sent by its bytes; a wrong signature and a wrong type are refused', async ({
  page,
  sandbox,
}) => {
  await openConversation(page);
  // The wait for the file chooser starts before the press that opens it and is awaited after.
  // Awaited first, it would never end; started later, it could miss the event. `entry` is the
  // button in the attachment screen, as the gallery and the documents accept different types.
  const pick = async (entry: string, file: { name: string; mimeType: string; buffer: Buffer }) => {
    await page.getByRole('button', { name: 'Adjuntar' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: entry }).click();
    await (await chooser).setFiles(file);
  };
  await pick('Galería', { name: 'auto.png', mimeType: 'image/png', buffer: png });
  // The picture shows sent: drawn from its bytes until the conversation's next read draws the
  // server's copy, named by its file (a busy machine may look only after that read).
  const sent = log(page).getByRole('article', { name: 'Mensaje enviado' });
  await expect(
    sent
      .filter({ has: page.getByRole('img', { name: 'Imagen enviada' }) })
      .or(sent.filter({ hasText: 'auto.png' }).filter({ has: page.getByRole('img', { name: 'Imagen' }) }))
      .first(),
  ).toBeVisible();
  await expect.poll(async () => (await sandbox.writes('WASendMessage')).length).toBe(1);
  const [w] = await sandbox.writes('WASendMessage');
  // A picture from the device travels as its bytes in base64, with no text beside it.
  expect(w.rows[0]).toMatchObject({ Mensaje: '', FileName: 'auto.png', File: png.toString('base64') });
  // The id is made by the app: "1001", six digits and "ff", as in "1001123456ff".
  expect(w.rows[0].IdMessage).toMatch(/^1001\d{6}ff$/);

  // Name and type both say PNG and just the content does not, so a refusal here shows that the
  // bytes are looked at.
  await pick('Galería', { name: 'falsa.png', mimeType: 'image/png', buffer: Buffer.from('no es png') });
  await expect(page.getByText('Imagen no admitida')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await pick('Documento', { name: 'notas.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
  await expect(page.getByText('Formatos permitidos: JPG, PNG, JPEG, MP3, MP4, OGG, AMR, PDF')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await pick('Documento', { name: 'audio.ogg', mimeType: 'audio/ogg', buffer: Buffer.from('OggS') });
  // Going from one write to two also shows that neither refused file was sent. The four bytes
  // "OggS" are "T2dnUw==" in base64.
  await expect.poll(async () => (await sandbox.writes('WASendMessage')).length).toBe(2);
  expect((await sandbox.writes('WASendMessage'))[1].rows[0]).toMatchObject({
    FileName: 'audio.ogg',
    File: 'T2dnUw==',
  });
});

test('a file three levels down is sent by its address and closes every picker level', async ({
  page,
  sandbox,
}) => {
  await openConversation(page);
  await page.getByRole('button', { name: 'Adjuntar' }).click();
  await expect(page.getByRole('heading', { name: 'Archivos' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('chat_attachments.png') });
  // Each press goes one level deeper: "Archivos", "Fichas técnicas", "Sedanes", and then the file
  // itself.
  await page.getByRole('button', { name: 'Fichas técnicas' }).click();
  await expect(page.getByRole('heading', { name: 'Fichas técnicas' })).toBeVisible();
  await page.getByRole('button', { name: 'Sedanes' }).click();
  await expect(page.getByRole('button', { name: 'Tomar foto' })).toBeVisible();
  await page.getByRole('button', { name: 'Ficha sedan.pdf' }).click();
  await expect(log(page)).toBeVisible();
  // Choosing the file has to close all the levels at once. A picker that went back one step would
  // leave a heading of the tree over the conversation.
  await expect(page.getByRole('heading', { name: 'Archivos' })).toHaveCount(0);
  await expect.poll(async () => (await sandbox.writes('WASendMessage')).length).toBe(1);
  // A file already on the server is sent by `FileURL`, without its bytes, and its name serves as
  // the message text.
  expect((await sandbox.writes('WASendMessage'))[0].rows[0]).toMatchObject({
    Mensaje: 'ficha sedan.pdf',
    FileURL: '/media/ficha.pdf',
    FileName: 'ficha sedan.pdf',
    IdProspecto: open.IdProspecto,
  });
});

test('notes: add, edit and delete; a note without reply keeps its text', async ({ page, sandbox }) => {
  await openConversation(page);
  await page.getByRole('button', { name: 'Más opciones' }).click();
  await page.getByRole('menuitem', { name: 'Añadir nota' }).click();
  const note = page.getByRole('textbox', { name: 'Nota' });
  await note.fill('Llamar el lunes');
  // One write answers 500, which leaves open whether the note was stored. That is why the app says
  // it does not know, and why the text has to stay for another try.
  await sandbox.fault('/xml/servicios/30/duvodo/write.xml', { status: 500, times: 1 });
  await page.getByRole('button', { name: 'Guardar nota' }).click();
  await expect(page.getByText('No sabemos si se guardó la nota')).toBeVisible();
  await expect(note).toHaveValue('Llamar el lunes');
  // The snack bar lies over the bar for a few seconds; the button is pressed under it.
  await page.getByRole('button', { name: 'Guardar nota' }).dispatchEvent('click');
  // Two presses, one note: the failed try must leave no bubble of its own.
  await expect(log(page).getByRole('article').filter({ hasText: 'Llamar el lunes' })).toHaveCount(1);
  await expect(page.getByRole('textbox', { name: 'Mensaje' })).toBeVisible();

  await log(page)
    .getByRole('article')
    .filter({ hasText: 'Llamar el lunes' })
    .getByText('Llamar el lunes')
    .click({ button: 'right' });
  // A note belongs to the dealer's side of the conversation, so its menu offers no forwarding.
  await expect(page.getByRole('button', { name: 'Reenviar' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Editar' }).click();
  await page.getByRole('textbox', { name: 'Editar nota' }).fill('Llamar el martes');
  await page.getByRole('button', { name: 'Guardar cambios' }).click();
  await expect(log(page).getByRole('article').filter({ hasText: 'Llamar el martes' })).toHaveCount(1);
  // The bubble is looked for by its new text, as the locator with the old one no longer finds
  // anything after the edit.
  await log(page)
    .getByRole('article')
    .filter({ hasText: 'Llamar el martes' })
    .getByText('Llamar el martes')
    .click({ button: 'right' });
  await page.getByRole('button', { name: 'Eliminar' }).click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // The note is gone after the confirmation in the dialog, not with the first press on "Eliminar".
  await expect(log(page).getByRole('article').filter({ hasText: 'Llamar el martes' })).toHaveCount(0);
});

test('saving a location and a file; a file answering 404 fails with the save message', async ({
  page,
  sandbox,
}) => {
  await openConversation(page);
  const bubble = (text: string) => log(page).getByRole('article').filter({ hasText: text }).first();
  // Goes to the oldest messages, where the location is. The first call moves the log directly; the
  // wheel then sends the event a user's scrolling would.
  await log(page).evaluate((el) => el.scrollTo(0, 0));
  await page.mouse.wheel(0, -20000);
  await expect(bubble('Zócalo, Ciudad de México')).toBeVisible();
  await bubble('Zócalo, Ciudad de México').getByText('Zócalo').click({ button: 'right' });
  await page.getByRole('button', { name: 'Guardar en direcciones' }).click();
  await expect(page.getByText('Se ha guardado la dirección correctamente.')).toBeVisible();
  const [saved] = await sandbox.writes('WASaveDirecciones');
  // The text of the location message becomes the note of the address, and its latitude is sent as
  // text.
  expect(saved.rows[0]).toMatchObject({
    IdProspecto: open.IdProspecto,
    Nota: 'Zócalo, Ciudad de México',
    Latitud: '19.4326',
  });

  await bubble('ficha.pdf').getByText('ficha.pdf').click({ button: 'right' });
  await page.getByRole('button', { name: 'Guardar en archivos adjuntos' }).click();
  await expect(page.getByText('Se ha guardado el archivo correctamente.')).toBeVisible();
  const [file] = await sandbox.writes('UploadAdjunto');
  expect(file.rows[0]).toMatchObject({
    FileName: 'ficha.pdf',
    MediaType: 'document/pdf',
    _URL: '/media/ficha.pdf',
  });
  // Checks the order of the columns as well as their names: `Object.keys` keeps the order in which
  // they were written, and these three have to close the row.
  expect(Object.keys(file.rows[0]).slice(-3)).toEqual(['Base64', 'Size', 'HabilitarDigital']);

  // A picture whose file cannot be read is drawn as a placeholder with this label, but its menu
  // still offers to save it.
  const missing = log(page).getByRole('img', { name: 'Imagen no disponible' }).first();
  await missing.click({ button: 'right' });
  await page.getByRole('button', { name: 'Guardar en archivos adjuntos' }).click();
  await expect(
    page.getByText('No se ha podido guardar el archivo. Intenta de nuevo más tarde.'),
  ).toBeVisible();
  // The one entry is "ficha.pdf" from above: when the file cannot be fetched, the save stops
  // before anything is written.
  expect(await sandbox.writes('UploadAdjunto')).toHaveLength(1);
});

test('forwarding opens the chosen conversation and sends the copy once', async ({ page, sandbox }) => {
  await openConversation(page);
  const source = log(page).getByRole('article').filter({ hasText: 'Mensaje 1 del hoy' }).first();
  await source.getByText('Mensaje 1 del hoy').click({ button: 'right' });
  await page.getByRole('button', { name: 'Reenviar' }).click();
  await expect(page.getByRole('heading', { name: 'Reenviar mensaje' })).toBeVisible();
  await page.getByRole('list', { name: 'Prospectos' }).getByRole('button').first().click();
  // The first prospect has one number: the conversation opens with no question which.
  await expect(page.getByRole('log', { name: 'Mensajes' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(async () => (await sandbox.writes('WASendMessage')).length).toBe(1);
  const [w] = await sandbox.writes('WASendMessage');
  // The copy is sent as a new text, with spaces as "%20" and the file fields empty.
  expect(w.rows[0]).toMatchObject({ Mensaje: 'Mensaje%201%20del%20hoy', FileURL: '', FileName: '' });
  // The log is now that of the chosen prospect, where the forwarded text must stand once.
  await expect(log(page).getByRole('article').filter({ hasText: 'Mensaje 1 del hoy' })).toHaveCount(1);

  // A later read of the conversation sends no second copy: the room is dropped, a message is stored
  // meanwhile and shows once the reopened room's read is drawn; a message typed after that is the
  // next send (sends go out one at a time, in order).
  const [read] = (await sandbox.xmlRequests({ table: 'WAConversacion' })).slice(-1);
  // The prospect was chosen by its place in the list, so its id and phone are taken from the
  // latest conversation read. They name the room to drop and the row to store.
  const target = read.envelope.tables[0].rows[0];
  const room = `chat/${target.IdProspecto}`;
  await expect.poll(async () => (await chatRooms.state(sandbox, room)).open).toBe(1);
  await chatRooms.drop(sandbox, room, true);
  // The frame is empty because nobody is in the room to take it; what counts is the stored row,
  // which the read after reopening brings back. Its bubble is the sign that this read has been
  // drawn.
  await chatRooms.push(
    sandbox,
    room,
    {},
    {
      Telefono: target.Telefono,
      DateSent: 'Hoy,23:59',
      Id: target.IdProspecto,
      Mensaje: 'Guardado mientras tanto',
      IdMessage: 'SMstored',
      Direction: 'inbound',
      Status: 'delivered',
    },
  );
  await chatRooms.allow(sandbox, room);
  await expect(log(page).getByText('Guardado mientras tanto')).toBeVisible({ timeout: budget(30_000) });
  await page.getByRole('textbox', { name: 'Mensaje' }).fill('Listo');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect.poll(async () => (await sandbox.writes('WASendMessage')).length).toBeGreaterThan(1);
  // "Listo" closes the series. A second copy sent by the reread would stand before it, making
  // three entries, so comparing the whole list catches it without waiting for a fixed time.
  expect((await sandbox.writes('WASendMessage')).map((s) => s.rows[0].Mensaje)).toEqual([
    'Mensaje%201%20del%20hoy',
    'Listo',
  ]);
});

test('a capture notice rebinds the conversation to the new prospect', async ({ page, sandbox }) => {
  // This phone belongs to a sender who is not yet a prospect, which is why the prompt below
  // appears.
  const sender = chatConversations.find((c) => c.Telefono === chatWindowPhones.capturar)!;
  await openConversation(page, sender.Prospecto);
  await expect(page.getByText('El remitente no está en tu lista de prospectos')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('chat_capture_prompt.png') });
  // Without a prospect id the room name ends at the slash. The notice has to wait until the page
  // has joined this room, as it is pushed there.
  await expect.poll(async () => (await chatRooms.state(sandbox, 'chat/')).open).toBe(1);
  await chatRooms.push(sandbox, 'chat/', {
    tipo: '0',
    idProspectoWeb: '60001',
    prospecto: 'Prospecto+capturado',
  });
  // The notice brings the new id, and the conversation moves to the room named after it; from then
  // on the prompt has no reason to stay.
  await expect.poll(async () => (await chatRooms.state(sandbox, 'chat/60001')).open).toBe(1);
  await expect(page.getByText('El remitente no está en tu lista de prospectos')).toHaveCount(0);
  // The app also tells its host which prospect the chat now belongs to. If the host object is
  // absent, the fallback gives an empty list, so the check below fails with a plain comparison
  // instead of an error inside the page.
  const calls = await page.evaluate(() => window.__vornalDevHost?.callsOf('setIdChatProspecto') ?? []);
  expect(calls).toContainEqual({ IdProspecto: '60001' });
});
