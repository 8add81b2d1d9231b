/*
 * Checks that typed kilometres become plain digits or are refused, and that reply documents built
 * with replyDoc parse into the expected levels, price and valuations.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { kilometres, kmError, ValuarOLXParser } from './valuacion_olx';

describe('kilometres', () => {
  // A separator must be followed by exactly three digits, so "12,5" and "1,2,3" give null, and so
  // does a mix of points and commas.
  it.each([
    ['12500', '12500'],
    ['0012500', '12500'],
    ['12,500', '12500'],
    ['1.250.000', '1250000'],
    ['12,5', null],
    ['12.500,00', null],
    ['1,2,3', null],
    ['abc', null],
  ])('%j is %j', (t, out) => expect(kilometres(t)).toBe(out));

  it.each([
    ['', 'Requerido'],
    ['12,5', 'Ingresa una cantidad válida.'],
    ['0', null],
  ])('check of %j', (t, e) => expect(kmError(t)).toBe(e));
});

describe('ValuarOLXParser', () => {
  it('reads the levels, the last price row ("0" without a price) and the valuations', () => {
    // The second price row has no Precio, and being the last it decides the result: "0", not
    // "100".
    const doc = replyDoc([
      { name: 'GetVersionesOLX', rows: [{ IdModelo: '7', Modelo: 'LX' }] },
      { name: 'GetPrecioOLX', rows: [{ Precio: '100' }, {}] },
      { name: 'GetValuacionesOLX', rows: [{ Marca: 'Nissan' }] },
    ]);
    expect(new ValuarOLXParser().parse(doc)).toEqual({
      Versiones: [{ id: '7', value: 'LX' }],
      Precio: '0',
      Valuaciones: [{ Marca: 'Nissan', Auto: '', Modelo: '', Producto: '', Precio: '0' }],
    });
  });

  it('keeps what it read before a malformed row', () => {
    // Marcas is stored before the valuations row throws, so it survives while Valuaciones is not
    // set.
    const doc = replyDoc([
      { name: 'GetMarcasOLX', rows: [{ IdMarca: '1', Marca: 'Nissan' }] },
      { name: 'GetValuacionesOLX', rows: [{ Marca: ['a', 'b'] }] },
    ]);
    expect(new ValuarOLXParser().parse(doc)).toEqual({ Marcas: [{ id: '1', value: 'Nissan' }] });
  });
});
