/*
 * Drives the controller without its page, against a fake XML server that records each request.
 * Timers and navigation are replaced, so a whole flow runs at once and its delays and destination
 * can be checked afterwards. The cases follow both modes through success, failed writes, failed
 * colour reads and a missing equivalence choice. Most start with `onInit`, which loads the
 * arguments and begins the colour read, and then either call `onReady` for the timed start or send
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import { Publicada, UpdatePrecio } from '@/inventory';
import {
  InventarioRepublicarController,
  mensajes,
  type ObjetoPublicacionesPublicar,
} from './inventario_republicar_controller';

beforeEach(freshStores);
afterEach(() => vi.restoreAllMocks());

/**
 * The controller judges the reply by this table's status message, so no rows are needed for it to
 * count as accepted.
 */
const accepted = () => replyXml([{ name: 'PublicarInventario', rows: [] }]);

/**
 * "rojo" differs in case from the "Rojo" that the update carries; the cases below still expect
 * C-77.
 */
const colours = () =>
  replyXml([
    {
      name: 'DataApiEquivalencia',
      rows: [
        { IdDatos: 'C-76', Nombre: 'Azul' },
        { IdDatos: 'C-77', Nombre: 'rojo' },
      ],
    },
  ]);

/**
 * Both reply makers are called again for each request, so a test can change the answer between two
 * attempts.
 */
function setup(
  args: ConstructorParameters<typeof InventarioRepublicarController>[0],
  write: () => string | number = accepted,
  colour: () => string | number = colours,
) {
  vi.spyOn(Session, 'get').mockImplementation(
    async (n) => ({ IdUsuario: '1002', IdPais: 'MX', IdDistribuidor: '301', IdPerfil: '1' })[n] ?? '',
  );
  // The colour read is told apart by its first table's name; other requests, version saves
  // included, get the `write` answer.
  const server = fakeXmlServer((req) => (req.tables[0].name === 'Equivalencia' ? colour() : write()));
  const waits: number[] = [];
  const c = new InventarioRepublicarController(args);
  // Records the delay and resolves at once. It has to be in place before `onReady`, which starts
  // the first wait.
  c.wait = async (ms) => {
    waits.push(ms);
  };
  // The stub does not navigate, but it keeps the predicate so that tests can ask which page it
  // would stop at.
  const pop = vi.spyOn(Nav, 'popUntil').mockImplementation(() => {});
  const publishes = () => server.sent.filter((r) => r.tables[0]?.name === 'PublicarInventario');
  return { c, server, waits, pop, publishes };
}

const row = (idInterfaz: string, name: string): ObjetoPublicacionesPublicar => ({
  nivel: '',
  name,
  tipo: 'AUTO',
  idInterfaz,
  idInventario: 'INV-1',
  vin: 'VIN1',
  idInterfazPortal: idInterfaz,
  publicacion: 'true',
  publicar: '1',
  idPublicacion: '',
  fotosInv: 'false',
  versionSugerida: 'false',
  ex: '0',
  idAnteriorClasif: 'x',
  configuracion: 'C1',
});

describe('publish mode', () => {
  it('one write with a table per row after 3 s; two version saves for the marketplace; back to the list after 5 s', async () => {
    const { c, server, waits, pop, publishes } = setup({
      IsPublicacion: true,
      DatosPublicaciones: [row('MX00000050', 'Oro'), row('MX00000050', 'Plata')],
    });
    c.onInit();
    // `onInit` assigns `nuevoInventario`, so a version set before it would be lost; after
    // `onReady` it could come too late for the send.
    c.nuevoInventario.versionML = 'LT 1.5';
    c.onReady();
    await vi.waitFor(() => expect(pop).toHaveBeenCalled());
    // 3000 is the pause before sending and 5000 the time the final message stays up before
    // leaving.
    expect(waits).toEqual([3000, 5000]);
    const [w] = publishes();
    expect(w.tables.map((t) => t.name)).toEqual(['PublicarInventario', 'PublicarInventario']);
    expect(w.tables[0].fields.map(([k]) => k)).toEqual([
      'Name',
      'IdInventario',
      'IdPerfil',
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
    ]);
    // The row holds "x" as its previous level, and publish mode does not pass that on.
    expect(Object.fromEntries(w.tables[1].fields)).toMatchObject({ Name: 'Plata', IdAnteriorClasif: '' });
    // The version saves are started without being awaited, so they are polled for. There are two
    // because one starts per marketplace row, even for the same car.
    await vi.waitFor(() =>
      expect(server.tableNames().filter((t) => t === 'GuardarInventario')).toHaveLength(2),
    );
    expect(c.mensaje).toBe(mensajes.publicado);
    await server.stopWhenQuiet();
  });
});

describe('republish mode', () => {
  // With "1" `onReady` opens the equivalence page first; with "0" it goes on to the timed send.
  const update = (equivalencia: string) => {
    const u = new UpdatePrecio('INV-1', '3', '1', 'VIN1', equivalencia);
    u.colorEquivalencia = 'Rojo';
    return u;
  };
  const portales = [
    new Publicada('MX00000050', 'P1', '4', 'Mercado Libre', 'AUTO'),
    new Publicada('IMX0000004', 'P2', '5', 'Carroya', 'AUTO'),
  ];

  it('sends the portals with the colour id of the catalogue and returns to the detail', async () => {
    const { c, server, pop, publishes } = setup({
      IsPublicacion: false,
      getUpdate: update('0'),
      Publicada: portales,
      updateFotos: true,
    });
    c.onInit();
    // The field starts as the name "Rojo" and is replaced by the catalogue's id once the read
    // ends.
    await vi.waitFor(() => expect(c.idColorSolo).toBe('C-77'));
    c.onReady();
    await vi.waitFor(() => expect(pop).toHaveBeenCalled());
    const [w] = publishes();
    // Values come from two sources: `Publicar` "3" and `Republicaciones` "1" belong to the update
    // and repeat in each table, while level "4" belongs to the first portal alone.
    expect(w.tables.map((t) => Object.fromEntries(t.fields))).toEqual([
      expect.objectContaining({
        Name: 'Mercado Libre',
        IdInventario: 'INV-1',
        Publicar: '3',
        IdAnteriorClasif: '4',
        IdColorSolo: 'C-77',
        Republicaciones: '1',
        Configuracion: '',
      }),
      expect.objectContaining({ IdInterfaz: 'IMX0000004', IdPublicacion: 'P2' }),
    ]);
    // `updateFotos` is what makes the detail page the stop instead of the inventory list.
    expect(pop.mock.calls[0][0]({ name: '/inventario-detalle' } as never)).toBe(true);
    await server.stopWhenQuiet();
  });

  it('asks the equivalences first; their result is the colour; closed without one it sends nothing and lets the user leave', async () => {
    // The first visit closes without a result and the second returns a string; the controller
    // decides by that type, not by the content.
    const push = vi.spyOn(Nav, 'pushNamed').mockResolvedValueOnce(undefined).mockResolvedValueOnce('');
    const { c, publishes, pop, server } = setup({
      IsPublicacion: false,
      getUpdate: update('1'),
      Publicada: portales,
    });
    c.onInit();
    c.onReady();
    await vi.waitFor(() => expect(c.sinEquivalencias).toBe(true));
    expect(publishes()).toEqual([]);
    expect(c.mensaje).toBe(mensajes.sinEquivalencias);
    await c.abreEquivalencias();
    expect(push).toHaveBeenCalledWith(
      '/inventario-equivalencias',
      expect.objectContaining({ IdInventario: '' }),
      { fullscreenDialog: true },
    );
    // No polling is needed: `abreEquivalencias` waits for the send, the final pause and the exit.
    expect(Object.fromEntries(publishes()[0].tables[0].fields).IdColorSolo).toBe('');
    expect(pop).toHaveBeenCalled();
    await server.stopWhenQuiet();
  });

  it('a failed write says so, stays, and a retry sends it again', async () => {
    let answer: string | number = 500;
    const { c, publishes, pop, server } = setup(
      { IsPublicacion: false, getUpdate: update('0'), Publicada: portales },
      () => answer,
    );
    c.onInit();
    // Calling `enviar` directly skips the initial pause, but the send still waits for the colour
    // read begun in `onInit`.
    await c.enviar();
    expect([c.error !== '', c.cargando, pop.mock.calls.length]).toEqual([true, false, 0]);
    expect(c.mensaje).toMatch(/^No se pudo enviar la publicación/);
    answer = accepted();
    await c.enviar();
    // The server records the refused attempt too, so two means one failure and one retry.
    expect(publishes()).toHaveLength(2);
    expect(c.mensaje).toBe(mensajes.republicado);
    expect(pop).toHaveBeenCalled();
    await server.stopWhenQuiet();
  });

  it('a colour that could not be read sends nothing; "Reintentar" reads it and then sends with it', async () => {
    let colour: () => string | number = () => 500;
    const { c, publishes, pop, server } = setup(
      { IsPublicacion: false, getUpdate: update('0'), Publicada: portales },
      accepted,
      () => colour(),
    );
    c.onInit();
    await c.enviar();
    // A failed colour read stops the send before any table is built.
    expect(publishes()).toEqual([]);
    expect([c.colorFailure !== '', c.cargando, c.mensaje.startsWith(mensajes.sinColor)]).toEqual([
      true,
      false,
      true,
    ]);
    // The server calls the wrapper, which looks this variable up each time, so the next read
    // succeeds.
    colour = colours;
    await c.retryColor();
    expect(Object.fromEntries(publishes()[0].tables[0].fields).IdColorSolo).toBe('C-77');
    expect([c.colorFailure, c.mensaje]).toEqual(['', mensajes.republicado]);
    expect(pop).toHaveBeenCalled();
    await server.stopWhenQuiet();
  });

  it('from a valuation: home, then the list of the car', async () => {
    const push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    const { c, pop, server } = setup({
      IsPublicacion: false,
      getUpdate: update('0'),
      Publicada: portales,
      IsValuacion: true,
    });
    c.onInit();
    await c.enviar();
    // The list is pushed after a further 300 ms wait that `enviar` does not await, hence the
    // polling.
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/inventario', { IdsInventario: 'INV-1' }));
    expect(pop.mock.calls[0][0]({ name: '/home' } as never)).toBe(true);
    await server.stopWhenQuiet();
  });
});
