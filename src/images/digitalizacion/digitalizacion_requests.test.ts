/*
 * Checks that reading the pending documents tells an empty table from a failed read. Each test
 * sets one canned answer on a fake server before calling the real request function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import { setLogSink } from '@/platform/logger';
import { pendingDocuments } from './digitalizacion_requests';

setLogSink(() => {});
let server: FakeXmlServer | null = null;
afterEach(() => {
  server?.stop();
  vi.restoreAllMocks();
});

const table = 'DocumentosPendientesDeDigitalizar';

/**
 * Must run before the read: it fixes each session value to '3' and starts the server, which gives
 * this same answer to every request.
 */
function answer(a: FakeAnswer) {
  vi.spyOn(Session, 'get').mockResolvedValue('3');
  server = fakeXmlServer(() => a);
}

describe('the pending documents read', () => {
  it('no row is an empty list', async () => {
    answer(replyXml([{ name: table, rows: [] }]));
    await expect(pendingDocuments()).resolves.toEqual([]);
  });

  // The cases fail at different depths: a repeated field inside well-formed XML, text that is not
  // complete XML, and an HTTP error. Each must reject, since resolving to an empty list would tell
  // the user that nothing is pending.
  it.each<[string, FakeAnswer]>([
    [
      'a row with a field twice',
      replyXml([{ name: table, rows: [{ Documento: 'INE' }, { Registro: ['a', 'b'] }] }]),
    ],
    ['a reply that is not XML', '<tables><table><name>'],
    ['a server error', 500],
  ])('%s is a failure, not an empty list', async (_, a) => {
    answer(a);
    await expect(pendingDocuments()).rejects.toThrow();
  });
});
