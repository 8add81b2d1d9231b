import { describe, expect, it } from 'vitest';
import { chooseFile } from '@/platform/file_picker';
import { checkDocument, checkImage, maxDocumentBytes, pickedFile } from './picked_file';

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

describe('the chat checks the size a file states before it is read', () => {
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
  ])('%s is refused', (_what, check, second) => {
    expect(check()).toMatchObject({ second });
  });

  it('a document and a picture within their sizes pass', () => {
    expect(
      checkDocument({ name: 'a.pdf', type: 'application/pdf', bytes: new Uint8Array(10), size: 10 }),
    ).toEqual({ name: 'a.pdf' });
    expect(checkImage({ name: 'a.jpg', type: 'image/jpeg', bytes: jpeg, size: 4 })).toEqual({
      name: 'a.jpeg',
    });
  });

  it('the chooser does not read a file larger than the size given', async () => {
    const pending = chooseFile('.pdf', undefined, 10);
    const input = document.querySelector<HTMLInputElement>('input[data-vn-file-picker]');
    if (!input) throw new Error('no chooser');
    const big = new File([new Uint8Array(20)], 'grande.pdf', { type: 'application/pdf' });
    let read = false;
    big.arrayBuffer = async () => {
      read = true;
      return new ArrayBuffer(20);
    };
    Object.defineProperty(input, 'files', { value: [big] });
    input.dispatchEvent(new Event('change'));
    const chosen = await pending;
    expect(chosen).toMatchObject({ name: 'grande.pdf', size: 20 });
    expect(chosen?.bytes).toHaveLength(0);
    expect(read).toBe(false);
  });
});

describe('a picture sent in the chat goes without its metadata', () => {
  it('drops the EXIF GPS block of a JPEG', () => {
    const exif = [0xff, 0xe1, 0, 10, ...Array.from(new TextEncoder().encode('ExifGPS!'))];
    const bytes = new Uint8Array([0xff, 0xd8, ...exif, 0xff, 0xda, 0, 4, 1, 2, 0xff, 0xd9]);
    const p = pickedFile({ name: 'a.jpeg', type: 'image/jpeg', bytes }, 'a.jpeg');
    expect(atob(p.base64).includes('GPS')).toBe(false);
    expect(p.bytes).toHaveLength(bytes.length - exif.length);
  });
});
