/*
 * Checks that the follow-up page holds back its list until the grouping switch has been read. A
 * fake server answers the switch with '1', or with the failure held in `broken`, and gives other
 * tables an empty reply. Each case renders the page against a failing switch, then clears `broken`
 * and presses retry, so the same server now answers well.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import type { PageProps } from '@/core/navigation';
import { freshStores } from '@/core/session/test_support';
import HistorialSeguimientosPage, {
  type HistorialSeguimientosArgs,
  switchFailed,
} from './historial_seguimientos_page';

let server: FakeXmlServer;
let broken: FakeAnswer | null = null;
beforeEach(async () => {
  await freshStores();
  // `broken` is looked up on each request, so changing it during a test alters the next answer.
  server = fakeXmlServer((req) => {
    const name = req.tables[0]?.name ?? '';
    if (name === 'ObtieneConfiguracion') return broken ?? replyXml([{ name, rows: [{ Valor: '1' }] }]);
    return replyXml([{ name }]);
  });
});
afterEach(() => {
  server.stop();
  broken = null;
});

const props = { args: { idProspecto: '50001', nombre: 'Ana' } } as PageProps<HistorialSeguimientosArgs>;

describe("the follow-up history's grouping switch", () => {
  it.each<[string, FakeAnswer]>([
    ['a 500', 500],
    ['a cut', new Error('cut')],
    ['an unreadable reply', '<ObtieneConfiguracion><Valor>'],
  ])(
    'not read (%s): said in place of the list, none read ungrouped; "Reintentar" reads it and the list',
    async (_n, how) => {
      broken = how;
      render(<HistorialSeguimientosPage {...props} />);
      expect((await screen.findByRole('alert')).textContent).toContain(switchFailed);
      // Waiting until the server is idle gives a list request sent too early time to be recorded
      // before its absence is checked.
      await server.idle();
      expect(server.tableNames()).not.toContain('HistorialSeguimiento');
      broken = null;
      fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      await waitFor(() => expect(server.tableNames()).toContain('HistorialSeguimiento'));
      expect(screen.queryByText(switchFailed, { exact: false })).toBeNull();
    },
  );
});
