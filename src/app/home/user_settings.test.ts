/*
 * Checks how the agenda day goes from a server reply into the preferences, and what the licence
 * parser makes of its two tables. The parser cases hand a built document straight to parse; the
 * storage cases replace the XML service, run verifySettingUser and read the keys "0" and "24"
 * back. Where a value must survive, the test stores one first that differs from the reply or the
 * defaults, so a wrong write would show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import '@/platform/dev_host';
import { type FixtureRow, replyDoc, replyXml } from '@/core/model/parser/reply_fixture';
import { Webservice } from '@/core/network/webservice';
import { fakeXmlService, freshStores, sessionHeader } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { RecoverParser, Renovar } from '../login/recover_parser';
import { UserSettingsParser, verifySettingUser } from './user_settings';

// The storage tests share the keys "0" and "24", so leftovers of one would decide the next. The
// session header matters too: verifySettingUser stores nothing for an answer outside the current
// session.
beforeEach(async () => {
  setLogSink(() => {});
  await freshStores();
  sessionHeader();
});

describe('user settings', () => {
  // In the second case the info is rebuilt from the last row alone, so the "20" of the first row
  // is not carried over and the end falls back to "24".
  it.each<[string, FixtureRow[], [string, string]]>([
    ['no rows: the defaults', [], ['0', '24']],
    [
      'the last row decides, a missing end is "24"',
      [{ AgendaInicio: '8', AgendaFin: '20' }, { AgendaInicio: '9' }],
      ['9', '24'],
    ],
  ])('%s', (_, rows, [start, end]) => {
    const info = new UserSettingsParser().parse(replyDoc([{ name: 'ConfiguracionesUsuario', rows }]));
    expect([info?.agendaInicio, info?.agendaFin]).toEqual([start, end]);
  });

  it('a refused read (no rows) keeps the agenda day, never the defaults', async () => {
    fakeXmlService(() =>
      replyXml([{ name: 'ConfiguracionesUsuario', rows: [{ AgendaInicio: '8', AgendaFin: '20' }] }]),
    );
    await verifySettingUser();
    // State "1" makes the parser return null. Without that check the empty rows would parse to the
    // defaults and replace 8 and 20 by 0 and 24.
    fakeXmlService(() =>
      replyXml([
        { name: 'ConfiguracionesUsuario', state: '1', message: 'No se pudo validar la solicitud.', rows: [] },
      ]),
    );
    await verifySettingUser();
    expect([await preferences.getString('0'), await preferences.getString('24')]).toEqual(['8', '20']);
  });

  it('an answer asked while the licence was still on its way is not kept', async () => {
    await preferences.set('0', '8');
    Webservice.setSessionHeader({ eMail: 'b@vornal.mx' }, { licenceLate: true });
    // The reply is well formed and would store "0", so only the session check can keep the "8".
    fakeXmlService(() =>
      replyXml([{ name: 'ConfiguracionesUsuario', rows: [{ AgendaInicio: '0', AgendaFin: '24' }] }]),
    );
    await verifySettingUser();
    expect(await preferences.getString('0')).toBe('8');
  });

  it('stores the agenda day in "0" and "24"; a failed read keeps them', async () => {
    fakeXmlService(() =>
      replyXml([{ name: 'ConfiguracionesUsuario', rows: [{ AgendaInicio: '7', AgendaFin: '19' }] }]),
    );
    await verifySettingUser();
    expect([await preferences.getString('0'), await preferences.getString('24')]).toEqual(['7', '19']);
    fakeXmlService(() => 500);
    await verifySettingUser();
    expect([await preferences.getString('0'), await preferences.getString('24')]).toEqual(['7', '19']);
  });

  it("keeps the agenda day when the answer was not asked under the user's session", async () => {
    await preferences.set('0', '7');
    // An empty header stands for no user, so the reply's "0" must not replace the "7".
    Webservice.setSessionHeader({});
    fakeXmlService(() =>
      replyXml([{ name: 'ConfiguracionesUsuario', rows: [{ AgendaInicio: '0', AgendaFin: '24' }] }]),
    );
    await verifySettingUser();
    expect(await preferences.getString('0')).toBe('7');
  });
});

describe('RecoverParser', () => {
  // One parser serves both tables, and the table's name picks the item's shape: a record for
  // ValidarVigencia, plain text for Renovar. A refusal leaves the item undefined and carries the
  // server's message in the status.
  it('reads the expiry check as a Renovar record and the renewal as the date text', () => {
    const vigencia = new RecoverParser().parse(
      replyDoc([{ name: 'ValidarVigencia', rows: [{ Vencimiento: '2027-01-01' }] }]),
    );
    expect(vigencia.status.success).toBe(true);
    expect(vigencia.item).toEqual(new Renovar('2027-01-01'));
    const renovar = new RecoverParser().parse(
      replyDoc([{ name: 'Renovar', rows: [{ Vencimiento: '2027-02-02' }] }]),
    );
    expect(renovar.item).toBe('2027-02-02');
    const refused = new RecoverParser().parse(
      replyDoc([{ name: 'Renovar', state: '1', message: 'No coincide', rows: [] }]),
    );
    expect(refused).toMatchObject({ item: undefined, status: { success: false, message: 'No coincide' } });
  });
});
