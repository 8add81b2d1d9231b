/*
 * Exercises the add-car dialog's helpers without rendering anything: the amount checks, the typing
 * masks, and the path from a car selection to a fleet line. Texts go in as the fields would hold
 * them, with commas and "%", and the last test shows those marks gone from the built line. The
 * same selection object is first checked empty and then filled, so the order of the steps in that
 * test matters.
 */
import { describe, expect, it } from 'vitest';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { AutoDeInteresInfo } from '@/prospect';
import {
  buildFleetLine,
  carValidators,
  discountText,
  groupedAmount,
  onValidateMontos,
  onValidateMontosToCero,
  sameCar,
} from './fleet_add_car';

/**
 * One chosen option in the list shape the selection expects; without a second argument the id
 * doubles as the visible text, as for the model year.
 */
const pick = (id: string, valor = id) => [new FilterListItem({ id, valor, activo: true })];

describe('add-car dialog', () => {
  it.each([
    ['0', 'Ingresa un valor mayor a 0'],
    ['0.00', 'Ingresa un valor mayor a 0'],
    [' ', 'Campo obligatorio'],
    ['12a', 'No puedes ingresar carácteres especiales.'],
    ['1,250,000', null],
  ])('price or units %j → %j', (text, message) => {
    expect(onValidateMontosToCero(text)).toBe(message);
  });

  // Unlike price and units, a zero discount passes. The "%" is removed before the numeric check,
  // so "1x%" fails because of the "x".
  it.each([
    ['0.00%', null],
    ['', 'Campo obligatorio'],
    ['1x%', 'No puedes ingresar carácteres especiales.'],
  ])('discount %j → %j', (text, message) => {
    expect(onValidateMontos(text)).toBe(message);
  });

  it('masks the amounts as typed', () => {
    expect(groupedAmount('01250000')).toBe('1,250,000');
    expect(groupedAmount('')).toBe('0');
    // Digits enter from the right; a deletion of the "%" takes a digit.
    let d = '0.00%';
    // Each key is added after the last digit: 0.00% becomes 0.01%, 0.12%, 1.25% and then 12.50%.
    for (const k of ['1', '2', '5', '0']) d = discountText(d, d.replace('%', '') + k);
    expect(d).toBe('12.50%');
    // A fifth digit is dropped: 12509 is cut to 1250, which gives 12.50% again.
    expect(discountText(d, '12.509%')).toBe('12.50%');
    expect(discountText(d, '12.50')).toBe('1.25%');
  });

  it('asks the selection for each car level and builds the line from it', () => {
    const a = new AutoDeInteresInfo();
    expect(Object.values(carValidators(a)).map((v) => v())).toEqual([
      'Selecciona un auto.',
      'Selecciona un modelo.',
      'Selecciona una version.',
      'Selecciona un color.',
    ]);
    a.autos = pick('A1', 'Aria');
    a.modelos = pick('2024');
    a.versiones = pick('V1', 'LT');
    a.colores = pick('C1', 'Rojo');
    expect(Object.values(carValidators(a)).every((v) => v() === null)).toBe(true);
    const line = buildFleetLine(a, '1,250,000', '3', '12.50%');
    expect([line.idModelo, line.nombreModelo, line.precio, line.unidades, line.descuento]).toEqual([
      '2024',
      '2024',
      '1250000',
      '3',
      '12.50',
    ]);
    // The second line differs in price, units and discount and still counts as the same car.
    expect(sameCar(line, buildFleetLine(a, '1', '1', '0.00%'))).toBe(true);
  });
});
