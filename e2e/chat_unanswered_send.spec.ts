// A chat message whose send got no answer: the conversation is read before it is
// shown as not sent, so one the server kept shows sent, once; one that never
// reached the server shows "No enviado" with "Reintentar", which sends it once.
import type { Page } from '@playwright/test';
import { chatConversations } from '../sandbox/seed_chat';
import { openChatList, openConversation, tapConversation } from './helpers/chat';
import { mexicoAt } from './helpers/clock';
import { cutOnce } from './helpers/cut_once';
import { givenUpThenLands, landsWithoutReply } from './helpers/cut_short';
import { phoneSizes } from './helpers/layout_check';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { readStored } from './helpers/stored_records';

/**
 * Both the page and the server reads below go by this one seeded conversation: its Prospecto opens
 * it on screen, its Telefono and IdProspecto fill the filters of storedPage.
 */
const open = chatConversations[7];
/**
 * A string in hasText matches any part of the article's text, whatever its case, so a test needs a
 * text no seeded message contains. The locator is looked up again at each use, so one held in a
 * constant follows its bubble as the state changes.
 */
const bubbles = (page: Page, text: string) =>
  page.getByRole('log', { name: 'Mensajes' }).getByRole('article').filter({ hasText: text });

/**
 * Returns once the composer is empty, which shows the page took the text, not that the server
 * answered. The outcome is left to the caller, so a fault on the send has to be set up before this
 * is called.
 */
async function send(page: Page, text: string) {
  await page.getByRole('textbox', { name: 'Mensaje' }).fill(text);
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByRole('textbox', { name: 'Mensaje' })).toHaveValue('');
}

/** The conversation's first page as the server keeps it, read back as the app reads it. */
const storedPage = (sandbox: SandboxApi) =>
  readStored(
    sandbox,
    'WAConversacion',
    {
      Pagina: '0',
      Telefono: open.Telefono,
      IdProspecto: open.IdProspecto,
      IdUsuario: '1001',
      NoLoading: '1',
    },
    // The request's password of the page's day.
    { at: mexicoAt('11:00') },
  );

/** The server's copies of a text in the conversation. */
const storedCopies = async (sandbox: SandboxApi, text: string) =>
  (await storedPage(sandbox)).filter((r) => r.Mensaje === text);

// Two counts guard against a repeat: the writes the sandbox saw and the copies it kept. A page
// that sent again after the lost answer would leave 2 in both.
test('a message the server kept but whose answer was lost shows sent, and is kept once', async ({
  page,
  sandbox,
}) => {
  await openConversation(page, open.Prospecto);
  // Set up after the conversation is open and before the send, so the fault is waiting when
  // WASendMessage leaves. Awaiting landed later makes sure the server has the message before the
  // bubble is judged.
  const { landed } = await landsWithoutReply(page, 'WASendMessage');
  await send(page, 'Llego sin respuesta');
  await landed;
  await expect(bubbles(page, 'Llego sin respuesta').getByLabel('Enviado')).toBeVisible();
  // The label "Enviado" also matches inside "No enviado", since getByLabel ignores case and takes
  // part of a label. This count of zero is what tells a sent bubble from a failed one.
  await expect(bubbles(page, 'Llego sin respuesta').getByLabel('No enviado')).toHaveCount(0);
  await expect(bubbles(page, 'Llego sin respuesta')).toHaveCount(1);
  expect(await sandbox.writes('WASendMessage')).toHaveLength(1);
  expect(await storedCopies(sandbox, 'Llego sin respuesta')).toHaveLength(1);
});

// The counts go from 0 copies after the cut send to 1 write and 1 copy after the retry. The cut
// attempt is not among the sandbox's writes, so the one write found at the end is the retry's.
test('a message that never reached the server shows "No enviado"; "Reintentar" sends it once', async ({
  page,
  sandbox,
}) => {
  await openConversation(page, open.Prospecto);
  await cutOnce(page, 'write', 'WASendMessage');
  await send(page, 'Nunca llego');
  const bubble = bubbles(page, 'Nunca llego');
  await expect(bubble.getByLabel('No enviado')).toBeVisible();
  // The viewport stays at the last size of the list when the loop ends, and the retry is tapped at
  // that size.
  for (const size of phoneSizes) {
    await page.setViewportSize(size);
    await bubble.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath(`chat_not_sent_${size.width}.png`) });
  }
  // Zero copies here prove that the copy found at the end came from "Reintentar" and not from the
  // first send.
  expect(await storedCopies(sandbox, 'Nunca llego')).toHaveLength(0);
  const retry = bubble.getByRole('button', { name: 'Reintentar' });
  await retry.click();
  await expect(retry).toHaveCount(0);
  // The list of writes is a plain value that expect would check just once, so it is polled until
  // the retry has reached the server.
  await expect.poll(async () => (await sandbox.writes('WASendMessage')).length).toBe(1);
  await expect(bubble.getByLabel('No enviado')).toHaveCount(0);
  await expect(bubble).toHaveCount(1);
  expect(await storedCopies(sandbox, 'Nunca llego')).toHaveLength(1);
});

// The order is the point: the page first shows "No enviado", then the held send arrives, then the
// button is tapped. What the page knew before the tap is out of date by then, so only a read made
// at the tap can find the message.
test('a send the page gave up on that reaches the server later: "Reintentar" reads at the tap, finds it and sends nothing', async ({
  page,
  sandbox,
}) => {
  await openConversation(page, open.Prospecto);
  const late = await givenUpThenLands(page, 'WASendMessage');
  await send(page, 'Llego tarde');
  const bubble = bubbles(page, 'Llego tarde');
  await expect(bubble.getByLabel('No enviado')).toBeVisible();
  await late.arrive();
  // The copy is already there before the tap. If "Reintentar" sent without reading, the counts
  // below would be 2.
  expect(await storedCopies(sandbox, 'Llego tarde')).toHaveLength(1);
  await bubble.getByRole('button', { name: 'Reintentar' }).click();
  await expect(bubble.getByLabel('Enviado')).toBeVisible();
  // As "Enviado" is also part of "No enviado", the missing retry button is what shows that the
  // bubble has left the failed state.
  await expect(bubble.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  expect(await sandbox.writes('WASendMessage')).toHaveLength(1);
  expect(await storedCopies(sandbox, 'Llego tarde')).toHaveLength(1);
});

test('a message whose answer and look-up were both lost is of unknown outcome: "Comprobar" reads again, never sends', async ({
  page,
  sandbox,
}) => {
  await openConversation(page, open.Prospecto);
  const { landed } = await landsWithoutReply(page, 'WASendMessage');
  // Set up after openConversation, or the read that opens the conversation would use up the single
  // cut. Here it falls on the look-up that follows the lost answer.
  await cutOnce(page, 'read', 'WAConversacion');
  await send(page, 'Sin respuesta ni consulta');
  await landed;
  const bubble = bubbles(page, 'Sin respuesta ni consulta');
  await expect(bubble.getByLabel('No sabemos si se envió')).toBeVisible();
  // Offering "Reintentar" here could store the message twice, because the server already has it
  // and the page cannot know that.
  await expect(bubble.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  for (const size of phoneSizes) {
    await page.setViewportSize(size);
    await bubble.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath(`chat_unknown_${size.width}.png`) });
  }
  // The read cut was for one time, so this look-up gets its answer and finds the message. The
  // write count stays at 1 because checking does not send.
  await bubble.getByRole('button', { name: 'Comprobar' }).click();
  await expect(bubble.getByLabel('Enviado')).toBeVisible();
  expect(await sandbox.writes('WASendMessage')).toHaveLength(1);
  expect(await storedCopies(sandbox, 'Sin respuesta ni consulta')).toHaveLength(1);
});

test('a message holding a character XML cannot carry, its answer lost: the server’s copy without it is that send', async ({
  page,
  sandbox,
}) => {
  await openConversation(page, open.Prospecto);
  const { landed } = await landsWithoutReply(page, 'WASendMessage');
  // U+0001 is outside the characters XML 1.0 allows, so the text typed and the text stored differ
  // by that one character. Comparing them as they stand would miss the copy and report the message
  // as not sent.
  await send(page, 'Con\u0001 control');
  await landed;
  // Found by the part after the control character, so the match does not depend on whether the
  // bubble draws that character.
  const bubble = bubbles(page, 'control');
  await expect(bubble.getByLabel('Enviado')).toBeVisible();
  await expect(bubble.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  expect(await sandbox.writes('WASendMessage')).toHaveLength(1);
  // storedCopies compares whole texts: "Con", U+0001 and " control" become "Con control" once the
  // character is left out.
  expect(await storedCopies(sandbox, 'Con control')).toHaveLength(1);
});

/** The note mode opened and this note typed. */
async function typeNote(page: Page, text: string) {
  await page.getByRole('button', { name: 'Más opciones' }).click();
  await page.getByRole('menuitem', { name: 'Añadir nota' }).click();
  await page.getByRole('textbox', { name: 'Nota' }).fill(text);
}

// The snack bar lies over the bar for a few seconds; the button is pressed under it.
const saveNote = (page: Page) => page.getByRole('button', { name: 'Guardar nota' }).dispatchEvent('click');

// Three presses are traced. The first stores the note and loses the answer, the second fails its
// read and sends nothing, and the third reads, finds the note and closes the note mode. SendNota
// stays at 1 write throughout.
test('a note the server kept but whose answer was lost: the next press reads, finds it and stores nothing again; with that read failed, nothing is sent', async ({
  page,
  sandbox,
}) => {
  await openConversation(page, open.Prospecto);
  const { landed } = await landsWithoutReply(page, 'SendNota', 'connectionreset', 1);
  await typeNote(page, 'Llamar el jueves');
  await saveNote(page);
  await landed;
  await expect(page.getByText('No sabemos si se guardó la nota: no llegó la respuesta')).toBeVisible();
  // The typed note has to stay in its box: the next press looks for this same text on the server.
  await expect(page.getByRole('textbox', { name: 'Nota' })).toHaveValue('Llamar el jueves');
  for (const size of phoneSizes) {
    await page.setViewportSize(size);
    await page.screenshot({ path: test.info().outputPath(`note_unknown_${size.width}.png`) });
  }
  // Set up between the two presses so that the cut falls on the read the second press makes. It is
  // spent there, which lets the third press read normally.
  await cutOnce(page, 'read', 'WAConversacion');
  await saveNote(page);
  await expect(page.getByText('no se pudo revisar si el servidor ya la tiene')).toBeVisible();
  expect(await sandbox.writes('SendNota')).toHaveLength(1);
  await saveNote(page);
  // The message box coming back shows that the note mode has closed, so the note counts as saved.
  await expect(page.getByRole('textbox', { name: 'Mensaje' })).toBeVisible();
  await expect(bubbles(page, 'Llamar el jueves')).toHaveCount(1);
  expect(await sandbox.writes('SendNota')).toHaveLength(1);
  expect(await storedCopies(sandbox, 'Llamar el jueves')).toHaveLength(1);
});

// The repeated text is the trap: a copy from before is on the server, and taking it for the new
// send would show a lost message as sent. The stored copies therefore go from 1 to 2, not from 0
// to 1.
test('a message sent while the conversation could not be read, its text one this user sent before: read first, so a send that never arrived shows "No enviado" and goes once', async ({
  page,
  sandbox,
}) => {
  // Set up before the list is opened, so the conversation's opening read is the one that fails and
  // the page has no earlier messages to compare with.
  await cutOnce(page, 'read', 'WAConversacion');
  await openChatList(page);
  await tapConversation(page, open.Prospecto);
  await expect(page.getByRole('alert').getByRole('button', { name: 'Reintentar' })).toBeVisible();
  // Takes a seeded text message of the same user the page reads as, 1001, with no media.
  const earlier = (await storedPage(sandbox)).find(
    (r) => r.Id === '1001' && r.NumMedia === '0' && /^Mensaje \d+/.test(r.Mensaje ?? ''),
  );
  const text = earlier?.Mensaje ?? '';
  // Stops the test here if no such row was seeded. An empty text would match every bubble and
  // prove nothing.
  expect(text).not.toBe('');
  await cutOnce(page, 'write', 'WASendMessage');
  await send(page, text);
  // The earlier message has the same text and may be in the list too, so the last match is taken
  // as the one just sent.
  const bubble = page
    .getByRole('log', { name: 'Mensajes' })
    .getByRole('article')
    .filter({ hasText: text })
    .last();
  await expect(bubble.getByLabel('No enviado')).toBeVisible();
  expect(await storedCopies(sandbox, text)).toHaveLength(1);
  await bubble.getByRole('button', { name: 'Reintentar' }).click();
  await expect.poll(async () => (await storedCopies(sandbox, text)).length).toBe(2);
  // The earlier copy was seeded and is not a write, and the cut send did not reach the server, so
  // the retry alone is counted.
  expect(await sandbox.writes('WASendMessage')).toHaveLength(1);
});
