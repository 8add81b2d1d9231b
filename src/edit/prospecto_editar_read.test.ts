/*
 * Checks that the phone countries are requested while the prospect record is still pending, and
 * that both end up in the one result. The fake server holds back the record's reply until the test
 * releases it, which makes the overlap visible.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { heldXmlServer } from '@/core/model/parser/held_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import { readProspectoEditar } from './prospecto_editar_read';

afterEach(() => vi.restoreAllMocks());

describe("the edit tabs' record read", () => {
  it('asks the phone countries beside the record and still gives them with it', async () => {
    vi.spyOn(Session, 'get').mockImplementation(async (n) => `s-${n}`);
    // With no field rules the read goes on and marks nothing as required.
    vi.spyOn(Session, 'configuracionAplicacionOrFail').mockResolvedValue([]);
    const held = heldXmlServer(
      (t) =>
        t === 'ProspectoEditar'
          ? replyXml([{ name: 'Prospecto', rows: [{ Nombre: 'Ana' }] }])
          : replyXml([{ name: 'PaisTelefono', rows: [{ IdPais: 'MX', Nombre: 'Mexico' }] }]),
      ['ProspectoEditar'],
    );
    try {
      const read = readProspectoEditar('50001');
      // The record's request leaves only after session values are awaited, hence the wait. Sorting
      // a copy makes the check independent of which request went first.
      await vi.waitFor(() => expect([...held.sent].sort()).toEqual(['PaisTelefono', 'ProspectoEditar']));
      held.release('ProspectoEditar');
      const r = await read;
      // Narrows the union for the lines below and shows the read's own message if it failed.
      if ('error' in r) throw new Error(r.error);
      expect(r.record.nombre).toBe('Ana');
      expect(r.settings.paisesTelefono[0]?.map((o) => o.id)).toEqual(['MX']);
    } finally {
      held.stop();
    }
  });
});
