/*
 * Runs the market search fixture and the stock selection against one shared world database and
 * checks that they agree. A helper sends the search a brand, line and location and picks the
 * offers and first statistics row out of the reply. One test covers each inventory line, the other
 * each scanner car's stored average.
 */
import { describe, expect, it } from 'vitest';
import search from '../fixtures/xml/WebScrapingSearch';
import type { XmlContext, XmlTableReply, XmlTableRequest } from '../types';
import { inventoryLines, inventorySelection } from './inventory';
import { dealerSearchLocation } from './market_prices';
import { worldDb } from './world_db';

// A car's market figures have one source: the stock's rows carry the average
// its own market-price search answers, and the offers are of its own brand.
describe('market offers of the stock', () => {
  const db = worldDb();
  const ask = (Marca: string, Linea: string, Ubicacion = dealerSearchLocation) => {
    const req = { name: 'WebScrapingSearch', rows: [{ Marca, Linea, Ubicacion }], filters: {} };
    const reply = search.handle?.(req as unknown as XmlTableRequest, { db } as XmlContext);
    // A reply may be one table or a list; wrapping a lone one lets the lookup by name handle both.
    const tables = (Array.isArray(reply) ? reply : [reply]) as XmlTableReply[];
    const named = (n: string) => tables.find((t) => t.name === n)?.rows ?? [];
    return {
      offers: named('WebScrapingSearchPublications'),
      stats: named('WebScrapingSearchEstadisticas')[0],
    };
  };

  it.each(inventoryLines.map((l) => [`${l.marca} ${l.auto}`, l] as const))(
    '%s: offers of its own brand with statistics',
    (_, l) => {
      const { offers, stats } = ask(l.marca, l.auto);
      // Needed because the check below passes on an empty list.
      expect(offers.length).toBeGreaterThan(0);
      // The prefix's closing space makes the line match as a whole word.
      expect(
        offers.every((o) =>
          String(o.Titulo).toUpperCase().startsWith(`${l.marca.toUpperCase()} ${l.auto.toUpperCase()} `),
        ),
      ).toBe(true);
      expect(stats?.Auto).toBe(`${l.marca.toUpperCase()} ${l.auto.toUpperCase()}`);
    },
  );

  it("every scanner car's card shows the average its market search answers", () => {
    const cars = inventorySelection(db, { Scanner: '1' });
    expect(cars.length).toBeGreaterThan(0);
    for (const car of cars) {
      const { stats } = ask(car.Marca, car.Auto);
      // Statistics carry two decimals while the card holds whole units, so the average is rounded
      // before comparing; the id labels a failure.
      expect(car.PrecioPromedio, car.IdInventario).toBe(String(Math.round(Number(stats?.PrecioPromedio))));
    }
  });
});
