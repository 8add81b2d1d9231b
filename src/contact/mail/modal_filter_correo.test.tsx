/*
 * Renders the filter form against a server that first fails and then answers, to show that a
 * failed read of the boxes can be retried in place.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import { defaultFiltros } from './filtros_correo';
import ModalFilterCorreo from './modal_filter_correo';

let server: FakeXmlServer | null = null;
afterEach(() => {
  server?.stop();
  vi.restoreAllMocks();
});

it('a boxes read that failed is said in the "Bandeja" picker\'s place; "Reintentar" brings the picker', async () => {
  vi.spyOn(Session, 'get').mockResolvedValue('1001');
  // The handler looks at this flag on every request, so flipping it changes the next answer
  // without a new server.
  let fail = true;
  server = fakeXmlServer(() =>
    fail ? 500 : replyXml([{ name: 'EmailBandejaSummary', rows: [{ Tipo: '1', Etiqueta: 'Recibidos' }] }]),
  );
  render(<ModalFilterCorreo params={{}} args={{ filtros: defaultFiltros(), onFilterApplied: () => {} }} />);
  const notice = await screen.findByRole('alert');
  expect(notice.textContent).toContain('No se pudieron leer las bandejas.');
  // The notice replaces the picker, so the two must not be on screen together, neither before the
  // retry nor after it.
  expect(screen.queryByLabelText('Bandeja:')).toBeNull();
  fail = false;
  await userEvent.click(within(notice).getByRole('button', { name: 'Reintentar' }));
  expect(await screen.findByLabelText('Bandeja:')).toBeInTheDocument();
  expect(screen.queryByRole('alert')).toBeNull();
});
