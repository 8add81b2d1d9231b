/*
 * Drives ConsolaMainState against a fake XML server and recorded ways out, and checks which view
 * or exit each set of replies leads to. The session, the info dialog and the summary's parser are
 * mocked for the whole module, and the shared mutable answers behind them are put back after each
 * test. Many tests go through a helper that serves the replies, starts the state, waits for a
 * decision and runs the pending exit before anything is compared. Tests about the order of
 * replies, retries or leaving early build the state themselves, so that they can act between a
 * request and its reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer, heldXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FixtureTable, replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { HttpStatusError } from '@/core/network/request_failure';
import {
  actionsUnread,
  ConsolaMainState,
  type ConsoleExits,
  scoreUnread,
  updateFailedText,
} from './consola_main_state';

/**
 * Read by the session mock when it is called, not when it is set up, so a test can change it at
 * any moment, even between a failed read and its retry.
 */
const config: { nuevoInventario: string; failure: Error | null } = { nuevoInventario: '0', failure: null };
vi.mock('@/core/session/session', () => ({
  Session: {
    // Answers with the asked name behind "s-", so a test can tell which session value reached a
    // field: HabilitarSeminuevos arrives as 's-HabilitarSeminuevos'.
    get: async (n: string) => `s-${n}`,
    // A set failure goes before the value, so a test must clear it before a retry can read
    // nuevoInventario.
    configuracionOrFail: async () => {
      if (config.failure) throw config.failure;
      return config.nuevoInventario;
    },
  },
}));
/**
 * Created with vi.hoisted because vi.mock factories are moved above the imports; this way it
 * exists before the mocked module can be loaded.
 */
const dialog = vi.hoisted(() => ({ shown: [] as string[], answer: (): unknown => undefined }));
vi.mock('@/core/common/common_dialogs', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Keeps the message and answers at once with what the test chose, so no dialog waits for a
  // press. The message is stored before answer runs, so answer may change the configuration that
  // the next read will meet.
  infoDialog: async (_t: string, o: { message?: string }) => {
    dialog.shown.push(o.message ?? '');
    return dialog.answer();
  },
}));

let stop = () => {};
// config and dialog are shared by the whole module, so a failure or an answer left behind would
// decide the outcome of the next test.
afterEach(() => {
  stop();
  config.nuevoInventario = '0';
  config.failure = null;
  dialog.shown = [];
  dialog.answer = () => undefined;
});

/**
 * Tables are a reply, null is a lost connection, and a function is asked again for each request,
 * so its answer can depend on the fields sent or change during the test.
 */
type Answer = FixtureTable[] | null | ((req: SentRequest) => FixtureTable[] | null);
// The summary's own reader is tested with the summary; here it reads only the fields the console uses.
vi.mock('@/summary', async (original) => {
  // Imported inside the factory because the factory runs ahead of this module's own imports.
  const { VNParser } = await import('@/core/model/parser/vn_parser');
  const fields = [
    'name',
    'idSeguimiento',
    'tel0',
    'tel0L',
    'tel1',
    'tel1L',
    'tel2',
    'tel2L',
    'tel3',
    'tel3L',
    'tel4',
    'tel4L',
  ];
  // Turns a field into its XML element: 'name' gives NombreCompleto, 'idSeguimiento' gives
  // IdSeguimiento, and 'tel1L' gives Telefono1L, with the digit and the optional L carried over.
  const element = (f: string) =>
    f === 'name' ? 'NombreCompleto' : f.replace(/^id/, 'Id').replace(/^tel(\d)(L?)$/, 'Telefono$1$2');
  class SummaryParser extends VNParser<unknown> {
    constructor(readonly identifier = '') {
      super();
    }
    override parse(doc: Document) {
      const rows = this.getXMLRows(doc, 'Prospecto');
      // With no rows the map has no Prospecto key, which readProspectSummary turns into a null
      // prospect and not into a failure.
      if (!rows.length) return {};
      return {
        Prospecto: rows.map((r) => Object.fromEntries(fields.map((f) => [f, this.getValue(r, element(f))]))),
      };
    }
  }
  // Only SummaryParser is replaced; the module's other exports, such as ScoreProfileParser, stay
  // real.
  return { ...(await original<object>()), SummaryParser };
});

/**
 * Phones 1 and 3 are filled and 0, 2 and 4 are missing, so the tests see that gaps are skipped.
 * Only one label is 'Movil', so they also see that 'Casa' is left out of the mobile labels.
 */
const summaryRow: Record<string, string> = {
  NombreCompleto: 'Ana López Ruiz',
  IdSeguimiento: '9100',
  Telefono1: '5511',
  Telefono1L: 'Movil',
  Telefono3: '5533',
  Telefono3L: 'Casa',
};
const okSummary: FixtureTable[] = [{ name: 'Prospecto', rows: [summaryRow] }];

function serve(answers: Record<string, Answer>) {
  const s = fakeXmlServer((req) => {
    const name = req.tables[0].name;
    // Tested with "in" and not by truthiness, because null is a meaningful answer: the connection
    // fails. A table the test does not mention gets a reply with its own name and no rows.
    let a = name in answers ? answers[name] : [{ name }];
    if (typeof a === 'function') a = a(req);
    return a === null ? new Error('sin conexión') : replyXml(a);
  });
  stop = s.stop;
  served = s;
  return s;
}

/**
 * Records the exits in the order they happen, as a name and its argument, so one toEqual checks
 * the kind, the count and the order. The new follow-up keeps only the id.
 */
function exits() {
  const calls: [string, unknown][] = [];
  const e: ConsoleExits = {
    replaceByConsole: (a) => calls.push(['console', a]),
    replaceByValuation: (a) => calls.push(['valuation', a]),
    replaceByCheckList: (a) => calls.push(['checklist', a]),
    replaceByNewFollowUp: (id) => calls.push(['new', id]),
    error: async (m) => void calls.push(['error', m]),
    leave: () => calls.push(['leave', null]),
  };
  return { e, calls };
}

let served: { idle(): Promise<void> } | null = null;
/** Until every read sent is answered and taken in. */
const settle = () => served?.idle() ?? Promise.resolve();

/**
 * The default summary is put before the test's answers, so a test can replace it, for instance
 * with null. This helper suits only runs that reach a decision: one that stays in 'loading' would
 * time out here.
 */
async function started(
  args: ConstructorParameters<typeof ConsolaMainState>[0],
  answers: Record<string, Answer>,
) {
  const server = serve({ ProspectoBusqueda: okSummary, ...answers });
  const x = exits();
  const s = new ConsolaMainState(args, x.e);
  s.start();
  // The chain ends in a view or a way out.
  await vi.waitFor(() => expect(s.view).not.toBe('loading'));
  await settle();
  // The exit has to be run explicitly before calls is compared. The settle before it lets the
  // remaining reads come in, and the one after it covers requests that the exit may set off.
  s.runPendingExit();
  await settle();
  return { s, server, ...x };
}

/**
 * An empty list still makes a successful reply, one whose table has no rows; that is a decision
 * for the console, unlike a failed read.
 */
const tipo = (rows: Record<string, string>[]): FixtureTable[] => [{ name: 'getTipoCumplimiento', rows }];

describe('fulfil-type outcomes', () => {
  // The row's ids decide first: IdSeguimiento '77' opens that follow-up, and IdValuacion '5' opens
  // a page chosen by the inventory switch. A row with neither id means reactivation. With no rows,
  // the opener's own idSeguimiento separates the normal view from a new follow-up.
  it.each([
    [
      'rows: another follow-up',
      { idSeguimiento: '1' },
      tipo([{ IdSeguimiento: '77', IdValuacion: '' }]),
      '0',
      'console',
    ],
    [
      'rows, no ids: reactivation',
      { idSeguimiento: '1' },
      tipo([{ IdSeguimiento: '', Prospecto: 'ANA' }]),
      '0',
      'reactivation',
    ],
    [
      'valuation with the new inventory',
      { idSeguimiento: '1' },
      tipo([{ IdValuacion: '5' }]),
      '1',
      'valuation',
    ],
    ['valuation without it', { idSeguimiento: '1' }, tipo([{ IdValuacion: '5' }]), '0', 'checklist'],
    ['no rows, a follow-up', { idSeguimiento: '1' }, tipo([]), '0', 'normal'],
    ['no rows, none', {}, tipo([]), '0', 'new'],
  ])('%s', async (_n, extra, reply, inv, outcome) => {
    config.nuevoInventario = inv;
    const onSuccess = vi.fn();
    const { s, calls } = await started(
      { idProspecto: '50001', onSuccess, ...extra },
      { getTipoCumplimiento: reply },
    );
    // These two outcomes stay on the page, so no exit may be recorded; the others must record
    // exactly one.
    if (outcome === 'normal' || outcome === 'reactivation') {
      expect(s.view).toBe(outcome);
      expect(calls).toEqual([]);
    } else {
      expect(calls.map((c) => c[0])).toEqual([outcome]);
    }
    // onSuccess is called once for this console and also handed on to the one that replaces it, so
    // the opener can still be told later.
    if (outcome === 'console') {
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(calls[0][1]).toMatchObject({ idProspecto: '50001', idSeguimiento: '77', onSuccess });
    }
    if (outcome === 'checklist') expect(calls[0][1]).toMatchObject({ idProspecto: '', idValuacion: '5' });
    if (outcome === 'reactivation') expect(s.titleName).toBe('ANA');
  });

  it.each<[string, FixtureTable[] | null]>([
    ['unread', null],
    ['with no header', [{ name: 'Tareas', rows: [] }]],
  ])("the follow-up's tasks %s: the valuation opens with the console's name", async (_n, tasks) => {
    config.nuevoInventario = '1';
    const { calls } = await started(
      { idProspecto: '50001', idSeguimiento: '1', nombre: 'Ana López' },
      { getTipoCumplimiento: tipo([{ IdValuacion: '5' }]), ObtieneEstatusSubEstatus: tasks },
    );
    expect(calls).toEqual([['valuation', expect.objectContaining({ NombreProspecto: 'Ana López' })]]);
  });

  it.each([
    ["opened with no name (a push), the tasks unread: the prospect's", '', null, 'Ana López Ruiz'],
    ["opened with no name, the tasks read: their header's", '', 'ANA LÓPEZ', 'ANA LÓPEZ'],
    ['opened with a name: kept', 'Ana', null, 'Ana'],
  ])('the title, %s', async (_n, nombre, header, title) => {
    // A null header makes the tasks read fail, so the first case has only the summary's
    // NombreCompleto to take its title from.
    const tasks: FixtureTable[] | null = header ? [{ name: 'Prospecto', rows: [{ Nombre: header }] }] : null;
    const { s } = await started(
      { idProspecto: '50001', idSeguimiento: '1', nombre },
      { getTipoCumplimiento: tipo([]), ObtieneEstatusSubEstatus: tasks },
    );
    // The tasks pane names the console from its own read of the tasks.
    if (header) s.updateName(header);
    expect(s.titleName).toBe(title);
  });

  it.each([
    ['"Reintentar"', true, ['valuation']],
    ['"Cerrar"', false, ['leave']],
  ])(
    'a valuation whose page switch is not read: a notice, neither page; on %s',
    async (_n, retry, outcome) => {
      config.failure = new HttpStatusError(500);
      // Runs when the notice is shown and mends the configuration before the choice is returned,
      // so a retry reads '1' and reaches the valuation. The value false stands for the retry and
      // undefined for closing.
      dialog.answer = () => {
        config.failure = null;
        config.nuevoInventario = '1';
        return retry ? false : undefined;
      };
      serve({ ProspectoBusqueda: okSummary, getTipoCumplimiento: tipo([{ IdValuacion: '5' }]) });
      const x = exits();
      const s = new ConsolaMainState({ idProspecto: '50001', idSeguimiento: '1' }, x.e);
      s.start();
      await vi.waitFor(() => expect(dialog.shown).toHaveLength(1));
      // What could not be read comes before why.
      expect(dialog.shown[0]).toMatch(/^No se pudo leer la configuración\.\n\S/);
      await settle();
      s.runPendingExit();
      await vi.waitFor(() => expect(x.calls.map((c) => c[0])).toEqual(outcome));
    },
  );

  // No server is needed, because the state is never started and its title comes from the arguments
  // and updateName alone.
  it("the title is the opener's name until a read names the prospect; a read without a name keeps it", () => {
    const s = new ConsolaMainState({ idProspecto: '50001', nombre: 'María Fernanda López García' });
    expect(s.titleName).toBe('María Fernanda López García');
    s.updateName('');
    expect(s.titleName).toBe('María Fernanda López García');
    s.updateName('MARÍA FERNANDA LÓPEZ');
    expect(s.titleName).toBe('MARÍA FERNANDA LÓPEZ');
    // Every tasks read names the prospect: the same name draws nothing again.
    const drawn = s.version;
    s.updateName('MARÍA FERNANDA LÓPEZ');
    expect(s.version).toBe(drawn);
  });

  it('readOnly shows the normal view without asking the server', async () => {
    const { s, server } = await started({ idProspecto: '50001', readOnly: true }, {});
    expect(s.view).toBe('normal');
    expect(s.viewFollowUp).toBe('');
    expect(server.tableNames()).not.toContain('getTipoCumplimiento');
  });

  it('a refusal shows "Error" and leaves', async () => {
    const { calls, s } = await started(
      { idProspecto: '50001', idSeguimiento: '1' },
      { getTipoCumplimiento: [{ name: 'getTipoCumplimiento', state: '1', message: 'Sin permiso' }] },
    );
    // A second round after the one in the helper, so that a leave coming only after the message is
    // recorded too. The list also fixes the order: the message first, then the way out.
    await settle();
    s.runPendingExit();
    expect(calls).toEqual([
      ['error', 'Sin permiso'],
      ['leave', null],
    ]);
  });

  it.each([
    ['no reply', () => new Error('sin conexión')],
    ['a server error', () => 500],
    ['an unreadable reply', () => '<Respuesta><roto'],
  ])('%s of the check is said with "Reintentar", deciding nothing until read again', async (_n, failure) => {
    // Looked at on each request, so switching it off lets the retry succeed on the same server.
    let failing = true;
    // Uses the server directly because serve can answer only with tables or a lost connection,
    // while these cases also need a status code and broken XML.
    const s0 = fakeXmlServer((req) => {
      const name = req.tables[0].name;
      if (name === 'getTipoCumplimiento' && failing) return failure();
      return replyXml(
        name === 'ProspectoBusqueda' ? okSummary : name === 'getTipoCumplimiento' ? tipo([]) : [{ name }],
      );
    });
    stop = s0.stop;
    served = s0;
    const x = exits();
    const s = new ConsolaMainState({ idProspecto: '50001', idSeguimiento: '1' }, x.e);
    s.start();
    await vi.waitFor(() => expect(s.checkFailure).not.toBeNull());
    await settle();
    expect(s.view).toBe('loading');
    expect(s.checkFailure?.message).not.toBe('');
    expect(x.calls).toEqual([]);
    failing = false;
    s.checkFailure?.onRetry();
    await vi.waitFor(() => expect(s.view).toBe('normal'));
    expect(s.checkFailure).toBeNull();
    // One failed check and one retry: a retry must send the check once, not start it twice.
    expect(s0.tableNames().filter((n) => n === 'getTipoCumplimiento')).toHaveLength(2);
  });

  it("editing a fulfilment, the check waits for the summary's follow-up; phones and mobile labels from the summary", async () => {
    const { s, server } = await started(
      { idProspecto: '50001', idSeguimiento: '1', isEditarCumplir: true },
      {
        GetScoreProspectoData: [{ name: 'GetScoreProspectoData', rows: [{ Score: '80' }] }],
      },
    );
    // The tasks read is left out because its place among the requests is not what this test fixes.
    // The first three are sorted since they may leave in any order; the check must come after
    // them, and only once.
    const names = server.tableNames().filter((n) => n !== 'ObtieneEstatusSubEstatus');
    expect(names.slice(0, 3).sort()).toEqual(['GetActionable', 'GetScoreProspectoData', 'ProspectoBusqueda']);
    expect(names.slice(3)).toEqual(['getTipoCumplimiento']);
    expect(s.prospectPhones).toEqual(['5511', '5533']);
    expect(s.mobileLabels).toEqual(['Movil']);
    expect(s.scoreAvailable).toBe(true);
    // Taken from the summary when editing a fulfilment.
    const check = server.sent.find((r) => r.tables[0].name === 'getTipoCumplimiento');
    expect(check?.tables[0].fields).toContainEqual(['IdSeguimiento', '9100']);
  });

  it('a score or actions read that failed is said with "Reintentar" that reads it again; no Score tab from it', async () => {
    let up = false;
    const score: FixtureTable[] = [{ name: 'GetScoreProspectoData', rows: [{ Score: '80' }] }];
    const actions: FixtureTable[] = [{ name: 'GetActionable', rows: [{ Llamada: '1' }] }];
    const { s, server } = await started(
      { idProspecto: '50001', idSeguimiento: '1' },
      {
        // The switch is read on each request, so both reads fail at the opening and succeed once
        // up is true.
        GetScoreProspectoData: () => (up ? score : null),
        GetActionable: () => (up ? actions : null),
        getTipoCumplimiento: tipo([]),
      },
    );
    // The view is still decided: these reads are beside it.
    expect(s.view).toBe('normal');
    expect(s.sideFailures.keys().sort()).toEqual(['actions', 'score']);
    // Each says what failed, not only how.
    expect(s.sideFailures.shown.map((f) => f.message.split('. ')[0])).toEqual(
      expect.arrayContaining([scoreUnread, actionsUnread].map((t) => t.slice(0, -1))),
    );
    expect(s.scoreAvailable).toBe(false);
    expect(s.trackingActions).toBeUndefined();
    up = true;
    // Counts the requests sent so far, so the slice below holds only those of the retry: the two
    // failed reads, without the summary or the check.
    const sent = server.tableNames().length;
    s.sideFailures.retryAll();
    await vi.waitFor(() => expect(s.sideFailures.size).toBe(0));
    expect(server.tableNames().slice(sent).sort()).toEqual(['GetActionable', 'GetScoreProspectoData']);
    expect([s.scoreAvailable, s.score]).toEqual([true, '80']);
    expect(s.trackingActions).toBeDefined();
  });

  it("the chain's reads leave together; replies coming last first still apply in the chain's order", async () => {
    const answers: Record<string, FixtureTable[]> = {
      ProspectoBusqueda: okSummary,
      GetScoreProspectoData: [{ name: 'GetScoreProspectoData', rows: [{ Score: '80' }] }],
      GetActionable: [{ name: 'GetActionable', rows: [{ Llamada: '1' }] }],
      getTipoCumplimiento: tipo([]),
    };
    // Holds each reply until the test releases it by table name, which lets the replies arrive in
    // the reverse of the order in which they are applied.
    const server = heldXmlServer((req) =>
      replyXml(answers[req.tables[0].name] ?? [{ name: req.tables[0].name }]),
    );
    stop = server.stop;
    const s = new ConsolaMainState({ idProspecto: '50001', idSeguimiento: '1' }, exits().e);
    s.start();
    // Five requests waiting with none answered proves that they leave together: the four in
    // answers and the tasks read.
    await vi.waitFor(() => expect(server.held().length).toBe(5));
    expect(server.held().sort()).toEqual([...Object.keys(answers), 'ObtieneEstatusSubEstatus'].sort());
    // What the view needs comes first in the chain: nothing later shows before it.
    await server.release('getTipoCumplimiento');
    await server.release('GetActionable');
    await server.release('GetScoreProspectoData');
    expect(s.view).toBe('loading');
    expect(s.scoreAvailable).toBe(false);
    expect(s.trackingActions).toBeUndefined();
    // The summary heads the chain, so its release lets the three replies already received apply
    // too. The tasks read is never released, which shows that the view does not wait for it.
    await server.release('ProspectoBusqueda');
    expect(s.infoProspect).toBeDefined();
    expect(s.scoreAvailable).toBe(true);
    expect(s.trackingActions).toBeDefined();
    expect(s.view).toBe('normal');
  });

  it('a console left while the chain waits applies none of its replies', async () => {
    const server = heldXmlServer((req) =>
      replyXml(req.tables[0].name === 'getTipoCumplimiento' ? tipo([{ IdSeguimiento: '77' }]) : okSummary),
    );
    stop = server.stop;
    const x = exits();
    const onSuccess = vi.fn();
    const s = new ConsolaMainState({ idProspecto: '50001', idSeguimiento: '1', onSuccess }, x.e);
    s.start();
    await vi.waitFor(() => expect(server.held()).toContain('getTipoCumplimiento'));
    // This reply alone would replace the console with follow-up '77', but it waits behind the
    // summary. Disposing before the summary arrives must drop it, with no onSuccess and no exit.
    await server.release('getTipoCumplimiento');
    s.dispose();
    await server.release('ProspectoBusqueda');
    await server.release('GetScoreProspectoData');
    await server.release('GetActionable');
    s.runPendingExit();
    expect(s.infoProspect).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(x.calls).toEqual([]);
  });

  // With score left at its default reply, which has no rows, scoreAvailable is false without that
  // read having failed.
  it('a failed summary read is remembered and the chain still decides the view', async () => {
    const { s } = await started({ idProspecto: '50001', idSeguimiento: '1' }, { ProspectoBusqueda: null });
    expect(s.view).toBe('normal');
    expect(s.summaryFailed).toBe(true);
    expect(s.scoreAvailable).toBe(false);
  });
});

describe('replies that arrive late', () => {
  it('a console left before the reply does nothing', async () => {
    serve({ ProspectoBusqueda: okSummary, getTipoCumplimiento: tipo([{ IdSeguimiento: '77' }]) });
    const x = exits();
    const onSuccess = vi.fn();
    const s = new ConsolaMainState({ idProspecto: '50001', idSeguimiento: '1', onSuccess }, x.e);
    s.start();
    // Disposed right after the start, before any reply has come in, whereas the held test above
    // leaves with one reply already received.
    s.dispose();
    await settle();
    s.runPendingExit();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(x.calls).toEqual([]);
  });

  it('two chains (a call reloading the phones) replace the console once', async () => {
    serve({ ProspectoBusqueda: okSummary, getTipoCumplimiento: tipo([{ IdSeguimiento: '77' }]) });
    const x = exits();
    const onSuccess = vi.fn();
    const s = new ConsolaMainState({ idProspecto: '50001', idSeguimiento: '1', onSuccess }, x.e);
    s.start();
    // Starts a second chain while the first is still running; both receive follow-up '77', so each
    // has a reason to replace the console.
    void s.requestProspectDetail(true);
    await settle();
    s.runPendingExit();
    // Run again on purpose: an exit already taken must not be repeated.
    s.runPendingExit();
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(x.calls.map((c) => c[0])).toEqual(['console']);
  });
});

describe('reactivation', () => {
  const reactivating = async (update: Answer) => {
    const r = await started(
      { idProspecto: '50003' },
      {
        // The same table is asked twice and told apart by Reactivar, which only the reactivation
        // sends. The first reply has an empty id and opens the reactivation view; the second
        // carries '9003'.
        getTipoCumplimiento: (req) =>
          req.tables[0].fields.some(([k]) => k === 'Reactivar')
            ? tipo([{ IdSeguimiento: '9003' }])
            : tipo([{ IdSeguimiento: '' }]),
        UpdateProspecto: update,
      },
    );
    expect(r.s.view).toBe('reactivation');
    r.s.reactivationResult({ Nombre: 'Ana', Telefono: '55' });
    expect(r.s.reactivating).toBe(true);
    // Must be ignored while the first is under way; the count of two checks in the success test,
    // one at the opening and one here, would otherwise grow.
    r.s.reactivationResult(true); // a second press while reactivating
    await vi.waitFor(() => expect(r.s.reactivating).toBe(false));
    await settle();
    r.s.runPendingExit();
    return r;
  };

  it('writes the changes in map order, then opens the new follow-up', async () => {
    const { server, calls, s } = await reactivating([{ name: 'UpdateProspecto' }]);
    const write = server.sent.find((r) => r.tables[0].name === 'UpdateProspecto');
    // Compared as a list, so the order of the fields counts as well as their values.
    expect(write?.tables[0].fields).toEqual([
      ['Nombre', 'Ana'],
      ['Telefono', '55'],
    ]);
    const check = server.sent.filter((r) => r.tables[0].name === 'getTipoCumplimiento');
    expect(check).toHaveLength(2);
    expect(check[1].tables[0].fields).toContainEqual(['habilitarSeminuevos', 's-HabilitarSeminuevos']);
    expect(calls).toEqual([['console', expect.objectContaining({ idSeguimiento: '9003' })]]);
    expect(s.reactivating).toBe(false);
  });

  // A refusal shows the server's own message. With no reply, writeProspectUpdates gives null,
  // which has no message, so the general text is shown.
  it.each([
    ['a refusal', [{ name: 'UpdateProspecto', state: '1', message: 'Datos inválidos' }], 'Datos inválidos'],
    ['no reply', null, updateFailedText],
  ])('%s keeps the reactivation view with a message', async (_n, update, message) => {
    const { s, calls } = await reactivating(update);
    expect(calls).toEqual([]);
    expect(s.view).toBe('reactivation');
    expect(s.reactivating).toBe(false);
    expect(s.reactivationError).toBe(message);
  });

  it('a closed or false answer does nothing', async () => {
    const { s, server } = await started(
      { idProspecto: '50003' },
      { getTipoCumplimiento: tipo([{ IdSeguimiento: '' }]) },
    );
    s.reactivationResult(undefined);
    s.reactivationResult(false);
    expect(s.reactivating).toBe(false);
    // The single check is the one made at the opening; a dismissed page sends no other.
    expect(server.tableNames().filter((n) => n === 'getTipoCumplimiento')).toHaveLength(1);
  });
});

describe("a call's reload of the phones", () => {
  it('tells the call a summary read that failed, never the phones read before as fresh; read, it tells none', async () => {
    let summary: FixtureTable[] | null = okSummary;
    // Reads the variable on each request, so the opening succeeds, the first reload fails and the
    // second succeeds.
    const { s } = await started(
      { idProspecto: '50001', idSeguimiento: '1' },
      { ProspectoBusqueda: () => summary, getTipoCumplimiento: tipo([]) },
    );
    const told: unknown[] = [];
    summary = null;
    s.onPhonesReloaded = (failure) => told.push(failure);
    await s.requestProspectDetail(true);
    await settle();
    summary = okSummary;
    s.onPhonesReloaded = (failure) => told.push(failure);
    await s.requestProspectDetail(true);
    await settle();
    // Two entries mean one telling for each reload: a failure for the first and null for the
    // second. null stands for a successful read.
    expect([told.length, Boolean(told[0]), told[1]]).toEqual([2, true, null]);
    // The console's own summary, read at its opening, stands.
    expect([s.summaryFailed, s.prospectPhones]).toEqual([false, ['5511', '5533']]);
  });
});
