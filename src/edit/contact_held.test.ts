// The look-up before a contact person whose answer was lost is added again.
import { beforeEach, expect, it } from 'vitest';
import { type FixtureRow, replyXml } from '@/core/model/parser/reply_fixture';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { contactHeld } from './contact_held';

// Drops log output, such as what the parser prints for the refused row.
setLogSink(() => {});

/**
 * Read by the fake service when it answers, so each case must set it before calling `contactHeld`.
 */
let answer: string | number = 200;
beforeEach(async () => {
  await freshStores();
  fakeXmlService(() => answer);
});

/**
 * Agrees with `added` in each compared field; a case overrides one to break the match. The phone
 * is "Telefono" here but "Telefono1" in the write.
 */
const person = (extra: FixtureRow): FixtureRow => ({
  IdContacto: '5',
  Nombre: 'Lucía',
  Paterno: 'Ríos',
  Materno: 'Soto',
  Telefono: '5512345678',
  Celular: '5587654321',
  Email: 'lucia@correo.mx',
  ManejaAuto: '1',
  ...extra,
});
const contacts = (rows: FixtureRow[]) => replyXml([{ name: 'HistorialContactos', rows }]);
const added = [
  {
    name: 'AgregarContacto',
    rows: [
      {
        IdProspecto: '50001',
        Nombre: 'Lucía',
        Paterno: 'Ríos',
        Materno: 'Soto',
        Telefono1: '5512345678',
        Celular: '5587654321',
        Email: 'lucia@correo.mx',
        ManejaAuto: '1',
      },
    ],
  },
];

it.each<[string, string | number, boolean | 'throws']>([
  ['the same person', contacts([person({})]), true],
  ['another mobile', contacts([person({ Celular: '5500000000' })]), false],
  ['no contacts', contacts([]), false],
  ['a row the reader refuses', contacts([person({ Nombre: ['a', 'b'] })]), 'throws'],
  ['an HTTP error', 500, 'throws'],
])('%s', async (_case, reply, verdict) => {
  answer = reply;
  // Not awaited yet, so that one promise serves both the rejection and the verdict checks.
  // Unreadable replies must throw, never count as "not held".
  const held = contactHeld(added);
  if (verdict === 'throws') await expect(held).rejects.toThrow();
  else expect(await held).toBe(verdict);
});
