/*
 * Checks how the reader of a follow-up's existing sale turns reply rows into records, including a
 * malformed row and a reply with nothing in it.
 */
import { describe, expect, it } from 'vitest';
import { ExisteVentaParser, InfoVentaMS } from '@/core/model/parser/existe_venta_parser';
import { type FixtureRow, replyDoc } from '@/core/model/parser/reply_fixture';
import { setLogSink } from '@/platform/logger';

// Silences the message the reader logs for the malformed row.
setLogSink(() => {});

/**
 * null builds a reply without the table, [] one whose table has no rows.
 */
const parse = (rows: FixtureRow[] | null) =>
  new ExisteVentaParser().parse(replyDoc(rows ? [{ name: 'ValidarVentaMultiseguimiento', rows }] : []));

describe('ExisteVentaParser', () => {
  it('reads every row in order; a missing element is ""; the status stays the empty one', () => {
    const r = parse([
      { Venta: '1', IdVenta: 'V7', Vin: 'VIN7', Entrega: '1900-01-01', Ruta: '1' },
      { Venta: '0', IdVenta: 'V8', Vin: 'VIN8', Entrega: '2026-12-01' },
    ]);
    expect(r.item?.InfoVenta).toEqual([
      new InfoVentaMS('1', 'V7', 'VIN7', '1900-01-01', '1'),
      new InfoVentaMS('0', 'V8', 'VIN8', '2026-12-01', ''),
    ]);
    expect(r.status.success).toBe(false);
  });

  // The second row repeats Venta, so V1 stays, and V3 is lost although its own row is well formed.
  it('a row with a repeated element ends the reading with the rows before it', () => {
    const r = parse([{ Venta: '1', IdVenta: 'V1' }, { Venta: ['1', '0'] }, { Venta: '1', IdVenta: 'V3' }]);
    expect(r.item?.InfoVenta.map((v) => v.claveDeVenta)).toEqual(['V1']);
  });

  it('no table or no row gives an empty list', () => {
    expect(parse(null).item?.InfoVenta).toEqual([]);
    expect(parse([]).item?.InfoVenta).toEqual([]);
  });
});
