/*
 * Runs the real `ValuacionController` through its sums. The guide cases feed it a made-up XML
 * reply and follow the mileage and extras into bonuses and penalties; the others assign the state
 * directly and read proposal 1 after a recalculation. Each test builds its own controller, and the
 * stores are renewed before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { ValuacionController } from './valuacion_controller';

setLogSink(() => {});
let stop = () => {};
beforeEach(freshStores);
afterEach(() => stop());

const q = { idAuto: '1201', idMarca: '12', modelo: '2022', idVersion: 'v', km: '' };

/**
 * Reads one mileage row, with the given amount and saved amount, and one extra valued 3000 within
 * 1000 to 5000. It returns the controller and the `Kilometraje` the request carried.
 */
async function adicionales(idStatus: string, modoVelmor: boolean, cantidad: string, actual: string) {
  const server = fakeXmlServer(() =>
    replyXml([
      { name: 'AdicionalesValuacion', rows: [] },
      {
        name: 'KilimetrajeAutometrica',
        rows: [{ Cantidad: cantidad, Actual: actual, MensajePenalicacionKm: '' }],
      },
      {
        name: 'OpcionesAutoMetrica',
        rows: [{ Id: 'A1', Opcion: 'Q', PrecioBajo: '1000', PrecioAlto: '5000', Actual: '3000' }],
      },
    ]),
  );
  // Handed to the `afterEach` hook, so the fake server is stopped even when an expectation fails.
  stop = server.stop;
  const c = new ValuacionController(null);
  // Set before the read, because `getAdicionales` chooses its branches by the status and the mode.
  Object.assign(c, { idStatus, modoVelmor, valorSlider: 100000 });
  await c.getAdicionales(q);
  const km = server.sent.find((r) => r.tables[0]?.name === 'AdicionalesValuacion')?.tables[0].fields;
  return { c, km: Object.fromEntries(km ?? []).Kilometraje };
}

describe('guide mileage and extras', () => {
  it.each([
    [
      'penalty on an open valuation',
      '0',
      false,
      '-3,500',
      '0',
      { kmAutometrica: -3500, bonificacionKm: 0, penalizacionKm: 3500 },
    ],
    [
      'a bonus ceiling with a saved bonus',
      '0',
      false,
      '12,000',
      '5,000',
      { kmAutometrica: 12000, bonificacionKm: 5000, penalizacionKm: 0 },
    ],
    ['the same in dealer-group mode', '0', true, '12,000', '5,000', { bonificacionKm: 0 }],
    ['a stored penalty', '4', false, '-2,000', '-2,000', { bonificacionKm: -2000, penalizacionKm: 2000 }],
    ['a positive amount with a negative saved one', '4', false, '2,000', '-2,000', { bonificacionKm: 0 }],
  ])('%s', async (_t, status, velmor, cantidad, actual, expected) => {
    const { c, km } = await adicionales(status, velmor, cantidad, actual);
    // The query has an empty `km`, yet the request must carry '0'.
    expect(km).toBe('0');
    expect(c).toMatchObject({ ...expected, totalAdicionales: 3000, cargandoAdicionales: false });
  });

  it('a typed bonus outside its range is not taken; 0 always is', async () => {
    const { c } = await adicionales('0', false, '12,000', '0');
    // The row's 12,000 is the ceiling: 13,000 is ignored and the bonus stays 0, while exactly
    // 12,000 is taken.
    c.setKmAutometrica('13,000');
    expect(c.bonificacionKm).toBe(0);
    c.setKmAutometrica('12,000');
    expect(c.bonificacionKm).toBe(12000);
    // 500 is under the minimum of 1000, so the extra keeps its 3000. The empty text further down
    // counts as 0, which is accepted although it is outside the range.
    c.setAdicionales('A1', '500', '1000', '5000');
    expect(c.totalAdicionales).toBe(3000);
    c.setAdicionales('A1', '', '1000', '5000');
    expect(c.totalAdicionales).toBe(0);
    // 12000 for the mileage plus 0 for the extra just cleared.
    expect(c.totalBonificaciones).toBe(12000);
  });
});

describe('mechanical answer and the totals', () => {
  it('a new answer clears its amounts, hides the fields for 500 ms and recomputes proposal 1', async () => {
    vi.useFakeTimers();
    const c = new ValuacionController(null);
    const sc = {
      titulo: 'Motor',
      idSubcategoria: 'M11',
      tipo: '3',
      valor: '1',
      observacion: 'x',
      penalizacion: '0',
      bonificacion: '2000',
      estados: '1',
    };
    Object.assign(c, {
      idStatus: '0',
      valorSlider: 100000,
      modoVelmor: false,
      checklistMecanico: [{ titulo: 'M', idCategoria: 'M1', subcategorias: [sc] }],
    });
    c.sumaBonificaciones();
    // The slider's 100000 plus the row's bonus of 2000.
    expect(c.propuesta1.amount).toBe(102000);
    // Not awaited yet: the method runs up to its 500 ms pause at once, so the cleared amounts and
    // the raised flag can be seen before the fake clock moves.
    const done = c.changeRadioMecanico(sc, '3');
    expect(c.refrescandoCampos).toBe(true);
    expect(c.propuesta1.amount).toBe(100000);
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(c.refrescandoCampos).toBe(false);
    expect(sc).toMatchObject({ valor: '3', bonificacion: '0', observacion: '' });
    vi.useRealTimers();
  });

  it('penalties above take price and bonuses bring an open proposal to 0', () => {
    const c = new ValuacionController(null);
    // 1000 less 5000 would be -4000; the proposal has to stop at zero.
    Object.assign(c, { idStatus: '0', valorSlider: 1000, modoVelmor: false, penalizacionLegal: 5000 });
    c.sumaPenalizaciones();
    expect(c.propuesta1.text).toBe('0.00');
  });
});
