/*
 * Exercises the questionnaire from the pure row builders up to the whole submission through
 * AssurantController. The first group calls the builders directly; the others run a controller
 * against a fake XML server, which picks its reply by the name of the first table in the request.
 * The server and its replies are set up again before each test, so a test can replace one reply to
 * simulate a refusal. What the controller did is then checked through its own state and through
 * the ordered list of requests the server received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';
import { freshStores } from '@/core/session/test_support';
import { AssurantController } from './assurant_controller';
import { AssurantCategory, AssurantImage, AssurantInfo, AssurantQuestion } from './assurant_models';
import { questionNumber, questionnaireFields, servicesFields } from './assurant_questionnaire';
import { AssurantServices } from './assurant_services';

/**
 * With the default selected value no option is active, since none of the ids used here is empty;
 * that is how a test gets an unanswered question.
 */
const choice = (questionId: string, ids: string[], selected = '') =>
  new AssurantQuestion({
    questionId,
    answers: ids.map((id) => new FilterListItem({ id, valor: `R${id}`, activo: id === selected })),
  });

describe('questionnaire rows', () => {
  it('choice answers as radio_, open answers as cil_, one counter', () => {
    const open = new AssurantQuestion({
      questionId: '8',
      type: '1',
      answers: [new FilterListItem({ id: '3', text: 'ABC' }), new FilterListItem({ id: '4' })],
    });
    // Question 7 takes number 0 and the two open answers take 1 and 2, because the counter runs on
    // across questions. DOCUMENTOS has no questions and so adds no fields.
    const fields = questionnaireFields([
      new AssurantCategory('A', [choice('7', ['20', '21'], '21'), open]),
      new AssurantCategory('DOCUMENTOS', []),
    ]);
    // Comparing entries rather than the object also checks the order of the fields, which toEqual
    // ignores on plain objects.
    expect(Object.entries(fields)).toEqual([
      ['IdPregunta0', 'radio_7'],
      ['IdRespuesta0', '21'],
      ['IdPregunta1', 'cil_3'],
      ['IdRespuesta1', 'ABC'],
      ['IdPregunta2', 'cil_4'],
      ['IdRespuesta2', ''],
    ]);
  });

  it('services sorted by date, written dd-MM-yyyy; an untouched date is 01-01-1900', () => {
    // Months count from 0, so 2 is March. Passing undefined for the date triggers the
    // constructor's default of 1 January 1900, which sorts ahead of the two real dates.
    const list = [
      new AssurantServices(new Date(2021, 2, 15), new TextController('30000')),
      new AssurantServices(new Date(2020, 0, 2), new TextController('15000')),
      new AssurantServices(undefined, new TextController('10')),
    ];
    expect(servicesFields(list)).toEqual({
      Km0: '10',
      Fecha0: '01-01-1900',
      Km1: '15000',
      Fecha1: '02-01-2020',
      Km2: '30000',
      Fecha2: '15-03-2021',
    });
    // The sort works on the caller's own array, so the entry that was last is now first.
    expect(list[0].mileage.text).toBe('10');
  });

  it.each([
    [9, '09'],
    [10, '10'],
  ])('question %i is numbered %s', (i, text) => expect(questionNumber(i)).toBe(text));
});

let server: FakeXmlServer;
let answers: Record<string, FakeAnswer>;
beforeEach(async () => {
  await freshStores();
  // The stored user id comes back in the services row, where the submission test expects u7. It
  // must be inserted after freshStores(), which prepares the stores.
  await new DatabaseManager().insert('DatosDeSesion', ['name', 'value'], [['IdUsuario', 'u7']]);
  // Each write succeeds unless a test replaces its entry.
  answers = {
    SendRespuestaAssurant: replyXml([{ name: 'SendRespuestaAssurant' }]),
    SendAssurantQuestionnaire: replyXml([{ name: 'SendAssurantQuestionnaire' }]),
    SendServiciosAssurant: replyXml([{ name: 'SendServiciosAssurant' }]),
    ChangeAssurantStatus: replyXml([{ name: 'ChangeAssurantStatus' }]),
  };
  // The callback looks the reply up on each request, so a test may change answers after the server
  // has started. A table without an entry gets a 500.
  server = fakeXmlServer((req: SentRequest) => answers[req.tables[0]?.name ?? ''] ?? 500);
});
afterEach(() => server.stop());

/**
 * A starts with two unanswered questions and B is already complete, so finishing A should move
 * past B to DOCUMENTOS, at index 2.
 */
function capture() {
  const c = new AssurantController({ IdInventario: 'INV-1' });
  c.onInit();
  c.certification = new AssurantInfo('123', '2020', 'Aveo', '', '5');
  const a = new AssurantCategory('A', [choice('1', ['10', '11']), choice('2', ['20', '21'])]);
  const b = new AssurantCategory('B', [choice('3', ['30'], '30')], undefined, true);
  c.categories = [a, b, new AssurantCategory('DOCUMENTOS', []), new AssurantCategory('SERVICIOS', [])];
  c.tabsReady = true;
  return { c, a };
}

describe('answering', () => {
  it('an answer while an earlier question is pending scrolls back to it; the last one completes the tab', async () => {
    const { c, a } = capture();
    c.answerSelected(a, a.questions[1], '21');
    expect(a.scrollController.target).toEqual({ index: 1, animate: true });
    expect(a.complete).toBe(false);
    c.answerSelected(a, a.questions[0], '11');
    // Changing the answer must clear the earlier option: only '10' stays active. Both choices are
    // still sent, which makes three writes with the one for question 2.
    c.answerSelected(a, a.questions[0], '10');
    expect(a.questions[0].answers.map((x) => x.activo)).toEqual([true, false]);
    expect(a.complete).toBe(true);
    expect(c.tabIndex).toBe(2);
    // The answers are sent in the background, so the test waits for all three before comparing
    // their order.
    await vi.waitFor(() => expect(server.sent).toHaveLength(3));
    expect(
      server.sent
        .map((r) => Object.fromEntries(r.tables[0].fields))
        .map((f) => [f.IdPregunta, f.IdRespuesta]),
    ).toEqual([
      ['2', '21'],
      ['1', '11'],
      ['1', '10'],
    ]);
  });

  it('a question short of uploaded photos stays pending', async () => {
    const { c, a } = capture();
    const q = a.questions[1];
    Object.assign(q, { needsPhotos: true, minPhotos: 2 });
    // Only the first photo has a URL; the second has just a local name and counts as not uploaded.
    // That is 1 stored photo against a minimum of 2, so the question remains pending even with an
    // option chosen.
    q.photos.push(new AssurantImage('https://x/1.jpg'), new AssurantImage('', 'nueva.jpg'));
    c.answerSelected(a, a.questions[0], '10');
    c.answerSelected(a, q, '20');
    expect(a.complete).toBe(false);
    // The missing photo holds back the tab, not the sending: both answers still go out.
    await vi.waitFor(() => expect(server.sent).toHaveLength(2));
  });
});

describe('submission', () => {
  const withService = (c: AssurantController) => {
    c.services.push(new AssurantServices(new Date(2020, 0, 2), new TextController('15000')));
  };

  it('questionnaire, services, then review, in order', async () => {
    const { c } = capture();
    withService(c);
    expect(await c.sendQuestionario()).toEqual({ ok: true });
    expect(server.tableNames()).toEqual([
      'SendAssurantQuestionnaire',
      'SendServiciosAssurant',
      'ChangeAssurantStatus',
    ]);
    expect(server.sent[1].tables[0].fields).toEqual([
      ['IdCertificacion', '123'],
      ['IdUsuario', 'u7'],
      ['Km0', '15000'],
      ['Fecha0', '02-01-2020'],
    ]);
    // The status travels as its text, not as the id "6" that the status table gives the same
    // label.
    expect(Object.fromEntries(server.sent[2].tables[0].fields).Status).toBe('Enviado a revisión');
  });

  // The last column counts the requests received, including the refused one: 1 when the
  // questionnaire is refused, 2 when the services are. In neither case does the review status go
  // out.
  it.each([
    ['a refused questionnaire', 'SendAssurantQuestionnaire', 'Cuestionario incompleto', 1],
    ['refused services', 'SendServiciosAssurant', 'Servicios inválidos', 2],
  ])('%s stops there with its message', async (_, table, message, writes) => {
    answers[table] = replyXml([{ name: table, state: '1', message }]);
    const { c } = capture();
    withService(c);
    expect(await c.sendQuestionario()).toEqual({ ok: false, message });
    expect(server.sent).toHaveLength(writes);
    expect(c.changing).toBe(false);
  });

  it('a service without mileage writes no services', async () => {
    const { c } = capture();
    // A new entry already has a date, so the empty mileage is what makes it incomplete. The
    // questionnaire has been sent by then, which is why it is the one table expected.
    c.services.push(new AssurantServices());
    expect(await c.sendQuestionario()).toEqual({ ok: false, message: 'Falta información de servicios' });
    expect(server.tableNames()).toEqual(['SendAssurantQuestionnaire']);
  });
});
