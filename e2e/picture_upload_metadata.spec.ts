// A JPEG carrying its EXIF block (the GPS position where it was taken), or HTML
// in a comment, an application segment or after its end, picked in the chat,
// the purchase documents and the prospect documents, reaches the server
// without it: the bytes the sandbox received are read back.
import type { Page } from '@playwright/test';
import { chatConversations } from '../sandbox/seed_chat';
import { openConversation } from './helpers/chat';
import { openProspectDocuments } from './helpers/follow_up';
import {
  jpegCarryingHtml,
  jpegWithExif,
  jpegWithHtmlInHeaders,
  jpegWithPageAsThumbnail,
  realJpeg,
} from './helpers/picture_files';
import { openPurchaseStep } from './helpers/purchase';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';

// Every test in this file runs in a phone-sized window.
test.use({ viewport: { width: 412, height: 915 } });
test.describe.configure({ timeout: 60_000 });

/**
 * Builds the file in the shape setFiles takes. Callers vary just the name, so the EXIF text and
 * the picture under it stay the same on each road and one expected result serves them all.
 */
const withGps = (name: string) => ({
  name,
  mimeType: 'image/jpeg',
  buffer: jpegWithExif('GPSLatitude 19.4326N GPSLongitude 99.1332W'),
});
/** The picture as it should arrive: the same, its EXIF block dropped. */
const stripped = realJpeg;

/**
 * Decodes the field as the sandbox stored it. Latin1 turns each byte into one character, so plain
 * text can be searched for inside binary data. A missing field becomes an empty buffer, which
 * passes the GPS search but fails the comparison with the bare picture. That comparison also
 * rejects a picture that was encoded again.
 */
function expectNoMetadata(base64: string | undefined) {
  const got = Buffer.from(base64 ?? '', 'base64');
  expect(got.toString('latin1')).not.toContain('GPS');
  expect(got.equals(stripped)).toBe(true);
}

/**
 * Presses the buttons in order, the last one being the one that opens the file chooser. The wait
 * for the chooser starts before the first click and is awaited after the last, because an event
 * fired during a click would otherwise be missed.
 */
async function pickFrom(page: Page, buttons: string[], file: ReturnType<typeof withGps>) {
  const chooser = page.waitForEvent('filechooser');
  for (const name of buttons) await page.getByRole('button', { name }).click();
  await (await chooser).setFiles(file);
}

/**
 * Gives the first row of the newest write to a table. The upload goes on after the file is picked,
 * hence the poll. It returns as soon as one write exists, so it suits a table the test has not
 * written to before.
 */
const lastWrite = async (sandbox: SandboxApi, table: string) => {
  await expect.poll(async () => (await sandbox.writes(table)).length).toBeGreaterThan(0);
  return (await sandbox.writes(table)).at(-1)?.rows[0];
};

test('a chat picture goes without its GPS block', async ({ page, sandbox }) => {
  await openConversation(page, chatConversations[7].Prospecto);
  await pickFrom(page, ['Adjuntar', 'Galería'], withGps('ubicado.jpg'));
  const row = await lastWrite(sandbox, 'WASendMessage');
  // The chat names a JPEG by its type.
  expect(row?.FileName).toMatch(/^ubicado\.jpe?g$/);
  expectNoMetadata(row?.File);
});

test('a purchase document picture goes without its GPS block', async ({ page, sandbox }) => {
  await openPurchaseStep(page, '149');
  // The INE picture on screen shows that the step has drawn its documents before a button is
  // pressed.
  await expect(page.getByRole('img', { name: 'INE' })).toBeVisible();
  await pickFrom(page, ['Fotografía', 'Biblioteca de fotos'], withGps('ine_ubicada.jpg'));
  const row = await lastWrite(sandbox, 'DeleteInsertDocumento');
  expect(row?.FileName).toBe('ine_ubicada.jpg');
  expectNoMetadata(row?.Base64);
});

test('a prospect document picture goes without its GPS block', async ({ page, sandbox }) => {
  await openProspectDocuments(page, sandbox);
  await pickFrom(page, ['Fotografías', 'Biblioteca de fotos'], withGps('credencial_ubicada.jpg'));
  const row = await lastWrite(sandbox, 'DeleteInsertDocumento');
  expect(row?.FileName).toBe('credencial_ubicada.jpg');
  expectNoMetadata(row?.Base64);
});

// A picture is stored under the extension of what it holds, whatever its name says.
for (const [road, open, buttons] of [
  ['purchase document', (page: Page) => openPurchaseStep(page, '149'), ['Fotografía', 'Biblioteca de fotos']],
  ['prospect document', openProspectDocuments, ['Fotografías', 'Biblioteca de fotos']],
] as const)
  test(`a ${road} picture named pagina.html is stored as pagina.jpg`, async ({ page, sandbox }) => {
    await open(page, sandbox);
    // The purchase opener of this list does not wait for the documents by itself, so the wait is
    // made here; in the roads list further down it is part of the opener.
    if (road === 'purchase document') await expect(page.getByRole('img', { name: 'INE' })).toBeVisible();
    // Both the name and the declared type say HTML, so just the bytes can tell that this is a
    // JPEG. The spread copies the readonly tuple into the mutable array pickFrom asks for.
    await pickFrom(page, [...buttons], { name: 'pagina.html', mimeType: 'text/html', buffer: realJpeg });
    const row = await lastWrite(sandbox, 'DeleteInsertDocumento');
    expect([row?.FileName, row?.Extention]).toEqual(['pagina.jpg', 'jpg']);
  });

// Every road a picture takes to the server, and the row field its bytes go in.
const roads = [
  [
    'chat "Galería"',
    (page: Page) => openConversation(page, chatConversations[7].Prospecto),
    ['Adjuntar', 'Galería'],
    'WASendMessage',
    'File',
  ],
  [
    'chat "Documento"',
    (page: Page) => openConversation(page, chatConversations[7].Prospecto),
    ['Adjuntar', 'Documento'],
    'WASendMessage',
    'File',
  ],
  [
    'purchase document',
    async (page: Page) => {
      await openPurchaseStep(page, '149');
      await expect(page.getByRole('img', { name: 'INE' })).toBeVisible();
    },
    ['Fotografía', 'Biblioteca de fotos'],
    'DeleteInsertDocumento',
    'Base64',
  ],
  [
    'prospect document',
    openProspectDocuments,
    ['Fotografías', 'Biblioteca de fotos'],
    'DeleteInsertDocumento',
    'Base64',
  ],
] as const;

// Four roads by two pictures make eight tests, and the road and the hiding place in the title keep
// their names distinct.
for (const [road, open, buttons, table, field] of roads)
  for (const [where, buffer] of [
    ['its comment, its APP15 segment and its trailer', jpegCarryingHtml()],
    ['the 16×16 thumbnail of its JFIF header', jpegWithPageAsThumbnail()],
  ] as const)
    test(`a ${road} picture goes without the HTML of ${where}`, async ({ page, sandbox }) => {
      await open(page, sandbox);
      await pickFrom(page, [...buttons], { name: 'escondida.jpg', mimeType: 'image/jpeg', buffer });
      const row = await lastWrite(sandbox, table);
      // The chat rows carry the picture in File and the document rows in Base64, so the road names
      // its own field.
      const got = Buffer.from(row?.[field] ?? '', 'base64');
      expect(got.toString('latin1')).not.toContain('<html>');
      // The search for the tag alone would pass on an empty upload; equality shows that the whole
      // picture arrived.
      expect(got.equals(realJpeg)).toBe(true);
    });

for (const [road, open, buttons, table, field] of roads)
  test(`a ${road} picture keeps its JFIF, ICC and Adobe headers only at their own length, and still decodes`, async ({
    page,
    sandbox,
  }) => {
    // The helper gives both the picture to send and the bytes expected back, since part of these
    // headers stays and realJpeg is no longer the right answer.
    const { sent, arrives } = jpegWithHtmlInHeaders();
    await open(page, sandbox);
    await pickFrom(page, [...buttons], { name: 'cabeceras.jpg', mimeType: 'image/jpeg', buffer: sent });
    const row = await lastWrite(sandbox, table);
    const got = Buffer.from(row?.[field] ?? '', 'base64');
    expect(got.toString('latin1')).not.toContain('<html>');
    expect(got.equals(arrives)).toBe(true);
    // What arrives is still a picture the browser draws, at the photo's size.
    const size = await page.evaluate(async (b64) => {
      // atob gives one character per byte, and charCodeAt turns it back into that byte.
      // createImageBitmap rejects data it cannot decode, which fails the test before the size is
      // compared.
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
      return [bitmap.width, bitmap.height];
    }, got.toString('base64'));
    expect(size).toEqual([480, 360]);
  });
