// `npm run bench -- --lists` and `-- --lists-openings`: the lists drawn in the app on
// their large reply, and with --lists-openings the login and the pages opened from the tap.
import type { Browser } from 'playwright-core';
import { budgets, mark, ms, onProduction } from './bench_common';
import { type DrawnList, drawnLists } from './bench_drawn';
import { drawnCardLists } from './bench_drawn_cards';
import { loginToHome, printOpenings, pushedPageOpenings } from './bench_opening';
import { directoryRows, queryRows, valuationsTables } from './bench_replies';

/** Every list drawn in the app on its large reply: the directory, the query builder's results, the card lists. */
export async function allDrawnLists(browser: Browser, url: string): Promise<DrawnList[]> {
  return [
    ...(await drawnLists(browser, url, {
      directory: { name: 'Prospectos', rows: directoryRows(10_000) },
      query: { rows: queryRows(10_000) },
    })),
    ...(await drawnCardLists(browser, url, { cars: 10_000, valuations: valuationsTables(5000) })),
  ];
}

export function printDrawn(drawn: DrawnList[]): void {
  console.log(
    '\nListas dibujadas en la app (CPU 4× más lenta al abrir; tarea más larga de la respuesta a la página quieta y desde el toque que la abre; elementos del DOM dibujada y al final):',
  );
  for (const d of drawn)
    console.log(
      `  ${d.what}: tarea más larga ${ms(d.longestTaskMs)}  presupuesto ${ms(budgets.largeReplyTaskMs)}  ${mark(d.longestTaskMs <= budgets.largeReplyTaskMs)}; desde el toque ${ms(d.fromTapMs)}  presupuesto ${ms(budgets.openingTaskMs)}  ${mark(d.fromTapMs <= budgets.openingTaskMs)}; elementos ${d.nodesDrawn} / ${d.nodesAtEnd}  límite ${budgets.drawnNodes}  ${mark(Math.max(d.nodesDrawn, d.nodesAtEnd) <= budgets.drawnNodes)}`,
    );
}

/**
 * `npm run bench -- --lists`: only the lists drawn in the app, on the production build;
 * `-- --lists-openings`: the login to the home and the pages opened from the tap, those lists included.
 */
export const listsOnly = (openings: boolean) =>
  onProduction(async (browser, url) => {
    if (openings) printOpenings(await loginToHome(browser, url), await pushedPageOpenings(browser, url));
    printDrawn(await allDrawnLists(browser, url));
  });
