/*
 * Runs the two car catalogue reads against a fake XML service, from the reply to the options or
 * cars they return. Each test sets the reply before it calls the read. Both functions under test
 * turn the null of a failed read into an empty list, so a caller cannot tell failure from no rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FixtureTable, replyXml } from '@/core/model/parser/reply_fixture';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { getAutoInteres, getCatalogoClase } from './valuation_catalogues';

setLogSink(() => {});
beforeEach(freshStores);

const serve = (reply: FixtureTable[] | number) =>
  fakeXmlService(() => (typeof reply === 'number' ? reply : replyXml(reply)));
const query = { idProspecto: 'P1', habilitarMultimarca: '1', habilitarSeminuevos: '0' };

describe('valuation car catalogues', () => {
  it('offers the classes with the car own class chosen', async () => {
    serve([
      {
        name: 'ClaseAuto',
        rows: [
          { IdClase: '1', Nombre: 'Sedán' },
          { IdClase: '2', Nombre: 'SUV' },
        ],
      },
    ]);
    const out = await getCatalogoClase('2');
    expect(out.map((o) => [o.id, o.valor, o.activo])).toEqual([
      ['1', 'Sedán', false],
      ['2', 'SUV', true],
    ]);
  });

  // The refused reply still carries a valid row, so the refusal must win over the rows. The
  // malformed one repeats "IdClase" within a row, which leaves the parser without an item.
  it.each<[string, FixtureTable[] | number]>([
    ['a refused read', [{ name: 'ClaseAuto', state: '1', rows: [{ IdClase: '1', Nombre: 'Sedán' }] }]],
    ['a malformed row', [{ name: 'ClaseAuto', rows: [{ IdClase: ['1', '2'] }] }]],
    ['no answer', 500],
  ])('%s leaves no classes', async (_, reply) => {
    serve(reply);
    expect(await getCatalogoClase('1')).toEqual([]);
  });

  it('reads the cars of interest of the prospect; no answer gives none', async () => {
    const s = serve([
      { name: 'ProductoDeInteres', rows: [{ Marca: 'Zerudi', Auto: 'Aria', Modelo: '2025' }] },
    ]);
    const cars = await getAutoInteres(query);
    expect(cars).toEqual([{ status: '', marca: 'Zerudi', auto: 'Aria', version: '', modelo: '2025' }]);
    expect(s.envelopes[0]).toMatch(
      /<column>IdProspecto<\/column>\s*<operator>Equal<\/operator>\s*<value>P1</,
    );
    // The new service replaces the first, so the same query now meets a failed read.
    serve(500);
    expect(await getAutoInteres(query)).toEqual([]);
  });
});
