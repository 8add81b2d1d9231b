/*
 * Drives the prices controller without its page, from loading prices and portals through the
 * checks before the next step to the save. Session values, navigation and dialogs are replaced by
 * spies, and where requests matter a fake XML server records what was sent. Most tests fill the
 * controller's fields and record directly and call one method; only the market-average tests go
 * through onInit. Several hold a reply back or start two loads together, because the order in
 * which answers arrive is what they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoDeInteresEquivalencia } from '@/core/model/parser/auto_de_interes_equivalencia';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import { Precio } from '@/core/model/parser/precio';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import { preciosGuardadosText } from '@/inventory';
import {
  choicesOf,
  ObjetoPublicacionesInfo,
  ObjetoPublicacionesNivelInfo,
} from '../records/publication_choices';
import { InventarioPreciosController } from './inventario_precios_controller';

/**
 * vi.mock is moved above the imports, so the function it uses has to be created by vi.hoisted to
 * exist by then.
 */
const snack = vi.hoisted(() => vi.fn());
vi.mock('@/core/common/snack_bar', () => ({ snackBar: snack }));

beforeEach(freshStores);
// The snack mock is shared by the whole file. Clearing it keeps a message from one test out of the
// "not called with" check of another.
afterEach(() => {
  vi.restoreAllMocks();
  snack.mockClear();
});

/**
 * Names not listed give '', as do settings missing from config. Settings are looked up by the
 * second argument alone, so the first does not matter here.
 */
const session = (config: Record<string, string> = {}) => {
  vi.spyOn(Session, 'get').mockImplementation(
    async (n) => ({ IdUsuario: '1002', IdPais: 'MX', IdDistribuidor: '301', IdPerfil: '1' })[n] ?? '',
  );
  vi.spyOn(Session, 'configuracionOrFail').mockImplementation(async (_p, v) => config[v] ?? '');
};

/**
 * Builds a portal that has packages. Unless told otherwise, packages count as available only when
 * some level has them, so a portal without levels needs disponibles: true to be publishable.
 */
function choice(
  id: string,
  o: { activo?: boolean; niveles?: ObjetoPublicacionesNivelInfo[]; disponibles?: boolean } = {},
) {
  const c = new ObjetoPublicacionesInfo();
  c.idInterfaz = id;
  c.activo = o.activo ?? false;
  c.niveles = o.niveles ?? [];
  c.paquetes = true;
  c.paquetesDisponibles = o.disponibles ?? c.niveles.some((n) => n.conPaquetes);
  return c;
}
const nivel = (id: string, activo = false) => new ObjetoPublicacionesNivelInfo(id, id, true, activo);

/**
 * Both dialogs are mocks, so a test can tell a notice (aviso) from a server message (mensaje).
 * onInit is not called, so tests set for themselves the fields they rely on.
 */
function controller(args: ConstructorParameters<typeof InventarioPreciosController>[0] = {}) {
  const aviso = vi.fn(async () => {});
  const mensaje = vi.fn(async () => {});
  const c = new InventarioPreciosController(args, { aviso, mensaje });
  return { c, aviso, mensaje };
}

describe('saved prices and currencies', () => {
  // A function, so that each price gets its own currency items. Marking a currency changes activo
  // on the item itself, and a shared list would carry the mark from one price to another.
  const monedas = () => [
    new FilterListItem({ id: 'MXN', valor: 'MXN' }),
    new FilterListItem({ id: 'USD', valor: 'USD' }),
  ];

  it('a save tapped before the saved prices are in waits for them, then saves; after a failed read it saves nothing', async () => {
    for (const failed of [false, true]) {
      const { c, aviso } = controller();
      let read = () => {};
      // The promise's resolver is taken out into read, so the test decides when the saved prices
      // have arrived.
      c.detallesLeidos = new Promise<void>((r) => {
        read = r;
      });
      const sends = vi.spyOn(c, 'guardarCampos').mockResolvedValue();
      const stop = vi.fn();
      const saving = c.guardar(stop);
      // Lets everything already queued run, so the save has had its chance to go ahead before the
      // test says it did not.
      await new Promise((r) => setTimeout(r, 0));
      expect(sends).not.toHaveBeenCalled();
      // Set before the wait is released, because guardar can learn only afterwards whether the
      // read failed.
      if (failed) c.errorDetalles = 'Sin conexión';
      read();
      await saving;
      expect(sends).toHaveBeenCalledTimes(failed ? 0 : 1);
      expect(aviso).not.toHaveBeenCalled();
      // guardar ends the progress itself only when it gives up. In the other run that is left to
      // guardarCampos, which is mocked here, hence zero calls.
      expect(stop).toHaveBeenCalledTimes(failed ? 1 : 0);
    }
  });

  it('a saved price or observation the user already typed over stays typed, on screen and in the record', () => {
    const { c } = controller();
    c.isEditar = true;
    // The text is put in the field and then reported through the change handler, as typing does.
    // The handler stores the amount without its comma, '248,786' as '248786'.
    c.montos.precioPublicacion.edit({ text: '248,786', selection: { base: 7, extent: 7 } });
    c.ochangePrecioPublicacion('248,786');
    c.observacionesController.edit({ text: 'Un dueño', selection: { base: 8, extent: 8 } });
    c.publicacionPrecios = [
      new Precio('245000', 'PrecioPublicacion', 'MXN', monedas()),
      new Precio('240000', 'PrecioVelmor'),
      new Precio('Garantía', 'ObservacionesPublicacion'),
    ];
    c.cargarDatos();
    const r = c.nuevoInventario;
    expect([c.montos.precioPublicacion.text, r.precioPublicacion]).toEqual(['248,786', '248786']);
    // The observation was typed only into its field, so the record is still empty. What matters is
    // that 'Garantía' lands in neither place.
    expect([c.observacionesController.text, r.observacionesPublicacion]).toEqual(['Un dueño', '']);
    // A field the user did not touch takes the stored value.
    expect([c.montos.precioVelmor.text, r.precioVelmor]).toEqual(['240,000', '240000']);
  });

  it('rows land by field name in any case; others are ignored; a never-published car defaults to MXN', () => {
    const { c } = controller();
    c.isEditar = true;
    c.isNeverPublicado = true;
    // Four rows with one trait each: a currency of its own, a name in capitals with no currency, a
    // price with no currency list, and a field that is not a price. The last is ignored, so the
    // mileage keeps its '0'.
    c.publicacionPrecios = [
      new Precio('100', 'PrecioCompra', 'USD', monedas()),
      new Precio('200', 'PRECIOVENTA', '', monedas()),
      new Precio('300', 'PrecioVelmor'),
      new Precio('9', 'Kilometraje'),
    ];
    c.cargarDatos();
    const r = c.nuevoInventario;
    expect([r.precioCompra, r.precioVenta, r.precioVelmor, r.kilometraje]).toEqual([
      '100',
      '200',
      '300',
      '0',
    ]);
    // The purchase row names USD, so the second item is marked. The sale row names none and falls
    // back to MXN, the first item, because the car was never published.
    expect(r.monedasCompra.map((m) => m.activo)).toEqual([false, true]);
    expect(r.monedasVenta.map((m) => m.activo)).toEqual([true, false]);
    // A currency filled in by default counts as chosen just like a stored one.
    expect([c.monedaCompraElegida, c.monedaVentaElegida]).toEqual([true, true]);
  });

  it('a new car marks MXN, the very code its blank record holds', () => {
    const { c } = controller();
    const list = monedas();
    // The code comes from the blank record and not from a literal, so the test would fail if the
    // record's default and the list's id stopped matching.
    c._processCurrencies(list, c.nuevoInventario.idMonedaPublicacion);
    expect(list.map((m) => m.activo)).toEqual([true, false]);
    expect(c.nuevoInventario.idMonedaPublicacion).toBe('MXN');
  });
});

describe('portal choices', () => {
  it('"Marcar todos" ticks portals with levels and the one without levels; without packages nothing is published', () => {
    const { c } = controller();
    const ml = choice('MX00000050', { niveles: [nivel('a')] });
    const sinNivel = choice('MX00000133', { disponibles: true });
    const vacio = choice('MX00000005');
    c.nuevoInventario.publicaciones = [ml, sinNivel, vacio];
    c.marcaTodo();
    expect([ml.activo, sinNivel.activo, vacio.activo, c.sinPublicacion, c.noPublica]).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    // Choosing not to publish unticks the portals and sets both flags, so no portal stays chosen
    // beside that answer.
    c.setNoPublica();
    expect([ml.activo, sinNivel.activo, c.sinPublicacion, c.noPublica]).toEqual([false, false, true, true]);
    c.nuevoInventario.publicaciones = [vacio];
    // Starts the second round from "not all marked". With only a portal that has no packages,
    // nothing can be ticked and the car counts as having no publication.
    c.marcarTodos = false;
    c.marcaTodo();
    expect([vacio.activo, c.sinPublicacion]).toEqual([false, true]);
  });

  it('a level makes its portal complete', () => {
    const { c } = controller();
    const ml = choice('MX00000050', { niveles: [nivel('a'), nivel('b')] });
    const other = choice('IMX0000004', { niveles: [nivel('c')] });
    c.nuevoInventario.publicaciones = [ml, other];
    c.touchPublicacion('MX00000050');
    // The portal is ticked, yet sinPublicacion stays true because none of its two levels is
    // chosen. The other portal is untouched, so not all are marked.
    expect([ml.activo, c.marcarTodos, c.sinPublicacion]).toEqual([true, false, true]);
    // The level comes first and the portal second. Choosing 'b' also stores it as the portal's
    // classification and leaves 'a' unmarked.
    c.touchNivel('b', 'MX00000050');
    expect([ml.idClasificacion, ml.niveles.map((n) => n.activo), c.sinPublicacion]).toEqual([
      'b',
      [false, true],
      false,
    ]);
  });
});

describe('next step', () => {
  // One brand item and one car item, each selected only when its id is not empty, so eq('1', '')
  // stands for a brand that is matched and a car that is not.
  const eq = (marca: string, auto: string) => {
    const e = new AutoDeInteresEquivalencia();
    e.marcas = [new FilterListItem({ id: marca, activo: marca !== '' })];
    e.autos = [new FilterListItem({ id: auto, activo: auto !== '' })];
    return e;
  };

  // The price must be above a floor: 500 when the portal MX00000133 is chosen, otherwise 0. So 500
  // stops and 501 passes with it, while 1 passes without it. The take price is an inclusive limit:
  // against 101 a price of 100 stops, against 100 it passes.
  it.each([
    [
      '500 with the portal that needs no level',
      { precioPublicacion: '500' },
      ['MX00000133'],
      'El precio de publicación no puede estar en 500',
    ],
    ['501 with it', { precioPublicacion: '501' }, ['MX00000133'], null],
    ['0 without it', { precioPublicacion: '0' }, [], 'El precio de publicación no puede estar en 0'],
    ['empty becomes 0', { precioPublicacion: '' }, [], 'El precio de publicación no puede estar en 0'],
    ['1 without it', { precioPublicacion: '1' }, [], null],
    [
      'below the take price',
      { precioPublicacion: '100', precioCompra: '101' },
      [],
      'El precio de publicación debe ser mayor al precio de toma.',
    ],
    ['equal to the take price', { precioPublicacion: '100', precioCompra: '100' }, [], null],
  ])('%s', async (_n, prices, chosen, message) => {
    session();
    const push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    const { c, aviso } = controller({ isNuevo: true });
    Object.assign(c.nuevoInventario, prices);
    c.nuevoInventario.publicaciones = chosen.map((id) => choice(id, { activo: true, disponibles: true }));
    // With photos already there the photo step does not come in, so the outcome depends on the
    // prices alone.
    c.imagenes = true;
    const stop = vi.fn();
    await c.nexPagina(stop);
    // The progress has to end on both ways out, after a notice as well as after going on.
    expect(stop).toHaveBeenCalled();
    if (message) {
      expect(aviso).toHaveBeenCalledWith('Aviso', message);
      expect(push).not.toHaveBeenCalled();
    } else
      expect(push).toHaveBeenCalledWith(
        '/inventario-adicional-alta',
        expect.objectContaining({ imagenes: true }),
        { fullscreenDialog: true },
      );
  });

  // In the first case the sheet shows a version, 'LT', so the missing vehicle type is what stops
  // it. In the second the type is there, but neither the sheet nor the record has a version.
  it.each([
    ['vehicle type', 'LT', { idProducto: '9' }, 'Seleccione un Tipo de vehículo.'],
    [
      'version on its sheet or the picker',
      '',
      { idTipoDeVehiculo: '2', idProducto: '' },
      'Seleccione una Versión de vehículo.',
    ],
  ])('a never-published car without %s is stopped', async (_n, version, rec, message) => {
    session();
    const push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    const { c, aviso } = controller({ isEditar: true, isNeverPublicado: true });
    c.isNeverPublicado = true;
    c.autoScraping.version = version;
    Object.assign(c.nuevoInventario, { precioPublicacion: '1000' }, rec);
    await c.nexPagina(() => {});
    expect(aviso).toHaveBeenCalledWith('Aviso', message);
    expect(push).not.toHaveBeenCalled();
  });

  it('a never-published car whose sheet shows its version goes on without catalogue ids', async () => {
    session();
    const push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    const { c, aviso } = controller({ isEditar: true, isNeverPublicado: true, imagenes: true });
    c.isNeverPublicado = true;
    c.imagenes = true;
    c.autoScraping.version = 'LS 2026';
    Object.assign(c.nuevoInventario, { precioPublicacion: '1000', idTipoDeVehiculo: '11' });
    await c.nexPagina(() => {});
    expect(aviso).not.toHaveBeenCalled();
    // The version on the sheet is enough by itself: the catalogue id stays empty and is not made
    // up on the way.
    expect(c.nuevoInventario.idProducto).toBe('');
    expect(push).toHaveBeenCalledWith(
      '/inventario-adicional-alta',
      expect.objectContaining({ isNeverPublicado: true }),
      { fullscreenDialog: true },
    );
  });

  it('a chosen portal without brand or car equivalence is unchosen; without photos that is said', async () => {
    session();
    const push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    const { c, aviso } = controller({ isNuevo: true });
    const r = c.nuevoInventario;
    r.precioPublicacion = '1000';
    // Both portals lack an equivalence, the first only the car, the second brand and car. Only the
    // first is unchosen; MXF0000001 stays chosen with nothing matched.
    const ml = choice('MX00000050', { activo: true, niveles: [nivel('a', true)] });
    const fb = choice('MXF0000001', { activo: true, disponibles: true });
    r.publicaciones = [ml, fb];
    r.equivalencias = new Map([
      ['MX00000050', eq('1', '')],
      ['MXF0000001', eq('', '')],
    ]);
    await c.nexPagina(() => {});
    expect([ml.activo, fb.activo]).toEqual([false, true]);
    expect(aviso).toHaveBeenCalledWith(
      'Aviso',
      'Seleccione los datos Equivalencia, o no podra publicarar en el portal seleccionado',
    );
    // With photos the step goes on without a word.
    aviso.mockClear();
    // The first pass unchose the portal, so it is ticked again to meet the same check. The
    // equivalence is still incomplete, but with photos no notice appears.
    ml.activo = true;
    c.imagenes = true;
    await c.nexPagina(() => {});
    expect(aviso).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('/inventario-adicional-alta', expect.anything(), {
      fullscreenDialog: true,
    });
  });

  // The limit comes from a setting: '12' is used as 12, and text that is not a number gives 50.
  // The null is this table's mark for a failed read, where no viewer may open at all.
  it.each([
    ['a whole number', '12', 12],
    ['not a number', 'x', 50],
    ['a read that failed', new TypeError('Failed to fetch'), null],
  ] as const)(
    'without photos a chosen portal opens the photo viewer with the photo limit (%s); closed without photos it stays',
    async (_, limit, maxFotos) => {
      session();
      // Replaces the settings stub made by session(). Only 'Max' has an answer, and it alone can
      // fail, so the result depends on the photo limit.
      vi.spyOn(Session, 'configuracionOrFail').mockImplementation(async (_p, v) => {
        if (v !== 'Max') return '';
        if (limit instanceof Error) throw limit;
        return limit;
      });
      const push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
      const { c, aviso } = controller({ isNuevo: true });
      c.nuevoInventario.precioPublicacion = '1000';
      c.nuevoInventario.publicaciones = [choice('MX00000133', { activo: true, disponibles: true })];
      await c.nexPagina(() => {});
      if (maxFotos === null) {
        // Unknown: said, and no viewer opened on a guessed limit.
        expect(push).not.toHaveBeenCalled();
        expect(aviso).toHaveBeenCalledWith('Aviso', expect.stringMatching(/^No se pudo saber cuántas/));
        return;
      }
      // The mocked navigation resolves to undefined, as when the viewer is closed without photos.
      // A second call would mean the flow went on to the next page anyway.
      expect(push).toHaveBeenCalledTimes(1);
      expect(push).toHaveBeenCalledWith(
        '/fotos-inventario',
        expect.objectContaining({ maxFotos, btnName: 'Publicar' }),
      );
    },
  );
});

describe('saving a car in stock', () => {
  // A car in stock with valid prices, ready to save. The status switch is set from the same config
  // the session answers with, so the two agree. The dealer-group price is filled in either way,
  // which lets the tests see whether it is sent.
  function stock(config: Record<string, string>) {
    session(config);
    const { c, aviso, mensaje } = controller({ isEditar: true, idInventario: 'INV-1' });
    c.isEditar = true;
    c.idInventario = 'INV-1';
    c.isEstatusInventario = config.EstatusInventario === '1';
    Object.assign(c.nuevoInventario, {
      precioPublicacion: '250000',
      precioCompra: '200000',
      precioVelmor: '240000',
      colorEquivalencia: 'C7',
    });
    c.observacionesController.text = 'línea 1\nlínea 2';
    // No form is mounted here, so the validation is made to pass.
    vi.spyOn(c.formKey, 'validate').mockReturnValue(true);
    return { c, aviso, mensaje };
  }

  it('writes the prices (the dealer-group price only with the switch) and asks for republication', async () => {
    // The reply asks for republication and names a portal, and that combination leads to the
    // republish page instead of closing.
    const server = fakeXmlServer(() =>
      replyXml([
        {
          name: 'GuardarInventario',
          rows: [{ IdInventario: 'INV-1', Republicaciones: '1', equivalencia: '1' }],
        },
        { name: 'PortalesRepublicacion', rows: [{ IdInterfaz: 'MX00000050' }] },
      ]),
    );
    const push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    const { c } = stock({ EstatusInventario: '1' });
    const stop = vi.fn();
    c.guardar(stop);
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    const fields = server.sent[0].tables[0].fields;
    // Names and order are both compared, so a field added, dropped or moved fails here.
    // PrecioVelmor is in the list because this run has the switch on.
    expect(fields.map(([k]) => k)).toEqual([
      'IdInventario',
      'IdUsuario',
      'IdDistribuidor',
      'IdPais',
      'PrecioCompra',
      'IdMonedaCompra',
      'PrecioPublicacion',
      'IdMonedaPublicacion',
      'PrecioVenta',
      'IdMonedaVenta',
      'ObservacionesPublicacion',
      'CostoAdministrativo',
      'CostoReparacion',
      'Costodiario',
      'PrecioVelmor',
      'Gastosadicionales',
    ]);
    // Written as character references, the line break reaches the server as CR LF.
    const sent = Object.fromEntries(fields);
    // The field holds a bare line feed between the two lines, and the sent value has a carriage
    // return added before it.
    expect(sent.ObservacionesPublicacion).toBe('línea 1\r\nlínea 2');
    // Prices left on their default currency: one code, the one the lists mark.
    expect([sent.IdMonedaCompra, sent.IdMonedaPublicacion, sent.IdMonedaVenta]).toEqual([
      'MXN',
      'MXN',
      'MXN',
    ]);
    expect(stop).toHaveBeenCalled();
    const [route, args] = push.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('/inventario-republicacion');
    expect(args).toMatchObject({ IsPublicacion: false, IdInventario: 'INV-1' });
    // The colour equivalence is not among the saved fields. It travels to the republish page
    // inside the record passed as getUpdate.
    expect((args.getUpdate as { colorEquivalencia: string }).colorEquivalencia).toBe('C7');
    server.stop();
  });

  // Both failures end the progress and stay on the page, but speak through different dialogs: the
  // server's own words go through mensaje, a missing reply through aviso.
  it.each([
    [
      'a refusal keeps the page and shows the message',
      () => replyXml([{ name: 'GuardarInventario', state: '1', message: 'Sin factura', rows: [] }]),
      'mensaje',
    ],
    ['no reply ends the progress with a message', () => 500, 'aviso'],
  ])('%s', async (_n, reply, kind) => {
    const server = fakeXmlServer(reply);
    const pop = vi.spyOn(Nav, 'popUntil');
    const { c, aviso, mensaje } = stock({});
    const stop = vi.fn();
    c.guardar(stop);
    await vi.waitFor(() => expect(stop).toHaveBeenCalled());
    await vi.waitFor(() => expect(kind === 'mensaje' ? mensaje : aviso).toHaveBeenCalled());
    if (kind === 'mensaje') expect(mensaje).toHaveBeenCalledWith('Sin factura');
    expect(pop).not.toHaveBeenCalled();
    expect(snack).not.toHaveBeenCalledWith(preciosGuardadosText);
    // The record does hold 240000, but with the switch off the field is left out altogether, not
    // sent empty.
    expect(server.sent[0].tables[0].fields.map(([k]) => k)).not.toContain('PrecioVelmor');
    // What the user entered survives the failed save, so it can be sent again without retyping.
    expect(c.nuevoInventario.precioPublicacion).toBe('250000');
    server.stop();
  });

  it('a save of a car from a valuation whose status keeps the page says the prices were saved', async () => {
    const server = fakeXmlServer(() =>
      replyXml([{ name: 'GuardarInventario', rows: [{ IdInventario: 'INV-1' }] }]),
    );
    const pop = vi.spyOn(Nav, 'popUntil');
    const { c } = stock({});
    // Stands in for the valuation service, whose write follows the save of such a car. The call to
    // it is the sign that the save got that far, so the test waits for it before checking the
    // message.
    const toma = { write: vi.fn(async () => null) };
    c.isValuacion = true;
    c.idStatus = '4';
    c.servicioToma = toma as unknown as NonNullable<typeof c.servicioToma>;
    c.guardar(vi.fn());
    await vi.waitFor(() => expect(toma.write).toHaveBeenCalled());
    expect(snack).toHaveBeenCalledWith(preciosGuardadosText);
    expect(pop).not.toHaveBeenCalled();
    server.stop();
  });
});

describe('loading the portals', () => {
  it('a reload while the level reads are pending lists each portal once; "Marcar todos" chooses it once', async () => {
    session();
    const server = fakeXmlServer((req) => {
      if (req.tables[0].name === 'InventarioIndexInterfaz')
        return replyXml([
          {
            name: 'PublicacionInterfaz',
            rows: [
              { IdInterfaz: 'MX00000050', Title: 'Mercado Libre', Paquetes: '1', BntPublicar: '1' },
              { IdInterfaz: 'MX00000005', Title: 'Seminuevos', Paquetes: '0', BntPublicar: '1' },
            ],
          },
        ]);
      return replyXml([
        {
          name: 'InventarioNivelPublicacion',
          rows: [{ IdClasificacion: '7', Nombre: 'Oro', ConPaquetes: '1' }],
        },
      ]);
    });
    const { c } = controller({ isNuevo: true });
    // The first load and a refresh run at the same time, so the level replies of both can arrive
    // mixed together.
    await Promise.all([c.getInventarioPublicacion(), c.getOnRefresh()]);
    await vi.waitFor(() => expect(c.nuevoInventario.publicaciones).toHaveLength(2));
    // Any reply of the first load that is still due lands now.
    await server.idle();
    // Sorted because the portals may be added in whatever order their replies arrive.
    const ids = () =>
      choicesOf(c.nuevoInventario)
        .map((p) => p.idInterfaz)
        .sort();
    expect(ids()).toEqual(['MX00000005', 'MX00000050']);
    c.marcarTodos = false;
    c.marcaTodo();
    // A portal listed twice would give its id twice here. MX00000005 came with Paquetes '0', so it
    // is not ticked.
    expect(
      choicesOf(c.nuevoInventario)
        .filter((p) => p.activo)
        .map((p) => p.idInterfaz),
    ).toEqual(['MX00000050']);
    server.stop();
  });
});

describe('loading the portals, late levels', () => {
  it('the load ends only once its level reads answered, so nothing the user ticks is turned over after', async () => {
    session();
    const server = fakeXmlServer((req) =>
      req.tables[0].name === 'InventarioIndexInterfaz'
        ? replyXml([
            {
              name: 'PublicacionInterfaz',
              rows: [{ IdInterfaz: 'MX00000050', Title: 'Mercado Libre', Paquetes: '1', BntPublicar: '1' }],
            },
          ])
        : replyXml([
            {
              name: 'InventarioNivelPublicacion',
              rows: [{ IdClasificacion: '7', Nombre: 'Oro', ConPaquetes: '1' }],
            },
          ]),
    );
    const { c } = controller({ isNuevo: true });
    let release = () => {};
    // Level reads wait on this gate until the test calls release, which makes a slow reply without
    // depending on time.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // The real method is bound before the spy takes its place. Calling it through c inside the
    // mock would call the mock again.
    const levels = c.getNivelesPublicacion.bind(c);
    vi.spyOn(c, 'getNivelesPublicacion').mockImplementation(async (id, p) => {
      await gate;
      return levels(id, p);
    });
    let ended = false;
    const load = c.getInventarioPublicacion().then(() => {
      ended = true;
    });
    // Once the level read is asked and all else answered, the load still waits for it.
    await vi.waitFor(() => expect(c.getNivelesPublicacion).toHaveBeenCalled());
    await server.idle();
    // The server has nothing left to answer, so the held level read is the only thing the load can
    // be waiting for.
    expect(ended).toBe(false);
    release();
    await load;
    expect(c.cargando).toBe(false);
    // Once the load has ended, the portal is already ticked. A tick made by a late reply would
    // undo what the user had chosen in between.
    expect(choicesOf(c.nuevoInventario).map((p) => [p.idInterfaz, p.activo])).toEqual([['MX00000050', true]]);
    server.stop();
  });
});

describe('the market average', () => {
  // The lookup's reply has no statistics: the average found is "0".
  const visit = async (rec: ObjetoInventario) => {
    // Each visit opens a new controller on the record it is given and counts only the market
    // lookups, not the other requests that onInit starts.
    const server = fakeXmlServer(() => replyXml([]));
    const { c } = controller({ isNuevo: true, NuevoInventario: rec });
    c.onInit();
    await server.stopWhenQuiet();
    return server.tableNames().filter((t) => t === 'WebScrapingSearch').length;
  };

  it('is looked up once for a record that has none, and not again on the next visit', async () => {
    session();
    const rec = new ObjetoInventario();
    expect(await visit(rec)).toBe(1);
    // The '0' is written into the record itself, which both visits share. That stored value is
    // what stops the second lookup, although each visit has its own controller.
    expect(rec.precioPromedio).toBe('0');
    expect(await visit(rec)).toBe(0);
  });

  // An empty text also counts as a value that was already there, so only a record on which it was
  // never set leads to a lookup.
  it.each([
    ['empty', ''],
    ['an amount', '215000'],
  ])('a record that arrives with it %s keeps it', async (_n, promedio) => {
    session();
    const rec = new ObjetoInventario();
    rec.precioPromedio = promedio;
    expect(await visit(rec)).toBe(0);
    expect(rec.precioPromedio).toBe(promedio);
  });
});

describe('the market-price switch', () => {
  it('a switch that could not be read is said, not taken for "off"; "Reintentar" reads it again', async () => {
    // Held in a variable that the stub reads at each call, so the same spy can fail first and
    // answer later.
    let answer: Error | string = new TypeError('Failed to fetch');
    const read = vi.spyOn(Session, 'configuracionOrFail').mockImplementation(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const { c } = controller();
    await c.readScrapingSwitch();
    // The switch is false just as when it is off; only the error text tells the two apart.
    expect([c.isWebScraping, c.errorScraping !== '']).toEqual([false, true]);
    answer = '1';
    await c.readScrapingSwitch();
    // A successful read also clears the earlier error, otherwise the page would go on showing the
    // failure.
    expect([c.isWebScraping, c.errorScraping]).toEqual([true, '']);
    expect(read).toHaveBeenCalledWith('WEBSCRAPING', 'Activo');
  });
});

describe('the group-price switch', () => {
  it('unknown: said over the form, the save sends nothing; "Reintentar" reads it and the save sends the group price', async () => {
    const server = fakeXmlServer(() =>
      replyXml([{ name: 'GuardarInventario', rows: [{ IdInventario: 'INV-1' }] }]),
    );
    vi.spyOn(Session, 'get').mockImplementation(async (n) => ({ IdPerfil: '2' })[n] ?? '');
    let answer: Error | string = new TypeError('Failed to fetch');
    vi.spyOn(Session, 'configuracionOrFail').mockImplementation(async (_p, v) => {
      // Every other setting answers with an empty text, so 'estatus' is the one failure that
      // iniciarVariables should record.
      if (v !== 'EstatusInventario') return '';
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const { c, aviso } = controller({ isEditar: true, idInventario: 'INV-1' });
    vi.spyOn(c.formKey, 'validate').mockReturnValue(true);
    c.nuevoInventario.precioVelmor = '240000';
    await c.iniciarVariables();
    expect([c.isEstatusInventario, c.fallas.keys()]).toEqual([false, ['estatus']]);
    const stop = vi.fn();
    await c.guardar(stop);
    expect(aviso).toHaveBeenCalledWith('Error', expect.stringMatching(/^No se pudo saber/));
    // An unknown switch stops the whole save. Going ahead as if it were off would leave out the
    // group price without a word.
    expect(server.sent.filter((e) => e.tables[0].name === 'GuardarInventario')).toEqual([]);
    answer = '1';
    // retryAll is not awaited here, so the test waits until the list of failures is empty before
    // it trusts the switch.
    c.fallas.retryAll();
    await vi.waitFor(() => expect(c.fallas.size).toBe(0));
    expect(c.isEstatusInventario).toBe(true);
    await c.guardar(vi.fn());
    // No save had been sent before the retry, as checked above, so the first one found belongs to
    // the second tap.
    const saved = server.sent.find((e) => e.tables[0].name === 'GuardarInventario');
    expect(Object.fromEntries(saved?.tables[0].fields ?? []).PrecioVelmor).toBe('240000');
    server.stop();
  });
});
