import { afterEach, describe, expect, it } from 'vitest';
import { setTransport } from './transport';
import { lastSegment, urlToFile } from './url_to_file';

afterEach(() => setTransport(null));

describe('urlToFile', () => {
  it('returns the body as a file under the last segment of the address', async () => {
    const asked: string[] = [];
    setTransport(async (req) => {
      asked.push(`${req.method} ${req.url}`);
      return { status: 200, headers: { 'content-type': 'image/jpeg' }, body: new Uint8Array([1, 2, 3]) };
    });
    const file = await urlToFile('https://cdn.example/fotos/auto_1.jpg?v=2');
    expect(asked).toEqual(['GET https://cdn.example/fotos/auto_1.jpg?v=2']);
    expect(file.name).toBe('auto_1.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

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
    expect((await urlToFile('https://cdn.example/x', '../../etc/pic.png')).name).toBe('pic.png');
    expect(lastSegment('https://cdn.example/')).toBe('archivo');
  });
});
