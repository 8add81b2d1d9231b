/*
 * Mounts the contacts tab against a fake server that first answers with HTTP 500, and expects the
 * failure notice instead of the empty-list text. It then clears the `fail` flag and presses the
 * retry button; the server's callback looks at the flag for each request, so the second read
 * brings one contact and the notice goes.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import { ContactosTab } from './contactos_tab';
import { EditContext } from './edit_context';

/**
 * Held outside the test so that `afterEach` stops it even when an expectation fails.
 */
let server: FakeXmlServer | null = null;
afterEach(() => {
  server?.stop();
  vi.restoreAllMocks();
});

it('a contacts read that failed says so with "Reintentar", which brings the list', async () => {
  vi.spyOn(Session, 'get').mockResolvedValue('1001');
  let fail = true;
  server = fakeXmlServer(() =>
    fail ? 500 : replyXml([{ name: 'HistorialContactos', rows: [{ IdContacto: '1', Nombre: 'Rosa' }] }]),
  );
  render(
    <EditContext.Provider
      value={{ idProspecto: '50001', idSeguimiento: '', idPais: 'MX', afterSave: async () => {} }}
    >
      <ContactosTab />
    </EditContext.Provider>,
  );
  const notice = await screen.findByRole('alert');
  expect(notice.textContent).toContain('Ocurrió un error al cargar los contactos.');
  expect(screen.queryByText('No se encontraron contactos.')).toBeNull();
  fail = false;
  await userEvent.click(within(notice).getByRole('button', { name: 'Reintentar' }));
  expect(await screen.findByText(/Rosa/)).toBeInTheDocument();
  expect(screen.queryByRole('alert')).toBeNull();
});
