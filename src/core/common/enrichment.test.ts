/*
 * Drives the prospect enrichment and the origin code against a fake XML server and a mocked
 * Session. Tests fill config, session and answers, call the function, then look at its result and
 * at what reached the server, in order. The server picks its answer by the name of the request's
 * first table. beforeEach empties the records, switches the enrichment on and starts a new server,
 * so a test states just what differs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/platform/logger';
import { type FakeXmlServer, fakeXmlServer } from '../model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '../model/parser/reply_fixture';
import { getPreownedCode, updateMDMRavazi } from './enrichment';

const config: Record<string, string> = {};
/**
 * Marks a switch whose read fails. A missing key is different: it reads as an empty text and does
 * not make configuracionOrFail throw.
 */
const unread = '<no leído>';
const session: Record<string, string> = {};
vi.mock('../session/session', () => ({
  Session: {
    get: async (n: string) => session[n] ?? '',
    // `unread`: the switch's read fails.
    configuracionOrFail: async (p: string, v: string) => {
      const value = config[`${p}/${v}`] ?? '';
      if (value === unread) throw new Error('HTTP 500');
      return value;
    },
  },
}));

setLogSink(() => {});
let server: FakeXmlServer;
let answers: Record<string, FakeAnswer>;
const accepted = replyXml([
  { name: 'GetAditionalSummaryData', state: '0', rows: [{ FechaUltimoContacto: '2024-05-01' }] },
]);
const prospecto = (row: Record<string, string>) => replyXml([{ name: 'Prospecto', rows: [row] }]);

beforeEach(() => {
  // The mocked Session holds on to these two objects, so they are emptied in place.
  for (const o of [config, session]) for (const k of Object.keys(o)) delete o[k];
  config['Habilitar/DatosEnriquecimientoRavazi'] = '1';
  answers = { GetAditionalSummaryData: accepted };
  // answers is looked up when a request arrives, so a test can still change it after the server
  // has started; a table without an answer gets an empty reply.
  server = fakeXmlServer((req) => answers[req.tables[0].name] ?? replyXml([]));
});
afterEach(() => server.stop());

const fieldsOf = (name: string) => server.sent.find((r) => r.tables[0].name === name)?.tables[0].fields;

describe('updateMDMRavazi', () => {
  it.each([
    ['off', '0'],
    ['unread (unknown)', unread],
  ])('sends nothing and answers false when the enrichment is %s', async (_n, value) => {
    config['Habilitar/DatosEnriquecimientoRavazi'] = value;
    await expect(updateMDMRavazi('P1', { nombre: 'Ana', paterno: 'Ruiz', telefono: '55' })).resolves.toBe(
      false,
    );
    expect(server.sent).toEqual([]);
  });

  it("with name, surname and phone sends one request with the caller's values", async () => {
    const ok = await updateMDMRavazi('P1', {
      nombre: 'Ana',
      paterno: 'Ruiz',
      materno: 'Gil',
      telefono: '55',
      eMail: 'a@b.mx',
    });
    expect(ok).toBe(true);
    expect(server.tableNames()).toEqual(['GetAditionalSummaryData']);
    expect(fieldsOf('GetAditionalSummaryData')).toEqual([
      ['Nombre', 'Ana'],
      ['Paterno', 'Ruiz'],
      ['Materno', 'Gil'],
      ['Telefono', '55'],
      ['UpdateProspecto', '1'],
      ['eMail', 'a@b.mx'],
      ['IdProspecto', 'P1'],
    ]);
  });

  it('with only the id reads the prospect first: its first phone and its e-mail (office when empty)', async () => {
    Object.assign(session, { IdUsuario: 'U1', ProveedorTelefonico: '3', IdPerfil: '2' });
    // The first two phones are empty, so Telefono2 is the first usable one and 5599 is sent; the
    // empty Email gives way to EmailOficina.
    answers.ProspectoBusqueda = prospecto({
      PrimerNombre: 'Luis',
      Paterno: 'Mora',
      Materno: 'Paz',
      Telefono0: '',
      Telefono1: '',
      Telefono2: '5599',
      Email: '',
      EmailOficina: 'of@x.mx',
    });
    await expect(updateMDMRavazi('P9')).resolves.toBe(true);
    expect(server.tableNames()).toEqual(['ProspectoBusqueda', 'GetAditionalSummaryData']);
    // Settings that nothing set go out as empty fields rather than being left out. Telefonia is
    // "1" with ProveedorTelefonico "3"; the next test shows "0" giving "0".
    expect(fieldsOf('ProspectoBusqueda')).toEqual([
      ['IdPerfil', '2'],
      ['HabilitarSeminuevos', ''],
      ['HabilitarDigital', ''],
      ['IdPais', ''],
      ['IdProspecto', 'P9'],
      ['IdUsuario', 'U1'],
      ['IdTipoNegocio', ''],
      ['HabilitarDuplicados', ''],
      ['Telefonia', '1'],
      ['HabilitarValuacion', ''],
    ]);
    expect(fieldsOf('GetAditionalSummaryData')?.slice(0, 4)).toEqual([
      ['Nombre', 'Luis'],
      ['Paterno', 'Mora'],
      ['Materno', 'Paz'],
      ['Telefono', '5599'],
    ]);
    expect(fieldsOf('GetAditionalSummaryData')?.[5]).toEqual(['eMail', 'of@x.mx']);
  });

  it('"ProveedorTelefonico" "0" sends Telefonia "0"; five empty phones send an empty Telefono', async () => {
    session.ProveedorTelefonico = '0';
    answers.ProspectoBusqueda = prospecto({ PrimerNombre: 'Luis', Paterno: 'Mora' });
    // A name alone is not enough to skip reading the prospect: surname and phone are still
    // lacking.
    await updateMDMRavazi('P9', { nombre: 'Luis' });
    expect(fieldsOf('ProspectoBusqueda')).toContainEqual(['Telefonia', '0']);
    expect(fieldsOf('GetAditionalSummaryData')).toContainEqual(['Telefono', '']);
  });

  // A number answers with that HTTP status, an Error breaks the connection and a text is the raw
  // body; each failure ends as false, not as a rejection.
  it.each<[string, FakeAnswer]>([
    ['a refused request', replyXml([{ name: 'GetAditionalSummaryData', state: '2', message: 'No' }])],
    ['a reply without the table', replyXml([])],
    ['another HTTP status', 500],
    ['no connection', new Error('sin red')],
    ['a malformed reply', '<service>'],
  ])('%s gives false', async (_n, answer) => {
    answers.GetAditionalSummaryData = answer;
    await expect(updateMDMRavazi('P1', { nombre: 'A', paterno: 'B', telefono: '1' })).resolves.toBe(false);
  });
});

describe('getPreownedCode', () => {
  // Inventory status "1" gives VLMR even with the blue book at "2", which gives ATM when the
  // status is empty.
  it.each([
    ['1', '2', 'VLMR'],
    ['0', '1', 'sbb'],
    ['', '2', 'ATM'],
    ['', '3', ''],
    ['', '', ''],
  ])('EstatusInventario %s, HabilitarPreciosLibroAzul %s gives "%s"', async (estatus, libro, code) => {
    config['Habilitar/EstatusInventario'] = estatus;
    config['Valuacion/HabilitarPreciosLibroAzul'] = libro;
    await expect(getPreownedCode()).resolves.toBe(code);
  });

  it.each([
    ['the inventory status', 'Habilitar/EstatusInventario'],
    ['the blue book', 'Valuacion/HabilitarPreciosLibroAzul'],
  ])('%s switch unread: the origin is unknown (rejects), never ""', async (_n, key) => {
    // With "0" here, the second row reads the status well and fails on the blue book; in the first
    // row the next line overwrites it. An empty code is a valid answer, so a failed read must not
    // look like one.
    config['Habilitar/EstatusInventario'] = '0';
    config[key] = unread;
    await expect(getPreownedCode()).rejects.toThrow();
  });
});
