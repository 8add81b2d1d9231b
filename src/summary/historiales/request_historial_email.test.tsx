/*
 * Checks the e-mail history against a fake server that gives the same `answer` to each request. A
 * test sets `answer` before it renders, and a spy on `Nav.pushNamed` records which page a button
 * opens. Covered are a list with one mail and a read that fails.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { failureMessages } from '@/core/network/request_failure';
import { freshStores } from '@/core/session/test_support';
import { HistorialGlobalBloc } from './historial_global_bloc';
import { RequestHistorialEmail } from './request_historial_email';

let server: FakeXmlServer;
/**
 * Read by the server callback at request time, so assigning it in a test is enough; the server
 * need not be built again.
 */
let answer: FakeAnswer = '';
let push: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await freshStores();
  await new DatabaseManager().insert('DatosDeSesion', ['name', 'value'], [['IdUsuario', 'u1']]);
  server = fakeXmlServer(() => answer);
  push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  server.stop();
  vi.restoreAllMocks();
});

describe('e-mail history', () => {
  it('a mail opens its detail in box "0"; the button opens the inbox', async () => {
    // The row holds nothing but its id, so the arrow cannot depend on any displayed field.
    answer = replyXml([{ name: 'HistorialEmail', rows: [{ IdCorreo: 'm7' }] }]);
    render(<RequestHistorialEmail idProspecto="50001" bloc={new HistorialGlobalBloc()} />);
    // A mail with every shown field empty still has its arrow.
    fireEvent.click(await screen.findByRole('button', { name: 'Ver correo' }));
    expect(push).toHaveBeenCalledWith(screenRoutes.detalleCorreo, { idCorreo: 'm7', bandeja: '0' });
    fireEvent.click(screen.getByRole('button', { name: 'Bandeja de correo' }));
    // The inbox is pushed with the route alone, without arguments.
    expect(push).toHaveBeenLastCalledWith(screenRoutes.correo);
  });

  it('a failed read says so and still offers the inbox', async () => {
    // A failed read replaces the list's content only; the inbox button is drawn outside the list.
    answer = 500;
    render(<RequestHistorialEmail idProspecto="50001" bloc={new HistorialGlobalBloc()} />);
    expect(await screen.findByText(failureMessages.http)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bandeja de correo' })).toBeTruthy();
  });
});
