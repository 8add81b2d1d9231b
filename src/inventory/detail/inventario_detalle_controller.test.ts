/*
 * Checks the pure rules behind a car's detail page and its prospects list with tables of inputs
 * and expected results. No controller is created and nothing is read from a server; the functions
 * are called directly with literal values.
 */
import { describe, expect, it } from 'vitest';
import type { RuletaFotos } from '@/core/model/parser/detalle_auto_records';
import {
  detalleTabs,
  noAplicaCertificacion,
  ordenCarrusel,
  sheetPrice,
} from './inventario_detalle_controller';
import { prospectosOcultos } from './inventario_prospectos_controller';

/**
 * Uses the url as the photo's id too, so the tests can name photos by a single letter.
 */
const foto = (url: string, principal = false, p360 = false): RuletaFotos => ({
  url,
  idFoto: url,
  principal,
  photo360: p360 ? '1' : '0',
  orden: '',
});

describe('car detail loading', () => {
  it.each([
    ['CO', '1', ['Ficha técnica']],
    ['MX', '3', ['Ficha técnica', 'Prospectos']],
    ['EC', '1', ['Ficha técnica', 'Publicaciones', 'Prospectos']],
  ])('country %s, profile %s: tabs', (pais, perfil, tabs) => {
    expect(detalleTabs(pais, perfil).map((t) => t.label)).toEqual(tabs);
  });

  it('orders the carousel: A main, B, C and D 360° show A, C, B; C, A with A main shows C, A', () => {
    // D is missing from the carousel yet present in `fotos360`: only the first 360° photo gets a
    // frame, while the viewer receives them all.
    const r = ordenCarrusel([foto('A', true), foto('B'), foto('C', false, true), foto('D', false, true)]);
    expect(r.carusel.map((f) => f.url)).toEqual(['A', 'C', 'B']);
    expect(r.fotos360).toEqual(['C', 'D']);
    expect(ordenCarrusel([foto('C', false, true), foto('A', true)]).carusel.map((f) => f.url)).toEqual([
      'C',
      'A',
    ]);
    // Without a main photo, the 360° one moves to the front.
    expect(ordenCarrusel([foto('B'), foto('C', false, true)]).carusel.map((f) => f.url)).toEqual(['C', 'B']);
  });

  // The year is fixed at 2025, so the cases do not age. Both limits are inclusive: 2019 is 6 years
  // old and passes with 100000 km, while 2018 (7 years) and 100001 km fail. An unknown model of 0
  // counts as too old.
  it.each([
    [2019, 100000, '', '', false],
    [2018, 0, '', '', true],
    [0, 0, '', '', true],
    [2020, 100001, '', '', true],
    [2020, 0, '1', '', true],
    [2020, 0, '1', '1', false],
  ])('model %s, %s km, brand %s / %s: not eligible %s', (modelo, km, conf, marca, out) => {
    expect(noAplicaCertificacion(modelo, km, conf, marca, 2025)).toBe(out);
  });

  // Thousands separators and the currency are dropped; text without a number gives 0, not NaN.
  it.each([
    ['250,000.00 MXN', 250000],
    ['abc', 0],
    ['', 0],
  ])('price %s reads %s', (text, value) => {
    expect(sheetPrice(text)).toBe(value);
  });
});

describe('interested prospects', () => {
  it.each([
    ['3', 0, true],
    ['0', 0, false],
    ['2', 2, true],
    ['5', 2, false],
    ['x', 0, false],
  ])('total %s with %s listed: hidden %s', (total, count, hidden) => {
    expect(prospectosOcultos(total, count)).toBe(hidden);
  });
});
