/*
 * Pins how socket text changes the open conversation and how a sent message becomes a frame.
 * Incoming cases start from a prospect frame that matches the fixed chat user and override a few
 * fields, so the override decides the outcome. The text goes through decodeFrame and then
 * applyFrame, and the kind of outcome is checked before the conversation it carries. The outgoing
 * case compares the whole JSON, key order included.
 */
import { describe, expect, it } from 'vitest';
import { applyFrame, decodeFrame, outgoingFrame } from './chat_frames';
import { ChatUser } from './chat_user';
import { type ItemConversacion, Message, MessageStatus } from './message';

const user = new ChatUser({
  idProspecto: '50001',
  telefono: '5512345678',
  telefonoDistribuidor: '5587654321',
  sinInfo: false,
});

/**
 * An override of undefined removes the key, because JSON.stringify leaves such keys out; the cases
 * without idPross or tipo rely on this. The base has no tipo, so it decodes as "1", a prospect
 * message.
 */
const frame = (over: Record<string, unknown>) =>
  JSON.stringify({
    agencia: '5587654321',
    prospecto: '5512345678',
    idPross: '50001',
    idMensaje: 'SM1',
    messages: 'Hola',
    ...over,
  });

/**
 * Folds a frame that fails to decode into "ignored", so malformed frames and frames for another
 * chat share one assertion.
 */
function take(conv: ItemConversacion[], text: string) {
  const f = decodeFrame(text);
  return f ? applyFrame(conv, f, user) : { kind: 'ignored' as const };
}

describe('incoming frames', () => {
  it.each([
    ['not JSON', '{"messages": '],
    ['an array', '[1,2]'],
    ['a number', '42'],
    ['an object value', frame({ messages: { a: 1 } })],
    ['a list value', frame({ idPross: ['50001'] })],
    ['a bad escape', frame({ messages: '100%' })],
    ['another dealer phone', frame({ agencia: '5500000000' })],
    ['another prospect phone', frame({ prospecto: '5599999999' })],
    ['no idPross', frame({ idPross: undefined })],
    ['an unknown kind', frame({ tipo: '7' })],
  ])('%s changes nothing', (_name, text) => {
    expect(take([], text).kind).toBe('ignored');
  });

  it('a prospect frame adds one inbound bubble with its text decoded', () => {
    // Decoding turns "+" into a space and "%2B" into "+", which gives "Hola U+1F600 é"; the U+
    // escape then becomes the emoji.
    const out = take([], frame({ messages: 'Hola+U%2B1F600+%C3%A9' }));
    expect(out.kind).toBe('added');
    // expect does not narrow the union for TypeScript, so this return is what makes conversacion
    // and message readable below.
    if (out.kind !== 'added') return;
    expect(out.conversacion).toHaveLength(1);
    expect(out.conversacion[0].fecha).toBe('Hoy');
    expect(out.message).toMatchObject({
      texto: 'Hola 😀 é',
      direccion: 'inbound',
      idRemitente: '50001',
      idMessage: 'SM1',
    });
    // The same server id again only confirms the message.
    const again = applyFrame(out.conversacion, decodeFrame(frame({}))!, user);
    expect(again.kind).toBe('status');
  });

  it('an echo of our own message turns it to sent without a second bubble', () => {
    // The bubble bears the app's id while the echo's server id is "SMserver", so the match has to
    // come through idMensajeApp.
    const local = new Message('100110405123', '1001', 'Hola', '10:04');
    const conv: ItemConversacion[] = [{ fecha: 'hoy', mensajes: [local] }];
    const echo = frame({
      tipo: '2',
      idEjecutivo: '1001',
      idMensaje: 'SMserver',
      idMensajeApp: '100110405123',
      idPross: '50001',
    });
    const out = take(conv, echo);
    expect(out.kind).toBe('status');
    if (out.kind !== 'status') return;
    expect(out.conversacion[0].mensajes).toHaveLength(1);
    expect(out.conversacion[0].mensajes[0].messageStatus).toBe(MessageStatus.sent);
    // The original object keeps its old status: applyFrame puts a changed copy in the new
    // conversation.
    expect(local.messageStatus).toBe(MessageStatus.sending);
  });

  it('an executive frame from elsewhere undoes the Latin-1 step of its text', () => {
    // The text decodes to "Ã©xito". Its first two characters, taken as the Latin-1 bytes C3 A9,
    // are the UTF-8 form of "é", hence "éxito".
    const out = take(
      [],
      frame({
        tipo: '2',
        idEjecutivo: '1002',
        ejecutivo: 'Ricardo',
        idMensajeApp: '',
        messages: '%C3%83%C2%A9xito',
      }),
    );
    expect(out.kind).toBe('added');
    if (out.kind === 'added')
      expect(out.message).toMatchObject({ texto: 'éxito', direccion: 'outbound-api', user: 'Ricardo' });
  });

  it('a frame without tipo counts as a prospect message; a capture notice names the new prospect', () => {
    expect(take([], frame({ tipo: undefined })).kind).toBe('added');
    // "Nuevo" is not the user's phone, yet the frame counts: a capture is recognised before the
    // phones are compared.
    expect(take([], frame({ tipo: '0', idProspectoWeb: '60001', prospecto: 'Nuevo' }))).toEqual({
      kind: 'capture',
      prospecto: 'Nuevo',
      idProspecto: '60001',
    });
  });

  it('replayed over a read, a frame matches the server id of our own echo', () => {
    const stored = new Message('SMserver', '1001', 'Hola', '10:04', { messageStatus: MessageStatus.seen });
    const conv: ItemConversacion[] = [{ fecha: 'hoy', mensajes: [stored] }];
    const f = decodeFrame(
      frame({ tipo: '2', idEjecutivo: '1001', idMensaje: 'SMserver', idMensajeApp: 'APP1' }),
    )!;
    // "APP1" is not in the conversation. The last argument turns on replay, which allows the
    // second lookup by "SMserver"; without it a duplicate bubble would be added.
    const out = applyFrame(conv, f, user, new Date(), true);
    expect(out.kind).toBe('status');
    // A message already seen is not moved back to sent by a late echo.
    if (out.kind === 'status') expect(out.conversacion[0].mensajes[0].messageStatus).toBe(MessageStatus.seen);
  });
});

describe('outgoing frame', () => {
  it('carries the request and the reply, the executive name send-encoded', () => {
    const reply = new Message('SM9', '1001', 'x', '10:00', {
      telefonoAgencia: '5587654321',
      mediaType: '',
      url: '',
    });
    const text = outgoingFrame(
      {
        Mensaje: 'a%26b',
        Usuario: 'Peña Ruiz',
        IdUsuario: '1001',
        IdMessage: 'APP1',
        Telefono: '55',
        IdProspecto: '5',
        Participantes: 'p',
      },
      reply,
    );
    // Entries are compared instead of the object because toEqual ignores key order. In the name,
    // "ñ" is C3 B1 in UTF-8, and encoding those two bytes once more gives C3 83 C2 B1.
    expect(Object.entries(JSON.parse(text))).toEqual([
      ['messages', 'a%26b'],
      ['agencia', '5587654321'],
      ['ejecutivo', 'Pe%C3%83%C2%B1a%20Ruiz'],
      ['idEjecutivo', '1001'],
      ['idMensaje', 'SM9'],
      ['idMensajeApp', 'APP1'],
      ['prospecto', '55'],
      ['idPross', '5'],
      ['mediaType', ''],
      ['tipo', '2'],
      ['url', ''],
      ['participantes', 'p'],
    ]);
  });
});
