/*
 * Checks the demo world twice: by calling the store's functions on a database, and by posting read
 * and write tables to a running sandbox. The direct tests share one in-memory database that is
 * built and seeded again before each test, while the service tests start their own sandboxes and
 * keep in touch with them through a small post helper. The expected ids and counts are written out
 * as numbers, so they hold only while the seed gives the same rows on every build, and a change to
 * the seed has to be carried over to them here.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { field, postTables, type TestTable } from '../sandbox_test_kit';
import { demoLogin, demoSession } from '../seed';
import { createSandbox } from '../server';
import { fulfilFollowUp, listFollowUps, objectivesOf, setObjective } from './follow_ups';
import { createStoreTables, seedWorld } from './index';
import {
  getProspect,
  nextProspectId,
  reassignProspect,
  removeProspect,
  searchProspects,
  updateProspect,
} from './prospects';

/**
 * Replaced before each test, so a test may edit, remove or reassign seeded prospects without
 * changing what the next one counts.
 */
let db: Database.Database;

beforeEach(() => {
  db = new Database(':memory:');
  // The tables have to exist before the seed can fill them; the tests that build a second database
  // keep the same order.
  createStoreTables(db);
  seedWorld(db);
});

describe('prospect queries', () => {
  // An empty text lists everything, 50 to a page: page 41 starts after 2,000 rows, and page 43
  // holds the last 20, so the list has 42 × 50 + 20 = 2,120 prospects. The other cases search by
  // name, by part of an e-mail and by phone, with accents and capitals in the text making no
  // demand on the caller.
  it.each([
    // text, page, found on the page, first id
    ['', 1, 50, '60001'],
    ['', 41, 50, '61996'],
    ['', 43, 20, '50029'],
    ['nunez', 1, 50, undefined],
    ['JESÚS GÓMEZ GARCIA 0006', 1, 1, '60006'],
    ['mafer.lopez', 1, 1, '50001'],
    ['5512345678', 1, 1, '50001'],
    ['nadie se llama así', 1, 0, undefined],
  ])('"%s", page %i: %i rows', (text, page, count, firstId) => {
    const rows = searchProspects(db, { userId: '1001', text, page });
    expect(rows).toHaveLength(count);
    // A case without a first id checks the count alone: "nunez" fills a page whose first row is
    // left open, and a search that finds nothing has no first row to read.
    if (firstId) expect(rows[0].id).toBe(firstId);
  });

  it('is the same world on every build', () => {
    // A second database seeded on its own must equal the first row for row, which a random value
    // or the current time in the seed would break. Both are read by id, since SQL promises no
    // order without it.
    const other = new Database(':memory:');
    createStoreTables(other);
    seedWorld(other);
    const all = (d: Database.Database) => d.prepare('SELECT * FROM prospects ORDER BY id').all();
    expect(all(other)).toEqual(all(db));
    // The auctions' 16 prospects among them.
    expect(all(db)).toHaveLength(2136);
  });

  it('an edit changes the names the lists read and keeps every field; an unknown prospect changes nothing', () => {
    expect(
      updateProspect(db, '60002', { IdProspecto: '60002', Materno: 'Solís', RFC: 'ABC', Telefono0: '5511' }),
    ).toBe(true);
    const p = getProspect(db, '60002');
    // toMatchObject looks only at the keys named here, so the prospect may hold further fields.
    // The new surname has to show both in its own column and among the fields, and the phone slot
    // in the phone column.
    expect(p).toMatchObject({ materno: 'Solís', phone: '5511', fields: { Materno: 'Solís', RFC: 'ABC' } });
    expect(p?.names.endsWith(' Solís')).toBe(true);
    // The write's phone slot is not kept as a field of the read.
    expect(p?.fields.Telefono0).toBeUndefined();
    // Taken after the accepted edit, so the comparison below shows the effect of the refused one
    // alone.
    const before = db.prepare('SELECT * FROM prospects ORDER BY id').all();
    expect(updateProspect(db, '99999', { RFC: 'X' })).toBe(false);
    expect(db.prepare('SELECT * FROM prospects ORDER BY id').all()).toEqual(before);
  });

  it('an edit keeps its phones by slot and the reference under the read names; a write without phones keeps them', () => {
    // The write numbers its phones from 0 and the read uses other names: Telefono0 comes back as
    // Oficina1, position 1 as Oficina2 and Telefono2 as Telefono1. Several keys are also spelt
    // differently on the two sides, such as FavouriteTelefhone2 and FavouriteTelephone2, and have
    // to be matched exactly as they stand.
    updateProspect(db, '60003', {
      Telefono0: '5550001111',
      TelefonoExtension0: '12',
      TelefonoType0: '2',
      FavouriteTelefhone0: '0',
      IdPaisTel0: 'MX',
      // Position 1 had an empty number: removed.
      Telefono2: '5550003333',
      TelefonoType2: '1',
      FavouriteTelefhone2: '1',
      IdPaisTel2: 'CO',
      eMail0: 'a@example.mx',
      eMail: 'a@example.mx',
      NombreReferencia: 'Laura Gómez',
    });
    // Picks the read names under test. An absent field would come out undefined and not match the
    // '' expected below, so a removed phone has to be stored as blank rather than left out.
    const slots = (id: string) => {
      const f = getProspect(db, id)?.fields ?? {};
      return Object.fromEntries(
        ['Oficina1', 'Ext1', 'TelefonoTipo0', 'Oficina2', 'Telefono1', 'FavouriteTelephone2', 'IdPaisTel2']
          .concat(['Celular', 'eMail', 'eMailOficina', 'ReferenciaNombre'])
          .map((k) => [k, f[k]]),
      );
    };
    const stored = {
      Oficina1: '5550001111',
      Ext1: '12',
      TelefonoTipo0: '2',
      Oficina2: '',
      Telefono1: '5550003333',
      FavouriteTelephone2: '1',
      IdPaisTel2: 'CO',
      Celular: '',
      eMail: 'a@example.mx',
      eMailOficina: '',
      ReferenciaNombre: 'Laura Gómez',
    };
    expect(slots('60003')).toEqual(stored);
    // No phone key at all means the phones are left alone, unlike the first write, where some
    // slots were sent and the missing position 1 was emptied.
    updateProspect(db, '60003', { RFCFacturacion: 'ABC', Nombre: 'Ana' });
    expect(slots('60003')).toEqual(stored);
  });

  it('a removal leaves every list; a reassignment moves the prospect and its open follow-ups', () => {
    expect(removeProspect(db, '60001')).toBe(true);
    expect(searchProspects(db, { userId: '1001', text: 'lopez perez 0001' })).toEqual([]);
    expect(listFollowUps(db, { prospectId: '60001' })).toEqual([]);
    // The second removal finds nothing and says so by returning false.
    expect(removeProspect(db, '60001')).toBe(false);

    reassignProspect(db, '60002', '1003');
    // Executive 1003 lists just this one prospect afterwards, so the count also shows that the
    // seed gave that executive none.
    expect(searchProspects(db, { userId: '1003' }).map((p) => p.id)).toEqual(['60002']);
    expect(listFollowUps(db, { userId: '1003', done: false }).map((f) => f.prospect_id)).toContain('60002');
    // The next id does not come from the number of rows: it is 63041 although one prospect has
    // just been removed.
    expect(nextProspectId(db)).toBe('63041');
  });
});

it("an earlier sandbox's data file gains the store's columns and keeps its prospects", () => {
  // This table is made by hand with fewer columns, so createStoreTables meets one that already
  // exists and has to add to it instead of skipping it. The row then reads with the defaults of
  // the new columns, and the edit shows that they can be written.
  const old = new Database(':memory:');
  old.exec(`CREATE TABLE prospects (
    id TEXT PRIMARY KEY, user_id TEXT NOT NULL, dealership_id TEXT NOT NULL,
    names TEXT NOT NULL, phone TEXT NOT NULL DEFAULT '', email TEXT NOT NULL DEFAULT '',
    registered TEXT NOT NULL, source TEXT NOT NULL DEFAULT '', temperature TEXT NOT NULL DEFAULT '',
    blocked INTEGER NOT NULL DEFAULT 0)`);
  old
    .prepare(
      "INSERT INTO prospects (id, user_id, dealership_id, names, registered) VALUES ('7', '1001', '301', 'Ana Ruiz', '2025-01-01')",
    )
    .run();
  createStoreTables(old);
  expect(getProspect(old, '7')).toMatchObject({ names: 'Ana Ruiz', fields: {}, status: 'Prospecto' });
  expect(updateProspect(old, '7', { RFC: 'X' })).toBe(true);
});

describe('follow-up queries', () => {
  it('the home stages, the tasks of each executive, fulfilled and pending', () => {
    const open = listFollowUps(db, { userId: '1001', done: false, isTask: false });
    // Counts the open follow-ups of stages 1 to 5 by position, so 120 is stage 1 and the closing 0
    // is stage 5. Stage 0 is counted separately further down.
    const byStage = [1, 2, 3, 4, 5].map((s) => open.filter((f) => f.stage === s).length);
    expect(byStage).toEqual([120, 14, 6, 3, 0]);
    expect(listFollowUps(db, { userId: '1001', isTask: true, done: false })).toHaveLength(345);
    expect(listFollowUps(db, { userId: '1004', isTask: true, done: false })).toHaveLength(11);
    // Neither an executive nor a state is given, so this total takes in fulfilled tasks and those
    // of every executive, beyond the 345 and 11 pending ones above.
    expect(listFollowUps(db, { isTask: true })).toHaveLength(414);
    // The agenda's day: its 40 follow-ups belong to prospects of the store with the agenda's names.
    const agenda = listFollowUps(db, { isTask: false }).filter((f) => f.id.startsWith('800'));
    expect(agenda).toHaveLength(40);
    // The sum is 187, kept in parts so that a change to one source of the seed shows which number
    // to adjust. Of the agenda's 40 follow-ups only the 35 open ones count here.
    expect(listFollowUps(db, { isTask: false, done: false }).filter((f) => f.stage === 0)).toHaveLength(
      // the Pendientes screen's, the agenda day's open ones, the demo agenda's slots and its four
      // bookings not done, the auctions' first contacts
      130 + 35 + 2 + 4 + 16,
    );
    expect(getProspect(db, agenda[0].prospect_id)?.names).toMatch(/^[A-Z]/);
  });

  it('a closed follow-up leaves the pending list; closing it again is refused', () => {
    const [first] = listFollowUps(db, { userId: '1001', done: false, isTask: false });
    expect(fulfilFollowUp(db, first.id, '2026-12-27 10:00', 'Hecho')).toBe(true);
    expect(listFollowUps(db, { userId: '1001', done: false, isTask: false }).map((f) => f.id)).not.toContain(
      first.id,
    );
    // A refused closing must also leave the first one's text in place, which the read below
    // checks: it still finds 'Hecho', not 'Otra vez'.
    expect(fulfilFollowUp(db, first.id, '2026-12-27 11:00', 'Otra vez')).toBe(false);
    expect(listFollowUps(db, { prospectId: first.prospect_id })[0].observations).toBe('Hecho');
  });

  it('an objective is fulfilled by id; an unknown one changes nothing', () => {
    // The return value is the task's name, or null when the follow-up has no such task.
    // setTaskOfFollowUp relies on that to write history only for a task that exists.
    expect(setObjective(db, '9001', '2', '1')).toBe('Registrar llamada de bienvenida');
    expect(setObjective(db, '9001', '404', '1')).toBeNull();
    expect(
      objectivesOf(db, '9001')
        .filter((o) => o.cumplida === '1')
        .map((o) => o.idTarea),
    ).toEqual(['2', '9', '10']);
  });

  it('the purchase prospect has a process and a task per step code the router opens', () => {
    const codes = objectivesOf(db, '9005').map((o) => o.idMenu);
    expect(codes).toEqual(
      expect.arrayContaining(['101', '107', '119', '125', '133', '142', '147', '149', '156']),
    );
    // A set drops repeats, so equal sizes mean no code occurs twice. The step codes are keys of
    // one object and cannot repeat, but the cash paperwork's '103' is appended by hand and would
    // clash if the titles gained that code.
    expect(new Set(codes).size).toBe(codes.length);
    expect(listFollowUps(db, { prospectId: '50004', isTask: true }).map((f) => f.id)).toContain('9005');
  });
});

describe('through the service', () => {
  const session = demoSession();
  const header = { IdMarca: '12', eMail: demoLogin.email, Licencia: String(session.Licencia) };
  const dir = mkdtempSync(join(tmpdir(), 'vornal-world-'));
  const dataFile = join(dir, 'world.db');
  const apps: { close(): Promise<unknown> }[] = [];
  // Runs once after the whole group. The restart test closes its first sandbox itself and it is
  // closed again here, so close has to bear a second call.
  afterAll(async () => {
    for (const a of apps) await a.close();
  });

  // With a file the world outlives the sandbox; without one each call starts from the seed, which
  // lets these tests write freely without seeing each other's changes.
  async function sandbox(file?: string) {
    const app = await createSandbox({ dataFile: file });
    apps.push(app);
    const post = (address: 'read' | 'write', tables: TestTable[]) => postTables(app, address, tables, header);
    return { app, post };
  }

  const capture: TestTable = {
    name: 'CapturarProspecto',
    rows: [{ Nombre: 'Renata', Paterno: 'Quintanilla', Telefono0: '5587001122', IdUsuario: '1001' }],
  };
  const search = (text: string): TestTable => ({
    name: 'ProspectosBusqueda',
    filters: { IdUsuario: '1001', Filtro: text, Pagina: '1' },
  });

  it('a capture is a new prospect the summary and the directory read, kept in the data file after a restart', async () => {
    const first = await sandbox(dataFile);
    const [saved] = await first.post('write', [capture]);
    const id = field(saved.rows[0], 'IdProspecto')[0];
    expect(id).toBe('63041');
    const [summary] = await first.post('read', [{ name: 'ProspectoBusqueda', filters: { IdProspecto: id } }]);
    expect(field(summary.rows[0], 'NombreCompleto')).toEqual(['Renata Quintanilla']);
    expect(field(summary.rows[0], 'Telefono0')).toEqual(['5587001122']);
    // Closed before the same file is opened again, so the second sandbox stands for a restart and
    // can only know the prospect from the file.
    await first.app.close();

    const again = await sandbox(dataFile);
    const [found] = await again.post('read', [search('quintanilla')]);
    expect(found.rows.map((r) => field(r, 'IdProspecto')[0])).toEqual([id]);
    // Without a data file every start is the seed.
    const fresh = await sandbox();
    const [none] = await fresh.post('read', [search('quintanilla')]);
    expect(none.rows).toHaveLength(0);
  });

  it('a captured prospect is asked for the sale documents; an upload is served back with its declared type, never sniffed', async () => {
    const { app, post } = await sandbox();
    const [saved] = await post('write', [capture]);
    const id = field(saved.rows[0], 'IdProspecto')[0];
    // Read before and after the upload, so the same request shows the slots first without a URL
    // and then with one.
    const slots = async () =>
      (await post('read', [{ name: 'GetDocumentosAdjuntar', rows: [{ IdProspecto: id }] }]))[0].rows;
    const first = await slots();
    expect(first.map((r) => field(r, 'Nombre')[0])).toContain('RFC');
    expect(first.every((r) => (field(r, 'URL')[0] ?? '') === '')).toBe(true);
    const rfc = first.find((r) => field(r, 'Nombre')[0] === 'RFC');
    // The content is HTML but the upload declares it as txt. The answer has to follow the
    // declaration, text/plain with nosniff, so that a browser shows the markup as text and does
    // not run its script, while the bytes come back unchanged.
    const html = Buffer.from('<html><script>alert(1)</script></html>');
    await post('write', [
      {
        name: 'DeleteInsertDocumento',
        rows: [
          {
            IdProspecto: id,
            IdDocumento: field(rfc as Element, 'IdDocumento')[0] ?? '',
            Base64: html.toString('base64'),
            FileName: 'rfc.txt',
            Size: '0.1',
            Extention: 'txt',
            HabilitarDigital: '0',
            FileNameDelete: '',
            InsertaSinDocumento: '0',
          },
        ],
      },
    ]);
    // Every slot was blank before and one file was sent, so the first URL found belongs to that
    // upload.
    const url = (await slots()).map((r) => field(r, 'URL')[0] ?? '').find((u) => u !== '') ?? '';
    const res = await app.inject({ method: 'GET', url });
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.rawPayload.equals(html)).toBe(true);
    // A prospect the store does not hold is asked for nothing.
    const [unknown] = await post('read', [
      { name: 'GetDocumentosAdjuntar', filters: { IdProspecto: '99999999' } },
    ]);
    expect(unknown.rows).toHaveLength(0);
  });

  it("50003's reactivation opens its follow-up 9003 again, whose console names the prospect", async () => {
    const { post } = await sandbox();
    const summaryFollowUp = async () => {
      const [s] = await post('read', [{ name: 'ProspectoBusqueda', filters: { IdProspecto: '50003' } }]);
      return field(s.rows[0], 'IdSeguimiento')[0] ?? '';
    };
    expect(await summaryFollowUp()).toBe('');
    // Posted to the read address, yet it changes the world: the summary had no follow-up before
    // and names 9003 afterwards.
    const [reactivated] = await post('read', [
      { name: 'getTipoCumplimiento', rows: [{ IdProspecto: '50003', Reactivar: '1' }] },
    ]);
    expect(field(reactivated.rows[0], 'IdSeguimiento')).toEqual(['9003']);
    expect(await summaryFollowUp()).toBe('9003');
    const consoleRead = await post('read', [
      { name: 'ObtieneEstatusSubEstatus', rows: [{ IdSeguimiento: '9003' }] },
    ]);
    // The console's answer has several tables, so the prospect's is found by name and not by
    // position.
    const header = consoleRead.find((t) => t.name === 'Prospecto');
    expect(header && field(header.rows[0], 'Nombre')).toEqual(['Ana Sofía Martínez Ríos']);
  });

  it('a refused edit answers state 1 and the next read is unchanged', async () => {
    const { post } = await sandbox();
    const [refused] = await post('write', [
      { name: 'UpdateProspecto', rows: [{ IdProspecto: '99999', RFC: 'X' }] },
    ]);
    // The refusal is told in the table's own state, '1' against '0' for an accepted write.
    expect(refused.state).toBe('1');
    const [edited] = await post('write', [
      { name: 'UpdateProspecto', rows: [{ IdProspecto: '60003', RFC: 'QUSR9001' }] },
    ]);
    expect(edited.state).toBe('0');
    const [read] = await post('read', [{ name: 'ProspectoEditar', filters: { IdProspecto: '60003' } }]);
    expect(field(read.rows[0], 'RFC')).toEqual(['QUSR9001']);
  });
  it("the current car's version written by an edit is read back as the edit reads it", async () => {
    const { post } = await sandbox();
    // The edit writes the value as IdProductoActual, while the read returns it as IdVersionActual.
    await post('write', [
      { name: 'UpdateProspecto', rows: [{ IdProspecto: '60003', IdProductoActual: '120220252' }] },
    ]);
    const [read] = await post('read', [{ name: 'ProspectoEditar', filters: { IdProspecto: '60003' } }]);
    expect(field(read.rows[0], 'IdVersionActual')).toEqual(['120220252']);
  });
  it('a car-of-interest write is kept on the car it names and read back in the open opportunities', async () => {
    const { post } = await sandbox();
    const keys = ['Marca', 'Producto', 'Color', 'Cantidad', 'OrigenCatalogo', 'NoSerie', 'ClaveOrigen'];
    const open = async () => {
      const [t] = await post('read', [
        { name: 'HistorialOportunidadVentasAbiertas', filters: { IdProspecto: '50001' } },
      ]);
      return t.rows.map((r) => keys.map((k) => field(r, k)[0]));
    };
    // The given row is spread last, so a test can add to the shared keys or replace them.
    const write = (row: Record<string, string>) =>
      post('write', [
        {
          name: 'AgregarProductoDeInteres',
          rows: [{ IdProspecto: '50001', IdMarca: '12', IdAuto: '1202', Modelo: '2025', ...row }],
        },
      ]);
    // The car her summary names, a catalogue car.
    expect(await open()).toEqual([['Zerudi', 'LT 2025', 'Blanco', '1', 'C', '', 'ATM']]);
    const stock = { Vin: 'VIN123', TipoCatalogo: 'inventario', OrigenCatalogo: 'I' };
    await write({ IdProducto: '120220252', Cantidad: '2', IdColor: '4', ...stock, ClaveOrigen: 'VLMR' });
    expect(await open()).toEqual([['Zerudi', 'LT 2025', 'Rojo', '2', 'I', 'VIN123', 'VLMR']]);
    // Written again from the catalogue, without a quantity or an origin key: those stay.
    await write({ IdProducto: '120220252', IdColor: '1' });
    // A key left out keeps the quantity and the origin key, but not the stock details: the
    // catalogue origin returns to 'C' and the serial number is blank again.
    expect(await open()).toEqual([['Zerudi', 'LT 2025', 'Blanco', '2', 'C', '', 'VLMR']]);
    // Sent blank, a quantity and an origin key are blank on the next read.
    await write({ IdProducto: '120220252', IdColor: '1', Cantidad: '', ClaveOrigen: '' });
    expect(await open()).toEqual([['Zerudi', 'LT 2025', 'Blanco', '', 'C', '', '']]);
    // Another IdProducto is another car, so a second row appears instead of a change to the first.
    // A new car sent without a quantity gets '1'.
    await write({ IdProducto: '120220251', IdColor: '2', ClaveOrigen: 'ATM' });
    expect((await open())[1]).toEqual(['Zerudi', 'LS 2025', 'Negro', '1', 'C', '', 'ATM']);
  });

  it("an inventory car's uploaded photo is in its detail's carousel on every later read", async () => {
    const { post } = await sandbox();
    const car = 'INV-3005';
    const carousel = async () => {
      const tables = await post('read', [
        { name: 'InventarioIndex', rows: [{ IdInventario: car, IdPerfil: '1', IdUsuario: '1001' }] },
      ]);
      const rows = tables.find((t) => t.name === 'Carusel')?.rows ?? [];
      return rows.map((r) => [field(r, 'IdFoto')[0], field(r, 'Principal')[0], field(r, 'URL')[0]]);
    };
    const before = await carousel();
    expect(before).toHaveLength(2);
    const photo = { IdInventario: car, VIN: '', Base64: '/9j/AAAA', Extension: 'jpg', EsUrl: '0' };
    const [upload] = await post('write', [
      { name: 'SubeFotoInventario', rows: [{ ...photo, IdModifica: '1001' }] },
    ]);
    // The answer's last row is taken as the new photo's, and the checks below need its id both in
    // the carousel and in the file name of the URL.
    const id = field(upload.rows.at(-1) as Element, 'IdFoto')[0];
    const after = await carousel();
    // The carousel held two photos, so the new one is at index 2: added at the end, with Principal
    // '0', and the earlier ones keep their order.
    expect(after.map((r) => r[0])).toEqual([...before.map((r) => r[0]), id]);
    expect(after[2][1]).toBe('0');
    expect(after[2][2]).toMatch(new RegExp(`/inventario/fotos/${id}\\.jpg$`));
    expect(await carousel()).toEqual(after);
  });
});
