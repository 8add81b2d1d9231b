/*
 * Runs downloads against a replaced transport, then looks at the returned file and at the copy
 * kept in a fake private storage. Both replacements are shared state, one in the transport module
 * and one on the global navigator, so they are undone after each test and none reaches the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setTransport } from './transport';
import { clearTemporaryFiles, lastSegment, urlToFile } from './url_to_file';

afterEach(() => {
  setTransport(null);
  vi.unstubAllGlobals();
});

describe('urlToFile', () => {
  it('returns the body as a file under the last segment of the address', async () => {
    const asked: string[] = [];
    setTransport(async (req) => {
      asked.push(`${req.method} ${req.url}`);
      return { status: 200, headers: { 'content-type': 'image/jpeg' }, body: new Uint8Array([1, 2, 3]) };
    });
    const file = await urlToFile('https://cdn.example/fotos/auto_1.jpg?v=2');
    // The request keeps the query; only the file's name loses it. The type asked for below comes
    // from the "jpg" extension, which goes before the reply's header.
    expect(asked).toEqual(['GET https://cdn.example/fotos/auto_1.jpg?v=2']);
    expect(file.name).toBe('auto_1.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  // The two failures take different paths: a 404 is a normal reply that urlToFile itself turns
  // into an error, while a thrown error passes through it uncaught.
  it.each([
    ['an error status', async () => ({ status: 404, headers: {}, body: new Uint8Array() })],
    [
      'a network failure',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('rejects on %s', async (_case, reply) => {
    setTransport(reply);
    await expect(urlToFile('https://cdn.example/a.png')).rejects.toThrow();
  });

  it('keeps only the last component of a given name', async () => {
    setTransport(async () => ({ status: 200, headers: {}, body: new Uint8Array([9]) }));
    // The stored copy goes under the same shortened name, so the folders in the given one are used
    // nowhere.
    expect((await urlToFile('https://cdn.example/x', '../../etc/pic.png')).name).toBe('pic.png');
    expect(lastSegment('https://cdn.example/')).toBe('archivo');
  });
});

/** A private storage of folders of named files, as the browser's origin storage answers. */
function fakeStorage() {
  const folders = new Map<string, Map<string, Uint8Array>>();
  const root = {
    async getDirectoryHandle(name: string, o?: { create?: boolean }) {
      if (!folders.has(name)) {
        if (!o?.create) throw new DOMException('no folder', 'NotFoundError');
        folders.set(name, new Map());
      }
      const files = folders.get(name) as Map<string, Uint8Array>;
      return {
        async getFileHandle(file: string) {
          return {
            async createWritable() {
              // The bytes are stored at the write itself, so close has nothing left to do.
              return { write: async (b: Uint8Array) => void files.set(file, b), close: async () => {} };
            },
          };
        },
      };
    },
    async removeEntry(name: string) {
      // Removing an absent folder throws, as the browser's storage does; the second clear below
      // meets this error and must swallow it.
      if (!folders.delete(name)) throw new DOMException('no folder', 'NotFoundError');
    },
  };
  vi.stubGlobal('navigator', { ...navigator, storage: { getDirectory: async () => root } });
  return folders;
}

describe('the temporary copies', () => {
  it('a download is kept in the temporary folder, and a start empties it', async () => {
    const folders = fakeStorage();
    setTransport(async () => ({ status: 200, headers: {}, body: new Uint8Array([7]) }));
    const file = await urlToFile('https://cdn.example/fotos/a.jpg');
    // The copy is already there because urlToFile waits for it to be kept before it returns the
    // file.
    expect([...(folders.get('tmp')?.keys() ?? [])]).toEqual(['a.jpg']);
    await clearTemporaryFiles();
    expect(folders.has('tmp')).toBe(false);
    // The file handed out keeps its bytes; a second clear with nothing kept is quiet.
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([7]));
    await expect(clearTemporaryFiles()).resolves.toBeUndefined();
  });
});
