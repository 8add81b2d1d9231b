/*
 * Drives the call guide controller through a fake XML server, and checks its parser and the
 * dialled number on their own. Builders make the two replies involved: the guide with n recorded
 * answers, and the next question. Each test sets answer to choose a reply by the requested table,
 * runs getGuia, and then inspects the items, flags and requests sent. Session values and the
 * notice dialog are replaced, so refusals can be read as text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyDoc, replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';

const dialogs: string[] = [];
vi.mock('@/core/common/common', () => ({
  Common: {
    infoModal: vi.fn(async (t: string, o: { message: string }) => dialogs.push(`${t}: ${o.message}`)),
  },
}));
vi.mock('@/core/session', () => ({ Session: { get: async (n: string) => `s-${n}` } }));

const { CallGuideParser } = await import('./call_guide_parser_stand_in');
const { GuiaLlamadaController, dialNumber, answerFailedText } = await import('./guia_llamada_controller');

/**
 * Builds a chain in which each answer points to the next question: with n = 3 the last row is P2
 * and leads to 'P3'.
 */
const answered = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    Respuesta: `R${i}`,
    IdPreguntaSiguiente: `P${i + 1}`,
    IdPregunta: `P${i}`,
    Pregunta: 'Hola   que     tal',
    Titulo: 'SALUDO',
    PreguntaAbierta: '0',
    ValidarPregunta: '0',
    RespuestaAbierta: '',
  }));
/**
 * With info false the survey row is left out, which is how a prospect without a survey looks to
 * the controller.
 */
const guide = (n: number, info = true) =>
  replyXml([
    { name: 'GuiaLlamadaGet', rows: answered(n) },
    {
      name: 'DatosAdicionales',
      rows: info ? [{ IdDetalleEncuesta: 'D1', IdEncuesta: 'E1', IdTipoEncuesta: '1' }] : [],
    },
    { name: 'TelefonosProspecto', rows: [{ Telefono: '525512345678' }] },
  ]);
/**
 * The reply to GetPreguntas: one open question with a single choice. validar '1' makes a blank
 * text unacceptable.
 */
const question = (id: string, titulo: string, validar = '0') =>
  replyXml([
    {
      name: 'GetPreguntas',
      rows: [
        { IdPregunta: id, Pregunta: '¿Qué?', Titulo: titulo, PreguntaAbierta: '1', ValidarPregunta: validar },
      ],
    },
    {
      name: 'Respuestas',
      rows: [{ Titulo: 'Sí', IdRespuesta: 'A1', IdPreguntaSiguiente: 'P9', Puntos: '5' }],
    },
  ]);

/**
 * Read on each request, so a test may change it, or a variable it uses, between two calls.
 */
let answer: (r: SentRequest) => FakeAnswer;
let server: ReturnType<typeof fakeXmlServer>;
beforeEach(() => {
  dialogs.length = 0;
  server = fakeXmlServer((r) => answer(r));
});
afterEach(() => server.stop());

/**
 * The fields of a request's first table as an object; a field that wasn't sent is absent, not
 * empty.
 */
const fields = (r: SentRequest) => Object.fromEntries(r.tables[0].fields);

describe('CallGuideParser', () => {
  it('reads answered questions with folded blanks and a title-cased heading', () => {
    const g = new CallGuideParser().parse(replyDoc([{ name: 'GuiaLlamadaGet', rows: answered(1) }]));
    // No "DatosAdicionales" row: only the items.
    expect(g.encuestaInfo).toBeUndefined();
    // Three blanks come out as one and five as two, so the double blank in the expected text is
    // intended.
    expect(g.encuestaItems?.[0]).toMatchObject({
      titulo: 'Saludo',
      pregunta: 'Hola que  tal',
      pendiente: false,
    });
  });
});

describe('GuiaLlamadaController', () => {
  it('resumes after three recorded answers with the question the last one points to', async () => {
    answer = (r) => (r.tables[0].name === 'GuiaLlamadaGet' ? guide(3) : question('P3', 'Cierre'));
    const c = new GuiaLlamadaController({ IdProspecto: '50001', IdSeguimiento: '9001' });
    await c.getGuia();
    // sent[0] is the guide's read and sent[1] the request for the next question.
    const ask = fields(server.sent[1]);
    expect(ask).toMatchObject({ IdDetalleEncuesta: 'D1', IdEncuesta: 'E1', IdPreguntaSiguiente: 'P3' });
    // Without IdPregunta the request only asks for a question and records no answer.
    expect(ask).not.toHaveProperty('IdPregunta');
    // The three recorded answers stay in front, and the newly asked question is the only pending
    // one.
    expect(c.encuestaItems.map((i) => i.pendiente)).toEqual([false, false, false, true]);
    expect(c.loading).toBe(false);
    expect(c.telefonos).toEqual(['525512345678']);
  });

  it('no survey: nothing asked, no restart', async () => {
    answer = () => guide(0, false);
    const c = new GuiaLlamadaController({});
    await c.getGuia();
    // One request only: an empty survey id stops getGuia before it asks for a question.
    expect(server.sent).toHaveLength(1);
    expect(c.reiniciar).toBe(false);
  });

  it.each([
    ['blank with validate', '   ', '1', false],
    ['hash', 'uno # dos', '0', false],
    ['ampersand', 'a & b', '0', false],
    ['empty without validate', '', '0', true],
  ])('open answer %s', async (_l, text, validar, accepted) => {
    answer = (r) => (r.tables[0].name === 'GuiaLlamadaGet' ? guide(0) : question('P1', 'Motivo', validar));
    const c = new GuiaLlamadaController({});
    await c.getGuia();
    const item = c.encuestaItems[0];
    c.setOpenAnswer(item, text);
    const stop = vi.fn();
    await c.respuestaSelected(stop, item, item.respuestas[0]);
    // Holds for refused and accepted texts alike, so the answer button's busy state ends either
    // way.
    expect(stop).toHaveBeenCalled();
    // A refused text leaves the question pending; an accepted one marks it answered.
    expect(item.pendiente).toBe(!accepted);
    if (!accepted)
      expect(dialogs).toEqual(['Aviso: Debes escribir una respuesta para la pregunta: "Motivo".']);
    else
      expect(fields(server.sent.at(-1) as SentRequest)).toMatchObject({
        IdPregunta: 'P1',
        IdRespuesta: 'A1',
        Puntos: '5',
      });
  });

  it('the farewell ends the restart; a failed answer keeps the question asked', async () => {
    // Serves first as the question's title and later, as 'fail', as the sign to break the
    // connection.
    let next = 'Despedida';
    answer = (r) =>
      r.tables[0].name === 'GuiaLlamadaGet'
        ? guide(0)
        : next === 'fail'
          ? new Error('offline')
          : question('P1', next);
    const c = new GuiaLlamadaController({});
    await c.getGuia();
    // The title 'Despedida' on the last item is what turns the restart off.
    expect(c.reiniciar).toBe(false);
    next = 'fail';
    const item = c.encuestaItems[0];
    await c.respuestaSelected(() => {}, item, item.respuestas[0]);
    // The item was marked answered before the request and must be put back when that fails.
    expect(item.pendiente).toBe(true);
    expect(c.error).toBe(answerFailedText);
  });

  // Twelve digits lose the first two; a number of ten or fewer is dialled as it is.
  it.each([
    ['525512345678', '5512345678'],
    ['55123456', '55123456'],
  ])('dials %s as %s', (n, out) => expect(dialNumber(n)).toBe(out));
});
