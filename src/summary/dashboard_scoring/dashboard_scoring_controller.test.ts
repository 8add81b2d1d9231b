/*
 * Drives the real controller against fresh local stores and a fake transport, so each case checks
 * what was posted and what state the controller ends in. Before each test the session values and
 * access settings are stored, and every request is recorded in posts and then answered by the
 * replaceable answer function. Most tests set answer, build a controller with started, and wait
 * with settle, because the controller starts its report and catalogue requests without awaiting
 * them. The recorded posts, the logs and the stored Token row are shared module state, renewed
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { failureMessages } from '@/core/network/request_failure';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { freshStores } from '@/core/session/test_support';
import { TransportError } from '@/platform/http_body';
import { setLogSink } from '@/platform/logger';
import { setTransport, type TransportRequest, type TransportResponse } from '@/platform/transport';
import { type WatchedTransport, watchedTransport } from '@/platform/transport_test_support';
import {
  DashboardScoringController,
  localIso,
  noConnection,
  scoringAddress,
  settingsFailed,
} from './dashboard_scoring_controller';

/**
 * beforeEach assigns a new array here. The sink below looks the variable up at each log line, so
 * it writes to the current test's array although it is set once.
 */
let logs: string[] = [];
setLogSink((l) => logs.push(l));

/** A JSON object, a status with no body, a body that is no JSON, or a connection lost. */
type Reply = Record<string, unknown> | number | string | TransportError;
/**
 * Paths are kept without the service address, in the order the requests were sent; tests count and
 * index them.
 */
let posts: { path: string; form: Record<string, string> }[] = [];
/**
 * Looked up at each request, so a test can change the replies halfway, even after the controller
 * has started.
 */
let answer: (path: string, form: Record<string, string>) => Reply | Promise<Reply>;

/**
 * A successful report with one element and one table. The name is a parameter so that a test can
 * tell which request's reply is being shown.
 */
const okDashboard = (name = 'Prospectos') => ({
  success: true,
  elementos: [
    { nombre: name, tipo: 5, tablas: [{ columnas: ['IdProspecto', 'Nombre'], filas: [['50001', 'María']] }] },
  ],
});

beforeEach(async () => {
  // The stores are emptied before the inserts, so a token or setting left by an earlier test
  // cannot change this one.
  await freshStores();
  logs = [];
  posts = [];
  const db = new DatabaseManager();
  await db.insert(
    'DatosDeSesion',
    ['name', 'value'],
    [
      ['IdDistribuidor', '301'],
      ['IdUsuario', '1001'],
      ['IdPerfil', '3'],
    ],
  );
  // With these rows the access settings are found locally and no request for them is expected. The
  // address ends in a slash because the controller appends paths such as "api/auth/token" directly
  // to it.
  await db.insert(
    'Configuracion',
    ['proceso', 'variable', 'valor'],
    [
      ['DashboardScoring', 'ApiKeyDashboard', 'KEY-123'],
      ['DashboardScoring', 'ApiSecretDashboard', 'SECRET-456'],
      ['DashboardScoring', 'UrlDashBoard', 'https://scoring.test/'],
    ],
  );
  // The default service accepts everything. The second catalogue row is short and holds a null,
  // which must come out as an option with an empty text rather than break the list.
  answer = (path) =>
    path.endsWith('token')
      ? { success: true, token: 'NEW' }
      : path.endsWith('filtros')
        ? {
            success: true,
            catalogo: [
              ['1', 'x', 'Uno'],
              ['2', null],
            ],
          }
        : okDashboard();
  // The watched wrapper knows which requests are still open, and settle relies on that.
  watched = watchedTransport(async (req: TransportRequest): Promise<TransportResponse> => {
    // The body may be text, bytes or absent; each is brought to one string before the form is
    // parsed.
    const text =
      typeof req.body === 'string' ? req.body : new TextDecoder().decode(req.body ?? new Uint8Array());
    const form = Object.fromEntries(new URLSearchParams(text));
    // An address outside the scoring service keeps its full form, so tests can pick out the
    // service's own requests by the prefix "api/".
    const path = req.url.replace('https://scoring.test/', '');
    // Recorded before the reply is awaited, so requests that fail or are held back are counted
    // too.
    posts.push({ path, form });
    const a = await answer(path, form);
    // Thrown rather than returned, as a lost connection gives no response at all.
    if (a instanceof TransportError) throw a;
    if (typeof a === 'number') return { status: a, headers: {}, body: new Uint8Array() };
    // Sent with status 200 and a JSON content type whatever the text is, so that reading the body
    // is the step that fails.
    if (typeof a === 'string')
      return {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: new TextEncoder().encode(a),
      };
    return {
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: new TextEncoder().encode(JSON.stringify(a)),
    };
  });
});
afterEach(() => {
  // The fake transport and the fake clock are both global, so they are undone here and cannot
  // reach the next test.
  setTransport(null);
  vi.useRealTimers();
});

/**
 * Declared after beforeEach but assigned inside it, which works because the hook runs once the
 * whole module has been evaluated.
 */
let watched: WatchedTransport;
/** Until every request sent is answered and taken in. */
const settle = () => watched.idle();
async function storeToken(token: string, minutesAgo: number) {
  // The extra 30 seconds put the age in the middle of a minute: for 90 the token is 90.5 minutes
  // old and truncates to 90, even if the test takes some seconds to get there.
  const fecha = new Date(Date.now() - minutesAgo * 60_000 - 30_000);
  await new DatabaseManager().insert(
    'Token',
    ['api', 'fecha', 'token'],
    [['DashboardScoring', localIso(fecha), token]],
  );
}
async function started() {
  const c = new DashboardScoringController();
  // Resolves once the report and catalogue requests have been started, not answered, hence the
  // settle that follows.
  await c._initData();
  await settle();
  return c;
}

describe('DashboardScoringController', () => {
  // The two sides of the limit: 90 whole minutes still counts as valid and posts no token request,
  // 91 asks for a new token.
  it.each([
    [90, 'OLD', []],
    [91, 'NEW', ['api/auth/token']],
  ])('a stored token %i whole minutes old: token %s', async (minutes, token, tokenPosts) => {
    await storeToken('OLD', minutes);
    const c = await started();
    expect(c.token).toBe(token);
    expect(posts.filter((p) => p.path.endsWith('token')).map((p) => p.path)).toEqual(tokenPosts);
    // The report is requested before the catalogues, so it is the first post that is not for a
    // token.
    expect(posts.map((p) => p.path).filter((p) => !p.endsWith('token'))[0]).toBe('api/mw/dashboards/scoring');
    const rows = await new DatabaseManager().get('Token', 'api = ?', ['DashboardScoring']);
    // A renewal deletes the old row before inserting, so one row remains in both cases.
    expect(rows).toHaveLength(1);
    // The token text lives in the secure store, never in the table or the log.
    expect(rows[0].token).toBe('');
    // The settings' key and secret and the renewed token must not show up in any log line.
    expect(logs.join('\n')).not.toMatch(/SECRET-456|KEY-123|NEW/);
  });

  it('posts the token form in order and the dashboard with period, month and the quoted filters', async () => {
    // Only Date is faked; real timers go on running, so waiting for the requests still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 31 March. The day matters: moving to "31 April" would
    // roll over into May, and the label expected below is April.
    vi.setSystemTime(new Date(2024, 2, 31, 10, 0));
    const c = await started();
    // Object.entries keeps the order in which the fields arrived, so this checks their order as
    // well as their values.
    expect(Object.entries(posts[0].form)).toEqual([
      ['APIKey', 'KEY-123'],
      ['APISecret', 'SECRET-456'],
      ['IdDistribuidor', '301'],
      ['IdPerfil', '3'],
    ]);
    expect(c.options['0'].map((o) => [o.id, o.valor])).toEqual([
      ['1', 'Uno'],
      ['2', ''],
    ]);
    // Marking an option changes nothing that is sent until applyFilters turns the marks into the
    // quoted text "'1'".
    c.options['0'][0].activo = true;
    c.applyFilters({ back: false });
    // Sent while the request from applyFilters may still be open; the later ticket makes this one
    // count.
    c.changeMonth(1);
    await settle();
    expect(c.monthLabel).toBe('Abril 2024');
    // Changing the month requests the report alone, so the last post is the report's.
    const last = posts.at(-1)?.form ?? {};
    expect([last.Periodo, last.Mes, last.IdRango, last.IdFuente, last.Token]).toEqual([
      '2024',
      '4',
      "'1'",
      '',
      'NEW',
    ]);
    // January less one month must also step the year back.
    c.fechaPeriodo = new Date(2024, 0, 15);
    c.changeMonth(-1);
    expect(c.monthLabel).toBe('Diciembre 2023');
  });

  it('a refused token renews once, then fails visibly', async () => {
    let dashboards = 0;
    answer = (path) => {
      // The post is recorded before it is answered, so the count in the name gives each issued
      // token a different text.
      if (path.endsWith('token')) return { success: true, token: `T${posts.length}` };
      if (path.endsWith('filtros')) return { success: true, catalogo: [] };
      dashboards++;
      // Status 5 is what makes the controller drop its token and start again.
      return { success: false, status: 5, message: 'Token vencido' };
    };
    const c = await started();
    await settle();
    // The first refusal renews the token and asks again; the second finds the one restart used up
    // and shows the message. Two reports and two tokens, with no endless loop.
    expect(dashboards).toBe(2);
    expect(posts.filter((p) => p.path.endsWith('token'))).toHaveLength(2);
    expect([c.status.success, c.status.loading, c.status.message]).toEqual([false, false, 'Token vencido']);
  });

  // An https address passes as it is. Plain http on a foreign origin, a script address and an
  // empty text all become "", which means no request is sent.
  it.each([
    ['https://scoring.test/', 'https://scoring.test/'],
    ['http://scoring.test/', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('the service address %s is used as %s', (url, used) => {
    expect(scoringAddress(url)).toBe(used);
  });

  it('an unsuccessful token request sends nothing else and says so', async () => {
    // Without a token the start ends early, so neither the report nor the catalogues are asked
    // for.
    answer = () => ({ success: false });
    const c = await started();
    expect(posts.map((p) => p.path)).toEqual(['api/auth/token']);
    expect(c.status.message).toBe(noConnection);
  });

  // One case for each way to get no usable reply: an error status, a body that cannot be parsed,
  // and a transport that throws.
  it.each([
    ['HTTP 500', 500, failureMessages.http],
    ['a body that is no JSON', '<html>', failureMessages.malformed],
    ['a lost connection', new TransportError('network', 'cortada'), failureMessages.dropped],
  ])('a report request met by %s says its failure, never "No hay datos"', async (_, reply, message) => {
    answer = (path) =>
      path.endsWith('token')
        ? { success: true, token: 'NEW' }
        : path.endsWith('filtros')
          ? { success: true, catalogo: [] }
          : reply;
    const c = await started();
    expect([c.status.success, c.status.loading, c.status.message]).toEqual([false, false, message]);
    expect(c.elementos).toEqual([]);
  });

  it('a catalogue whose request failed is kept with a retry that reads it again; an unsuccessful reply is not', async () => {
    // Held in a variable so that the retry of catalogue "0" can meet a different reply from the
    // first attempt.
    let rango: Reply = 500;
    answer = (path, form) =>
      path.endsWith('token')
        ? { success: true, token: 'NEW' }
        : !path.endsWith('filtros')
          ? okDashboard()
          : form.Catalogo === '0'
            ? rango
            : form.Catalogo === '1'
              ? { success: false, message: 'Sin autos' }
              : { success: true, catalogo: [['1', 'x', 'Uno']] };
    const c = await started();
    // Catalogue "1" was answered, though without success, so it is absent here; only "0", whose
    // request failed, offers a retry.
    expect(c.catalogueFailures.shown.map((f) => [f.key, f.message])).toEqual([
      ['0', `No se pudieron cargar las opciones de "Rango". ${failureMessages.http}`],
    ]);
    expect(c.options['0']).toEqual([]);
    rango = { success: true, catalogo: [['3', 'x', 'DE 71 A 100']] };
    c.catalogueFailures.shown[0].onRetry();
    await settle();
    // A successful retry takes the entry away again.
    expect(c.catalogueFailures.size).toBe(0);
    expect(c.options['0'].map((o) => o.valor)).toEqual(['DE 71 A 100']);
    expect(posts.filter((p) => p.form.Catalogo === '0')).toHaveLength(2);
  });

  it('the latest dashboard request wins over a slower earlier one', async () => {
    const c = await started();
    // Does nothing until the held request arrives and puts its own release function here.
    let answerEarlier = () => {};
    answer = async (path, form) => {
      // The earlier month's reply comes once the later one's is shown.
      if (form.Mes === '1') await new Promise<void>((r) => (answerEarlier = r));
      return path.endsWith('scoring') ? okDashboard(`Mes ${form.Mes}`) : { success: true, catalogo: [] };
    };
    // From February, one step back asks for month 1, which is held, and one step forward asks for
    // month 2, which is answered at once.
    c.fechaPeriodo = new Date(2024, 1, 1);
    c.changeMonth(-1);
    c.changeMonth(1);
    // settle would not do here: it waits for every request, including the one being held.
    await vi.waitFor(() => expect(c.elementos.map((e) => e.nombre)).toEqual(['Mes 2']));
    answerEarlier();
    await settle();
    // The late reply for month 1 has arrived by now and must have been dropped.
    expect(c.elementos.map((e) => e.nombre)).toEqual(['Mes 2']);
  });

  it('chips name the chosen options; deleting one reloads without it', async () => {
    const c = await started();
    // Catalogue "3" is not loaded at the start, so its option is put in by hand.
    c.options['3'] = [new FilterListItem({ id: '9', valor: 'FERIA de autos', activo: true })];
    expect(c.chips().map((x) => x.label)).toEqual(['Feria de autos']);
    // The quotes are stripped, so "'2'" marks the option with id 2 and unmarks the rest.
    c._cleanArray(c.options['0'], "'2'");
    expect(c.options['0'].map((o) => o.activo)).toEqual([false, true]);
    c.removeChip(c.options['3'][0]);
    await settle();
    // With no option of catalogue "3" left marked, its field is still sent, but empty.
    expect(posts.at(-1)?.form.IdFuente).toBe('');
  });
});

describe("the report's access settings", () => {
  it.each<[string, Reply]>([
    ['a 500', 500],
    ['a cut', new TransportError('network', 'cut')],
    ['an unreadable reply', '<ObtieneConfiguracion><Valor>'],
  ])(
    'an address not read (%s): the failure with its retry, nothing asked of a guessed address; the retry brings the report',
    async (_n, how) => {
      // With its row gone the address is no longer found locally and has to be requested.
      await new DatabaseManager().delete('Configuracion', {
        where: 'variable = ?',
        whereArgs: ['UrlDashBoard'],
      });
      const served = answer;
      // Requests to the service keep their normal replies; any other request, such as the one for
      // the setting, gets the failure under test.
      answer = (path, form) => (path.startsWith('api/') ? served(path, form) : how);
      const c = await started();
      expect(c.status.success || c.status.loading).toBe(false);
      expect(c.status.message).toContain(settingsFailed);
      expect(posts.filter((p) => p.path.startsWith('api/'))).toEqual([]);
      expect(c.elementos).toEqual([]);
      // The setting is available again, so the second start needs nothing from the failing
      // request.
      await new DatabaseManager().insert(
        'Configuracion',
        ['proceso', 'variable', 'valor'],
        [['DashboardScoring', 'UrlDashBoard', 'https://scoring.test/']],
      );
      // The page's retry button calls this same method.
      await c._initData();
      await settle();
      expect(c.status.success).toBe(true);
      expect(c.elementos.length).toBeGreaterThan(0);
    },
  );
});
