/*
 * Renders the rescheduling page against a fake XML server and checks what happens when one of its
 * opening reads fails. Each case sets a failing answer before the render, waits for the notice,
 * presses "Reprogramar" and expects no request for a table with "Reprogramar" in its name. It then
 * mends the answer, presses "Reintentar" and expects the page to recover. The server's handler
 * looks at `broken` and `failing` at every request, so changing them in the middle of a test
 * changes the next reply.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '@/core/common/common';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import type { PageProps } from '@/core/navigation';
import { rulesUnread } from '@/core/session/field_rule_reads';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import ReprogrammingAppointment, {
  type ReprogrammingArgs,
  reasonsSwitchFailed,
  reasonsUnread,
  segUnread,
} from './reprogramming_appointment';

let server: FakeXmlServer;
/**
 * Answer for the switch table ObtieneConfiguracion; null gives the normal reply, a row with Valor
 * "1", which turns the reasons on.
 */
let broken: FakeAnswer | null = null;
/** Reads of the page's own tables the stand-in fails, with how. */
let failing: Record<string, FakeAnswer> = {};
// The follow-up row and a reason, as the server's tables carry them.
const seguimiento = {
  IdTipoActividad: '2',
  IdTipoActividadDetalle: '5',
  Observaciones: 'Llamar por la tarde',
  IdMarca: '7',
  IdAuto: '4',
  Modelo: '2026',
  IdProducto: '31',
  IdColor: '3',
  IdTipoDeCierre: '1',
  IdStatus: '2',
  IdEjecutivo: '88',
  Contacto: 'Teléfono',
};
const motivo = { IdTipoDeRechazo: '12', Nombre: 'Está de viaje' };
/** A reply of the table `reply` with its row's first field left out: unreadable. */
const lacking = (reply: string, row: Record<string, string>) => {
  // Entries keep insertion order, so this drops IdTipoActividad from `seguimiento` and
  // IdTipoDeRechazo from `motivo`. Both parsers require those fields and return null without them.
  const [, ...rest] = Object.entries(row);
  return replyXml([{ name: reply, rows: [Object.fromEntries(rest)] }]);
};
beforeEach(async () => {
  failing = {};
  setLogSink(() => {});
  await freshStores();
  // The first table named in the request picks the reply. The switch is answered before `failing`
  // is looked at, so only `broken` can make it fail.
  server = fakeXmlServer((req) => {
    const name = req.tables[0]?.name ?? '';
    if (name === 'ObtieneConfiguracion') return broken ?? replyXml([{ name, rows: [{ Valor: '1' }] }]);
    if (name in failing) return failing[name];
    if (name === 'CumplirSeguimiento') return replyXml([{ name: 'Seguimiento', rows: [seguimiento] }]);
    if (name === 'GetMotivosDeReprogramacion') return replyXml([{ name, rows: [motivo] }]);
    // Any other table, ConfiguracionAplicacion included, answers without rows: no field is then
    // required, and a press of "Reprogramar" gets past the form's own checks.
    return replyXml([{ name }]);
  });
});
afterEach(async () => {
  // Replies still drawing when a test ends draw inside act, never after it (a loaded run's warning).
  await act(() => server.idle());
  server.stop();
  vi.restoreAllMocks();
});

/**
 * Carries neither `name` nor `nombre`, so a save would write the default table
 * ReprogramarMultiseguimiento, which the /Reprogramar/ filters below would catch.
 */
const props = { args: { idProspecto: '50001', idSeguimiento: '9001' } } as PageProps<ReprogrammingArgs>;

describe('the rescheduling reasons switch', () => {
  it.each<[string, FakeAnswer]>([
    ['a 500', 500],
    ['a cut', new Error('cut')],
    ['an unreadable reply', '<ObtieneConfiguracion><Valor>'],
  ])(
    'not read (%s): said where the reasons go, nothing sent at "Reprogramar"; its retry brings the reasons',
    async (_n, how) => {
      broken = how;
      const modal = vi.spyOn(Common, 'errorModal').mockResolvedValue(undefined as never);
      render(<ReprogrammingAppointment {...props} />);
      const notice = await screen.findByRole('alert');
      expect(notice.textContent).toContain(reasonsSwitchFailed);
      // Until the follow-up is read, `save` returns before it reaches the modal. The press must
      // therefore wait for this request and, through `idle`, for its reply.
      await waitFor(() => expect(server.tableNames()).toContain('CumplirSeguimiento'));
      await server.idle();
      fireEvent.click(screen.getByRole('button', { name: 'Reprogramar' }));
      await waitFor(() => expect(modal).toHaveBeenCalledTimes(1));
      expect(String(modal.mock.calls[0][0])).toContain(reasonsSwitchFailed);
      await server.idle();
      // GetMotivosDeReprogramacion does not match this pattern ("Reprogramac…", not
      // "Reprogramar"), so reading the reasons never counts as a write.
      expect(server.tableNames().filter((t) => /Reprogramar/.test(t))).toEqual([]);
      broken = null;
      fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      await screen.findByLabelText(/Motivo de contacto/);
      expect(screen.queryByRole('alert')).toBeNull();
      // The reasons' reply draws in a transition: the test ends once it has drawn.
      await act(() => server.idle());
    },
  );
});

describe("the rescheduling page's own reads", () => {
  const ways = (reply: string, row: Record<string, string>): [string, FakeAnswer][] => [
    ['a 500', 500],
    ['a cut', new Error('cut')],
    ['an unreadable reply', lacking(reply, row)],
  ];

  it.each(ways('Seguimiento', seguimiento))(
    'the follow-up not read (%s): said with "Reintentar", no spinner left, nothing sent; its retry brings the form',
    async (_n, how) => {
      failing.CumplirSeguimiento = how;
      render(<ReprogrammingAppointment {...props} />);
      // The page appends the read's own message to this text, so it is matched as a pattern and
      // not as the whole string.
      const notice = await screen.findByText(new RegExp(segUnread));
      await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Cargando' })).toBeNull());
      // The form stays mounted under the failure panel, so its button can still be found and
      // pressed; `save` stops there because no follow-up was read.
      fireEvent.click(screen.getByRole('button', { name: 'Reprogramar' }));
      await server.idle();
      expect(server.tableNames().filter((t) => /Reprogramar/.test(t))).toEqual([]);
      delete failing.CumplirSeguimiento;
      fireEvent.click(
        within(notice.closest('[role="alert"]') ?? document.body).getByRole('button', { name: 'Reintentar' }),
      );
      await waitFor(() => expect(screen.queryByText(new RegExp(segUnread))).toBeNull());
      await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Cargando' })).toBeNull());
    },
  );

  it.each(ways('GetMotivosDeReprogramacion', motivo))(
    'the reasons not read (%s): said where they go, nothing sent at "Reprogramar"; its retry brings them',
    async (_n, how) => {
      failing.GetMotivosDeReprogramacion = how;
      const modal = vi.spyOn(Common, 'errorModal').mockResolvedValue(undefined as never);
      render(<ReprogrammingAppointment {...props} />);
      await screen.findByText(new RegExp(reasonsUnread));
      // The notice takes the select's place, although the switch itself was read and is on.
      expect(screen.queryByLabelText(/Motivo de contacto/)).toBeNull();
      await server.idle();
      fireEvent.click(screen.getByRole('button', { name: 'Reprogramar' }));
      await waitFor(() => expect(modal).toHaveBeenCalledTimes(1));
      await server.idle();
      expect(server.tableNames().filter((t) => /Reprogramar/.test(t))).toEqual([]);
      delete failing.GetMotivosDeReprogramacion;
      fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      // A MUI select opens its list on mouse down; a click event alone would not show the options.
      fireEvent.mouseDown(await screen.findByRole('combobox', { name: /Motivo de contacto/ }));
      await screen.findByRole('option', { name: motivo.Nombre });
    },
  );

  it('the field rules not read: said with "Reintentar", nothing sent; its retry brings the form with the observations required', async () => {
    failing.ConfiguracionAplicacion = 500;
    render(<ReprogrammingAppointment {...props} />);
    const notice = await screen.findByText(new RegExp(rulesUnread));
    fireEvent.click(screen.getByRole('button', { name: 'Reprogramar' }));
    await server.idle();
    expect(server.tableNames().filter((t) => /Reprogramar/.test(t))).toEqual([]);
    // The retry now gets a rule row that makes Observaciones required. The reason field is not
    // named in it, so it stays optional.
    failing.ConfiguracionAplicacion = replyXml([
      { name: 'ConfiguracionAplicacion', rows: [{ Campo: 'Observaciones', Requerido: '1' }] },
    ]);
    fireEvent.click(
      within(notice.closest('[role="alert"]') ?? document.body).getByRole('button', { name: 'Reintentar' }),
    );
    await waitFor(() => expect(screen.queryByText(new RegExp(rulesUnread))).toBeNull());
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Cargando' })).toBeNull());
    // `getByText` throws on more than one match, so this also proves that a single field is
    // marked. The observations are empty because `props` has no `Obs`.
    expect(screen.getByText('Campo obligatorio')).toBeInTheDocument();
    // The record is read by now, so this press is stopped by the required field and not by a
    // missing follow-up.
    fireEvent.click(screen.getByRole('button', { name: 'Reprogramar' }));
    await server.idle();
    expect(server.tableNames().filter((t) => /Reprogramar/.test(t))).toEqual([]);
  });
});
