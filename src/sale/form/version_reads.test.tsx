/*
 * Mounts the car section over a real `VentasState` and a fake XML server, and checks what the user
 * sees when a read that depends on the chosen version fails, is retried or brings no rows. A
 * failure case starts with a faulty answer and then reassigns the variable that the server's
 * callback reads, so the retry takes the same path and gets a good reply. The telematics cases
 * draw nothing: they drive the check on `s.c` and read its fields. The server sits in a module
 * variable so that the hook after each case can stop it.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import { useNotifier } from '@/core/state/hooks';
import { setLogSink } from '@/platform/logger';
import { CarSection } from './car_section';
import { ventasArgs } from './ventas_args';
import { VentasState } from './ventas_state';

setLogSink(() => {});
let server: FakeXmlServer | null = null;
// Runs after a failed assertion too, so no server or `Session` spy reaches the next case; `?.`
// covers a case that ends before it has made a server.
afterEach(() => {
  server?.stop();
  vi.restoreAllMocks();
});

function Car({ s }: { s: VentasState }) {
  useNotifier(s);
  return <CarSection s={s} />;
}

const colours = replyXml([
  {
    name: 'ColoresInteriorAux',
    rows: [
      { IdColor: 'CI1', Nombre: 'Negro' },
      { IdColor: 'CI2', Nombre: 'Arena' },
    ],
  },
]);

// The interior colours of the chosen version not read are unknown: said in their list's place.
it.each<[string, FakeAnswer]>([
  ['an HTTP error', 500],
  ['a damaged reply', '<Response><ColoresInteriorAux'],
  ['a cut connection', new TypeError('Failed to fetch')],
])('interior colours read with %s are said with "Reintentar", which brings them', async (_, fault) => {
  vi.spyOn(Session, 'get').mockResolvedValue('');
  // Looked up again on each request, so assigning `colours` further down changes what the retry
  // receives.
  let answer: FakeAnswer = fault;
  server = fakeXmlServer((r) => {
    const name = r.tables[0]?.name ?? '';
    // Only the colours table gets the fault. Other tables are answered with zero rows, so the
    // single alert that `findByRole` accepts is the one for the colours.
    return name === 'ColoresInteriorAux' ? answer : replyXml([{ name, rows: [] }]);
  });
  const s = new VentasState(ventasArgs({ idProspecto: '50001' }));
  // The car picker draws its own reads; the colours follow the version it reports.
  s.c.mostrarAutoInteres = false;
  render(<Car s={s} />);
  s.versionChosen('V25');
  const alert = await screen.findByRole('alert');
  expect(alert.textContent).toContain('No se pudieron leer los colores interiores.');
  expect(screen.queryByText('Color Interior')).toBeNull();
  answer = colours;
  await userEvent.click(within(alert).getByRole('button', { name: 'Reintentar' }));
  expect(await screen.findByText('Color Interior')).toBeInTheDocument();
  expect(screen.queryByRole('alert')).toBeNull();
  expect(s.coloresInteriores.map((c) => c.valor)).toEqual(['Negro', 'Arena']);
  const sent = server.sent.filter((r) => r.tables[0]?.name === 'ColoresInteriorAux');
  // Two requests, both for V25: the first from `versionChosen`, the second from the button, which
  // has to remember the version.
  expect(sent.map((r) => new Map(r.tables[0]?.fields).get('IdProducto'))).toEqual(['V25', 'V25']);
});

it('a version without interior colours is a list with none, not a failure', async () => {
  vi.spyOn(Session, 'get').mockResolvedValue('');
  server = fakeXmlServer((r) => replyXml([{ name: r.tables[0]?.name ?? '', rows: [] }]));
  const s = new VentasState(ventasArgs({ idProspecto: '50001' }));
  s.c.mostrarAutoInteres = false;
  render(<Car s={s} />);
  s.versionChosen('V25');
  await waitFor(() => expect(s.cargandoColoresInteriores).toBe(false));
  // The label is drawn even with zero colours; in the failure cases above it is absent while the
  // alert stands.
  expect(screen.getByText('Color Interior')).toBeInTheDocument();
  expect(screen.queryByRole('alert')).toBeNull();
});

// Whether the chosen car offers telematics, not read, is unknown: never "it has none".
it.each<[string, FakeAnswer]>([
  ['an HTTP error', 500],
  ['a damaged reply', '<Response><TelematicaAuto'],
  ['a cut connection', new TypeError('Failed to fetch')],
])(
  'the telematics check read with %s is said with why; "Reintentar" asks for the same car',
  async (_, fault) => {
    let answer: FakeAnswer = fault;
    server = fakeXmlServer(() => answer);
    const s = new VentasState(ventasArgs({ idProspecto: '50001' }));
    await s.c.checkTelematica('A7', 'V25', '2025');
    expect(s.c.telematicaFailure).toMatch(/\S/);
    expect(s.c.telematicaDisponible).toBe(false);
    answer = replyXml([{ name: 'TelematicaAuto', rows: [{ Telematica: '1' }] }]);
    // Gives no promise to await here, so the result is polled for on the next line.
    s.c.readTelematicaAgain();
    await vi.waitFor(() => expect(s.c.telematicaDisponible).toBe(true));
    expect(s.c.telematicaFailure).toBe('');
    const asked = server.sent.map((r) => r.tables[0]?.fields);
    // Comparing both entries with the first proves that exactly two requests were sent, with equal
    // fields; the next check fixes their values and order.
    expect(asked).toEqual([asked[0], asked[0]]);
    expect(asked[0]).toEqual([
      ['IdAuto', 'A7'],
      ['IdProducto', 'V25'],
      ['Modelo', '2025'],
    ]);
  },
);
