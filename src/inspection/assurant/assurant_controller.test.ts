/*
 * Runs `AssurantController` against a fake XML server and checks both the requests it sent and the
 * state it was left in. Before each test the stores are emptied, the session values inserted and
 * `answers` filled with replies for a certification in capture. The server looks up `answers` on
 * each request, so a test can swap a reply before `load()` or between two calls. `load()` opens
 * the page as far as its data, and the assertions then read the controller's fields and
 * `server.sent`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { AssurantController } from './assurant_controller';

let server: FakeXmlServer;
/**
 * Keyed by the name of a request's first table.
 */
let answers: Record<string, FakeAnswer>;

// The stores are emptied before the session rows go in; the other order would wipe the user and
// database values that the controller reads from `Session`.
beforeEach(async () => {
  await freshStores();
  await new DatabaseManager().insert(
    'DatosDeSesion',
    ['name', 'value'],
    [
      ['IdUsuario', 'u7'],
      ['Servidor', 'P 1'],
      ['BaseDeDatos', 'D&1'],
      ['Marca', 'B'],
    ],
  );
  // Status '5' is the one that makes `getData` go on to the questionnaire, so the default replies
  // cover the whole opening.
  answers = {
    GetAssurantInfo: info('5'),
    GetCheckListAssurant: replyXml([
      {
        name: 'GetCheckListAssurant',
        rows: [{ Categoria: 'A', IdRespuesta0: '1', Seleccionado0: '1' }, { Categoria: 'B' }],
      },
    ]),
    GetDocumentosAssurant: replyXml([{ name: 'GetDocumentosAssurant', rows: [{ IdDocumento: 'D1' }] }]),
    ChangeAssurantStatus: replyXml([{ name: 'ChangeAssurantStatus' }]),
  };
  // A table with no entry gets a 500, so an unplanned request fails instead of passing unnoticed.
  server = fakeXmlServer((req: SentRequest) => answers[req.tables[0]?.name ?? ''] ?? 500);
});
afterEach(() => server.stop());

function info(status: string) {
  return replyXml([
    { name: 'GetAssurantInfo', rows: [{ IdCertificacion: '123', Status: status, NoLeidos: '4' }] },
  ]);
}

/**
 * Awaits `getData` directly, because `onReady` starts the same read without returning its promise.
 */
async function load() {
  const c = new AssurantController({ IdInventario: 'INV-1' });
  c.onInit();
  await c.getData();
  return c;
}

describe('AssurantController', () => {
  it('in capture reads the questionnaire and documents and adds the two tabs', async () => {
    const c = await load();
    expect(server.tableNames()).toEqual(['GetAssurantInfo', 'GetCheckListAssurant', 'GetDocumentosAssurant']);
    expect(server.sent[0].tables[0].fields).toEqual([['IdInventario', 'INV-1']]);
    expect(server.sent[1].tables[0].fields).toEqual([
      ['IdCertificacion', '123'],
      ['IdUsuario', 'u7'],
    ]);
    expect(c.categories?.map((x) => x.name)).toEqual(['A', 'B', 'DOCUMENTOS', 'SERVICIOS']);
    // The tabs are there but not complete, which alone keeps `canSend` false here.
    expect([c.status.loading, c.status.success, c.documents.length, c.canSend]).toEqual([
      false,
      true,
      1,
      false,
    ]);
    // The flags are set by hand, so the getter is tested apart from the steps that complete a tab.
    for (const cat of c.categories ?? []) cat.complete = true;
    expect(c.canSend).toBe(true);
  });

  it('documents that fail to read keep the tabs, say the reply, refuse the send and read again', async () => {
    answers.GetDocumentosAssurant = 500;
    const c = await load();
    expect(c.categories?.map((x) => x.name)).toEqual(['A', 'B', 'DOCUMENTOS', 'SERVICIOS']);
    // The page's own status stays successful; the failed documents read is kept apart in
    // `documentosFallo`.
    expect([c.tabsReady, c.documentosFallo !== '', c.status.success]).toEqual([true, true, true]);
    // Every tab complete: still no send while the documents are unknown.
    for (const cat of c.categories ?? []) cat.complete = true;
    expect(c.canSend).toBe(false);
    answers.GetDocumentosAssurant = replyXml([
      { name: 'GetDocumentosAssurant', rows: [{ IdDocumento: 'D1' }] },
    ]);
    await c.leeDocumentos();
    // Called without ids, the retry has to build the same two fields that the opening passed in.
    expect(server.sent.at(-1)?.tables[0].fields).toEqual([
      ['IdCertificacion', '123'],
      ['IdUsuario', 'u7'],
    ]);
    // The tabs were already complete, so clearing `documentosFallo` is what turns `canSend` true.
    expect([c.documentosFallo, c.documents.length, c.canSend]).toEqual(['', 1, true]);
  });

  it.each(['1', '3', '6', '8'])('status %s reads nothing more', async (status) => {
    answers.GetAssurantInfo = info(status);
    const c = await load();
    expect(server.tableNames()).toEqual(['GetAssurantInfo']);
    expect([c.certification?.status, c.status.loading]).toEqual([status, false]);
  });

  // One case is a good reply without an item, the other a refusal; both must end as "no
  // certification" with a successful status.
  it.each([
    ['no row', replyXml([{ name: 'GetAssurantInfo', rows: [] }])],
    ['a refused read', replyXml([{ name: 'GetAssurantInfo', state: '1', message: 'No existe' }])],
  ])('%s offers the start', async (_, a) => {
    answers.GetAssurantInfo = a;
    const c = await load();
    expect([c.certification, c.status.success, c.status.loading]).toEqual([undefined, true, false]);
  });

  it.each([
    ['no connection', new Error('offline') as FakeAnswer],
    ['an HTTP error', 500 as FakeAnswer],
  ])('%s is an error message, not an endless load', async (_, a) => {
    answers.GetAssurantInfo = a;
    const c = await load();
    expect([c.status.success, c.status.loading]).toEqual([false, false]);
    expect(c.status.message).not.toBe('');
  });

  it('a failed questionnaire read shows the server message', async () => {
    // The failure comes after the certification was read, and before the tabs are added.
    answers.GetCheckListAssurant = replyXml([
      { name: 'GetCheckListAssurant', state: '1', message: 'Sin preguntas' },
    ]);
    const c = await load();
    expect([c.status.success, c.status.message, c.canSend]).toEqual([false, 'Sin preguntas', false]);
  });

  it('the certificate address encodes its values under the service base', async () => {
    const c = await load();
    // The space in 'P 1' becomes + and the & in 'D&1' becomes %26, so neither value can break the
    // query apart.
    expect(await c.certificateUrl()).toBe(
      'http://test/xml/servicios/30/assurant/get?IdCertificacion=123&poolName=P+1&database=D%261&marca=B',
    );
  });

  it('a status change reports a failure instead of closing', async () => {
    const c = await load();
    answers.ChangeAssurantStatus = replyXml([
      { name: 'ChangeAssurantStatus', state: '1', message: 'No permitido' },
    ]);
    expect(await c.cancel()).toEqual({ ok: false, message: 'No permitido' });
    const w = server.sent.at(-1)?.tables[0];
    expect(w?.fields).toEqual([
      ['IdCertificacion', '123'],
      ['IdInventario', 'INV-1'],
      ['Status', 'Cancelada usuario'],
      ['IdUsuario', 'u7'],
    ]);
    // The same controller writes again after the refusal.
    answers.ChangeAssurantStatus = replyXml([{ name: 'ChangeAssurantStatus' }]);
    expect(await c.changeStatus('Enviado a revisión')).toEqual({ ok: true });
  });

  // The badge goes from 4 to 0 on the loaded object, without another read.
  it('reload clears the unread badge', async () => {
    const c = await load();
    expect(c.certification?.unreadComments).toBe('4');
    c.reload();
    expect(c.certification?.unreadComments).toBe('0');
  });
});
