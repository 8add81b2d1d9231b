/*
 * Runs the home controller's session check, logout and logo loading, and judges them by what they
 * leave behind: the navigation stack, the stored data and the calls the host received. The session
 * check is always a stub passed to the constructor, while the logout tests use the real `logout`
 * on stores filled by the test itself. Navigation, host and stores are shared by the whole file,
 * so they are prepared again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { infoDialog } from '@/core/common/common_dialogs';
import { DatabaseManager, secretKeys } from '@/core/database';
import { VNException } from '@/core/domain/vn_exception';
import { Nav } from '@/core/navigation';
import { freshStores } from '@/core/session/test_support';
import { devHost } from '@/platform/dev_host';
import { setLogSink } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secure_store';
import { logout } from '../session/logout';
import { sessionEndFailedMessage } from '../session/session_end_failed';
import { failSessionReads, storeDemoSessionRows } from '../session/session_rows_fixture';
import { RootController } from './root_controller';

// Vitest hoists this call above the imports, so the logout code already gets the fake dialog when
// it loads. It answers at once, so no logout waits for a person to press a button.
vi.mock('@/core/common/common_dialogs', () => ({ infoDialog: vi.fn(async () => false) }));

import { type GetIsValidSessionUseCase, ValidSessionEntity, ValidSessionModel } from './session_check';

// The stack assertions below count from the single '/home' entry pushed at the end of this setup.
beforeEach(async () => {
  setLogSink(() => {});
  devHost.clear();
  await freshStores();
  Nav.reset();
  Nav.registerRoutes(['/home', '/login', '/update-app-page'].map((name) => ({ name, page: () => null })));
  void Nav.pushNamed('/home');
});

/**
 * The cast is needed because the real class has a private field, which no object literal can
 * match. `execute` is enough, as it is the one method the controller calls.
 */
const check = (answer: () => Promise<ValidSessionEntity>) =>
  ({ execute: answer }) as unknown as GetIsValidSessionUseCase;

describe('session check', () => {
  // The second check finds the update page already on the stack and returns before pushing.
  // Without that guard the stack would hold three entries.
  it('an outdated app opens one update page, however many resumes check', async () => {
    const root = new RootController(check(async () => new ValidSessionEntity(false)));
    await root.validSession();
    await root.validSession();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home', '/update-app-page']);
  });

  it('a missing "appUptated" counts as outdated; "userValid" false alone changes nothing', () => {
    expect(ValidSessionModel.fromJson({ userValid: true }).appUptated).toBe(false);
    expect(ValidSessionModel.fromJson({ appUptated: true, userValid: false })).toMatchObject({
      appUptated: true,
    });
    // The two flags are mirrored between the rows, so a mix-up of the constructor's two positional
    // booleans would show here.
    for (const json of [
      { appUptated: true, userValid: false },
      { appUptated: false, userValid: true },
    ])
      expect(ValidSessionModel.fromJson(json).toJson()).toEqual(json);
    // A null flag and an absent one both come out as an explicit false, so the output can hold
    // keys the input lacked.
    expect(ValidSessionModel.fromJson({ appUptated: null }).toJson()).toEqual({
      appUptated: false,
      userValid: false,
    });
  });

  // The 401 status alone is not enough: the error must also be a `VNException`. The other two rows
  // go to the branch that just marks the check as failed, so the home stays.
  it.each<[string, unknown, string[]]>([
    [
      '401 logs out to the login page with the message',
      new VNException('Sesión cerrada por otro equipo', 401),
      ['/login'],
    ],
    ['another status stays', new VNException('falla', 500), ['/home']],
    ['another error stays', new Error('x'), ['/home']],
  ])('%s', async (_, error, stack) => {
    // Replaces the real wipe, leaving the navigation after it as the thing tested.
    const logoutUseCase = vi.fn(async () => true);
    const root = new RootController(
      check(async () => Promise.reject(error)),
      logoutUseCase,
    );
    await root.validSession();
    expect(Nav.stack.map((e) => e.name)).toEqual(stack);
    if (stack[0] === '/login') expect(Nav.current?.args).toBe('Sesión cerrada por otro equipo');
  });

  it('a check that failed or could not be read is unknown until one answers, never taken for passed', async () => {
    // Each check shifts one answer off the list: the 500 raises the flag, then the successful
    // answer lowers it again.
    const answers: (() => Promise<ValidSessionEntity>)[] = [
      () => Promise.reject(new VNException('', 500)),
      async () => new ValidSessionEntity(true),
    ];
    const root = new RootController(check(() => (answers.shift() as () => Promise<ValidSessionEntity>)()));
    await root.validSession();
    expect(root.sessionCheckFailed.value).toBe(true);
    await root.validSession();
    expect(root.sessionCheckFailed.value).toBe(false);
  });
});

describe('logout', () => {
  // The silent host's promise never settles, so a logout that waited for it without a limit would
  // hang this test until its timeout.
  it.each<[string, () => unknown]>([
    ['silent', () => new Promise(() => {})],
    ['failing', () => Promise.reject(new Error('sin puente'))],
  ])('with a %s host it still wipes the session and ends on the login page', async (_n, answer) => {
    devHost.answer('cerrarSesion', answer);
    // A row must exist beforehand, or the empty table checked at the end would prove nothing.
    await new DatabaseManager().insert('DatosDeSesion', ['name', 'value'], [['IdUsuario', '1001']]);
    const root = new RootController(check(async () => new ValidSessionEntity(true)));
    await root.logout();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/login']);
    expect(await new DatabaseManager().get('DatosDeSesion', '1 = 1')).toEqual([]);
    expect(devHost.callsOf('cerrarSesion')).toHaveLength(1);
  });

  it('session reads that fail three times in a row: said with "Reintentar", the login page only once the session is gone', async () => {
    await storeDemoSessionRows();
    await preferences.set('IS_LOGGED', true);
    const reads = await failSessionReads(3);
    const said: string[] = [];
    // Every dialog is answered with false, yet the logout still completes, so the repeat does not
    // depend on a true answer.
    vi.mocked(infoDialog).mockImplementation(async (_title, o) => {
      said.push(o?.message ?? '');
      // Still on the home while the user is told.
      expect(Nav.stack.map((e) => e.name)).not.toContain('/login');
      return false;
    });
    await new RootController(check(async () => new ValidSessionEntity(true))).logout('Adiós');
    expect(reads.failed()).toBe(3);
    // The number of dialogs is left open, since several failed reads may fall within one attempt.
    // Comparing as a set requires every dialog to carry the same message.
    expect(said.length).toBeGreaterThan(0);
    expect(new Set(said)).toEqual(new Set([sessionEndFailedMessage]));
    expect(Nav.stack.map((e) => e.name)).toEqual(['/login']);
    expect(await new DatabaseManager().all('DatosDeSesion')).toEqual([]);
    expect(await preferences.getBool('IS_LOGGED')).toBe(false);
  });

  it('empties the session tables, the test drive, the secrets and the preferences, then tells the host', async () => {
    const dbm = new DatabaseManager();
    // The password row and the token inserted below are later looked for in the secure store as
    // well as in their tables.
    await dbm.insert(
      'DatosDeSesion',
      ['name', 'value'],
      [
        ['IdUsuario', '1001'],
        ['eMailPassword', 'secreto'],
      ],
    );
    await dbm.insert('Configuracion', ['proceso', 'variable', 'valor'], [['Habilitar', 'X', '1']]);
    await dbm.insert('ConfiguracionAplicacion', ['aplicacion', 'campo'], [['Prospectos', 'Nombre']]);
    await dbm.insert('Token', ['api', 'token', 'fecha'], [['DashboardScoring', 'tk', '2026-01-01']]);
    await (await dbm.db).insert('datosDemostracion', { idAuto: '1' });
    await secureStore().write('Password', 'RGVtbzEyMzQ=');
    await preferences.set('IS_LOGGED', true);
    await preferences.set('Correo', 'demo@vornal.mx');

    expect(await logout()).toBe(true);
    for (const t of ['DatosDeSesion', 'Configuracion', 'ConfiguracionAplicacion', 'Token'] as const)
      expect(await dbm.get(t, '1 = 1')).toEqual([]);
    expect(await dbm.dbDemoExist()).toBe(false);
    expect(await secureStore().read(secretKeys.eMailPassword)).toBeNull();
    expect(await secureStore().read(secretKeys.token('DashboardScoring'))).toBeNull();
    expect(await secureStore().read('Password')).toBe('');
    expect(await preferences.getBool('IS_LOGGED')).toBe(false);
    expect(await preferences.getBool('SAVED_CACHE_DATA')).toBe(false);
    // Not every flag ends false: this one must read true after a logout.
    expect(await preferences.getBool('Vencimiento')).toBe(true);
    expect(await preferences.getString('Correo')).toBe('');
    expect(devHost.callsOf('cerrarSesion')).toHaveLength(1);
  });
});

describe('dealer logo', () => {
  // Only a non-empty answer replaces the default. The rejected read is caught inside `loadLogo`,
  // so the session check chained after it still runs.
  it.each<[string, () => Promise<string>, string]>([
    [
      'a read logo replaces the asset',
      async () => 'data:image/png;base64,iVBORw0K',
      'data:image/png;base64,iVBORw0K',
    ],
    [
      'a failed read keeps the asset',
      async () => Promise.reject(new Error('sin red')),
      'assets/images/logo.png',
    ],
    ['an empty answer keeps the asset', async () => '', 'assets/images/logo.png'],
  ])('%s, and the session is still checked', async (_, loader, logo) => {
    const session = vi.fn(async () => new ValidSessionEntity(true));
    const root = new RootController(check(session), async () => true, loader);
    root.onReady();
    // `onReady` returns nothing to await. The check starts only after the logo load has settled,
    // so once it was called the logo has its final value.
    await vi.waitFor(() => expect(session).toHaveBeenCalled());
    expect(root.logo.value).toBe(logo);
  });
});
