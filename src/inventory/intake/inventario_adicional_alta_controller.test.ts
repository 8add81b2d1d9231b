/*
 * Runs the intake's last step from end to end against a fake XML server and checks what was sent,
 * in which order, and how the page ends. Each test adjusts the session values or the canned
 * replies, calls run with a car, and then reads the sent tables through fieldsOf or the outcome on
 * the controller. Session, replies and server are shared variables that are set up again before
 * each test, so changes must be made inside the test and before run. The last two groups call the
 * row builders directly, without a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoDeInteresEquivalencia } from '@/core/model/parser/auto_de_interes_equivalencia';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import { type FixtureTable, replyXml } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { Network } from '@/core/network/network';
import { Webservice } from '@/core/network/webservice';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import { SearchCarObj, WebScrapingPublicationsObject } from '@/lookups';
import { devHost } from '@/platform/dev_host';
import { equivalenciaFields, neverPublicadoFields } from './alta_save_fields';
import { type IntakeNote, intakeNotes } from './intake_pending';
import { InventarioAdicionalAltaController, noteUnreadText } from './inventario_adicional_alta_controller';
import type { PortalChoice } from './publication_choices';

let session: Record<string, string> = {};
/**
 * Canned answers by the name of a request's first table. A number is answered as a failure status,
 * and a name that is not listed gets a reply without tables.
 */
let replies: Record<string, FixtureTable[] | number> = {};
let server: ReturnType<typeof fakeXmlServer>;
/**
 * One object per table sent under that name, in sending order. Object.fromEntries keeps the order
 * of the fields, which the order check relies on, but would merge a field sent twice.
 */
const fieldsOf = (table: string) =>
  server.sent.flatMap((r) =>
    r.tables.filter((t) => t.name === table).map((t) => Object.fromEntries(t.fields)),
  );

beforeEach(async () => {
  await freshStores();
  session = { IdUsuario: '77', IdDistribuidor: '9', IdPerfil: '1', IdPais: 'MX' };
  // Session values are looked up at call time, so a test can change session.IdPerfil after this
  // point; an unknown name reads as empty text.
  vi.spyOn(Session, 'get').mockImplementation(async (n: string) => session[n] ?? '');
  replies = {
    GuardarNuevoInventario: [
      { name: 'GuardarNuevoInventario', rows: [{ IdInventario: 'INV-9', IsExistVIN: '0' }] },
    ],
    SubeFotoInventario: [{ name: 'SubeFotoInventario', rows: [{ IdFoto: 'F1' }] }],
    InventarioIndexInterfaz: [
      {
        name: 'PublicacionInterfaz',
        rows: [{ IdInterfaz: 'MX00000005', Tipo: '2', IdInventario: 'INV-9', Publicacion: '1', Ex: '3' }],
      },
    ],
  };
  // The handler reads replies on each request, so replacing an entry before run is enough and the
  // server need not be restarted.
  server = fakeXmlServer((req) => {
    const a = replies[req.tables[0]?.name ?? ''];
    return typeof a === 'number' ? a : replyXml(a ?? []);
  });
  // Navigation is replaced by spies, so the tests can count closed pages and read the arguments of
  // opened ones.
  vi.spyOn(Nav, 'pop').mockReturnValue(true);
  vi.spyOn(Nav, 'popUntil').mockImplementation(() => {});
  vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  server.stop();
  vi.restoreAllMocks();
});

/**
 * Levels are given as pairs of id and active flag; without them the portal has none.
 */
const choice = (idInterfaz: string, activo: boolean, niveles: [string, boolean][] = []): PortalChoice => ({
  titulo: `Portal ${idInterfaz}`,
  idInterfaz,
  activo,
  niveles: niveles.map(([idClasificacion, a]) => ({
    nombre: `Nivel ${idClasificacion}`,
    idClasificacion,
    activo: a,
  })),
});

/**
 * The sale currency "US" differs from the publication's on purpose: the first save must not send
 * it. The commas and the null type exercise the conversions of the field builder.
 */
function car(): ObjetoInventario {
  const o = new ObjetoInventario();
  Object.assign(o, { vin: 'VIN1', kilometraje: '45,000', precioPublicacion: '250,000', idTipo: null });
  o.idMonedaVenta = 'US';
  return o;
}

/**
 * The extra arguments are spread last and so override the defaults of a plain new car. The notice
 * and the pause are stubbed so that nothing waits for a user or a timer, and the subscription
 * comes before onInit so that the first progress text is caught too. Awaiting trabajo lets the
 * save run its course before the checks.
 */
async function run(o: ObjetoInventario, extra: Record<string, unknown> = {}) {
  const c = new InventarioAdicionalAltaController({
    NuevoInventario: o,
    isValuacion: false,
    isEditar: false,
    isNeverPublicado: false,
    imagenes: false,
    WebScrapingSinId: new SearchCarObj(),
    ...extra,
  });
  c.aviso = vi.fn(async () => {});
  c.pausa = async () => {};
  const texts: string[] = [];
  c.subscribe(() => texts.push(c.texto));
  c.onInit();
  await c.trabajo;
  return { c, texts };
}

describe('first save of a new car', () => {
  it('writes the car in the server order; one currency code, the publication\'s as sale currency; no type as "0"', async () => {
    const o = car();
    o.publicaciones = [choice('MX00000133', false)];
    await run(o);
    const [f] = fieldsOf('GuardarNuevoInventario');
    // Compares a list, not a set: a field that is moved, added or removed in nuevoInventarioFields
    // fails here.
    expect(Object.keys(f)).toEqual([
      'IdUsuario',
      'IdDistribuidor',
      'IdPerfil',
      'Modelo',
      'IdMarca',
      'IdAuto',
      'IdProducto',
      'IdColor',
      'VIN',
      'NoMotor',
      'Kilometraje',
      'PrecioCompra',
      'IdMonedaCompra',
      'PrecioPublicacion',
      'IdMonedaPublicacion',
      'IdMonedaVenta',
      'IdTipo',
      'fechaIngreso',
      'Observaciones',
      'IdTipoDeVehiculo',
      'ObservacionesPublicacion',
      'CostoAdministrativo',
      'CostoReparacion',
      'Costodiario',
      'Gastosadicionales',
      'Financiado',
      'Vehiculoacuenta',
      'VersionML',
      'ClaveOrigen',
      'SePublica',
    ]);
    // "45,000" and "250,000" arrive without commas, and the record's "US" gives way to the
    // publication's "MXN" as the sale currency.
    expect(f).toMatchObject({
      Kilometraje: '45000',
      PrecioPublicacion: '250000',
      // The blank record's currency is a currency code, the same in every field.
      IdMonedaCompra: 'MXN',
      IdMonedaPublicacion: 'MXN',
      IdMonedaVenta: 'MXN',
      IdTipo: '0',
      SePublica: '1',
      fechaIngreso: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    // Listed but not chosen: no photo goes up for it.
    expect(fieldsOf('SubeFotoInventario')).toEqual([]);
  });

  it('uploads the photos one by one, a SpinCar one by its address; the first is the main photo', async () => {
    const o = car();
    o.publicaciones = [
      choice('MX00000005', true, [
        ['L1', true],
        ['L2', false],
      ]),
    ];
    // The second file shares its name with the end of the SpinCar address, which is what pairs the
    // two. The third has no dot, so its whole name serves as the extension.
    o.imagenes = [new File(['a'], 'a.jpg'), new File(['b'], 'spin-22.png'), new File(['c'], 'c')];
    o.imagenesSpinCar = ['https://spin.example/x/spin-22.png'];
    const { texts } = await run(o);
    const ups = fieldsOf('SubeFotoInventario');
    expect(ups.map((u) => [u.EsUrl, u.Extension])).toEqual([
      ['0', 'jpg'],
      ['1', 'png'],
      ['0', 'c'],
    ]);
    // For a photo sent by address, the Base64 field holds the plain address and EsUrl is "1"; the
    // others hold the encoded bytes of the file.
    expect(ups[1].Base64).toBe('https://spin.example/x/spin-22.png');
    expect(ups[0].Base64).toBe(btoa('a'));
    expect(texts).toContain('Subiendo fotografías(2/3)...');
    // Polled, because the main photo's write may still be under way when trabajo settles.
    await vi.waitFor(() =>
      expect(fieldsOf('InventarioFotoPrincipal')).toEqual([{ Principal: '1', IdFoto: 'F1', VIN: 'VIN1' }]),
    );
    const push = vi.mocked(Nav.pushNamed).mock.calls[0];
    const rows = (push[1] as { DatosPublicaciones: { name: string; tipo: string; publicacion: string }[] })
      .DatosPublicaciones;
    // Only the active level L1 becomes a row, L2 is left out, and tipo "2" is the Tipo the reply
    // gives for this portal.
    expect(rows.map((r) => [r.name, r.tipo, r.publicacion])).toEqual([['L1', '2', 'true']]);
  });

  // The second column picks what fails: 500 breaks the first save, "upload" is only a marker for
  // breaking the photo upload. After the first nothing is saved; after the second the car exists,
  // and the text has to say so.
  it.each([
    ['no answer', 500, 'No se pudo guardar el vehículo.'],
    ['an unreadable upload', 'upload', 'Vehículo guardado. No se pudo subir la fotografía 1 de 1'],
  ])('%s: the outcome shows and back leaves', async (_n, fault, text) => {
    const o = car();
    o.publicaciones = [choice('MX00000133', true)];
    o.imagenes = [new File(['a'], 'a.jpg')];
    if (fault === 500) replies.GuardarNuevoInventario = 500;
    else replies.SubeFotoInventario = 500;
    const { c } = await run(o);
    expect(c.desenlace?.texto).toContain(text);
    expect(c.salir()).toBe(true);
  });

  it('a never-published save whose status switch cannot be read sends nothing and says so', async () => {
    replies.ObtieneConfiguracion = 500;
    // The save itself would be answered well, so the empty list below shows that it was never
    // sent, not that it failed.
    replies.GuardarInventario = [{ name: 'GuardarInventario', rows: [{ Republicaciones: '0' }] }];
    const { c } = await run(car(), { isEditar: true, isNeverPublicado: true });
    expect(fieldsOf('GuardarInventario')).toEqual([]);
    expect(c.desenlace).toMatchObject({ guardado: false });
    expect(c.desenlace?.texto).toMatch(/^No se pudo guardar el vehículo\./);
  });

  it('an edited car published before is saved from an empty record', async () => {
    await run(car(), { isEditar: true });
    expect(fieldsOf('GuardarNuevoInventario')[0]).toMatchObject({
      VIN: '',
      Kilometraje: '0',
      PrecioPublicacion: '',
    });
  });

  // The last column is the number of pages closed after the refusal. Only an explicit "0" for
  // IsExistVIN closes three; a reply without a row is treated like a VIN that exists and closes
  // two.
  it.each([
    ['the VIN exists', [{ IsExistVIN: '1' }], 2],
    ['no row says', [], 2],
    ['the VIN is new', [{ IsExistVIN: '0' }], 3],
  ])('a refused save where %s closes the right number of pages', async (_, rows, pages) => {
    replies.GuardarNuevoInventario = [
      { name: 'GuardarNuevoInventario', state: '1', message: 'VIN bloqueado', rows },
    ];
    const { c } = await run(car());
    expect(c.aviso).toHaveBeenCalledWith('Error', 'VIN bloqueado');
    expect(Nav.pop).toHaveBeenCalledTimes(pages);
  });

  it('profile "2" outside a valuation ends on the saved message; in a valuation it posts the take once', async () => {
    session.IdPerfil = '2';
    const { c } = await run(car());
    expect(c.desenlace).toEqual({ texto: 'Vehículo guardado exitosamente', guardado: true });
    // Stands for the write that the opener prepares and hands over: the controller sends it as it
    // is, with the table and row set here.
    const toma = new Network<unknown>();
    toma.setRowTable('UpdateStatusValuacion');
    toma.setRow('IdValuacion', 'V1');
    await run(car(), { isValuacion: true, idValuacion: 'V1', servicioToma: toma });
    await vi.waitFor(() => expect(fieldsOf('UpdateStatusValuacion')).toEqual([{ IdValuacion: 'V1' }]));
    // Links the new car to its valuation, using the id that the first save answered.
    expect(fieldsOf('ActualizarIdWebScraping')).toEqual([{ IdInventario: 'INV-9', IdValuacion: 'V1' }]);
    expect(Nav.pushNamed).toHaveBeenCalledWith(expect.any(String), { IdsInventario: 'INV-9' });
  });

  // The save is done by the time the host is asked to go back, so neither an answer nor an error
  // from it may change the outcome or leave the page loading.
  it.each([
    ['answers', async () => null],
    [
      'fails',
      async () => {
        throw new Error('sin vista');
      },
    ],
  ])('a take from the host whose "back" %s ends on the saved car, which leaves home', async (_, answer) => {
    session.IdPerfil = '2';
    devHost.answer('back', answer);
    const toma = new Network<unknown>();
    toma.setRowTable('UpdateStatusValuacion');
    const { c } = await run(car(), { isValuacion: true, DesdeNotificacion: true, servicioToma: toma });
    // Exactly one call, made with null.
    expect(devHost.callsOf('back')).toEqual([null]);
    expect(c.desenlace).toEqual({ texto: 'Vehículo guardado exitosamente', guardado: true });
    expect(c.cargando).toBe(false);
    expect(c.salir()).toBe(true);
    expect(Nav.popUntil).toHaveBeenCalled();
    devHost.clear();
  });

  it("a take's end runs, once and after the take's write, the reload its opener left", async () => {
    session.IdPerfil = '2';
    const writes: number[] = [];
    // The hook records how many take writes the server had received when it ran. A result of [1]
    // therefore proves two things: it ran once, and it ran after the write.
    Webservice.hostRefreshHooks.takeEndOnce = () => writes.push(fieldsOf('UpdateStatusValuacion').length);
    const toma = new Network<unknown>();
    toma.setRowTable('UpdateStatusValuacion');
    await run(car(), { isValuacion: true, DesdeNotificacion: true, servicioToma: toma });
    expect(writes).toEqual([1]);
    // The hook is cleared after use, so a later take does not run it again.
    expect(Webservice.hostRefreshHooks.takeEndOnce).toBeNull();
    devHost.clear();
  });

  it('saves the market search filter with its defaults and the offers without "?"', async () => {
    const ws = new SearchCarObj({ marca: 'KEMRA', linea: 'Sail' });
    // Only "?" is removed from the title, while the opening "¿" stays. The photo's address is sent
    // as Base64, not as plain text.
    ws.publications = [
      new WebScrapingPublicationsObject({ titulo: '¿Sail? 2020', urlFoto: 'https://f/ñ', isActivo: true }),
    ];
    replies.PublicacionesFiltroSave = [{ name: 'PublicacionesFiltroSave', rows: [] }];
    await run(car(), { WebScrapingSinId: ws });
    // The search was given only a brand and a line, so the mileage range of 0 to 180000 comes from
    // the defaults.
    expect(fieldsOf('PublicacionesFiltroSave')[0]).toMatchObject({
      IdInventario: 'INV-9',
      KmInicial: '0',
      KmFinal: '180000',
      PublicacionAgencia: '0',
    });
    expect(fieldsOf('PublicacionesSave')[0]).toMatchObject({
      Titulo1: '¿Sail 2020',
      Activo1: '1',
      URLFoto1: 'aHR0cHM6Ly9mL8Ox',
    });
  });
});

describe('a new car whose save was cut short', () => {
  // Three photos, an active portal and an equivalence, so that each kind of follow-up write has
  // something to send.
  const withPhotos = () => {
    const o = car();
    o.publicaciones = [choice('MX00000050', true, [['L1', true]])];
    o.equivalencias.set('MX00000050', new AutoDeInteresEquivalencia());
    o.imagenes = [new File(['a'], 'a.jpg'), new File(['b'], 'b.jpg'), new File(['c'], 'c.jpg')];
    return o;
  };

  it("the id is noted by VIN from the car's creation, with each photo that went up; the note goes at the end", async () => {
    const seen: Promise<IntakeNote | null>[] = [];
    // The server from the setup is stopped first, because this test needs a handler that also
    // looks at the note during each upload.
    server.stop();
    server = fakeXmlServer((req) => {
      const name = req.tables[0]?.name ?? '';
      // The handler cannot wait, so it collects the promises. Each read starts when an upload
      // arrives, before that photo is answered, which is why the first one sees a count of 0.
      if (name === 'SubeFotoInventario') seen.push(intakeNotes.left('VIN1'));
      const a = replies[name];
      return typeof a === 'number' ? a : replyXml(a ?? []);
    });
    await run(withPhotos());
    expect(await Promise.all(seen)).toEqual([
      { idInventario: 'INV-9', fotos: 0, idFoto: '' },
      { idInventario: 'INV-9', fotos: 1, idFoto: 'F1' },
      { idInventario: 'INV-9', fotos: 2, idFoto: 'F1' },
    ]);
    expect(server.tableNames()).toEqual(
      expect.arrayContaining(['GuardarEquivalencia', 'GuardarNuevoInventario']),
    );
    // By now every step has ended, and the note with them; a leftover would make the next save of
    // this VIN skip creating the car.
    expect(await intakeNotes.left('VIN1')).toBeNull();
  });

  it('a retry with a note left sends no second car: only the photos not yet up, the noted main photo, the portals', async () => {
    // Noted under "vin1" and found for "VIN1", because the key is trimmed and put in upper case.
    // With 2 of 3 photos noted, only the third, "c", is left to send.
    await intakeNotes.keep('vin1', { idInventario: 'INV-5', fotos: 2, idFoto: 'F0' });
    const { c } = await run(withPhotos());
    expect(server.tableNames()).not.toContain('GuardarNuevoInventario');
    expect(server.tableNames()).not.toContain('GuardarEquivalencia');
    expect(fieldsOf('SubeFotoInventario')).toEqual([
      expect.objectContaining({ IdInventario: 'INV-5', Base64: btoa('c') }),
    ]);
    // The main photo is the noted "F0", not the "F1" that this run's upload answers.
    await vi.waitFor(() =>
      expect(fieldsOf('InventarioFotoPrincipal')).toEqual([{ Principal: '1', IdFoto: 'F0', VIN: 'VIN1' }]),
    );
    expect(fieldsOf('PublicacionesFiltroSave')[0]).toMatchObject({ IdInventario: 'INV-5' });
    expect(c.idInventario).toBe('INV-5');
    expect(fieldsOf('InventarioIndexInterfaz')[0]).toMatchObject({ IdInventario: 'INV-5' });
    expect(await intakeNotes.left('VIN1')).toBeNull();
  });

  // The arrangement is a function because replies is rebuilt before each test; an assignment made
  // while the table is read would be lost.
  it.each([
    [
      'a refused first save',
      () => {
        replies.GuardarNuevoInventario = [
          { name: 'GuardarNuevoInventario', state: '1', message: 'No', rows: [] },
        ];
      },
    ],
    [
      'a first save with no answer',
      () => {
        replies.GuardarNuevoInventario = 500;
      },
    ],
  ])('%s leaves no note', async (_n, arrange) => {
    arrange();
    await run(withPhotos());
    expect(await intakeNotes.left('VIN1')).toBeNull();
  });

  // Reading the note comes before any write. If it fails, going on could create the car a second
  // time, so the save stops and the user is told why.
  it('a note that cannot be read sends nothing: it may say the car exists already', async () => {
    vi.spyOn(intakeNotes, 'left').mockRejectedValue(new Error('SQLITE_IOERR'));
    const { c } = await run(withPhotos());
    expect(server.sent).toEqual([]);
    expect(c.desenlace).toEqual({ texto: expect.stringContaining(noteUnreadText), guardado: false });
  });

  it('a note that is not ours (no id, an id that is no text) is no note', async () => {
    const { pendingSaves } = await import('@/core/database/pending_saves');
    type NoteValues = import('@/core/database/pending_saves').NoteValues;
    for (const valores of [{ fotos: 1 }, { idInventario: 5 }, {}] as NoteValues[]) {
      // Written straight to the store under the same key and label, since the types of
      // intakeNotes.keep would not let these values through.
      await pendingSaves.begin('inventario:VIN1', [{ label: 'pasosNuevoInventario', valores }]);
      expect(await intakeNotes.left('VIN1')).toBeNull();
    }
    // An empty VIN is answered before the store is asked, as all blank VINs would share one key.
    expect(await intakeNotes.left('')).toBeNull();
  });
});

describe('marketplace equivalences', () => {
  // Builds an equivalence with a single brand "M" and a single car "A", both recorded as chosen,
  // so the names compared come from the arguments and the rows carry the ids.
  const eq = (marca: string, auto: string) => {
    const e = new AutoDeInteresEquivalencia();
    e.marcas = [new FilterListItem({ id: 'M', valor: marca, activo: true })];
    e.autos = [new FilterListItem({ id: 'A', valor: auto, activo: true })];
    e.record('X', 'IdMarcaEquivalencia', 'M');
    e.record('X', 'IdAutoEquivalencia', 'A');
    return e;
  };
  const o = Object.assign(new ObjetoInventario(), { marcaNombre: 'Kemra', linea: 'Sail-Pro', idMarca: '3' });
  const s = { IdUsuario: '1', IdDistribuidor: '2', IdPerfil: '1', IdPais: 'MX' };
  // The last column holds the values after the six fixed rows, or null when nothing is to be sent.
  // Trailing blanks break a brand match, "Otra marca" passes for any brand, and on MX00000050 an
  // unmatched car still goes out, by name under a matched brand and by id under the catch-all.
  it.each([
    ['KEMRA', 'sail pro', 'MX00000005', ['M', 'A']],
    ['kemra ', 'sail pro', 'MX00000005', null],
    ['Otra marca', 'Otro', 'MX00000080', ['M', 'A']],
    ['Kemra', 'Nada', 'MX00000050', ['M', 'Sail-Pro']],
    ['Otra marca', 'Nada', 'MX00000050', ['M', 'A']],
    ['Kemra', 'Nada', 'MX00000005', null],
  ])('brand %s, car %s on %s', (marca, auto, id, out) => {
    const f = equivalenciaFields(o, id, eq(marca, auto), s);
    expect(f ? f.slice(6).map(([, v]) => v) : null).toEqual(out);
    if (f)
      expect(f.slice(0, 6).map(([k]) => k)).toEqual([
        'IdUsuario',
        'IdDistribuidor',
        'IdPerfil',
        'IdInterfaz',
        'IdMarca',
        'IdAuto',
      ]);
  });
});

describe('save of a never-published edited car', () => {
  const s = { IdUsuario: '1', IdDistribuidor: '2', IdPerfil: '1', IdPais: 'MX' };
  it.each([
    [
      'with a version and the dealer-group price',
      '902',
      true,
      ['PrecioVelmor', 'IdProducto', 'Modelo', 'IdMarca', 'IdAuto'],
    ],
    ['without a version', '', false, []],
  ])('%s', (_n, idProducto, estatus, extra) => {
    const o = Object.assign(new ObjetoInventario(), {
      idInventario: 'INV-1',
      idProducto,
      precioVelmor: '1,000',
    });
    const keys = neverPublicadoFields(o, s, estatus).map(([k]) => k);
    // The slice removes the 15 fixed rows in front and the 2 closing ones, leaving just the
    // optional part: five names in the first case, none in the second. A new fixed row means
    // changing the 15.
    expect(keys.slice(15, -2)).toEqual(extra);
    expect(keys.slice(-2)).toEqual(['IdTipoDeVehiculo', 'Kilometraje']);
  });
});
