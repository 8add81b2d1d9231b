// The login page of a tab whose database did not open (another tab owns it, or
// its file failed, as a WebView without Web Locks meets the first tab's file):
// whatever its login gives, it writes no login preference, so the tab that owns
// the database starts again on its own session with its notes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager, setSharedDatabase } from '@/core/database/database_manager';
import { databaseBusyMessage } from '@/core/database/owner_lock';
import { pendingSaves } from '@/core/database/pending_saves';
import { DatabaseError } from '@/core/database/sql_driver';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { setTransport } from '@/platform/transport';
import { appI18n } from '@/widgets/ui/i18n/app_translations';
import { restoreLoginFromRows } from '../session/lost_login';
import { sessionKeys } from '../session/session_keys';
import { storeDemoSessionRows } from '../session/session_rows_fixture';
import { storedSessionAgrees } from '../session/stored_session';
import { LoginController } from './login_controller';

const dialogs = vi.hoisted(() => ({ shown: [] as string[] }));
vi.mock('@/core/common/common_dialogs', () => ({
  infoDialog: async (title: string, o: { message: string }) => {
    dialogs.shown.push(`${title}: ${o.message}`);
  },
}));

beforeEach(async () => {
  await (await appI18n()).changeLanguage('es');
  setLogSink(() => {});
  dialogs.shown = [];
  await freshStores();
  Nav.reset();
  Nav.registerRoutes(['/home', '/login'].map((name) => ({ name, page: () => null })));
});
afterEach(() => setTransport(null));

/** The first tab: demo@ logged in, with a note of a save cut short. */
async function firstTab(): Promise<void> {
  await storeDemoSessionRows();
  await pendingSaves.begin('valuacion:7', [{ label: 'legal', valores: { idValuacion: '7' } }]);
  for (const [k, v] of [
    ['IS_LOGGED', true],
    ['SESSION_USER', '1001'],
    ['Correo', 'demo@vornal.mx'],
    ['Vencimiento', true],
    ['FechaVencimiento', '2099-01-01'],
  ] as const)
    await preferences.set(k, v);
}

const fullRow = Object.fromEntries(
  sessionKeys.map((k) => [k, k === 'Vencimiento' ? '2099-01-01' : `v-${k}`]),
);

/** A login on this page answered with `reply`, and its preference writes given their turn. */
async function attempt(reply: () => string | number): Promise<void> {
  const service = fakeXmlService(reply);
  const c = new LoginController();
  c._init();
  c.email = 'otro@vornal.mx';
  c.password = 'x';
  await c.verifyLogin(() => {});
  await service.idle();
}

const prefsNow = () => JSON.stringify({ ...localStorage });

describe.each([
  ['another tab owns the database', databaseBusyMessage],
  ['its file failed', 'disk I/O error'],
])('a second login page whose database did not open (%s)', (_, failure) => {
  it.each<[string, () => string | number]>([
    ['a wrong password', () => replyXml([{ name: 'DatosDeSesion', rows: [], state: '1', message: 'Mal' }])],
    ['no answer', () => 503],
    ['an accepted login it cannot store', () => replyXml([{ name: 'DatosDeSesion', rows: [fullRow] }])],
  ])('%s writes no preference: the first tab starts again on its session and its note', async (__, reply) => {
    await firstTab();
    const before = prefsNow();
    const driver = await new DatabaseManager().db;
    setSharedDatabase(new DatabaseError(failure));
    await attempt(reply);
    expect(dialogs.shown).toHaveLength(1);
    expect(prefsNow()).toBe(before);
    // The first tab's next start, on its own database.
    setSharedDatabase(driver);
    expect(await restoreLoginFromRows()).toBe(false);
    expect(await preferences.getBool('IS_LOGGED')).toBe(true);
    expect(await storedSessionAgrees()).toBe(true);
    expect(await new DatabaseManager().get('GuardadosPendientes', '1 = 1')).toHaveLength(1);
  });
});

describe('a login page whose database opened', () => {
  it('a wrong password still writes the flag false', async () => {
    await preferences.set('IS_LOGGED', true);
    await attempt(() => replyXml([{ name: 'DatosDeSesion', rows: [], state: '1', message: 'Mal' }]));
    // Written once the page's wipe (after its first frame) has run.
    await vi.waitFor(async () => expect(await preferences.getBool('IS_LOGGED')).toBe(false));
  });
});
