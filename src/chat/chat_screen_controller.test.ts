/*
 * Runs a ChatScreenController against a faked XML server and checks both sides: the requests
 * collected in server.sent and the list the controller holds afterwards. The session is mocked
 * with fixed values, and each case starts its own server, which is stopped after it. The cases
 * cover how reads are encoded and replaced, how a spam mark is undone when the write fails, and
 * how picture requests are gathered into one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml, type SentRequest, sentEnvelope } from '@/core/model/parser/reply_fixture';
import { watchedTransport } from '@/platform/transport_test_support';
import { ChatScreenController, filterDate } from './chat_screen_controller';
import { ChatUser, ChatWspFilterObject } from './chat_user';

// Vitest hoists this above the imports, so the controller already gets the mocked Session. Keys
// other than these two read as an empty string.
vi.mock('@/core/session/session', () => ({
  Session: { get: async (k: string) => ({ IdUsuario: '1001', IdPerfil: '1' })[k] ?? '' },
}));

/**
 * Each phone is derived from the name, so a later write can be traced to its row: "b" has "t-b".
 */
const page = (names: string[]) =>
  replyXml([{ name: 'WAChatsList', rows: names.map((n) => ({ Prospecto: n, Telefono: `t-${n}` })) }]);
/**
 * Looks at the first table of a request only, which is enough for the list reads and spam writes.
 */
const fields = (r: SentRequest) => Object.fromEntries(r.tables[0].fields);

let server: FakeXmlServer;
afterEach(() => server?.stop());

describe('chat list reads', () => {
  // The outer blanks go before encoding, then "Ana & Luis" becomes "Ana+%26+Luis". The date
  // 05-03-2024 is read as day, month, year, hence 2024/03/05.
  it('a search travels trimmed, "&" as %26 and blanks as "+", and a filter date as yyyy/MM/dd', async () => {
    server = fakeXmlServer(() => replyXml([{ name: 'WAApiChatSearch', rows: [] }]));
    const c = new ChatScreenController();
    await c.initialize();
    c.chatFilter = new ChatWspFilterObject({ isApplied: true, fechaPrimerMensaje: '05-03-2024', idTag: '3' });
    c.openSearch();
    c.filterChats('  Ana & Luis ');
    // filterChats starts the read without returning its promise, so the request has to be waited
    // for.
    await vi.waitFor(() => expect(server.sent).toHaveLength(1));
    expect(fields(server.sent[0])).toMatchObject({
      Filtro: 'Ana+%26+Luis',
      FechaPrimerMensaje: '2024/03/05',
      Idtag: '3',
    });
    expect(filterDate('')).toBe('');
  });

  it('a late page never lands in the list that replaced it', async () => {
    let release: () => void = () => {};
    let lateAsked = false;
    const slow = new Promise<void>((r) => {
      release = r;
    });
    server = fakeXmlServer(() => page(['a', 'b']));
    const watched = watchedTransport(async (req) => {
      const body =
        typeof req.body === 'string' ? req.body : new TextDecoder().decode(req.body ?? new Uint8Array());
      const sent = sentEnvelope(req.url, body);
      // Only page 1 is held back; page 0 is answered at once, both for the first load and for the
      // refresh.
      const late = fields(sent).Pagina === '1';
      if (late) {
        lateAsked = true;
        await slow;
      }
      const text = late ? page(['late']) : page(['a', 'b']);
      return {
        status: 200,
        headers: { 'content-type': 'text/xml; charset=utf-8' },
        body: new TextEncoder().encode(text),
      };
    });
    const c = new ChatScreenController();
    await c.initChats(false);
    c.getNext();
    // The page number is read after the session awaits, and refresh sets it back to 0. Without
    // this wait the appended read would ask for page 0 and no reply would be held.
    await vi.waitFor(() => expect(lateAsked).toBe(true));
    await c.refresh();
    // Let go only once the refresh has filled the list. The refresh raised the generation, so the
    // held reply no longer matches and is dropped instead of appended.
    release();
    await watched.idle();
    expect(c.chats.map((x) => x.prospecto)).toEqual(['a', 'b']);
  });

  it('an unanswered read ends its spinner and offers a retry; applied filters ask no unfiltered page', async () => {
    server = fakeXmlServer(() => 500);
    const c = new ChatScreenController();
    await c.initChats(false);
    expect(c.isLoading.value).toBe(false);
    expect(c.loadFailed).toBe(true);
    c.chatFilter = new ChatWspFilterObject({ isApplied: true });
    // Cleared by hand because getNext also stops on a failed load; this leaves the applied filter
    // as the condition that stops it.
    c.loadFailed = false;
    c.getNext();
    expect(server.sent).toHaveLength(1);
  });
});

describe('spam marking', () => {
  it.each([
    ['a refused write', replyXml([{ name: 'UpdateConversation', state: '1', message: 'No' }]), 'failed'],
    ['no reply', 500, 'failed'],
    ['an accepted write', replyXml([{ name: 'UpdateConversation' }]), 'marked'],
  ] as const)('%s', async (_n, reply, outcome) => {
    // The answer depends on the table name, so the list loads normally and only the write varies
    // between cases.
    server = fakeXmlServer((r) =>
      r.tables[0].name === 'UpdateConversation' ? reply : page(['a', 'b', 'c']),
    );
    const c = new ChatScreenController();
    await c.initChats(false);
    const row = c.chats[1];
    expect(await c.updateChatSpam(row, 1)).toBe(outcome);
    // The row leaves the list before the answer comes. A failure puts it back at index 1, between
    // "a" and "c", not at the end.
    expect(c.chats.map((x) => x.prospecto)).toEqual(outcome === 'failed' ? ['a', 'b', 'c'] : ['a', 'c']);
    const write = server.sent.find((r) => r.tables[0].name === 'UpdateConversation');
    expect(write && fields(write)).toEqual({
      Telefono: 't-b',
      IdProspecto: '',
      IdUsuario: '1001',
      Spam: '1',
    });
  });

  // The row object still has spam false, from which sendSpam would derive "1"; undo therefore
  // passes "0" explicitly.
  it('undo puts the row at the end and writes "0"', async () => {
    server = fakeXmlServer((r) =>
      r.tables[0].name === 'UpdateConversation'
        ? replyXml([{ name: 'UpdateConversation' }])
        : page(['a', 'b', 'c']),
    );
    const c = new ChatScreenController();
    await c.initChats(false);
    const row = c.chats[0];
    await c.updateChatSpam(row, 0);
    expect(await c.undoChatSpam(row)).toBe(true);
    expect(c.chats.map((x) => x.prospecto)).toEqual(['b', 'c', 'a']);
    expect(fields(server.sent[server.sent.length - 1]).Spam).toBe('0');
  });
});

describe('profile pictures', () => {
  const row = (id: string) => Object.assign(new ChatUser(), { idProspecto: id, telClave: `521${id}` });
  // The service answers each table of an envelope with one table of its name, in order.
  const pictures = (req: SentRequest) =>
    replyXml(
      req.tables.map((t) => {
        // The id "sin" gets a table without rows, the case of a counterpart with no picture.
        const id = Object.fromEntries(t.fields).IdProspecto;
        return { name: 'WAChatsListProfile', rows: id === 'sin' ? [] : [{ ProfilePicture: `/p/${id}.png` }] };
      }),
    );

  it('the rows asked together are read in one request, each answered by its table', async () => {
    server = fakeXmlServer(pictures);
    const c = new ChatScreenController();
    const rows = ['a', 'b', 'sin'].map(row);
    // The first row is asked twice while its read is pending and shares one promise, so four calls
    // give four answers but only three tables. The calls fall within the quiet period and so
    // travel together.
    const urls = await Promise.all([...rows, rows[0]].map((r) => c.getProfileUrl(r)));
    expect(urls).toEqual(['/p/a.png', '/p/b.png', '', '/p/a.png']);
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0].tables.map((t) => Object.fromEntries(t.fields))).toEqual([
      { IdProspecto: 'a', Telefono: '521a' },
      { IdProspecto: 'b', Telefono: '521b' },
      { IdProspecto: 'sin', Telefono: '521sin' },
    ]);
    // "sin" is settled too: an answered row without picture stops being pending, which is why the
    // next call sends nothing.
    expect(rows.map((r) => r.profilePending)).toEqual([false, false, false]);
    // Asked once: no further read.
    expect(await c.getProfileUrl(rows[2])).toBe('');
    expect(server.sent).toHaveLength(1);
  });

  // Tables are matched to rows by position, so one answer for two rows cannot be assigned and "x"
  // is given to neither. The promises still resolve, with an empty string, and the rows stay
  // pending so that a later view can ask again.
  it.each([
    [
      'a reply with fewer tables',
      () => replyXml([{ name: 'WAChatsListProfile', rows: [{ ProfilePicture: 'x' }] }]),
    ],
    ['a failed request', () => 500 as const],
  ])('%s leaves the rows to be asked again', async (_, answer) => {
    server = fakeXmlServer(answer);
    const c = new ChatScreenController();
    const rows = ['a', 'b'].map(row);
    expect(await Promise.all(rows.map((r) => c.getProfileUrl(r)))).toEqual(['', '']);
    expect(rows.map((r) => r.profilePending)).toEqual([true, true]);
  });
});
