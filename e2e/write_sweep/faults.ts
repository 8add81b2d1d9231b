// What the write sweep does to a road's write on its way: once, the first request to the write
// address whose tables hold the road's table, or the first post to the road's REST endpoint;
// every request after it goes through.
import type { Page, Route } from '@playwright/test';
import { xmlPaths } from '../helpers/sandbox_api';

/**
 * (a) the server applies it and its answer is lost; (b) it is cut before the server; (c) the
 * server applies it and its answer comes unreadable; (d) the server applies it and the phone is
 * offline before its answer (the connection is back once the screen has answered).
 */
export const cases = {
  lost: '(a) aplicada, respuesta perdida',
  refused: '(b) cortada antes del servidor',
  unreadable: '(c) aplicada, respuesta ilegible',
  dropped: '(d) aplicada, el teléfono sin conexión antes de la respuesta',
} as const;
export type Case = keyof typeof cases;

/**
 * The app killed: before the write leaves (held in the browser), once the server applied it and
 * before its answer reaches the page, after its answer.
 */
export const moments = {
  before: 'antes de salir',
  applied: 'aplicada, sin respuesta aún',
  answered: 'tras su respuesta',
} as const;
export type Moment = keyof typeof moments;

/**
 * A REST write is named by its endpoint (the path after its base, "prospect/followup-call"), as the
 * gate's registry names it; an XML write by its table, which never holds a "/".
 */
export const isRest = (table: string): boolean => table.includes('/');

const carries = (route: Route, table: string) =>
  (route.request().postData() ?? '').includes(`<name>${table}</name>`);

/** The address a write of `table` goes to: the XML write address, or its REST endpoint. */
const addressOf = (table: string) =>
  isRest(table) ? (url: URL) => url.pathname.endsWith(`/${table}`) : `**${xmlPaths.write}`;

/** Whether a request to that address is the write (a REST endpoint's post, an envelope with the table). */
const isTheWrite = (route: Route, table: string) =>
  isRest(table) ? route.request().method() !== 'GET' : carries(route, table);

/** The first write of `table` meets `what`; `met` resolves once it has (the server has it, or not). */
export async function onFirstWrite(
  page: Page,
  table: string,
  what: (route: Route) => Promise<void>,
): Promise<{ met: Promise<void> }> {
  let done = false;
  let met = () => {};
  const metNow = new Promise<void>((r) => {
    met = r;
  });
  await page.route(addressOf(table), async (route) => {
    if (done || !isTheWrite(route, table)) return route.fallback();
    done = true;
    await what(route);
    met();
  });
  return { met: metNow };
}

/** A reply cut half-way through its text: what arrived cannot be read. */
async function unreadable(route: Route): Promise<void> {
  const response = await route.fetch();
  const body = await response.text();
  await route.fulfill({ response, body: body.slice(0, Math.floor(body.length / 2)) });
}

export const faultOf: Record<Case, (route: Route) => Promise<void>> = {
  lost: async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  },
  refused: (route) => route.abort('connectionrefused'),
  unreadable,
  // The phone loses its connection once the write left: that it is offline now says nothing of the write.
  dropped: async (route) => {
    await route.fetch();
    await route.request().frame().page().context().setOffline(true);
    await route.abort('internetdisconnected');
  },
};

/** What the write meets before the kill: held for ever, or applied with its answer held for ever. */
export const heldFor: Record<Exclude<Moment, 'answered'>, (route: Route) => Promise<void>> = {
  before: async () => undefined,
  applied: async (route) => {
    await route.fetch();
  },
};
