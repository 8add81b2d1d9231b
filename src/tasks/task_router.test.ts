import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { type FailureKind, failureMessages, HttpStatusError } from '@/core/network/request_failure';
import { TransportError } from '@/platform/transport';
import type { TaskRouteContext } from './task_context';

const opened: { name: string; values: Record<string, unknown>; fullscreen: boolean }[] = [];
/**
 * What the opened page resolves with. Undefined plays the user going back, and true a page that
 * finished its work.
 */
let pageResult: unknown;
vi.mock('./task_pages', () => ({
  openTaskPage: vi.fn(async (name: string, values: Record<string, unknown>, o?: { fullscreen?: boolean }) => {
    // An omitted fullscreen option is recorded as true, so a test that expects false proves the
    // step asked for a plain page.
    opened.push({ name, values, fullscreen: o?.fullscreen ?? true });
    return pageResult;
  }),
}));
const dialogs: string[] = [];
/**
 * False is the accepting answer: it confirms a question and retries a failed step. Undefined plays
 * "Cerrar", which declines both.
 */
let dialogAnswer: unknown = false;
vi.mock('@/core/common/common_dialogs', () => ({
  infoDialog: vi.fn(async (title: string, o: { message?: string }) => {
    // Title and message are joined into one string, so a single comparison checks both the text
    // and its order among the other dialogs.
    dialogs.push(`${title}: ${o.message}`);
    return dialogAnswer;
  }),
}));
vi.mock('@/widgets/ui/feedback/aviso', () => ({
  Aviso: vi.fn(async (message: string) => void dialogs.push(`Aviso: ${message}`)),
  // The question of a write whose outcome is unknown: "Más tarde".
  questionDialog: vi.fn(async (message: string, _no: string, _yes: string, o: { title: string }) => {
    dialogs.push(`${o.title}: ${message}`);
    return false;
  }),
}));
let config: Record<string, string> = {};
/**
 * Setting reads wait on this promise. A test that puts a pending one here holds them back until it
 * resolves it.
 */
let configHeld: Promise<void> = Promise.resolve();
vi.mock('@/core/session', () => ({
  Session: {
    get: async (n: string) => `s-${n}`,
    configuracionOrFail: async (_p: string, v: string) => {
      await configHeld;
      // A setting absent from config reads as '2'. An empty string is kept, because ?? replaces
      // null and undefined but not '', and this lets a test play a setting configured as blank.
      const value = config[v] ?? '2';
      // A setting named "fail" is a read that failed.
      if (value === 'fail') throw new HttpStatusError(500);
      return value;
    },
  },
}));

const { pushTarea, webOnlyText } = await import('./task_router');
const { activeFlotillas, saleCheckGuard } = await import('./task_steps');

/**
 * The initial reply carries no tables. beforeEach does not restore it, so a test that depends on a
 * particular reply has to set its own.
 */
let answer: (r: SentRequest) => FakeAnswer = () => replyXml([]);
let server: ReturnType<typeof fakeXmlServer>;
beforeEach(() => {
  opened.length = 0;
  dialogs.length = 0;
  dialogAnswer = false;
  pageResult = undefined;
  // The guard lives in the task_steps module and outlasts a test. If it stayed lowered, a later
  // '123' would end at once without sending its check.
  saleCheckGuard.raised = true;
  config = {};
  configHeld = Promise.resolve();
  // The arrow looks `answer` up on each request, so a test can change the reply after the server
  // has started, even between two steps.
  server = fakeXmlServer((r) => answer(r));
});
afterEach(() => server.stop());

/**
 * Builds a complete task context and a log of its callbacks. The overrides are spread last and so
 * win over the defaults, and `calls` keeps the order in which onSuccess and hideLoading ran.
 */
function ctx(idMenu: string, over: Partial<TaskRouteContext> = {}) {
  const calls: string[] = [];
  const c: TaskRouteContext = {
    idMenu,
    idProspecto: '50001',
    idSeguimiento: '700',
    idTarea: '9',
    idComponente: '3',
    tipo: 'T',
    nombre: 'Ana Pérez',
    titulo: 'Firma',
    onSuccess: () => calls.push('onSuccess'),
    hideLoading: () => calls.push('hideLoading'),
    comentarioReturn: () => {},
    correo: ['a@x.mx'],
    cumplida: false,
    depositoBeneficiario: [],
    seguimientoCumplido: false,
    prospecto: null,
    hora: '',
    ...over,
  };
  return { c, calls };
}

describe('pushTarea: pages', () => {
  // The first code has blanks inside and at its end: '1 0 6 ' must reach the step '106'. For '127'
  // and '133' the context has no deposit, so the expected empty strings come from the empty
  // deposit that replaces it.
  it.each([
    ['1 0 6 ', 'FirmaDeContrato', { idMenu: '106', isASC: true, titulo: 'Firma' }],
    ['103TCR', 'TramiteCreditoScreen', { idProspecto: '50001', tipo: 'T' }],
    ['159', 'ReasignPage', { Nombre: 'Ana Pérez', isTarea: true, IdSeguimiento: '700' }],
    ['163', 'DispositionObservations', { Nombre: 'Envia mensaje' }],
    ['148', 'ValuacionOLXPage', { Nombre: 'Firma', idProspecto: '50001', flag: false }],
    ['127', 'FirmaDeContrato', { idMenu: '127', beneficiario: '', deposito: '', tipoD: '' }],
    ['133', 'DatosDepositante', { Beneficiario: '', FechaDeposito: '' }],
  ])('%s opens %s with its values', async (code, name, values) => {
    await pushTarea(ctx(code).c);
    expect(opened).toHaveLength(1);
    expect(opened[0].name).toBe(name);
    expect(opened[0].values).toMatchObject(values);
  });

  // The context keeps cumplida false and sets just seguimientoCumplido, which proves that the
  // page's cumplida value comes from the follow-up and not from the task.
  it('145 opens as a plain page, read-only for a fulfilled follow-up', async () => {
    await pushTarea(ctx('145', { seguimientoCumplido: true }).c);
    expect(opened[0]).toMatchObject({
      name: 'InspeccionView',
      fullscreen: false,
      values: { cumplida: true },
    });
  });

  // '103' exists in the table only with a suffix such as 103TCR, '106\t' keeps its tab because
  // just the space character is removed, and 'toString' is inherited by every plain object, so a
  // lookup without an own-key check would find it.
  it.each(['103', '106\t', '', 'toString'])(
    '%j falls back to the web-only notice and ends the mark',
    async (code) => {
      const { c, calls } = ctx(code);
      await pushTarea(c);
      expect(dialogs).toEqual([`Aviso: ${webOnlyText}`]);
      expect(opened).toEqual([]);
      expect(calls).toEqual(['hideLoading']);
    },
  );
});

/**
 * Reply with a single table. State '0' is the success status, so the default stands for a service
 * that accepted the request.
 */
const table = (name: string, rows: Record<string, string>[] = [], state = '0', message = '') =>
  replyXml([{ name, rows, state, message }]);

describe('pushTarea: service steps', () => {
  it('157 writes CumplirTarea, then onSuccess and hideLoading', async () => {
    const { c, calls } = ctx('157');
    await pushTarea(c);
    expect(server.sent[0].tables[0]).toMatchObject({
      name: 'CumplirTarea',
      fields: [
        ['Activo', '1'],
        ['IdTarea', '9'],
        ['IdSeguimiento', '700'],
      ],
    });
    expect(calls).toEqual(['onSuccess', 'hideLoading']);
  });

  // The three cases share one server and one `opened` list. The length of 1 at the end therefore
  // shows that neither the second nor the third case opened a page.
  it('111: appointments open the confirmation; none fulfils; a failed read fulfils nothing', async () => {
    answer = () => table('SeguimientosConfirmacionCita', [{ IdCita: '1' }]);
    await pushTarea(ctx('111').c);
    expect(opened[0]).toMatchObject({ name: 'ConfirmationAppointment', values: { titulo: 'Firma' } });

    answer = () => table('SeguimientosConfirmacionCita');
    const none = ctx('111');
    await pushTarea(none.c);
    // The step does not wait for this write, so the request may leave after pushTarea has resolved
    // and has to be polled for.
    await vi.waitFor(() => expect(server.tableNames()).toContain('CumplirTarea'));
    expect(none.calls).toContain('onSuccess');

    answer = () => 500;
    // Declines the retry. With false the step would run again against the same 500 and ask again
    // without end.
    dialogAnswer = undefined;
    const failed = ctx('1021');
    await pushTarea(failed.c);
    expect(failed.calls).toEqual(['hideLoading']);
    expect(opened).toHaveLength(1);
    expect(dialogs.at(-1)).toBe(`Aviso: No se pudo abrir la tarea.\n${failureMessages.http}`);
  });

  // The same read as '111' but another outcome for zero appointments: a new follow-up page instead
  // of fulfilling the task.
  it('1021 with no appointment opens a new follow-up; with one, the confirmation untitled', async () => {
    answer = () => table('SeguimientosConfirmacionCita');
    await pushTarea(ctx('1021').c);
    answer = () => table('SeguimientosConfirmacionCita', [{ IdCita: '1' }]);
    await pushTarea(ctx('1021').c);
    expect(opened.map((o) => o.name)).toEqual(['VNNuevoSeguimiento', 'ConfirmationAppointment']);
    expect(opened[1].values.titulo).toBe('');
  });

  // The first call is kept behind a promise and the guard is lowered by hand to play a check in
  // progress. The second call must then stop at the guard, sending nothing and ending only its own
  // mark.
  it('123 twice while the first check runs starts one check', async () => {
    let release = () => {};
    answer = () => table('ValidarVentaMultiseguimiento');
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const first = ctx('123');
    const running = (async () => {
      await gate;
      await pushTarea(first.c);
    })();
    saleCheckGuard.raised = false; // as while a check runs
    const second = ctx('123');
    await pushTarea(second.c);
    expect(server.sent).toHaveLength(0);
    expect(second.calls).toEqual(['hideLoading']);
    // Raised before the first call is let go, since that call tests the guard too and would
    // otherwise return without its check.
    saleCheckGuard.raised = true;
    release();
    await running;
    expect(server.tableNames()).toEqual(['ValidarVentaMultiseguimiento']);
    // A finished check leaves the guard raised, so the next tap can start a new one.
    expect(saleCheckGuard.raised).toBe(true);
  });

  // Venta '1' means a sale exists, and Entrega '1900-01-01' counts as no delivery date. The two
  // values together give the four outcomes, and a null page stands for the notice.
  it.each([
    [
      'a sale without delivery date opens the delivery-date page',
      { Venta: '1', Entrega: '1900-01-01', Vin: 'V1', IdVenta: 'S1' },
      'FechaEntregaVentaPage',
    ],
    ['a sale with a date shows the notice', { Venta: '1', Entrega: '2026-05-01' }, null],
    [
      'no sale and a date opens the delivery registration',
      { Venta: '0', Entrega: '2026-05-01', Ruta: '0' },
      'RegistroEntregaAuto',
    ],
    ['no sale, no date opens the sale capture', { Venta: '0', Entrega: '1900-01-01' }, 'Ventas'],
  ])('sale check: %s', async (_l, row, page) => {
    // The reply holds a second row with a sale and a date, which alone would lead to the notice.
    // The other three cases would fail if that row were used, so they show that the first row
    // decides.
    answer = (r) =>
      r.tables[0].name === 'ValidarVentaMultiseguimiento'
        ? table('ValidarVentaMultiseguimiento', [row, { Venta: '1', Entrega: '2020-01-01' }])
        : table('ProspectosTipoProductoDeInteresDetalle');
    const { c, calls } = ctx('123');
    await pushTarea(c);
    expect(opened.map((o) => o.name)).toEqual(page ? [page] : []);
    if (!page) expect(dialogs).toEqual(['Aviso: Ya se tiene una venta registrada.']);
    expect(calls).toContain('hideLoading');
    expect(saleCheckGuard.raised).toBe(true);
  });

  // Both runs reach the delivery-date page through the same server. Exactly one CumplirTarea among
  // all requests means the run that went back wrote nothing.
  it('the delivery-date page returning true fulfils the task; back does not', async () => {
    answer = (r) =>
      r.tables[0].name === 'CumplirTarea'
        ? table('CumplirTarea')
        : table('ValidarVentaMultiseguimiento', [{ Venta: '1', Entrega: '1900-01-01' }]);
    pageResult = undefined;
    await pushTarea(ctx('123').c);
    pageResult = true;
    const { c, calls } = ctx('123');
    await pushTarea(c);
    expect(server.tableNames().filter((n) => n === 'CumplirTarea')).toHaveLength(1);
    expect(calls).toContain('onSuccess');
  });

  it.each([
    ['status "0" succeeds', '0', ['hideLoading', 'onSuccess'], null],
    ['another status shows its message', '1', ['hideLoading'], 'Aviso: Sin cupo'],
  ])('BM assistance: %s', async (_l, state, expected, dialog) => {
    // The first request reads the activity and substatus, and the follow-up write that comes next
    // gets the status under test.
    answer = (r) =>
      r.tables[0].name === 'AsistenciaBM'
        ? table('AsistenciaBM', [{ IdTipoActividad: '4', IdSubstatus: '8' }])
        : table('NuevoSeguimientoMultiple', [], state, 'Sin cupo');
    const { c, calls } = ctx('138');
    await pushTarea(c);
    // The confirmation starts the assistance without handing its promise to pushTarea, so the
    // callbacks can arrive after pushTarea has resolved.
    await vi.waitFor(() => expect(calls.length).toBe(expected.length));
    expect(calls).toEqual(expected);
    // Index 0 is the AsistenciaBM read and index 1 the write. The '8' read as IdSubstatus must be
    // sent on as IdSubStatus, with Boton as the closing field.
    const write = server.sent[1].tables[0];
    expect(write.fields).toContainEqual(['IdSubStatus', '8']);
    expect(write.fields.at(-1)).toEqual(['Boton', 'Cancelar']);
    if (dialog) expect(dialogs.at(-1)).toBe(dialog);
  });

  // "Cerrar" answers undefined, which is not the accepting false, so the step ends before its
  // first request.
  it('138 closed with "Cerrar" only ends the mark', async () => {
    dialogAnswer = undefined;
    const { c, calls } = ctx('138');
    await pushTarea(c);
    await vi.waitFor(() => expect(calls).toEqual(['hideLoading']));
    expect(server.sent).toHaveLength(0);
  });

  it('152 on a fulfilled task shows nothing and ends the mark', async () => {
    const { c, calls } = ctx('152', { cumplida: true });
    await pushTarea(c);
    expect(dialogs).toEqual([]);
    expect(calls).toEqual(['hideLoading']);
  });

  // The hour '9:5' must be padded to '09:05'. The pattern checks just the end of the value,
  // because the date before it changes with the day the test runs.
  it('116DEMO combines the follow-up time with today and leaves onSuccess for the host', async () => {
    answer = () => table('DisponibilidadDemo', [{ Vin: 'V9' }]);
    const { c } = ctx('116DEMO', { hora: '9:5' });
    await pushTarea(c);
    expect(opened[0].values).toMatchObject({ Vin: 'V9', DemoAgenda: true, OnlyProspect: false });
    expect(String(opened[0].values.Programada)).toMatch(/ 09:05$/);
  });

  // The exact list of one dialog also shows that the step deals with this error itself: had it
  // reached pushTarea's catch, the "could not open" message and a second hideLoading would appear.
  it('a step whose write got no answer ends the mark and says its outcome is unknown, never failed', async () => {
    answer = () => new Error('offline');
    const { c, calls } = ctx('144');
    await pushTarea(c);
    expect(calls).toEqual(['hideLoading']);
    expect(dialogs).toEqual([
      expect.stringMatching(/^SIN RESPUESTA DEL SERVIDOR: No sabemos si se guardó la cotización/),
    ]);
  });
});

describe('fleet check', () => {
  // Columns are the Flotillas setting, the Virizorade setting, the prospect's sale type and the
  // expected result. A fleet needs a sale type equal to a configured, non-blank Flotillas value
  // and Virizorade not at '1'.
  it.each([
    ['the configured fleet sale type', '5', '0', '5', true],
    ['another sale type', '5', '0', '2', false],
    ['Virizorade on', '5', '1', '5', false],
    // Without a configured fleet type a prospect without sale type is no fleet.
    ['no fleet type configured', '', '0', '', false],
  ])('%s', async (_name, flotillas, virizorade, tipo, fleet) => {
    config = { Flotillas: flotillas, Virizorade: virizorade };
    answer = () => replyXml([{ name: 'ProspectoEditar', rows: [{ IdTipoDeVenta: tipo }] }]);
    expect(await activeFlotillas('50001')).toBe(fleet);
  });

  it.each(['Flotillas', 'Virizorade'])(
    'a %s setting not read throws: the step cannot tell, never "no fleet"',
    async (v) => {
      // The computed key overwrites one of the two good settings. The prospect's type '2' differs
      // from '5', so a failed read taken as a plain value could pass for "no fleet"; the rejection
      // rules that out.
      config = { Flotillas: '5', Virizorade: '0', [v]: 'fail' };
      answer = () => replyXml([{ name: 'ProspectoEditar', rows: [{ IdTipoDeVenta: '2' }] }]);
      await expect(activeFlotillas('50001')).rejects.toBeInstanceOf(HttpStatusError);
    },
  );

  // The settings stay pending until settingsIn is called. Were the prospect asked for only after
  // them, its request would not show up and waitFor would time out.
  it("the prospect's read leaves while the settings are still asked", async () => {
    let settingsIn = () => {};
    configHeld = new Promise<void>((r) => (settingsIn = r));
    config = { Flotillas: '5', Virizorade: '0' };
    answer = () => replyXml([{ name: 'ProspectoEditar', rows: [{ IdTipoDeVenta: '5' }] }]);
    const fleet = activeFlotillas('50001');
    await vi.waitFor(() => expect(server.tableNames()).toEqual(['ProspectoEditar']));
    settingsIn();
    expect(await fleet).toBe(true);
  });
});

describe('pushTarea: a read before the page fails', () => {
  // Each fault is paired with the failure kind it must be classified as, and that kind selects the
  // expected text from failureMessages. An empty body counts as malformed, not as a reply without
  // rows.
  const faults: [string, FakeAnswer, FailureKind][] = [
    ['HTTP 500', 500, 'http'],
    ['a malformed reply', '<service><tables><table><name>', 'malformed'],
    ['an empty body', '', 'malformed'],
    ['a DOCTYPE', '<!DOCTYPE service [<!ENTITY x "y">]><service>&x;</service>', 'doctype'],
    ['an oversized reply', new TransportError('tooLarge', 'demasiado grande'), 'tooLarge'],
    ['a dropped connection', new TransportError('network', 'socket hang up'), 'dropped'],
  ];

  it.each(faults)(
    '%s: every step that reads first says why, ends the mark and opens nothing',
    async (_n, fault, kind) => {
      // "Cerrar": no retry.
      dialogAnswer = undefined;
      answer = () => fault;
      // These steps need a reply before they can choose a page. '119' belongs here while the
      // microCyclesEnabled switch is off, as with it on the step opens its page without reading.
      for (const code of ['101', '107', '111', '1021', '116DEMO', '119', '123']) {
        const { c, calls } = ctx(code);
        await pushTarea(c);
        // The code is passed as the assertion's message, so a failure inside the loop names the
        // step that caused it.
        expect(calls, code).toContain('hideLoading');
        expect(calls, code).not.toContain('onSuccess');
        expect(dialogs.at(-1), code).toBe(`Aviso: No se pudo abrir la tarea.\n${failureMessages[kind]}`);
        // Cleared per code, so the last dialog checked is the current step's and not one left by
        // the step before.
        dialogs.length = 0;
      }
      expect(opened).toEqual([]);
    },
  );

  it('"Reintentar" runs the step again, which then opens its page', async () => {
    let sent = 0;
    // The first request gets the 500 and later ones the good table, so the page can open only if
    // the step was run a second time.
    answer = () => (sent++ === 0 ? 500 : table('TieneProcesoDeCompra', [{ TieneProcesoDeCompra: '1' }]));
    dialogAnswer = false;
    await pushTarea(ctx('119').c);
    expect(dialogs).toEqual([`Aviso: No se pudo abrir la tarea.\n${failureMessages.http}`]);
    expect(opened.map((o) => o.name)).toEqual(['ResumenActividades']);
  });
});
