// The notes of ticket raises cut short, as the complaints list reads them when
// it opens: the complaints still missing go with the ticket's number and the
// session's user; complaints the server holds already, a server that cannot be
// asked, and a note of a shape no raise writes are each handled without a
// second write; a raise without its number is offered to be made again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { pendingSaves } from '@/core/database/pending_saves';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { type DatosCardsQuejasInfo, emptyCard } from './cards_quejas';
import type { TicketDraft } from './ticket_raise_draft';
import { newRaiseKey, noteComplaints, noteRaise, resumeRaise } from './ticket_raise_note';
import { complaintFieldNames, emptyTicketValues } from './ticket_rows';

/**
 * vi.mock calls are moved above the imports, so the object their factories use has to be hoisted
 * too.
 */
const asked = vi.hoisted(() => ({
  questions: [] as string[],
  answers: [] as boolean[],
}));
// Stands in for the dialog: it records the text asked and takes the next queued answer, or yes
// when none is queued. A test that sets no answers therefore agrees to everything.
vi.mock('@/widgets/ui/feedback/aviso', () => ({
  questionDialog: async (text: string) => {
    asked.questions.push(text);
    return asked.answers.shift() ?? true;
  },
}));
vi.mock('@/core/common/snack_bar', () => ({ snackBar: () => {} }));

/** The user's dealers as the service lists them: a grouping row first, then the dealers. */
const dealers = replyXml([
  {
    name: 'GetDistribuidoresQueja',
    rows: [
      { IdDistribuidor: '0', Nombre: 'Todos', Referencia: '', Distribuidores: "'301','302'" },
      { IdDistribuidor: '301', Nombre: 'Zerudi Demo Polanco', Referencia: 'CDMX', Distribuidores: '' },
      { IdDistribuidor: '302', Nombre: 'Zerudi Demo Satélite', Referencia: 'CDMX', Distribuidores: '' },
    ],
  },
]);

/**
 * The running test's server, set by serve; sentOf and the clean-up read it.
 */
let server: FakeXmlServer | null = null;
/** Each table's answers in turn (the last one stays); an empty table otherwise. */
function serve(answers: Record<string, FakeAnswer | FakeAnswer[]>): FakeXmlServer {
  // The caller's answers are spread after the dealers' list and so can replace it. Arrays are
  // copied, because the queue is used up by shifting.
  const queues = new Map(
    Object.entries({ GetDistribuidoresQueja: dealers, ...answers }).map(([k, v]) => [
      k,
      Array.isArray(v) ? [...v] : [v],
    ]),
  );
  server = fakeXmlServer((req) => {
    // A request is told by the name of its first table.
    const name = req.tables[0]?.name ?? '';
    const q = queues.get(name);
    // A table without a queue is answered with no rows, so a test that says nothing of
    // GetInfoQuejas has a server that holds no complaints.
    if (!q) return replyXml([{ name, rows: [] }]);
    // The last answer is never taken off: [500, 500, rows] gives two failures and then the rows
    // for every later request.
    return (q.length > 1 ? q.shift() : q[0]) as FakeAnswer;
  });
  return server;
}
/**
 * The requests whose first table has this name, in the order sent, with their fields as an object;
 * empty when no server was started.
 */
const sentOf = (table: string) =>
  (server?.sent ?? [])
    .filter((r: SentRequest) => r.tables[0]?.name === table)
    .map((r) => Object.fromEntries(r.tables[0].fields));

/**
 * A complaint as the user adds it, not yet on the server. Only the description and comment vary,
 * as the tests tell complaints apart by them.
 */
const card = (descripcion: string, ultimoComentario = 'Cliente molesto'): DatosCardsQuejasInfo =>
  emptyCard({
    descripcion,
    idArea: '1',
    idSubArea: '11',
    idCategoria: '1',
    idSubCategoria: '1',
    nombreArea: 'Ventas',
    ultimoComentario,
    isLocal: true,
  });
/**
 * Dealer "301" is in the dealers' list above; a note with one that is not there would be dropped.
 */
const values = {
  ...emptyTicketValues(),
  nombre: 'Rosa',
  paterno: 'Núñez',
  telefono1: '5599990001',
  idOrigen: '1',
  idDistribuidor: '301',
};
const notes = () => pendingSaves.keys('ticket:nuevo');
/**
 * Passed where no draft may be handed over: a call to it throws and fails the test.
 */
const noDraft = () => {
  throw new Error('no raise is made again here');
};

beforeEach(async () => {
  setLogSink(() => {});
  asked.questions = [];
  asked.answers = [];
  await freshStores();
  await new DatabaseManager().replace('DatosDeSesion', {}, ['name', 'value'], [['IdUsuario', '1004']]);
});
afterEach(() => server?.stop());

describe('a raise whose ticket number came', () => {
  it('sends the missing complaints once with the session user; the note goes', async () => {
    serve({});
    const key = newRaiseKey();
    await noteRaise(key, values, [card('Faro roto')]);
    // Uses the key of noteRaise, so the note moves on to its second stage instead of a second one
    // being added: one question follows, and no note is left.
    await noteComplaints(key, '71005', '301', [card('Faro roto')]);
    const refresh = vi.fn();
    await resumeRaise(refresh, noDraft);
    expect(asked.questions).toEqual([expect.stringContaining('El ticket 71005 se levantó')]);
    expect(sentOf('GuardaQuejas')).toEqual([
      expect.objectContaining({
        IdTicket: '71005',
        IdDistribuidor: '301',
        IdUsuario: '1004',
        Descripcion1: 'Faro roto',
        NumeroQuejas: '1',
      }),
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(await notes()).toEqual([]);
  });

  // The comments box has no length limit and the server keeps what it is sent.
  it.each([501, 600, 20_003])('a comment of %i characters is offered and sent whole', async (n) => {
    serve({});
    const key = newRaiseKey();
    // The "z" at the end proves that the tail arrives; a cut comment made of one letter would be
    // harder to spot in a failure.
    const comment = `${'a'.repeat(n - 1)}z`;
    await noteComplaints(key, '71005', '301', [card('Faro roto', comment)]);
    await resumeRaise(() => {}, noDraft);
    expect(asked.questions).toHaveLength(1);
    expect(sentOf('GuardaQuejas').map((r) => r.Comentario1)).toEqual([comment]);
    expect(await notes()).toEqual([]);
  });

  it.each<[string, FakeAnswer, string[]]>([
    [
      'complaints the server holds already: settled, nothing asked',
      replyXml([{ name: 'GetInfoQuejas', rows: [{ IdQueja: '96001', Descripcion: 'Faro roto' }] }]),
      [],
    ],
  ])('%s', async (_, reply, left) => {
    serve({ GetInfoQuejas: reply });
    await noteComplaints(newRaiseKey(), '71005', '301', [card('Faro roto')]);
    await resumeRaise(() => {}, noDraft);
    expect(asked.questions).toEqual([]);
    expect(sentOf('GuardaQuejas')).toEqual([]);
    expect(await notes()).toEqual(left);
  });

  it('a server that cannot be asked says so with "Reintentar"; later, the note is kept, and a retry goes on', async () => {
    // The first opening uses up one 500. The second opening meets the other, and its retry gets
    // the empty table, which means the complaints are still missing.
    serve({ GetInfoQuejas: [500, 500, replyXml([{ name: 'GetInfoQuejas', rows: [] }])] });
    const key = newRaiseKey();
    await noteComplaints(key, '71005', '301', [card('Faro roto')]);
    // "Más tarde": nothing sent, the note stays for the next opening.
    asked.answers = [false];
    await resumeRaise(() => {}, noDraft);
    expect(asked.questions).toEqual([
      expect.stringMatching(/^El ticket 71005 se levantó.*no se pudo revisar.*El servidor tuvo un problema/),
    ]);
    expect(await notes()).toEqual([key]);
    // "Reintentar", which fails again, then succeeds: the complaints are offered and sent.
    asked.questions = [];
    // The first yes answers "Reintentar", the second the offer to send.
    asked.answers = [true, true];
    await resumeRaise(() => {}, noDraft);
    expect(asked.questions).toEqual([
      expect.stringContaining('no se pudo revisar'),
      expect.stringContaining('¿Deseas enviarlo?'),
    ]);
    expect(sentOf('GuardaQuejas')).toHaveLength(1);
    expect(await notes()).toEqual([]);
  });

  it('a check whose rows cannot be read is no "the server holds none": it says so, and "Sí" is never offered', async () => {
    // The doubled IdQueja makes the only row unreadable. If that were taken for an empty list, the
    // complaint the server holds would be offered and sent a second time.
    const unreadable = replyXml([
      { name: 'GetInfoQuejas', rows: [{ IdQueja: '96001', Descripcion: 'Faro roto' }] },
    ]).replace('<IdQueja>96001</IdQueja>', '<IdQueja>96001</IdQueja><IdQueja>96001</IdQueja>');
    serve({ GetInfoQuejas: unreadable });
    const key = newRaiseKey();
    await noteComplaints(key, '71005', '301', [card('Faro roto')]);
    asked.answers = [false];
    await resumeRaise(() => {}, noDraft);
    expect(asked.questions).toEqual([
      expect.stringContaining('no se pudo revisar si el servidor ya las tiene'),
    ]);
    expect(sentOf('GuardaQuejas')).toEqual([]);
    // The note outlives the failed check, so the next opening can ask again.
    expect(await notes()).toEqual([key]);
  });

  it('each raise keeps its own note: two tickets cut short are both offered, oldest first', async () => {
    serve({});
    const first = newRaiseKey();
    // Both keys are made before the clock is changed; the order expected below comes from the
    // times at which the notes are written.
    const second = newRaiseKey();
    // The notes' times, not the machine's.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so the timers that the stores and the server may wait on keep running.
    // The offset in the text fixes the instant whatever the machine's time zone.
    vi.setSystemTime(new Date('2026-12-15T10:00:00-06:00'));
    await noteComplaints(first, '71005', '301', [card('Faro roto')]);
    vi.setSystemTime(new Date('2026-12-15T10:05:00-06:00'));
    await noteRaise(second, values, [card('Llanta baja')]);
    await noteComplaints(second, '71006', '302', [card('Llanta baja')]);
    vi.useRealTimers();
    await resumeRaise(() => {}, noDraft);
    // Each complaint goes out with the ticket and dealer of its own note, and the one noted at
    // 10:00 goes before the one of 10:05.
    expect(sentOf('GuardaQuejas').map((r) => [r.IdTicket, r.IdDistribuidor, r.Descripcion1])).toEqual([
      ['71005', '301', 'Faro roto'],
      ['71006', '302', 'Llanta baja'],
    ]);
    expect(await notes()).toEqual([]);
  });

  it('a note naming a dealer not of the user is dropped unsent', async () => {
    serve({});
    // The list has "301" and "302" as dealers, so "999" is not the user's. The note goes without a
    // question, as there is nothing the user could decide.
    await noteComplaints(newRaiseKey(), '71005', '999', [card('Faro roto')]);
    await resumeRaise(() => {}, noDraft);
    expect(asked.questions).toEqual([]);
    expect(sentOf('GuardaQuejas')).toEqual([]);
    expect(await notes()).toEqual([]);
  });
});

describe('a raise without its number', () => {
  it('is offered to be raised again with what was typed; the note waits for the new raise', async () => {
    serve({});
    const key = newRaiseKey();
    // Long enough to show that neither the profeco observations nor the comment is shortened on
    // the way through the note.
    const long = 'o'.repeat(700);
    await noteRaise(key, { ...values, profeco: '1', observacionProfeco: long }, [card('Faro roto', long)]);
    const drafts: TicketDraft[] = [];
    await resumeRaise(
      () => {},
      (d) => drafts.push(d),
    );
    // The "s" flag lets the dots run across line breaks, and the "$" holds the summary of what was
    // typed to the end of the question.
    expect(asked.questions).toEqual([
      expect.stringMatching(
        /ticket vacío.*levantarlo de nuevo.*\nLo que capturaste: Rosa Núñez, 5599990001; queja: Faro roto\.$/s,
      ),
    ]);
    // The draft carries the note's key, by which the form's new raise can replace this note rather
    // than leave two.
    expect(drafts).toEqual([
      {
        key,
        values: expect.objectContaining({
          nombre: 'Rosa',
          paterno: 'Núñez',
          idDistribuidor: '301',
          observacionProfeco: long,
        }),
        cards: [
          expect.objectContaining({
            descripcion: 'Faro roto',
            nombreArea: 'Ventas',
            ultimoComentario: long,
            isLocal: true,
          }),
        ],
      },
    ]);
    // Not even the dealers' list is asked for: without a ticket number there is nothing to compare
    // with the server.
    expect(server?.sent).toEqual([]);
    expect(await notes()).toEqual([key]);
  });

  it('declined, its note goes and nothing is sent', async () => {
    serve({});
    await noteRaise(newRaiseKey(), values, [card('Faro roto')]);
    // Here no gives the raise up and removes its note, unlike the no to a failed check above,
    // which keeps it.
    asked.answers = [false];
    await resumeRaise(() => {}, noDraft);
    expect(asked.questions).toHaveLength(1);
    expect(server?.sent).toEqual([]);
    expect(await notes()).toEqual([]);
  });
});

describe('a note of a shape no raise writes is dropped unsent', () => {
  // A note that would pass; the cases below each spoil a single value of it.
  const complaints = {
    IdTicket: '71005',
    IdDistribuidor: '301',
    Descripcion1: 'Faro roto',
    NumeroQuejas: '1',
  };
  it.each<[string, Record<string, string>]>([
    ['a ticket number that is not one', { ...complaints, IdTicket: '71005 OR 1=1' }],
    ['more complaints than it holds', { ...complaints, NumeroQuejas: '2' }],
    ['a description longer than its field', { ...complaints, Descripcion1: 'x'.repeat(51) }],
    ['a count out of bounds', { ...complaints, NumeroQuejas: '500' }],
  ])('%s', async (_, valores) => {
    serve({});
    // Blank fields come first and the case's values override them, so a note is refused for its
    // spoiled value and not for an absent field. With NumeroQuejas "2" only the first complaint's
    // fields exist.
    const full = { ...Object.fromEntries(complaintFieldNames.map((f) => [`${f}1`, ''])), ...valores };
    // Under the key an earlier release gave every raise.
    await pendingSaves.begin('ticket:nuevo', [{ label: 'GuardaQuejas', valores: full }]);
    await resumeRaise(() => {}, noDraft);
    expect(asked.questions).toEqual([]);
    // The whole list of requests is empty, so the shape is judged before the server is asked
    // anything.
    expect(server?.sent).toEqual([]);
    expect(await notes()).toEqual([]);
  });
});
