/*
 * Drives the publication tab's controller against a fake XML server, a fake network and a socket
 * factory that only records addresses. The setup function wires these together and returns them
 * with the controller; a case then calls onInit, waits until the state it needs appears, and acts.
 * Results are read from three sides: the controller's own state, the requests the server recorded,
 * and the spies for the dialog and the socket callback. The cases cover opening the socket and
 * reacting to the network, sharing session reads, and publishing or finishing an ad. Replies
 * arrive asynchronously, so conditions are polled with waitFor rather than assumed after a call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoDeInteresEquivalencia } from '@/core/model/parser/auto_de_interes_equivalencia';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { failureMessage, HttpStatusError, UnreadableReplyError } from '@/core/network/request_failure';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import type { ConnectivityResult } from '@/platform/connectivity';
import { choicesOf } from '../records/publication_choices';
import { InventarioPublicacionController } from './inventario_publicacion_controller';
import { socketReadFailed } from './inventario_publicacion_reads';

// Each case starts from fresh stores, and the Session spies that setup installs are undone
// afterwards, so one case's settings can't reach the next.
beforeEach(freshStores);
afterEach(() => vi.restoreAllMocks());

/**
 * One portal row of the reply, with text values as in XML. The extras are spread last, so they add
 * to or override the defaults.
 */
const portal = (id: string, extra: Record<string, string> = {}) => ({
  IdInterfaz: id,
  Title: id,
  Paquetes: '1',
  BntPublicar: '1',
  IdInventario: 'INV-1',
  Vin: 'VIN1',
  Tipo: 'AUTO',
  Publicar: '1',
  ...extra,
});
/**
 * Four portals, which is why the waits below count to 4. Only MX00000133 has a UrlP, and that
 * turns its Publicar from '1' into '3'.
 */
const portals = replyXml([
  {
    name: 'PublicacionInterfaz',
    rows: [
      portal('MX00000050'),
      portal('IMX0000004'),
      portal('MXF0000001'),
      portal('MX00000133', { UrlP: 'https://a' }),
    ],
  },
]);
/**
 * The same single level answers the level read of each portal, so a full load ends with four
 * choices.
 */
const levels = replyXml([
  {
    name: 'InventarioNivelPublicacion',
    rows: [{ IdClasificacion: '7', Nombre: 'Oro', PublicacionesTotales: '10', PublicacionesRestantes: '4' }],
  },
]);

/**
 * The argument decides the reply to a write: a string is the XML body, a number such as 500 an
 * HTTP failure.
 */
function setup(
  publish: () => string | number = () =>
    replyXml([{ name: 'PublicarInventario', rows: [{ IdPublicacion: 'P' }] }]),
) {
  // A name outside the table gives an empty string, not undefined, so the controller gets text
  // whichever value it asks for.
  vi.spyOn(Session, 'get').mockImplementation(
    async (n) => ({ IdUsuario: '1002', IdPais: 'MX', IdDistribuidor: '301', IdPerfil: '1' })[n] ?? '',
  );
  vi.spyOn(Session, 'configuracionOrFail').mockImplementation(
    async (_p, v) => ({ URL: '/', NombreInventarioGrupo: 'Grupo Z' })[v] ?? '',
  );
  // Replies are chosen by the first table of the request. Whatever is not a portal or level read
  // falls through to publish, the equivalence save included.
  const server = fakeXmlServer((req) => {
    const t = req.tables[0].name;
    if (t === 'InventarioIndexInterfaz') return portals;
    if (t === 'InventarioNivelPublicacion') return levels;
    return publish();
  });
  // Does nothing until the controller subscribes; onChanged then puts the controller's listener
  // here, so that net.set can call it.
  let report: (r: ConnectivityResult) => void = () => {};
  let state: ConnectivityResult = 'wifi';
  const unsubscribe = vi.fn();
  const aviso = vi.fn(async () => {});
  const sockets: string[] = [];
  const publicacionSocket = vi.fn((id: string) => id);
  // The inventory id has a space on purpose, like the group name 'Grupo Z': the address must show
  // both as %20.
  const c = new InventarioPublicacionController(
    { idInventario: 'INV 1', superRoot: true, isVisible: '1', publicacionSocket },
    { aviso },
  );
  c.origin = 'http://127.0.0.1:5180';
  c.net = {
    current: () => state,
    onChanged: (l) => {
      report = l;
      return unsubscribe;
    },
  };
  const close = vi.fn();
  // Keeps the address and opens no connection; the returned object has just the close method.
  c.makeSocket = (address) => {
    sockets.push(address);
    return { close } as never;
  };
  const net = {
    // The state changes before the report, so a listener that asks for the current state sees the
    // value it was told.
    set: (r: ConnectivityResult) => {
      state = r;
      report(r);
    },
  };
  return {
    c,
    server,
    aviso,
    sockets,
    net,
    unsubscribe,
    close,
    publicacionSocket,
    // Changes the state without reporting it, for a tab that is already offline when it opens.
    offline: () => (state = 'none'),
  };
}

/**
 * Counts the portal reads; each load of the tab makes one, so this is the number of loads.
 */
const reads = (server: ReturnType<typeof fakeXmlServer>) =>
  server.tableNames().filter((t) => t === 'InventarioIndexInterfaz').length;
/**
 * The fields of each publish or finish request, in sending order. Equivalence saves use another
 * table and are left out.
 */
const writes = (server: ReturnType<typeof fakeXmlServer>) =>
  server.sent
    .filter((r) => r.tables[0].name === 'PublicarInventario')
    .map((r) => Object.fromEntries(r.tables[0].fields));

describe('socket and network', () => {
  it('opens the car room once with encoded segments; each connected report reloads, none does not', async () => {
    const { c, server, sockets, net } = setup();
    c.onInit();
    await vi.waitFor(() => expect(c.cargando).toBe(false));
    expect(sockets).toEqual(['ws://127.0.0.1:5180/SocketPublicacion/getStatus/Grupo%20Z/INV%201']);
    expect(reads(server)).toBe(1);
    // Losing the network adds no read; the return on 'mobile' makes the second. The socket count
    // stays at 1, so a reload must not open the room again.
    net.set('none');
    net.set('mobile');
    await vi.waitFor(() => expect(reads(server)).toBe(2));
    expect(sockets).toHaveLength(1);
    await server.stopWhenQuiet();
  });

  it('opened offline it waits; the first connected report loads', async () => {
    const h = setup();
    h.offline();
    h.c.onInit();
    // The socket is opened even while offline; only the portal read waits for a connection.
    await vi.waitFor(() => expect(h.sockets).toHaveLength(1));
    expect(reads(h.server)).toBe(0);
    h.net.set('wifi');
    await vi.waitFor(() => expect(h.c.cargando).toBe(false));
    await h.server.stopWhenQuiet();
  });

  // The page's origin is on 127.0.0.1. A plain ws address on another host opens nothing, a wss one
  // does, and the cards finish loading in both cases.
  it.each([
    ['ws://otro.example/', []],
    ['wss://ws.example/', ['wss://ws.example/SocketPublicacion/getStatus/Grupo%20Z/INV%201']],
  ])('a setting %s opens %j', async (url, opened) => {
    const h = setup();
    vi.mocked(Session.configuracionOrFail).mockImplementation(
      async (_p, v) => ({ URL: url, NombreInventarioGrupo: 'Grupo Z' })[v] ?? '',
    );
    h.c.onInit();
    await vi.waitFor(() => expect(h.c.cargando).toBe(false));
    expect(h.sockets).toEqual(opened);
    await h.server.stopWhenQuiet();
  });

  it.each([
    ['a 500', new HttpStatusError(500)],
    ['an unreadable reply', new UnreadableReplyError('ObtieneConfiguracion')],
  ])(
    'socket settings not read (%s): the cards still load, no socket, the failure said; its retry opens it',
    async (_n, failure) => {
      const h = setup();
      // Replaces the settings that setup answered, and has to come before onInit, which reads
      // them.
      vi.mocked(Session.configuracionOrFail).mockRejectedValue(failure);
      h.c.onInit();
      await vi.waitFor(() => expect(h.c.cargando).toBe(false));
      expect(h.sockets).toEqual([]);
      expect(h.c.fallas.shown.map((f) => f.message)).toEqual([
        `${socketReadFailed} ${failureMessage(failure)}`,
      ]);
      vi.mocked(Session.configuracionOrFail).mockImplementation(
        async (_p, v) => ({ URL: '/', NombreInventarioGrupo: 'Grupo Z' })[v] ?? '',
      );
      // The retry reads the settings again and opens the socket. The portal count below stays at
      // 1, which shows that the cards are not loaded a second time.
      h.c.fallas.retryAll();
      await vi.waitFor(() => expect(h.sockets).toHaveLength(1));
      expect(h.c.fallas.size).toBe(0);
      expect(reads(h.server)).toBe(1);
      await h.server.stopWhenQuiet();
    },
  );

  it('a tab closed before the settings arrive opens nothing', async () => {
    const h = setup();
    h.c.onInit();
    // Closing follows onInit in the same tick, before any awaited setting can arrive, so the code
    // after that wait must notice the closed tab.
    h.c.onClose();
    await h.server.idle();
    expect(h.sockets).toEqual([]);
    expect(reads(h.server)).toBe(0);
    await h.server.stopWhenQuiet();
  });
});

describe('loading', () => {
  it("the portals and each portal's levels share one read of the session values", async () => {
    const h = setup();
    h.c.onInit();
    await vi.waitFor(() => expect(h.c.nuevoInventario.publicaciones.length).toBe(4));
    const asked = vi.mocked(Session.get).mock.calls.map(([n]) => n);
    // Keeps the names that were asked for before: IdPais, IdUsuario, IdPais would leave one
    // IdPais. An empty list means that each value was read once.
    expect(asked.filter((n, i) => asked.indexOf(n) !== i)).toEqual([]);
  });
});

describe('publishing', () => {
  // Waits for the portals and for their levels, because publicar looks up both; acting after the
  // first alone would use a blank level.
  async function loaded(publish?: () => string | number) {
    const h = setup(publish);
    h.c.onInit();
    await vi.waitFor(() => expect(h.c.publicacionInterfaz.length).toBe(4));
    await vi.waitFor(() => expect(h.c.nuevoInventario.publicaciones.length).toBe(4));
    return h;
  }
  const row = (c: InventarioPublicacionController, id: string) => {
    const r = c.publicacionInterfaz.find((p) => p.idInterfaz === id);
    // A missing portal fails the case with its id rather than with a later error on undefined.
    if (!r) throw new Error(id);
    return r;
  };
  // Puts a new equivalence in place of the portal's current one, with just the given choices. The
  // brand has a name as well as an id; colour and type are told by their ids.
  const holder = (
    c: InventarioPublicacionController,
    id: string,
    o: { marca?: string; color?: string; tipo?: string },
  ) => {
    const e = new AutoDeInteresEquivalencia();
    if (o.marca) e.marcas = [new FilterListItem({ id: '1', valor: o.marca, activo: true })];
    if (o.color) e.colores = [new FilterListItem({ id: o.color, activo: true })];
    if (o.tipo) e.tipos = [new FilterListItem({ id: o.tipo, activo: true })];
    c.nuevoInventario.equivalencias.set(id, e);
  };

  it('a reload while the level reads are pending keeps one choice per portal', async () => {
    const { c, server } = await loaded();
    // Two loads overlap, so level replies of the first can land during the second. The list itself
    // may hold more than four entries for a while; choicesOf must still give one per portal.
    await Promise.all([c.inicializacionDetalles(), c.inicializacionDetalles()]);
    await vi.waitFor(() => expect(c.nuevoInventario.publicaciones.length).toBeGreaterThanOrEqual(4));
    // Any reply of an earlier load that is still due lands now.
    await server.idle();
    expect(
      choicesOf(c.nuevoInventario)
        .map((p) => p.idInterfaz)
        .sort(),
    ).toEqual(['IMX0000004', 'MX00000050', 'MX00000133', 'MXF0000001']);
    await server.stopWhenQuiet();
  });

  it('without brand nor car it warns and sends nothing', async () => {
    const { c, server, aviso } = await loaded();
    // An empty holder has neither brand nor car, which stops the publish before the equivalence
    // save and the request.
    holder(c, 'MX00000050', {});
    const stop = vi.fn();
    await c.publicar(stop, row(c, 'MX00000050'));
    expect(stop).toHaveBeenCalled();
    expect(aviso).toHaveBeenCalledWith('Advertencia', 'Seleccione el tipo de publicación, marca y auto');
    expect(writes(server)).toEqual([]);
    await server.stopWhenQuiet();
  });

  it('"TypeSA" only for its portal, the colour for every later publish; the portal without level republishes with an ad', async () => {
    const { c, server, publicacionSocket } = await loaded();
    holder(c, 'IMX0000004', { marca: 'x', color: 'C9', tipo: 'T2' });
    await c.publicar(() => {}, row(c, 'IMX0000004'));
    // A successful publish leaves the rows busy, so they are put back to rest by hand before the
    // second one.
    c._closedAviso();
    await c.publicar(() => {}, row(c, 'MX00000133'));
    const [first, second] = writes(server);
    expect(first).toMatchObject({
      IdInterfaz: 'IMX0000004',
      IdColorSolo: 'C9',
      TypeSA: 'T2',
      Publicar: '1',
      Publicacion: 'false',
    });
    // Fixes the order of the fields as well as their names; TypeSA is last because it is added
    // after the others.
    expect(Object.keys(first)).toEqual([
      'Nombre',
      'IdInventario',
      'IdUsuario',
      'IdPais',
      'IdDistribuidor',
      'Vin',
      'Tipo',
      'IdInterfaz',
      'Publicacion',
      'Publicar',
      'IdPublicacion',
      'FotosInv',
      'VersionSugerida',
      'ex',
      'IdAnteriorClasif',
      'Configuracion',
      'IdColorSolo',
      'TypeSA',
    ]);
    // No equivalence was set here for this portal: C9 is the colour the controller kept from the
    // first publish. Publicar is '3' because the row has a UrlP.
    expect(second).toMatchObject({ IdInterfaz: 'MX00000133', IdColorSolo: 'C9', Publicar: '3' });
    expect(second).not.toHaveProperty('TypeSA');
    expect(publicacionSocket).toHaveBeenCalledWith('MX00000133');
    expect(row(c, 'MX00000133').publicando).toBe(true);
    // After a success the buttons stay off in every row, not just in the one being published.
    expect(c.publicacionInterfaz.every((r) => !r.botonesActivos)).toBe(true);
    await server.stopWhenQuiet();
  });

  // Each entry gives the server's reply and the warning it must lead to. In the first, the word in
  // the ad id makes the server's own message appear; the last has no parsed reply, so the text
  // comes from the request failure.
  it.each([
    [
      'an ad id with "error"',
      () =>
        replyXml([
          {
            name: 'PublicarInventario',
            state: '1',
            message: 'Falló ML',
            rows: [{ IdPublicacion: 'error-1' }],
          },
        ]),
      'Falló ML',
    ],
    [
      '"payment"',
      () => replyXml([{ name: 'PublicarInventario', state: '1', message: 'payment required', rows: [] }]),
      'Excedido el límite de artículos requeridos',
    ],
    [
      'any other refusal',
      () => replyXml([{ name: 'PublicarInventario', state: '1', message: 'x', rows: [] }]),
      'Error al intentar publicar, consulte con su proveedor',
    ],
    ['no reply', () => 500, 'El servidor tuvo un problema al responder. Intenta de nuevo en unos minutos.'],
  ])('%s: the warning, then every row at rest', async (_n, publish, message) => {
    const { c, server, aviso } = await loaded(publish);
    const stop = vi.fn();
    await c.publicar(stop, row(c, 'MX00000133'));
    expect(stop).toHaveBeenCalled();
    expect(aviso).toHaveBeenCalledWith('Advertencia', message);
    expect(c.publicacionInterfaz.every((r) => r.botonesActivos && !r.publicando)).toBe(true);
    await server.stopWhenQuiet();
  });

  it('a finish of an "SMMX" row sends the inventory id as VIN, then ignores frames and reloads', async () => {
    const { c, server } = await loaded(() => replyXml([{ name: 'PublicarInventario', rows: [] }]));
    const r = row(c, 'MXF0000001');
    // Set after loading, as the fixture's rows are of type AUTO. With this type the request
    // carries INV-1 as Vin instead of VIN1.
    r.tipo = 'SMMX';
    await c.guardarDespublicar(() => {}, r);
    // Compares the whole object, so a finish request that gained a field such as IdInterfaz would
    // fail here.
    expect(writes(server)[0]).toEqual({
      IdInventario: 'INV-1',
      IdUsuario: '1002',
      IdPais: 'MX',
      IdDistribuidor: '301',
      Vin: 'INV-1',
      Tipo: 'SMMX',
      Publicar: '2',
      ex: '0',
    });
    expect(c.ignorarSocket).toBe(true);
    // One read from opening and one from the reload after the finish.
    expect(reads(server)).toBe(2);
    await server.stopWhenQuiet();
  });
});
