// The database worker served to a test with a switch around its file: the
// write of one request stalls (the worker busy inside it) or fails as the pool's
// failed write does ("Unknown write() failure."), its access handle closed, so
// every later use of that file fails too, or (`sqliteError`) every later request
// it accepts is answered as a statement SQLite refused ("SQLITE_ERROR"), the
// worker otherwise alive, as long as it lives, or (`handlesLost`) every access
// handle of the worker, held or taken later, reads nothing and tells a size that
// is no number of bytes, as the browser left the worker's after the home sat idle
// ten minutes. The page's bundle is not changed:
// only the worker's script, as this test's browser receives it.
import type { BrowserContext, Page } from '@playwright/test';

/** A request the page sends the worker, as the switch sees it. */
export interface WorkerCall {
  op: string;
  args: unknown[];
}

/** Runs inside the worker before its own script. */
function workerSwitch() {
  type Kind = 'stall' | 'fail' | 'sqliteError' | 'handlesLost';
  type Armed = { kind: Kind; ms: number; match: (r: unknown) => boolean };
  const scope = self as unknown as { onmessage: unknown; postMessage(m: unknown): void };
  let armed: Armed | null = null;
  /** Requests this worker answers as SQLite's refusal, from the armed one on. */
  let refusing: ((r: unknown) => boolean) | null = null;
  /** The browser stopped answering this worker's file handles. */
  let lost = false;
  /** The armed switch, while its request runs. */
  let current: Armed | null = null;
  // A global's attributes are its own properties; look up the chain in case.
  let holder: object | null = scope;
  while (holder && !Object.getOwnPropertyDescriptor(holder, 'onmessage'))
    holder = Object.getPrototypeOf(holder);
  const own = Object.getOwnPropertyDescriptor(holder ?? scope, 'onmessage') as PropertyDescriptor;
  Object.defineProperty(scope, 'onmessage', {
    configurable: true,
    get: () => own.get?.call(scope),
    set(handler: (e: MessageEvent) => void) {
      own.set?.call(scope, (e: MessageEvent) => {
        const d = e.data as { id?: number; vnSwitch?: { kind: Kind; ms: number; match: string } };
        if (d?.vnSwitch) {
          const match = new Function('r', `return (${d.vnSwitch.match})(r);`) as (r: unknown) => boolean;
          if (d.vnSwitch.kind === 'handlesLost') lost = true;
          else if (d.vnSwitch.kind === 'sqliteError') refusing = match;
          else armed = { ...d.vnSwitch, match };
          return;
        }
        if (refusing?.(d)) {
          const message =
            'sqlite3_step() rc= 1 SQLITE_ERROR SQL = SELECT * FROM DatosDeSesion WHERE name = ?';
          scope.postMessage({ type: 'reply', id: d.id, ok: false, message });
          return;
        }
        // The request's statements run in a microtask of this task, before the next request.
        current = armed?.match(d) ? armed : null;
        if (current) armed = null;
        handler(e);
      });
    },
  });
  type Handle = {
    write(b: ArrayBufferView, o?: unknown): number;
    read(b: ArrayBufferView, o?: unknown): number;
    getSize(): number;
    close(): void;
  };
  const H = (self as unknown as { FileSystemSyncAccessHandle: { prototype: Handle } })
    .FileSystemSyncAccessHandle.prototype;
  const { read, getSize } = H;
  H.read = function (this: Handle, buffer: ArrayBufferView, options?: unknown): number {
    return lost ? 0 : read.call(this, buffer, options);
  };
  // The size the dropped handles told: 2^64 - 1.
  H.getSize = function (this: Handle): number {
    return lost ? 2 ** 64 - 1 : getSize.call(this);
  };
  const write = H.write;
  H.write = function (this: Handle, buffer: ArrayBufferView, options?: unknown): number {
    if (lost) return 0;
    const c = current;
    current = null;
    if (c?.kind === 'stall') {
      const until = Date.now() + c.ms;
      while (Date.now() < until) {
        // Busy inside the write: the worker answers nothing meanwhile.
      }
    } else if (c?.kind === 'fail') {
      this.close();
      return 0;
    }
    return write.call(this, buffer, options);
  };
}

/** Before the page loads (or every page of a context): its database workers come with the switch, the latest one reachable. */
export async function serveSwitchedDatabaseWorker(page: Page | BrowserContext): Promise<void> {
  await page.route('**/assets/sqlite_worker-*.js', async (route) => {
    const response = await route.fetch();
    const body = `(${workerSwitch.toString()})();\n${await response.text()}`;
    await route.fulfill({ status: 200, contentType: 'text/javascript', body });
  });
  await page.addInitScript(() => {
    const Base = window.Worker;
    window.Worker = class extends Base {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        if (options?.name === 'vornal-db')
          (window as unknown as { __vnDbWorker: Worker }).__vnDbWorker = this;
      }
    } as typeof Worker;
  });
}

/**
 * Arms the switch of the page's current database worker: the first request
 * that `match` accepts stalls `ms` inside its first write, or fails there; with
 * `sqliteError`, every request it accepts from now on is refused by SQLite;
 * with `handlesLost`, its file handles answer nothing from now on (`match` unused).
 */
export async function armDatabaseWorker(
  page: Page,
  kind: 'stall' | 'fail' | 'sqliteError' | 'handlesLost',
  match: (r: WorkerCall) => boolean,
  ms = 0,
): Promise<void> {
  // The login page shows its field before its database worker starts: wait for the worker itself.
  await page.waitForFunction(() => Boolean((window as unknown as { __vnDbWorker?: Worker }).__vnDbWorker));
  await page.evaluate(
    (vnSwitch) => (window as unknown as { __vnDbWorker: Worker }).__vnDbWorker.postMessage({ vnSwitch }),
    { kind, ms, match: match.toString() },
  );
}

/** The page's current database worker ends (a crash: no error event, its locks released). */
export async function endDatabaseWorker(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __vnDbWorker: Worker }).__vnDbWorker.terminate());
}

/**
 * Every database worker a page of `target` starts while the origin holds the
 * cookie `cookie=1` refuses, as SQLite would, each request `match` accepts: a
 * database that stays refused through its own reopening, and across a restart.
 */
export async function refuseInEveryWorkerWhile(
  target: Page | BrowserContext,
  cookie: string,
  match: (r: WorkerCall) => boolean,
): Promise<void> {
  await target.addInitScript(
    ({ cookie, match }) => {
      const Base = window.Worker;
      window.Worker = class extends Base {
        constructor(url: string | URL, options?: WorkerOptions) {
          super(url, options);
          if (options?.name === 'vornal-db' && document.cookie.split('; ').includes(`${cookie}=1`))
            this.postMessage({ vnSwitch: { kind: 'sqliteError', ms: 0, match } });
        }
      } as typeof Worker;
    },
    { cookie, match: match.toString() },
  );
}
