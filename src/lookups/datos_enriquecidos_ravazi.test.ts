/*
 * Drives the enriched-data controller against a faked XML service and checks what the panel would
 * say after each kind of reply. The underscore methods are called directly so that a load can be
 * awaited. The exception is the load that _getInitialData starts without awaiting, which has to be
 * polled for. A failure lands in message or in notice depending on whether a record is already
 * held, so the tests compare those texts together with the record.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { type FixtureTable, replyXml } from '@/core/model/parser/reply_fixture';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import {
  DatosEnriquecidosRavazi,
  noInformation,
  switchUnread,
  unreadableData,
} from './datos_enriquecidos_ravazi';

setLogSink(() => {});
beforeEach(freshStores);

const panel = () =>
  new DatosEnriquecidosRavazi({ nombre: 'Ana', paterno: 'Ruiz', materno: '', telefono: '55', eMail: '' });

// Columns are the reply, the expected message and the expected status. The empty row still
// produces a record, so it is _noData that turns it into noInformation.
it.each([
  ['a record', [{ name: 'GetAditionalSummaryData', rows: [{ UltimoStatus: 'Activo' }] }], '', 'Activo'],
  ['an empty record', [{ name: 'GetAditionalSummaryData', rows: [{}] }], noInformation, ''],
  [
    'a refusal with its text',
    [{ name: 'GetAditionalSummaryData', state: '1', message: 'Sin acceso' }],
    'Sin acceso',
    '',
  ],
  ['no reply', 500, unreadableData, ''],
] as [string, FixtureTable[] | number, string, string][])('%s', async (_, reply, message, status) => {
  const { envelopes } = fakeXmlService(() => (typeof reply === 'number' ? reply : replyXml(reply)));
  const p = panel();
  p.enabled = true;
  await p._getDatosEnriquecidos();
  expect([p.loading, p.message, p.record.ultimoStatus]).toEqual([false, message, status]);
  // Called without an argument, the load sends 0; updateProspecto is what sends 1.
  expect(envelopes[0]).toContain('<UpdateProspecto>0</UpdateProspecto>');
});

it('a failed refresh keeps the earlier record and says it could not be read', async () => {
  let fail = false;
  fakeXmlService(() =>
    fail ? 500 : replyXml([{ name: 'GetAditionalSummaryData', rows: [{ UltimoStatus: 'Activo' }] }]),
  );
  const p = panel();
  p.enabled = true;
  await p._getDatosEnriquecidos();
  // The fake reads this flag on each request, so just the second load fails.
  fail = true;
  await p.updateProspecto();
  // The held "Activo" makes _noData false, which sends the failure to notice and leaves message as
  // the first load set it.
  expect([p.message, p.notice, p.record.ultimoStatus]).toEqual(['', unreadableData, 'Activo']);
});

it.each([
  ['a 500', 500],
  ['an unreadable reply', '<soap:Envelope><ObtieneConfiguracion><Valor>'],
])(
  'a card switch that cannot be read (%s) is said, reads no data; "Reintentar" reads it',
  async (_n, failed) => {
    let broken = true;
    const { envelopes } = fakeXmlService((env) => {
      // Both requests reach the same fake, so the variable named in the envelope tells the switch
      // read from the data read.
      if (env.includes('<Variable>DatosEnriquecimientoRavazi</Variable>'))
        return broken ? failed : replyXml([{ name: 'ObtieneConfiguracion', rows: [{ Valor: '1' }] }]);
      return replyXml([{ name: 'GetAditionalSummaryData', rows: [{ UltimoStatus: 'Activo' }] }]);
    });
    const p = panel();
    await p._getInitialData();
    // A prefix check, because the text after it comes from failureMessage and depends on the
    // error.
    expect([p.enabled, p.switchFailure.startsWith(switchUnread)]).toEqual([false, true]);
    expect(envelopes.some((e) => e.includes('GetAditionalSummaryData'))).toBe(false);
    broken = false;
    await p._getInitialData();
    expect([p.enabled, p.switchFailure]).toEqual([true, '']);
    // The data load is not awaited by _getInitialData, so the record may arrive after that call
    // has returned.
    await vi.waitFor(() => expect(p.record.ultimoStatus).toBe('Activo'));
  },
);
