/*
 * Checks the sale catalogue from the XML reply to the car handed back to the sale form. Rows built
 * as fixtures go either straight through the parser, to check what is kept and how cells are
 * shown, or through a faked service to a running controller. The controller tests first wait for
 * the initial read, then call its methods and compare its public fields, the envelopes sent and
 * the arguments of spied calls. Requests are told apart by their position among the catalogue's
 * envelopes, so an extra read in the controller shifts the indexes used here.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Common } from '@/core/common/common';
import { type FixtureRow, replyDoc, replyXml } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import {
  CatalogoVNAutoInteresController,
  sinInfoAuto,
  sinVehiculo,
} from './catalogo_vn_auto_interes_controller';
import { CatalogoVNAutoInteresParser } from './catalogo_vn_auto_interes_parser';
import { catalogueCells } from './catalogue_table';

setLogSink(() => {});
beforeEach(freshStores);
afterEach(() => {
  // A test that fails while the clock is faked never reaches its own reset, so the clock is
  // restored here for the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The identifiers derive from the number: car('3') has VIN3, A3 and P3. The extra fields are
 * spread last and so replace the defaults; an array value stands for a repeated element.
 */
const car = (n: string, extra: FixtureRow = {}): FixtureRow => ({
  Numero: n,
  NoSerie: `VIN${n}`,
  IdAuto: `A${n}`,
  IdMarca: '12',
  Marca: 'ZERUDI',
  Auto: 'Aria',
  IdProducto: `P${n}`,
  Producto: 'LT',
  Color: 'Blanco',
  PrecioVenta: '250000',
  ...extra,
});
const table = (rows: FixtureRow[]) => [{ name: 'InventarioAutosCatalogo', rows }];
/**
 * null builds a reply without the table, while an empty array builds the table without rows.
 */
const parse = (rows: FixtureRow[] | null) =>
  new CatalogoVNAutoInteresParser().parse(replyDoc(rows ? table(rows) : [])).item?.CatalogoInventario ?? [];

// A row without Numero is skipped and the reading goes on. The repeated Marca throws instead,
// which ends the parser's loop: car 1 is kept, and car 3 is never reached though it is valid.
it.each([
  ['no table', null, []],
  ['a row without Numero is dropped', [car('1'), { NoSerie: 'X' }], ['1']],
  [
    'a repeated element ends the reading with the rows before',
    [car('1'), car('2', { Marca: ['a', 'b'] }), car('3')],
    ['1'],
  ],
] as [string, FixtureRow[] | null, string[]][])('%s', (_n, rows, numeros) => {
  expect(parse(rows).map((c) => c.Numero)).toEqual(numeros);
});

it('reads a bare row with empty texts and prices as sent but the all-zero one', () => {
  const [bare, zeros, one] = parse([
    { Numero: '3' },
    car('4', { PrecioVenta: '000000000' }),
    car('5', { PrecioVenta: '0000000001' }),
  ]);
  expect([bare.NoSerie, bare.Autorizado, bare.seleccionado]).toEqual(['', '0', false]);
  expect([zeros.PrecioVenta, one.PrecioVenta]).toEqual(['0', '0000000001']);
});

it.each([
  [
    { Kilometraje: '45000', PrecioCompra: '199999.5', PrecioVenta: '250000', Autorizado: '1' },
    ['45,000.00', '$199,999.50', '$250,000.00', 'Sí'],
  ],
  [
    { Kilometraje: '', PrecioCompra: 'abc', PrecioVenta: 'N/D', Autorizado: '2' },
    ['0.00', '$0.00', '$0.00', 'No'],
  ],
] as [FixtureRow, string[]][])('cells of %o', (extra, shown) => {
  // Cells are picked by position: 10 mileage, 11 purchase price, 12 sale price, 8 authorised.
  // Moving a column in catalogueCells means changing these indexes.
  const cells = catalogueCells(parse([car('1', extra)])[0]);
  expect([cells[10], cells[11], cells[12], cells[8]]).toEqual(shown);
});

/**
 * Needs at least one row: the table starts empty, so with none the wait would pass before the
 * first read has ended.
 */
async function started(rows: FixtureRow[]) {
  const sent = fakeXmlService(() => replyXml(table(rows))).envelopes;
  // The picker's record also reads its settings: only the catalogue's envelopes count.
  const envelopes = {
    // Filtered on each access, so envelopes sent after the start are counted too.
    get all() {
      return sent.filter((e) => e.includes('<name>InventarioAutosCatalogo</name>'));
    },
  };
  const c = new CatalogoVNAutoInteresController();
  const loads: boolean[] = [];
  // Subscribed before _init, otherwise the first loading notice would be missed.
  c.subscribe(() => loads.push(c.cargando));
  c._init();
  await vi.waitFor(() => expect(c.catalogoInventario.length).toBe(rows.length));
  return { c, envelopes, loads };
}

it('the first read sends every field in order and shows its progress; a brand read does not', async () => {
  const { c, envelopes, loads } = await started([car('1')]);
  // Matches only elements that hold plain text, empty ones included, so the wrapping elements drop
  // out and the field names remain in the order sent.
  const names = [...envelopes.all[0].matchAll(/<(\w+)>([^<]*)<\/\1>/g)].map((m) => m[1]);
  const i = names.indexOf('HabilitarSeminuevos');
  expect(names.slice(i, i + 8)).toEqual([
    'HabilitarSeminuevos',
    'HabilitarMultimarca',
    'Model',
    'MarcaId',
    'AutoId',
    'ProductoId',
    'NoSerieInv',
    'IdUsuario',
  ]);
  expect(loads[0]).toBe(true);
  // Drops the first read's notices. The brand read has a key that is not empty, so getCatalogo
  // leaves cargando false from start to end.
  loads.length = 0;
  await c.getCatalogo('', '12', '', '');
  expect(loads.every((l) => !l)).toBe(true);
  expect(envelopes.all[1]).toContain('<MarcaId>12</MarcaId>');
});

it('keeps one selected row and answers the check mark with the right snack bar or the car', async () => {
  const snack = vi.spyOn(Common, 'showSnackBar').mockImplementation(() => {});
  const pop = vi.spyOn(Nav, 'pop').mockImplementation(() => true);
  // One complete car, one without IdAuto and one whose price is not a number, each for a different
  // answer of backInfo.
  const { c } = await started([car('1'), car('2', { IdAuto: '' }), car('3', { PrecioVenta: 'N/D' })]);
  c.backInfo();
  c.selectRowtable(true, '1');
  c.selectRowtable(true, '3');
  expect(c.catalogoInventario.map((r) => r.seleccionado)).toEqual([false, false, true]);
  // Unticking the chosen row also clears the selection, so the next backInfo asks for a vehicle
  // again.
  c.selectRowtable(false, '3');
  c.backInfo();
  c.selectRowtable(true, '2');
  c.backInfo();
  expect(snack.mock.calls.map((a) => a[0])).toEqual([sinVehiculo, sinVehiculo, sinInfoAuto]);
  c.selectRowtable(true, '3');
  c.backInfo();
  expect(pop).toHaveBeenCalledWith(
    expect.objectContaining({
      vin: 'VIN3',
      idAuto: 'A3',
      idProducto: 'P3',
      idVersion: 'P3',
      precio: 'N/D',
      color: 'Blanco',
      claveOrigen: 'ATM',
    }),
  );
});

it('clearing hides the picker for 2 s, then reads everything again without the serial number', async () => {
  const { c, envelopes } = await started([car('1')]);
  c.setVin('VIN1');
  // The serial number's read must be sent first, so that the read after clearing is the third
  // envelope, index 2.
  await vi.waitFor(() => expect(envelopes.all).toHaveLength(2));
  // Faked before limpiaFiltro is called, so that its timeout is set on the fake clock.
  vi.useFakeTimers();
  const before = c.autoDeInteres;
  c.limpiaFiltro();
  expect([c.cargando, c.mostrarAuto, c.autoDeInteres === before]).toEqual([true, false, false]);
  // 1999 ms is one short of limpiaFiltroMs; the single millisecond after it reaches 2000 and runs
  // the callback.
  vi.advanceTimersByTime(1999);
  expect(c.mostrarAuto).toBe(false);
  vi.advanceTimersByTime(1);
  vi.useRealTimers();
  expect([c.mostrarAuto, c.serie, c.noSerieInv]).toEqual([true, '', '']);
  await vi.waitFor(() => expect(c.cargando).toBe(false));
  expect(envelopes.all[2]).toContain('<NoSerieInv></NoSerieInv>');
});

it('a failed read ends loading, keeps the table and offers the same read again', async () => {
  const { c } = await started([car('1')]);
  // From here the service answers with status 500, so the read throws and the table keeps its one
  // car.
  fakeXmlService(() => 500);
  await c.getCatalogo('2024', '', '', '');
  expect([c.cargando, c.catalogoInventario.length, c.error !== '']).toEqual([false, 1, true]);
  // A new fake with its own list of envelopes, so index 0 is the retry. It repeats the failed
  // keys, hence Model 2024, and the empty table it receives replaces the old row.
  const { envelopes } = fakeXmlService(() => replyXml(table([])));
  c.retry();
  await vi.waitFor(() => expect(c.catalogoInventario).toHaveLength(0));
  expect([c.error, envelopes[0].includes('<Model>2024</Model>')]).toEqual(['', true]);
});
