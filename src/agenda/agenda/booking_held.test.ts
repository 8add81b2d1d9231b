// The look-up the write gate runs before a booking whose answer was lost goes
// again: the car's day read, a booking of the same prospect at the same time.
import { beforeEach, expect, it } from 'vitest';
import { type FixtureRow, replyXml } from '@/core/model/parser/reply_fixture';
import type { WrittenTable } from '@/core/network/write_gate';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { bookingHeld } from './booking_held';

setLogSink(() => {});

let answer: string | number = 200;
let sent: string[] = [];

beforeEach(async () => {
  await freshStores();
  // The service gets a function, not the value, so a case can set answer after this hook has run
  // and the next request still picks it up.
  sent = fakeXmlService(() => answer).envelopes;
});

/**
 * The extra fields are spread last, so a case overrides just the field it is about. The day's rows
 * write the moment as dd/MM/yyyy with seconds, while the written row below uses yyyy-MM-dd without
 * them, so a match proves the look-up converts between the two.
 */
const booking = (extra: FixtureRow): FixtureRow => ({
  Programada: '15/12/2026 09:30:00',
  IdProspecto: '50002',
  IdSeguimiento: '',
  Status: '0',
  Prospecto: 'José Luis Hernández Pérez',
  IdEjecutivo: '1001',
  Azul: '1',
  Verde: '0',
  Amarillo: '0',
  Rojo: '0',
  ...extra,
});
const day = (rows: FixtureRow[]) => replyXml([{ name: 'DetalleAgendaDemo', rows }]);
const written: WrittenTable[] = [
  {
    name: 'DemoAgregar',
    rows: [
      {
        VIN: '3VWDEMO000000001',
        Programada: '2026-12-15 09:30',
        IdProspecto: '50002',
        IdPerfil: '3',
        IdEjecutivoAsignado: '1001',
      },
    ],
  },
];

// A reply that cannot be judged has to reject rather than give false, since false would mean the
// booking is known to be absent. The row dated 15/12/2026 has no time.
it.each<[string, string | number, boolean | 'throws']>([
  ['a booking of the prospect at that time', day([booking({})]), true],
  ['someone else at that time', day([booking({ IdProspecto: '50001' })]), false],
  ['the prospect at another time', day([booking({ Programada: '15/12/2026 10:30:00' })]), false],
  ['a free day', day([]), false],
  ['a booking whose time cannot be read', day([booking({ Programada: '15/12/2026' })]), 'throws'],
  ['an HTTP error', 500, 'throws'],
])('%s', async (_case, reply, verdict) => {
  answer = reply;
  // Not awaited yet: the rejecting cases need the promise itself.
  const held = bookingHeld(written);
  if (verdict === 'throws') await expect(held).rejects.toThrow();
  else expect(await held).toBe(verdict);
  // The car's day of the booking is what is read.
  expect(sent[0]).toContain('<NoMotor>3VWDEMO000000001</NoMotor>');
  expect(sent[0]).toContain('<DayParameter>15</DayParameter>');
});
