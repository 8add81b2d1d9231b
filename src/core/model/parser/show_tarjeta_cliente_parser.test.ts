import { describe, expect, it } from 'vitest';
import { type FixtureRow, replyDoc } from './reply_fixture';
import { ShowTarjetaClienteParser } from './show_tarjeta_cliente_parser';

const parse = (rows: FixtureRow[]) =>
  new ShowTarjetaClienteParser().parse(replyDoc([{ name: 'ShowTarjeta', rows }])).item;

describe('customer card switches', () => {
  it.each<[string, FixtureRow[], string, string]>([
    ['no row: both off', [], '0', '0'],
    ['both on', [{ ShowTarjeta: '1', BtnGuiaLlamada: '1' }], '1', '1'],
    ['a missing element is off', [{ BtnGuiaLlamada: '1' }], '0', '1'],
    ['the last row decides', [{ ShowTarjeta: '1', BtnGuiaLlamada: '1' }, { ShowTarjeta: '0' }], '0', '0'],
    [
      'a repeated element keeps what came before',
      [{ ShowTarjeta: '1', BtnGuiaLlamada: '1' }, { ShowTarjeta: ['0', '0'] }],
      '1',
      '1',
    ],
  ])('%s', (_n, rows, card, guide) => {
    expect(parse(rows)).toEqual({ ShowTarjetaCliente: card, BtnGuiaLlamada: guide });
  });
});
