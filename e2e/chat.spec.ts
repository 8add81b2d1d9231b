// The chat: list paging, search and spam; a live conversation over both
// sockets, reconnection, offline and hidden pages; templates and the window.
import type { Page } from '@playwright/test';
import { chatConversations, chatDealerPhone, chatWindowPhones } from '../sandbox/seed_chat';
import { chatRooms } from './helpers/chat_sockets';
import { fixClock, mexicoAt } from './helpers/clock';
import { holdReplies } from './helpers/held_replies';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { deliver, loginAs } from './helpers/shell';
import { budget } from './helpers/time_budget';

/**
 * Just the spam test signs in with this account. The other tests pass no email, which leaves the
 * choice of user to `loginAs`.
 */
const manager = 'gerente@vornal.mx';
/**
 * The conversation most tests here work on. Its row is found by name, its room is built from its
 * id and its frames carry its phone, so another index must still give a chat with an open window,
 * quick replies and "Mensaje 1 del hoy" as its newest text.
 */
const open = chatConversations[7];
/**
 * The room name doubles as the end of the socket address: the reconnection test waits for a URL
 * ending in `/ws/` plus this value.
 */
const room = `chat/${open.IdProspecto}`;

/** The chats at one fixed instant: sent messages are stamped and grouped by the day. */
async function openChats(page: Page, email?: string) {
  // The clock is set before the login, so what the app stamps from then on falls on that instant.
  await fixClock(page, mexicoAt('11:00'));
  await loginAs(page, email);
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Chats' }).click();
  await expect(page.getByRole('heading', { name: 'WhatsApp' })).toBeVisible();
}

/**
 * A locator is looked up again at each use, so the same expression gives the rows of the plain
 * list, of a search or of a filtered list, whichever is drawn at that moment.
 */
const rows = (page: Page) => page.getByRole('list', { name: 'Conversaciones' }).getByRole('listitem');

/**
 * `hasText` matches any part of the row, in either case, so a name contained in another finds
 * several rows and the top one is taken. The click waits for a row but does not scroll for further
 * pages, so the conversation has to be on a page already read.
 */
async function openConversation(page: Page, name: string) {
  await rows(page).filter({ hasText: name }).first().getByRole('button').click();
  await expect(page.getByRole('log', { name: 'Mensajes' })).toBeVisible();
}

/** The open conversation with its socket connected. */
async function openLive(page: Page, sandbox: SandboxApi) {
  // The steps end with one open connection counted on the server side, not just with a drawn log:
  // a frame pushed before the page has joined the room would have nobody to reach.
  await openChats(page);
  await openConversation(page, open.Prospecto);
  await expect.poll(async () => (await chatRooms.state(sandbox, room)).open).toBe(1);
}

/**
 * Returns every bubble containing the text, so that `toHaveCount(1)` catches a message drawn
 * twice. Texts used with it must not be part of one another.
 */
const bubbles = (page: Page, text: string) =>
  page.getByRole('log', { name: 'Mensajes' }).getByRole('article').filter({ hasText: text });

/**
 * By default the frame fits the open conversation in prospect, phone and dealer, and carries a
 * fixed message id, so two plain calls give the same message twice. `over` is spread last and
 * wins, which lets a test spoil one field at a time. Text travels encoded, with "+" for a space.
 */
function frameFromProspect(over: Record<string, string> = {}) {
  return {
    tipo: '1',
    idPross: open.IdProspecto,
    prospecto: open.Telefono,
    agencia: chatDealerPhone,
    idMensaje: 'SMpush1',
    messages: 'Hola+desde+el+cliente',
    ...over,
  };
}

test('list: pages on scroll one read at a time, search encoding and empty search', async ({
  page,
  sandbox,
}) => {
  await openChats(page);
  await expect(rows(page).first()).toBeVisible();
  // The pictures of the rows in view: one request, a table per row.
  const profileReads = async () =>
    (await sandbox.xmlRequests()).filter((r) => r.envelope.tables[0]?.name === 'WAChatsListProfile');
  // Polled because the pictures are asked for after the rows appear. Together with the next check,
  // more than four tables in that request, it rules out one request per row.
  await expect.poll(async () => (await profileReads()).length).toBe(1);
  expect((await profileReads())[0].envelope.tables.length).toBeGreaterThan(4);
  await expect(
    page.getByRole('list', { name: 'Conversaciones' }).locator('img[src$="whatsapp.png"]').first(),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('chat_list.png') });
  const list = page.getByRole('list', { name: 'Conversaciones' });
  // Reaching the end is what asks for the next page. `scrollHeight` is read at the moment of the
  // call, so each scroll has to wait until the rows of the page before have made the list longer;
  // otherwise the second one would land on the old end.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows(page).filter({ hasText: chatConversations[20].Prospecto }).first()).toBeAttached();
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows(page).filter({ hasText: chatConversations[45].Prospecto }).first()).toBeAttached();
  const pages = (await sandbox.xmlRequests({ table: 'WAChatsList' })).map(
    (r) => r.envelope.tables[0].rows[0].Pagina,
  );
  // The list may already have asked for a further page, so just the first three reads are
  // compared. Their order shows that no page was skipped or read twice.
  expect(pages.slice(0, 3)).toEqual(['0', '1', '2']);

  // The search icon does nothing while a next page is read, and the list may ask for one more
  // between the look and the tap: tapped again until the box opens.
  await expect(async () => {
    await expect(page.getByLabel('Cargando más conversaciones')).toHaveCount(0);
    await page.getByRole('button', { name: 'Buscar conversaciones' }).click();
    await expect(page.getByRole('textbox', { name: 'Buscar' })).toBeVisible({ timeout: 2000 });
  }).toPass();
  // The spaces at the ends, the inner spaces and the "&" each test a step: the text is trimmed to
  // "auto 1 & x", then spaces become "+" and "&" becomes "%26", giving "auto+1+%26+x".
  await page.getByRole('textbox', { name: 'Buscar' }).fill('  auto 1 & x ');
  await page.getByRole('textbox', { name: 'Buscar' }).press('Enter');
  await expect(page.getByText('No hay resultados de tu búsqueda.')).toBeVisible();
  // Takes the first search request, so this one belongs to the text with the "&" and not to "auto
  // 12", searched afterwards.
  const [search] = await sandbox.xmlRequests({ table: 'WAApiChatSearch' });
  expect(search.envelope.tables[0].rows[0].Filtro).toBe('auto+1+%26+x');
  await page.getByRole('textbox', { name: 'Buscar' }).fill('auto 12');
  await page.getByRole('textbox', { name: 'Buscar' }).press('Enter');
  await expect(rows(page)).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('chat_search.png') });
  await page.getByRole('button', { name: 'Cerrar búsqueda' }).click();
  // Closing the search has to bring back the plain list from its top, not leave the single hit on
  // screen.
  await expect(rows(page).first()).toContainText(chatConversations[0].Prospecto);

  // A pull from the top reads the first page again.
  const before = (await sandbox.xmlRequests({ table: 'WAChatsList' })).length;
  // The earlier scrolls left the list at its end, where a drag downwards would scroll it back
  // instead of pulling it.
  await list.evaluate((el) => el.scrollTo(0, 0));
  const box = (await list.boundingBox())!;
  // The drag runs from 10 to 150 pixels below the top of the list. With the list at y = 100 that
  // is 110 to 250, in eight moves of 17.5 pixels, so the gesture is seen as a movement and not as
  // one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 150, { steps: 8 });
  await page.mouse.up();
  // Page "0" was already read on opening, so the reads made before the pull are cut off with
  // `slice(before)`. Other pages may be among the new reads, hence `toContain`.
  await expect
    .poll(async () =>
      (await sandbox.xmlRequests({ table: 'WAChatsList' }))
        .slice(before)
        .map((r) => r.envelope.tables[0].rows[0].Pagina),
    )
    .toContain('0');
  await expect(rows(page).first()).toContainText(chatConversations[0].Prospecto);
});

// Three writes are provoked in turn, one refused, one accepted and one undone, and the list is
// checked after the first two. The write log at the end ties them together.
test('list: only profile "1" swipes a row to spam; undo puts it at the end; a refused write brings it back', async ({
  page,
  sandbox,
}) => {
  await openChats(page, manager);
  const target = rows(page).filter({ hasText: chatConversations[1].Prospecto }).first();
  // The row is measured anew for each swipe, since it may have moved in between. A row 400 pixels
  // wide starting at x = 0 is dragged from 380 to 40, which is 340 pixels to the left in eight
  // moves.
  const swipe = async () => {
    const box = (await target.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
  };
  // Set before the first swipe and limited to one use, so the second swipe meets the normal reply.
  await sandbox.replyXml('UpdateConversation', { state: '1', message: 'No permitido' }, { times: 1 });
  await swipe();
  await expect(page.getByText('No se pudo actualizar la conversación. Intenta de nuevo.')).toBeVisible();
  await expect(target).toBeVisible();

  await swipe();
  await expect(page.getByText('Marcado como spam')).toBeVisible();
  await expect(rows(page).filter({ hasText: chatConversations[1].Prospecto })).toHaveCount(0);
  await page.getByRole('button', { name: 'Deshacer' }).click();
  // The log holds the refused write too: "1" refused, "1" accepted, then "0" from "Deshacer". A
  // missing entry would mean that a gesture or the undo sent nothing.
  await expect
    .poll(async () => (await sandbox.writes('UpdateConversation')).map((w) => w.rows[0].Spam))
    .toEqual(['1', '1', '0']);
});

test('a sent text shows one tick, two on its echo; both rooms got the frame; pushed frames add one bubble', async ({
  page,
  sandbox,
}) => {
  await openLive(page, sandbox);
  // It opens on its newest message, at the bottom.
  await expect(bubbles(page, 'Mensaje 1 del hoy')).toBeInViewport();
  await page.getByRole('textbox', { name: 'Mensaje' }).fill('Hola é');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByRole('textbox', { name: 'Mensaje' })).toHaveValue('');
  await expect(bubbles(page, 'Hola é').getByLabel('Enviado')).toBeVisible();
  // The app also puts the sent message into the room as a frame, and that must not draw a second
  // bubble beside the first.
  await expect(bubbles(page, 'Hola é')).toHaveCount(1);
  const [send] = await sandbox.writes('WASendMessage');
  // The text is encoded twice. "é" is the UTF-8 bytes C3 A9; these are taken as the two characters
  // "Ã" and "©" and encoded again, giving C3 83 and C2 A9. The space becomes "%20", not "+". An
  // empty `IdTemplate` marks a text typed by hand.
  expect(send.rows[0]).toMatchObject({
    Mensaje: 'Hola%20%C3%83%C2%A9',
    Telefono: open.Telefono,
    IdTemplate: '',
  });
  // The same frame goes to the conversation's room and to the push room. `received` holds the raw
  // texts, so each is parsed first, and other frames in the room do no harm because just one has
  // to match.
  for (const r of [room, 'push/1001']) {
    const got = (await chatRooms.state(sandbox, r)).received.map((t) => JSON.parse(t));
    expect(got).toContainEqual(
      expect.objectContaining({ tipo: '2', messages: 'Hola%20%C3%83%C2%A9', idPross: open.IdProspecto }),
    );
  }

  await chatRooms.push(sandbox, room, frameFromProspect());
  await expect(bubbles(page, 'Hola desde el cliente')).toHaveCount(1);
  // Same message id as the frame before, so it has to be dropped as a repeat.
  await chatRooms.push(sandbox, room, frameFromProspect());
  // The prospect id still fits, but the dealer phone does not. The frame after it does the same
  // with the prospect's phone, so each of the two is tested by itself.
  await chatRooms.push(
    sandbox,
    room,
    frameFromProspect({ agencia: '5500000000', idMensaje: 'SMx', messages: 'Otra+agencia' }),
  );
  await chatRooms.push(
    sandbox,
    room,
    frameFromProspect({ prospecto: '5599999999', idMensaje: 'SMy', messages: 'Otro+telefono' }),
  );
  // Text that cannot be parsed must be skipped without ending the handling of the frames that
  // follow it.
  await chatRooms.push(sandbox, room, '{no es json');
  // Sent last as a marker: once "Después" shows, the frames pushed before it have been handled,
  // and the counts of zero below mean refused rather than not yet arrived. Its "é" is encoded
  // once, unlike in the message sent above.
  await chatRooms.push(sandbox, room, frameFromProspect({ idMensaje: 'SMz', messages: 'Despu%C3%A9s' }));
  await expect(bubbles(page, 'Después')).toHaveCount(1);
  await expect(bubbles(page, 'Hola desde el cliente')).toHaveCount(1);
  await expect(bubbles(page, 'Otra agencia')).toHaveCount(0);
  await expect(bubbles(page, 'Otro telefono')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('chat_conversation.png') });
});

test('a dropped room reopens by itself and rereads; a message stored meanwhile shows once', async ({
  page,
  sandbox,
}) => {
  await openLive(page, sandbox);
  const readsBefore = (await sandbox.xmlRequests({ table: 'WAConversacion' })).length;
  // The room is reopened only after the module has tried once and been turned away.
  const refused = page
    .waitForEvent('websocket', (ws) => ws.url().endsWith(`/ws/${room}`))
    .then((ws) => ws.waitForEvent('close'));
  // The wait for the refused socket is set up before the drop, because the first retry could
  // otherwise come and go unnoticed. The last argument keeps the room turning connections away
  // until `allow`.
  await chatRooms.drop(sandbox, room, true);
  // The message as a row of the conversation read, where a frame has other field names.
  // `IdMessage` here and `idMensaje` in the frame share one value, which is what lets the two be
  // recognised as one message.
  const stored = {
    Telefono: open.Telefono,
    DateSent: 'Hoy,23:59',
    Id: open.IdProspecto,
    Mensaje: 'Guardado mientras tanto',
    IdMessage: 'SMstored',
    Direction: 'inbound',
    Status: 'delivered',
  };
  // Pushed while the page is out of the room, so the bubble checked below has to come from the
  // stored row, by way of the reread.
  await chatRooms.push(
    sandbox,
    room,
    frameFromProspect({ idMensaje: 'SMstored', messages: 'Guardado+mientras+tanto' }),
    stored,
  );
  await refused;
  await chatRooms.allow(sandbox, room);
  await expect
    .poll(async () => (await chatRooms.state(sandbox, room)).open, { timeout: budget(15_000) })
    .toBe(1);
  // A reopened socket brings back no frames missed meanwhile, so the app has to read the
  // conversation again. More than one read is allowed.
  await expect
    .poll(async () => (await sandbox.xmlRequests({ table: 'WAConversacion' })).length)
    .toBeGreaterThan(readsBefore);
  await expect(bubbles(page, 'Guardado mientras tanto')).toHaveCount(1);
  // The same message arriving as a frame after the reread is not shown twice.
  await chatRooms.push(
    sandbox,
    room,
    frameFromProspect({ idMensaje: 'SMstored', messages: 'Guardado+mientras+tanto' }),
  );
  // Frames are taken in order: once a later one shows, the repeat has been taken too.
  await chatRooms.push(sandbox, room, frameFromProspect({ idMensaje: 'SMnext', messages: 'Siguiente' }));
  await expect(bubbles(page, 'Siguiente')).toHaveCount(1);
  await expect(bubbles(page, 'Guardado mientras tanto')).toHaveCount(1);
});

test('offline shows "Esperando red..." and closes the chat socket; online and shown again reopen and reread', async ({
  page,
  context,
  sandbox,
}) => {
  await openLive(page, sandbox);
  await context.setOffline(true);
  await expect(page.getByText('Esperando red...')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('chat_offline.png') });
  // The socket has to be seen closed before the reads are counted; only then does the count below
  // belong to the return of the network.
  await expect.poll(async () => (await chatRooms.state(sandbox, room)).open).toBe(0);
  const reads = (await sandbox.xmlRequests({ table: 'WAConversacion' })).length;
  await context.setOffline(false);
  await expect(page.getByText('Esperando red...')).toHaveCount(0);
  await expect.poll(async () => (await chatRooms.state(sandbox, room)).open).toBe(1);
  // Coming back online costs one read of the conversation, not one for the network and another for
  // the reopened socket.
  await expect
    .poll(async () => (await sandbox.xmlRequests({ table: 'WAConversacion' })).length)
    .toBe(reads + 1);

  // Plays a page going to the background without really hiding it. The value is placed on this
  // document, over the browser's own getter, and holds until the next call.
  const setHidden = (hidden: boolean) =>
    page.evaluate((h) => {
      // `configurable` is needed for the second call: without it, defining the property again with
      // another value throws.
      Object.defineProperty(document, 'hidden', { value: h, configurable: true });
      // Changing the value fires nothing by itself, so the event the browser would send is
      // dispatched by hand, after the value is in place.
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await setHidden(true);
  await expect.poll(async () => (await chatRooms.state(sandbox, room)).open).toBe(0);
  await setHidden(false);
  await expect.poll(async () => (await chatRooms.state(sandbox, room)).open).toBe(1);
});

/**
 * Each case has either a `prompt`, the heading of the templates panel, or a `notice`, shown in a
 * dialog in place of the panel. The loop in the test chooses its branch by `notice`.
 */
const windowCases = [
  {
    phone: chatWindowPhones.reactivar,
    prompt:
      'Han transcurrido 24 horas desde el último mensaje y el chat ha sido desactivado, elige una plantilla para reactivarlo:',
  },
  {
    phone: chatWindowPhones.sinIniciar,
    prompt: 'Para iniciar el chat debes elegir una plantilla de contacto:',
  },
  { phone: open.Telefono, prompt: 'Respuestas rápidas:' },
  { phone: chatWindowPhones.esperando, notice: 'En espera de respuesta del prospecto' },
];

test('the window states decide what the templates button opens; a template fills and locks the composer', async ({
  page,
  sandbox,
}) => {
  await openChats(page);
  for (const c of windowCases) {
    const conv = chatConversations.find((x) => x.Telefono === c.phone)!;
    await openConversation(page, conv.Prospecto);
    // Waits for this prospect's name, so that the templates button is pressed in the right
    // conversation.
    await expect(page.getByRole('heading', { name: conv.Prospecto })).toBeVisible();
    await page.getByRole('button', { name: 'Plantillas' }).click();
    if (c.notice) {
      await expect(page.getByText(c.notice)).toBeVisible();
      await page.getByRole('button', { name: 'Aceptar' }).click();
    } else {
      await expect(page.getByRole('heading', { name: c.prompt })).toBeVisible();
      await page.getByRole('button', { name: 'Cerrar plantillas' }).click();
    }
    // Back to the list before the next round, as `openConversation` looks for its row there.
    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(page.getByRole('heading', { name: 'WhatsApp' })).toBeVisible();
  }

  const started = chatConversations.find((x) => x.Telefono === chatWindowPhones.sinIniciar)!;
  await openConversation(page, started.Prospecto);
  // In a chat not yet started, touching the text box opens the templates too, not just their
  // button.
  await page.getByRole('textbox', { name: 'Mensaje' }).click();
  await expect(
    page.getByRole('heading', { name: 'Para iniciar el chat debes elegir una plantilla de contacto:' }),
  ).toBeVisible();
  await expect(
    page.getByText('Para utlizar esta plantilla necesitas la siguiente información:'),
  ).toBeVisible();
  // This template needs data that the prospect lacks, so it can be seen but not chosen.
  await expect(page.getByRole('button', { name: 'Tu auto de interés está disponible.' })).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('chat_templates.png') });
  // The button carries the title, whereas the composer receives the whole text, one sentence
  // longer. It is read-only from then on, so what is sent stays the text of the template.
  await page.getByRole('button', { name: 'Hola, soy tu asesor de Vornal.' }).click();
  const composer = page.getByRole('textbox', { name: 'Mensaje' });
  await expect(composer).toHaveValue('Hola, soy tu asesor de Vornal. ¿En qué te puedo ayudar?');
  await expect(composer).toHaveAttribute('readonly');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect.poll(async () => (await sandbox.writes('WASendMessage')).length).toBe(1);
  // The template's id travels with the message; a typed text leaves this field empty.
  expect((await sandbox.writes('WASendMessage'))[0].rows[0].IdTemplate).toBe('HX001');
});

test('a duplicate phone shows "Teléfono duplicado", closes the screen and opens no chat socket', async ({
  page,
  sandbox,
}) => {
  await openChats(page);
  const dup = chatConversations.find((x) => x.Telefono === chatWindowPhones.duplicado)!;
  // Clicked directly because `openConversation` waits for the message log, and here a notice takes
  // its place.
  await rows(page).filter({ hasText: dup.Prospecto }).first().getByRole('button').click();
  // The notice shows once: its "Aceptar" closes the screen, and no copy is left over the list.
  const notice = page.getByRole('dialog').filter({ hasText: 'Teléfono duplicado' });
  await notice.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('heading', { name: 'WhatsApp' })).toBeVisible();
  await expect(notice).toHaveCount(0);
  // `open` would also be 0 after a socket had opened and closed again, so the number of
  // connections is checked instead.
  expect((await chatRooms.state(sandbox, `chat/${dup.IdProspecto}`)).connections).toBe(0);
  expect(await sandbox.xmlRequests({ table: 'WAConversacion' })).toHaveLength(0);
});

test('a failing conversation read ends its spinner with a message and a retry', async ({ page, sandbox }) => {
  await openChats(page);
  await sandbox.replyXml('WAPlantillas', { state: '1', message: 'Servicio no disponible' }, { times: 1 });
  // The screen reads again by itself a second after a failure; its replies wait here, so the
  // message stays however long the machine takes to look at it and press "Reintentar".
  const held = await holdReplies(page, ['WAPlantillas']);
  await rows(page).filter({ hasText: open.Prospecto }).first().getByRole('button').click();
  // The reply has to be caught before it can be released. `release` lets this one through, while
  // the app's own retry a second later is held again.
  await expect.poll(() => held.waiting('WAPlantillas')).toBe(1);
  held.release();
  const failed = page.getByRole('alert').filter({ hasText: 'Servicio no disponible' });
  await expect(failed).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('chat_read_failed.png') });
  await page.getByRole('button', { name: 'Reintentar' }).click();
  // No reply has come since the failure: only the press can have ended the message.
  await expect(failed).toHaveCount(0);
  // From here replies flow freely, so the read started by the button can end and draw the log.
  held.stop();
  await expect(page.getByRole('log', { name: 'Mensajes' })).toBeVisible();
});

test('filters apply, persist, read no unfiltered page, and clear back to the plain list', async ({
  page,
  sandbox,
}) => {
  await openChats(page);
  await expect(rows(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Filtros' }).click();
  await expect(page.getByRole('heading', { name: 'Filtros' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Mensajes sin Leer' }).check();
  await page.screenshot({ path: test.info().outputPath('chat_filters.png') });
  await page.getByRole('button', { name: 'Aplicar filtros' }).click();
  await expect(rows(page).first()).toBeVisible();
  const [search] = await sandbox.xmlRequests({ table: 'WAApiChatSearch' });
  // The one box ticked gives `Leidos` "1"; the filters left alone still travel, with their resting
  // values.
  expect(search.envelope.tables[0].rows[0]).toMatchObject({
    Leidos: '1',
    Spam: '0',
    IdStatus: '',
    Idtag: '',
  });
  // The pages of the plain list the browser asks for from here on, in the order it asks.
  const plainPages: string[] = [];
  // Looks for the whole element, closing tag included, since the name alone is also the start of
  // "WAChatsListProfile", the request for the pictures.
  const isPlainRead = (body: string | null) => !!body?.includes('<name>WAChatsList</name>');
  page.on('request', (r) => {
    // A read without a page number is noted as "?", so it spoils the comparison below instead of
    // going unnoticed.
    if (isPlainRead(r.postData()))
      plainPages.push(/<Pagina>(.*?)<\/Pagina>/.exec(r.postData() ?? '')?.[1] ?? '?');
  });
  // Scrolled to the end, and the list's own scroll handler has run.
  const list = page.getByRole('list', { name: 'Conversaciones' });
  // The listener is added before the scroll, and the zero timeout lets the other handlers of that
  // event finish first. The promise ends only if the list really moves, so the filtered list must
  // be longer than its box.
  await list.evaluate(
    (el) =>
      new Promise<void>((done) => {
        el.addEventListener('scroll', () => setTimeout(done, 0), { once: true });
        el.scrollTo(0, el.scrollHeight);
      }),
  );

  // Clearing reads the plain list through the same path, so a next page asked for at the end
  // would have left before it.
  await page.getByRole('button', { name: 'Filtros' }).click();
  await expect(page.getByRole('checkbox', { name: 'Mensajes sin Leer' })).toBeChecked();
  // Set up before the press, or a quick request could leave before anyone waits for it.
  const clearRead = page.waitForRequest((r) => isPlainRead(r.postData()));
  await page.getByRole('button', { name: 'Limpiar filtros' }).click();
  await clearRead;
  // Had the scroll asked for a plain page, it would stand first, as in "1", "0". The single "0" is
  // the read made by clearing.
  expect(plainPages).toEqual(['0']);
  await expect(rows(page).first()).toContainText(chatConversations[0].Prospecto);
  await page.screenshot({ path: test.info().outputPath('chat_filters_cleared.png') });
  const reads = await sandbox.xmlRequests({ table: 'WAChatsList' });
  expect(reads.at(-1)?.envelope.tables[0].rows[0].Pagina).toBe('0');
});

test('a search hit opens its message faded; the host call "updateWAChatList" reloads the open list', async ({
  page,
  sandbox,
}) => {
  await openChats(page);
  await expect(rows(page).first()).toBeVisible();
  // Counted once the first rows are drawn, so that the first load is not taken for the reload
  // asked for by the host.
  const before = (await sandbox.xmlRequests({ table: 'WAChatsList' })).length;
  await deliver(page, 'updateWAChatList');
  await expect
    .poll(async () => (await sandbox.xmlRequests({ table: 'WAChatsList' })).length)
    .toBe(before + 1);

  await page.getByRole('button', { name: 'Buscar conversaciones' }).click();
  await page.getByRole('textbox', { name: 'Buscar' }).fill('auto 12');
  await page.getByRole('textbox', { name: 'Buscar' }).press('Enter');
  await rows(page).first().getByRole('button').click();
  const hit = page.getByRole('log', { name: 'Mensajes' }).locator('[data-opacity="faded"]');
  await expect(hit).toContainText('Zócalo, Ciudad de México');
  // Being in the log is not enough: the conversation has to open scrolled to the message found,
  // not at its newest one.
  await expect(hit).toBeInViewport();
});
