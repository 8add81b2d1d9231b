/*
 * Feeds each market-price reader small reply documents built by replyDoc and checks the record
 * that comes out. The cases concentrate on what a reader keeps when part of a reply is bad: the
 * search reader holds on to the offers it had already read, while the list and filter readers
 * answer null. Other cases pin the defaults for absent fields and the differences between a search
 * offer and a saved one, both made from the same sample row. Log lines go to an array shared by
 * the whole file, so a test that looks at them has to empty it first.
 */
import { describe, expect, it } from 'vitest';
import { type FixtureTable, replyDoc } from '@/core/model/parser/reply_fixture';
import { setLogSink } from '@/platform/logger';
import {
  WebScrapingAutosSimilaesParse,
  WebScrapingEstadosParser,
  WebScrapingFiltroParse,
  WebScrapingParser,
  WebScrapingPublicacionesParse,
  WebScrapingRegionesParse,
} from './web_scraping_parsers';

const logs: string[] = [];
setLogSink((l) => logs.push(l));

const pub = 'WebScrapingSearchPublications';
const est = 'WebScrapingSearchEstadisticas';
/**
 * The title carries a comma and a replacement character and the state is in capitals, so the same
 * row shows which reader cleans its text and which leaves it alone.
 */
const offer = {
  IdPublicacion: '7',
  Titulo: 'Aveo LT, Automático\uFFFD',
  Precio: '150000',
  Estado: 'JALISCO',
};

describe('WebScrapingParser', () => {
  // Each case gives the tables of the reply, then the expected number of offers, average price and
  // count of published cars. An average of '0' with a count of 0 is also what an untouched record
  // holds, so those two values stand for statistics that were never filled in.
  it.each([
    ['offers and no statistics', [{ name: pub, rows: [offer] }], 1, '0', 0],
    ['neither table: an empty record', [], 0, '0', 0],
    [
      'six tenths round up',
      [{ name: est, rows: [{ PrecioPromedio: '150000.6', NoAutosPublicados: '12' }] }],
      0,
      '150001',
      12,
    ],
    [
      'NoAutosPublicados "12a" reads 0',
      [{ name: est, rows: [{ PrecioPromedio: '10', NoAutosPublicados: '12a' }] }],
      0,
      '10',
      0,
    ],
    [
      'empty PrecioPromedio keeps the offers, blank statistics',
      [
        { name: pub, rows: [offer] },
        { name: est, rows: [{ PrecioPromedio: '', NoAutosPublicados: '3' }] },
      ],
      1,
      '0',
      0,
    ],
    [
      'PrecioPromedioSinDesviacionEstandar no number',
      [
        { name: pub, rows: [offer] },
        { name: est, rows: [{ PrecioPromedio: '5', PrecioPromedioSinDesviacionEstandar: 'x' }] },
      ],
      1,
      '0',
      0,
    ],
    [
      'Precio twice fails the whole search',
      [
        { name: pub, rows: [{ Precio: ['1', '2'] }] },
        { name: est, rows: [{ PrecioPromedio: '5' }] },
      ],
      0,
      '0',
      0,
    ],
  ] as [string, FixtureTable[], number, string, number][])('%s', (_n, tables, offers, average, count) => {
    const r = new WebScrapingParser().parse(replyDoc(tables));
    expect([r.publicaciones.length, r.estadisticas.promedioPrecio, r.estadisticas.noAutosPublicados]).toEqual(
      [offers, average, count],
    );
  });

  // The comma becomes a blank next to the blank already there, hence the two blanks in the
  // expected title. The row has no DiasPublicacion and no IsActivo, which gives '0' and false.
  it('reads a search offer: comma to blank, replacement character dropped, state lower-cased, days "0"', () => {
    const [o] = new WebScrapingParser().parse(replyDoc([{ name: pub, rows: [offer] }])).publicaciones;
    expect([o.titulo, o.estado, o.diasPublicacion, o.isActivo]).toEqual([
      'Aveo LT  Automático',
      'jalisco',
      '0',
      false,
    ]);
  });

  it('logs a failed parse', () => {
    // Earlier cases in this file also fail on purpose and log the same text, so without this reset
    // the assertion could pass on their lines.
    logs.length = 0;
    new WebScrapingParser().parse(replyDoc([{ name: pub, rows: [{ Km: ['1', '2'] }] }]));
    expect(logs.join('\n')).toContain('Error WebScarping v1 Parser: ');
  });
});

describe('the saved readers', () => {
  it('saved offers keep title and state, read Activo, default 120 days; none without rows', () => {
    const p = new WebScrapingPublicacionesParse();
    const [o] =
      p.parse(
        replyDoc([
          {
            name: 'GetPublicacionesInventario',
            rows: [{ ...offer, Activo: '1', IsPublicacionAgencia: '1' }],
          },
        ]),
      ) ?? [];
    // The row says IsPublicacionAgencia '1' but the expected value is false, because the
    // saved-offer reader does not take that field from the row.
    expect([o.titulo, o.estado, o.diasPublicacion, o.isActivo, o.isPublicacionAgencia]).toEqual([
      offer.Titulo,
      'JALISCO',
      '120',
      true,
      false,
    ]);
    // An empty table and a row that cannot be read give the same null, so a caller cannot tell
    // them apart from the result.
    expect(p.parse(replyDoc([{ name: 'GetPublicacionesInventario', rows: [] }]))).toBeNull();
    expect(
      p.parse(replyDoc([{ name: 'GetPublicacionesInventario', rows: [{ Km: ['1', '2'] }] }])),
    ).toBeNull();
  });

  it.each([
    [
      'defaults',
      {},
      { kmInicial: '0', kmFinal: '180000', precioMenor: '0.0', precioMayor: '0.0', promedioPrecio: '0' },
    ],
    [
      'rounded average and flags',
      { PrecioPromedio: '99.5', Actualizado: '1', EsPublicacionAgencia: '1', PrecioMaximo: 'abc' },
      { promedioPrecio: '100', actualizado: true, esPublicacionAgencia: true, precioMayor: 'abc' },
    ],
  ])('saved filter: %s', (_n, row, expected) => {
    // Only the listed fields are compared. The average 99.5 rounds to '100', while PrecioMaximo
    // 'abc' passes through as text, since this reader checks no number but the average.
    const f = new WebScrapingFiltroParse().parse(replyDoc([{ name: 'GetFiltroInventario', rows: [row] }]));
    expect(f).toMatchObject(expected);
  });

  it.each([
    ['no rows', []],
    ['a PrecioPromedio that is no number', [{ PrecioPromedio: 'x' }]],
  ])('saved filter with %s is none', (_n, rows) => {
    expect(new WebScrapingFiltroParse().parse(replyDoc([{ name: 'GetFiltroInventario', rows }]))).toBeNull();
  });

  it('states: position as id, Estados only without the dealership table; the dealership state alone', () => {
    const p = new WebScrapingEstadosParser();
    const a = p.parse(
      replyDoc([
        {
          name: 'GetEstadosWebScraping',
          rows: [
            { Nombre: 'Jalisco', Activo: '1' },
            { IdEstado: '9', Nombre: 'Puebla' },
          ],
        },
      ]),
    );
    // Checking the keys proves that EstadoDistribuidor is absent, not merely undefined. The first
    // state below has no IdEstado and takes its row position, '0'.
    expect(Object.keys(a)).toEqual(['Estados']);
    expect(a.Estados?.map((s) => [s.id, s.valor, s.activo])).toEqual([
      ['0', 'Jalisco', true],
      ['9', 'Puebla', false],
    ]);
    const b = p.parse(
      replyDoc([{ name: 'GetEstadoAgenciaWebScraping', rows: [{ EstadoDistribuidor: 'Ciudad de México' }] }]),
    );
    expect(b).toEqual({ EstadoDistribuidor: 'Ciudad de México' });
  });

  it('regions and like cars, none without rows', () => {
    const regions = new WebScrapingRegionesParse().parse(
      replyDoc([{ name: 'GetRegionesWebScraping', rows: [{ IdRegion: '1', ValorRegion: 'Centro' }] }]),
    );
    // The region rows have no active field, so a region starts unmarked; the page marks it later
    // from the car's chosen region.
    expect(regions?.map((r) => [r.id, r.valor, r.activo])).toEqual([['1', 'Centro', false]]);
    const cars = new WebScrapingAutosSimilaesParse().parse(
      replyDoc([{ name: 'GetAutosSimilaresWebScraping', rows: [{ Marca: 'Zerudi' }] }]),
    );
    expect(cars?.[0]).toMatchObject({ marca: 'Zerudi', kilometraje: '0', precioDeVenta: '0' });
    expect(new WebScrapingRegionesParse().parse(replyDoc([]))).toBeNull();
    expect(
      new WebScrapingAutosSimilaesParse().parse(
        replyDoc([{ name: 'GetAutosSimilaresWebScraping', rows: [{ Marca: ['a', 'b'] }] }]),
      ),
    ).toBeNull();
  });
});
