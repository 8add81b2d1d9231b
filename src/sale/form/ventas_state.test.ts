/*
 * Runs a real `VentasState` against fake XML servers and checks what its load chain asks for, in
 * which order replies are applied and what a failed read leaves behind. The plain server answers
 * at once by table name; the held one keeps each reply until the test releases it, which lets a
 * test choose the order of arrival. Session settings are mocked in `setUp`, so that has to run
 * before a chain starts. The later tests cover the settings and field rules read at the start, and
 * a VIN that arrives while the user types.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type FakeXmlServer,
  fakeXmlServer,
  type HeldXmlServer,
  heldXmlServer,
} from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml, type SentRequest, sentEnvelope } from '@/core/model/parser/reply_fixture';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { collapsed } from '@/core/presentation/forms/text_controller';
import { rulesUnread } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { setLogSink } from '@/platform/logger';
import { watchedTransport } from '@/platform/transport_test_support';
import { ventasArgs } from './ventas_args';
import { saleSwitchesUnread, sendsPerTurn } from './ventas_reads';
import { VentasState } from './ventas_state';

// Some tests make reads fail on purpose; an empty sink keeps those failures out of the test
// output.
setLogSink(() => {});
/**
 * Shared so that `afterEach` can stop whichever server the test ended with; `heldChain` puts its
 * own here for that reason.
 */
let server: FakeXmlServer | null = null;
afterEach(() => {
  server?.stop();
  vi.restoreAllMocks();
});

/**
 * Gives each test a quiet session: country MX, no required fields, empty settings. `answer` looks
 * at the first table's name, and where it returns undefined the reply is that table with no rows,
 * so a test spells out just the replies it cares about.
 */
function setUp(answer: (name: string, r: SentRequest) => FakeAnswer | undefined) {
  vi.spyOn(Session, 'get').mockImplementation(async (n) => (n === 'IdPais' ? 'MX' : ''));
  vi.spyOn(Session, 'requiredOrFail').mockResolvedValue(false);
  vi.spyOn(Session, 'configuracionOrFail').mockResolvedValue('');
  server = fakeXmlServer((r) => {
    const name = r.tables[0].name;
    return answer(name, r) ?? replyXml([{ name, rows: [] }]);
  });
}

/**
 * The given values are spread last, so a test may replace the default prospect as well as add
 * arguments.
 */
const state = (values: Record<string, unknown>) => {
  const s = new VentasState(ventasArgs({ idProspecto: '50001', ...values }));
  return s;
};

// The car picker's settings are read on their own, not in the chain (and may land after it).
const chainTables = (s: FakeXmlServer) =>
  s.tableNames().filter((n) => !['GetVinProceso', 'ObtieneConfiguracion'].includes(n));

// These tests wait for the whole chain with replies given at once, and look at the final state and
// the requests sent.
describe('the sale form load chain', () => {
  // Estados and TiposDePersona are the two reads missing from the list. Both sides are sorted
  // because this test is about which tables are asked, not their order.
  it('billing mode skips states and person types; the default car comes without opportunities', async () => {
    setUp(() => undefined);
    const s = state({ sinDatosFacturacion: true });
    await s.runChain(0);
    expect(chainTables(server as FakeXmlServer).sort()).toEqual(
      [
        'OportunidadVentas',
        'ProspectoEditar',
        'Garantia',
        'TiposVenta',
        'TipoCompra',
        'ProspectoBusqueda',
      ].sort(),
    );
    expect(s.cargando).toBe(false);
    expect(s.formularioOculto).toBe(false);
    // The server gave no opportunity rows, so this single car was made by the chain itself.
    expect(s.autosInteres).toHaveLength(1);
    expect(s.autosInteres[0].idColor).toBe('0000000000');
    expect(s.vin.text).toBe('');
  });

  // The arguments 9 and 99 differ from the row's values, so an id left over from them would show
  // in the checks on `idAuto` and `idProducto`.
  it('the first opportunity\'s missing ids become "", its version name the starting version', async () => {
    setUp((name) =>
      name === 'OportunidadVentas'
        ? replyXml([
            {
              name,
              rows: [
                {
                  IdAuto: '0000000000',
                  IdColor: '0000000000',
                  Version: '0000000000',
                  Modelo: '2025',
                  Vin: 'V1',
                },
              ],
            },
          ])
        : undefined,
    );
    const s = state({ idAuto: '9', idProducto: '99' });
    await s.runChain(0);
    expect(s.autosInteres[0].idAuto).toBe('');
    expect(s.autosInteres[0].idColor).toBe('');
    expect(s.idProducto).toBe('0000000000');
    expect(s.idAuto).toBe('');
    expect(s.vin.text).toBe('V1');
  });

  // One reply leads to the next: the record's state CDMX asks for the municipalities, the stored
  // Cuauhtémoc is marked among them, and that asks for the colonies, where Roma is marked.
  it('the stored municipality and colony are loaded and marked before the overlay goes', async () => {
    setUp((name) => {
      if (name === 'ProspectoEditar')
        return replyXml([
          {
            name: 'Prospecto',
            rows: [
              { EstadoFacturacion: 'CDMX', MunicipioFacturacion: 'Cuauhtémoc', ColoniaFacturacion: 'Roma' },
            ],
          },
        ]);
      if (name === 'Municipios')
        return replyXml([{ name, rows: [{ Municipio: 'Coyoacán' }, { Municipio: 'Cuauhtémoc' }] }]);
      if (name === 'Colonias')
        return replyXml([{ name, rows: [{ Colonia: 'Roma' }, { Colonia: 'Condesa' }] }]);
      // The reply's table is called Prospecto although the request's is ProspectoBusqueda; the
      // billing record above differs from its request in the same way.
      if (name === 'ProspectoBusqueda')
        return replyXml([{ name: 'Prospecto', rows: [{ ...emptySheet, IdStatus: '3' }] }]);
      return undefined;
    });
    const s = state({});
    await s.runChain(0);
    // The list keeps the reply's order, and the stored name is second on purpose: marking simply
    // the first option would fail here.
    expect(s.municipios.map((m) => [m.valor, m.activo])).toEqual([
      ['Coyoacán', false],
      ['Cuauhtémoc', true],
    ]);
    expect(s.colonias.find((c) => c.activo)?.valor).toBe('Roma');
    expect(s.idStatus).toBe('3');
    // The blank fields of the sheet make no rows. The one row left is for a field that the sheet
    // does not carry, given as '0'.
    expect(s.datosProspecto).toEqual([
      { etiqueta: 'CorreoConfigurado', valor: '0', clave: 'CorreoConfigurado' },
    ]);
    // Proves that the state came from the stored billing record, since nobody chose one in this
    // test.
    const sent = (server as FakeXmlServer).sent.find((r) => r.tables[0].name === 'Municipios');
    expect(sent?.tables[0].fields).toEqual([['Estado', 'CDMX']]);
  });

  // Colonies are looked up by municipality, so without one the stored Roma leads to no request.
  // The chain must still end normally, with the overlay gone and no failed step.
  it('a stored colony without a stored municipality reads no colonies: the chain ends with the prospect', async () => {
    setUp((name) =>
      name === 'ProspectoEditar'
        ? replyXml([{ name: 'Prospecto', rows: [{ EstadoFacturacion: 'CDMX', ColoniaFacturacion: 'Roma' }] }])
        : undefined,
    );
    const s = state({});
    await s.runChain(0);
    const tables = chainTables(server as FakeXmlServer);
    expect(tables.at(-1)).toBe('ProspectoBusqueda');
    expect(tables).not.toContain('Municipios');
    expect(tables).not.toContain('Colonias');
    expect([s.cargando, s.failedStep, s.colonias]).toEqual([false, null, []]);
  });

  it("an older state choice's reply is dropped once a newer one is made", async () => {
    setUp(() => undefined);
    // A stand-by function until the request for A arrives; the transport then puts the real
    // release here.
    let releaseA = () => {};
    const watched = watchedTransport(async (req) => {
      const body =
        typeof req.body === 'string' ? req.body : new TextDecoder().decode(req.body ?? new Uint8Array());
      // Fields are name and value pairs, so this takes the value of the request's first field, the
      // chosen state.
      const estado = sentEnvelope(req.url, body).tables[0].fields[0][1];
      // A waits here while B goes straight through, which turns the order of the replies round.
      if (estado === 'A') await new Promise<void>((r) => (releaseA = r));
      const text = replyXml([{ name: 'Municipios', rows: [{ Municipio: `De ${estado}` }] }]);
      return { status: 200, headers: {}, body: new TextEncoder().encode(text) };
    });
    const s = state({});
    // No chain runs in this test, so the options that `getMunicipio` picks by index are put in by
    // hand.
    s.estados.push(...['A', 'B'].map((e) => new FilterListItem({ id: e, valor: e })));
    // Not awaited: both requests have to be under way together for the older reply to come in
    // late.
    s.getMunicipio(0);
    s.getMunicipio(1);
    await vi.waitFor(() => expect(s.municipios.map((m) => m.valor)).toEqual(['De B']));
    releaseA();
    // Waits until A's late reply has gone through. Without this the next check could pass merely
    // because the reply had not arrived yet.
    await watched.idle();
    expect(s.municipios.map((m) => m.valor)).toEqual(['De B']);
    expect(s.estado).toBe('B');
    // The dropped reply must not leave the overlay up either.
    expect(s.cargando).toBe(false);
  });
});

// Here the test decides when each reply arrives, so it can tell the order of arrival from the
// order in which the form shows things.
describe('the load chain with its replies held', () => {
  // Step order; the stored address's reads are asked only once the billing record is applied.
  const reads = [
    'OportunidadVentas',
    'ProspectoEditar',
    'Estados',
    'TiposDePersona',
    'Garantia',
    'TiposVenta',
    'TipoCompra',
    'ProspectoBusqueda',
  ];
  // Each table has at least one row, because `shown` tells an applied step by its list no longer
  // being empty. The record's V2 is the second sale type, so marking the first by default would be
  // noticed.
  const answers: Record<string, FakeAnswer> = {
    OportunidadVentas: replyXml([{ name: 'OportunidadVentas', rows: [{ IdAuto: '7', Modelo: '2025' }] }]),
    ProspectoEditar: replyXml([
      {
        name: 'Prospecto',
        rows: [{ IdTipoDeVenta: 'V2', EstadoFacturacion: 'CDMX', MunicipioFacturacion: 'Cuauhtémoc' }],
      },
    ]),
    Estados: replyXml([{ name: 'Estados', rows: [{ Estado: 'CDMX' }] }]),
    TiposDePersona: replyXml([{ name: 'TiposDePersona', rows: [{ IdTipoPersona: '1', Nombre: 'FISICA' }] }]),
    Garantia: replyXml([{ name: 'Garantia', rows: [{ IdGarantia: 'G1', Nombre: 'Básica' }] }]),
    TiposVenta: replyXml([
      {
        name: 'TiposDeVenta',
        rows: [
          { IdTipoDeVenta: 'V1', Nombre: 'Contado' },
          { IdTipoDeVenta: 'V2', Nombre: 'Flotilla' },
        ],
      },
    ]),
    TipoCompra: replyXml([{ name: 'TipoCompra', rows: [{ IdTipoDeCompra: 'C1', Nombre: 'Crédito' }] }]),
    ProspectoBusqueda: replyXml([{ name: 'Prospecto', rows: [{ ...emptySheet, IdStatus: '3' }] }]),
    Municipios: replyXml([{ name: 'Municipios', rows: [{ Municipio: 'Cuauhtémoc' }] }]),
  };

  // `setUp` is called for its session mocks; its server is stopped at once and a held one takes
  // its place. `fail` is looked up on each request, so emptying the set later lets a retry
  // through.
  function heldChain(fail: Set<string>) {
    setUp(() => undefined);
    server?.stop();
    const held = heldXmlServer((r) => {
      const name = r.tables[0].name;
      // An Error in place of a reply stands for a request that failed on the network; tables
      // without a prepared answer come back empty.
      return fail.has(name) ? new Error('sin red') : (answers[name] ?? replyXml([{ name, rows: [] }]));
    });
    server = held;
    const s = state({});
    // Which steps have shown their reply, at every change of the form.
    const shown = () => [
      !s.formularioOculto,
      s.facturas.length > 0,
      s.estados.length > 0,
      s.tiposPersona.length > 0,
      s.garantias.length > 0,
      s.tiposVenta.length > 0,
      s.formasPago.length > 0,
      s.idStatus !== '',
      s.municipios.length > 0,
    ];
    // A snapshot is added at each notice to subscribers, so a step shown too early is caught even
    // if the final state is right.
    const seen: boolean[][] = [];
    s.subscribe(() => seen.push(shown()));
    return { held, s, seen, shown };
  }

  // A step may show only if the one before it does: [true, true, false] passes, while [true,
  // false, true] fails at its third entry.
  const inStepOrder = (row: boolean[]) => row.every((v, i) => !v || i === 0 || row[i - 1]);

  /** Answers the chain's reads last-first, then the stored address they lead to, and waits for the chain. */
  async function answerAll(held: HeldXmlServer, run: Promise<unknown>) {
    // Reverses a copy, since `reverse` would change the shared list for the later tests. Releasing
    // OportunidadVentas last is what lets the waiting steps be applied, and so the stored address
    // be asked.
    for (const name of [...reads].reverse()) await held.release(name);
    await vi.waitFor(() => expect(held.held()).toEqual(['Municipios']));
    await held.release('Municipios');
    await run;
  }

  it('the reads leave together; replies come last-first and are still shown in step order', async () => {
    const { held, s, seen, shown } = heldChain(new Set());
    const run = s.runChain(0);
    // Sorted because only the presence of all eight requests matters here; a later test checks the
    // order in which they leave.
    await vi.waitFor(() => expect([...held.held()].sort()).toEqual([...reads].sort()));
    // Leaves out the first read, so seven replies are in while the step that has to come first is
    // still waiting.
    for (const name of reads.slice(1).reverse()) await held.release(name);
    // Nothing shows before the cars of interest, and the stored address is not asked yet.
    expect(shown().some(Boolean)).toBe(false);
    expect(held.held()).toEqual(['OportunidadVentas']);
    await held.release('OportunidadVentas');
    expect(held.held()).toEqual(['Municipios']);
    // The overlay covers the stored address as well, so it stays up until that reply has been
    // applied.
    expect(s.cargando).toBe(true);
    await held.release('Municipios');
    await run;
    expect(seen.every(inStepOrder)).toBe(true);
    expect(shown().every(Boolean)).toBe(true);
    // The billing record's sale type, applied first, marks its option.
    expect(s.tiposVenta.map((t) => [t.id, t.activo])).toEqual([
      ['V1', false],
      ['V2', true],
    ]);
    expect(s.municipios.map((m) => [m.valor, m.activo])).toEqual([['Cuauhtémoc', true]]);
    expect([s.cargando, s.failedStep]).toEqual([false, null]);
  });

  it('replies that arrived together are applied one step a task: the page gets its turn between two', async () => {
    const { held, s, shown } = heldChain(new Set());
    // What had been applied each time the chain gave the page its turn.
    const atTurns: boolean[][] = [];
    // Replaces the browser's scheduler: each turn notes what is shown at that moment and resolves
    // at once, so the chain goes on without a real pause.
    vi.stubGlobal('scheduler', {
      yield: () => {
        atTurns.push(shown());
        return Promise.resolve();
      },
    });
    try {
      const run = s.runChain(0);
      await vi.waitFor(() => expect(held.held()).toHaveLength(reads.length));
      await answerAll(held, run);
    } finally {
      // `restoreAllMocks` in `afterEach` does not undo a stubbed global, so it is taken back here,
      // also when a check fails.
      vi.unstubAllGlobals();
    }
    // The reads' own turns, as they left, came before any reply was in.
    const sending = atTurns.findIndex((row) => row.some(Boolean));
    expect(atTurns.slice(0, sending).every((row) => row.every((v) => !v))).toBe(true);
    const chain = atTurns.slice(sending);
    // Counts the applied steps that can be seen at each turn; the count may stand still but must
    // not fall.
    const applied = chain.map((row) => row.filter(Boolean).length);
    // A turn after each step but the last (steps without a list of their own show nothing new).
    expect(chain).toHaveLength(9);
    expect(applied.every((n, i) => i === 0 || n >= applied[i - 1])).toBe(true);
    // Columns 4 to 6 are the warranties, the sale types and the purchase types. They fill one turn
    // after another from the fifth turn on, once the cars, the billing record, the states and the
    // person types have had theirs. Applying two replies in one task would fill two columns at
    // once.
    expect(chain.map((r) => r.slice(4, 7))).toEqual([
      [false, false, false],
      [false, false, false],
      [false, false, false],
      [false, false, false],
      [true, false, false],
      [true, true, false],
      [true, true, true],
      [true, true, true],
      [true, true, true],
    ]);
  });

  it('the reads leave in step order, no more of them posted in one task than the turn allows', async () => {
    const { held, s } = heldChain(new Set());
    // Goes up at each yield, so reads noted with the same number left in the same task.
    let turn = 0;
    vi.stubGlobal('scheduler', {
      yield: () => {
        turn++;
        return Promise.resolve();
      },
    });
    // `as const` keeps the names as literals, so that `s[name]` below is typed as a method of the
    // state.
    const steps = [
      'getAutosInteres',
      'getFacturas',
      'getEstados',
      'getTipoPersona',
      'getGarantia',
      'getTipoVenta',
      'getTipoCompra',
      'getDatosProspecto',
    ] as const;
    const sent: [string, number][] = [];
    for (const name of steps) {
      // The real method is bound before the spy replaces it; reading it afterwards would give the
      // spy, which would call itself without end.
      const send = s[name].bind(s);
      vi.spyOn(s, name).mockImplementation(() => {
        sent.push([name, turn]);
        return send();
      });
    }
    try {
      const run = s.runChain(0);
      await vi.waitFor(() => expect(held.held()).toHaveLength(reads.length));
      expect(sent.map(([name]) => name)).toEqual(steps);
      const perTurn = new Map<number, number>();
      // Adds up the sends per turn: three reads noted at turn 0 would give that turn the count 3.
      for (const [, t] of sent) perTurn.set(t, (perTurn.get(t) ?? 0) + 1);
      expect(Math.max(...perTurn.values())).toBeLessThanOrEqual(sendsPerTurn);
      // Every read left before any reply was applied: the chain waits for none of them.
      expect(s.formularioOculto).toBe(true);
      await answerAll(held, run);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('after the cars of interest, each applied reply draws again only the part of the form that shows it', async () => {
    const { held, s } = heldChain(new Set());
    // The package codes of the first car are the car part's own read, beside the chain.
    vi.spyOn(s.c.paquetes, 'getSalesPackageConfigurationCode').mockResolvedValue();
    // A spy without a replacement still calls the real `setState`, so the form works as usual
    // while the calls are counted.
    const whole = vi.spyOn(s, 'setState');
    // Kept so that the replacement below can note the parts and then do the real work.
    const redraw = s.redraw.bind(s);
    const parts: string[][] = [];
    vi.spyOn(s, 'redraw').mockImplementation((p, fn) => {
      // Copies the list, so a later change to it could not alter what was noted.
      parts.push([...p]);
      redraw(p, fn);
    });
    const run = s.runChain(0);
    await vi.waitFor(() => expect(held.held()).toHaveLength(reads.length));
    await answerAll(held, run);
    // The whole form: the chain's start and the cars of interest, which show the body.
    expect(whole).toHaveBeenCalledTimes(2);
    // One entry per step after the cars: the billing record, states, person types, warranties,
    // sale types and purchase types, then the prospect's sheet, which redraws no part, and the
    // stored municipality. An empty entry is a step applied without drawing anything again.
    expect(parts).toEqual([
      ['billing', 'venta'],
      ['billing'],
      ['billing'],
      ['garantia'],
      ['venta'],
      ['venta'],
      [],
      ['billing'],
      [],
    ]);
  });

  it('a step without reply stops there: later replies are dropped, and the retry asks again from it', async () => {
    // Estados is the third read, so two steps come before it to be kept and the others come after
    // it to be dropped.
    const fail = new Set(['Estados']);
    const { held, s, seen, shown } = heldChain(fail);
    const run = s.runChain(0);
    await vi.waitFor(() => expect(held.held()).toHaveLength(reads.length));
    for (const name of [...reads].reverse()) await held.release(name);
    await run;
    // The stored address left once the billing record was in; its late reply is dropped too.
    await held.release('Municipios');
    // Steps are counted from 0, so 2 is Estados. The overlay has to go as well, or the failure
    // would stay covered.
    expect([s.failedStep, s.cargando]).toEqual([2, false]);
    // Just the cars and the billing record are applied, although the replies of the later steps
    // had arrived.
    expect(shown()).toEqual([true, true, false, false, false, false, false, false, false]);
    // The server checks this set on each request, so from here Estados is answered.
    fail.clear();
    const retry = s.runChain(s.failedStep ?? 0);
    // From the failed step on, the billing record is in: the stored address leaves with the rest.
    await vi.waitFor(() => expect([...held.held()].sort()).toEqual([...reads.slice(2), 'Municipios'].sort()));
    for (const name of [...reads.slice(2), 'Municipios'].reverse()) await held.release(name);
    await retry;
    expect(seen.every(inStepOrder)).toBe(true);
    // One warranty and one state: the replies dropped in the first run were not added to those of
    // the second.
    expect([s.failedStep, s.cargando, s.garantias.length, s.estados.length]).toEqual([null, false, 1, 1]);
  });

  it('the reads leave beside the start settings, and nothing shows before those are in', async () => {
    const { held, s, shown } = heldChain(new Set());
    // Holds back one start setting until the test calls it; the promise below puts its own resolve
    // in here.
    let settingsIn = () => {};
    const pending = new Promise<string>((r) => (settingsIn = () => r('1')));
    vi.spyOn(Session, 'configuracionOrFail').mockImplementation((proceso) =>
      proceso === 'VornalDuvodo' ? pending : Promise.resolve(''),
    );
    // `initState` starts the reads after `attached()` resolves, so the state is marked as attached
    // first.
    s.markAttached();
    s.initState();
    await vi.waitFor(() => expect(held.held()).toEqual(expect.arrayContaining(reads)));
    for (const name of [...reads].reverse()) await held.release(name);
    // All eight replies are in by now, yet the form shows none, because the setting is still
    // pending.
    expect([shown().some(Boolean), s.autoDeInteresCompleto]).toEqual([false, false]);
    settingsIn();
    await vi.waitFor(() => expect(held.held()).toContain('Municipios'));
    // Once the setting arrives the waiting replies are applied without being asked again: '3' is
    // the status from the reply released earlier.
    expect([s.autoDeInteresCompleto, s.formularioOculto, s.idStatus]).toEqual([true, false, '3']);
    s.dispose();
  });
});

describe('the form switches', () => {
  // Each row makes one setting fail while the others answer '1', so a failure in any of the three
  // has to be enough to hide the form.
  it.each([
    ['the car picker', 'VornalDuvodo'],
    ['the package interface', 'BYDINTERFAZ'],
    ["the controller's", 'DesHabilitar'],
  ])('%s switch unread hides the form behind its failure; "Reintentar" reads it', async (_n, proceso) => {
    setUp(() => undefined);
    let broken = true;
    vi.mocked(Session.configuracionOrFail).mockImplementation(async (p) => {
      if (broken && p === proceso) throw new Error('HTTP 500');
      return '1';
    });
    const s = state({});
    s.markAttached();
    await s.readSwitches();
    // Compared by its beginning, because the cause of the failure follows the fixed text.
    expect(s.switchesFailure.startsWith(saleSwitchesUnread)).toBe(true);
    // In the first and third rows this setting's own read answers '1', yet the flag stays false:
    // switches are not taken from a set that was only partly read.
    expect(s.interfazBYD).toBe(false);
    broken = false;
    await s.readSwitches();
    // The same method serves as the retry: it clears the failure and sets all the switches.
    expect([s.switchesFailure, s.interfazBYD, s.autoDeInteresCompleto, s.c.configured]).toEqual([
      '',
      true,
      true,
      true,
    ]);
    s.dispose();
  });
  // `as const` keeps the flag's name as a literal, which lets `s[flag]` below be checked as a
  // property of the state.
  it.each([
    ['Seguimientos', 'CURPFacturacion', 'curpRequerido'],
    ['Venta', 'NoMotor', 'noMotorRequerido'],
  ] as const)(
    'field rules of %s unread hide the form behind their failure, never taken as optional; "Reintentar" reads them (%s)',
    async (aplicacion, campo, flag) => {
      setUp(() => undefined);
      let broken = true;
      // While broken, all rules of one application fail. Afterwards only the row's field is
      // required, so the flag can be true just by following that field.
      vi.mocked(Session.requiredOrFail).mockImplementation(async (a, c) => {
        if (broken && a === aplicacion) throw new Error('HTTP 500');
        return c === campo;
      });
      const s = state({});
      s.markAttached();
      await s.readSwitches();
      expect(s.switchesFailure.startsWith(rulesUnread)).toBe(true);
      broken = false;
      await s.readSwitches();
      expect([s.switchesFailure, s[flag]]).toEqual(['', true]);
      s.dispose();
    },
  );
});

describe('the VIN in process', () => {
  // Text set by code, as V1 is, does not count as typed, so even an empty VIN from the server
  // replaces it. An edit reported through `vinChanged` does count, and the later VIN is then
  // ignored.
  it('fills an untouched VIN field, even with ""; a VIN typed meanwhile stays', () => {
    const s = state({});
    s.vin.text = 'V1';
    s.c.host.onVinProceso('');
    expect(s.vin.text).toBe('');
    // Typed through the field's input, as the user does.
    s.vin.edit({ text: '3VWFE21C04M000123', selection: collapsed(17) });
    s.vinChanged(s.vin.text);
    s.c.host.onVinProceso('3VWPROC0000000004');
    expect(s.vin.text).toBe('3VWFE21C04M000123');
  });
});

/**
 * Declared below its uses, which works because they sit inside describe and test bodies; reading
 * it at the top level above this line would throw. `IdStatus` is left out, so a test that needs a
 * status adds its own.
 */
const emptySheet = {
  NombreCompleto: '',
  Telefono0: '',
  Telefono1: '',
  Telefono2: '',
  Telefono3: '',
  Telefono4: '',
  Email: '',
  EmailOficina: '',
  Auto: '',
  PosibilidadCierre: '',
  Fuente: '',
  Registro: '',
};
