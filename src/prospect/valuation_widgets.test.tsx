/*
 * Drives the discard, valuation notice and reassignment screens with simulated clicks against a
 * fake XML server, and checks both what the screen says and which fields were sent. A test puts
 * its answers in `replies` under the table name, opens the screen through `open`, and reads the
 * request back with `written`. The server looks in `replies` at each request, so a test can change
 * an answer halfway and let a retry succeed. Stores, session, server and overlays are renewed
 * around each test, as they are shared by the whole module.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { renderWithOverlay as render, resetOverlays } from '@/widgets/ui/choices/choice_test_harness';
import { openDescarte } from './vn_descarte';
import { validateObservaciones } from './vn_descarte_state';
import { openNotificacionValuacion } from './vn_notificacion_valuacion';
import { fechaReAgenda } from './vn_notificacion_valuacion_state';
import { openReasignar } from './vn_reasigna';

// The failures provoked here would otherwise fill the test output with log lines.
setLogSink(() => {});
let server: FakeXmlServer;
/**
 * Answers by table name: a string is the reply's XML, a number such as 500 an HTTP status, an
 * Error a request that breaks on the way.
 */
let replies: Record<string, string | number | Error>;
/**
 * Fields of the first request sent for a table, as name and value pairs in the order sent;
 * undefined when none was sent. A second request for the same table is not seen here, so the retry
 * test goes through `server.sent` itself.
 */
const written = (table: string) => server.sent.find((r) => r.tables[0]?.name === table)?.tables[0]?.fields;
const ok = (name: string) => replyXml([{ name, rows: [] }]);
/**
 * State '1' is what makes the reply a refusal; `ok` gives no state and counts as success.
 */
const refused = (name: string, message = 'Rechazado') => replyXml([{ name, state: '1', message, rows: [] }]);
/**
 * `appraisers(2)` answers V1 "Valuador 1" and V2 "Valuador 2"; `appraisers(0)` is a readable reply
 * without rows.
 */
const appraisers = (n: number) =>
  replyXml([
    {
      name: 'ObtieneValuadores',
      rows: Array.from({ length: n }, (_, i) => ({ IdEjecutivo: `V${i + 1}`, Nombre: `Valuador ${i + 1}` })),
    },
  ]);

// The session values must go in after `freshStores`, which starts the stores anew. Several of them
// turn up again in the expected requests: U1, D1, '3' and the two switches.
beforeEach(async () => {
  await freshStores();
  await new DatabaseManager().insert(
    'DatosDeSesion',
    ['name', 'value'],
    [
      ['IdUsuario', 'U1'],
      ['HabilitarSeminuevos', '1'],
      ['HabilitarMultimarca', '0'],
      ['IdDistribuidor', 'D1'],
      ['IdPerfil', '3'],
    ],
  );
  // The dealer's field rules, none for these screens.
  replies = { ConfiguracionAplicacion: ok('ConfiguracionAplicacion') };
  // A table the test did not prepare answers 500, so an unplanned request shows up as a failure
  // instead of passing as empty.
  server = fakeXmlServer((req: SentRequest) => replies[req.tables[0]?.name ?? ''] ?? 500);
});
afterEach(() => {
  server.stop();
  resetOverlays();
  // Also takes back the `navigator.onLine` spy of the offline test, which would make the later
  // ones run offline.
  vi.restoreAllMocks();
});
function Base() {
  return <div>Inicio</div>;
}
/**
 * Pushes `Base` first, so that the screen under test has a page to close back to. The two steps
 * are separate `act` calls: the base page is in place before `fn` opens the next one.
 */
const open = async (fn: () => void) => {
  render(<div />);
  await act(async () => {
    void Nav.push(Base);
  });
  await act(async () => fn());
};

describe('VNDescarte', () => {
  // An empty text fails only when it is required, while a forbidden character fails even when the
  // text is optional: "Precio alto #1" is refused with required false. Accents, comma and full
  // stop pass.
  it.each([
    ['', true, 'Requerido'],
    ['', false, null],
    ['Precio alto #1', false, 'Escribir solo texto'],
    ['Ya compró, gracias.', true, null],
  ])('observations %j (required %s)', (text, required, message) => {
    expect(validateObservaciones(text, required)).toBe(message);
  });

  it('sends the first reason without a tap, fields in order; success runs onSuccess and closes', async () => {
    replies.obtieneIdEvaluacion = replyXml([
      {
        name: 'obtieneIdEvaluacion',
        rows: [
          { IdEvaluacion: 'E1', Titulo: 'Compró en otra agencia' },
          { IdEvaluacion: 'E2', Titulo: 'Sin interés' },
        ],
      },
    ]);
    replies.descartaProspecto = ok('descartaProspecto');
    const onSuccess = vi.fn();
    let result: unknown;
    await open(() => {
      // The promise settles with the page's result once it closes, so it is kept in `result` and
      // not awaited here; awaiting it would block before the button is pressed.
      void openDescarte({ idProspecto: 'P1', tipo: 'I', fromNative: false, onSuccess }).then((r) => {
        result = r;
      });
    });
    // The reasons must be on screen before the click, since the first of them is the one sent.
    expect(await screen.findByText('Compró en otra agencia')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Descartar' }));
    // Waits inside `act` until the server has answered, so the state changes that follow the reply
    // are drawn before the checks.
    await act(() => server.idle());
    expect(written('obtieneIdEvaluacion')).toEqual([
      ['Tipo', 'I'],
      ['IdProspecto', 'P1'],
    ]);
    // Comparing arrays of pairs checks the order as well as the values. No reason was tapped, yet
    // `IdEvaluacion` is E1, the first row; the fields with nothing to say are sent as '' and not
    // left out.
    expect(written('descartaProspecto')).toEqual([
      ['IdProspecto', 'P1'],
      ['IdEvaluacion', 'E1'],
      ['ObservacionesDescarte', ''],
      ['IdMotivoRechazo', ''],
      ['Tipo', 'I'],
      ['HabilitarSeminuevos', '1'],
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The result arrives by a promise callback after the page closes, hence the wait instead of a
    // direct check.
    await vi.waitFor(() => expect(result).toBe('OK'));
  });

  it('a refused discard says so and keeps the page; a failed reasons read offers a retry', async () => {
    replies.obtieneIdEvaluacion = 500;
    await open(() => void openDescarte({ idProspecto: 'P1', tipo: 'D', fromNative: false }));
    expect(await screen.findByText('No se pudieron cargar los motivos de descarte.')).toBeInTheDocument();
    // The good reply has to be in place before "Reintentar" is pressed, because the retry asks the
    // server at once.
    replies.obtieneIdEvaluacion = replyXml([
      { name: 'obtieneIdEvaluacion', rows: [{ IdEvaluacion: 'E1', Titulo: 'Sin interés' }] },
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Sin interés')).toBeInTheDocument();
    replies.descartaProspecto = refused('descartaProspecto');
    await userEvent.type(screen.getByLabelText('Observaciones'), 'No contesta');
    await userEvent.click(screen.getByRole('button', { name: 'Descartar' }));
    expect(
      await screen.findByText('No se ha podido descartar al prospecto, por favor intentalo más tarde'),
    ).toBeInTheDocument();
    // `Base` and the discard page: a count of 1 would mean the refusal had closed the page.
    expect(Nav.stack.length).toBe(2);
    // The typed text survives the refusal, so the user can send it again without writing it twice.
    expect(screen.getByLabelText('Observaciones')).toHaveValue('No contesta');
  });
});

describe('VNNotificacionValuacion', () => {
  // `asignacion` is an arbitrary object: the notice does not send it, only hands it back to
  // `onClose`.
  const args = {
    idValuacion: 'VA1',
    idCheckList: 'CL1',
    idProspecto: 'P1',
    nombreProspecto: 'Ana Ruiz',
    idEjecutivo: 'E9',
    asignacion: { x: 1 },
  };

  it('writes the reschedule date as "yyyy-MM-dd HH:mm:ss"', () => {
    // Months count from 0 in `Date`, so 0 is January and prints as 01. Day 5, hour 9 and minute 7
    // are padded to two digits, and the seconds are 00.
    expect(fechaReAgenda(new Date(2026, 0, 5), { hour: 9, minute: 7 })).toBe('2026-01-05 09:07:00');
  });

  it('one appraiser: "Voy en camino" and "Reagendar"; accepted on the way runs onClose with the six values', async () => {
    replies.ObtieneValuadores = appraisers(1);
    replies.esvaluador = replyXml([{ name: 'esvaluador', rows: [{ Mecanico: '1', Legal: '1' }] }]);
    replies.OmitirValuacion = ok('OmitirValuacion');
    const onClose = vi.fn();
    await open(() => void openNotificacionValuacion({ ...args, onClose }));
    expect(await screen.findByText('Reagendar')).toBeInTheDocument();
    // "No disponible" is offered when there are several appraisers, as in the refused test with
    // three; with one it must be absent.
    expect(screen.queryByText('No disponible')).toBeNull();
    expect(screen.getByText(/VALUACIÓN PARA:/)).toHaveTextContent('ANA RUIZ');
    // Nothing is chosen before the click, so this also checks that "Voy en camino" is the answer
    // selected at the start.
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    await act(() => server.idle());
    // Two different people are named here: `IdEjecutivo` is the session's user U1, who answers,
    // and `IdSolicitado` is the E9 given to the notice.
    expect(written('OmitirValuacion')).toEqual([
      ['IdEjecutivo', 'U1'],
      ['IdValuacion', 'VA1'],
      ['IdCheckList', 'CL1'],
      ['IdProspecto', 'P1'],
      ['IdSolicitado', 'E9'],
      ['Respuesta', '1'],
      ['VoyEnCamino', '1'],
    ]);
    // The name goes back as it was given, "Ana Ruiz", though the screen shows it in capitals.
    expect(onClose).toHaveBeenCalledWith('P1', 'VA1', 'CL1', 'Ana Ruiz', 'E9', { x: 1 });
    expect(screen.queryByText('Continuar')).toBeNull();
  });

  it('an answer that never left (the phone offline) says so and keeps the notice open', async () => {
    // This is what tells the case from the next one: a broken request while the phone is offline
    // counts as not sent, the same break while online leaves the outcome unknown.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    replies.ObtieneValuadores = appraisers(1);
    replies.esvaluador = replyXml([{ name: 'esvaluador', rows: [{ Mecanico: '1', Legal: '1' }] }]);
    replies.OmitirValuacion = new Error('offline');
    const onClose = vi.fn();
    await open(() => void openNotificacionValuacion({ ...args, onClose }));
    await userEvent.click(await screen.findByRole('button', { name: 'Continuar' }));
    expect(
      await screen.findByText('No se ha podido enviar tu respuesta. Revisa tu conexión e intenta de nuevo.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeInTheDocument();
    // `onClose` belongs to an accepted answer only; running it here would let the host go on as if
    // the server knew.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('an answer whose reply was lost is said unknown, never failed; "Reintentar" sends it once more', async () => {
    replies.ObtieneValuadores = appraisers(1);
    replies.esvaluador = replyXml([{ name: 'esvaluador', rows: [{ Mecanico: '1', Legal: '1' }] }]);
    replies.OmitirValuacion = new Error('reset');
    const onClose = vi.fn();
    await open(() => void openNotificacionValuacion({ ...args, onClose }));
    await userEvent.click(await screen.findByRole('button', { name: 'Continuar' }));
    const asked = await screen.findByRole('dialog', { name: 'SIN RESPUESTA DEL SERVIDOR' });
    // The pattern is anchored at the start, with title and text run together as `textContent`
    // joins them, so no other wording can stand before the doubt.
    expect(asked).toHaveTextContent(/^SIN RESPUESTA DEL SERVIDORNo sabemos si se envió tu respuesta/);
    expect(screen.queryByText(/No se ha podido enviar/)).toBeNull();
    // Set before the retry, so that the second sending is the one that gets through.
    replies.OmitirValuacion = ok('OmitirValuacion');
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await act(() => server.idle());
    const sent = server.sent.filter((r) => r.tables[0]?.name === 'OmitirValuacion');
    expect(sent).toHaveLength(2);
    // The retry must repeat the same tables and fields, not build a new answer from whatever the
    // screen holds by then.
    expect(sent[1].tables).toEqual(sent[0].tables);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a mechanic who is not legal sees only the no-permission text', async () => {
    // The appraisers are read without trouble, so the permission alone decides what is shown:
    // `esValuador` needs both `mecanico` and `legal`.
    replies.ObtieneValuadores = appraisers(2);
    replies.esvaluador = replyXml([{ name: 'esvaluador', rows: [{ Mecanico: '1', Legal: '0' }] }]);
    await open(() => void openNotificacionValuacion(args));
    expect(
      await screen.findByText('No tiene los permisos configurados para poder valuar.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeInTheDocument();
  });

  // Either read can fail by itself, and neither failure may pass for an answer: lost appraisers
  // are not "none", and a lost permission is not "no".
  it.each([
    ['the appraisers', 'ObtieneValuadores'],
    ['the permission', 'esvaluador'],
  ])(
    '%s not read: said with "Reintentar", no answer offered nor permission denied; the retry reads both again',
    async (_what, table) => {
      replies.ObtieneValuadores = appraisers(1);
      replies.esvaluador = replyXml([{ name: 'esvaluador', rows: [{ Mecanico: '1', Legal: '1' }] }]);
      // Overwrites one of the two good replies above. The appraisers fail by status 500, the
      // permission by a body that is not XML, so both kinds of failed read are covered.
      replies[table] = table === 'esvaluador' ? '<no es xml' : 500;
      await open(() => void openNotificacionValuacion(args));
      const notice = await screen.findByRole('alert');
      expect(notice).toHaveTextContent('No se pudieron cargar las respuestas de la valuación.');
      // No radio means no answer can be picked while it is unknown which ones apply.
      expect(screen.queryByRole('radio')).toBeNull();
      expect(screen.queryByText('No tiene los permisos configurados para poder valuar.')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();
      // Both replies are set good again because the retry repeats both reads, also the one that
      // had succeeded.
      replies.ObtieneValuadores = appraisers(1);
      replies.esvaluador = replyXml([{ name: 'esvaluador', rows: [{ Mecanico: '1', Legal: '1' }] }]);
      await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      expect(await screen.findByText('Reagendar')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByRole('button', { name: 'Continuar' })).toBeInTheDocument();
    },
  );

  it('no appraiser in the reply is no failure: the one-appraiser answers', async () => {
    // A readable reply without rows becomes an empty list in `askValuadores`, where a failed read
    // throws; the screen then treats none like one.
    replies.ObtieneValuadores = appraisers(0);
    replies.esvaluador = replyXml([{ name: 'esvaluador', rows: [{ Mecanico: '1', Legal: '1' }] }]);
    await open(() => void openNotificacionValuacion(args));
    expect(await screen.findByText('Reagendar')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an unanswered or refused reschedule says so and stays open', async () => {
    replies.ObtieneValuadores = appraisers(1);
    replies.esvaluador = replyXml([{ name: 'esvaluador', rows: [{ Mecanico: '1', Legal: '1' }] }]);
    replies.ReAgendaValuacion = refused('ReAgendaValuacion');
    await open(() => void openNotificacionValuacion(args));
    await userEvent.click(await screen.findByText('Reagendar'));
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(
      await screen.findByText('No se ha podido reagendar la valuación. Intenta de nuevo.'),
    ).toBeInTheDocument();
    // Only the field names and their order are compared; the form of the date is checked by the
    // `fechaReAgenda` test above.
    expect(written('ReAgendaValuacion')?.map(([k]) => k)).toEqual(['IdValuacion', 'FechaReAgenda']);
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeInTheDocument();
  });

  it('a refused "No disponible" closes and shows the server message in "Aviso"', async () => {
    replies.ObtieneValuadores = appraisers(3);
    replies.esvaluador = replyXml([{ name: 'esvaluador', rows: [{ Mecanico: '1', Legal: '1' }] }]);
    // A refusal that still carries a row: its `Mensajes` is the text to show, not a general
    // failure message.
    replies.OmitirValuacion = replyXml([
      { name: 'OmitirValuacion', state: '1', rows: [{ Mensajes: 'Ya fue tomada' }] },
    ]);
    const onClose = vi.fn();
    await open(() => void openNotificacionValuacion({ ...args, onClose }));
    await userEvent.click(await screen.findByText('No disponible'));
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByText('Ya fue tomada')).toBeInTheDocument();
    // The message stands in a dialog of its own after the notice has closed, so its button is
    // looked for here.
    expect(screen.getByRole('button', { name: 'ACEPTAR' })).toBeInTheDocument();
    // Closing after a refusal is not acceptance, so the host is not told to go on.
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('VNReasigna', () => {
  const args = { idValuacion: 'VA1', idCheckList: 'CL1', idProspecto: 'P1', idSolicitado: 'S1' };

  it('"Reasignar" without an appraiser asks for one; a choice sends the fields in order and refreshes', async () => {
    replies.ObtieneValuadores = appraisers(2);
    replies.ReasignaProspectoValuacion = ok('ReasignaProspectoValuacion');
    const onRefresh = vi.fn();
    await open(() => void openReasignar({ ...args, onRefresh }));
    // Pressed before any appraiser is chosen: nothing is preselected in this screen, unlike the
    // discard reasons.
    await userEvent.click(await screen.findByRole('button', { name: 'Reasignar' }));
    expect(await screen.findByText('Seleccione un valuador')).toBeInTheDocument();
    // The message has to be dismissed before the form under it is used again.
    await userEvent.click(screen.getByRole('button', { name: 'ACEPTAR' }));
    // `ReasignaValuador` is the field that marks this read as one for a reassignment;
    // `valuadoresAsk` adds it last, and only when asked with true.
    expect(written('ObtieneValuadores')).toEqual([
      ['HabilitarSeminuevos', '1'],
      ['IdDistribuidor', 'D1'],
      ['IdPerfil', '3'],
      ['ReasignaValuador', '1'],
    ]);
    // The star of the required field is part of the button's name and must be escaped in the
    // pattern.
    await userEvent.click(screen.getByRole('button', { name: /Valuador \*/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Valuador 2' }));
    await userEvent.click(screen.getByRole('button', { name: 'Reasignar' }));
    await act(() => server.idle());
    // V2 is the id behind "Valuador 2". The checklist field is spelled `IdChecklist` here but
    // `IdCheckList` in the valuation notice, so the names cannot be shared between the two writes.
    expect(written('ReasignaProspectoValuacion')).toEqual([
      ['IdValuacion', 'VA1'],
      ['IdChecklist', 'CL1'],
      ['IdProspecto', 'P1'],
      ['IdValuador', 'V2'],
      ['IdSolicita', 'S1'],
    ]);
    expect(onRefresh).toHaveBeenCalledWith(true);
    expect(screen.queryByText('¿A QUIÉN SE LE VA A ASIGNAR EL PROSPECTO?')).toBeNull();
  });

  it('a refused decline says so, stays open and does not refresh; its fields are byte-exact', async () => {
    replies.ObtieneValuadores = appraisers(1);
    replies.DeclinaValuacion = refused('DeclinaValuacion');
    const onRefresh = vi.fn();
    await open(() => void openReasignar({ ...args, onRefresh }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancelar Valuación' }));
    expect(
      await screen.findByText('No se ha podido completar la acción. Intenta de nuevo.'),
    ).toBeInTheDocument();
    // Session values, the screen's arguments and fixed words are mixed in this request; a change
    // in a name, a capital or the order fails the test.
    expect(written('DeclinaValuacion')).toEqual([
      ['HabilitarMultimarca', '0'],
      ['IdProspecto', 'P1'],
      ['IdUsuario', 'U1'],
      ['PerfilChecklist', 'Servicio'],
      ['IdChecklist', 'CL1'],
      ['IdValuacion', 'VA1'],
      ['GuardarPropuestaputas', 'Cancelar'],
    ]);
    // A refresh would tell the host that the valuation had changed, which a refused decline does
    // not do.
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByText('¿A QUIÉN SE LE VA A ASIGNAR EL PROSPECTO?')).toBeInTheDocument();
  });
});
