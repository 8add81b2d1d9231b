/*
 * Opens a market page against a fake server, lets its first search succeed, then makes the search
 * fail after a region is chosen. One test follows the controller: the message it holds, the
 * request its retry sends and the offers that return. The other renders the summary and checks
 * that a notice replaces the figures until the retry is answered. Both change the answers object
 * while the server is in use, so the order of swapping an answer and triggering a search matters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { failureMessages } from '@/core/network/request_failure';
import { useGetBuilder } from '@/core/state/hooks';
import { MarketSummary, semaforoInputs } from './market_summary';
import { SearchCarObj } from './search_car_obj';
import { WebScrapingController } from './web_scraping_controller';
import {
  type Answer,
  fakeMarket,
  marketSession,
  offerRow,
  searchReply,
  settled,
} from './web_scraping_test_kit';

marketSession();

/**
 * A function, so each test gets an object of its own to alter.
 */
const answers = (): Record<string, Answer> => ({
  WebScrapingSearch: searchReply([offerRow(1), offerRow(2)], '216250'),
  GetEstadosWebScraping: [
    {
      name: 'GetEstadosWebScraping',
      rows: [
        { IdEstado: 'R1-10', Nombre: 'Ciudad De México' },
        { IdEstado: 'R2-14', Nombre: 'Jalisco' },
      ],
    },
  ],
  GetRegionesWebScraping: [
    {
      name: 'GetRegionesWebScraping',
      rows: [
        { IdRegion: 'R1', ValorRegion: 'Centro' },
        { IdRegion: 'R2', ValorRegion: 'Occidente' },
      ],
    },
  ],
});

/** The check-list header's market page, its own search shown, then a region chosen. */
async function regionChosen(a: Record<string, Answer>) {
  // The server is given the very object the test holds, which is how an answer replaced later
  // takes effect on the next request.
  const server = fakeMarket(a);
  const c = new WebScrapingController({
    autoScraping: new SearchCarObj({ marca: 'Zerudi', linea: 'Aveo', ubicacion: 'Ciudad De México' }),
  });
  c._init();
  c._ready();
  await settled(c);
  // The regions are started by the states read without being awaited, so their arrival is waited
  // for separately.
  await vi.waitFor(() => expect(c.autoScraping.regiones).toHaveLength(2));
  const good = a.WebScrapingSearch;
  return { c, server, good };
}

/**
 * Keeps the request bodies themselves and not just their number, so two searches can be compared
 * as text.
 */
const searches = (envelopes: string[]) => envelopes.filter((e) => e.includes('WebScrapingSearch'));

it.each([
  ['a server error', 500, failureMessages.http],
  ['a reply cut short', '<?xml version="1.0"?><service><tables><table><name>', failureMessages.malformed],
  ['a connection cut', new TypeError('Failed to fetch'), failureMessages.dropped],
] as [string, Answer, string][])(
  'a region whose search fails (%s) is unknown, not "no offers"; "Reintentar" sends that search again',
  async (_n, fault, says) => {
    const a = answers();
    const { c, server, good } = await regionChosen(a);
    a.WebScrapingSearch = fault;
    // Marks 'Occidente' directly, as a choice in the filter would. The car's location, opened as
    // 'Ciudad De México', has become 'Jalisco' by the end of the test.
    c.autoScraping.regiones[1].activo = true;
    c.onChangeRegiones();
    await settled(c);
    // The loading flag must be down as well, or the message would sit behind a page that never
    // stops waiting.
    expect([c.searchError, c.cargando]).toEqual([says, false]);
    const failed = searches(server.envelopes).at(-1);
    a.WebScrapingSearch = good;
    c.retrySearch();
    await settled(c);
    // Equality of the whole body proves that the retry kept the region's filters and did not fall
    // back to the opening search.
    expect(searches(server.envelopes).at(-1)).toBe(failed);
    expect([c.searchError, c.autoScraping.publicacionesMostradas.length]).toEqual(['', 2]);
    expect(c.autoScraping.ubicacion).toBe('Jalisco');
  },
);

function Summary({ c }: { c: WebScrapingController }) {
  // Subscribes this component to the controller, so its updates redraw the summary during the
  // test.
  useGetBuilder(c);
  return <MarketSummary c={c} inputs={() => semaforoInputs(c, {}, false, () => {})} />;
}

it("the summary of a failed search draws its notice, not the light's figures nor zero offers", async () => {
  const a = answers();
  const { c, server, good } = await regionChosen(a);
  a.WebScrapingSearch = 500;
  c.autoScraping.regiones[1].activo = true;
  c.onChangeRegiones();
  await settled(c);
  render(<Summary c={c} />);
  const notice = screen.getByRole('alert');
  expect(notice.textContent).toContain(failureMessages.http);
  expect(screen.queryByText(/Posición por precio/)).toBeNull();
  const count = screen.getByText('No. de autos publicados').parentElement;
  // The element's whole text equals the label, so no figure is drawn next to it, not even a 0.
  expect(count?.textContent).toBe('No. de autos publicados');
  a.WebScrapingSearch = good;
  const sent = searches(server.envelopes).length;
  // The retry's answer redraws the summary: taken in inside act.
  await act(async () => {
    fireEvent.click(within(notice).getByRole('button', { name: 'Reintentar' }));
    await settled(c);
  });
  await vi.waitFor(() => expect(screen.getByText(/Posición por precio/)).toBeTruthy());
  // Exactly one more search than before the click: the button neither repeats the opening chain
  // nor sends the search twice.
  expect([searches(server.envelopes).length, screen.queryByRole('alert')]).toEqual([sent + 1, null]);
  expect(count?.textContent).toContain('2');
});
