/*
 * Checks the three outcomes of looking for a valuation request in the prospect's history: found,
 * not found, or an error when the reply cannot settle it. Each case passes the same request to the
 * look-up while a fake service answers, and the first group also checks the table and filter that
 * were sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { type FakeAnswer, fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { valuationRequestLookup } from './valuation_request_lookup';

setLogSink(() => {});
beforeEach(freshStores);

/**
 * The plates have lower case and a trailing space while the history says "ABC12": they match only
 * because the look-up normalises both sides before comparing.
 */
const request = [{ name: 'SolicitaValuacion', rows: [{ IdProspecto: '50001', Placas: 'abc12 ' }] }];
const valuation = (IdStatus: string, Placas: string) => ({
  FechaValuacion: '15/12/2026',
  Status: IdStatus === '0' ? 'Pendiente' : 'Aceptada',
  DistribuidorValuacion: 'Zerudi Demo Satélite',
  Valuador: 'Lucía Campos',
  IdValuacion: '7001',
  Auto: 'Aria 2022',
  Placas,
  IdStatus,
  IdCheckList: '55',
});
const history = (...rows: Record<string, string | string[]>[]) =>
  replyXml([{ name: 'HistorialValuaciones', rows }]);

describe('the valuation request look-up', () => {
  it.each<[string, FakeAnswer, boolean | { IdValuacion: string; IdCheckList: string }]>([
    [
      'a requested valuation of the same plates, with its ids for its check list',
      history(valuation('3', 'XYZ9'), valuation('0', 'ABC12')),
      { IdValuacion: '7001', IdCheckList: '55' },
    ],
    ['the same plates already valued, none requested', history(valuation('10', 'ABC12')), false],
    ['a requested valuation of other plates', history(valuation('0', 'XYZ9')), false],
    ['an empty history', history(), false],
  ])('%s: held is %s', async (_c, reply, held) => {
    const server = fakeXmlService(() => reply);
    expect(await valuationRequestLookup(request)).toEqual(held);
    expect(server.envelopes[0]).toContain('<name>HistorialValuaciones</name>');
    // The prospect id of the filter is taken from the request's first row, so the history read is
    // that prospect's own.
    expect(server.envelopes[0]).toMatch(
      /<column>IdProspecto<\/column>\s*<operator>Equal<\/operator>\s*<value>50001</,
    );
  });

  // In the second reply one row has other plates and the other has Placas twice, so it cannot be
  // read. That row might be the request, and answering false would claim more than the reply
  // shows.
  it.each<[string, FakeAnswer]>([
    ['a read that fails', 500],
    [
      'a row left unread',
      history(valuation('0', 'XYZ9'), { ...valuation('0', 'ABC12'), Placas: ['A', 'B'] }),
    ],
  ])('%s cannot tell: it throws', async (_c, reply) => {
    fakeXmlService(() => reply);
    await expect(valuationRequestLookup(request)).rejects.toThrow();
  });
});
