/*
 * Pins down how the figures state treats a read that fails, against one that succeeds with zeros.
 * The table reader, session and snack bar are mocked, so each test queues the replies it wants and
 * then awaits callService or refresh directly. What matters is whether figures were read before:
 * that decides between the failure view and keeping the old figures with a notice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from '@/platform/http_body';
import { defaultProspectosDigitales } from '../../model/prospectos_digitales';
import { DigitalProspectsState } from './digital_prospects_state';

/**
 * Both mocks are created hoisted because the lifted vi.mock factories below refer to them.
 */
const read = vi.hoisted(() => vi.fn());
const snack = vi.hoisted(() => vi.fn());
vi.mock('@/core/network/table_request', () => ({ readRowTable: read }));
vi.mock('@/core/session/session', () => ({ Session: { get: async () => '1001' } }));
vi.mock('@/core/common/common', () => ({ Common: { showSnackBar: snack } }));

/**
 * A full default record with one field changed, so a test can recognise which reply is on show.
 */
const figures = (prospectos: string) => ({ ...defaultProspectosDigitales(), prospectos });

afterEach(() => {
  // A reset also discards queued one-time replies, so one left unused cannot leak into the next
  // test.
  read.mockReset();
  snack.mockReset();
});

describe('the Leads figures on a failed read', () => {
  // An HTTP error or an unreadable reply gives null; no connection and the time-out of a silent host throw.
  it.each([
    ['no reply', () => read.mockResolvedValueOnce(null)],
    ['no connection', () => read.mockRejectedValueOnce(new TransportError('network', 'Sin conexión'))],
    ['a silent host', () => read.mockRejectedValueOnce(new TransportError('timeout', 'Tiempo agotado'))],
  ])('a first read with %s is a failure, not zeros; "Reintentar" reads again', async (_, fail) => {
    // Queues the failure inside the test, after the previous cleanup; queued while the table is
    // built, it would be lost or used out of turn.
    fail();
    const s = new DigitalProspectsState();
    await s.callService('1');
    expect([s.failed, s.loading]).toEqual([true, false]);
    read.mockResolvedValueOnce(figures('24'));
    // refresh repeats currentId, still '1' here, and the good reply clears the failed flag.
    await s.refresh();
    expect([s.failed, s.info.prospectos]).toEqual([false, '24']);
  });

  it('a later period that fails keeps the figures read and their period, with a notice', async () => {
    read.mockResolvedValueOnce(figures('24'));
    const s = new DigitalProspectsState();
    await s.callService('1');
    read.mockResolvedValueOnce(null);
    // currentId becomes '5' when the read starts and goes back to '1' when null arrives, because
    // figures were already loaded.
    await s.callService('5');
    expect([s.failed, s.info.prospectos, s.currentId]).toEqual([false, '24', '1']);
    expect(snack).toHaveBeenCalledTimes(1);
  });

  it('a reply without rows is a period with no leads: its zeros are figures', async () => {
    // The default record is an object, not null, so it counts as figures read even though its
    // total is '0'.
    read.mockResolvedValueOnce(defaultProspectosDigitales());
    const s = new DigitalProspectsState();
    await s.callService('0');
    expect([s.failed, s.info.prospectos]).toEqual([false, '0']);
  });
});
