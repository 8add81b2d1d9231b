/*
 * Exercises both readers behind the car-of-interest screens: the one that makes records of a
 * prospect's cars and the one that makes the picker's option lists. Each half follows the same
 * path: fixture tables become a document through `replyDoc`, the parser reads it, and a small
 * helper flattens the result to strings that a table of cases can compare. The record half adds a
 * field-by-field check, because its summary shows only id, position and the first-car mark.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink } from '../../../platform/logger';
import { AutoInteresParser } from './auto_interes_parser';
import { AutoInteresParserVN, type AutoInteresParserVNInit } from './auto_interes_parser_vn';
import { type FixtureRow, type FixtureTable, replyDoc } from './reply_fixture';

// Set once while the module loads, before any test runs, so that messages logged by the parsers do
// not mix with the test output.
setLogSink(() => {});

/**
 * An active car with every element the parser reads. Name and product id derive from `idAuto` (A
 * gives "Auto A" and "PA"), so mixed-up fields show in the comparison.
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
/**
 * Wraps rows in the table the parser reads when no table name is given; state '1' plays the failed
 * status.
 */
const detalle = (rows: FixtureRow[], state = '0'): FixtureTable[] => [
  { name: 'ProspectosTipoProductoDeInteresDetalle', state, rows },
];

describe('AutoInteresParser', () => {
  // `init` is spread after the default brand, so a case can replace it as well as add
  // `keepRejected` or `tableName`.
  const summary = (tables: FixtureTable[], init = {}) =>
    new AutoInteresParser({ idMarca: 'SES', ...init })
      .parse(replyDoc(tables))
      ?.map((c) => `${c.idAuto}#${c.posicion}${c.esPrimero ? '*' : ''}`) ?? null;

  // Position counts the rows considered, not the records returned. A "Rechazo" row is skipped
  // before counting by default, so A is "A#1*"; with `keepRejected` it is counted but, not being
  // "Activo", still gives no record, so A is "A#2". For "OportunidadVentas" the status test does
  // not apply, and V and even W with its empty status both come through.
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
    ['a field twice: nothing, no throw', detalle([car('Activo', 'A', { Vin: ['1', '2'] })]), {}, null],
  ])('%s', (_n, tables, init, expected) => {
    expect(summary(tables, init)).toEqual(expected);
  });

  it('fills every field; a row without IdMarca takes the default brand; origin code "ATM"', () => {
    // The second row is written by hand, not with `car`, because it must lack most elements to
    // show the fallbacks.
    const [a, b] = new AutoInteresParser({ idMarca: 'SES' }).parse(
      replyDoc(detalle([car('Activo', 'A', { Vin: 'VIN1' }), { Status: 'Activo', IdAuto: 'B' }])),
    )!;
    // Lists the complete record, so a new field with a value in `AutoInteresInfo` makes this fail
    // until it is added here.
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
    // Only the brand has a fallback from the constructor; the origin code is a constant of the
    // parser, not read from the row.
    expect([b.idMarca, b.auto, b.cantidad, b.claveDeOrigen]).toEqual(['SES', '', '', 'ATM']);
  });
});

describe('AutoInteresParserVN', () => {
  // Keeps order, id, text and active mark in one string per option; the title and the other text
  // are not compared.
  const options = (tables: FixtureTable[], init: AutoInteresParserVNInit = {}) =>
    new AutoInteresParserVN(init)
      .parse(replyDoc(tables))
      .map((o) => `${o.id}:${o.valor}${o.activo ? '*' : ''}`);
  const autos = {
    name: 'AutosAux',
    rows: [
      { IdAuto: '1', Nombre: 'Aveo' },
      { IdAuto: '2', Nombre: 'Onix' },
    ],
  };
  // Ids and names differ from those of the cars, so the result shows which table was used when a
  // reply carries both.
  const marcas = {
    name: 'MarcasAux',
    rows: [
      { IdMarca: 'M1', Nombre: 'Zerudi' },
      { IdMarca: 'M2', Nombre: 'Kemra' },
    ],
  };

  // Finding the current option works by id, or by id and name together with `matchByName`. For
  // versions "LT" marks P2 through its name, while "LS" stays in the list with an empty id. The
  // extra year 2025 is appended and starred after 2023 and 2024, but when the catalogue already
  // holds it the list keeps a single, unstarred entry because `modelo` is empty there.
  it.each([
    ['cars, current by id', [autos], { idAuto: '2' }, ['1:Aveo', '2:Onix*']],
    ['cars and brands in one reply: the cars', [marcas, autos], {}, ['1:Aveo', '2:Onix']],
    ['brands', [marcas], { idMarca: 'M1' }, ['M1:Zerudi*', 'M2:Kemra']],
    ['brand chosen by name', [marcas], { idMarca: 'Kemra', matchByName: true }, ['M1:Zerudi', 'M2:Kemra*']],
    ['car chosen by name', [autos], { idAuto: 'Aveo', matchByName: true }, ['1:Aveo*', '2:Onix']],
    [
      'a brand row without IdMarca: empty list',
      [{ name: 'MarcasAux', rows: [{ IdMarca: 'M1' }, { Nombre: 'x' }] }],
      {},
      [],
    ],
    [
      'by name a car without Nombre: empty list',
      [{ name: 'AutosAux', rows: [{ IdAuto: '1' }] }],
      { matchByName: true },
      [],
    ],
    [
      'versions: id not required',
      [{ name: 'ProductosAux', rows: [{ Nombre: 'LS' }, { IdProducto: 'P2', Nombre: 'LT' }] }],
      { idVersion: 'LT', matchByName: true },
      [':LS', 'P2:LT*'],
    ],
    [
      'model years with an extra year',
      [{ name: 'ModelosProductosAux', rows: [{ Modelo: '2023' }, { Modelo: '2024' }] }],
      { modelo: '2024', extraModelo: '2025', addExtraModelo: true },
      ['2023:2023', '2024:2024*', '2025:2025*'],
    ],
    [
      'extra year already in the catalogue is not repeated',
      [{ name: 'ModelosProductosAux', rows: [{ Modelo: '2025' }] }],
      { extraModelo: '2025', addExtraModelo: true },
      ['2025:2025'],
    ],
    ['missing tables: empty list', [{ name: 'Otra', rows: [{ IdAuto: '1' }] }], {}, []],
    [
      'empty tables fall through to the next',
      [{ name: 'AutosAux', rows: [] }, marcas],
      {},
      ['M1:Zerudi', 'M2:Kemra'],
    ],
    ['failed status still lists', [{ ...marcas, state: '1', message: 'x' }], {}, ['M1:Zerudi', 'M2:Kemra']],
    ['a repeated field: empty list', [{ name: 'AutosAux', rows: [{ IdAuto: ['1', '2'] }] }], {}, []],
  ])('%s', (_n, tables, init, expected) => {
    expect(options(tables as FixtureTable[], init)).toEqual(expected);
  });
});
