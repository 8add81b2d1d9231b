/*
 * Checks how section reports, the mileage adjustment and the extras add up to the penalty and
 * bonus totals. The functions change the host they are given, so a case often makes several calls
 * on one host and then reads it. Totals are kept as decimal texts such as "1850.0", while the
 * traffic light receives whole numbers. An empty legal report serves in several cases just to
 * force a recompute.
 */
import { describe, expect, it } from 'vitest';
import { TextController } from '@/core/presentation/forms/text_controller';
import { Additional, MileageAdjustment, type ValuationObject } from './records';
import * as t from './section_totals';

/**
 * Legal lines are built without tipo; mechanic ones need it, since a section report counts them by
 * it.
 */
const line = (pen: string, bon: string, tipo?: 'subcategory' | 'key'): ValuationObject => ({
  idCategoria: 'C',
  idSubcategoria: '',
  penalizacion: new TextController(pen),
  bonificacion: new TextController(bon),
  observaciones: new TextController(''),
  valor: '',
  tipo,
  idChecklist: '',
  status: false,
});

/**
 * Starts as a pending valuation under the second guide with no amounts; the overrides are spread
 * last, so they win.
 */
function host(o: Partial<t.TotalsHost> = {}): t.TotalsHost & { kmAuto: string; muestraAdicionales: boolean } {
  return {
    objetosLegal: [],
    objetosMecanico: [],
    idValuadorMecanico: '',
    reportes: 0,
    muestraKm: false,
    kilometraje: [],
    penalizacionKm: 0,
    bonificacionKm: 0,
    bonificacionAdicionales: 0,
    adicionales: [],
    fuentePrecios: '2',
    mecanico: '1',
    legal: '1',
    idStatus: '0',
    cargandoMecanico: false,
    cargandoLegal: false,
    totalBonificacion: '0.0',
    totalPenalizacion: '0.0',
    semaforo: { totalBonificaciones: 0, totalPenalizaciones: 0, propuestaManual: true },
    kmAuto: '',
    muestraAdicionales: false,
    ...o,
  };
}

describe('section totals from the reported lines', () => {
  // Penalties are 1,500 + 250 + 100 = 1,850; the counted line's 500 and 300 are left out, so the
  // bonus is 40. The empty id in the second report does not erase "V9".
  it('legal penalties add up; mechanic lines count only when graded', () => {
    const h = host();
    t.getObjectValuacion(h, [line('1,500', '0'), line('250', '0')], 'legal', 'V9');
    t.getObjectValuacion(h, [line('500', '300', 'key'), line('100', '40', 'subcategory')], 'mechanical', '');
    expect([h.totalPenalizacion, h.totalBonificacion, h.idValuadorMecanico]).toEqual([
      '1850.0',
      '40.0',
      'V9',
    ]);
  });

  it('an empty report keeps the lines reported before and still recomputes', () => {
    const h = host();
    t.getObjectValuacion(h, [line('1,000', '0')], 'legal', '');
    // Set between the reports, so the 700 can reach the bonus total only if the empty report
    // recomputes.
    h.bonificacionKm = 700;
    t.getObjectValuacion(h, [], 'legal', '');
    expect(h.objetosLegal).toHaveLength(1);
    expect([h.totalPenalizacion, h.totalBonificacion]).toEqual(['1000.0', '700.0']);
  });

  // Columns after the name: quantity, bonus granted in the record, status, then the mileage
  // penalty, penalty total and bonus total expected. The section bonus is 300 throughout; the row
  // with status "4" ignores it and takes the record's 5,000.
  it.each([
    ['a whole negative mileage adds its penalty', '-2500', '0', '0', 2500, '2500.0', '300.0'],
    ['a decimal one adds nothing', '-2500.5', '0', '0', 0, '0.0', '300.0'],
    ['a closed valuation takes the granted bonus from the record', '8000', '5000', '4', 0, '0.0', '5000.0'],
    ['a pending one takes the section bonus instead', '8000', '5000', '0', 0, '0.0', '300.0'],
  ])('%s', (_, cantidad, actual, idStatus, penKm, pen, bon) => {
    const h = host({ muestraKm: true, idStatus, bonificacionKm: 300 });
    h.kilometraje = [new MileageAdjustment(cantidad, actual, '')];
    t.getObjectValuacion(h, [], 'legal', '');
    expect([h.penalizacionKm, h.totalPenalizacion, h.totalBonificacion]).toEqual([penKm, pen, bon]);
  });

  // 999.99 and the extras' 1,000 make 1999.99; the text keeps the fraction and the traffic light
  // gets 1999. Under the first guide the same extras add nothing.
  it('the traffic light gets whole totals; the extras count only under the second guide', () => {
    const h = host({ bonificacionAdicionales: 1000 });
    t.getObjectValuacion(h, [line('0', '999.99')], 'legal', '');
    expect([h.totalBonificacion, h.semaforo.totalBonificaciones]).toEqual(['1999.99', 1999]);
    const first = host({ bonificacionAdicionales: 1000, fuentePrecios: '1' });
    t.getObjectValuacion(first, [], 'legal', '');
    expect(first.totalBonificacion).toBe('0.0');
  });

  // Empty reports count too, so seven leave the manual proposal on and one more turns it off.
  it('the eighth report turns the manual proposal off, the seventh does not', () => {
    const h = host();
    for (let i = 0; i < 7; i++) t.getObjectValuacion(h, [], 'legal', '');
    expect(h.semaforo.propuestaManual).toBe(true);
    t.getObjectValuacion(h, [], 'legal', '');
    expect(h.semaforo.propuestaManual).toBe(false);
  });

  it('a total that is not finite reaches the traffic light as 0 and the header as 0.0', () => {
    expect([t.cut(Number.POSITIVE_INFINITY), t.decimalText(Number.NaN), t.decimalText(2500.5)]).toEqual([
      0,
      '0.0',
      '2500.5',
    ]);
  });
});

describe('mileage and extras bonuses', () => {
  // The quantity "-12500" becomes a penalty on top of the legal 1,000, giving 13,500, and no
  // bonus.
  it('a guide penalty of 12,500 grows the penalty total and survives a bonus recompute', () => {
    const h = host({ objetosLegal: [line('1,000', '0')] });
    t.getKm(h, [new MileageAdjustment('-12500', '0', '')], true, '45000');
    expect([h.totalPenalizacion, h.bonificacionKm, h.muestraKm, h.kmAuto]).toEqual([
      '13500.0',
      0,
      true,
      '45000',
    ]);
    // Setting the bonus to zero must leave the mileage penalty in the total.
    t.recalculaKm(h, '0');
    expect(h.semaforo.totalPenalizaciones).toBe(13500);
  });

  it('a typed mileage bonus adds to the bonus total; a car change clears it from the totals', () => {
    const h = host();
    const km = [new MileageAdjustment('8000', '0', '')];
    t.getKm(h, km, true, '5000');
    t.recalculaKm(h, '5000');
    expect([h.bonificacionKm, h.totalBonificacion]).toEqual([5000, '5000.0']);
    // The field now holds a word instead of an amount, and the next call also hides the section;
    // the 5,000 must leave both the bonus and the total.
    km[0].actual.text = 'limpiaValores';
    t.getKm(h, km, false, '5000');
    expect([h.bonificacionKm, h.totalBonificacion, h.muestraKm]).toEqual([0, '0.0', false]);
  });

  // The extras give 3,500 and the mileage bonus 1,000, the 4,500 of the title; the mechanic line's
  // 200 brings the total to 4,700.
  it('two extras of 2,000 and 1,500 with a mileage bonus of 1,000 add 4,500', () => {
    const a = new Additional('Quemacocos', '5000', '1000', 'A1', '2000');
    const b = new Additional('Piel', '5000', '1000', 'A2', '1500');
    const h = host({ objetosMecanico: [line('0', '200', 'key')], bonificacionKm: 1000 });
    t.getObetoAdicional(h, [a, b], true);
    t.recalculaAdicionales(h, [a, b]);
    // Unlike a section report, the recompute counts every mechanic line.
    expect([h.bonificacionAdicionales, h.totalBonificacion, h.muestraAdicionales]).toEqual([
      3500,
      '4700.0',
      true,
    ]);
  });
});
