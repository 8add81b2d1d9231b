/*
 * Checks the market-price box's controller without drawing it, against a fake server that answers
 * by table name and records what was asked. Most cases go through ready, which starts the
 * controller, lets its chained requests finish and returns both controller and server. The cases
 * then compare the location, average, loading flag and request order for good, unreadable and
 * failed replies. The last one replaces navigation to follow a record to the page and back.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigation';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { SearchCarObj } from './search_car_obj';
import { VNWebScrapingController, type VNWebScrapingProps } from './vn_web_scraping_controller';
import { WebScrapingEstadisticObject } from './web_scraping_objects';
import { type Answer, fakeMarket, offerRow, searchReply, sessionValues } from './web_scraping_test_kit';

// Swallows the log lines that the failure cases cause on purpose.
setLogSink(() => {});
beforeEach(async () => {
  await freshStores();
  await sessionValues({ IdPais: 'MX', IdUsuario: '1001' });
});

/**
 * The empty idInventario ends the chain after the search, and the empty ubicacion lets the default
 * location show. The version carries an ampersand and an accent to exercise the encoding.
 */
const props = (over: Partial<VNWebScrapingProps> = {}): VNWebScrapingProps => ({
  anio: '2021',
  marca: 'Zerudi Motors',
  linea: 'Aveo',
  version: 'LT & más',
  idInventario: '',
  precioCompra: '150000',
  onAutoActualizado: vi.fn(),
  ubicacion: '',
  ...over,
});

async function ready(p: VNWebScrapingProps, answers: Record<string, Answer>) {
  const server = fakeMarket(answers);
  const c = new VNWebScrapingController(p);
  c._init();
  c._ready();
  // Waits for both the end of loading and two requests, the states and the search. The limit of
  // 200 turns keeps a case that never gets there from hanging, so its expectations fail instead.
  for (let i = 0; i < 200 && (c.loading || server.asked.length < 2); i++)
    await new Promise((r) => setTimeout(r, 1));
  // Leaves a moment for work that was started without being awaited.
  await new Promise((r) => setTimeout(r, 5));
  return { c, server };
}

/**
 * The reply lists Jalisco, Puebla, Colima in that order whatever order the marked names come in,
 * and the last marked one decides the location.
 */
const states = (marked: string[]): Answer => [
  {
    name: 'GetEstadosWebScraping',
    rows: ['Jalisco', 'Puebla', 'Colima'].map((Nombre) => ({
      Nombre,
      Activo: marked.includes(Nombre) ? '1' : '0',
    })),
  },
];

// With Jalisco and Colima marked, each overwrites the location in turn, so 'colima' remains. With
// none marked the location stays empty and falls back to the default.
it.each([
  ['the last of two chosen states, lower-cased', ['Jalisco', 'Colima'], 'colima'],
  ['none chosen and no location: Mexico City', [], 'ciudad de mexico'],
])('location: %s', async (_n, marked, where) => {
  const { c, server } = await ready(props(), {
    GetEstadosWebScraping: states(marked),
    WebScrapingSearch: searchReply([offerRow(1)], '123456.4'),
  });
  expect(c.car.ubicacion).toBe(where);
  expect(server.asked).toEqual(['GetEstadosWebScraping', 'WebScrapingSearch']);
  expect(c.precioPromedio).toBe('123456');
  expect(c.loading).toBe(false);
  // Matches elements holding plain text, since the content may not contain another tag, and gives
  // name and value pairs in the order sent.
  const fields = [...server.envelopes[1].matchAll(/<(\w+)>([^<]*)<\/\1>/g)].map((m) => [m[1], m[2]]);
  // Drops the fields written ahead of the search row, so the next check pins the row's own names
  // and order.
  const row = fields.slice(fields.findIndex(([k]) => k === 'Marca'));
  expect(row.map(([k]) => k)).toEqual([
    'Marca',
    'Linea',
    'Anio',
    'Ubicacion',
    'Region',
    'Version',
    'IdUsuario',
    'IsFirstSearch',
    'IdPais',
  ]);
  // Percent-encoding turns the space into %20, the ampersand into %26 and á into %C3%A1.
  expect(Object.fromEntries(row)).toMatchObject({
    Marca: 'Zerudi%20Motors',
    Version: 'LT%20%26%20m%C3%A1s',
    IsFirstSearch: '1',
  });
});

// The search average here is '150000'. A readable filter replaces it with '99000'; the text 'x'
// and a server error both leave it standing.
it.each([
  [
    'a saved filter gives its average',
    [{ name: 'GetFiltroInventario', rows: [{ PrecioPromedio: '99000' }] }] as Answer,
    '99000',
  ],
  [
    'an unreadable saved filter keeps the search average',
    [{ name: 'GetFiltroInventario', rows: [{ PrecioPromedio: 'x' }] }] as Answer,
    '150000',
  ],
  ['a failed saved-filter read keeps the search average', 500 as Answer, '150000'],
])('with an inventory id: %s', async (_n, filter, average) => {
  const { c, server } = await ready(props({ idInventario: 'I1' }), {
    WebScrapingSearch: searchReply([offerRow(1)]),
    GetFiltroInventario: filter,
  });
  for (let i = 0; i < 100 && c.loading; i++) await new Promise((r) => setTimeout(r, 1));
  expect(server.asked.at(-1)).toBe('GetFiltroInventario');
  expect([c.loading, c.precioPromedio]).toEqual([false, average]);
});

// The failed states read is caught and the default location set, so the search still goes out; its
// own failure then ends the loading with the average left at null.
it('no reply at all still ends the loading; a locked box is never tappable', async () => {
  const { c } = await ready(props({ lockVNWebScraping: true }), {
    GetEstadosWebScraping: 500,
    WebScrapingSearch: new TypeError('offline'),
  });
  expect([c.loading, c.precioPromedio, c.tappable, c.car.ubicacion]).toEqual([
    false,
    null,
    false,
    'ciudad de mexico',
  ]);
});

it('a failed search is said, not an average of $0; "Reintentar" searches again and brings it', async () => {
  // Held in a variable because the search reply is swapped further down, and the fake server must
  // answer the retry from the same object.
  const answers: Record<string, Answer> = { WebScrapingSearch: 500 };
  const { c, server } = await ready(props(), answers);
  expect([c.loading, c.precioPromedio, c.tappable]).toEqual([false, null, false]);
  expect(c.searchError).not.toBe('');
  answers.WebScrapingSearch = searchReply([offerRow(1)], '123456.4');
  c.retrySearch();
  // The average stays null until a search succeeds, so its change marks the arrival of the second
  // reply.
  for (let i = 0; i < 200 && c.precioPromedio === null; i++) await new Promise((r) => setTimeout(r, 1));
  expect(server.asked.filter((t) => t === 'WebScrapingSearch')).toHaveLength(2);
  expect([c.searchError, c.precioPromedio, c.tappable]).toEqual(['', '123456', true]);
});

it('a returned record updates the box; closing with one hands publication, then purchase price', async () => {
  const back = vi.fn();
  const p = props({ backPubllicacion: back, idVersion: 'V9' });
  const { c } = await ready(p, { WebScrapingSearch: searchReply([offerRow(1)]) });
  // Its purchase price, 160000, differs from the 155000 sent, which shows whose figures come back.
  const record = new SearchCarObj({
    preciopublicacion: '210000',
    precioCompra: '160000',
    estadisticas: new WebScrapingEstadisticObject({ promedioPrecio: '205000' }),
  });
  // Stands in for the page: it reports once without changes, which the box must ignore, once with
  // them, and then closes with the record.
  const push = vi.spyOn(Nav, 'pushNamed').mockImplementation(async (_route, args) => {
    (args as { recargar: (f: boolean, r: SearchCarObj) => void }).recargar(false, record);
    (args as { recargar: (f: boolean, r: SearchCarObj) => void }).recargar(true, record);
    return record as never;
  });
  c.actualizaPrecio('155000', 230000);
  await c._goToWebScraping();
  // Read from the navigation call, because by now recargar has put the returned record in place of
  // c.car.
  const sent = (push.mock.calls[0][1] as { autoScraping: SearchCarObj }).autoScraping;
  expect([sent.precioCompra, sent.precioPublicacionInventario, sent.idVersion, sent.isScaner]).toEqual([
    '155000',
    230000,
    'V9',
    false,
  ]);
  expect(p.onAutoActualizado).toHaveBeenCalledTimes(1);
  expect(c.precioPromedio).toBe('205000');
  expect(back).toHaveBeenCalledWith('210000', '160000');
  // Nav is shared, so the real method is put back for later tests.
  push.mockRestore();
});
