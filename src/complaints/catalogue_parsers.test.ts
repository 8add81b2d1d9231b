/*
 * Checks the reading rule the complaint catalogues share, using small replies built in the tests.
 * Each case feeds a parser one document and compares the entries that come out: absent, miscased
 * or nested elements read as "", and a repeated element ends the list. The last two cases cover
 * the readers that differ, the dealers with their skipped rows and the prospect lookup with its
 * own table name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { replyDoc, xmlDoc } from '@/core/model/parser/reply_fixture';
import * as logger from '@/platform/logger';
import {
  AreasQuejasParser,
  Btn360QuejasParser,
  DistribuidorQuejasParser,
  EjecutivosQuejasParser,
  OrigenQuejasParser,
} from './catalogue_parsers';

afterEach(() => vi.restoreAllMocks());

describe('the catalogue reading rule', () => {
  // Even a row with no elements gives an entry, with every field "", instead of being skipped.
  it.each([
    ['missing elements give ""', [{}], [{ idArea: '', nombre: '' }]],
    [
      'surrounding blanks are kept',
      [{ IdArea: '1', Nombre: '  Ventas ' }],
      [{ idArea: '1', nombre: '  Ventas ' }],
    ],
    ['wrongly cased names are not the field', [{ IdArea: '2', nombre: 'x' }], [{ idArea: '2', nombre: '' }]],
  ])('%s', (_, rows, expected) => {
    const out = new AreasQuejasParser().parse(replyDoc([{ name: 'GetAreaQuejas', rows }]));
    expect(out.map((a) => ({ ...a }))).toEqual(expected);
  });

  it('a repeated element ends the list before its row, with one log line', () => {
    const log = vi.spyOn(logger, 'debugPrint').mockImplementation(() => {});
    // The second row has two `Nombre` elements. The first row is kept, and the third is lost
    // although it is well formed.
    const doc = replyDoc([
      {
        name: 'GetOrigenQueja',
        rows: [
          { IdOrigen: '1', Nombre: 'A' },
          { IdOrigen: '2', Nombre: ['B', 'B2'] },
          { IdOrigen: '3', Nombre: 'C' },
        ],
      },
    ]);
    expect(new OrigenQuejasParser().parse(doc).map((o) => o.idOrigen)).toEqual(['1']);
    // Counts only lines with this parser's own prefix, so the prefix and its trailing space must
    // match `logText`.
    expect(
      log.mock.calls.filter(([t]) => String(t).startsWith('Error Complaints Origin Parser: ')),
    ).toHaveLength(1);
  });

  it('a name nested in another child is not a field of the row', () => {
    // `Ejecutivo` sits inside `Otro`, so only `IdEjecutivo` is a direct child of the row and the
    // name reads as "".
    const doc = xmlDoc(
      '<service><tables><table><name>GetEjecutivoPuestoQueja</name><status><state>0</state><message/></status>' +
        '<rows><rows><row><IdEjecutivo>7</IdEjecutivo><Otro><Ejecutivo>Ana</Ejecutivo></Otro></row></rows></rows></table></tables></service>',
    );
    expect(new EjecutivosQuejasParser().parse(doc).map((e) => ({ ...e }))).toEqual([
      { idEjecutivo: '7', ejecutivo: '' },
    ]);
  });

  it('dealer rows naming "Distribuidores" are skipped, even a blank one; a repeated "Referencia" fails', () => {
    vi.spyOn(logger, 'debugPrint').mockImplementation(() => {});
    // Row 2 is skipped because ' ' is not "". Row 3 passes with a single `Referencia`. Row 4
    // repeats it and ends the list, so row 5 is never reached: '1' and '3' remain.
    const doc = replyDoc([
      {
        name: 'GetDistribuidoresQueja',
        rows: [
          { IdDistribuidor: '1', Nombre: 'Uno' },
          { IdDistribuidor: '2', Nombre: 'Grupo', Distribuidores: ' ' },
          { IdDistribuidor: '3', Nombre: 'Tres', Referencia: 'x' },
          { IdDistribuidor: '4', Nombre: 'Cuatro', Referencia: ['a', 'b'] },
          { IdDistribuidor: '5', Nombre: 'Cinco' },
        ],
      },
    ]);
    expect(new DistribuidorQuejasParser().parse(doc).map((d) => d.idDistribuidor)).toEqual(['1', '3']);
  });

  it('the prospect lookup reads "Prospecto", not the request table', () => {
    // Puts the same row under a different table name, so that only the name can explain the
    // different results.
    const only = (name: string) =>
      new Btn360QuejasParser().parse(replyDoc([{ name, rows: [{ IdMDM: 'M1', NombreCompleto: 'Ana' }] }]));
    expect(only('Prospecto').map((p) => ({ ...p }))).toEqual([{ idMDM: 'M1', nombreCompleto: 'Ana' }]);
    vi.spyOn(logger, 'debugPrint').mockImplementation(() => {});
    expect(only('ProspectoBusqueda')).toEqual([]);
  });
});
