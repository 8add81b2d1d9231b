// The home's badges: a count that could not be read is marked unknown, not hidden as none.
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { badgeComunicaciones, renewBadgeBloc } from '@/core/common/badge_bloc';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { VNCommonCallMethod } from '@/core/state/vn_common_events';
import { setLogSink } from '@/platform/logger';
import { CountBadge } from './home_title_bar';

// Replaces the session so the badge reads need no stored user; every key asked through get answers
// 'U1'.
vi.mock('@/core/session/session', () => ({
  Session: { get: async () => 'U1', configuracionOrFail: async () => '' },
}));

setLogSink(() => {});
let server: FakeXmlServer;
/**
 * One entry is used up per request, in order; once the list is empty, a reply without tables is
 * sent.
 */
let answers: FakeAnswer[];
beforeEach(() => {
  server = fakeXmlServer(() => answers.shift() ?? replyXml([]));
});
afterEach(() => server.stop());

const totales = (n: string) => replyXml([{ name: 'TotalMensajes', rows: [{ Mensajes: n }] }]);
/**
 * Null means no mark is drawn at all, which keeps "no badge" apart from a badge with some text.
 */
const badge = () => screen.queryByTestId(`badge-${badgeComunicaciones}`)?.textContent ?? null;

describe('CountBadge', () => {
  it.each<[string, FakeAnswer]>([
    ['HTTP 500', 500],
    ['a reply that cannot be read', '<service><tables>'],
  ])(
    'marks a count whose read failed (%s) "?", and draws the count once a read answers',
    async (_c, failure) => {
      // One answer for each of the three reads below: a count, the failure, then zero.
      answers = [totales('3'), failure, totales('0')];
      const bloc = renewBadgeBloc();
      render(<CountBadge counter={badgeComunicaciones}>campana</CountBadge>);
      const read = () =>
        act(async () => {
          // The bloc is awaited inside act so the component has rendered the outcome before the
          // next check.
          bloc.add(new VNCommonCallMethod({ identifier: badgeComunicaciones }));
          await bloc.settled();
        });
      // Not read yet: no mark.
      expect(badge()).toBeNull();
      await read();
      expect(badge()).toBe('3');
      await read();
      // The earlier '3' must not stay on screen as if it were still current.
      expect(badge()).toBe('?');
      await read();
      // A good read of '0' clears the '?' and draws no mark, so the failure does not stick.
      expect(badge()).toBeNull();
    },
  );
});
