// The look-up before a new service appointment whose answer was lost is booked
// again: the day's appointments, one of the prospect on that ramp at that time.
import { beforeEach, expect, it } from 'vitest';
import { type FixtureRow, replyXml } from '@/core/model/parser/reply_fixture';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { appointmentHeld } from './appointment_held';

setLogSink(() => {});

let answer: string | number = 200;
let sent: string[] = [];
// The reply goes in as a function, so a case can set `answer` after this hook has run and still
// have its own reply served. `sent` is pointed at the new fake's envelopes before each case, which
// keeps one case's requests out of the next.
beforeEach(async () => {
  await freshStores();
  sent = fakeXmlService(() => answer).envelopes;
});

const appointment = (extra: FixtureRow): FixtureRow => ({
  IdCita: '1401',
  IdProspecto: '1400',
  Prospecto: 'Rosa Díaz',
  IdRampa: 'RA1',
  IdAuto: '1202',
  Status: '0',
  IdEjecutivoServicio: '1001',
  Propia: '1',
  Programada: '2026-12-15 10:30:00',
  ...extra,
});
const day = (rows: FixtureRow[]) => replyXml([{ name: 'DetalleAgendaCitas', rows }]);
/**
 * Without `extra` the row has no `IdCita`, which marks it as a new appointment and makes the
 * look-up read the day.
 */
const booked = (extra: Record<string, string> = {}) => [
  {
    name: 'CitaServicio',
    rows: [{ Editar: '0', Programada: '2026-12-15 10:30:00', IdRampa: 'RA1', IdProspecto: '1400', ...extra }],
  },
];

it.each<[string, string | number, boolean | 'throws']>([
  ['the prospect on that ramp at that time', day([appointment({})]), true],
  ['another ramp', day([appointment({ IdRampa: 'RA2' })]), false],
  ['another time', day([appointment({ Programada: '2026-12-15 11:00:00' })]), false],
  ['a free day', day([]), false],
  ['an HTTP error', 500, 'throws'],
])('%s', async (_case, reply, verdict) => {
  answer = reply;
  const held = appointmentHeld(booked());
  if (verdict === 'throws') await expect(held).rejects.toThrow();
  else expect(await held).toBe(verdict);
  // The day asked for comes from `Programada`, 2026-12-15, so this holds even when the reply is an
  // error.
  expect(sent[0]).toContain('<DayParameter>15</DayParameter>');
});

it('a change of a booked appointment is not looked for: it stores the same values again', async () => {
  expect(await appointmentHeld(booked({ IdCita: '1401', Editar: '1' }))).toBe(false);
  // No envelope at all shows that `IdCita` ends the look-up before the day is read.
  expect(sent).toHaveLength(0);
});
