/*
 * Runs FeatureFlagService against a fake XML service and checks the path from served configuration
 * rows, through the stored Configuracion table, to the switches, the flow type and the AI address.
 * The SAVED_CACHE_DATA preference decides whether a load waits for the reply or starts from the
 * stored rows. The later tests guard that storage: a reply asked for another session, a failed
 * read or a refused answer must not change what is held. The service is one shared instance, so
 * stores, session header, host and flags are set up anew before each test.
 */
import { setConfigValues } from '@/platform/config_asset';
import { devHost } from '@/platform/dev_host';
import { setLogSink } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { setTransport } from '@/platform/transport';
import { DatabaseManager } from '../database/database_manager';
import { type FixtureRow, replyXml } from '../model/parser/reply_fixture';
import { Webservice } from '../network/webservice';
import { Feature, FlowType } from './feature';
import { FeatureFlagService } from './feature_flag_service';
import { forgetServerAnswers } from './server_answers';
import { type FakeAnswer, fakeXmlService, freshStores, sessionHeader } from './test_support';

/**
 * Seeds and reads the same tables that the service uses, so a row inserted here acts as one stored
 * by an earlier start.
 */
const dbm = new DatabaseManager();
let log: string[];

beforeEach(async () => {
  log = [];
  setLogSink((l) => log.push(l));
  await freshStores();
  sessionHeader();
  devHost.clear();
  FeatureFlagService.resetForTests();
  // One address ends in a slash and one does not, because the service is expected to return the
  // address with a slash in both cases.
  setConfigValues({
    AI_BASE_URL_1: 'https://ia-prd.test/',
    AI_BASE_URL_2: 'https://ia-qa.test',
    AI_BASE_URL_3: '',
  });
});

// The transport and the configuration values are module-wide, so they are undone here rather than
// left for whatever runs next.
afterEach(() => {
  setTransport(null);
  setConfigValues({});
});

const config = (proceso: string, variable: string, valor: string): FixtureRow => ({
  Proceso: proceso,
  Variable: variable,
  Valor: valor,
  Editable: '0',
});

/** The start configuration reply, or an empty answer for single-value reads. */
function startConfigServer(rows: FixtureRow[], gate?: Promise<void>) {
  // Two kinds of request arrive: the start request, known by its Configuracion table name, gets
  // both tables, and a read of a single switch gets an answer without rows. Only the start request
  // waits for the gate; without a gate the await passes at once.
  return fakeXmlService(async (envelope) => {
    if (!envelope.includes('<name>Configuracion</name>')) return replyXml([{ name: 'ObtieneConfiguracion' }]);
    await gate;
    return replyXml([
      { name: 'ConfiguracionAplicacion', rows: [] },
      { name: 'Configuracion', rows },
    ]);
  });
}

async function session(values: Record<string, string>) {
  // Object.entries yields [name, value] pairs, in the same order as the two columns.
  await dbm.insert('DatosDeSesion', ['name', 'value'], Object.entries(values));
}

describe('before loading', () => {
  test('every switch is off, the flow complete, multi follow-up on, no AI address', () => {
    const s = FeatureFlagService.shared;
    expect(s).toBe(FeatureFlagService.shared);
    expect(Object.values(Feature).some((f) => s.isEnabled(f))).toBe(false);
    expect(s.flowType).toBe(FlowType.complete);
    expect(s.multiSeguimiento).toBe(true);
    // The address is a getter that throws, so it has to be read inside a function for expect to
    // catch the error.
    expect(() => s.endPointBaseIA).toThrow();
  });
});

describe('loadFlags', () => {
  test('first start waits for the served configuration and sets the features from it', async () => {
    await session({ HabilitarSeminuevos: '1', HabilitarDigital: '0' });
    const server = startConfigServer([
      config('Habilitar', 'PantallaHome', '1'),
      config('Tipo', 'Flujo', 'F'),
      config('Habilitar', 'QRSeguimientos', '1'),
      config('Habilitar', 'CambioDeDistribuidor', '0'),
      config('Habilitar', 'GrabacionLlamada', '1'),
      config('Habilitar', 'PestanaIA', '1'),
      config('Habilitar', 'ConfiguracionAIPrd', '2'),
      config('Ocultar', 'MarcaAutoRechazo', '1'),
      config('Habilitar', 'MarcarLead', '1'),
      config('ProcesoGM', 'ProcesoGM', '0'),
      config('Habilitar', 'MultiSeguimiento', '0'),
    ]);
    const s = FeatureFlagService.shared;
    await s.loadFlags();

    const request = server.envelopes[0];
    // Collects the filter values in the order sent; the expected list therefore fixes both the
    // applications and their order.
    const apps = [...request.matchAll(/<value>([^<]*)<\/value>/g)].map((m) => m[1]);
    expect(apps).toEqual([
      'Prospectos',
      'Seguimientos',
      'Cita de Servicio',
      'SolicitudValuacion',
      'InventarioSemi',
      'Pre-calificacionD',
      'Venta',
    ]);
    expect(request.match(/<name>ConfiguracionAplicacion<\/name>/g)).toHaveLength(7);
    // Configuracion is asked with an empty filter list, while ConfiguracionAplicacion is asked
    // once for each of the seven applications.
    expect(request).toMatch(/<name>Configuracion<\/name>\n\s*<filters>\n\s*<\/filters>/);

    // The whole enum is compared, so a switch added to Feature fails here until its expected value
    // is written down.
    expect(Object.fromEntries(Object.values(Feature).map((f) => [f, s.isEnabled(f)]))).toEqual({
      [Feature.dashboardUI]: true,
      [Feature.qr]: true,
      [Feature.multiSession]: false,
      [Feature.callRecord]: true,
      [Feature.summaryAI]: true,
      [Feature.routeDemosCatalog]: true,
      [Feature.showAutoReject]: true,
      [Feature.enableValuationObjective]: true,
      // MarcarLead alone does not hide it: the session has no digital leads
      [Feature.enableOtherActivities]: true,
    });
    expect(s.flowType).toBe(FlowType.flexible);
    expect(s.multiSeguimiento).toBe(false);
    // Choice '2' selects AI_BASE_URL_2, which is configured without a closing slash and comes back
    // with one.
    expect(s.endPointBaseIA).toBe('https://ia-qa.test/');
    expect(await preferences.getBool('SAVED_CACHE_DATA')).toBe(true);
  });

  // Two separate conditions hide other activities: digital leads enabled in the session together
  // with MarcarLead, or the GM process by itself. The last case has digital leads without the
  // mark, which is not enough.
  test.each([
    [
      'digital leads marked',
      { HabilitarDigital: '1' },
      [config('Habilitar', 'MarcarLead', '1'), config('ProcesoGM', 'ProcesoGM', '0')],
      false,
    ],
    ['the GM process', {}, [config('ProcesoGM', 'ProcesoGM', '1')], false],
    ['neither', { HabilitarDigital: '1' }, [config('Habilitar', 'MarcarLead', '0')], true],
  ])('other activities with %s', async (_name, values, rows, expected) => {
    await session(values);
    startConfigServer(rows);
    await FeatureFlagService.shared.loadFlags();
    expect(FeatureFlagService.shared.isEnabled(Feature.enableOtherActivities)).toBe(expected);
  });

  test.each([
    ['I', FlowType.medium, '1', 'https://ia-prd.test/'],
    ['i', FlowType.complete, '3', 'http://localhost:3000/ia/'],
    ['', FlowType.complete, '', 'http://localhost:3000/ia/'],
  ])('Tipo/Flujo %j gives %s, AI choice %j', async (flujo, flow, ai, address) => {
    setConfigValues({ AI_BASE_URL_1: 'https://ia-prd.test', BASE_URL: 'http://localhost:3000/' });
    startConfigServer([config('Tipo', 'Flujo', flujo), config('Habilitar', 'ConfiguracionAIPrd', ai)]);
    await FeatureFlagService.shared.loadFlags();
    expect(FeatureFlagService.shared.flowType).toBe(flow);
    expect(FeatureFlagService.shared.endPointBaseIA).toBe(address);
  });

  test('later starts use the stored tables while the reply refreshes them', async () => {
    await preferences.set('SAVED_CACHE_DATA', true);
    await dbm.insert('Configuracion', ['proceso', 'variable', 'valor'], [['Habilitar', 'PantallaHome', '1']]);
    let release = () => {};
    // Holds back the server's reply. The promise body runs at once, so release is already the real
    // resolver when it is called below.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const server = startConfigServer([config('Habilitar', 'PantallaHome', '0')], gate);
    const s = FeatureFlagService.shared;
    // The gate is still closed here: a load that waited for the reply would never return, so
    // finishing at all shows that the stored '1' was used.
    await s.loadFlags();
    expect(s.isEnabled(Feature.dashboardUI)).toBe(true);

    release();
    // The refresh runs in the background after loadFlags has returned, so the table is polled
    // until the served '0' is stored.
    await vi.waitFor(async () =>
      expect((await dbm.get('Configuracion', 'variable = ?', ['PantallaHome']))[0]?.valor).toBe('0'),
    );
    await s.loadFlags();
    expect(s.isEnabled(Feature.dashboardUI)).toBe(false);
    expect(server.envelopes.filter((e) => e.includes('<name>Configuracion</name>'))).toHaveLength(2);
    // let the second background refresh finish before the next test's database
    await vi.waitFor(() => expect(devHost.callsOf('setConfiguracion')).toHaveLength(2));
  });

  // The first hook runs before the load and the second while a request is being answered, so the
  // header is wrong either from the start or only by the time the reply arrives.
  test.each([
    ['with no session in its header', () => Webservice.setSessionHeader({}), () => {}],
    ["whose header another session's replaced in flight", () => {}, () => sessionHeader('otro@vornal.mx')],
  ])('a configuration asked %s never replaces the stored one', async (_, before, inFlight) => {
    await dbm.insert('Configuracion', ['proceso', 'variable', 'valor'], [['Habilitar', 'PantallaHome', '0']]);
    before();
    fakeXmlService((envelope) => {
      inFlight();
      // What the server answers a request without the user: the dealership's defaults.
      return envelope.includes('<name>Configuracion</name>')
        ? replyXml([
            { name: 'ConfiguracionAplicacion', rows: [] },
            { name: 'Configuracion', rows: [config('Habilitar', 'PantallaHome', '1')] },
          ])
        : replyXml([{ name: 'ObtieneConfiguracion' }]);
    });
    await FeatureFlagService.shared.loadFlags();
    expect((await dbm.get('Configuracion', 'variable = ?', ['PantallaHome']))[0]?.valor).toBe('0');
    expect(FeatureFlagService.shared.isEnabled(Feature.dashboardUI)).toBe(false);
    // Had the preference been set, the next start would take the stored rows as read for this
    // session and not wait for the server.
    expect(await preferences.getBool('SAVED_CACHE_DATA')).not.toBe(true);
  });

  test('a failed start configuration is logged; the switches it could not hold are unknown', async () => {
    fakeXmlService(() => Promise.reject(new Error('sin conexión')));
    const s = FeatureFlagService.shared;
    await expect(s.loadFlags()).rejects.toThrow();
    expect(log.some((l) => l.startsWith('Error loading start configuration'))).toBe(true);
    // Null means the preference was not written at all, so the next start still counts as a first
    // one.
    expect(await preferences.getBool('SAVED_CACHE_DATA')).toBeNull();
  });

  // Three ways for a read to fail: a rejected call, an HTTP status and XML that breaks off. All
  // must end the same way, since reading a failure as 'off' would turn off switches the user has.
  test.each([
    ['a cut', (): FakeAnswer => Promise.reject(new Error('sin conexión'))],
    ['a 500', (): FakeAnswer => 500],
    ['an unreadable reply', (): FakeAnswer => '<soap:Envelope><ObtieneConfiguracion><Valor>'],
  ])('a switch read that fails (%s) is unknown: the flags held stay, none is set off', async (_n, failed) => {
    await session({ HabilitarSeminuevos: '1' });
    // Every switch but one is in the start configuration; the one left is asked of the server.
    const rows = [
      config('Habilitar', 'PantallaHome', '1'),
      config('Tipo', 'Flujo', 'F'),
      config('Habilitar', 'QRSeguimientos', '1'),
      config('Habilitar', 'CambioDeDistribuidor', '1'),
      config('Habilitar', 'GrabacionLlamada', '1'),
      config('Habilitar', 'PestanaIA', '1'),
      config('Habilitar', 'ConfiguracionAIPrd', '2'),
      config('Ocultar', 'MarcaAutoRechazo', '1'),
      config('Habilitar', 'MarcarLead', '0'),
      config('Habilitar', 'MultiSeguimiento', '0'),
    ];
    let failing = false;
    fakeXmlService((envelope) => {
      if (envelope.includes('<name>Configuracion</name>'))
        return replyXml([
          { name: 'ConfiguracionAplicacion', rows: [] },
          { name: 'Configuracion', rows },
        ]);
      return failing ? failed() : replyXml([{ name: 'ObtieneConfiguracion' }]);
    });
    const s = FeatureFlagService.shared;
    expect(await s.loadFlags()).toBe(true);
    expect(s.isEnabled(Feature.dashboardUI)).toBe(true);
    // PantallaHome is removed from the table and, as the first row, from the served reply too;
    // otherwise the start configuration would supply it again. Forgetting the earlier answers then
    // makes the service ask for it, and that read fails.
    await dbm.delete('Configuracion', { where: 'variable = ?', whereArgs: ['PantallaHome'] });
    rows.shift();
    forgetServerAnswers();
    failing = true;
    await expect(s.loadFlags()).rejects.toThrow();
    // The first load set these from the full rows; the rejected second load must leave them as
    // they were, including the switch whose read failed.
    expect(s.isEnabled(Feature.dashboardUI)).toBe(true);
    expect(s.isEnabled(Feature.qr)).toBe(true);
    expect(s.flowType).toBe(FlowType.flexible);
    expect(s.multiSeguimiento).toBe(false);
  });

  test.each([
    ['a yes stores it and sets the switches', true, '1', true],
    ['a no leaves the stored one and every switch', false, '0', false],
  ])('sent before it is taken: %s', async (_n, yes, stored, dashboard) => {
    await dbm.insert('Configuracion', ['proceso', 'variable', 'valor'], [['Habilitar', 'PantallaHome', '0']]);
    const server = startConfigServer([config('Habilitar', 'PantallaHome', '1')]);
    let take = (_: boolean) => {};
    const taken = new Promise<boolean>((r) => {
      take = r;
    });
    const s = FeatureFlagService.shared;
    // Not awaited yet: the load stays pending until `taken` resolves, and that happens further
    // down, so awaiting here would hang the test.
    const loading = s.loadFlags(taken);
    await vi.waitFor(() =>
      expect(server.envelopes.some((e) => e.includes('<name>Configuracion</name>'))).toBe(true),
    );
    await server.idle();
    // The reply is in, but nothing is kept before the answer.
    expect((await dbm.get('Configuracion', 'variable = ?', ['PantallaHome']))[0]?.valor).toBe('0');
    take(yes);
    // The load resolves to the answer itself, so a refusal is a normal false and not a rejection.
    expect(await loading).toBe(yes);
    expect((await dbm.get('Configuracion', 'variable = ?', ['PantallaHome']))[0]?.valor).toBe(stored);
    expect(s.isEnabled(Feature.dashboardUI)).toBe(dashboard);
    expect(await preferences.getBool('SAVED_CACHE_DATA')).toBe(yes ? true : null);
  });
});
