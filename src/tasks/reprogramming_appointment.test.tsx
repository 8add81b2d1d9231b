import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '@/core/common/common';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import type { PageProps } from '@/core/navigation';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import ReprogrammingAppointment, {
  type ReprogrammingArgs,
  reasonsSwitchFailed,
} from './reprogramming_appointment';

let server: FakeXmlServer;
let broken: FakeAnswer | null = null;
beforeEach(async () => {
  setLogSink(() => {});
  await freshStores();
  server = fakeXmlServer((req) => {
    const name = req.tables[0]?.name ?? '';
    if (name === 'ObtieneConfiguracion') return broken ?? replyXml([{ name, rows: [{ Valor: '1' }] }]);
    if (name === 'CumplirSeguimiento') return replyXml([{ name: 'Seguimiento', rows: [{ IdAuto: '4' }] }]);
    return replyXml([{ name }]);
  });
});
afterEach(() => {
  server.stop();
  vi.restoreAllMocks();
});

const props = { args: { idProspecto: '50001', idSeguimiento: '9001' } } as PageProps<ReprogrammingArgs>;

describe('the rescheduling reasons switch', () => {
  it.each<[string, FakeAnswer]>([
    ['a 500', 500],
    ['a cut', new Error('cut')],
    ['an unreadable reply', '<ObtieneConfiguracion><Valor>'],
  ])(
    'not read (%s): said where the reasons go, nothing sent at "Reprogramar"; its retry brings the reasons',
    async (_n, how) => {
      broken = how;
      const modal = vi.spyOn(Common, 'errorModal').mockResolvedValue(undefined as never);
      render(<ReprogrammingAppointment {...props} />);
      const notice = await screen.findByRole('alert');
      expect(notice.textContent).toContain(reasonsSwitchFailed);
      await waitFor(() => expect(server.tableNames()).toContain('CumplirSeguimiento'));
      await server.idle();
      fireEvent.click(screen.getByRole('button', { name: 'Reprogramar' }));
      await waitFor(() => expect(modal).toHaveBeenCalledTimes(1));
      expect(String(modal.mock.calls[0][0])).toContain(reasonsSwitchFailed);
      await server.idle();
      expect(server.tableNames().filter((t) => /Reprogramar/.test(t))).toEqual([]);
      broken = null;
      fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      await screen.findByLabelText(/Motivo de contacto/);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});
