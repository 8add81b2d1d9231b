// The worker driver against a stand-in worker that runs an in-memory engine: one
// busy inside a long call, one gone (its lock released, as a terminated or
// crashed worker's is), one whose file failed; and the page's owner lock.
import { setLogSink } from '@/platform/logger';
import { useMemorySecureStore } from '@/platform/secure_store';
import { databaseArrival } from './database_arrival';
import { DatabaseManager, setSharedDatabase } from './database_manager';
import { databaseSilence } from './database_silence';
import { openMemoryEngine } from './memory_database';
import { databaseBusyMessage, forgetOwnerLock, holdOwnerLock, ownerLockName } from './owner_lock';
import type { SqlEngine } from './sql_engine';
import type { WorkerMessage, WorkerRequest } from './sqlite_worker';
import { workerSilentMessage } from './worker_driver';
import { callTimeoutMs, openTimeoutMs, slowArrivalMs, stuckPeriods } from './worker_limits';

/** The origin's Web Locks, as far as the driver uses them. */
class FakeLocks {
  readonly held = new Map<string, () => void>();
  private waiting: { name: string; grant: () => void }[] = [];

  request(
    name: string,
    options: { signal?: AbortSignal } | (() => Promise<unknown>),
    callback?: () => Promise<unknown>,
  ): Promise<unknown> {
    const run = typeof options === 'function' ? options : (callback as () => Promise<unknown>);
    const signal = typeof options === 'function' ? undefined : options.signal;
    return new Promise((resolve, reject) => {
      const grant = () => {
        const done = run();
        this.held.set(name, () => this.free(name));
        void done.then(() => this.free(name)).then(resolve);
      };
      if (!this.held.has(name)) return grant();
      const w = { name, grant };
      this.waiting.push(w);
      signal?.addEventListener('abort', () => {
        this.waiting = this.waiting.filter((x) => x !== w);
        reject(new DOMException('Aborted', 'AbortError'));
      });
    });
  }

  free(name: string): void {
    if (!this.held.delete(name)) return;
    const next = this.waiting.find((w) => w.name === name);
    if (next) {
      this.waiting = this.waiting.filter((w) => w !== next);
      next.grant();
    }
  }

  async query() {
    return { held: [...this.held.keys()].map((name) => ({ name, mode: 'exclusive' as const })) };
  }
}

let locks: FakeLocks | null = null;

class StandInWorker {
  static made: StandInWorker[] = [];
  /** How long the next workers' code (script and wasm) takes to arrive. */
  static codeAfterMs = 0;
  /** Whether the next workers, their code in, never answer (a hang of the database itself). */
  static hangWithCode = false;
  onmessage: ((event: { data: WorkerMessage }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  /** How long each answer takes; requests are answered one after another. */
  answerAfterMs = 0;
  /** The next call of this kind takes this long inside the worker (a stalled write). */
  stall: { op: WorkerRequest['op']; ms: number } | null = null;
  private queue: Promise<void> = Promise.resolve();
  /** The next call fails as one whose file failed; `unrun`, lost before it ran. */
  breakNext: boolean | 'unrun' = false;
  terminated = false;
  private gone = false;
  private engine: SqlEngine | null = null;
  private readonly lock = `vornal-db-worker:${StandInWorker.made.length + 1}`;

  constructor() {
    StandInWorker.made.push(this);
    const lockTaken = locks ? locks.request(this.lock, () => new Promise(() => {})) : null;
    void lockTaken;
    const hangs = StandInWorker.hangWithCode;
    const arrived = () => {
      this.send({ type: 'code' });
      if (hangs) return;
      void openMemoryEngine().then((engine) => {
        this.engine = engine;
        const { from, to } = engine.openSchema();
        this.send({ type: 'ready', storage: 'memory', from, to, alive: locks ? this.lock : null });
      });
    };
    // After the constructor: the driver's handler is set then.
    if (StandInWorker.codeAfterMs) setTimeout(arrived, StandInWorker.codeAfterMs);
    else void Promise.resolve().then(arrived);
  }

  postMessage({ id, op, args }: WorkerRequest): void {
    if (this.gone || !this.engine) return;
    const engine = this.engine;
    let reply: () => WorkerMessage;
    let ms = this.answerAfterMs;
    if (this.breakNext) {
      const unrun = this.breakNext === 'unrun';
      this.breakNext = false;
      const message = 'SQLITE_IOERR_WRITE: sqlite3 result code 778: disk I/O error';
      reply = () => ({ type: 'reply', id, ok: false, message, broken: true, unrun });
    } else {
      reply = () => ({ type: 'reply', id, ok: true, result: engine.call(op, args) });
      if (this.stall?.op === op) {
        ms = this.stall.ms;
        this.stall = null;
      }
    }
    // One call at a time, in arrival order: a long one holds back every answer after it.
    this.queue = this.queue.then(async () => {
      if (ms) await new Promise((r) => setTimeout(r, ms));
      this.send(reply());
    });
  }

  /** Ended by the page: it stops, and its lock is released. */
  terminate(): void {
    this.terminated = true;
    this.vanish();
  }

  /** Gone without a word (crashed): no answer, no error event, its lock released. */
  vanish(): void {
    this.gone = true;
    locks?.free(this.lock);
  }

  private send(data: WorkerMessage): void {
    if (!this.gone) this.onmessage?.({ data });
  }
}

const dbm = new DatabaseManager();
const token = (t: string) => dbm.insert('Token', ['api', 'fecha', 'token'], [['DashboardScoring', '', t]]);

function useLocks(on: boolean): void {
  locks = on ? new FakeLocks() : null;
  Object.defineProperty(navigator, 'locks', { value: locks ?? undefined, configurable: true });
}

// The writes' code loads with the first write: here before the clock is faked, as the app has it by then.
beforeAll(() => import('./database_writes'));

beforeEach(() => {
  setLogSink(() => {});
  useMemorySecureStore();
  StandInWorker.made = [];
  StandInWorker.codeAfterMs = 0;
  StandInWorker.hangWithCode = false;
  vi.stubGlobal('Worker', StandInWorker);
  useLocks(true);
  forgetOwnerLock();
  setSharedDatabase(null);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'locks');
  setSharedDatabase(null);
});

test.each([
  ['with Web Locks (the worker still holds its lock)', true],
  ['without Web Locks (a write waits)', false],
])('a worker busy inside one long write is not ended: %s', async (_, withLocks) => {
  useLocks(withLocks);
  await dbm.all('Token');
  const [worker] = StandInWorker.made;
  worker.stall = { op: 'insertRows', ms: callTimeoutMs * 1.3 };
  const write = token('abc');
  await vi.advanceTimersByTimeAsync(1000);
  const readAfter = dbm.all('Token');
  await vi.advanceTimersByTimeAsync(callTimeoutMs * 1.3);
  // Slow, not stuck: nothing is said.
  expect(databaseSilence.stuck).toBe(false);
  // The late answer lands, and the read queued behind it sees the write.
  expect(await write).toBe(true);
  expect(await readAfter).toMatchObject([{ api: 'DashboardScoring' }]);
  expect(worker.terminated).toBe(false);
  expect(StandInWorker.made).toHaveLength(1);
});

test.each([
  ['a worker that is gone (its lock released)', true, true],
  ['a silent worker while only reads wait, without Web Locks', false, false],
])('%s is ended after the silence; the next call opens the database again', async (_, withLocks, write) => {
  useLocks(withLocks);
  await dbm.insert('DatosDeSesion', ['name', 'value'], [['IdUsuario', '7']]);
  const [first] = StandInWorker.made;
  first.vanish();
  const read = dbm.all('DatosDeSesion');
  const outcomes = Promise.allSettled(write ? [read, token('abc')] : [read]);
  await vi.advanceTimersByTimeAsync(callTimeoutMs);
  const [readOutcome, writeOutcome] = await outcomes;
  expect(readOutcome).toMatchObject({ status: 'rejected', reason: { message: workerSilentMessage } });
  // An insert answers a failed transaction with false.
  if (write) expect(writeOutcome).toEqual({ status: 'fulfilled', value: false });
  expect(first.terminated).toBe(true);

  // The next call opens a new worker; the in-memory stand-in starts empty.
  expect(await dbm.all('DatosDeSesion')).toEqual([]);
  expect(StandInWorker.made).toHaveLength(2);
});

test('a worker that keeps answering is not cut off, however long its queue takes', async () => {
  await dbm.all('DatosDeSesion');
  const [worker] = StandInWorker.made;
  worker.answerAfterMs = callTimeoutMs * 0.6;
  const reads = Promise.all([1, 2, 3].map(() => dbm.all('Configuracion')));
  await vi.advanceTimersByTimeAsync(callTimeoutMs * 2);
  expect(await reads).toEqual([[], [], []]);
  expect(worker.terminated).toBe(false);
});

test('a call whose file failed ends that worker, and the next call opens the database again', async () => {
  await dbm.all('Token');
  const [first] = StandInWorker.made;
  first.breakNext = true;
  expect(await token('abc')).toBe(false);
  expect(first.terminated).toBe(true);
  expect(await token('def')).toBe(true);
  expect(StandInWorker.made).toHaveLength(2);
  // The new worker's file (a fresh one here) holds the later write.
  expect(await dbm.all('Token')).toHaveLength(1);
});

test('reads the worker never ran (its file lost before them) are sent to the next worker and answered', async () => {
  await dbm.all('Token');
  const [first] = StandInWorker.made;
  first.breakNext = 'unrun';
  // The first is refused as unrun; the second, still waiting then, was never run either.
  // The next worker's file (a fresh one here) answers both.
  expect(await Promise.all([dbm.all('Token'), dbm.all('DatosDeSesion')])).toEqual([[], []]);
  expect(first.terminated).toBe(true);
  expect(StandInWorker.made).toHaveLength(2);
});

test('the page keeps the owner lock across an ended worker: another page is refused', async () => {
  await dbm.all('Token');
  StandInWorker.made[0].vanish();
  const failed = dbm.all('Token').catch((e: Error) => e.message);
  await vi.advanceTimersByTimeAsync(callTimeoutMs);
  expect(await failed).toBe(workerSilentMessage);
  expect(await dbm.all('Token')).toEqual([]);
  expect(locks?.held.has(ownerLockName)).toBe(true);

  // Another page of the origin: its own module state, the same locks.
  forgetOwnerLock();
  const other = holdOwnerLock().catch((e: Error) => e.message);
  await vi.advanceTimersByTimeAsync(3000);
  expect(await other).toBe(databaseBusyMessage);
});

test.each([
  ['with Web Locks', true],
  ['without Web Locks', false],
])(
  'a worker silent for good inside a write is still waited for, and the user told; its answer ends the notice (%s)',
  async (_, withLocks) => {
    useLocks(withLocks);
    await dbm.all('Token');
    const [worker] = StandInWorker.made;
    const stalledMs = callTimeoutMs * (stuckPeriods + 2);
    worker.stall = { op: 'insertRows', ms: stalledMs };
    const write = token('abc');
    await vi.advanceTimersByTimeAsync(callTimeoutMs * (stuckPeriods - 1) + 500);
    expect(databaseSilence.stuck).toBe(false);
    await vi.advanceTimersByTimeAsync(callTimeoutMs);
    expect(databaseSilence.stuck).toBe(true);
    expect(worker.terminated).toBe(false);
    await vi.advanceTimersByTimeAsync(stalledMs);
    expect(await write).toBe(true);
    expect(databaseSilence.stuck).toBe(false);
    expect(StandInWorker.made).toHaveLength(1);
  },
);

test('a worker whose code takes longer than the open limit to arrive is waited for, said slow, and opens', async () => {
  StandInWorker.codeAfterMs = openTimeoutMs * 3;
  const read = dbm.all('Token');
  await vi.advanceTimersByTimeAsync(slowArrivalMs - 1);
  expect(databaseArrival.slow).toBe(false);
  await vi.advanceTimersByTimeAsync(openTimeoutMs * 3 - slowArrivalMs);
  const [worker] = StandInWorker.made;
  expect(worker.terminated).toBe(false);
  expect(databaseArrival.slow).toBe(true);
  await vi.advanceTimersByTimeAsync(1);
  expect(await read).toEqual([]);
  expect(databaseArrival.slow).toBe(false);
  expect(StandInWorker.made).toHaveLength(1);
});

test("a worker that has its code and then does not answer is ended at the open limit, counted from its code's arrival", async () => {
  const codeAfterMs = 5000;
  StandInWorker.codeAfterMs = codeAfterMs;
  StandInWorker.hangWithCode = true;
  const read = dbm.all('Token').catch((e: Error) => e.message);
  await vi.advanceTimersByTimeAsync(codeAfterMs + openTimeoutMs - 1);
  const [worker] = StandInWorker.made;
  expect(worker.terminated).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(await read).toBe('La base de datos local no respondió a tiempo');
  expect(worker.terminated).toBe(true);
  expect(databaseArrival.slow).toBe(false);
});
