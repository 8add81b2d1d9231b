/*
 * Checks what happens to the stored session when a user moves to another agency. The first group
 * runs the real use case and repository over fresh stores and replaces only the login reply, so
 * table, secure values, request header and host calls can be inspected afterwards. The second
 * group turns this round: the use case's outcome is fixed and the menu controller's reaction is
 * observed. The three outcomes 'changed', 'refused' and 'cleared' tie both groups together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { Webservice } from '@/core/network/webservice';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import { devHost } from '@/platform/dev_host';
import { preferences } from '@/platform/preferences';
import { MenuController } from '../menu/menu_controller';
import { GetDataMenuUseCase, GetUserAgenciesUseCase, MenuApi, MenuRepositoryImpl } from '../menu/menu_data';
import { AgencyLoginRepository, ChangeSessionUseCase, LoginApi, type SessionLogout } from './agency_session';
import { sessionFields, UserSessionModel } from './user_session_model';

/**
 * Only five fields are given. The rest are left out on purpose of the check that an absent one,
 * such as 'Vencimiento', is stored as an empty text.
 */
const newSession = () =>
  UserSessionModel.fromJson({
    userId: '2001',
    email: 'demo@vornal.mx',
    license: 'LIC-2',
    distributorId: '302',
    emailPassword: 'secreto',
  });

// Every test starts as user 1001 of distributor 301. The seeding follows the store reset, so the
// old session is the known starting point that a refused login must leave in place.
beforeEach(async () => {
  await freshStores();
  devHost.clear();
  Webservice.setSessionHeader({ IdDistribuidor: '301', Licencia: 'LIC-1' });
  await new DatabaseManager().insert('DatosDeSesion', ['name', 'value'], [['IdUsuario', '1001']]);
});

/**
 * A null session plays the refused login. The default logout succeeds; tests that count its calls
 * pass their own.
 */
function repoWith(session: UserSessionModel | null, logout: SessionLogout = { logout: async () => true }) {
  const api = new LoginApi();
  vi.spyOn(api, 'loginByUserId').mockResolvedValue(session);
  return new AgencyLoginRepository(api, logout);
}

describe('session change', () => {
  it('stores all 86 names, keeps the e-mail password out of the table and tells the host', async () => {
    const logout = vi.fn(async () => true);
    const outcome = await new ChangeSessionUseCase(repoWith(newSession(), { logout })).execute(
      'demo@vornal.mx',
      '2001',
    );
    expect(outcome).toBe('changed');
    expect(logout).toHaveBeenCalledTimes(1);
    // Read with plain SQL to see what the table itself holds, since `Session.get` can answer from
    // the secure store.
    const rows = await (await new DatabaseManager().db).select('SELECT name, value FROM DatosDeSesion');
    // The 86 values, and the tag of the secure store's values beside them.
    expect(rows).toHaveLength(87);
    // The row exists but is empty, while the next line still gets the password through `Session`;
    // together they show that it is kept elsewhere.
    expect(rows.find((r) => r.name === 'eMailPassword')?.value).toBe('');
    expect(await Session.get('eMailPassword')).toBe('secreto');
    expect(await Session.get('Vencimiento')).toBe('');
    const [sent] = devHost.callsOf('setDatosSesion') as Record<string, string>[][];
    // Comparing arrays also fixes the order in which the names reach the host, not just their
    // presence.
    expect(Object.keys(sent[0])).toEqual(sessionFields.map(([, n]) => n));
    expect(Webservice.header).toMatchObject({ IdDistribuidor: '302', Licencia: 'LIC-2' });
    // The next start opens the new account's session, not the login page.
    expect(await preferences.getString('SESSION_USER')).toBe('2001');
  });

  it('a refused login changes nothing', async () => {
    const logout = vi.fn(async () => true);
    expect(await new ChangeSessionUseCase(repoWith(null, { logout })).execute('demo@vornal.mx', '2001')).toBe(
      'refused',
    );
    // Shows the order inside the change: the login is answered before the old session is closed,
    // so a refusal costs the user nothing.
    expect(logout).not.toHaveBeenCalled();
    expect(await Session.get('IdUsuario')).toBe('1001');
    expect(Webservice.header.IdDistribuidor).toBe('301');
    expect(devHost.callsOf('setDatosSesion')).toHaveLength(0);
  });

  it('a new session that could not be stored is not reported as a change', async () => {
    // Set after `beforeEach` has seeded its row, so the single false result hits the first insert
    // of the change itself. By then the old session is gone, which is why the outcome is 'cleared'
    // and not 'refused'.
    vi.spyOn(DatabaseManager.prototype, 'insert').mockResolvedValueOnce(false);
    expect(await new ChangeSessionUseCase(repoWith(newSession())).execute('demo@vornal.mx', '2001')).toBe(
      'cleared',
    );
    expect(devHost.callsOf('setDatosSesion')).toHaveLength(0);
  });

  // The id has to be the text '2001'; the number 2001 is rejected rather than converted, and so is
  // an array in place of an object.
  it('a value that is not a text fails the read', () => {
    expect(() => UserSessionModel.fromJson({ userId: 2001 })).toThrow();
    expect(() => UserSessionModel.fromJson([])).toThrow();
  });
});

describe('agency change from the menu', () => {
  // `execute` is replaced, so the null login given to `repoWith` is never used; only the outcome
  // passed in matters.
  function controller(outcome: 'changed' | 'refused' | 'cleared') {
    const use = new ChangeSessionUseCase(repoWith(null));
    vi.spyOn(use, 'execute').mockResolvedValue(outcome);
    const repo = new MenuRepositoryImpl(
      new MenuApi(),
      async () => '',
      () => false,
    );
    vi.spyOn(repo, 'getMenuData').mockResolvedValue({ entries: [], failed: false });
    vi.spyOn(repo, 'getUserAgencies').mockResolvedValue([]);
    const hooks = { loadFlags: vi.fn(async () => {}), reloadMainTabs: vi.fn(), showError: vi.fn() };
    const c = new MenuController(
      new GetDataMenuUseCase(repo),
      new GetUserAgenciesUseCase(repo),
      use,
      async (n) => (n === 'IdUsuario' ? '1001' : ''),
      hooks,
    );
    // The list as it stands right after a tap: 2001 is marked although the session in force is
    // still 1001.
    c.userAgencies = [
      new FilterListItem({ id: '1001', activo: false }),
      new FilterListItem({ id: '2001', activo: true }),
    ];
    return { c, hooks };
  }

  it('a refused change says so and keeps the agency in force marked', async () => {
    const { c, hooks } = controller('refused');
    // Index 1 is agency 2001. After the refusal the marks go from [false, true] back to [true,
    // false], following the 'IdUsuario' the controller reads.
    await c.agencyChanged(1);
    expect(hooks.showError).toHaveBeenCalledWith(
      'No pudimos cambiar de agencia. Intenta de nuevo más tarde.',
    );
    expect(c.userAgencies.map((a) => a.activo)).toEqual([true, false]);
    expect(hooks.reloadMainTabs).toHaveBeenCalled();
  });

  // With no session left there are no tabs to reload. The loading flag must still drop, or the
  // menu would stay busy.
  it('a change that cleared the old session ends at the login', async () => {
    const { c, hooks } = controller('cleared');
    await c.agencyChanged(1);
    expect(hooks.showError).toHaveBeenCalledWith('No pudimos cambiar de agencia. Inicia sesión de nuevo.');
    expect(hooks.reloadMainTabs).not.toHaveBeenCalled();
    expect(c.isLoading).toBe(false);
  });
});
