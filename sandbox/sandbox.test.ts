/*
 * Exercises the whole sandbox through its HTTP and socket surface: signed XML envelopes, REST
 * fixtures, the test API, the relay, the origin and host checks and the served build. One
 * application, built with a temporary fixture folder and a few inline fixtures, is shared by most
 * tests, and requests are injected into it without a network port. Tests that write, override or
 * set faults first ask the test API for a scope of their own and send its id with each request, so
 * they do not disturb each other. Tests about start options build a separate sandbox and close it,
 * and those that open sockets start a listening one.
 */
import { mkdirSync, mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { DatabaseManager } from '../src/core/database/database_manager';
import { VNParser } from '../src/core/model/parser/vn_parser';
import { VNStatusXML } from '../src/core/model/parser/vn_status_xml';
import { Network } from '../src/core/network/network';
import { Webservice } from '../src/core/network/webservice';
import { Feature, FeatureFlagService, FlowType, Session } from '../src/core/session';
import { freshStores } from '../src/core/session/test_support';
import { setLogSink } from '../src/platform/logger';
import '../src/platform/dev_host';
import { preferences } from '../src/platform/preferences';
import { setTransport } from '../src/platform/transport';
import { deviceId, envelope, field, readReply, type TestHeader, type TestTable } from './sandbox_test_kit';
import { demoLogin, demoSession, sessionKeys } from './seed';
import { createSandbox, startSandbox, xmlPaths } from './server';
import { badPasswordReply } from './xml/service';

const session = demoSession();
/**
 * The header of a signed-in user. The request password depends on the licence, so it has to be the
 * one the demo session holds.
 */
const loggedIn: TestHeader = { IdMarca: '12', eMail: demoLogin.email, Licencia: String(session.Licencia) };

/**
 * Filled in `beforeAll`, so it may be used inside tests and hooks but not while the suites are
 * being declared.
 */
let app: FastifyInstance;

/**
 * Posts an envelope and returns its tables as parsed replies, in the order they were asked. The
 * default scope is the empty one, which several tests share, so a test that writes should pass its
 * own.
 */
async function post(
  tables: TestTable[],
  h: TestHeader = loggedIn,
  address: 'read' | 'write' = 'read',
  scope = '',
) {
  const res = await app.inject({
    method: 'POST',
    url: xmlPaths[address],
    headers: { 'content-type': 'text/xml; charset=utf-8', 'origen-device': '2', 'x-vornal-scope': scope },
    payload: envelope(tables, h),
  });
  // A refused password or a failed table still comes back as HTTP 200, with the failure in the
  // table's state. Tests that expect another status therefore inject their requests directly.
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toBe('text/xml; charset=utf-8');
  return readReply(res.body);
}

/**
 * Calls the test API and returns its JSON. It insists on a 200, so a mistake in a test's own setup
 * fails here and not in a later assertion.
 */
async function testApi(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown, scope = '') {
  const res = await app.inject({
    method,
    url: `/__test/${path}`,
    headers: { 'content-type': 'application/json', 'x-vornal-scope': scope },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.statusCode).toBe(200);
  return res.json();
}

beforeAll(async () => {
  // The fixture files are written to a new temporary folder, so the file-based fixtures are tested
  // without depending on those of the demo world.
  const dir = mkdtempSync(join(tmpdir(), 'vornal-fixtures-'));
  mkdirSync(join(dir, 'xml'));
  mkdirSync(join(dir, 'rest'));
  // The file name is the table name: a request for the table "Verbatim" is answered from this
  // file.
  writeFileSync(
    join(dir, 'xml', 'Verbatim.xml'),
    '<?xml version="1.0"?>\n<table><name>Verbatim</name><status><state>0</state><message>tal cual</message></status><row><A>1</A></row></table>',
  );
  // The second route takes only a body with "orden" equal to "ASC" and declares that it reads.
  // Later tests send "DESC" to the same address to get a call that no route takes and that counts
  // as a write.
  writeFileSync(
    join(dir, 'rest', 'home.json'),
    JSON.stringify([
      { method: 'GET', base: 'mobile', path: 'home/prospect-kpis', body: { kpis: [1, 2] } },
      {
        method: 'POST',
        base: 'root',
        path: 'Vornal-resources/api/home/ultimosseguimientos',
        when: { body: { orden: 'ASC' } },
        reads: true,
        body: { success: true, data: { status: [] } },
      },
    ]),
  );
  // The cases of "Catalogo" are tried in order. The last has no conditions and catches what the
  // others leave, so it must stay last; the third applies to the write address only.
  app = await createSandbox({
    testApi: true,
    distDir: join(dir, 'no-dist'),
    fixturesDir: dir,
    xmlFixtures: {
      DatosDeSesion: (await import('./fixtures/xml/DatosDeSesion')).default,
      Configuracion: (await import('./fixtures/xml/Configuracion')).default,
      ObtieneConfiguracion: (await import('./fixtures/xml/ObtieneConfiguracion')).default,
      Catalogo: {
        replies: [
          { when: { activo: '1' }, rows: [{ Id: 'a', Nombre: 'Activo & <vigente>' }] },
          { when: { activo: ['0', '2'] }, rows: [{ Id: 'b', Nombre: 'Inactivo' }] },
          { when: { IdTipo: /^T\d+$/ }, address: 'write', state: '3', message: 'Tipo no editable' },
          { state: '0', message: 'Sin filtro' },
        ],
      },
    },
    restRoutes: [
      {
        method: 'GET',
        base: 'resources',
        path: 'follow-up/quick-actions',
        // Echoes the decoded body, which lets the relay test prove that the body of a GET arrived.
        reply: (req) => ({ body: { echo: req.body } }),
      },
      { method: 'POST', base: 'resources', path: 'follow-up/save', body: { success: true } },
    ],
  });
});

afterAll(async () => {
  await app.close();
});

describe('request password', () => {
  // One day is 86,400,000 ms; the cases below use it to date a password one or three days back.
  const day = 24 * 3600 * 1000;
  // Each case gives a header and whether its password must be accepted. Yesterday's date still
  // passes and one three days old does not. The licence "null" is right only without an e-mail:
  // once a known user is named, the user's own licence has to sign.
  it.each([
    ['logged in, today', loggedIn, true],
    ['logged in, yesterday', { ...loggedIn, when: new Date(Date.now() - day) }, true],
    ['before login: no e-mail, licence "null"', {}, true],
    ['three days old', { ...loggedIn, when: new Date(Date.now() - 3 * day) }, false],
    [
      'known user signed with "null" instead of the licence',
      { IdMarca: '12', eMail: demoLogin.email },
      false,
    ],
    ['upper-case digest', { password: 'ABCDEF0123456789ABCDEF0123456789' }, false],
  ] as [string, TestHeader, boolean][])('%s', async (_name, header, ok) => {
    // Two tables are asked because the verdict must reach each table of the envelope, not just the
    // first. "Otra" has no fixture, so when the password is good it answers as an empty success.
    const tables = await post([{ name: 'Catalogo', filters: { activo: '1' } }, { name: 'Otra' }], header);
    expect(tables).toHaveLength(2);
    for (const t of tables) {
      if (ok) expect(t.state).toBe('0');
      else
        expect(t).toMatchObject({
          state: badPasswordReply.state,
          message: badPasswordReply.message,
          rows: [],
        });
    }
    // These cases share the default scope and its log keeps growing, so only the last entry
    // belongs to this request.
    const [logged] = await testApi('GET', 'requests/xml?table=Otra').then((l) => l.slice(-1));
    expect(logged.passwordOk).toBe(ok);
  });
});

describe('login', () => {
  it('answers the 86 session values of an accepted login, Telefonos repeated', async () => {
    const [t] = await post(
      [{ name: 'DatosDeSesion', filters: { eMail: 'Demo@Vornal.mx', Password: 'Demo1234' } }],
      {},
    );
    expect(t.state).toBe('0');
    expect(t.rows).toHaveLength(1);
    const row = t.rows[0];
    // The set folds the repeated "Telefonos" elements into one name and keeps the order of first
    // appearance, so this checks the names and their order against `sessionKeys`.
    expect([...new Set(Array.from(row.children).map((c) => c.tagName))]).toEqual([...sessionKeys]);
    expect(field(row, 'Telefonos')).toEqual(session.Telefonos);
    expect(field(row, 'Licencia')).toEqual([session.Licencia]);
    // The expiry has to lie ahead of the current time, whenever the suite runs.
    expect(new Date(field(row, 'Vencimiento')[0]).getTime()).toBeGreaterThan(Date.now());
  });

  // All three failures must look alike: state "1", an empty message and no rows. The reply
  // therefore does not tell an unknown user from a wrong password. The first case differs from the
  // right password only in the case of one letter.
  it.each([
    ['wrong password', { eMail: demoLogin.email, Password: 'demo1234' }],
    ['unknown user', { eMail: 'nadie@vornal.mx', Password: 'Demo1234' }],
    ['no filters', {}],
  ])('rejects a %s with a failed status and no rows', async (_n, filters) => {
    const [t] = await post([{ name: 'DatosDeSesion', filters }], {});
    expect(t).toMatchObject({ name: 'DatosDeSesion', state: '1', message: '', rows: [] });
  });
});

describe("the module's own requests", () => {
  // A copy of the module's header as it was before any test. The header is shared module state, so
  // it is put back after each test.
  const header = { ...Webservice.header };
  let sent: string[];

  /** The module's transport, answered by this sandbox in a scope of its own. */
  beforeEach(async () => {
    // A new scope per test, so a note written by one cannot show up in the reads of the next.
    const scope = (await testApi('POST', 'scope')).scope as string;
    sent = [];
    setLogSink(() => {});
    // The host is a placeholder that is not contacted: the transport below keeps only the path of
    // each address and injects it into the application.
    Webservice.setAddresses('http://sandbox.test/');
    Webservice.header = { ...header, RegistryId: deviceId, Origen: '2' };
    setTransport(async (req) => {
      // The bytes are passed on as the module produced them. The text kept in `sent` is only for
      // counting and inspecting requests.
      const body = Buffer.from(req.body as Uint8Array);
      sent.push(body.toString('utf8'));
      const res = await app.inject({
        method: 'POST',
        url: new URL(req.url).pathname,
        headers: { ...req.headers, 'x-vornal-scope': scope },
        payload: body,
      });
      // The transport's reply carries plain string headers, while an injected response may hold
      // numbers or lists.
      const headers = Object.fromEntries(Object.entries(res.headers).map(([k, v]) => [k, String(v)]));
      return { status: res.statusCode, headers, body: new Uint8Array(res.rawPayload) };
    });
  });
  afterEach(() => {
    // Removes the transport so that code run later does not keep sending through this suite's
    // application.
    setTransport(null);
    Webservice.header = { ...header };
  });

  // Runs the module's real request builder and parsers against the sandbox in three stages: a
  // login without a session, a write and a read signed with the session it returned, and a read
  // signed with a wrong licence. The order matters, because the second stage takes its header
  // values from the reply of the first.
  it('are answered in the shape its parsers read, and checked against its password', async () => {
    const p = new VNParser();
    // Only a status other than 200 gives no document; every request here gets 200.
    const posted = async (request: Promise<Document | null>): Promise<Document> => {
      const doc = await request;
      if (!doc) throw new Error('sin respuesta 200');
      return doc;
    };

    // Before the login: no e-mail in the envelope, "null" for the licence.
    const login = new Network();
    login.setFilterTable('DatosDeSesion');
    login.setFilter('eMail', demoLogin.email);
    login.setFilter('Password', demoLogin.password);
    const reply = await posted(login.read());
    expect(p.getStatus(reply, 'DatosDeSesion')).toEqual(new VNStatusXML('', true));
    const [row] = p.getXMLRows(reply, 'DatosDeSesion');
    const value = (name: string) => p.getValue(row, name);
    expect(value('Licencia')).toBe(session.Licencia);

    // Logged in: the session's header values sign the request.
    Object.assign(Webservice.header, {
      IdMarca: value('IdMarca'),
      IdDistribuidor: value('IdDistribuidor'),
      eMail: value('eMail'),
      PoolName: value('Servidor'),
      Licencia: value('Licencia'),
    });
    // The write goes in as a row and is read back through a filter on the same "IdProspecto", so
    // it proves that the sandbox stored it and did not merely accept it.
    const write = new Network();
    write.setRowTable('NotaProspecto');
    write.setRowArray();
    write.setRow('IdProspecto', '50001');
    // The ampersand, the angle brackets and the "ñ" check XML escaping and UTF-8 in both
    // directions.
    write.setRow('Nota', 'Peña & <hijos> ñ');
    expect(p.getXMLStatusMessage(await posted(write.write()), 'NotaProspecto')).toBe(true);
    // A new `Network` for each read keeps the tables of an earlier request out of the envelope.
    // The function is called again further down with another licence.
    const read = () => {
      const n = new Network();
      n.setFilterTable('NotaProspecto');
      n.setFilter('IdProspecto', '50001');
      return posted(n.read());
    };
    const notes = p.getXMLRows(await read(), 'NotaProspecto');
    expect(notes.map((r) => p.getValue(r, 'Nota'))).toEqual(['Peña & <hijos> ñ']);

    // A request signed with another licence is refused, table by table.
    Webservice.header.Licencia = 'OTRA-LICENCIA';
    const refused = await read();
    expect(p.getStatus(refused, 'NotaProspecto')).toEqual(new VNStatusXML(badPasswordReply.message, false));
    expect(p.getXMLRows(refused, 'NotaProspecto')).toEqual([]);
  });

  it('give the demo dealership its switches from one start configuration read', async () => {
    // The flags are read through the local stores, so the test starts from empty ones; leftovers
    // could answer in place of the sandbox.
    await freshStores();
    const session = demoSession();
    // The session is saved as name and value rows, one per key, as text. `String` also flattens a
    // value that is a list.
    await new DatabaseManager().insert(
      'DatosDeSesion',
      ['name', 'value'],
      sessionKeys.map((k) => [k, String(session[k])]),
    );
    // The header the start fills from that session.
    Webservice.setSessionHeader({
      IdMarca: String(session.IdMarca),
      IdDistribuidor: String(session.IdDistribuidor),
      eMail: String(session.eMail),
      PoolName: String(session.Servidor),
      Licencia: String(session.Licencia),
    });
    // The shared service has to be reset before it is fetched, or it could still hold flags loaded
    // earlier.
    FeatureFlagService.resetForTests();
    const flags = FeatureFlagService.shared;
    await flags.loadFlags();

    // Loading every flag may cost one request only. A second entry here means that some setting
    // was asked for on its own.
    expect(sent).toHaveLength(1);
    // The filter keeps the order in which `Feature` declares its members, so the expected list has
    // to follow that order. It is also exhaustive: a switch newly enabled in the demo
    // configuration fails here until it is added.
    expect(Object.values(Feature).filter((f) => flags.isEnabled(f))).toEqual([
      Feature.dashboardUI,
      Feature.qr,
      Feature.routeDemosCatalog,
      Feature.enableValuationObjective,
      Feature.enableOtherActivities,
    ]);
    expect([flags.flowType, flags.multiSeguimiento]).toEqual([FlowType.complete, true]);
    expect(await preferences.getBool('SAVED_CACHE_DATA')).toBe(true);

    // A setting missing locally is asked of the server, one at a time.
    await new DatabaseManager().delete('Configuracion');
    expect(await Session.configuracionOrFail('Habilitar', 'MultiSeguimiento')).toBe('1');
    expect(await Session.configuracionOrFail('Habilitar', 'NoExiste')).toBe('');
  });
});

describe('fixture choice', () => {
  // Traced through the cases of "Catalogo": "1" meets the first, "2" is in the list of the second,
  // and "9" meets neither. The third is for the write address, so "9" falls to the last case,
  // which succeeds without rows.
  it.each([
    ['filter value', { activo: '1' }, 'read', '0', ['a']],
    ['one of several values', { activo: '2' }, 'read', '0', ['b']],
    ['no matching case: the case without conditions', { activo: '9' }, 'read', '0', []],
  ] as const)('by %s', async (_n, filters, address, state, ids) => {
    const [t] = await post([{ name: 'Catalogo', filters }], loggedIn, address);
    expect(t.state).toBe(state);
    expect(t.rows.map((r) => field(r, 'Id')[0])).toEqual(ids);
  });

  it('escapes values and matches row fields on the write address only', async () => {
    const [read] = await post([{ name: 'Catalogo', filters: { activo: '1' } }]);
    expect(field(read.rows[0], 'Nombre')).toEqual(['Activo & <vigente>']);
    // The first row is empty and the second carries "IdTipo". "T12" fits the pattern of a T
    // followed by digits, so the refusal applies although the first row has no such field.
    const [write] = await post([{ name: 'Catalogo', rows: [{}, { IdTipo: 'T12' }] }], loggedIn, 'write');
    expect(write).toMatchObject({ state: '3', message: 'Tipo no editable' });
    // "X" does not fit the pattern, so the same address falls through to the case without
    // conditions.
    const [other] = await post([{ name: 'Catalogo', rows: [{ IdTipo: 'X' }] }], loggedIn, 'write');
    expect(other).toMatchObject({ state: '0', message: 'Sin filtro' });
  });

  it('writes a verbatim .xml fixture as it is, and an unknown table as empty success', async () => {
    // Both tables travel in one envelope, which also shows that a file fixture and the fallback
    // can answer side by side.
    const [verbatim, unknown] = await post([
      { name: 'Verbatim' },
      { name: 'SinFixture', filters: { x: '1' } },
    ]);
    expect(verbatim).toMatchObject({ name: 'Verbatim', state: '0', message: 'tal cual' });
    expect(verbatim.rows).toHaveLength(1);
    expect(unknown).toMatchObject({ name: 'SinFixture', state: '0', message: '', rows: [] });
  });

  // The tags are left open, so no table can be read and the whole request fails, unlike a bad
  // password, which is reported inside a 200.
  it('answers a malformed envelope with 400', async () => {
    const res = await app.inject({ method: 'POST', url: xmlPaths.read, payload: '<service><tables>' });
    expect(res.statusCode).toBe(400);
  });
});

describe('writes and scopes', () => {
  it('shows a written row in the next read of its table, only in its own scope until reset', async () => {
    const scope = (await testApi('POST', 'scope')).scope as string;
    const note: TestTable = {
      name: 'NotaProspecto',
      rows: [{}, { IdProspecto: '50001', Nota: 'Llamar el lunes' }],
    };
    expect((await post([note], loggedIn, 'write', scope))[0].state).toBe('0');
    // Reads the notes of one prospect, in this test's scope unless another is given.
    const read = (id: string, s = scope) =>
      post([{ name: 'NotaProspecto', filters: { IdProspecto: id } }], loggedIn, 'read', s);
    expect((await read('50001'))[0].rows.map((r) => field(r, 'Nota')[0])).toEqual(['Llamar el lunes']);
    // The filter is applied to the written rows: prospect 50002 must not receive the note of
    // 50001.
    expect((await read('50002'))[0].rows).toEqual([]);
    // The default scope must not see the note either, or tests that run side by side would affect
    // each other.
    expect((await read('50001', ''))[0].rows).toEqual([]);
    // The write log keeps the rows as they were sent, including the empty first one.
    const writes = await testApi('GET', 'writes?table=NotaProspecto', undefined, scope);
    expect(writes).toMatchObject([
      { name: 'NotaProspecto', kind: 'row', rows: [{}, { IdProspecto: '50001' }] },
    ]);
    // Reset empties the scope but keeps its id usable, so the same reader can be called again.
    await testApi('POST', 'reset', {}, scope);
    expect((await read('50001'))[0].rows).toEqual([]);
  });
});

describe('test API', () => {
  it('replaces a table reply for the next N requests, then the normal answer returns', async () => {
    const scope = (await testApi('POST', 'scope')).scope as string;
    // With `times` at 1 the scripted refusal serves one login. The second call reaches the normal
    // fixture and succeeds.
    await testApi(
      'POST',
      'xml',
      { table: 'DatosDeSesion', reply: { state: '5', message: 'Usuario bloqueado' }, times: 1 },
      scope,
    );
    const login = () =>
      post(
        [{ name: 'DatosDeSesion', filters: { eMail: demoLogin.email, Password: 'Demo1234' } }],
        {},
        'read',
        scope,
      );
    expect((await login())[0]).toMatchObject({ state: '5', message: 'Usuario bloqueado' });
    expect((await login())[0].state).toBe('0');
    const sent = await testApi('GET', 'requests/xml?table=DatosDeSesion', undefined, scope);
    // The scripted request is logged like the normal one, so tests can still inspect what the
    // module sent while its answer was replaced.
    expect(sent).toHaveLength(2);
    expect(sent[0]).toMatchObject({
      address: 'read',
      passwordOk: true,
      headers: { 'origen-device': '2' },
      envelope: {
        header: { IdInterface: 'MX00000001', Origen: '2' },
        tables: [{ kind: 'filter', filters: { eMail: demoLogin.email, Password: 'Demo1234' } }],
      },
    });
  });

  // Three calls: a GET answered from the file fixture, a POST whose body meets the route's
  // condition, and the same POST with a body that does not. The log is then asked for the first of
  // them.
  it('answers REST fixtures by base and path, records the call, and 404s without one', async () => {
    const scope = (await testApi('POST', 'scope')).scope as string;
    const h = { 'x-vornal-scope': scope, 'dealer-id': '301', 'content-type': 'application/json' };
    const kpis = await app.inject({
      method: 'GET',
      url: '/vornalws/duvodo/home/prospect-kpis?desde=2025-01-01',
      headers: h,
    });
    expect(kpis.json()).toEqual({ kpis: [1, 2] });
    const asc = await app.inject({
      method: 'POST',
      url: '/Vornal-resources/api/home/ultimosseguimientos',
      headers: h,
      payload: '{"orden":"ASC"}',
    });
    expect(asc.json()).toMatchObject({ success: true });
    const desc = await app.inject({
      method: 'POST',
      url: '/Vornal-resources/api/home/ultimosseguimientos',
      headers: h,
      payload: '{"orden":"DESC"}',
    });
    // The path exists but its condition fails, so this ends in the general 404. The message stays
    // empty, and the module shows its own text.
    expect(desc.statusCode).toBe(404);
    expect(desc.json()).toMatchObject({ success: false, message: '' });
    // The log is filtered by base and by the path relative to it. The query string is not part of
    // that path; it is recorded apart, as `query`.
    const [call] = await testApi(
      'GET',
      'requests/rest?base=mobile&path=home/prospect-kpis',
      undefined,
      scope,
    );
    expect(call).toMatchObject({
      method: 'GET',
      base: 'mobile',
      endpoint: 'home/prospect-kpis',
      query: { desde: '2025-01-01' },
      headers: { 'dealer-id': '301' },
    });
  });

  it('lists as reads the GETs and the posts whose route says it reads, never a post that writes', async () => {
    const scope = (await testApi('POST', 'scope')).scope as string;
    const h = { 'x-vornal-scope': scope, 'content-type': 'application/json' };
    // Two reads and two writes, in this order. The list checks further down depend on it.
    const calls: [string, string, string][] = [
      ['GET', '/vornalws/duvodo/home/prospect-kpis', ''],
      ['POST', '/Vornal-resources/api/home/ultimosseguimientos', '{"orden":"ASC"}'],
      // The same address on a body its reading route does not take, and a write.
      ['POST', '/Vornal-resources/api/home/ultimosseguimientos', '{"orden":"DESC"}'],
      ['POST', '/xml/servicios/30/resources/follow-up/save', '{"id":"1"}'],
    ];
    // An empty payload is turned into undefined, so the GET goes out without a body and is logged
    // with null.
    for (const [method, url, payload] of calls)
      await app.inject({ method: method as 'GET' | 'POST', url, headers: h, payload: payload || undefined });
    const reads = (await testApi('GET', 'requests/rest?read=true', undefined, scope)) as {
      method: string;
      body: unknown;
    }[];
    expect(reads.map((r) => [r.method, r.body])).toEqual([
      ['GET', null],
      ['POST', { orden: 'ASC' }],
    ]);
    // Without the `read` filter all four calls are listed, so none was dropped for lacking a
    // route.
    expect(await testApi('GET', 'requests/rest', undefined, scope)).toHaveLength(4);
    // The writes are the rest: the DESC post its reading route does not take, and the save.
    const writes = (await testApi('GET', 'writes/rest', undefined, scope)) as { endpoint: string }[];
    // The "DESC" call got a 404 and is still listed as a write: a call is a read only if it is a
    // GET or a route that reads takes it.
    expect(writes.map((w) => w.endpoint)).toEqual([
      'Vornal-resources/api/home/ultimosseguimientos',
      'follow-up/save',
    ]);
    expect(await testApi('GET', 'writes/rest?endpoint=follow-up/save', undefined, scope)).toMatchObject([
      { method: 'POST', base: 'resources', endpoint: 'follow-up/save', body: { id: '1' } },
    ]);
  });

  // The fault covers every path but spares calls that count as reads. The GET and the "ASC" post
  // pass, and the save gets the 503.
  it('refuses the writes, never the reads, of a fault set unless read, and names the faults taken', async () => {
    const scope = (await testApi('POST', 'scope')).scope as string;
    // The id returned here is what links a taken fault back to the one that was set.
    const { id } = (await testApi('POST', 'fault', { path: '/*', unlessRead: true, status: 503 }, scope)) as {
      id: number;
    };
    const h = { 'x-vornal-scope': scope, 'content-type': 'application/json' };
    const call = (method: 'GET' | 'POST', url: string, payload?: string) =>
      app.inject({ method, url, headers: h, payload });
    expect((await call('GET', '/vornalws/duvodo/home/prospect-kpis')).statusCode).not.toBe(503);
    const read = await call('POST', '/Vornal-resources/api/home/ultimosseguimientos', '{"orden":"ASC"}');
    expect(read.statusCode).toBe(200);
    const write = await call('POST', '/xml/servicios/30/resources/follow-up/save', '{"id":"1"}');
    expect(write.statusCode).toBe(503);
    // The list holds only requests that the fault really hit, so the two reads that passed beneath
    // it must not appear.
    expect(await testApi('GET', 'faults/taken', undefined, scope)).toEqual([
      { id, method: 'POST', path: '/xml/servicios/30/resources/follow-up/save' },
    ]);
    // Refused before the store: the log holds only what was answered.
    const logged = (await testApi('GET', 'requests/rest', undefined, scope)) as { path: string }[];
    expect(logged.map((r) => r.path)).not.toContain('/xml/servicios/30/resources/follow-up/save');
  });

  // Covers the three ways a fault can act, each limited to one request. The call after it must be
  // normal again, which shows that the fault was used up.
  it('makes an address fail with a status, a malformed body or a delay, for as many requests as asked', async () => {
    const scope = (await testApi('POST', 'scope')).scope as string;
    await testApi('POST', 'fault', { path: xmlPaths.read, status: 503, times: 1 }, scope);
    // Gives the logo a normal answer first, so that the malformed body and its recovery can be
    // told apart from a missing route.
    await testApi(
      'POST',
      'rest',
      { base: 'mobile', path: 'home/logo', reply: { status: 200, body: { logo: 'x' } } },
      scope,
    );
    await testApi('POST', 'fault', { base: 'mobile', path: 'home/*', malformed: true, times: 1 }, scope);
    const h = { 'x-vornal-scope': scope, 'content-type': 'text/xml' };
    const xml = () =>
      app.inject({ method: 'POST', url: xmlPaths.read, headers: h, payload: envelope([{ name: 'A' }]) });
    expect((await xml()).statusCode).toBe(503);
    expect((await xml()).statusCode).toBe(200);
    const logo = () => app.inject({ method: 'GET', url: '/vornalws/duvodo/home/logo', headers: h });
    const broken = await logo();
    // The fault must leave a body that no JSON parser accepts, since that is the failure the
    // module has to cope with.
    expect(() => JSON.parse(broken.body)).toThrow();
    expect((await logo()).json()).toEqual({ logo: 'x' });
    await testApi('POST', 'fault', { path: xmlPaths.read, delayMs: 150, times: 1 }, scope);
    const t0 = Date.now();
    expect((await xml()).statusCode).toBe(200);
    // The limit is 10 ms under the requested 150 ms, because timers and the clock round
    // differently.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
  });

  // All tables share one address, so the fault is tied to a table name. The request for "A" comes
  // first and must not use up the single fault meant for "B".
  it('makes one table fail on an address many reads share, the others answering', async () => {
    const scope = (await testApi('POST', 'scope')).scope as string;
    await testApi('POST', 'fault', { path: xmlPaths.read, table: 'B', status: 500, times: 1 }, scope);
    const h = { 'x-vornal-scope': scope, 'content-type': 'text/xml' };
    const xml = (name: string) =>
      app.inject({ method: 'POST', url: xmlPaths.read, headers: h, payload: envelope([{ name }]) });
    expect((await xml('A')).statusCode).toBe(200);
    expect((await xml('B')).statusCode).toBe(500);
    expect((await xml('B')).statusCode).toBe(200);
    // Clears the scope before the second kind of fault, so nothing left from the first can answer
    // for it.
    await testApi('POST', 'reset', {}, scope);
    await testApi('POST', 'fault', { path: xmlPaths.read, table: 'B', malformed: true, times: 1 }, scope);
    // A broken XML reply is recognised by its missing closing tag.
    expect((await xml('B')).body).not.toContain('</service>');
  });

  it('fails only the read that names the values and the tables the fault names', async () => {
    const scope = (await testApi('POST', 'scope')).scope as string;
    const h = { 'x-vornal-scope': scope, 'content-type': 'text/xml' };
    const status = async (tables: TestTable[]) =>
      (await app.inject({ method: 'POST', url: xmlPaths.read, headers: h, payload: envelope(tables) }))
        .statusCode;
    const setting = (Variable: string): TestTable => ({
      name: 'ObtieneConfiguracion',
      rows: [{ Proceso: 'Habilitar', Variable }],
    });
    const rules = (Aplicacion: string): TestTable => ({
      name: 'ConfiguracionAplicacion',
      filters: { Aplicacion },
    });
    // Each case has a fault, requests that resemble its target but must pass, and the one request
    // that must fail. The first needs both values to match, so "Correo" under another "Proceso"
    // passes. The second also lists the tables of the envelope, so the wider envelope with the
    // same filter passes. The third asks for exact filters, so an extra "IdUsuario" lets the
    // request through.
    const cases: { fault: Record<string, unknown>; others: TestTable[][]; hit: TestTable[] }[] = [
      {
        fault: { table: 'ObtieneConfiguracion', when: { Proceso: 'Habilitar', Variable: 'Correo' } },
        others: [
          [setting('PantallaHome')],
          [{ name: 'ObtieneConfiguracion', rows: [{ Proceso: 'Tipo', Variable: 'Correo' }] }],
        ],
        hit: [setting('Correo')],
      },
      {
        fault: {
          table: 'ConfiguracionAplicacion',
          when: { Aplicacion: 'Venta' },
          tables: ['ConfiguracionAplicacion'],
        },
        // The start's envelope asks the same application among others: not this read.
        others: [[rules('Prospectos')], [rules('Venta'), rules('Prospectos'), { name: 'Configuracion' }]],
        hit: [rules('Venta')],
      },
      {
        // A wider ask of the same table with the same value is another read.
        fault: { table: 'ProspectoEditar', when: { IdProspecto: '50004' }, exact: true },
        others: [[{ name: 'ProspectoEditar', filters: { IdProspecto: '50004', IdUsuario: '1001' } }]],
        hit: [{ name: 'ProspectoEditar', filters: { IdProspecto: '50004' } }],
      },
    ];
    // The scope is shared by all cases. This works because each fault is used up by its own hit
    // before the next one is set.
    for (const { fault, others, hit } of cases) {
      await testApi('POST', 'fault', { path: xmlPaths.read, status: 500, times: 1, ...fault }, scope);
      // The tables are given as the assertion's message, so a failure names the request that was
      // wrongly hit.
      for (const tables of others) expect(await status(tables), JSON.stringify(tables)).toBe(200);
      expect(await status(hit)).toBe(500);
      expect(await status(hit)).toBe(200);
    }
  });
});

describe('relay', () => {
  // Port 80 is the default of http, so URL parsing reduces "localhost:80" to "localhost" both in
  // the Host header and in the target address, and the two agree.
  const relay = (body: unknown, host = 'localhost:80') =>
    app.inject({
      method: 'POST',
      url: '/__relay',
      headers: { host, 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });

  // The body travels as base64 inside a JSON envelope, and the reply comes back in the same form.
  it('performs a GET with a JSON body on its own origin', async () => {
    const res = await relay({
      method: 'GET',
      url: 'http://localhost:80/xml/servicios/30/resources/follow-up/quick-actions',
      headers: { 'Content-Type': 'application/json' },
      bodyBase64: Buffer.from('{"idProspecto":"50001"}').toString('base64'),
    });
    expect(res.statusCode).toBe(200);
    const out = res.json() as { status: number; headers: Record<string, string>; bodyBase64: string };
    // The outer status tells whether the relay did its work; this inner one is the status of the
    // relayed call.
    expect(out.status).toBe(200);
    expect(out.headers['content-type']).toContain('application/json');
    expect(JSON.parse(Buffer.from(out.bodyBase64, 'base64').toString())).toEqual({
      echo: { idProspecto: '50001' },
    });
  });

  // Each address fails a different part of the check: the host name, the port ("localhost:81" is
  // not "localhost") and the scheme.
  it.each([
    ['another host', 'http://example.com/xml/servicios/30/resources/x'],
    ['another port of the same host', 'http://localhost:81/x'],
    ['a non-HTTP scheme', 'file:///etc/passwd'],
  ])('refuses %s', async (_n, url) => {
    const res = await relay({ method: 'GET', url, headers: {} });
    expect(res.statusCode).toBe(403);
  });

  // The host is the sandbox's own in every case, so the 400 comes from the path check. The encoded
  // forms are there because "%5F" is an underscore once decoded, and the router would treat both
  // spellings as the same route.
  it.each(['/__relay', '/%5F%5Frelay', '/%5f%5Frelay', '/__test/requests/xml', '/%5F%5Ftest/requests/xml'])(
    'does not call itself or the test API through %s',
    async (path) => {
      const res = await relay({ method: 'POST', url: `http://localhost:80${path}`, headers: {} });
      expect(res.statusCode).toBe(400);
    },
  );
});

// Each payload must be refused with a plain 400. The ordinary request that follows shows that the
// process survived, which matters most for the 20,000 nested elements.
describe('hostile envelopes', () => {
  it.each([
    ['deeply nested', `<service>${'<a>'.repeat(20000)}${'</a>'.repeat(20000)}</service>`],
    ['not well-formed', '<service><tables></service>'],
    ['with a DOCTYPE', '<!DOCTYPE service [<!ENTITY x "y">]><service>&x;</service>'],
  ])('answers 400 to an envelope %s and keeps serving', async (_n, payload) => {
    const bad = await app.inject({ method: 'POST', url: xmlPaths.read, payload });
    expect(bad.statusCode).toBe(400);
    expect(await post([{ name: 'Catalogo', filters: { activo: '1' } }])).toHaveLength(1);
  });
});

describe('the test API and stored passwords', () => {
  it('and the relay are refused to a page of another site, in every mode', async () => {
    // A browser reveals a foreign page through either header, so each is tested without the other.
    // The type "text/plain" is one that a page may post to another site without a preflight, so
    // the server has to refuse by itself.
    for (const headers of [
      { origin: 'http://evil.example', 'content-type': 'text/plain' },
      { 'sec-fetch-site': 'cross-site', 'content-type': 'text/plain' },
    ]) {
      for (const url of ['/__test/reset', '/__relay']) {
        const res = await app.inject({ method: 'POST', url, headers, payload: '{}' });
        expect(res.statusCode).toBe(403);
      }
    }
  });

  it('writes to the services and sockets are refused to a page of another site', async () => {
    const foreign = { origin: 'http://evil.example', 'content-type': 'text/xml' };
    // The read address is included because it is also called with POST, so the origin rule applies
    // to it as well.
    for (const url of [xmlPaths.write, xmlPaths.read, '/Vornal-resources/api/home/ultimosseguimientos']) {
      const res = await app.inject({ method: 'POST', url, headers: foreign, payload: '<service/>' });
      expect(res.statusCode).toBe(403);
    }
    // The module's own pages (same origin) and the tests (no origin) still write.
    const own = await app.inject({
      method: 'POST',
      url: xmlPaths.read,
      headers: { origin: 'http://localhost:5204', host: 'localhost:5204', 'sec-fetch-site': 'same-origin' },
      payload: '<service/>',
    });
    // Only the absence of a 403 is asserted; what an empty service element is answered with is not
    // the concern here.
    expect(own.statusCode).not.toBe(403);

    // A WebSocket handshake needs a listening server, so this part cannot use injected requests.
    const started = await startSandbox({ distDir: join(tmpdir(), 'no-dist') });
    try {
      // The address ends with a slash, so the socket path is appended directly. Replacing the
      // first "http" turns the scheme into "ws".
      const socketUrl = `${started.url.replace('http', 'ws')}ws/50001`;
      // Resolves in every outcome, with "open", the HTTP status of a refused handshake or the
      // error text, so the assertions can compare plain strings.
      const opened = (origin: string) =>
        new Promise<string>((resolve) => {
          const ws = new WebSocket(socketUrl, { origin });
          ws.on('open', () => {
            ws.close();
            resolve('open');
          });
          ws.on('unexpected-response', (_req, res) => resolve(String(res.statusCode)));
          ws.on('error', (e) => resolve(e.message));
        });
      expect(await opened('http://evil.example')).toBe('403');
      // An Origin header carries no trailing slash, so it is removed from the server's address
      // first.
      expect(await opened(started.url.replace(/\/$/, ''))).toBe('open');
    } finally {
      // Runs even when an assertion fails, since a server left listening could keep the test
      // process alive.
      await started.app.close();
    }
  });

  // Here Origin and Host agree, so the origin check alone would let the request pass. Only a check
  // of the Host name against the names the sandbox serves on can refuse it.
  it('refuses every request and socket whose Host is not a name it serves on (DNS rebinding)', async () => {
    // A rebound page is same-origin to the browser: Host and Origin both name the foreign host.
    const rebound = (host: string) => ({
      host,
      origin: `http://${host}`,
      'sec-fetch-site': 'same-origin',
      'content-type': 'text/xml',
    });
    // Two of the names merely begin with an accepted one, so a comparison by prefix would let them
    // in.
    for (const host of ['evil.example:5204', 'localhost.evil.example', '127.0.0.1.nip.io:5204']) {
      for (const [method, url] of [
        ['POST', xmlPaths.read],
        ['POST', xmlPaths.write],
        ['GET', '/config.env'],
        ['GET', '/__health'],
      ] as const) {
        const res = await app.inject({
          method,
          url,
          headers: rebound(host),
          payload: method === 'POST' ? '<service/>' : undefined,
        });
        // The label names host, method and address, because the assertion runs for twelve
        // combinations.
        expect(res.statusCode, `${host} ${method} ${url}`).toBe(403);
      }
    }
    // The accepted forms: with or without a port, in any letter case, and the bracketed IPv6
    // loopback address.
    for (const host of ['localhost:5204', '127.0.0.1:5204', 'LOCALHOST', '[::1]:5204']) {
      const res = await app.inject({
        method: 'POST',
        url: xmlPaths.read,
        headers: rebound(host),
        payload: '<service/>',
      });
      expect(res.statusCode, host).not.toBe(403);
    }

    const started = await startSandbox({ distDir: join(tmpdir(), 'no-dist') });
    try {
      const socketUrl = `${started.url.replace('http', 'ws')}ws/50001`;
      const opened = (host: string) =>
        new Promise<string>((resolve) => {
          // The connection still goes to the local server; only the Host and Origin headers claim
          // another name, as they would from a rebound page.
          const ws = new WebSocket(socketUrl, { headers: { host }, origin: `http://${host}` });
          ws.on('open', () => {
            ws.close();
            resolve('open');
          });
          ws.on('unexpected-response', (_req, res) => resolve(String(res.statusCode)));
          ws.on('error', (e) => resolve(e.message));
        });
      expect(await opened('evil.example')).toBe('403');
      // The real host with its port must still open, which shows that the 403 above came from the
      // name and not from a broken socket route.
      expect(await opened(new URL(started.url).host)).toBe('open');
    } finally {
      await started.app.close();
    }
  });

  it('is not there unless asked for (npm start)', async () => {
    // Built without the `testApi` option, so its routes must not exist at all, under the encoded
    // spelling either.
    const plain = await createSandbox({ distDir: join(tmpdir(), 'no-dist') });
    try {
      for (const url of ['/__test/requests/xml', '/__test/scope', '/%5F%5Ftest/requests/xml']) {
        // The scope address is called with POST, as it is elsewhere, so that the 404 cannot be
        // blamed on a wrong method.
        const res = await plain.inject({ method: url.endsWith('scope') ? 'POST' : 'GET', url });
        expect(res.statusCode).toBe(404);
      }
    } finally {
      await plain.close();
    }
    // A new sandbox hashes every demo password: slow on a loaded machine, so it keeps the budget
    // that grows with the load (a fixed one here would not).
  });

  it('keeps salted hashes in a file only its owner reads', async () => {
    const dataFile = join(mkdtempSync(join(tmpdir(), 'vornal-data-')), 'vornal.db');
    const kept = await createSandbox({ distDir: join(tmpdir(), 'no-dist'), dataFile });
    // Closed before the file is examined, so the checks run on what the sandbox leaves on disk.
    await kept.close();
    // The mask drops the file type bits and leaves the permissions; 0o600 lets the owner read and
    // write and gives others nothing.
    expect(statSync(dataFile).mode & 0o777).toBe(0o600);
    const db = new Database(dataFile, { readonly: true });
    const { password } = db.prepare('SELECT password FROM users').get() as { password: string };
    db.close();
    // The stored value has to name its hash scheme at the start and must not contain the plain
    // password.
    expect(password).toMatch(/^scrypt\$/);
    expect(password).not.toContain(demoLogin.password);
  });
});

describe('serving the module', () => {
  it('serves the build with the wasm type and the shared settings file as text', async () => {
    // A small stand-alone build folder: a page, a wasm asset and a settings file with a password
    // prefix of its own.
    const dist = mkdtempSync(join(tmpdir(), 'vornal-dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Vornal</title>');
    writeFileSync(join(dist, 'assets', 'sqlite3-x.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
    const configFile = join(dist, 'settings.env');
    writeFileSync(configFile, 'REQUEST_PASSWORD_PREFIX=otro\n');
    const served = await createSandbox({ distDir: dist, configFile });
    try {
      const wasm = await served.inject({ method: 'GET', url: '/assets/sqlite3-x.wasm' });
      // Browsers compile wasm while it streams only when it has this exact type.
      expect(wasm.headers['content-type']).toBe('application/wasm');
      expect((await served.inject({ method: 'GET', url: '/' })).headers['content-type']).toContain(
        'text/html',
      );
      const config = await served.inject({ method: 'GET', url: '/config.env' });
      expect(config.headers['content-type']).toBe('text/plain; charset=utf-8');
      // The file is served unchanged, including its final newline.
      expect(config.body).toBe('REQUEST_PASSWORD_PREFIX=otro\n');
      // The sandbox checks passwords with the prefix of the file it serves.
      const res = await served.inject({
        method: 'POST',
        url: xmlPaths.read,
        payload: envelope([{ name: 'A' }], {}),
      });
      // The envelope is not signed with the prefix "otro", so a refusal shows that the sandbox
      // took its prefix from the configured file.
      expect(readReply(res.body)[0].state).toBe(badPasswordReply.state);
    } finally {
      await served.close();
    }
  });
});
