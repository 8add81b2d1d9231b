/*
 * Renders the closing page against a fake XML server and checks that a close is held back while
 * the comment's rules cannot be read. The server's handler looks at `broken` and `rulesAnswer` on
 * every request, so a test can fail a read, repair the answer and press "Reintentar" on the same
 * page. Both are reset before each test, along with the stores. The proof that nothing was written
 * is the list of table names sent, with the page's two reads filtered out.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '@/core/common/common';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import type { PageProps } from '@/core/navigation';
import { freshStores } from '@/core/session/test_support';
import type { FinishFollowUpArgs } from './finish_follow_up';
import FinishFollowUpPage, { commentRuleFailed } from './finish_follow_up_page';
import { emptyHeader } from './tareas';

let server: FakeXmlServer;
let broken: FakeAnswer | null = null;
let rulesAnswer: FakeAnswer = replyXml([{ name: 'ConfiguracionAplicacion', rows: [] }]);
beforeEach(async () => {
  await freshStores();
  broken = null;
  rulesAnswer = replyXml([{ name: 'ConfiguracionAplicacion', rows: [] }]);
  server = fakeXmlServer((req) => {
    const name = req.tables[0]?.name ?? '';
    // The default "0" leaves the 25-character rule off.
    if (name === 'ObtieneConfiguracion') return broken ?? replyXml([{ name, rows: [{ Valor: '0' }] }]);
    if (name === 'ConfiguracionAplicacion') return rulesAnswer;
    // Other tables, a closing write among them, get a plain reply, so a close sent by mistake
    // shows up in the table names.
    return replyXml([{ name }]);
  });
});
afterEach(() => {
  server.stop();
  vi.restoreAllMocks();
});

/**
 * The comment is exactly 25 characters long, enough even for the length rule, so what stops the
 * close is the failed read and not the text.
 */
const args: FinishFollowUpArgs = {
  idProspecto: '50001',
  idSeguimiento: '9001',
  nombre: 'Ana',
  header: emptyHeader,
  tareas: [],
  comentario: { current: 'Llamó y confirmó la cita.' },
};

describe("the closing comment's rule switch", () => {
  it.each<[string, FakeAnswer]>([
    ['a 500', 500],
    ['a cut', new Error('cut')],
    ['an unreadable reply', '<ObtieneConfiguracion><Valor>'],
  ])(
    'not read (%s): said under the comment, nothing sent at the close; its retry clears it',
    async (_n, how) => {
      // Set before rendering, because the page reads its rules on mount.
      broken = how;
      // Stubbed to resolve at once: the page awaits the modal before it ends the press.
      const modal = vi.spyOn(Common, 'errorModal').mockResolvedValue(undefined as never);
      render(<FinishFollowUpPage {...({ args } as PageProps<FinishFollowUpArgs>)} />);
      const notice = await screen.findByRole('alert');
      expect(notice.textContent).toContain(commentRuleFailed);
      fireEvent.click(screen.getByRole('button', { name: emptyHeader.labelCumplir }));
      await waitFor(() => expect(modal).toHaveBeenCalledTimes(1));
      // Without waiting for the server to settle, an empty list could merely mean that the write
      // had not gone out yet.
      await server.idle();
      // Only the page's reads went out: no close was written.
      const reads = ['ObtieneConfiguracion', 'ConfiguracionAplicacion'];
      expect(server.tableNames().filter((t) => !reads.includes(t))).toEqual([]);
      broken = null;
      fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    },
  );
});

describe("the closing comment's field rule", () => {
  it('not read: said under the comment, nothing sent at the close; its retry makes the comment required', async () => {
    rulesAnswer = 500;
    const modal = vi.spyOn(Common, 'errorModal').mockResolvedValue(undefined as never);
    // A different modal from the read failure's, so the test can tell "rules unknown" from
    // "comment missing".
    const required = vi.spyOn(Common, 'datosRequeridosModal').mockResolvedValue(undefined as never);
    render(
      <FinishFollowUpPage
        {...({ args: { ...args, comentario: { current: '' } } } as PageProps<FinishFollowUpArgs>)}
      />,
    );
    expect((await screen.findByRole('alert')).textContent).toContain(commentRuleFailed);
    fireEvent.click(screen.getByRole('button', { name: emptyHeader.labelCumplir }));
    await waitFor(() => expect(modal).toHaveBeenCalledTimes(1));
    await server.idle();
    const reads = ['ObtieneConfiguracion', 'ConfiguracionAplicacion'];
    expect(server.tableNames().filter((t) => !reads.includes(t))).toEqual([]);
    rulesAnswer = replyXml([
      { name: 'ConfiguracionAplicacion', rows: [{ Campo: 'ObservacionesCumplimiento', Requerido: '1' }] },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // The notice disappears as soon as the retry starts, so this press may come before the new
    // answer. The page waits for that read and then judges the empty comment.
    fireEvent.click(screen.getByRole('button', { name: emptyHeader.labelCumplir }));
    await waitFor(() => expect(required).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Campo requerido.')).toBeInTheDocument();
    expect(server.tableNames().filter((t) => !reads.includes(t))).toEqual([]);
  });
});
