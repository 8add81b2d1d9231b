/*
 * Checks what Session's reads return, and how many database queries or server requests they cost,
 * for session values, configuration, field rules and the scoring token. Rows go in through a
 * DatabaseManager, reads go through Session's static methods, and a scripted XML service answers
 * what the local tables lack. Two kinds of memory are at stake: table copies, valid until the next
 * write to their table, and server answers, kept until the session ends. Because both outlive a
 * single call, the stores are renewed before each test, and the order of writes, reads and counts
 * inside a test matters.
 */
import { setLogSink } from '@/platform/logger';
import { secureStore } from '@/platform/secure_store';
import { setTransport } from '@/platform/transport';
import { DatabaseManager, setSharedDatabase } from '../database/database_manager';
import { databaseBusyMessage } from '../database/owner_lock';
import { DatabaseError } from '../database/sql_driver';
import { replyXml, xmlDoc } from '../model/parser/reply_fixture';
import { Webservice } from '../network/webservice';
import { Session } from './session';
import { SessionParser } from './session_parser';
import { fakeXmlService, freshStores } from './test_support';

/**
 * One manager serves the whole suite even though tests swap the database under it: after
 * setSharedDatabase or freshStores, its next call works on the new one.
 */
const dbm = new DatabaseManager();
let log: string[];

beforeEach(async () => {
  log = [];
  setLogSink((l) => log.push(l));
  // Several tests reuse a key such as Habilitar/X, so no table copy or server answer may survive
  // from the test before: a kept "" would be returned without any request.
  await freshStores();
});

afterEach(() => setTransport(null));

/**
 * For reads that must stay local: a request fails the strict read, and the returned envelopes let
 * the test assert that none was sent.
 */
const noServer = () =>
  fakeXmlService(() => {
    throw new Error('sin conexión');
  });

/**
 * The values that follow aplicacion in ruleColumns, in that order. Unused texts are '' and not
 * null, because a null in any rule column makes the whole rules read throw.
 */
const rule = (campo: string, requerido: string, visible = '1') => [
  campo,
  'Etiqueta',
  requerido,
  visible,
  '',
  '',
];
const ruleColumns = ['aplicacion', 'campo', 'etiqueta', 'requerido', 'visible', 'defecto', 'filtro'];

describe('session values', () => {
  test('a stored value is returned; a missing or null one gives "" and the e0 line', async () => {
    await dbm.insert(
      'DatosDeSesion',
      ['name', 'value'],
      [
        ['IdUsuario', '77'],
        ['Marca', null],
      ],
    );
    // Two different paths end in "": IdPerfil has no row, so known gives null and get throws to
    // itself, while Marca has a row whose null value is refused by text. Each leaves one e0 line,
    // hence the two expected below.
    expect(await Session.get('IdUsuario')).toBe('77');
    expect(await Session.get('IdPerfil')).toBe('');
    expect(await Session.get('Marca')).toBe('');
    expect(log.filter((l) => l.startsWith('Error session e0 '))).toHaveLength(2);
  });

  test.each([
    ['eMailPassword', 'clave-correo'],
    ['Licencia', 'LIC-0301'],
  ])('%s comes from the secure store only, is never logged and goes at logout', async (name, secret) => {
    // An ordinary insert is enough to split the secret: the value goes to the secure store, and
    // the row stays with an empty value to mark that the name exists.
    await dbm.insert('DatosDeSesion', ['name', 'value'], [[name, secret]]);
    expect(await Session.get(name)).toBe(secret);
    expect((await dbm.get('DatosDeSesion', 'name = ?', [name]))[0].value).toBe('');
    // Deleting the rows must take the secret along, or it would outlive the logout in the secure
    // store.
    await dbm.delete('DatosDeSesion');
    expect(await secureStore().read(`DatosDeSesion.${name}`)).toBeNull();
    await dbm.insert('DatosDeSesion', ['name', 'value'], [[name, secret]]);
    // Now the row exists without its secret. known finds the row, reads null from the secure store
    // and throws, so get gives "" and logs the name but not the value.
    await secureStore().delete(`DatosDeSesion.${name}`);
    expect(await Session.get(name)).toBe('');
    expect(log.join('\n')).not.toContain(secret);
  });
});

describe('reads between writes', () => {
  type Forward = () => Promise<unknown>;
  /**
   * The shared database, its calls counted by operation; `around` runs each
   * call instead of it, given how to run it.
   */
  async function countedDatabase(
    around: (op: string, forward: Forward) => Promise<unknown> = (_op, forward) => forward(),
  ): Promise<Record<string, number>> {
    // Wraps whatever database is shared at this moment, so earlier calls are not counted, and a
    // later freshStores needs a new wrapper.
    const driver = await dbm.db;
    const calls: Record<string, number> = {};
    const counted = new Proxy(driver, {
      get(target, op: string) {
        const value = Reflect.get(target, op);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          // Counted before the call runs, so a call that fails or is held back by around counts
          // too.
          calls[op] = (calls[op] ?? 0) + 1;
          // The operation is called detached from its driver, so it must not depend on this.
          return around(op, () => value(...args));
        };
      },
    });
    setSharedDatabase(counted);
    return calls;
  }

  test('many values cost one read; every kind of write makes the next read see it', async () => {
    const calls = await countedDatabase();
    await dbm.insert(
      'DatosDeSesion',
      ['name', 'value'],
      [
        ['IdUsuario', '7'],
        ['IdPerfil', '1'],
      ],
    );
    // The three reads start together. The first puts its promise in the copies map before it
    // awaits anything, and the other two find it there under the same write count.
    const values = await Promise.all(['IdUsuario', 'IdPerfil', 'IdPuesto'].map((n) => Session.get(n)));
    expect(values).toEqual(['7', '1', '']);
    expect(await Session.getValues(['IdPerfil', 'IdUsuario'])).toEqual({ IdPerfil: '1', IdUsuario: '7' });
    // An exact match on all operations: one insert and one query, although five values were read
    // in two ways.
    expect(calls).toEqual({ insertRows: 1, query: 1 });

    // An empty condition replaces the whole table, so IdPerfil disappears along with the old
    // IdUsuario. A stale copy would still give '1' for it.
    await dbm.replace('DatosDeSesion', {}, ['name', 'value'], [['IdUsuario', '8']]);
    expect(await Session.get('IdUsuario')).toBe('8');
    expect(await Session.get('IdPerfil')).toBe('');
    await dbm.insert('DatosDeSesion', ['name', 'value'], [['IdPerfil', '3']]);
    expect(await Session.get('IdPerfil')).toBe('3');
    await dbm.delete('DatosDeSesion', { where: 'name = ?', whereArgs: ['IdUsuario'] });
    expect(await Session.get('IdUsuario')).toBe('');
    await dbm.replaceTables([
      {
        table: 'Configuracion',
        columns: ['proceso', 'variable', 'valor'],
        rows: [['Habilitar', 'Chat', '1']],
      },
    ]);
    expect(await Session.configuracionOrFail('Habilitar', 'Chat')).toBe('1');
    // The same row with another value: the copy holding '1' was made by the read just above, so
    // '0' can come only from a new query.
    await dbm.replaceTables([
      {
        table: 'Configuracion',
        columns: ['proceso', 'variable', 'valor'],
        rows: [['Habilitar', 'Chat', '0']],
      },
    ]);
    expect(await Session.configuracionesOrFail('Habilitar', ['Chat'])).toEqual({ Chat: '0' });
  });

  test('a read a write overlaps is not kept', async () => {
    await dbm.insert('DatosDeSesion', ['name', 'value'], [['IdUsuario', '7']]);
    // Does nothing until the replacement installs the real resolver, so queries sent before that
    // pass through unaffected.
    let querySent = () => {};
    const seen: string[] = [];
    await countedDatabase(async (op, forward) => {
      if (op === 'query') querySent();
      if (op !== 'replace') return forward();
      // A read sent inside the replacement, before its rows go in, and one asked after them.
      const sent = new Promise<void>((resolve) => {
        querySent = resolve;
      });
      const inside = Session.get('IdUsuario');
      // Makes sure the query has left before the rows change. Without this wait the read might run
      // after the replacement and see '9', and nothing would overlap.
      await sent;
      const result = await forward();
      // The inside read may return the old '7' to its own caller, but its copy is dropped because
      // it ran during a write. Were it kept, the second get could repeat '7'.
      seen.push(await inside, await Session.get('IdUsuario'));
      return result;
    });
    await dbm.replace('DatosDeSesion', {}, ['name', 'value'], [['IdUsuario', '9']]);
    expect(seen).toEqual(['7', '9']);
    expect(await Session.get('IdUsuario')).toBe('9');
  });

  test('a read that waited for a write to end is kept', async () => {
    let reading: Promise<string> | null = null;
    const calls = await countedDatabase(async (op, forward) => {
      // Asked while the configuration is being replaced: the read waits for it.
      if (op === 'replaceTables') reading = Session.configuracionOrFail('Habilitar', 'Chat');
      return forward();
    });
    await dbm.replaceTables([
      {
        table: 'Configuracion',
        columns: ['proceso', 'variable', 'valor'],
        rows: [['Habilitar', 'Chat', '1']],
      },
    ]);
    expect(await reading).toBe('1');
    // Taken after the first read has finished. The copy's count was moved up to that of the query
    // actually sent, so the next read matches it and the number must not grow.
    const queries = calls.query;
    expect(await Session.configuracionesOrFail('Habilitar', ['Chat'])).toEqual({ Chat: '1' });
    expect(calls.query).toBe(queries);
  });

  test('a failed read is no copy: the next read asks again', async () => {
    await dbm.insert('DatosDeSesion', ['name', 'value'], [['IdUsuario', '5']]);
    let failing = true;
    await countedDatabase(async (op, forward) => {
      if (op === 'query' && failing) throw new DatabaseError('La base de datos local dejó de responder');
      return forward();
    });
    // This error is not the busy refusal, so get swallows it and gives "".
    expect(await Session.get('IdUsuario')).toBe('');
    failing = false;
    // No write happened in between, so the write count is unchanged: only dropping the failed copy
    // lets this read query again.
    expect(await Session.get('IdUsuario')).toBe('5');
  });

  test('a read the database refused is no copy: the next read asks again', async () => {
    // Stands for a database that refuses to open because another tab owns it. Unlike the failure
    // above, refusedRead rethrows this one, so get rejects instead of giving "".
    setSharedDatabase(new DatabaseError(databaseBusyMessage));
    await expect(Session.get('IdUsuario')).rejects.toThrow(databaseBusyMessage);
    await freshStores();
    await dbm.insert('DatosDeSesion', ['name', 'value'], [['IdUsuario', '5']]);
    expect(await Session.get('IdUsuario')).toBe('5');
  });
});

describe('configuration', () => {
  test('a local row wins even when empty, and the server is not asked', async () => {
    const server = noServer();
    await dbm.insert('Configuracion', ['proceso', 'variable', 'valor'], [['Habilitar', 'QR', '']]);
    // The presence of the row decides, not its value: testing the value for truth would send an
    // empty setting to the server.
    expect(await Session.configuracionOrFail('Habilitar', 'QR')).toBe('');
    expect(server.envelopes).toEqual([]);
  });

  test('a missing entry is asked of the server, not stored; the first row with Valor answers', async () => {
    const server = fakeXmlService(() =>
      replyXml([{ name: 'ObtieneConfiguracion', rows: [{ Otro: 'x' }, { Valor: 'S' }, { Valor: 'T' }] }]),
    );
    // The row without Valor is skipped and 'S' comes before 'T', so the first usable row wins.
    expect(await Session.configuracionOrFail('Tipo', 'Flujo')).toBe('S');
    expect(server.envelopes[0]).toMatch(
      /<name>ObtieneConfiguracion<\/name>[\s\S]*<Proceso>Tipo<\/Proceso>\n\s*<Variable>Flujo<\/Variable>/,
    );
    expect(await dbm.get('Configuracion', 'variable = ?', ['Flujo'])).toEqual([]);
  });

  test.each([
    [
      'an answer without Valor',
      () => replyXml([{ name: 'ObtieneConfiguracion', rows: [{ X: '1' }] }]),
      false,
    ],
    ['a status other than 200', () => 500, true],
    ['no connection', () => Promise.reject(new Error('sin conexión')), true],
    [
      'a row with Valor twice',
      () => replyXml([{ name: 'ObtieneConfiguracion', rows: [{ Valor: ['1', '2'] }] }]),
      true,
    ],
  ])('%s: the read fails (%s), never "" for a failure', async (_name, answer, fails) => {
    fakeXmlService(answer);
    // A reply without Valor still parses to a string, "", and is a real answer. Valor twice parses
    // to null, which the read turns into an error, and strict mode makes a bad status or lost
    // connection throw.
    const read = Session.configuracionOrFail('Habilitar', 'X');
    if (fails) await expect(read).rejects.toThrow();
    else expect(await read).toBe('');
  });

  test('an answer is kept for the session, absent too; askers at once share one request; a failure is asked again', async () => {
    let fail = true;
    const server = fakeXmlService((envelope) => {
      if (envelope.includes('<Variable>Roto</Variable>') && fail) return 500;
      // Any variable other than Flujo gets a table without rows, which means the server has no
      // value for it.
      const valor = envelope.includes('<Variable>Flujo</Variable>') ? [{ Valor: 'S' }] : [];
      return replyXml([{ name: 'ObtieneConfiguracion', rows: valor }]);
    });
    const asked = () => server.envelopes.length;
    expect(
      await Promise.all([
        Session.configuracionOrFail('Tipo', 'Flujo'),
        Session.configuracionOrFail('Tipo', 'Flujo'),
      ]),
    ).toEqual(['S', 'S']);
    expect(asked()).toBe(1);
    expect(await Session.configuracionOrFail('Tipo', 'Nada')).toBe('');
    expect(await Session.configuracionOrFail('Tipo', 'Nada')).toBe('');
    expect(await Session.configuracionOrFail('Tipo', 'Flujo')).toBe('S');
    // One request for Flujo and one for Nada. The map holds promises, so an empty answer is kept
    // as firmly as 'S'.
    expect(asked()).toBe(2);
    await expect(Session.configuracionOrFail('Tipo', 'Roto')).rejects.toThrow();
    fail = false;
    expect(await Session.configuracionOrFail('Tipo', 'Roto')).toBe('');
    expect(await Session.configuracionOrFail('Tipo', 'Roto')).toBe('');
    // Roto adds two: the failed request, whose entry is removed on rejection, and the successful
    // one. The last read reuses that answer, giving 2 + 1 + 1 = 4.
    expect(asked()).toBe(4);
    // A new session asks again.
    Webservice.clearSessionHeader();
    expect(await Session.configuracionOrFail('Tipo', 'Flujo')).toBe('S');
    expect(asked()).toBe(5);
  });

  test('a null local value cannot be read: the read fails', async () => {
    await dbm.insert('Configuracion', ['proceso', 'variable', 'valor'], [['Habilitar', 'X', null]]);
    // The row exists, so the server is not asked, and its null value throws instead of passing for
    // an empty setting.
    await expect(Session.configuracionOrFail('Habilitar', 'X')).rejects.toThrow();
  });
});

describe('field rules', () => {
  // The comparison is with the exact text '1': no trimming and no number parsing, so '01' and ' 1'
  // count as not required.
  test.each([
    ['1', true],
    ['01', false],
    [' 1', false],
    ['0', false],
  ])('requerido %j is %s', async (requerido, expected) => {
    await dbm.insert('ConfiguracionAplicacion', ruleColumns, [['Venta', ...rule('VIN', requerido)]]);
    expect(await Session.requiredOrFail('Venta', 'VIN')).toBe(expected);
  });

  test('a field without a rule is neither required nor visible', async () => {
    // One rule for another field keeps the local list non-empty, so the server is not asked and
    // the missing RFC falls back to '0'.
    await dbm.insert('ConfiguracionAplicacion', ruleColumns, [['Prospectos', ...rule('Nombre', '1')]]);
    expect(await Session.requiredOrFail('Prospectos', 'RFC')).toBe(false);
    expect(await Session.visibleOrFail('RFC')).toBe(false);
    expect(log.some((l) => l.startsWith('required [{"campo":"Nombre"'))).toBe(true);
  });

  test('visibility looks only at Prospectos', async () => {
    noServer();
    // The two applications disagree on Correo, so a read that ignored the application and took the
    // first row would give true.
    await dbm.insert('ConfiguracionAplicacion', ruleColumns, [
      ['Venta', ...rule('Correo', '0', '1')],
      ['Prospectos', ...rule('Correo', '0', '0')],
    ]);
    expect(await Session.visibleOrFail('Correo')).toBe(false);
  });

  test('with no local rules the server answers, in reply order', async () => {
    const server = fakeXmlService(() =>
      replyXml([
        {
          name: 'ConfiguracionAplicacion',
          rows: [
            { Campo: 'A', Etiqueta: 'Uno', Requerido: '1', Visible: '1', ValorPorDefecto: 'd', Filtro: 'f' },
            { Campo: 'B' },
          ],
        },
      ]),
    );
    expect(await Session.configuracionAplicacionOrFail('Seguimientos')).toEqual([
      { campo: 'A', etiqueta: 'Uno', requerido: '1', visible: '1', defecto: 'd', filtro: 'f' },
      { campo: 'B', etiqueta: '', requerido: '', visible: '', defecto: '', filtro: '' },
    ]);
    expect(server.envelopes[0]).toMatch(
      /<name>ConfiguracionAplicacion<\/name>[\s\S]*<column>Aplicacion<\/column>[\s\S]*<value>Seguimientos<\/value>/,
    );
  });

  test.each([
    ['a status other than 200', () => 500],
    ['no connection', () => Promise.reject(new Error('sin conexión'))],
    ['a reply that cannot be read', () => '<no'],
    [
      'a row with Campo twice',
      () => replyXml([{ name: 'ConfiguracionAplicacion', rows: [{ Campo: 'A' }, { Campo: ['B', 'C'] }] }]),
    ],
  ])(
    'rules that cannot be read (%s) throw, for every asker: unknown, never "not required"; asked again after',
    async (_n, answer) => {
      let broken = true;
      const server = fakeXmlService(() =>
        broken
          ? answer()
          : replyXml([{ name: 'ConfiguracionAplicacion', rows: [{ Campo: 'A', Requerido: '1' }] }]),
      );
      await expect(Session.configuracionAplicacionOrFail('Seguimientos')).rejects.toThrow();
      // Asks through another method but under the same rules key: the earlier failure was
      // forgotten, so this sends a second request and fails by itself.
      await expect(Session.requiredOrFail('Seguimientos', 'A')).rejects.toThrow();
      broken = false;
      expect(await Session.configuracionAplicacionOrFail('Seguimientos')).toHaveLength(1);
      // Two failed requests and one that succeeded; a kept failure would have left the count at
      // one.
      expect(server.envelopes).toHaveLength(3);
    },
  );

  test('server rules are kept for the session and shared by askers at once', async () => {
    const server = fakeXmlService(() =>
      replyXml([{ name: 'ConfiguracionAplicacion', rows: [{ Campo: 'A', Requerido: '1', Visible: '1' }] }]),
    );
    const [a, b] = await Promise.all([
      Session.requiredOrFail('Seguimientos', 'A'),
      Session.configuracionAplicacionOrFail('Seguimientos'),
    ]);
    expect([a, b.length]).toEqual([true, 1]);
    // Callers get copies of the kept rules. If they shared the objects, this change would make the
    // next read say that A is not required.
    b[0].requerido = '0';
    expect(await Session.requiredOrFail('Seguimientos', 'A')).toBe(true);
    expect(server.envelopes).toHaveLength(1);
  });

  test('labels come from the local table only', async () => {
    const server = noServer();
    // An unknown label gives "" without a request. The insert that follows raises the table's
    // write count, so the empty copy made here is not reused.
    expect(await Session.getEtiqueta('Venta', 'VIN')).toBe('');
    await dbm.insert('ConfiguracionAplicacion', ruleColumns, [
      ['Venta', 'VIN', 'Número de serie', '1', '1', '', ''],
    ]);
    expect(await Session.getEtiqueta('Venta', 'VIN')).toBe('Número de serie');
    expect(server.envelopes).toEqual([]);
  });
});

describe('SessionParser', () => {
  test('two Campo elements or two Valor make the whole answer unreadable (null), never "none"', () => {
    const rules = xmlDoc(
      replyXml([{ name: 'ConfiguracionAplicacion', rows: [{ Campo: 'A' }, { Campo: ['B', 'C'] }] }]),
    );
    // The first row is sound, yet one bad row voids the whole answer. Session throws on null
    // because it is neither an array nor a string, so partial rules never pass for complete ones.
    expect(new SessionParser('ConfiguracionAplicacion').parse(rules)).toBeNull();
    const values = xmlDoc(replyXml([{ name: 'ObtieneConfiguracion', rows: [{ Valor: ['1', '2'] }] }]));
    expect(new SessionParser('ObtieneConfiguracion').parse(values)).toBeNull();
  });
});

describe('token', () => {
  test('the scoring token comes from the secure store with its date', async () => {
    await dbm.insert(
      'Token',
      ['api', 'fecha', 'token'],
      [['DashboardScoring', '2025-05-01T08:30:00.000', 'abc']],
    );
    const info = await Session.getToken();
    expect(info.token).toBe('abc');
    // The stored text has no time zone and is read as local time; month index 4 is May.
    expect(info.fecha.getTime()).toBe(new Date(2025, 4, 1, 8, 30).getTime());
  });

  test('an unreadable date counts as 4 hours old; no row gives an empty token', async () => {
    expect((await Session.getToken()).token).toBe('');
    await dbm.insert('Token', ['api', 'fecha', 'token'], [['DashboardScoring', 'ayer', 'abc']]);
    const info = await Session.getToken();
    expect(info.token).toBe('abc');
    // The expected date is now minus 4 × 3,600,000 ms, that is 14,400,000 ms; the 5 seconds of
    // slack cover the time between the read and this check.
    expect(Math.abs(Date.now() - 4 * 3600_000 - info.fecha.getTime())).toBeLessThan(5000);
  });
});
