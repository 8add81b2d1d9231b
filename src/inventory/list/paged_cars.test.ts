/*
 * Runs one paging script against both car lists, since they share the same base controller. Each
 * entry of `lists` builds a controller and counts its cars; a fake server hands out prepared pages
 * in order, and the offsets it received are compared at the end.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FixtureRow, replyXml } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import { NuevosAutosController } from '../scanner/nuevos_autos_controller';
import { InventarioController } from './inventario_controller';
import type { PagedCarsController } from './paged_cars_controller';

beforeEach(freshStores);
afterEach(() => vi.restoreAllMocks());

/**
 * Ids continue from `from`: `page(5, 30)` gives C30 to C34.
 */
const page = (n: number, from = 0): FixtureRow[] =>
  Array.from({ length: n }, (_, i) => ({ IdInventario: `C${from + i}` }));

/**
 * The count needs a cast because the base class has no car array; each list names its own.
 */
const lists: [string, () => PagedCarsController, (c: PagedCarsController) => number][] = [
  [
    'the inventory',
    () => {
      const c = new InventarioController({});
      c.onInit();
      return c;
    },
    (c) => (c as InventarioController).inventario.length,
  ],
  [
    "the scanner's new cars",
    () => new NuevosAutosController({ escaner: true }, { aviso: async () => {} }),
    (c) => (c as NuevosAutosController).autos.length,
  ],
];

it.each(lists)(
  '%s: an end row drawn again after the empty last page asks nothing; a pull after the end pages again',
  async (_n, make, count) => {
    vi.spyOn(Session, 'get').mockImplementation(async (n) => ({ IdUsuario: '1001', IdPerfil: '3' })[n] ?? '');
    vi.spyOn(Session, 'configuracionOrFail').mockResolvedValue('');
    // The short page of 5 does not end the list; the empty third page does.
    const answers = [page(30), page(5, 30), [], page(30), page(5, 30)].map((rows) =>
      replyXml([{ name: 'GetInventario', rows }]),
    );
    const server = fakeXmlServer(() => answers.shift() ?? 500);
    const c = make();
    await c.getInventario();
    c.loadMore();
    await vi.waitFor(() => expect(count(c)).toBe(35));
    c.loadMore();
    await vi.waitFor(() => expect(c.hayMas).toBe(false));
    // `beginNextPage` refuses here because `hayMas` is false. A request would use up the answer
    // meant for the pull below.
    c.loadMore();
    await c.getRefreshInventario();
    // The pull replaces the 35 cars with 30 instead of adding to them.
    expect([count(c), c.hayMas]).toEqual([30, true]);
    c.loadMore();
    await vi.waitFor(() => expect(count(c)).toBe(35));
    const sent = server.sent.map((r) => {
      const f = Object.fromEntries(r.tables[0].fields);
      return `${f.Inicio}/${f.Fin}`;
    });
    // Offsets follow page sizes, not cars received: after 30 comes 40, though only 35 cars were
    // loaded.
    expect(sent).toEqual(['0/30', '30/10', '40/10', '0/30', '30/10']);
    server.stop();
  },
);
