// The drive controller: stopwatch, row, distance, resume and save.
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { encodePolyline, latLng } from '@/core/common/polyline';
import { DatabaseManager } from '@/core/database/database_manager';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { resetWriteGate } from '@/core/network/write_gate';
import { freshStores } from '@/core/session/test_support';
import { devHost } from '@/platform/dev_host';
import { setHostTransport } from '@/platform/host_channel';
import { setLogSink } from '@/platform/logger';
import { DemoData } from '../demo_data';
import { DemoCarsModel, SurveyInfo } from '../demo_models';
import { carText, DemoDataController, demoDayTime, parseDistanceFilter } from './demo_data_controller';
import { demoSettingsUnread } from './demo_data_state';

// The unknown outcome's question is answered "Descartar".
vi.mock('@/widgets/ui/feedback/aviso', async (actual) => ({
  ...(await actual<typeof import('@/widgets/ui/feedback/aviso')>()),
  questionDialog: async () => false,
}));

let server: FakeXmlServer;
let saveAnswer: string | number | Error = '';
let switchAnswer: string | number | Error = '';
const switchReply = (valor: string) => replyXml([{ name: 'ObtieneConfiguracion', rows: [{ Valor: valor }] }]);
const db = new DatabaseManager();

// The drive's table code loads with its first write: here before the clock is faked, as the app has it by then.
beforeAll(() => import('@/core/database/database_writes'));

beforeEach(async () => {
  await freshStores();
  setLogSink(() => {});
  setHostTransport(devHost);
  devHost.clear();
  switchAnswer = switchReply('0');
  server = fakeXmlServer((req) => {
    const name = req.tables[0]?.name;
    return name === 'Demo' ? saveAnswer : name === 'ObtieneConfiguracion' ? switchAnswer : '<service/>';
  });
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date', 'requestAnimationFrame'],
  });
});
afterEach(() => {
  resetWriteGate();
  vi.useRealTimers();
  server.stop();
});

const reply = (message: string) =>
  `<service><tables><table><name>Demo</name><status><state>0</state><message>${message}</message></status></table></tables></service>`;

async function recording(): Promise<DemoDataController> {
  const c = new DemoDataController({
    DemoAgenda: true,
    IdAuto: 'A1',
    IdProspecto: 'P1',
    NombreProspecto: 'Ana',
    Programada: '2026-12-26T10:00:00',
  });
  c.demo.idAuto = 'A1';
  c.demoAgenda = true;
  c.prospectName = 'Ana';
  c.survey = [];
  await c.readSettings();
  expect(await c.startDemo()).toBeNull();
  return c;
}

describe("the drive's switches", () => {
  test.each([
    ['a 500', 500],
    ['a cut', new Error('cut')],
    ['an unreadable reply', switchReply('1').slice(0, 80)],
  ])(
    'read with %s: the sheet says so, the drive does not start; "Reintentar" reads them and it starts',
    async (_how, failure) => {
      switchAnswer = failure;
      const c = new DemoDataController({ DemoAgenda: true, IdAuto: 'A1', IdProspecto: 'P1' });
      c.demo.idAuto = 'A1';
      c.survey = [];
      await c.readSettings();
      expect([c.switchFailures.has('ajustes'), await c.startDemo(), c.demoStarted]).toEqual([
        true,
        demoSettingsUnread,
        false,
      ]);
      expect(server.tableNames().filter((n) => n !== 'ObtieneConfiguracion')).toEqual([]);
      switchAnswer = switchReply('1');
      c.switchFailures.retryAll();
      await vi.waitFor(() => expect(c.settingsKnown).toBe(true));
      expect([c.switchFailures.size, c.licenciaRequerida, await c.startDemo()]).toEqual([
        0,
        '1',
        'Licencia requerida.',
      ]);
      c.onClose();
    },
  );

  test('the summary reads the follow-up switch before the save: unread, it raises', async () => {
    switchAnswer = 500;
    const c = new DemoDataController({});
    await expect(c.multiSeguimiento()).rejects.toThrow();
  });
});

describe('recording', () => {
  test('each tick rewrites the row and the live activity; fixes add haversine metres', async () => {
    const c = await recording();
    c.addFix(latLng(19.4, -99.1));
    c.addFix(latLng(19.41, -99.1));
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.stopwatchText).toBe('00:00:03');
    expect(c.distance).toBeCloseTo(1113.2, 1);
    const row = DemoData.fromJson(await db.fetchDatosDemostracion());
    expect(row).toMatchObject({ tiempoDemoLocal: 3, polyline: encodePolyline(c.trackPoints) });
    expect(devHost.callsOf('updateLiveActivity').at(-1)).toEqual({
      Tiempo: '00:00:03',
      Kilometros: '1.11',
      Prospecto: 'Ana',
    });
    c.onClose();
  });

  test('a resumed drive adds its stored seconds and continues its track', async () => {
    const stored = new DemoData({ idAuto: 'A1', prospecto: 'Luis', tiempoDemoLocal: 125, distancia: 500 });
    stored.polyline = encodePolyline([latLng(19.4, -99.1)]);
    await db.insertDatosDemostracion(stored);
    const c = new DemoDataController({ DemoLocal: true });
    c.demoLocal = true;
    await c.loadDemo();
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.stopwatchText).toBe('00:02:06');
    c.addFix(latLng(19.41, -99.1));
    expect(c.distance).toBeCloseTo(1613.2, 1);
    c.onClose();
  });

  test('a vanished row ends the resume with a way out', async () => {
    const c = new DemoDataController({ DemoLocal: true });
    await c.loadDemo();
    expect(c.loadFailed).toBe(true);
    expect(c.demoStarted).toBe(false);
  });
});

describe('save', () => {
  test.each([
    ['server error', 500, 'failed'],
    // No readable answer: the save's outcome is unknown, said and left ("Descartar").
    ['malformed reply', 'not xml', 'unknown'],
    ['no connection', new Error('sin red'), 'unknown'],
    ['refusal', reply('El prospecto no existe'), 'refused'],
  ])('%s keeps the drive running and its row', async (_n, answer, kind) => {
    const c = await recording();
    saveAnswer = answer;
    expect((await c.saveDemoService()).kind).toBe(kind);
    expect(c.demoStarted).toBe(true);
    expect(devHost.callsOf('stopLiveActivity')).toHaveLength(0);
    expect(await db.dbDemoExist()).toBe(true);
    await c.finishDemo();
    c.resumeAfterSummary();
    await vi.advanceTimersByTimeAsync(2000);
    expect(DemoData.fromJson(await db.fetchDatosDemostracion()).tiempoDemoLocal).toBe(2);
    c.onClose();
  });

  test('"correctamente" ends the drive and empties the table', async () => {
    const c = await recording();
    saveAnswer = reply('Demo guardada correctamente');
    expect(await c.saveDemoService()).toEqual({ kind: 'saved', message: 'Demo guardada correctamente' });
    expect(c.demoStarted).toBe(false);
    expect(devHost.callsOf('stopLiveActivity')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(await db.dbDemoExist()).toBe(false);
  });

  test('discard after back returns to zero without a row', async () => {
    const c = await recording();
    await vi.advanceTimersByTimeAsync(2000);
    c.resetTimer();
    expect(c.backToDemo()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.stopwatchText).toBe('00:00:00');
    expect(await db.dbDemoExist()).toBe(false);
  });
});

describe('start refusals', () => {
  test.each([
    ['licence required and none taken', { licenciaRequerida: '1' }, 'Licencia requerida.'],
    ['a prospect without a car', { prospectName: 'Ana', demoAgenda: false }, 'Llene los datos requeridos.'],
    ['nothing chosen', { demoAgenda: false }, 'Llene los datos requeridos.'],
  ])('%s', async (_n, state, message) => {
    const c = new DemoDataController({});
    // The drive's switches read, as the page has them by then.
    Object.assign(c, { settingsKnown: true, ...state });
    expect(await c.startDemo()).toBe(message);
    expect(c.demoStarted).toBe(false);
    expect(await db.dbDemoExist()).toBe(false);
  });
});

describe('finish', () => {
  test('an offline survey is asked again; still offline, the summary shows it', async () => {
    const c = await recording();
    c.survey = [new SurveyInfo({ idEncuesta: 'internetOff' })];
    server.stop();
    server = fakeXmlServer(() => new Error('sin red'));
    await c.finishDemo();
    expect(server.tableNames()).toContain('Encuestas');
    expect(c.surveyOffline).toBe(true);
    expect(c.tracking).toBe(false);
    c.onClose();
  });
});

describe('texts of the sheet', () => {
  const car = (o: Partial<DemoCarsModel>) => new DemoCarsModel(o);
  test.each([
    [car({ car: 'Sedán', model: '2025' }), true, 'NA / Sedán / 2025'],
    [car({ model: '2025' }), false, '2025'],
    [car({ plates: 'ABC', car: 'X', product: 'P', model: 'M' }), true, 'ABC / X / P / M'],
  ])('car text %#', (c, plates, text) => expect(carText(c, plates)).toBe(text));

  test.each([
    ['25.9', 25],
    ['x', 10],
    ['', 10],
  ])('distance filter %s', (t, m) => expect(parseDistanceFilter(t)).toBe(m));

  test.each([
    ['2026-12-26T09:05:00', '09:05'],
    ['2026-12-26 17:30:00.000', '17:30'],
    ['26/12/2026 10:00', '26/12/2026 10:00'],
  ])('schedule %s shows %s', (t, hhmm) => expect(demoDayTime(t)).toBe(hhmm));
});
