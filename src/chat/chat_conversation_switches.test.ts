// The conversation's settings read from the server: one that fails is unknown, never "off".
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { freshStores } from '@/core/session/test_support';
import { devHost } from '@/platform/dev_host';
import { socketReadFailed } from './chat_conversacion_connection';
import { ChatConversationState } from './chat_conversacion_state';

/**
 * vi.mock is moved above the imports when the test runs, so the object its factory closes over is
 * made with vi.hoisted to exist by then.
 */
const dialog = vi.hoisted(() => ({ shown: [] as string[] }));
vi.mock('@/core/common/common_dialogs', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // "Cerrar" on the notice of a failed read.
  infoDialog: async (_t: string, o: { message?: string }) => void dialog.shown.push(o.message ?? ''),
}));

/**
 * Starts as a no-op so that afterEach can call it even after a test that started no server.
 */
let stop = () => {};
beforeEach(async () => {
  await freshStores();
  // The mocked infoDialog looks up dialog.shown when it is called, so a new array here is the one
  // the next test fills.
  dialog.shown = [];
  devHost.clear();
});
afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

/**
 * Three failures at different depths: an error status, a request that throws, and XML that ends
 * before its tags are closed.
 */
const failures: [string, FakeAnswer][] = [
  ['a 500', 500],
  ['a cut', new Error('cut')],
  ['an unreadable reply', '<ObtieneConfiguracion><Valor>'],
];

/**
 * Fails the settings table alone. Other tables get a reply under their own name, so what a test
 * sees comes from the setting.
 */
function serve(how: FakeAnswer) {
  const server = fakeXmlServer((req) =>
    req.tables[0].name === 'ObtieneConfiguracion' ? how : replyXml([{ name: req.tables[0].name }]),
  );
  stop = server.stop;
  return server;
}

describe('the conversation with a setting not read', () => {
  it.each(failures)('the live address (%s): said with its retry, no socket', async (_n, how) => {
    serve(how);
    const s = new ChatConversationState({ idProspecto: '5', telefono: '5512345678' });
    await s.getIdUsuario();
    // Comparing with a one-item list checks two things at once: a single failure is shown, and its
    // text starts with the expected message.
    expect(s.fallas.shown.map((f) => f.message.startsWith(socketReadFailed))).toEqual([true]);
    expect(s.bloc.userSocket ?? null).toBeNull();
  });

  it.each(failures)(
    '"Añadir a prospectos" and a new follow-up (%s): a notice, and neither page nor the host',
    async (_n, how) => {
      const server = serve(how);
      const push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
      const s = new ChatConversationState({ idProspecto: '5', telefono: '5512345678' });
      s.chatUser.isProspecto = false;
      await s.contactAction();
      await s.newFollowUp();
      expect(dialog.shown).toHaveLength(2);
      expect(push).not.toHaveBeenCalled();
      expect(devHost.calls.map((c) => c.method)).toEqual([]);
      // One request per action: the second asks again instead of reusing the failed first answer,
      // and no other table is requested.
      expect(server.tableNames()).toEqual(['ObtieneConfiguracion', 'ObtieneConfiguracion']);
    },
  );
});
