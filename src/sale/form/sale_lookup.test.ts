// Whether a sale whose answer was lost stands: the follow-up's sale, or a fleet unit's VIN among the prospect's sales.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { saleStands } from './sale_lookup';

// The fleet path reads two settings from the session before it asks for the sales; this stands in
// for them, so no stored session is needed.
vi.mock('@/core/session/session', () => ({ Session: { get: async (n: string) => `s-${n}` } }));

/**
 * Does nothing until a test starts a server, so the cleanup can run after any test.
 */
let stop = () => {};
afterEach(() => stop());

function server(answers: Record<string, FakeAnswer>) {
  // The reply is picked by the first table's name, and a table not listed gets a 500. A case thus
  // also proves which read was made: asking the wrong table fails.
  const s = fakeXmlServer((req) => answers[req.tables[0]?.name ?? ''] ?? 500);
  stop = s.stop;
}

/**
 * An empty Idproceso sends the lookup to the follow-up's sale; passing 'FL-1' through extra
 * switches it to the search by VIN.
 */
const sale = (extra: Record<string, string> = {}) => [
  {
    name: 'GuardaVenta',
    rows: [
      { IdProspecto: '50004', IdSeguimiento: '9005', VIN: '3VWNUEVO000000009', Idproceso: '', ...extra },
    ],
  },
];
const followUpSale = (Venta: string) =>
  replyXml([
    {
      name: 'ValidarVentaMultiseguimiento',
      rows: [{ Venta, IdVenta: Venta === '1' ? '7001' : '', Vin: '', Entrega: '', Ruta: '' }],
    },
  ]);
/**
 * The lookup takes only Vin from these rows; the other columns fill out the reply.
 */
const sales = (...vins: string[]) =>
  replyXml([
    {
      name: 'HistorialVentas',
      rows: vins.map((Vin, i) => ({
        FacturadaFormat: '21/12/2026',
        Auto: 'Aria',
        Producto: 'Sport',
        Vin,
        IdVenta: String(7001 + i),
      })),
    },
  ]);

describe('a sale whose answer was lost', () => {
  // The fleet case has its VIN in lower case and in the second row, so it passes only if letter
  // case is ignored and all rows are searched.
  it.each<[string, Record<string, string>, Record<string, FakeAnswer>, boolean | Record<string, string>]>([
    [
      "the follow-up's sale stands, with the id the server keeps",
      {},
      { ValidarVentaMultiseguimiento: followUpSale('1') },
      { IdVenta: '7001' },
    ],
    ['the follow-up has no sale', {}, { ValidarVentaMultiseguimiento: followUpSale('0') }, false],
    [
      "a fleet unit's VIN among the sales",
      { Idproceso: 'FL-1' },
      { HistorialVentas: sales('OTRO', '3vwnuevo000000009') },
      true,
    ],
    ["a fleet unit's VIN not among them", { Idproceso: 'FL-1' }, { HistorialVentas: sales('OTRO') }, false],
  ])('%s', async (_c, extra, answers, held) => {
    server(answers);
    expect(await saleStands(sale(extra))).toEqual(held);
  });

  // These must reject rather than give false, because false says the sale does not stand and so
  // lets the same write go again. In the last case the sales hold an empty VIN, which would equal
  // the unit's empty one if the lookup did not stop before comparing.
  it.each<[string, Record<string, string>, Record<string, FakeAnswer>]>([
    ['the sale read fails', {}, { ValidarVentaMultiseguimiento: 500 }],
    [
      'its reply holds no row',
      {},
      { ValidarVentaMultiseguimiento: replyXml([{ name: 'ValidarVentaMultiseguimiento' }]) },
    ],
    ['the sales read fails', { Idproceso: 'FL-1' }, { HistorialVentas: 500 }],
    [
      'a sales row cannot be read',
      { Idproceso: 'FL-1' },
      { HistorialVentas: replyXml([{ name: 'HistorialVentas', rows: [{ Vin: ['A', 'B'] }] }]) },
    ],
    ['a fleet unit without a VIN', { Idproceso: 'FL-1', VIN: '' }, { HistorialVentas: sales('') }],
  ])('%s: it cannot tell', async (_c, extra, answers) => {
    server(answers);
    await expect(saleStands(sale(extra))).rejects.toBeDefined();
  });
});
