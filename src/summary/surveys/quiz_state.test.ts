/*
 * Runs the survey parser and the survey page's state against a fake XML server, checking what is
 * sent and what the state holds after each reply. Small builders make the reply texts, and a
 * replaceable `answer` function picks one by the name of the request's first table. A test changes
 * that function before the read it concerns, waits for the server to be idle, then looks at the
 * state or at the tables sent. The last test uses a watched transport instead, to hold one reply
 * back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyDoc, type SentRequest, xmlDoc } from '@/core/model/parser/reply_fixture';
import { failureMessages } from '@/core/network/request_failure';
import { setLogSink } from '@/platform/logger';
import { watchedTransport } from '@/platform/transport_test_support';
import { QuizTypeInfo, QuizTypeParser } from './quiz_parser';
import { badQuestion, QuizState, saveRefused } from './quiz_state';

setLogSink(() => {});

/**
 * Each row carries its question's id, text and type beside a single answer, so a question with two
 * answers is two rows that the parser has to join.
 */
const row = (survey: string, q: string, id: string, text: string) =>
  `<row><IdEncuesta>${survey}</IdEncuesta><Nombre>E</Nombre><IdAuto>1</IdAuto><IdFiltro>1</IdFiltro><IdPregunta>${q}</IdPregunta><Pregunta>Pregunta ${q}</Pregunta><Tipo>R</Tipo><IdRespuesta>${id}</IdRespuesta><Respuesta>${text}</Respuesta></row>`;
/**
 * One table for each question, all under the same name, with one row for each answer.
 */
const questions = (survey: string, groups: [string, [string, string][]][]) =>
  `<service><tables>${groups
    .map(
      ([q, answers]) =>
        `<table><name>Encuestas</name><rows>${answers.map(([id, t]) => row(survey, q, id, t)).join('')}</rows></table>`,
    )
    .join('')}</tables></service>`;
const types = `<service><tables><table><name>TiposEncuestas</name><status><state>0</state><message></message></status><rows><row><IdEncuesta>S1</IdEncuesta><Nombre>Atención</Nombre></row><row><IdEncuesta>S2</IdEncuesta><Nombre>Compra</Nombre></row></rows></table></tables></service>`;
/**
 * State 0 is taken as an accepted save; the refusal test passes 1 with a message.
 */
const saved = (state: string, message = '') =>
  `<service><tables><table><name>SaveEncuestaSummary</name><status><state>${state}</state><message>${message}</message></status></table></tables></service>`;

describe('QuizTypeParser', () => {
  it('types need every name; questions take the answers in order, the same text twice kept', () => {
    expect(
      new QuizTypeParser().parse(replyDoc([{ name: 'TiposEncuestas', rows: [{ IdEncuesta: 'S1' }] }])),
    ).toBeNull();
    // A single object for types and an array for questions: the state tells the two results apart
    // by `instanceof` and `Array.isArray`.
    expect(new QuizTypeParser().parse(xmlDoc(types))).toBeInstanceOf(QuizTypeInfo);
    const qs = new QuizTypeParser().parse(
      xmlDoc(
        questions('S1', [
          [
            '17',
            [
              ['301', 'Sí'],
              ['302', 'Sí'],
            ],
          ],
        ]),
      ),
    );
    // A result that is not an array makes the left side false, so the comparison fails instead of
    // throwing.
    expect(Array.isArray(qs) && qs[0].answers).toEqual([
      { answerId: '301', answer: 'Sí' },
      { answerId: '302', answer: 'Sí' },
    ]);
    // `replace` with a string removes only the first match, which is enough here because the reply
    // has a single row.
    const missing = questions('S1', [['17', [['301', 'Sí']]]]).replace('<Tipo>R</Tipo>', '');
    expect(new QuizTypeParser().parse(xmlDoc(missing))).toBeNull();
  });
});

describe('QuizState', () => {
  let server: FakeXmlServer;
  let answer: (r: SentRequest) => FakeAnswer;
  beforeEach(() => {
    answer = (r) => {
      const name = r.tables[0]?.name;
      if (name === 'TiposEncuestas') return types;
      if (name === 'Encuestas')
        return questions('S1', [
          [
            '17',
            [
              ['301', 'Excelente'],
              ['302', 'Buena'],
            ],
          ],
          [
            '4',
            [
              ['12', 'Sí'],
              ['13', 'Sí'],
            ],
          ],
        ]);
      return saved('0');
    };
    // The arrow looks `answer` up at each request. Passing the function itself would fix the one
    // set in `beforeEach`, and a test's later change would have no effect.
    server = fakeXmlServer((r) => answer(r));
  });
  afterEach(() => server.stop());
  /** Until every read sent is answered and taken in. */
  const settle = () => server.idle();

  // Gives a state with the first survey chosen and its questions' reply taken in. `closed` is
  // returned as a function because the counter is a local number: returned as a value, it would
  // stay 0 after a save.
  async function chosen() {
    let closed = 0;
    const s = new QuizState({ idProspecto: '50001', idAuto: '7' }, () => closed++);
    s.initState();
    // The types must be in before a choice: `chooseQuiz` returns without a request when the index
    // has no type.
    await settle();
    s.chooseQuiz(0);
    await settle();
    return { s, closed: () => closed };
  }

  it.each([
    ['a server error', 500, failureMessages.http],
    ['a reply that is not XML', '<no es xml', failureMessages.malformed],
    [
      'rows without their names',
      types.replace('<Nombre>Compra</Nombre>', '') as FakeAnswer,
      failureMessages.malformed,
    ],
  ])('survey types not read (%s): said, no types; "Reintentar" reads them again', async (_w, reply, says) => {
    const ok = answer;
    answer = (r) => (r.tables[0]?.name === 'TiposEncuestas' ? reply : ok(r));
    const s = new QuizState({ idProspecto: '50001', idAuto: '7' }, () => {});
    s.initState();
    await settle();
    // `loaded` turns true after a failure too; it means the read has ended, not that it succeeded.
    expect([s.loaded, s.loadError, s.quizTypes]).toEqual([true, says, []]);
    answer = ok;
    await s._getInitData();
    expect([s.loadError, s.quizTypes.map((t) => t.valor)]).toEqual(['', ['Atención', 'Compra']]);
  });

  it('a reply without survey types is none, not a failure', async () => {
    const ok = answer;
    answer = (r) =>
      r.tables[0]?.name === 'TiposEncuestas'
        ? '<service><tables><table><name>TiposEncuestas</name><status><state>0</state><message></message></status><rows></rows></table></tables></service>'
        : ok(r);
    const s = new QuizState({ idProspecto: '50001', idAuto: '7' }, () => {});
    s.initState();
    await settle();
    expect([s.loaded, s.loadError, s.quizTypes]).toEqual([true, '', []]);
  });

  it.each([
    ['a server error', 500 as FakeAnswer, failureMessages.http],
    [
      'a reply cut short',
      '<?xml version="1.0"?><service><tables><table><name>' as FakeAnswer,
      failureMessages.malformed,
    ],
    [
      'rows without their fields',
      questions('S1', [['17', [['301', 'Sí']]]]).replace('<Tipo>R</Tipo>', '') as FakeAnswer,
      failureMessages.malformed,
    ],
  ])('questions not read (%s): said, none drawn; "Reintentar" reads them again', async (_w, reply, says) => {
    const ok = answer;
    answer = (r) => (r.tables[0]?.name === 'Encuestas' ? reply : ok(r));
    const { s } = await chosen();
    expect([s.questionsError, s.questions]).toEqual([says, []]);
    answer = ok;
    // The choice survives a failed read, so `quizId` is still S1 and the retry asks for the same
    // survey.
    await s._getInitDataQuestions(s.quizId);
    expect([s.questionsError, s.questions.map((q) => q.questionId)]).toEqual(['', ['17', '4']]);
  });

  it('a survey whose reply has no rows has no questions, and no failure', async () => {
    answer = (r) =>
      r.tables[0]?.name === 'Encuestas'
        ? '<service><tables><table><name>Encuestas</name><rows></rows></table></tables></service>'
        : types;
    const { s } = await chosen();
    expect([s.questionsError, s.questions]).toEqual(['', []]);
  });

  it('sends the answers as P fields in question order, the later of two equal texts', async () => {
    const { s, closed } = await chosen();
    // Request 0 was the types' read, so request 1 is the questions' read.
    expect(server.sent[1].tables[0].fields).toEqual([
      ['IdProspecto', '50001'],
      ['IdAuto', '7'],
      ['IdEncuesta', 'S1'],
      ['Demo', '1'],
    ]);
    s.answer(s.questions[0], 'Excelente');
    // Both answers of question 4 read "Sí", with ids 12 and 13. The state takes the last match,
    // hence P4 = 13 below.
    s.answer(s.questions[1], 'Sí');
    await s._save(() => {});
    // P17 comes before P4 because the object keeps string keys in the order they were added. Bare
    // numeric keys would be listed in ascending order, 4 before 17.
    expect(server.sent.at(-1)?.tables[0]).toMatchObject({
      name: 'SaveEncuestaSummary',
      fields: [
        ['IdProspecto', '50001'],
        ['IdEncuesta', 'S1'],
        ['P17', '301'],
        ['P4', '13'],
      ],
    });
    expect(closed()).toBe(1);
  });

  it('an incomplete survey sends nothing and marks the unanswered question', async () => {
    const { s } = await chosen();
    s.answer(s.questions[0], 'Buena');
    let finished = false;
    await s._save(() => {
      finished = true;
    });
    // `finish` is called on the early return too, and `validated` is set before the check, so the
    // page can mark what is unanswered.
    expect([finished, s.validated, s.questions.map((q) => q.answered)]).toEqual([true, true, [true, false]]);
    expect(server.tableNames()).not.toContain('SaveEncuestaSummary');
  });

  it.each([
    ['a refusal', saved('1', 'Encuesta cerrada') as FakeAnswer, 'Encuesta cerrada'],
    ['no reply', 500 as FakeAnswer, saveRefused],
  ])('%s keeps the page and its answers with a message', async (_n, reply, message) => {
    const { s, closed } = await chosen();
    // Set only after `chosen()`, since from here on everything but the save is answered with
    // survey types.
    answer = (r) => (r.tables[0]?.name === 'SaveEncuestaSummary' ? reply : types);
    s.answer(s.questions[0], 'Buena');
    s.answer(s.questions[1], 'Sí');
    await s._save(() => {});
    // 302 is the id of "Buena". When no message comes from the server, the error is the fixed
    // `saveRefused` text.
    expect([closed(), s.error, s.questions[0].selectedAnswerId]).toEqual([0, message, '302']);
  });

  it('a question id that is not a number sends nothing', async () => {
    // "P1=1" fails the digits-only test, so `answerFields` gives null. The question is answered
    // below, or the save would stop earlier as incomplete and never reach that test.
    answer = (r) => (r.tables[0]?.name === 'Encuestas' ? questions('S1', [['P1=1', [['1', 'Sí']]]]) : types);
    const { s } = await chosen();
    s.answer(s.questions[0], 'Sí');
    await s._save(() => {});
    expect(s.error).toBe(badQuestion);
    expect(server.tableNames()).not.toContain('SaveEncuestaSummary');
  });

  it('a late reply for a survey no longer chosen leaves the current questions', async () => {
    const s = new QuizState({ idProspecto: '1' }, () => {});
    s.initState();
    await settle();
    let first = true;
    let answerSlow = () => {};
    const watched = watchedTransport(async (req) => {
      // The flag is read and cleared before the wait, so the second request finds it false while
      // the first is still held.
      const slow = first;
      first = false;
      // The first survey's reply comes once the second's is shown.
      if (slow) await new Promise<void>((r) => (answerSlow = r));
      const survey = slow ? 'S1' : 'S2';
      void req;
      return {
        status: 200,
        headers: {},
        body: new TextEncoder().encode(questions(survey, [[slow ? '1' : '2', [['9', 'Sí']]]])),
      };
    });
    s.chooseQuiz(0);
    // The two reads take tickets 1 and 2, so the reply for 1 finds 2 current and is dropped.
    // Without that test, filtering by `quizId` would discard the S1 question and leave the list
    // empty.
    s.chooseQuiz(1);
    await vi.waitFor(() => expect(s.questions.map((q) => q.questionId)).toEqual(['2']));
    answerSlow();
    // Waits until the late reply has been taken in; otherwise the last check could pass just
    // because it had not arrived yet.
    await watched.idle();
    expect(s.questions.map((q) => q.questionId)).toEqual(['2']);
  });
});
