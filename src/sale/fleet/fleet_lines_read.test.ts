/*
 * Runs the fleet read against a fake server that answers 500 and checks that the failure reaches
 * the caller as a message.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { failureMessages } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { readFleetLines } from './fleet_lines_read';

afterEach(() => vi.restoreAllMocks());

it("a server's error is a failed read with its message, never a fleet without lines", async () => {
  vi.spyOn(Session, 'get').mockResolvedValue('0');
  const server = fakeXmlServer(() => 500);
  try {
    expect(await readFleetLines('50004')).toEqual({ ok: false, message: failureMessages.http });
  } finally {
    // Stops the server even when the expectation fails.
    server.stop();
  }
});
