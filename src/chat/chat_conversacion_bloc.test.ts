import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import {
  VNCommonCallMethod,
  VNCommonInitializePage,
  VNCommonSuccessful,
  VNCommonUninitialized,
} from '@/core/state';
import { ChatConversacionBloc, sendFailedId } from './chat_conversacion_bloc';
import type { ChatSocket } from './chat_socket';

vi.mock('@/core/session/session', () => ({
  Session: { get: async (k: string) => (k === 'IdUsuario' ? '1001' : '0') },
}));

// The page's turn after a reply: given at once, unless a test holds it.
const turns = vi.hoisted(() => ({ held: [] as (() => void)[], holding: false }));
vi.mock('@/core/common/yield_to_page', async (original) => {
  const m = await original<typeof import('@/core/common/yield_to_page')>();
  return {
    ...m,
    inTurn: async <T>(reply: Promise<T>) => {
      const value = await reply;
      if (turns.holding) await new Promise<void>((go) => turns.held.push(go));
      return value;
    },
  };
});

function socket() {
  const sent: string[] = [];
  return { sent, s: { send: (t: string) => sent.push(t) > 0 } as unknown as ChatSocket };
}

const params = { Mensaje: 'a&b', Telefono: '55', IdProspecto: '5', Usuario: 'Ana', IdMessage: 'APP1' };

describe('sending a message', () => {
  let server: FakeXmlServer;
  afterEach(() => server.stop());

  it.each([
    [
      'a refused send',
      () => replyXml([{ name: 'WASendMessage', state: '1', message: 'No', rows: [{ IdMessage: 'SM1' }] }]),
      false,
    ],
    // The server may hold a send it never answered: the screen reads the conversation before it says so.
    ['no reply', () => 500, true],
  ])('%s is reported for its message and writes no frame', async (_n, answer, unanswered) => {
    server = fakeXmlServer(answer);
    const bloc = new ChatConversacionBloc();
    const chat = socket();
    bloc.chatSocket = chat.s;
    bloc.add(new VNCommonCallMethod({ identifier: 'SendMessage', parameters: params }));
    await bloc.settled();
    expect(bloc.state).toEqual(
      new VNCommonSuccessful({ identifier: sendFailedId, response: { IdMessage: 'APP1', unanswered } }),
    );
    expect(chat.sent).toEqual([]);
  });

  it('a confirmed send replaces "&" and echoes the frame on the conversation socket, then the user socket', async () => {
    server = fakeXmlServer(() =>
      replyXml([
        {
          name: 'WASendMessage',
          rows: [{ IdMessage: 'SM1', TelefonoAgencia: '5587654321', DateSent: 'Hoy,10:00' }],
        },
      ]),
    );
    const bloc = new ChatConversacionBloc();
    const order: string[] = [];
    bloc.chatSocket = { send: () => order.push('chat') > 0 } as unknown as ChatSocket;
    bloc.userSocket = { send: () => order.push('push') > 0 } as unknown as ChatSocket;
    bloc.add(new VNCommonCallMethod({ identifier: 'SendMessage', parameters: params }));
    await bloc.settled();
    const row = Object.fromEntries(server.sent[0].tables[0].fields);
    expect(row).toMatchObject({ Mensaje: 'a%26b', IdUsuario: '1001', HabilitarSeminuevos: '0' });
    expect(order).toEqual(['chat', 'push']);
    expect((bloc.state as VNCommonSuccessful).identifier).toBe('WASendMessage');
  });
});

describe('reading the conversation', () => {
  let server: FakeXmlServer;
  afterEach(() => {
    server.stop();
    turns.holding = false;
  });

  it('applies the read a turn after its reply was parsed, not in the task that parsed it', async () => {
    server = fakeXmlServer(() =>
      replyXml([
        {
          name: 'WAConversacion',
          rows: [
            { IdMessage: 'SM2', Id: '77', Mensaje: 'Hola', DateSent: 'Hoy,10:05', Status: 'delivered' },
            { IdMessage: 'SM1', Id: '1001', Mensaje: 'Buen día', DateSent: 'Ayer,09:00', Status: 'read' },
          ],
        },
      ]),
    );
    turns.holding = true;
    const bloc = new ChatConversacionBloc();
    bloc.add(new VNCommonInitializePage({ parameters: { Pagina: '0', Telefono: '55', IdProspecto: '5' } }));
    await vi.waitFor(() => expect(turns.held).toHaveLength(1));
    expect(bloc.state).toBeInstanceOf(VNCommonUninitialized);
    turns.held.shift()?.();
    await bloc.settled();
    const done = bloc.state as VNCommonSuccessful;
    expect(done.identifier).toBe('WAConversacionReplace');
    expect((done.response as { groups: { fecha: string }[] }).groups.map((g) => g.fecha)).toEqual([
      'hoy',
      'ayer',
    ]);
  });
});
