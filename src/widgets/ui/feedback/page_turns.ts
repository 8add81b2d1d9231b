// Component tests of parts drawn a step a task: frames and timers faked, and
// one turn of the page at a time.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';

/**
 * Fakes frames and timers around each test, and answers the widgets' own reads
 * (a car picker's lists, the phone countries) with empty lists.
 */
export function fakeTurnsEachTest(): void {
  let server: FakeXmlServer | null = null;
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    server = fakeXmlServer((r) => replyXml([{ name: r.tables[0].name, rows: [] }]));
  });
  afterEach(() => {
    server?.stop();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

/** One turn of the page: the next frame, the task after it, and the widgets' reads it started. */
export const pageTurn = () =>
  act(async () => {
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
  });
