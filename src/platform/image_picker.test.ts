/*
 * Takes picked files through to a `PickResult` without a real chooser: the sorters are called
 * directly, and the chooser is played by firing events on the hidden input. In the chooser tests
 * the promise is kept, the input is found and the event fired before awaiting, since that event is
 * what settles the pick. Later cases pass small pictures and disguised files through the content
 * check, then replace the files' read methods to show that size and count are decided before any
 * byte is read.
 */
import { describe, expect, it } from 'vitest';
import { pickImageFiles, sortPicked, sortPickedByContent } from './image_picker';
import { fileBytes, tinyHeic, tinyJpeg, tinyPng, tinyWebp } from './test_pictures';

/**
 * The content is all zeros, which is enough for `sortPicked`: it looks at name, type and size and
 * reads no bytes.
 */
const file = (name: string, type: string, size = 10) => new File([new Uint8Array(size)], name, { type });

describe('sortPicked', () => {
  it('keeps images up to the count and size limits, naming each file left out', () => {
    // With a count of 2 and 40 bytes, a.jpg and IMG_1.HEIC fill both places, the latter by its
    // extension because its type is empty. The 50-byte big.png arrives when the count is already
    // full but is refused for size, which is tested first; c.jpg then meets the count.
    const r = sortPicked(
      [
        file('a.jpg', 'image/jpeg'),
        file('doc.pdf', 'application/pdf'),
        file('IMG_1.HEIC', ''),
        file('big.png', 'image/png', 50),
        file('c.jpg', 'image/jpeg'),
      ],
      2,
      40,
    );
    expect(r.images.map((i) => i.name)).toEqual(['a.jpg', 'IMG_1.HEIC']);
    expect(r.rejected).toEqual([
      { name: 'doc.pdf', reason: 'type' },
      { name: 'big.png', reason: 'size' },
      { name: 'c.jpg', reason: 'count' },
    ]);
  });
});

describe('pickImageFiles', () => {
  function chooser(): HTMLInputElement {
    // The input is attached before `pickImageFiles` returns, so it can be looked up at once by its
    // marker attribute.
    const input = document.querySelector<HTMLInputElement>('input[data-vn-image-picker]');
    if (!input) throw new Error('no chooser');
    return input;
  }

  it('opens an image file input (camera capture when asked) and resolves with the chosen files', async () => {
    const pending = pickImageFiles({ max: 3, capture: 'environment' });
    const input = chooser();
    expect([input.type, input.accept, input.multiple, input.getAttribute('capture')]).toEqual([
      'file',
      'image/*',
      true,
      'environment',
    ]);
    const jpeg = new File([tinyJpeg.slice()], 'a.jpg', { type: 'image/jpeg' });
    // A script cannot assign a plain array to `files`, so an own property hides the built-in one;
    // the change listener copies it with `Array.from`.
    Object.defineProperty(input, 'files', { value: [jpeg] });
    input.dispatchEvent(new Event('change'));
    const r = await pending;
    expect(r.images.map((i) => i.name)).toEqual(['a.jpg']);
    expect(await r.images[0].bytes()).toEqual(tinyJpeg);
    // Settling removes the input, so a later lookup cannot find a stale one.
    expect(document.querySelector('input[data-vn-image-picker]')).toBeNull();
  });

  it('a closed chooser resolves as cancelled', async () => {
    const pending = pickImageFiles({ max: 1 });
    // Several files may be chosen only when `max` is above 1.
    expect(chooser().multiple).toBe(false);
    chooser().dispatchEvent(new Event('cancel'));
    await expect(pending).resolves.toEqual({ images: [], rejected: [], cancelled: true });
  });
});

describe('pictures are taken by content, not by name or stated type', () => {
  // The 16 zero bytes make the content longer than its signature, so a refusal does not come
  // merely from too few bytes to hold one.
  const bytes = (...b: number[]) => new Uint8Array([...b, ...new Array(16).fill(0)]);
  const ascii = (t: string) => Array.from(new TextEncoder().encode(t));
  const named = (name: string, type: string, content: BlobPart) => new File([content], name, { type });

  // The last column says whether the content passes. Name and type disagree with the content in
  // both directions: a PNG named .jpg is accepted, while HTML behind a JPEG signature is refused.
  it.each([
    ['a JPEG', named('a.jpg', 'image/jpeg', tinyJpeg.slice()), true],
    ['a PNG named .jpg', named('b.jpg', 'image/jpeg', tinyPng.slice()), true],
    ['a HEIC photo', named('IMG_2.HEIC', '', tinyHeic.slice()), true],
    ['a WebP', named('c.webp', 'image/webp', tinyWebp.slice()), true],
    ['a JPEG cut short', named('g.jpg', 'image/jpeg', tinyJpeg.slice(0, 14)), false],
    ['HTML behind FF D8 FF', named('h.jpg', 'image/jpeg', fileBytes([0xff, 0xd8, 0xff], '<html>')), false],
    ['a HEIC head alone', named('i.heic', '', bytes(0, 0, 0, 0x18, ...ascii('ftypheic'))), false],
    [
      'an SVG with a script',
      named('d.svg', 'image/svg+xml', new TextEncoder().encode('<svg><script>alert(1)</script></svg>')),
      false,
    ],
    [
      'an SVG named .jpg',
      named('e.jpg', 'image/jpeg', new TextEncoder().encode('<?xml version="1.0"?><svg/>')),
      false,
    ],
    ['a PDF named .png', named('f.png', 'image/png', new TextEncoder().encode('%PDF-1.7 ....')), false],
  ])('%s', async (_what, f, accepted) => {
    // One file against a count of 5 leaves the content as the only ground for refusal, reported as
    // 'type'.
    const r = await sortPickedByContent([f], 5);
    expect(r.images.map((i) => i.name)).toEqual(accepted ? [f.name] : []);
    expect(r.rejected).toEqual(accepted ? [] : [{ name: f.name, reason: 'type' }]);
  });

  it('an oversized file is refused by its stated size, before anything is read', async () => {
    const big = named('big.jpg', 'image/jpeg', bytes(0xff, 0xd8, 0xff));
    let read = false;
    // Both ways of reading are replaced, so a partial read through `slice` would be noticed too.
    big.slice = () => {
      read = true;
      return new Blob();
    };
    big.arrayBuffer = async () => {
      read = true;
      return new ArrayBuffer(0);
    };
    // The file holds 3 + 16 = 19 bytes, above the limit of 10.
    const r = await sortPickedByContent([big], 5, 10);
    expect(r.rejected).toEqual([{ name: 'big.jpg', reason: 'size' }]);
    expect(read).toBe(false);
  });

  it('files past the count are refused for it and never read', async () => {
    const read: string[] = [];
    const picked = ['a.jpg', 'b.jpg', 'c.jpg'].map((n) => {
      const f = named(n, 'image/jpeg', tinyJpeg.slice());
      // The replacement still returns a whole JPEG, so the first file passes its check while its
      // read is logged.
      f.arrayBuffer = async () => {
        read.push(n);
        return tinyJpeg.slice().buffer;
      };
      return f;
    });
    // a.jpg takes the single place before it is checked, so the other two are refused without
    // reaching the check.
    const r = await sortPickedByContent(picked, 1);
    expect(r.images.map((i) => i.name)).toEqual(['a.jpg']);
    expect(r.rejected).toEqual([
      { name: 'b.jpg', reason: 'count' },
      { name: 'c.jpg', reason: 'count' },
    ]);
    expect(read).toEqual(['a.jpg']);
  });
});
