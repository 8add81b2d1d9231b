/*
 * Feeds built reply documents to the address parsers and compares the options as id and value
 * pairs. The cases fix what happens to rows without an id, which differs by catalogue, and to
 * empty or malformed tables. The postal-code case also checks which keys the result carries.
 */
import { describe, expect, it } from 'vitest';
import { ColoniasParser, CPParser, EstadosParser, MunicipiosParser } from './address_parsers';
import { type FixtureRow, replyDoc } from './reply_fixture';

describe('address catalogues', () => {
  it('numbers states without ids by their position', () => {
    const out = new EstadosParser().parse(
      replyDoc([
        { name: 'Estados', rows: [{ Estado: 'A' }, { IdEstado: '15', Estado: 'B' }, { Estado: 'C' }] },
      ]),
    );
    // The third state gets 2, its index in the table, and not 1: the row with its own id still
    // counts as a position.
    expect(out?.map((o) => [o.id, o.valor])).toEqual([
      ['0', 'A'],
      ['15', 'B'],
      ['2', 'C'],
    ]);
  });

  // Empty and malformed tables both give null, the first by the length check and the second
  // through the parser's catch.
  it.each<[string, FixtureRow[], string[][] | null]>([
    ['empty reply', [], null],
    ['no id', [{ Municipio: 'Centro' }], [['', 'Centro']]],
    ['malformed', [{ Municipio: ['a', 'b'] }], null],
  ])('municipalities: %s', (_n, rows, want) => {
    const out = new MunicipiosParser().parse(replyDoc([{ name: 'Municipios', rows }]));
    // The optional chain turns a null list into undefined, which toEqual tells apart from null;
    // `?? null` turns it back.
    expect(out?.map((o) => [o.id, o.valor]) ?? null).toEqual(want);
  });

  it('reads neighbourhoods with their ids', () => {
    const out = new ColoniasParser().parse(
      replyDoc([{ name: 'Colonias', rows: [{ IdColonia: '9', Colonia: 'Roma' }] }]),
    );
    expect(out?.map((o) => [o.id, o.valor])).toEqual([['9', 'Roma']]);
  });

  it('takes the last postal-code row and neighbourhoods without ids', () => {
    const doc = replyDoc([
      {
        name: 'GetDireccionCP',
        rows: [{ Estado: 'X' }, { Estado: 'CDMX', Municipio: 'Cuauhtémoc', Colonia: 'Roma' }],
      },
      { name: 'ColoniasCP', rows: [{ Colonia: 'Roma', IdColonia: '4' }] },
    ]);
    const out = new CPParser().parse(doc);
    expect(out.DireccionCP).toEqual({ estado: 'CDMX', municipio: 'Cuauhtémoc', colonia: 'Roma' });
    // The row does carry IdColonia 4, yet the id stays "" because this parser never reads it.
    expect(out.ColoniasCP?.map((o) => [o.id, o.valor])).toEqual([['', 'Roma']]);
    expect(new CPParser().parse(replyDoc([]))).toEqual({});
    const onlyDir = new CPParser().parse(replyDoc([{ name: 'GetDireccionCP', rows: [{ Estado: 'A' }] }]));
    // Checked by key, since toEqual would also accept a ColoniasCP key holding undefined.
    expect(Object.keys(onlyDir)).toEqual(['DireccionCP']);
  });
});
