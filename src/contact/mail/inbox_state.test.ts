/*
 * Drives InboxState against faked transports, checking both the requests it sends and the state it
 * ends in. Most tests open an inbox through openedInbox, call its public methods, and wait with
 * idle before looking at rows, errors or sent fields. The transport in use is shared through stop:
 * a test that installs one stores its teardown there, and the afterEach hook runs it. The closing
 * block checks the date functions alone, with no server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { watchedTransport } from '@/platform/transport_test_support';
import { defaultFiltros, endOfRange, startOfRange } from './filtros_correo';
import { InboxState, listFailedText } from './inbox_state';

// Answers '1001' whatever key is asked for, which is why the requests below carry that IdUsuario.
vi.mock('@/core/session/session', () => ({ Session: { get: async () => '1001' } }));

/**
 * Starts as a no-op so the hook can run even when no test has installed a transport.
 */
let stop = () => {};
afterEach(() => stop());

/**
 * `count` becomes the inbox's pageCount, so three pages by default; the '60' is what later
 * requests send back as NavigationRecords.
 */
const page = (ids: string[], count = '3') =>
  replyXml([
    { name: 'EmailListDetalle', rows: ids.map((IdCorreo) => ({ IdCorreo, Read: '1' })) },
    { name: 'EmailListCabecera', rows: [{ NavigationCount: count, NavigationRecords: '60' }] },
  ]);

/**
 * A request without the table gives an empty list, so a wrong request shows up as a plain mismatch
 * instead of a thrown error.
 */
const emailList = (r: SentRequest) => r.tables.find((t) => t.name === 'EmailList')?.fields ?? [];
/** Until no read of the list is on its way. */
const idle = (s: InboxState) => vi.waitFor(() => expect(s.loading || s.appending).toBe(false));

/** An inbox opened against `answer`, its first list read done. */
async function openedInbox(answer: Parameters<typeof fakeXmlServer>[0]) {
  // The order matters: the first load starts only in a promise callback after markAttached, so
  // `loading` may still be false right then. Waiting for the server first keeps idle from passing
  // before the read has begun.
  const s0 = fakeXmlServer(answer);
  stop = s0.stop;
  const s = new InboxState();
  s.initState();
  s.markAttached();
  await s0.idle();
  await idle(s);
  return { s0, s };
}

describe('inbox list', () => {
  it('first request carries the box summary, then pages to the end without repeats', async () => {
    let n = 0;
    // The counter rises in the second id, after the first has used it: the replies hold 0 and 1,
    // then 2 and 3, then 4 and 5.
    const { s0, s } = await openedInbox(() => page([`${n * 2}`, `${n++ * 2 + 1}`]));
    expect(s0.sent[0].tables.map((t) => t.name)).toEqual(['EmailbandejaSummary', 'EmailList']);
    expect(emailList(s0.sent[0])).toEqual([
      ['IdUsuario', '1001'],
      ['EMailBandeja', '0'],
      ['EMailOrderBy', '0'],
      ['EMailSearch', ''],
      ['EMailText', ''],
    ]);
    // load marks the inbox as appending before its first await, and that flag is what turns the
    // following call away.
    s.nextPage();
    s.nextPage(); // a second call while the first is on its way loads nothing
    await idle(s);
    s.nextPage();
    await idle(s);
    s.nextPage(); // past the last page
    await idle(s);
    expect(s0.sent.map((r) => r.tables.map((t) => t.name).join())).toEqual([
      'EmailbandejaSummary,EmailList',
      'EmailList',
      'EmailList',
    ]);
    // The inbox counts pages from 1 and the request from 0: page 2 is asked for as '1'. The 60
    // comes from the first reply's header.
    expect(emailList(s0.sent[1]).slice(1, 4)).toEqual([
      ['NavigateTo', '2'],
      ['NavigationCurrentPage', '1'],
      ['NavigationRecords', '60'],
    ]);
    expect(emailList(s0.sent[2])).toContainEqual(['NavigationCurrentPage', '2']);
    expect(s.correos.map((c) => c.id)).toEqual(['0', '1', '2', '3', '4', '5']);
    expect(s.hasMore).toBe(false);
  });

  it('a reply to a superseded request never replaces the newer list', async () => {
    const replies: ((text: string) => void)[] = [];
    const s0 = fakeXmlServer(() => page(['x']));
    stop = s0.stop;
    const s = new InboxState();
    s.initState();
    s.markAttached();
    await s0.idle();
    stop();
    // The next two answers arrive in reverse order.
    const { setTransport } = await import('@/platform/transport');
    // Each request is parked until the test resolves it. They are stored in sending order, so
    // replies[0] belongs to 'viejo' and replies[1] to 'nuevo'.
    const late = watchedTransport(
      (_req) =>
        new Promise((resolve) =>
          replies.push((text) => resolve({ status: 200, headers: {}, body: new TextEncoder().encode(text) })),
        ),
    );
    stop = () => setTransport(null);
    // The opening read took sequence number 1, so these two take 2 and 3; only a reply holding 3
    // may still change the state.
    s.submitSearch('viejo');
    s.submitSearch('nuevo');
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    replies[1](page(['nuevo'], '1'));
    await late.idle(() => 1);
    replies[0](page(['viejo'], '1'));
    await late.idle();
    // The 'viejo' reply leaves load at the sequence check, before it can touch the rows or the
    // loading flag.
    expect(s.correos.map((c) => c.id)).toEqual(['nuevo']);
    expect(s.loading).toBe(false);
  });

  it('a failed read keeps the list and says so', async () => {
    let fail = false;
    const { s } = await openedInbox(() => (fail ? 500 : page(['a'], '1')));
    fail = true;
    // The search and filters have not changed, so the rows still answer the query that failed and
    // may stay. refresh returns load's promise, so no idle is needed.
    await s.refresh();
    expect(s.correos.map((c) => c.id)).toEqual(['a']);
    expect(s.error).toBe(listFailedText);
  });

  it("a failed search leaves none of the earlier list's mails; a failed next page is asked again", async () => {
    let fail = false;
    const { s0, s } = await openedInbox(() => (fail ? 500 : page(['a'], '3')));
    fail = true;
    s.nextPage();
    await idle(s);
    // nextPage had raised the page to 2; the failure puts it back to 1, so that a retry asks for
    // the same page and skips none.
    expect([s.correos.map((c) => c.id), s.moreError, s.page]).toEqual([['a'], listFailedText, 1]);
    fail = false;
    s.retry();
    await idle(s);
    expect(emailList(s0.sent.at(-1)!)).toContainEqual(['NavigationCurrentPage', '1']);
    // The fake answers each page with the same row, and appending does not drop duplicates, hence
    // 'a' twice.
    expect([s.correos.map((c) => c.id), s.moreError]).toEqual([['a', 'a'], '']);
    fail = true;
    s.submitSearch('otro');
    await idle(s);
    // The new search makes the old rows answer another query, so they go, and pageCount falls to 1
    // to stop further paging.
    expect([s.correos, s.error, s.hasMore]).toEqual([[], listFailedText, false]);
  });

  it('active filters go after the search, with the paging values', async () => {
    const { s0, s } = await openedInbox(() => page([]));
    s.onFilterApplied({ ...defaultFiltros(), active: '1', read: '2', subject: 'crédito' });
    await idle(s);
    // Only the order of the names is compared. Applying filters navigates with '0', so the early
    // paging block for '2' is absent and NavigateTo comes after the search.
    const f = emailList(s0.sent[1]).map(([k]) => k);
    expect(f).toEqual([
      'IdUsuario',
      'EMailBandeja',
      'EMailOrderBy',
      'EMailSearch',
      'EMailText',
      'NavigateTo',
      'NavigationRecords',
      'NavigationCurrentPage',
      'EmailFiltros',
      'fProspecto',
      'fEMail',
      'fAsunto',
      'fContenido',
      'fTodo',
      'fInicio',
      'fFin',
      'fEMailLeidos',
    ]);
  });
});

describe('filter dates', () => {
  // Months count from 0, so this is noon on 26 December 2026.
  const opened = new Date(2026, 11, 26, 12, 0, 0);
  // A start on 5 January 2027 lies after the opening and falls back to 1 December 2026, while the
  // same day as an end is kept, since endOfRange has no opening date to compare with.
  it.each([
    ['a past start day', () => startOfRange(new Date(2026, 11, 3), opened), '2026-12-03 00:00:00.000'],
    ['a future start day', () => startOfRange(new Date(2027, 0, 5), opened), '2026-12-01 00:00:00.000'],
    ['an end day', () => endOfRange(new Date(2026, 11, 3)), '2026-12-03 23:59:59.000'],
    ['a future end day keeps its day', () => endOfRange(new Date(2027, 0, 5)), '2027-01-05 23:59:59.000'],
  ])('%s', (_n, run, text) => expect(run()).toBe(text));
});
