/*
 * Checks the market-price page's controller through its whole life: which reads it makes on
 * opening, how it builds and filters the view, how it places the car by price, and what it saves
 * on leaving. Cases mostly use open, which starts a controller on a fake server, waits for it to
 * settle and returns both with the page hooks. They then change state through the controller's
 * methods or fields and compare the record, the tables asked and the hook calls. The placing cases
 * set the shown offers directly and need no server.
 */
import { describe, expect, it, vi } from 'vitest';
import { type SearchCarInit, SearchCarObj } from './search_car_obj';
import { WebScrapingController, type WebScrapingPageHooks } from './web_scraping_controller';
import { WebScrapingPublicationsObject } from './web_scraping_objects';
import {
  type Answer,
  fakeMarket,
  marketSession,
  offerRow,
  searchReply,
  settled,
} from './web_scraping_test_kit';

marketSession();

/**
 * By default the user agrees to leave and declines to retry a failed save, so a case overrides
 * just the answer it is about.
 */
const hooks = (over: Partial<WebScrapingPageHooks> = {}) => ({
  leave: vi.fn(),
  confirmExit: vi.fn(async () => true),
  saveFailed: vi.fn(async () => false),
  showLikeCars: vi.fn(),
  ...over,
});

/**
 * Values in init come after the default brand and line, so they replace them. The hooks are
 * returned so that the leaving cases can count their calls.
 */
async function open(init: SearchCarInit, answers: Record<string, Answer>, callbacks = {}, h = hooks()) {
  const server = fakeMarket(answers);
  const c = new WebScrapingController(
    { autoScraping: new SearchCarObj({ marca: 'Zerudi', linea: 'Aveo', ...init }) },
    callbacks,
    h,
  );
  c._init();
  c._ready();
  await settled(c);
  // Gives calls that were started without being awaited time to reach the server's list.
  await new Promise((r) => setTimeout(r, 5));
  return { c, server, h };
}

const statesReply: Answer = [
  {
    name: 'GetEstadosWebScraping',
    rows: [
      { IdEstado: '1', Nombre: 'Jalisco' },
      { IdEstado: '10', Nombre: 'Ciudad De México' },
    ],
  },
  { name: 'GetEstadoAgenciaWebScraping', rows: [{ EstadoDistribuidor: 'Ciudad De México' }] },
];

describe('opening', () => {
  // Each row names a kind of opener by the record it hands over, followed by the expected reads in
  // order. The replies are the same for all rows, so the differences in order come from the record
  // alone.
  it.each([
    [
      'the check-list header: nothing saved nor handed in, so the search last',
      {},
      ['GetFiltroInventario', 'GetPublicacionesInventario', 'WebScrapingSearch'],
    ],
    [
      'the market-price box: its offers handed in',
      { idInventario: 'I2', publications: [new WebScrapingPublicationsObject({ precio: '1' })] },
      ['GetFiltroInventario', 'GetPublicacionesInventario'],
    ],
    [
      'the scanner: the search first',
      { isEscaner: true, isScaner: true, idInventario: 'I1' },
      ['WebScrapingSearch', 'GetFiltroInventario', 'GetPublicacionesInventario'],
    ],
    [
      'a valuation with offers handed in',
      { isValuacion: true, isDiferent: true, idInventario: 'V1' },
      ['GetAutosSimilaresWebScraping'],
    ],
  ] as [string, SearchCarInit, string[]][])('%s reads in order', async (_n, init, reads) => {
    const { server } = await open(init, {
      WebScrapingSearch: searchReply([offerRow(1)]),
      GetEstadosWebScraping: statesReply,
    });
    // States and regions are taken out because their place among the other reads is not what is
    // being compared; the states read is checked separately below.
    expect(
      server.asked.filter((t) => t !== 'GetEstadosWebScraping' && t !== 'GetRegionesWebScraping'),
    ).toEqual(reads);
    expect(server.asked).toContain('GetEstadosWebScraping');
  });

  it("without saved or handed-in offers it shows the car's own search, the average its opener showed", async () => {
    // There is no inventory id and there are no offers, so the page has to search. The average
    // expected is the figure the reply carries.
    const { c } = await open(
      { ubicacion: 'ciudad de mexico' },
      {
        WebScrapingSearch: searchReply([offerRow(1), offerRow(2)], '216250'),
        GetEstadosWebScraping: statesReply,
      },
    );
    expect(c.autoScraping.publicacionesMostradas).toHaveLength(2);
    expect(c.autoScraping.estadisticas.promedioPrecio).toBe('216250');
    expect(c.cargando).toBe(false);
  });

  it('restores a saved filter and shows the saved offers instead of the search', async () => {
    // The empty location is filled from the filter's Estado, which also marks Jalisco in the
    // states list. PrecioMaximo is deliberately unreadable, and the highest price ends at 101000
    // instead.
    const { c, server } = await open(
      { idInventario: 'I1', ubicacion: '' },
      {
        GetFiltroInventario: [
          {
            name: 'GetFiltroInventario',
            rows: [
              {
                Estado: 'Jalisco',
                VersionFiltro: 'Advance ',
                PrecioMaximo: 'abc',
                PrecioMinimo: '5.0',
                KmFinal: '90000',
                PrecioPromedio: '0',
                EsPublicacionAgencia: '1',
              },
            ],
          },
        ],
        GetPublicacionesInventario: [
          { name: 'GetPublicacionesInventario', rows: [offerRow(1, { Activo: '1' }), offerRow(2)] },
        ],
        GetEstadosWebScraping: statesReply,
      },
    );
    const car = c.autoScraping;
    expect([
      car.ubicacion,
      c.filtroVersion,
      car.precioMayor,
      car.isPublicacionAgencia,
      c.isPublicacionAgencia,
    ]).toEqual(['Jalisco', 'Advance ', 101000, true, true]);
    // P2 before P1 shows that the saved offers were sorted after they were read, since the reply
    // lists P1 first.
    expect(car.publicacionesMostradas.map((o) => o.idPublicacion)).toEqual(['P2', 'P1']);
    expect(car.listaEstados.map((s) => s.activo)).toEqual([true, false]);
    expect(server.asked).toContain('GetRegionesWebScraping');
    expect(c.cargando).toBe(false);
  });

  // Covers a refused request, a reply that is cut off and a request that fails outright. Each must
  // end the loading, or the page would wait for good, and leave a message.
  it.each([
    ['a server error', 500],
    ['a malformed reply', '<service><tables>'],
    ['no connection', new TypeError('Failed to fetch')],
  ] as [string, Answer][])('ends its loading with a message on %s', async (_n, failure) => {
    const { c } = await open({ isEscaner: true }, { WebScrapingSearch: failure });
    expect(c.cargando).toBe(false);
    expect(c.searchError).not.toBe('');
  });
});

describe('building the view and filtering', () => {
  // The titles test whole words: 'ADVANCE' differs from the chip just in case, while 'Advanced'
  // and 'Sadvance' merely contain it. Mileage rises with price, so sorting by either gives the
  // same sequence.
  const offers = () => [
    offerRow(1, { Titulo: 'SEDAN LX ADVANCE 2019', Precio: '100000', Km: '20000' }),
    offerRow(2, { Titulo: 'Sedan Lx Advanced', Precio: '150000', Km: '40000', IsPublicacionAgencia: '1' }),
    offerRow(3, { Titulo: 'Sedan Lx Sadvance', Precio: '200000', Km: '60000', TipoVendedor: 'Agencia' }),
  ];
  // The default average lies far above the three prices, so the scanner's limit at the average
  // drops no offer unless a case passes a lower one.
  const scanner = (average = '999999') =>
    open(
      {
        isEscaner: true,
        version: 'Advance',
        preciopublicacion: '150000',
        precioPublicacionInventario: 150000,
      },
      { WebScrapingSearch: searchReply(offers(), average) },
    );

  it('derives chips, sites, bounds and the highest price first', async () => {
    const { c } = await scanner();
    const car = c.autoScraping;
    expect(c.palabrasVersion).toContain('Advance');
    // The chip is marked because the car's version holds that word, yet the three offers are still
    // shown below: building the view does not filter by it.
    expect(car.versiones.find((v) => v.valor === 'Advance')?.activo).toBe(true);
    expect(c.sitios.map((s) => s.valor)).toEqual(['TODOS', 'Autos.example', 'Carros.example']);
    // The slider bounds are the lowest and highest price and mileage among the three offers.
    expect([c.precioSliderMenor, c.precioSliderMayor, c.kmSliderMenor, c.kmSliderMayor]).toEqual([
      100000, 200000, 20000, 60000,
    ]);
    expect(car.publicacionesMostradas.map((o) => o.precio)).toEqual(['200000', '150000', '100000']);
    // Against the car's 150000 just the 100000 offer is cheaper, so one is below and the position
    // is second.
    expect([car.noAutosDebajo, car.posicionEnPublicaciones]).toEqual(['1', '2']);
  });

  it('a scanner search keeps only offers at or below the average', async () => {
    // With the average at 150000 the 200000 offer goes, while the one priced exactly at the
    // average stays.
    const { c } = await scanner('150000');
    expect(c.autoScraping.publicacionesMostradas.map((o) => o.precio)).toEqual(['150000', '100000']);
  });

  it('filters by version word, agency, site and seller, recomputing the statistics', async () => {
    const { c } = await scanner();
    const car = c.autoScraping;
    const chip = car.versiones.find((v) => v.valor === 'Advance');
    // The chip is marked already; the call is what makes the filter run, and one offer has the
    // word on its own.
    c.onChangeVersion(true, Number(chip?.id));
    expect(car.publicacionesMostradas.map((o) => o.titulo).sort()).toEqual(['SEDAN LX ADVANCE 2019']);
    c.clearBotonesFiltro();
    // All three offers stay, so switching this on does not narrow the list to agency offers.
    c.onChangeIsPublicacionAgencia(true);
    expect(car.publicacionesMostradas).toHaveLength(3);
    // Marks one site and unmarks the others, because onChangeSitios takes the first marked one.
    for (const s of c.sitios) s.activo = s.valor === 'Carros.example';
    c.onChangeSitios();
    expect(car.publicacionesMostradas.map((o) => o.idPublicacion)).toEqual(['P2']);
    for (const s of c.sitios) s.activo = s.valor === 'TODOS';
    c.onChangeSitios();
    // The value is a list of quoted names. The mixed case shows that 'AGENCIA' also matches an
    // offer whose seller is 'Agencia'.
    c.filtroTipoVendedor = "'particular','AGENCIA'";
    c.onApplyFilters();
    expect(car.publicacionesMostradas).toHaveLength(3);
    c.filtroTipoVendedor = "'Particular'";
    c.onApplyFilters();
    expect(car.publicacionesMostradas.map((o) => o.idPublicacion).sort()).toEqual(['P1', 'P2']);
    // P1 and P2 remain: (100000 + 150000) / 2 = 125000 and (20000 + 40000) / 2 = 30000.
    expect([
      car.estadisticas.noAutosPublicados,
      car.estadisticas.promedioPrecio,
      car.estadisticas.kilometrajePromedio,
    ]).toEqual([2, '125000', '30000']);
    // An unmarked offer keeps its place in the list, so index 1 still means the second offer after
    // the first call.
    c.onChangeEstadistics(false, 0);
    c.onChangeEstadistics(false, 1);
    // With no offer selected the figures are zeros and an empty series, not the result of dividing
    // by zero.
    expect([
      car.estadisticas.promedioPrecio,
      car.estadisticas.noAutosPublicados,
      c.getMaxValue('precio'),
      c.loadChartData('km'),
    ]).toEqual(['0', 0, 0, []]);
  });

  // Order 7 is not among the first four and ends in the same highest-first list as the opening.
  it.each([
    [0, ['200000', '150000', '100000']],
    [1, ['100000', '150000', '200000']],
    [2, ['200000', '150000', '100000']],
    [3, ['100000', '150000', '200000']],
    [7, ['200000', '150000', '100000']],
  ])('order %i', async (orden, prices) => {
    const { c } = await scanner();
    c.onChangeOrden(orden);
    expect(c.autoScraping.publicacionesMostradas.map((o) => o.precio)).toEqual(prices);
  });

  it('chart series number the selected offers only', async () => {
    const { c } = await scanner();
    // Order 1 puts the prices at 100000, 150000, 200000, so unmarking index 1 removes the middle
    // one. The labels then run '1', '2' without a gap.
    c.onChangeOrden(1);
    c.onChangeEstadistics(false, 1);
    expect(c.loadChartData('precio').map((g) => [g.etiqueta, g.valor])).toEqual([
      ['1', 100000],
      ['2', 200000],
    ]);
    expect(c.getMaxValue('km')).toBe(60000);
  });
});

describe('cheaper offers and position', () => {
  // Skips the start-up steps, so nothing is requested and the shown offers are exactly the prices
  // given.
  const withPrices = (prices: string[]) => {
    const c = new WebScrapingController({ autoScraping: new SearchCarObj() });
    c.autoScraping.publicacionesMostradas = prices.map(
      (precio) => new WebScrapingPublicationsObject({ precio }),
    );
    // The figures of an earlier price, so each row shows what it sets and what it leaves.
    c.autoScraping.noAutosDebajo = '2';
    c.autoScraping.posicionEnPublicaciones = '3';
    return c;
  };
  // Each row gives the prices, the car's price, and then the expected count and position. In the
  // first, 150 equals an offer and is not counted, leaving '1' and '2'; in the third, three
  // cheaper offers give position '4'.
  it.each([
    [['100', '150', '200'], 150, '1', '2'],
    [['100', '150', '200'], 90, '0', '1'],
    [['100', '150', '200'], 250, '3', '4'],
    // A price that is no number ends the count: none below, position 1.
    [['100', '', '200'], 150, '0', '1'],
    [['100', '150', 'abc', '50'], 250, '0', '1'],
    [['', 'abc'], 150, '0', '1'],
    // No price, or no shown offers: both stay as they were.
    [['100', '150', '200'], 0, '2', '3'],
    [[], 150, '2', '3'],
  ])('%j against %d: %s below, position %s', (prices, price, below, position) => {
    const c = withPrices(prices);
    c.changeSliderPublication(price);
    // Calls the position step under the same conditions in which the count step does its work,
    // leaving the figures of the last two rows alone.
    if (price > 0 && prices.length) c.changePosicionEnPublicaciones(price);
    expect([c.autoScraping.noAutosDebajo, c.autoScraping.posicionEnPublicaciones]).toEqual([below, position]);
  });

  it('takes a typed take price and a valuation guide price', () => {
    const c = new WebScrapingController({ autoScraping: new SearchCarObj({ isValuacion: true }) });
    c._init();
    // The fourth argument marks the first value as a typed take price, which lands in
    // precioCompra. The second call has no flag set and, on a valuation, fills
    // precioAzulAutometrica, keeping the comma and leaving the purchase price.
    c.getValoresSemaforo('120000', '150000', false, true, false, false);
    c.getValoresSemaforo('99,000', '150000', false, false, false, false);
    expect([c.autoScraping.precioCompra, c.autoScraping.precioAzulAutometrica]).toEqual(['120000', '99,000']);
  });
});

describe('leaving', () => {
  // The filter's answer can be replaced to make that save fail, while the save of the offers
  // succeeds in every case.
  const saveAnswers = (filter: Answer = [{ name: 'PublicacionesFiltroSave' }]): Record<string, Answer> => ({
    PublicacionesFiltroSave: filter,
    PublicacionesSave: [{ name: 'PublicacionesSave' }],
  });

  // After its name, a row gives the record, whether a slider was touched, whether the page is
  // left, the tables written and whether the user is asked. Asking follows the touch; saving needs
  // an inventory id, an open valuation and a page not opened by the scanner.
  it.each([
    [
      'scanner, touched: asks, then leaves unsaved',
      { isEscaner: true, idInventario: 'I1' },
      true,
      true,
      [],
      true,
    ],
    ['scanner, untouched: leaves', { isEscaner: true, idInventario: 'I1' }, false, true, [], false],
    ['touched, no id: asks, recargar, leaves', {}, true, true, [], true],
    [
      'touched, open valuation: saves filter and offers',
      { idInventario: 'I1' },
      true,
      true,
      ['PublicacionesFiltroSave', 'PublicacionesSave'],
      true,
    ],
    [
      'touched, closed valuation: recargar, leaves',
      { idInventario: 'I1', idStatusValuacion: '1' },
      true,
      true,
      [],
      true,
    ],
    [
      'untouched with id: saves',
      { idInventario: 'I1' },
      false,
      true,
      ['PublicacionesFiltroSave', 'PublicacionesSave'],
      false,
    ],
    ['untouched without id: recargar, leaves', {}, false, true, [], false],
  ] as [string, SearchCarInit, boolean, boolean, string[], boolean][])(
    '%s',
    async (_n, init, touched, left, writes, asked) => {
      const recargar = vi.fn();
      const { c, server, h } = await open(init, saveAnswers(), { recargar });
      // Empties the list in place, so that the reads of the opening do not mix with the writes of
      // leaving.
      server.asked.length = 0;
      // Sets directly the flag that setSliderPublicacion raises when the user moves the slider.
      c.sliderPublicacionMovido = touched;
      await c.backInfo();
      await new Promise((r) => setTimeout(r, 5));
      expect(h.leave).toHaveBeenCalledTimes(left ? 1 : 0);
      expect(h.confirmExit).toHaveBeenCalledTimes(asked ? 1 : 0);
      // The order matters too: the filter is written before the offers.
      expect(server.asked).toEqual(writes);
      // The opener is told once whether or not anything was saved, except when the scanner opened
      // the page.
      expect(recargar).toHaveBeenCalledTimes(init.isEscaner ? 0 : 1);
    },
  );

  it('"Aceptar" keeps the page', async () => {
    // A false answer means stay, the opposite of the default hook.
    const h = hooks({ confirmExit: vi.fn(async () => false) });
    const { c } = await open({ idInventario: 'I1' }, saveAnswers(), {}, h);
    c.sliderPublicacionMovido = true;
    await c.backInfo();
    expect(h.leave).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused filter save', [{ name: 'PublicacionesFiltroSave', state: '1' }] as Answer],
    ['a server error', 500 as Answer],
  ])('%s is told; "Reintentar" saves again, then leaving does not save', async (_n, failure) => {
    let tries = 0;
    // The first call makes tries 1 and answers true, which saves again; the second makes it 2 and
    // answers false, which leaves. Hence two messages, two attempts and one exit.
    const h = hooks({ saveFailed: vi.fn(async () => ++tries === 1) });
    const { c, server } = await open({ idInventario: 'I1' }, saveAnswers(failure), {}, h);
    server.asked.length = 0;
    await c.backInfo();
    await new Promise((r) => setTimeout(r, 5));
    expect(h.saveFailed).toHaveBeenCalledTimes(2);
    // The offers are not sent, since the filter save ahead of them failed both times.
    expect(server.asked).toEqual(['PublicacionesFiltroSave', 'PublicacionesFiltroSave']);
    expect(h.leave).toHaveBeenCalledTimes(1);
    expect(c.cargando).toBe(false);
  });

  // Both rows confirm the same price. The scanner just gets it back, while the box with an
  // inventory id also saves and tells its opener.
  it.each([
    ['scanner', { isEscaner: true, idInventario: 'I1' }, [], true],
    [
      'box with an inventory id',
      { idInventario: 'I1' },
      ['PublicacionesFiltroSave', 'PublicacionesSave'],
      false,
    ],
  ] as [string, SearchCarInit, string[], boolean][])(
    'confirming from the %s',
    async (_n, init, writes, scanner) => {
      const backScanner = vi.fn();
      const recargar = vi.fn();
      const { c, server, h } = await open(init, saveAnswers(), { backScanner, recargar });
      server.asked.length = 0;
      c.getValoresSemaforo('', '175000', true, false, true, false);
      // getValoresSemaforo is not awaited here, so the checks are repeated until the saves and
      // callbacks have come through.
      await vi.waitFor(() => {
        expect(backScanner).toHaveBeenCalledWith('175000', true, false);
        expect(server.asked).toEqual(writes);
        expect(recargar).toHaveBeenCalledTimes(scanner ? 0 : 1);
      });
      // The confirmed price is kept on the record in both cases, also where nothing is written to
      // the server.
      expect(c.autoScraping.preciopublicacion).toBe('175000');
      expect(h.leave).toHaveBeenCalledTimes(1);
    },
  );
});
