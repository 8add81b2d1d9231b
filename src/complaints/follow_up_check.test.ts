// A follow-up's write checked on the complaint's history: a history read that fails tells
// nothing, and "Más tarde" at its question sends nothing, never a count or a verdict guessed.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { laterLabel } from './complaints_check';
import {
  copiesBefore,
  earlierFollowUpHeld,
  followUpNotCheckedText,
  followUpNotReadText,
} from './follow_up_check';

/**
 * Vitest lifts vi.mock above the imports, so the state its factory uses has to be hoisted too.
 */
const asked = vi.hoisted(() => ({ texts: [] as string[], answers: [] as boolean[] }));
// Only the question is replaced; the module's other exports stay real.
vi.mock('@/widgets/ui/feedback/aviso', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // The question after a failed read: true "Reintentar", false "Más tarde".
  questionDialog: async (text: string, no: string) => {
    // The "no" label is recorded in front of the text, so one match checks both.
    asked.texts.push(`${no}: ${text}`);
    // With no answer queued the reply is "Más tarde", which ends the retry loop after the first
    // failed read.
    return asked.answers.shift() ?? false;
  },
}));

const comentario = 'Se llamó al cliente.';
/**
 * Serves both as the row sent earlier and as the row pressed again, so every field matches and
 * only the number of copies decides the result.
 */
const row = { IdQueja: '90001', Comentarios: comentario, ComentarioRadio: 'TC1' };
const followUp = (Comentario: string) => ({
  Propietario: 'Martín Aguilar Cruz',
  Comentario,
  Registro: '2026-12-15 10:00',
  Escalado: 'sin escalar',
});
/**
 * A readable reply with the three tables of a history; only the follow-ups vary between tests.
 */
const history = (...comments: string[]): FakeAnswer =>
  replyXml([
    { name: 'HistorialSeguimientosQueja', rows: comments.map(followUp) },
    { name: 'EjecutivoResponsable', rows: [{ Responsable: 'Martín Aguilar Cruz' }] },
    { name: 'HistorialParticipantes', rows: [] },
  ]);

let stop = () => {};
/** The history's replies, one a read, in order. */
function serve(...replies: FakeAnswer[]) {
  // Once the queue is empty each further read gets a 500, so an unexpected extra read shows up as
  // a failure.
  const server = fakeXmlServer(() => replies.shift() ?? 500);
  stop = server.stop;
  return server;
}

afterEach(() => {
  // The server is stopped and the recorded questions and answers are emptied, so no test inherits
  // another's.
  stop();
  asked.texts = [];
  asked.answers = [];
});

/**
 * Four ways for a read to tell nothing: an error status, a broken connection, XML cut short, and a
 * well-formed reply whose table reports a refusal. Each must lead to the same question.
 */
const failures: [string, FakeAnswer][] = [
  ['a 500', 500],
  ['a cut', new Error('cut')],
  ['an unreadable reply', '<service><tables><table><name>HistorialSeguimientosQueja'],
  [
    'a refused read',
    replyXml([{ name: 'HistorialSeguimientosQueja', state: '1', message: 'No se pudo consultar.' }]),
  ],
];

describe('the copies of a comment before its write leaves', () => {
  it.each(failures)(
    'the history read fails (%s) and "Más tarde": no count, nothing to send on',
    async (_n, how) => {
      serve(how);
      // Null, not 0: a 0 would say the history was read and held no copy.
      expect(await copiesBefore('90001', comentario, followUpNotReadText)).toBeNull();
      expect(asked.texts).toEqual([
        expect.stringMatching(new RegExp(`^${laterLabel}: No se guardó tu seguimiento`)),
      ]);
    },
  );

  it('"Reintentar" reads again: the copies the history holds', async () => {
    // The first read fails and the second holds two follow-ups, of which one has the comment,
    // hence 1.
    serve(500, history(comentario, 'Otro comentario'));
    asked.answers = [true];
    expect(await copiesBefore('90001', comentario, followUpNotReadText)).toBe(1);
  });
});

describe('a follow-up sent without an answer, pressed again', () => {
  // One copy existed before the write left. Two copies now is more than 1, so it landed; one copy
  // is not, so the write may go.
  const sent = { row, comentario, before: 1 };

  it.each(failures)(
    'the history read fails (%s) and "Más tarde": unknown, never sent again',
    async (_n, how) => {
      serve(how);
      // Null keeps "unknown" apart from false, which would let the write be sent again.
      expect(await earlierFollowUpHeld(sent, row, '90001', followUpNotCheckedText)).toBeNull();
      expect(asked.texts).toHaveLength(1);
    },
  );

  it.each([
    ['one copy more than before: it landed', [comentario, comentario], true],
    ['as many as before: it may go', [comentario], false],
  ])('"Reintentar", the history with %s', async (_n, comments, held) => {
    serve(500, history(...comments));
    asked.answers = [true];
    expect(await earlierFollowUpHeld(sent, row, '90001', followUpNotCheckedText)).toBe(held);
  });
});
