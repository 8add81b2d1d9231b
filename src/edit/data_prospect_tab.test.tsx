import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTurns } from '@/core/common/held_turns';
import { type HeldXmlServer, heldXmlServer } from '@/core/model/parser/held_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { readsAhead } from '@/core/network/reads_ahead';
import { Session } from '@/core/session/session';
import { DataProspectTab } from './data_prospect_tab';
import { EditContext } from './edit_context';
import { ProspectoEditar } from './prospecto_editar';
import { type EditSettings, recordRead } from './prospecto_editar_read';

// The page's turns.
vi.mock('@/core/common/yield_to_page', async () =>
  (await import('@/core/common/held_turns')).heldTurnsModule(),
);
// Every turn here waits until the test lets it go.
const turns = { waiting: [] as (() => void)[] };

// The lists the form asks once drawn stay out: only the record's own drawing is looked at.
const lists = [
  'TiposDePersona',
  'GetRangosDeEdad',
  'GetTiposDeDocumento',
  'GetMediosDeContacto',
  'PaisTelefono',
  'CodigoPais',
];

const settings: EditSettings = {
  idPais: 'MX',
  idPerfil: '1',
  tipoDoc: false,
  isReqNombre: true,
  isReqPaterno: true,
  isReqMaterno: false,
  isReqSegundoNombre: false,
  isReqCodigoCredito: false,
  isReqRFC: false,
  isReqCurp: false,
  isReqAgeRange: false,
  visRFC: false,
  isReqReferencia: { nombre: false, email: false, telefono: false, origen: false },
  bancomer: '1',
  paisesTelefono: [[], [], [], [], []],
};

let held: HeldXmlServer;
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  vi.spyOn(Session, 'get').mockResolvedValue('');
  vi.spyOn(Session, 'configuracionAplicacionOrFail').mockResolvedValue([]);
  held = heldXmlServer((t) => replyXml([{ name: t }]), lists);
  pageTurns.hold = (go) => turns.waiting.push(go);
});
afterEach(() => {
  held.stop();
  readsAhead.clear();
  turns.waiting = [];
  pageTurns.hold = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Real turns of the event loop until `check` holds (at most 100): a busy machine may leave work
 * there, and the fake frames and timers stay where they are.
 */
async function settle(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++)
    await act(async () => {
      await new Promise<void>((go) => setImmediate(go));
    });
}

/**
 * The turns after the first frames, where the parts below the first screenful draw. Their timers
 * include the held lists' time-outs: what those failures draw lands inside the same act.
 */
async function drawLater() {
  await act(async () => {
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
  });
}

describe("the data tab's opening", () => {
  it('takes the record sent ahead in a turn of its own, draws its first screenful first and the rest turn by turn', async () => {
    const record = new ProspectoEditar({
      nombre: 'Ana',
      paterno: 'López',
      celular: '5512345678',
      telefonoTipo4: '3',
      eMail: 'ANA@EJEMPLO.MX',
    });
    readsAhead.send({ key: recordRead('50001').key, read: async () => ({ record, settings }) });
    render(
      <EditContext.Provider
        value={{ idProspecto: '50001', idSeguimiento: '', idPais: 'MX', afterSave: async () => undefined }}
      >
        <DataProspectTab />
      </EditContext.Provider>,
    );
    // The record is in already, but it waits for the page's turn.
    await vi.waitFor(() => expect(turns.waiting).toHaveLength(1));
    expect(screen.getByRole('progressbar', { name: 'Cargando datos' })).toBeTruthy();
    // The reply taken ahead and the tab's own apply each wait for a turn; nothing draws before.
    for (let i = 0; i < 5 && screen.queryByLabelText('Apellido paterno') === null; i++) {
      await act(async () => turns.waiting.shift()?.());
      await settle(() => turns.waiting.length > 0 || screen.queryByLabelText('Apellido paterno') !== null);
    }
    expect(screen.getByLabelText('Apellido paterno')).toHaveProperty('value', 'López');
    const later = () =>
      ['Prospecto importante', 'Folio Bancomer', 'Teléfono', 'Correos', 'Guardar'].filter(
        (t) => screen.queryAllByText(t).length > 0 || screen.queryAllByLabelText(t).length > 0,
      );
    expect(screen.getByText('Datos del Prospecto')).toBeTruthy();
    expect(later()).toEqual([]);
    const steps = [
      ['Prospecto importante', 'Folio Bancomer'],
      ['Prospecto importante', 'Folio Bancomer', 'Teléfono'],
      ['Prospecto importante', 'Folio Bancomer', 'Teléfono', 'Correos', 'Guardar'],
    ];
    for (const drawn of steps) {
      await drawLater();
      await settle(() => later().length >= drawn.length);
      expect(later()).toEqual(drawn);
    }
    expect(screen.getByDisplayValue('ana@ejemplo.mx')).toBeTruthy();
    // One read of the record: the one sent ahead.
    expect(held.sent).not.toContain('ProspectoEditar');
  });
});
