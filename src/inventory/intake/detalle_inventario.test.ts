/*
 * Feeds small hand-made replies to DetalleInventario and checks the item that comes out. The cases
 * cover a mixed reply, one with nothing to read and one whose order text breaks the parse, which
 * costs the whole item and not just the bad field.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { DetalleInventario } from './detalle_inventario';

/**
 * The default value has blanks around it to show that the reader does not trim it.
 */
const field = (Orden: string, NameDataBase: string, Valor = ' x ') => ({
  Etiqueta: NameDataBase.toUpperCase(),
  Valor,
  Orden,
  NextPage: '0',
  NameDataBase,
});

describe('field list reader', () => {
  it('reads option tables and the additional fields in order; empty tables are skipped', () => {
    const r = new DetalleInventario().parse(
      replyDoc([
        {
          name: 'Transmision',
          rows: [
            { IdCampo: '1', Nombre: 'Manual' },
            { IdCampo: '2', Nombre: 'Automática', Enable: '1' },
          ],
        },
        { name: 'Combustible', rows: [] },
        {
          name: 'DatosAdicionales',
          rows: [field('2', 'Placas'), field('1', 'Puertas'), field('1', 'Llaves')],
        },
      ]),
    );
    const m = r.item;
    // The parser hands over no status, so success reads false even though the item is filled;
    // callers cannot judge the parse by it.
    expect(r.status.success).toBe(false);
    expect(m?.DatosAdicionalesSpinner.get('Transmision')?.map((o) => [o.id, o.valor, o.activo])).toEqual([
      ['1', 'Manual', false],
      ['2', 'Automática', true],
    ]);
    expect([...(m?.Cargando ?? [])]).toEqual([['Transmision', true]]);
    // Orders 2, 1, 1 come out as 1, 1, 2, and the two equal ones keep the order of the reply.
    expect(m?.DatosAdicionales?.map((i) => i.nameDataBase)).toEqual(['Puertas', 'Llaves', 'Placas']);
    expect(m?.DatosAdicionales?.[0]).toMatchObject({ valor: ' x ', auxiliar: 'Puertas', required: false });
  });

  it('without "DatosAdicionales" keeps both maps and no field list', () => {
    const m = new DetalleInventario().parse(replyDoc([{ name: 'Status', rows: [] }])).item;
    expect(m?.DatosAdicionales).toBeUndefined();
    expect(m?.DatosAdicionalesSpinner.size).toBe(0);
    expect(m?.Cargando.size).toBe(0);
  });

  it('an order that is not a whole number empties the result', () => {
    const r = new DetalleInventario().parse(
      replyDoc([{ name: 'DatosAdicionales', rows: [field('x', 'A')] }]),
    );
    expect(r.item).toBeUndefined();
  });
});
