// Characters XML 1.0 cannot carry, in a customer's message stored on the
// server and in a text typed in the composer, never lock a conversation.
import type { Page } from '@playwright/test';
import { chatConversations } from '../sandbox/seed_chat';
import { openConversation } from './helpers/chat';
import { chatRooms } from './helpers/chat_sockets';
import { mexicoAt } from './helpers/clock';
import { expect, test } from './helpers/sandbox_api';
import { readStored } from './helpers/stored_records';

/**
 * Pushing the message, opening the chat and reading the store must all use this one conversation,
 * or the checks would look at different rooms.
 */
const tomas = chatConversations[7];
const loadError = 'No se han podido cargar los mensajes. Intenta de nuevo más tarde.';
/** The characters of the report; U+007F is an XML 1.0 character and stays. */
const odd = ['\u0000', '\u0001', '\u0007', '\u001B', '\u007F', '\uFFFE'];

/**
 * Matches part of the article's text, so the expected strings keep U+007F next to its neighbours:
 * a forbidden character left between them would break the match.
 */
const bubbles = (page: Page, text: string) =>
  page.getByRole('log', { name: 'Mensajes' }).getByRole('article').filter({ hasText: text });

/**
 * Leaves the conversation and opens it again from the list. It waits for the message log, not for
 * any message, so callers still have to wait for the bubbles they need.
 */
async function reopen(page: Page) {
  await page.goBack();
  await page
    .getByRole('list', { name: 'Conversaciones' })
    .getByRole('listitem')
    .filter({ hasText: tomas.Prospecto })
    .first()
    .getByRole('button')
    .click();
  await expect(page.getByRole('log', { name: 'Mensajes' })).toBeVisible();
}

test('a customer message and a typed text holding control characters leave the conversation readable', async ({
  page,
  sandbox,
}) => {
  // The customer's message reaches the server from outside the module, as it came.
  const incoming = `Cliente${odd.join('')} con caracteres raros`;
  // Pushed before the conversation is opened, so the message is part of what the opening has to
  // show.
  await chatRooms.push(
    sandbox,
    `chat/${tomas.IdProspecto}`,
    { tipo: '1' },
    {
      Telefono: tomas.Telefono,
      DateSent: 'Hoy,10:58',
      Id: tomas.IdProspecto,
      Mensaje: incoming,
      IdMessage: 'SMraro',
      Direction: 'inbound',
      Status: 'delivered',
    },
  );
  await openConversation(page, tomas.Prospecto);
  await expect(bubbles(page, 'Mensaje 1 del hoy')).toBeVisible();
  // Of the six characters put in, five are outside XML 1.0 and are dropped. U+007F is allowed and
  // is left alone between "Cliente" and " con".
  await expect(bubbles(page, 'Cliente\u007F con caracteres raros')).toHaveCount(1);
  await expect(page.getByText(loadError)).toHaveCount(0);

  // The emoji is allowed in XML but takes two UTF-16 units in a string. A clean-up that removed
  // surrogates one by one would destroy it, and the stored text below would differ.
  const typed = `Enviado${odd.join('')} desde el teléfono 😀`;
  await page.getByRole('textbox', { name: 'Mensaje' }).fill(typed);
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(bubbles(page, 'desde el teléfono').getByLabel('Enviado')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('chat_412x915.png') });

  // What the server kept: the typed text without what XML cannot carry; the customer's as it came.
  const stored = await chatRooms.stored(sandbox, tomas.Telefono);
  // The newest message comes first: the typed one was sent after the customer's was pushed, so
  // they are at 0 and 1.
  expect(stored[0].Mensaje).toBe('Enviado\u007F desde el teléfono 😀');
  expect(stored[1].Mensaje).toBe(incoming);

  // Every later opening shows every message; the server's reply leaves the characters out.
  await page.setViewportSize({ width: 360, height: 640 });
  // The first opening came before the send. This one has to show both odd messages together, the
  // typed one now coming from the server.
  await reopen(page);
  await expect(bubbles(page, 'Mensaje 1 del hoy')).toBeVisible();
  await expect(bubbles(page, 'Cliente\u007F con caracteres raros')).toHaveCount(1);
  await expect(bubbles(page, 'Enviado\u007F desde el teléfono 😀')).toHaveCount(1);
  await expect(page.getByText(loadError)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('chat_360x640.png') });
  const read = await readStored(
    sandbox,
    'WAConversacion',
    { Telefono: tomas.Telefono },
    { at: mexicoAt('11:00') },
  );
  // chatRooms.stored gives the texts as kept, while this read gives them as the reply carries
  // them. Equal lengths show that no message was dropped for its characters.
  expect(read).toHaveLength(stored.length);
  expect(read[1].Mensaje).toBe('Cliente\u007F con caracteres raros');
});

// Here the clean-up on the server is bypassed by a reply written by hand, so the page itself has
// to cope with the forbidden characters.
test('a reply the server did not clean still shows every message', async ({ page, sandbox }) => {
  // The text goes into the XML unescaped on purpose, so raw characters and numeric references
  // arrive as written. The id is also the minute: "3" gives 10:03, which keeps the rows newest
  // first.
  const row = (id: string, text: string) =>
    `<row><DateSent>Hoy,10:0${id}</DateSent><Id>${tomas.IdProspecto}</Id><Mensaje>${text}</Mensaje>` +
    `<IdMessage>SMraw${id}</IdMessage><Direction>inbound</Direction><Status>delivered</Status></row>`;
  // Besides the raw characters, the middle row holds &#1; and &#x1B;. XML 1.0 forbids these
  // references as much as the characters themselves, and a strict parser would reject the whole
  // reply for them.
  await sandbox.replyXml('WAConversacion', {
    xml:
      '<table><name>WAConversacion</name><status><state>0</state><message></message></status><rows><rows>' +
      row('3', 'Tercero') +
      row('2', `Segundo${odd.join('')}&#1;&#x1B;`) +
      row('1', 'Primero') +
      '</rows></rows></table>',
  });
  await openConversation(page, tomas.Prospecto);
  await expect(bubbles(page, 'Primero')).toHaveCount(1);
  // U+007F directly after "Segundo" shows that the four characters put before it are gone. The
  // rows on both sides are checked too, since one bad row must not cost the others.
  await expect(bubbles(page, 'Segundo\u007F')).toHaveCount(1);
  await expect(bubbles(page, 'Tercero')).toHaveCount(1);
  await expect(page.getByText(loadError)).toHaveCount(0);
});
