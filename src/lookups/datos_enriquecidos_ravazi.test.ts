import { beforeEach, expect, it } from 'vitest';
import { type FixtureTable, replyXml } from '@/core/model/parser/reply_fixture';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { DatosEnriquecidosRavazi, noInformation, unreadableData } from './datos_enriquecidos_ravazi';

setLogSink(() => {});
beforeEach(freshStores);

const panel = () =>
  new DatosEnriquecidosRavazi({ nombre: 'Ana', paterno: 'Ruiz', materno: '', telefono: '55', eMail: '' });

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
  fail = true;
  await p.updateProspecto();
  expect([p.message, p.notice, p.record.ultimoStatus]).toEqual(['', unreadableData, 'Activo']);
});
