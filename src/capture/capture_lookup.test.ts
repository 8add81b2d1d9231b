/*
 * Checks the look-up of a new prospect, first alone and then through a real write. A fake service
 * plays the server, answering the search with fixture rows, an error status or a lost connection.
 * Importing `captureLookup` also registers it with the write gate, which the last test relies on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { Network } from '@/core/network/network';
import { WriteHeldError, WriteUnknownError } from '@/core/network/write_outcome';
import { type FakeAnswer, fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { captureLookup } from './capture_lookup';

setLogSink(() => {});
// A write left unknown by one test would otherwise make the gate look up the same capture in the
// next.
beforeEach(freshStores);

/**
 * The blank second name and surname leave extra spaces when the name is joined; the comparison
 * squeezes them, giving "ana quiroga". That is also why "Ana  Quiroga" with two spaces matches
 * below.
 */
const capture = [
  {
    name: 'CapturarProspecto',
    rows: [{ Nombre: 'Ana', SegundoNombre: '', Paterno: 'Quiroga', Materno: '', Telefono0: '5598761234' }],
  },
];
const prospect = (Nombres: string, Telefono1: string) => ({ IdProspecto: '50100', Nombres, Telefono1 });
const found = (...rows: Record<string, string | string[]>[]) => replyXml([{ name: 'Prospectos', rows }]);

describe('the capture look-up', () => {
  it.each<[string, FakeAnswer, false | { IdProspecto: string }]>([
    [
      'a prospect of the same name and phone',
      found(prospect('Ana  Quiroga', '5598761234')),
      { IdProspecto: '50100' },
    ],
    ['the same name under another phone', found(prospect('Ana Quiroga', '5500000000')), false],
    ['no prospect found', found(), false],
  ])('%s: held is %s', async (_c, reply, held) => {
    fakeXmlService(() => reply);
    expect(await captureLookup(capture)).toEqual(held);
  });

  it.each<[string, FakeAnswer]>([
    ['a search that fails', 500],
    // A row read twice over cannot be read: it may be the capture.
    [
      'a search with a row left unread',
      found(prospect('Luis Pérez', '5511111111'), { IdProspecto: '50101', Telefono1: ['1', '2'] }),
    ],
  ])('%s cannot tell: it throws', async (_c, reply) => {
    fakeXmlService(() => reply);
    await expect(captureLookup(capture)).rejects.toThrow();
  });

  it('the same capture again after a lost answer reads first: held, it is not sent twice', async () => {
    let lost = true;
    const server = fakeXmlService((envelope) => {
      // Tested before `lost`, so the search is answered throughout and only the write is cut off.
      if (envelope.includes('<name>ProspectosBusqueda</name>'))
        return found(prospect('Ana Quiroga', '5598761234'));
      if (lost) return Promise.reject(new TypeError('Failed to fetch'));
      return replyXml([{ name: 'Prospectos', rows: [{ IdProspecto: '50100' }] }]);
    });
    // Each press builds a new Network, so the repeat has to be recognised by its content, not by
    // the object.
    const send = () => {
      const n = new Network();
      n.setRowTable('CapturarProspecto');
      for (const [k, v] of Object.entries(capture[0].rows[0])) n.setRow(k, v);
      return n.write();
    };
    await expect(send()).rejects.toBeInstanceOf(WriteUnknownError);
    // From here a second write would be answered normally, so the WriteHeldError can only come
    // from the look-up.
    lost = false;
    await expect(send()).rejects.toBeInstanceOf(WriteHeldError);
    const writes = server.envelopes.filter((e) => e.includes('<name>CapturarProspecto</name>'));
    // The one envelope is the first, lost write: the fake records it although its answer never
    // arrived.
    expect(writes).toHaveLength(1);
  });
});
