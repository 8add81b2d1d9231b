/*
 * Checks how each kind of server answer to a task's fulfilment becomes done, refused, failed or
 * unknown, and what is sent to get it. Every case starts its own fake XML server, runs fulfilTask
 * once and compares both the outcome and the recorded requests. The server's stop function is
 * shared through a variable so that the cleanup hook can reach it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { failureMessages } from '@/core/network/request_failure';
import { setLogSink } from '@/platform/logger';
import { TransportError } from '@/platform/transport';
import {
  type Fulfilment,
  fulfilmentFailedText,
  fulfilmentRefusedText,
  fulfilmentUnknownText,
  fulfilTask,
} from './olx_fulfilment';

setLogSink(() => {});
let stop = () => {};
// The arrow looks up stop when the hook runs; passing stop itself would register the initial no-op
// and leave the servers running.
afterEach(() => stop());

describe('fulfilTask', () => {
  // An HTTP 500 is an answer, so it counts as failed. A timeout, a damaged reply or one lacking
  // the CumplirTarea table leaves open whether the write was stored, so those are unknown.
  it.each<[string, FakeAnswer, Fulfilment]>([
    ['status "0"', replyXml([{ name: 'CumplirTarea' }]), { kind: 'done' }],
    [
      'a refusal with its message',
      replyXml([{ name: 'CumplirTarea', state: '1', message: 'La tarea ya no está activa.' }]),
      { kind: 'refused', message: 'La tarea ya no está activa.' },
    ],
    [
      'a refusal without a message',
      replyXml([{ name: 'CumplirTarea', state: '2' }]),
      { kind: 'refused', message: fulfilmentRefusedText },
    ],
    ['an HTTP error', 500, { kind: 'failed', message: fulfilmentFailedText(failureMessages.http) }],
    [
      'a reply without its status',
      replyXml([{ name: 'Otra' }]),
      { kind: 'unknown', message: fulfilmentUnknownText(failureMessages.malformed) },
    ],
    [
      'a damaged reply',
      '<service><tables>',
      { kind: 'unknown', message: fulfilmentUnknownText(failureMessages.malformed) },
    ],
    [
      'no answer in time',
      new TransportError('timeout', 'sin respuesta'),
      { kind: 'unknown', message: fulfilmentUnknownText(failureMessages.timeout) },
    ],
  ])('%s', async (_name, answer, outcome) => {
    const s = fakeXmlServer(() => answer);
    // Set before the awaited call, so the server is stopped even when an expectation fails.
    stop = s.stop;
    expect(await fulfilTask({ idTarea: '9', idSeguimiento: '4' })).toEqual(outcome);
    // Comparing the whole list also proves that exactly one write went out, even after a timeout.
    // Activo is not in the row passed in; it is added when the fields are built, and the field
    // order counts.
    expect(s.sent.map((r) => [r.address.endsWith('write.xml'), r.tables[0].fields])).toEqual([
      [
        true,
        [
          ['Activo', '1'],
          ['IdTarea', '9'],
          ['IdSeguimiento', '4'],
        ],
      ],
    ]);
  });
});
