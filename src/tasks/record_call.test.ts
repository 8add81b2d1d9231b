/*
 * Runs RecordCallVerifyController through its real layers and replaces only the transport beneath
 * them. `serve` installs the canned replies and records every request in `sent`, so a test can
 * check the result as well as the order and bodies of the requests. The addresses, header readers
 * and transport are set on shared objects, so `serve` must run before `load`, and afterEach resets
 * the transport and the readers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HeaderService } from '@/core/data/providers/header_service';
import { Webservice } from '@/core/network/webservice';
import { setTransport } from '@/platform/transport';
import { RecordCallVerifyController } from './record_call';

/**
 * An HTTP status with the value that is sent back as the JSON body.
 */
type Reply = [number, unknown];
/**
 * Shared by the tests and emptied by `serve`, so the indexes count from the latest `serve` call.
 */
const sent: { url: string; body: unknown }[] = [];

/**
 * The keys of `replies` are endings of the request address, such as "verify-call".
 */
function serve(replies: Record<string, Reply>) {
  Webservice.setAddresses('https://srv.test/');
  HeaderService.setReaders({ session: async () => '', deviceId: async () => 'dev1' });
  sent.length = 0;
  setTransport(async (req) => {
    // The body can be text or bytes; both become text here so that the fields can be compared as
    // parsed JSON.
    const raw =
      typeof req.body === 'string' ? req.body : new TextDecoder().decode(req.body ?? new Uint8Array());
    sent.push({ url: req.url, body: JSON.parse(raw) });
    const key = Object.keys(replies).find((k) => req.url.endsWith(k)) ?? '';
    // An address that matches no key gets 404 with an empty object, so a request a test did not
    // plan for counts as a failed one.
    const [status, body] = replies[key] ?? [404, {}];
    return {
      status,
      headers: { 'content-type': 'application/json' },
      body: new TextEncoder().encode(JSON.stringify(body)),
    };
  });
}

afterEach(() => {
  setTransport(null);
  HeaderService.setReaders({ session: null, deviceId: null });
});

/**
 * The envelope of an accepted reply; the code under test takes only `data` out of it.
 */
const ok = (data: unknown): Reply => [200, { success: true, message: '', data }];
const lines = [
  { name: 'Ejecutivo', text: 'Hola' },
  { name: 'Cliente', text: 'Buen día' },
];

describe('recorded call', () => {
  it('verify, transcription and summary in order, with the follow-up and prospect ids', async () => {
    serve({
      'verify-call': ok('https://x/a.wav'),
      'transcription-audio': ok({ names: ['Ejecutivo', 'Cliente'], conversation: lines }),
      'summary-audio': ok('<p>Resumen</p>'),
    });
    const c = new RecordCallVerifyController();
    expect(await c.load('9001', '50001')).toBe(true);
    // The second body carries the address answered by the first request, which is why the order
    // matters. The third uses the prospect's id, not the follow-up's.
    expect(sent.map((r) => r.body)).toEqual([
      { followId: '9001' },
      { followId: '9001', audioUrl: 'https://x/a.wav' },
      { prospectId: '50001' },
    ]);
    expect(sent[0].url).toBe('https://srv.test/xml/servicios/30/resources/view-call/verify-call');
    expect(c.transcription.conversation).toEqual(lines);
  });

  // The cases stop `load` at different points: at the address, at the shape of the transcription,
  // or at the final check. In the last case all three requests succeed and only the empty
  // conversation makes the result false.
  it.each<[string, Record<string, Reply>]>([
    ['no recording', { 'verify-call': ok(null) }],
    ['no reply', { 'verify-call': [500, {}] }],
    ['an address that is not text', { 'verify-call': ok({ url: 'x' }) }],
    ['a transcription without lines', { 'verify-call': ok('u'), 'transcription-audio': ok({ names: [] }) }],
    [
      'a line without text',
      { 'verify-call': ok('u'), 'transcription-audio': ok({ names: [], conversation: [{ name: 'a' }] }) },
    ],
    [
      'an empty conversation',
      {
        'verify-call': ok('u'),
        'transcription-audio': ok({ names: [], conversation: [] }),
        'summary-audio': ok('s'),
      },
    ],
  ])('%s: no icon and no error', async (_n, replies) => {
    serve(replies);
    // `resolves` makes a rejected promise fail the test too, so this checks both the answer and
    // that no error escapes.
    await expect(new RecordCallVerifyController().load('9001', '50001')).resolves.toBe(false);
  });
});
