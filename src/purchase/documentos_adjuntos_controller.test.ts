/*
 * Checks how the attachments step prepares an upload, which content types and addresses its
 * preview accepts, and what it says when the slots cannot be read. The upload cases call
 * uploadValues directly with bytes made in memory. The slot cases run a controller against a fake
 * XML server and look at its failure text and document list.
 */
import { describe, expect, it } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { failureMessages } from '@/core/network/request_failure';
import { AttachmentsController, isImage, uploadValues } from './documentos_adjuntos_controller';
import { isWebAddress } from './web_address';

describe('an upload of a picked file', () => {
  // Sizes are kilobytes with one decimal: 1536 / 1024 gives "1.5" and 100 / 1024, about 0.098,
  // rounds to "0.1". A name without a dot is its own extension, and both slash styles are cut off
  // as folders.
  it.each([
    ['ine.jpg', 1536, 'ine.jpg', 'jpg', '1.5'],
    ['contrato', 100, 'contrato', 'contrato', '0.1'],
    ['C:\\fotos\\a.b.png', 2048, 'a.b.png', 'png', '2.0'],
    ['/sdcard/DCIM/<x>.pdf', 0, '<x>.pdf', 'pdf', '0.0'],
  ])('"%s" of %i bytes is named %s, extension %s, size %s', async (name, size, fileName, ext, kb) => {
    const v = await uploadValues({ name, type: '', bytes: new Uint8Array(size).fill(65) });
    expect([v.FileName, v.Extention, v.Size]).toEqual([fileName, ext, kb]);
    expect(atob(v.Base64).length).toBe(size);
  });

  it('encodes a large file without overflowing', async () => {
    const v = await uploadValues({ name: 'big.pdf', type: '', bytes: new Uint8Array(300_000) });
    // Base64 writes 4 characters for 3 bytes: 300,000 / 3 * 4 = 400,000, with no padding because
    // the length divides evenly.
    expect(v.Base64.length).toBe(400_000);
  });
});

describe('the preview', () => {
  // The match is a case-blind search inside the type, so "image/svg+xml" counts through its "SVG"
  // part.
  it.each([
    ['image/jpeg', true],
    ['image/svg+xml', true],
    ['application/pdf', false],
  ])('%s is a picture: %s', (t, e) => expect(isImage(t)).toBe(e));

  it.each([
    ['https://x.mx/a.jpg', true],
    ['http://x.mx/a.jpg', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
  ])('address %s opens: %s', (u, e) => expect(isWebAddress(u)).toBe(e));
});

describe('a picture goes without its metadata', () => {
  it('a JPEG with an EXIF GPS block is sent without it, and its size is what is sent', async () => {
    // A JPEG segment's length counts its own two bytes: 2 plus the 8 letters of "ExifGPS!" gives
    // 10.
    const exif = [0xff, 0xe1, 0, 10, ...Array.from(new TextEncoder().encode('ExifGPS!'))];
    const bytes = new Uint8Array([0xff, 0xd8, ...exif, 0xff, 0xda, 0, 4, 1, 2, 0xff, 0xd9]);
    const v = await uploadValues({ name: 'ine.jpg', type: 'image/jpeg', bytes });
    const sent = atob(v.Base64);
    expect(sent.includes('GPS')).toBe(false);
    expect(v.Size).toBe((sent.length / 1024).toFixed(1));
  });
});

describe('the slots read', () => {
  it.each<[string, string | number, string]>([
    ['a damaged reply', '<service><tables', failureMessages.malformed],
    ['no reply', 500, failureMessages.http],
  ])('%s says why, never a lost connection for every fault', async (_n, answer, why) => {
    const server = fakeXmlServer(() => answer);
    try {
      const c = new AttachmentsController({ IdProspecto: '63041' });
      await c.getAttachments();
      expect([c.failure, c.documentos]).toEqual([why, []]);
    } finally {
      // Stopped in finally, so a failed expectation does not leave the fake server running for the
      // next case.
      server.stop();
    }
  });
});
