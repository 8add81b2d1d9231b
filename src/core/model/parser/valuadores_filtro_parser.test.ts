import { describe, expect, it } from 'vitest';
import { setLogSink } from '@/platform/logger';
import { type FixtureTable, replyDoc } from './reply_fixture';
import { ValuadoresFiltroParser } from './valuadores_filtro_parser';

setLogSink(() => {});

describe('ValuadoresFiltroParser', () => {
  it.each<[string, FixtureTable[], [boolean, string] | null, [string, string][]]>([
    [
      'rows in order, a row without "Nombre" keeps an empty name',
      [{ name: 'GetValuadoresFiltro', rows: [{ Id: '4', Nombre: 'Ana' }, { Id: '9' }] }],
      [true, ''],
      [
        ['4', 'Ana'],
        ['9', ''],
      ],
    ],
    [
      'rows without a status: not successful, message ""',
      [{ name: 'GetValuadoresFiltro', status: false, rows: [{ Id: '1', Nombre: 'Eva' }] }],
      [false, ''],
      [['1', 'Eva']],
    ],
    [
      'a refusal with its message and no rows',
      [{ name: 'GetValuadoresFiltro', state: '1', message: 'Sin permiso' }],
      [false, 'Sin permiso'],
      [],
    ],
    ['no table: an empty list, not successful', [{ name: 'Otra' }], [false, ''], []],
  ])('%s', (_, tables, status, rows) => {
    const r = new ValuadoresFiltroParser().parse(replyDoc(tables));
    expect(r && [r.status?.success, r.status?.message]).toEqual(status);
    expect(r?.item?.Valuadores.map((v) => [v.id, v.nombre])).toEqual(rows);
  });

  it('a repeated element gives no result', () => {
    const doc = replyDoc([{ name: 'GetValuadoresFiltro', rows: [{ Id: ['1', '2'] }] }]);
    expect(new ValuadoresFiltroParser().parse(doc)).toBeNull();
  });
});
