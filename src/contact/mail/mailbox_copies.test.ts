/*
 * These tests check what happens to a mail whose send got no answer, with a fake XML server
 * playing the mailbox. The tables go through sentTwice, which loses the first write, answers the
 * list and detail reads that follow, and hands back the outcome with a count of the writes.
 * Comparing that count with the outcome's kind shows whether the mail was sent a second time. The
 * last test calls mailLanded directly, with no send before it. The scripted dialog answers in
 * asked and the running server's stop are shared, and are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import {
  type FakeAnswer,
  type FixtureRow,
  replyXml,
  type SentRequest,
} from '@/core/model/parser/reply_fixture';
import { Network } from '@/core/network/network';
import { mailLanded, sentMail } from './mailbox_copies';

vi.mock('@/core/session/session', () => ({ Session: { get: async () => '1001' } }));
/**
 * Hoisted because vi.mock is lifted above the imports, and the mocked dialog needs this same
 * object. Answers are taken from the front, one for each question, while texts keeps the questions
 * in the order they were put.
 */
const asked = vi.hoisted(() => ({ answers: [] as boolean[], texts: [] as string[] }));
vi.mock('@/widgets/ui/feedback/aviso', () => ({
  questionDialog: async (text: string) => {
    asked.texts.push(text);
    // With no scripted answer left the question is declined, so an unexpected extra dialog cannot
    // trigger another send.
    return asked.answers.shift() ?? false;
  },
}));
vi.mock('@/core/common/snack_bar', () => ({ snackBar: () => undefined }));

let stop = () => {};
// New arrays are set on the same asked object, so the mock, which looks them up at each call, sees
// the fresh ones.
afterEach(() => {
  stop();
  asked.answers = [];
  asked.texts = [];
});

/** A box's list as "EmailList" answers it (the sent box's "From" is the sender). */
const list = (ids: string[], subject = 'Cotización') =>
  replyXml([
    {
      name: 'EmailListDetalle',
      rows: ids.map((IdCorreo) => ({
        IdCorreo,
        From: 'demo@vornal.mx',
        SentFecha: '21/12/2026',
        SentHora: '09:05',
        Subject: subject,
        Read: '1',
        Attachment: '0',
      })),
    },
    { name: 'EmailListCabecera', rows: [{ NavigationCount: '1', NavigationRecords: String(ids.length) }] },
  ]);
const detail = (Para: string, Contenido = 'Hola') =>
  replyXml([
    { name: 'EmailContenido', rows: [{ De: 'demo@vornal.mx', Para, Asunto: 'Cotización', Contenido }] },
  ]);
/**
 * Here From holds the recipients, which mailLanded compares with a stored mail's Para. With
 * typeContent '1' the editor field is read as Base64, and it has to decode to the default body of
 * detail for the held cases to match.
 */
const row = {
  IdUsuario: '1001',
  From: 'ana@x.mx,luis@x.mx',
  Subject: 'Cotización',
  typeContent: '1',
  eMailEditor: 'SG9sYQ==',
};

/**
 * The composer's send with its answer lost, then "Comprobar": `lists` are the
 * box's lists in order (one for each check), `mail` a mail's detail.
 */
async function sentTwice(lists: FakeAnswer[], mail: FakeAnswer, answers = [true]) {
  asked.answers = answers;
  let writes = 0;
  const server = fakeXmlServer((req: SentRequest) => {
    const table = req.tables[0]?.name;
    // Each check takes the next list, and a check beyond the scripted ones gets a 500, so it
    // counts as a failed read and not as an empty box.
    if (table === 'EmailList') return lists.shift() ?? 500;
    if (table === 'EmailContenido') return mail;
    // Whatever is neither of the two reads counts as a write: the first one loses its connection,
    // later ones get a normal reply.
    writes++;
    return writes === 1 ? new Error('connection reset') : replyXml([{ name: 'EnviarEmail', rows: [] }]);
  });
  stop = server.stop;
  // Each call builds its own Network with the same rows, so a repeated send is a complete new
  // request.
  const send = () => {
    const n = new Network<Document>();
    n.setRowTable('EnviarEmail');
    for (const [k, v] of Object.entries(row)) n.setRow(k, v);
    return n.write();
  };
  const out = await sentMail(send, { name: 'el correo', verb: 'envió' });
  // Counted from the server's record when called, so list and detail reads are left out.
  return { out, writes: () => server.tableNames().filter((t) => t === 'EnviarEmail').length };
}

describe('a mail whose answer was lost, checked in its box', () => {
  const twoRows: FixtureRow = { IdCorreo: ['7009', '7010'], Subject: 'Cotización' };
  it.each<[string, FakeAnswer[], FakeAnswer, string, number]>([
    [
      'a mail of its subject to its recipients with its body: held, never sent again',
      [list(['7009', '7001'])],
      detail('luis@x.mx, ana@x.mx'),
      'held',
      1,
    ],
    ['no mail of its subject: missing, sent again once', [list([])], detail('ana@x.mx'), 'answered', 2],
    ['a mail to others: missing', [list(['7009'])], detail('otro@x.mx'), 'answered', 2],
    [
      'a mail to its recipients with another body: missing',
      [list(['7009'])],
      detail('ana@x.mx,luis@x.mx', 'Adiós'),
      'answered',
      2,
    ],
    [
      'a mail of another subject: missing',
      [list(['7009'], 'Otra cosa')],
      detail('ana@x.mx,luis@x.mx'),
      'answered',
      2,
    ],
  ])('%s', async (_c, lists, mail, kind, writes) => {
    const r = await sentTwice(lists, mail);
    expect(r.out.kind).toBe(kind);
    expect(r.writes()).toBe(writes);
    expect(asked.texts[0]).toContain('No sabemos si se envió el correo');
  });

  // The first answer, true, asks for the check; the second, false, declines after the check could
  // not tell. One write must remain, because an unreadable box or mail is no proof that the mail
  // is missing.
  it.each<[string, FakeAnswer[], FakeAnswer]>([
    ['the box read fails', [500], detail('ana@x.mx')],
    [
      'a row of the box cannot be read',
      [replyXml([{ name: 'EmailListDetalle', rows: [twoRows] }])],
      detail('ana@x.mx'),
    ],
    ['the mail cannot be read', [list(['7009'])], '<service><tables'],
    [
      'the mail does not say its recipients',
      [list(['7009'])],
      replyXml([{ name: 'EmailContenido', rows: [{ Asunto: 'Cotización', Contenido: 'Hola' }] }]),
    ],
  ])('%s: still unknown, nothing sent again; "Descartar" lets it go', async (_c, lists, mail) => {
    const r = await sentTwice(lists, mail, [true, false]);
    expect(r.out).toEqual({ kind: 'unknown', dropped: true });
    expect(r.writes()).toBe(1);
    expect(asked.texts[1]).toContain('No se pudo revisar');
  });

  it('after the app started again, the mail found by its contents is held', async () => {
    // Only the write's own row is available to compare: the list offers one candidate, and its
    // detail agrees on recipients and body.
    const server = fakeXmlServer((req: SentRequest) =>
      req.tables[0]?.name === 'EmailList' ? list(['7009']) : detail('ana@x.mx,luis@x.mx'),
    );
    stop = server.stop;
    await expect(mailLanded([{ name: 'EnviarEmail', rows: [row] }])).resolves.toBe(true);
  });
});
