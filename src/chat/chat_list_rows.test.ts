// The conversation's rows keep their keys when a message comes in, so the
// rows already drawn are not drawn and measured anew on every send.
import { describe, expect, it } from 'vitest';
import { type ItemConversacion, Message, withNewMessage } from './message';
import { listRows } from './message_list';

const msg = (id: string) => new Message(id, '1001', `texto ${id}`, '10:00');

const conversation: ItemConversacion[] = [
  { fecha: 'Hoy', mensajes: [msg('c'), msg(''), msg('')] },
  { fecha: 'Ayer', mensajes: [msg('b'), msg('a')] },
];

const keys = (c: readonly ItemConversacion[]) => listRows(c).map((r) => r.key);

describe('conversation rows', () => {
  it.each([
    ['a message sent or received today', withNewMessage(conversation, msg('d'))],
    ['a read that starts a new day', [{ fecha: 'Mañana', mensajes: [msg('d')] }, ...conversation]],
  ])('%s leaves the rows shown with their keys, each key once', (_, next) => {
    const before = keys(conversation);
    const after = keys(next);
    expect(after.slice(0, before.length)).toEqual(before);
    expect(new Set(after).size).toBe(after.length);
  });
});
