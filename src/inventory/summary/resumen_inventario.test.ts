/*
 * Checks the inventory summary from the reply document up to the navigation calls its groups make.
 * The parser is fed documents built from table rows, while the controller runs against a fake XML
 * server whose answers each test chooses, so a failed read and its retry go through the same
 * controller instance. Session values and navigation are replaced by spies, and the stores are
 * reset before each test so that no state passes from one to the next.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyDoc, replyXml } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { ResumenInventarioController } from './resumen_inventario_controller';
import { ItemsPublicacion, ResumenInventario } from './resumen_inventario_parser';

// Keeps log output, such as the message the parser prints when it fails, out of the test results.
setLogSink(() => {});
beforeEach(freshStores);
// The Session and Nav spies sit on shared objects, so they would leak into later tests if they
// were not restored.
afterEach(() => vi.restoreAllMocks());

const tile = (Publicaciones: string, onTap = 'IsNever', onTapValor = '1') => ({
  Titulo: 'T',
  Publicaciones,
  onTap,
  onTapValor,
});

// The second total row has no Inventario, so it overwrites "230" with empty text. The empty
// Assurant table leaves no key at all, which the controller later turns into an empty list.
it('reads the tables with rows only; the last total row wins, even without its element', () => {
  const r = new ResumenInventario().parse(
    replyDoc([
      { name: 'InventarioTotal', rows: [{ Inventario: '230' }, {}] },
      { name: 'InventarioScaner', rows: [tile('4', 'Scanner')] },
      { name: 'Adicionales', rows: [{ IdInterfaz: 'MX1' }] },
      { name: 'Assurant', rows: [] },
    ]),
  );
  expect(r.status.success).toBe(true);
  expect(r.item?.InventarioTotal).toBe('');
  expect(r.item?.InventarioScaner).toEqual([new ItemsPublicacion('T', '4', 'Scanner', '1', '')]);
  expect(r.item?.Adicionales?.[0]).toMatchObject({ NombreAgencia: '0', Publicaciones: '0' });
  expect('Assurant' in (r.item ?? {})).toBe(false);
});

it('a reply without total rows is not successful, whatever else it holds', () => {
  const r = new ResumenInventario().parse(replyDoc([{ name: 'InventarioScaner', rows: [tile('4')] }]));
  expect(r.status.success).toBe(false);
});

/**
 * Names not listed here read as empty text. Only the Assurant switch is on, and since the switches
 * are stubbed they send nothing to the fake server.
 */
function session() {
  vi.spyOn(Session, 'get').mockImplementation(async (n) => ({ IdUsuario: '1002', IdPais: '1' })[n] ?? '');
  vi.spyOn(Session, 'configuracionOrFail').mockImplementation(async (_p, v) =>
    v === 'Assurant' ? '1' : '0',
  );
}

it('a failed read shows the failure; a later successful read shows the groups', async () => {
  session();
  // Consumed in order, one per request: the first read gets the 500 and the second the summary.
  const answers: (string | number)[] = [
    500,
    replyXml([
      { name: 'InventarioTotal', rows: [{ Inventario: '230' }] },
      { name: 'InventarioResumenNoPublicados', rows: [tile('12')] },
    ]),
  ];
  const server = fakeXmlServer(() => answers.shift() ?? 500);
  const c = new ResumenInventarioController();
  await c.getInventarioPublicacion();
  // A failure, not the no-data text: its reason, with no server refusal to show.
  expect([c.cargando, c.fallo, c.errorLectura !== '', c.motivo]).toEqual([false, true, true, '']);
  await c.getInventarioPublicacion();
  // The reply has no table of published groups, so publicados is null, which hides its card,
  // rather than an empty list.
  expect([
    c.fallo,
    c.errorLectura,
    c.total,
    c.noPublicados.length,
    c.publicados,
    c.habilitarAssurant,
  ]).toEqual([false, '', '230', 1, null, true]);
  const [sent] = server.sent;
  expect(sent.tables[0].fields).toEqual([
    ['IdDistribuidor', ''],
    ['IdUsuario', '1002'],
    ['IdPais', '1'],
  ]);
  server.stop();
});

it.each([
  ['a 500', 500],
  ['an unreadable reply', '<ObtieneConfiguracion><Valor>'],
])(
  'a section switch that cannot be read (%s) fails the summary, never "off"; the retry reads it',
  async (_n, failed) => {
    vi.spyOn(Session, 'get').mockResolvedValue('1');
    let broken = true;
    // Here the switches are really requested, so the server answers by table name and breaks only
    // the one for Assurant.
    const server = fakeXmlServer((req) => {
      const table = req.tables[0]?.name;
      if (table === 'ObtieneConfiguracion') {
        const assurant = req.tables[0]?.fields.some(([k, v]) => k === 'Variable' && v === 'Assurant');
        if (broken && assurant) return failed;
        return replyXml([{ name: table, rows: [{ Valor: '1' }] }]);
      }
      return replyXml([{ name: 'InventarioTotal', rows: [{ Inventario: '230' }] }]);
    });
    const c = new ResumenInventarioController();
    await c.getInventarioPublicacion();
    expect([c.fallo, c.errorLectura !== '', c.total]).toEqual([true, true, '']);
    // Both switches are awaited before the summary is requested, so one that fails stops the read
    // before that request is sent.
    expect(server.sent.some((r) => r.tables[0]?.name === 'InventarioResumenPublicacion')).toBe(false);
    broken = false;
    await c.getInventarioPublicacion();
    expect([c.fallo, c.total, c.habilitarAssurant, c.habilitarApartados]).toEqual([false, '230', true, true]);
    server.stop();
  },
);

it('a tile opens the list with its argument; the marketplace adds its portal; "0" is inert; the total clears', () => {
  const push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
  const c = new ResumenInventarioController();
  // The row's own value MX9 is set first and then replaced by the marketplace portal, because both
  // use the key IdInterfaz.
  c.openGroup(new ItemsPublicacion('T', '3', 'IdInterfaz', 'MX9'), { marketplace: true });
  expect(push.mock.calls[0][1]).toEqual({
    IdInterfaz: 'MX00000050',
    IdDistribuidor: '',
    onSuccess: c.reloadSummarySave,
  });
  c.openGroup(new ItemsPublicacion('T', '0', 'IsNever', '1'));
  // Still one call in total: the group with "0" returned before navigating.
  expect(push).toHaveBeenCalledTimes(1);
  c.openTotal();
  expect(push.mock.calls[1][1]).toEqual({ onSuccess: c.reloadSummarySave });
});
