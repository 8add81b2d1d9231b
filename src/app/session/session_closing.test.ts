// A logout or a login page's wipe cut short at any of its steps (the app killed,
// or the database stalled there and the page opened again), with the
// preferences it wrote kept or lost: the next start finishes it. The user is
// never logged in again without a password, and the notes go with the session.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { pendingSaves } from '@/core/database/pending_saves';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { logout } from './logout';
import { restoreLoginFromRows } from './lost_login';
import { prefKeys } from './pref_keys';
import { storeDemoSessionRows } from './session_rows_fixture';
import { cleanDatabase } from './session_wipe';
import { storedSessionAgrees } from './stored_session';

beforeEach(async () => {
  setLogSink(() => {});
  await freshStores();
});
afterEach(() => vi.restoreAllMocks());

async function loggedIn(): Promise<void> {
  await storeDemoSessionRows();
  await new DatabaseManager().replace(
    'Configuracion',
    {},
    ['proceso', 'variable', 'valor'],
    [['p', 'v', '1']],
  );
  await pendingSaves.begin('valuacion:7', [{ label: 'legal', valores: { idValuacion: '7' } }]);
  await preferences.set(prefKeys.isLogged, true);
  await preferences.set(prefKeys.correo, 'demo@vornal.mx');
  await preferences.set(prefKeys.sessionUser, '1001');
}

/** The writes of an end, each a point where a kill or a stall stops it. */
const writeSteps = [
  [DatabaseManager.prototype, 'replace'],
  [DatabaseManager.prototype, 'delete'],
  [DatabaseManager.prototype, 'deleteAllDatosDemostracion'],
  [preferences, 'set'],
] as const;

/** Runs `end` with its `stopAt`-th write and every later one never done; the count of writes it tried. */
async function cutAt(end: () => Promise<unknown>, stopAt: number): Promise<number> {
  let n = 0;
  for (const [owner, name] of writeSteps) {
    const real = (owner as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name];
    vi.spyOn(owner as unknown as Record<string, () => Promise<unknown>>, name).mockImplementation(function (
      this: unknown,
      ...args: unknown[]
    ) {
      if (n++ >= stopAt) return Promise.reject(new Error('cortado'));
      return real.apply(this, args);
    });
  }
  await end().catch(() => undefined);
  vi.restoreAllMocks();
  return n;
}

/** What the next start reads: the home opens only for a session the preferences agree with. */
async function nextStart() {
  await restoreLoginFromRows();
  const logged = (await preferences.getBool(prefKeys.isLogged)) === true;
  return {
    home: logged && (await storedSessionAgrees()),
    sessionRows: (await new DatabaseManager().all('DatosDeSesion')).length,
    config: (await new DatabaseManager().all('Configuracion')).length,
    notes: (await new DatabaseManager().get('GuardadosPendientes', '1 = 1')).length,
  };
}

const untouched = { home: true, sessionRows: 3, config: 1, notes: 1 };
const ended = { home: false, sessionRows: 0, config: 0, notes: 0 };

// The logout's first write is its note in the preferences, which a kill may take back.
describe.each([
  ['the logout', () => logout(), 1],
  ["the login page's wipe", () => cleanDatabase(), 0],
])('%s cut short', (_, end, noteWrites) => {
  it.each([
    ['its preferences kept', false],
    ['its preferences lost', true],
  ])('at each of its writes, %s: the next start ends the session, or it never began', async (__, lost) => {
    await loggedIn();
    const before = JSON.stringify({ ...localStorage });
    const total = await cutAt(end, Number.POSITIVE_INFINITY);
    expect(await nextStart()).toEqual(ended);
    for (let stopAt = 0; stopAt < total; stopAt++) {
      await freshStores();
      await loggedIn();
      await cutAt(end, stopAt);
      if (lost) {
        localStorage.clear();
        for (const [k, v] of Object.entries(JSON.parse(before) as Record<string, string>))
          localStorage.setItem(k, v);
      }
      // Only the marks cut short (or lost with the preferences) leave the session as it was: nothing of it changed yet.
      const asWas = stopAt === 0 || (lost && stopAt <= noteWrites);
      expect(await nextStart(), `cut at write ${stopAt}`).toEqual(asWas ? untouched : ended);
      // A second start finds it the same.
      expect(await nextStart()).toEqual(asWas ? untouched : ended);
    }
  });
});

describe("a login's own rows", () => {
  it('replace a mark an earlier wipe left: its lost preferences are written again', async () => {
    await loggedIn();
    await cutAt(() => cleanDatabase(), 1);
    await preferences.set(prefKeys.isLogged, false);
    await preferences.set(prefKeys.sessionUser, '');
    await preferences.set(prefKeys.correo, '');
    // The login stores its session over what the cut wipe left; its preferences are lost.
    await new DatabaseManager().replace(
      'DatosDeSesion',
      {},
      ['name', 'value'],
      [
        ['IdUsuario', '1002'],
        ['eMail', 'otro@vornal.mx'],
        ['Vencimiento', '2099-01-01'],
      ],
    );
    expect(await restoreLoginFromRows()).toBe(true);
    expect(await preferences.getString(prefKeys.sessionUser)).toBe('1002');
  });
});

describe('an end the start cannot finish', () => {
  it('opens no home: the session its mark holds is not taken up again', async () => {
    await loggedIn();
    // The logout's mark is kept, then the app is killed before anything else is written.
    await cutAt(() => logout(), 1);
    // The next start's database refuses every delete, and its preference writes are lost too.
    vi.spyOn(DatabaseManager.prototype, 'delete').mockRejectedValue(new Error('atascada'));
    vi.spyOn(preferences, 'set').mockResolvedValue(undefined);
    await restoreLoginFromRows().catch(() => undefined);
    expect(await preferences.getBool(prefKeys.isLogged)).toBe(true);
    expect(await storedSessionAgrees()).toBe(false);
  });
});
