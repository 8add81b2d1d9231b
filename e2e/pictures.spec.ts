// The packaged pictures the screens name: served, drawn, and drawn as pictures (a
// logo with its glyph, an avatar without corners), and the icon every load asks for.
import { expect, test } from './helpers/sandbox_api';

/** The RGBA of the picture's pixel at (x, y) of its natural size, drawn in the page. */
const pixel = (page: import('@playwright/test').Page, src: string, x: number, y: number) =>
  page.evaluate(
    async ([s, px, py]) => {
      const img = new Image();
      img.src = s as string;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const g = canvas.getContext('2d');
      g?.drawImage(img, 0, 0);
      return Array.from(g?.getImageData(px as number, py as number, 1, 1).data ?? []);
    },
    [src, x, y] as const,
  );

test('the pictures are ours and drawn: no plain disc, no white corners, no broken "no picture"', async ({
  page,
}) => {
  await page.goto('/shell.html');
  const disc = await pixel(page, 'assets/images/whatsapp.png', 4, 30);
  const ring = await pixel(page, 'assets/images/whatsapp.png', 30, 15);
  // The logo's glyph is drawn over the green disc.
  expect(ring).not.toEqual(disc);
  // The round avatar is transparent outside its disc.
  expect((await pixel(page, 'assets/images/usuario.png', 1, 1))[3]).toBe(0);
  expect((await pixel(page, 'assets/images/sinimagen.png', 60, 60))[3]).toBeGreaterThan(0);
});

test('the page icon the browser asks for on every load is served', async ({ page }) => {
  const icon = await page.request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
});
