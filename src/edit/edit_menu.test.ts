import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Prospect } from '@/summary';
import { editMenu } from './edit_menu';

const invoke = vi.hoisted(() => vi.fn((_m: string, _a?: unknown) => Promise.resolve(null)));
const pushNamed = vi.hoisted(() => vi.fn((_route: string, _args?: unknown) => Promise.resolve(null)));
vi.mock('@/platform/host_channel', () => ({ hostChannel: { invokeMethod: invoke } }));
vi.mock('@/core/navigation', () => ({ Nav: { pushNamed, pop: vi.fn() } }));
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
  btnAsignacionDigital: true,
  btn360: true,
  idMDM: 'MDM1',
  status: 'Prospecto',
  idSeguimiento: '9',
  idStatus: '2',
};
const codes = (p: Partial<Prospect>, perfil = '3', precal = true) =>
  editMenu(new Prospect(p), perfil, precal, { rechazoOfrecido: false }).map((m) => m.code);

const context = (multi: boolean) => ({
  idProspecto: '50001',
  nombre: 'Ana',
  telefonos: ['55'],
  multiSeguimiento: multi,
  reload: vi.fn(),
  close: vi.fn(),
});

describe('edit menu entries', () => {
  beforeEach(() => {
    invoke.mockClear();
    pushNamed.mockClear();
  });

  it.each([
    [
      'every switch',
      all,
      '3',
      [
        'Duplicado',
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
        'Precalificacion',
        '360',
        'Reasignacion',
        'AsignacionDigital',
      ],
    ],
    [
      'profile 24',
      all,
      '24',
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
        '360',
        'Reasignacion',
        'AsignacionDigital',
      ],
    ],
  ])('%s', (_n, p, perfil, want) => {
    expect(codes(p, perfil)).toEqual(want);
  });

  it.each([
    ['rejected', { rechazado: true }, []],
    ['discarded', { descartado: true }, []],
    ['empty status with the reject switch', { status: '' }, ['Descartar']],
    ['no reject switch', { btnRechazar: false }, ['Descartar']],
    ['no follow-up switches', { btnCumplir: false, btnNuevoSeguimiento: false }, []],
  ] as const)('discard or reject: %s', (_n, over, want) => {
    const out = codes({ ...all, ...over }).filter((c) => c === 'Rechazo' || c === 'Descartar');
    expect(out).toEqual(want);
  });

  it.each([
    ['no MDM id', { idMDM: '' }, '1', false],
    ['profile 1 without new follow-up', { btnNuevoSeguimiento: false }, '1', true],
    ['other profile without new follow-up', { btnNuevoSeguimiento: false }, '3', false],
  ] as const)('360: %s', (_n, over, perfil, present) => {
    expect(codes({ ...all, ...over }, perfil).includes('360')).toBe(present);
  });

  it('says "tarea" for a task', () => {
    const texts = editMenu(new Prospect({ ...all, esTarea: true }), '3', false, {
      rechazoOfrecido: false,
    }).map((m) => m.text);
    expect(texts).toContain('Cumplir tarea');
    expect(texts).toContain('Reprogramar tarea');
  });

  it('with multi follow-up off, Cumplir, NuevoSeguimiento and Reprogramar only call the host', () => {
    const menu = editMenu(new Prospect(all), '3', false, { rechazoOfrecido: false });
    for (const code of ['Cumplir', 'NuevoSeguimiento', 'Reprogramar'])
      menu.find((m) => m.code === code)?.run(context(false));
    expect(pushNamed).not.toHaveBeenCalled();
    expect(invoke.mock.calls).toEqual([
      ['openOldCumplirSeguimiento', { IdProspecto: '50001', IdSeguimiento: '9' }],
      ['openOldNuevoSeguimiento', { IdProspecto: '50001', IdSeguimiento: '9', IdStatus: '2' }],
      ['openOldReprogramar', { IdProspecto: '50001', IdSeguimiento: '9' }],
    ]);
  });

  it('with multi follow-up on, Cumplir opens the console with the phones', () => {
    const menu = editMenu(new Prospect(all), '3', false, { rechazoOfrecido: false });
    menu.find((m) => m.code === 'Cumplir')?.run(context(true));
    expect(pushNamed).toHaveBeenCalledWith(
      '/consola-main',
      expect.objectContaining({ idSeguimiento: '9', telefonos: ['55'], isEditarCumplir: true }),
    );
    expect(invoke).not.toHaveBeenCalled();
  });

  it('remembers that rejection was offered', () => {
    const memo = { rechazoOfrecido: false };
    editMenu(new Prospect(all), '3', false, memo);
    expect(memo.rechazoOfrecido).toBe(true);
  });
});

describe('removal from the edit menu', () => {
  beforeEach(() => {
    pushNamed.mockClear();
    dialogs.errorModal.mockClear();
    dialogs.infoModal.mockClear();
  });
  const remove = async (p: Partial<Prospect>, memo = { rechazoOfrecido: false }) => {
    editMenu(new Prospect({ ...all, ...p }), '3', false, memo)
      .find((m) => m.code === 'Eliminar')
      ?.run(context(true));
    await new Promise((r) => setTimeout(r, 0));
  };

  it('opens the removal page for a prospect that is not a lead', async () => {
    await remove({ version: 'LT 2025', email: 'a@x.mx' });
    expect(pushNamed).toHaveBeenCalledWith(
      '/eliminar-prospecto',
      expect.objectContaining({ idProspecto: '50001', autoInteres: 'LT 2025', email: 'a@x.mx' }),
    );
  });

  it('only tells that a rejected lead was rejected', async () => {
    await remove({ esLead: true, rechazado: true });
    expect(dialogs.errorModal).toHaveBeenCalledWith('Este prospecto ya fue rechazado.');
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it.each([
    [true, '/rechazo'],
    [false, '/descarte'],
  ])('a lead, rejection offered %s: ACEPTAR opens %s', async (offered, route) => {
    // Building a menu that offers rejection sets the memo itself.
    await remove({ esLead: true, btnRechazar: offered }, { rechazoOfrecido: false });
    expect(dialogs.infoModal).toHaveBeenCalledWith(
      'Aviso',
      expect.objectContaining({ buttonTitle: 'ACEPTAR' }),
    );
    expect(pushNamed.mock.calls[0]?.[0]).toBe(route);
  });

  it('a lead, CANCELAR opens nothing', async () => {
    dialogs.infoModal.mockResolvedValueOnce(undefined);
    await remove({ esLead: true });
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
