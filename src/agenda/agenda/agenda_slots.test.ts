/*
 * Pins down the slot grid as pure calculation: which times a car's day yields, what each slot
 * holds, and what a tap on it leads to. The cases build a grid from shared defaults, override the
 * inputs they are about, and compare labels, states or colours. Dates and the current time are
 * passed in, so results don't depend on when the tests run. The tap cases take their slots from
 * the same grid, so they also rely on how it assigns bookings and closes slots.
 */
import { describe, expect, it } from 'vitest';
import { Seguimiento } from '@/core/model/parser/seguimientos_parser';
import { CarDetailDemo, ScheduleSettingsDemo } from './agenda_demo_models';
import {
  buildSlots,
  type DemoSlot,
  type SlotTapContext,
  slotLabel,
  slotTap,
  slotTimes,
} from './agenda_slots';

const labels = (start: string, end: string, interval: string) =>
  slotTimes(start, end, interval).map(slotLabel);

describe('slotTimes', () => {
  // The end hour is excluded by hour, not by minutes: 10 to 12 by 45 gives totals 600, 645 and
  // 690, and 735 falls in hour 12, past the last hour 11. The unreadable start "x" counts as 0.
  it.each([
    ['8', '9', '20', ['08:00', '08:20', '08:40']],
    ['10', '12', '45', ['10:00', '10:45', '11:30']],
    ['x', '1', '30', ['00:00', '00:30']],
  ])('start %s end %s every %s', (s, e, i, want) => {
    expect(labels(s, e, i)).toEqual(want);
  });

  it('ends from 9 to 19 by 30 on 18:30', () => {
    const all = labels('9', '19', '30');
    expect([all.length, all[0], all.at(-1)]).toEqual([20, '09:00', '18:30']);
  });

  // "0" and "-15" are whole numbers but not positive; the other three fall back to 0. "7.5" is
  // refused rather than cut to 7.
  it.each(['0', '-15', '', '7.5', 'abc'])('gives no slots for the interval "%s"', (interval) => {
    expect(slotTimes('9', '19', interval)).toEqual([]);
  });
});

const day = new Date(2025, 2, 7);
/**
 * Earlier than the first default slot, so free slots stay open unless a case passes its own time.
 */
const morning = new Date(2025, 2, 7, 6, 0);
/**
 * The default name and id join hour and minute without padding, so 8:00 gives "P80"; extra is
 * spread last and wins.
 */
const booking = (hora: number, minuto: number, extra: Partial<CarDetailDemo> = {}) =>
  new CarDetailDemo({
    hora,
    minuto,
    prospecto: `P${hora}${minuto}`,
    idProspecto: `${hora}${minuto}`,
    ...extra,
  });
const followUp = (programada: string, idProspecto = 'f') =>
  Object.assign(new Seguimiento(), { programada, idProspecto, prospecto: 'Seg' });
/**
 * The defaults give six slots: 08:00, 08:45, 09:30, 10:15, 11:00 and 11:45. An override replaces a
 * whole key, so a new car needs all three of its fields.
 */
const grid = (over: Partial<Parameters<typeof buildSlots>[0]> = {}) =>
  buildSlots({
    car: { start: '8', end: '12', interval: '45' },
    bookings: [],
    followUps: [],
    settings: [],
    workStart: '0',
    workEnd: '24',
    date: day,
    now: morning,
    ...over,
  });
const at = (slots: DemoSlot[], label: string) => slots.find((s) => slotLabel(s) === label);

describe('buildSlots', () => {
  it('matches bookings only inside their own clock hour, the later one winning', () => {
    const slots = grid({
      car: { start: '10', end: '12', interval: '45' },
      bookings: [
        booking(11, 0),
        booking(10, 10, { verde: true, prospecto: 'Uno' }),
        booking(10, 30, { amarillo: true }),
      ],
    });
    // The 11:00 booking shows nowhere: 10:45 lasts until 11:30, but a match needs the same hour,
    // and 11:30 starts after minute 0. Both 10:10 and 10:30 fall in 10:00, where the later in the
    // list wins and amber hides the name.
    expect(slots.map((s) => `${slotLabel(s)} ${s.title}`)).toEqual([
      '10:00 Ocupado',
      '10:45 Disponible',
      '11:30 Disponible',
    ]);
    expect(at(slots, '10:00')?.colour).toBe('amarillo');
  });

  it('paints by the first flag in the order azul, verde, amarillo, rojo', () => {
    const slots = grid({ bookings: [booking(8, 0, { rojo: true, amarillo: true, verde: true })] });
    expect([at(slots, '08:00')?.colour, at(slots, '08:00')?.title]).toEqual(['verde', 'P80']);
  });

  it('closes past free slots unless the setting allows them', () => {
    const now = new Date(2025, 2, 7, 10, 0);
    // A slot closes once it started more than one interval ago: at 10:00 with 45 minutes the limit
    // is 09:15, so 09:30 is still free.
    expect(grid({ now }).map((s) => s.state)).toEqual([
      'outOfHours',
      'outOfHours',
      'free',
      'free',
      'free',
      'free',
    ]);
    const allowed = [new ScheduleSettingsDemo({ agendarAnteriores: true })];
    expect(grid({ now, settings: allowed }).every((s) => s.state === 'free')).toBe(true);
  });

  it('closes slots outside the working hours, reopened by a follow-up even in the past', () => {
    const allowed = [new ScheduleSettingsDemo({ agendarAnteriores: true })];
    const slots = grid({
      workStart: '9',
      workEnd: '10',
      settings: allowed,
      now: new Date(2025, 2, 8),
      followUps: [followUp('07/03/2025 11:50')],
    });
    // Closing compares hours with "greater than", so 10:15 stays open with a work end of 10, while
    // 11:00 does not. The 11:50 follow-up falls in 11:45 and reopens it.
    expect(slots.map((s) => `${slotLabel(s)} ${s.state}`)).toEqual([
      '08:00 outOfHours',
      '08:45 outOfHours',
      '09:30 free',
      '10:15 free',
      '11:00 outOfHours',
      '11:45 free',
    ]);
    expect(at(slots, '11:45')?.followUp?.programada).toBe('07/03/2025 11:50');
  });

  it("leaves out the booked prospect's own follow-up and unreadable times", () => {
    const slots = grid({
      bookings: [booking(8, 0, { idProspecto: '9' })],
      followUps: [followUp('07/03/2025 08:05', '9'), followUp('07/03/2025 8:05'), followUp('')],
    });
    // The first shares the booking's prospect id. In "8:05" the missing zero shifts the fixed
    // positions, so the hour reads "8:" and is rejected, as is the empty text.
    expect(slots.filter((s) => s.followUp)).toEqual([]);
  });
});

describe('slotTap', () => {
  const ctx: SlotTapContext = {
    chosenExecutive: '',
    user: 'u1',
    profile: '2',
    vistaObjetivos: false,
    idProspecto: '',
    multiFollowUp: false,
  };
  const booked = (b: Partial<CarDetailDemo>) => grid({ bookings: [booking(8, 0, b)] })[0];

  // The order of the checks decides: a booking of the chosen executive opens before the amber rule
  // is reached, so e7's amber one opens. With e7 chosen, u1's own booking passes the "taken"
  // checks yet does nothing. The console needs both multi follow-up and status "0".
  it.each<[string, DemoSlot, Partial<SlotTapContext>, ReturnType<typeof slotTap>]>([
    ['a free slot books', grid()[1], {}, { kind: 'book' }],
    ['a past slot refuses', grid({ now: new Date(2025, 2, 8) })[0], {}, { kind: 'outOfHours' }],
    ['own booking opens the form', booked({ idEjecutivo: 'u1' }), {}, { kind: 'open', console: false }],
    [
      'own pending booking opens the console with multi follow-up',
      booked({ idEjecutivo: 'u1', statusDemo: '0' }),
      { multiFollowUp: true },
      { kind: 'open', console: true },
    ],
    ["another's booking is taken", booked({ idEjecutivo: 'u2' }), {}, { kind: 'taken' }],
    [
      'own amber booking is taken below profile 1',
      booked({ idEjecutivo: 'u1', amarillo: true }),
      {},
      { kind: 'taken' },
    ],
    [
      'own booking of another prospect in the objectives view',
      booked({ idEjecutivo: 'u1', idProspecto: '5' }),
      { vistaObjetivos: true, idProspecto: '6' },
      { kind: 'taken' },
    ],
    [
      'own booking while another executive is chosen does nothing',
      booked({ idEjecutivo: 'u1' }),
      { profile: '1', chosenExecutive: 'e7' },
      { kind: 'none' },
    ],
    [
      "the chosen executive's booking opens",
      booked({ idEjecutivo: 'e7', amarillo: true }),
      { profile: '1', chosenExecutive: 'e7' },
      { kind: 'open', console: false },
    ],
  ])('%s', (_, slot, over, want) => {
    expect(slotTap(slot, { ...ctx, ...over })).toEqual(want);
  });
});
