/*
 * Compares the extras about to be sent with the amounts read back, matched by id. Equal amounts
 * are held, absent or different ones come back as the same input rows, and a null read gives
 * unknown.
 */
import { describe, expect, it } from 'vitest';
import { extrasVerdict } from './valuacion_held';

const rows = [
  { IdAdicional: 'A1', Cantidad: '1500' },
  { IdAdicional: 'A2', Cantidad: '0' },
  { IdAdicional: 'A3', Cantidad: '2500' },
];

describe('extrasVerdict: the extras the server keeps against the write', () => {
  it('kept as the server gives them back ("1,500", "0" of a missing element): nothing goes', () => {
    const stored = [
      { id: 'A1', actual: '1,500' },
      { id: 'A2', actual: '0' },
      { id: 'A3', actual: '2500.00' },
    ];
    expect(extrasVerdict(rows, stored)).toEqual({ kind: 'held' });
  });

  it('each extra is a row of its own: only those the server lacks or holds otherwise go', () => {
    // A1 agrees, A2 is absent although its amount is 0, and A3 differs (2500 against 1000).
    const stored = [
      { id: 'A1', actual: '1500' },
      { id: 'A3', actual: '1000' },
    ];
    expect(extrasVerdict(rows, stored)).toEqual({ kind: 'missing', rows: [rows[1], rows[2]] });
  });

  it('a read without answer cannot tell', () => {
    expect(extrasVerdict(rows, null)).toEqual({ kind: 'unknown' });
  });
});
