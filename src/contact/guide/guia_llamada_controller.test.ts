/*
 * Drives `GuiaLlamadaController` against a fake XML server and checks both the requests it sends
 * and the state it ends in. Each test sets `answer`, which picks a reply by the name of the
 * requested table, then calls the controller's methods and awaits them. The cases follow the life
 * of a guide: resuming, answering, failing, reaching the end, restarting and closing. The builders
 * below make the replies, so their ids link one step to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';

// Gives each session value a fixed text made from its name, such as 's-IdMarca', so requests can
// be built without a stored session.
vi.mock('@/core/session/session', () => ({ Session: { get: async (n: string) => `s-${n}` } }));

/**
 * Imported dynamically, after the mock is registered, so the controller gets the fake session.
 */
const { GuiaLlamadaController, dialNumber, answerFailedText, guideFailedText } = await import(
  './guia_llamada_controller'
);

/**
 * Chained rows: question P0 points to P1, P1 to P2, and so on. With n = 3 the last row points to
 * P3, the id the next request must carry.
 */
const answered = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    Respuesta: `R${i}`,
    IdPreguntaSiguiente: `P${i + 1}`,
    IdPregunta: `P${i}`,
    Pregunta: '¿Qué?',
    Titulo: 'SALUDO',
  }));
/**
 * `guide(0)` still has a survey id, so a first question is asked with no id to resume from. An
 * empty `idEncuesta` is what stops the exchange.
 */
const guide = (n: number, idEncuesta = 'E1') =>
  replyXml([
    { name: 'GuiaLlamadaGet', rows: answered(n) },
    {
      name: 'DatosAdicionales',
      rows: [{ IdDetalleEncuesta: 'D1', IdEncuesta: idEncuesta, IdTipoEncuesta: '1' }],
    },
    { name: 'TelefonosProspecto', rows: [{ Telefono: '525512345678' }] },
  ]);
/**
 * An optional open question with two answers: A1 leads to P9 for 5 points, A2 to P8 for 0.
 */
const question = (id: string, titulo: string) =>
  replyXml([
    {
      name: 'GetPreguntas',
      rows: [
        { IdPregunta: id, Pregunta: '¿Qué?', Titulo: titulo, PreguntaAbierta: '1', ValidarPregunta: '0' },
      ],
    },
    {
      name: 'Respuestas',
      rows: [
        { Titulo: 'Sí', IdRespuesta: 'A1', IdPreguntaSiguiente: 'P9', Puntos: '5' },
        { Titulo: 'No', IdRespuesta: 'A2', IdPreguntaSiguiente: 'P8', Puntos: '0' },
      ],
    },
  ]);
/**
 * Tables without rows are the server's way to say no question is left; this is a reply, not a
 * failure.
 */
const noQuestion = replyXml([{ name: 'GetPreguntas' }, { name: 'Respuestas' }]);

let answer: (r: SentRequest) => FakeAnswer;
let server: ReturnType<typeof fakeXmlServer>;
beforeEach(() => {
  // Looks `answer` up at each request, so a test can assign it after the server has started.
  server = fakeXmlServer((r) => answer(r));
});
afterEach(() => server.stop());

/**
 * Turns the first table's field pairs into an object. An object comparison ignores order, so the
 * test that cares about order reads the pairs directly.
 */
const fields = (r: SentRequest | undefined) => Object.fromEntries(r?.tables[0].fields ?? []);
const byTable = (name: string) => (r: SentRequest) => r.tables[0].name === name;
const make = (store = vi.fn()) =>
  new GuiaLlamadaController({ IdProspecto: '50001', IdSeguimiento: '9001' }, store);

describe('call guide exchange', () => {
  it('resumes after the recorded answers with the question the last one points to', async () => {
    answer = (r) => (byTable('GuiaLlamadaGet')(r) ? guide(3) : question('P3', 'CIERRE'));
    const store = vi.fn();
    const c = make(store);
    await c.getGuide();
    expect(fields(server.sent[0])).toEqual({ followUpId: '9001', prospectId: '50001' });
    const ask = server.sent[1].tables[0].fields;
    // No `IdPregunta` here: this request only asks for a question, it records no answer.
    expect(ask.map(([k]) => k)).toEqual([
      'IdDetalleEncuesta',
      'prospectId',
      'followUpId',
      'HabilitarDigital',
      'IdDistribuidor',
      'IdMarca',
      'IdPreguntaSiguiente',
      'IdEncuesta',
    ]);
    expect(fields(server.sent[1])).toMatchObject({ IdPreguntaSiguiente: 'P3', IdEncuesta: 'E1' });
    // Three recorded answers from the guide, then the question just asked.
    expect(c.encuestaItems.map((i) => i.pendiente)).toEqual([false, false, false, true]);
    expect(c.loading).toBe(false);
    expect(c.telefonos).toEqual(['525512345678']);
    // The pane keeps every change of the list and the survey.
    expect(store.mock.calls.map(([k]) => k)).toEqual(['encuestaItems', 'encuestaInfo', 'encuestaItems']);
  });

  // Both end after one request but for different reasons: an empty survey id is a normal end
  // without an error, while a lost reply sets the message. The list is empty in both, so no
  // restart is offered.
  it.each([
    ['no survey id', () => guide(0, ''), '', 1],
    ['no reply', () => new Error('offline'), guideFailedText, 1],
  ])('%s: no question asked and the loading ends', async (_n, reply, error, requests) => {
    answer = reply;
    const c = make();
    await c.getGuide();
    expect(server.sent).toHaveLength(requests);
    expect(c.loading).toBe(false);
    expect(c.error).toBe(error);
    expect(c.restartAvailable).toBe(false);
  });

  it('an answer sends its question, open text, id and points; a failed one can be answered again', async () => {
    let reply: FakeAnswer = question('P2', 'INTERÉS');
    // `reply` is read at each request, so reassigning it below changes what the next answer gets.
    answer = (r) => (byTable('GuiaLlamadaGet')(r) ? guide(0) : reply);
    const c = make();
    await c.getGuide();
    const item = c.encuestaItems[0];
    item.respuestaAbierta = 'Brisa';
    reply = new Error('offline');
    const done = vi.fn();
    await c.answer(item, item.respuestas[0], done, true);
    expect(done).toHaveBeenCalledOnce();
    // The failed send gives the card its earlier `editable` back, and with `answers` untouched the
    // same button can be pressed again.
    expect(item.editable).toBe(true);
    expect(c.error).toBe(answerFailedText);
    expect(c.encuestaItems).toHaveLength(1);
    reply = question('P9', 'CIERRE');
    await c.answer(item, item.respuestas[0], done, true);
    // The retry sends the full answer: the open text, the id and points of A1, and P9 as the next
    // question because A1 points there.
    expect(fields(server.sent.at(-1))).toMatchObject({
      IdPregunta: 'P2',
      IdPreguntaSiguiente: 'P9',
      RespuestaPreguntaAbierta: 'Brisa',
      IdRespuesta: 'A1',
      Puntos: '5',
    });
    expect(item.editable).toBe(false);
    expect(c.encuestaItems.map((i) => i.titulo)).toEqual(['INTERÉS', 'CIERRE']);
    // The answered card keeps only the answer chosen; the next one is asked.
    expect([item.pendiente, item.respuestas.map((a) => a.idRespuesta)]).toEqual([false, ['A1']]);
    expect(c.encuestaItems[1].pendiente).toBe(true);
  });

  it('an invalid open answer only stops the button', async () => {
    answer = (r) => (byTable('GuiaLlamadaGet')(r) ? guide(0) : question('P2', 'INTERÉS'));
    const c = make();
    await c.getGuide();
    const sent = server.sent.length;
    const done = vi.fn();
    // The false argument is the caller's verdict on the open text; the request count taken before
    // must not grow.
    await c.answer(c.encuestaItems[0], c.encuestaItems[0].respuestas[0], done, false);
    expect(done).toHaveBeenCalledOnce();
    expect(server.sent).toHaveLength(sent);
  });

  it('the end of the survey appends nothing; the farewell takes the restart away', async () => {
    let reply: FakeAnswer = question('P1', 'Despedida');
    answer = (r) => (byTable('GuiaLlamadaGet')(r) ? guide(0) : reply);
    const c = make();
    await c.getGuide();
    // The list is not empty here, so it is the title that withholds the restart.
    expect(c.restartAvailable).toBe(false);
    reply = noQuestion;
    await c.answer(c.encuestaItems[0], c.encuestaItems[0].respuestas[0], () => {}, true);
    // The empty reply counts as a recorded answer, but it brings no question to append.
    expect(c.encuestaItems).toHaveLength(1);
  });

  it('a restart clears the survey and reads the guide again, even when the server has none left', async () => {
    // Changed to '' before the restart, so the second guide read finds no survey and asks nothing.
    let survey = 'E1';
    answer = (r) =>
      byTable('GuiaLlamadaGet')(r)
        ? guide(2, survey)
        : byTable('LimpiaEncuesta')(r)
          ? replyXml([])
          : noQuestion;
    const c = make();
    await c.getGuide();
    survey = '';
    const done = vi.fn();
    await c.clearSurvey(done);
    const tables = server.sent.map((r) => r.tables[0].name);
    // Skips the first guide read and its question request. The clear must come before the new
    // read, and no `GetPreguntas` follows.
    expect(tables.slice(2)).toEqual(['LimpiaEncuesta', 'GuiaLlamadaGet']);
    expect(fields(server.sent[2])).toEqual({ IdDetalleEncuesta: 'D1' });
    expect(done).toHaveBeenCalledOnce();
    expect(c.encuestaInfo.idEncuesta).toBe('');
  });

  it('a reply reaching a closed guide changes nothing', async () => {
    answer = () => guide(2);
    const c = make();
    // Not awaited yet, so the guide closes while the request is under way. The late reply, which
    // has two answers and a survey, must neither fill the list nor ask a question.
    const read = c.getGuide();
    c._close();
    await read;
    expect(c.encuestaItems).toEqual([]);
    expect(server.sent).toHaveLength(1);
  });

  // Twelve characters lose the first two; eight are fewer than ten and stay whole.
  it.each([
    ['525512345678', '5512345678'],
    ['55123456', '55123456'],
  ])('dials %s as %s', (n, out) => expect(dialNumber(n)).toBe(out));
});
