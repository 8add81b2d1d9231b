/*
 * Checks the option lists built for the car picker: which catalogue table wins, which option is
 * marked as current, and when the list comes back empty. Each case hands fixture tables and
 * constructor options to `options`, which parses them and writes every option as "id:valor", with
 * "*" for the active one.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink } from '@/platform/logger';
import { AutoInteresParserVN, type AutoInteresParserVNInit } from './auto_interes_parser_vn';
import { type FixtureTable, replyDoc } from './reply_fixture';

setLogSink(() => {});

describe('AutoInteresParserVN', () => {
  const options = (tables: FixtureTable[], init: AutoInteresParserVNInit = {}) =>
    new AutoInteresParserVN(init)
      .parse(replyDoc(tables))
      .map((o) => `${o.id}:${o.valor}${o.activo ? '*' : ''}`);
  // Two cars with different ids and names, so a case can tell a match by id ("2") from a match by
  // name ("Aveo").
  const autos = {
    name: 'AutosAux',
    rows: [
      { IdAuto: '1', Nombre: 'Aveo' },
      { IdAuto: '2', Nombre: 'Onix' },
    ],
  };
  const marcas = {
    name: 'MarcasAux',
    rows: [
      { IdMarca: 'M1', Nombre: 'Zerudi' },
      { IdMarca: 'M2', Nombre: 'Kemra' },
    ],
  };

  // The cases cover the table order (cars come before brands even when brands stand first in the
  // reply), the required fields and the extra model year. One unreadable row empties the whole
  // list: M1 is lost when the row after it has no IdMarca.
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
    // The cast is needed because the rows of the case table differ in shape, so their inferred
    // type is not `FixtureTable[]` itself.
    expect(options(tables as FixtureTable[], init)).toEqual(expected);
  });
});
