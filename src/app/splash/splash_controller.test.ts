/*
 * Checks which page the splash opens, or that it opens none, for given preferences, DatosDeSesion
 * rows and server replies. Each test seeds fresh stores before it makes its controller. The first
 * table joins the logged-in flag and the validity check by hand, without hasStoredSession, so that
 * it can pass a fixed date. The later suites run decide() whole, with Nav.offAllNamed replaced so
 * the route is recorded instead of opened. Where a fake service is set up, its recorded envelopes
 * tell whether the server was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@/platform/dev_host';
import { DatabaseManager } from '@/core/database';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { setTransport } from '@/platform/transport';
import { failSessionReads, storeDemoSessionRows } from '../session/session_rows_fixture';
import { SplashController } from './splash_controller';

/**
 * Months count from zero, so 11 is December: local noon on 26 December 2026, the same moment as
 * the "date equal to now" case. That case expects the server to be asked, so a stored date must
 * lie after now to count as ahead.
 */
const now = new Date(2026, 11, 26, 12, 0, 0);

beforeEach(async () => {
  setLogSink(() => {});
  await freshStores();
});
// The transport and the Nav spies sit in modules the tests share; left in place, they would carry
// over into the next case.
afterEach(() => {
  setTransport(null);
  vi.restoreAllMocks();
});

/**
 * An object is a readable reply with that table state, and noRows drops its row. The three words
 * are failures: no connection, an HTTP error and a body cut short.
 */
type Server = { state: string; vencimiento?: string; noRows?: boolean } | 'down' | 'http500' | 'malformed';

/**
 * `fecha` becomes the FechaVencimiento preference and `session` the Vencimiento row of the stored
 * session. An absent field writes nothing, which differs from writing an empty value.
 */
interface Case {
  logged?: boolean;
  fecha?: string;
  session?: string;
  /** The "ValidarVigencia" answer; absent: the service is not expected to be asked. */
  server?: Server;
  /** Home or not; "unknown": no decision, the splash offers to check again. */
  home: boolean | 'unknown';
}

/**
 * A number stands for an HTTP status, a string for the reply's body. An undefined server throws
 * like an unreachable one, but the check may catch that, so the envelope count is what proves that
 * no request was made.
 */
function answer(server: Server | undefined): string | number {
  if (server === 'down' || server === undefined) throw new Error('sin conexión');
  if (server === 'http500') return 500;
  if (server === 'malformed') return '<service><tables><table><name>ValidarVigencia';
  return replyXml([
    {
      name: 'ValidarVigencia',
      state: server.state,
      rows: server.noRows ? [] : [{ Vencimiento: server.vencimiento ?? '' }],
    },
  ]);
}

describe('splash decision', () => {
  it.each<[string, Case]>([
    ['not logged', { fecha: '2099-01-01', home: false }],
    [
      'logged, stored date ahead (session date passed)',
      { logged: true, fecha: '2027-01-01', session: '2001-01-01', home: true },
    ],
    [
      'logged, no stored date, session date ahead',
      { logged: true, session: '2027-01-01 08:00:00', home: true },
    ],
    [
      'logged, date equal to now',
      { logged: true, fecha: '2026-12-26 12:00:00', server: { state: '1', vencimiento: '' }, home: false },
    ],
    [
      'logged, passed, server renews',
      { logged: true, fecha: '2026-01-01', server: { state: '0', vencimiento: '2027-06-01' }, home: true },
    ],
    [
      'logged, passed, server refuses',
      { logged: true, fecha: '2026-01-01', server: { state: '1', vencimiento: '2027-06-01' }, home: false },
    ],
    [
      'logged, passed, server refuses without rows',
      { logged: true, fecha: '2026-01-01', server: { state: '1', noRows: true }, home: false },
    ],
    [
      'logged, passed, server unreachable',
      { logged: true, fecha: '2026-01-01', server: 'down', home: 'unknown' },
    ],
    [
      'logged, passed, server HTTP 500',
      { logged: true, fecha: '2026-01-01', server: 'http500', home: 'unknown' },
    ],
    [
      'logged, passed, reply not well-formed',
      { logged: true, fecha: '2026-01-01', server: 'malformed', home: 'unknown' },
    ],
    [
      'logged, passed, success without rows',
      { logged: true, fecha: '2026-01-01', server: { state: '0', noRows: true }, home: 'unknown' },
    ],
    [
      'logged, unreadable date, server renews',
      { logged: true, fecha: 'mañana', server: { state: '0', vencimiento: '2027-06-01' }, home: true },
    ],
    [
      'logged, unreadable renewed date',
      {
        logged: true,
        fecha: '2026-01-01',
        server: { state: '0', vencimiento: '06/01/2027' },
        home: 'unknown',
      },
    ],
  ])('%s', async (_, c) => {
    if (c.logged) await preferences.set('IS_LOGGED', true);
    if (c.fecha !== undefined) await preferences.set('FechaVencimiento', c.fecha);
    const rows = [
      ...(c.logged ? [['IdUsuario', '1001']] : []),
      ...(c.session === undefined ? [] : [['Vencimiento', c.session]]),
    ];
    if (rows.length) await new DatabaseManager().insert('DatosDeSesion', ['name', 'value'], rows);
    const service = fakeXmlService(() => answer(c.server));
    const splash = new SplashController();
    // The second operand is not awaited, so `home` is either false or a pending promise. Awaiting
    // it here would throw the "unknown" rejection before the next line could assert on it;
    // awaiting a plain false further down does no harm.
    const home = (await splash.isLogged()) && splash.getIsVencimiento(now);
    if (c.home === 'unknown') await expect(home).rejects.toThrow(/Vigencia sin saber/);
    else expect(await home).toBe(c.home);
    // An envelope is recorded even when its answer throws, so the unreachable server must also
    // show that it was asked.
    expect(service.envelopes.length > 0).toBe(c.server !== undefined);
    // This test stored 1001 as the IdUsuario row and nowhere else, so finding it shows the request
    // names the stored user.
    if (c.server !== undefined) expect(service.envelopes[0]).toContain('1001');
  });
});

describe('a password check whose reads fail', () => {
  // Runs after the file's own beforeEach, so these values land in stores already emptied. The
  // passed date makes the validity check turn to the server.
  beforeEach(async () => {
    await preferences.set('IS_LOGGED', true);
    await preferences.set('SESSION_USER', '1001');
    await preferences.set('FechaVencimiento', '2026-01-01');
    await storeDemoSessionRows();
  });

  it.each<[string, Server, number]>([
    ['the server unreachable', 'down', 0],
    ['the server answering HTTP 500', 'http500', 0],
    ['a reply not well-formed', 'malformed', 0],
    // The check's own session reads fail after the start found the session: the user is not taken as "".
    ['its session reads failing', { state: '1', noRows: true }, 2],
  ])('%s: no login page, the splash says the check could not be made', async (_, server, failedReads) => {
    const service = fakeXmlService(() => answer(server));
    const opened = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    const splash = new SplashController();
    // Arms the failing reads between the flag's check and the validity check: decide() calls these
    // in order, so the start gets past its own reads and the check's reads are the ones that fail.
    vi.spyOn(splash, 'hasStoredSession').mockImplementation(async () => {
      if (failedReads) await failSessionReads(failedReads);
      return true;
    });
    await splash.decide();
    expect(opened).not.toHaveBeenCalled();
    expect(splash.unreadable).toBe(true);
    expect(splash.validityUnknown).toBe(true);
    // Without a readable user no request may leave. The reply prepared for this case is a refusal,
    // which would have led to the login page had it been asked for.
    if (failedReads) expect(service.envelopes).toEqual([]);
  });
});

describe('splash with what a killed app left', () => {
  // decide() passes no date to the validity check, so the real clock applies; a date this far
  // ahead keeps the server out of these cases.
  const future = '2099-01-01';
  interface Left {
    /** IdUsuario of the stored session rows; absent: no rows. */
    rows?: string;
    /** The preference naming the user the login's preferences belong to. */
    owner?: string;
    /** The preference "Correo" (the e-mail the login was made with). */
    correo?: string;
  }

  it.each<[string, Left, string]>([
    ['the flag of a lost logout, no session rows', { owner: 'A' }, '/login'],
    ["A's preferences beside B's rows", { rows: 'B', owner: 'A' }, '/login'],
    ["B's preferences beside B's rows", { rows: 'B', owner: 'B' }, '/home'],
    [
      'an earlier release (no user named), its e-mail the session’s',
      { rows: 'B', correo: ' B@vornal.mx' },
      '/home',
    ],
    ["an earlier release's preferences of A beside B's rows", { rows: 'B', correo: 'a@vornal.mx' }, '/login'],
    ['an earlier release without an e-mail', { rows: 'B' }, '/login'],
  ])('%s', async (_, left, route) => {
    await preferences.set('IS_LOGGED', true);
    await preferences.set('FechaVencimiento', future);
    if (left.owner !== undefined) await preferences.set('SESSION_USER', left.owner);
    if (left.correo !== undefined) await preferences.set('Correo', left.correo);
    if (left.rows !== undefined)
      await new DatabaseManager().insert(
        'DatosDeSesion',
        ['name', 'value'],
        [
          ['IdUsuario', left.rows],
          ['eMail', `${left.rows.toLowerCase()}@vornal.mx`],
        ],
      );
    // A request would be recorded before this throws, so the empty envelope list below proves that
    // the route was chosen from stored values alone.
    const service = fakeXmlService(() => {
      throw new Error('sin conexión');
    });
    const opened = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    await new SplashController().decide();
    expect(opened).toHaveBeenCalledWith(route);
    expect(service.envelopes).toEqual([]);
    // From now on the session's preferences are checked against its user.
    if (route === '/home') expect(await preferences.getString('SESSION_USER')).toBe(left.rows);
  });
});

describe('a start whose session reads fail', () => {
  it('is unknown, not "no session": no login page (whose wipe ends the session), and "Reintentar" reads again', async () => {
    await preferences.set('IS_LOGGED', true);
    await preferences.set('SESSION_USER', '1001');
    await preferences.set('FechaVencimiento', '2099-01-01');
    await storeDemoSessionRows();
    const reads = await failSessionReads(6);
    const opened = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    const splash = new SplashController();
    // One decide() may use up fewer than six failing reads, so it is repeated until six have
    // failed. Resetting the flag makes each pass prove that decide() set it again. A pass without
    // a failed read would open a page and fail the test, so the loop cannot run on.
    while (reads.failed() < 6) {
      await splash.decide();
      expect(opened).not.toHaveBeenCalled();
      expect(splash.unreadable).toBe(true);
      splash.unreadable = false;
    }
    // retry() starts decide() without returning its promise, so the route has to be waited for.
    splash.retry();
    await vi.waitFor(() => expect(opened).toHaveBeenCalledWith('/home'));
    // The user's row outlived the failed reads: nothing wiped the session on the way.
    expect(await new DatabaseManager().get('DatosDeSesion', 'name = ?', ['IdUsuario'])).toHaveLength(1);
  });
});
