/*
 * Checks the starting values of the two filter records against fixed local dates, so results do
 * not depend on the day of the run. Months count from 0 in these dates, so 2 is March. The cases
 * cover the month start, the default option of each list, and the independence of records made one
 * after the other.
 */
import { describe, expect, it } from 'vitest';
import { FiltroIndicadoresItem } from './filtro_indicadores_item';
import { chosenId, FiltroInfo } from './filtro_info';

describe('a new filter record', () => {
  it.each([
    ['the 1st', new Date(2026, 2, 1, 9, 30), new Date(2026, 2, 1, 9, 30)],
    ['the 15th', new Date(2026, 2, 15, 9, 30), new Date(2026, 2, 1, 9, 30)],
  ])('made on %s starts on the 1st at the same time of day', (_, now, start) => {
    const f = new FiltroInfo(now);
    expect(f.fechaInicio).toEqual(start);
    expect(f.fechaFin).toEqual(now);
  });

  it('starts with its defaults and shares no option with another record', () => {
    const a = new FiltroInfo();
    const b = new FiltroInfo();
    expect([a.ordenarPor, a.tipoOrdenamiento, a.visualizacion, a.tipoGrafica].map(chosenId)).toEqual([
      '0',
      'DESC',
      '2',
      '0',
    ]);
    a.estatus[0].activo = true;
    a.visualizacion[2].activo = false;
    expect(b.estatus[0].activo).toBe(false);
    expect(chosenId(b.visualizacion)).toBe('2');
  });

  it('the list starts 45 days back; cleared filters start on the 1st', () => {
    const now = new Date(2026, 2, 15, 9, 30);
    // From 15 March, 15 days back is 28 February, 28 more is 31 January, and the last 2 give 29
    // January.
    expect(FiltroIndicadoresItem.initial(now).fechaDesde).toEqual(new Date(2026, 0, 29, 9, 30));
    const cleared = FiltroIndicadoresItem.cleared(now);
    expect([cleared.idEstatus, cleared.fechaDesde, cleared.numeroTicket]).toEqual([
      '6',
      new Date(2026, 2, 1, 9, 30),
      '',
    ]);
  });
});
