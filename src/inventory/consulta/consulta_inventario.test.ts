/*
 * Checks how a reply becomes lists and how the embedded query uses them. The first group feeds
 * documents straight to the parser; the others run the controller against a fake XML service,
 * first looking at the request it sends and then at its state after failures. The stores are made
 * fresh before each test and the log is silenced, since the unreadable replies are expected to
 * write to it.
 */
import { beforeEach, expect, it } from 'vitest';
import { type FixtureTable, replyDoc, replyXml } from '@/core/model/parser/reply_fixture';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { ConsultaInventario } from './consulta_inventario';
import { ConsultaInventarioAutoParser } from './consulta_inventario_auto_parser';

setLogSink(() => {});
beforeEach(freshStores);

/**
 * Vin is a field the parser doesn't read; a row that carries it must still give a car.
 */
const car = {
  Version: 'LT',
  Kilometraje: '1000',
  PrecioCompra: '1',
  PrecioVenta: '2',
  PrecioPublicacion: '3',
  Vin: 'X',
};
const prospect = { Nombre: 'Ana', Fecha: '2026-01-02', Status: 'Activo', IdProspecto: '9' };

// In the second case the row with two Version elements stops the car loop, so one car is left of
// two, while the prospects are still counted. An absent table gives an empty list, not an error.
it.each([
  [
    'cars and prospects',
    [
      { name: 'InventarioInteresados', rows: [car] },
      { name: 'InventarioInteresadosProspectos', rows: [prospect, prospect] },
    ],
    1,
    2,
  ],
  [
    'a second car row with two Version elements',
    [
      { name: 'InventarioInteresados', rows: [car, { ...car, Version: ['a', 'b'] }] },
      { name: 'InventarioInteresadosProspectos', rows: [prospect] },
    ],
    1,
    1,
  ],
  ['no tables', [], 0, 0],
] as [string, FixtureTable[], number, number][])('%s', (_n, tables, cars, prospects) => {
  const r = new ConsultaInventarioAutoParser().parse(replyDoc(tables));
  expect([r.item?.Autos.length, r.item?.Prospectos.length, r.status.success]).toEqual([
    cars,
    prospects,
    false,
  ]);
});

it('the embedded query sends the car without its version and keeps the prospects', async () => {
  const { envelopes } = fakeXmlService(() =>
    replyXml([{ name: 'InventarioInteresadosProspectos', rows: [prospect, prospect, prospect] }]),
  );
  const c = new ConsultaInventario({ idAuto: '12', idVersion: '99', marca: '3', modelo: '2021', isWS: true });
  c._init();
  // Starting the controller fires a read that nobody awaits, so this polls, up to 100 times, until
  // its envelope has been recorded. The read awaited next is a second one.
  for (let i = 0; i < 100 && !envelopes.length; i++) await new Promise((r) => setTimeout(r, 1));
  await c.getInventarioAutoWS();
  expect(c.prospectosMostrados).toHaveLength(3);
  expect([c.autosMostrados, c.nivelMostrado]).toEqual([[], '']);
  // Collects the names of elements that hold plain text and keeps five of them. IdVersion is in
  // the filter so that it would show up in the comparison if it were sent.
  const fields = [...envelopes[0].matchAll(/<(\w+)>[^<]*<\/\1>/g)]
    .map((m) => m[1])
    .filter((n) => /^(Modelo|IdMarca|IdAuto|IdUsuario|IdVersion)$/.test(n));
  expect(fields).toEqual(['Modelo', 'IdMarca', 'IdAuto', 'IdUsuario']);
});

it.each([
  ['an HTTP error', 500],
  ['a reply that cannot be read', 'not xml'],
] as const)(
  'the embedded count read with %s is unknown, never 0; read again it counts',
  async (_n, fault) => {
    // The fake service reads this variable at each request, so assigning it later changes the
    // reply to the second read.
    let answer: string | number = fault;
    fakeXmlService(() => answer);
    const c = new ConsultaInventario({
      idAuto: '12',
      idVersion: '99',
      marca: '3',
      modelo: '2021',
      isWS: true,
    });
    await c.getInventarioAutoWS();
    expect(c.fallaWS).toBe(true);
    answer = replyXml([{ name: 'InventarioInteresadosProspectos', rows: [prospect] }]);
    await c.getInventarioAutoWS();
    expect([c.fallaWS, c.prospectosMostrados.length]).toEqual([false, 1]);
  },
);
