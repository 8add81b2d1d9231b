/*
 * Renders the test-drive and valuation histories and checks what their buttons open and with which
 * values. A test seeds session rows, fills `rows` or `broken`, and then renders, because the
 * components start reading as they mount. The fake server answers a request by the name of its
 * first table, looking in `broken` before `rows`, so changing these maps during a test changes the
 * next reply. Navigation is a spy and the information dialog is replaced, which lets a test
 * inspect each push and choose how a notice is answered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, type FixtureRow, replyXml } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { freshStores } from '@/core/session/test_support';
import { VNCommonCallMethod } from '@/core/state/vn_common_events';
import { devHost } from '@/platform/dev_host';
import { DocumentosDigitalizadosBloc } from '../documentos_digitalizados_bloc';
import { summaryHistoryReader } from '../parser/summary_parser';
import { RequestHistorialDemos } from './request_historial_demos';
import { RequestHistorialValuaciones } from './request_historial_valuaciones';

/**
 * `vi.mock` is lifted above the imports, so the state its factory uses has to be hoisted too.
 * `answer` is a function so a test can run code at the very moment the notice is shown.
 */
const dialog = vi.hoisted(() => ({
  shown: [] as string[],
  answer: (): unknown => undefined,
}));
// The other dialogs of the module stay real. A notice without a message is recorded as an empty
// string, so the length of `shown` still counts it.
vi.mock('@/core/common/common_dialogs', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  infoDialog: async (_title: string, o: { message?: string }) => {
    dialog.shown.push(o.message ?? '');
    return dialog.answer();
  },
}));

let server: FakeXmlServer;
let rows: Record<string, FixtureRow[]> = {};
let push: ReturnType<typeof vi.spyOn>;
/** Tables the stand-in fails, with how. */
let broken: Record<string, FakeAnswer> = {};

/**
 * Has to be awaited before the render. A `config` row is (proceso, variable, valor); `etiqueta`
 * renames the `IdAuto` field of `Prospectos`. Tables with nothing to hold are left untouched.
 */
async function seed(session: Record<string, string>, config: [string, string, string][] = [], etiqueta = '') {
  const db = new DatabaseManager();
  await db.insert('DatosDeSesion', ['name', 'value'], Object.entries(session));
  if (config.length) await db.insert('Configuracion', ['proceso', 'variable', 'valor'], config);
  if (etiqueta)
    await db.insert(
      'ConfiguracionAplicacion',
      ['aplicacion', 'campo', 'etiqueta'],
      [['Prospectos', 'IdAuto', etiqueta]],
    );
}

beforeEach(async () => {
  await freshStores();
  rows = {};
  broken = {};
  // The hoisted object outlives a test and `restoreAllMocks` does not reset it, so both of its
  // members are set again here.
  dialog.shown = [];
  dialog.answer = () => undefined;
  // A table found in neither map gets a reply that carries its name and no rows, which is how the
  // tests get an empty history.
  server = fakeXmlServer((req) => {
    const name = req.tables[0]?.name ?? '';
    return broken[name] ?? replyXml([{ name, rows: rows[name] ?? [] }]);
  });
  // Resolves at once, as if the opened page closed immediately. The booking test swaps in a
  // promise it settles itself.
  push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  server.stop();
  vi.restoreAllMocks();
});

/**
 * A new bloc for each call, so no list starts with the rows of an earlier render.
 */
const bloc = () => new DocumentosDigitalizadosBloc(summaryHistoryReader);

describe('test-drive history', () => {
  // `over` is spread last, so it wins over the defaults: a pending demo at 09:05.
  const demo = (over: FixtureRow): FixtureRow => ({
    TrackingId: 't1',
    Producto: 'Sedán 2026',
    NoMotor: 'VIN1',
    Ejecutivo: 'Ana',
    Fecha: '10/01/2026',
    StatusString: 'Pendiente',
    Observaciones: '',
    FechaSQL: '2026-01-10 09:05:00',
    ...over,
  });

  it('a done demo opens its test-drive form, any other the console of its follow-up', async () => {
    await seed({}, [], 'Auto de interés');
    // The padding and capitals of the first status are deliberate: "  REALIZADO " must still count
    // as done, while "Agendada" takes the other route.
    rows.HistorialDemos = [
      demo({ TrackingId: 't1', StatusString: '  REALIZADO ' }),
      demo({ TrackingId: 't2', StatusString: 'Agendada' }),
    ];
    render(
      <RequestHistorialDemos
        idProspecto="50001"
        nombre="Ana López"
        idSeguimiento="s9"
        canSchedule
        bloc={bloc()}
      />,
    );
    const arrows = await screen.findAllByRole('button', { name: 'Abrir demo' });
    expect(await screen.findAllByText('Auto de interés')).toHaveLength(2);
    fireEvent.click(arrows[0]);
    // Two follow-up ids travel together: the agenda carries the demo's own `TrackingId` (t1), the
    // outer form the one given to the component (s9). The time comes from `FechaSQL`: 09:05:00
    // gives hour 9 and minute 5 as numbers.
    const [route, form] = push.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe(screenRoutes.agendaDemoForm);
    expect(form).toMatchObject({
      demoCar: { carId: '50001', car: 'Sedán 2026', vin: 'VIN1', plates: '' },
      agenda: {
        idProspecto: '50001',
        idSeguimiento: 't1',
        hora: 9,
        minuto: 5,
        prospecto: 'Ana López',
        idEjecutivo: 'Ana',
        statusDemo: '1',
        programada: '2026-01-10 09:05:00',
      },
      programada: '2026-01-10 09:05:00',
      idTarea: '0',
      idSeguimiento: 's9',
    });
    fireEvent.click(arrows[1]);
    expect(push.mock.calls[1]?.[0]).toBe(screenRoutes.consolaMain);
    // Here the demo's `TrackingId` is the follow-up id, and the time is one string without zero
    // padding: 09:05 becomes "9 : 5".
    expect(push.mock.calls[1]?.[1]).toMatchObject({
      idProspecto: '50001',
      idSeguimiento: 't2',
      nombre: 'Ana López',
      hora: '9 : 5',
      fromFlutter: true,
    });
  });

  it('after a reload a new first demo opens with its own values', async () => {
    await seed({});
    rows.HistorialDemos = [demo({ TrackingId: 'old', StatusString: 'Agendada' })];
    // Kept in a variable because the reload event below must reach the same bloc the list listens
    // to.
    const b = bloc();
    render(
      <RequestHistorialDemos idProspecto="50001" nombre="" idSeguimiento="" canSchedule={false} bloc={b} />,
    );
    await screen.findByRole('button', { name: 'Abrir demo' });
    // The new row takes index 0 from the old one. A card that held on to its values by position
    // would still open "old". The empty `FechaSQL` also covers a demo without a time, which gives
    // "0 : 0".
    rows.HistorialDemos = [demo({ TrackingId: 'new', FechaSQL: '' }), ...rows.HistorialDemos];
    act(() =>
      b.add(new VNCommonCallMethod({ identifier: 'HistorialDemos', parameters: { IdProspecto: '50001' } })),
    );
    // Waiting for both arrows matters: before the reload lands, the first arrow is still that of
    // the old demo.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Abrir demo' })).toHaveLength(2));
    fireEvent.click(screen.getAllByRole('button', { name: 'Abrir demo' })[0]);
    expect(push.mock.calls[0]?.[1]).toMatchObject({ idSeguimiento: 'new', hora: '0 : 0' });
  });

  it('reads the history again once the agenda it opened for a booking closes', async () => {
    await seed({});
    let closeAgenda: (v: unknown) => void = () => {};
    // The push stays pending until `closeAgenda` is called, which stands for the user leaving the
    // agenda.
    push.mockImplementation(() => new Promise((resolve) => (closeAgenda = resolve)));
    render(
      <RequestHistorialDemos idProspecto="50001" nombre="Ana" idSeguimiento="s9" canSchedule bloc={bloc()} />,
    );
    await screen.findByText('Este prospecto aún no tiene ninguna demo.');
    fireEvent.click(screen.getByRole('button', { name: 'Agendar demo' }));
    // Booked in the agenda: the history holds it once the agenda is closed.
    rows.HistorialDemos = [demo({ TrackingId: 'booked' })];
    // The booked row is already on the server while the agenda is open, so an arrow here would
    // mean the list had reloaded too early.
    expect(screen.queryByRole('button', { name: 'Abrir demo' })).toBeNull();
    act(() => closeAgenda(undefined));
    expect(await screen.findByRole('button', { name: 'Abrir demo' })).toBeVisible();
  });

  it('books a new test drive only when it may, also on an empty history', async () => {
    await seed({});
    const { unmount } = render(
      <RequestHistorialDemos idProspecto="50001" nombre="Ana" idSeguimiento="s9" canSchedule bloc={bloc()} />,
    );
    await screen.findByText('Este prospecto aún no tiene ninguna demo.');
    fireEvent.click(screen.getByRole('button', { name: 'Agendar demo' }));
    expect(push).toHaveBeenCalledWith(screenRoutes.agendaDemo, {
      titulo: 'Agendar Demo',
      idProspecto: '50001',
      nombre: 'Ana',
      tipo: '',
      idComponente: '',
      idSeguimiento: 's9',
      idTarea: '',
      desacTivateArrow: true,
    });
    // Without this the first render's button would remain in the document and the absence check
    // below would find it.
    unmount();
    render(
      <RequestHistorialDemos
        idProspecto="50001"
        nombre="Ana"
        idSeguimiento="s9"
        canSchedule={false}
        bloc={bloc()}
      />,
    );
    // The empty text shows that the history has loaded, so the missing button is not just a list
    // still waiting for its reply.
    await screen.findByText('Este prospecto aún no tiene ninguna demo.');
    expect(screen.queryByRole('button', { name: 'Agendar demo' })).toBeNull();
  });
});

describe('valuation history', () => {
  const valuation: FixtureRow = {
    FechaValuacion: '',
    Status: 'Abierta',
    IdValuacion: 'v1',
    IdStatus: '2',
    IdCheckList: 'c3',
    Auto: 'Hatchback 2019',
  };

  // Opening takes both appraiser flags, or profile "1" together with used cars. The third case has
  // neither part of the profile rule, so the flags alone must be enough; the second shows that one
  // flag is not.
  it.each([
    ['profile 1 with used cars, no appraiser', { IdPerfil: '1', HabilitarSeminuevos: '1' }, [], true],
    [
      'mechanic without legal',
      { IdPerfil: '3', HabilitarSeminuevos: '1' },
      [{ Mecanico: '1', Legal: '0' }],
      false,
    ],
    [
      'mechanic and legal',
      { IdPerfil: '3', HabilitarSeminuevos: '0' },
      [{ Mecanico: '1', Legal: '1' }],
      true,
    ],
    ['profile 1 without used cars', { IdPerfil: '1', HabilitarSeminuevos: '0' }, [], false],
  ])('%s: arrow %s', async (_n, session, appraiser, arrow) => {
    await seed({ IdUsuario: 'u1', ...session });
    rows.HistorialValuaciones = [valuation];
    rows.esvaluador = appraiser;
    render(<RequestHistorialValuaciones idProspecto="50001" nombre="Ana" bloc={bloc()} />);
    // A valuation without a date still has its print button.
    await screen.findByRole('button', { name: 'Imprimir valuación' });
    await waitFor(() => expect(server.tableNames()).toContain('esvaluador'));
    // The appraiser answer is handled once it is back; only then is the arrow decided.
    await act(() => server.idle());
    // Comparing presence with the expected boolean lets one line cover both outcomes.
    expect(screen.queryByRole('button', { name: 'Abrir valuación' }) !== null).toBe(arrow);
  });

  // Three kinds of failure: an HTTP error status, a request that throws, and a reply whose XML is
  // cut short.
  it.each([
    ['a 500', 500 as FakeAnswer],
    ['a cut', new Error('cut')],
    ['an unreadable reply', '<esvaluador><Mecanico>1'],
  ])(
    'the appraiser flags not read (%s): said by the list, no arrow; "Reintentar" reads them',
    async (_n, how) => {
      // Profile "3" rules out the profile path, so only the appraiser flags can bring the arrow.
      await seed({ IdUsuario: 'u1', IdPerfil: '3', HabilitarSeminuevos: '1' });
      rows.HistorialValuaciones = [valuation];
      broken.esvaluador = how;
      render(<RequestHistorialValuaciones idProspecto="50001" nombre="Ana" bloc={bloc()} />);
      await screen.findByText(/No se pudo saber si puedes abrir las valuaciones/);
      expect(screen.queryByRole('button', { name: 'Abrir valuación' })).toBeNull();
      // The server is mended before the tap, so the retry reads both flags as "1" and the notice
      // goes away.
      delete broken.esvaluador;
      rows.esvaluador = [{ Mecanico: '1', Legal: '1' }];
      fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      await screen.findByRole('button', { name: 'Abrir valuación' });
      expect(screen.queryByText(/No se pudo saber si puedes abrir las valuaciones/)).toBeNull();
    },
  );

  // The two pages expect differently spelled keys: `IdProspecto` and `NombreProspecto` for the
  // valuation page, `idProspecto` and `prospecto` for the check list.
  it.each([
    [
      '1',
      screenRoutes.valuacion,
      { IdProspecto: '50001', NombreProspecto: 'Ana', IdValuacion: 'v1', IdStatus: '2', IdCheckList: 'c3' },
    ],
    [
      '0',
      screenRoutes.checkList,
      { idProspecto: '50001', idValuacion: 'v1', idStatus: '2', idCheckList: 'c3', prospecto: 'Ana' },
    ],
  ])('NuevoInventario90 %s opens %s', async (on, route, values) => {
    await seed({ IdPerfil: '1', HabilitarSeminuevos: '1' }, [['Habilitar', 'NuevoInventario90', on]]);
    rows.HistorialValuaciones = [valuation];
    render(<RequestHistorialValuaciones idProspecto="50001" nombre="Ana" bloc={bloc()} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Abrir valuación' }));
    await waitFor(() => expect(push.mock.calls[0]?.[0]).toBe(route));
    expect(push.mock.calls[0]?.[1]).toMatchObject(values);
    fireEvent.click(screen.getByRole('button', { name: 'Imprimir valuación' }));
    // Printing goes through the host channel, not navigation. The last recorded call is taken, so
    // earlier prints do not disturb the check.
    expect(devHost.callsOf('openImprimirValuacion').at(-1)).toEqual({
      IdProspecto: '50001',
      IdValuacion: 'v1',
    });
  });
  it.each([
    ['a 500', 500 as FakeAnswer],
    ['a cut', new Error('cut')],
    ['an unreadable reply', '<ObtieneConfiguracion><Valor>'],
  ])(
    'the page switch not read at the tap (%s): said, nothing opens; "Reintentar" reads it and opens',
    async (_n, how) => {
      await seed({ IdPerfil: '1', HabilitarSeminuevos: '1' });
      rows.HistorialValuaciones = [valuation];
      broken.ObtieneConfiguracion = how;
      // Stays -1 if the notice is never shown, so the later check for 0 proves both that it
      // appeared and that nothing had been pushed by then.
      let pushedAtNotice = -1;
      // Runs while the notice is up: it mends the server and then answers `false`, so the read
      // that follows succeeds with "1" and the valuation page opens.
      dialog.answer = () => {
        // Neither page is taken for the other while the switch is unknown.
        pushedAtNotice = push.mock.calls.length;
        delete broken.ObtieneConfiguracion;
        rows.ObtieneConfiguracion = [{ Valor: '1' }];
        return false; // "Reintentar"
      };
      render(<RequestHistorialValuaciones idProspecto="50001" nombre="Ana" bloc={bloc()} />);
      fireEvent.click(await screen.findByRole('button', { name: 'Abrir valuación' }));
      await waitFor(() => expect(push.mock.calls[0]?.[0]).toBe(screenRoutes.valuacion));
      expect(pushedAtNotice).toBe(0);
      expect(dialog.shown).toHaveLength(1);
      // Asked at the opening (its failure not kept), again at the tap, and at "Reintentar".
      expect(server.tableNames().filter((t) => t === 'ObtieneConfiguracion')).toHaveLength(3);
    },
  );

  it('the page switch asked at the opening: the tap opens on its answer, with no read of its own', async () => {
    await seed({ IdPerfil: '1', HabilitarSeminuevos: '1' });
    rows.HistorialValuaciones = [valuation];
    rows.ObtieneConfiguracion = [{ Valor: '1' }];
    render(<RequestHistorialValuaciones idProspecto="50001" nombre="Ana" bloc={bloc()} />);
    const arrow = await screen.findByRole('button', { name: 'Abrir valuación' });
    // Lets the read made at the opening finish and be kept. A tap before that could not show that
    // the kept answer is used.
    await act(() => server.idle());
    const asked = server.tableNames().filter((t) => t === 'ObtieneConfiguracion').length;
    fireEvent.click(arrow);
    await waitFor(() => expect(push.mock.calls[0]?.[0]).toBe(screenRoutes.valuacion));
    // One request before the tap and still one after it: the tap added none.
    expect([asked, server.tableNames().filter((t) => t === 'ObtieneConfiguracion').length]).toEqual([1, 1]);
  });

  it('the page switch not read and the notice closed: nothing opens', async () => {
    await seed({ IdPerfil: '1', HabilitarSeminuevos: '1' });
    rows.HistorialValuaciones = [valuation];
    broken.ObtieneConfiguracion = 500;
    // With the notice closed the switch stays unknown, so `open` gets `null` and returns before
    // either push.
    dialog.answer = () => undefined; // "Cerrar"
    render(<RequestHistorialValuaciones idProspecto="50001" nombre="Ana" bloc={bloc()} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Abrir valuación' }));
    await waitFor(() => expect(dialog.shown).toHaveLength(1));
    // Gives a late read the chance to finish first, so the check that nothing was pushed is not
    // made too early.
    await act(() => server.idle());
    expect(push).not.toHaveBeenCalled();
  });
});
