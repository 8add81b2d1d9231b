/*
 * Checks that the parser merges two tables of one reply into a single item: the sale opportunities
 * and the client and other-brand marks. Each case builds a fixture reply, parses it and compares
 * the item. The item and the status are judged apart, since a reply can carry a failed status and
 * still yield its rows.
 */
import { describe, expect, it } from 'vitest';
import { type FixtureRow, type FixtureTable, replyDoc } from '@/core/model/parser/reply_fixture';
import { setLogSink } from '@/platform/logger';
import { AutosInteresListParser } from './autos_interes_list_parser';

setLogSink(() => {});

/**
 * The second row leaves BtnDescargaFT out, so the expected false covers an absent field.
 */
const autos: FixtureTable = {
  name: 'HistorialOportunidadVentasAbiertas',
  rows: [
    { Auto: 'Zerudi Uno', Modelo: '2026', BtnDescargaFT: '1' },
    { Auto: 'Zerudi Dos', Modelo: '2025' },
  ],
};
const parse = (tables: FixtureTable[]) => new AutosInteresListParser().parse(replyDoc(tables));

describe('AutosInteresListParser', () => {
  it.each<[string, FixtureRow[], string, boolean]>([
    [
      'the last "IsCliente" row wins',
      [{ IsCliente: '0', InteresOtraMarca: '1' }, { IsCliente: '1' }],
      '1',
      false,
    ],
    ['"1" marks another brand', [{ IsCliente: '1', InteresOtraMarca: '1' }], '1', true],
    ['another text is not "1"', [{ InteresOtraMarca: 'true' }], '', false],
    ['no row', [], '', false],
  ])('%s', (_name, rows, cliente, otraMarca) => {
    const r = parse([autos, { name: 'IsCliente', rows }]);
    expect(r.item).toMatchObject({ Cliente: cliente, OtraMarca: otraMarca });
    expect(r.item?.Autos.map((a) => [a.auto, a.btnDescargaFT])).toEqual([
      ['Zerudi Uno', true],
      ['Zerudi Dos', false],
    ]);
  });

  it('without the "IsCliente" table the opportunities still come, with the table status', () => {
    const r = parse([{ ...autos, state: '1', message: 'x' }]);
    expect(r.item).toMatchObject({ Cliente: '', OtraMarca: false });
    expect(r.item?.Autos).toHaveLength(2);
    expect(r.status.success).toBe(false);
  });

  // The parser catches what the row reading throws, so the test expects an unset item, not an
  // exception.
  it('an unreadable row leaves no item', () => {
    expect(parse([{ ...autos, rows: [{ Auto: ['a', 'b'] }] }]).item).toBeUndefined();
  });
});
