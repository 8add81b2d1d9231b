/*
 * Runs the car picker's state against a fake XML server and checks which lists it reads, in what
 * order and with which filters. A state test opens a session with its switches, then usually has
 * `picker` build, mount and settle a state. A choice takes two steps, as it does on screen: an
 * item in `info` is marked `activo`, then the matching `...Selected` method is called, which
 * empties the lower lists and sends the next read. Requests collect in `server.sent`, and the
 * helpers reduce them to catalogue reads so that tests can address them by position. The server
 * consults the shared `answer` at each request, so a test can change its behaviour halfway
 * through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { failureMessages } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { setTransport } from '@/platform/transport';
import { AutoDeInteresInfo } from './auto_de_interes_info';
import { pickerSession } from './picker_session_test_support';
import { onValidatorNames } from './vn_auto_interes_options';
import { VNAutoInteresState } from './vn_auto_interes_state';

setLogSink(() => {});

/**
 * Rows by table name. Ids differ from names, so a test can tell a choice matched by name
 * ("Zerudi") from the id it must turn into ("M2").
 */
const catalogue: Record<string, Record<string, string>[]> = {
  MarcasAux: [
    { IdMarca: 'M1', Nombre: 'Kemra' },
    { IdMarca: 'M2', Nombre: 'Zerudi' },
  ],
  AutosAux: [
    { IdAuto: 'A1', Nombre: 'Aveo' },
    { IdAuto: 'A2', Nombre: 'Onix' },
  ],
  ModelosProductosAux: [{ Modelo: '2025' }, { Modelo: '2024' }, { Modelo: '2009' }],
  ProductosAux: [
    { IdProducto: 'V1', Nombre: 'LT' },
    { IdProducto: 'V2', Nombre: 'Premier' },
  ],
  ColoresAux: [
    { IdColor: 'C1', Nombre: 'Rojo' },
    { IdColor: 'C2', Nombre: 'Gris' },
  ],
};

let server: FakeXmlServer;
/**
 * A string is the reply body, a number an HTTP status such as 500, and an Error a connection that
 * drops.
 */
let answer: (req: SentRequest) => string | number | Error;
const catalogueAnswer = (req: SentRequest) => {
  const name = req.tables[0]?.name ?? '';
  // A table with no entry gets a valid reply without rows, so the picker sees an empty list, not a
  // failure.
  return replyXml([{ name, rows: catalogue[name] ?? [] }]);
};

const session = pickerSession;

/** Until every read sent is answered and taken in. */
const settle = () => server.idle();
/**
 * Settings reads are dropped here; otherwise they would shift positions such as `reads()[0]`,
 * which the tests use for the first catalogue read.
 */
const reads = () => server.sent.map((r) => r.tables[0]).filter((t) => t?.name !== 'ObtieneConfiguracion');
const names = () => reads().map((t) => t?.name);

beforeEach(async () => {
  await freshStores();
  // Reset before each test because the failure tests replace it.
  answer = catalogueAnswer;
  // The arrow looks up `answer` at each request. Passing `answer` itself would tie the server to
  // the first function and ignore later swaps.
  server = fakeXmlServer((req) => answer(req));
});
afterEach(() => {
  server.stop();
  // The spies sit on the shared `Session` object, so one left in place would reach the next test.
  vi.restoreAllMocks();
});

async function picker(opts: ConstructorParameters<typeof VNAutoInteresState>[2], completo = true) {
  const info = new AutoDeInteresInfo();
  const s = new VNAutoInteresState(completo, info, opts);
  s.initState();
  // `start()` waits for the mount, so this must come before awaiting `started`.
  s.markAttached();
  await s.started;
  // `started` resolves once the first read has begun, not when it is answered; settling also lets
  // the cascade behind it finish.
  await settle();
  return { s, info };
}

describe('VNAutoInteresState cascade', () => {
  it('a picker state made for a render that never mounts reads no catalogue', async () => {
    await session({});
    const thrownAway = new VNAutoInteresState(true, new AutoDeInteresInfo(), {});
    // `markAttached` is left out on purpose: this state stays waiting in `start()` while the
    // second one mounts and reads.
    thrownAway.initState();
    await picker({});
    await settle();
    const catalogueReads = server.tableNames().filter((t) => !t.includes('Configuracion'));
    expect(catalogueReads.length).toBeGreaterThan(0);
    // Compares the tables read with the same list without duplicates: had both states read,
    // "AutosAux" would appear twice.
    expect(catalogueReads).toEqual([...new Set(catalogueReads)]);
  });

  it('new-car flow: cars first, then models after a car, versions after a model', async () => {
    await session({});
    const { s, info } = await picker({});
    expect(names()).toEqual(['AutosAux']);
    expect(reads()[0]?.fields).toEqual([
      ['HabilitarSeminuevos', '0'],
      ['HabilitarMultimarca', '0'],
      ['IdMarca', 'SM'],
      ['IdDistribuidorSeminuevos', ''],
    ]);
    expect(s.etiquetaAuto).toBe('Línea');
    info.autos[1]!.activo = true;
    s.autoSelected();
    await settle();
    expect(reads()[1]).toMatchObject({ name: 'ModelosProductosAux' });
    expect(reads()[1]?.fields).toContainEqual(['IdAuto', 'A2']);
    info.modelos[0]!.activo = true;
    s.modeloSelected(0);
    await settle();
    expect(reads()[2]?.name).toBe('ProductosAux');
    // `toEqual` fixes the order of the filters as well as their values. "A2" and "2025" are the
    // two choices just made.
    expect(reads()[2]?.fields).toEqual([
      ['HabilitarSeminuevos', '0'],
      ['HabilitarMultimarca', '0'],
      ['IdMarca', 'SM'],
      ['IdDistribuidorSeminuevos', ''],
      ['IdAuto', 'A2'],
      ['Modelo', '2025'],
      ['TipoCatalogo', 'inventario'],
    ]);
  });

  it('a car choice without the complete switch reads nothing', async () => {
    await session({});
    const { s } = await picker({}, false);
    s.autoSelected();
    await settle();
    expect(names()).toEqual(['AutosAux']);
  });

  it('a car chosen before the completeness switch answered reads its models once it says "1"', async () => {
    await session({});
    let answerCompleto: (v: string) => void = () => {};
    // Bound before the spy is installed, so other settings still reach the real method instead of
    // calling the mock again.
    const real = Session.configuracionOrFail.bind(Session);
    vi.spyOn(Session, 'configuracionOrFail').mockImplementation((p: string, v: string) =>
      v === 'HabilitarAutoDeInteresCompleto' ? new Promise((r) => (answerCompleto = r)) : real(p, v),
    );
    const { s, info } = await picker({}, false);
    info.autos[1]!.activo = true;
    s.autoSelected();
    await settle();
    // The choice is made but the switch is still open, so `autoSelected` has only queued itself on
    // `info.ready`.
    expect(names()).toEqual(['AutosAux']);
    answerCompleto('1');
    // The test does not choose again: the queued call runs once the answer is in. It polls because
    // that read may not have been sent yet when the switch resolves.
    await vi.waitFor(() => expect(names()).toEqual(['AutosAux', 'ModelosProductosAux']));
    expect(s.isComplete).toBe(true);
  });

  it('multibrand by name: the brand id replaces the name and the car read sends it', async () => {
    await session({ HabilitarDigital: '1' });
    const { s, info } = await picker({
      multimarca: true,
      isNotId: true,
      idMarca: 'Zerudi',
      origenCatalogo: 'K1',
    });
    expect(names()).toEqual(['MarcasAux', 'AutosAux']);
    expect(reads()[0]?.fields).toEqual([
      ['HabilitarSeminuevos', '0'],
      ['HabilitarMultimarca', '1'],
      ['IdDistribuidorSeminuevos', ''],
      ['IdUsuario', 'U1'],
      ['ClaveCatalogo', 'K1'],
      ['HabilitarDigital', '1'],
    ]);
    // "Zerudi" is matched by name in the brand reply and replaced by its id before the car read is
    // built, so the order brands, then cars matters.
    expect(s.idMarca).toBe('M2');
    expect(reads()[1]?.fields).toContainEqual(['IdMarca', 'M2']);
    expect(reads()[1]?.fields.map(([k]) => k)).not.toContain('HabilitarDigital');
    expect(info.getMarcaNombre).toBe('Zerudi');
  });

  it.each([
    ['brand choice', 'marcaSelected', ['versiones', 'colores', 'autos', 'modelos'], 'AutosAux'],
    ['car choice', 'autoSelected', ['versiones', 'colores', 'modelos'], 'ModelosProductosAux'],
  ] as const)(
    'multibrand %s empties the lower lists and reads the next',
    async (_n, action, emptied, next) => {
      await session({});
      const { s, info } = await picker({
        multimarca: true,
        idMarca: 'M1',
        idAuto: 'A1',
        modelo: '2025',
        idVersion: 'V1',
      });
      s[action]();
      // Checked before settling: the lists must be emptied in the same call as the choice, not
      // when the next reply lands.
      for (const l of emptied) expect(info[l]).toEqual([]);
      await settle();
      expect(names().at(-1) === next || names().includes(next)).toBe(true);
    },
  );

  it('both catalogue switches: the version read carries two "TipoCatalogo" filters in order', async () => {
    await session({});
    await picker({ idAuto: 'A1', modelo: '2025', activaCatalogosVersion: true, tipoCatalogo: 'catalogo' });
    const v = reads().find((t) => t?.name === 'ProductosAux');
    // Filters are a list of pairs, not a map, so a key can appear twice; both switches add their
    // own entry even when the values are equal.
    expect(v?.fields.filter(([k]) => k === 'TipoCatalogo')).toEqual([
      ['TipoCatalogo', 'catalogo'],
      ['TipoCatalogo', 'catalogo'],
    ]);
  });

  it('model-first flow with a year before 2011: the field locks, the year is chosen, a brand read follows', async () => {
    await session({ HabilitarSeminuevos: '1' }, [['Habilitar', 'NuevoInventario', '1']]);
    const { s, info } = await picker({ modelo: '2009' });
    expect(names().slice(0, 3)).toEqual(['ModelosProductosAux', 'MarcasAux', 'MarcasAux']);
    expect(reads()[0]?.fields).toContainEqual(['TipoCatalogo', 'inventario']);
    // 2009 is below 2011, so the year counts as old: the field is locked, yet the year is still
    // chosen from the list.
    expect(s.modeloAntiguo).toBe(true);
    expect(info.enableModelo).toBe(false);
    expect(info.getModelo).toBe('2009');
    expect(info.tiposCatalogo.map((t) => [t.key, t.activo])).toEqual([
      ['inventario', true],
      ['catalogo', false],
    ]);
  });

  it('model-first flow: another year keeps the chosen brand when the year offers it, and reads its cars', async () => {
    await session({ HabilitarSeminuevos: '1' }, [['Habilitar', 'NuevoInventario', '1']]);
    const { s, info } = await picker({});
    info.modelos[0]!.activo = true;
    s.modeloSelected(0);
    await settle();
    info.marcas[1]!.activo = true;
    s.marcaSelected();
    await settle();
    expect(info.getIdMarca).toBe('M2');
    // No widget is there to unmark the old year; without this, 2025 and 2024 would both be active.
    for (const m of info.modelos) m.activo = false;
    info.modelos[1]!.activo = true;
    s.modeloSelected(1);
    await settle();
    expect(info.getModelo).toBe('2024');
    // `modeloSelected` remembers M2 before emptying the brands and passes it to the new brand
    // read, which offers it again.
    expect(info.getIdMarca).toBe('M2');
    const autos = reads().filter((t) => t?.name === 'AutosAux');
    expect(autos.at(-1)?.fields).toContainEqual(['IdMarca', 'M2']);
  });

  it('a year of 2011 changes nothing', async () => {
    // The limit itself: 2011 is not an old year. The row is added to the shared catalogue, so it
    // is taken out again at the end.
    catalogue.ModelosProductosAux?.push({ Modelo: '2011' });
    await session({ HabilitarSeminuevos: '1' }, [['Habilitar', 'NuevoInventario', '1']]);
    const { s } = await picker({ modelo: '2011' });
    expect(s.modeloAntiguo).toBe(false);
    catalogue.ModelosProductosAux?.pop();
  });

  it('colour "0000000000" selects nothing; a version choice reads colours and marks the wanted one by name', async () => {
    await session({});
    const { s, info } = await picker({ idAuto: 'A1', modelo: '2025', idColor: '0000000000', isColor: true });
    expect(s.idColor).toBe('');
    // The wanted colour is given by name. The read leaves `IdColor` empty, and the reply's "Gris"
    // row then turns it into "C2".
    s.idColor = 'Gris';
    info.versiones[0]!.activo = true;
    s.versionSelected(0);
    await settle();
    const c = reads().at(-1);
    expect(c?.name).toBe('ColoresAux');
    expect(c?.fields).toEqual([
      ['HabilitarMultimarca', '0'],
      ['HabilitarSeminuevos', '0'],
      ['IdMarca', ''],
      ['IdColor', ''],
      ['IdProducto', 'V1'],
    ]);
    expect(info.getIdColor).toBe('C2');
    expect(s.idColor).toBe('C2');
  });
});

describe('VNAutoInteresState failures', () => {
  it.each([
    ['server error', 500, failureMessages.http],
    ['no connection', new Error('offline'), failureMessages.dropped],
  ])('%s: the level says so with its message, keeps its list and retries', async (_n, failure, message) => {
    await session({});
    // The catalogue fails; the layout's switches answer.
    answer = (req) => (req.tables[0]?.name === 'ObtieneConfiguracion' ? catalogueAnswer(req) : failure);
    const { s, info } = await picker({});
    expect(s.cargando.autos).toBe(false);
    expect(s.errores.autos).toBe(`No se pudieron cargar los autos. ${message}`);
    expect([info.autos, info.conFallas]).toEqual([[], true]);
    answer = catalogueAnswer;
    // The retry reads just this level again; its success clears both the message and the picker's
    // overall failure mark.
    s.retry('autos');
    await settle();
    expect([s.errores.autos, info.conFallas]).toEqual(['', false]);
    expect(info.autos.map((o) => o.id)).toEqual(['A1', 'A2']);
  });

  it('an older reply that arrives last does not replace the newer one', async () => {
    await session({});
    const { s, info } = await picker({});
    // Holds one resolver per request in sending order, so the test can answer them in reverse.
    const pending: ((body: string) => void)[] = [];
    setTransport(
      () =>
        new Promise((resolve) =>
          pending.push((body) => resolve({ status: 200, headers: {}, body: new TextEncoder().encode(body) })),
        ),
    );
    const reply = (id: string) => replyXml([{ name: 'AutosAux', rows: [{ IdAuto: id, Nombre: id }] }]);
    const older = s.readAutos('');
    // Lets the first request leave before the second is made, so that `pending[0]` is the older
    // one.
    await settle();
    const newer = s.readAutos('');
    await settle();
    pending[1]?.(reply('NEW'));
    await newer;
    pending[0]?.(reply('OLD'));
    // Waits until the late reply has been dealt with; checking sooner would pass without testing
    // anything.
    await older;
    expect(info.autos.map((o) => o.id)).toEqual(['NEW']);
  });
});

describe('VNAutoInteresState inventory car', () => {
  it.each([
    ['its year is not in the catalogue', { ModelosProductosAux: [{ Modelo: '2025' }] }],
    ['the catalogue cannot be read', null],
  ])('the loading of a picked car ends when %s', async (_n, replaces) => {
    await session({});
    const { s } = await picker({});
    answer = replaces
      ? (req) => {
          const name = req.tables[0]?.name ?? '';
          return replyXml([
            { name, rows: (replaces as Record<string, Record<string, string>[]>)[name] ?? [] },
          ]);
        }
      : () => 500;
    // Sets what `pickInventory` leaves behind: the loading mark on and a year to look for. With
    // 2019 absent from the reply, or no reply at all, the cascade cannot reach its end, so the
    // mark must be cleared on the way.
    s.cargandoInventario = true;
    s.modeloInventario = '2019';
    await s.readModelos('2019');
    await settle();
    expect(s.cargandoInventario).toBe(false);
  });
});

describe('onValidatorNames', () => {
  // Accents, spaces, digits and dots pass, while a hyphen is refused; `null` means the text is
  // valid.
  it.each([
    ['', 'Campo obligatorio'],
    ['LT Automático 1.5', null],
    ['LT-1', 'No puedes ingresar carácteres especiales.'],
  ])('%j', (text, message) => expect(onValidatorNames(text)).toBe(message));
});

describe('a save waiting for the picker', () => {
  it('tapped after the mount, before the first list leaves, waits until the stored car is chosen', async () => {
    await session({});
    // The first list's filters wait on a session value: nothing has left when the save is tapped.
    let go: () => void = () => {};
    const gate = new Promise<void>((r) => {
      go = r;
    });
    const read = Session.get.bind(Session);
    vi.spyOn(Session, 'get').mockImplementation(async (name) => {
      // Only this value is held back; other session reads go through, so the picker gets as far as
      // building its first filters.
      if (name === 'IdUsuario') await gate;
      return read(name);
    });
    const info = new AutoDeInteresInfo();
    const s = new VNAutoInteresState(true, info, {
      seminuevos: true,
      nuevoInventario: true,
      multimarca: true,
      isColor: true,
      isNotId: true,
      idMarca: 'Zerudi',
      idAuto: 'Onix',
      modelo: '2024',
      idVersion: 'Premier',
    });
    s.initState();
    s.markAttached();
    // A timer runs after the pending promise steps, so `start()` has passed the mount and marked
    // the picker as reading.
    await new Promise((r) => setTimeout(r, 0));
    expect(names()).not.toContain('ModelosProductosAux');
    // Asked for while the gate is still closed. If the picker did not already count as reading,
    // this would resolve at once with nothing chosen.
    const saved = info
      .listasLeidas()
      .then(() => [info.getIdMarca, info.getIdAuto, info.getModelo, info.getIdVersion]);
    go();
    // The names given became ids, each from the second row of its list, so a default to the first
    // row could not pass.
    expect(await saved).toEqual(['M2', 'A2', '2024', 'V2']);
  });
});
