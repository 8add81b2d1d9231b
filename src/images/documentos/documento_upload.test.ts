/*
 * Checks the pure helpers of the upload and the choice of cell by type, then builds one whole
 * upload row from a tiny JPEG.
 */
import { describe, expect, it } from 'vitest';
import { cellKind } from './documento_cell';
import { isVideoFile, pathExtension, sizeKb, uploadRow } from './documento_upload';

describe('prospect documents', () => {
  // 12800 / 1024 is 12.5 and stays as it is; 1024 / 1024 is 1, which has no fraction and gets
  // ".0".
  it.each([
    [1024, '1.0'],
    [12800, '12.5'],
    [1000, '0.9765625'],
    [0, '0.0'],
  ])('%i bytes are sent as Size %s', (bytes, size) => expect(sizeKb(bytes)).toBe(size));

  it.each([
    ['jpg', 'imagen'],
    ['JPG', 'imagen'],
    ['heic', 'imagen'],
    ['image/jpeg', 'documento'],
    ['application/pdf', 'pdf'],
    ['audio/ogg', 'audio'],
    ['mp3', 'audio'],
    ['video/mp4', 'video'],
    ['text/vcard', 'contacto'],
    // The containment tests are case-sensitive.
    ['Application/PDF', 'documento'],
  ])('MediaType %s gives the %s cell', (type, kind) => expect(cellKind(type)).toBe(kind));

  it.each([
    ['application/pdf', 'pdf'],
    ['jpg', 'jpg'],
    ['application/vnd.ms-excel', 'vndmsexcel'],
    ['x/pdf"><script>', 'pdfscript'],
  ])('opens %s as %s', (type, ext) => expect(pathExtension(type)).toBe(ext));

  // A bare "mp4" has no dot, so it has no extension.
  it.each([
    ['clip.ogg', true],
    ['CLIP.MP4', true],
    ['informe.pdf', false],
    ['mp4', false],
  ])('%s is a video: %s', (name, video) => expect(isVideoFile(name)).toBe(video));
});

describe('uploadRow', () => {
  it('sends a picture without its EXIF GPS block', async () => {
    // The segment length 10 counts its own two bytes and the eight of "ExifGPS!". With the two
    // marker bytes the block is 12 bytes, so 10 of the picture's 22 remain.
    const exif = [0xff, 0xe1, 0, 10, ...Array.from(new TextEncoder().encode('ExifGPS!'))];
    const bytes = new Uint8Array([0xff, 0xd8, ...exif, 0xff, 0xda, 0, 4, 1, 2, 0xff, 0xd9]);
    const row = await uploadRow('50001', { name: 'casa.jpg', bytes });
    expect(atob(row.Base64).includes('GPS')).toBe(false);
    expect(row.Size).toBe(sizeKb(bytes.length - exif.length));
  });
});
