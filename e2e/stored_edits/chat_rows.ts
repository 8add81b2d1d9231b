// The chat's one stored edit: an internal note of a conversation changed in place ("UpdateNota").
// The note is stored before the conversation opens, as the note mode's send stores it; the
// conversation is read back whole, so a change to any other message shows.
import type { Page } from '@playwright/test';
import { chatConversations } from '../../sandbox/seed_chat';
import { openChatList, tapConversation } from '../helpers/chat';
import { mexicoAt } from '../helpers/clock';
import { expect, type SandboxApi } from '../helpers/sandbox_api';
import type { StoredEditRow } from './row';
import { postStored } from './stored_read';

const at = mexicoAt('11:00');
const chat = chatConversations[7];
const stored = 'Llamar el lunes';
const typed = 'Llamar el martes';

const log = (page: Page) => page.getByRole('log', { name: 'Mensajes' });
const bubble = (page: Page, text: string) => log(page).getByRole('article').filter({ hasText: text });
const editor = (page: Page) => page.getByRole('textbox', { name: 'Editar nota' });

/** The conversation as the server answers it, message by message (the added note as "nota"); days apart. */
async function conversation(sandbox: SandboxApi): Promise<Record<string, string>> {
  const reply = await postStored(
    sandbox,
    'read',
    [
      {
        name: 'WAConversacion',
        row: { Pagina: '1', Telefono: chat.Telefono, IdProspecto: chat.IdProspecto },
      },
    ],
    at,
  );
  const out: Record<string, string> = {};
  for (const { DateSent: _day, ...m } of reply.get('WAConversacion') ?? []) {
    const key = m.MessageSid?.startsWith('NOTE') ? 'nota' : m.MessageSid;
    for (const [field, value] of Object.entries(m)) out[`${key}.${field}`] = value;
  }
  expect(out['nota.Mensaje'], 'the note stored before the page opened').toBeDefined();
  return out;
}

export const chatRows: StoredEditRow[] = [
  {
    page: 'chat conversation, an internal note edited',
    module: 'chat/chat_conversacion_screen',
    field: 'Editar nota',
    open: async (page, sandbox, opening) => {
      await openChatList(page);
      const note = {
        IdProspecto: chat.IdProspecto,
        Telefono: chat.Telefono,
        IdUsuario: '1001',
        Mensaje: stored,
      };
      await postStored(sandbox, 'write', [{ name: 'SendNota', row: note }], at);
      opening?.();
      await tapConversation(page, chat.Prospecto);
    },
    changeAndSave: async (page) => {
      await bubble(page, stored).getByText(stored).click({ button: 'right' });
      await page.getByRole('button', { name: 'Editar' }).click();
      await editor(page).fill(typed);
      await page.getByRole('button', { name: 'Guardar cambios' }).click();
    },
    saved: async (page) => {
      await expect(editor(page)).toHaveCount(0);
      await expect(bubble(page, typed)).toHaveCount(1);
    },
    read: conversation,
    changed: ['nota.Mensaje'],
    // The templates come before the conversation is read (its prospect is in their reply): only the tags are a list.
    lists: ['WAGetTags'],
    record: {
      tables: ['WAConversacion'],
      input: editor,
      typed,
      drawnWithRecord: true,
      kept: { 'nota.Mensaje': typed },
    },
  },
];
