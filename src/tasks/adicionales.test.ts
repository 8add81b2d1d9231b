/*
 * Checks how an extra's authorisation flag is worked out and what each kind of write sends. The
 * first test runs `autorizo` over pairs of use and choice. The second builds one save value and
 * passes it through `adicionalRow` as an add and as an edit, comparing field names in order, so
 * moving a field in the row fails it too.
 */
import { describe, expect, it } from 'vitest';
import { AdicionalesItem } from '@/prospect';
import { adicionalRow, autorizo } from './adicionales';

describe('additional products', () => {
  // Uses 73, 72 and 16 give "0" whatever the choice, even "Si". For use 10 just "No" refuses, so
  // an unanswered choice counts as "1".
  it.each([
    ['73', '', '0'],
    ['72', 'Si', '0'],
    ['16', 'Si', '0'],
    ['10', 'No', '0'],
    ['10', 'Si', '1'],
    ['10', '', '1'],
  ])('use %s with %j authorises %s', (uso, choice, out) => expect(autorizo(uso, choice)).toBe(out));

  it('add sends the additional; edit sends the item keys and never the additional', () => {
    const item = Object.assign(new AdicionalesItem(), {
      idProspectoAdicional: '31',
      folio: 'F-9',
      idAdicional: '4',
    });
    const v = {
      item,
      idProspecto: '50001',
      idAdicional: '4',
      observaciones: 'o',
      observacionesCliente: 'c',
      autorizo: '1',
    };
    expect(Object.keys(adicionalRow({ ...v, edit: false, item: null }, 'u1')[1])).toEqual([
      'IdProspecto',
      'IdUsuario',
      'ObservacionesAdicionales',
      'ObservacionesCliente',
      'Autorizo',
      'IdAdicional',
    ]);
    // `v` still carries idAdicional "4" here, yet the expected row has no IdAdicional: an edit
    // names its record by IdProspectoAdicional and Folio.
    const [table, row] = adicionalRow({ ...v, edit: true }, 'u1');
    expect(table).toBe('UpdateAdicionales');
    expect(Object.entries(row)).toEqual([
      ['IdProspectoAdicional', '31'],
      ['IdProspecto', '50001'],
      ['IdUsuario', 'u1'],
      ['ObservacionesAdicionales', 'o'],
      ['ObservacionesCliente', 'c'],
      ['Autorizo', '1'],
      ['Folio', 'F-9'],
    ]);
  });
});
