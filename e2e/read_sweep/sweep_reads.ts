// What the read sweep does at one screen: records the reads its opening sends (the stand-in's
// request log), fails one of them at the stand-in, and reads what the screen then shows.
import type { Page } from '@playwright/test';
import type { RestBase } from '../../sandbox/types';
import { parseEnvelope } from '../../sandbox/xml/envelope';
import { failureMessages } from '../../src/core/network/request_failure';
import { expect } from '../helpers/loaded_expect';
import { type FaultSpec, type SandboxApi, xmlPaths } from '../helpers/sandbox_api';
import { budget } from '../helpers/time_budget';
import { answersAsk, askLabel, envelopeAsks, type TableAsk } from './read_asks';
import type { Walk } from './walks';

/**
 * One read an opening sent: an XML envelope to the read address (named by its tables, and by the
 * values that tell it from the opening's other asks of a table: read_asks.ts), or a REST read: a
 * GET, or a post the stand-in's route says only asks (a report's query; a post that writes is none).
 */
export interface SentRead {
  /**
   * "xml DetalleAgendaDemo+DetalleAgenda", "xml ObtieneConfiguracion[Proceso=Habilitar
   * Variable=Correo]" or "rest resources demo/cars-demo-list".
   */
  key: string;
  /** The table a fault is set on (the first one its values name, else the envelope's first), or the REST endpoint. */
  target: string;
  /** The envelope's tables; none for REST. */
  asks: TableAsk[];
  rest?: { base: RestBase; endpoint: string; method: string };
}

/** The REST reads the stand-in logged (`restReads` in sandbox/rest.ts decides which calls are reads). */
const restReads = (sandbox: SandboxApi) => sandbox.restRequests({ read: true });

/**
 * A fault comes this late, whatever the machine's load: every part of the opening that asks the same
 * read meanwhile shares its failure (on a busy machine they do), so one "Reintentar" must bring them all back.
 */
const faultLateMs = 1500;

/** The faults the reads meet (`faultOf`): a cut connection, a server error, a reply that cannot be read. */
export const faults: { name: string; spec: FaultSpec; says: string[] }[] = [
  // Cut inside the reply: a connection closed before it, the browser may send again unseen.
  {
    name: 'cortada',
    spec: { cutReply: true, delayMs: faultLateMs },
    says: [failureMessages.dropped, failureMessages.offline],
  },
  { name: 'HTTP 500', spec: { status: 500, body: '', delayMs: faultLateMs }, says: [failureMessages.http] },
  { name: 'dañada', spec: { malformed: true, delayMs: faultLateMs }, says: [failureMessages.malformed] },
];

// A screen's own words for a failure ("No pudimos cargar las opciones de tu menú.", "Ocurrió un
// error al cargar los filtros.", "No fue posible cargar tus mensajes."): a notice that says none of
// them says no failure.
const ownFailureWords =
  /\bno (se )?(pud|h[ae]n? podido|hemos podido)|\bpudimos\b|\bno fue posible\b|\berror\b|\bfall[óo]|\bno (se )?(carg|le|recib)/i;

/** What a notice must hold to say the fault: its shared message, or the screen's own words for a failure. */
export function saysFailure(fault: { says: string[] }): RegExp {
  const shared = fault.says.map((s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp([...shared, ownFailureWords.source].join('|'), 'i');
}

/**
 * The fault a read meets, from its key alone: the same on every run, whichever other reads the
 * opening sent (a position in the list would move with them).
 */
export function faultOf(read: SentRead): (typeof faults)[number] {
  let h = 0;
  for (const c of read.key) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return faults[h % faults.length];
}

/** The envelopes to the read address that read: a table the stand-in says `writes` is none. */
const xmlReads = async (sandbox: SandboxApi) =>
  (await sandbox.xmlRequests({ address: 'read' })).filter((r) => !r.writes);

/** The reads the stand-in received since its log was last cleared, each envelope or address once. */
export async function sentReads(sandbox: SandboxApi): Promise<SentRead[]> {
  const [xml, rest] = await Promise.all([xmlReads(sandbox), restReads(sandbox)]);
  const out = new Map<string, SentRead>();
  const named = envelopeAsks(xml.map((r) => r.envelope.tables));
  for (const asks of named) {
    const key = `xml ${asks.map(askLabel).join('+')}`;
    if (asks.length && !out.has(key)) out.set(key, { key, target: targetOf(asks).name, asks });
  }
  for (const r of rest) {
    // A post's key names its verb: the same address may be read by a GET too.
    const key = `rest ${r.method === 'GET' ? '' : `${r.method} `}${r.base} ${r.endpoint}`;
    if (!out.has(key))
      out.set(key, {
        key,
        target: r.endpoint,
        asks: [],
        rest: { base: r.base, endpoint: r.endpoint, method: r.method },
      });
  }
  // In the order of their keys, not of their arrival: the same walk on every run.
  return [...out.values()].sort((a, b) => a.key.localeCompare(b.key));
}

/** The table a fault is set on: the first one its values name, else the envelope's first. */
const targetOf = (asks: TableAsk[]): TableAsk => asks.find((a) => Object.keys(a.names).length) ?? asks[0];

/**
 * How many times the stand-in received the read. An envelope asked again may leave out a table
 * its page sends only once (the inbox's "EmailbandejaSummary" rides on the page's first request
 * alone): a request with any of its tables counts; that its data come back is looked at after.
 */
export async function timesSent(sandbox: SandboxApi, read: SentRead): Promise<number> {
  if (read.rest)
    return (await restReads(sandbox)).filter(
      (r) =>
        r.base === read.rest?.base && r.endpoint === read.rest?.endpoint && r.method === read.rest?.method,
    ).length;
  return (await xmlReads(sandbox)).filter((r) =>
    r.envelope.tables.some((t) => read.asks.some((a) => answersAsk(t, a))),
  ).length;
}

/**
 * The read leaving the browser (its envelope names its table, or its address ends in its
 * endpoint); null when it does not leave in its budget (a value kept from the first opening).
 */
export function leaves(page: Page, read: SentRead): Promise<unknown> {
  const rest = read.rest;
  return page
    .waitForRequest(
      (r) =>
        rest
          ? r.method() === rest.method && new URL(r.url()).pathname.endsWith(`/${rest.endpoint}`)
          : new URL(r.url()).pathname === xmlPaths.read && asksTarget(r.postData() ?? '', read),
      { timeout: budget(10_000) },
    )
    .catch(() => null);
}

/** The envelope posted asks the read's target table with the values that name it. */
function asksTarget(body: string, read: SentRead): boolean {
  if (!body.includes(`<name>${read.target}</name>`)) return false;
  const target = targetOf(read.asks);
  try {
    return parseEnvelope(body).tables.some((t) => answersAsk(t, target));
  } catch {
    return false;
  }
}

/**
 * The next request of the read fails as told; those after it are answered. An envelope is met by
 * its tables and the values that name them: a start's envelope that asks the same application
 * among others is another read.
 */
export function failOnce(sandbox: SandboxApi, read: SentRead, fault: FaultSpec) {
  if (read.rest)
    return sandbox.fault(read.rest.endpoint, {
      ...fault,
      base: read.rest.base,
      method: read.rest.method,
      times: 1,
    });
  const target = targetOf(read.asks);
  const named = Object.keys(target.names).length > 0;
  return sandbox.fault(xmlPaths.read, {
    ...fault,
    table: target.name,
    // A read named by its whole ask: another ask of the table with more columns is another read.
    when: named ? target.names : undefined,
    exact: named,
    tables: read.asks.map((a) => a.name),
    method: 'POST',
    times: 1,
  });
}

// What a screen draws only from a reply: an empty list, a free slot, a zero total.
const fromReply =
  /^(No hay\b|No se encontr|No existen|Aún no|Sin (resultados|información|registros))|^Disponible$|^0 Totales$/;

/** The lines shown that a reply with no rows would explain. */
export function emptyStates(page: Page): Promise<string[]> {
  return page.evaluate((source) => {
    const re = new RegExp(source);
    // biome-ignore lint/performance/useDomNodeTextContent: the lines shown, not hidden text
    const lines = document.body.innerText.split('\n').map((l) => l.trim());
    return [...new Set(lines.filter((l) => re.test(l)))].sort();
  }, fromReply.source);
}

/** The route names of the pages that came on top since the page loaded (`src/dev/route_probe.ts`). */
export const routesShown = (page: Page) =>
  page.evaluate(() => (window as { __vnRoutesShown?: () => string[] }).__vnRoutesShown?.() ?? []);

export const routeTable = (page: Page) =>
  page.evaluate(() => (window as { __vnRoutes?: () => Promise<string[]> }).__vnRoutes?.() ?? []);

/** The step pages the task router opens by name, as the running module registered them (`src/dev/route_probe.ts`). */
export const taskPages = (page: Page) =>
  page.evaluate(() => (window as { __vnTaskPages?: () => Promise<string[]> }).__vnTaskPages?.() ?? []);

/** The route on top is the one the walk opens. */
export async function onTop(page: Page, route: string): Promise<void> {
  await expect.poll(async () => (await routesShown(page)).at(-1)).toBe(route);
}

/**
 * A dialog with "Reintentar" over the screen below: the failure of a read the opener needs to know
 * which page to open, said before any opens.
 */
export const openerFailure = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Reintentar' }) });

/**
 * The walk's screen came ("open"), or its opener said on top of the screen below that a read it
 * needs failed ("refused"); a walk whose screen shows itself (`shown`) is only looked at for that.
 */
export async function openedOrRefused(page: Page, walk: Walk): Promise<'open' | 'refused'> {
  if (walk.shown) {
    await walk.shown(page);
    return 'open';
  }
  let came: 'open' | 'refused' | '' = '';
  await expect
    .poll(async () => {
      if ((await routesShown(page)).at(-1) === walk.opens) came = 'open';
      else if (await openerFailure(page).isVisible()) came = 'refused';
      return came;
    }, `${walk.opens} llega arriba, o su falla se dice antes de abrir`)
    .not.toBe('');
  return came || 'open';
}

/** The failure notices with "Reintentar" on the screen. */
export const failureNotice = (page: Page) =>
  page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Reintentar' }) });

const requestCount = async (sandbox: SandboxApi) =>
  (await sandbox.xmlRequests({ address: 'read' })).length + (await restReads(sandbox)).length;

/**
 * Nothing shows it is still reading, and the stand-in received no read between two looks: the
 * opening's reads have all left and been drawn (a read sent from a reply's answer leaves in the
 * look after it).
 */
export async function settled(
  page: Page,
  sandbox: SandboxApi,
  orNone = false,
  timeout?: number,
): Promise<void> {
  let last = -1;
  let still = 0;
  await expect
    .poll(
      async () => {
        // A list's "Cargando más …" mark at its end waits for a scroll, not for a reply; a page whose
        // code is still loading draws the navigator's empty mark, which has no size. A mark under a
        // modal dialog (hidden from the screen reader while it shows: a button that waits for its
        // "Aviso") waits for the user.
        const busy = await page
          .locator(
            '[role="progressbar"]:visible:not([aria-label^="Cargando más"]):not([aria-hidden="true"] *), [aria-busy="true"]:visible:not([aria-hidden="true"] *), div[role="progressbar"]:empty:not([aria-hidden="true"] *)',
          )
          .count();
        const count = await requestCount(sandbox);
        still = count === last && busy === 0 ? still + 1 : 0;
        last = count;
        // A screen is walked for its reads: one that sent none yet is still opening. A step page
        // may read nothing at its opening: drawn, with no read in three looks, it read none.
        return count > 0 ? still >= 1 : orNone && still >= 2;
      },
      { intervals: [250, 250, 500], timeout },
    )
    .toBe(true);
}

/** The walk's screen opened and its opening's reads all drawn; the log holds only those. */
export async function openWalked(page: Page, sandbox: SandboxApi, walk: Walk, orNone = false): Promise<void> {
  await walk.reach(page, sandbox);
  // What the screen below still reads is not the opening's.
  await settled(page, sandbox);
  await sandbox.clearRequests();
  await walk.open(page);
  await (walk.shown ? walk.shown(page) : onTop(page, walk.opens));
  await settled(page, sandbox, orNone);
}
