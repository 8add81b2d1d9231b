/*
 * Drives DuplicateController from its first reads to its final writes over a fake transport, so
 * requests, parsing and page state are checked together. The table of answers is keyed by the name
 * of the first table in a request; the fake server looks the answer up, turns it into reply XML
 * and keeps the parsed request for later assertions. A test changes the answers before loading the
 * controller to shape the first reads, or afterwards to shape a later read or write. Since the
 * controller starts work that it does not await, tests wait for the transport to go idle before
 * looking at the results. Stores, session rows, answers and recorded requests are rebuilt before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '@/core/common/common';
import { DatabaseManager } from '@/core/database/database_manager';
import {
  type FixtureRow,
  type FixtureTable,
  replyXml,
  type SentRequest,
  sentEnvelope,
} from '@/core/model/parser/reply_fixture';
import { Webservice } from '@/core/network/webservice';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { setTransport, type TransportResponse } from '@/platform/transport';
import { type WatchedTransport, watchedTransport } from '@/platform/transport_test_support';
import { DuplicateController } from './duplicate_controller';
import { SingletonDuplicate } from './duplicate_single';

setLogSink(() => {});

/**
 * Each record shares the phone 'A', while name and executive carry the key: person('2') gives 'N2'
 * and 'E2'. That lets an assertion tell which prospect a value came from. Keys in `extra` win
 * because they are spread last.
 */
const person = (clave: string, extra: FixtureRow = {}): FixtureRow => ({
  Clave: clave,
  Nombre: `N${clave}`,
  Paterno: 'López',
  Telefono1: 'A',
  Ejecutivo: `E${clave}`,
  ...extra,
});
const main = (extra: FixtureRow = {}) =>
  person('1', {
    TotalDuplicados: '1',
    Porcentaje: 'Los prospectos tienen 80% de coincidencia.',
    BtnUnir: '1',
    IsCheckActive: '1',
    Telefono3: 'B',
    CiudadParticular: 'Jalisco',
    ...extra,
  });

/**
 * A number stands for a bare HTTP status, used for failed reads; an array is a normal reply.
 */
type Answer = (req: SentRequest) => FixtureTable[] | number | Promise<FixtureTable[] | number>;
let answers: Record<string, Answer>;
let requests: SentRequest[];

beforeEach(async () => {
  await freshStores();
  // The holder is reset along with the stores, so values from one test's comparison do not reach
  // the next.
  SingletonDuplicate.reset();
  // These rows must exist before a controller loads: the user id '1002' comes back in the merge
  // request, and the country decides how the address catalogues are asked for.
  await new DatabaseManager().insert(
    'DatosDeSesion',
    ['name', 'value'],
    [
      ['IdPerfil', '1'],
      ['IdPais', 'MX'],
      ['IdUsuario', '1002'],
      ['HabilitarDigital', '0'],
    ],
  );
  answers = {
    // The default comparison has phones A and B on the main record and A and C on the second, so
    // one number is shared and each side has one of its own. Prospect 3 differs by name, for the
    // test that switches duplicates.
    ProspectoDuplicado: () => [
      { name: 'Prospectos', rows: [main()] },
      { name: 'Prospectos2', rows: [person('2', { Telefono2: 'C' }), person('3', { Nombre: 'Otro' })] },
    ],
    // Reassignment is off by default, so a merge passes without a chosen executive; the tests that
    // need it on replace this answer.
    DataInfoReasignacion: () => [
      { name: 'DataInfoReasignacion', message: 'Reasignación desactivada', rows: [{}] },
    ],
  };
  requests = [];
  Webservice.setAddresses('http://test/');
  // Answers may be promises, so a test can hold one back; unknown tables answer empty.
  watched = watchedTransport(async (r): Promise<TransportResponse> => {
    // A body may arrive as text or as bytes; a missing one is decoded as an empty string.
    const body = typeof r.body === 'string' ? r.body : new TextDecoder().decode(r.body ?? new Uint8Array());
    const req = sentEnvelope(r.url, body);
    // Recorded before the answer is awaited, so a request whose reply is held back or fails can
    // still be counted.
    requests.push(req);
    const name = req.tables[0]?.name ?? '';
    // The lookup happens when the request arrives, so an answer replaced after loading applies to
    // the next request.
    const a = await (answers[name] ?? (() => [{ name, rows: [] }]))(req);
    // Only the status matters here; the empty body gives the parser nothing to read.
    if (typeof a === 'number') return { status: a, headers: {}, body: new Uint8Array() };
    return {
      status: 200,
      headers: { 'content-type': 'text/xml; charset=utf-8' },
      body: new TextEncoder().encode(replyXml(a)),
    };
  });
});
afterEach(() => setTransport(null));

/**
 * Declared below the hook that assigns it, which works because the hook runs only after the whole
 * module has been evaluated.
 */
let watched: WatchedTransport;
/** Until every read sent is answered and taken in. */
const settle = () => watched.idle();

/**
 * Runs the start-up steps in order, `_init` and then `_ready`, and returns once the reads they
 * caused are finished. Answers meant for those first reads must be in place before this is called.
 * The argument may be a plain id or an object with the page's arguments.
 */
async function loaded(args: ConstructorParameters<typeof DuplicateController>[0] = '1') {
  const c = new DuplicateController(args);
  c._init();
  c._ready();
  await settle();
  return c;
}

/**
 * Flattens the tables of the recorded requests in sending order, so index 0 is the first time that
 * table was sent.
 */
const sent = (table: string) => requests.flatMap((r) => r.tables).filter((t) => t.name === table);

describe('comparison read', () => {
  it('fills the picker, the coincidence text and makes the main record the merged one', async () => {
    const c = await loaded({ IdProspecto: '1', Notificacion: '0' });
    // Without any pick, the first duplicate is the active one.
    expect(c.secondChoices.map((o) => [o.valor, o.activo])).toEqual([
      ['N2  López  - 2', true],
      ['Otro  López  - 3', false],
    ]);
    // The sentence from the server is cut down to start at the percentage.
    expect(c.percentText).toBe('80% de coincidencia.');
    // `toBe` checks identity: the merged record is the main prospect's own object, not a copy, so
    // an edit to one is seen in the other.
    expect(c.unionRecord).toBe(c.mainProspect);
    expect(c.secondClave).toBe('2');
    // Comparing arrays of keys pins the order of the request fields as well as their names.
    expect(sent('ProspectoDuplicado')[0]?.fields.map(([k]) => k)).toEqual([
      'IdProspecto',
      'IdPais',
      'DuplicadoeMail',
      'DuplicadoNombre',
      'DuplicadoTelefono',
      'DuplicadoEmpresa',
      'IdUsuario',
      'IdPerfil',
    ]);
  });

  it('a failed read ends the busy state and says so', async () => {
    answers.ProspectoDuplicado = () => 500;
    const c = await loaded();
    // A failed read falls back to 0% and leaves an error text, so the page can tell it from a
    // comparison that found nothing.
    expect([c.isLoading, c.percentText, c.readError !== '']).toEqual([false, '0% de coincidencia.', true]);
  });

  it('phone owners: one tab labelled with the first message, owners in the picker', async () => {
    answers.ProspectoDuplicado = () => [
      { name: 'Prospectos', rows: [main()] },
      { name: 'ProspectosDuplicadosTel', rows: [{ IdProspecto: '7', Nombre: 'Eva', Mensaje: 'Uno' }] },
    ];
    const c = await loaded();
    // A row in the phone table switches the mode, and the second prospect then comes from the
    // owner row, here id 7.
    expect(c.phoneOwnerMode).toBe(true);
    expect(c.tabs).toEqual([{ key: 'Segundo', text: 'Uno' }]);
    expect(c.secondProspect.clave).toBe('7');
  });

  it('an older picked read that answers last changes nothing', async () => {
    const c = await loaded();
    let release: () => void = () => {};
    // The promise executor runs at once, so `release` already holds the real resolver by the time
    // it is called below.
    const held = new Promise<void>((r) => {
      release = r;
    });
    answers.AutocompleteDuplicado = async (req) => {
      const picked = req.tables[0]?.fields.find(([k]) => k === 'IdProspectoAutocomplete')?.[1] ?? '';
      // Only the read for 'old' waits; the one for 'new' is answered straight away, which reverses
      // the order of arrival.
      if (picked === 'old') await held;
      return [{ name: 'Prospectos', rows: [person(picked)] }];
    };
    // Started but not awaited, so that this read is still pending when the newer one begins and
    // ends.
    const older = c.getInitData(false, 'old');
    await c.getInitData(false, 'new');
    release();
    await older;
    // Both the record and the comparison data are checked, since a late reply could overwrite
    // either of them.
    expect(c.secondProspect.clave).toBe('new');
    expect(c.duplicateData.second.name).toBe('Nnew');
  });
});

describe('principal prospect', () => {
  it('without a second prospect the main one stays principal', async () => {
    answers.ProspectoDuplicado = () => [{ name: 'Prospectos', rows: [main()] }];
    const c = await loaded();
    // Unticking the main prospect has no other record to hand the role to, so the tick stays on.
    c.changeCheckPrincipal(false, '1');
    expect([c.mainProspect.principal, c.unionRecord]).toEqual([true, c.mainProspect]);
  });

  it('ticking the second makes its record the merged one and pre-chooses its values', async () => {
    const c = await loaded();
    c.changeCheckPrincipal(true, '2');
    expect(c.unionRecord).toBe(c.secondProspect);
    // The executive options keep their order, main first, and only the chosen mark moves from E1
    // to E2.
    expect(c.lists.nombreList.find((o) => o.activo)?.valor).toBe('N2');
    expect(c.lists.ejecutivoList.map((o) => o.activo)).toEqual([false, true]);
    // Unticking the second gives the role back to the main prospect, and the merged record
    // follows.
    c.changeCheckPrincipal(false, '2');
    expect(c.unionRecord).toBe(c.mainProspect);
  });

  it('picking another duplicate rebuilds the offers from it', async () => {
    const c = await loaded();
    // The argument is a position in the picker counted from zero, so 1 selects prospect 3.
    c.changeDuplicate(1);
    expect(c.secondProspect.clave).toBe('3');
    expect(c.lists.nombreList.map((o) => o.valor)).toContain('Otro');
    // The old duplicate's name has to disappear, which shows that the lists are rebuilt rather
    // than added to.
    expect(c.lists.nombreList.map((o) => o.valor)).not.toContain('N2');
    expect(c.unionRecord).toBe(c.mainProspect);
  });
});

describe('merged-record edits', () => {
  it('a typed value matching an option in another case marks it; a new one is appended chosen', async () => {
    const c = await loaded();
    c.changeName('n1');
    expect(c.lists.nombreList.filter((o) => o.activo).map((o) => o.valor)).toEqual(['N1']);
    // The option keeps its stored spelling 'N1', while the record keeps exactly what was typed.
    expect(c.unionRecord.nombre).toBe('n1');
    c.changeName('Nuevo');
    expect(c.lists.nombreList.at(-1)).toMatchObject({ valor: 'Nuevo', activo: true });
  });

  it('one number, one slot', async () => {
    const c = await loaded();
    // Slot 4 holds the number beforehand, so that moving it to slot 2 has something to empty.
    c.unionRecord.telefono4 = '999';
    c.changeTel('999', 2);
    const lists = [c.lists.tel1List, c.lists.tel2List, c.lists.tel3List, c.lists.tel4List, c.lists.tel5List];
    // The value is offered in all five lists but chosen only in slot 2. A list without it would
    // give undefined instead of false and fail here.
    expect(lists.map((l) => l.find((o) => o.valor === '999')?.activo)).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
    expect([c.unionRecord.telefono2, c.unionRecord.telefono4]).toEqual(['999', '']);
    // Picking in slot 3 the number of slot 1 empties slot 1.
    c.validateSelect('A', 3);
    // The test stores the number in slot 3 itself; `validateSelect` is called for what it does to
    // the other slots.
    c.unionRecord.telefono3 = 'A';
    expect(c.unionRecord.telefono1).toBe('');
  });

  it('picking the personal address as office empties the personal one; typing it does not', async () => {
    const c = await loaded();
    c.unionRecord.email = 'a@x.mx';
    // The second argument, 2, is the office address. Typing may pass through a matching value by
    // chance, so only a pick clears the other field.
    c.changeEmail('a@x.mx', 2);
    expect(c.unionRecord.email).toBe('a@x.mx');
    c.validateSelectEmail('a@x.mx', 2);
    expect(c.unionRecord.email).toBe('');
  });
});

describe('outcomes', () => {
  let snack: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Replaces the snack bar with a recorder, so tests can read the message from the first
    // argument of a call.
    snack = vi.spyOn(Common, 'showSnackBar').mockImplementation(() => {});
  });

  it('no second prospect: a message, nothing written', async () => {
    answers.ProspectoDuplicado = () => [{ name: 'Prospectos', rows: [main()] }];
    const c = await loaded();
    const finish = vi.fn();
    await c.linkDuplicate(finish);
    // The callback has to run on a refusal too, since it is how the caller learns that the attempt
    // is over.
    expect(finish).toHaveBeenCalledOnce();
    expect(snack.mock.calls[0]?.[0]).toContain('Debe seleccionar un prospecto.');
    expect(sent('LinkDuplicado')).toHaveLength(0);
    expect(c.isLoading).toBe(false);
  });

  it('the second prospect as principal goes first; blanks are left out, empty phones sent', async () => {
    const c = await loaded();
    c.changeCheckPrincipal(true, '2');
    // Whitespace alone counts as blank, so the company field should be missing from the request
    // altogether.
    c.unionRecord.empresa = '   ';
    answers.LinkDuplicado = () => [{ name: 'Prospectos' }];
    await c.linkDuplicate(() => {});
    // `linkDuplicate` returns without waiting for the write, so the request and its reply are
    // awaited here.
    await settle();
    const fields = Object.fromEntries(sent('LinkDuplicado')[0]?.fields ?? []);
    // With prospect 2 as principal the ids are swapped: it goes first and prospect 1 second. The
    // empty mobile number is still sent as an empty string, unlike the blank company.
    expect(fields).toMatchObject({
      IdPrimerProspecto: '2',
      IdProspectoSegundo: '1',
      ClaveSegundoProspecto: '1',
      CelularUnionProspecto: '',
      IdAccionEjecutivoSegundoProspecto: '1',
      Virizorade: '0',
      IdUsuario: '1002',
    });
    expect(fields).not.toHaveProperty('EmpresaUnionProspecto');
  });

  // Two kinds of failure: the server answers with a refusal and its own message, or gives no
  // usable reply and a general connection text is shown.
  it.each([
    ['refused', () => [{ name: 'Prospectos', state: '1', message: 'No se pudo unir' }], 'No se pudo unir'],
    ['unanswered', () => 500, 'No fue posible conectar'],
  ])('a %s merge ends the busy state and says so', async (_, answer, text) => {
    const c = await loaded();
    answers.LinkDuplicado = answer as Answer;
    const finish = vi.fn();
    await c.linkDuplicate(finish);
    await settle();
    // Exactly one call matters, because the failure path reaches the callback from more than one
    // place.
    expect(finish).toHaveBeenCalledOnce();
    expect(c.isLoading).toBe(false);
    expect(snack.mock.calls.at(-1)?.[0]).toContain(text);
  });

  it('reassignment active needs one chosen executive, then writes one group per choice', async () => {
    answers.DataInfoReasignacion = () => [
      {
        name: 'DataInfoReasignacion',
        message: 'Activa',
        rows: [
          { IdMarcaSegmentacion: '1', MarcaSegmentacion: 'Autos', IdMarca: '12' },
          { IdMarcaSegmentacion: '2', MarcaSegmentacion: 'Camiones', IdMarca: '13' },
        ],
      },
    ];
    answers.EjecutivosReasignacion = () => [
      { name: 'EjecutivosReasignacion', rows: [{ IdEjecutivo: '9', NombreCompleto: 'Eje' }] },
    ];
    const c = await loaded();
    expect(c.reassignment.reassignmentActive).toBe(true);
    expect([...c.reassignment.executivesBySegment.keys()]).toEqual(['Autos', 'Camiones']);
    // Executives are loaded for both segments but none is chosen, so the merge stops before
    // writing.
    await c.linkDuplicate(() => {});
    expect(snack.mock.calls.at(-1)?.[0]).toContain('Campos requeridos');
    // Spaces and case differ from 'Camiones' on purpose; the group below still gets segment 2 and
    // brand 13.
    c.reassignment.chosenExecutives.set(' camiones ', '9');
    c.reassignment.chosenExecutives.set('Nada', '8');
    const fields = await c.reassignment.reassignmentFields();
    // The first group follows seven other fields, so entries 7 to 10 are its four. Object keys
    // keep insertion order, which makes the slice dependable.
    expect(Object.entries(fields).slice(7, 11)).toEqual([
      ['IdPropietario0', '9'],
      ['IdEjecutivo0', '9'],
      ['IdSegmentacion0', '2'],
      ['IdMarca0', '13'],
    ]);
    // 'Nada' matches no segment, so its group is written with an empty segment id.
    expect(fields.IdSegmentacion1).toBe('');
  });

  it('"DesActivada" in any case turns reassignment off', async () => {
    answers.DataInfoReasignacion = () => [
      { name: 'DataInfoReasignacion', message: 'DESACTIVADA', rows: [{}] },
    ];
    const c = await loaded();
    expect(c.reassignment.reassignmentActive).toBe(false);
  });
});

describe('address cascade', () => {
  // The answers are set at once, while the country row is stored by the returned promise, which
  // callers must await before loading.
  const catalogues = (country: string) => {
    answers.Estados = () => [{ name: 'Estados', rows: [{ IdEstado: 'E14', Estado: 'Jalisco' }] }];
    answers.Municipios = () => [
      {
        name: 'Municipios',
        rows: [
          { IdMunicipio: 'M1', Municipio: 'Zapopan' },
          { IdMunicipio: 'M2', Municipio: 'Tonalá' },
        ],
      },
    ];
    answers.Colonias = () => [{ name: 'Colonias', rows: [{ IdColonia: 'C1', Colonia: 'Centro' }] }];
    return new DatabaseManager().insert('DatosDeSesion', ['name', 'value'], [['IdPais', country]]);
  };

  it('Mexico asks by name, keeps names and keeps a missing neighbourhood selectable', async () => {
    await catalogues('MX');
    answers.ProspectoDuplicado = () => [
      { name: 'Prospectos', rows: [main({ ColoniaParticular: 'Fuera de catálogo' })] },
      { name: 'Prospectos2', rows: [person('2')] },
    ];
    const c = await loaded();
    await settle();
    const u = c.unionRecord;
    // The state comes from the record; the record has no municipality, so the first of the two in
    // the catalogue is taken.
    expect([u.ciudadParticular, u.municipioParticular]).toEqual(['Jalisco', 'Zapopan']);
    expect(sent('Municipios')[0]?.fields).toContainEqual(['Estado', 'Jalisco']);
    // The saved neighbourhood is not in the catalogue, which holds only 'Centro', so it is put
    // first and chosen instead of being lost.
    expect(c.addresses.colonias['0'][0]).toMatchObject({ valor: 'Fuera de catálogo', activo: true });
  });

  it('another country keeps ids and asks by id', async () => {
    // The common setup has already stored 'MX', so that row is removed before 'CO' is inserted.
    await new DatabaseManager().delete('DatosDeSesion', { where: 'name = ?', whereArgs: ['IdPais'] });
    await catalogues('CO');
    const c = await loaded();
    await settle();
    const u = c.unionRecord;
    // The record arrives with the name 'Jalisco', which is turned into the id E14; the lower
    // levels then hold ids as well.
    expect([u.ciudadParticular, u.municipioParticular, u.coloniaParticular]).toEqual(['E14', 'M1', 'C1']);
    expect(sent('Municipios')[0]?.fields).toContainEqual(['IdEstado', 'E14']);
  });
});

describe('side reads that fail', () => {
  // The catalogues work by default here, so a test breaks just the reads it is about.
  beforeEach(() => {
    answers.Estados = () => [{ name: 'Estados', rows: [{ IdEstado: 'E14', Estado: 'Jalisco' }] }];
    answers.Municipios = () => [{ name: 'Municipios', rows: [{ IdMunicipio: 'M1', Municipio: 'Zapopan' }] }];
    answers.Colonias = () => [{ name: 'Colonias', rows: [{ IdColonia: 'C1', Colonia: 'Centro' }] }];
  });

  it('are said with a retry that reads again, never taken for no catalogue or no reassignment', async () => {
    answers.DataInfoReasignacion = () => [
      {
        name: 'DataInfoReasignacion',
        message: 'Activa',
        rows: [{ IdMarcaSegmentacion: '1', MarcaSegmentacion: 'Autos' }],
      },
    ];
    for (const t of ['Estados', 'EjecutivosReasignacion']) answers[t] = () => 500;
    const c = await loaded();
    await settle();
    // The states are read once per address, '0' for the home and '1' for the office, so one broken
    // table gives two failures. Sorting removes any dependence on arrival order.
    expect(c.fallas.shown.map((f) => f.key).sort()).toEqual(['Estados0', 'Estados1', 'ejecutivos1']);
    // A segment whose read failed has no entry at all, which keeps it apart from a segment with an
    // empty list.
    expect(c.reassignment.executivesBySegment.has('Autos')).toBe(false);
    answers.Estados = () => [{ name: 'Estados', rows: [{ IdEstado: 'E14', Estado: 'Jalisco' }] }];
    answers.EjecutivosReasignacion = () => [
      { name: 'EjecutivosReasignacion', rows: [{ IdEjecutivo: '9', NombreCompleto: 'Eje' }] },
    ];
    const before = sent('Estados').length;
    for (const f of c.fallas.shown) f.onRetry();
    await settle();
    // One new request for each address: a retry repeats its own read only.
    expect(sent('Estados').length).toBe(before + 2);
    await settle();
    expect(c.fallas.shown).toEqual([]);
    expect(c.reassignment.executivesBySegment.get('Autos')?.map((o) => o.valor)).toEqual(['Eje']);
  });

  it('a reassignment reply that fails is said, and its retry asks again', async () => {
    answers.DataInfoReasignacion = () => 500;
    const c = await loaded();
    await settle();
    expect(c.fallas.shown.map((f) => f.key)).toEqual(['reasignacion']);
    answers.DataInfoReasignacion = () => [
      { name: 'DataInfoReasignacion', message: 'DESACTIVADA', rows: [{}] },
    ];
    c.fallas.shown[0]?.onRetry();
    await settle();
    // A reply that says reassignment is off is a valid answer, so it clears the failure.
    expect(c.fallas.shown).toEqual([]);
  });
});
