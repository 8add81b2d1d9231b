// The worker driver against a stand-in worker that runs an in-memory engine and
// can stop answering, as a worker the page terminated or one stuck for good.
import { setLogSink } from '@/platform/logger';
import { useMemorySecureStore } from '@/platform/secure_store';
import { DatabaseManager, setSharedDatabase } from './database_manager';
import { openMemoryEngine } from './memory_database';
import type { SqlEngine } from './sql_engine';
import type { WorkerMessage, WorkerRequest } from './sqlite_worker';
import { workerSilentMessage } from './worker_driver';
import { callTimeoutMs } from './worker_limits';

class StandInWorker {
  static made: StandInWorker[] = [];
  onmessage: ((event: { data: WorkerMessage }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  /** Requests are taken and never answered. */
  silent = false;
  /** How long each answer takes; requests are answered one after another. */
  answerAfterMs = 0;
  private waiting = 0;
  terminated = false;
  private engine: SqlEngine | null = null;

  constructor() {
    StandInWorker.made.push(this);
    void openMemoryEngine().then((engine) => {
      this.engine = engine;
      const { from, to } = engine.openSchema();
      this.send({ type: 'ready', storage: 'memory', from, to });
    });
  }

  postMessage({ id, op, args }: WorkerRequest): void {
    if (this.silent || this.terminated || !this.engine) return;
    const result = this.engine.call(op, args);
    const answer = () => this.send({ type: 'reply', id, ok: true, result });
    if (!this.answerAfterMs) {
      queueMicrotask(answer);
      return;
    }
    this.waiting += 1;
    setTimeout(() => {
      this.waiting -= 1;
      answer();
    }, this.answerAfterMs * this.waiting);
  }

  terminate(): void {
    this.terminated = true;
  }

  private send(data: WorkerMessage): void {
    if (!this.terminated) this.onmessage?.({ data });
  }
}

const dbm = new DatabaseManager();

beforeEach(() => {
  setLogSink(() => {});
  useMemorySecureStore();
  StandInWorker.made = [];
  vi.stubGlobal('Worker', StandInWorker);
  setSharedDatabase(null);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setSharedDatabase(null);
});

test('a worker that stops answering fails the waiting calls, and the next call opens the database again', async () => {
  await dbm.insert('DatosDeSesion', ['name', 'value'], [['IdUsuario', '7']]);
  const [first] = StandInWorker.made;
  first.silent = true;
  const read = dbm.all('DatosDeSesion');
  const write = dbm.insert('Token', ['api', 'fecha', 'token'], [['DashboardScoring', '', 'abc']]);
  const outcomes = Promise.allSettled([read, write]);
  await vi.advanceTimersByTimeAsync(callTimeoutMs);
  const [readOutcome, writeOutcome] = await outcomes;
  expect(readOutcome).toMatchObject({ status: 'rejected', reason: { message: workerSilentMessage } });
  // An insert answers a failed transaction with false.
  expect(writeOutcome).toEqual({ status: 'fulfilled', value: false });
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
