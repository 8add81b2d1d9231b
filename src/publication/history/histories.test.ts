/*
 * Checks the price history and the car history controllers against a fake XML server. The price
 * tests share a helper that runs one whole read and returns the controller with the stopped
 * server, so state and sent fields can be examined. The car history test keeps one controller and
 * changes the server's answer between two reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import { cambioTexto, InventarioLogPreciosController } from './historial_precios';
import { InventarioHistorialController } from './inventario_historial_controller';

afterEach(() => vi.restoreAllMocks());

/**
 * The number becomes the date text (2 gives "d2"), which lets the tests tell rows apart and check
 * their order. The spaces around the name are there to be trimmed.
 */
const row = (IdPrecio: string, n: number) => ({
  IdPrecio,
  TipoPrecio: `T${IdPrecio}`,
  PrecioAnterior: '250000',
  PrecioModificado: '249500',
  Modificado: `d${n}`,
  Modificador: ' Ana ',
});

/**
 * Calls _getHistory directly rather than onReady, which discards the promise, so the read is over
 * when this returns.
 */
async function history(reply: () => string | number) {
  vi.spyOn(Session, 'get').mockResolvedValue('1002');
  const server = fakeXmlServer(reply);
  const c = new InventarioLogPreciosController({ IdInventario: 'INV-1' });
  c.onInit();
  await c._getHistory();
  server.stop();
  return { c, server };
}

describe('price history', () => {
  it('filters by kind and back to all in reply order; sends the kind, car and user', async () => {
    const { c, server } = await history(() =>
      replyXml([
        { name: 'HistorialPreciosPublicacion', rows: [row('0', 1), row('1', 2), row('2', 3), row('1', 4)] },
      ]),
    );
    // The kind is "" because the helper passes no TypePrice.
    expect(server.sent[0].tables[0].fields).toEqual([
      ['TypePrice', ''],
      ['IdInventario', 'INV-1'],
      ['IdUsuario', '1002'],
    ]);
    c.onChangeOrigen(2);
    expect(c.itemsFiltro.map((i) => i.modificado)).toEqual(['d2', 'd4']);
    c.onChangeOrigen(0);
    expect(c.itemsFiltro.map((i) => i.modificado)).toEqual(['d1', 'd2', 'd3', 'd4']);
    expect(cambioTexto(c.items[0])).toBe('*Ana* modifico el *T0* de *250,000* a *249,500*');
  });

  // The middle row carries IdPrecio twice, so it is dropped while its neighbours stay in order.
  it('a row with a repeated field costs that row, never the history', async () => {
    const { c } = await history(() =>
      replyXml([
        {
          name: 'HistorialPreciosPublicacion',
          rows: [row('0', 1), { ...row('1', 2), IdPrecio: ['1', '2'] }, row('2', 3)],
        },
      ]),
    );
    expect(c.items.map((i) => i.modificado)).toEqual(['d1', 'd3']);
  });

  // In the first two cases the server did answer, so isError is set with an empty error text. The
  // 500 makes the request throw, and that fills the message.
  it.each([
    ['a status without rows', () => replyXml([{ name: 'HistorialPreciosPublicacion', rows: [] }]), ''],
    [
      'a refused read',
      () => replyXml([{ name: 'HistorialPreciosPublicacion', state: '1', rows: [row('0', 1)] }]),
      '',
    ],
    [
      'a server error',
      () => 500,
      'El servidor tuvo un problema al responder. Intenta de nuevo en unos minutos.',
    ],
  ])('%s ends loading with the empty state or the failure', async (_n, reply, error) => {
    const { c } = await history(reply);
    expect([c.isLoading, c.isError, c.error]).toEqual([false, true, error]);
  });
});

describe('car history', () => {
  it('reads the lines; a failed read stops loading and says why', async () => {
    // The server's callback reads this variable at each request, so reassigning it changes the
    // next reply.
    let answer: string | number = replyXml([
      {
        name: 'HistorialPublicacion',
        rows: [
          { Titulo: 'A', Etiqueta: 'x', Valor: '1' },
          { Etiqueta: 'y', Valor: '' },
        ],
      },
    ]);
    const server = fakeXmlServer(() => answer);
    const c = new InventarioHistorialController({ idInventario: 'INV-1' });
    c.onInit();
    await c.inicializacionDetalles();
    // A line without Titulo gets "", which the page takes as a line with no heading.
    expect(c.historialPublicacion).toEqual([
      { titulo: 'A', etiqueta: 'x', valor: '1' },
      { titulo: '', etiqueta: 'y', valor: '' },
    ]);
    answer = 500;
    await c.inicializacionDetalles();
    // Said on the page, with "Reintentar"; no dialog over it.
    expect([c.isLoading, c.error !== '']).toEqual([false, true]);
    server.stop();
  });
});
