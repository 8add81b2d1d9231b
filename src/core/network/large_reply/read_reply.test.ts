import { afterEach, describe, expect, it, vi } from 'vitest';
import { LiteDocument } from '../../model/parser/lite_document';
import { VNParser } from '../../model/parser/vn_parser';
import { readFlatTree } from './flat_tree';
import type { ReadAnswer, ReadRequest } from './reply_reader_worker';

class RowReader extends VNParser {
  override readonly readsRowsOnly = true;
}

/** A worker that reads on the spot, or whose code never arrives. */
function fakeWorker(broken: boolean) {
  const made: string[] = [];
  class FakeWorker {
    onmessage: ((e: { data: ReadAnswer }) => void) | null = null;
    onerror: ((e: { message: string; preventDefault(): void }) => void) | null = null;
    constructor(url: URL) {
      made.push(String(url));
    }
    postMessage({ id, xml }: ReadRequest) {
      queueMicrotask(() => {
        if (broken) return this.onerror?.({ message: 'sin código', preventDefault() {} });
        try {
          this.onmessage?.({ data: { id, ok: true, tree: readFlatTree(xml) } });
        } catch (e) {
          this.onmessage?.({ data: { id, ok: false, message: (e as Error).message } });
        }
      });
    }
    terminate() {}
  }
  vi.stubGlobal('Worker', FakeWorker);
  return made;
}

const large = (body: string) => `<service>${body}<!--${' '.repeat(300 * 1024)}--></service>`;

afterEach(() => {
  vi.unstubAllGlobals();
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
    expect(doc instanceof LiteDocument).toBe(inWorker);
    expect(made.length).toBe(inWorker ? 1 : 0);
    expect(doc.getElementsByTagName('x').item(0)?.textContent).toBe('1');
  });

  it('a malformed large reply is refused as on the main thread', async () => {
    fakeWorker(false);
    const { replyDocument } = await import('./read_reply');
    await expect(replyDocument(large('<x>1</y>'), new RowReader())).rejects.toMatchObject({
      name: 'XmlFormatError',
      message: expect.stringMatching(/^La respuesta no es un XML válido: /),
    });
    await expect(replyDocument(`<!DOCTYPE s>${large('')}`, new RowReader())).rejects.toThrow(/DOCTYPE/);
  });

  it('when the worker cannot start, the main thread reads the reply, and the next one tries the worker again', async () => {
    const made = fakeWorker(true);
    const { replyDocument } = await import('./read_reply');
    const doc = await replyDocument(large('<x>2</x>'), new RowReader());
    expect(doc instanceof LiteDocument).toBe(false);
    expect(doc.getElementsByTagName('x').item(0)?.textContent).toBe('2');
    await replyDocument(large('<x>3</x>'), new RowReader());
    expect(made.length).toBe(2);
  });
});
