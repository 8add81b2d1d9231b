/*
 * Checks what a tap on a lead does when the multi follow-up switch cannot be read at first. A fake
 * XML server answers the configuration request, a mocked dialog stands for the user's reply to the
 * notice, and devHost records the calls that reach the host. The tests steer these through the
 * shared variables dialog and broken, which are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { freshStores } from '@/core/session/test_support';
import { devHost } from '@/platform/dev_host';
import type { ProspectoDigitalRow } from '../../model/prospectos_digitales_detalle';
import { DigitalProspectsDetailState } from './digital_prospects_detail_state';

/**
 * Hoisted because vi.mock is lifted above ordinary declarations, and its factory refers to this
 * object.
 */
const dialog = vi.hoisted(() => ({ shown: 0, answer: (): unknown => undefined }));
vi.mock('@/core/common/common_dialogs', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Replaces just this dialog, keeping the module's other exports real. It counts each showing and
  // asks answer at that moment, so a test can change the reply or attach a side effect to it.
  infoDialog: async () => {
    dialog.shown++;
    return dialog.answer();
  },
}));

/**
 * Starts as a function that does nothing, so the cleanup can call it even if the setup stops
 * before the server exists.
 */
let stop = () => {};
let broken: FakeAnswer | null = null;
beforeEach(async () => {
  await freshStores();
  devHost.clear();
  dialog.shown = 0;
  dialog.answer = () => undefined;
  const server = fakeXmlServer((req) => {
    const name = req.tables[0]?.name ?? '';
    // broken is looked at on each request, so a test can break or repair the switch while the
    // server runs. When it is null the switch reads '0', which is off; other tables answer without
    // rows.
    return name === 'ObtieneConfiguracion' && broken !== null
      ? broken
      : replyXml([{ name, rows: name === 'ObtieneConfiguracion' ? [{ Valor: '0' }] : [] }]);
  });
  stop = server.stop;
});
afterEach(() => {
  stop();
  broken = null;
  vi.restoreAllMocks();
});

/**
 * Holds the fields open needs on these paths. Both flags are '0', so the tap gets past the blocked
 * and duplicate checks and reaches the switch.
 */
const row = {
  IdProspecto: '50001',
  IdSeguimiento: '9001',
  Bloqueado: '0',
  Duplicado: '0',
} as ProspectoDigitalRow;
const state = () => new DigitalProspectsDetailState({ IdDetalle: '1', IdFecha: '2', idSelector: '' });

describe("a digital lead's tap with the multi follow-up switch", () => {
  it.each<[string, FakeAnswer]>([
    ['a 500', 500],
    ['a cut', new Error('cut')],
    ['an unreadable reply', '<ObtieneConfiguracion><Valor>'],
  ])('not read (%s): a notice, and neither the console nor the host', async (_n, how) => {
    broken = how;
    const push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    // The result is true although nothing opens, since false is reserved for a blocked prospect.
    expect(await state().open(row)).toBe(true);
    expect(dialog.shown).toBe(1);
    expect(push).not.toHaveBeenCalled();
    expect([
      ...devHost.callsOf('openOldCumplirSeguimiento'),
      ...devHost.callsOf('openNuevoSeguimiento'),
    ]).toEqual([]);
  });

  it('not read, then "Reintentar" reads it: off, the host opens the follow-up', async () => {
    broken = 500;
    // The reply repairs the server before it returns, so the read that follows finds the switch at
    // '0'. Here false leads to another read, whereas the default undefined ends the attempt.
    dialog.answer = () => {
      broken = null;
      return false;
    };
    expect(await state().open(row)).toBe(true);
    expect(devHost.callsOf('openOldCumplirSeguimiento')).toEqual([
      { IdProspecto: '50001', IdSeguimiento: '9001' },
    ]);
  });
});
