import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Prospect } from './parser/prospect';
import { type MenuContext, summaryMenu } from './summary_menu';

const invoke = vi.hoisted(() => vi.fn(() => Promise.resolve(null)));
const push = vi.hoisted(() => vi.fn(() => Promise.resolve(null)));
vi.mock('@/platform/host_channel', () => ({ hostChannel: { invokeMethod: invoke } }));
vi.mock('@/core/navigation', () => ({ Nav: { pushNamed: push } }));
const dialogs = vi.hoisted(() => ({
  errorModal: vi.fn(() => Promise.resolve()),
  infoModal: vi.fn((): Promise<unknown> => Promise.resolve(false)),
  backToNative: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/core/common/common', async (original) => ({
  ...(await original<typeof import('@/core/common/common')>()),
  Common: dialogs,
}));

const all: Partial<Prospect> = {
  btnDuplicados: true,
  btnEditar: true,
  btnCumplir: true,
  btnDigitalizar: true,
  btnNuevoSeguimiento: true,
  btnBorrar: true,
  btnRechazar: true,
  btnImprimir: true,
  btnReprogramar: true,
  btnProforma: true,
  btnValuacion: true,
  btnReasignar: true,
  status: 'Prospecto',
  idSeguimiento: '9',
  idStatus: '2',
};
const codes = (p: Partial<Prospect>, perfil = '3', multi = false, rechazo = '') =>
  summaryMenu(new Prospect(p), perfil, multi, rechazo).map((m) => m.code);

describe('summary menu entries', () => {
  it.each([
    [
      'every switch',
      all,
      '3',
      false,
      '',
      [
        'Duplicado',
        'Editar',
        'Cumplir',
        'Digitalizar',
        'NuevoSeguimiento',
        'Eliminar',
        'Rechazo',
        'Imprimir',
        'Reprogramar',
        'Proforma',
        'Demo',
        'Valuacion',
        'Reasignacion',
      ],
    ],
    [
      'profile 24',
      all,
      '24',
      false,
      '',
      [
        'Duplicado',
        'Cumplir',
        'Digitalizar',
        'NuevoSeguimiento',
        'Eliminar',
        'Imprimir',
        'Reprogramar',
        'Proforma',
        'Valuacion',
        'Reasignacion',
      ],
    ],
    [
      'empty status without multi follow-up: discard',
      { btnRechazar: true, btnCumplir: true, idStatus: '2' },
      '3',
      false,
      '',
      ['Cumplir', 'Descartar'],
    ],
    [
      'empty status with multi follow-up: reject',
      { btnRechazar: true, btnCumplir: true, idStatus: '2' },
      '3',
      true,
      '',
      ['Cumplir', 'Rechazo'],
    ],
    [
      'already rejected',
      { ...all, rechazado: true },
      '3',
      false,
      '',
      [
        'Duplicado',
        'Editar',
        'Cumplir',
        'Digitalizar',
        'NuevoSeguimiento',
        'Eliminar',
        'Imprimir',
        'Reprogramar',
        'Proforma',
        'Demo',
        'Valuacion',
        'Reasignacion',
      ],
    ],
    [
      'status is the configured rejection',
      { btnRechazar: true, btnCumplir: true, status: 'x', idStatus: '7' },
      '3',
      false,
      '7',
      ['Cumplir'],
    ],
    ['reschedule needs fulfil', { btnReprogramar: true }, '3', false, '', []],
  ] as [string, Partial<Prospect>, string, boolean, string, string[]][])(
    '%s',
    (_, p, perfil, multi, rechazo, expected) => {
      expect(codes(p, perfil, multi, rechazo)).toEqual(expected);
    },
  );

  it('offers discard once reject was offered and the server switched reject off', () => {
    const memo = { rechazoOfrecido: false };
    const base = { btnCumplir: true, idStatus: '2', status: 'x' };
    expect(summaryMenu(new Prospect(base), '3', false, '', memo).map((m) => m.code)).toEqual(['Cumplir']);
    summaryMenu(new Prospect({ ...base, btnRechazar: true }), '3', false, '', memo);
    expect(summaryMenu(new Prospect(base), '3', false, '', memo).map((m) => m.code)).toEqual([
      'Cumplir',
      'Descartar',
    ]);
  });

  it('names tasks and follow-ups', () => {
    const texts = (esTarea: boolean) =>
      summaryMenu(new Prospect({ btnCumplir: true, btnReprogramar: true, esTarea }), '3', false).map(
        (m) => m.text,
      );
    expect(texts(true)).toEqual(['Cumplir tarea', 'Reprogramar tarea']);
    expect(texts(false)).toEqual(['Cumplir seguimiento', 'Reprogramar seguimiento']);
  });
});

describe('summary menu actions', () => {
  beforeEach(() => {
    invoke.mockClear();
    push.mockClear();
  });
  const ctx = { idProspecto: '50001', nombre: 'Ana', reload: () => {} };
  const run = (code: string, multi: boolean) =>
    summaryMenu(new Prospect(all), '3', multi)
      .find((m) => m.code === code)
      ?.run(ctx);

  it.each([
    ['Cumplir', 'openOldCumplirSeguimiento', { IdProspecto: '50001', IdSeguimiento: '9' }],
    [
      'NuevoSeguimiento',
      'openOldNuevoSeguimiento',
      { IdProspecto: '50001', IdSeguimiento: '9', IdStatus: '2' },
    ],
    ['Reprogramar', 'openOldReprogramar', { IdProspecto: '50001', IdSeguimiento: '9' }],
    ['Rechazo', 'openRechazo', { Prospecto: '', IdProspecto: '50001' }],
    ['Imprimir', 'openOldImprimir', { IdProspecto: '50001' }],
    ['Proforma', 'openProforma', { IdProspecto: '50001' }],
    ['Digitalizar', 'openOldDigitalizar', { IdProspecto: '50001' }],
  ])('%s without multi follow-up asks the host %s', (code, method, args) => {
    void run(code, false);
    expect(invoke).toHaveBeenCalledWith(method, args);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['Cumplir', '/consola-main'],
    ['NuevoSeguimiento', '/consola-main'],
    ['Reprogramar', '/reprogramar'],
    ['Rechazo', '/rechazo'],
  ])('%s with multi follow-up opens %s', (code, route) => {
    void run(code, true);
    expect(push).toHaveBeenCalledWith(route, expect.objectContaining({ idProspecto: '50001' }));
    expect(invoke).not.toHaveBeenCalled();
  });
});

describe('the duplicates entry', () => {
  it.each([
    ['a merge (true)', true, [[true]]],
    ['left without a result', undefined, []],
    ['false', false, []],
  ])('closes the summary with true only after %s', async (_what, result, closes) => {
    push.mockImplementationOnce(() => Promise.resolve(result as unknown as null));
    const close = vi.fn();
    await summaryMenu(new Prospect(all), '3', false)
      .find((m) => m.code === 'Duplicado')
      ?.run({ idProspecto: '50001', nombre: 'Ana', reload: () => {}, close });
    expect(push).toHaveBeenCalledWith('/duplicates', { idProspecto: '50001' });
    expect(close.mock.calls).toEqual(closes);
  });
});

describe('the pre-qualification entry', () => {
  it.each([
    ['enabled', true, '3', true, true],
    ['disabled by the configuration', false, '3', true, false],
    ['profile 24', true, '24', true, false],
    ['no new follow-up', true, '3', false, false],
  ])('%s', (_name, enabled, perfil, nuevo, shown) => {
    const menu = summaryMenu(
      new Prospect({ btnNuevoSeguimiento: nuevo, btnValuacion: true, btnReasignar: true }),
      perfil,
      false,
      '',
      { rechazoOfrecido: false },
      enabled,
    ).map((m) => m.code);
    expect(menu.includes('Precalificacion')).toBe(shown);
    if (shown) expect(menu.slice(-3)).toEqual(['Valuacion', 'Precalificacion', 'Reasignacion']);
  });

  it('opens the request list with the prospect and the flag', () => {
    const entry = summaryMenu(
      new Prospect({ btnNuevoSeguimiento: true }),
      '3',
      false,
      '',
      undefined,
      true,
    ).find((m) => m.code === 'Precalificacion');
    void entry?.run({ idProspecto: '50001', nombre: 'Ana', reload: () => {} });
    expect(push).toHaveBeenCalledWith('RequestSolicitudPrecalificacionScreen', {
      idProspecto: '50001',
      nuevo: true,
      nombre: 'Ana',
    });
  });
});

describe('removal from the summary menu', () => {
  beforeEach(() => {
    push.mockClear();
    dialogs.errorModal.mockClear();
    dialogs.infoModal.mockClear();
  });
  const remove = async (p: Partial<Prospect>, extra: Partial<MenuContext> = {}) => {
    await summaryMenu(new Prospect({ ...all, ...p }), '3', false)
      .find((m) => m.code === 'Eliminar')
      ?.run({ idProspecto: '50001', nombre: 'Ana', reload: () => {}, ...extra });
  };

  it('shows the removal page whom it removes, with the open car as car of interest', async () => {
    const removed = vi.fn();
    await remove(
      { tel0: '5512345678', tel0L: 'Movil', email: 'a@x.mx', fuente: 'Piso', version: 'Old' },
      { autoInteres: 'LT 2025', removed },
    );
    const [route, args] = push.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(route).toBe('/eliminar-prospecto');
    expect(args).toMatchObject({
      idProspecto: '50001',
      nombreProspecto: 'Ana',
      autoInteres: 'LT 2025',
      email: 'a@x.mx',
      fuente: 'Piso',
    });
    expect((args.telefonos as unknown[])[0]).toEqual({ label: 'Movil', numero: '5512345678' });
    (args.onFinish as () => void)();
    expect(removed).toHaveBeenCalled();
  });

  it('never removes a lead: a rejected one is told so, another is offered its rejection', async () => {
    await remove({ esLead: true, rechazado: true });
    expect(dialogs.errorModal).toHaveBeenCalledWith('Este prospecto ya fue rechazado.');
    expect(push).not.toHaveBeenCalled();
    // The menu offers rejection here, so ACEPTAR opens it for the prospect's follow-up.
    await remove({ esLead: true });
    expect(push).toHaveBeenCalledWith('/rechazo', { idProspecto: '50001', idSeguimiento: '9' });
  });
});
