/*
 * Runs `InitConfigParser` on built replies against the local tables, the preferences and a
 * recording host. Each test starts from one old row in both configuration tables, so a kept
 * configuration can be told from a replaced one. Menu replies must leave those tables alone;
 * configuration replies must replace both together or neither, and only a stored one sets the
 * saved mark. Refusals come back as false or null with a log line, not as a rejection.
 */
import { devHost } from '@/platform/dev_host';
import { setLogSink } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { DatabaseManager } from '../database/database_manager';
import { type FixtureRow, replyDoc } from '../model/parser/reply_fixture';
import { Webservice } from '../network/webservice';
import { InitConfigParser } from './init_config_parser';
import { freshStores } from './test_support';

const dbm = new DatabaseManager();
let log: string[];

beforeEach(async () => {
  log = [];
  setLogSink((l) => log.push(l));
  devHost.clear();
  await freshStores();
  // The 'Viejo' rows are the stored configuration each test begins with: finding them afterwards
  // means nothing was replaced, and finding them gone means the table was emptied first, not
  // appended to.
  await dbm.insert('Configuracion', ['proceso', 'variable', 'valor'], [['Viejo', 'Valor', '1']]);
  await dbm.insert('ConfiguracionAplicacion', ['aplicacion', 'campo'], [['Viejo', 'Campo']]);
});

/**
 * Carries all seven fields the parser requires of an application row; dropping one here would make
 * every reply built from it unreadable. Requerido and Visible differ, so swapping those two
 * columns would show.
 */
const appRow = (app: string, campo: string): FixtureRow => ({
  Aplicacion: app,
  Campo: campo,
  Etiqueta: `Etiqueta ${campo}`,
  Requerido: '1',
  Visible: '0',
  ValorPorDefecto: '',
  Filtro: 'f',
});
const configRow = (variable: string, valor: string): FixtureRow => ({
  Proceso: 'Habilitar',
  Variable: variable,
  Valor: valor,
  Editable: '0',
});

/**
 * The condition holds for every row, so the whole table comes back and a leftover or doubled row
 * cannot hide from the expectations.
 */
async function all(table: 'Configuracion' | 'ConfiguracionAplicacion') {
  return dbm.get(table, '1 = 1');
}

describe('menu reply', () => {
  test('drops the directory entry and says it was there; configuration untouched', async () => {
    const doc = replyDoc([
      { name: 'MenuVornal', rows: ['1', '2', '16'].map((IdMenu) => ({ IdMenu, Titulo: `M${IdMenu}` })) },
    ]);
    // Of the three entries the filter drops '2', leaving two; 2 against 3 is what makes
    // `hasDirectory` true. The rows carry no Imagen, which reads as an empty string, while
    // `isTitulo` is set by the parser and not taken from the reply.
    const result = await new InitConfigParser().parse(doc);
    expect(result).toEqual({
      menu: [
        { IdMenu: '1', Titulo: 'M1', Imagen: '', isTitulo: '0' },
        { IdMenu: '16', Titulo: 'M16', Imagen: '', isTitulo: '0' },
      ],
      hasDirectory: true,
    });
    expect(await all('Configuracion')).toHaveLength(1);
  });

  test('no rows gives an empty menu; a repeated field gives nothing', async () => {
    expect(await new InitConfigParser().parse(replyDoc([{ name: 'MenuVornal', rows: [] }]))).toEqual({
      menu: [],
      hasDirectory: false,
    });
    // Two values for Titulo put the field twice in the row. Reading it throws, and `parseMenu`
    // turns that into null, which a caller can tell from the empty menu of a reply without rows.
    const bad = replyDoc([{ name: 'MenuVornal', rows: [{ IdMenu: '1', Titulo: ['a', 'b'] }] }]);
    expect(await new InitConfigParser().parse(bad)).toBeNull();
    expect(log.some((l) => l.startsWith('Error fetching InitConfig Parser: '))).toBe(true);
  });
});

describe('configuration reply', () => {
  test('replaces both tables, tells the host and records the store', async () => {
    // The application rows come in one table per application asked for, one of them empty. The
    // parser walks every table of that name in reply order and gathers 2 + 0 + 1 = 3 rows before
    // storing them.
    const doc = replyDoc([
      {
        name: 'ConfiguracionAplicacion',
        rows: [appRow('Prospectos', 'Nombre'), appRow('Prospectos', 'RFC')],
      },
      { name: 'ConfiguracionAplicacion', rows: [] },
      { name: 'ConfiguracionAplicacion', rows: [appRow('Venta', 'VIN')] },
      { name: 'Configuracion', rows: [configRow('MultiSeguimiento', '1')] },
    ]);
    expect(await new InitConfigParser().parse(doc)).toBe(true);
    const apps = await all('ConfiguracionAplicacion');
    expect(apps.map((r) => `${r.aplicacion}/${r.campo}`)).toEqual([
      'Prospectos/Nombre',
      'Prospectos/RFC',
      'Venta/VIN',
    ]);
    expect(apps[0]).toMatchObject({
      etiqueta: 'Etiqueta Nombre',
      requerido: '1',
      visible: '0',
      defecto: '',
      filtro: 'f',
    });
    expect(await all('Configuracion')).toEqual([
      expect.objectContaining({
        proceso: 'Habilitar',
        variable: 'MultiSeguimiento',
        valor: '1',
        editable: '0',
        tipo: null,
      }),
    ]);
    // The host gets the rows of all the application tables in a single call, keyed by the reply's
    // field names; the local table holds the same values under its own columns, such as
    // ValorPorDefecto in `defecto`.
    expect(devHost.callsOf('setConfiguracionAplicacion')).toEqual([
      [appRow('Prospectos', 'Nombre'), appRow('Prospectos', 'RFC'), appRow('Venta', 'VIN')],
    ]);
    expect(devHost.callsOf('setConfiguracion')).toEqual([[configRow('MultiSeguimiento', '1')]]);
    expect(await preferences.getBool('SAVED_CACHE_DATA')).toBe(true);
  });

  test('without application rows that table ends empty and the host is not told', async () => {
    // One of the two tables is enough for the reply to count as a configuration. The absent one is
    // still replaced, with no rows, so its old row goes, and the host call is skipped for an empty
    // list.
    const doc = replyDoc([{ name: 'Configuracion', rows: [configRow('QRSeguimientos', '1')] }]);
    expect(await new InitConfigParser().parse(doc)).toBe(true);
    expect(await all('ConfiguracionAplicacion')).toEqual([]);
    expect(devHost.callsOf('setConfiguracionAplicacion')).toEqual([]);
    expect(await all('Configuracion')).toHaveLength(1);
  });

  test('a row lacking a field fails the reply and leaves both tables as they were', async () => {
    // Takes Editable out of an otherwise good row. The valid 'Venta' row stands before it in the
    // reply, so the test would catch a parser that wrote the first table before checking the
    // second.
    const { Editable: _, ...short } = configRow('X', '1');
    const doc = replyDoc([
      { name: 'ConfiguracionAplicacion', rows: [appRow('Venta', 'VIN')] },
      { name: 'Configuracion', rows: [short] },
    ]);
    expect(await new InitConfigParser().parse(doc)).toBe(false);
    expect(log.some((l) => l.startsWith('Error fetching Init Config Parser: '))).toBe(true);
    expect((await all('ConfiguracionAplicacion')).map((r) => r.campo)).toEqual(['Campo']);
    expect((await all('Configuracion')).map((r) => r.proceso)).toEqual(['Viejo']);
    expect(await preferences.getBool('SAVED_CACHE_DATA')).toBeNull();
    expect(devHost.callsOf('setConfiguracionAplicacion')).toEqual([]);
  });

  test('a reply that arrives after the session ended is not stored', async () => {
    // The parser notes the session epoch when it is built, so it must exist before the session is
    // cleared; built afterwards, its epoch would equal the current one and that check would not
    // refuse the reply.
    const parser = new InitConfigParser();
    Webservice.clearSessionHeader();
    const doc = replyDoc([{ name: 'Configuracion', rows: [configRow('X', '1')] }]);
    expect(await parser.parse(doc)).toBe(false);
    expect((await all('Configuracion')).map((r) => r.proceso)).toEqual(['Viejo']);
  });

  test('two replies at once leave every row once', async () => {
    const doc = () =>
      replyDoc([
        { name: 'ConfiguracionAplicacion', rows: [appRow('Venta', 'VIN'), appRow('Venta', 'KM')] },
        { name: 'Configuracion', rows: [configRow('A', '1'), configRow('B', '0')] },
      ]);
    // Both calls overlap on one parser, each with its own document. Since each store replaces the
    // tables whole, the second leaves two rows per table; interleaved deletes and inserts could
    // leave four.
    const parser = new InitConfigParser();
    expect(await Promise.all([parser.parse(doc()), parser.parse(doc())])).toEqual([true, true]);
    expect((await all('ConfiguracionAplicacion')).map((r) => r.campo)).toEqual(['VIN', 'KM']);
    expect((await all('Configuracion')).map((r) => r.variable)).toEqual(['A', 'B']);
  });

  // The silent host returns a promise that never settles: if `parse` awaited the notification,
  // this case would hang until the test timed out. The failing one shows that a rejection does not
  // turn a stored configuration into false.
  test.each<[string, () => unknown]>([
    ['failing', () => Promise.reject(new Error('host caído'))],
    ['silent', () => new Promise(() => {})],
  ])('a %s host neither fails nor holds the stored configuration', async (_n, answer) => {
    devHost.answer('setConfiguracion', answer);
    const doc = replyDoc([{ name: 'Configuracion', rows: [configRow('X', '1')] }]);
    expect(await new InitConfigParser().parse(doc)).toBe(true);
    expect((await all('Configuracion')).map((r) => r.variable)).toEqual(['X']);
    expect(devHost.callsOf('setConfiguracion')).toHaveLength(1);
  });
});

describe('refused configuration reply', () => {
  test('keeps the stored configuration and does not mark it saved', async () => {
    await preferences.remove('SAVED_CACHE_DATA');
    // State '1' marks both tables as refused, and they carry no rows. Without the status check
    // they would look like an empty configuration and wipe the stored one.
    const doc = replyDoc([
      { name: 'ConfiguracionAplicacion', state: '1', message: 'No se pudo validar la solicitud.', rows: [] },
      { name: 'Configuracion', state: '1', message: 'No se pudo validar la solicitud.', rows: [] },
    ]);
    expect(await new InitConfigParser().parse(doc)).toBe(false);
    expect(await all('Configuracion')).toHaveLength(1);
    expect(await all('ConfiguracionAplicacion')).toHaveLength(1);
    expect(await preferences.getBool('SAVED_CACHE_DATA')).toBeNull();
    expect(log.some((l) => l.startsWith('Error fetching Init Config Parser: '))).toBe(true);
  });

  test('a reply with neither table (a menu read answered without its menu) keeps both', async () => {
    // This table is neither the menu nor a configuration table, so the reply takes the
    // configuration path, passes the status check and is refused for its names before anything is
    // replaced.
    const doc = replyDoc([{ name: 'ObtieneEstatus', rows: [] }]);
    expect(await new InitConfigParser().parse(doc)).toBe(false);
    expect(await all('Configuracion')).toHaveLength(1);
    expect(await all('ConfiguracionAplicacion')).toHaveLength(1);
  });
});
