// A JPEG carrying its EXIF block (the GPS position where it was taken), picked
// in the chat, the purchase documents and the prospect documents, reaches the
// server without it: the bytes the sandbox received are read back.
import type { Page } from '@playwright/test';
import { chatConversations } from '../sandbox/seed_chat';
import { openConversation } from './helpers/chat';
import { openProspectDocuments } from './helpers/follow_up';
import { openPurchaseStep } from './helpers/purchase';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';

test.use({ viewport: { width: 412, height: 915 } });
test.describe.configure({ timeout: 60_000 });

const segment = (marker: number, body: Buffer) =>
  Buffer.concat([Buffer.from([0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff]), body]);
const jfif = segment(0xe0, Buffer.from('JFIF\0\x01\x01\0\0\x01\0\x01\0\0', 'latin1'));
const exifGps = segment(
  0xe1,
  Buffer.from('Exif\0\0MM\0*GPSLatitude 19.4326N GPSLongitude 99.1332W', 'latin1'),
);
const scan = Buffer.from([0xff, 0xda, 0, 4, 1, 2, 0x11, 0x22, 0x33, 0x44, 0xff, 0xd9]);
const withGps = (name: string) => ({
  name,
  mimeType: 'image/jpeg',
  buffer: Buffer.concat([Buffer.from([0xff, 0xd8]), jfif, exifGps, scan]),
});
/** The picture as it should arrive: the same, its EXIF block dropped. */
const stripped = Buffer.concat([Buffer.from([0xff, 0xd8]), jfif, scan]);

function expectNoMetadata(base64: string | undefined) {
  const got = Buffer.from(base64 ?? '', 'base64');
  expect(got.toString('latin1')).not.toContain('GPS');
  expect(got.equals(stripped)).toBe(true);
}

async function pickFrom(page: Page, buttons: string[], file: ReturnType<typeof withGps>) {
  const chooser = page.waitForEvent('filechooser');
  for (const name of buttons) await page.getByRole('button', { name }).click();
  await (await chooser).setFiles(file);
}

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
