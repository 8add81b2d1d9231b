/*
 * Checks which tabs editTabs returns, in what order and with which labels. A base set of values
 * for a Mexican user is spread under each case's overrides, so a case names just the values it
 * changes. Whole lists are compared for the base set, while the other cases look up single tabs by
 * key.
 */
import { describe, expect, it } from 'vitest';
import { type EditTabValues, editTabs } from './edit_tabs';

/**
 * Seven of the twenty tabs are off here: Demos, Llamadas, Cotizaciones, DD, NotasDirecciones,
 * Modificaciones and OLX. That leaves the thirteen the first case expects.
 */
const mx: EditTabValues = {
  idPerfil: '5',
  idPais: 'MX',
  habilitarCorreo: '1',
  habilitarFlotillas: '1',
  telefonia: '0',
  habilitarValuacion: '1',
  habilitarSeminuevos: '0',
  habilitarDigital: '1',
  mostrarHistorialModificaciones: false,
  whatsappHabilitado: false,
  valuacionesOLX: false,
};
const texts = (v: Partial<EditTabValues>) => editTabs({ ...mx, ...v }).map((t) => t.text);
const keys = (v: Partial<EditTabValues>) => editTabs({ ...mx, ...v }).map((t) => t.key);

describe('edit tabs', () => {
  it('gives a Mexican user the thirteen tabs', () => {
    expect(texts({})).toEqual([
      'Datos',
      'Productos de\ninteres',
      'Calificación',
      'Direcciones',
      'Contactos',
      'Referencias',
      'Seguimientos y tareas',
      'Call\nCenter',
      'Conversaciones',
      'Ventas',
      'Correo',
      'Valuaciones',
      'Pedido/Orden\nde ventas',
    ]);
  });

  // The country has to be CO, AR or PE for the quotes tab to appear, hence the switch to PE. Mail
  // and valuations are already on in the base values.
  it('shows all twenty with every condition, OLX last', () => {
    const all = editTabs({
      ...mx,
      idPerfil: '1',
      idPais: 'PE',
      habilitarFlotillas: '0',
      telefonia: '1',
      habilitarDigital: '0',
      whatsappHabilitado: true,
      valuacionesOLX: true,
    });
    expect(all).toHaveLength(20);
    expect(all.at(-1)).toEqual({ key: 'OLX', text: 'Valuación OLX' });
  });

  it.each([
    ['PE', 'Proformas', 'Pedido/Orden\nde ventas'],
    ['AR', 'Cotizaciones', 'Boleto/Orden\nde ventas'],
    ['CO', 'Cotizaciones', 'Pedido/Orden\nde ventas'],
    ['EC', undefined, 'Pedido/Orden\nde ventas'],
  ])('country %s: quotes %s, orders %s', (idPais, quotes, orders) => {
    const tabs = editTabs({ ...mx, idPais });
    expect(tabs.find((t) => t.key === 'Cotizaciones')?.text).toBe(quotes);
    expect(tabs.find((t) => t.key === 'Pedidos')?.text).toBe(orders);
  });

  // The empty strings show that Demos and DD need an exact "0": an unset value hides them just as
  // "1" does.
  it.each([
    [{ habilitarFlotillas: '' }, 'Demos', false],
    [{ habilitarDigital: '' }, 'DD', false],
    [{ habilitarValuacion: '0', habilitarSeminuevos: '1' }, 'Valuaciones', true],
    [{ habilitarValuacion: '0' }, 'Valuaciones', false],
    [{ idPerfil: '1' }, 'Modificaciones', true],
    [{ mostrarHistorialModificaciones: true }, 'Modificaciones', true],
  ] as const)('%j: %s present = %s', (v, key, present) => {
    expect(keys(v).includes(key)).toBe(present);
  });
});
