/*
 * Checks the comments parser on hand-built documents, then the controller end to end against a
 * fake XML server. The server picks its reply from `answers` by the name of the request's first
 * table, so a test steers the controller by replacing an entry, even between two calls. Stores,
 * session user, answers and server are rebuilt before each test, and `server.sent` keeps the
 * requests in order, the opening read at index 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import {
  type FakeAnswer,
  type FixtureRow,
  replyDoc,
  replyXml,
  type SentRequest,
} from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { CommentsAssurantParser } from './comments_assurant_parser';
import { InventoryCertificationController } from './inventory_certification_controller';

/**
 * The first row has no Url and the second no isMe, so the parser test also covers absent columns,
 * read as '' and false.
 */
const rows: FixtureRow[] = [
  { IdUsuario: '1', Usuario: 'Ana', Comentario: ' Hola ', Fecha: '01/02/2025', isMe: '1', Action: 'x' },
  { IdUsuario: '2', Usuario: 'Luis', Comentario: 'Foto', Url: 'https://x/f.jpg' },
];
const comments = (r = rows) => replyXml([{ name: 'GetComentariosAssurant', rows: r }]);

describe('CommentsAssurantParser', () => {
  it('reverses the rows and reads isMe and Url', () => {
    const r = new CommentsAssurantParser().parse(replyDoc([{ name: 'GetComentariosAssurant', rows }]));
    expect(r.item?.map((c) => [c.user, c.isMe, c.url])).toEqual([
      ['Luis', false, 'https://x/f.jpg'],
      ['Ana', true, ''],
    ]);
  });

  // The controller turns an undefined item into an empty thread when the status is a success.
  it.each([
    ['no rows', [{ name: 'GetComentariosAssurant' }]],
    ['a repeated element', [{ name: 'GetComentariosAssurant', rows: [{ Usuario: ['a', 'b'] }] }]],
  ])('%s: no item', (_, tables) => {
    expect(new CommentsAssurantParser().parse(replyDoc(tables)).item).toBeUndefined();
  });
});

let server: FakeXmlServer;
let answers: Record<string, FakeAnswer>;
beforeEach(async () => {
  await freshStores();
  // Goes in after the stores are fresh; the controller reads this IdUsuario from the session,
  // hence 'u7' in the expected fields.
  await new DatabaseManager().insert('DatosDeSesion', ['name', 'value'], [['IdUsuario', 'u7']]);
  answers = {
    GetComentariosAssurant: comments([]),
    SaveComentarioAssurant: replyXml([{ name: 'SaveComentarioAssurant' }]),
  };
  // Looks `answers` up at request time, so later replacements count; a table without an entry gets
  // a 500.
  server = fakeXmlServer((req: SentRequest) => answers[req.tables[0]?.name ?? ''] ?? 500);
});
afterEach(() => server.stop());

async function open(args: Record<string, unknown>) {
  const c = new InventoryCertificationController(args);
  c.onInit();
  // `onInit` does not hand back the read's promise, so this polls. The constructor already sets
  // loading to true, so the wait cannot end before the first read does.
  await vi.waitFor(() => expect(c.status.loading).toBe(false));
  return c;
}

describe('InventoryCertificationController', () => {
  it('empty thread, then a sent comment is read back; every read refreshes the opener', async () => {
    const refresh = vi.fn();
    const c = await open({ IdInventario: 'INV-1', Refresh: refresh });
    expect(c.noComments).toBe(true);
    expect(server.sent[0].tables[0].fields).toEqual([
      ['IdCertificacion', ''],
      ['IdUsuario', 'u7'],
    ]);
    // Must change before the send, because a successful send reads the thread again before its
    // promise resolves.
    answers.GetComentariosAssurant = comments();
    c.message.text = '  Listo\n ';
    expect(await c.enviarComentario()).toBeNull();
    expect(server.sent[1].tables[0].fields).toEqual([
      ['IdInventario', 'INV-1'],
      ['IdCertificacion', ''],
      ['Comentario', 'Listo'],
      ['IdUsuario', 'u7'],
    ]);
    expect(c.comments).toHaveLength(2);
    expect(c.noComments).toBe(false);
    // One call for the opening read and one for the read after the send.
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('a failed read offers a retry and leaves the badge', async () => {
    answers.GetComentariosAssurant = 500;
    const refresh = vi.fn();
    const c = await open({ IdInventario: 'INV-1', IdCertificacion: '9', Refresh: refresh });
    expect(c.readError).not.toBe('');
    expect(c.noComments).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a failed send gives the text back with the message; blanks are never sent', async () => {
    const c = await open({ IdInventario: 'INV-1' });
    c.message.text = ' \n ';
    expect(await c.enviarComentario()).toBeNull();
    // A blank text returns null just as a sent one does, so the request count is what tells them
    // apart: still only the opening read.
    expect(server.sent).toHaveLength(1);
    answers.SaveComentarioAssurant = replyXml([
      { name: 'SaveComentarioAssurant', state: '1', message: 'No guardado' },
    ]);
    c.message.text = 'Hola';
    expect(await c.enviarComentario()).toBe('No guardado');
    // The field is emptied before the write starts, so finding 'Hola' here means it was put back.
    expect(c.message.text).toBe('Hola');
  });
});
