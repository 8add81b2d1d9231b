/*
 * Checks which rows of a car-of-interest reply become records, how those are numbered, and how
 * their fields are filled. Rows built by `car` are wrapped into a table by `detalle`, `replyDoc`
 * makes the document, and `summary` shortens the parsed records to strings that the table of cases
 * compares. Two more tests call the parser directly, for a repeated element and for the full field
 * mapping.
 */
import { describe, expect, it } from 'vitest';
import { AutoInteresParser } from '@/core/model/parser/auto_interes_parser';
import { type FixtureRow, type FixtureTable, replyDoc } from '@/core/model/parser/reply_fixture';
import { setLogSink } from '@/platform/logger';

setLogSink(() => {});

/**
 * `extra` is spread last, so it can replace any default; an array value such as ['1', '2'] stands
 * for an element that occurs twice.
 */
const car = (status: string, idAuto: string, extra: FixtureRow = {}): FixtureRow => ({
  Status: status,
  IdMarca: 'M1',
  Auto: `Auto ${idAuto}`,
  Version: 'LT',
  IdAuto: idAuto,
  IdProducto: `P${idAuto}`,
  Modelo: '2024',
  OrigenCatalogo: 'N',
  Marca: 'Zerudi',
  IdColor: 'C1',
  Vin: '',
  Cantidad: '1',
  ...extra,
});
const detalle = (rows: FixtureRow[], state = '0'): FixtureTable[] => [
  { name: 'ProspectosTipoProductoDeInteresDetalle', state, rows },
];

describe('AutoInteresParser', () => {
  // Gives "id#position", with "*" on the first car. The closing `?? null` turns the undefined of
  // the optional chain back into null, so "no records" stays distinct from an empty list.
  const summary = (tables: FixtureTable[], init = {}) =>
    new AutoInteresParser({ idMarca: 'SES', ...init })
      .parse(replyDoc(tables))
      ?.map((c) => `${c.idAuto}#${c.posicion}${c.esPrimero ? '*' : ''}`) ?? null;

  // In the "A#2" cases the row before A raises the counter to 1 but yields no record, so A gets
  // position 2 and no star.
  it.each([
    ['normal reply', detalle([car('Activo', 'A'), car('Activo', 'B')]), {}, ['A#1*', 'B#2']],
    ['missing table', [{ name: 'Otra', rows: [car('Activo', 'A')] }], {}, null],
    ['no rows: nothing, not an empty list', detalle([]), {}, null],
    ['failed status still reads its rows', detalle([car('Activo', 'A')], '1'), {}, ['A#1*']],
    [
      'rejected rows dropped and not counted',
      detalle([car('Rechazo', 'R'), car('Activo', 'A')]),
      {},
      ['A#1*'],
    ],
    [
      'rejected rows kept and counted',
      detalle([car('Rechazo', 'R'), car('Activo', 'A')]),
      { keepRejected: true },
      ['A#2'],
    ],
    [
      'another status counts but gives no record',
      detalle([car('Vendido', 'V'), car('Activo', 'A')]),
      {},
      ['A#2'],
    ],
    [
      'sale opportunities keep every status',
      [{ name: 'OportunidadVentas', rows: [car('Vendido', 'V'), car('', 'W')] }],
      { tableName: 'OportunidadVentas' },
      ['V#1*', 'W#2'],
    ],
  ])('%s', (_n, tables, init, expected) => {
    expect(summary(tables, init)).toEqual(expected);
  });

  it('a field twice raises, so the read that asked fails and says so', () => {
    const doc = replyDoc(detalle([car('Activo', 'A'), car('Activo', 'B', { Vin: ['1', '2'] })]));
    // The faulty field sits in the second row: the good first record is not returned alone, and
    // the error names the element.
    expect(() => new AutoInteresParser().parse(doc)).toThrow(/Vin/);
  });

  it('fills every field; a row without IdMarca takes the default brand; origin code "ATM"', () => {
    const [a, b] = new AutoInteresParser({ idMarca: 'SES' }).parse(
      replyDoc(detalle([car('Activo', 'A', { Vin: 'VIN1' }), { Status: 'Activo', IdAuto: 'B' }])),
    )!;
    expect({ ...a }).toEqual({
      idMarca: 'M1',
      auto: 'Auto A',
      version: 'LT',
      idAuto: 'A',
      idProducto: 'PA',
      modelo: '2024',
      origenCatalogo: 'N',
      marca: 'Zerudi',
      posicion: 1,
      esPrimero: true,
      idColor: 'C1',
      vin: 'VIN1',
      cantidad: '1',
      claveDeOrigen: 'ATM',
    });
    // Row B has only a status and a car id, so the brand falls back to the constructor's "SES"
    // while the other absent fields read as empty strings.
    expect([b.idMarca, b.auto, b.cantidad, b.claveDeOrigen]).toEqual(['SES', '', '', 'ATM']);
  });
});
