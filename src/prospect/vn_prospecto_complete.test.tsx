/*
 * Drives the prospect search dialog through its rendered controls and checks both what it sends
 * and what it shows. Most cases answer from a fake XML server that is renewed before each test;
 * the one about late answers swaps in a transport whose replies are released by hand. Only the
 * typing case uses fake timers, because it measures the one-second pause; the others press the
 * search button, which does not wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { watchedTransport } from '@/platform/transport_test_support';
import { renderWithOverlay as render, resetOverlays } from '@/widgets/ui/choices/choice_test_harness';
import { VNProspectoComplete } from './vn_prospecto_complete';

// The dialog's state logs each time its timer fires; an empty sink keeps that out of the test
// output.
setLogSink(() => {});
let server: FakeXmlServer;
/**
 * P2 is the blocked prospect and P3 the one the first test excludes, so each filter has a row of
 * its own to act on.
 */
const rows = [
  { IdProspecto: 'P1', Nombres: 'Ana Ruiz', Registro: '01/12/2026', Bloqueado: '0' },
  { IdProspecto: 'P2', Nombres: 'Beto Paz', Registro: '02/12/2026', Bloqueado: '1' },
  { IdProspecto: 'P3', Nombres: 'Carla Luna', Registro: '03/12/2026', Bloqueado: '0' },
];
beforeEach(async () => {
  await freshStores();
  server = fakeXmlServer(() => replyXml([{ name: 'Prospectos', rows }]));
});
// Timers go back to real ones here even if the typing test fails halfway; otherwise the later
// `findBy` waits would hang on a clock nobody advances.
afterEach(() => {
  server.stop();
  resetOverlays();
  vi.useRealTimers();
});
/**
 * Lets pending promises settle inside `act`. Its 50 ms stay far below the 1000 ms search delay, so
 * a flush cannot set off a search by itself.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(50));

describe('VNProspectoComplete', () => {
  it('types with short pauses: one search a second after the last key, for the whole text', async () => {
    vi.useFakeTimers();
    render(
      <VNProspectoComplete
        titulo="¿Elige un prospecto?"
        onSelect={() => {}}
        idExcluido="P3"
        omitirBloqueados={false}
      />,
    );
    await flush();
    const input = screen.getByLabelText('Busca un prospecto...');
    // Each key restarts the delay. The keys fall at 0, 500 and 1000 ms, so at 1500 ms only 500 ms
    // have passed since the last one and nothing has been sent.
    for (const text of ['a', 'an', 'ana']) {
      fireEvent.change(input, { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(500));
    }
    expect(server.sent).toHaveLength(0);
    // Brings the pause after "ana" to 1100 ms, past the 1000 ms limit, so exactly one search
    // leaves.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(server.sent).toHaveLength(1);
    // Compares an ordered list of pairs, so changing the order of the request's fields fails the
    // test too.
    expect(server.sent[0]?.tables[0]?.fields).toEqual([
      ['IdPerfil', ''],
      ['Filtro', 'ana'],
      ['IdUsuario', ''],
      ['HabilitarDuplicados', ''],
      ['ReturnAuto', '0'],
      ['BuscarProspecto', '1'],
    ]);
    await flush();
    expect(screen.getByText('Ana Ruiz')).toBeInTheDocument();
    // The blocked P2 stays listed because `omitirBloqueados` is false; P3 is missing because its
    // id was passed as `idExcluido`.
    expect(screen.getByText('Registro: 02/12/2026')).toBeInTheDocument();
    expect(screen.queryByText('Carla Luna')).toBeNull();
  });

  it('a blocked match shows the lock notice instead of being handed over; the icon searches at once', async () => {
    const onSelect = vi.fn();
    render(
      <VNProspectoComplete titulo="Prospecto" onSelect={onSelect} idExcluido="" omitirBloqueados={false} />,
    );
    // The button searches even with an empty box, which the timer would skip; the empty `Filtro`
    // checked below shows it.
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    expect(await screen.findByText('Beto Paz')).toBeInTheDocument();
    expect(server.sent.at(-1)?.tables[0]?.fields[1]).toEqual(['Filtro', '']);
    fireEvent.click(screen.getByText('Beto Paz'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(await screen.findByText('Bloqueado')).toBeInTheDocument();
    // No `onClose` is passed, so the list is still there after the lock notice and a second row
    // can be tried.
    fireEvent.click(screen.getByText('Ana Ruiz'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ idProspecto: 'P1' }));
  });

  it('an older answer that arrives last does not replace the newer one', async () => {
    let n = 0;
    const gates: ((v: string) => void)[] = [];
    server.stop();
    const { setTransport } = await import('@/platform/transport');
    const watched = watchedTransport(
      () =>
        new Promise((resolve) => {
          // Numbered when the request is made, so `gates[0]` always releases the older search and
          // `gates[1]` the newer.
          const k = n++;
          gates[k] = (name: string) =>
            resolve({
              status: 200,
              headers: {},
              body: new TextEncoder().encode(
                replyXml([
                  { name: 'Prospectos', rows: [{ IdProspecto: name, Nombres: name, Registro: '' }] },
                ]),
              ),
            });
        }),
    );
    render(<VNProspectoComplete titulo="Prospecto" onSelect={() => {}} idExcluido="" omitirBloqueados />);
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    // The first request must be out before the second click, or the gate numbers would not be tied
    // to the two clicks.
    await waitFor(() => expect(gates).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    await waitFor(() => expect(gates).toHaveLength(2));
    // Answers in reverse order: the second search fills the list, then the first arrives with an
    // outdated ticket and must be dropped.
    await act(async () => gates[1]?.('Nuevo'));
    await act(async () => gates[0]?.('Viejo'));
    await act(() => watched.idle());
    expect(screen.getByText('Nuevo')).toBeInTheDocument();
    expect(screen.queryByText('Viejo')).toBeNull();
    setTransport(null);
  });

  it('no matches: "No hay resultados de tu búsqueda"', async () => {
    server.stop();
    // Stored in the shared variable so that `afterEach` stops this server rather than the one
    // already stopped.
    server = fakeXmlServer(() => replyXml([{ name: 'Prospectos', rows: [] }]));
    render(<VNProspectoComplete titulo="Prospecto" onSelect={() => {}} idExcluido="" omitirBloqueados />);
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    expect(await screen.findByText('No hay resultados de tu búsqueda')).toBeInTheDocument();
  });

  it('a failed search says so with "Reintentar", never "no results", and "Reintentar" searches again', async () => {
    server.stop();
    let calls = 0;
    // The counter rises before the comparison: call 1 gets a 500, and call 2, made by
    // "Reintentar", gets the rows.
    server = fakeXmlServer(() => (++calls === 1 ? 500 : replyXml([{ name: 'Prospectos', rows }])));
    render(<VNProspectoComplete titulo="Prospecto" onSelect={() => {}} idExcluido="" omitirBloqueados />);
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    const notice = await screen.findByRole('alert');
    expect(notice).toHaveTextContent('No pudimos buscar los prospectos.');
    expect(screen.queryByText('No hay resultados de tu búsqueda')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Ana Ruiz')).toBeInTheDocument();
  });
});
