// The note of a ticket raise cut short, as the complaints list reads it when it
// opens: the complaints still missing go with the ticket's number and the
// session's user; complaints the server holds already, a server that cannot be
// asked, and a note of a shape no raise writes are each handled without a
// second write.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { type PendingWrite, pendingSaves } from '@/core/database/pending_saves';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { type DatosCardsQuejasInfo, emptyCard } from './cards_quejas';
import { noteComplaints, noteRaise, resumeRaise } from './ticket_raise_note';
import { complaintFieldNames, emptyTicketValues } from './ticket_rows';

const asked = vi.hoisted(() => ({ questions: [] as string[], notices: [] as string[], answer: true }));
vi.mock('@/widgets/ui/feedback/aviso', () => ({
  questionDialog: async (text: string) => {
    asked.questions.push(text);
    return asked.answer;
  },
  noticeDialog: async (_title: string, text: string) => {
    asked.notices.push(text);
  },
}));
vi.mock('@/core/common/snack_bar', () => ({ snackBar: () => {} }));

let server: FakeXmlServer | null = null;
function serve(answers: Record<string, FakeAnswer>): FakeXmlServer {
  server = fakeXmlServer((req) => {
    const name = req.tables[0]?.name ?? '';
    return answers[name] ?? replyXml([{ name, rows: [] }]);
  });
  return server;
}
const sentOf = (table: string) =>
  (server?.sent ?? [])
    .filter((r: SentRequest) => r.tables[0]?.name === table)
    .map((r) => Object.fromEntries(r.tables[0].fields));

const key = 'ticket:nuevo';
const card = (descripcion: string): DatosCardsQuejasInfo =>
  emptyCard({
    descripcion,
    idArea: '1',
    idSubArea: '11',
    idCategoria: '1',
    idSubCategoria: '1',
    isLocal: true,
  });
const values = {
  ...emptyTicketValues(),
  nombre: 'Rosa',
  paterno: 'Núñez',
  telefono1: '5599990001',
  idDistribuidor: '301',
};

beforeEach(async () => {
  setLogSink(() => {});
  asked.questions = [];
  asked.notices = [];
  asked.answer = true;
  await freshStores();
  await new DatabaseManager().replace('DatosDeSesion', {}, ['name', 'value'], [['IdUsuario', '1004']]);
});
afterEach(() => server?.stop());

describe('a raise whose ticket number came', () => {
  it('sends the missing complaints once with the session user; the note goes', async () => {
    serve({});
    await noteRaise(values, [card('Faro roto')]);
    await noteComplaints('71005', '301', [card('Faro roto')]);
    const refresh = vi.fn();
    await resumeRaise(refresh);
    expect(asked.questions).toEqual([expect.stringContaining('El ticket 71005 se levantó')]);
    expect(sentOf('GuardaQuejas')).toEqual([
      expect.objectContaining({
        IdTicket: '71005',
        IdUsuario: '1004',
        Descripcion1: 'Faro roto',
        NumeroQuejas: '1',
      }),
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(await pendingSaves.left(key)).toEqual([]);
  });

  it.each<[string, FakeAnswer, PendingWrite[]]>([
    [
      'complaints the server holds already: settled, nothing asked',
      replyXml([{ name: 'GetInfoQuejas', rows: [{ IdQueja: '96001', Descripcion: 'Faro roto' }] }]),
      [],
    ],
    ['a server that cannot be asked: kept for the next opening', 500, [expect.anything() as PendingWrite]],
  ])('%s', async (_, reply, left) => {
    serve({ GetInfoQuejas: reply });
    await noteComplaints('71005', '301', [card('Faro roto')]);
    await resumeRaise(() => {});
    expect(asked.questions).toEqual([]);
    expect(sentOf('GuardaQuejas')).toEqual([]);
    expect(await pendingSaves.left(key)).toEqual(left);
  });
});

it('a raise without its number: the user is told, with what was typed, and nothing is sent', async () => {
  serve({});
  await noteRaise(values, [card('Faro roto')]);
  await resumeRaise(() => {});
  expect(asked.notices).toEqual([
    expect.stringMatching(/puede que no se haya levantado.*Rosa Núñez, 5599990001; queja: Faro roto\.$/),
  ]);
  expect(server?.sent).toEqual([]);
  expect(await pendingSaves.left(key)).toEqual([]);
});

describe('a note of a shape no raise writes is dropped unsent', () => {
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
    const full = { ...Object.fromEntries(complaintFieldNames.map((f) => [`${f}1`, ''])), ...valores };
    await pendingSaves.begin(key, [{ label: 'GuardaQuejas', valores: full }]);
    await resumeRaise(() => {});
    expect([...asked.questions, ...asked.notices]).toEqual([]);
    expect(server?.sent).toEqual([]);
    expect(await pendingSaves.left(key)).toEqual([]);
  });
});
