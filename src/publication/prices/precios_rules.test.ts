/*
 * Pins down the price step's pure rules: which texts the validators refuse and with what message,
 * how the take price is summed, and how prices and observations are converted on their way in and
 * out.
 */
import { describe, expect, it } from 'vitest';
import { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import {
  backPublicacion,
  calculaPrecioToma,
  observacionesServidor,
  validatorCosto,
  validatorKilometraje,
  validatorPrecio,
} from './precios_rules';

const car = (o: Partial<ObjetoInventario>) => Object.assign(new ObjetoInventario(), o);

describe('price rules', () => {
  // The stored amount decides, not the field's text: "12" with null stored is refused, while "abc"
  // over a stored "0" passes. Locked prices skip the character check.
  it.each([
    ['12', null, false, 'Ingresa un precio.'],
    ['abc', '0', false, null],
    ['12a', '12a', false, 'No puedes ingresar caracteres especiales.'],
    ['12a', '12a', true, null],
    ['250,000', '250000', false, null],
  ])('price field %j stored %j locked %s', (field, stored, locked, message) => {
    expect(validatorPrecio(field, stored, locked)).toBe(message);
  });

  it.each([
    ['', 'Ingresa un kilometraje.'],
    ['0', 'Ingresa un kilometraje.'],
    ['12.5', 'Ingresa un kilometraje.'],
    ['1,000,000', 'Ingresa un kilometraje válido.'],
    ['45,000', null],
  ])('mileage %j', (text, message) => {
    expect(validatorKilometraje(text)).toBe(message);
  });

  it('costs below 1 ask for one', () => {
    expect(validatorCosto('', '', 'Ingresa un costo.')).toBe('Ingresa un costo.');
    expect(validatorCosto('0', '0', 'Ingresa un gasto.')).toBe('Ingresa un gasto.');
    expect(validatorCosto('150', '150', 'Ingresa un costo.')).toBeNull();
  });

  it('take price sums purchase and costs, commas dropped', () => {
    expect(calculaPrecioToma(car({ precioCompra: '100', costoReparacion: '5' }))).toBe('105.0');
    // Without its comma "2,5x" is "25x", which is not a number and adds 0, so the total stays
    // 1000.
    expect(calculaPrecioToma(car({ precioCompra: '1,000', costoAdministrativo: '2,5x' }))).toBe('1000.0');
  });

  // Decimals are cut, not rounded (185.7 gives 185), and "0" comes back empty. Only the listed
  // fields are compared.
  it.each([
    ['0', '90', { precioCompra: '90' }, { precioPublicacion: '', precioCompra: '90' }],
    ['185.7', '', {}, { precioPublicacion: '185', precioCompra: '' }],
    ['200000', '150000.9', { precioCompra: '140000', costoReparacion: '5000' }, { precioCompra: '150000' }],
  ])('prices back from the market page %j / %j', (pub, toma, start, expected) => {
    const r = car(start);
    backPublicacion(r, pub, toma);
    expect(r).toMatchObject(expected);
  });

  // A bare line feed and a carriage return with line feed both become one encoded pair, so the
  // latter is not doubled.
  it('observations keep each line break as the server takes it', () => {
    expect(observacionesServidor('línea 1\nlínea 2\r\nfin')).toBe('línea 1&#13;&#10;línea 2&#13;&#10;fin');
  });
});
