/*
 * Opens a valuation's page against a fake server and breaks one of its three side reads at a time:
 * states, regions or like cars. A broken read must show up in the controller's failures under its
 * own key, and a retry with the good answer must clear it and fill the data. The last test gives
 * the opposite case, where empty answers are no failure. Each fault is set before the page opens,
 * because the reads start during opening.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { SearchCarObj } from './search_car_obj';
import { WebScrapingController } from './web_scraping_controller';
import { type Answer, fakeMarket, settled } from './web_scraping_test_kit';

setLogSink(() => {});
beforeEach(async () => {
  await freshStores();
});

const answers = (): Record<string, Answer> => ({
  GetEstadosWebScraping: [
    { name: 'GetEstadosWebScraping', rows: [{ IdEstado: '10', Nombre: 'Ciudad De México' }] },
  ],
  GetRegionesWebScraping: [
    { name: 'GetRegionesWebScraping', rows: [{ IdRegion: 'R1', ValorRegion: 'Centro' }] },
  ],
  GetAutosSimilaresWebScraping: [
    { name: 'GetAutosSimilaresWebScraping', rows: [{ Marca: 'Zerudi', Auto: 'Aveo', Modelo: '2021' }] },
  ],
});

/** A valuation's market page, which reads the states, the regions of its state and the like cars. */
async function opened(a: Record<string, Answer>) {
  const server = fakeMarket(a);
  const hooks = {
    leave: vi.fn(),
    confirmExit: vi.fn(async () => true),
    saveFailed: vi.fn(),
    showLikeCars: vi.fn(),
  };
  // The flags steer which reads run: isValuacion starts the like cars, isDiferent shows the offers
  // handed in without a search, and a location that is not empty lets the regions be read.
  const c = new WebScrapingController(
    {
      autoScraping: new SearchCarObj({
        marca: 'Zerudi',
        linea: 'Aveo',
        ubicacion: '10',
        isValuacion: true,
        isDiferent: true,
        idInventario: 'V1',
      }),
    },
    {},
    hooks,
  );
  c._init();
  c._ready();
  await settled(c);
  return { c, server, hooks };
}

it.each([
  ['GetEstadosWebScraping', 'estados', 500],
  ['GetRegionesWebScraping', 'regiones', 'not xml'],
  ['GetAutosSimilaresWebScraping', 'similares', new Error('offline')],
] as [string, string, Answer][])(
  '%s that fails is said (%s), is not taken for "none", and its retry reads it again and clears it',
  async (table, key, fault) => {
    const a = answers();
    const good = a[table];
    a[table] = fault;
    const { c, server, hooks } = await opened(a);
    // The side reads are not awaited by the page, hence the wait. The exact key list also proves
    // that the other two reads did not fail along with this one.
    await vi.waitFor(() => expect(c.fallas.keys()).toEqual([key]));
    // A like-cars list not read opens no sheet of "none".
    c.mostrarAutosSimilares();
    // Checked for the like cars alone; in the other two cases that list may have been read, and
    // the sheet may rightly open.
    if (key === 'similares') expect(hooks.showLikeCars).not.toHaveBeenCalled();
    a[table] = good;
    const before = server.asked.filter((t) => t === table).length;
    c.fallas.retryAll();
    await vi.waitFor(() => expect(c.fallas.size).toBe(0));
    // Proves that the table was really asked for again and the failure not just wiped.
    expect(server.asked.filter((t) => t === table).length).toBeGreaterThan(before);
    // One state, at least one region and one like car: the retry filled what was lacking and the
    // reads that had worked kept their data.
    expect([
      c.autoScraping.listaEstados.length,
      c.autoScraping.regiones.length > 0,
      c.autosSimilares.length,
    ]).toEqual([1, true, 1]);
  },
);

// With no tables in the replies the like-cars reader gives null, which the controller turns into
// an empty list without noting a failure.
it('side reads answered without rows are "none", not failures', async () => {
  const { c, server } = await opened({});
  await vi.waitFor(() => expect(server.asked).toContain('GetAutosSimilaresWebScraping'));
  await settled(c);
  expect([c.fallas.size, c.autosSimilares]).toEqual([0, []]);
});
