/*
 * Drives the customer card's controller through its loading, with the session stubbed and a fake
 * server that answers by table name. `setUp` fixes the country, the settings and the stored
 * prospect; the tests then call `getProspectoInfo` and look at the controller's state and at the
 * tables it asked for. Two kinds of failure are told apart: one sets `failure` and the card does
 * not open, the other is kept in `failures` for the part it fills and can be read again. Naming a
 * table in `failing` makes its reads answer HTTP 500 until the name is removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { failureMessages, HttpStatusError } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import {
  cardReadWords,
  prospectUnread,
  switchesUnread,
  WidgetTarjetaClienteController,
} from './tarjeta_cliente_controller';

let server: FakeXmlServer | null = null;
afterEach(() => {
  server?.stop();
  vi.restoreAllMocks();
});

/**
 * Of the two mails and two phones here, the first test expects one of each on the card: the office
 * mail, and the mobile number with `Ext5` as its extension.
 */
const stored = {
  CP: '06700',
  Calle: 'Colima',
  eMail: '',
  eMailOficina: 'o@x.mx',
  Celular: '5512345678',
  TelefonoTipo4: '0',
  Ext5: '9',
  IdTipoPersonaFacturacion: '1',
  IdTipoDocumentoFacturacion: '4',
};

/**
 * A marker for `config`: the stub throws when it meets this value and never hands it to the
 * controller.
 */
const unread = '<no leído>';

/** Tables whose read answers HTTP 500 while named here. */
const failing = new Set<string>();
// Restoring the mocks does not touch this set, so a table left in it would fail in the next test
// too.
afterEach(() => failing.clear());

/**
 * Keys of `config` have the form "group/name", and a setting that is not listed reads as empty. A
 * null `prospect` makes the server answer with no stored row.
 */
function setUp(
  pais: string,
  config: Record<string, string> = {},
  prospect: Record<string, string | string[]> | null = stored,
) {
  vi.spyOn(Session, 'get').mockImplementation(async (n) => (n === 'IdPais' ? pais : `s-${n}`));
  // Only the postal code is required, so `required.Calle` staying false shows that each field
  // follows its own rule.
  vi.spyOn(Session, 'requiredOrFail').mockImplementation(async (_a, f) => f === 'CP');
  vi.spyOn(Session, 'configuracionOrFail').mockImplementation(async (p, v) => {
    // `unread`: that switch's read fails.
    if (config[`${p}/${v}`] === unread) throw new Error('HTTP 500');
    return config[`${p}/${v}`] ?? '';
  });
  server = fakeXmlServer((r: SentRequest) => {
    const n = r.tables[0].name;
    // Looked up at every request, so a test can add or clear names between two reads of the same
    // controller.
    if (failing.has(n)) return 500;
    const rows: Record<string, Record<string, string | string[]>[]> = {
      Estados: [{ Estado: 'Jalisco' }, { Estado: 'Ciudad de México' }],
      TiposDePersona: [
        { IdTipoPersona: '1', Nombre: 'FISICA' },
        { IdTipoPersona: '2', Nombre: 'MORAL' },
      ],
      Prospecto: prospect ? [prospect] : [],
      GetDireccionCP:
        Object.fromEntries(r.tables[0].fields).CP === '06700'
          ? [{ Estado: 'Ciudad de México', Municipio: 'Cuauhtémoc', Colonia: 'Roma Norte' }]
          : [],
      Municipios: [{ IdMunicipio: '1', Municipio: 'Cuauhtémoc' }],
      Provincias: [{ IdMunicipio: '1', Municipio: 'Cuauhtémoc' }],
      Colonias: [
        { IdColonia: '1', Colonia: 'Roma Norte' },
        { IdColonia: '2', Colonia: 'Juárez' },
      ],
      GetTiposDeDocumento: [{ Id: '4', Nombre: 'NIT' }],
      GetTipoCalle: [{ IdTipoDeCalle: '1', Nombre: 'Calle' }],
    };
    const table = n === 'ProspectoEditar' ? 'Prospecto' : n;
    // The reply's table name can differ from the one requested: `ProspectoEditar` is answered as
    // `Prospecto`, and `Provincias` as `Municipios`.
    return replyXml([{ name: table === 'Provincias' ? 'Municipios' : table, rows: rows[table] ?? [] }]);
  });
  const c = new WidgetTarjetaClienteController();
  c.idProspecto = '50001';
  return c;
}

describe('customer card loading', () => {
  it('takes the stored data and resolves the home postal code into state, municipality and colony', async () => {
    // This setting matches the stored person type "1", which is what makes `esPersonaFisica` true.
    const c = setUp('MX', { 'Prospectos/FISICA': '1' });
    await c.getProspectoInfo();
    expect([c.loading, c.datosCargados, c.esPersonaFisica, c.required.CP, c.required.Calle]).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
    expect(c.telefonos.map((t) => [t.numeroController.text, t.extController.text])).toEqual([
      ['5512345678', '9'],
    ]);
    expect(c.correos.map((m) => [m.correoController.text, m.tipo])).toEqual([['o@x.mx', '0']]);
    const home = c.direccionParticular;
    expect([home.calle.text, home.estado, home.municipio, home.colonia]).toEqual([
      'Colima',
      'Ciudad de México',
      'Cuauhtémoc',
      'Roma Norte',
    ]);
    expect(c.colonias['0'].filter((o) => o.activo).map((o) => o.valor)).toEqual(['Roma Norte']);
    // The stored row has a postal code for the home address only, so slot 1 has no state chosen.
    expect(c.estados['1'].some((o) => o.activo)).toBe(false);
    expect(c.tiposPersona.filter((o) => o.activo).map((o) => o.id)).toEqual(['1']);
  });

  // The expected list fixes the order of the reads too. CO and PE read the document types without
  // any switch, while EC reads them only when its switch is "1".
  it.each([
    ['MX', {}, []],
    ['CO', {}, ['GetTiposDeDocumento', 'GetTipoCalle']],
    ['EC', {}, ['GetTipoCalle']],
    ['EC', { 'Habilitar/TipoDocumento': '1' }, ['GetTiposDeDocumento', 'GetTipoCalle']],
    ['PE', {}, ['GetTiposDeDocumento']],
    ['AR', {}, []],
  ])('country %s %j reads the catalogues %j', async (pais, config, want) => {
    const c = setUp(pais, config);
    await c.getProspectoInfo();
    const names = server?.tableNames() ?? [];
    expect(names.filter((n) => n === 'GetTiposDeDocumento' || n === 'GetTipoCalle')).toEqual(want);
    // For this country the municipalities are asked for through the `Provincias` table.
    if (pais === 'AR') expect(names).toContain('Provincias');
    if (want.includes('GetTiposDeDocumento'))
      expect(c.tiposDocumento.filter((o) => o.activo).map((o) => o.id)).toEqual(['4']);
  });

  it('an unknown postal code keeps the slot; a prospect without stored data takes the default person type', async () => {
    // With no stored row the default type "2" must reach both the card and its billing address;
    // setting only one would leave them in disagreement.
    const c = setUp('MX', { 'Prospectos/IdTipoPersona': '2' }, null);
    await c.getProspectoInfo();
    expect([c.idTipoPersona, c.direccionFacturacion.idTipoPersona, c.telefonos.length]).toEqual([
      '2',
      '2',
      0,
    ]);
    // The fake server knows only 06700, so 99999 brings no rows: the state stays empty, and
    // `loading` must still end as false.
    await c.getCP('99999', '0');
    expect([c.direccionParticular.estado, c.loading]).toEqual(['', false]);
  });

  it.each([
    ['the default person type', 'Prospectos/IdTipoPersona'],
    ['the document switch', 'Habilitar/TipoDocumento'],
  ])('%s unread shows the failure, not a card drawn from a guess', async (_n, key) => {
    // EC is used because there the document switch decides whether a catalogue is read, so its
    // value cannot be assumed.
    const c = setUp('EC', { [key]: unread });
    await c.getProspectoInfo();
    expect([c.failure !== null, c.loading, c.telefonos.length]).toEqual([true, false, 0]);
    // Loading stops before the stored prospect is requested.
    expect(server?.tableNames()).not.toContain('ProspectoEditar');
  });

  it('stored data with a repeated element shows the failure, not an empty card to save over it', async () => {
    // An array makes the reply carry the `Calle` element twice in one row, which leaves no single
    // value to take.
    const c = setUp('MX', {}, { ...stored, Calle: ['Colima', 'Durango'] });
    await c.getProspectoInfo();
    expect([c.failure !== null, c.telefonos.length]).toEqual([true, 0]);
  });

  it('rules that cannot be read show the failure and read nothing on a guess; read again, the postal code is required', async () => {
    const c = setUp('MX', { 'Prospectos/FISICA': '1' });
    // Spying again on a method already spied returns the same spy, so this replaces the rule from
    // `setUp` and can be changed once more below.
    const rules = vi.spyOn(Session, 'requiredOrFail').mockRejectedValue(new HttpStatusError(500));
    await c.getProspectoInfo();
    expect([c.failure !== null, c.loading]).toEqual([true, false]);
    // The rules come first: without them not even the catalogues are requested.
    expect(server?.tableNames()).toEqual([]);
    // "Reintentar" opens the card again: a new controller reads the rules again.
    rules.mockImplementation(async (_a, f) => f === 'CP');
    const again = new WidgetTarjetaClienteController();
    again.idProspecto = '50001';
    await again.getProspectoInfo();
    expect([again.failure !== null, again.required.CP, again.required.Calle]).toEqual([false, true, false]);
  });

  // The last three share `cp0` because during loading they are steps of the home postal code
  // lookup. Retrying any of them must end with state, municipality and colony all filled.
  it.each([
    ['Estados', 'estados', cardReadWords.estados],
    ['TiposDePersona', 'tiposPersona', cardReadWords.tiposPersona],
    ['GetDireccionCP', 'cp0', cardReadWords.cp],
    ['Municipios', 'cp0', cardReadWords.municipios],
    ['Colonias', 'cp0', cardReadWords.colonias],
  ] as const)(
    '%s failed is said in its part with its own message; read again, it is filled',
    async (table, key, words) => {
      const c = setUp('MX', { 'Prospectos/FISICA': '1' });
      failing.add(table);
      await c.getProspectoInfo();
      expect(c.failure).toBeNull();
      const f = c.failures.shown.find((x) => x.message.startsWith(words));
      expect(f?.message).toBe(`${words} ${failureMessages.http}`);
      // Nothing is taken from the failed read: no list drawn, no place chosen.
      const home = c.direccionParticular;
      // Only the colony is ruled out, since the steps before a failed one may already have set the
      // state or the municipality.
      if (key === 'cp0')
        expect([home.estado, home.municipio, home.colonia].includes('Roma Norte')).toBe(false);
      if (table === 'Estados') expect(c.estados['0']).toEqual([]);
      if (table === 'TiposDePersona') expect(c.tiposPersona).toEqual([]);
      failing.clear();
      f?.onRetry();
      // `onRetry` gives no promise to wait for. A failure is dropped when its read answers, just
      // before the lists are filled, so the end of `loading` is waited for as well.
      await vi.waitFor(() => expect(c.failures.size).toBe(0));
      await vi.waitFor(() => expect(c.loading).toBe(false));
      expect(c.failures.keys()).toEqual([]);
      expect([home.estado, home.municipio, home.colonia]).toEqual([
        'Ciudad de México',
        'Cuauhtémoc',
        'Roma Norte',
      ]);
      expect(c.estados['0'].map((o) => o.valor)).toEqual(['Jalisco', 'Ciudad de México']);
      expect(c.tiposPersona.filter((o) => o.activo).map((o) => o.id)).toEqual(['1']);
    },
  );

  it.each([
    ['CO', ['tipoCalle']],
    ['EC', []],
    ['CH', []],
    ['PY', []],
  ])('street types failed in %s: said (and "Guardar" held) only where they are shown', async (pais, keys) => {
    // All four countries request the street types, but outside CO the failed read is swallowed and
    // leaves no key behind.
    const c = setUp(pais);
    failing.add('GetTipoCalle');
    await c.getProspectoInfo();
    expect([c.streetTypesShown, c.failures.keys()]).toEqual([pais === 'CO', keys]);
  });

  it('a state chosen whose municipalities fail is said; its colonies asked before are no longer', async () => {
    const c = setUp('MX');
    await c.getProspectoInfo();
    failing.add('Colonias');
    await c.getColonias('Cuauhtémoc', '1');
    expect(c.failures.keys()).toEqual(['colonias1']);
    // `Colonias` still fails at this point. Its entry goes because choosing a new state makes the
    // colonies of the old municipality irrelevant, leaving `municipios1` as the one failure for
    // the slot.
    failing.add('Municipios');
    expect(await c.getMunicipios('Jalisco', '1')).toBe(false);
    expect([c.failures.keys(), c.municipios['1'], c.direccionOficina.municipio]).toEqual([
      ['municipios1'],
      [],
      '',
    ]);
  });

  it.each([
    ['the switches', 'ObtieneConfiguracion', switchesUnread],
    ['the stored prospect', 'ProspectoEditar', prospectUnread],
  ])("%s failed say the failure's own message", async (_n, table, words) => {
    const c = setUp('MX');
    // The switches come from the stubbed session, not from the fake server, so naming their table
    // in `failing` would change nothing. The stub rejects with an HTTP 500 error to get the same
    // message as a failed table.
    if (table === 'ObtieneConfiguracion')
      vi.spyOn(Session, 'configuracionOrFail').mockRejectedValue(new HttpStatusError(500));
    failing.add(table);
    await c.getProspectoInfo();
    expect([c.failure, c.telefonos.length]).toEqual([`${words} ${failureMessages.http}`, 0]);
  });
});
