// The secrets of a session against a host whose secure store refuses writes
// and deletes but still answers reads (the bridge double): the next user's
// run, after a restart, never reads the earlier user's secrets back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager, setSharedDatabase } from '@/core/database/database_manager';
import { installMemoryFile } from '@/core/database/memory_install';
import { databaseBusyMessage } from '@/core/database/owner_lock';
import { pendingSaves } from '@/core/database/pending_saves';
import { DatabaseError } from '@/core/database/sql_driver';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import { installSecureStoreHostDouble, removeHostBridgeDouble } from '@/platform/host_bridge_double';
import { setHostTransport } from '@/platform/host_channel';
import { setLogSink } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { resetSecureStore, secureSessionPref, secureStore } from '@/platform/secure_store';
import { encrypt } from '../login/login_press';
import { logout } from './logout';
import { prefKeys, securePasswordKey } from './pref_keys';
import { cleanDatabase } from './session_wipe';

/**
 * Looked up on each call, because a test may take the double away and install another. The cast
 * silences the missing case, so a double must be installed first.
 */
const host = () => window.__hostSecureStore as NonNullable<typeof window.__hostSecureStore>;
/** Until the host double has answered every call (it answers from its own timer), and a task after. */
const settle = async () => {
  // With no double installed the count falls back to 0 and the wait ends at once.
  await vi.waitFor(() => expect(window.__hostSecureStore?.unanswered ?? 0).toBe(0));
  await new Promise((r) => setTimeout(r, 0));
};

/**
 * Replacing the two rows also puts their values in the host's store, under `DatosDeSesion.` and
 * the name, while the password is written there directly. The final settle matters: a restart or a
 * refusal set right after must not overtake writes still on their way.
 */
async function logIn(licencia: string, emailPassword: string, password: string) {
  await new DatabaseManager().replace(
    'DatosDeSesion',
    { where: '' },
    ['name', 'value'],
    [
      ['Licencia', licencia],
      ['eMailPassword', emailPassword],
    ],
  );
  await secureStore().write(securePasswordKey, encrypt(password));
  await settle();
}

/** The app starts again: this run's memory is gone, the host's store and the file stay. */
function restart() {
  resetSecureStore();
}

/**
 * What a missing secret looks like depends on the way it is read: `Session.get` gives '' and the
 * secure store gives null, hence the mixed expectations below.
 */
async function secretsRead() {
  return {
    licencia: await Session.get('Licencia'),
    eMailPassword: await secureStore().read('DatosDeSesion.eMailPassword'),
    password: await secureStore().read(securePasswordKey),
  };
}

beforeEach(async () => {
  setLogSink(() => {});
  await freshStores();
  installSecureStoreHostDouble({}, true);
  setHostTransport(null);
  // Reset after the double is in place, so nothing remembered from before it reaches the test.
  resetSecureStore();
});
afterEach(() => {
  removeHostBridgeDouble();
  setHostTransport(null);
  resetSecureStore();
});

describe('a host that refuses writes and deletes but answers reads', () => {
  it.each([
    ['logs out', () => logout()],
    ['is wiped by the login page', () => cleanDatabase()],
  ])('user A %s, B logs in, the app restarts: B reads none of A’s secrets', async (_, end) => {
    await logIn('LIC-A', 'correo-A', 'clave-A');
    restart();
    // A's own run reads its secrets back from the host.
    expect(await secretsRead()).toEqual({
      licencia: 'LIC-A',
      eMailPassword: 'correo-A',
      password: encrypt('clave-A'),
    });
    // Refusing starts only now, once A's secrets are stored: the deletes of A's end and the writes
    // of B's login both fail, which leaves A's values under the very keys B will read.
    host().accepts = false;
    await end();
    await logIn('LIC-B', 'correo-B', 'clave-B');
    // The host kept A's values: it refused every delete and write.
    expect(Object.keys(host().values).sort()).toEqual(
      ['DatosDeSesion.Licencia', 'DatosDeSesion.eMailPassword', securePasswordKey].sort(),
    );
    restart();
    // B's own secrets are gone too, since the host never took them. Nothing at all is the accepted
    // result; 'LIC-A' under B's session is not.
    expect(await secretsRead()).toEqual({ licencia: '', eMailPassword: null, password: null });
  });

  // The counterpart of the refusing host: with writes accepted, the same sequence must give B's
  // values, so the empty reads above cannot come from a store that loses everything.
  it('a session’s own secrets are read back after a restart while the host takes them', async () => {
    await logIn('LIC-A', 'correo-A', 'clave-A');
    await logout();
    await logIn('LIC-B', 'correo-B', 'clave-B');
    restart();
    expect(await secretsRead()).toEqual({
      licencia: 'LIC-B',
      eMailPassword: 'correo-B',
      password: encrypt('clave-B'),
    });
    // The host never holds the password in a form of its own: only as this session's tagged text.
    expect(host().values[securePasswordKey]).toMatch(new RegExp(`:${encrypt('clave-B')}$`));
  });

  it('a value of an earlier release (no session tag) is read until the first session ends', async () => {
    // Swaps the empty double for one that already holds a bare 'LIC-OLD'. Storing the same licence
    // again and restarting must still read it; after `cleanDatabase` ends the session the same key
    // gives null.
    removeHostBridgeDouble();
    installSecureStoreHostDouble({ 'DatosDeSesion.Licencia': 'LIC-OLD' }, false);
    restart();
    await new DatabaseManager().replace(
      'DatosDeSesion',
      { where: '' },
      ['name', 'value'],
      [['Licencia', 'LIC-OLD']],
    );
    await settle();
    restart();
    expect(await Session.get('Licencia')).toBe('LIC-OLD');
    await cleanDatabase();
    restart();
    expect(await secureStore().read('DatosDeSesion.Licencia')).toBeNull();
  });
});

describe('a file without the drive table', () => {
  it('logs out all the same', async () => {
    // The list names the four session tables and leaves out `GuardadosPendientes` as well, whose
    // failed delete `clearSessionTablesAndTellHost` logs and passes over.
    await installMemoryFile(['DatosDeSesion', 'Configuracion', 'ConfiguracionAplicacion', 'Token'], 5);
    await logIn('LIC-A', 'correo-A', 'clave-A');
    expect(await logout()).toBe(true);
    expect(await Session.get('Licencia')).toBe('');
  });
});

describe('the login page of a tab whose database did not open', () => {
  it.each([
    ['another tab owns it', databaseBusyMessage],
    ['its file failed', 'disk I/O error'],
  ])('%s: the preferences and the host’s store of the session are left alone', async (_, failure) => {
    await logIn('LIC-A', 'correo-A', 'clave-A');
    await preferences.set(prefKeys.isLogged, true);
    await preferences.set(prefKeys.sessionUser, '1001');
    await preferences.set(prefKeys.correo, 'demo@vornal.mx');
    const prefs = () =>
      Promise.all(
        [prefKeys.isLogged, prefKeys.sessionUser, prefKeys.correo, secureSessionPref].map((k) =>
          preferences.getString(k),
        ),
      );
    const before = await prefs();
    // An error in place of a driver makes opening the database fail, so `cleanDatabase` returns
    // before its closing mark, with no preference or secret touched.
    setSharedDatabase(new DatabaseError(failure));
    await cleanDatabase();
    // Gives a delete sent to the host time to land, so that a wrong wipe would show in the checks
    // below.
    await settle();
    expect(await prefs()).toEqual(before);
    expect(Object.keys(host().values)).toContain(securePasswordKey);
  });
});

describe('the end of a session', () => {
  it.each([
    ['the login page’s wipe', () => cleanDatabase()],
    ['the logout', () => logout()],
  ])('%s takes the notes of saves cut short with it', async (_, end) => {
    await new DatabaseManager().replace('DatosDeSesion', {}, ['name', 'value'], [['IdUsuario', '1001']]);
    // Begun and never finished, as a save cut short leaves it.
    await pendingSaves.begin('valuacion:7', [{ label: 'legal', valores: { idValuacion: '7' } }]);
    await end();
    // The condition matches every row, so an empty list means no note of any kind stayed.
    expect(await new DatabaseManager().get('GuardadosPendientes', '1 = 1')).toEqual([]);
  });
});
