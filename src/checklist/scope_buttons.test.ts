/*
 * Turns `BotonesValuacion` rows into flags and checks the texts and order of the menu entries they
 * give.
 */
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { scopeButtonEntries } from './check_list_menu';
import { CheckListButtonsParser } from './check_list_readers';

describe('scope button flags', () => {
  const parse = (rows: Record<string, string | string[]>[]) =>
    new CheckListButtonsParser().parse(replyDoc([{ name: 'BotonesValuacion', rows }]));

  it('the last row decides; the entries follow their fixed order, "BtnNuevaPropuesta" adds none', () => {
    // The second row replaces the first instead of adding to it, so the '1' of `BtnCancelar` and
    // `BtnNueva` leaves no entry.
    const b = parse([
      { BtnCancelar: '1', BtnNueva: '1' },
      { BtnProponerToma: '1', BtnRechazarCliente: '1', BtnNuevaPropuesta: '1', BtnProponer: '1' },
    ]);
    expect(scopeButtonEntries(b).map((e) => e.text)).toEqual([
      'Rechazar por Cliente',
      'Proponer',
      'Proponer Toma',
    ]);
  });

  it('an unreadable reply gives every flag "0"', () => {
    // A flag repeated in its row spoils the reply.
    expect(scopeButtonEntries(parse([{ BtnProponer: ['1', '1'] }]))).toEqual([]);
  });
});
