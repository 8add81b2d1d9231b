/*
 * Checks the save reply's reader and the scanner's controller against replies built in the test.
 * The reader is tested alone first; the controller then takes typed prices, publishes, discards
 * and pages, with the session, navigation and server replaced so that the fields sent and the page
 * closing can be inspected.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyDoc, replyXml } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { InventarioItem } from '../list/inventario_item';
import { GuardarInventario } from '../save/guardar_inventario';
import { NuevosAutosController } from './nuevos_autos_controller';

/**
 * Filled for the whole file and not emptied between tests, so a test looks for a line by its
 * prefix instead of counting lines.
 */
const logs: string[] = [];
setLogSink((l) => logs.push(String(l)));
beforeEach(freshStores);
afterEach(() => vi.restoreAllMocks());

it.each([
  [
    'a first save',
    [{ name: 'GuardarNuevoInventario', rows: [{ IdInventario: '123', IsExistVIN: '1' }] }],
    { IdInventario: '123', IsExistVIN: true, statusNuevo: true, status: false, mensaje: '' },
  ],
  [
    'the last row decides republication',
    [{ name: 'GuardarInventario', rows: [{ Republicaciones: '1' }, { Republicaciones: '0' }] }],
    { isRepublicaciones: false, getPortalesRepublicacion: [], status: true },
  ],
])('%s', (_n, tables, expected) => {
  // Only the listed fields are compared; others in the result may hold anything.
  expect(new GuardarInventario().parse(replyDoc(tables))).toMatchObject(expected);
});

it('a repeated element fails the whole reply; no rows leaves the given record', () => {
  const p = new GuardarInventario();
  // Taken before the parse so that a second reader can be built around the same record.
  const given = p.update;
  const bad = p.parse(
    replyDoc([
      { name: 'GuardarInventario', rows: [{ Republicaciones: '1' }] },
      { name: 'PortalesRepublicacion', rows: [{ IdInterfaz: ['A', 'B'] }] },
    ]),
  );
  expect(bad).toBeNull();
  expect(logs.some((l) => l.startsWith('Error Save Inventory Parser: '))).toBe(true);
  const none = new GuardarInventario(given).parse(replyDoc([]));
  // Tests for the key itself: `getUpdate` present but undefined would fail here.
  expect(none && 'getUpdate' in none).toBe(false);
});

function car(id: string, promedio = '240000'): InventarioItem {
  const c = new InventarioItem();
  c.IdInventario = id;
  c.PrecioPromedio = promedio;
  return c;
}

// The average itself still earns the check mark, while 239,999, one below it, does not.
it.each([
  ['250,000', true],
  ['240000', true],
  ['0', false],
  ['239,999', false],
])('a typed price %s against an average of 240000: check mark %s', (typed, checked) => {
  const c = new NuevosAutosController({ escaner: true }, { aviso: async () => {} });
  const a = car('A');
  c.changePrecio(typed, a);
  // The commas are gone from the stored price: "250,000" is kept as "250000".
  expect([a.PrecioPublicacion, a.precioAceptado]).toEqual([typed.replaceAll(',', ''), checked]);
});

it('the market decision touches only the car sent there: publish sends the price without ","', async () => {
  vi.spyOn(Session, 'get').mockImplementation(
    async (n) => ({ IdUsuario: '1002', IdPais: '1', IdDistribuidor: '301' })[n] ?? '',
  );
  const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
  const server = fakeXmlServer(() =>
    replyXml([{ name: 'GuardarInventario', rows: [{ Republicaciones: '0' }] }]),
  );
  const c = new NuevosAutosController({ escaner: true }, { aviso: async () => {} });
  c.autos = [car('A'), car('B')];
  // Names the car the decision belongs to; car A must keep its initial price of "0".
  c.idInventarioScraping = 'B';
  c.precioPublicacionDesdeScanner('251,000', false, true);
  // The call above is not awaited, so the page closing is the sign that the save has finished.
  await vi.waitFor(() => expect(pop).toHaveBeenCalled());
  expect([c.autos[0].PrecioPublicacion, c.autos[1].PrecioPublicacion]).toEqual(['0', '251,000']);
  // The array comparison also fixes the order of the fields. The car keeps "251,000" as typed, but
  // the request carries "251000".
  expect(server.sent[0].tables[0].fields).toEqual([
    ['IdInventario', 'B'],
    ['IdUsuario', '1002'],
    ['IdPais', '1'],
    ['IdDistribuidor', '301'],
    ['PrecioPublicacion', '251000'],
    ['Semaforo', 'Verde'],
  ]);
  server.stop();
});

it('a refused discard shows the server message and closes the page; paging keeps a failed offset', async () => {
  vi.spyOn(Session, 'get').mockResolvedValue('1');
  const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
  const aviso = vi.fn(async () => {});
  // Used in order: the refused discard, a first page of 30 cars, then a failure for the further
  // page.
  const answers: (string | number)[] = [
    replyXml([{ name: 'GuardarInventario', state: '1', message: 'No', rows: [] }]),
    replyXml([
      { name: 'GetInventario', rows: Array.from({ length: 30 }, (_, i) => ({ IdInventario: `C${i}` })) },
    ]),
    500,
  ];
  const server = fakeXmlServer(() => answers.shift() ?? 500);
  const c = new NuevosAutosController({ escaner: true }, { aviso });
  await c.descartarAuto(car('A'));
  expect(aviso).toHaveBeenCalledWith('Error', 'No');
  // The page closes once even though the server refused the discard.
  expect(pop).toHaveBeenCalledTimes(1);
  expect(server.sent[0].tables[0].fields.map(([k]) => k)).not.toContain('PrecioPublicacion');
  await c.getInventario();
  c.loadMore();
  await vi.waitFor(() => expect(c.errorMas).not.toBe(''));
  // `loadMore` moved the offset from 0 to 30 and the failure moved it back to 0, so a retry
  // reaches 30 again. The 30 cars stay, and `hayMas` stays true so that the retry is allowed.
  expect([c.inicio, c.autos.length, c.hayMas]).toEqual([0, 30, true]);
  server.stop();
});
