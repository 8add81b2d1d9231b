/*
 * Drives the rendered page against a fake XML server and checks how failed reads are shown and
 * repeated. Each test decides the server's answer from a variable or from the first table's name,
 * so the same page can meet a failure first and a good reply on "Reintentar". The tests cover the
 * three places a failure can appear: instead of the whole form, instead of the valuations list and
 * instead of one catalogue field. Counts of the requests sent show that a retry makes exactly one
 * more read.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { setLogSink } from '@/platform/logger';
import ValuacionOLXPage from './valuacion_olx_page';

// Log output goes to an empty sink, so the failures provoked here print nothing through the
// logger.
setLogSink(() => {});

let server: FakeXmlServer | null = null;
afterEach(() => server?.stop());

const firstLoad = replyXml([
  { name: 'GetMarcasOLX', rows: [{ IdMarca: '1', Marca: 'Nissan' }] },
  { name: 'GetValuacionesOLX', rows: [{ Marca: 'Nissan', Auto: 'Versa', Precio: '150000' }] },
]);

// A first load that failed is no catalogue without brands: the form waits for it.
it.each<[string, FakeAnswer]>([
  ['an HTTP error', 500],
  ['a damaged reply', '<Response><GetMarcasOLX'],
])(
  '%s of the first load is said with "Reintentar" in the form\'s place, which reads it again',
  async (_, fault) => {
    // The server callback reads this variable at each request, so assigning it later changes the
    // next answer without a new server.
    let answer: FakeAnswer = fault;
    server = fakeXmlServer(() => answer);
    render(<ValuacionOLXPage args={{ IdProspecto: '50001', Nombre: 'Valuación de mercado' }} params={{}} />);
    const alert = await screen.findByRole('alert');
    expect(screen.queryByRole('combobox', { name: 'Marca' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();
    answer = firstLoad;
    // The button is looked for inside the alert, so a "Reintentar" elsewhere on the page would not
    // satisfy the test.
    await userEvent.click(
      (await screen.findAllByRole('button', { name: 'Reintentar' })).find((b) =>
        alert.contains(b),
      ) as HTMLElement,
    );
    expect(await screen.findByRole('combobox', { name: 'Marca' })).toBeTruthy();
    expect(screen.getByRole('region', { name: 'Valuaciones OLX' }).textContent).toContain('150000');
    expect(screen.queryByRole('alert')).toBeNull();
    // Brands and valuations travel in one request, so the failed load and its retry make two
    // requests, not four.
    expect(server.sent).toHaveLength(2);
  },
);

it('the valuations read again after a price, failed, are said in their place with "Reintentar"; never the list before', async () => {
  // Counts the combined reads: 1 opens the page, 2 follows the price and gets the 500, 3 is the
  // retry.
  let loads = 0;
  server = fakeXmlServer((req) => {
    // The combined read names GetMarcasOLX first and GetValuacionesOLX second, so its first table
    // is enough to recognise it.
    const name = req.tables[0]?.name ?? '';
    if (name === 'GetMarcasOLX') return ++loads === 2 ? 500 : firstLoad;
    if (name === 'GetAutosOLX') return replyXml([{ name, rows: [{ IdAuto: '2', Auto: 'Versa' }] }]);
    if (name === 'GetModelosOLX') return replyXml([{ name, rows: [{ IdModelo: '2020', Modelo: '2020' }] }]);
    if (name === 'GetVersionesOLX') return replyXml([{ name, rows: [{ IdModelo: '9', Modelo: 'Sense' }] }]);
    if (name === 'GetPrecioOLX') return replyXml([{ name, rows: [{ Precio: '180000' }] }]);
    return 500;
  });
  render(<ValuacionOLXPage args={{ IdProspecto: '50001', Nombre: 'Valuación de mercado' }} params={{}} />);
  // The order matters: a field's options are requested only once the field above it has been
  // chosen.
  for (const [label, option] of [
    ['Marca', 'Nissan'],
    ['Auto', 'Versa'],
    ['Modelo', '2020'],
    ['Producto', 'Sense'],
  ]) {
    await userEvent.click(await screen.findByRole('combobox', { name: label }));
    await userEvent.click(await screen.findByRole('option', { name: option }));
  }
  // The kilometres are left at their initial "0", which passes the check, so the four choices are
  // enough to ask for the price.
  await userEvent.click(screen.getByRole('button', { name: 'Obtener precio' }));
  const alert = await screen.findByRole('alert');
  // The first load did bring a valuation of 150000, so this proves the old list is hidden when its
  // reread fails.
  expect(screen.queryByRole('region', { name: 'Valuaciones OLX' })).toBeNull();
  await userEvent.click(within(alert).getByRole('button', { name: 'Reintentar' }));
  expect((await screen.findByRole('region', { name: 'Valuaciones OLX' })).textContent).toContain('150000');
  expect(loads).toBe(3);
});

// A level's options not read are unknown: said in its field's place, never a field offering none.
it.each<[string, FakeAnswer]>([
  ['an HTTP error', 500],
  ['a damaged reply', '<Response><GetAutosOLX'],
  ['a cut connection', new TypeError('Failed to fetch')],
])(
  'the cars of a brand read with %s are said with "Reintentar" in their field, which brings them',
  async (_, fault) => {
    // Only the cars' answer changes during the test; the brands load correctly from the start, so
    // the form itself is on screen.
    let carsAnswer: FakeAnswer = fault;
    server = fakeXmlServer((req) => {
      const name = req.tables[0]?.name ?? '';
      if (name === 'GetMarcasOLX') return firstLoad;
      if (name === 'GetAutosOLX') return carsAnswer;
      return 500;
    });
    render(<ValuacionOLXPage args={{ IdProspecto: '50001', Nombre: 'Valuación de mercado' }} params={{}} />);
    await userEvent.click(await screen.findByRole('combobox', { name: 'Marca' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Nissan' }));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('No se pudieron leer los autos.');
    // The failure takes the place of the select, so the field must be absent until the retry
    // succeeds.
    expect(screen.queryByRole('combobox', { name: 'Auto' })).toBeNull();
    carsAnswer = replyXml([{ name: 'GetAutosOLX', rows: [{ IdAuto: '2', Auto: 'Versa' }] }]);
    await userEvent.click(within(alert).getByRole('button', { name: 'Reintentar' }));
    await userEvent.click(await screen.findByRole('combobox', { name: 'Auto' }));
    expect(await screen.findByRole('option', { name: 'Versa' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // One failed read of the cars and one retry; the brands' request is filtered out of the count.
    expect(server.sent.filter((r) => r.tables[0]?.name === 'GetAutosOLX')).toHaveLength(2);
  },
);
