/*
 * Drives the controller without a page, against a fake XML server whose answers the tests change
 * through module variables, and then looks at what was sent and at the controller's state. One
 * rule runs through most cases: a value that could not be read counts as unknown, so it is
 * reported with a retry and neither the car nor the task is sent with it. Setup resets the stores,
 * replaces two Session reads and starts the server; a test changes the answers before the call
 * that needs them. A retry repeats the failed read, so the answer must be mended before retryAll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '@/core/common/common';
import { AutoInteresInfo } from '@/core/model/parser/auto_interes_info';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { failureMessages } from '@/core/network/request_failure';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { rulesUnread } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { switchFailures, switchReply } from '../switch_failures_fixture';
import {
  AutoInteresMSController,
  carSaveFailed,
  carUnread,
  listsUnread,
  moneyText,
  wholePrice,
} from './auto_interes_ms_controller';

// Drops the log output of the failures provoked here.
setLogSink(() => {});

/**
 * Replaced by a new server before each test; the scoring test also swaps it halfway for one with
 * richer answers.
 */
let server: ReturnType<typeof fakeXmlServer> | null = null;
/**
 * Answer to the car's save. It is not reset between tests, so a test that expects a given outcome
 * sets it itself.
 */
let saveAnswer: FakeAnswer = '';
let rulesAnswer: FakeAnswer = '';
/** The prospect's rows of "ProspectoEditar". */
let prospectRows: Record<string, string>[] = [];
/** Tables whose read answers HTTP 500 while named here. */
const failing = new Set<string>();
/** The server's switch answers by variable; any other is off. */
let switchAnswers: Record<string, FakeAnswer> = {};
/**
 * The switch asked for travels in the request's 'Variable' field; a switch without an entry in
 * switchAnswers is answered '0', off.
 */
const switchAnswer = (req: SentRequest): FakeAnswer => {
  const variable = req.tables[0].fields.find(([k]) => k === 'Variable')?.[1] ?? '';
  return switchAnswers[variable] ?? switchReply('0');
};
beforeEach(async () => {
  await freshStores();
  switchAnswers = {};
  prospectRows = [];
  // With these two spies each session value is '' and no field is required, unless a test restores
  // the real read.
  vi.spyOn(Session, 'get').mockResolvedValue('');
  vi.spyOn(Session, 'requiredOrFail').mockResolvedValue(false);
  // The failing check comes first, so a table named there answers 500 whatever else is set up for
  // it. Tables without a case of their own answer with no rows, which is a good read of nothing,
  // not a failure.
  server = fakeXmlServer((req) => {
    const t = req.tables[0].name;
    if (failing.has(t)) return 500;
    if (t === 'AgregarProductoDeInteres') return saveAnswer;
    if (t === 'ObtieneConfiguracion') return switchAnswer(req);
    if (t === 'ConfiguracionAplicacion') return rulesAnswer;
    if (t === 'ProspectoEditar') return replyXml([{ name: t, rows: prospectRows }]);
    return replyXml([{ name: t, rows: [] }]);
  });
});
// The set is shared by the whole module: a name left in it would make the next test's reads fail.
afterEach(() => {
  failing.clear();
  server?.stop();
  vi.restoreAllMocks();
});

/**
 * Built with chat off, so only a fulfilled task calls close and onSuccess; a car saved alone would
 * call neither.
 */
const controller = () => {
  const close = vi.fn();
  const onSuccess = vi.fn();
  const c = new AutoInteresMSController(
    { chat: false, idProspecto: 'P1', idSeguimiento: 'S1', idTarea: 'T1', onSuccess },
    close,
  );
  return { c, close, onSuccess };
};
/** The reads a save needs, answered. */
const readsIn = (c: AutoInteresMSController) => Promise.all([c.readOportunidades(), c.getProspectoEditar()]);
/**
 * Requests whose first table has this name. It counts reads as well as writes, failed ones
 * included.
 */
const written = (table: string) => (server?.sent ?? []).filter((r) => r.tables[0].name === table);

describe('car of interest', () => {
  // No usable reply and a refusal (state '1') must end alike: only the answer '0' counts as
  // accepted.
  it.each([
    ['no reply', 500 as FakeAnswer],
    ['refused', replyXml([{ name: 'AgregarProductoDeInteres', state: '1', message: 'No' }])],
  ])('a car save %s keeps the page, says so, fulfils nothing', async (_, answer) => {
    saveAnswer = answer;
    const modal = vi.spyOn(Common, 'errorModal').mockResolvedValue();
    const { c, close, onSuccess } = controller();
    // Both reads must be in first, or saveService would stop at its readiness check and the save
    // would never be tried.
    await readsIn(c);
    const stop = vi.fn();
    await c.saveService(stop, true, true);
    expect(modal).toHaveBeenCalledWith(carSaveFailed);
    expect(written('CumplirTarea')).toHaveLength(0);
    // In order: the button's loading is stopped once, the page stays open, and nobody is told of a
    // success.
    expect([stop.mock.calls.length, close.mock.calls.length, onSuccess.mock.calls.length]).toEqual([1, 0, 0]);
  });

  // The save is accepted with state '0', and the fulfilment goes out after it. With scoring off,
  // the prospect, the other-brand mark and the user are left out of CumplirTarea.
  it('an accepted save fulfils the task (scoring off: three fields) and closes', async () => {
    saveAnswer = replyXml([{ name: 'AgregarProductoDeInteres', state: '0' }]);
    const { c, close, onSuccess } = controller();
    await readsIn(c);
    await c.saveService(null, true, true);
    // Vin is added only when the picker's catalogue is 'inventario', which it is not here.
    expect(written('AgregarProductoDeInteres')[0].tables[0].fields.map(([k]) => k)).not.toContain('Vin');
    expect(written('CumplirTarea')[0].tables[0].fields).toEqual([
      ['Activo', '1'],
      ['IdTarea', 'T1'],
      ['IdSeguimiento', 'S1'],
    ]);
    expect([close.mock.calls.length, onSuccess.mock.calls.length]).toEqual([1, 1]);
  });

  it.each(switchFailures)(
    'a page switch read that gets %s is said with "Reintentar"; nothing else is read until it answers',
    async (_how, failure) => {
      // This answer fails one of the page's switches, and the open opportunities are to wait until
      // it is known.
      switchAnswers = { FichaTecnica: failure };
      const { c } = controller();
      await c.configuraciones();
      await server?.idle();
      expect([
        c.switchFailures.has('ajustes'),
        written('HistorialOportunidadVentasAbiertas'),
        c.loaded,
      ]).toEqual([true, [], false]);
      // The answer is mended before the retry, which then sends the same read again.
      switchAnswers = { FichaTecnica: switchReply('1') };
      c.switchFailures.retryAll();
      await vi.waitFor(() => expect(written('HistorialOportunidadVentasAbiertas')).toHaveLength(1));
      // Besides clearing the failure, the retry must apply the value: with FichaTecnica at '1' the
      // first column is the technical sheet.
      expect([c.switchFailures.size, c.columnas[0]]).toEqual([0, 'Ficha técnica']);
    },
  );

  it.each(switchFailures)(
    'the car origin\'s switch read that gets %s is said with "Reintentar", never taken for no origin',
    async (_how, failure) => {
      switchAnswers = { EstatusInventario: failure };
      const { c } = controller();
      await c.configuraciones();
      // Waited for, because this failure may arrive after configuraciones has resolved.
      await vi.waitFor(() => expect(c.switchFailures.has('origen')).toBe(true));
      await server?.idle();
      expect([c.loaded, c.info.claveOrigen]).toEqual([false, '']);
      switchAnswers = { EstatusInventario: switchReply('1') };
      c.switchFailures.retryAll();
      await vi.waitFor(() => expect(c.loaded).toBe(true));
      // Once the switch answers '1' the origin is 'VLMR'. Before that it was empty because it was
      // unknown, and loaded stayed false so that the blank could not pass for a real value.
      expect([c.switchFailures.size, c.info.claveOrigen]).toEqual([0, 'VLMR']);
    },
  );

  it('field rules that cannot be read are said with "Reintentar": nothing loads, nothing is sent; the retry brings the quantity required', async () => {
    // Puts the real requiredOrFail back in place of the spy, so the rules are read from the fake
    // server and rulesAnswer takes effect.
    vi.mocked(Session.requiredOrFail).mockRestore();
    rulesAnswer = 500;
    const { c } = controller();
    await c.configuraciones();
    await server?.idle();
    // The text shown is the fixed sentence about the rules followed by the reason for the failure.
    expect(c.switchFailures.shown.map((f) => f.message)).toEqual([`${rulesUnread} ${failureMessages.http}`]);
    expect([written('HistorialOportunidadVentasAbiertas'), c.loaded, c.cantidadRequired]).toEqual([
      [],
      false,
      false,
    ]);
    // One rule row is enough: Campo 'Cantidad' with Requerido '1' turns cantidadRequired from
    // false to true.
    rulesAnswer = replyXml([
      { name: 'ConfiguracionAplicacion', rows: [{ Campo: 'Cantidad', Requerido: '1' }] },
    ]);
    c.switchFailures.retryAll();
    await vi.waitFor(() => expect(c.loaded).toBe(true));
    expect([c.switchFailures.size, c.cantidadRequired]).toEqual([0, true]);
  });

  it('scoring on: the other-brand mark of the opportunities read goes with the fulfilment', async () => {
    switchAnswers = { Scoring: switchReply('1') };
    // The server from the setup is stopped before another takes its place, since afterEach stops
    // only the one held in the variable.
    server?.stop();
    // The opportunities' reply carries two tables: the cars, and a second one whose
    // InteresOtraMarca the fulfilment needs.
    server = fakeXmlServer((req) =>
      req.tables[0].name === 'HistorialOportunidadVentasAbiertas'
        ? replyXml([
            { name: 'HistorialOportunidadVentasAbiertas', rows: [{ Auto: 'Zerudi Uno' }] },
            { name: 'IsCliente', rows: [{ IsCliente: '0', InteresOtraMarca: '1' }] },
          ])
        : req.tables[0].name === 'ObtieneConfiguracion'
          ? switchAnswer(req)
          : replyXml([{ name: req.tables[0].name, rows: [] }]),
    );
    const { c } = controller();
    // Must come before cumpleTarea: it reads the Scoring switch, which decides whether the extra
    // fields are sent.
    await c.configuraciones();
    await Promise.all([c.requestListAutos(), c.getProspectoEditar()]);
    expect(c.oportunidades.map((o) => o.auto)).toEqual(['Zerudi Uno']);
    // Called with withUser false, so IdUsuario is missing from the fields below although scoring
    // is on.
    await c.cumpleTarea(null, false);
    expect(written('CumplirTarea')[0].tables[0].fields).toEqual([
      ['Activo', '1'],
      ['IdTarea', 'T1'],
      ['IdSeguimiento', 'S1'],
      ['IdProspecto', 'P1'],
      ['InteresOtraMarca', '1'],
    ]);
  });

  it('an invalid form with "Continuar" fulfils without the car', async () => {
    const { c, close } = controller();
    await readsIn(c);
    // continueSave refuses an empty list with a notice, so there must be one entry. Its content
    // does not matter, since an invalid form skips the car.
    c.autosInteres = [c.autosInteres[0] ?? ({} as never)];
    await c.continueSave(vi.fn(), false);
    expect(written('AgregarProductoDeInteres')).toHaveLength(0);
    expect(written('CumplirTarea')).toHaveLength(1);
    expect(close).toHaveBeenCalled();
  });

  it('a back while the car picker reads its lists judges and sends the car once they are in', async () => {
    saveAnswer = replyXml([{ name: 'AgregarProductoDeInteres', state: '0' }]);
    const { c, close } = controller();
    await readsIn(c);
    // Without an entry, the back gesture would ask to leave instead of saving.
    c.autosInteres = [{} as never];
    // Only an identity: the same object marks the start and the end of the reading.
    const picker = {};
    c.info.setLeyendo(picker, true);
    // Judged too early, this would be false, and the task would be fulfilled without the car.
    const valid = vi.fn(() => c.info.getIdAuto !== '');
    c.validaBack(valid);
    // A short pause gives a wrong, early save time to show itself before the check that nothing
    // was judged or sent.
    await new Promise((r) => setTimeout(r, 10));
    expect([valid.mock.calls.length, written('AgregarProductoDeInteres').length]).toEqual([0, 0]);
    // The car is put in before the reading is marked as over, because that mark lets the waiting
    // save go on and judge the form.
    c.info.autos = [new FilterListItem({ id: '1202', valor: 'Brisa', activo: true })];
    c.info.setLeyendo(picker, false);
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    expect(written('AgregarProductoDeInteres')[0].tables[0].fields).toContainEqual(['IdAuto', '1202']);
  });

  // The stored colour is sent only while car, model and version all match the stored car. Version
  // 120220252 matches and keeps '1'; 120220253 differs, so the colour is blank.
  it.each([
    ['the stored car keeps its colour', '120220252', '1'],
    ['another version goes without one', '120220253', ''],
  ])('the picker shows no colour: %s', (_, version, colour) => {
    const { c } = controller();
    c.autosInteres = [
      Object.assign(new AutoInteresInfo(), {
        idAuto: '1202',
        modelo: '2025',
        idProducto: '120220252',
        idColor: '1',
      }),
    ];
    // The picker's choice is the active item of each list, and no list of colours is filled, so
    // the colour can only come from the stored car.
    c.info.autos = [new FilterListItem({ id: '1202', valor: 'Brisa', activo: true })];
    c.info.modelos = [new FilterListItem({ id: '2025', valor: '2025', activo: true })];
    c.info.versiones = [new FilterListItem({ id: version, valor: 'LT', activo: true })];
    expect(c.carFields().IdColor).toBe(colour);
  });

  // Whole amounts show no decimals, others show two, and text that is not a number counts as zero.
  it.each([
    ['1500', '$ 1,500'],
    ['1500.5', '$ 1,500.50'],
    ['abc', '$ 0'],
  ])('money text of %s', (price, text) => expect(moneyText(price)).toBe(text));

  // 1499.6 rounds up to 1500. An empty price stays empty, so a missing price is not shown as zero,
  // while unreadable text does become '0'.
  it('accessory prices are whole numbers; empty stays empty', () => {
    expect([wholePrice('1499.6'), wholePrice(''), wholePrice('x')]).toEqual(['1500', '', '0']);
  });
});

describe('accessories', () => {
  it('a double tap on "Agregar accesorio" adds the accessory once; the next tap adds again', async () => {
    const { c } = controller();
    c.idAccesorio = 'A7';
    // Both calls start before either has an answer. The first sets guardandoAccesorio before its
    // first await, so the second finds it true and returns at once.
    await Promise.all([c.saveAccesorio(), c.saveAccesorio()]);
    expect(written('SaveAccesorio')).toHaveLength(1);
    // The flag is cleared in a finally block, so a failed save would not leave the button blocked.
    expect(c.guardandoAccesorio).toBe(false);
    await c.saveAccesorio();
    expect(written('SaveAccesorio')).toHaveLength(2);
  });
});

describe('lists that could not be read', () => {
  // Each row gives the table, the key its failure is filed under, and the call that reads it. The
  // key also picks the sentence in listsUnread.
  it.each([
    [
      'HistorialOportunidadVentasAbiertas',
      'oportunidades',
      (c: AutoInteresMSController) => c.readOportunidades(),
    ],
    ['GetAccesorios', 'accesorios', (c: AutoInteresMSController) => c.getAccessories()],
    ['GetTablaAccesorios', 'accesoriosTabla', (c: AutoInteresMSController) => c.getAccessoriesTable()],
    ['ProspectoEditar', 'prospecto', (c: AutoInteresMSController) => c.getProspectoEditar()],
  ] as const)('%s failed is said with its own message; read again, it goes', async (table, key, read) => {
    const { c } = controller();
    failing.add(table);
    await read(c);
    expect(c.listFailures.shown.map((f) => [f.key, f.message])).toEqual([
      [key, `${listsUnread[key]} ${failureMessages.http}`],
    ]);
    failing.clear();
    c.listFailures.retryAll();
    await vi.waitFor(() => expect(c.listFailures.size).toBe(0));
    // Two requests in all: the one that failed and the one from the retry.
    expect(written(table).length).toBe(2);
  });

  // The last row saves the car alone, which needs only the prospect's data; the fulfilment also
  // needs the open opportunities.
  it.each([
    ['the open opportunities failed', 'HistorialOportunidadVentasAbiertas', true],
    ["the prospect's data failed", 'ProspectoEditar', true],
    ["the prospect's data failed (the car alone)", 'ProspectoEditar', false],
  ])('with %s, neither the car nor the task is sent', async (_, table, fulfil) => {
    saveAnswer = replyXml([{ name: 'AgregarProductoDeInteres', state: '0' }]);
    const { c, close } = controller();
    failing.add(table);
    await readsIn(c);
    expect(c.readyFor(fulfil ? 'fulfil' : 'car')).toBe(false);
    const stop = vi.fn();
    await c.saveService(stop, fulfil, true);
    // Called directly to show that the fulfilment has its own check and does not rely on
    // saveService having made it.
    await c.cumpleTarea(null, false);
    expect([written('AgregarProductoDeInteres').length, written('CumplirTarea').length]).toEqual([0, 0]);
    // The refused save still calls stop once and leaves isLoading false, so the page can be used
    // again. The direct call passed null and adds nothing to the count.
    expect([stop.mock.calls.length, close.mock.calls.length, c.isLoading]).toEqual([1, 0, false]);
  });

  it('with a list of the car picker unread, neither "Agregar auto" nor "Continuar" sends anything', async () => {
    saveAnswer = replyXml([{ name: 'AgregarProductoDeInteres', state: '0' }]);
    const { c } = controller();
    await readsIn(c);
    c.autosInteres = [{} as never];
    // A single failed picker list blocks both kinds of save: the car is then unknown, and an
    // invalid form would otherwise fulfil the task without it.
    c.info.setFallida('versiones', true);
    expect([c.readyFor('car'), c.readyFor('fulfil')]).toEqual([false, false]);
    await c.saveService(vi.fn(), false, true);
    await c.continueSave(vi.fn(), false);
    expect([written('AgregarProductoDeInteres').length, written('CumplirTarea').length]).toEqual([0, 0]);
    // Clearing the mark is enough, as readiness is worked out anew on each call.
    c.info.setFallida('versiones', false);
    expect(c.readyFor('fulfil')).toBe(true);
  });

  it('a back with the open opportunities unread asks to leave and sends nothing', async () => {
    const leave = vi.spyOn(Common, 'gadgetBack').mockResolvedValue();
    const { c, close } = controller();
    failing.add('HistorialOportunidadVentasAbiertas');
    await readsIn(c);
    c.autosInteres = [{} as never];
    // The form is declared valid, so only the missing opportunities can stop the save.
    c.validaBack(() => true);
    await server?.idle();
    expect(leave).toHaveBeenCalledTimes(1);
    expect([written('AgregarProductoDeInteres').length, written('CumplirTarea').length]).toEqual([0, 0]);
    // The gesture returns before it marks the page as loading, so the user may stay and go on
    // working.
    expect([close.mock.calls.length, c.isLoading]).toEqual([0, false]);
  });

  it("the technical sheet's mail waits for the prospect's data: unread, its recipients are unknown, not none", async () => {
    prospectRows = [{ eMail: 'ana@correo.mx', eMailOficina: 'ventas@agencia.mx', HabilitaCantidad: '0' }];
    const { c } = controller();
    // Null means not known yet; an empty list of recipients would wrongly say that there are none.
    expect(c.sheetMailTo).toBeNull();
    failing.add('ProspectoEditar');
    await c.getProspectoEditar();
    expect(c.sheetMailTo).toBeNull();
    failing.clear();
    c.listFailures.retryAll();
    // The prospect's address and the office's are joined by a comma, in that order.
    await vi.waitFor(() => expect(c.sheetMailTo).toBe('ana@correo.mx,ventas@agencia.mx'));
  });

  // The reads are made one at a time to show the steps: the prospect's data makes the car ready,
  // and only the opportunities make the fulfilment ready.
  it('before the reads a save needs are in, it is not ready; once they answer, it is', async () => {
    const { c } = controller();
    expect([c.readyFor('car'), c.readyFor('fulfil')]).toEqual([false, false]);
    await c.getProspectoEditar();
    expect([c.readyFor('car'), c.readyFor('fulfil')]).toEqual([true, false]);
    await c.readOportunidades();
    expect(c.readyFor('fulfil')).toBe(true);
  });

  it('the stored car unread is said in place of the page, never drawn as a blank car; read again, it opens', async () => {
    const { c } = controller();
    failing.add('ProspectosTipoProductoDeInteres');
    await c.getAutoInteres();
    expect(c.switchFailures.shown.map((f) => f.message)).toEqual([`${carUnread} ${failureMessages.http}`]);
    // No entry is made up for a car that could not be read, and isLoading is off so the retry can
    // be used.
    expect([c.autosInteres.length, c.loaded, c.isLoading]).toEqual([0, false, false]);
    failing.clear();
    c.switchFailures.retryAll();
    await vi.waitFor(() => expect(c.loaded).toBe(true));
    // The second read answers with no rows, yet one entry is expected: a prospect without a stored
    // car gets a blank one to fill in, which is right only after a good read.
    expect([c.switchFailures.size, c.autosInteres.length]).toEqual([0, 1]);
  });
});
