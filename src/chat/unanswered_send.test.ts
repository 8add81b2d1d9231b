import { describe, expect, it } from 'vitest';
import { type ItemConversacion, Message } from './message';
import { landedCopy, messageIds } from './unanswered_send';

const msg = (id: string, from: string, text: string) => new Message(id, from, text, '11:00');
const day = (...mensajes: Message[]): ItemConversacion[] => [{ fecha: 'Hoy', mensajes }];

describe('landedCopy: the send found in the conversation read after it got no answer', () => {
  const before = day(msg('SM1', '1001', 'Hola'));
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
    expect(landedCopy(read, '1001', sent)?.idMessage ?? null).toBe(id);
  });
});
