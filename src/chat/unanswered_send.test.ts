/*
 * Checks how a chat send that got no answer is judged against a conversation read afterwards. Two
 * groups pass hand-built conversations straight to the matching functions, while the last sends a
 * read through a fake XML server and the real parser. Throughout, SM1 is the message already shown
 * when the send left, and 1001 is the user who sent it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { type ItemConversacion, Message } from './message';
import { checkSend, landedCopy, messageIds, sendCheck } from './unanswered_send';

// checkSend takes the user's id from the session, so this fixed id must equal the Id of the rows
// served below, or no row would count as the user's own.
vi.mock('@/core/session/session', () => ({ Session: { get: async () => '1001' } }));

const msg = (id: string, from: string, text: string) => new Message(id, from, text, '11:00');
const day = (...mensajes: Message[]): ItemConversacion[] => [{ fecha: 'Hoy', mensajes }];

describe('landedCopy: the send found in the conversation read after it got no answer', () => {
  const before = day(msg('SM1', '1001', 'Hola'));
  // Known holds SM1 alone, so the old "Hola" can't pass for the new one although its text and
  // sender are the same.
  const sent = { params: {}, texto: 'Hola', known: messageIds(before) };

  it.each([
    [
      'a new message of this user with the text',
      day(msg('SM2', '1001', 'Hola'), ...before[0].mensajes),
      'SM2',
    ],
    ['only the one shown before the send', before, null],
    ['the same text from the prospect', day(msg('SM3', '50001', 'Hola'), ...before[0].mensajes), null],
    ['another text of this user', day(msg('SM4', '1001', 'Hola!'), ...before[0].mensajes), null],
  ])('%s', (_, read, id) => {
    // A missing copy and a null expectation meet as null, so one assertion serves both the found
    // and the not-found rows.
    expect(landedCopy(read, '1001', sent)?.idMessage ?? null).toBe(id);
  });
});

describe('sendCheck: whether a send of unknown outcome may go again', () => {
  const before = day(msg('SM1', '1001', 'Hola'));
  const sentOf = (texto: string) => ({ params: {}, texto, known: messageIds(before) });

  it.each([
    // The server keeps the text without the characters XML cannot carry.
    ['kept without U+0001', 'Ho\u0001la mundo', 'Hola mundo', 'held'],
    ['kept without its ends’ blanks', 'Hola mundo', ' Hola mundo  ', 'held'],
    ['a read without it', 'Hola mundo', 'Otro texto', 'missing'],
  ])('%s', (_, typed, kept, kind) => {
    // The kept text arrives under the new id SM2, so only the comparison of texts decides between
    // held and missing.
    const read = day(msg('SM2', '1001', kept), ...before[0].mensajes);
    expect(sendCheck(read, '1001', sentOf(typed)).verdict.kind).toBe(kind);
  });

  it('a read that failed leaves it unknown, never missing', () => {
    expect(sendCheck(null, '1001', sentOf('Hola mundo'))).toEqual({
      verdict: { kind: 'unknown' },
      copy: null,
    });
  });
});

describe('checkSend: the conversation read at the server judges the send', () => {
  let stop = () => {};
  // Each case puts its own server in stop; ending it here keeps one case's replies from reaching
  // the next.
  afterEach(() => stop());
  const shown = { IdMessage: 'SM1', Id: '1001', Mensaje: 'Hola', DateSent: 'Hoy,10:00' };
  const sent = { params: {}, texto: 'Hola mundo', known: new Set(['SM1']) };

  it.each([
    ['a whole read without it', [shown], 'missing'],
    ['a whole read with it', [{ ...shown, IdMessage: 'SM2', Mensaje: 'Hola mundo' }, shown], 'held'],
    // The row left out may be the send: the read cannot show it missing.
    [
      'a read with a row it could not read',
      [{ ...shown, IdMessage: 'SM2', Mensaje: ['a', 'b'] }, shown],
      'unknown',
    ],
  ])('%s', async (_, rows, kind) => {
    stop = fakeXmlServer(() => replyXml([{ name: 'WAConversacion', rows }])).stop;
    const check = await checkSend({ Pagina: '0', Telefono: '55', IdProspecto: '5' }, sent);
    expect(check.verdict.kind).toBe(kind);
  });
});
