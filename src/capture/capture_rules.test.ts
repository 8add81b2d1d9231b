/*
 * Checks the form's field rules as plain functions from a value to its message, with "" for a
 * valid one. The tables cover the order of the tests as well as their outcome, since a blank value
 * must be settled before its content is looked at.
 */
import { describe, expect, it } from 'vitest';
import { choiceError, rfcError, textError, vinError } from './capture_rules';

describe('capture field checks', () => {
  it.each([
    // value, required, country, message
    ['', true, 'MX', 'Requerido'],
    ['', false, 'MX', ''],
    ['godm800101ab1', false, 'MX', ''],
    ['GODM8001', false, 'MX', 'RFC inválido.'],
    ['ABC 123', false, 'CO', 'No puedes ingresar caracteres especiales ni espacios.'],
    ['ABC#123', false, 'CO', 'No puedes ingresar caracteres especiales ni espacios.'],
    ['ABC123', true, 'CO', ''],
  ])('RFC %j (required %s, %s) → %j', (value, required, pais, message) => {
    // The lower-case Mexican RFC passes because rfcError upper-cases it before matching.
    expect(rfcError(value, required, pais)).toBe(message);
  });

  it.each([
    ['', 'Requerido'],
    ['1HGCM82633A00435', 'VIN debe contener 17 caracteres'],
    ['1HGCM82633A004352', ''],
    ['1HGCM82633A00435#', 'Escribir solo texto y/o números'],
  ])('VIN %j → %j', (value, message) => {
    // The value ending in # has 17 characters, so it passes the length test and reaches the
    // character test.
    expect(vinError(value)).toBe(message);
  });

  it.each([
    ['ABC-123', false, ''],
    ['AB#12', false, 'Escribir solo texto'],
    ['  ', true, 'Requerido'],
  ])('plates %j (required %s) → %j', (value, required, message) => {
    expect(textError(value, required)).toBe(message);
  });

  it('a list without a choice fails only when required; "0" is no choice', () => {
    expect([choiceError('', false), choiceError('0', true), choiceError('3', true)]).toEqual([
      '',
      'Elige una opción',
      '',
    ]);
  });
});
