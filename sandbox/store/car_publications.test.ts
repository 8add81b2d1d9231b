// A stock car's publications are one story: the list's card, the detail's
// sheet, the publication tab, the car history and the summary's portal lists
// all tell the same portals, and each portal shows its own logo.
import { describe, expect, it } from 'vitest';
import { carPortals, inventoryId, inventorySelection } from './inventory';
import { inventoryDetail } from './inventory_detail';
import { inventorySummary } from './inventory_summary';
import { demoPortals, portalLogoSvg } from './portals';
import { carHistory } from './publication';
import { inventoryInterfaces } from './publication_portals';
import { inventoryPrices } from './publication_prices';
import { worldDb } from './world_db';

/**
 * Built while the file loads, because `it.each` needs the stock rows when the tests are collected,
 * before any of them runs.
 */
const db = worldDb();
const stock = inventorySelection(db, {});
/**
 * An unknown car or an absent table gives an empty list, so `value` yields undefined and the
 * comparison fails with a readable difference.
 */
const sheet = (id: string, table: string) =>
  inventoryDetail(db, { IdInventario: id, IdPerfil: '1' })?.find((t) => t.name === table)?.rows ?? [];
const value = (id: string, table: string, label: string) =>
  sheet(id, table).find((r) => r.Etiqueta === label)?.Valor;
const tabPublished = (id: string) =>
  inventoryInterfaces(db, id)[0]
    .rows.filter((r) => r.IsPublicado === '1')
    .map((r) => r.IdInterfaz);
/**
 * History rows with a blank `Titulo` are dropped, leaving just the headings in their order.
 */
const headings = (id: string) =>
  carHistory(db, id)
    .map((r) => r.Titulo)
    .filter(Boolean);

describe('a stock car’s publications', () => {
  it.each(stock.map((c) => [c.IdInventario, c] as const))(
    '%s: card, sheet, tab, history and summary agree',
    (id, car) => {
      const on = tabPublished(id);
      // `toEqual` compares order too: the tab must list its published portals in the order
      // `carPortals` gives them.
      expect(on).toEqual(carPortals(car));
      expect(car.publicacionTotal).toBe(`${on.length} de ${demoPortals.length} portales`);
      expect(car.IsPublicado).toBe(on.length ? '1' : '0');
      expect(value(id, 'Publicacion', 'HISTORIAL')).toBe(on.length ? 'Publicado' : 'No publicado');
      // The car's registration comes first, then one heading per portal in the tab's order. A
      // portal id absent from `demoPortals` would put undefined here, which the filtered headings
      // cannot contain.
      expect(headings(id)).toEqual([
        'Alta del auto',
        ...on.map((p) => demoPortals.find((d) => d.id === p)?.title),
      ]);
      for (const p of ['MX00000050', 'MX00000005', 'MX00000080'])
        expect(inventorySelection(db, { IdInterfaz: p, IdsInventario: id }).length).toBe(
          on.includes(p) ? 1 : 0,
        );
      if (car._never === '1') {
        expect(on).toEqual([]);
        expect(inventoryPrices(db, id)[2].rows[0].IsNeverPublicado).toBe('1');
      }
    },
  );

  it('INV-3001 is never published anywhere; INV-3002’s history carries its own price and mileage', () => {
    // The literal 8 also pins the number of demo portals: adding one changes this text, while the
    // per-car case above follows the list's length.
    expect(stock.find((c) => c.IdInventario === inventoryId(1))?.publicacionTotal).toBe('0 de 8 portales');
    // Rows become a label-to-value map, where a later row with the same label would overwrite an
    // earlier one; the slice keeps rows after the fifth out of it.
    const lines = Object.fromEntries(
      carHistory(db, inventoryId(2))
        .slice(0, 5)
        .map((r) => [r.Etiqueta, r.Valor]),
    );
    expect(lines).toMatchObject({ 'Precio inicial': '$238,000', Kilometraje: '68,000' });
    expect(carHistory(db, 'INV-NADA')).toEqual([]);
  });

  it('the market price reads like the other prices of the sheet', () => {
    const market = value(inventoryId(2), 'Inf_Adicional', 'PRECIO DE MERCADO');
    expect(market).toMatch(/^\d{1,3}(,\d{3})*\.00 MXN$/);
    expect(value(inventoryId(2), 'Inf_Adicional', 'PRECIO DE PUBLICACIÓN')).toBe('238,000.00 MXN');
  });
});

describe('portal logos', () => {
  // Looks the logo up by the last segment of the URL, whatever its folder.
  const logoOf = (url: string) => portalLogoSvg(url.split('/').pop() ?? '');
  it('the summary, the tab and the cards name logos this sandbox draws, each with its portal’s name', () => {
    const summaryLogos = inventorySummary(db)
      .filter((t) => t.name === 'InventarioResumenPublicacion' || t.name === 'InventarioResumenML')
      .flatMap((t) => t.rows.map((r) => [r.Titulo, r.Image] as const));
    const tabLogos = inventoryInterfaces(db, inventoryId(3))[0].rows.map((r) => [r.Title, r.Image] as const);
    // Just the first word of the title is sought, right after a tag's closing bracket; the title
    // is also the message shown on failure.
    for (const [title, image] of [...summaryLogos.slice(0, 4), ...tabLogos])
      expect(logoOf(image), title).toContain(`>${title.split(' ')[0]}`);
    const cards = stock.filter((c) => c.url);
    // Without this check the loop below would pass on an empty list.
    expect(cards.length).toBeGreaterThan(0);
    for (const c of cards) expect(logoOf(c.url)).toContain('>Mercado');
    expect(portalLogoSvg('auto.jpg')).toBeUndefined();
  });
});
