/*
 * Checks the two customer card switches at two levels: the parser on ready documents, then the
 * whole read against a fake server. The parser falls back to "0", while the read must report a
 * failure instead of passing off switches that never came.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeXmlServer } from './fake_xml_server';
import { type FakeAnswer, type FixtureRow, replyDoc, replyXml } from './reply_fixture';
import {
  readShowTarjetaOutcome,
  type ShowTarjeta,
  ShowTarjetaClienteParser,
} from './show_tarjeta_cliente_parser';

const parse = (rows: FixtureRow[]) =>
  new ShowTarjetaClienteParser().parse(replyDoc([{ name: 'ShowTarjeta', rows }])).item;

describe('customer card switches', () => {
  // In the case of the last row, the guide goes back to "0" because that row lacks its element. In
  // the repeated case the error comes before either switch is overwritten, so both keep "1".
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

describe('the customer card switch read for a screen that says its failure', () => {
  // Starts as a no-op so that `afterEach` can call it before any server exists. Stopping there
  // also covers a test whose assertion fails.
  let stop = () => {};
  afterEach(() => stop());
  it.each<[string, () => FakeAnswer, ShowTarjeta | null]>([
    ['no connection', () => new Error('sin conexión'), null],
    ['a server error', () => 500, null],
    ['an unreadable reply', () => '<Respuesta><roto', null],
    [
      'a reply: its switches',
      () => replyXml([{ name: 'ShowTarjeta', rows: [{ ShowTarjeta: '1' }] }]),
      { ShowTarjetaCliente: '1', BtnGuiaLlamada: '0' },
    ],
  ])('%s', async (_n, answer, value) => {
    stop = fakeXmlServer(answer).stop;
    const out = await readShowTarjetaOutcome('50001', '9001');
    // Folds every kind of failure into null, so the cases tell a failed read from a value but not
    // one failure from another.
    expect(out.failed ? null : out.value).toEqual(value);
  });
});
