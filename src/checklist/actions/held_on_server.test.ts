/*
 * Checks the verdict on a legal write against the items read back from the server. One helper
 * builds items as the write sends them, the other as a read returns them, and the cases vary one
 * field at a time.
 */
import { describe, expect, it } from 'vitest';
import { ValuationDetails } from '../sections/records';
import { legalVerdict } from './held_on_server';

const item = (idCategoria: string, penalizacion: string, observaciones = '', status = false) => ({
  idCategoria,
  penalizacion,
  observaciones,
  status,
});
/** The items as "ChecklistLegalPenalizacion" gives them back (whole units). */
const stored = (penalty: number, observation = '', status = false) => [
  new ValuationDetails('L1', 'Factura original', { penalty, observation, status, checkListId: '55' }),
  new ValuationDetails('L2', 'Tenencias pagadas', { checkListId: '55' }),
];

describe('legalVerdict: the legal items the server keeps against the write', () => {
  it.each([
    ['kept as sent, the amount as the server stores it', stored(1500, 'Sin factura ', true), 'held'],
    ['an item whose penalty differs', stored(1000, 'Sin factura', true), 'missing'],
    ['an item whose mark differs', stored(1500, 'Sin factura', false), 'missing'],
    ['the read got no answer', null, 'unknown'],
  ] as const)('%s', (_, server, kind) => {
    // The sent "1,500" has to match the stored number 1500, and the stored remark's trailing space
    // must not count as a difference.
    const items = [item('L1', '1,500', 'Sin factura', true), item('L2', '0')];
    expect(legalVerdict(items, server).kind).toBe(kind);
  });

  it('one missing item sends the whole write, whose shape is one row', () => {
    // L1 matches here and only L2 differs (200 against 0), yet both rows are expected back.
    const items = [item('L1', '1,500'), item('L2', '200')];
    expect(legalVerdict(items, stored(1500))).toEqual({ kind: 'missing', rows: items });
  });

  it('a write without items cannot be told by this read', () => {
    expect(legalVerdict([], stored(0)).kind).toBe('unknown');
  });
});
