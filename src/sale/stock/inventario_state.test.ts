/*
 * Checks that the stock page reports failed reads instead of drawing them as an empty list. A fake
 * XML server answers by table name, so each test can break one read and let the others through.
 * The first test fails the switch read and then repeats the same call on the same state object to
 * prove that a retry recovers. The second fails the stock read itself.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { failureMessages } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { InventarioState, inventarioArgs } from './inventario_state';

setLogSink(() => {});
afterEach(() => vi.restoreAllMocks());

it.each([
  ['a 500', 500],
  ['an unreadable reply', '<ObtieneConfiguracion><Valor>'],
])(
  'a picker switch that cannot be read (%s) is the list failing, not a list drawn as if off',
  async (_n, failed) => {
    await freshStores();
    vi.spyOn(Session, 'get').mockResolvedValue('');
    let broken = true;
    const server = fakeXmlServer((req) => {
      const table = req.tables[0]?.name ?? '';
      // The flag is read on each request, so flipping it later changes the answer without a new
      // server.
      if (table === 'ObtieneConfiguracion')
        return broken ? failed : replyXml([{ name: table, rows: [{ Valor: '1' }] }]);
      return replyXml([{ name: 'InventarioAutos', rows: [] }]);
    });
    const s = new InventarioState(inventarioArgs({}));
    s.markAttached();
    await s.getInventario();
    expect([s.sinRespuesta, s.cargando]).toEqual([true, false]);
    // The switches are read first, and their failure ends the load before the stock request is
    // sent.
    expect(server.tableNames()).not.toContain('InventarioAutos');
    broken = false;
    await s.getInventario();
    expect([s.sinRespuesta, s.autoDeInteresCompleto, s.nuevoInventario]).toEqual([false, true, true]);
    expect(server.tableNames()).toContain('InventarioAutos');
    server.stop();
  },
);

it("a stock read the server failed is said with the server's message, never an empty stock", async () => {
  await freshStores();
  vi.spyOn(Session, 'get').mockResolvedValue('');
  const server = fakeXmlServer((req) => {
    const table = req.tables[0]?.name ?? '';
    // Other tables answer '1', so the switches are read without trouble and the failure can come
    // from the stock table alone.
    return table === 'InventarioAutos' ? 500 : replyXml([{ name: table, rows: [{ Valor: '1' }] }]);
  });
  const s = new InventarioState(inventarioArgs({}));
  s.markAttached();
  await s.getInventario();
  expect([s.sinRespuesta, s.falla, s.autos]).toEqual([true, failureMessages.http, []]);
  server.stop();
});
