/*
 * Feeds the parsers small reply documents built from table fixtures and pins how each treats
 * missing elements, tables without rows and elements given twice. The fallbacks differ: the
 * catalogue and sale readers give null, the person types keep a status beside an unset list, and
 * the VIN in process becomes "". The cases share nothing but the silenced log, so their order does
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import { type FixtureRow, replyDoc } from '@/core/model/parser/reply_fixture';
import { ApiVinDistribuidoresParser } from '@/lookups';
import { setLogSink } from '@/platform/logger';
import {
  TipoCompraParser,
  TipoPersonaParser,
  TipoVentaParser,
  VentaSave,
  vinProcesoParser,
  WarrantyParser,
} from './sale_catalogues';

setLogSink(() => {});

describe('the sale form catalogue readers', () => {
  it.each([
    ['Garantia', 'IdGarantia', () => new WarrantyParser()],
    ['TiposDeVenta', 'IdTipoDeVenta', () => new TipoVentaParser()],
    ['TipoCompra', 'IdTipoDeCompra', () => new TipoCompraParser()],
  ])('%s: id and name per row, "" when missing; null without rows', (name, id, make) => {
    // The computed key lets one body serve three tables. The second row has no id and must still
    // be returned, with "" in its place.
    const doc = replyDoc([{ name, rows: [{ [id]: '1', Nombre: 'Uno' }, { Nombre: 'Sin id' }] }]);
    expect(make().parse(doc)).toEqual([
      { id: '1', nombre: 'Uno' },
      { id: '', nombre: 'Sin id' },
    ]);
    expect(make().parse(replyDoc([{ name, rows: [] }]))).toBeNull();
  });

  it('reads sale types only from "TiposDeVenta", not the request\'s "TiposVenta"', () => {
    // The element names are the right ones here, so only the table's name can make the result
    // null.
    const doc = replyDoc([{ name: 'TiposVenta', rows: [{ IdTipoDeVenta: '1', Nombre: 'Contado' }] }]);
    expect(new TipoVentaParser().parse(doc)).toBeNull();
  });

  it('person types keep the table status; a doubled element leaves the list unset', () => {
    const ok = new TipoPersonaParser().parse(
      replyDoc([{ name: 'TiposDePersona', rows: [{ IdTipoPersona: '1', Nombre: 'FISICA' }] }]),
    );
    expect(ok.status.success).toBe(true);
    expect(ok.item).toEqual([{ id: '1', nombre: 'FISICA' }]);
    // An array writes the element twice in the row, and reading that row throws. The failed status
    // has another source, `state: '1'`: the parser reads the status before its `try`, so it
    // survives the unreadable row.
    const bad = new TipoPersonaParser().parse(
      replyDoc([{ name: 'TiposDePersona', state: '1', rows: [{ IdTipoPersona: ['1', '2'] }] }]),
    );
    expect(bad.status.success).toBe(false);
    expect(bad.item).toBeUndefined();
  });

  it('the sale reply: rows in order, null without one or when an element is doubled', () => {
    const p = new VentaSave();
    expect(p.parse(replyDoc([{ name: 'GuardaVenta', rows: [{ IdVenta: '7', VinRepetido: '2' }] }]))).toEqual([
      { idVenta: '7', vinRepetido: '2' },
    ]);
    expect(p.parse(replyDoc([{ name: 'GuardaVenta', rows: [{ IdVenta: '7' }] }]))?.[0].vinRepetido).toBe('');
    expect(p.parse(replyDoc([{ name: 'GuardaVenta', rows: [] }]))).toBeNull();
    // Unlike a missing `VinRepetido`, which gives "", a doubled one discards the whole reply.
    expect(p.parse(replyDoc([{ name: 'GuardaVenta', rows: [{ VinRepetido: ['1', '2'] }] }]))).toBeNull();
  });

  it('the VIN in process is the last row\'s; "" without rows', () => {
    const p = vinProcesoParser();
    expect(p.parse(replyDoc([{ name: 'GetVinProceso', rows: [{ Vin: 'A' }, { Vin: 'B' }] }]))).toBe('B');
    expect(p.parse(replyDoc([{ name: 'GetVinProceso', rows: [{}] }]))).toBe('');
    expect(p.parse(replyDoc([]))).toBe('');
  });

  // In the second case the "1" of the first row is ignored: the last row has no "Tipo", which
  // gives "0", just as no rows do.
  it.each<[FixtureRow[], string]>([
    [[{ Tipo: '1' }, { Tipo: '2' }], '2'],
    [[{ Tipo: '1' }, {}], '0'],
    [[], '0'],
  ])('another dealer\'s VIN: the last "Tipo" decides (%j → %s)', (rows, code) => {
    const r = new ApiVinDistribuidoresParser().parse(replyDoc([{ name: 'IsValidInventarioMw', rows }]));
    expect(r.item).toEqual({ ApiVinDistribuidor: code });
    expect(r.status.success).toBe(false);
  });
});
