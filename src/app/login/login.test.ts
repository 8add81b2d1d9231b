/*
 * Tests the login from its field rules to the stored session, its preferences and the page it
 * opens. Replies come from a fake XML service, and the results are read back from the database,
 * the preferences, the secure store and the calls recorded by the development host. The parser is
 * first tested alone, then through LoginController.verifyLogin, and last with a phone bridge that
 * fails in several ways. Stores and routes are shared by the whole module, so they are renewed
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager, secretKeys } from '@/core/database';
import { type FixtureRow, replyDoc, replyXml } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { readRowTable } from '@/core/network/table_request';
import { Webservice } from '@/core/network/webservice';
import { Session } from '@/core/session/session';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setConfigValues } from '@/platform/config_asset';
import { devHost } from '@/platform/dev_host';
import {
  bridgeDoubleMethods,
  bridgeFaults,
  installHostBridgeDouble,
  removeHostBridgeDouble,
} from '@/platform/host_bridge_double';
import { setHostTransport } from '@/platform/host_channel';
import { setLogSink } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import {
  useMemorySecureStore as memorySecureStore,
  resetSecureStore,
  secureStore,
} from '@/platform/secure_store';
import { setTransport } from '@/platform/transport';
import { appI18n } from '@/widgets/ui/i18n/app_translations';
import { renewalRoute } from '../route_names';
import { logout } from '../session/logout';
import { sessionKeys } from '../session/session_keys';
import { isEmailAddress } from './email_rule';
import { LoginController, validatePass, validateUser } from './login_controller';
import { defaultLoginMessage, LoginParser, unreadableSessionMessage } from './login_parser';
import { encrypt } from './login_press';

const dbm = new DatabaseManager();

/**
 * A complete session row: each key holds its own name with a prefix, such as "v-IdUsuario", so a
 * value that lands under the wrong key shows. The fixed fields replace some of these, and the
 * overrides come last and win. The far expiry date keeps a plain row from opening the renewal
 * page.
 */
function sessionRow(overrides: FixtureRow = {}): FixtureRow {
  const row: FixtureRow = {};
  for (const k of sessionKeys) row[k] = `v-${k}`;
  return {
    ...row,
    Telefonos: ['5511', '5522'],
    eMailPassword: 'secreto-correo',
    Vencimiento: '2099-01-01',
    ...overrides,
  };
}

beforeEach(async () => {
  // jsdom's browser language is English; the phones run in Spanish.
  await (await appI18n()).changeLanguage('es');
  setLogSink(() => {});
  devHost.clear();
  await freshStores();
  Nav.reset();
  // The pages draw nothing; the tests look only at the name of the route reached.
  Nav.registerRoutes(['/home', '/login', renewalRoute].map((name) => ({ name, page: () => null })));
});
afterEach(() => {
  setTransport(null);
  vi.restoreAllMocks();
});

describe('login field rules', () => {
  it.each([
    ['', 'Ingresa tu usuario'],
    ['   ', 'Ingresa tu usuario'],
    [' demo@vornal.mx', 'Ingresa un usuario válido'],
    ['demo@vornal.m', 'Ingresa un usuario válido'],
    ['demo@[10.0.0.1]', null],
    ['"raro usuario"@vornal.mx', null],
    ['demo.ventas@zerudi.com.mx', null],
    ['demo..x@vornal.mx', 'Ingresa un usuario válido'],
  ])('user %j gives %j', (text, error) => {
    expect(validateUser(text)).toBe(error);
    // The same text goes through the bare rule, so the field's messages and the rule cannot drift
    // apart.
    expect(isEmailAddress(text)).toBe(error === null);
  });

  // Blanks alone count as empty, but blanks around a password are accepted.
  it.each([
    ['', 'Ingresa tu contraseña'],
    ['   ', 'Ingresa tu contraseña'],
    [' Demo1234 ', null],
  ])('password %j gives %j', (text, error) => expect(validatePass(text)).toBe(error));

  it('encrypts as padded base64url of the UTF-8 bytes', () => {
    // The bytes are C3 B1 3F 3E. Plain base64 gives "w7E/Pg=="; the URL form turns the slash into
    // an underscore and keeps the padding.
    expect(encrypt('ñ?>')).toBe('w7E_Pg==');
  });
});

describe('LoginParser', () => {
  it('stores the 86 values, keeps the e-mail password in the secure store and tells the host once', async () => {
    const status = await new LoginParser().parse(replyDoc([{ name: 'DatosDeSesion', rows: [sessionRow()] }]));
    expect(status.success).toBe(true);
    const rows = await dbm.get('DatosDeSesion', '1 = 1');
    // The 86 values, and the tag of the secure store's values beside them.
    expect(rows.map((r) => r.name)).toEqual([...sessionKeys, 'secureSession']);
    // The database row stays but is blank; the real value is found only in the secure store.
    expect(rows.find((r) => r.name === 'eMailPassword')?.value).toBe('');
    // Of two phones in the reply, the first is the one stored.
    expect(rows.find((r) => r.name === 'Telefonos')?.value).toBe('5511');
    expect(await secureStore().read(secretKeys.eMailPassword)).toBe('secreto-correo');
    const sent = devHost.callsOf('setDatosSesion');
    expect(sent).toHaveLength(1);
    const [maps] = sent as Record<string, string>[][];
    expect(maps).toHaveLength(1);
    // The tag stored beside the values is not among what the host receives.
    expect(Object.keys(maps[0])).toHaveLength(86);
    expect(maps[0].eMailPassword).toBe('secreto-correo');
    expect(Webservice.header.PoolName).toBe('v-Servidor');
  });

  it('a request made while the wipe and the store run goes out with the new session, not the emptied header', async () => {
    Webservice.clearSessionHeader();
    const service = fakeXmlService(() => replyXml([{ name: 'MenuVornal', rows: [] }]));
    // The promise's executor runs at once, so by the time the parser has its promise, wiped is the
    // function that settles it.
    let wiped = () => {};
    const parse = new LoginParser(new Promise<void>((r) => (wiped = r))).parse(
      replyDoc([{ name: 'DatosDeSesion', rows: [sessionRow()] }]),
    );
    // Waits for the moment the header is being filled; a request made earlier would not test the
    // overlap.
    await vi.waitFor(() => expect(Webservice.isFillingHeader()).toBe(true));
    // Not awaited yet: it has to be under way while the wipe is still pending.
    const menu = readRowTable('MenuVornal', { IdUsuario: 'v-IdUsuario' });
    wiped();
    await Promise.all([parse, menu]);
    // Only the menu request reaches the service, as the parser was given its reply directly. Its
    // envelope carries the new session's e-mail although the header was empty when it was made.
    expect(service.envelopes[0]).toContain('<eMail>v-eMail</eMail>');
  });

  it('an accepted row that lacks a value is a failed login with a message, and the old session stays', async () => {
    await dbm.insert('DatosDeSesion', ['name', 'value'], [['IdUsuario', 'anterior']]);
    // Drops one key and keeps the rest, so the row is complete but for Licencia.
    const { Licencia: _, ...short } = sessionRow();
    const status = await new LoginParser().parse(replyDoc([{ name: 'DatosDeSesion', rows: [short] }]));
    expect(status).toMatchObject({ success: false, message: unreadableSessionMessage });
    // The earlier value is still the only one, so the row was refused before anything was wiped or
    // written.
    expect((await dbm.get('DatosDeSesion', '1 = 1')).map((r) => r.value)).toEqual(['anterior']);
    expect(devHost.callsOf('setDatosSesion')).toEqual([]);
  });

  // The silent answer never settles, so a login that waited for the host would hang here; the
  // failing one would reject it.
  it.each<[string, () => unknown]>([
    ['silent', () => new Promise(() => {})],
    ['failing', () => Promise.reject(new Error('sin puente'))],
  ])('a %s host does not cost the login', async (_n, answer) => {
    devHost.answer('setDatosSesion', answer);
    const status = await new LoginParser().parse(replyDoc([{ name: 'DatosDeSesion', rows: [sessionRow()] }]));
    expect(status.success).toBe(true);
    expect(await dbm.get('DatosDeSesion', '1 = 1')).toHaveLength(sessionKeys.length + 1);
    expect(devHost.callsOf('setDatosSesion')).toHaveLength(1);
  });

  it('a refusal without a message gets the default text', async () => {
    const status = await new LoginParser().parse(replyDoc([{ name: 'DatosDeSesion', state: '1', rows: [] }]));
    expect(status).toMatchObject({ success: false, message: defaultLoginMessage });
  });
});

describe('LoginController.verifyLogin', () => {
  // Runs one whole login with the given row. The delay holds back the host's answer to the closing
  // of the old session, which stretches the wipe. No form is attached, so the field checks are
  // skipped.
  async function login(row: FixtureRow, hostDelayMs = 0) {
    devHost.answer('cerrarSesion', () => new Promise((r) => setTimeout(() => r(null), hostDelayMs)));
    const service = fakeXmlService(() => replyXml([{ name: 'DatosDeSesion', rows: [row] }]));
    const c = new LoginController();
    c._init();
    c.email = 'demo@vornal.mx';
    c.password = 'Demo1234';
    const finish = vi.fn();
    await c.verifyLogin(finish);
    // The button's callback must run exactly once, whatever page the login ends on.
    expect(finish).toHaveBeenCalledTimes(1);
    return service;
  }

  // With the wipe held for 30 ms, a store that did not wait could lose its new rows to it. The old
  // configuration row gone and the new session complete show that the wipe came first.
  it('waits for the wipe of the previous session before it stores the new one', async () => {
    await dbm.insert('Configuracion', ['proceso', 'variable', 'valor'], [['Viejo', 'X', '1']]);
    await login(sessionRow(), 30);
    expect(devHost.calls.map((c) => c.method)).toEqual(['cerrarSesion', 'setDatosSesion']);
    expect(await dbm.get('DatosDeSesion', '1 = 1')).toHaveLength(sessionKeys.length + 1);
    expect(await dbm.get('Configuracion', '1 = 1')).toEqual([]);
    expect(Nav.current?.name).toBe('/home');
    expect(await preferences.getBool('IS_LOGGED')).toBe(true);
    expect(await secureStore().read('Password')).toBe(encrypt('Demo1234'));
  });

  it("names the session's user after every other preference of the login, and a logout forgets it", async () => {
    const written: string[] = [];
    // Bound before the spy replaces the method, so the mock can still write the real preference
    // without calling itself.
    const set = preferences.set.bind(preferences);
    vi.spyOn(preferences, 'set').mockImplementation((key, value) => {
      written.push(key);
      return set(key, value);
    });
    await login(sessionRow({ IdUsuario: '4711' }));
    expect(await preferences.getString('SESSION_USER')).toBe('4711');
    // Only the last place is fixed; the other preferences may be written in any order.
    expect(written.at(-1)).toBe('SESSION_USER');
    expect(written).toEqual(
      expect.arrayContaining(['IS_LOGGED', 'Correo', 'FechaVencimiento', 'Vencimiento']),
    );
    await logout();
    expect(await preferences.getString('SESSION_USER')).toBe('');
  });

  // A date that cannot be read counts as passed, as does an empty one.
  it.each([
    ['a passed date', '2001-05-01'],
    ['an unreadable date', 'pronto'],
    ['an empty date', ''],
  ])('%s opens the renewal page and records the password as expired', async (_, vencimiento) => {
    await login(sessionRow({ Vencimiento: vencimiento }));
    expect(Nav.current?.name).toBe(renewalRoute);
    // The renewal page is alone on the stack, so there is no page beneath it to go back to.
    expect(Nav.stack).toHaveLength(1);
    expect(await preferences.getBool('Vencimiento')).toBe(false);
    // The date is kept as it arrived, even when it cannot be read.
    expect(await preferences.getString('FechaVencimiento')).toBe(vencimiento);
  });
});

// Repeats the login for each bridge fault, with the memory store and development host replaced by
// the bridge double.
describe.each(bridgeFaults)('LoginController.verifyLogin with a phone bridge that is %s', (fault) => {
  beforeEach(() => {
    installHostBridgeDouble(fault);
    setHostTransport(null);
    resetSecureStore();
    // Anything that waited on the host in line would outlast the test.
    setConfigValues({ HOST_TIMEOUT_SECONDS: '600' });
  });
  // Undoes the setup, the long host timeout included, and puts the memory secure store back for
  // other tests.
  afterEach(() => {
    removeHostBridgeDouble();
    setHostTransport(null);
    setConfigValues({});
    memorySecureStore();
  });

  it('reaches the home and logs out without waiting on the host; the session reads its secrets', async () => {
    const service = fakeXmlService(() => replyXml([{ name: 'DatosDeSesion', rows: [sessionRow()] }]));
    const c = new LoginController();
    c._init();
    c.email = 'demo@vornal.mx';
    c.password = 'Demo1234';
    await c.verifyLogin(() => {});
    expect(service.envelopes).toHaveLength(1);
    expect(Nav.current?.name).toBe('/home');
    expect(await preferences.getBool('IS_LOGGED')).toBe(true);
    // The secret is readable in this session even though the bridge that should keep it is faulty.
    expect(await Session.get('eMailPassword')).toBe('secreto-correo');
    // Shows that the host was really asked, so the login did not pass by skipping the bridge.
    expect(bridgeDoubleMethods()).toEqual(expect.arrayContaining(['cerrarSesion', 'secureWrite']));

    // The logout runs every step too, without waiting on the host.
    await expect(logout()).resolves.toBe(true);
    expect(await dbm.get('DatosDeSesion', '1 = 1')).toEqual([]);
    expect(await secureStore().read('Password')).toBe('');
  });
});
