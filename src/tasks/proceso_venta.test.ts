/*
 * Checks the read and the save of the sale process against a fake XML server, with the session
 * replaced by a mock. Each test starts its own server with a function that decides the replies,
 * and keeps it in `server` so that afterEach can stop it. The read tests look at the outcome
 * alone, while the save test also checks which tables were sent and in what order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';

vi.mock('@/core/session', () => ({ Session: { get: async () => '' } }));
/**
 * Imported dynamically after vi.mock, so the module and what it loads get the mocked session.
 */
const { readProcesoVenta, saveProcesoVenta } = await import('./proceso_venta');

let server: ReturnType<typeof fakeXmlServer> | null = null;
afterEach(() => server?.stop());

describe('sale process', () => {
  // Separates a row without a usable code, which selects "1", from a reply with no row, which
  // selects nothing.
  it.each([
    ['no ProcesoDeVenta', [{ Activo: '1' }], '1'],
    ['an empty one', [{ ProcesoDeVenta: '' }], '1'],
    ['"2"', [{ ProcesoDeVenta: '2' }], '2'],
    ['no row', [], ''],
  ])('the read with %s selects %j', async (_l, rows, expected) => {
    server = fakeXmlServer(() => replyXml([{ name: 'GetProcesoVenta', rows }]));
    expect(await readProcesoVenta('50001')).toEqual({ failed: false, value: expected });
  });

  it.each<[string, string | number]>([
    ['no reply', 500],
    ['a damaged reply', '<service><tables'],
  ])('a read with %s is its failure, never "nothing saved"', async (_l, answer) => {
    server = fakeXmlServer(() => answer);
    expect((await readProcesoVenta('50001')).failed).toBe(true);
  });

  it('fulfils the task only after an accepted save', async () => {
    // The reply function reads `state` at each request, so changing it later turns a refusal into
    // an acceptance on the same server.
    let state = '1';
    server = fakeXmlServer((r) => replyXml([{ name: r.tables[0].name, state }]));
    const ids = { idProspecto: '50001', idTarea: '14', idSeguimiento: '9001' };
    expect(await saveProcesoVenta(ids, '2')).toBe('refused');
    // The refused save must stop after its own table: no CumplirTarea goes out.
    expect(server.tableNames()).toEqual(['UpdateProcesoVenta']);
    state = '0';
    expect(await saveProcesoVenta(ids, '2')).toBe('saved');
    // slice(1) drops the refused attempt, leaving the two requests of the accepted one in order.
    expect(server.tableNames().slice(1)).toEqual(['UpdateProcesoVenta', 'CumplirTarea']);
    // sent[0] is the refused attempt, so sent[1] is the accepted save. The exact match also proves
    // that the task and follow-up ids are not written with the choice.
    expect(server.sent[1].tables[0].fields).toEqual([
      ['IdProspecto', '50001'],
      ['ProcesoDeVenta', '2'],
    ]);
  });
});
