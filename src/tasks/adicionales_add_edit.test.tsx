/*
 * Renders the additional-product form against a fake XML server to check what a failed catalogue
 * read shows. Each case sets `failing` before rendering, expects the notice in place of the
 * picker, then clears it and presses "Reintentar". The server consults that variable at each
 * request, so the same server fails first and answers well on the retry.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import type { PageProps } from '@/core/navigation';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import AdicionalesAddEdit, { type AdicionalesAddEditArgs, catalogueUnread } from './adicionales_add_edit';

let server: FakeXmlServer;
/**
 * Shared between the cases and the server's callback; null means the good catalogue is served. It
 * is reset after each test so one failure can't leak into the next.
 */
let failing: FakeAnswer | null = null;
const catalogue = replyXml([
  { name: 'Adicionales', rows: [{ IdAdicional: '3', Nombre: 'Garantía extendida', Activo: '1' }] },
]);

beforeEach(async () => {
  setLogSink(() => {});
  await freshStores();
  server = fakeXmlServer(() => failing ?? catalogue);
});
afterEach(() => {
  server.stop();
  failing = null;
});

/**
 * An add, not an edit: with no item the picker starts empty, and use "1" is one that shows the
 * executive's fields.
 */
const props = {
  args: { idProspecto: '50001', edita: false, titulo: 'Adicionales', item: null, uso: '1' },
} as PageProps<AdicionalesAddEditArgs>;

describe('the additionals catalogue', () => {
  it.each<[string, FakeAnswer]>([
    ['a 500', 500],
    ['a cut', new Error('cut')],
    ['a reply of other rows', replyXml([{ name: 'GetListaAdicionales', rows: [{ Folio: 'F1' }] }])],
  ])('not read (%s): said with "Reintentar", no picker; its retry brings the picker', async (_n, how) => {
    failing = how;
    render(<AdicionalesAddEdit {...props} />);
    const notice = await screen.findByRole('alert');
    expect(notice.textContent).toContain(catalogueUnread);
    expect(screen.queryByRole('combobox', { name: 'Adicionales' })).toBeNull();
    // Must be cleared before the click, since the retry sends its request from that press.
    failing = null;
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('combobox', { name: 'Adicionales' })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
