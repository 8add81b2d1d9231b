/*
 * Drives the billing controller against a fake XML server and checks what it takes in from the
 * stored record, the catalogues and the required-field rules. The shared helper mocks the session,
 * starts the server and calls onInit, which is not awaited; each test then waits for the reads to
 * settle or for a field to change. Failed reads, a retry and a held reply cover the order in which
 * the controller depends on its sources. A last test covers the attachments controller, which
 * needs no server here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Common } from '@/core/common/common';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { heldXmlServer } from '@/core/model/parser/held_xml_server';
import { type FakeAnswer, replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { failureMessages, HttpStatusError } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { DatosFacturacionController } from './datos_facturacion_controller';
import { AttachmentsController } from './documentos_adjuntos_controller';

/**
 * Holds the server started by the latest setUp, so that settle and the clean-up after each test
 * can reach it.
 */
let server: FakeXmlServer | null = null;
afterEach(() => {
  server?.stop();
  vi.restoreAllMocks();
});

/**
 * Starts a controller for prospect 50001. The prospecto answer serves each table that has no
 * answer of its own below; pais is the session's country, and rulesRead false makes the
 * required-field rules throw.
 */
function setUp(
  prospecto: FakeAnswer,
  pais = 'MX',
  rulesRead = true,
  failing: Record<string, FakeAnswer> = {},
) {
  // Other session values come back as their name with "s-" in front, so a value that turns up in a
  // request can be traced to its key.
  vi.spyOn(Session, 'get').mockImplementation(async (n) => (n === 'IdPais' ? pais : `s-${n}`));
  // Only the second billing name is required, which lets a test tell a rule that was read from a
  // flag that is merely the same for all fields.
  vi.spyOn(Session, 'requiredOrFail').mockImplementation(async (_a, c) => {
    if (!rulesRead) throw new HttpStatusError(500);
    return c === 'SegundoNombreFactura';
  });
  server = fakeXmlServer((r: SentRequest) => {
    const n = r.tables[0].name;
    // Looked up anew for each request, before the normal answers. A test that keeps the object can
    // therefore delete a key later and have the next read succeed.
    if (failing[n] !== undefined) return failing[n];
    if (n === 'TiposDePersona')
      return replyXml([
        {
          name: n,
          rows: [
            { IdTipoPersona: '1', Nombre: 'FISICA' },
            { IdTipoPersona: '2', Nombre: 'Moral' },
          ],
        },
      ]);
    if (n === 'Estados')
      return replyXml([{ name: n, rows: [{ Estado: 'Jalisco' }, { Estado: 'Ciudad de México' }] }]);
    if (n === 'Municipios')
      return replyXml([
        {
          name: n,
          rows: [
            { IdMunicipio: '1', Municipio: 'Cuauhtémoc' },
            { IdMunicipio: '2', Municipio: 'Coyoacán' },
          ],
        },
      ]);
    return prospecto;
  });
  const c = new DatosFacturacionController({ IdProspecto: '50001', onSuccess: () => undefined });
  c.onInit();
  return c;
}
/** Until every read sent is answered and taken in. */
const settle = () => server?.idle() ?? Promise.resolve();

describe('billing data loading', () => {
  it('fills the fields, the person type, the state and its municipalities from the stored data', async () => {
    const c = setUp(
      replyXml([
        {
          name: 'Prospecto',
          rows: [
            {
              RFCFacturacion: 'GLO010101AA1',
              IdTipoPersonaFacturacion: '2',
              EstadoFacturacion: 'Ciudad de México',
              MunicipioFacturacion: 'Coyoacán',
              ColoniaFacturacion: 'Del Carmen',
            },
          ],
        },
      ]),
    );
    await settle();
    expect([c.loading, c.texts.rfc.text, c.texts.colonia.text, c.personaMoral]).toEqual([
      false,
      'GLO010101AA1',
      'Del Carmen',
      true,
    ]);
    // The rows carry no id for a state, so its name serves as the id as well, and the stored name
    // is enough to mark it.
    expect(c.estados.filter((o) => o.activo).map((o) => o.id)).toEqual(['Ciudad de México']);
    expect(c.municipios.filter((o) => o.activo).map((o) => o.valor)).toEqual(['Coyoacán']);
    // One flag of each kind: the RFC is optional and the second name required, as the mocked rules
    // say.
    expect([c.required.RFCFacturacion, c.required.SegundoNombreFactura]).toEqual([false, true]);
    // The catalogue of person types is asked for the session's country and for active entries, as
    // a row request with the fields in this order.
    const tipos = server?.sent.find((r) => r.tables[0].name === 'TiposDePersona');
    expect([tipos?.tables[0].kind, tipos?.tables[0].fields]).toEqual([
      'row',
      [
        ['idPais', 'MX'],
        ['activo', '1'],
      ],
    ]);
    expect(c.messageRFC()).not.toBeNull();
  });

  // A reply that refuses and a reply that never brings data must end alike: fields empty, no state
  // marked, loading over. The person type is still expected to be "moral" without a stored one.
  it.each<[string, FakeAnswer]>([
    ['a refused read', replyXml([{ name: 'Prospecto', state: '1', message: 'No' }])],
    ['no reply', 500],
  ])('%s leaves the fields empty and ends the loading', async (_n, a) => {
    const c = setUp(a, 'CO');
    await settle();
    expect([c.loading, c.texts.rfc.text, c.estados.some((o) => o.activo), c.personaMoral]).toEqual([
      false,
      '',
      false,
      true,
    ]);
    // Without a stored state there is nothing to read municipalities for, so that request must not
    // be sent.
    expect(server?.tableNames()).not.toContain('Municipios');
    expect(c.messageRFC()).toBeNull();
  });
});

describe('billing data reads that fail', () => {
  const stored = replyXml([
    { name: 'Prospecto', rows: [{ EstadoFacturacion: 'Jalisco', MunicipioFacturacion: 'Coyoacán' }] },
  ]);

  it.each(['TiposDePersona', 'Estados'])(
    'a failed %s read fails the step with why: its choices would be saved blank',
    async (table) => {
      const c = setUp(stored, 'MX', true, { [table]: 500 });
      // Waits for the loading to end, failed or not; readFailed below then tells which it was.
      await vi.waitFor(() => expect(c.loading).toBe(false));
      expect([c.readFailed, c.readFailure]).toEqual([true, failureMessages.http]);
    },
  );

  it('failed municipalities are said under their picker; "Reintentar" reads the same state again', async () => {
    // Kept in a variable because the server reads this same object on each request.
    const failing: Record<string, FakeAnswer> = { Municipios: 500 };
    const c = setUp(stored, 'MX', true, failing);
    await vi.waitFor(() => expect(c.municipiosFailure).toBe(failureMessages.http));
    // Unlike the catalogues above, missing municipalities do not fail the step: the rest of the
    // page stays usable and only the list is empty.
    expect([c.readFailed, c.municipios]).toEqual([false, []]);
    // From here the server falls through to its normal list of municipalities.
    delete failing.Municipios;
    await c.readMunicipiosAgain();
    // The stored municipality is chosen after the second read, so the failed first read must not
    // have lost it.
    expect([c.municipiosFailure, c.municipios.find((o) => o.activo)?.valor]).toEqual(['', 'Coyoacán']);
  });
});

describe('billing data rules', () => {
  it('rules that cannot be read show the failure and read nothing on a guess; read again, a field is required', async () => {
    const stored = replyXml([{ name: 'Prospecto', rows: [{ RFCFacturacion: 'GLO010101AA1' }] }]);
    const c = setUp(stored, 'MX', false);
    await vi.waitFor(() => expect(c.loading).toBe(false));
    // Gives any request sent late the time to arrive; only then does the empty list below show
    // that no table was read without the rules.
    await settle();
    expect(c.readFailed).toBe(true);
    expect(server?.tableNames()).toEqual([]);
    // setUp is about to put a second server in the shared variable, and the clean-up stops only
    // the one found there at the end.
    server?.stop();
    // "Reintentar" opens the step again: a new controller reads the rules again.
    const again = setUp(stored);
    await vi.waitFor(() => expect(again.loading).toBe(false));
    await settle();
    expect([again.readFailed, again.required.SegundoNombreFactura, again.texts.rfc.text]).toEqual([
      false,
      true,
      'GLO010101AA1',
    ]);
  });
});

describe('billing data loading on a slow network', () => {
  it('asks its three reads at once and still takes the billing record after the states', async () => {
    vi.spyOn(Session, 'get').mockImplementation(async (n) => (n === 'IdPais' ? 'MX' : `s-${n}`));
    vi.spyOn(Session, 'requiredOrFail').mockResolvedValue(false);
    const rows: Record<string, Record<string, string>[]> = {
      TiposDePersona: [{ IdTipoPersona: '2', Nombre: 'Moral' }],
      Estados: [{ Estado: 'Jalisco' }, { Estado: 'Colima' }],
      Prospecto: [{ RFCFacturacion: 'GLO010101AA1', EstadoFacturacion: 'Colima' }],
      Municipios: [{ IdMunicipio: '1', Municipio: 'Cuauhtémoc' }],
    };
    // Answers everything at once except "Estados", which waits for its release. The record is
    // asked for as "ProspectoEditar" but answered in a table named "Prospecto", hence the two name
    // changes.
    const held = heldXmlServer(
      (t) =>
        replyXml([
          {
            name: t === 'ProspectoEditar' ? 'Prospecto' : t,
            rows: rows[t === 'ProspectoEditar' ? 'Prospecto' : t] ?? [],
          },
        ]),
      ['Estados'],
    );
    try {
      const c = new DatosFacturacionController({ IdProspecto: '50001' });
      c.onInit();
      // All three requests are out while the states are still unanswered, which a chain of reads
      // awaited one by one could not do.
      await vi.waitFor(() => expect(held.sent).toEqual(['TiposDePersona', 'Estados', 'ProspectoEditar']));
      await settle();
      // The billing record's reply is in, the states' is not: nothing is taken yet.
      expect([c.loading, c.texts.rfc.text]).toEqual([true, '']);
      // With the states in, the record can be applied: its state, "Colima", can be marked only in
      // a list that already exists.
      held.release('Estados');
      await vi.waitFor(() => expect(c.loading).toBe(false));
      expect(c.texts.rfc.text).toBe('GLO010101AA1');
      expect(c.estados.filter((o) => o.activo).map((o) => o.id)).toEqual(['Colima']);
    } finally {
      // This server is not in the shared variable, so it is stopped here, even when an expectation
      // above has failed.
      held.stop();
    }
  });
});

describe('attachments controller', () => {
  it('keeps the arguments and takes the gallery flag from the device', async () => {
    vi.spyOn(Common, 'isTiramisuApi').mockResolvedValue(true);
    const c = new AttachmentsController({
      Nombre: 'Documentos',
      IdProspecto: 'P',
      IdTarea: 'T',
      IdSeguimiento: 'S',
    });
    c.onInit();
    // Awaited so that the mocked flag has been taken in before the check. The loading is still
    // expected to be on at that point.
    await c.initValueAndroid();
    expect([c.isTiramisu, c.nombre, c.idTarea, c.loading]).toEqual([true, 'Documentos', 'T', true]);
  });
});
