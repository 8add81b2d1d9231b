/*
 * Checks how a ramp's day is cut into slots, which appointment each slot shows, and how statuses
 * and past moments are judged. Slot times are compared as text through slotLabel.
 */
import { describe, expect, it } from 'vitest';
import { slotLabel } from '../agenda/agenda_slots';
import { serviceSlots, serviceSlotTimes, slotPast, statusLook } from './service_slots';
import { Schedule, Service } from './servicios_models';

const times = (horaInicio: number, horaFin: number, periodo: number) =>
  serviceSlotTimes(new Schedule({ horaInicio, horaFin, periodo })).map((t) => slotLabel(t));

describe('serviceSlotTimes', () => {
  it('walks 8 to 18 by 30 into twenty slots', () => {
    const all = times(8, 18, 30);
    expect([all.length, all[0], all.at(-1)]).toEqual([20, '08:00', '17:30']);
  });

  // With 45 the minutes go 0, 45, then 90, which resets to 0 of the next hour: 08:45 is followed
  // by 09:00, not 09:30. An end at or before the start gives no slots.
  it.each([
    [8, 10, 45, ['08:00', '08:45', '09:00', '09:45']],
    [10, 10, 30, []],
    [12, 9, 30, []],
    [8, 18, 0, []],
    [8, 18, -30, []],
  ])('from %s to %s every %s', (a, b, p, want) => {
    expect(times(a, b, p)).toEqual(want);
  });
});

describe('serviceSlots', () => {
  const day = new Schedule({ horaInicio: 10, horaFin: 11, periodo: 30 });
  const at = (hora: number, minutos: number, extra: Partial<Service> = {}) =>
    new Service({ hora, minutos, idRampa: 'R1', ...extra });

  // 10:15 and 10:20 both fall in the 10:00 slot, so b replaces a; the 10:30 one is on R2, so that
  // slot stays null.
  it("places the chosen ramp's appointments in their slot, the later one winning", () => {
    const slots = serviceSlots(
      day,
      [at(10, 15, { idCita: 'a' }), at(10, 20, { idCita: 'b' }), at(10, 30, { idRampa: 'R2' })],
      'R1',
    );
    expect(slots.map((s) => s.service?.idCita ?? null)).toEqual(['b', null]);
  });

  it.each([
    ['0', 'Ocupado'],
    ['7', 'Confirmada'],
    ['3', 'Ana'],
  ])('titles the status %s as %s', (status, title) => {
    expect(statusLook(status, 'Ana').title).toBe(title);
  });

  // Seconds are dropped before comparing, so at 10:30:45 the 10:30 slot is still open.
  it('counts a slot of the current minute as open, a minute earlier as past', () => {
    const now = new Date(2025, 2, 5, 10, 30, 45);
    expect([slotPast(now, 10, 30, now), slotPast(now, 10, 29, now)]).toEqual([false, true]);
  });
});
