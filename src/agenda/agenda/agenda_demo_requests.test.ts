/*
 * Runs the day read against a fake XML server, from request to parsed result. The cases separate a
 * day that truly has no bookings, which resolves to an empty object, from a failed or unreadable
 * reply, which must reject. Mixing them up would show an unknown day as free.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { HttpStatusError, UnreadableReplyError } from '@/core/network/request_failure';
import { setLogSink } from '@/platform/logger';
import { readAgendaDay } from './agenda_demo_requests';

/**
 * Does nothing until a test starts a server and puts that server's stop here.
 */
let stop = () => {};
// The parser logs each reply it cannot read, which some cases provoke on purpose.
beforeEach(() => setLogSink(() => {}));
afterEach(() => stop());

const day = () =>
  readAgendaDay({
    executive: '',
    date: new Date(2027, 0, 1),
    idPerfil: '2',
    idUsuario: '1001',
    habilitarDuplicados: '0',
    vin: 'V1',
  });

describe('the day read', () => {
  it.each<[string, FakeAnswer, unknown]>([
    [
      'a booking',
      replyXml([
        { name: 'DetalleAgendaDemo', rows: [{ Programada: '01/01/2027 10:00:00', Prospecto: 'Laura' }] },
      ]),
      { detalleDemo: [expect.objectContaining({ hora: 10, prospecto: 'Laura' })] },
    ],
    ['a day without bookings: an empty day', replyXml([{ name: 'DetalleAgendaDemo', rows: [] }]), {}],
  ])('%s', async (_, answer, want) => {
    stop = fakeXmlServer(() => answer).stop;
    expect(await day()).toEqual(want);
  });

  it.each<[string, FakeAnswer, new (...a: never[]) => Error]>([
    ['an HTTP error', 500, HttpStatusError],
    [
      'a booking whose Programada is twice',
      replyXml([{ name: 'DetalleAgendaDemo', rows: [{ Programada: ['01/01/2027 10:00:00', 'x'] }] }]),
      UnreadableReplyError,
    ],
    [
      'a booking without its time',
      replyXml([{ name: 'DetalleAgendaDemo', rows: [{ Programada: '01/01/2027' }] }]),
      UnreadableReplyError,
    ],
  ])('%s is a failure, never an empty day', async (_, answer, kind) => {
    stop = fakeXmlServer(() => answer).stop;
    // The class matters too: a 500 is a status error, while a reply that arrived but failed to
    // parse is an unreadable one.
    await expect(day()).rejects.toBeInstanceOf(kind);
  });
});
