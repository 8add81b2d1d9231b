/*
 * Checks the guide page against a fake server when the mobiles read fails first and succeeds on
 * the second try. One variable holds the server's answer for that read, so the test switches it
 * between the two attempts while the guide's own read gets the same reply throughout. The page
 * must show its notice and then, after "Reintentar", the number from the sheet.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { setLogSink } from '@/platform/logger';

vi.mock('@/core/session/session', () => ({ Session: { get: async () => '' } }));
setLogSink(() => {});

/**
 * Loaded with a dynamic import so the silent log sink is already set when the page's modules run;
 * a static import would be evaluated before setLogSink.
 */
const { default: GuiaLlamadaPage, mobilesUnread } = await import('./guia_llamada_page');

let server: FakeXmlServer | null = null;
afterEach(() => server?.stop());

const guide = replyXml([
  { name: 'GuiaLlamadaGet', rows: [] },
  { name: 'DatosAdicionales', rows: [{ IdDetalleEncuesta: 'D1', IdEncuesta: 'E1', IdTipoEncuesta: '1' }] },
  { name: 'TelefonosProspecto', rows: [{ Telefono: '525500000000' }] },
]);
const sheet = replyXml([
  {
    name: 'Prospecto',
    rows: [
      {
        NombreCompleto: 'Ana López',
        Telefono0: '5511112222',
        Telefono0L: 'Movil',
        ...Object.fromEntries(['1', '2', '3', '4'].map((i) => [`Telefono${i}`, ''])),
        ...Object.fromEntries(
          ['Email', 'EmailOficina', 'Auto', 'PosibilidadCierre', 'Fuente', 'Registro', 'IdStatus'].map(
            (k) => [k, ''],
          ),
        ),
      },
    ],
  },
]);

// The mobiles unread are unknown: the guide's other numbers do not stand in for them.
it('a mobiles read that failed is said with "Reintentar" in the phones\' place, which brings them', async () => {
  // The handler reads this variable at request time, so assigning the sheet further down changes
  // the next answer without restarting the server.
  let mobiles: FakeAnswer = 500;
  server = fakeXmlServer((req) => (req.tables[0]?.name === 'ProspectoBusqueda' ? mobiles : guide));
  render(<GuiaLlamadaPage args={{ IdProspecto: '50001', IdSeguimiento: '9001', titulo: '' }} params={{}} />);
  // Waits up to 3 seconds, longer than the library's default of one.
  const alert = await screen.findByRole('alert', {}, { timeout: 3000 });
  expect(alert.textContent).toContain(mobilesUnread);
  expect(screen.queryByRole('button', { name: /5255/ })).toBeNull();
  mobiles = sheet;
  await userEvent.click(within(alert).getByRole('button', { name: 'Reintentar' }));
  expect(await screen.findByRole('button', { name: '5511112222' })).toBeTruthy();
  expect(screen.queryByText(mobilesUnread, { exact: false })).toBeNull();
});
