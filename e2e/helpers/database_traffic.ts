// The page's requests to its database worker, each with the worker's answer once
// it came, recorded from before the page loads (and again after each reload): a
// test waits for a row the worker stored or a read it answered, never a fixed time.
import type { Page } from '@playwright/test';

/** One request as the page sent it; `answer` once the worker replied. */
export interface DatabaseExchange {
  op: string;
  args: unknown[];
  answer?: { ok: boolean; result?: unknown };
}

/** Runs in the page before its own scripts. */
function recordTraffic(): void {
  type Exchange = { op: string; args: unknown[]; answer?: { ok: boolean; result?: unknown } };
  const w = window as unknown as { __vnDbTraffic: Exchange[] };
  w.__vnDbTraffic = [];
  const Base = window.Worker;
  window.Worker = class extends Base {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      if (options?.name !== 'vornal-db') return;
      const byId = new Map<number, Exchange>();
      const post = this.postMessage.bind(this) as (...a: unknown[]) => void;
      this.postMessage = ((message: { id?: number; op?: string; args?: unknown[] }, ...rest: unknown[]) => {
        if (typeof message?.id === 'number') {
          const exchange = { op: message.op ?? '?', args: message.args ?? [] };
          byId.set(message.id, exchange);
          w.__vnDbTraffic.push(exchange);
        }
        post(message, ...rest);
      }) as Worker['postMessage'];
      // Added before the page sets `onmessage`: the answer is recorded before the page acts on it.
      this.addEventListener('message', (event: MessageEvent) => {
        const d = event.data as { type?: string; id?: number; ok?: boolean; result?: unknown };
        if (d?.type !== 'reply' || typeof d.id !== 'number') return;
        const exchange = byId.get(d.id);
        if (exchange) exchange.answer = { ok: d.ok === true, result: d.result };
      });
    }
  } as typeof Worker;
}

/** Before the page loads: its database requests and their answers are kept, for `databaseTraffic`. */
export async function watchDatabaseTraffic(page: Page): Promise<void> {
  await page.addInitScript(recordTraffic);
}

/** The requests of the page as it is now (since its last load), in the order sent. */
export function databaseTraffic(page: Page): Promise<DatabaseExchange[]> {
  return page.evaluate(
    () => (window as unknown as { __vnDbTraffic?: DatabaseExchange[] }).__vnDbTraffic ?? [],
  );
}
