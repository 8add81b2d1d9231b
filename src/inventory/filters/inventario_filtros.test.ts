/*
 * Checks the filter controller without drawing the page: the brand and car cascade, the
 * validators, the ways of closing, and how catalogue reads fail and are retried. Most cases build
 * a controller through one helper whose close function records the results instead of navigating.
 * Reads are either stubbed on the controller or answered by a fake XML server, which also tells
 * which tables were requested. Retries return no promise, so those cases poll until the state
 * changes.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { FilterListItem as MultiOption } from '@/widgets/ui/choices/multi_filter_list_item';
import { InventarioFiltrosObject } from '../list/inventario_filtros_object';
import { InventarioFiltrosController, specialCharsError } from './inventario_filtros_controller';

// Silences the logger, so the failures provoked on purpose below do not fill the test output.
setLogSink(() => {});
// Session stores start anew for each case, and the spies are restored afterwards, so no profile or
// setting carries over to the next one.
beforeEach(freshStores);
afterEach(() => vi.restoreAllMocks());

/**
 * Gives each id a label derived from it, so "1" becomes "v1" and a test can tell whether an id or
 * a label was copied.
 */
const items = (ids: string[]) => ids.map((id) => new FilterListItem({ id, valor: `v${id}` }));

/**
 * The closed array collects what each exit hands back, in order; an empty array means the page is
 * still open.
 */
function controller(f = new InventarioFiltrosObject()) {
  const closed: (InventarioFiltrosObject | undefined)[] = [];
  const c = new InventarioFiltrosController(f, (r) => closed.push(r));
  return { c, closed };
}

it.each([
  // brand chosen, cars kept
  // A substring match: "7-120" holds a "1" too.
  ['1', ['11-5', '3-10', '7-120']],
  ['7', ['7-120']],
  ['3', ['3-10']],
])('brand %s keeps the cars whose id contains it', (brand, kept) => {
  const { c } = controller();
  // Choosing a brand also starts a model year read; stubbing it keeps this case to the local
  // narrowing of cars.
  vi.spyOn(c, '_getModelos').mockResolvedValue();
  c.filtros.marcas = items(['1', '3', '7']);
  c.filtros.autosTodos = items(['11-5', '3-10', '7-120']);
  for (const m of c.filtros.marcas) m.activo = m.id === brand;
  // The index is 0 for each brand on purpose: the handler ignores it and looks for the item marked
  // active.
  c.onChangeMarca(0);
  expect(c.filtros.autos.map((a) => a.id)).toEqual(kept);
  expect(c.idMarca).toBe(brand);
});

it('a car marks its brand without clearing an earlier one; dealers join by ","; amounts lose ","', () => {
  const { c } = controller();
  c.filtros.marcas = items(['1', '3', '7']);
  c.filtros.marcas[1].activo = true;
  c.filtros.autos = items(['7-120']);
  // The car's id "7-120" gives brand "7" from the part before the dash. Brand "3" was marked
  // earlier and stays marked.
  c.onChangeAuto(0);
  expect(c.filtros.marcas.filter((m) => m.activo).map((m) => m.id)).toEqual(['3', '7']);
  c.onChangeDistribuidores([
    new MultiOption({ id: '4', valor: 'A' }),
    new MultiOption({ id: '9', valor: 'B' }),
  ]);
  expect(c.filtros.idDistribuidor).toBe('4,9');
  c.onChangeDistribuidores([new MultiOption({ id: '4', valor: 'A' })]);
  expect(c.filtros.idDistribuidor).toBe('4');
  c.onChangeMonto('precioF', '12,500');
  expect(c.filtros.precioF).toBe('12500');
});

it.each([
  ['3ZRD1AAA5PM000001', null],
  ['  3ZRD1 ', null],
  ['', null],
  ['3ZRD 1AA', specialCharsError],
  ['3ZRD-1AA', specialCharsError],
])('VIN %j', (vin, error) => {
  expect(controller().c.onValidatorVin(vin)).toBe(error);
});

it('apply copies the chosen names ("" when none); clear returns a new cleared record', () => {
  const { c, closed } = controller();
  c.filtros.marcas = items(['1']);
  c.filtros.marcas[0].activo = true;
  // A form that failed its checks must close nothing, so the array is still empty here.
  c.applyFilters(false);
  expect(closed).toHaveLength(0);
  c.applyFilters(true);
  expect([closed[0]?.aplicado, closed[0]?.marcaF, closed[0]?.autoF, closed[0]?.modeloF]).toEqual([
    true,
    'v1',
    '',
    '',
  ]);
  c.deleteFilters();
  // The cleared result has to be another object, otherwise clearing would also wipe the record
  // applied just before.
  expect([closed[1]?.borrado, closed[1]?.aplicado, closed[1] === closed[0]]).toEqual([true, false, false]);
});

it('an applied record keeps its lists and shows "0.0" for an empty price; profile 1 with two dealers shows them', async () => {
  // Profile "1" is what starts the dealer read. The setting "0" below keeps the car status filter
  // off, so no request for its table joins the list checked at the end.
  vi.spyOn(Session, 'get').mockImplementation(async (n) => ({ IdPerfil: '1', IdUsuario: '1002' })[n] ?? '');
  vi.spyOn(Session, 'configuracionOrFail').mockResolvedValue('0');
  const server = fakeXmlServer(() =>
    replyXml([
      {
        name: 'DistribuidoresInventarioFiltros',
        rows: [{ Id: '4', Valor: 'A' }, { Id: '9', Valor: 'B' }, { Valor: 'sin id' }],
      },
    ]),
  );
  const f = new InventarioFiltrosObject();
  f.aplicado = true;
  f.precioF = '5000';
  f.estatusAssurant = items(['1']);
  const { c } = controller(f);
  expect([c.inicialMontos.precioI, c.inicialMontos.precioF]).toEqual(['0.0', '5000']);
  c.onInit();
  // Three rows are sent, but the one without an id is dropped. The two left are the fewest that
  // keep the dealer filter visible.
  await vi.waitFor(() => expect(c.filtros.distribuidoresOpciones).toHaveLength(2));
  expect(c.mostrarDistribuidores).toBe(true);
  expect(c.filtros.estatusAssurant).toHaveLength(1);
  // An applied record skips _llenarCampos, so brands, model years and cars are not requested
  // again.
  expect(server.tableNames()).toEqual(['DistribuidoresInventarioFiltros']);
  server.stop();
});

it('opening twice without applying offers the eleven certification statuses once', () => {
  const f = new InventarioFiltrosObject();
  // Both rounds share one record, as when the page is reopened; a fill that appended instead of
  // replacing would give twenty-two statuses.
  for (let i = 0; i < 2; i++) {
    const { c } = controller(f);
    vi.spyOn(c, '_getModelos').mockResolvedValue();
    vi.spyOn(c, '_getMarcas').mockResolvedValue();
    vi.spyOn(c, '_getAutos').mockResolvedValue();
    c._llenarCampos();
  }
  expect(f.estatusAssurant.map((s) => s.id)).toEqual([
    '1',
    '2',
    '3',
    '4',
    '5',
    '6',
    '7',
    '8',
    '9',
    '10',
    '11',
  ]);
});

it('a catalogue whose read failed is said under its field, its list kept; "Reintentar" reads it and clears it', async () => {
  vi.spyOn(Session, 'get').mockImplementation(async (n) => ({ IdPerfil: '3', IdUsuario: '1002' })[n] ?? '');
  let fail = true;
  const server = fakeXmlServer((req) =>
    fail && req.tables[0]?.name === 'MarcasInventarioFiltros'
      ? 500
      : replyXml([{ name: 'MarcasInventarioFiltros', rows: [{ Id: '7', Valor: 'Zerudi' }] }]),
  );
  const { c } = controller();
  const kept = items(['1']);
  c.filtros.marcas = kept;
  // Resolves even though the server answers 500, because the controller catches the failure and
  // records it under "marcas".
  await c._getMarcas();
  expect([c.fallidos.marcas !== undefined, c.filtros.marcas]).toEqual([true, kept]);
  fail = false;
  c.reintentar('marcas');
  await vi.waitFor(() => expect(c.filtros.marcas.map((m) => m.id)).toEqual(['7']));
  expect(c.fallidos.marcas).toBeUndefined();
  server.stop();
});

it.each([
  ['a 500', 500],
  ['an unreadable reply', '<ObtieneConfiguracion><Valor>'],
])(
  'the car status switch that cannot be read (%s) is said where its filter goes; "Reintentar" reads it',
  async (_n, failed) => {
    vi.spyOn(Session, 'get').mockImplementation(async (n) => ({ IdPerfil: '3', IdUsuario: '1002' })[n] ?? '');
    let broken = true;
    const server = fakeXmlServer((req) => {
      const table = req.tables[0]?.name ?? '';
      // Other tables get a valid empty reply, so only the setting's read can fail.
      if (table !== 'ObtieneConfiguracion') return replyXml([{ name: table, rows: [] }]);
      return broken ? failed : replyXml([{ name: table, rows: [{ Valor: '1' }] }]);
    });
    const { c } = controller();
    vi.spyOn(c, '_llenarCampos').mockImplementation(() => {});
    await c.inicializar();
    expect([c.fallidos.estatus !== undefined, c.habilitarEstatus]).toEqual([true, false]);
    // With the switch unread, the status catalogue must not be asked for.
    expect(server.tableNames()).not.toContain('FiltrosVelmor');
    broken = false;
    c.reintentar('estatus');
    await vi.waitFor(() => expect(c.habilitarEstatus).toBe(true));
    expect(c.fallidos.estatus).toBeUndefined();
    // Waits for the request, not for the list, which is filled only after velmorDelayMs.
    await vi.waitFor(() => expect(server.tableNames()).toContain('FiltrosVelmor'));
    server.stop();
  },
);
