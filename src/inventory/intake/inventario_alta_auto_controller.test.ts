/*
 * Drives InventarioAltaAutoController without drawing its page: loading the form, presetting an
 * edited car, the save, the step to the next page, the VIN lookup and the order in which replies
 * are taken in. A fake XML server answers by table name and keeps what was sent, so the tests
 * check both the controller's state and the exact fields on the wire. Dialogs and navigation are
 * replaced by mocks where a test reaches them. The reply tables are shared module state that some
 * tests change, so the order of the tests matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataSheet } from '@/core/model/parser/detalle_auto_records';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FixtureTable, replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import type { TransportResponse } from '@/platform/transport';
import { watchedTransport } from '@/platform/transport_test_support';
import { sendCarPickerAhead } from '@/prospect';
import { intakeNotes } from './intake_pending';
import { intakePickerOptions } from './intake_picker_options';
import { InventarioAltaAutoController } from './inventario_alta_auto_controller';

// Replies read after a test ends must not log into a closed worker.
setLogSink(() => {});

/**
 * Session.get is mocked to read from here; a name that is not listed, such as IdPerfil, reads as
 * ''.
 */
const session: Record<string, string> = { IdUsuario: '77', IdPais: 'MX', IdDistribuidor: '9' };

/**
 * Each pair is a column name and its value. The name also serves as label and auxiliar, and the
 * position in the list becomes orden, starting at 0.
 */
const sheet = (rows: [string, string][]): DataSheet => ({
  title: 'Datos del vehículo',
  items: rows.map(([nameDataBase, valor], orden) => ({
    etiqueta: nameDataBase,
    valor,
    orden,
    nextPage: '',
    nameDataBase,
    auxiliar: nameDataBase,
    required: false,
  })),
});

/**
 * Ids differ from their texts so that a test can tell which of the two was stored: 'Automática'
 * has to end as 'T2'. Equivalencia is tied to TipoDeVehiculo by the shared IdCampo 'SUV'. The
 * array is changed in place by one test below, and the tests after it see what that one leaves.
 */
const campos: FixtureTable[] = [
  {
    name: 'Transmision',
    rows: [
      { IdCampo: 'T1', Nombre: 'Manual' },
      { IdCampo: 'T2', Nombre: 'Automática' },
    ],
  },
  { name: 'TipoDeVehiculo', rows: [{ IdCampo: 'SUV', Nombre: 'Camioneta' }] },
  { name: 'Equivalencia', rows: [{ IdCampo: 'SUV', Nombre: 'suv-ml' }] },
  { name: 'Status', rows: [{ IdCampo: '2', Nombre: 'Compra' }] },
];
/**
 * Listed against their Orden on purpose of the save test: COLOR has 2 and comes first, PLACAS has
 * 1 and comes second, yet they must be sent as Placas, then the colour.
 */
const adicionales: FixtureTable[] = [
  {
    name: 'DatosAdicionales',
    rows: [
      { Etiqueta: 'COLOR', Valor: '5', Orden: '2', NextPage: '2', NameDataBase: 'Color' },
      { Etiqueta: 'PLACAS', Valor: 'ABC123', Orden: '1', NextPage: '0', NameDataBase: 'Placas' },
    ],
  },
];

/**
 * Read by the fake server at the moment of each request, so a test changes the next save's answer
 * by assigning here. beforeEach does not reset it; a test that changes it must put the accepted
 * reply back.
 */
let save: FixtureTable[] = [{ name: 'GuardarInventario', rows: [{ Republicaciones: '0' }] }];
let server: ReturnType<typeof fakeXmlServer>;
/**
 * Gives the first request holding a table of that name, or undefined when none was sent, which is
 * how tests prove that nothing went out. It reads `server` on each call, so it follows a test that
 * assigns another one.
 */
const sentTo = (name: string): SentRequest | undefined =>
  server.sent.find((r) => r.tables.some((t) => t.name === name));

beforeEach(async () => {
  await freshStores();
  vi.spyOn(Session, 'get').mockImplementation(async (n: string) => session[n] ?? '');
  // Requests are told apart by their first table alone. Anything not named here gets a reply with
  // no tables, so a lookup a test does not care about ends as empty rather than as a failure.
  server = fakeXmlServer((req) => {
    const name = req.tables[0]?.name;
    if (name === 'InventarioListCampos') return replyXml(campos);
    if (name === 'InventarioAdicionales') return replyXml(adicionales);
    if (name === 'GuardarInventario') return replyXml(save);
    return replyXml([]);
  });
});
// Puts the real Session.get and Nav methods back, so that a spy set in one test does not reach the
// next.
afterEach(() => {
  server.stop();
  vi.restoreAllMocks();
});

/**
 * Gives an edit controller ready to save: loaded from the sheet and with a full car chosen. The
 * save refuses a car with any of the four lists empty, so tests of other matters need all of them
 * filled.
 */
async function editado(rows: [string, string][]) {
  const onSuccess = vi.fn();
  const c = new InventarioAltaAutoController({
    isEditar: true,
    idInventario: 'INV-1',
    DatosEditar: sheet(rows),
    onSuccess,
  });
  // Replaced before onInit, so that a notice raised during the load is recorded too instead of
  // opening a dialog.
  c.info = vi.fn(async () => undefined);
  c.onInit();
  // onInit starts the load without being awaited; cargandoDatos turning false is the sign that the
  // lists and the sheet have been taken in.
  await vi.waitFor(() => expect(c.cargandoDatos).toBe(false));
  pickCar(c, { marcas: '12', autos: '1201', modelos: '2021', versiones: '120120211' });
  return { c, onSuccess };
}

type PickerList = 'marcas' | 'autos' | 'modelos' | 'versiones';

/** The car the picker shows: one chosen option per list ("" for none chosen). */
function pickCar(c: InventarioAltaAutoController, ids: Record<PickerList, string>) {
  // Object.entries types its keys as plain strings; the cast restores the four list names so that
  // autoDeInteres can be indexed.
  for (const [list, id] of Object.entries(ids) as [PickerList, string][])
    c.autoDeInteres[list] = id ? [new FilterListItem({ id, valor: id, activo: true })] : [];
}

describe('intake of an edited car', () => {
  it('presets the record from the sheet; an option matches by its text whatever its list', async () => {
    const { c } = await editado([
      ['Transmision', 'AUTOMÁTICA'],
      ['TipoDeVehiculo', 'camioneta'],
      ['Tipo', 'Compra'],
      ['Marca', '12'],
      ['VIN', '3G1TA5AF5DL100001'],
      ['Kilometraje', '45000'],
      ['Ubicacion', 'Manual'],
    ]);
    // 'AUTOMÁTICA' finds 'Automática' and 'camioneta' finds 'Camioneta', so letter case does not
    // count. The vehicle type also brings its 'suv-ml' equivalence, and the intake type is stored
    // as the number 2, not as the text '2'.
    const o = c.rec;
    expect([o.idTransmision, o.idTipoDeVehiculo, o.tipoDeVehiculoEquivalencia, o.idTipo]).toEqual([
      'T2',
      'SUV',
      'suv-ml',
      2,
    ]);
    // "Compra" matched the intake type's option, whose id "2" becomes the intake type.
    expect(c.opcionesTipo[0].activo).toBe(true);
    // A location row marks the option of the same text chosen but stores nothing.
    expect(c.opciones('Transmision').map((x) => x.activo)).toEqual([true, true]);
    // Rows that match no option list are taken as written. The brand goes to marcaInicial, and
    // getVin() reads back the same VIN the record holds.
    expect([c.marcaInicial, o.vin, o.kilometraje, c.getVin()]).toEqual([
      '12',
      '3G1TA5AF5DL100001',
      '45000',
      '3G1TA5AF5DL100001',
    ]);
  });

  it('without option lists takes nothing from the sheet', async () => {
    // Emptied in place because the server's closure holds this same array; the next catalogue
    // reply then carries no lists at all.
    campos.splice(0, campos.length);
    const { c } = await editado([['VIN', 'X']]);
    expect(c.rec.vin).toBe('');
    // Only the intake type's list comes back, so the catalogue built from campos has no
    // Transmision or TipoDeVehiculo in the tests that follow. The ones that preset ['Tipo',
    // 'Compra'] need this row.
    campos.push({ name: 'Status', rows: [{ IdCampo: '2', Nombre: 'Compra' }] });
  });

  it('writes the edited car in the server order, the additional fields under their save names', async () => {
    const { c, onSuccess } = await editado([['Tipo', 'Compra']]);
    c.rec.idTipo = 2;
    // A successful save closes the page; the mock records that without touching the real page
    // stack.
    const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
    const finish = vi.fn();
    await c.saveDatos(finish);
    const t = sentTo('GuardarInventario')?.tables[0];
    // Compared as an ordered list, so a moved field fails as well as a missing one. IdColor stands
    // twice: once among the record's own fields and once at the end, from the additional data.
    expect(t?.fields.map(([k]) => k)).toEqual([
      'IdInventario',
      'IdUsuario',
      'IdPais',
      'IdDistribuidor',
      'HabilitarSeminuevos',
      'HabilitarMultimarca',
      'Modelo',
      'IdMarca',
      'IdAuto',
      'IdProducto',
      'IdColor',
      'IdTransmision',
      'IdTapizado',
      'IdTipoDeVehiculo',
      'IdCombustible',
      'IdDireccion',
      'IdTraccion',
      'IdClimatizacion',
      'IdVidrio',
      'IdCilindraje',
      'VIN',
      'NoMotor',
      'IdTipo',
      'Observaciones',
      'CostoAdministrativo',
      'CostoReparacion',
      'Financiado',
      'Vehiculoacuenta',
      'Kilometraje',
      'ProductoVelmor',
      'VersionManual',
      'Placas',
      'IdColor',
    ]);
    // fromEntries keeps the last value of a repeated key, so this view cannot show the first
    // IdColor. The additional fields are checked separately, as pairs, just below.
    expect(Object.fromEntries(t?.fields ?? [])).toMatchObject({
      IdInventario: 'INV-1',
      IdUsuario: '77',
      IdTipo: '2',
    });
    // Orden 1 goes before Orden 2 although the reply listed them the other way round, and Color is
    // renamed to IdColor while Placas keeps its name.
    expect(t?.fields.slice(-2)).toEqual([
      ['Placas', 'ABC123'],
      ['IdColor', '5'],
    ]);
    expect(onSuccess).toHaveBeenCalled();
    expect(finish).toHaveBeenCalled();
    // The `true` is the result handed to whoever opened the page.
    expect(pop).toHaveBeenCalledWith(true);
  });

  it.each(['marcas', 'autos', 'modelos', 'versiones'] as const)(
    'a car picker with no %s chosen is refused and sends nothing: it would wipe the stored car',
    async (list) => {
      const { c } = await editado([['Tipo', 'Compra']]);
      c.autoDeInteres[list] = [];
      const finish = vi.fn();
      await c.saveDatos(finish);
      expect(c.info).toHaveBeenCalledWith('Aviso', 'Seleccione los datos requeridos', 'Aceptar');
      expect(sentTo('GuardarInventario')).toBeUndefined();
      // finish must run on a refusal too, since it is what frees the button.
      expect(finish).toHaveBeenCalledTimes(1);
    },
  );

  it('the rest of the form is not checked on the save: a field the form refuses still goes', async () => {
    const { c } = await editado([['Tipo', 'Compra']]);
    vi.spyOn(Nav, 'pop').mockReturnValue(true);
    // The form is made to answer that it is not valid; the request must go out all the same, with
    // the empty NoMotor in it.
    vi.spyOn(c.formKey, 'validate').mockReturnValue(false);
    c.rec.noMotor = '';
    await c.saveDatos(vi.fn());
    const t = sentTo('GuardarInventario')?.tables[0];
    expect(Object.fromEntries(t?.fields ?? [])).toMatchObject({
      NoMotor: '',
      IdMarca: '12',
      IdProducto: '120120211',
    });
    expect(c.info).not.toHaveBeenCalled();
  });

  it('a refused save shows the message and keeps the page; no answer ends the busy button', async () => {
    const { c } = await editado([]);
    const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
    // A table with state '1' is the server's refusal, and its message reaches the dialog word for
    // word.
    save = [{ name: 'GuardarInventario', state: '1', message: 'VIN duplicado', rows: [] }];
    const finish = vi.fn();
    await c.saveDatos(finish);
    expect(c.info).toHaveBeenCalledWith('Error', 'VIN duplicado', 'Ok');
    expect(pop).not.toHaveBeenCalled();
    expect(finish).toHaveBeenCalledTimes(1);
    save = [];
    server.stop();
    fakeXmlServer(() => 500);
    await c.saveDatos(finish);
    // One call for the refused save and one for the save answered with status 500: finish runs
    // once per attempt, however it ends.
    expect(finish).toHaveBeenCalledTimes(2);
    expect(pop).not.toHaveBeenCalled();
    // The accepted reply goes back because `save` outlives the test.
    save = [{ name: 'GuardarInventario', rows: [{ Republicaciones: '0' }] }];
  });
});

describe('intake of a new car', () => {
  it('"Siguiente" with a known VIN only warns; an empty intake type is no absent type', async () => {
    const c = new InventarioAltaAutoController({ isNuevo: true, isEditar: false, isValuacion: false });
    c.info = vi.fn(async () => undefined);
    c.onInit();
    await vi.waitFor(() => expect(c.cargandoDatos).toBe(false));
    const push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    // '1' marks a VIN already in stock, '0' one that is free to go on. The same controller is used
    // for both, so the two outcomes differ by this field alone.
    c.rec.existeVin = '1';
    const finish = vi.fn();
    await c.nexPagina(finish);
    expect(c.info).toHaveBeenCalledWith('Advertencia', c.mensajeVin, 'Aceptar');
    expect(push).not.toHaveBeenCalled();
    c.rec.existeVin = '0';
    await c.nexPagina(finish);
    expect(push).toHaveBeenCalledTimes(1);
    // toBe checks identity: the next page receives this very record, not a copy, so what it
    // changes there is seen here.
    expect((push.mock.calls[0][1] as { NuevoInventario: unknown }).NuevoInventario).toBe(c.rec);
    // Only null counts as not chosen. The call before this one went through with the type the
    // record started with.
    c.rec.idTipo = null;
    await c.nexPagina(finish);
    expect(c.info).toHaveBeenLastCalledWith('Aviso', 'Seleccione el tipo de toma', 'Aceptar');
    // Three calls of nexPagina, three of finish: the warning, the step forward and the refusal all
    // release the button.
    expect(finish).toHaveBeenCalledTimes(3);
  });

  it("a valuation car keeps the caller's values and the proposal as purchase price", async () => {
    const c = new InventarioAltaAutoController({
      isValuacion: true,
      NuevoInventario: { idMarca: '12', vin: 'ABC', kilometraje: '1000' },
      ValorPropuesta: '150000',
    });
    c.onInit();
    // Checked straight after onInit, with no wait: the caller's values must be in the record
    // before any reply arrives. existeVin starts at '0', so the car is not held back as one in
    // stock.
    expect([c.rec.idMarca, c.rec.vin, c.rec.precioCompra, c.rec.existeVin]).toEqual([
      '12',
      'ABC',
      '150000',
      '0',
    ]);
    await vi.waitFor(() => expect(c.cargandoDatos).toBe(false));
    expect(c.marcaInicial).toBe('12');
  });
});

describe('a touched brand, car or year', () => {
  it('unsets the market average (a found "" included) and the portals, for the prices page to load again', () => {
    const c = new InventarioAltaAutoController({ isNuevo: true });
    // '' means the average was looked for and none was found, while null means it has not been
    // loaded. Clearing has to go back to null, because a leftover '' would pass for an answer.
    c.rec.precioPromedio = '';
    c.rec.publicacionesCargadas = true;
    c.limpiaPublicacion();
    expect([c.rec.precioPromedio, c.rec.publicacionesCargadas, c.rec.equivalencias.size]).toEqual([
      null,
      null,
      0,
    ]);
  });
});

describe('VIN lookup and marketplace marks', () => {
  // The columns are the car rows of the reply, the IsExistVIN flag, whether the "no data" snack is
  // due and the brand expected. A VIN in stock still fills in its brand, '3', besides giving the
  // warning.
  it.each([
    ['a car', [{ IdAuto: '1201', IdMarca: '12', Anio: '2024' }], '0', false, '12'],
    ['no car data', [], '0', true, ''],
    ['a VIN in stock', [{ IdAuto: '1', IdMarca: '3', Anio: '2020' }], '1', false, '3'],
  ])('%s', async (_n, rows, existe, sinDatos, marca) => {
    server.stop();
    server = fakeXmlServer((req) =>
      req.tables[0]?.name === 'AuthenticateVin'
        ? replyXml([
            { name: 'AuthenticateVin', rows },
            { name: 'IsExistVIN', message: 'Ya existe', rows: [{ IsExistVIN: existe }] },
          ])
        : replyXml([]),
    );
    const c = new InventarioAltaAutoController({ isNuevo: true });
    c.info = vi.fn(async () => undefined);
    c.snack = vi.fn();
    c.rec.vin = '3g1ta5af5dl100001';
    await c.getDataVin();
    // The VIN was typed in lower case and must be sent in upper case.
    expect(server.sent[0].tables[0].fields[0]).toEqual(['Vin', '3G1TA5AF5DL100001']);
    expect(c.snack).toHaveBeenCalledTimes(sinDatos ? 1 : 0);
    expect([c.marcaInicial, c.rec.existeVin, c.cargandoVin]).toEqual([marca, existe, false]);
    if (existe === '1') expect(c.info).toHaveBeenCalledWith('Advertencia', 'Ya existe', 'Aceptar');
  });

  it.each([
    ['going on', true, '0', false],
    ['declining', false, '1', true],
  ])(
    "a VIN in stock by this phone's own cut-short save: the notice; %s",
    async (_n, seguir, existe, warned) => {
      // The server says '1', in stock, in both cases; what differs is only the user's answer to
      // the question.
      server.stop();
      server = fakeXmlServer(() =>
        replyXml([
          { name: 'AuthenticateVin', rows: [{ IdAuto: '1', IdMarca: '3', Anio: '2020' }] },
          { name: 'IsExistVIN', message: 'Ya existe', rows: [{ IsExistVIN: '1' }] },
        ]),
      );
      // The note is kept under the upper-case VIN while the record below holds it in lower case,
      // so the lookup has to find it despite the difference.
      await intakeNotes.keep('3G1TA5AF5DL100001', { idInventario: 'INV-5', fotos: 0, idFoto: '' });
      const c = new InventarioAltaAutoController({ isNuevo: true });
      c.info = vi.fn(async () => undefined);
      c.preguntar = vi.fn(async () => seguir);
      c.snack = vi.fn();
      c.rec.vin = '3g1ta5af5dl100001';
      await c.getDataVin();
      expect(c.preguntar).toHaveBeenCalledWith(
        'GUARDADO INCOMPLETO',
        expect.stringContaining('no terminó'),
        true,
      );
      // Going on turns the server's '1' into '0', which lets nexPagina pass. Declining leaves '1'
      // and brings the usual warning.
      expect(c.rec.existeVin).toBe(existe);
      expect(vi.mocked(c.info).mock.calls.length > 0).toBe(warned);
      // Going on must keep the note, since the last step's _guardarEquivalencia reads it to
      // continue with car INV-5 rather than create another. Declining removes it.
      expect((await intakeNotes.left('3G1TA5AF5DL100001'))?.idInventario).toBe(seguir ? 'INV-5' : undefined);
    },
  );

  // The asterisk is added only when the notice is on, and a label that already ends in one does
  // not get a second.
  it.each([
    [false, 'Transmisión', 'Transmisión'],
    [true, 'Transmisión', 'Transmisión*'],
    [true, 'Transmisión*', 'Transmisión*'],
  ])('with the technical notice %s, "%s" reads "%s"', (calidad, label, out) => {
    const c = new InventarioAltaAutoController();
    c.technicalCalidad = calidad;
    expect(c.getSubfijo(label)).toBe(out);
  });
});

describe('the catalogue and the additional data', () => {
  /** A transport whose catalogue reply waits for `release`; the rest answer at once. */
  function heldCatalogue(catalogue: number | string) {
    server.stop();
    const names: string[] = [];
    // The promise's executor runs at once, so by the next line release is the real resolver; the
    // empty function only satisfies the type checker.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // A number gives a bare HTTP status with an empty body, to play a failure; a string is sent as
    // a 200 XML reply.
    const reply = (body: string | number): TransportResponse =>
      typeof body === 'number'
        ? { status: body, headers: {}, body: new Uint8Array() }
        : { status: 200, headers: { 'content-type': 'text/xml' }, body: new TextEncoder().encode(body) };
    // Counts the catalogue requests being held back. settle() passes it to idle(), which would
    // otherwise wait for a reply that only release() can let through.
    let holding = 0;
    const watched = watchedTransport(async (req) => {
      const body =
        typeof req.body === 'string' ? req.body : new TextDecoder().decode(req.body ?? new Uint8Array());
      const name = /<name>([^<]*)<\/name>/.exec(body)?.[1] ?? '';
      names.push(name);
      if (name === 'InventarioListCampos') {
        holding++;
        await held;
        holding--;
        return reply(catalogue);
      }
      // Besides its own rows this reply carries a Transmision list with 'T9', an id the catalogue
      // does not have, so a test can see which list was kept.
      if (name === 'InventarioAdicionales')
        return reply(
          replyXml([...adicionales, { name: 'Transmision', rows: [{ IdCampo: 'T9', Nombre: 'CVT' }] }]),
        );
      return reply(replyXml([]));
    });
    const c = new InventarioAltaAutoController({ isNuevo: true });
    c.info = vi.fn(async () => undefined);
    c.onInit();
    /** Until every reply but the held catalogue is in and taken in. */
    const settle = () => watched.idle(() => holding);
    return { c, names, release, settle };
  }

  it('asks both at once; the additional lists are taken in after the catalogue, and win', async () => {
    const { c, names, release, settle } = heldCatalogue(replyXml(campos));
    await vi.waitFor(() => expect(names).toContain('InventarioListCampos'));
    // Checked while the catalogue is still held, so the second request cannot have waited for the
    // first one's answer.
    expect(names).toContain('InventarioAdicionales');
    await settle();
    // The additional reply is already in by now, yet nothing of it shows: it is kept back until
    // the catalogue has been taken in.
    expect([c.cargandoDatos, c.datosAdicionales]).toEqual([true, []]);
    release();
    await vi.waitFor(() => expect(c.cargandoDatos).toBe(false));
    expect(c.opciones('Transmision').map((o) => o.id)).toEqual(['T9']);
    expect(c.opcionesTipo.map((o) => o.id)).toEqual(['2']);
  });

  it("sends the picker's first list with them; the picker, drawn with the form, takes it", async () => {
    const { c, names, release, settle } = heldCatalogue(replyXml(campos));
    await vi.waitFor(() => expect(names).toContain('ModelosProductosAux'));
    await settle();
    // The picker's list has been answered but not placed in autoDeInteres; it stays pending until
    // the picker itself asks.
    expect([c.cargandoDatos, c.autoDeInteres.modelos]).toEqual([true, []]);
    release();
    await vi.waitFor(() => expect(c.cargandoDatos).toBe(false));
    // The picker's own opening read, as the form draws it, finds that reply pending.
    await sendCarPickerAhead(c.autoDeInteres, intakePickerOptions(c), true);
    await settle();
    // A count of one proves that the picker's read used the reply already under way instead of
    // sending a second request.
    expect(names.filter((n) => n === 'ModelosProductosAux')).toHaveLength(1);
    c.onClose();
  });

  it('a status switch that cannot be read is said on the page; "Reintentar" reads it and the form draws', async () => {
    let broken = true;
    server.stop();
    server = fakeXmlServer((req) => {
      const name = req.tables[0]?.name;
      if (name === 'ObtieneConfiguracion') return broken ? 500 : replyXml([{ name, rows: [{ Valor: '1' }] }]);
      if (name === 'InventarioListCampos') return replyXml(campos);
      if (name === 'InventarioAdicionales') return replyXml(adicionales);
      return replyXml([]);
    });
    const c = new InventarioAltaAutoController({ isNuevo: true });
    c.info = vi.fn(async () => undefined);
    c.onInit();
    await vi.waitFor(() => expect(c.errorCarga).not.toBe(''));
    // The switch is read before anything else: with it unread, the catalogue is not even asked for
    // and the form stays undrawn.
    expect([c.cargandoDatos, c.estatusInventario, sentTo('InventarioListCampos')]).toEqual([
      true,
      false,
      undefined,
    ]);
    // The server reads this flag on each request, so the same controller gets a good answer on its
    // second try.
    broken = false;
    c.reintentar();
    await vi.waitFor(() => expect(c.cargandoDatos).toBe(false));
    expect([c.errorCarga, c.estatusInventario, c.claveOrigen]).toEqual(['', true, 'VLMR']);
    c.onClose();
  });

  it('a failed catalogue drops the additional data: its failure is said on the page, with no dialog over it', async () => {
    const { c, release, settle } = heldCatalogue(500);
    release();
    await vi.waitFor(() => expect(c.errorCarga).not.toBe(''));
    await settle();
    expect(c.info).not.toHaveBeenCalled();
    // cargandoDatos stays true, so the form is not drawn on half of its data, and the additional
    // rows that did arrive are not kept.
    expect([c.cargandoDatos, c.datosAdicionales]).toEqual([true, []]);
  });
});
