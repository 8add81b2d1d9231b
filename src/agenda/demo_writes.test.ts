// The start, licence and save writes of a test drive.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { latLng } from '@/core/common/polyline';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { resetWriteGate } from '@/core/network/write_gate';
import { WriteUnknownError } from '@/core/network/write_outcome';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { DemoData } from './demo_data';
import { AnswerInfo, SurveyInfo } from './demo_models';
import { saveDemoLicense, saveDemoService, saveReplyMessage, startDemoService } from './demo_writes';

let server: FakeXmlServer;
/**
 * Read again at every request, so a test sets it before the call and may change it midway. A
 * string is the reply body, a number an HTTP status and an Error a connection that fails. It is
 * not reset between tests.
 */
let answer: string | number | Error = '';
/**
 * With every member empty, a task field is written only if the drive itself carries that value.
 */
const noTask = { tipo: '', idTarea: '', idSeguimiento: '', idComponente: '' };

// Fresh stores come first because the save reads IdUsuario from the session. The empty log sink
// silences the failures some tests provoke.
beforeEach(async () => {
  await freshStores();
  setLogSink(() => {});
  server = fakeXmlServer(() => answer);
});
// The write gate is not part of the fake server, so stopping the server does not clear it; it
// needs its own reset.
afterEach(() => {
  server.stop();
  resetWriteGate();
});

/**
 * Looks only at the first request's first table. Turning the pairs into an object suits lookups by
 * name; the test on field order reads the pairs themselves.
 */
const fields = () => Object.fromEntries(server.sent[0].tables[0].fields);

describe('Demo save', () => {
  test('a bare drive: no survey, schedule, licence or task fields', async () => {
    answer =
      '<service><tables><table><name>Demo</name><status><message>Guardado correctamente</message></status></table></tables></service>';
    // Month 11 is December, since Date counts months from 0, and 61.9 is cut to 61, not rounded to
    // 62.
    const demo = new DemoData({
      idProspecto: 'P1',
      vin: 'V1',
      fechaInicio: new Date(2026, 11, 26, 9, 5, 7),
      tiempoDemoLocal: 61.9,
    });
    const reply = await saveDemoService(demo, [], noTask);
    expect(saveReplyMessage(reply)).toBe('Guardado correctamente');
    // An exact list, so an optional field that slips in for an empty drive fails here, as does a
    // changed order.
    expect(server.sent[0].tables[0].fields.map(([k]) => k)).toEqual([
      'IdProspecto',
      'IdUsuario',
      'NoMotor',
      'DistanciaRecorrida',
      'Polyline',
      'FechaInicio',
      'Tiempo',
      'IdRuta',
      'Origen',
    ]);
    expect(fields()).toMatchObject({
      DistanciaRecorrida: '0.0',
      Polyline: '',
      FechaInicio: '2026/12/26 09:05:07',
      Tiempo: '61',
      Origen: '2',
    });
  });

  test('survey answers, schedule, licence address and task ids go with the drive', async () => {
    answer = '<service/>';
    const demo = new DemoData({
      status: 'A',
      programada: '26/12/2026 10:00',
      licencia64: 'https://s/l.jpg',
      idEncuesta: 'E1',
      idTarea: 'T9',
      distancia: 1523.7,
    });
    // The points of all track pieces are joined into one line before encoding.
    demo.trackPolylines = [{ points: [latLng(38.5, -120.2), latLng(40.7, -120.95)] }];
    // Only selected answers are written: question 7 gives P7 with "b", and question 8, with
    // nothing selected, gives no field.
    const survey = [
      new SurveyInfo({
        idPregunta: '7',
        respuestas: [
          new AnswerInfo({ idRespuesta: 'a' }),
          new AnswerInfo({ idRespuesta: 'b', seleccionada: true }),
        ],
      }),
      new SurveyInfo({ idPregunta: '8', respuestas: [new AnswerInfo({ idRespuesta: 'c' })] }),
    ];
    // The drive's T9 only causes IdTarea to be sent; the value comes from the task, hence the
    // empty text expected below.
    await saveDemoService(demo, survey, { ...noTask, idTarea: '', tipo: 'D' });
    expect(fields()).toMatchObject({
      IdEncuesta: 'E1',
      P7: 'b',
      FotoLicencia: 'https://s/l.jpg',
      Status: 'A',
      Programada: '26/12/2026 10:00',
      Tipo: 'D',
      IdTarea: '',
      DistanciaRecorrida: '1523.7',
      Polyline: '_p~iF~ps|U_ulLnnqC',
    });
    expect(fields()).not.toHaveProperty('P8');
    expect(fields()).not.toHaveProperty('IdSeguimiento');
  });

  // An HTTP error is an answer and resolves to empty text. A lost connection leaves open whether
  // the server stored the drive, so the save rejects and the caller must handle it.
  test('status 500 gives ""; no answer at all leaves the save unknown', async () => {
    answer = 500;
    expect(await saveDemoService(new DemoData(), [], noTask)).toBe('');
    answer = new Error('sin red');
    await expect(saveDemoService(new DemoData(), [], noTask)).rejects.toBeInstanceOf(WriteUnknownError);
  });

  test('a reply that is not XML has no message', () => {
    expect(saveReplyMessage('<html')).toBe('');
  });
});

describe('start notice and licence', () => {
  // The error is swallowed and the result is still true, yet the request was sent and can be
  // inspected.
  test('IniciaDemo sends the prospect under IdUsuario and never fails', async () => {
    answer = new Error('sin red');
    expect(await startDemoService('P1', 'A1', '2025', 'V1')).toBe(true);
    expect(server.sent[0].tables[0]).toMatchObject({
      name: 'IniciaDemo',
      fields: [
        ['IdUsuario', 'P1'],
        ['IdAuto', 'A1'],
        ['Modelo', '2025'],
        ['Vin', 'V1'],
      ],
    });
  });

  test.each([
    [
      'the first of several addresses',
      '<r><LicenciaUrl>https://a</LicenciaUrl><LicenciaUrl>https://b</LicenciaUrl></r>',
      'https://a',
    ],
    ['no address', '<r/>', ''],
    ['status 500', 500, ''],
  ])('licence reply with %s', async (_n, a, url) => {
    answer = a;
    // The empty IdSeguimiento is still sent, unlike in the drive's save, which leaves the field
    // out when both task and drive lack it.
    expect(await saveDemoLicense('', 'QUJD', 'P1')).toBe(url);
    expect(server.sent[0].tables[0].fields).toEqual([
      ['FotoLicencia', 'QUJD'],
      ['IdSeguimiento', ''],
      ['IdProspecto', 'P1'],
    ]);
  });
});
