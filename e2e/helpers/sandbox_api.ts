// The sandbox's test API for browser tests. Each test gets its own scope (a
// cookie on its browser context), so replies it replaces, faults it sets,
// rows it writes and the requests it reads back never meet another test's.
//
//   import { expect, test } from './helpers/sandbox_api';
//   test('...', async ({ page, sandbox }) => {
//     await sandbox.replyXml('DatosDeSesion', { state: '1', message: 'Usuario bloqueado' }, { times: 1 });
//     await page.goto('/');
//     ...
//     expect(await sandbox.xmlRequests({ table: 'DatosDeSesion' })).toHaveLength(1);
//   });
import { writeFileSync } from 'node:fs';
import type { BrowserContext } from '@playwright/test';
import type {
  RestBase,
  RestReply,
  RestRequestRecord,
  XmlAddress,
  XmlRequestRecord,
  XmlRow,
  XmlTableReply,
  XmlTableRequest,
} from '../../sandbox/types';
import { loadFactor } from '../../scripts/load_factor.ts';
import { backsOnceDrawn } from './drawn_backs';
import { EditingPagesSeen } from './editing_pages_seen';
import { lateRange, lateReplies, repeatedWrites, writeLines } from './late_network';
import { expect, sizeExpectations } from './loaded_expect';
import { holdPressesWhileMenusOpen } from './opening_menus';
import { sandboxFetch, testApiCall } from './sandbox_fetch';
import { test as base } from './screen_reader_fixture';
import { budget, expectBudget } from './time_budget';
import { UnregisteredRetries } from './unregistered_retries';

export { demoLogin, demoProspects, demoSessionRow, sessionKeys } from '../../sandbox/seed';
export type { RestRequestRecord, XmlRequestRecord, XmlRow, XmlTableReply, XmlTableRequest };

export const xmlPaths = {
  read: '/xml/servicios/30/duvodo/read.xml',
  write: '/xml/servicios/30/duvodo/write.xml',
} as const;

const scopeCookie = 'vornal_scope';

/** Conditions on filter values (filter tables) or on one row's field values (row tables). */
export type When = Record<string, string | string[]>;

export interface Times {
  /** How many requests it applies to; until the test ends (or reset) when absent. */
  times?: number;
}

export interface FaultSpec extends Times {
  method?: string;
  /** On the XML addresses: only envelopes that ask for this table. */
  table?: string;
  /** With `table`: only where that table's filter values (or one of its rows) meet these. */
  when?: When;
  /** With `when`: the table asks those columns and no other (a wider ask of it is another read). */
  exact?: boolean;
  /** With `table`: only an envelope that asks for these tables and no other. */
  tables?: string[];
  status?: number;
  body?: string;
  contentType?: string;
  /** A body that is not well-formed: XML on the XML addresses, JSON elsewhere. */
  malformed?: boolean;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Close the connection after the reply's head: a cut the browser never sends again by itself. */
  cutReply?: boolean;
  /** On a REST path: only a call that does not read (a GET, or a post its route says reads, passes). */
  unlessRead?: boolean;
}

export interface WrittenTable extends XmlTableRequest {
  seq: number;
  passwordOk: boolean;
}

/** A REST call that writes, as the sandbox logged it. */
export type RestWrite = Pick<RestRequestRecord, 'seq' | 'method' | 'base' | 'endpoint' | 'body'>;

export class SandboxApi {
  private constructor(
    readonly baseURL: string,
    readonly scope: string,
  ) {}

  static async create(baseURL: string): Promise<SandboxApi> {
    const res = await sandboxFetch(new URL('/__test/scope', baseURL), { method: 'POST' });
    if (!res.ok) throw new Error(`El sandbox no creó un ámbito de prueba (${res.status})`);
    const { scope } = (await res.json()) as { scope: string };
    return new SandboxApi(baseURL, scope);
  }

  /** Makes the context's requests use this scope. */
  async attach(context: BrowserContext): Promise<void> {
    await context.addCookies([{ name: scopeCookie, value: this.scope, url: this.baseURL }]);
  }

  private call<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
    return testApiCall(this, method, path, body);
  }

  /** Replaces the answer for one table (on both addresses unless `address` is given). */
  replyXml(
    table: string,
    reply: XmlTableReply | XmlTableReply[],
    opts: Times & { when?: When; address?: XmlAddress } = {},
  ): Promise<{ id: number }> {
    return this.call('POST', 'xml', { table, reply, ...opts });
  }

  /** Replaces the answer of a REST path (":name" and a final "*" allowed) on a base. */
  replyRest(
    path: string,
    reply: RestReply,
    opts: Times & { method?: string; base?: RestBase } = {},
  ): Promise<{ id: number }> {
    return this.call('POST', 'rest', { path, reply, ...opts });
  }

  /** Makes an address (absolute path, or relative to `base`; a final "*" for a prefix) misbehave. */
  fault(path: string, spec: FaultSpec & { base?: RestBase }): Promise<{ id: number }> {
    return this.call('POST', 'fault', { path, ...spec });
  }

  /** The faults requests met since the log was last cleared: the fault's id, the request's method and path. */
  faultsTaken(): Promise<{ id: number; method: string; path: string }[]> {
    return this.call('GET', 'faults/taken');
  }

  remove(id: number): Promise<{ removed: number }> {
    return this.call('DELETE', 'override', { id });
  }

  xmlRequests(filter: { table?: string; address?: XmlAddress } = {}): Promise<XmlRequestRecord[]> {
    const q = new URLSearchParams(filter as Record<string, string>);
    return this.call('GET', `requests/xml?${q}`);
  }

  /** The tables sent to the write address, one entry per table. */
  writes(table?: string): Promise<WrittenTable[]> {
    return this.call('GET', `writes${table ? `?table=${encodeURIComponent(table)}` : ''}`);
  }

  /** The REST calls that wrote (of one endpoint, the path after its base), in the order received. */
  restWrites(endpoint?: string): Promise<RestWrite[]> {
    return this.call('GET', `writes/rest${endpoint ? `?endpoint=${encodeURIComponent(endpoint)}` : ''}`);
  }

  /** `read`: only the reads (a GET, or a post whose stand-in route says it `reads`). */
  restRequests(
    filter: { method?: string; path?: string; base?: RestBase; read?: true } = {},
  ): Promise<RestRequestRecord[]> {
    const q = new URLSearchParams(Object.entries(filter).map(([k, v]): [string, string] => [k, String(v)]));
    return this.call('GET', `requests/rest?${q}`);
  }

  /** Fixes the sandbox's "now" for this scope (the request password's day, dates it answers); null: its clock. */
  /** The store's prospects whose name, phone or e-mail hold `text`: what the server keeps. */
  prospects(text: string): Promise<{ id: string; names: string; phone: string }[]> {
    return this.call('GET', `prospects?text=${encodeURIComponent(text)}`);
  }

  setNow(now: Date | null): Promise<unknown> {
    return this.call('POST', 'now', { now: now?.toISOString() ?? null });
  }

  clearRequests(): Promise<unknown> {
    return this.call('DELETE', 'requests');
  }

  /** Drops replies, faults and the request log; the scope's data returns to the demo seed unless kept. */
  reset(opts: { keepData?: boolean } = {}): Promise<unknown> {
    return this.call('POST', 'reset', opts);
  }

  dispose(): Promise<unknown> {
    return this.call('DELETE', 'scope');
  }
}

// Automatic: every test is checked by a screen reader (screen_reader_fixture.ts), has its own scope (its own world and its own "now"), named in its parameters or not, presses a menu's entries only once the menu is open (opening_menus.ts) and back only once the page shown is drawn (drawn_backs.ts), fails on an editing page it reached that the stored-edits run neither types in nor names (editing_pages_seen.ts), and on a "Reintentar" the connection's return would not press (unregistered_retries.ts).
export const test = base.extend<{ sandbox: SandboxApi }>({
  sandbox: [
    async ({ context, baseURL }, use, testInfo) => {
      // The test's own budget (the default, or its describe block's) and each assertion's wait,
      // grown with the load at this test's start.
      const factor = loadFactor();
      testInfo.setTimeout(budget(testInfo.timeout, factor));
      sizeExpectations(expectBudget(factor));
      const api = await SandboxApi.create(baseURL ?? 'http://127.0.0.1:5199/');
      await api.attach(context);
      await holdPressesWhileMenusOpen(context);
      await backsOnceDrawn(context);
      const editing = await EditingPagesSeen.watch(context);
      const retries = await UnregisteredRetries.watch(context);
      const late = lateRange();
      if (late) await lateReplies(context, late);
      await use(api);
      const written = late ? await api.writes() : [];
      if (late) writeFileSync(testInfo.outputPath('writes.txt'), writeLines(written).join('\n'));
      const twice = repeatedWrites(written);
      const unnamed = await editing.unnamed(context);
      await api.dispose();
      const unpressed = retries.found();
      if (unpressed.length)
        throw new Error(
          `"Reintentar" de una lectura que no se lee otra vez al volver la conexión (ReadRetryButton, o data-tap-only si es un envío):\n${unpressed.join('\n')}`,
        );
      if (twice.length) throw new Error(`Escrituras recibidas dos veces: ${twice.join('; ')}`);
      if (unnamed.length)
        throw new Error(
          `Páginas que editan un registro sin fila en e2e/stored_edits ni razón en editing_pages_named.ts:\n${unnamed.join('\n')}`,
        );
    },
    { auto: true },
  ],
});

export { expect };
