/*
 * Checks how the photo editor's controller reports backgrounds that could not be read, with the
 * service call and the downloads replaced by spies. One test fails the whole list and then
 * retries, the other fails a single picture.
 */
import { expect, it, vi } from 'vitest';
import { HttpStatusError } from '@/core/network/request_failure';
import { setLogSink } from '@/platform/logger';
import { EdicionImagenController } from './edicion_imagen_controller';

it('a backgrounds read that failed is said, never taken for none; "Reintentar" reads them again', async () => {
  setLogSink(() => {});
  const c = new EdicionImagenController({} as never);
  // Only the first read is rejected; the retry below gets its own reply.
  const read = vi.spyOn(c, 'readFilterOrFail').mockRejectedValueOnce(new HttpStatusError(500));
  c.onInit();
  // `onInit` starts the read without returning its promise, so the end shows only in `cargando`.
  await vi.waitFor(() => expect(c.cargando).toBe(false));
  expect(c.fondosFailure).not.toBe('');
  read.mockResolvedValueOnce({ item: { FondosFotos: [] } } as never);
  await c.getFondos();
  expect([c.fondosFailure, c.cargando, read]).toEqual(['', false, expect.anything()]);
  expect(read).toHaveBeenCalledTimes(2);
});

it('a background that could not be downloaded is said; the others stay in the panel', async () => {
  setLogSink(() => {});
  const c = new EdicionImagenController({} as never);
  vi.spyOn(c, 'readFilterOrFail').mockResolvedValue({
    item: { FondosFotos: [{ Url: 'https://f/a.jpg' }, { Url: 'https://f/b.jpg' }] },
  } as never);
  // The spy is set on the module's namespace, which the controller's own import also reads.
  const downloads = await import('./recompress');
  vi.spyOn(downloads, 'downloadPicture').mockImplementation(async (url: string) => {
    if (url.endsWith('b.jpg')) throw new HttpStatusError(500);
    return new File(['x'], 'a.jpg');
  });
  await c.getFondos();
  expect([c.archivosFondos.map((f) => f.name), c.fondosFailure !== '']).toEqual([['a.jpg'], true]);
});
