// Tests: a stand-in for the XML service behind the transport, and a fresh
// local database, secure store and preferences.

import { preferences } from '@/platform/preferences';
// Aliased: a plain set-up call, not a React hook.
import { useMemorySecureStore as memorySecureStore } from '@/platform/secure_store';
import type { TransportResponse } from '@/platform/transport';
import { watchedTransport } from '@/platform/transport_test_support';
import { installMemoryDatabase } from '../database/memory_install';
import { Webservice } from '../network/webservice';
import { forgetServerAnswers } from './server_answers';

/** What the fake answers: reply XML (status 200), a status code, or a thrown error. */
export type FakeAnswer = string | number | Promise<string | number>;

export function xmlResponse(text: string, status = 200): TransportResponse {
  return {
    status,
    headers: { 'content-type': 'text/xml; charset=utf-8' },
    body: new TextEncoder().encode(text),
  };
}

/** Installs the fake; `envelopes` collects the posted envelopes in order. */
export function fakeXmlService(answer: (envelope: string) => FakeAnswer): {
  envelopes: string[];
  /** Resolves once every request sent is answered and taken in (but the `parked` ones). */
  idle(parked?: () => number): Promise<void>;
} {
  const envelopes: string[] = [];
  Webservice.setAddresses('http://test/');
  const watched = watchedTransport(async (req) => {
    const envelope = new TextDecoder().decode(req.body as Uint8Array);
    envelopes.push(envelope);
    const a = await answer(envelope);
    return typeof a === 'number' ? xmlResponse('', a) : xmlResponse(a);
  });
  return { envelopes, idle: watched.idle };
}

export async function freshStores(): Promise<void> {
  forgetServerAnswers();
  memorySecureStore();
  await preferences.clear();
  await installMemoryDatabase();
}

/** The envelope header of a logged-in user, as the start or a login leaves it. */
export function sessionHeader(eMail = 'asesor@vornal.mx'): void {
  Webservice.setSessionHeader({
    IdMarca: '12',
    IdDistribuidor: '7',
    eMail,
    PoolName: 'srv',
    Licencia: 'LIC-1',
  });
}
