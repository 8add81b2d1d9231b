import { describe, expect, it } from 'vitest';
import { extrasVerdict, legalVerdict } from './server_kept';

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

const item = (idCategoria: string, penalizacion: string, observaciones = '', status = false) => ({
  idCategoria,
  penalizacion,
  observaciones,
  status,
});
/** The items as "ChecklistLegalPenalizacion" gives them back (whole units). */
const stored = (penalty: number, observation = '', status = false) => [
  { idCategoria: 'L1', penalizacion: String(penalty), observaciones: observation, status },
  { idCategoria: 'L2', penalizacion: '0', observaciones: '', status: false },
];

describe('legalVerdict: the legal items the server keeps against the write', () => {
  it.each([
    ['kept as sent, the amount as the server stores it', stored(1500, 'Sin factura ', true), 'held'],
    ['an item whose penalty differs', stored(1000, 'Sin factura', true), 'missing'],
    ['an item whose mark differs', stored(1500, 'Sin factura', false), 'missing'],
    ['the read got no answer', null, 'unknown'],
  ] as const)('%s', (_, server, kind) => {
    const items = [item('L1', '1,500', 'Sin factura', true), item('L2', '0')];
    expect(legalVerdict(items, server).kind).toBe(kind);
  });

  it('one missing item sends the whole write, whose shape is one row', () => {
    const items = [item('L1', '1,500'), item('L2', '200')];
    expect(legalVerdict(items, stored(1500))).toEqual({ kind: 'missing', rows: items });
  });

  it('a write without items cannot be told by this read', () => {
    expect(legalVerdict([], stored(0)).kind).toBe('unknown');
  });
});
