/*
 * Checks which replies go to the worker, and that a reply is read or refused alike on either
 * thread. A fake Worker runs the real answerRead, or fails as one whose code never came. Each test
 * must call fakeWorker before it imports read_reply, and modules are reset after each test because
 * the client keeps its worker and pending messages in module variables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LiteDocument } from '../../model/parser/lite_document';
import { VNParser } from '../../model/parser/vn_parser';
import { answerRead, type ReadAnswer, type ReadRequest } from './read_request';

/**
 * The flag alone makes the difference here: offMainThread asks for it before it looks at the
 * length, while a plain VNParser stays on the main thread.
 */
class RowReader extends VNParser {
  override readonly readsRowsOnly = true;
}

/** A worker that reads on the spot, or whose code never arrives. */
function fakeWorker(broken: boolean) {
  const made: string[] = [];
  const asked: ReadRequest[] = [];
  class FakeWorker {
    onmessage: ((e: { data: ReadAnswer }) => void) | null = null;
    onerror: ((e: { message: string; preventDefault(): void }) => void) | null = null;
    constructor(url: URL) {
      made.push(String(url));
    }
    postMessage(r: ReadRequest) {
      asked.push(r);
      // The answer comes after postMessage has returned, as with a real worker.
      queueMicrotask(() => {
        // The client's onerror calls preventDefault before anything else, so the fake event has to
        // carry one.
        if (broken) return this.onerror?.({ message: 'sin código', preventDefault() {} });
        this.onmessage?.({ data: answerRead(r) });
      });
    }
    terminate() {}
  }
  vi.stubGlobal('Worker', FakeWorker);
  // Object.assign returns the same array it was given, so the caller sees made grow as workers are
  // constructed later.
  return Object.assign(made, { asked });
}

/**
 * The padding is 307,200 spaces, past the limit of 262,144, and sits in a comment so that it adds
 * no element or text to the reply.
 */
const large = (body: string) => `<service>${body}<!--${' '.repeat(300 * 1024)}--></service>`;

afterEach(() => {
  vi.unstubAllGlobals();
  // Without this the next test would reuse the worker made by this one and its count of
  // constructions would be wrong.
  vi.resetModules();
});

describe('which road a reply takes', () => {
  it.each([
    ['a large reply for a row reader', large('<x>1</x>'), new RowReader(), true],
    ['a small reply', '<service><x>1</x></service>', new RowReader(), false],
    ['a large reply for a parser that needs the DOM', large('<x>1</x>'), new VNParser(), false],
  ])('%s', async (_, xml, parser, inWorker) => {
    const made = fakeWorker(false);
    const { replyDocument } = await import('./read_reply');
    const doc = await replyDocument(xml, parser);
    // Keep the worker's row first: after a reset, read_reply loads a LiteDocument class of its
    // own, which is not the one imported above.
    expect(doc instanceof LiteDocument).toBe(inWorker);
    expect(made.length).toBe(inWorker ? 1 : 0);
    expect(doc.getElementsByTagName('x').item(0)?.textContent).toBe('1');
  });

  it('a malformed large reply is refused as on the main thread', async () => {
    fakeWorker(false);
    const { replyDocument } = await import('./read_reply');
    // Matched by name, since the error class of a freshly loaded module may be another object than
    // one imported here.
    await expect(replyDocument(large('<x>1</y>'), new RowReader())).rejects.toMatchObject({
      name: 'XmlFormatError',
      message: expect.stringMatching(/^La respuesta no es un XML válido: /),
    });
    // Text is checked for a document type before the worker is asked; a body of bytes is checked
    // by answerRead inside the worker.
    await expect(replyDocument(`<!DOCTYPE s>${large('')}`, new RowReader())).rejects.toThrow(/DOCTYPE/);
  });

  it('when the worker cannot start, the main thread reads the reply, and the next one tries the worker again', async () => {
    const made = fakeWorker(true);
    const { replyDocument } = await import('./read_reply');
    const doc = await replyDocument(large('<x>2</x>'), new RowReader());
    expect(doc instanceof LiteDocument).toBe(false);
    expect(doc.getElementsByTagName('x').item(0)?.textContent).toBe('2');
    await replyDocument(large('<x>3</x>'), new RowReader());
    // The first failure set the client's worker back to null, so the second reply constructs
    // another.
    expect(made.length).toBe(2);
  });
});

describe('a reply body', () => {
  // One byte per character, right up to U+00FF: ñ becomes 0xF1, which a reader taking the body for
  // UTF-8 would not turn back into ñ.
  const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
  const body = latin1(large('<x>Peña</x>'));

  it('goes to the worker as bytes, decoded there by its charset as on the main thread', async () => {
    const made = fakeWorker(false);
    const { replyBodyDocument } = await import('./read_reply');
    const doc = await replyBodyDocument(body, 'iso-8859-1', new RowReader());
    // Not a DOM document: the worker's light one (the module was loaded afresh).
    expect(doc instanceof Document).toBe(false);
    expect(made.asked.map((r) => 'bytes' in r)).toEqual([true]);
    expect(doc.getElementsByTagName('x').item(0)?.textContent).toBe('Peña');
    const onMain = await replyBodyDocument(body, 'iso-8859-1', new VNParser());
    expect(onMain.getElementsByTagName('x').item(0)?.textContent).toBe('Peña');
  });

  it('is refused in the worker as on the main thread', async () => {
    fakeWorker(false);
    const { replyBodyDocument } = await import('./read_reply');
    for (const text of [large('<x>1</y>'), `<!DOCTYPE s>${large('')}`]) {
      const viaWorker = await replyBodyDocument(latin1(text), 'iso-8859-1', new RowReader()).catch(
        (e: Error) => e,
      );
      const onMain = await replyBodyDocument(latin1(text), 'iso-8859-1', new VNParser()).catch(
        (e: Error) => e,
      );
      expect(viaWorker).toMatchObject({
        name: 'XmlFormatError',
        message: expect.stringMatching(/^La respuesta no es un XML válido: /),
      });
      expect(onMain).toMatchObject({ name: 'XmlFormatError' });
    }
    await expect(
      replyBodyDocument(latin1(`<!DOCTYPE s>${large('')}`), 'iso-8859-1', new RowReader()),
    ).rejects.toThrow(/DOCTYPE/);
  });

  it('is read on the main thread when the worker cannot start', async () => {
    fakeWorker(true);
    const { replyBodyDocument } = await import('./read_reply');
    const doc = await replyBodyDocument(body, 'iso-8859-1', new RowReader());
    expect(doc instanceof Document).toBe(true);
    expect(doc.getElementsByTagName('x').item(0)?.textContent).toBe('Peña');
  });
});
