/*
 * Runs the signing step's state, without its page, against a fake XML server and a mocked session.
 * Each test calls serve first, builds the state with a fixed clock, and then checks the requests
 * sent or the fields filled. The cases cover the filter and date of each task code, failed reads
 * and their retry, the reason lists, and the deposit values taken from the arguments. The server
 * is shared through a module variable and stopped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { prospectFields } from '@/core/model/parser/nuevo_seguimiento_parser';
import { replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import { type FirmaDeContratoArgs, FirmaDeContratoState } from './firma_de_contrato_state';
import { stepArgs } from './step_args';

/**
 * Null until a test calls serve; the optional calls on it allow for a test that never does.
 */
let server: FakeXmlServer | null = null;
afterEach(() => {
  server?.stop();
  vi.restoreAllMocks();
});

/**
 * Months count from 0, so 11 is December: this is 27 December 2026, 09:05 local time.
 */
const now = new Date(2026, 11, 27, 9, 5);
/**
 * The extra values are spread last, so a test names only the arguments it cares about and the
 * others stay empty or false.
 */
const args = (idMenu: string, extra: Partial<FirmaDeContratoArgs> = {}): FirmaDeContratoArgs => ({
  ...stepArgs({ idProspecto: 'P' }),
  idMenu,
  isASC: false,
  isAS: false,
  beneficiario: '',
  deposito: '',
  depositoRecibido: '',
  fechaP: '',
  tipoD: '',
  comentarioReturn: null,
  ...extra,
});

/**
 * Every prospect field starts blank, and the entries after the spread override the few that need a
 * value. Putting the spread last would blank them again.
 */
const header: Record<string, string> = {
  ...Object.fromEntries(prospectFields.map((n) => [n, ''])),
  SeguimientoAnterior: '0',
  FechaCompromiso: '27-12-2026 09:00:00',
  IdMarca: '12',
};

/**
 * Activities get their index as id. The failing map is consulted on each request rather than
 * copied, so a test can remove an entry later and the same table then answers normally.
 */
function serve(activities: string[] = ['Aprobado'], failing: Record<string, number> = {}) {
  // Each session name gives a distinct value, such as 's-IdMarca' for IdMarca; only IdPerfil gets
  // a numeric text.
  vi.spyOn(Session, 'get').mockImplementation(async (n) => (n === 'IdPerfil' ? '3' : `s-${n}`));
  server = fakeXmlServer((r: SentRequest) => {
    const name = r.tables[0].name;
    // Returning a bare number makes the fake server answer with that status, such as 500, instead
    // of XML.
    if (failing[name] !== undefined) return failing[name];
    if (name === 'listadetipoactividaddetalleMultiple')
      return replyXml([
        { name: 'DatosProspecto', rows: [header] },
        {
          name: 'actividadesDetalle',
          rows: activities.map((Nombre, i) => ({ Nombre, IdTipoActividadDetalle: String(i) })),
        },
      ]);
    // The reply echoes the requested kind as IdTipo, so the ids in the state show which request
    // filled which list.
    if (name === 'ActividadDetalleRechazoCondicionado')
      return replyXml([
        {
          name: 'ActividadRechazoCondicionado',
          rows: [{ IdTipo: r.tables[0].fields[0][1], Nombre: 'Motivo' }],
        },
      ]);
    // Every other table, the cars included, gets an empty reply. The state takes this as no cars
    // and not as a failure.
    return replyXml([{ name: 'ProspectosTipoProductoDeInteresDetalle', rows: [] }]);
  });
  return server;
}

/**
 * Adds 24 hours in milliseconds, the same sum the state uses, so the two dates match exactly.
 */
const tomorrow = new Date(now.getTime() + 24 * 3600 * 1000);
/**
 * The blanks at both ends belong to the expected filter, since it is compared character by
 * character.
 */
const uso = (list: string) => ` a.Uso in (${list}) `;

describe('contract signing variants', () => {
  it.each<[string, Partial<FirmaDeContratoArgs>, boolean, string, Date]>([
    ['106', { isASC: true }, true, ' a.StatusCredito = 1 ', now],
    ['109', {}, false, ' a.TramiteCompra = 1 ', tomorrow],
    ['120', { isAS: true }, false, ' a.ActividadSeguimiento = 1 ', tomorrow],
    ['126', { isASC: true }, true, uso("'38','39','40'"), now],
    ['127', { isASC: true }, true, uso("'41','42','43'"), now],
    ['129', { isASC: true }, true, uso("'45','46','47'"), now],
    ['130', { isASC: true }, true, uso("'49','48','50'"), now],
    ['131', { isASC: true }, true, uso("'51','52','53'"), now],
    ['132', { isASC: true }, true, uso("'54'"), now],
    ['139', { isASC: true }, true, uso("'68'"), now],
    ['140', { isASC: true }, true, uso("'71'"), now],
    ['141', { isASC: true }, true, uso("'74'"), now],
  ])('code %s', async (code, flags, cars, filter, fecha) => {
    const s = serve();
    const st = new FirmaDeContratoState(args(code, flags), () => now);
    await st.load();
    const names = s.tableNames();
    // load waits for the cars before asking for the activities, so the first request tells whether
    // cars were read. Codes 109 and 120 start directly with the activities.
    expect(names[0] === 'ProspectosTipoProductoDeInteres').toBe(cars);
    const read = s.sent.find((r) => r.tables[0].name === 'listadetipoactividaddetalleMultiple');
    expect(Object.fromEntries(read?.tables[0].fields ?? []).IdActividadDetalle).toBe(filter);
    expect([st.fecha, st.loading, st.actividades.length]).toEqual([fecha, false, 1]);
  });

  it.each([
    ['ProspectosTipoProductoDeInteres', 'autos'],
    ['listadetipoactividaddetalleMultiple', 'actividades'],
    ['ActividadDetalleRechazoCondicionado', 'r'],
  ])(
    'a failed %s read is said with its "Reintentar", and nothing is written meanwhile',
    async (table, key) => {
      // The activity is named 'Rechazado' so that load also requests the 'r' reasons; without that
      // word the third case would have no read to fail.
      const failing: Record<string, number> = { [table]: 500 };
      serve(['Rechazado'], failing);
      const st = new FirmaDeContratoState(args('106', { isASC: true }), () => now);
      await st.load();
      // load starts the reason reads without awaiting them, so the test waits until the server is
      // idle before looking at the failures.
      await server?.idle();
      expect(st.fallas.keys()).toEqual([key]);
      // When the activities themselves failed there is none to choose, and write stops for lack of
      // one. In the other two cases an activity is set, and the noted failure is what stops it.
      st.actividad = st.actividades[0] ?? null;
      expect(await st.write()).toBeNull();
      // The table must answer again before the retry is sent. The retries are not awaited either,
      // hence the wait until no failure is left.
      delete failing[table];
      st.fallas.retryAll();
      await vi.waitFor(() => expect(st.fallas.size).toBe(0));
    },
  );

  it('reads both sub-activity lists for a name with both words', async () => {
    serve(['Rechazado / Condicionado']);
    const st = new FirmaDeContratoState(args('106', { isASC: true }), () => now);
    await st.load();
    await server?.idle();
    expect([st.rechazados.map((x) => x.id), st.condicionados.map((x) => x.id)]).toEqual([['r'], ['c']]);
  });

  it('the reason lists arriving redraw the page, so a pick made before shows them', async () => {
    serve(['Rechazado']);
    const st = new FirmaDeContratoState(args('106', { isASC: true }), () => now);
    const seen: number[] = [];
    // Records the list length at each notification. Noting the read's result may notify while the
    // list is still empty, so only the last entry is checked.
    st.subscribe(() => seen.push(st.rechazados.length));
    await st.loadSubactividades('r');
    expect(seen.at(-1)).toBe(1);
  });

  // '1' is parsed to 1, the empty text leaves the initial 0, and a word fails the digits-only
  // pattern and gives 0.
  it.each([
    ['1', 1],
    ['', 0],
    ['Transferencia', 0],
  ])('deposit type %j gives %d; the deposit texts and date come from the router', (tipoD, want) => {
    serve();
    const st = new FirmaDeContratoState(
      args('127', { isASC: true, tipoD, beneficiario: 'Banco', deposito: '25000', fechaP: '2026-12-20' }),
      () => now,
    );
    st.initState();
    // parseISO reads a date without a time as local midnight, so '2026-12-20' equals the local
    // date built here.
    expect([st.tipoDeposito, st.beneficiario.text, st.deposito.text, st.fechaDeposito]).toEqual([
      want,
      'Banco',
      '25000',
      new Date(2026, 11, 20),
    ]);
  });
});
