import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FixtureTable, replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { TransportError } from '@/platform/transport';
import { formErrors } from './prospect_data_confirmation';
import {
  loadFailed,
  ProspectDataConfirmationController,
  taskFailed,
  taskUnknown,
  updateFailed,
} from './prospect_data_confirmation_controller';

setLogSink(() => {});
// The unknown outcome's question, answered by each test ("Reintentar": true).
const asked = vi.hoisted(() => vi.fn(async () => false));
vi.mock('@/widgets/ui/feedback/aviso', async (real) => ({
  ...(await real<typeof import('@/widgets/ui/feedback/aviso')>()),
  questionDialog: asked,
}));

let answers: Record<string, () => FixtureTable[] | number | Error>;
let server: ReturnType<typeof fakeXmlServer>;

const prospect = {
  Nombre: 'Ana',
  SegundoNombre: '',
  Paterno: 'Ruiz',
  Materno: 'Paz',
  eMail: 'ana@x.mx',
  Oficina1: '5511111111',
  TelefonoTipo0: '1',
  IdPaisTel0: 'MX',
  Telefono2: '5544444444',
  TelefonoTipo3: '0',
  IdPaisTel3: 'MX',
  IdAutoActual: '0000000000',
  ModeloActual: '0',
  Placas: 'ABC-12',
};

beforeEach(async () => {
  await freshStores();
  await new DatabaseManager().insert(
    'DatosDeSesion',
    ['name', 'value'],
    [
      ['IdUsuario', '1001'],
      ['IdPais', 'MX'],
    ],
  );
  answers = {
    Ejecutivos: () => [{ name: 'Ejecutivos', rows: [{ IdEjecutivo: '1', NombreCompleto: 'Eva' }] }],
    ProspectoEditar: () => [{ name: 'Prospecto', rows: [prospect] }],
    PaisTelefono: () => [{ name: 'PaisTelefono', rows: [{ IdPais: 'MX', Nombre: 'México' }] }],
    UpdateProspecto: () => [{ name: 'Prospectos' }],
    CumplirTarea: () => [{ name: 'CumplirTarea' }],
  };
  server = fakeXmlServer((req: SentRequest) => {
    const name = req.tables[0]?.name ?? '';
    const a = (answers[name] ?? (() => [{ name, rows: [] }]))();
    return typeof a === 'number' || a instanceof Error ? a : replyXml(a);
  });
});

async function loaded(onSuccess = vi.fn()) {
  const c = new ProspectDataConfirmationController({
    idProspecto: 'P1',
    idSeguimiento: 'S1',
    idTarea: '121',
    titulo: 'Confirma',
    onSuccess,
  });
  await c._getInitData();
  return { c, onSuccess };
}

const written = (table: string) =>
  server.sent
    .flatMap((r) => r.tables)
    .filter((t) => t.name === table)
    .map((t) => Object.fromEntries(t.fields));

describe('prospect data confirmation', () => {
  it('loads the filled phone slots in order, and no car for the empty ids', async () => {
    const { c } = await loaded();
    expect(c.loaded).toBe(true);
    expect(c.cap.telefonos.map((t) => t.numeroController.text)).toEqual(['5511111111', '5544444444']);
    expect(c.initialCar).toMatchObject({ idAuto: '', modelo: '' });
    expect(c.form.placas).toBe('ABC-12');
  });

  it.each([
    ['catalogue', 'Ejecutivos'],
    ['prospect', 'ProspectoEditar'],
    // Unread, the phones would be drawn without their countries.
    ['phone countries', 'PaisTelefono'],
    // The car picker's switch, asked of the server: a failure is no "off".
    ['car picker switch', 'ObtieneConfiguracion'],
  ])('a failed %s read says so and offers a retry that reads again', async (_, table) => {
    const answer = answers[table];
    answers[table] = () => 500;
    const { c } = await loaded();
    expect([c.loaded, c.loadError]).toEqual([false, loadFailed]);
    answers[table] = answer ?? (() => [{ name: table, rows: [{ Valor: '1' }] }]);
    await c._getInitData();
    expect([c.loaded, c.loadError]).toEqual([true, '']);
    if (!answer) expect(c.nuevoInventario).toBe(true);
  });

  it('field rules that cannot be read fail the opening: no name is taken as optional; the retry reads them', async () => {
    answers.ConfiguracionAplicacion = () => 500;
    const { c } = await loaded();
    expect([c.loaded, c.loadError]).toEqual([false, loadFailed]);
    expect(await c.save().then(() => written('UpdateProspecto'))).toEqual([]);
    answers.ConfiguracionAplicacion = () => [
      { name: 'ConfiguracionAplicacion', rows: [{ Campo: 'SegundoNombre', Requerido: '1' }] },
    ];
    await c._getInitData();
    expect([c.loaded, c.loadError]).toEqual([true, '']);
    expect(c.required).toMatchObject({ segundoNombre: true, nombre: false });
    expect(formErrors(c).segundoNombre).toBeDefined();
  });

  it('writes the update, then fulfils the task, then runs the callback', async () => {
    const { c, onSuccess } = await loaded();
    c.form.nombre = 'Ana María';
    expect(await c.save()).toBe('');
    expect(server.tableNames().slice(-2)).toEqual(['UpdateProspecto', 'CumplirTarea']);
    const [row] = written('UpdateProspecto');
    expect(row).toMatchObject({
      IdProspecto: 'P1',
      Nombre: 'Ana María',
      Telefono0: '5511111111',
      Telefono1: '5544444444',
    });
    expect(row).not.toHaveProperty('CURP');
    expect(written('CumplirTarea')[0]).toEqual({ Activo: '1', IdTarea: '121', IdSeguimiento: 'S1' });
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  it('a save tapped while the car picker reads its lists waits for them: the stored car is never sent blank', async () => {
    const { c } = await loaded();
    const picker = {};
    c.auto.setLeyendo(picker, true);
    const saving = c.save();
    await new Promise((r) => setTimeout(r, 10));
    expect(written('UpdateProspecto')).toEqual([]);
    expect(c.saving).toBe(true);
    c.auto.autos = [new FilterListItem({ id: '1202', valor: 'Brisa', activo: true })];
    c.auto.setLeyendo(picker, false);
    expect(await saving).toBe('');
    expect(written('UpdateProspecto')[0]?.IdAutoActual).toBe('1202');
  });

  it.each([
    [
      'a refused update',
      'UpdateProspecto',
      () => [{ name: 'Prospectos', state: '1', message: 'No' }],
      updateFailed,
    ],
    ['an unanswered update', 'UpdateProspecto', () => 500, updateFailed],
    ['a refused fulfilment', 'CumplirTarea', () => [{ name: 'CumplirTarea', state: '1' }], taskFailed],
  ])('%s keeps the page and runs no callback', async (_, table, answer, message) => {
    const { c, onSuccess } = await loaded();
    answers[table] = answer as () => FixtureTable[] | number;
    expect(await c.save()).toBe(message);
    expect(onSuccess).not.toHaveBeenCalled();
    expect([c.saving, c.form.nombre]).toEqual([false, 'Ana']);
  });

  it('an update whose answer was lost is unknown, never "failed": "Cerrar" fulfils nothing, "Reintentar" sends it again and goes on', async () => {
    const { c, onSuccess } = await loaded();
    answers.UpdateProspecto = () => new TransportError('network', 'reset');
    asked.mockResolvedValueOnce(false);
    expect(await c.save()).toBe(taskUnknown);
    expect([written('UpdateProspecto').length, written('CumplirTarea').length]).toEqual([1, 0]);
    expect(onSuccess).not.toHaveBeenCalled();
    asked.mockResolvedValueOnce(true);
    let lost = 1;
    answers.UpdateProspecto = () => {
      if (lost-- > 0) return new TransportError('network', 'reset');
      return [{ name: 'Prospectos' }];
    };
    expect(await c.save()).toBe('');
    expect([written('UpdateProspecto').length, written('CumplirTarea').length]).toEqual([3, 1]);
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  it('Argentina writes no maternal surname; the plates rule', async () => {
    const { c } = await loaded();
    c.idPais = 'AR';
    await c.save();
    expect(written('UpdateProspecto')[0]?.Materno).toBe('');
    c.idPais = 'MX';
    for (const [placas, ok] of [
      ['', true],
      ['AB-12ñÑ9', true],
      ['ABCDEFGHIJK', false],
      ['AB 12', false],
    ] as const) {
      c.form.placas = placas;
      expect(formErrors(c).placas === undefined).toBe(ok);
    }
  });

  it('the ID lookup adds a phone row when the prospect has none', async () => {
    answers.ProspectoEditar = () => [{ name: 'Prospecto', rows: [{ Nombre: 'Ana' }] }];
    answers.GetDataByCedulaEcuador = () => [
      { name: 'GetDataByCedulaEcuador', rows: [{ Nombre: 'Luz', Paterno: 'Mora', Telefono: '0991234567' }] },
    ];
    const { c } = await loaded();
    await c._getInfoByCedula('0912345678');
    expect(c.form.nombre).toBe('Luz');
    expect(c.cap.telefonos.map((t) => t.numeroController.text)).toEqual(['0991234567']);
  });
});
