/*
 * Checks which names skip recompression and come back as the same File object, how an extension is
 * cut from a name, and that addresses other than web ones are rejected.
 */
import { describe, expect, it, vi } from 'vitest';
import { downloadPicture, extensionOf, recompressIfJpeg } from './recompress';

vi.mock('@/core/session/session', () => ({ Session: { configuracionOrFail: async () => '' } }));

describe('pictures before they are kept or sent', () => {
  it.each(['frente.png', 'foto.HEIC', 'foto.heic', 'sin_extension'])('%s goes as it is', async (name) => {
    const f = new File(['x'], name);
    expect(await recompressIfJpeg(f)).toBe(f);
  });

  // The folder is cut off first, so the dot in a.b is ignored; letter case is kept.
  it.each([
    ['a.b/foto.JPEG', 'JPEG'],
    ['2026-12-15 09:05:07.042@foto.jpg', 'jpg'],
    ['sin', ''],
  ])('the extension of %s is %s', (name, ext) => expect(extensionOf(name)).toBe(ext));

  it.each(['javascript:alert(1)', 'file:///sdcard/x.jpg', '/relativa.jpg'])(
    '%s is not downloaded',
    async (url) => {
      await expect(downloadPicture(url)).rejects.toThrow('Dirección de imagen no permitida');
    },
  );
});
