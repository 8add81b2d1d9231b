/*
 * Runs the booking form's state against fake dependencies, and the reply parser against small
 * hand-built documents. `setup` builds a state, starts its reading and records what is read and
 * written; a test then waits with `settle` before it acts, since nothing can be written until the
 * detail is in. The default booking starts at 23:30 and has its final kilometres below the initial
 * ones, and several write tests rest on those two facts. The remaining tests check the pure
 * helpers for kilometres, dates and print paths.
 */
import { describe, expect, it, vi } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { VNStatusXML } from '@/core/model/parser/vn_status_xml';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { DemoInfo } from './agenda_demo_models';
import type { DetailReadValues } from './agenda_demo_requests';
import {
  type AgregarDemoArgs,
  type AgregarDemoDeps,
  AgregarDemoState,
  kmWhole,
  readFechaDemo,
  safeRelativePath,
} from './agregar_demo_state';
import { RegisterDemoParser, type RegisterDemoResponse } from './register_demo_parser';

/**
 * The initial 1200 lies above the final 1000: `editar` sends that as it is, `agendar` replaces the
 * final value with 0 and `agendarCumplir` refuses it. Changing these numbers changes what those
 * tests prove.
 */
const info = (over: Partial<DemoInfo> = {}) =>
  new DemoInfo({
    vin: 'V1',
    fechaDemo: '2025-03-07 23:30',
    idProspecto: '9',
    observaciones: 'Todo bien',
    kmInicio: '1200.00',
    kmFin: '1000.00',
    ruta: '7',
    ...over,
  });

/**
 * Returns while the detail is still being read. The state keeps the very `deps` object returned
 * here, so a test can still swap one of its functions afterwards. A `reply` of null stands for a
 * write that got no answer.
 */
function setup(
  args: Partial<AgregarDemoArgs> = {},
  detail = info(),
  reply: VNParserItem<RegisterDemoResponse> | null = new VNParserItem(new VNStatusXML('ok', true)),
) {
  const reads: DetailReadValues[] = [];
  const writes: [string, [string, string][]][] = [];
  const deps: AgregarDemoDeps = {
    // The routes are built anew for each read because the state sets `activo` on them; the default
    // booking's route '7' is the middle one.
    readDetail: async (v) => {
      reads.push(v);
      return { detalleDemo: detail, rutas: ['5', '7', '9'].map((id) => new FilterListItem({ id })) };
    },
    write: async (t, f) => {
      writes.push([t, f]);
      return reply;
    },
    // A name not listed gives ''. With the default empty `ejecutivo.id`, the user 'u1' becomes the
    // executive of the writes.
    session: async (n) => ({ IdPerfil: '3', IdUsuario: 'u1', HabilitarFlotillas: '0' })[n] ?? '',
    label: async () => 'Auto',
    host: vi.fn(),
    close: vi.fn(),
    refusal: vi.fn(),
    notice: vi.fn(),
  };
  const s = new AgregarDemoState(
    { demoCar: { vin: 'V1' }, agenda: null, ejecutivo: { id: '' }, ...args },
    deps,
  );
  s.initState();
  return { s, deps, reads, writes };
}
/**
 * A timer runs after the pending promise callbacks, and the fakes resolve without timers of their
 * own, so one wait sees the whole chain of label, session and detail through.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Makes the pairs easy to look up by name; their order is lost, so no test using this checks it.
 */
const fieldsOf = (w: [string, [string, string][]]) => Object.fromEntries(w[1]);

describe('AgregarDemoState: loading', () => {
  // The third column lists only the values that matter to the case. The agenda's "17/05/2024
  // 10:30:00" is turned into "2024-05-17 10:30", but any `idTarea` that is not empty, even '0',
  // makes the given `programada` go out unchanged.
  it.each<[string, Partial<AgregarDemoArgs>, Partial<DetailReadValues>]>([
    [
      'a booking from the agenda',
      { agenda: { programada: '17/05/2024 10:30:00', idProspecto: '4' } },
      { programada: '2024-05-17 10:30', detailProspect: '4', routesProspect: '4' },
    ],
    [
      'the same opened by the host',
      { agenda: { programada: '17/05/2024 10:30:00', idProspecto: '4' }, idTarea: '0', programada: 'host' },
      { programada: 'host' },
    ],
    [
      'a prospect picked on the spot',
      { idProspecto: '123', programada: '2024-05-17 09:00' },
      { programada: '2024-05-17 09:00', detailProspect: '123', routesProspect: '' },
    ],
  ])('reads %s', async (_, args, want) => {
    const { reads } = setup(args);
    await settle();
    expect(reads[0]).toMatchObject(want);
  });

  // The read detail names prospect 456, yet the 123 given by the opener stays, and of the three
  // routes just '7' ends up marked.
  it('chooses the route, trims the kilometres and keeps the opener prospect', async () => {
    const { s } = setup(
      { idProspecto: '123' },
      info({ kmInicio: '12345.00', kmFin: '12410.00', idProspecto: '456' }),
    );
    await settle();
    expect([
      s.rutas.filter((r) => r.activo).map((r) => r.id),
      s.kmInicio,
      s.kmFin,
      s.detalleDemo.idProspecto,
      s.loading,
    ]).toEqual([['7'], '12345', '12410', '123', false]);
  });

  it('a detail that could not be read is said and writes nothing until a retry reads it', async () => {
    const { s, deps, writes } = setup();
    let fail = true;
    const read = deps.readDetail;
    // In place before the opening's read leaves: it waits for the session first.
    deps.readDetail = (v) => (fail ? Promise.reject(new Error('sin red')) : read(v));
    await settle();
    expect([s.detail?.failed, s.detailKnown, s.loading]).toEqual([true, false, false]);
    const finish = vi.fn();
    // Three refused writes and one refused print each call `finish`, which gives the 4 calls
    // expected below along with an empty list of writes.
    for (const a of ['agendar', 'editar', 'borrar'] as const) await s.action(a, finish);
    await s.imprimir(finish);
    expect([writes, finish.mock.calls.length]).toEqual([[], 4]);
    fail = false;
    s.retryDetail();
    // Checked before `settle`, because the retry raises `loading` at once and the read then lowers
    // it again.
    expect(s.loading).toBe(true);
    await settle();
    await s.action('editar', () => {});
    expect([s.detailKnown, writes.map((w) => w[0])]).toEqual([true, ['DemoEdit']]);
  });

  // The text is cut at the dot; without a dot it comes back untouched, including the empty one.
  it.each([
    ['12345.00', '12345'],
    ['5', '5'],
    ['', ''],
    ['12', '12'],
  ])('shows the kilometres "%s" as "%s"', (text, want) => {
    expect(kmWhole(text)).toBe(want);
  });
});

describe('AgregarDemoState: writes', () => {
  // Both cases start from 1200 and 1000: the drop to '0' belongs to `agendar` alone.
  it.each<[string, 'agendar' | 'editar', string]>([
    ['agendar sends KmFin 0 below KmInicio', 'agendar', '0'],
    ['editar sends it as typed', 'editar', '1000'],
  ])('%s', async (_, action, kmFin) => {
    const { s, writes } = setup();
    await settle();
    const finish = vi.fn();
    await s.action(action, finish);
    expect(fieldsOf(writes[0]).KmFin).toBe(kmFin);
    expect(finish).toHaveBeenCalledOnce();
  });

  // 23:30 plus one hour gives 00:30 on the next day, and just the time is sent. The start goes out
  // as it was read, without seconds, while the end carries them.
  it('ends the drive after midnight and leaves the picker untouched at the start', async () => {
    const { s, writes } = setup();
    await settle();
    s.setHora('01');
    await s.action('agendar', () => {});
    const f = fieldsOf(writes[0]);
    expect([writes[0][0], f.HoraInicioDemo, f.HoraFinDemo, f.IdEjecutivo, f.Origen]).toEqual([
      'DemoAgregar',
      '23:30',
      '00:30:00',
      'u1',
      '2',
    ]);
    // A second form whose picker was never touched has a duration of 0, so the end equals the
    // start.
    const t = setup();
    await settle();
    await t.s.action('agendar', () => {});
    expect(fieldsOf(t.writes[0]).HoraFinDemo).toBe('23:30:00');
  });

  it('refuses agendar y cumplir with the final kilometres below the initial ones', async () => {
    const { s, writes } = setup();
    await settle();
    await s.action('agendarCumplir', () => {});
    expect([writes.length, s.errors.kmFin]).toEqual([
      0,
      'El kilometraje inicial no puede ser mayor al final.',
    ]);
  });

  // The day-first text passes `validate`, which does not look at the date; it is `writeFields`
  // that gives null and leads to the notice.
  it('sends nothing for an unreadable FechaDemo and says so', async () => {
    const { s, writes, deps } = setup({}, info({ fechaDemo: '07/03/2025 23:30' }));
    await settle();
    const finish = vi.fn();
    await s.action('agendar', finish);
    expect([writes.length, finish.mock.calls.length]).toEqual([0, 1]);
    expect(deps.notice).toHaveBeenCalled();
  });

  // Uses `editar` because a refused booking would first be looked up in the car's day, while an
  // edit goes straight to the dialog. The type is compared in lower case.
  it.each([
    ['warning', 'Fecha no valida'],
    ['Error', 'Error'],
  ])('a refusal of type %s is titled %s and keeps the form', async (type, title) => {
    const { s, deps } = setup(
      {},
      info(),
      new VNParserItem(new VNStatusXML('Ocupado', false), { url: '', type }),
    );
    await settle();
    await s.action('editar', () => {});
    expect(deps.refusal).toHaveBeenCalledWith(title, 'Ocupado');
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('a write without reply frees the button and keeps the form', async () => {
    const { s, deps } = setup({}, info(), null);
    await settle();
    const finish = vi.fn();
    await s.action('editar', finish);
    expect([finish.mock.calls.length, (deps.close as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([
      1, 0,
    ]);
  });

  // With a task the opener is refreshed and two pages close, as `vistaObjetivos` is set. Without
  // one, the same canned reply answers both the fulfilment and the print request, and its URL
  // reaches the host.
  it('a fulfilment from a task closes at once; without a task it prints first', async () => {
    const refresh = vi.fn();
    const task = setup({ idTarea: '5', refresh, vistaObjetivos: true });
    await settle();
    await task.s.action('cumplir', () => {});
    expect(refresh).toHaveBeenCalledOnce();
    expect(task.deps.close).toHaveBeenCalledWith(2);
    const free = setup(
      {},
      info(),
      new VNParserItem(new VNStatusXML('', true), { url: 'fichas/a.pdf', type: '' }),
    );
    await settle();
    await free.s.action('cumplir', () => {});
    expect(free.writes.map((w) => w[0])).toEqual(['DemoCumplir', 'ImprimirFichaDemostracion']);
    expect(free.deps.host).toHaveBeenCalledWith('openImprimirPdf', {
      Url: expect.stringMatching(/fichas\/a\.pdf$/),
    });
  });

  // The refused ones cover a scheme, a leading double or single slash, and a step upwards, written
  // plainly or percent-encoded.
  it.each([
    ['fichas/a.pdf', true],
    ['https://evil.mx/a.pdf', false],
    ['//evil.mx/a.pdf', false],
    ['fichas/../../secreto', false],
    ['fichas/%2e%2e/x', false],
    ['/abs/a.pdf', false],
    ['javascript:alert(1)', false],
  ])('prints "%s": %s', (url, ok) => {
    expect(safeRelativePath(url)).toBe(ok);
  });

  // The second text has the right shape but names a day that February does not have, so the shape
  // alone is not enough.
  it.each([
    ['2025-03-07 23:30', true],
    ['2025-02-30 10:00', false],
    ['07/03/2025 10:00', false],
  ])('reads the start "%s": %s', (text, ok) => {
    expect(readFechaDemo(text) !== null).toBe(ok);
  });
});

describe('RegisterDemoParser', () => {
  // The row with an empty URL is passed over, and the URL found in the next one leaves `type`
  // empty although that row has a Type. The same document read for another table gives no success
  // and an empty message.
  it('takes the URL over a Code or Type, and reads the status of its own table', () => {
    const doc = replyDoc([{ name: 'DemoCumplir', rows: [{ URL: '' }, { URL: 'f/1.pdf', Type: 'Warning' }] }]);
    const r = new RegisterDemoParser('DemoCumplir').parse(doc);
    expect([r?.item, r?.status.success]).toEqual([{ url: 'f/1.pdf', type: '' }, true]);
    const other = new RegisterDemoParser('DemoEdit').parse(doc);
    expect([other?.status.success, other?.status.message]).toEqual([false, '']);
  });

  it('escapes the Type and gives no response without Code or Type', () => {
    const typed = replyDoc([{ name: 'DemoAgregar', state: '1', rows: [{ Code: '1', Type: 'Warning<b>' }] }]);
    expect(new RegisterDemoParser('DemoAgregar').parse(typed)?.item).toEqual({
      url: '',
      type: 'Warning&lt;b&gt;',
    });
    expect(
      new RegisterDemoParser('DemoAgregar').parse(replyDoc([{ name: 'DemoAgregar', rows: [] }]))?.item,
    ).toBeUndefined();
  });

  // Two URLs in one row make the whole parse null; neither of them is picked.
  it('fails on a row with two URLs', () => {
    expect(
      new RegisterDemoParser('X').parse(replyDoc([{ name: 'X', rows: [{ URL: ['a', 'b'] }] }])),
    ).toBeNull();
  });
});
