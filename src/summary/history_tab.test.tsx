/*
 * Tests the history tab for two tables: follow-ups, grouped by process or as a flat list, and
 * sales, where a configuration switch governs the delivery date. The default server returns three
 * follow-ups of two processes; the sales test puts its own server in place, with a switch read
 * that fails until told otherwise. The expected texts are compared in document order, so the
 * grouping is checked along with the content.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, type FixtureRow, replyXml } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { DocumentosDigitalizadosBloc } from './documentos_digitalizados_bloc';
import { entregaFailed, HistoryTab } from './history_tab';
import { summaryHistoryReader } from './parser/summary_parser';

let server: FakeXmlServer;

/**
 * `proceso` is the grouping key and `fecha` appears in the section heading, so rows of one process
 * are given the same date.
 */
const followUp = (id: string, proceso: string, fecha: string): FixtureRow => ({
  IdProceso: proceso,
  FechaProceso: fecha,
  CumplidaCase: 'No',
  ProgramadaFormat: '01/12/2026',
  TipoActividadDetalle: `Llamada ${id}`,
  Status: 'Pendiente',
  Observaciones: '',
  FechaCumplimientoCase: '',
  ObservacionesCumplimiento: '',
  Ejecutivo: 'Ana',
  Exitosa: '0',
  IdSeguimiento: id,
});

beforeEach(async () => {
  await freshStores();
  // Process P2 sits between the two rows of P1 on purpose: the reply order is 1, 2, 3, while
  // grouping must give 1, 3, 2.
  server = fakeXmlServer(() =>
    replyXml([
      {
        name: 'HistorialSeguimiento',
        rows: [
          followUp('1', 'P1', '01/01/2026'),
          followUp('2', 'P2', '02/02/2026'),
          followUp('3', 'P1', '01/01/2026'),
        ],
      },
    ]),
  );
});
afterEach(() => server.stop());

const show = (multiSeguimiento: boolean) =>
  render(
    <HistoryTab
      table="HistorialSeguimiento"
      idProspecto="50001"
      bloc={new DocumentosDigitalizadosBloc(summaryHistoryReader)}
      multiSeguimiento={multiSeguimiento}
    />,
  );

/**
 * Lists the visible follow-ups from top to bottom. A closed section contributes nothing, because
 * its rows are gone from the document.
 */
const types = () => screen.queryAllByText(/^Llamada \d$/).map((e) => e.textContent);

describe('follow-up history', () => {
  it('with several processes: one open section per process, each closes on its own', async () => {
    show(true);
    const first = await screen.findByRole('button', { name: /Proceso iniciado 01\/01\/2026/ });
    expect(screen.getByRole('button', { name: /Proceso iniciado 02\/02\/2026/ })).toBeTruthy();
    expect(types()).toEqual(['Llamada 1', 'Llamada 3', 'Llamada 2']);
    expect(screen.getAllByText('Intentos:')).toHaveLength(3);
    // Closing the first section removes follow-ups 1 and 3 and leaves 2, so the sections do not
    // share one open state.
    fireEvent.click(first);
    expect(first.getAttribute('aria-expanded')).toBe('false');
    expect(types()).toEqual(['Llamada 2']);
    fireEvent.click(first);
    expect(types()).toEqual(['Llamada 1', 'Llamada 3', 'Llamada 2']);
  });

  it('without: one flat list, process after process, no sections or attempts', async () => {
    show(false);
    await screen.findByText('Llamada 1');
    expect(screen.queryByRole('button', { name: /Proceso iniciado/ })).toBeNull();
    // Without sections the rows are still gathered by process: 3 moves ahead of 2.
    expect(types()).toEqual(['Llamada 1', 'Llamada 3', 'Llamada 2']);
    expect(screen.queryByText('Intentos:')).toBeNull();
  });
});

describe('the sales history', () => {
  it.each<[string, FakeAnswer]>([
    ['a 500', 500],
    ['a cut', new Error('cut')],
    ['an unreadable reply', '<ObtieneConfiguracion><Valor>'],
  ])(
    'a delivery-date switch not read (%s) is said with "Reintentar", which reads it again',
    async (_n, how) => {
      // The server from `beforeEach` knows only follow-ups, so it is stopped before another takes
      // its place. `afterEach` stops whichever one the variable holds.
      server.stop();
      // Looked up at each request, so clearing it later mends the switch without a new server.
      let broken = true;
      server = fakeXmlServer((req) =>
        req.tables[0].name === 'ObtieneConfiguracion'
          ? broken
            ? how
            : replyXml([{ name: 'ObtieneConfiguracion', rows: [{ Valor: '0' }] }])
          : replyXml([
              { name: 'HistorialVentas', rows: [{ EntregaFisicaFormat: '05/01/2026', Auto: 'Aveo' }] },
            ]),
      );
      render(
        <HistoryTab
          table="HistorialVentas"
          idProspecto="50001"
          bloc={new DocumentosDigitalizadosBloc(summaryHistoryReader)}
        />,
      );
      // The sales rows themselves are read without trouble; the alert concerns the switch alone.
      const notice = await screen.findByRole('alert');
      expect(notice.textContent).toContain(entregaFailed);
      broken = false;
      fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      await waitFor(() => expect(screen.queryByText(entregaFailed, { exact: false })).toBeNull());
      // Read as off, the date goes.
      await waitFor(() => expect(screen.queryByText('Fecha Entrega Física')).toBeNull());
      // One read at the opening and one for "Reintentar": the failed read is not repeated until
      // the user asks.
      expect(server.tableNames().filter((t) => t === 'ObtieneConfiguracion')).toHaveLength(2);
    },
  );
});
