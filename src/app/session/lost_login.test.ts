// Preferences a kill took back to before a login, beside the session rows the
// login stored: the login's preferences come back from the rows; preferences of
// another user or of an earlier release are left as they are.
import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseManager } from '@/core/database';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { restoreLoginFromRows } from './lost_login';
import { storedSessionAgrees } from './stored_session';

beforeEach(async () => {
  setLogSink(() => {});
  await freshStores();
});

type Prefs = Record<string, string | boolean>;
/**
 * The empty SESSION_USER is what marks a wipe: with it the restore goes on whatever IS_LOGGED
 * says, while a missing user counts only when IS_LOGGED is not true.
 */
const wiped: Prefs = { IS_LOGGED: false, SESSION_USER: '', Correo: '', Vencimiento: true };

/**
 * Stores no closing mark among the rows, so the start takes them for a live login and not for an
 * end to finish. The default date is far enough ahead to count as still valid.
 */
async function rowsOf(user: string, vencimiento = '2099-01-01') {
  await new DatabaseManager().replace(
    'DatosDeSesion',
    {},
    ['name', 'value'],
    [
      ['IdUsuario', user],
      ['eMail', `${user}@vornal.mx`],
      ['Vencimiento', vencimiento],
    ],
  );
}

describe('a login whose preferences a kill lost', () => {
  it.each<[string, Prefs]>([
    ['no preferences were ever kept', {}],
    ["the login page's wipe kept, the login's writes lost", wiped],
    ["the wipe and the login's first writes kept", { ...wiped, IS_LOGGED: true, Correo: 'U7@vornal.mx' }],
  ])('%s: written again from the rows, and the session agrees', async (_, prefs) => {
    for (const [k, v] of Object.entries(prefs)) await preferences.set(k, v);
    await rowsOf('u7');
    expect(await restoreLoginFromRows()).toBe(true);
    expect(await preferences.getBool('IS_LOGGED')).toBe(true);
    expect(await preferences.getString('SESSION_USER')).toBe('u7');
    expect(await preferences.getString('Correo')).toBe('u7@vornal.mx');
    expect(await preferences.getString('FechaVencimiento')).toBe('2099-01-01');
    expect(await preferences.getBool('Vencimiento')).toBe(true);
    expect(await storedSessionAgrees()).toBe(true);
  });

  it('a passed password date is written as passed, for the splash to ask the server', async () => {
    await rowsOf('u7', '2001-01-01');
    expect(await restoreLoginFromRows()).toBe(true);
    // The flag means "still valid", so a date in 2001 gives false; the login is restored all the
    // same.
    expect(await preferences.getBool('Vencimiento')).toBe(false);
  });
});

describe('preferences left as they are', () => {
  // Different checks stop these: without rows there is no user to restore; 'a1' as user, or a
  // login naming none, ends it before the rows are read; the other e-mail is found only after,
  // just before the first write.
  it.each<[string, Prefs, boolean]>([
    ['no session rows (a logout that reached the database)', wiped, false],
    ["another user's preferences beside the rows", { IS_LOGGED: true, SESSION_USER: 'a1' }, true],
    ["the wipe, then another user's e-mail", { ...wiped, Correo: 'a1@vornal.mx' }, true],
    [
      "an earlier release's, logged in without a user named",
      { IS_LOGGED: true, Correo: 'a1@vornal.mx' },
      true,
    ],
  ])('%s', async (_, prefs, rows) => {
    for (const [k, v] of Object.entries(prefs)) await preferences.set(k, v);
    if (rows) await rowsOf('u7');
    // Taken once the rows are in, and over the whole store, so a write to any key by the restore
    // itself would show.
    const before = JSON.stringify({ ...localStorage });
    expect(await restoreLoginFromRows()).toBe(false);
    expect(JSON.stringify({ ...localStorage })).toBe(before);
  });
});

describe('a logout asked for that did not finish', () => {
  const logged: Prefs = { IS_LOGGED: true, SESSION_USER: 'u7', Correo: 'u7@vornal.mx' };

  // An empty note cannot be compared with the stored user, so it ends whatever session is there;
  // only a note naming someone else, 'a1' against 'u7', spares it.
  it.each<[string, string, boolean]>([
    ["noted for the stored session's user: finished, the rows and the note gone", 'u7', true],
    ['noted naming no user: finished', '', true],
    ['noted for another user (a later login kept): the note goes, the session stays', 'a1', false],
  ])('%s', async (_, asked, finished) => {
    for (const [k, v] of Object.entries({ ...logged, LOGOUT_PEDIDO: asked })) await preferences.set(k, v);
    await rowsOf('u7');
    // False in all three: a finished logout leaves nothing to restore, and in the last case the
    // preferences already name u7.
    expect(await restoreLoginFromRows()).toBe(false);
    const rows = await new DatabaseManager().get('DatosDeSesion', 'name = ?', ['IdUsuario']);
    expect(rows.length).toBe(finished ? 0 : 1);
    expect(await preferences.getBool('IS_LOGGED')).toBe(!finished);
    expect(await preferences.getString('LOGOUT_PEDIDO')).toBeNull();
  });
});
