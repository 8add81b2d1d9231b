import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { ProspectoNSeg } from '@/core/model/parser/prospecto_n_seg';
import { type FakeAnswer, replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { failureMessages, HttpStatusError } from '@/core/network/request_failure';
import { rulesUnread } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { type IniciarCompraArgs, IniciarCompraState } from './iniciar_compra_state';

// The lost answer's notice: true is its "Reintentar".
const asked = vi.hoisted(() => vi.fn(async (_text: string) => true));
vi.mock('@/widgets/ui/feedback/aviso', async (real) => ({
  ...(await real<typeof import('@/widgets/ui/feedback/aviso')>()),
  questionDialog: asked,
}));

let server: FakeXmlServer | null = null;
afterEach(() => {
  server?.stop();
  vi.restoreAllMocks();
  asked.mockClear();
});

const args: IniciarCompraArgs = {
  idProspecto: 'P',
  idSeguimiento: 'S',
  idTarea: 'T',
  idComponente: 'C',
  tipo: '',
  titulo: 'Iniciar compra',
  nombre: '',
  onSuccess: null,
  noExitoso: '1',
  micro: false,
  dissmiss: null,
};

const task = (IdTarea: string, Requerida: string) => ({
  IdTarea,
  Tarea: `Tarea ${IdTarea}`,
  Requerida,
  IdComponente: 'C',
  Cumplida: '0',
  LinkActivo: '1',
  Accionable: '1',
});

function setUp(answers: Record<string, FakeAnswer>) {
  vi.spyOn(Session, 'get').mockImplementation(async (n) => `s-${n}`);
  server = fakeXmlServer(
    (r: SentRequest) => answers[r.tables[0].name] ?? replyXml([{ name: r.tables[0].name, rows: [] }]),
  );
  const s = new IniciarCompraState({ ...args }, () => new Date(2026, 11, 27, 9, 5));
  s.actividades = [
    new ActividadesDetalle({ idTipoActividadDetalle: '102', uso: '21', idTipoActividad: '5' }),
  ];
  s.prospecto = new ProspectoNSeg();
  s.loading = false;
  s.chooseActividad(0);
  s.actividad = s.actividades[0];
  return s;
}

const tasks = (...rows: ReturnType<typeof task>[]) =>
  replyXml([
    { name: 'getTareasIniciarCompra', rows: rows },
    { name: 'TareasActivas', rows: [{ MostrarObjetivos: '1' }] },
  ]);
const nuevo = (TipoRespuesta: string, state = '0') =>
  replyXml([
    {
      name: 'SeguimientoMultiple',
      state,
      message: 'Ya existe',
      rows: [{ TipoRespuesta, IdSeguimiento: '900' }],
    },
  ]);
/** Until every read sent is answered and taken in. */
const settle = () => server?.idle() ?? Promise.resolve();

describe('purchase start field rules', () => {
  it('rules that cannot be read keep the form closed with the failure; "Reintentar" reads them and the term is required', async () => {
    const s = setUp({});
    const rules = vi.spyOn(Session, 'requiredOrFail').mockRejectedValue(new HttpStatusError(500));
    await s.loadForm();
    expect(s.failure).toContain(rulesUnread);
    expect(s.loading).toBe(true);
    expect(server?.tableNames()).not.toContain('getIniciarCompra');
    rules.mockImplementation(async (_a, campo) => campo === 'Plazo');
    await s.loadForm();
    expect([s.plazoRequired, s.apartadoRequired]).toEqual([true, false]);
    expect(s.failure ?? '').not.toContain(rulesUnread);
    expect(server?.tableNames()).toContain('getIniciarCompra');
  });
});

describe('purchase start save chain', () => {
  it('fulfils the ticked tasks on the new follow-up and "Cumple" only with no required task left', async () => {
    const s = setUp({
      getTareasIniciarCompra: tasks(task('1', '1'), task('2', '0')),
      NuevoSeguimientoMultiple: nuevo('0'),
    });
    await settle();
    s.controller.setCheck('2');
    expect(await s.save()).toEqual({ kind: 'close' });
    await settle();
    const written = (n: string) =>
      server?.sent.filter((r) => r.tables[0].name === n).map((r) => r.tables[0].fields) ?? [];
    expect(written('CumplirTarea')).toEqual([
      [
        ['Activo', '1'],
        ['IdTarea', '2'],
        ['IdSeguimiento', '900'],
      ],
    ]);
    expect(written('Cumple')).toHaveLength(0);
    s.controller.setCheck('1');
    await s.save();
    await settle();
    expect(written('Cumple')).toHaveLength(1);
    expect(Object.fromEntries(written('NuevoSeguimientoMultiple')[0])).toMatchObject({
      ProgramadaHour: '9',
      ProgramadaMinute: '5',
    });
  });

  it('ticked tasks whose answers were lost are asked about in one question, and only they go again', async () => {
    const lost = new Set(['1', '2']);
    const s = setUp({ getTareasIniciarCompra: tasks(task('1', '0'), task('2', '0'), task('3', '0')) });
    server?.stop();
    server = fakeXmlServer((r: SentRequest) => {
      const name = r.tables[0].name;
      if (name === 'NuevoSeguimientoMultiple') return nuevo('0');
      const id = r.tables[0].fields.find(([k]) => k === 'IdTarea')?.[1] ?? '';
      // Each of the first two loses its first answer only.
      if (name === 'CumplirTarea' && lost.delete(id)) return new Error('reset');
      return name === 'getTareasIniciarCompra'
        ? tasks(task('1', '0'), task('2', '0'), task('3', '0'))
        : replyXml([{ name, rows: [] }]);
    });
    await settle();
    for (const id of ['1', '2', '3']) s.controller.setCheck(id);
    await s.save();
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    await settle();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(asked.mock.calls[0]?.[0]).toMatch(
      /^No sabemos si se guardaron las 2 tareas: .*"Reintentar" las envía/,
    );
    const sentFor = (id: string) =>
      server?.sent.filter(
        (r) =>
          r.tables[0].name === 'CumplirTarea' &&
          r.tables[0].fields.some(([k, v]) => k === 'IdTarea' && v === id),
      ).length;
    expect([sentFor('1'), sentFor('2'), sentFor('3')]).toEqual([2, 2, 1]);
  });

  it('with no box changed nothing is fulfilled, whatever the block shows', async () => {
    const s = setUp({ getTareasIniciarCompra: tasks(task('1', '0')), NuevoSeguimientoMultiple: nuevo('0') });
    await settle();
    await s.save();
    await settle();
    expect(server?.tableNames().filter((n) => n === 'CumplirTarea' || n === 'Cumple')).toEqual([]);
  });

  it.each<[string, FakeAnswer, { kind: string }]>([
    ['a purchase write the server refuses', 500, { kind: 'error' }],
    ['no connection', new Error('offline'), { kind: 'error' }],
  ])('%s stops the chain with the message', async (n, a, want) => {
    // With no connection the write never left: it is no unknown outcome.
    if (n === 'no connection') vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const s = setUp({ GuardaCompra: a });
    expect(await s.save()).toMatchObject(want);
    expect(server?.tableNames()).not.toContain('NuevoSeguimientoMultiple');
    expect(asked).not.toHaveBeenCalled();
  });

  it.each([
    ['"Reintentar"', true],
    ['"Cerrar"', false],
  ])('a purchase whose answer is lost is said unknown; %s', async (_n, again) => {
    asked.mockResolvedValueOnce(again);
    const s = setUp({ NuevoSeguimientoMultiple: nuevo('2') });
    let compras = 0;
    server?.stop();
    server = fakeXmlServer((r: SentRequest) => {
      const name = r.tables[0].name;
      if (name === 'GuardaCompra' && ++compras === 1) return new Error('reset');
      return name === 'NuevoSeguimientoMultiple' ? nuevo('2') : replyXml([{ name, rows: [] }]);
    });
    expect(await s.save()).toEqual({ kind: 'silent' });
    expect(asked.mock.calls[0]?.[0]).toMatch(/^No sabemos si se guardó la compra/);
    const sent = server.tableNames();
    expect(sent.filter((t) => t === 'GuardaCompra')).toHaveLength(again ? 2 : 1);
    expect(sent.includes('NuevoSeguimientoMultiple')).toBe(again);
  });

  it.each([
    ['1', '0', { kind: 'dialog', salir: true, message: 'Ya existe' }],
    ['2', '0', { kind: 'silent' }],
    ['0', '1', { kind: 'dialog', salir: true }],
  ])('tipoDeRespuesta %s with state %s', async (t, state, want) => {
    const s = setUp({ NuevoSeguimientoMultiple: nuevo(t, state) });
    expect(await s.save()).toMatchObject(want);
  });

  it('a credit without a credit type is refused before anything is written', async () => {
    const s = setUp({});
    s.actividades[0].uso = '22';
    s.chooseActividad(0);
    expect(await s.save()).toEqual({ kind: 'refused' });
    expect(server?.tableNames()).not.toContain('GuardaCompra');
  });
});

describe('purchase start reads that fail', () => {
  it.each(['getIniciarCompra', 'getTipoDeCompra', 'listadetipoactividaddetalleMultiple'])(
    "a server's error on %s fails the form with its message, never an amount of 0",
    async (table) => {
      const s = setUp({ [table]: 500 });
      vi.spyOn(Session, 'requiredOrFail').mockResolvedValue(false);
      await s.loadForm();
      expect(s.failure).toBe(failureMessages.http);
    },
  );

  it.each(['GetProcesoActual', 'HistorialOportunidadVentasAbiertas'])(
    'a failed %s read is said in the cars\' place and nothing is saved; "Reintentar" reads them',
    async (table) => {
      const answers: Record<string, FakeAnswer> = { [table]: 500 };
      const s = setUp(answers);
      await s.loadCars();
      expect(s.carsFailures.keys()).toEqual(['autos']);
      expect(await s.save()).toEqual({ kind: 'silent' });
      delete answers[table];
      s.carsFailures.retryAll();
      await vi.waitFor(() => expect(s.carsFailures.size).toBe(0));
    },
  );
});

describe('purchase start tasks', () => {
  it('an activity whose tasks failed to read says why, never that it has none; "Reintentar" brings them', async () => {
    const answers: Record<string, FakeAnswer> = { getTareasIniciarCompra: 500 };
    const s = setUp(answers);
    await settle();
    expect([s.controller.failedFor, s.controller.showTasks]).toEqual(['102', false]);
    expect(s.controller.failure).toBe(failureMessages.http);
    answers.getTareasIniciarCompra = tasks(task('1', '0'));
    s.controller.readAgain();
    await vi.waitFor(() => expect(s.controller.showTasks).toBe(true));
    expect(s.controller.failedFor).toBe('');
  });
});
