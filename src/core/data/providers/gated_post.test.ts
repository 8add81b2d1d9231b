import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiEndPoint } from '@/core/domain/api_end_point';
import { Webservice } from '@/core/network/webservice';
import { registerWriteLookup, resetWriteGate } from '@/core/network/write_gate';
import { WriteHeldError, WriteUnknownError } from '@/core/network/write_outcome';
import { setLogSink } from '@/platform/logger';
import { setTransport, TransportError, type TransportResponse } from '@/platform/transport';
import { gatedPost } from './gated_post';
import { HeaderService } from './header_service';

setLogSink(() => {});

/** The server's side: every post that reached it, and how its answer comes back. */
let reached = 0;
let answer: 'ok' | 'lost' | 'garbled' | 'http500' = 'ok';
const endPoint = ApiEndPoint.followupCall;

const json = (status: number, body: string): TransportResponse => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: new TextEncoder().encode(body),
});

beforeEach(() => {
  reached = 0;
  answer = 'ok';
  Webservice.setAddresses('https://srv.test/');
  HeaderService.setReaders({ session: async () => 'S', deviceId: async () => 'dev1' });
  setTransport(async () => {
    reached++;
    if (answer === 'lost') throw new TransportError('network', 'reset');
    if (answer === 'garbled') return json(200, '{"success": tr');
    if (answer === 'http500') return json(500, '{"success": false, "message": "caído"}');
    return json(200, '{"success": true, "data": {"success": true}}');
  });
});
afterEach(() => {
  setTransport(null);
  resetWriteGate();
});

const post = (body: Record<string, string>) => gatedPost(endPoint, body, Webservice.resourcesBase);
const failure = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: unknown) => e,
  );

describe('a REST post through the write gate', () => {
  it.each(['lost', 'garbled'] as const)(
    'an answer %s leaves it unknown; again it is sent only once its look-up shows the server lacks it',
    async (kind) => {
      let server: 'holds' | 'lacks' = 'holds';
      const seen: Record<string, string>[] = [];
      registerWriteLookup(endPoint.path, async (tables) => {
        seen.push({ ...tables[0].rows[0] });
        return server === 'holds';
      });
      answer = kind;
      expect(await failure(post({ prospectId: '7', date: '2026-12-29 10:0' }))).toBeInstanceOf(
        WriteUnknownError,
      );
      answer = 'ok';
      expect(await failure(post({ prospectId: '7', date: '2026-12-29 10:0' }))).toBeInstanceOf(
        WriteHeldError,
      );
      expect(reached).toBe(1);
      expect(seen).toEqual([{ prospectId: '7', date: '2026-12-29 10:0' }]);
      answer = kind;
      await failure(post({ prospectId: '8' }));
      answer = 'ok';
      server = 'lacks';
      expect((await post({ prospectId: '8' })).success).toBe(true);
      expect(reached).toBe(3);
    },
  );

  it('an answered failure (a status) is returned and settles it', async () => {
    answer = 'http500';
    const res = await post({ prospectId: '9' });
    expect([res.success, res.statusCode]).toEqual([false, 500]);
    answer = 'ok';
    expect((await post({ prospectId: '9' })).success).toBe(true);
    expect(reached).toBe(2);
  });
});
