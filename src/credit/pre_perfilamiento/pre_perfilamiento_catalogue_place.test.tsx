/*
 * Drives CataloguePlace with a real occupation bloc over a fake XML server: the first read fails,
 * the alert's button starts the same read again, and the second answer replaces the alert with the
 * list.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { VNCommonCallMethod } from '@/core/state/vn_common_events';
import { CataloguePlace } from './pre_perfilamiento_catalogue_place';
import { PrePerfilamientoFinancieroOcupacionBloc } from './pre_perfilamiento_catalogues';

// The bloc adds IdUsuario from the session to its parameters, so the session has to answer here,
// if only with "".
vi.mock('@/core/session/session', () => ({ Session: { get: async () => '' } }));

/**
 * The server asks for this at each request, so assigning it between the two reads turns the
 * failure into a success.
 */
let reply: FakeAnswer = 500;
const server = fakeXmlServer(() => reply);
afterEach(() => server.stop());

it('a catalogue whose read failed says it with "Reintentar" in its place, and the retry brings its options', async () => {
  const bloc = new PrePerfilamientoFinancieroOcupacionBloc();
  const read = () =>
    bloc.add(
      new VNCommonCallMethod({ identifier: 'PreperfilamientoOcupacion', parameters: { Loading: '1' } }),
    );
  render(<CataloguePlace bloc={bloc} title="Ocupacion" mark={(l) => l} onChange={() => {}} onRetry={read} />);
  read();
  const notice = await screen.findByRole('alert', { name: 'Ocupacion: Ocurrio un error' });
  reply = replyXml([{ name: 'PreperfilamientoOcupacion', rows: [{ IdOcupacion: '3', Nombre: 'Empleado' }] }]);
  await userEvent.click(within(notice).getByRole('button', { name: 'Reintentar' }));
  // Waits for the retry's reply inside act, so React has applied the new state before the checks.
  await act(() => server.idle());
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByRole('button', { name: /^Ocupacion/ })).toBeInTheDocument();
});
