/*
 * Drives the directory's controller with scripted search replies and checks the request it builds,
 * its paging, the state a failure leaves and the delay on typing. The two builders wire the real
 * repository and use cases to a stubbed search, so a test decides little more than the replies.
 * `setupProspectos(false)` starts a fresh search and `setupProspectos(true)` reads the page that
 * `page` names. A scroll or a retry goes through the function given to `registerPage`, so the
 * tests that use them register it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProspectsItem } from '@/capture';
import type { ReadRows } from '@/core/model/parser/row_slices';
import { failureMessages, HttpStatusError, UnreadableReplyError } from '@/core/network/request_failure';
import { XmlFormatError } from '@/core/network/xml_text';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { setLogSink } from '@/platform/logger';
import { TransportError, tooLargeError } from '@/platform/transport';
import { DirectoryController } from './directory_controller';
import {
  catalogueLabel,
  DirectoryApi,
  DirectoryRepositoryImpl,
  GetClosingTypesUseCase,
  GetOrderTypesUseCase,
  GetSaleTypesUseCase,
  GetSearchingTypesUseCase,
  GetSourcesUseCase,
} from './directory_data';

/**
 * The controller's reader looks at this variable when it is called, so a value changed inside a
 * test is seen; an absent name reads as ''.
 */
let session: Record<string, string>;

/**
 * Ids count up from `from`: rows(50, 2) gives '50' and '51'. Overlapping ranges therefore stand
 * for rows already listed.
 */
function rows(from: number, n: number): ProspectsItem[] {
  return Array.from({ length: n }, (_, i) =>
    Object.assign(new ProspectsItem(), { idProspecto: String(from + i) }),
  );
}

function build(
  search: (p: Record<string, string>) => Promise<ProspectsItem[] | null>,
  api = new DirectoryApi(),
) {
  return buildRead(async (p) => {
    const found = await search(p);
    // An empty array is truthy, so it still becomes a read with no records; a null reply stays
    // null.
    return found && { records: found, unreadable: 0 };
  }, api);
}

/** A controller whose search answers with rows read and unread as given. */
function buildRead(
  search: (p: Record<string, string>) => Promise<ReadRows<ProspectsItem> | null>,
  api = new DirectoryApi(),
) {
  const repo = new DirectoryRepositoryImpl(api);
  return new DirectoryController(
    new GetClosingTypesUseCase(repo),
    new GetOrderTypesUseCase(repo),
    new GetSaleTypesUseCase(repo),
    new GetSearchingTypesUseCase(repo),
    new GetSourcesUseCase(repo),
    async (n) => session[n] ?? '',
    search,
  );
}

beforeEach(() => {
  session = { IdUsuario: '1001', IdPerfil: '2', IdPais: 'MX', HabilitarDigital: '1' };
});
// Runs even when the test with fake timers fails halfway, so the tests after it get the real clock
// back.
afterEach(() => vi.useRealTimers());

describe('the search request', () => {
  it('a fresh directory sends the default order and the session values', async () => {
    const c = build(async () => []);
    c.filters.orderTypes = new GetOrderTypesUseCase(
      new DirectoryRepositoryImpl(new DirectoryApi()),
    ).execute();
    // Left without `activo`, and the request expected below has no TipoBusqueda.
    c.filters.searchingTypes = [new FilterListItem({ id: '0', valor: 'Todos' })];
    expect(await c.searchParams()).toEqual({
      Cedula: '0',
      Filtro: '',
      IdPerfil: '2',
      IdUsuario: '1001',
      HabilitarDigital: '1',
      Pagina: '1',
      Ordenar: '0',
    });
  });

  it('combines filters and the car, and a text always asks for page 1', async () => {
    // With 'EC' the expected Cedula is '1'; the 'MX' set before each test gave '0' above.
    session.IdPais = 'EC';
    const c = build(async () => []);
    c.filters.sources = [new FilterListItem({ id: 'F2', activo: true })];
    c.filters.searchingTypes = [new FilterListItem({ id: '3', activo: true })];
    Object.assign(c.filters, { idMarca: '12', idAuto: '7', modelo: '2025', idVersion: '' });
    c.page = 4;
    expect(await c.searchParams()).toMatchObject({
      Cedula: '1',
      Pagina: '4',
      IdFuente: 'F2',
      TipoBusqueda: '3',
      IdMarca: '12',
      IdAuto: '7',
      Modelo: '2025',
    });
    // The version is '' here, and the key is expected to be missing, not sent empty.
    expect(await c.searchParams()).not.toHaveProperty('IdProducto');
    // The page was set to 4 and sent as '4' above; with a text the request asks for '1' all the
    // same.
    c.filters.searchController.text = 'ana';
    expect((await c.searchParams()).Pagina).toBe('1');
  });
});

describe('paging', () => {
  // Pins the size of a full page: 49 rows end the list, while 50 leave another page to ask for,
  // even though it may turn out to be empty.
  it.each([
    [49, false],
    [50, true],
  ])('a page of %i rows leaves more to come: %s', async (n, more) => {
    const c = build(async () => rows(1, n));
    await c.setupProspectos(false);
    expect(c.hasMore).toBe(more);
  });

  it('asks the next page on a scroll towards the end, not when a redraw pulls the offset back to the end', async () => {
    let page = 0;
    // The counter moves with each search: ids 1 to 50, then 51 to 100, then 101 to 150, so no page
    // repeats a row.
    const c = build(async () => rows(1 + 50 * page++, 50));
    c.registerPage((more) => c.setupProspectos(more));
    await c.setupProspectos(false);
    c.onScrolled(1822, 1822);
    await vi.waitFor(() => expect(c.prospects).toHaveLength(100));
    // The page's rows came; the list shrank for a frame and the browser moved the offset to its end.
    c.onScrolled(1807, 1807);
    // 1807 is at the end just as 1822 was, but it lies behind the last offset, so it does not
    // count as a scroll forward.
    expect(c.isLoadingMore).toBe(false);
    expect(c.page).toBe(2);
    c.onScrolled(4372, 4372);
    expect(c.isLoadingMore).toBe(true);
    // The page number goes up when the page is asked for, before its rows arrive.
    expect(c.page).toBe(3);
  });

  it('never appends rows already listed, and stops when a page brings nothing new', async () => {
    // The reply ignores the page asked for, so page 2 brings ids 1 to 50 again.
    const c = build(async () => rows(1, 50));
    c.registerPage((more) => c.setupProspectos(more));
    await c.setupProspectos(false);
    c.onScrolled(800, 1000);
    // The flag is set during the scroll call itself. Checking it here keeps the wait below from
    // passing before any load has begun.
    expect(c.isLoadingMore).toBe(true);
    await vi.waitFor(() => expect(c.isLoadingMore).toBe(false));
    expect(c.prospects).toHaveLength(50);
    // The second reply was a full 50 rows, so paging has to stop on the absence of new ids and not
    // on the size of the reply.
    expect(c.hasMore).toBe(false);
  });

  it('a typed text is answered with its first page: a scroll asks no page again, one unreadable row counts once', async () => {
    const asked: string[] = [];
    const c = buildRead(async (p) => {
      asked.push(p.Pagina);
      // 49 read and 1 unreadable add up to the 50 of a full page, and still neither scroll asks
      // again.
      return { records: rows(1, 49), unreadable: 1 };
    });
    c.registerPage((more) => c.setupProspectos(more));
    c.filters.searchController.text = 'Ana';
    await c.setupProspectos(false);
    c.onScrolled(800, 1000);
    c.onScrolled(1000, 1000);
    expect(c.isLoadingMore).toBe(false);
    expect(asked).toEqual(['1']);
    expect([c.prospects.length, c.unreadable]).toEqual([49, 1]);
  });

  it('a page answered again replaces its count of unreadable rows; a fresh search starts it over', async () => {
    // Used in order: page 1 counts 1, page 2 adds 2 and makes 3, page 2 again puts 1 in place of
    // its 2 and makes 2, and the fresh search ends at 0.
    const replies = [
      { records: rows(1, 49), unreadable: 1 },
      { records: rows(50, 48), unreadable: 2 },
      { records: rows(50, 49), unreadable: 1 },
      { records: rows(1, 3), unreadable: 0 },
    ];
    const c = buildRead(async () => replies.shift() ?? { records: [], unreadable: 0 });
    await c.setupProspectos(false);
    // Set by hand because `setupProspectos(true)` reads the current page without moving on to the
    // next.
    c.page = 2;
    await c.setupProspectos(true);
    expect(c.unreadable).toBe(3);
    // The same page 2 asked again (as after a cut-short scroll).
    await c.setupProspectos(true);
    expect(c.unreadable).toBe(2);
    await c.setupProspectos(false);
    expect(c.unreadable).toBe(0);
  });

  it('a late reply of a superseded search is dropped and leaves no veil', async () => {
    let release: (r: ProspectsItem[]) => void = () => {};
    // The first search gets the promise held by `release`, the second an answer that is ready.
    // Releasing after the second has finished makes the older reply the later one; if it were
    // kept, ids 1 to 50 would be listed.
    const replies = [new Promise<ProspectsItem[]>((r) => (release = r)), Promise.resolve(rows(500, 3))];
    const c = build(() => replies.shift() as Promise<ProspectsItem[]>);
    const first = c.setupProspectos(false);
    await c.setupProspectos(false);
    release(rows(1, 50));
    await first;
    expect(c.prospects.map((p) => p.idProspecto)).toEqual(['500', '501', '502']);
    expect(c.isLoading).toBe(false);
  });

  it.each<[string, Error, string]>([
    ['an HTTP 500', new HttpStatusError(500), failureMessages.http],
    ['a malformed reply', new XmlFormatError('La respuesta no es un XML válido'), failureMessages.malformed],
    [
      'a DOCTYPE reply',
      new XmlFormatError('declara un tipo de documento (DOCTYPE)'),
      failureMessages.doctype,
    ],
    ['an oversized reply', tooLargeError(20 * 1024 * 1024), failureMessages.tooLarge],
    ['unreadable rows', new UnreadableReplyError('ProspectosBusqueda'), failureMessages.malformed],
    ['a dropped connection', new TransportError('network', 'reset'), failureMessages.dropped],
  ])('%s leaves no row of the earlier search, clears the flags and says why', async (_n, error, message) => {
    setLogSink(() => undefined);
    let fail = false;
    const c = buildRead(async () => {
      if (fail) throw error;
      // Starts with rows and an unreadable count, so the zeros expected below show that the
      // failure cleared them and are not just initial values.
      return { records: rows(1, 49), unreadable: 1 };
    });
    await c.setupProspectos(false);
    fail = true;
    c.filters.searchController.text = 'Ana';
    await c.setupProspectos(false);
    expect([c.prospects.length, c.unreadable, c.hasMore, c.isLoading]).toEqual([0, 0, false, false]);
    expect(c.error).toBe(message);
    // Even the dropped connection must not be reported with the text that begins "Sin conexión".
    expect(message).not.toMatch(/^Sin conexión/);
  });

  it('a next page that fails keeps the rows of its search and says so; its retry asks the same page', async () => {
    setLogSink(() => undefined);
    const asked: string[] = [];
    let fail = false;
    const c = build(async (p) => {
      asked.push(p.Pagina);
      if (fail) throw new HttpStatusError(500);
      // Page 2 gives ids 51 to 100, so reaching 100 rows after the retry shows that the failed
      // page was filled in and not passed over.
      return rows(1 + 50 * (Number(p.Pagina) - 1), 50);
    });
    c.registerPage((more) => c.setupProspectos(more));
    await c.setupProspectos(false);
    fail = true;
    c.onScrolled(800, 1000);
    await vi.waitFor(() => expect(c.moreError).toBe(failureMessages.http));
    // A failed next page is told in `moreError`; `error` stays empty because the search itself has
    // answered.
    expect([c.prospects.length, c.error, c.isLoadingMore]).toEqual([50, '', false]);
    fail = false;
    c.retryMore();
    await vi.waitFor(() => expect(c.prospects).toHaveLength(100));
    // The second '2' is the retry: it does not raise the page number again.
    expect(asked).toEqual(['1', '2', '2']);
    expect(c.moreError).toBe('');
  });

  it('a search that answers clears the last failure', async () => {
    let fail = true;
    const c = build(async () => {
      if (fail) throw new HttpStatusError(503);
      return rows(1, 3);
    });
    await c.setupProspectos(false);
    fail = false;
    await c.setupProspectos(false);
    expect([c.error, c.prospects.length]).toEqual(['', 3]);
  });
});

describe('typing and catalogues', () => {
  it('three letters within a second run one search, a second after the last', async () => {
    vi.useFakeTimers();
    const c = build(async () => []);
    const run = vi.fn(async () => {});
    c.registerPage(run);
    c.onInit();
    // Letters fall at 0, 400 and 800 ms and the loop ends at 1200, which is 400 after the last
    // one. The 600 ms added below complete the second, so the wait counts from the last letter and
    // not the first.
    for (const t of ['a', 'an', 'ana']) {
      c.filters.searchController.text = t;
      vi.advanceTimersByTime(400);
    }
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(600);
    expect(run).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledWith(false);
    c.onClose();
  });

  it("a failed catalogue is noted by its filter's caption, and its retry reads only the failed ones", async () => {
    setLogSink(() => undefined);
    const api = new DirectoryApi();
    // The rejection is used up by the first call; the answer set on the next line serves the
    // retry.
    const sources = vi.spyOn(api, 'getSourcesFilters').mockRejectedValueOnce(new HttpStatusError(500));
    sources.mockResolvedValue([{ id: '2', name: 'INTERNET' }]);
    const closing = vi.spyOn(api, 'getClosingTypeFilers').mockResolvedValue([{ id: 'C', name: 'ALTA' }]);
    vi.spyOn(api, 'getSaleTypeFilters').mockResolvedValue([]);
    const c = build(async () => [], api);
    await c._initFilters();
    expect(c.failedCatalogues).toEqual(['Fuente']);
    await c.retryCatalogues();
    expect(c.failedCatalogues).toEqual([]);
    expect(c.filters.sources.map((s) => s.valor)).toEqual(['Internet']);
    // Still one call after the retry, so a catalogue that was read is not asked for again.
    expect(closing).toHaveBeenCalledTimes(1);
  });

  it('a failed catalogue is logged and the others are still read', async () => {
    const logs: string[] = [];
    setLogSink((l) => logs.push(l));
    const api = new DirectoryApi();
    vi.spyOn(api, 'getSourcesFilters').mockResolvedValue([{ id: '1', name: 'PISO  DE VENTA' }]);
    vi.spyOn(api, 'getClosingTypeFilers').mockResolvedValue([{ id: 'C', name: 'ALTA' }]);
    vi.spyOn(api, 'getSaleTypeFilters').mockRejectedValue(new Error('estado 1'));
    const c = build(async () => [], api);
    await c._initFilters();
    // The double space survives: words are capitalised, spacing is left as it came.
    expect(c.filters.sources.map((s) => s.valor)).toEqual(['Piso  De Venta']);
    expect(c.filters.closingTypes).toHaveLength(1);
    expect(c.filters.saleTypes).toEqual([]);
    expect(logs).toContain('Could not initialize sale types estado 1');
    // The order types do not depend on the catalogue that failed, and the default order does not
    // count as an active filter. Choosing another order below does.
    expect(c.filters.getOrderId()).toBe('0');
    expect(c.filters.hasActiveFilters).toBe(false);
    c.filters.orderTypes[1].activo = true;
    c.filters.orderTypes[0].activo = false;
    expect(c.filters.hasActiveFilters).toBe(true);
  });

  it('capitalises catalogue names word by word', () => {
    expect(catalogueLabel('TARJETA DE CRÉDITO')).toBe('Tarjeta De Crédito');
    expect(catalogueLabel('   ')).toBe('   ');
  });
});

describe('the first search of a page', () => {
  it.each([
    ['answers with rows', async () => rows(1, 3), false],
    ['answers with none', async () => [], true],
    ['fails', async () => Promise.reject(new TransportError('network', 'reset')), true],
  ] as const)(
    'is not started again while one is on its way; after one that %s: %s',
    async (_, answer, again) => {
      setLogSink(() => undefined);
      const pending: (() => void)[] = [];
      // `answer` runs when the test releases the reply, so the failing case creates its rejection
      // at that point and passes it on to the search.
      const c = build(() => new Promise((r) => pending.push(() => r(answer()))));
      expect(c.needsFirstSearch).toBe(true);
      const first = c.setupProspectos(false);
      // Already false right after the call, before the search function has been reached; the wait
      // below is for that later moment.
      expect(c.needsFirstSearch).toBe(false);
      await vi.waitFor(() => expect(pending).toHaveLength(1));
      expect(c.needsFirstSearch).toBe(false);
      pending[0]();
      await first;
      // An empty answer and a failure both leave no rows, so the page may search again; three rows
      // settle it.
      expect(c.needsFirstSearch).toBe(again);
    },
  );
});
