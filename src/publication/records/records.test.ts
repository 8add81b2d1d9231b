/*
 * Checks two parsers of publication data against small hand-built replies. The first part covers a
 * portal's levels and its equivalence flag, including what is left unset when a table is absent or
 * a row is malformed. The second covers saved prices, where each row must own its currency
 * options.
 */
import { describe, expect, it } from 'vitest';
import { DetalleAutoInventario } from '@/core/model/parser/detalle_auto_inventario';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { TipoPublicacionParser } from './tipo_publicacion_parser';

/**
 * Omitting `eq` leaves the whole equivalence table out of the reply, which is a different case
 * from sending it with an empty row.
 */
const levels = (eq?: Record<string, string>[]) =>
  new TipoPublicacionParser().parse(
    replyDoc([
      {
        name: 'InventarioNivelPublicacion',
        rows: [
          { IdClasificacion: '1', Nombre: 'Oro', conPaquetes: '1', PublicacionesRestantes: '4' },
          { IdClasificacion: '2', Nombre: 'Plata', conPaquetes: '0' },
          { IdClasificacion: '3', Nombre: 'Bronce' },
        ],
      },
      ...(eq ? [{ name: 'ExisteEquivalencia', rows: eq }] : []),
    ]),
  ).item;

describe('publication levels', () => {
  it('reads packages only from "1"', () => {
    expect(levels()?.TipoPublicacion?.map((l) => [l.nombre, l.conPaquetes])).toEqual([
      ['Oro', true],
      ['Plata', false],
      ['Bronce', false],
    ]);
    // No table means no key at all, so a caller can tell "not reported" from false.
    expect(levels()).not.toHaveProperty('ExisteEquivalencia');
  });

  // Each row overwrites the flag, so "1" then "0" ends false; a row without the field also gives
  // false.
  it.each([
    [[{ ExisteEquivalencia: '1' }, { ExisteEquivalencia: '0' }], false],
    [[{ ExisteEquivalencia: '0' }, { ExisteEquivalencia: '1' }], true],
    [[{}], false],
  ])('the last equivalence row decides %#', (rows, expected) => {
    expect(levels(rows)?.ExisteEquivalencia).toBe(expected);
  });

  // An undefined item comes from the parser's catch branch, so one bad row discards the whole
  // reply.
  it('a repeated field leaves the item unset', () => {
    const r = new TipoPublicacionParser().parse(
      replyDoc([{ name: 'InventarioNivelPublicacion', rows: [{ Nombre: ['a', 'b'] }] }]),
    );
    expect(r.item).toBeUndefined();
  });
});

describe('saved prices', () => {
  it('each row gets its own currency copy with its currency marked', () => {
    const map = new DetalleAutoInventario().parse(
      replyDoc([
        { name: 'OpcionesMoneda', rows: [{ Valor: 'MXN' }, { Valor: 'USD' }] },
        {
          name: 'PublicacionPrecios',
          rows: [
            { Valor: '250000', CampoBase: 'PrecioVenta', Moneda: 'USD', Etiqueta: 'x' },
            { Valor: 'hola', CampoBase: 'ObservacionesPublicacion' },
          ],
        },
      ]),
    ).item;
    const [venta, obs] = map?.PublicacionPrecios ?? [];
    expect(venta.monedas.map((m) => [m.valor, m.activo])).toEqual([
      ['MXN', false],
      ['USD', true],
    ]);
    expect(obs.monedas.some((m) => m.activo)).toBe(false);
    // The mark sits on the option object itself, so a shared object would show USD as chosen in
    // both rows.
    expect(venta.monedas[0]).not.toBe(obs.monedas[0]);
  });
});
