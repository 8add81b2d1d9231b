/*
 * Checks how a picture goes from prepareImage to a scripted worker and back, and when the page
 * takes over. FakeWorker replaces the Worker global; its static behave runs inside postMessage and
 * decides whether an answer, an error or nothing follows. The client keeps its worker and pending
 * pictures in module state, so modules are reset before each test and image_step is imported
 * dynamically after that. The reset leaves behave alone, so a test sets it before its first
 * picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imageWorkerDeadlineMs } from './image_step_client';

/** The module afresh, so each test meets a worker of its own. */
async function prepareImage(source: Blob, o: { quality: number }) {
  return (await import('./image_step')).prepareImage(source, o);
}
async function compressImage(source: Blob, o: { quality: number }) {
  return (await import('./image_step')).compressImage(source, o);
}

type Behaviour = (w: FakeWorker, data: { id: number }) => void;

/** A stand-in image worker whose answers each test decides. */
class FakeWorker {
  static made: FakeWorker[] = [];
  static behave: Behaviour = () => {};
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: ((e: { message: string; preventDefault(): void }) => void) | null = null;
  terminated = false;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(data: { id: number }) {
    FakeWorker.behave(this, data);
  }
  answer(data: unknown) {
    // Runs after postMessage has returned, as a real worker's message never arrives inside the
    // call.
    queueMicrotask(() => this.onmessage?.({ data }));
  }
  fail() {
    // The client's error handler calls preventDefault before it ends the worker, so the event must
    // carry one.
    queueMicrotask(() => this.onerror?.({ message: 'no cargó', preventDefault() {} }));
  }
  terminate() {
    this.terminated = true;
  }
}

const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
const options = { quality: 50 };

beforeEach(() => {
  vi.resetModules();
  FakeWorker.made = [];
  vi.stubGlobal('Worker', FakeWorker);
  // The client only checks that this is a function; otherwise it answers 'unavailable' and makes
  // no worker.
  vi.stubGlobal('OffscreenCanvas', class {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('preparing a picture in the image worker', () => {
  it("gives the worker's JPEG, or says the source does not decode", async () => {
    const jpeg = new Blob(['jpeg']);
    FakeWorker.behave = (w, d) => w.answer({ id: d.id, blob: jpeg });
    expect(await prepareImage(photo, options)).toBe(jpeg);
    FakeWorker.behave = (w, d) => w.answer({ id: d.id, undecodable: true });
    expect(await prepareImage(photo, options)).toBe('undecodable');
    expect(await compressImage(photo, options)).toBeNull();
    expect(FakeWorker.made).toHaveLength(1);
  });

  // jsdom has no createImageBitmap: the page's own road answers null.
  it.each<[string, Behaviour]>([
    ['a worker whose code did not arrive', (w) => w.fail()],
    ['an answer of no known shape', (w, d) => w.answer({ id: d.id, blob: 'no es un blob' })],
    ['a worker that cannot draw', (w, d) => w.answer({ id: d.id, unsupported: true })],
    [
      'a picture the worker cannot take',
      () => {
        // Thrown inside postMessage: the client settles this id as 'unavailable' and keeps the
        // worker.
        throw new DOMException('no', 'DataCloneError');
      },
    ],
  ])('%s: the page prepares it', async (_, behave) => {
    FakeWorker.behave = behave;
    // Its rejection makes the page answer 'undecodable', which none of these workers sends, so
    // that result proves the page was tried.
    const page = vi.fn(async () => {
      throw new Error('sin decodificador');
    });
    vi.stubGlobal('createImageBitmap', page);
    expect(await prepareImage(photo, options)).toBe('undecodable');
    expect(page).toHaveBeenCalledOnce();
  });

  it('a worker silent past the deadline is ended, the picture is not prepared, and the next one gets a new worker', async () => {
    vi.useFakeTimers();
    FakeWorker.behave = () => {};
    const first = prepareImage(photo, options);
    // The deadline timer is set only once the dynamic import has resolved; the async form lets
    // those promises run while the clock moves.
    await vi.advanceTimersByTimeAsync(imageWorkerDeadlineMs);
    expect(await first).toBeNull();
    expect(FakeWorker.made[0].terminated).toBe(true);
    const jpeg = new Blob(['jpeg']);
    FakeWorker.behave = (w, d) => w.answer({ id: d.id, blob: jpeg });
    expect(await prepareImage(photo, options)).toBe(jpeg);
    expect(FakeWorker.made).toHaveLength(2);
  });

  it('answers each picture by its id', async () => {
    const posted: { w: FakeWorker; id: number }[] = [];
    FakeWorker.behave = (w, d) => posted.push({ w, id: d.id });
    const a = prepareImage(photo, options);
    const b = prepareImage(photo, options);
    await vi.waitFor(() => expect(posted).toHaveLength(2));
    // Ids start at 1 in the fresh module: a is 1, b is 2. Answering 2 first shows that arrival
    // order does not matter.
    const [pa, pb] = posted;
    const jb = new Blob(['b']);
    pb.w.answer({ id: pb.id, blob: jb });
    pa.w.answer({ id: pa.id, undecodable: true });
    expect(await b).toBe(jb);
    expect(await a).toBe('undecodable');
  });
});
