/*
 * Runs the pending follow-ups controller against a fake XML server and checks its paging, its
 * delayed search and what a failed read leaves on the list. A test first calls serve to decide the
 * replies, then usually started to get past the opening reads, and afterwards compares the
 * controller's fields with the grid requests the server recorded. The server and the switch answer
 * are shared by the whole file and set anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { switchFailures, switchReply } from '../switch_failures_fixture';
import { PendientesController, searchError } from './pendientes_controller';

setLogSink(() => {});

/**
 * The offset shifts the ids so that a test can tell which reply filled the list: rows(2, 100)
 * gives 100 and 101.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    IdProspecto: String(from + i),
    Prospecto: `P${from + i}`,
    IsBtnReprogramar: '1',
  }));
const grid = (n: number, from = 0) => replyXml([{ name: 'VornalLiteGrid', rows: rows(n, from) }]);

let server: ReturnType<typeof fakeXmlServer> | null = null;
/**
 * Keeps only the grid's requests, each as an object of its fields, so the counts below leave out
 * the setting and activity type reads.
 */
const gridReads = () =>
  (server?.sent ?? [])
    .filter((r) => r.tables[0].name === 'VornalLiteGrid')
    .map((r) => Object.fromEntries(r.tables[0].fields));

/**
 * Looked up at each request, so a test can change the answer between two reads without a new
 * server.
 */
let switchAnswer: FakeAnswer = switchReply('1');

function serve(page: (pagina: number, filtro: string) => FakeAnswer) {
  server = fakeXmlServer((req) => {
    const t = req.tables[0];
    if (t.name === 'ObtieneConfiguracion') return switchAnswer;
    if (t.name !== 'VornalLiteGrid')
      return replyXml([
        { name: 'VornalLiteTiposSeguimiento', rows: [{ IdTipoActividad: '0', Nombre: 'Todos' }] },
      ]);
    const f = Object.fromEntries(t.fields);
    return page(Number(f.Pagina), f.Filtro);
  });
}

beforeEach(async () => {
  await freshStores();
  switchAnswer = switchReply('1');
  vi.spyOn(Session, 'get').mockResolvedValue('1');
});
afterEach(() => {
  server?.stop();
  // Restores the real clock here too, in case a test failed before reaching its own call.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const started = async () => {
  const c = new PendientesController();
  c.start();
  await vi.waitFor(() => expect(c.loading).toBe(false));
  await vi.waitFor(() => expect(gridReads()).toHaveLength(1));
  // Waits on loading again now that the grid request is known to be out; a false value alone would
  // not show that the read had been sent.
  await vi.waitFor(() => expect(c.loading).toBe(false));
  return c;
};

describe('pending follow-ups paging', () => {
  it.each(switchFailures)(
    'a follow-up switch read that gets %s fails the list (no rows, no "none"); "Reintentar" brings them',
    async (_how, failure) => {
      switchAnswer = failure;
      serve(() => grid(3));
      const c = new PendientesController();
      c.start();
      await vi.waitFor(() => expect(c.failed).toBe(true));
      // No grid request may go out either: the failed setting stops the load before any rows are
      // asked for.
      expect([c.list, gridReads()]).toEqual([[], []]);
      switchAnswer = switchReply('1');
      await c.reload();
      expect([c.failed, c.list.length, c.multiSeguimiento]).toEqual([false, 3, true]);
    },
  );

  it('a page under 20 rows ends the paging', async () => {
    // 19 is one short of a full page, so the controller must conclude that no page follows and
    // nextPage must send nothing.
    serve(() => grid(19));
    const c = await started();
    expect([c.list.length, c.morePages]).toEqual([19, false]);
    await c.nextPage();
    expect(gridReads()).toHaveLength(1);
    expect(c.tipos.map((t) => [t.valor, t.activo])).toEqual([['Todos', true]]);
  });

  it('20 rows, then an empty page; a failed page is asked for again', async () => {
    // Page 1 is full, page 2 fails once and then comes back empty.
    let fail = true;
    serve((pagina) => {
      if (pagina === 1) return grid(20);
      if (fail) {
        fail = false;
        return 500;
      }
      return grid(0);
    });
    const c = await started();
    expect(c.morePages).toBe(true);
    await c.nextPage();
    // The page number stays at 1 after the failure, so the retry asks for page 2 again and not for
    // page 3.
    expect([c.moreFailed, c.pagina, c.list.length]).toEqual([true, 1, 20]);
    // Without the retry option a failed page is not asked for again; the count stays at two.
    await c.nextPage();
    expect(gridReads()).toHaveLength(2);
    await c.nextPage({ retry: true });
    expect(gridReads().map((r) => r.Pagina)).toEqual(['1', '2', '2']);
    // The empty page ends the paging and keeps the 20 rows already there.
    expect([c.morePages, c.moreFailed, c.list.length]).toEqual([false, false, 20]);
  });

  it('an older replacing read never undoes a newer one', async () => {
    // Holds the resolver of each pending request, so the test chooses the order of the replies.
    const resolvers: ((v: string) => void)[] = [];
    let first = true;
    serve(() => {
      if (first) {
        first = false;
        return grid(3);
      }
      return grid(0);
    });
    const c = await started();
    server?.stop();
    // Two refreshes answered in the reverse order.
    const { fakeXmlService } = await import('@/core/session/test_support');
    const service = fakeXmlService(() => new Promise<string>((r) => resolvers.push(r)));
    // Neither call is awaited, since their replies are held back until both requests are out.
    c.refreshPendientes();
    c.onchangeFilter();
    await vi.waitFor(() => expect(resolvers).toHaveLength(2));
    // The newer request is answered first, with ids from 100; the older one follows with ids from
    // 200 and must be dropped.
    resolvers[1](grid(2, 100));
    await vi.waitFor(() => expect(c.list.map((p) => p.IdProspecto)).toEqual(['100', '101']));
    resolvers[0](grid(5, 200));
    // Lets the late reply be handled before the last check, which could otherwise pass simply
    // because it ran too early.
    await service.idle();
    expect(c.list.map((p) => p.IdProspecto)).toEqual(['100', '101']);
  });
});

describe('pending follow-ups search', () => {
  it('one read one second after the last letter, page 1 with the text', async () => {
    serve(() => grid(1));
    const c = await started();
    // The clock is faked only now, so the opening reads run in real time.
    vi.useFakeTimers();
    for (const t of ['A', 'An', 'Ana']) {
      c.onSearchChanged(t);
      await vi.advanceTimersByTimeAsync(400);
    }
    // The letters come at 0, 400 and 800 ms and the clock stands at 1200. The first letter's
    // second is over, yet nothing was sent, so each letter restarts the wait.
    expect(gridReads()).toHaveLength(1);
    // Reaches 1800 ms, exactly one second after "Ana".
    await vi.advanceTimersByTimeAsync(600);
    vi.useRealTimers();
    await vi.waitFor(() => expect(gridReads()).toHaveLength(2));
    expect(gridReads()[1]).toMatchObject({ Filtro: 'Ana', Pagina: '1' });
  });

  it('"#" is refused and sends nothing', async () => {
    expect(searchError('Ana#')).toBe('No puedes ingresar carácteres especiales.');
    expect(searchError('José ¿Ñ? -')).toBeNull();
    serve(() => grid(1));
    const c = await started();
    vi.useFakeTimers();
    c.onSearchChanged('Ana#');
    // Goes well past the one-second wait, so a search that was merely delayed would have shown up.
    await vi.advanceTimersByTimeAsync(1500);
    expect(gridReads()).toHaveLength(1);
  });
});

describe('a failed first page', () => {
  it.each([
    ['a 500', 500],
    ['no connection', new TypeError('Failed to fetch')],
    ['a malformed reply', '<service><tables><table>'],
  ] as const)('with %s is a failure, not "no matches"; a later read clears it', async (_, answer) => {
    // Read at each request, so flipping it makes the next read fail or succeed.
    let fail = true;
    serve(() => (fail ? answer : grid(3)));
    const c = await started();
    expect([c.failed, c.list.length]).toEqual([true, 0]);
    fail = false;
    await c.reload();
    expect([c.failed, c.list.length]).toEqual([false, 3]);
    // A failed pull to refresh says so and keeps the rows and their paging.
    fail = true;
    // Unlike a filter change, a refresh asks for the same list, so the rows on show are still
    // valid when it fails.
    await c.refreshPendientes();
    expect([c.failed, c.list.length, c.pagina]).toEqual([true, 3, 1]);
    // A filter whose read fails shows none of the earlier filter's rows as its own.
    fail = true;
    // The marks are moved by hand from the first state to the second before onchangeFilter is
    // called, as a choice on the screen would leave them.
    c.estados[1].activo = true;
    c.estados[0].activo = false;
    c.onchangeFilter();
    await vi.waitFor(() => expect([c.loading, c.failed]).toEqual([false, true]));
    expect(c.list).toEqual([]);
  });
});
