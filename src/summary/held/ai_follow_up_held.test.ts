// The look-up before a saved AI proposal whose answer was lost is saved again.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { HeaderService } from '@/core/data/providers/header_service';
import { Webservice } from '@/core/network/webservice';
import { setLogSink } from '@/platform/logger';
import { setTransport, type TransportResponse } from '@/platform/transport';
import { aiFollowUpHeld } from './ai_follow_up_held';

setLogSink(() => {});

/**
 * Assigned in each case and read by the transport only when the request is sent.
 */
let reply: TransportResponse;
const json = (status: number, body: unknown): TransportResponse => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: new TextEncoder().encode(JSON.stringify(body)),
});
const proposals = (items: unknown[]) => json(200, { success: true, message: '', data: items });
/**
 * Only recordId and showAddButton decide the verdict; the other properties just fill out the
 * entry.
 */
const proposal = (recordId: string, showAddButton: string) => ({
  name: 'Llamada de seguimiento',
  showAddButton,
  scheduledDate: '2026-12-29 10:00:00',
  recordId,
  activityUsage: '207',
});

beforeEach(() => {
  Webservice.setAddresses('https://srv.test/');
  HeaderService.setReaders({ session: async () => 'S', deviceId: async () => 'dev1' });
  setTransport(async () => reply);
});
afterEach(() => setTransport(null));

/**
 * Only the first table's first row is used: prospectId asks for the list and recordId picks the
 * proposal in it.
 */
const saved = [
  {
    name: 'summary-ia/save-ai-follow-ups',
    rows: [{ prospectId: '50001', recordId: 'R1', date: '2026-12-29 10:00:00' }],
  },
];

// 'throws' means that the look-up cannot tell, which must not be confused with false, where the
// server still offers the proposal with its add button.
it.each<[string, TransportResponse, boolean | 'throws']>([
  ['the proposal shown without its add button', proposals([proposal('R1', '0'), proposal('R2', '1')]), true],
  ['the proposal still offered', proposals([proposal('R1', '1')]), false],
  ['the proposal no longer listed', proposals([proposal('R2', '1')]), 'throws'],
  ['an HTTP error', json(500, { success: false, message: 'caído' }), 'throws'],
])('%s', async (_case, r, verdict) => {
  reply = r;
  // Left unawaited so the same promise can be checked either for its rejection or for its value;
  // the kind of error is not checked.
  const held = aiFollowUpHeld(saved);
  if (verdict === 'throws') await expect(held).rejects.toThrow();
  else expect(await held).toBe(verdict);
});
