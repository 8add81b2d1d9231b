/*
 * Runs preciosLibro against a hand-made host and checks what reaches the traffic light, the
 * confirmations and the header. Each case sets a guide and a price list, calls the function and
 * reads back the host it changed. The host keeps its state between calls, which the stored-prices
 * case relies on by calling twice. The last case feeds the header controller directly.
 */
import { describe, expect, it } from 'vitest';
import type { BlueBookPrices } from '@/core/model/parser/valuation_checklist_readers';
import { SemaforoInfo } from '../semaforo_info';
import { ValuacionInitController } from '../valuacion_init_controller';
import { type PreciosHost, preciosLibro } from './precios_libro';

/**
 * Prices not given stay "". The first guide's not-found check compares with the text "0", so a row
 * meant to trigger it must set both prices to "0".
 */
const prices = (o: Partial<BlueBookPrices>): BlueBookPrices => ({
  precioCompra: '',
  precioVenta: '',
  libroAzul: '',
  precioBajo: '',
  precioAlto: '',
  segmento: '',
  ...o,
});

/**
 * Both mecanico and legal are "1" because neither guide assigns prices otherwise; status "0" makes
 * the valuation pending.
 */
function host(fuente: string, idStatus = '0'): PreciosHost & { snacks: string[] } {
  const snacks: string[] = [];
  return {
    preciosGuardados: false,
    semaforo: new SemaforoInfo(),
    idStatus,
    mecanico: '1',
    legal: '1',
    fuentePrecios: fuente,
    libroAzul: [],
    snacks,
    snack: (t) => snacks.push(t),
  };
}

describe('guide prices into the traffic light', () => {
  it.each<[string, string, BlueBookPrices[], string, string, string[], string]>([
    [
      'the first guide: purchase and sale',
      '1',
      [prices({ precioCompra: '12500', precioVenta: '21000' })],
      '12500',
      '21000',
      ['Precios asignados del libro azul.'],
      '12,500',
    ],
    [
      'the second guide: high into purchase, low into sale, fractions cut',
      '2',
      [prices({ precioBajo: '150000.75', precioAlto: '0' })],
      '0',
      '150000',
      ['Precios asignados de Autométrica.'],
      '150,001',
    ],
    [
      'a first-guide row of zeros is not found',
      '1',
      [prices({ precioCompra: '0', precioVenta: '0' })],
      '0',
      '0',
      ['No se encontrarón precios de Libro Azul.'],
      '',
    ],
    [
      'a second guide without rows is not found',
      '2',
      [],
      '0',
      '0',
      ['No se encontrarón precios de Autométrica.'],
      '',
    ],
  ])('%s', (_, fuente, list, mercado, venta, snacks, libro) => {
    const h = host(fuente);
    // Seeded with "9" so that the "0" expected in the not-found rows must have been written by the
    // call.
    h.semaforo.precioMercado = '9';
    const c = new ValuacionInitController('1', '2');
    preciosLibro(h, list, true, c);
    expect([h.semaforo.precioMercado, h.semaforo.precioVenta, h.snacks, c.libro]).toEqual([
      mercado,
      venta,
      snacks,
      libro,
    ]);
  });

  // With status "4" the function returns before the not-found step, so the "0" read here is the
  // traffic light's starting value.
  it('a valuation not pending is told nothing when the guide finds no prices', () => {
    const h = host('1', '4');
    preciosLibro(h, [prices({ precioCompra: '0', precioVenta: '0' })], true, null);
    expect([h.snacks, h.semaforo.precioMercado]).toEqual([[], '0']);
  });

  it('stored prices win once: the next guide reply takes over', () => {
    const h = host('1');
    h.preciosGuardados = true;
    h.semaforo.precioMercado = '200,000';
    const list = [prices({ precioCompra: '12500', precioVenta: '21000' })];
    preciosLibro(h, list, true, null);
    expect([h.semaforo.precioMercado, h.semaforo.propuestaManual, h.snacks]).toEqual([
      '200,000',
      true,
      ['Se guardó la valuación con precios.'],
    ]);
    // The first call cleared preciosGuardados, so the same list now goes through the guide branch
    // and replaces "200,000".
    preciosLibro(h, list, true, null);
    expect([h.semaforo.precioMercado, h.semaforo.propuestaManual]).toEqual(['12500', false]);
  });

  it('the header shows a guide price rounded with thousands', () => {
    const c = new ValuacionInitController('1', '2');
    c.setLibro('1234567.6', 'Libro Azul');
    expect(c.libro).toBe('1,234,568');
    c.setLibro('', 'Libro Azul');
    expect(c.libro).toBe('0');
  });
});
