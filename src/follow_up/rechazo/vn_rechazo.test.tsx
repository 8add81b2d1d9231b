/*
 * Renders the rejection page against a fake XML server whose answer for the could-not-contact
 * reasons changes during the test. The first read fails and must show a notice with a retry
 * button, and the retry must fill the list. The server looks up the current answer at each
 * request, so changing one variable between the two reads is enough.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { renderWithOverlay as render, resetOverlays } from '@/widgets/ui/choices/choice_test_harness';
import { catalogueUnread } from './rechazo_catalogues';
import VNRechazo from './vn_rechazo';

setLogSink(() => {});
let server: FakeXmlServer;
/**
 * A number makes the server answer with that HTTP status, a string is sent as the reply body.
 */
let noPude: string | number;
const reasons = replyXml([
  { name: 'GetMotivoRechazoNoPude', rows: [{ IdMotivoDeRechazo: '31', NombreMotivoRechazo: 'No contesta' }] },
]);

beforeEach(async () => {
  await freshStores();
  noPude = 500;
  // The reasons' answer is read from noPude per request. Settings answer '1' whatever key is
  // asked, and other tables come back empty, so the reasons are the one read that fails.
  server = fakeXmlServer((r: SentRequest) => {
    const table = r.tables[0]?.name ?? '';
    if (table === 'GetMotivoRechazoNoPude') return noPude;
    if (table === 'ObtieneConfiguracion')
      return replyXml([{ name: 'ObtieneConfiguracion', rows: [{ Valor: '1' }] }]);
    return replyXml([{ name: table, rows: [] }]);
  });
});
afterEach(() => {
  server.stop();
  resetOverlays();
});

it('the could-not-contact reasons unread: said with "Reintentar", the list never "No hay opciones"; the retry brings them', async () => {
  render(<VNRechazo args={{ idProspecto: '50001', idSeguimiento: '' }} params={{}} />);
  // Waits for the opening reads; before they end there is no failure to show yet.
  await act(() => server.idle());
  const notice = await screen.findByRole('alert');
  expect(notice).toHaveTextContent(catalogueUnread.noPude);
  expect(screen.queryByText('No hay opciones')).toBeNull();
  // Must be set before the click, as the retry sends its request at once.
  noPude = reasons;
  await userEvent.click(within(notice).getByRole('button', { name: 'Reintentar' }));
  await act(() => server.idle());
  expect(screen.queryByText(catalogueUnread.noPude)).toBeNull();
  expect(screen.queryByText('No hay opciones')).toBeNull();
  // The list's usual placeholder is back, so the failed-read text no longer replaces it.
  expect(screen.getByText('Elige una opción')).toBeInTheDocument();
});
