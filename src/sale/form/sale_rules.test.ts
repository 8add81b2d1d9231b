/*
 * Tables of inputs and the exact message each field check must give, null meaning the value
 * passes. The checks are pure functions, and the date check receives its `now`, so no case depends
 * on the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  driverNameError,
  numberFieldError,
  plateError,
  priceError,
  rfcError,
  saleDateError,
  vinError,
} from './sale_rules';

/**
 * Months count from 0, so this is 27 December 2026 at 09:05 local time.
 */
const now = new Date(2026, 11, 27, 9, 5);
/**
 * Midnight of the day `n` days earlier; a day below 1 rolls into the month before. `daysBack(44)`
 * is 13 November, 44 days and about 9 hours before `now`, within the 45 days; `daysBack(46)` is
 * beyond them.
 */
const daysBack = (n: number) => new Date(2026, 11, 27 - n);

describe('sale form checks', () => {
  it.each([
    ['', 'Requerido'],
    ['12a', 'El precio solo pueden ser números.'],
    ['0', 'Ingrese un precio mayor a cero.'],
    ['000450', null],
  ])('price %j', (v, e) => expect(priceError(v)).toBe(e));

  it.each([
    ['', false, null],
    ['', true, 'Requerido'],
    ['AB 12', false, 'Debe contener solo números y letras'],
    ['AB12ñ', true, null],
  ])('number field %j (required %s)', (v, req, e) => expect(numberFieldError(v, req)).toBe(e));

  // The VIN with a hyphen, slash and space is 17 characters long, so it passes once only the
  // length counts. With packages as well, any text but an empty one does.
  it.each([
    ['3VWFE21C04M000123', false, false, null],
    ['3VW-E2/C04M 00123', false, false, 'VIN debe contener 17 caracteres, solo números y letras'],
    ['3VW-E2/C04M 00123', true, false, null],
    ['ABCDE', true, false, 'VIN debe contener 17 caracteres.'],
    ['ABCDE', true, true, null],
    ['', true, true, 'Ingrese un VIN'],
  ])('VIN %j (no validation %s, packages %s)', (v, sin, pkg, e) => expect(vinError(v, sin, pkg)).toBe(e));

  it.each([
    [now, null],
    [daysBack(44), null],
    [daysBack(46), 'La fecha de factura debe ser de hasta 45 días anteriores al día de hoy.'],
    [new Date(2026, 11, 28), 'No puedes elegir una fecha posterior al día de hoy.'],
  ])('invoice date %s', (d, e) => expect(saleDateError(d, now, 'factura')).toBe(e));

  it.each([
    ['', 'Ingrese una matrícula'],
    ['abc12', 'Ejemplo. [abc123]'],
    ['ABC123', null],
  ])('plate %j', (v, e) => expect(plateError(v)).toBe(e));

  it.each([
    ['', null],
    ['José Ñandú #3', null],
    ['a@b', 'No puede contener caracteres especiales'],
    ['Ana-María', 'No puede contener caracteres especiales'],
  ])('who drives %j', (v, e) => expect(driverNameError(v)).toBe(e));

  it.each([
    ['', 'MX', 'Ingrese un RFC'],
    ['LOGM851301AB1', 'MX', 'RFC inválido.'],
    ['LOGM850101AB12', 'MX', 'RFC inválido.'],
    ['logm850101ab1', 'MX', null],
    ['ANY123', 'AR', null],
  ])('tax id %j in %s', (v, pais, e) => expect(rfcError(v, 'RFC', pais)).toBe(e));
});
