// A message sent while the conversation's last read failed: the ids it is checked against later
// come from a read made as it leaves, never from the failed read's screen; a read that fails
// then sends nothing.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import type { FakeAnswer } from '@/core/model/parser/reply_fixture';
import type { ChatConversationState } from './chat_conversacion_state';
import { afterFailedRead, conversationReply, idUsuario, messageRow } from './conversation_test_support';
import { MessageStatus } from './message';

vi.mock('@/core/session/session', () => ({ Session: { get: async () => '1001' } }));

const typed = 'Buenos días';
// Sent from this screen's user before, not shown: the failed read would have brought it.
const earlier = messageRow('SM9', typed);
const shown = messageRow('SM1', 'Hola');

let stop = () => {};
let state: ChatConversationState | null = null;
afterEach(() => {
  state?.dispose();
  stop();
});

function serve(conversation: FakeAnswer[], send: FakeAnswer) {
  const server = fakeXmlServer((req) => {
    const name = req.tables[0].name;
    if (name === 'WAConversacion') return conversation.shift() ?? 500;
    return name === 'WASendMessage' ? send : 500;
  });
  stop = server.stop;
  return server;
}

/** The typed message, sent now. */
function sendTyped(s: ChatConversationState) {
  s.setText(typed);
  s.sendText();
  const status = () =>
    s.conversacion
      .flatMap((g) => g.mensajes)
      .find((m) => m.idRemitente === idUsuario && m.texto === typed && m.idMessage !== 'SM9')?.messageStatus;
  return status;
}

describe('a message sent after the conversation failed to load', () => {
  it('is checked against a read made as it leaves: its answer lost, an earlier copy of its text is no landing', async () => {
    // Read as it leaves, then again for the lost answer: the earlier message alone.
    const server = serve(
      [conversationReply([earlier, shown]), conversationReply([earlier, shown])],
      new Error('cut'),
    );
    state = afterFailedRead();
    const status = sendTyped(state);
    await vi.waitFor(() => expect(status()).toBe(MessageStatus.failed));
    expect(server.tableNames()).toEqual(['WAConversacion', 'WASendMessage', 'WAConversacion']);
    const m = state.conversacion.flatMap((g) => g.mensajes).find((x) => x.texto === typed);
    expect(m && state.canResend(m)).toBe(true);
  });

  it.each<[string, FakeAnswer]>([
    ['fails', 500],
    [
      'comes without a row it could not read',
      conversationReply([earlier, { ...shown, Mensaje: ['a', 'b'] }]),
    ],
  ])('the read as it leaves %s: nothing is sent, and it is offered again', async (_n, how) => {
    const server = serve([how], conversationReply([]));
    state = afterFailedRead();
    const status = sendTyped(state);
    await vi.waitFor(() => expect(status()).toBe(MessageStatus.failed));
    await server.idle();
    expect(server.tableNames()).toEqual(['WAConversacion']);
  });
});
