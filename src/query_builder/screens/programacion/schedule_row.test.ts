/*
 * Pins the row sent to "UpdateQB" and the messages of the schedule form's fields. The row cases
 * start from one base input and patch a few fields, so each shows what a single period changes.
 * The form cases pass a fixed noon as the current time, which keeps them independent of the real
 * clock.
 */
import { describe, expect, it } from 'vitest';
import {
  expiry,
  fechaError,
  horaError,
  numeroError,
  type ScheduleInput,
  scheduleRow,
  timeText,
} from './schedule_row';

/**
 * Months count from 0, so this is 4 March 2027, 09:05:30 local time. The 30 seconds tell the two
 * sources apart: they survive in the expiry text, while the start time is built from hour and
 * minute and ends in :00.
 */
const created = new Date(2027, 2, 4, 9, 5, 30);
const base: ScheduleInput = {
  idMdm: '4003',
  periodicidad: '1',
  cada: '0',
  durante: '0',
  fechaInicio: created,
  horaInicio: { hour: 9, minute: 5 },
  fechaFin: created,
  semanas: '0',
  meses: '0',
};

describe('the schedule row', () => {
  it('once, with nothing else chosen: the golden row', () => {
    // Comparing entries instead of the object also fixes the order of the fields. The expiry is
    // 365 days on, which lands on 3 March 2028 and not the 4th because February 2028 has 29 days.
    expect(Object.entries(scheduleRow(base))).toEqual([
      ['idmdm_progrmacion', '4003'],
      ['Periodicidad', '1'],
      ['Repetir', '0'],
      ['RepetirTiempo', '0'],
      ['RepetirHoraInicio', '00:00:00'],
      ['RepetirHoraFin', '00:00:00'],
      ['FechaInicio', '2027-03-04'],
      ['HoraInicio', '9:5:00'],
      ['Expiracion', '0'],
      ['ExpiracionFecha', '2028-03-03 09:05:30'],
      ['Programado', '2027-03-04 9:5:00'],
      ['Ejecucion_Periodicidad', '0'],
      ['Ejecucion_Repetir', '0'],
      ['Ejecucion_RepetirTiempo', '0'],
      ['Ejecucion_FechaInicio', '1900-01-01'],
      ['Ejecucion_HoraInicio', '00:00:00'],
      ['Ejecucion_Expiracion', '0'],
      ['semanasP', '0'],
      ['mesesP', '0'],
      ['HoraFin', '23:59:59'],
      ['Durante', '0'],
    ]);
  });

  it('daily always repeats at the start time and ends on the end date', () => {
    const r = scheduleRow({ ...base, periodicidad: '2', fechaFin: new Date(2027, 3, 1) });
    expect([r.Repetir, r.RepetirHoraInicio, r.RepetirHoraFin, r.ExpiracionFecha]).toEqual([
      '1',
      '9:5:00',
      '9:5:00',
      '2027-04-01 00:00:00',
    ]);
  });

  // Three weeks are 21 days, from 4 to 25 March. Two months are 60 days, from 4 March to 3 May.
  // The text 'x' counts as 0, so the expiry equals the start.
  it.each<[string, Partial<ScheduleInput>, string]>([
    [
      '3 weeks from a picked midnight',
      { periodicidad: '3', semanas: '3', fechaInicio: new Date(2027, 2, 4) },
      '2027-03-25 00:00:00',
    ],
    ['weeks that are no number', { periodicidad: '3', semanas: 'x' }, '2027-03-04 09:05:30'],
    ['2 months of 30 days', { periodicidad: '4', meses: '2' }, '2027-05-03 09:05:30'],
  ])('expiry: %s', (_, patch, text) => {
    const i = { ...base, ...patch };
    expect(scheduleRow(i).ExpiracionFecha).toBe(text);
    // Holds for the bad number too: the expiry may equal the start but does not come before it.
    expect(expiry(i).getTime()).toBeGreaterThanOrEqual(i.fechaInicio.getTime());
  });

  it('time texts have no leading zeros', () => {
    expect([timeText({ hour: 0, minute: 0 }), timeText({ hour: 23, minute: 59 })]).toEqual([
      '0:0:00',
      '23:59:00',
    ]);
  });
});

describe('the form rules', () => {
  const now = new Date(2027, 2, 4, 12, 0);
  // 'abc' gets the zero message because text that does not parse is read as 0; the other message
  // is for an empty field.
  it.each<[string, string | null]>([
    ['', 'ingrese un número.'],
    ['0', 'ingrese un número diferente a cero.'],
    ['abc', 'ingrese un número diferente a cero.'],
    ['3', null],
  ])('number %j', (text, msg) => expect(numeroError(text)).toBe(msg));

  // The limit is 24 hours before now, not midnight. From noon on the 4th, midnight of the 3rd is
  // 36 hours back and refused, while midnight of the 4th is 12 hours back and accepted.
  it('dates: more than a day back is refused', () => {
    expect(fechaError(new Date(2027, 2, 3), now)).toBe('No puedes elegir una fecha anterior.');
    expect(fechaError(new Date(2027, 2, 4), now)).toBeNull();
  });

  // A past day is refused even with a later hour, 13:00 against noon. Today, 11:59 is minute 719
  // against 720 and refused, while 12:00 is equal and passes. With no date picked, 8:00 is not
  // compared.
  it('times: a past day, a past time today (only once a date was picked)', () => {
    const today = new Date(2027, 2, 4);
    expect(horaError(new Date(2027, 2, 3), true, { hour: 13, minute: 0 }, now)).toBe(
      'No puedes elegir una hora de un día anterior.',
    );
    expect(horaError(today, true, { hour: 11, minute: 59 }, now)).toBe('No puedes elegir una hora anterior.');
    expect(horaError(today, true, { hour: 12, minute: 0 }, now)).toBeNull();
    expect(horaError(now, false, { hour: 8, minute: 0 }, now)).toBeNull();
  });
});
