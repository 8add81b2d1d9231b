/*
 * Checks how the reservation controller opens, recovers from failed reads and saves a car of
 * interest, with a fake XML server answering by table name. `setUp` stubs the session and message
 * calls, starts the server and builds a controller; a test then drives it and compares its public
 * fields, the requests sent or the messages shown. The switch and answer maps are looked up at
 * each call, so a test that edits them between a failure and its retry changes the next reply. The
 * last case calls the parser directly, with no server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Common } from '@/core/common/common';
import {
  type FakeXmlServer,
  fakeXmlServer,
  type HeldXmlServer,
  heldXmlServer,
} from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyDoc, replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { AutoDeInteresInfo } from '@/prospect';
import { ApartadoBeneficioControlller } from './apartado_beneficio_controller';
import { ConfirmacionApartadoParser } from './apartado_beneficio_parser';
import { switchesUnread } from './apartado_beneficio_switches';

/**
 * Shared by `setUp`, `settle` and the tests. `setUp` overwrites it and `afterEach` stops only the
 * latest one, so call `setUp` once per test.
 */
let server: FakeXmlServer | null = null;
const unread = '<no leído>';
afterEach(() => {
  server?.stop();
  vi.restoreAllMocks();
});

/**
 * `o` is spread last, so its values win: `car({ IdAuto: '5' })` becomes car 5 and keeps model 2025
 * and the other ids.
 */
const car = (o: Record<string, string>) => ({
  IdAuto: '1',
  Modelo: '2025',
  IdProducto: '7',
  IdColor: '2',
  IdMarca: '12',
  ...o,
});

/**
 * Keys of `config` and `stored` join group and switch, as in 'Habilitar/FichaTecnica'; `answers`
 * goes by the request's table name. With `hold`, replies wait until the test releases them by that
 * name.
 */
function setUp(
  config: Record<string, string>,
  answers: Record<string, FakeAnswer> = {},
  hold = false,
  stored: Record<string, string> = {},
) {
  // A switch missing from `stored` reads as null, so the controller sends the catalogue reads
  // ahead even when `config` turns the technical sheet on.
  vi.spyOn(Session, 'storedConfiguracion').mockImplementation(async (p, v) => stored[`${p}/${v}`] ?? null);
  // Other names get a traceable text such as 's-HabilitarSeminuevos'. It is not '1', so a flag
  // compared with '1' stays off.
  vi.spyOn(Session, 'get').mockImplementation(async (n) => (n === 'HabilitarMultimarca' ? '1' : `s-${n}`));
  vi.spyOn(Session, 'configuracionOrFail').mockImplementation(async (p, v) => {
    // `unread`: that switch's read fails.
    if (config[`${p}/${v}`] === unread) throw new Error('HTTP 500');
    return config[`${p}/${v}`] ?? '0';
  });
  vi.spyOn(Common, 'errorModal').mockResolvedValue(undefined);
  vi.spyOn(Common, 'showSnackBar').mockImplementation(() => undefined);
  const answer = (r: SentRequest): FakeAnswer => {
    const n = r.tables[0].name;
    // Compared with undefined, not by truthiness, so a falsy override still counts. Deleting a key
    // brings the default reply below back.
    if (answers[n] !== undefined) return answers[n];
    // Sale type 3 and payment form 2 must exist in the two catalogues below: the controller marks
    // an option active when its id equals the prospect's.
    if (n === 'ProspectoEditar')
      return replyXml([
        { name: 'Prospecto', rows: [{ IdTipoDeVenta: '3', IdTipoDeCompra: '2', eMail: 'a@x.mx' }] },
      ]);
    if (n === 'TiposVenta')
      return replyXml([
        {
          name: 'TiposDeVenta',
          rows: [
            { IdTipoDeVenta: '3', Nombre: 'Flotilla' },
            { IdTipoDeVenta: '4', Nombre: 'Menudeo' },
          ],
        },
      ]);
    if (n === 'TipoCompra')
      return replyXml([{ name: 'TipoCompra', rows: [{ IdTipoDeCompra: '2', Nombre: 'Crédito' }] }]);
    // The first row decides what the controller selects: car 1 and benefit 9. Both rows carry
    // AplicaBeneficio '0', which keeps the blank leading column out of the open table.
    if (n === 'HistorialOportunidadVentasAbiertas')
      return replyXml([
        {
          name: n,
          rows: [
            car({ ClaveApartado: '', IdBeneficio: '9', AplicaBeneficio: '0' }),
            car({ IdAuto: '5', AplicaBeneficio: '0' }),
          ],
        },
        { name: 'IsCliente', rows: [{ IsCliente: '1' }] },
      ]);
    if (n === 'BeneficiosApartado')
      return replyXml([
        {
          name: n,
          rows: [
            { IdBeneficio: '9', Nombre: 'Bono' },
            { IdBeneficio: '8', Nombre: 'Seguro' },
          ],
        },
      ]);
    // Closed and rejected sales fall through to here and get one row each. Its AplicaBeneficio '1'
    // is what gives those tables the blank leading column.
    return replyXml([{ name: n, rows: [car({ AplicaBeneficio: '1' })] }]);
  };
  server = hold ? heldXmlServer(answer) : fakeXmlServer(answer);
  // `isTarea` must be false here: the controller adds the 'Clave apartado' and 'Beneficio' columns
  // only outside a task.
  return new ApartadoBeneficioControlller({ IdProspecto: '50001', isTarea: false, onSuccess: vi.fn() });
}
/** Until every read sent is answered and taken in. */
const settle = () => server?.idle() ?? Promise.resolve();

describe('reservation loading', () => {
  it('loads the catalogues, the opportunities with their columns, the first car and its benefit', async () => {
    const c = setUp({ 'TipoDeVenta/Flotillas': '3', 'Habilitar/ClaveApartado': '1' });
    await c.onInit();
    // `onInit` resolves once the prospect is applied but does not await the three tables, and the
    // benefits read leaves only after the open sales arrive. Without this wait the checks below
    // could run too early.
    await settle();
    expect([c.cargandoVenta, c.cargandoCompra, c.flotilla]).toEqual([false, false, true]);
    expect(c.tiposCompra.filter((o) => o.activo).map((o) => o.id)).toEqual(['2']);
    expect([c.idAuto, c.cliente, c.abiertas.map((a) => a.seleccionado)]).toEqual(['1', '1', [true, false]]);
    expect(c.beneficios.filter((b) => b.activo).map((b) => b.id)).toEqual(['9']);
    expect(c.titulos.abiertas).toEqual([
      'Fecha',
      'Marca',
      'Auto',
      'Modelo',
      'Versión',
      'Color',
      'Clave apartado',
      'Beneficio',
    ]);
    expect(c.titulos.cerradas[0]).toBe('');
  });

  // In the first case the prospect gives only its e-mails, so the sale types are never applied and
  // `cargandoVenta` stays true. In the second, sale type 3 does equal the fleet id 3, yet
  // `virizorade` forces `flotilla` to false.
  it.each([
    ['with the technical sheet the catalogues are not read', { 'Habilitar/FichaTecnica': '1' }, true],
    [
      'the brand switch keeps the fleet flag off',
      { 'TipoDeVenta/Flotillas': '3', 'Habilitar/Virizorade': '1' },
      false,
    ],
  ])('%s', async (_n, config, loading) => {
    const c = setUp(config);
    await c.onInit();
    await settle();
    expect([c.cargandoVenta, c.flotilla]).toEqual([loading, false]);
  });

  const startReads = [
    'ProspectoEditar',
    'TipoCompra',
    'TiposVenta',
    'HistorialOportunidadVentasCerradas',
    'HistorialOportunidadVentasRechazo',
    'HistorialOportunidadVentasAbiertas',
  ];

  it("the start's reads leave together; replies coming last first still apply in the start's order", async () => {
    const c = setUp({ 'TipoDeVenta/Flotillas': '3' }, {}, true);
    const held = server as HeldXmlServer;
    // Not awaited: the promise cannot resolve while the prospect's reply is held.
    void c.onInit();
    await vi.waitFor(() => expect(held.held().sort()).toEqual([...startReads].sort()));
    // 'ProspectoEditar' must stay first in `startReads`: reversing the list and taking five of its
    // six names releases all the others and leaves that one held.
    for (const n of [...startReads].reverse().slice(0, 5)) await held.release(n);
    // Nothing of the prospect's catalogues or the tables shows before the prospect.
    expect([c.cargandoCompra, c.cargandoVenta, c.primeraCarga]).toEqual([true, true, true]);
    expect([c.abiertas, c.cerradas, c.rechazadas]).toEqual([[], [], []]);
    await held.release('ProspectoEditar');
    expect([c.cargandoCompra, c.cargandoVenta, c.flotilla, c.primeraCarga]).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(c.abiertas).toHaveLength(2);
    expect(c.cerradas).toHaveLength(1);
  });

  it.each([
    ['a prospect read without reply', { ProspectoEditar: 500 }, {}, {}],
    ['the technical sheet, said by the server', {}, { 'Habilitar/FichaTecnica': '1' }, {}],
  ])(
    '%s: the catalogues sent ahead are dropped, the tables still load',
    async (_n, answers, config, stored) => {
      const c = setUp(config, answers, false, stored);
      await c.onInit();
      await settle();
      expect(server?.tableNames()).toEqual(expect.arrayContaining(['TipoCompra', 'TiposVenta']));
      // Either way the controller returns before it sets `prospecto` or touches the catalogues, so
      // their loading flags keep the initial true. The tables do not depend on that result and go
      // on to load.
      expect([c.cargandoCompra, c.cargandoVenta, c.tiposVenta, c.prospecto]).toEqual([true, true, [], null]);
      expect([c.abiertas.length, c.primeraCarga]).toEqual([2, false]);
    },
  );

  it('a switch that cannot be read says so in place of the page, draws nothing; "Reintentar" opens it', async () => {
    const config: Record<string, string> = { 'Habilitar/ClaveApartado': unread };
    const c = setUp(config);
    await c.onInit();
    await settle();
    expect(c.switchesFailure.startsWith(switchesUnread)).toBe(true);
    // The switches are awaited before any reply is applied, so their failure leaves the tables
    // empty although their reads were already sent.
    expect([c.primeraCarga, c.abiertas, c.claveApartadoOn]).toEqual([false, [], false]);
    config['Habilitar/ClaveApartado'] = '1';
    c.retryOpening();
    await vi.waitFor(() => expect(c.abiertas).toHaveLength(2));
    expect([c.switchesFailure, c.claveApartadoOn]).toEqual(['', true]);
  });

  it('a stored technical sheet sends no catalogue read', async () => {
    // `stored` stops the catalogue reads from being sent; `config` is what makes the controller
    // keep only the e-mails. Both are needed for this case.
    const c = setUp({ 'Habilitar/FichaTecnica': '1' }, {}, false, { 'Habilitar/FichaTecnica': '1' });
    await c.onInit();
    await settle();
    expect(server?.tableNames()).not.toContain('TipoCompra');
    expect(server?.tableNames()).not.toContain('TiposVenta');
    expect(c.email).toBe('a@x.mx');
  });

  it('a refused open-opportunity read shows the message; a reload keeps the customer answer', async () => {
    const c = setUp({}, { HistorialOportunidadVentasAbiertas: replyXml([{ name: 'X', state: '1' }]) });
    // Called without `onInit`, so `cliente` still has its initial '0'. A refusal skips the
    // assignment that a first load would make, yet still ends `primeraCarga`.
    await c.getVentasAbiertas(true);
    expect(Common.errorModal).toHaveBeenCalledWith(
      'No nos hemos podido comunicar con el servidor. Inténtalo de nuevo más tarde.',
    );
    expect([c.cliente, c.primeraCarga]).toEqual(['0', false]);
  });

  // Each read the page sends as it opens: a failure is unknown, never the empty table or list.
  it.each<[string, string, (c: ApartadoBeneficioControlller) => boolean]>([
    ['ProspectoEditar', 'prospecto', (c) => c.prospecto !== null && c.tiposVenta.length === 2],
    ['TiposVenta', 'venta', (c) => c.tiposVenta.length === 2 && !c.cargandoVenta],
    ['TipoCompra', 'compra', (c) => c.tiposCompra.length === 1 && !c.cargandoCompra],
    ['HistorialOportunidadVentasCerradas', 'cerradas', (c) => c.cerradas.length === 1],
    ['HistorialOportunidadVentasRechazo', 'rechazadas', (c) => c.rechazadas.length === 1],
    ['HistorialOportunidadVentasAbiertas', 'abiertas', (c) => c.abiertas.length === 2],
    ['BeneficiosApartado', 'beneficios', (c) => c.beneficios.length === 2],
  ])('a failed %s read is said with its "Reintentar", which brings its data', async (table, key, read) => {
    const answers: Record<string, FakeAnswer> = { [table]: 500 };
    const c = setUp({}, answers);
    await c.onInit();
    await settle();
    // Exactly one key: a failure must not mark the other reads as failed. A failed prospect also
    // leaves its catalogues unapplied, so they add no notice of their own.
    expect(c.failures.keys()).toEqual([key]);
    expect(read(c)).toBe(false);
    // The dialog is for a reply the server refused; a read that failed goes to `failures` instead.
    expect(Common.errorModal).not.toHaveBeenCalled();
    delete answers[table];
    // The prospect's retry has no catalogue replies to reuse, so it reads them again. That is why
    // its predicate also waits for two sale types.
    c.failures.retryAll();
    await vi.waitFor(() => expect(read(c)).toBe(true));
    expect(c.failures.size).toBe(0);
  });
});

describe('saving a car of interest', () => {
  // Car, model and version must each have an active item, or `onFilterApplied` returns before
  // saving.
  const picked = (catalogo: string) => {
    const a = new AutoDeInteresInfo();
    a.marcas = [new FilterListItem({ id: '12', activo: true })];
    a.autos = [new FilterListItem({ id: '1', activo: true })];
    a.modelos = [new FilterListItem({ id: '2025', activo: true })];
    a.versiones = [new FilterListItem({ id: '7', activo: true })];
    a.tiposCatalogo = [{ key: catalogo, activo: true } as never];
    a.idInventario = 'INV1';
    a.claveOrigen = 'ATM';
    return a;
  };

  it('a catalogue car goes without Vin but with ClaveOrigen; state "0" reloads and closes the modal', async () => {
    const c = setUp(
      {},
      { AgregarProductoDeInteres: replyXml([{ name: 'AgregarProductoDeInteres', rows: [] }]) },
    );
    const done = vi.fn();
    await c.onFilterApplied(done, picked('catalogo'));
    // Searched by name because a successful save also sends the open sales read again.
    const w = server?.sent.find((r) => r.tables[0].name === 'AgregarProductoDeInteres');
    // The comparison covers order as well as names, so moving a field in the request fails here.
    expect(w?.tables[0].fields.map(([k]) => k)).toEqual([
      'IdProspecto',
      'IdMarca',
      'IdAuto',
      'Modelo',
      'HabilitarMultimarca',
      'HabilitarSeminuevos',
      'IdProducto',
      'IdColor',
      'ClaveOrigen',
    ]);
    expect(done).toHaveBeenCalled();
    expect(Common.showSnackBar).toHaveBeenCalledWith('Producto de Interés procesado correctamente');
  });

  it.each<[string, FakeAnswer]>([
    ['refused', replyXml([{ name: 'AgregarProductoDeInteres', state: '1', message: 'No' }])],
    ['unanswered', 500],
  ])('a %s save says so and keeps the modal callback unrun', async (_n, a) => {
    // An inventory car has its origin key read before the save, so 'ClaveOrigen' needs an answer
    // of its own.
    const c = setUp({}, { AgregarProductoDeInteres: a, ClaveOrigen: '' });
    const done = vi.fn();
    await c.onFilterApplied(done, picked('inventario'));
    expect(done).not.toHaveBeenCalled();
    expect(Common.showSnackBar).toHaveBeenCalledWith(expect.stringContaining('No se pudo guardar'), {
      error: true,
    });
    const w = server?.sent.find((r) => r.tables[0].name === 'AgregarProductoDeInteres');
    expect(Object.fromEntries(w?.tables[0].fields ?? [])).toMatchObject({
      Vin: 'INV1',
      TipoCatalogo: 'inventario',
      OrigenCatalogo: 'I',
    });
  });

  it('benefits and the save status come from their own tables', () => {
    const p = new ConfirmacionApartadoParser();
    expect(p.parse(replyDoc([{ name: 'BeneficiosApartado', rows: [] }]))).toEqual([]);
    expect(p.parse(replyDoc([{ name: 'SaveApartadoBeneficio', rows: [] }]))).toMatchObject({ success: true });
    // Null marks a refused reply, which callers must tell apart from the empty list of a car
    // without benefits.
    expect(p.parse(replyDoc([{ name: 'BeneficiosApartado', state: '1' }]))).toBeNull();
  });
});
