/*
 * Feeds fixture replies to the product-interest parser and checks the cars and the status it
 * returns. The cases cover defaults for missing elements, the order in which tables override one
 * another, and what survives when a row cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { ProductInterestParser } from './product_parser';

const parse = (tables: Parameters<typeof replyDoc>[0]) => new ProductInterestParser().parse(replyDoc(tables));

describe('product-interest reply', () => {
  it('fills defaults and reads the benefit flag into both fields', () => {
    const out = parse([
      {
        name: 'HistorialOportunidadVentasAbiertas',
        rows: [{ Marca: 'Zerudi', AplicaBeneficio: '1', BtnDescargaFT: 'true', BtnWhatsFT: '1' }, {}],
      },
    ]);
    const [a, b] = out.item ?? [];
    // 'true' in BtnDescargaFT reads as false because only '1' switches a flag on.
    expect([
      a.marca,
      a.aplicaBeneficio,
      a.editaBeneficio,
      a.btnDescargaFT,
      a.btnWhatsFT,
      a.seleccionado,
    ]).toEqual(['Zerudi', true, true, false, true, false]);
    // The second row is empty, so these are the values of a car whose elements are all missing.
    expect([b.cantidad, b.claveOrigen, b.aplicaBeneficio, b.editaBeneficio, b.status]).toEqual([
      '0',
      'ATM',
      false,
      false,
      '',
    ]);
  });

  it('the last table with rows sets status and data', () => {
    const out = parse([
      { name: 'HistorialOportunidadVentasAbiertas', rows: [{ Auto: 'A' }] },
      { name: 'HistorialOportunidadVentasRechazo', state: '1', message: 'Rechazadas', rows: [{ Auto: 'R' }] },
    ]);
    expect([out.status.success, out.status.message, out.item?.map((c) => c.auto)]).toEqual([
      false,
      'Rechazadas',
      ['R'],
    ]);
  });

  it('without rows: unsuccessful and no data; a repeated element keeps the earlier table', () => {
    expect([parse([]).status.success, parse([]).item]).toEqual([false, undefined]);
    const out = parse([
      { name: 'HistorialOportunidadVentasAbiertas', rows: [{ Auto: 'A' }] },
      { name: 'HistorialOportunidadVentasCerradas', message: 'c', rows: [{ Auto: ['x', 'y'] }] },
    ]);
    // The closed table's status is stored before its rows are read. The doubled Auto then makes
    // the row reading throw, so the message is already 'c' while the cars are still those of the
    // open table.
    expect([out.status.message, out.item?.map((c) => c.auto)]).toEqual(['c', ['A']]);
  });
});
