/*
 * Drives the check list's menu actions from the pressed label to the requests that reach a fake
 * XML server. Each test builds a screen state and a mocked UI, usually presses an entry through
 * the run helper, and then compares the tables sent, the messages shown and the state left behind.
 * The menu list and the store of pending saves are shared by the whole module, so they are reset
 * before each test. Fake timers let the waits inside a save pass quickly; they start together with
 * the fake server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { pendingSaves } from '@/core/database/pending_saves';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { Webservice } from '@/core/network/webservice';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { menuBotones, resetMenu, sectionTypeEntries } from '../check_list_menu';
import { emptyProspectData } from '../mecanico_parser';
import { SemaforoInfo } from '../semaforo_info';
import {
  type CheckListActionState,
  CheckListActions,
  type CheckListActionsUi,
  faltanDatos,
  proposalSentMessage,
} from './check_list_actions';
import { switchUnread } from './check_list_writes';
import { buildRequest, postChecked, refusedSave } from './checked_write';
import { legalNote } from './save_notes';

setLogSink(() => {});
/**
 * Starts as a no-op so that the clean-up also works for a test that never starts a server.
 */
let stop = () => {};
// The tests use the same valuation, 7101, and change the menu array in place; without this reset,
// a pending save or a pushed entry would carry over into the next test.
beforeEach(() => {
  freshStores();
  resetMenu();
});
afterEach(() => {
  stop();
  vi.useRealTimers();
});

/**
 * An empty table carrying the request's own name is what these tests use as an accepted write.
 */
const ok = (name: string) => replyXml([{ name, rows: [] }]);

/**
 * A screen ready to save: first proposal filled, no read failed, nothing loading. Overrides
 * replace whole top-level fields, so tests that need another amount or VIN change the nested
 * object after the call. The semaforo is built anew each time, which keeps those changes inside
 * one test.
 */
function state(over: Partial<CheckListActionState> = {}): CheckListActionState {
  const semaforo = new SemaforoInfo();
  semaforo.precioMercado = '250,000';
  semaforo.propuestas = ['150,000', '0', '0', '0', '0'];
  semaforo.preciosConsiderar = [new FilterListItem({ id: '0', activo: true })];
  return {
    idProspecto: '50001',
    idValuacion: '7101',
    idStatus: '0',
    idCheckList: '55',
    prospecto: 'María',
    refreshSummary: vi.fn(),
    cargandoMecanico: false,
    cargandoLegal: false,
    mecanico: '1',
    legal: '1',
    tipoValuacion: '0',
    tipoValuacionCambio: '0',
    valuacionCompleta: true,
    noSerieValuacion: false,
    nuevoInventario: true,
    multiSeguimiento: false,
    datosProspecto: emptyProspectData(),
    faltanDatos: false,
    autoEnCarga: false,
    // The waits for car data and drawing are already settled, so a save is held up only by its own
    // steps.
    autoListo: () => Promise.resolve(),
    autoMostrado: () => null,
    semaforo,
    motivosRechazo: [],
    objetosLegal: [],
    objetosMecanico: [],
    itemsLegal: [],
    adicionales: [],
    bonificacionKm: 0,
    penalizacionKm: 0,
    idSeguimiento: '9001',
    fotosSubcategorias: [],
    update: vi.fn(),
    dibujoListo: () => Promise.resolve(),
    formValid: () => true,
    ...over,
  };
}

/**
 * Each member is both a mock and the real signature, so one object can be handed to
 * CheckListActions and inspected afterwards without casts.
 */
type MockUi = { [K in keyof CheckListActionsUi]: ReturnType<typeof vi.fn> & CheckListActionsUi[K] };

/**
 * The default user confirms, answers no to ask, drops a write of unknown outcome and cancels both
 * prompts. A test that needs an address or a VIN must therefore set the prompt's answer itself.
 */
function ui(): MockUi {
  return {
    aviso: vi.fn(async () => {}),
    notice: vi.fn(async () => {}),
    errorModal: vi.fn(async () => {}),
    confirm: vi.fn(async () => true),
    ask: vi.fn(async () => false),
    snack: vi.fn(),
    unknownChoice: vi.fn(async () => 'drop'),
    emailPrompt: vi.fn(async () => null),
    vinPrompt: vi.fn(async () => null),
    rechazo: vi.fn(async () => {}),
    cancelacion: vi.fn(async () => {}),
    scrollTop: vi.fn(),
    focusPropuesta: vi.fn(),
    close: vi.fn(),
    hostCall: vi.fn(),
    openRoute: vi.fn(),
    launch: vi.fn(),
  } as MockUi;
}

/**
 * By default each request is accepted under the name of its first table. The server must be
 * started before run is used, because this is also where the fake timers that run advances are
 * installed.
 */
function server(answer: (req: SentRequest) => FakeAnswer = (r) => ok(r.tables[0].name)) {
  const s = fakeXmlServer(answer);
  stop = s.stop;
  // The fake clock also moves on with real time, in steps of 50 ms, so code awaited without run
  // still gets past its timers.
  vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 50 });
  return s;
}

/**
 * Presses a menu entry for a prospect who already has an e-mail and waits until the action
 * settles.
 */
async function run(a: CheckListActions, label: string) {
  let done = false;
  // The flag is set in finally, so a rejected action ends the loop as well, and the await after it
  // then makes the test fail with that error.
  const p = a.selectMenuButton(label, { tieneCorreo: true, updateTieneCorreo: () => {} }).finally(() => {
    done = true;
  });
  // How many timers a save sets isn't known here, so the clock advances 250 ms at a time until it
  // is done; a two-second pause takes about eight rounds.
  while (!done) await vi.advanceTimersByTimeAsync(250);
  await p;
}

describe('check-list saves', () => {
  it.each([
    'Guardar',
    'Proponer',
    'Proponer Toma',
    'Iniciar Toma de Auto',
    'Nueva Propuesta',
    'Declinar Toma',
    'Cancelar Valuación',
    'Rechazar por Cliente',
  ])('"%s" with a read of the screen failed sends nothing and says what to do', async (label) => {
    const srv = server();
    const u = ui();
    // The array is emptied and refilled in place because the code under test holds the same array;
    // a new one would not be seen there.
    menuBotones.splice(0, menuBotones.length, ...sectionTypeEntries('0', '0'));
    await run(new CheckListActions(state({ faltanDatos: true }), u), label);
    // Not even a configuration read may go out, and the message must be the only one shown.
    expect([srv.sent, u.aviso.mock.calls]).toEqual([[], [[faltanDatos]]]);
  });

  it('"Guardar" writes kind, extras and car data, then the legal write; an open valuation stays with "Datos guardados."', async () => {
    // Arrival time of each table on the fake clock, used below to measure the pause between two
    // writes.
    const at: Record<string, number> = {};
    const srv = server((r) => {
      at[r.tables[0].name] = Date.now();
      return ok(r.tables[0].name);
    });
    const s = state();
    const u = ui();
    menuBotones.splice(0, menuBotones.length, ...sectionTypeEntries('0', '0'));
    await run(new CheckListActions(s, u), 'Guardar');
    // The legal write must arrive at least 2000 ms after the car data, so order alone is not
    // enough.
    expect(at.AgregarDetalleCheckListLegal - at.Valuacion).toBeGreaterThanOrEqual(2000);
    // ObtieneConfiguracion is a read of a setting, so it is left out before the order of the
    // writes is compared.
    const writes = srv.sent.map((r) => r.tables[0].name).filter((n) => n !== 'ObtieneConfiguracion');
    expect(writes).toEqual([
      'updateTipoValuacion',
      'GuardaAdicionalesAutometrica',
      'Valuacion',
      'AgregarDetalleCheckListLegal',
    ]);
    // Car data and its extra fields travel as two tables of a single request, so one answer covers
    // both.
    const car = srv.sent.find((r) => r.tables[0].name === 'Valuacion');
    expect(car?.tables.map((t) => t.name)).toEqual(['Valuacion', 'ValuacionE']);
    expect(u.snack).toHaveBeenCalledWith('Datos guardados.');
    expect(u.close).not.toHaveBeenCalled();
    expect(s.cargandoLegal || s.cargandoMecanico).toBe(false);
    expect(s.refreshSummary).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'a refused table state',
      () => replyXml([{ name: 'Valuacion', state: '1', message: 'Valuación cerrada' }]),
      'Valuación cerrada',
    ],
    ['an HTTP error', () => 500, 'El servidor tuvo un problema'],
  ])(
    '%s on the car data: no legal write, no refresh, the overlay ends with the message',
    async (_c, fail, text) => {
      // Only the car data fails; the writes before it are accepted, which shows that the save
      // stops at that point.
      const srv = server((r) => (r.tables[0].name === 'Valuacion' ? fail() : ok(r.tables[0].name)));
      const s = state();
      const u = ui();
      await run(new CheckListActions(s, u), 'Guardar');
      expect(srv.tableNames()).not.toContain('AgregarDetalleCheckListLegal');
      expect(u.aviso).toHaveBeenCalledWith(expect.stringContaining(text));
      // Both loading flags must fall, or the overlay would stay over a screen that is still open.
      expect([s.cargandoLegal, s.cargandoMecanico, u.close.mock.calls.length]).toEqual([false, false, 0]);
      expect(s.refreshSummary).not.toHaveBeenCalled();
    },
  );

  it('a lost answer on the car data is unknown, never failed: asked about, "Descartar" ends the save unsent', async () => {
    // An error in place of a reply stands for a lost connection: the request went out, but nobody
    // can tell whether it was carried out.
    const srv = server((r) =>
      r.tables[0].name === 'Valuacion' ? new TypeError('Failed to fetch') : ok(r.tables[0].name),
    );
    const s = state();
    const u = ui();
    await run(new CheckListActions(s, u), 'Guardar');
    expect(u.unknownChoice).toHaveBeenCalledOnce();
    expect(u.unknownChoice.mock.calls[0][0]).toMatch(
      /^No sabemos si se guardó los datos del auto con la revisión mecánica: no llegó la respuesta/,
    );
    // The question replaces the error message; showing both would call the write failed when its
    // outcome is not known.
    expect(u.aviso).not.toHaveBeenCalled();
    expect(srv.tableNames()).not.toContain('AgregarDetalleCheckListLegal');
    expect([s.cargandoLegal, s.cargandoMecanico, u.close.mock.calls.length]).toEqual([false, false, 0]);
    // The note keeps it as sent without an answer: a next press reads the server before it goes.
    expect((await pendingSaves.left('checklist:7101')).map((w) => [w.label, w.enviada === true])).toEqual([
      ['auto', true],
      ['legal', false],
    ]);
  });

  it.each([
    ['Guardar', 'a 500', 500],
    ['Guardar', 'a cut', new Error('cut')],
    ['Proponer', 'a 500', 500],
    [
      'Proponer',
      'an unreadable reply',
      replyXml([{ name: 'ObtieneConfiguracion', rows: [{ Valor: '1' }] }]).slice(0, 90),
    ],
  ] as const)(
    '"%s" whose save switch read gets %s sends nothing and says it; the next press saves',
    async (label, _how, failure) => {
      // The reply depends on this flag at the time of the request, so one server can fail the
      // first press and serve the second.
      let broken = true;
      const srv = server((r) =>
        r.tables[0].name === 'ObtieneConfiguracion'
          ? broken
            ? failure
            : replyXml([{ name: 'ObtieneConfiguracion', rows: [{ Valor: '0' }] }])
          : ok(r.tables[0].name),
      );
      const s = state({ idStatus: '10' });
      const u = ui();
      // The same instance takes both presses, which proves that a failed read of the switch is not
      // remembered.
      const a = new CheckListActions(s, u);
      await run(a, label);
      const writes = () => srv.tableNames().filter((n) => n !== 'ObtieneConfiguracion');
      // If no message was shown, String turns the missing call into "undefined", so the comparison
      // fails with a readable difference instead of throwing.
      expect([writes(), u.snack.mock.calls, String(u.aviso.mock.calls[0]?.[0])]).toEqual([
        [],
        [],
        expect.stringContaining(switchUnread),
      ]);
      expect([s.cargandoLegal, s.cargandoMecanico]).toEqual([false, false]);
      broken = false;
      await run(a, label);
      expect(writes()).toContain('AgregarDetalleCheckListLegal');
    },
  );

  it('a proposal saved on a proposed valuation ends the overlay saying so; ending in "Proponer" says it was sent and closes', async () => {
    server();
    const s = state({ idStatus: '10' });
    const u = ui();
    const a = new CheckListActions(s, u);
    await run(a, 'Proponer');
    expect([s.cargandoLegal, u.close.mock.calls.length]).toEqual([false, 0]);
    expect(u.snack).toHaveBeenLastCalledWith('Datos guardados.');
    // The first press ran without this entry at the end of the menu and left the screen open. With
    // "Proponer" last, the same press counts as sending the proposal and closes the screen.
    menuBotones.push({ text: 'Proponer', icon: 'send', color: '#8BC34A' });
    await run(a, 'Proponer');
    expect(u.snack).toHaveBeenLastCalledWith(proposalSentMessage);
    expect(u.close).toHaveBeenCalledOnce();
  });

  it("the dealer group's answer to the proposal reaches the user", async () => {
    // The write is accepted and its row brings a text of its own, which must be shown to the user
    // as it came.
    server((r) =>
      r.tables[0].name === 'AgregarDetalleCheckListLegal'
        ? replyXml([
            { name: 'AgregarDetalleCheckListLegal', rows: [{ VelmorNoexitoso: '0', Mensaje: 'Enviado' }] },
          ])
        : ok(r.tables[0].name),
    );
    const u = ui();
    menuBotones.push({ text: 'Proponer', icon: 'send', color: '#8BC34A' });
    await run(new CheckListActions(state({ idStatus: '10' }), u), 'Proponer');
    expect(u.snack).toHaveBeenCalledWith('Enviado');
    expect(u.close).toHaveBeenCalledOnce();
  });

  it.each([
    ['answered', 'ok', 1],
    ['refused', 'refused', 0],
  ])(
    '"Toma" %s: the screen closes and the host is called only after an accepted write',
    async (_c, how, calls) => {
      // Only the legal write is refused, so the take gets as far as its last write before it
      // stops.
      server((r) =>
        how === 'refused' && r.tables[0].name === 'AgregarDetalleCheckListLegal'
          ? replyXml([{ name: 'AgregarDetalleCheckListLegal', state: '1', message: 'No disponible' }])
          : ok(r.tables[0].name),
      );
      const s = state();
      // With a VIN present the take needs no prompt; the mocked prompt would answer null.
      s.datosProspecto.Vin = '3ZRD1AAA5PM000001';
      const u = ui();
      await run(new CheckListActions(s, u), 'Iniciar Toma de Auto');
      expect(u.confirm).toHaveBeenCalledWith('INICIAR TOMA', '¿Desea iniciar el inventario?');
      // Calls is 1 for the accepted write and 0 for the refused one, so one line checks both that
      // the screen closes and that it stays.
      expect(u.close).toHaveBeenCalledTimes(calls);
      expect(u.hostCall).toHaveBeenCalledTimes(calls);
      // The opener's list is read again once the take ends, not only while it is open.
      expect(Webservice.hostRefreshHooks.takeEndOnce).toBe(calls ? s.refreshSummary : null);
      // The hook sits on Webservice and not in the state built for the test, so it is cleared by
      // hand to keep it from the next one.
      Webservice.hostRefreshHooks.takeEndOnce = null;
      if (calls)
        expect(u.hostCall).toHaveBeenCalledWith('openWebViewViewController', { IdValuacion: '7101' });
      else expect([u.aviso.mock.calls[0]?.[0], s.cargandoLegal]).toEqual(['No disponible', false]);
    },
  );
});

it("a take without the new inventory hands over at once, and leaves the opener's reload for the take's end", async () => {
  server((r) => ok(r.tables[0].name));
  // The other take tests run with nuevoInventario true; this one shows that the hand-over and the
  // reload hook are the same without it.
  const s = state({ nuevoInventario: false });
  s.datosProspecto.Vin = '3ZRD1AAA5PM000001';
  const u = ui();
  await run(new CheckListActions(s, u), 'Iniciar Toma de Auto');
  expect(u.close).toHaveBeenCalledOnce();
  expect(u.hostCall).toHaveBeenCalledWith('openWebViewViewController', { IdValuacion: '7101' });
  expect(Webservice.hostRefreshHooks.takeEndOnce).toBe(s.refreshSummary);
  Webservice.hostRefreshHooks.takeEndOnce = null;
});

describe('the take-over VIN prompt', () => {
  it('a VIN whose save fails is not kept: the next attempt prompts again and writes it', async () => {
    // Refuses the car data on the first attempt only, so both attempts run on the same state and
    // the same actions object.
    let refuse = true;
    const srv = server((r) =>
      refuse && r.tables[0].name === 'Valuacion'
        ? replyXml([{ name: 'Valuacion', state: '1', message: 'Sin conexión al servidor' }])
        : ok(r.tables[0].name),
    );
    const s = state();
    const u = ui();
    u.vinPrompt.mockResolvedValue('3ZRD1AAA5PM000001');
    const a = new CheckListActions(s, u);
    await run(a, 'Iniciar Toma de Auto');
    expect(u.aviso).toHaveBeenCalledWith('Sin conexión al servidor');
    // The typed VIN must be gone from the state after the refusal; had it stayed, the next attempt
    // would skip the prompt and go on with a VIN the server never took.
    expect(s.datosProspecto.Vin).toBe('');
    expect(u.confirm).not.toHaveBeenCalled();
    refuse = false;
    await run(a, 'Iniciar Toma de Auto');
    expect(u.vinPrompt).toHaveBeenCalledTimes(2);
    const cars = srv.sent.filter((r) => r.tables[0].name === 'Valuacion');
    // Turns the name and value pairs of the ValuacionE table into an object and takes its Vin; a
    // request without that table gives undefined.
    const vinOf = (r: SentRequest) =>
      Object.fromEntries(r.tables.find((t) => t.name === 'ValuacionE')?.fields ?? []).Vin;
    // The VIN went out on both attempts: once refused, once accepted.
    expect(cars.map(vinOf)).toEqual(['3ZRD1AAA5PM000001', '3ZRD1AAA5PM000001']);
    expect(s.datosProspecto.Vin).toBe('3ZRD1AAA5PM000001');
    expect(u.confirm).toHaveBeenCalledOnce();
  });
});

describe('menu actions', () => {
  // The second column names the UI member expected to speak: two labels use aviso, the take uses
  // notice.
  it.each([
    ['Proponer', 'aviso', 'Ingrese una propuesta'],
    ['Rechazar por Cliente', 'aviso', 'Ingrese una propuesta'],
    ['Iniciar Toma de Auto', 'notice', 'Ingrese una propuesta válida.'],
  ])('"%s" after a sixth proposal has no amount: %s "%s", nothing written', async (label, dialog, text) => {
    const srv = server();
    const s = state({ noSerieValuacion: true });
    // The state holds five amounts, so proposal number 6 has none to read.
    s.semaforo.numPropuesta = 6;
    const u = ui();
    await run(new CheckListActions(s, u), label);
    expect(u[dialog as keyof MockUi]).toHaveBeenCalledWith(text);
    expect(srv.sent).toEqual([]);
  });

  it('switching to short and back writes nothing; the second entry follows the kind', async () => {
    const srv = server();
    menuBotones.splice(0, menuBotones.length, ...sectionTypeEntries('0', '0'));
    const s = state();
    const a = new CheckListActions(s, ui());
    await run(a, 'Valuación Corta');
    // Going short sets the change mark to "1" and coming back sets it to "2", not to the initial
    // "0": the switch stays recorded even though the kind is "0" again.
    expect([menuBotones[1].text, s.tipoValuacion, s.tipoValuacionCambio, s.valuacionCompleta]).toEqual([
      'Valuación Completa',
      '1',
      '1',
      false,
    ]);
    await run(a, 'Valuación Completa');
    expect([menuBotones[1].text, s.tipoValuacion, s.tipoValuacionCambio]).toEqual([
      'Valuación Corta',
      '0',
      '2',
    ]);
    // Both names start with "Valuación C", so a count of one proves that the entry was replaced
    // and no second one added.
    expect(menuBotones.filter((b) => b.text.startsWith('Valuación C'))).toHaveLength(1);
    expect(srv.sent).toEqual([]);
  });

  it('proposing the take: a bad line without photo outweighs a zero proposal; a short valuation skips the photo rule', async () => {
    server();
    // A line in the bad state, valor "2", for which the state holds no photo.
    const bad = {
      idCategoria: 'M1',
      idSubcategoria: 'M13',
      penalizacion: { text: '0' },
      bonificacion: { text: '0' },
      observaciones: { text: '' },
      valor: '2',
      tipo: 'subcategory' as const,
      idChecklist: '',
      status: false,
    };
    const s = state({ objetosMecanico: [bad] });
    // Two rules are now broken at once, the missing photo and the zero proposal; the message shown
    // tells which is checked first.
    s.semaforo.propuestas[0] = '0';
    const u = ui();
    await run(new CheckListActions(s, u), 'Proponer Toma');
    expect(u.aviso).toHaveBeenCalledWith('Los estados malos deben llevar mínimo una fotografía.');
    // Same line and same zero amount, but a short valuation: the photo rule drops out and the zero
    // proposal is what gets reported.
    const corta = state({ objetosMecanico: [bad], valuacionCompleta: false });
    corta.semaforo.propuestas[0] = '0';
    const u2 = ui();
    await run(new CheckListActions(corta, u2), 'Proponer Toma');
    expect(u2.aviso).toHaveBeenCalledWith('La propuesta 1 no puede estar en 0.');
  });

  it('a new proposal asks for the next number and leaves "Proponer" last', async () => {
    const srv = server();
    // The entry pressed is also the last of the menu, the place where "Proponer" is expected
    // afterwards.
    menuBotones.push({ text: 'Nueva Propuesta', icon: 'invoice', color: '#4CAF50' });
    const s = state({ idStatus: '10' });
    const u = ui();
    await run(new CheckListActions(s, u), 'Nueva Propuesta');
    expect(menuBotones.at(-1)?.text).toBe('Proponer');
    expect(s.semaforo.numPropuesta).toBe(2);
    const legal = srv.sent.find((r) => r.tables[0].name === 'AgregarDetalleCheckListLegal');
    // The number sent is the one the screen moves on to: from proposal 1 to 2, as text.
    expect(Object.fromEntries(legal?.tables[0].fields ?? [])).toMatchObject({ SiguientePropuesta: '2' });
    expect(u.focusPropuesta).toHaveBeenCalled();
    expect(u.close).not.toHaveBeenCalled();
  });

  it('customer reasons: none chosen keeps the dialog; a refused write keeps it with the message', async () => {
    const srv = server((r) =>
      r.tables[0].name === 'GuardaMotivos'
        ? replyXml([{ name: 'GuardaMotivos', state: '1', message: 'Sin permiso' }])
        : ok(r.tables[0].name),
    );
    const u = ui();
    const a = new CheckListActions(state(), u);
    // The only reason is not selected, so the call answers false before any request; false is what
    // keeps the dialog open.
    expect(await a.guardaMotivos([{ id: '201', name: 'Precio', selected: false }], '', '')).toBe(false);
    expect(u.aviso).toHaveBeenCalledWith('Seleccione al menos un motivo.');
    expect(srv.sent).toEqual([]);
    // An empty list of reasons together with a price passes the first check, so this call does
    // reach the server and is refused there.
    expect(await a.guardaMotivos([], '', '230000')).toBe(false);
    expect(u.aviso).toHaveBeenCalledWith('Sin permiso');
    expect(srv.tableNames()).toEqual(['GuardaMotivos']);
  });
});

describe('checked write', () => {
  it('escapes typed text and leaves the first row of a row list empty', () => {
    const n = buildRequest([{ name: 'GuardaAdicionalesAutometrica', rows: [[], [['Cantidad', '<1&2>']]] }]);
    // The first row must be present but empty, and "<1&2>" must arrive escaped, or the typed text
    // would break the XML.
    expect(n.content).toMatch(/<row>\s*<\/row>\s*<row>\s*<Cantidad>&lt;1&amp;2&gt;<\/Cantidad>/);
  });

  it('a write without tables is not sent and is no success', async () => {
    const srv = server();
    // Nothing to send is reported as refused and not as done, so a caller can't take an empty list
    // for a finished save.
    expect(await postChecked([])).toEqual({ ok: false, message: refusedSave });
    expect(srv.sent).toEqual([]);
  });
});

describe('a first save of values the reply gave longer than their fields', () => {
  // A line whose remark has 501 characters, longer than its field; the tests change only what
  // makes it a legal or a mechanical line.
  const longLine = {
    idCategoria: 'L1',
    idSubcategoria: '',
    penalizacion: { text: '0' },
    bonificacion: { text: '0' },
    observaciones: { text: 'x'.repeat(501) },
    valor: '',
    idChecklist: '55',
    status: true,
  };
  /** Plates of 14 characters, one more than the field takes. */
  const placas = 'ABC-1234567890';
  // Looks through the tables of all the requests and takes the field from the first table of that
  // name; a table never sent gives undefined, which fails the comparison.
  const sentField = (srv: ReturnType<typeof server>, table: string, field: string) =>
    srv.sent
      .flatMap((r) => r.tables)
      .find((t) => t.name === table)
      ?.fields.find(([k]) => k === field)?.[1];

  it('"Guardar" sends them as the screen holds them and ends with "Datos guardados."', async () => {
    const srv = server();
    menuBotones.splice(0, menuBotones.length, ...sectionTypeEntries('0', '0'));
    const s = state({ objetosLegal: [longLine], datosProspecto: { ...emptyProspectData(), Placas: placas } });
    const u = ui();
    await run(new CheckListActions(s, u), 'Guardar');
    expect(u.aviso).not.toHaveBeenCalled();
    // The full 14 characters must arrive: a value that came from the server is neither cut nor a
    // reason to stop the save.
    expect(sentField(srv, 'ValuacionE', 'Placas')).toBe(placas);
    expect(sentField(srv, 'AgregarDetalleCheckListLegal', 'Observaciones1')).toBe('x'.repeat(501));
    expect(u.snack).toHaveBeenCalledWith('Datos guardados.');
  });

  it('the car-data write alone (after the VIN prompt) goes too', async () => {
    const srv = server();
    const s = state({
      objetosMecanico: [{ ...longLine, idSubcategoria: 'M11', valor: '1' }],
      datosProspecto: { ...emptyProspectData(), Placas: placas },
    });
    const u = ui();
    // The state has no VIN, so the take asks for one and saves the car data by itself, a different
    // path from "Guardar".
    u.vinPrompt.mockResolvedValue('3ZRD1AAA5PM000001');
    await run(new CheckListActions(s, u), 'Iniciar Toma de Auto');
    expect(sentField(srv, 'ValuacionE', 'Placas')).toBe(placas);
    expect(u.aviso).not.toHaveBeenCalledWith(refusedSave);
  });
});

describe('a cut-short save resumed', () => {
  it("sends the screen's ids, not the note's, and drops a write with a value longer than its field", async () => {
    // The session's user id is stored for real here, because the resumed write must carry this
    // 1001 and not the id found in the note.
    await new DatabaseManager().insert('DatosDeSesion', ['name', 'value'], [['IdUsuario', '1001']]);
    const srv = server();
    const u = ui();
    const legal = legalNote({
      action: 'GuardarPropuesta',
      habilitarMultimarca: '0',
      idValuacion: '7101',
      conMotivos: false,
      bonificacionKm: 0,
      penalizacionKm: 0,
      totalDatos: 0,
      objetosLegal: [],
      objetosMecanico: [],
      precios: {
        precioMercado: '250,000',
        precioVenta: '0',
        precioSolicitado: '0',
        precioConsiderar: '0',
        precioBasePropuesta: 150000,
        utilidad: '',
        propuestas: ['150,000', '0', '0', '0', '0'],
        observaciones: ['', '', '', '', ''],
      },
      tipoCancelacion: 0,
      fechaCancelacion: new Date(0),
    });
    // Spread after the legal note's own values, these ids win inside the note; a 666 in the
    // request would show that the note was believed over the screen.
    const forged = { idProspecto: '666', idUsuario: '666', idCheckList: '666', idSeguimiento: '666' };
    // The key ends in the valuation id of the state, which is how the screen finds its own pending
    // writes. The "tipo" value is 2 to the power of 21, or 2,097,152 characters long, so that
    // write must be dropped while the legal one still goes.
    await pendingSaves.begin('checklist:7101', [
      { label: 'tipo', valores: { idValuacion: '7101', tipoValuacion: '1'.repeat(2 ** 21) } },
      { label: 'legal', valores: { ...legal, ...forged } },
    ]);
    // Awaited directly, without run: the fake clock moves on with real time, so any pause in the
    // resumed save still ends.
    await new CheckListActions(state(), u).resumePending();
    expect(u.confirm).toHaveBeenCalledWith(
      'GUARDADO INCOMPLETO',
      expect.stringContaining('Falta enviar la revisión legal con la propuesta.'),
      true,
    );
    expect(srv.tableNames().filter((n) => n !== 'ObtieneConfiguracion')).toEqual([
      'AgregarDetalleCheckListLegal',
    ]);
    // The legal write is the last request, so its fields are read from the end of the list.
    const fields = Object.fromEntries(srv.sent.at(-1)?.tables[0].fields ?? []);
    expect(fields).toMatchObject({
      IdProspecto: '50001',
      IdUsuario: '1001',
      IdCheckList: '55',
      IdSeguimiento: '9001',
    });
    // Nothing may be left, neither the write that was sent nor the one that was dropped, or the
    // user would be asked again at the next opening.
    expect(await pendingSaves.left('checklist:7101')).toEqual([]);
  });
});

describe('e-mail before the proposal', () => {
  it('a refused address asks again over a message; an accepted one is written, then the proposal is saved', async () => {
    const srv = server((r) => {
      const name = r.tables[0].name;
      // Plays the address check: an address without "@" is answered with Invalido "1", any other
      // with "0", and the remaining tables are simply accepted.
      if (name !== 'ValidarCorreo') return ok(name);
      const email = r.tables[0].fields[0]?.[1] ?? '';
      return replyXml([{ name, rows: [{ Invalido: email.includes('@') ? '0' : '1' }] }]);
    });
    const s = state();
    const u = ui();
    // The first answer is refused and the second accepted, so the prompt has to come up twice.
    u.emailPrompt.mockResolvedValueOnce('sin-arroba').mockResolvedValueOnce('ana@example.mx');
    // The run helper claims that an e-mail exists, so this test passes its own context and repeats
    // the waiting loop.
    const c = { tieneCorreo: false, updateTieneCorreo: vi.fn() };
    let done = false;
    const p = new CheckListActions(s, u).selectMenuButton('Proponer Toma', c).finally(() => {
      done = true;
    });
    while (!done) await vi.advanceTimersByTimeAsync(250);
    await p;
    expect(u.errorModal).toHaveBeenCalledOnce();
    expect(c.updateTieneCorreo).toHaveBeenCalledOnce();
    const update = srv.sent.find((r) => r.tables[0].name === 'UpdateProspecto');
    // Compared as a list of pairs, so the order of the fields counts, and ids without a value are
    // sent empty and not left out.
    expect(update?.tables[0].fields).toEqual([
      ['IdProspecto', '50001'],
      ['IdPais', ''],
      ['IdDistribuidor', ''],
      ['IdUsuario', ''],
      ['IdPropietario', ''],
      ['eMail', 'ana@example.mx'],
    ]);
    const legal = srv.sent.find((r) => r.tables[0].name === 'AgregarDetalleCheckListLegal');
    // The proposal asked for at the start still goes out once the address is stored, without a
    // second press.
    expect(Object.fromEntries(legal?.tables[0].fields ?? [])).toMatchObject({
      GuardarPropuesta: 'Aceptar',
      EsPropuesta: '1',
    });
    expect(u.close).toHaveBeenCalledOnce();
  });
});
