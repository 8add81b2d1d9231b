// The write sweep's roads in a chat's conversation: a message and a note. A message shows as its
// bubble at once; the bubble says how it went ("Enviado", "No enviado" with "Reintentar", "No
// sabemos si se envió" with "Comprobar"), and those are what the user presses after it.
import type { Page } from '@playwright/test';
import { chatConversations } from '../../sandbox/seed_chat';
import { mexicoAt } from '../helpers/clock';
import { expect } from '../helpers/sandbox_api';
import type { Road } from './road';

const open = chatConversations[7];
const at = mexicoAt('11:00');

async function conversation(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Chats' }).click();
  await page
    .getByRole('list', { name: 'Conversaciones' })
    .getByRole('listitem')
    .filter({ hasText: open.Prospecto })
    .first()
    .getByRole('button')
    .click();
  await expect(page.getByRole('log', { name: 'Mensajes' })).toBeVisible();
}

const bubbles = (page: Page, text: string) =>
  page.getByRole('log', { name: 'Mensajes' }).getByRole('article').filter({ hasText: text });

const message = 'Le confirmo la cita del sábado';

const chatMessage: Road = {
  name: 'chat, mensaje',
  table: 'WASendMessage',
  starts: '/chat-conversacion',
  at,
  open: conversation,
  // Once the server holds it, its bubble is there: nothing to type again.
  async fill(page) {
    if ((await bubbles(page, message).count()) === 0)
      await page.getByRole('textbox', { name: 'Mensaje' }).fill(message);
  },
  // The bubble's own "Reintentar" or "Comprobar" where it offers one, else "Enviar".
  control: (page) =>
    bubbles(page, message)
      .getByRole('button', { name: /^(Reintentar|Comprobar)$/ })
      .or(page.getByRole('button', { name: 'Enviar', exact: true }))
      .first(),
  saved: (page) => bubbles(page, message).getByLabel('Enviado', { exact: true }).first().isVisible(),
};

const note = 'Llamar el jueves por la tarde';

const chatNote: Road = {
  name: 'chat, nota',
  table: 'SendNota',
  starts: '/chat-conversacion',
  at,
  open: conversation,
  async fill(page) {
    const box = page.getByRole('textbox', { name: 'Nota' });
    if (!(await box.isVisible())) {
      await page.getByRole('button', { name: 'Más opciones' }).click();
      await page.getByRole('menuitem', { name: 'Añadir nota' }).click();
    }
    await box.fill(note);
  },
  control: (page) => page.getByRole('button', { name: 'Guardar nota' }),
  // The snack bar lies over the bar for a few seconds: the button is pressed under it.
  press: (page) => page.getByRole('button', { name: 'Guardar nota' }).dispatchEvent('click'),
  // Saved, the note mode closes and the note shows in the conversation.
  saved: async (page) =>
    (await page.getByRole('textbox', { name: 'Nota' }).count()) === 0 &&
    (await bubbles(page, note).count()) > 0,
};

export const chatRoads: Road[] = [chatMessage, chatNote];
