// The look-up before a chat note whose answer was lost is sent again: the
// conversation read whole, a message of this user with the note's text.
import { afterEach, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FixtureRow, replyXml } from '@/core/model/parser/reply_fixture';
import { noteHeld } from './note_held';
import { sendEncode } from './send_encoding';

// Each session key answers "1001", the same id as `shown.Id`, so rows with that id count as this
// user's own. Vitest hoists the mock above the imports.
vi.mock('@/core/session/session', () => ({ Session: { get: async () => '1001' } }));

let stop = () => {};
// The arrow reads `stop` when it runs, so it stops the server the test just started.
afterEach(() => stop());

const shown = { IdMessage: 'SM1', Id: '1001', Mensaje: 'Hola', DateSent: 'Hoy,10:00' };
/**
 * Builds the tables of a lost write, with the text in its sent form, which the look-up has to
 * decode before comparing.
 */
const note = (texto: string, idProspecto = '50001') => [
  {
    name: 'SendNota',
    rows: [
      { IdProspecto: idProspecto, Telefono: '5512345678', IdUsuario: '1001', Mensaje: sendEncode(texto) },
    ],
  },
];

// The last case matters most: an unreadable row must reject, since false would claim the note is
// not there.
it.each<[string, FixtureRow[], boolean | 'throws']>([
  [
    'a message of this user with the text',
    [{ ...shown, IdMessage: 'SM2', Mensaje: 'Llamar mañana' }, shown],
    true,
  ],
  [
    'the text from the prospect',
    [{ ...shown, IdMessage: 'SM3', Id: '50001', Mensaje: 'Llamar mañana' }],
    false,
  ],
  ['a conversation without it', [shown], false],
  ['a row it could not read', [{ ...shown, IdMessage: 'SM2', Mensaje: ['a', 'b'] }, shown], 'throws'],
])('%s', async (_case, rows, verdict) => {
  let asked = '';
  stop = fakeXmlServer((r) => {
    asked = JSON.stringify(r.tables[0]);
    return replyXml([{ name: 'WAConversacion', rows }]);
  }).stop;
  // Left unawaited so that the rejecting case can be checked on the promise itself.
  const held = noteHeld(note('Llamar mañana'));
  if (verdict === 'throws') await expect(held).rejects.toThrow();
  else expect(await held).toBe(verdict);
  // The note's conversation is what is read.
  expect(asked).toContain('5512345678');
});

// The note carries its phone as the prospect id; the read must then send that id empty.
it("a chat without a prospect reads the phone's conversation", async () => {
  let fields: [string, string][] = [];
  stop = fakeXmlServer((r) => {
    fields = r.tables[0].fields;
    return replyXml([{ name: 'WAConversacion', rows: [shown] }]);
  }).stop;
  expect(await noteHeld(note('Hola', '5512345678'))).toBe(true);
  expect(Object.fromEntries(fields)).toMatchObject({ Telefono: '5512345678', IdProspecto: '' });
});
