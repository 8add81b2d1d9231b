// Replies that come late, as on a phone's network: the XML replies of chosen tables
// reach the page only when the test lets them go. The server has answered (a write
// has landed) by the time the reply is held, so only the page waits. No clock: the
// test releases a reply once the page shows what it wants to try before it.
import type { Page, Route } from '@playwright/test';

export interface HeldReplies {
  /** How many replies of the table are held now. */
  waiting(table: string): number;
  /** How many requests of the table the server is still answering, to be held once it has. */
  asking(table: string): number;
  /** Lets the held replies of one table go (every held reply without a table). */
  release(table?: string): void;
  /** Holds no more replies and lets every held one go. */
  stop(): void;
  /** Starts holding (for a holder made with `paused`): the replies before it went through. */
  start(): void;
  /** Resolves once every reply let go so far has reached the page. */
  delivered(): Promise<void>;
}

const tableNames = (envelope: string) => [...envelope.matchAll(/<name>([^<]+)<\/name>/g)].map((m) => m[1]);

/**
 * Holds the replies of the tables named (on the read and the write addresses) until released;
 * `paused`, only from `start()` on (the page the test means reads them, not the ones before it).
 */
export async function holdReplies(
  page: Page,
  tables: readonly string[],
  { paused = false }: { paused?: boolean } = {},
): Promise<HeldReplies> {
  const held: { table: string; go: () => void }[] = [];
  const asked: string[] = [];
  const fulfilled: Promise<void>[] = [];
  let stopped = false;
  let started = !paused;
  const handler = async (route: Route) => {
    const table = tableNames(route.request().postData() ?? '').find((n) => tables.includes(n));
    if (stopped || !started || !table) return route.fallback();
    asked.push(table);
    const response = await route.fetch().finally(() => asked.splice(asked.indexOf(table), 1));
    const body = await response.body();
    // A reply still on its way when the holding stopped is not held: nothing would let it go.
    if (!stopped) await new Promise<void>((go) => held.push({ table, go }));
    const done = route.fulfill({ response, body }).catch(() => {
      // The page went away while its reply was held.
    });
    fulfilled.push(done);
    await done;
  };
  await page.route('**/duvodo/*.xml', handler);
  // In the order they came.
  const release = (table?: string) => {
    const going = held.filter((h) => table === undefined || h.table === table);
    for (const h of going) held.splice(held.indexOf(h), 1);
    for (const h of going) h.go();
  };
  return {
    waiting: (table) => held.filter((h) => h.table === table).length,
    asking: (table) => asked.filter((t) => t === table).length,
    release,
    stop: () => {
      stopped = true;
      release();
    },
    start: () => {
      started = true;
    },
    delivered: async () => {
      // A released reply registers its fulfilment in the handler's next step.
      await new Promise<void>((r) => setImmediate(r));
      await Promise.all(fulfilled);
    },
  };
}
