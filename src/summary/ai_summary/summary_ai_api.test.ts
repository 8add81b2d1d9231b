/*
 * Drives the summary API against a fake transport that records each request and returns a reply
 * chosen by the test. The summary tests cover the reply shapes it accepts, from JSON objects to
 * fenced HTML and quoted text, and the messages it fails with. The follow-up tests cover reading
 * proposals, where a failure gives an empty list, and saving one, where a failure throws. Replies
 * pass through the real API and, where entities are compared, through the mapper, so the
 * expectations cover both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeaderService } from '@/core/data/providers/header_service';
import { Webservice } from '@/core/network/webservice';
import { FeatureFlagService } from '@/core/session/feature_flag_service';
import { setLogSink } from '@/platform/logger';
import {
  setTransport,
  TransportError,
  type TransportRequest,
  type TransportResponse,
} from '@/platform/transport';
import { notFound, SummaryAIApi } from './summary_ai_api';
import { SummaryAIMapper } from './summary_ai_entities';
import { FollowUpItemModel } from './summary_ai_models';

setLogSink(() => {});
/**
 * Emptied before each test, so sent[0] is the first request of the running test.
 */
let sent: TransportRequest[] = [];
/**
 * A function, not a value, because the transport calls it on every request: a test can reassign it
 * between calls or return a rejected promise to act as a broken connection.
 */
let reply: () => TransportResponse | Promise<TransportResponse> = () => json(200, {});

function json(status: number, body: unknown): TransportResponse {
  return {
    status,
    headers: { 'content-type': 'application/json' },
    body: new TextEncoder().encode(JSON.stringify(body)),
  };
}
/**
 * Sends the same kind of bytes as json() but as text/plain, which takes the API through its text
 * decoding instead of its JSON reading.
 */
function text(body: string, status = 200): TransportResponse {
  return { status, headers: { 'content-type': 'text/plain' }, body: new TextEncoder().encode(body) };
}
/**
 * The transport body may be a string or bytes; both are decoded so tests compare the sent object.
 * A request without a body fails here, as empty text is not JSON.
 */
const bodyOf = (r: TransportRequest) =>
  JSON.parse(typeof r.body === 'string' ? r.body : new TextDecoder().decode(r.body ?? new Uint8Array()));

/**
 * Mixes filled and sparse sections: a channel without details, an empty section, an alert without
 * a description and a fractional count. The first test states how the mapper renders each.
 */
const topic = {
  fecha: '2026-03-05',
  resumenDeConversacion: { WhatsApp: { detalles: ['Pidió precio'] }, Llamada: { detalles: [] } },
  seguimientosRealizados: { acciones: ['Envió cotización'] },
  seguimientosProgramados: {},
  alerta: { identificaciones: [{ tipo: 'x', descripcion: 'Urgente' }, {}] },
  consultaBot: { revisiones: 3.7 },
  recomendaciones: ['Llamar'],
};
const client = {
  interesadoEn: 'SUV',
  opcionesSolicitadas: 'Crédito',
  consultasAdicionales: '',
  interesAdicional: "Niño's",
};

// The AI service and the main server get different base addresses, so the URL checks show which
// one a call used. Session and device readers are supplied too, so the absence of their headers is
// the API's doing and not a lack of values.
beforeEach(() => {
  sent = [];
  Webservice.setAddresses('https://srv.test/');
  vi.spyOn(FeatureFlagService.shared, 'endPointBaseIA', 'get').mockReturnValue('https://ia.test/');
  HeaderService.setReaders({ session: async () => 'S', deviceId: async () => 'dev1' });
  setTransport(async (req) => {
    sent.push(req);
    return reply();
  });
});
// The transport is shared by the module, so it is removed here to keep the fake from reaching
// other tests.
afterEach(() => {
  setTransport(null);
  vi.restoreAllMocks();
});

const summary = () => new SummaryAIApi().getSummaryAI('12', '50001');

describe('SummaryAIApi.getSummaryAI', () => {
  it('posts to the AI service without session headers and reads a JSON object without "success" as a success', async () => {
    reply = () => json(200, { informacionCliente: client, temaGeneral: topic });
    const w = await summary();
    expect(sent[0].url).toBe('https://ia.test/10.0.0/resumen-ai/origen/prospecto/resumenes');
    expect(bodyOf(sent[0])).toEqual({ idProspecto: '50001', idMarca: '12', idOrigen: 'ALL' });
    // Names are lowercased first, because a header written as "Token" would otherwise slip past
    // the comparison.
    const names = Object.keys(sent[0].headers ?? {}).map((n) => n.toLowerCase());
    expect(names.filter((n) => ['token', 'email', 'dealer-id', 'device-id', 'license'].includes(n))).toEqual(
      [],
    );
    const e = SummaryAIMapper.fromSummaryModel(w ?? {});
    expect(e.conversationSummary).toEqual([
      { channel: 'WhatsApp', details: ['Pidió precio'] },
      { channel: 'Llamada', details: [] },
    ]);
    // The empty alert is kept as an entry with an undefined description; it is not filtered out.
    expect(e.alerts).toEqual([{ description: 'Urgente' }, { description: undefined }]);
    // The fraction is dropped, 3.7 becoming 3, and the missing average time stays undefined.
    expect(e.botQuery).toEqual({ reviews: 3, averageTime: undefined });
    expect(e.scheduledFollowUps).toEqual([]);
    expect(e.additionalInterest).toBe("Niño's");
  });

  // An opened fence makes the reply HTML even if it never closes: the result is then an object
  // whose html is undefined. A JSON list is neither a summary nor an error and gives null.
  it.each([
    [
      'a fenced block, first one only, trimmed',
      text('antes ```html\n <h2>Hola</h2> \n``` en medio ```html<p>2</p>```'),
      { html: '<h2>Hola</h2>' },
    ],
    ['a block that never closes', text('```html <h2>Hola'), { html: undefined }],
    ['a JSON list', json(200, [1, 2]), null],
  ])('%s', async (_n, r, expected) => {
    reply = () => r;
    expect(await summary()).toEqual(expected);
  });

  // The order of attempts matters: turning single quotes into double ones first would break the
  // valid text at the apostrophe of "Niño's". The second reply is not valid JSON as it stands and
  // needs the fallback.
  it('decodes valid JSON text as it is (apostrophes kept) and single-quoted JSON as a fallback', async () => {
    reply = () => text(JSON.stringify({ informacionCliente: client }));
    expect((await summary())?.model?.informacionCliente?.interesAdicional).toBe("Niño's");
    reply = () =>
      text(
        "{'informacionCliente': {'interesadoEn': 'SUV', 'opcionesSolicitadas': 'a', 'consultasAdicionales': 'b', 'interesAdicional': 'c'}}",
      );
    expect((await summary())?.model?.informacionCliente?.interesadoEn).toBe('SUV');
  });

  // A plain string passes when the error message contains it, while the anchored pattern also
  // requires the message to start with notFound and carry further detail. In the last row,
  // JSON.stringify drops the undefined fecha, so the key is absent from the reply, and the error
  // must name it.
  it.each([
    [
      'a refusal with its message',
      json(200, { success: false, message: 'Sin conversaciones' }),
      'Sin conversaciones',
    ],
    ['a refusal without message', json(200, { success: false }), notFound],
    ['another status', json(404, {}), notFound],
    ['an empty text', text('   '), notFound],
    ['an undecodable text', text('no es json'), new RegExp(`^${notFound}: `)],
    ['a refusal as text', text('{"success": false, "message": "Rechazado"}'), `${notFound}: Rechazado 500`],
    ['a missing required key', json(200, { temaGeneral: { ...topic, fecha: undefined } }), /fecha/],
  ])('fails on %s', async (_n, r, message) => {
    reply = () => r;
    await expect(summary()).rejects.toThrow(message);
  });
});

describe('SummaryAIApi follow-ups', () => {
  it('reads the proposals from "data"; a non-list or a failure gives none', async () => {
    reply = () =>
      json(200, {
        success: true,
        data: [
          { name: 'Llamar', showAddButton: '1', recordId: '7', activityUsage: '3', channel: 'x' },
          { name: 'Otra', showAddButton: 'true' },
        ],
      });
    const list = await new SummaryAIApi().getFollowUpsAI('50001');
    expect(sent[0].url).toBe('https://srv.test/xml/servicios/30/resources/summary-ia/ai-follow-ups');
    expect(bodyOf(sent[0])).toEqual({ prospectId: '50001' });
    // The add button shows for '1' alone: the text 'true' gives false. A missing activityUsage
    // becomes ''.
    expect(
      SummaryAIMapper.convertListFollowsToEntity(list).map((f) => [f.name, f.showAddButton, f.activityUsage]),
    ).toEqual([
      ['Llamar', true, '3'],
      ['Otra', false, ''],
    ]);
    reply = () => json(200, { success: true, data: { name: 'x' } });
    expect(await new SummaryAIApi().getFollowUpsAI('1')).toEqual([]);
    // A broken connection is swallowed here and looks the same as having no proposals, unlike the
    // save below, which throws.
    reply = () => Promise.reject(new TransportError('network', 'offline'));
    expect(await new SummaryAIApi().getFollowUpsAI('1')).toEqual([]);
  });

  it('saves with the service keys; a 200 that says "success": false is a refusal', async () => {
    // The model is built from the entity, so the body check below also covers the mapping. On the
    // way out activityUsage is sent as usageActivity and scheduledDate as date.
    const model = SummaryAIMapper.convertEntityToModel({
      name: 'Llamar',
      showAddButton: true,
      scheduledDate: '2024-03-05 14:30:00',
      recordId: '7',
      activityUsage: '3',
      observations: 'Ofrecer demo',
      prospectId: '50001',
    });
    reply = () => json(200, { success: true });
    expect(await new SummaryAIApi().saveFollowUpAI(model)).toBe(true);
    // An exact comparison of the whole body: name and showAddButton belong to the entity but must
    // not be sent.
    expect(bodyOf(sent[0])).toEqual({
      prospectId: '50001',
      usageActivity: '3',
      observations: 'Ofrecer demo',
      date: '2024-03-05 14:30:00',
      recordId: '7',
    });
    // The HTTP status alone does not decide: the body's refusal throws the server's own message,
    // whereas the 500 below throws the general communication message.
    reply = () => json(200, { success: false, message: 'Ya existe el seguimiento' });
    await expect(new SummaryAIApi().saveFollowUpAI(model)).rejects.toThrow('Ya existe el seguimiento');
    reply = () => json(500, {});
    await expect(new SummaryAIApi().saveFollowUpAI(new FollowUpItemModel())).rejects.toThrow(
      /No nos hemos podido comunicar/,
    );
  });
});
