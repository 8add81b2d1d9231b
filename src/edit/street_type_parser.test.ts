/*
 * Feeds small reply documents to the street and document type parsers and compares the resulting
 * options. The table name picks the parser, and the cases cover missing fields, repeated fields
 * and empty replies. The marking of a stored id is checked on its own.
 */
import { describe, expect, it } from 'vitest';
import { type FixtureRow, replyDoc } from '@/core/model/parser/reply_fixture';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { markStored, TipoCalleParser, TipoDeDocumentoParser } from './street_type_parser';

const parse = (table: string, rows: FixtureRow[]) => {
  const doc = replyDoc([{ name: table, rows }]);
  const out =
    table === 'GetCalleTipo' ? new TipoCalleParser().parse(doc) : new TipoDeDocumentoParser().parse(doc);
  // Optional chaining keeps null apart from an empty list, so the cases can expect null itself.
  return out?.map((o) => [o.id, o.valor, o.activo]) ?? null;
};

describe('street and document type replies', () => {
  // A missing field becomes '' and its row stays, but one repeated field turns the whole reply
  // into null, as does a table without rows.
  it.each<[string, FixtureRow[], unknown]>([
    [
      'GetCalleTipo',
      [{ Id: '2', Nombre: 'Carrera' }, { Nombre: 'Calle' }, { Id: '9' }],
      [
        ['2', 'Carrera', false],
        ['', 'Calle', false],
        ['9', '', false],
      ],
    ],
    ['GetCalleTipo', [], null],
    ['GetCalleTipo', [{ Id: ['1', '2'], Nombre: 'Calle' }], null],
    ['GetTiposDeDocumento', [{ Id: '1', Nombre: 'Cédula' }], [['1', 'Cédula', false]]],
    ['GetTiposDeDocumento', [{ Id: '1', Nombre: ['Cédula', 'RUC'] }], null],
  ])('%s %j gives %j', (table, rows, expected) => {
    expect(parse(table, rows)).toEqual(expected);
  });

  it('reads only its own table', () => {
    const doc = replyDoc([{ name: 'GetTiposDeDocumento', rows: [{ Id: '1', Nombre: 'Cédula' }] }]);
    expect(new TipoCalleParser().parse(doc)).toBeNull();
  });

  it('marks the stored id alone, and leaves the list as it is for an empty one', () => {
    // A function and not a shared array, because markStored changes the options in place.
    const list = () => [new FilterListItem({ id: '1', activo: true }), new FilterListItem({ id: '2' })];
    expect(markStored(list(), '2').map((o) => o.activo)).toEqual([false, true]);
    expect(markStored(list(), '').map((o) => o.activo)).toEqual([true, false]);
  });
});
