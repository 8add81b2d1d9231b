/*
 * Checks how an infractions reply is parsed and how the controller marks rows as read and leaves
 * for the car's detail. The marking tests share a loader that answers the first request with two
 * rows and each later one with the reply under test, so the requests can be told apart by order.
 * The last test sends nothing and looks only at the arguments handed to navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyDoc, replyXml } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import { InfraccionesMLParser } from '@/inventory';
import { remedyText } from './inventario_infraccion_page';
import { InventarioInfraccionesController, marcarLeidaError } from './inventario_infracciones_controller';

beforeEach(freshStores);
afterEach(() => vi.restoreAllMocks());

/**
 * A row as the server spells it: the text '0' in Leido becomes false, and the remedy carries the
 * server's own bold tags.
 */
const infraccion = {
  MLMID: 'M1',
  Filter_subgroup: 'SG',
  Categoria: 'Fotos',
  Remedy: 'Usa <b>fotos</b>',
  FechaRegistro: 'd1',
  Leido: '0',
};

describe('infractions reply', () => {
  it("the status is the quality table's; infractions alone keep it unsuccessful", () => {
    const hints = new InfraccionesMLParser().parse(
      replyDoc([
        {
          name: 'InventarioCalidadpublicacionML',
          state: '0',
          message: 'ok',
          rows: [{ Idcategoria: 'price', Nombre: 'Precio' }],
        },
      ]),
    );
    expect(hints?.status.success).toBe(true);
    expect(hints?.item?.InventarioInfraccionesML).toBeUndefined();
    const only = new InfraccionesMLParser().parse(
      replyDoc([{ name: 'InventarioInfraccionesML', rows: [infraccion] }]),
    );
    // The status is unsuccessful here although the row was parsed, so success alone does not tell
    // whether there are infractions. The controller reads the item for that reason.
    expect(only?.status.success).toBe(false);
    expect(only?.item?.InventarioInfraccionesML?.[0]).toMatchObject({
      mlmid: 'M1',
      filterSubgroup: 'SG',
      leido: false,
    });
    // One row whose Reason holds two values makes the whole parse null, not just that row.
    expect(
      new InfraccionesMLParser().parse(
        replyDoc([{ name: 'InventarioInfraccionesML', rows: [{ Reason: ['a', 'b'] }] }]),
      ),
    ).toBeNull();
  });

  it("remedy marks become the kit's bold marks", () => {
    expect(remedyText('Quita <b>el texto</b> ya')).toBe('Quita *el texto* ya');
  });
});

describe('marking as read', () => {
  async function loaded(write: () => string | number) {
    const answers = [
      replyXml([
        { name: 'InventarioInfraccionesML', rows: [infraccion, { ...infraccion, MLMID: 'M2', Leido: '1' }] },
      ]),
    ];
    // The queue holds a single answer, used by the read that onInit starts. Once it is empty,
    // shift gives undefined and write answers.
    const server = fakeXmlServer(() => answers.shift() ?? write());
    const c = new InventarioInfraccionesController({ idInventario: 'INV-1', noSerie: 'VIN1' });
    c.aviso = vi.fn();
    c.onInit();
    await vi.waitFor(() => expect(c.cargando).toBe(false));
    return { c, server };
  }

  it('sends the infraction once and keeps it ticked when the server confirms', async () => {
    const { c, server } = await loaded(() => replyXml([{ name: 'GuardarInfraccionLeida', rows: [] }]));
    expect(server.sent[0].tables[0].fields).toEqual([
      ['IdInventario', 'INV-1'],
      ['noSerie', 'VIN1'],
    ]);
    const [first, read] = c.inventarioInfraccionesML;
    const p = c.changeCheck(first);
    // The first call ticks the row before it waits for anything, so this second one, made while
    // the write is in flight, returns at the guard.
    void c.changeCheck(first);
    await p;
    // This row arrived with Leido '1', so it is already read and must cause no request.
    await c.changeCheck(read);
    expect(first.leido).toBe(true);
    // Dropping the first request, the read, leaves exactly one write out of three calls.
    expect(server.sent.slice(1).map((r) => r.tables[0].fields)).toEqual([
      [
        ['MLMID', 'M1'],
        ['filter_subgroup', 'SG'],
        ['date', 'd1'],
      ],
    ]);
    server.stop();
  });

  // The two failures take different ways through changeCheck, a reply whose status is a refusal
  // and a request that brings no usable reply, and must end alike.
  it.each([
    ['a refusal', () => replyXml([{ name: 'GuardarInfraccionLeida', state: '1', rows: [] }])],
    ['a server error', () => 500],
  ])('%s unticks the box and says so', async (_n, write) => {
    const { c, server } = await loaded(write);
    const [first] = c.inventarioInfraccionesML;
    await c.changeCheck(first);
    expect(first.leido).toBe(false);
    expect(c.aviso).toHaveBeenCalledWith(marcarLeidaError);
    server.stop();
  });

  it('the cross replaces the page with the car detail, handing on what it got', async () => {
    vi.spyOn(Session, 'get').mockResolvedValue('1');
    const off = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    const onSuccess = () => {};
    const c = new InventarioInfraccionesController({
      idInventario: 'A',
      isError: '5',
      IsPublicado: true,
      onSuccess,
    });
    // onInit has to run, since it copies the arguments into the fields that backFilters passes on.
    // The stub keeps the read it starts from reaching a server.
    c.read = vi.fn(async () => null) as never;
    c.onInit();
    await c.backFilters();
    expect(off).toHaveBeenCalledWith(
      '/inventario-detalle',
      expect.objectContaining({
        idInventario: 'A',
        idPerfil: '1',
        isError: '5',
        IsPublicado: true,
        onSuccess,
      }),
    );
  });
});
