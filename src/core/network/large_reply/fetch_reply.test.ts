/*
 * Tests how a service reply is fetched and read through a worker instead of on the page. A fake
 * Worker runs the real dispatcher and a stubbed `fetch` answers it, so a request passes through
 * the same messages as with a real worker but in one realm. Page and worker therefore share one
 * `fetch`: the recorded messages, not the recorded calls, tell which side sent a request. The
 * stubs go in before the code under test runs, and each test imports that code afresh, so no
 * worker outlives its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VNParser } from '../../model/parser/vn_parser';
import { workerDispatcher } from './worker_dispatch';
import type { WorkerMessage } from './worker_messages';

/**
 * The flag is all that sets it apart from a plain `VNParser`: with it a read may start the worker,
 * without it a read only uses one already running.
 */
class RowReader extends VNParser {
  override readonly readsRowsOnly = true;
}

/** A worker that runs the real worker's steps, or whose code never arrives. */
function fakeWorker(broken = false) {
  // Every message posted, in order, including those a broken worker never handles.
  const asked: WorkerMessage[] = [];
  class FakeWorker {
    onmessage: ((e: { data: unknown }) => void) | null = null;
    onerror: ((e: { message: string; preventDefault(): void }) => void) | null = null;
    /**
     * `onmessage` is looked up when the answer is delivered, so the handler may be set after
     * construction, and an answer never arrives inside `postMessage`.
     */
    private readonly dispatch = workerDispatcher((a) => queueMicrotask(() => this.onmessage?.({ data: a })));
    postMessage(m: WorkerMessage) {
      asked.push(m);
      queueMicrotask(() =>
        broken ? this.onerror?.({ message: 'sin código', preventDefault() {} }) : this.dispatch(m),
      );
    }
    terminate() {}
  }
  vi.stubGlobal('Worker', FakeWorker);
  return asked;
}

/** The service as `fetch` sees it: every call recorded, answered by `answer`. */
function service(answer: (signal: AbortSignal) => Response | Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Recorded before answering, so a call that fails or hangs is counted too.
      calls.push({ url, init });
      return answer(init.signal as AbortSignal);
    }),
  );
  return calls;
}

/**
 * One byte per character, right only up to U+00FF: "ñ" becomes the single byte 0xF1, which is not
 * valid UTF-8 before "a", so "Peña" survives only if the reply's charset is honoured.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
/**
 * The padding is 307,200 spaces in an XML comment: it adds size but no element, and stays under
 * the 1,048,576 byte limit that `load` sets by default.
 */
const large = (body: string) => `<service>${body}<!--${' '.repeat(300 * 1024)}--></service>`;
const xmlReply = (bytes: Uint8Array, status = 200) =>
  new Response(bytes as BodyInit, { status, headers: { 'content-type': 'text/xml; charset=ISO-8859-1' } });
const request = { url: '/xml/read.xml', headers: { 'Content-Type': 'text/xml' }, body: latin1('<service/>') };

async function load() {
  const { fetchReadInWorker } = await import('./fetch_reply');
  return (parser: VNParser<unknown> = new RowReader(), timeoutMs = 60_000, limit = 1024 * 1024) =>
    fetchReadInWorker(request, parser, timeoutMs, limit);
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Without this the next import would return the same module with its running worker, and the
  // case where no worker runs yet would depend on test order.
  vi.resetModules();
});

describe("a row reader's read fetched in the worker", () => {
  it('posts from the worker to the page-resolved address and hands back the tree of a large reply, decoded by its charset', async () => {
    const asked = fakeWorker();
    const calls = service(() => xmlReply(latin1(large('<x>Peña</x>'))));
    const r = await (await load())();
    expect(asked.map((m) => 'fetch' in m)).toEqual([true]);
    expect(calls.map((c) => [c.url, c.init.method])).toEqual([
      [new URL('/xml/read.xml', location.href).href, 'POST'],
    ]);
    expect(r?.status).toBe(200);
    // The large reply's tree is not a DOM `Document`, yet it answers the same element lookups.
    expect(r?.document instanceof Document).toBe(false);
    expect(r?.document?.getElementsByTagName('x').item(0)?.textContent).toBe('Peña');
  });

  it.each([
    [
      'a small reply is read on the page as any other',
      () => xmlReply(latin1('<service><x>1</x></service>')),
      200,
      true,
    ],
    ['another status has no document', () => xmlReply(latin1('no'), 500), 500, false],
  ])('%s', async (_, answer, status, hasDom) => {
    fakeWorker();
    service(answer);
    const r = await (await load())();
    expect(r?.status).toBe(status);
    expect(r?.document instanceof Document).toBe(hasDom);
    if (hasDom) expect(r?.document?.getElementsByTagName('x').item(0)?.textContent).toBe('1');
  });

  // The size case sends 2,097,152 bytes against the default limit of 1,048,576.
  it.each([
    ['not well-formed', () => xmlReply(latin1(large('<x>1</y>'))), /^La respuesta no es un XML válido: /],
    ['a document type', () => xmlReply(latin1(`<!DOCTYPE s>${large('')}`)), /DOCTYPE/],
    ['over the size limit', () => xmlReply(new Uint8Array(2 * 1024 * 1024)), /demasiado grande/],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), /Failed to fetch/],
  ])('refuses a reply %s as the page would', async (_, answer, message) => {
    fakeWorker();
    service(answer);
    await expect((await load())()).rejects.toThrow(message);
  });

  it('gives up at the deadline and tells the worker to drop the request', async () => {
    const asked = fakeWorker();
    let aborted = false;
    service(
      (signal) =>
        new Promise<Response>((_, reject) =>
          signal.addEventListener('abort', () => {
            aborted = true;
            reject(new DOMException('aborted', 'AbortError'));
          }),
        ),
    );
    await expect((await load())(new RowReader(), 50)).rejects.toMatchObject({ kind: 'timeout' });
    // The first message is the fetch, the second the abort.
    expect(asked.map((m) => 'abort' in m)).toEqual([false, true]);
    await vi.waitFor(() => expect(aborted).toBe(true));
  });

  it.each([
    ['the worker cannot start', true, new RowReader()],
    ['the parser needs the whole DOM and no worker runs yet', false, new VNParser()],
  ])('sends nothing when %s: the caller sends the read itself', async (_, broken, parser) => {
    fakeWorker(broken);
    const calls = service(() => xmlReply(latin1('<service/>')));
    // Null means the request never went out, so the caller can send it without posting it twice.
    expect(await (await load())(parser)).toBeNull();
    expect(calls).toEqual([]);
  });

  it("a whole-DOM parser's read goes out from the worker once it runs and reads no reply, and comes back as a page document, large or not", async () => {
    const asked = fakeWorker();
    let answer: (r: Response) => void = () => {};
    const calls = service(() => new Promise<Response>((go) => (answer = go)));
    const read = await load();
    const list = read(new RowReader());
    // `answer` is only set once `fetch` is called, so the reply cannot be released before this.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // The worker may be reading the list's reply: the caller sends this one.
    expect(await read(new VNParser())).toBeNull();
    answer(xmlReply(latin1('<service/>')));
    await list;
    service(() => xmlReply(latin1(large('<x>Peña</x>'))));
    const r = await read(new VNParser());
    // The list and the last read: the read that returned null posted no fetch.
    expect(asked.filter((m) => 'fetch' in m)).toHaveLength(2);
    expect(r?.document instanceof Document).toBe(true);
    expect(r?.document?.getElementsByTagName('x').item(0)?.textContent).toBe('Peña');
  });
});

describe('the XML service request', () => {
  it('reads a list from the worker, writes from the page', async () => {
    const asked = fakeWorker();
    service(() => xmlReply(latin1('<service><x>1</x></service>')));
    const { Network } = await import('../network');
    const { Webservice } = await import('../webservice');
    Webservice.setAddresses('http://test/');
    const read = new Network<Document>();
    read.parser = new RowReader() as VNParser<Document>;
    await read.read();
    const write = new Network<Document>();
    write.parser = new RowReader() as VNParser<Document>;
    await write.write();
    // Both requests reach `fetch`, but only the read was posted to the worker, although the write
    // has a row reader too.
    expect(asked.filter((m) => 'fetch' in m).map((m) => 'fetch' in m && m.fetch.url)).toEqual([
      Webservice.readAddress,
    ]);
    expect(vi.mocked(fetch).mock.calls.map(([url]) => url)).toEqual([
      Webservice.readAddress,
      Webservice.writeAddress,
    ]);
  });
});
