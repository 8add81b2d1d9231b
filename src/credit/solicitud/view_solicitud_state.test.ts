/*
 * Drives the credit form's state without rendering it: the tests load records by hand, press the
 * bar's items by index and look at what reached a fake XML server. The session, messages,
 * navigation and the cancel question are replaced by mocks, so each press can be judged by the
 * requests sent and the messages shown. `rules.broken` and `server` are shared between tests and
 * are put back or stopped after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { rulesUnread } from '@/core/session/field_rule_reads';
import { solicitudFields } from './solicitud_fields';
import { emptyDataExtra, emptyGridItem, emptyProspectGrid } from './solicitud_records';
import { ViewSolicitudState } from './view_solicitud_state';

/**
 * Fields the fake session reports as required. `SegundoNombreConyuge` is left out on purpose for
 * the assertions: its flag must come back false while the other two spouse names come back true.
 */
const required = new Set(['Nombre', 'Paterno', 'Materno', 'NombreConyuge', 'PaternoConyuge']);
// `broken`: the rules' read fails.
const rules = vi.hoisted(() => ({ broken: false }));
// Vitest moves `vi.mock` above the imports, so what a factory needs at once must come from
// `vi.hoisted` or be imported inside it, as `HttpStatusError` is. `required` can stay a plain
// constant because it is read only when a rule is asked for.
vi.mock('@/core/session/session', async () => {
  const { HttpStatusError } = await import('@/core/network/request_failure');
  return {
    Session: {
      get: async () => 'MX',
      requiredOrFail: async (_a: string, campo: string) => {
        // The flag is looked at on each call, so a test can break the rules and mend them again on
        // the same state.
        if (rules.broken) throw new HttpStatusError(500);
        return required.has(campo);
      },
    },
  };
});
const ui = vi.hoisted(() => ({ snack: vi.fn(), modal: vi.fn(), back: vi.fn(), pop: vi.fn() }));
// The original exports are spread first, and only `Common` is replaced, so other imports from the
// module go on working.
vi.mock('@/core/common/common', async (orig) => ({
  ...(await orig<object>()),
  Common: { showSnackBar: ui.snack, errorModal: ui.modal, gadgetBack: ui.back },
}));
vi.mock('@/core/navigation', async (orig) => ({ ...(await orig<object>()), Nav: { pop: ui.pop } }));
/**
 * Answers yes unless a test queues another answer for one call.
 */
const confirm = vi.hoisted(() => ({ answer: vi.fn(async () => true) }));
vi.mock('./confirm_cancel', () => ({ confirmCancel: confirm.answer }));

let server: FakeXmlServer | null = null;
afterEach(() => {
  rules.broken = false;
  server?.stop();
  // Clearing forgets the recorded calls but keeps the implementations, so the cancel question
  // still answers yes in the next test.
  vi.clearAllMocks();
});

/**
 * Makes a state that already holds its records, with the handed-in status and the recorded one set
 * apart. The server gives the same reply to every write, and the form takes that reply as a
 * refusal, as the last test shows.
 */
function loaded(status: string, recordStatus: string) {
  server = fakeXmlServer(() => replyXml([{ name: 'PrePerfilamientoSave', state: '1', message: '' }]));
  const s = new ViewSolicitudState({ idProspecto: '1', folio: 'F1', status });
  s.loadRecords({
    Prospecto: { ...emptyProspectGrid(), Nombre: 'Ana', Paterno: 'Ruiz', EstadoCivil: 'MX002' },
    DatosSolicitud: [{ ...emptyGridItem(), Status: recordStatus }],
    DatosExtras: [emptyDataExtra()],
  });
  return s;
}

describe('the credit form', () => {
  // The rows part the two getters: a request handed in as "Inicial" but recorded as "Cancelada"
  // withholds the presses while the bar keeps its colours.
  it.each([
    ['Finalizada', 'Inicial', true, true],
    ['Inicial', 'Cancelada', true, false],
    ['Inicial', 'Caducada', true, false],
    ['Solicitud Enviada', 'Solicitud Enviada', false, false],
  ])('handed %s, recorded %s: withheld %s, grey %s', async (status, recorded, withheld, grey) => {
    const s = loaded(status, recorded);
    expect(s.actionsWithheld).toBe(withheld);
    expect(s.barGrey).toBe(grey);
    for (const i of [1, 2, 3, 4]) await s.onTabTapped(i);
    // Four presses make four writes only because the finish is refused. An accepted finish would
    // close the form, and the cancel after it would stop before writing.
    expect(server?.sent.length).toBe(withheld ? 0 : 4);
    s.dispose();
  });

  it('"Cancelar" asks first: a "No" sends nothing, a "Sí" the cancel of the request\'s folio', async () => {
    const s = loaded('Inicial', 'Inicial');
    // The queued "No" covers the first press only; the second falls back to the default yes.
    confirm.answer.mockResolvedValueOnce(false);
    await s.onTabTapped(4);
    expect(confirm.answer).toHaveBeenCalledWith(s.solicitud?.Folio);
    expect(server?.sent.length).toBe(0);
    await s.onTabTapped(4);
    expect(server?.sent.map((r) => r.tables[0]?.name)).toEqual(['CancelarPrecalificacion']);
    s.dispose();
  });

  it('"Soltero" clears the spouse flags; "Casado" asks the configuration again', async () => {
    const s = loaded('Inicial', 'Inicial');
    await s.inicializar();
    expect(s.required.NombreConyuge).toBe(true);
    // Position 1 in the list is `MX001`, the one status that clears the spouse flags without
    // asking the session.
    await s.chooseEstadoCivil(1);
    expect(s.prospecto?.EstadoCivil).toBe('MX001');
    expect([s.required.NombreConyuge, s.required.PaternoConyuge]).toEqual([false, false]);
    await s.chooseEstadoCivil(0);
    expect([s.required.NombreConyuge, s.required.SegundoNombreConyuge, s.required.PaternoConyuge]).toEqual([
      true,
      false,
      true,
    ]);
    s.dispose();
  });

  it('rules that cannot be read are said with "Reintentar" and no press writes; read again, the second surname is required', async () => {
    const s = loaded('Inicial', 'Inicial');
    rules.broken = true;
    await s.inicializar();
    await s.chooseEstadoCivil(0);
    // Unread, the second surname keeps its opening flag ("not required"), but nothing is written on it.
    expect(s.required.Materno).toBe(false);
    // Two separate reads failed, the general rules and the spouse rules, and each is kept under
    // its own key.
    expect(s.fallas.shown.map((f) => f.key).sort()).toEqual(['conyuge', 'reglas']);
    for (const f of s.fallas.shown) expect(f.message).toContain(rulesUnread);
    // Item 4 is left out because cancelling does not depend on the rules.
    for (const i of [1, 2, 3]) await s.onTabTapped(i);
    expect(server?.sent.length).toBe(0);
    expect(ui.snack).toHaveBeenCalledWith(expect.stringContaining(rulesUnread));

    rules.broken = false;
    s.fallas.retryAll();
    // `retryAll` is not awaited, so the test polls until both failures are gone.
    await vi.waitFor(() => expect(s.fallas.size).toBe(0));
    const materno = solicitudFields.find((f) => f.flag === 'Materno' && f.record === 'P');
    // The validator reads the flags when it is called, so an empty second surname now gives a
    // message.
    expect(materno && s.validatorOf(materno)('')).toBeTruthy();
    expect([s.required.Materno, s.required.NombreConyuge, s.required.SegundoNombreConyuge]).toEqual([
      true,
      true,
      false,
    ]);
    await s.onTabTapped(1);
    expect(server?.sent.length).toBe(1);
    s.dispose();
  });

  it('a refused finish keeps the form open with a message; a missing date of joining shows "1900-01-01"', async () => {
    const s = loaded('Inicial', 'Inicial');
    expect(s.ingreso.text).toBe('1900-01-01');
    await s.onTabTapped(2);
    expect(ui.modal).toHaveBeenCalledWith(
      'No nos hemos podido comunicar con el servidor. Inténtalo de nuevo más tarde.',
    );
    expect(ui.pop).not.toHaveBeenCalled();
    // A finish validates in full, and the flag is false again after every write, refused or not.
    expect(s.validacionParcial).toBe(false);
    s.dispose();
  });
});
