/*
 * Runs the car detail's actions against a fake XML server and a plain host object that takes the
 * controller's place. A test sets the replies it needs by table name, builds a host with its own
 * overrides, calls an action and then reads the spies on `Nav` and `Common` and the host's fields.
 * The replies, the downloads and the retry answers are shared variables, emptied before each test.
 * The question after a failed read is answered from a queue, so no real dialog opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '@/core/common/common';
import type { DataSheet, RuletaFotos } from '@/core/model/parser/detalle_auto_records';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import { type FixtureTable, replyXml } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import { SearchCarObj } from '@/lookups';
import { setTransport } from '@/platform/transport';
import * as actions from './detail_actions';

// "Reintentar" (true) or "Cerrar" (false), as each test answers.
const retry = vi.hoisted(() => ({ answers: [] as boolean[], asked: [] as string[] }));
// The mock is moved above the imports, which is why the object it uses comes from `vi.hoisted`.
vi.mock('@/core/common/retry_dialog', () => ({
  retryAfterFailure: async (_e: unknown, what: string) => {
    retry.asked.push(what);
    // An empty queue answers "Cerrar", so an action that asks again after each failure ends
    // instead of looping.
    return retry.answers.shift() ?? false;
  },
}));

/**
 * Keyed by table name: a list of tables is turned into an XML reply, while a number is handed to
 * the fake server as it is.
 */
let replies: Record<string, FixtureTable[] | number> = {};
let server: ReturnType<typeof fakeXmlServer>;
let downloads: string[] = [];

beforeEach(async () => {
  await freshStores();
  vi.spyOn(Session, 'get').mockResolvedValue('1');
  // 'x' is no number, so a test that sets nothing else gets the photo manager's fallback limit of
  // 50.
  vi.spyOn(Session, 'configuracionOrFail').mockResolvedValue('x');
  replies = {};
  downloads = [];
  retry.answers = [];
  retry.asked = [];
  server = fakeXmlServer((req) => {
    // The first table of the request picks the reply. A name with no entry is answered with no
    // tables at all.
    const a = replies[req.tables[0]?.name ?? ''];
    return typeof a === 'number' ? a : replyXml(a ?? []);
  });
  vi.spyOn(Nav, 'pop').mockReturnValue(true);
  vi.spyOn(Nav, 'popUntil').mockImplementation(() => {});
  vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
  vi.spyOn(Common, 'showSnackBar').mockImplementation(() => {});
  vi.spyOn(Common, 'errorModal').mockResolvedValue();
  vi.spyOn(Common, 'infoModal').mockResolvedValue(false);
});
afterEach(() => {
  server.stop();
  vi.restoreAllMocks();
});

/**
 * A complete host in which the overrides win. Its vehicle section has one row whose label and key
 * are both 'VIN', so a lookup by either one finds it.
 */
function host(over: Partial<actions.DetalleActionsHost> = {}): actions.DetalleActionsHost {
  const vehicle: DataSheet = {
    title: 'Datos del vehículo',
    items: [
      {
        etiqueta: 'VIN',
        valor: 'VIN1',
        orden: 0,
        nextPage: '',
        nameDataBase: 'VIN',
        auxiliar: '',
        required: false,
      },
    ],
  };
  return {
    update: vi.fn(),
    reload: vi.fn(),
    reloadSave: vi.fn(),
    // Resolves at once, so the successful deletion is tested without its one-second pause.
    pausa: async () => {},
    onSuccess: vi.fn(),
    onSuccessInventario: vi.fn(),
    datosGenerales: [vehicle],
    carusel: [],
    objetoInventario: new ObjetoInventario(),
    autoScraping: new SearchCarObj(),
    idInventario: 'INV-1',
    nombreAuto: ' KEMRA Sail 2017',
    precioPublicacionTexto: '250,000.00 MXN',
    isNeverPublicado: false,
    neverPublicadoLeido: null,
    velmorSinDefinir: true,
    superRootPrecio: true,
    publicado: true,
    precioInfraccion: false,
    priceCalidad: false,
    videoCalidad: false,
    technicalCalidad: false,
    imagenInfraccion: false,
    pictureCalidad: false,
    cargando: false,
    eliminando: false,
    revisado360: true,
    observacionesEliminar: 'Vendido',
    vin: '',
    imagenes: [],
    rutas: [],
    idFotos: [],
    arrayOrden: [],
    idFoto360: '',
    ...over,
  };
}

const foto = (url: string, principal = false): RuletaFotos => ({
  url,
  idFoto: url.slice(-5),
  principal,
  photo360: '0',
  orden: '1',
});

describe('detail actions', () => {
  it('a refused deletion keeps the car, closes the dialog and shows the server text', async () => {
    replies.GuardarInventarioEliminar = [
      { name: 'GuardarInventarioEliminar', state: '1', message: 'Tiene venta', rows: [] },
    ];
    const c = host();
    await actions.deleteAuto(c);
    expect(c.eliminando).toBe(false);
    // One pop, for the dialog alone: the detail below it has to stay.
    expect(Nav.pop).toHaveBeenCalledTimes(1);
    expect(Common.infoModal).toHaveBeenCalledWith('Aviso', { message: 'Tiene venta' });
    expect(c.onSuccessInventario).not.toHaveBeenCalled();
    // The same table without a state or message is read as a success, and the second run takes the
    // other branch on the same host.
    replies.GuardarInventarioEliminar = [{ name: 'GuardarInventarioEliminar', rows: [] }];
    await actions.deleteAuto(c);
    expect(c.onSuccessInventario).toHaveBeenCalled();
    expect(Nav.popUntil).toHaveBeenCalled();
  });

  // The columns are the status, the number of photos, whether the offer appears and the error
  // text. The host is a published car, so here the number of photos decides the offer.
  it.each([
    ['No configurado', '0', false, 'SpinCar aún no configurado'],
    ['OK', '0', false, null],
    ['OK', '2', true, null],
  ])('360° import "%s" with %s photos: republish offer %s', async (status, n, offer, error) => {
    replies.GetSpinCar = [
      { name: 'SpinCarStatus', rows: [{ Status: status, Actualizados: n }] },
      { name: 'SpinCarImages', rows: [{ Url: 'https://spin.example/1.jpg', Label: 'Frente' }] },
      { name: 'SpinCarImages360', rows: [] },
    ];
    // Answers the offer with a no, so no republish request follows it.
    const overlay = vi.spyOn(Nav, 'openOverlay').mockResolvedValue(false);
    const c = host();
    await actions.getImagesSpinCar(c);
    if (error) expect(Common.errorModal).toHaveBeenCalledWith(error);
    else expect(Common.showSnackBar).toHaveBeenCalledWith(`${n} fotos agregadas`);
    // After a successful import the busy state is still on, since the action leaves it to the
    // reload, which is a stub here. The unconfigured case ends it itself.
    expect(c.cargando).toBe(!error);
    expect(c.revisado360).toBe(false);
    // The action does not wait for the offer, and the offer loads its modules first, so the
    // overlay appears some turns after the action has returned.
    await vi.waitFor(() => expect(overlay).toHaveBeenCalledTimes(offer ? 1 : 0));
    expect(c.onSuccessInventario).toHaveBeenCalledTimes(error ? 0 : 1);
  });

  it('a refused republish shows its message and the detail stays', async () => {
    replies.GuardarInventario = [
      { name: 'GuardarInventario', state: '1', message: 'Sin portales', rows: [] },
    ];
    await actions.rePublicar(host());
    expect(Common.infoModal).toHaveBeenCalledWith('Aviso', { message: 'Sin portales' });
    expect(Nav.pop).not.toHaveBeenCalled();
  });

  it('downloads the photos once; a failed download keeps nothing and ends the busy state', async () => {
    // Photo addresses answer with bytes, or 404 for "rota".
    setTransport(async (req) => {
      downloads.push(req.url);
      return { status: req.url.includes('rota') ? 404 : 200, headers: {}, body: new Uint8Array([1]) };
    });
    // The good photo comes first and does arrive, which shows that the files already downloaded
    // are dropped when a later one fails.
    const bad = host({ carusel: [foto('https://f/a.jpg', true), foto('https://f/rota.jpg')] });
    await actions.inventario(bad);
    expect(bad.imagenes).toEqual([]);
    expect(bad.cargando).toBe(false);
    expect(Nav.pushNamed).not.toHaveBeenCalled();
    expect(retry.asked).toEqual([actions.photosUnread]);
    const c = host({ carusel: [foto('https://f/a.jpg', true), foto('https://f/b.jpg')] });
    await actions.inventario(c);
    // The second opening finds the files kept by the first. The mocked page returns undefined, so
    // they are not replaced in between.
    await actions.inventario(c);
    // Only 'b.jpg' is counted, because 'a.jpg' was also fetched for the failing host above.
    expect(downloads.filter((u) => u.endsWith('b.jpg'))).toHaveLength(1);
    expect(c.imagenes.map((f) => f.name)).toEqual(['a.jpg', 'b.jpg']);
    const args = vi.mocked(Nav.pushNamed).mock.calls[0][1] as Record<string, unknown>;
    // The price text '250,000.00 MXN' reaches the page without its comma and currency.
    expect(args).toMatchObject({
      maxFotos: 50,
      precioPublicacion: '250000.00',
      rutas: ['https://f/a.jpg', 'https://f/b.jpg'],
    });
  });

  it('a photo limit that cannot be read opens no photo manager and says so; "Reintentar" reads it and opens it', async () => {
    // Two failures are queued: the first opening uses one, and the second opening uses the other
    // before its retry succeeds.
    vi.mocked(Session.configuracionOrFail).mockRejectedValueOnce(new Error('HTTP 500'));
    vi.mocked(Session.configuracionOrFail).mockRejectedValueOnce(new Error('HTTP 500'));
    const c = host();
    await actions.inventario(c);
    expect(Nav.pushNamed).not.toHaveBeenCalled();
    expect(downloads).toEqual([]);
    expect(retry.asked).toEqual([actions.photoLimitUnread]);
    retry.answers = [true];
    // Sets the answer that follows the failure still in the queue, so the retry is the call that
    // reads '50'.
    vi.mocked(Session.configuracionOrFail).mockResolvedValue('50');
    await actions.inventario(c);
    expect(retry.asked).toHaveLength(2);
    expect(Nav.pushNamed).toHaveBeenCalledTimes(1);
  });

  it('a row code opens its page: history, market prices or the interested prospects titled by its key', async () => {
    const c = host();
    const row = (nextPage: string, nameDataBase: string) => ({
      etiqueta: '',
      valor: '',
      orden: 0,
      nextPage,
      nameDataBase,
      auxiliar: '',
      required: false,
    });
    await actions.nextPage(c, 0, row('publicacionhistorial', 'Historial'), false);
    await actions.nextPage(c, 0, row('WebScraping', 'PrecioMercado'), false);
    await actions.nextPage(c, 0, row('Interesados', 'Interesados'), false);
    // A row without a code opens nothing, which is why three calls are expected from four taps.
    await actions.nextPage(c, 0, row('', 'Nada'), false);
    const calls = vi.mocked(Nav.pushNamed).mock.calls.map(([r, a]) => [r, a]);
    expect(calls).toEqual([
      ['/inventario-historial', { idInventario: 'INV-1', onSuccessInventario: c.onSuccessInventario }],
      ['/web-scraping', c.autoScraping],
      ['/inventario-prospectos', { idInventario: 'INV-1', titulo: 'Interesados' }],
    ]);
  });

  it('editing the main data while the never-published flag is on its way opens the prices page in its mode', async () => {
    let answer = () => {};
    const c = host({ datosGenerales: [{ title: 'Datos principales', items: [] }] });
    // Acts like the read under way: it sets the flag, clears the field and only then resolves, so
    // whoever waits sees the new flag.
    c.neverPublicadoLeido = new Promise<void>((done) => {
      answer = () => {
        c.isNeverPublicado = true;
        c.neverPublicadoLeido = null;
        done();
      };
    });
    const opening = actions.nextPage(c, 0, null, true);
    await Promise.resolve();
    // The action has already reached its wait, so it shows the busy state and has opened no page.
    expect(Nav.pushNamed).not.toHaveBeenCalled();
    expect(c.cargando).toBe(true);
    answer();
    await opening;
    expect(c.cargando).toBe(false);
    expect(Nav.pushNamed).toHaveBeenCalledWith(
      '/inventario-precios',
      expect.objectContaining({ isEditar: true, isNeverPublicado: true }),
    );
  });
});
