/*
 * Checks the photos page's controller: how many photos it may add, what it uploads on leaving and
 * when it lets the page close. The fake server hands out `replies` in order, so a test lists
 * exactly the uploads it expects. `open()` builds a controller around a photo array that the test
 * keeps, and the test then reads that same array to see what changed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PickImagesUseCase } from '@/core/common/pick_images';
import { DatabaseManager } from '@/core/database/database_manager';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { AssurantFotografiasController } from './assurant_fotografias_controller';
import { AssurantImage } from './assurant_models';

let server: FakeXmlServer;
let replies: FakeAnswer[];
beforeEach(async () => {
  await freshStores();
  await new DatabaseManager().insert('DatosDeSesion', ['name', 'value'], [['IdUsuario', 'u7']]);
  replies = [];
  // Once the queue is empty a request gets a 500, so one upload too many fails.
  server = fakeXmlServer(() => replies.shift() ?? 500);
});
afterEach(() => server.stop());

/**
 * An address and no content: a photo the server already has.
 */
const stored = (name: string) => new AssurantImage(`https://fotos.example/${name}`, name);
/**
 * Content and no address: a photo still to be uploaded.
 */
const fresh = (name: string) => new AssurantImage('', name, null, 'QUJD');
/**
 * The message matters in upload replies, as it carries the photo's new address.
 */
const ok = (table: string, message: string) => replyXml([{ name: table, message }]);

/**
 * `extra` is spread last, so it can override a default argument.
 */
function open(fotos: AssurantImage[], extra: Record<string, unknown> = {}, pick?: PickImagesUseCase) {
  const c = new AssurantFotografiasController(
    {
      MaxImage: 3,
      MinImage: 1,
      Fotos: fotos,
      IdInventario: 'INV-1',
      IdPregunta: 'Q9',
      Titulo: 'Llantas',
      IdCertificacion: '123',
      ...extra,
    },
    pick,
  );
  c.onInit();
  return c;
}

describe('certification photos', () => {
  it('room for one more: the picker is asked for at most one', async () => {
    // -1 would show that the picker was not called, or was given no limit.
    let asked = -1;
    const pick = new PickImagesUseCase();
    pick.call = async (_s, o) => {
      asked = o?.maxImages ?? -1;
      return [];
    };
    const c = open([stored('a.jpg'), stored('b.jpg')], {}, pick);
    expect(c.canAdd).toBe(true);
    await c.loadAssets();
    // Three allowed less two held leaves one.
    expect(asked).toBe(1);
    expect(open([stored('a'), stored('b'), stored('c')]).canAdd).toBe(false);
  });

  it('a refused permission changes nothing', async () => {
    const pick = new PickImagesUseCase();
    pick.call = async () => {
      throw new Error('No se concedieron los permisos necesarios.');
    };
    const fotos = [stored('a.jpg')];
    // An error that escaped `loadAssets` would reject here and fail the test.
    await open(fotos, {}, pick).loadAssets();
    expect(fotos).toHaveLength(1);
  });

  it('uploads only unsent photos, in order; the reply message becomes the address', async () => {
    const fotos = [stored('a.jpg'), fresh('b.jpg'), fresh('c.jpg')];
    replies = [
      ok('SendDocumentAssurant', 'https://fotos.example/b.jpg'),
      ok('SendDocumentAssurant', '/f/c.jpg'),
    ];
    // `Documentos` switches the service to SendDocumentAssurant and sends 'Q9' as IdDocumento.
    const c = open(fotos, { Documentos: true });
    expect(await c.onWillPop()).toBe(true);
    expect(server.sent.map((r) => r.tables[0].fields)).toEqual(
      ['b.jpg', 'c.jpg'].map((n) => [
        ['IdInventario', 'INV-1'],
        ['IdDocumento', 'Q9'],
        ['IdCertificacion', '123'],
        ['Nombre', n],
        ['Foto', 'QUJD'],
        ['Descripcion', 'Llantas'],
        ['IdUsuario', 'u7'],
      ]),
    );
    // The reply's text is kept as it came, even a bare path, and the emptied content marks the
    // photo as sent.
    expect(fotos.map((f) => [f.url, f.content])).toEqual([
      ['https://fotos.example/a.jpg', ''],
      ['https://fotos.example/b.jpg', ''],
      ['/f/c.jpg', ''],
    ]);
  });

  it('a failed upload keeps the photo unsent and the page open; a second leave while uploading is refused', async () => {
    const fotos = [fresh('b.jpg'), fresh('c.jpg')];
    replies = [
      ok('SendImagenAssurant', '/f/b.jpg'),
      replyXml([{ name: 'SendImagenAssurant', state: '1', message: 'x' }]),
    ];
    const c = open(fotos);
    // Not awaited, so the next call meets an upload still running.
    const first = c.onWillPop();
    expect(await c.onWillPop()).toBe(false);
    expect(await first).toBe(false);
    // Two requests in all: the refused second leave sent nothing.
    expect(server.tableNames()).toEqual(['SendImagenAssurant', 'SendImagenAssurant']);
    // The first photo stays sent although the second failed.
    expect(c.unsent).toBe(1);
    expect(fotos[1].content).toBe('QUJD');
    // One reply is enough, because only the failed photo is sent again.
    replies = [ok('SendImagenAssurant', '/f/c.jpg')];
    expect(await c.onWillPop()).toBe(true);
  });
});
