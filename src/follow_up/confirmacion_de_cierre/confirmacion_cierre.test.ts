/*
 * Checks the closing list's date texts, its lower bound for the start day and the handling of
 * overlapping reads. The date cases call the exported functions directly. The last case starts two
 * loads against a fake service and releases their replies by hand, newest first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import { fakeXmlService } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { ConfirmacionCierreState, dateTimeText, earliestStart, startError } from './confirmacion_cierre';

setLogSink(() => {});
afterEach(() => vi.restoreAllMocks());

describe('closing confirmation', () => {
  it('dates: the month start in universal time with Z, a picked day local without', () => {
    // 15 March at 18:00 universal time gives 1 March at midnight universal time, in whatever zone
    // the test runs.
    const s = new ConfirmacionCierreState(new Date(Date.UTC(2026, 2, 15, 18)));
    expect(dateTimeText(s.start, true)).toBe('2026-03-01 00:00:00.000Z');
    expect(dateTimeText(new Date(2026, 5, 30))).toBe('2026-06-30 00:00:00.000');
  });

  // 30 June minus 30 days is 31 May: that day passes, 30 May is one day too early, and 2 July
  // passes because only the lower bound is checked.
  it.each([
    [new Date(2026, 4, 31), null],
    [new Date(2026, 4, 30), 'La fecha no puede ser menor de 30 Dias'],
    [new Date(2026, 6, 2), null],
  ])('with 30 days back from 30 June, start %s', (start, error) => {
    const earliest = earliestStart(new Date(2026, 5, 30), '30');
    expect(startError(start, earliest, '30')).toBe(error);
  });

  it('a setting that is not a number sets no bound', () => {
    expect(startError(new Date(2000, 0, 1), earliestStart(new Date(), ''), '')).toBeNull();
  });

  it('an older list reply never replaces a newer one', async () => {
    vi.spyOn(Session, 'get').mockResolvedValue('1');
    const pending: ((t: string) => void)[] = [];
    const service = fakeXmlService(() => new Promise<string>((r) => pending.push(r)));
    const s = new ConfirmacionCierreState();
    void s.load();
    void s.load();
    // Each load awaits the session values before it sends, so the test waits until both requests
    // are held.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    const rows = (p: string) =>
      replyXml([{ name: 'ConfirmacionCierre', rows: [{ IdProspecto: p, Prospecto: p }] }]);
    pending[1](rows('nuevo'));
    await vi.waitFor(() => expect(s.list.map((c) => c.IdProspecto)).toEqual(['nuevo']));
    pending[0](rows('viejo'));
    await service.idle();
    expect([s.list[0].IdProspecto, s.loading]).toEqual(['nuevo', false]);
  });
});
