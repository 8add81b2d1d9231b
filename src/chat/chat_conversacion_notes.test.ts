// A note saved while the conversation's last read failed: the ids a lost answer is later checked
// against come from a read made as it leaves, and a read that fails then sends nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '@/core/common/common';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { noteNoReplyText, noteNotReadText } from './chat_conversacion_fields';
import type { ChatConversationState } from './chat_conversacion_state';
import { afterFailedRead, conversationReply, messageRow } from './conversation_test_support';
import { Message } from './message';

vi.mock('@/core/session/session', () => ({ Session: { get: async () => '1001' } }));
// A lost answer's notice: true is its "Reintentar", false its "Cerrar".
const asked = vi.hoisted(() => vi.fn(async (_text: string) => false));
vi.mock('@/widgets/ui/feedback/aviso', async (real) => ({
  ...(await real<typeof import('@/widgets/ui/feedback/aviso')>()),
  questionDialog: asked,
}));

const typed = 'Revisar llantas';
// A note of the same text this user left before, not shown: the failed read would have brought it.
const earlier = { ...messageRow('NOTE9', typed), ContentType0: 'note' };
const shown = messageRow('SM1', 'Hola');

let stop = () => {};
let state: ChatConversationState | null = null;
let snacks: string[] = [];
beforeEach(() => {
  snacks = [];
  vi.spyOn(Common, 'showSnackBar').mockImplementation((text) => void snacks.push(text));
});
afterEach(() => {
  state?.dispose();
  stop();
  vi.restoreAllMocks();
  asked.mockReset();
});

/** The conversation's reads and the notes' writes answered in turn. */
function serve(conversation: FakeAnswer[], notes: FakeAnswer[]) {
  const server = fakeXmlServer((req) => {
    const name = req.tables[0].name;
    if (name === 'WAConversacion') return conversation.shift() ?? conversationReply([earlier, shown]);
    return name === 'SendNota' ? (notes.shift() ?? 500) : 500;
  });
  stop = server.stop;
  return server;
}

const notesSent = (server: ReturnType<typeof serve>) =>
  server.tableNames().filter((n) => n === 'SendNota').length;

describe('a note saved after the conversation failed to load', () => {
  it('its answer lost, it is judged against a read made as it left: an earlier note of its text is no landing, so it goes again', async () => {
    const server = serve([], [new Error('cut'), replyXml([{ name: 'SendNota' }])]);
    state = afterFailedRead();
    state.setText(typed);
    expect(await state.sendNote()).toBe(false);
    expect(snacks).toEqual([noteNoReplyText]);
    expect(state.text).toBe(typed);
    expect(await state.sendNote()).toBe(true);
    expect(notesSent(server)).toBe(2);
  });

  it('the read as it leaves fails: nothing is sent, the note stays typed', async () => {
    const server = serve([500], []);
    state = afterFailedRead();
    state.setText(typed);
    expect(await state.sendNote()).toBe(false);
    expect(snacks).toEqual([noteNotReadText]);
    expect(state.text).toBe(typed);
    expect(notesSent(server)).toBe(0);
  });
});

describe("a note's edit and removal, their answer lost", () => {
  it.each<[string, 'UpdateNota' | 'DeleteNota', RegExp]>([
    ['the edit', 'UpdateNota', /^No sabemos si se guardó la nota: .*"Reintentar"/],
    ['the removal', 'DeleteNota', /^No sabemos si se guardó el borrado de la nota: .*"Reintentar"/],
  ])('%s is said unknown, never failed; "Reintentar" sends it once more', async (_n, table, words) => {
    asked.mockResolvedValueOnce(true);
    let sends = 0;
    const server = fakeXmlServer((req) => {
      const name = req.tables[0].name;
      if (name === 'WAConversacion') return conversationReply([shown]);
      return name === table && ++sends === 1 ? new Error('cut') : replyXml([{ name }]);
    });
    stop = server.stop;
    state = afterFailedRead();
    const note = new Message('NOTE1', '1001', 'Revisar', '09:00');
    if (table === 'UpdateNota') expect(await state.updateNote(note, typed)).toBe(true);
    else await state.deleteNote(note);
    expect(asked.mock.calls[0]?.[0]).toMatch(words);
    expect(snacks).toEqual([]);
    const sent = server.sent.filter((r) => r.tables[0].name === table);
    expect(sent).toHaveLength(2);
    expect(sent[1].tables).toEqual(sent[0].tables);
  });
});
