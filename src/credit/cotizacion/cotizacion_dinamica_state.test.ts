/*
 * Runs the quote state's prospect read against a fake XML server that gives the same faulty answer
 * to every request, and checks which message the page would show.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { failureMessages } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { setLogSink } from '@/platform/logger';
import { CotizacionDinamicaState } from './cotizacion_dinamica_state';

afterEach(() => vi.restoreAllMocks());

it.each<[string, string | number, string]>([
  ["a server's error", 500, failureMessages.http],
  ['a damaged reply', '<service><tables', failureMessages.malformed],
])('a prospect read with %s says why, never a lost connection for every fault', async (_n, answer, why) => {
  setLogSink(() => {});
  vi.spyOn(Session, 'get').mockResolvedValue('1');
  const server = fakeXmlServer(() => answer);
  try {
    const s = new CotizacionDinamicaState({ IdProspecto: '50001' });
    // Called directly, since initState waits for attached() and no screen mounts this state.
    await s.getProspecto();
    expect(s.loadError).toBe(why);
  } finally {
    server.stop();
  }
});
