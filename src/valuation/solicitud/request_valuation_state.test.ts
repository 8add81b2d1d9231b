import { describe, expect, it } from 'vitest';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { tipoValuacion, vinRule } from './request_valuation_state';

const options = (chosen: '0' | '1', second: string) => [
  new FilterListItem({ id: '0', valor: 'Solo valuación', activo: chosen === '0' }),
  new FilterListItem({ id: '1', valor: second, activo: chosen === '1' }),
];

describe('valuation request rules', () => {
  it.each([
    ['0', 'Valuación y auto nuevo', '0'],
    ['1', 'Valuación y auto nuevo', '1'],
    ['1', 'Valuación y auto seminuevo', '2'],
  ] as const)('interest %s with "%s" sends "TipoValuacion" %s', (chosen, text, tipo) => {
    expect(tipoValuacion(options(chosen, text))).toBe(tipo);
  });

  it.each([
    ['', false],
    ['3VWFE21C04M000001', true],
    ['3VWFE21C04M00000', false],
    ['3VWFE21C04M0000ÑÑ', true],
    ['3VWFE21C04M 00001', false],
  ])('VIN "%s" valid: %s', (vin, ok) => {
    expect(vinRule(vin) === null).toBe(ok);
  });
});
