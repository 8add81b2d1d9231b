/*
 * Runs the demo-car controller against a fake server that gives one configurable answer, and
 * checks the field's validator on its own. Each controller test sets `answer`, builds the
 * controller with a stored VIN and awaits the read directly, without going through `onInit`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { AutosDemoComboController, autoDemoError } from './autos_demo_combo_controller';

let server: FakeXmlServer;
let answer: FakeAnswer = '';
beforeEach(async () => {
  await freshStores();
  // The closure reads `answer` on each request, so a test may set it after this setup has run.
  server = fakeXmlServer(() => answer);
});
afterEach(() => server.stop());

const cars = replyXml([
  {
    name: 'AutoDemo',
    rows: [
      { Vin: '3VWAB12345', Producto: 'Jetta' },
      { Vin: '1HGCD67890', Producto: 'Civic' },
    ],
  },
]);

describe('AutosDemoComboController', () => {
  it('filters MostrarDemo "0" and marks the stored VIN ignoring case', async () => {
    answer = cars;
    const c = new AutosDemoComboController('1hgcd67890');
    await c.getAutosDemo();
    expect(server.sent.at(-1)?.tables[0]).toEqual({
      name: 'AutoDemo',
      kind: 'filter',
      fields: [['MostrarDemo', '0']],
    });
    expect(c.opcionesAutos.map((o) => [o.valor, o.id, o.activo])).toEqual([
      ['Jetta', '3VWAB12345', false],
      ['Civic', '1HGCD67890', true],
    ]);
    // The VIN line takes the listed car's spelling, not the lower-case one passed to the
    // constructor.
    expect(c.vinAutoDemo).toBe('1HGCD67890');
  });

  // The first case does get a list, with no car matching; in the other two the read gives no list
  // and the controller returns early, keeping its initial empty values.
  it.each([
    ['a VIN not listed', cars, 'ZZZ'],
    ['a failed read', 500 as FakeAnswer, '1HGCD67890'],
    ['no reply', new Error('offline') as FakeAnswer, '1HGCD67890'],
  ])('%s leaves nothing marked and the VIN line empty', async (_, a, vin) => {
    answer = a;
    const c = new AutosDemoComboController(vin);
    await c.getAutosDemo();
    expect(c.opcionesAutos.some((o) => o.activo)).toBe(false);
    expect(c.vinAutoDemo).toBe('');
  });

  // Only the first row fails: nothing chosen, requerido '1' and nothing stored. Changing the
  // stored value or requerido is enough to pass.
  it.each([
    ['', '1', '', 'Requerido.'],
    ['', '1', 'STORED', null],
    ['', '0', '', null],
    ['', '2', '', null],
    ['V1', '1', 'V1', null],
  ])('chosen %j, requerido %s, stored %j', (chosen, requerido, valor, error) => {
    expect(autoDemoError(chosen, requerido, valor)).toBe(error);
  });
});
