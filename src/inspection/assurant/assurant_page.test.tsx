/*
 * Renders the certification page on its own, without the navigator, and checks what it shows for
 * each kind of info reply. The fake server answers by table name; the setup covers the
 * questionnaire and the documents, and each test sets the info reply before rendering, because the
 * page reads it as soon as it opens.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import AssurantPage from './assurant_page';

let server: FakeXmlServer;
let answers: Record<string, FakeAnswer>;
beforeEach(async () => {
  await freshStores();
  answers = {
    GetCheckListAssurant: replyXml([{ name: 'GetCheckListAssurant', rows: [{ Categoria: 'Motor' }] }]),
    GetDocumentosAssurant: replyXml([{ name: 'GetDocumentosAssurant', rows: [{ IdDocumento: 'D1' }] }]),
  };
  server = fakeXmlServer((req: SentRequest) => answers[req.tables[0]?.name ?? ''] ?? 500);
});
afterEach(() => server.stop());

/**
 * Two unread comments by default, so the label of the comments button shows whether the count is
 * used.
 */
const info = (Status: string, NoLeidos = '2') =>
  replyXml([{ name: 'GetAssurantInfo', rows: [{ IdCertificacion: '9', Status, NoLeidos }] }]);

describe('AssurantPage', () => {
  // Columns: status, text shown, whether the footer is there, and the label of the comments
  // button. An approved certification drops the count although the reply says 2, and "6" and "11"
  // share the fallback text.
  it.each([
    ['1', 'La certificación ha sido aprobada.', false, 'Comentarios'],
    ['3', 'La certificación fue rechazada.', false, 'Comentarios, 2 sin leer'],
    ['8', 'La certificación fue cancelada por el usuario.', false, 'Comentarios, 2 sin leer'],
    [
      '6',
      'La certificación se encuentra en revisión por parte de Assurant.',
      false,
      'Comentarios, 2 sin leer',
    ],
    [
      '11',
      'La certificación se encuentra en revisión por parte de Assurant.',
      false,
      'Comentarios, 2 sin leer',
    ],
  ])('status %s: %s', async (status, text, footer, comments) => {
    answers.GetAssurantInfo = info(status);
    render(<AssurantPage args={{ IdInventario: 'INV-1' }} params={{}} />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancelar certificación' }) !== null).toBe(footer);
    // Tabs belong to a certification in capture, status "5", and must not show for the others.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByRole('button', { name: comments })).toBeTruthy();
  });

  it('in capture: the question tabs then DOCUMENTOS and SERVICIOS, review disabled', async () => {
    answers.GetAssurantInfo = info('5');
    render(<AssurantPage args={{ IdInventario: 'INV-1' }} params={{}} />);
    expect(await screen.findByRole('tab', { name: 'DOCUMENTOS' })).toBeTruthy();
    // The server sends only "Motor"; the other two tabs are added after the server's categories,
    // in this order.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Motor',
      'DOCUMENTOS',
      'SERVICIOS',
    ]);
    expect((screen.getByRole('button', { name: 'Enviar a revisión' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    expect(screen.getByRole('button', { name: 'Cancelar certificación' })).toBeTruthy();
  });

  it('no connection: a message, not an endless load', async () => {
    // An `Error` as the answer makes the request itself fail, unlike a 500. The page has to leave
    // its loading state and say so.
    answers.GetAssurantInfo = new Error('offline');
    render(<AssurantPage args={{ IdInventario: 'INV-1' }} params={{}} />);
    expect(await screen.findByText(/conexión/)).toBeTruthy();
  });
});
