import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '@/core/common/common';
import { infoDialog } from '@/core/common/common_dialogs';
import { type FixtureRow, type FixtureTable, replyXml } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { Persistence } from '@/core/session/persistence';
import { type FakeAnswer, fakeXmlService, freshStores } from '@/core/session/test_support';
import { Get } from '@/core/state';
import { setLogSink } from '@/platform/logger';
import {
  CaptureOfProspectsController,
  loadError,
  saveError,
  valuationError,
} from './capture_of_prospects_controller';

vi.mock('@/core/common/common_dialogs', async (original) => ({
  ...(await original<typeof import('@/core/common/common_dialogs')>()),
  infoDialog: vi.fn(),
}));

setLogSink(() => {});
beforeEach(freshStores);
afterEach(() => vi.restoreAllMocks());

const catalogue: FixtureTable[] = [
  { name: 'TiposDePersona', rows: [{ IdTipoPersona: '1', Nombre: 'FISICA' }] },
  { name: 'TiposDeVenta', rows: [{ IdTipoDeVenta: '7', Nombre: 'Contado' }] },
  { name: 'TiposDePrimerContacto', rows: [{ Nombre: 'Piso' }] },
];

/** Answers by the first table of the envelope; `broken` names tables that fail. */
function server(replies: Record<string, FixtureTable[] | number>) {
  return fakeXmlService((env) => {
    const name = /<name>([^<]+)<\/name>/.exec(env)?.[1] ?? '';
    const r = replies[name];
    if (typeof r === 'number') return r;
    return replyXml(r ?? [{ name }]);
  });
}

const ok = {
  Ejecutivos: catalogue,
  esvaluador: [{ name: 'esvaluador', rows: [] }],
  listadetipoactividaddetalleMultiple: [
    { name: 'actividadesDetalle', rows: [{ Nombre: 'Llamada', Uso: '60' }] },
  ],
};

describe('CaptureOfProspectsController.open', () => {
  it('fills the record with its defaults; no appraiser rows mean no appraiser', async () => {
    server(ok);
    const c = new CaptureOfProspectsController();
    await c.open();
    const cap = c.view.cap;
    expect(c.view.error).toBe('');
    expect([cap?.idTipoPersona, cap?.tipoPersona, cap?.idTipoDeVenta]).toEqual(['1', 'FISICA', '7']);
    expect(cap?.telefonos[0]?.enabled).toBe(true);
    expect([c.valuador.mecanico, c.valuador.legal, c.eligeValuador]).toEqual([false, false, true]);
    expect(c.view.actividades.map((a) => a.nombre)).toEqual(['Llamada']);
  });

  it.each([
    ['the catalogue', { ...ok, Ejecutivos: 500 }],
    ['the next activities', { ...ok, listadetipoactividaddetalleMultiple: 500 }],
  ])('a failed read of %s gives a message and a retry', async (_, replies) => {
    const s = server(replies);
    const c = new CaptureOfProspectsController();
    await c.open();
    expect([c.view.loading, c.view.error, c.view.cap]).toEqual([false, loadError, null]);
    s.envelopes.length = 0;
    server(ok);
    await c.open();
    expect(c.view.cap).not.toBeNull();
  });

  it.each([
    ['a field', 'Scoring'],
    ["the car picker's", 'HabilitarAutoDeInteresCompleto'],
    // The field rules (required, shown): none stored, asked of the server.
    ['the field rules', 'ConfiguracionAplicacion'],
  ])(
    'a switch of %s that cannot be read fails the opening, never taken for "off"; the retry reads it',
    async (_, variable) => {
      let broken = true;
      fakeXmlService((env) => {
        const name = /<name>([^<]+)<\/name>/.exec(env)?.[1] ?? '';
        if (broken && (name === variable || env.includes(`<Variable>${variable}</Variable>`))) return 500;
        if (name === 'ObtieneConfiguracion') {
          const scoring = env.includes('<Variable>Scoring</Variable>');
          return replyXml([{ name, rows: [{ Valor: scoring ? '1' : '0' }] }]);
        }
        const r = (ok as Record<string, FixtureTable[]>)[name];
        return replyXml(r ?? [{ name }]);
      });
      const c = new CaptureOfProspectsController();
      await c.open();
      expect([c.view.cap, c.ctx?.scoring]).toEqual([null, undefined]);
      expect(c.view.error).toMatch(/^No se pudieron leer los ajustes del formulario\. .+/);
      broken = false;
      await c.open();
      expect([c.view.error, c.view.cap === null, c.ctx?.scoring]).toEqual(['', false, true]);
      await c.autoDeInteres.ready;
      expect(c.autoDeInteres.ajustesFallo).toBe('');
    },
  );

  it('side reads that fail are said with a retry that reads again, never taken for none', async () => {
    const failing = [
      'GetRangosDeEdad',
      'esvaluador',
      'ObtieneDistribuidoresSeminuevos',
      'GetTiposDeDocumento',
    ];
    server({ ...ok, ...Object.fromEntries(failing.map((t) => [t, 500])) });
    const c = new CaptureOfProspectsController();
    await c.open();
    expect(c.view.cap).not.toBeNull();
    await vi.waitFor(() =>
      expect(c.fallas.shown.map((f) => f.key).sort()).toEqual([
        'distribuidores',
        'documentos',
        'edades',
        'valuador',
      ]),
    );
    server(ok);
    for (const f of c.fallas.shown) f.onRetry();
    await vi.waitFor(() => expect(c.fallas.shown).toEqual([]));
  });

  it.each([
    ['a fleet sale type', '0', '9', true],
    ['another sale type', '0', '7', false],
    ['a fleet sale type where fleets are off', '1', '9', false],
  ])('choosing %s draws the fleet part as the opening read its switches', async (_, viri, id, fleet) => {
    const s = fakeXmlService((env) => {
      const name = /<name>([^<]+)<\/name>/.exec(env)?.[1] ?? '';
      if (name === 'ObtieneConfiguracion') {
        const valor = env.includes('<Variable>Flotillas</Variable>')
          ? '9'
          : env.includes('<Variable>Virizorade</Variable>')
            ? viri
            : '0';
        return replyXml([{ name, rows: [{ Valor: valor }] }]);
      }
      const r = (ok as Record<string, FixtureTable[]>)[name];
      return replyXml(r ?? [{ name }]);
    });
    const c = new CaptureOfProspectsController();
    await c.open();
    const cap = c.view.cap;
    if (!cap) throw new Error('sin formulario');
    const before = s.envelopes.length;
    await c.chooseVenta(cap, id);
    expect(cap.esFlotilla).toBe(fleet);
    // Decided from the opening's answers: nothing is asked at the tap.
    expect(s.envelopes.length).toBe(before);
  });

  it('chat capture locks the first phone, selects the first activity and restores what was typed', async () => {
    const s = server(ok);
    Object.assign(Persistence, { nombre: 'Ana', paterno: 'Ruiz', telefonosWA: [], correosWA: [] });
    const c = new CaptureOfProspectsController('5511112222');
    await c.open();
    expect(s.envelopes.some((e) => e.includes('a.Uso = 60'))).toBe(true);
    expect([c.view.cap?.nombre, c.view.cap?.paterno]).toEqual(['Ana', 'Ruiz']);
    const phone = c.view.cap?.telefonos[0];
    expect([phone?.numeroController.text, phone?.enabled]).toEqual(['5511112222', false]);
    expect(c.actividadSeleccionada?.nombre).toBe('Llamada');
  });

  it('a reply after closing or after a newer opening changes nothing', async () => {
    server(ok);
    const c = new CaptureOfProspectsController();
    const first = c.open();
    const second = c.open();
    c.dispose();
    await Promise.all([first, second]);
    expect(c.view.cap).toBeNull();
  });
});

describe('CaptureOfProspectsController.save', () => {
  async function opened(extra: Record<string, FixtureTable[] | number>) {
    const s = server({ ...ok, ...extra });
    const c = new CaptureOfProspectsController();
    await c.open();
    return { c, s };
  }

  it.each([
    ['no answer', 500, saveError],
    ['a refusal', [{ name: 'Prospectos', state: '1', message: 'Sin permiso' }], 'Sin permiso'],
  ])('%s says so and keeps the screen', async (_, reply, message) => {
    const { c } = await opened({ CapturarProspecto: reply });
    const error = vi.spyOn(Common, 'errorModal').mockResolvedValue();
    const push = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    const root = Get.put({ reloadMainTabs: vi.fn() }, { as: 'RootController' });
    try {
      await c.save();
    } finally {
      Get.delete('RootController');
    }
    expect(error).toHaveBeenCalledWith(message);
    expect(push).not.toHaveBeenCalled();
    expect([c.idProspecto, c.idSeguimiento]).toEqual(['', '']);
    // A refusal still refreshes the home's tabs; no answer does not.
    expect(root.reloadMainTabs).toHaveBeenCalledTimes(reply === 500 ? 0 : 1);
  });

  it('a hand capture opens the console in the form’s place; a second save updates', async () => {
    const { c, s } = await opened({
      CapturarProspecto: [{ name: 'Prospectos', rows: [{ IdProspecto: 'P1', IdSeguimiento: 'S1' }] }],
      UpdateProspecto: [{ name: 'Prospectos', rows: [{ IdProspecto: 'P1', IdSeguimiento: 'S1' }] }],
    });
    const push = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    await c.save();
    expect(push).toHaveBeenCalledWith(
      screenRoutes.consolaMain,
      expect.objectContaining({ idProspecto: 'P1' }),
    );
    await c.save();
    expect(s.envelopes.filter((e) => e.includes('<name>UpdateProspecto</name>'))).toHaveLength(1);
  });

  it.each([
    ['an empty valuation answer', [{ name: 'solicitaValuacion', rows: [] }]],
    ['a refused valuation', [{ name: 'solicitaValuacion', state: '1', rows: [{ IdValuacion: '1' }] }]],
    ['no valuation answer', 500],
  ])('%s ends with a message and no console', async (_, reply) => {
    const { c } = await opened({
      CapturarProspecto: [{ name: 'Prospectos', rows: [{ IdProspecto: 'P1', IdSeguimiento: 'S1' }] }],
      SolicitaValuacion: reply,
    });
    const cap = c.view.cap;
    if (cap) cap.interesadoEn = '3';
    const error = vi.spyOn(Common, 'errorModal').mockResolvedValue();
    const push = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    await c.save();
    expect(error).toHaveBeenCalledWith(valuationError);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the page after a stored valuation', () => {
  // "Cerrar" answers nothing.
  const closed: typeof infoDialog = async () => undefined;
  const valuation = [
    { name: 'solicitaValuacion', rows: [{ IdValuacion: 'V1', IdChecklist: 'C1', Mecanico: 'x' }] },
  ];

  it.each([
    ['a 500', (): FakeAnswer => 500],
    ['a cut', (): FakeAnswer => Promise.reject(new Error('sin conexión'))],
    ['an unreadable reply', (): FakeAnswer => '<soap:Envelope><ObtieneConfiguracion><Valor>'],
  ])('its switch unread (%s) is said with "Reintentar"; nothing is sent again', async (_, failed) => {
    let broken = true;
    const s = fakeXmlService((env) => {
      const name = /<name>([^<]+)<\/name>/.exec(env)?.[1] ?? '';
      if (env.includes('<Variable>NuevoConValuacion</Variable>'))
        return broken ? failed() : replyXml([{ name, rows: [{ Valor: '1' }] }]);
      if (name === 'CapturarProspecto')
        return replyXml([{ name: 'Prospectos', rows: [{ IdProspecto: 'P1', IdSeguimiento: 'S1' }] }]);
      if (name === 'SolicitaValuacion') return replyXml(valuation);
      const r = (ok as Record<string, FixtureTable[]>)[name];
      return replyXml(r ?? [{ name }]);
    });
    const c = new CaptureOfProspectsController();
    await c.open();
    const cap = c.view.cap;
    if (cap) cap.interesadoEn = '3';
    const error = vi.spyOn(Common, 'errorModal').mockResolvedValue();
    const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
    const push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    const console_ = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    // "Cerrar" first: the form stays; then "Reintentar" (the dialog's button) once it reads.
    vi.mocked(infoDialog).mockImplementationOnce(closed);
    await c.save();
    expect(infoDialog).toHaveBeenCalledWith(
      'Aviso',
      expect.objectContaining({
        buttonTitle: 'Reintentar',
        message: expect.stringMatching(/^No se pudo leer la configuración\.\n\S/),
      }),
    );
    expect([pop, push, console_, error].map((f) => f.mock.calls.length)).toEqual([0, 0, 0, 0]);
    // Pressed again, still failing, then read: the check list opens, nothing written twice.
    vi.mocked(infoDialog).mockImplementationOnce(async () => {
      broken = false;
      return false;
    });
    await c.save();
    expect(push).toHaveBeenCalledWith(screenRoutes.checkList, expect.objectContaining({ idValuacion: 'V1' }));
    expect(pop).toHaveBeenCalledTimes(1);
    const sent = (t: string) => s.envelopes.filter((e) => e.includes(`<name>${t}</name>`)).length;
    expect([sent('CapturarProspecto'), sent('UpdateProspecto'), sent('SolicitaValuacion')]).toEqual([
      1, 0, 1,
    ]);
    expect(console_).not.toHaveBeenCalled();
  });
});

describe('valuation dealer choice', () => {
  it('the appraisers of the last chosen dealer stay, whichever reply arrives last', async () => {
    let slow: (() => void) | undefined;
    const gate = new Promise<void>((r) => {
      slow = r;
    });
    fakeXmlService(async (env) => {
      const name = /<name>([^<]+)<\/name>/.exec(env)?.[1] ?? '';
      if (name === 'ObtieneValuadores') {
        const dealer = /<IdDistribuidor>([^<]*)</.exec(env)?.[1] ?? '';
        // The first dealer's reply is held back until the second one has answered.
        if (dealer === 'D1') await gate;
        const rows: FixtureRow[] = [
          { AsignacionManual: '1' },
          { IdEjecutivo: `V-${dealer}`, Nombre: dealer },
        ];
        return replyXml([{ name, rows }]);
      }
      return replyXml((ok as Record<string, FixtureTable[]>)[name] ?? [{ name }]);
    });
    const c = new CaptureOfProspectsController();
    await c.open();
    const cap = c.view.cap;
    if (!cap) throw new Error('sin registro');
    const first = c.chooseDistribuidor(cap, 'D1');
    await c.chooseDistribuidor(cap, 'D2');
    slow?.();
    await first;
    expect([cap.idDistribuidorSeminuevos, cap.valuadores.map((v) => v.id)]).toEqual(['D2', ['V-D2']]);
  });
});

describe('ID-card lookup', () => {
  it('fills names, one personal e-mail and the first phone; emptying the number empties them', async () => {
    server({
      ...ok,
      GetDataByCedulaEcuador: [
        {
          name: 'GetDataByCedulaEcuador',
          rows: [{ Nombre: 'Luz', Paterno: 'Mora', Email: 'luz@x.ec', Telefono: '0991234567' }],
        },
      ],
    });
    const c = new CaptureOfProspectsController();
    await c.open();
    const cap = c.view.cap;
    if (!cap) throw new Error('sin registro');
    c.cedula = '0912345678';
    await c.lookupCedula(cap);
    expect([cap.nombre, cap.paterno, cap.correos.map((m) => m.correoController.text)]).toEqual([
      'Luz',
      'Mora',
      ['luz@x.ec'],
    ]);
    expect(cap.telefonos[0]?.numeroController.text).toBe('0991234567');
    c.cedula = ' ';
    await c.lookupCedula(cap);
    expect([
      cap.nombre,
      cap.correos[0]?.correoController.text,
      cap.telefonos[0]?.numeroController.text,
    ]).toEqual(['', '', '']);
  });
});
