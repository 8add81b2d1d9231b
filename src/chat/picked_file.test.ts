/*
 * Exercises the checks a chosen file passes before the chat sends it, and the form it is sent in.
 * The first group covers size, both in the checkers and in the chooser that leaves an oversized
 * file unread; the second covers content that contradicts the name; the last covers metadata
 * removal. The checkers answer either a name or a refusal with two texts, so the tests tell the
 * outcomes apart by those fields.
 */
import { describe, expect, it } from 'vitest';
import { chooseFile } from '@/platform/file_picker';
import { fileBytes, tinyJpeg, tinyPdf } from '@/platform/test_pictures';
import { checkDocument, checkImage, maxDocumentBytes, pickedFile } from './picked_file';

const jpeg = tinyJpeg;

describe('the chat checks the size a file states before it is read', () => {
  // The stated-size cases carry no bytes at all, so they also show that size is checked before
  // emptiness and content. The host case states no size and is refused by its byte count.
  it.each([
    [
      'a document over 16 MB',
      () =>
        checkDocument({
          name: 'a.pdf',
          type: 'application/pdf',
          bytes: new Uint8Array(0),
          size: maxDocumentBytes + 1,
        }),
      'Tamaño máximo: 16MB',
    ],
    [
      'a document whose bytes pass 16 MB (host)',
      () => checkDocument({ name: 'a.mp4', type: 'video/mp4', bytes: new Uint8Array(maxDocumentBytes + 1) }),
      'Tamaño máximo: 16MB',
    ],
    [
      'a picture over 5 MB',
      () => checkImage({ name: 'a.jpg', type: 'image/jpeg', bytes: new Uint8Array(0), size: 6_000_000 }),
      'Tamaño máximo permitido: 5 MB',
    ],
  ])('%s is refused', async (_what, check, second) => {
    expect(await check()).toMatchObject({ second });
  });

  it('a document and a picture within their sizes pass', async () => {
    expect(
      await checkDocument({ name: 'a.pdf', type: 'application/pdf', bytes: tinyPdf, size: tinyPdf.length }),
    ).toEqual({ name: 'a.pdf' });
    // An accepted .jpg comes back renamed to .jpeg.
    expect(await checkImage({ name: 'a.jpg', type: 'image/jpeg', bytes: jpeg, size: jpeg.length })).toEqual({
      name: 'a.jpeg',
    });
  });

  it('the chooser does not read a file larger than the size given', async () => {
    // The limit is 10 bytes and the file below has 20.
    const pending = chooseFile('.pdf', undefined, 10);
    const input = document.querySelector<HTMLInputElement>('input[data-vn-file-picker]');
    if (!input) throw new Error('no chooser');
    const big = new File([new Uint8Array(20)], 'grande.pdf', { type: 'application/pdf' });
    let read = false;
    // Replaced on this one object to record whether the chooser reads the content.
    big.arrayBuffer = async () => {
      read = true;
      return new ArrayBuffer(20);
    };
    // An input's `files` cannot be filled with a plain array, so the property is redefined on the
    // element before the change event is sent.
    Object.defineProperty(input, 'files', { value: [big] });
    input.dispatchEvent(new Event('change'));
    const chosen = await pending;
    expect(chosen).toMatchObject({ name: 'grande.pdf', size: 20 });
    // Empty bytes beside a stated size of 20 are why the checkers take the larger of the two.
    expect(chosen?.bytes).toHaveLength(0);
    expect(read).toBe(false);
  });
});

describe('the chat refuses a file whose content is not what its name says', () => {
  const text = fileBytes('no soy una foto');
  it.each([
    [
      'a text file named .jpg as a document',
      () => checkDocument({ name: 'a.jpg', type: 'image/jpeg', bytes: text }),
    ],
    [
      'a truncated JPEG as a document',
      () => checkDocument({ name: 'a.jpg', type: 'image/jpeg', bytes: tinyJpeg.slice(0, 14) }),
    ],
    [
      'an empty document',
      () => checkDocument({ name: 'a.pdf', type: 'application/pdf', bytes: new Uint8Array(0) }),
    ],
    [
      'HTML behind FF D8 as a picture',
      () => checkImage({ name: 'a.jpg', type: 'image/jpeg', bytes: fileBytes([0xff, 0xd8, 0xff], '<html>') }),
    ],
    [
      'a truncated JPEG as a picture',
      () => checkImage({ name: 'a.jpg', type: 'image/jpeg', bytes: tinyJpeg.slice(0, 14) }),
    ],
  ])('%s', async (_what, check) => {
    // Only a refusal has `first`; an accepted file has just a name.
    expect(await check()).toHaveProperty('first');
  });
});

describe('a picture sent in the chat goes without its metadata', () => {
  it('drops the EXIF GPS block of a JPEG', async () => {
    // The segment's length field is 10: its own two bytes plus the eight of "ExifGPS!". With the
    // two marker bytes the block takes 12.
    const exif = [0xff, 0xe1, 0, 10, ...Array.from(new TextEncoder().encode('ExifGPS!'))];
    const bytes = new Uint8Array([0xff, 0xd8, ...exif, 0xff, 0xda, 0, 4, 1, 2, 0xff, 0xd9]);
    const p = await pickedFile({ name: 'a.jpeg', type: 'image/jpeg', bytes }, 'a.jpeg');
    // `atob` gives one character per byte, so the marker text can be searched for directly.
    expect(atob(p.base64).includes('GPS')).toBe(false);
    // 22 bytes go in and 10 come out, so nothing but the block was removed.
    expect(p.bytes).toHaveLength(bytes.length - exif.length);
  });
});
