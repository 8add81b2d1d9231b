// One step of image preparation before upload: the orientation of its metadata
// applied, scaled down (never up) to no less than the minimum size, an optional
// rotation, written as JPEG at a quality. A canvas writes no metadata, so
// nothing of the original's (place, device) travels with the picture. The
// work is done in the image worker, or on the page where there is none.
import { prepareInWorker } from './image_step_client';
import { drawStep, stepLayout } from './image_step_layout';
import type { ImageStepOptions } from './image_step_options';

export { scaleFor } from './image_step_layout';
export type { ImageStepOptions } from './image_step_options';

/**
 * The prepared JPEG; "undecodable" when the source is no picture the browser
 * decodes (its decode doubles as the upload check's); null when this browser
 * cannot prepare it.
 */
export async function prepareImage(source: Blob, o: ImageStepOptions): Promise<Blob | 'undecodable' | null> {
  const inWorker = await prepareInWorker(source, o);
  return inWorker === 'unavailable' ? prepareOnPage(source, o) : inWorker;
}

/** The prepared JPEG, or null when this browser cannot decode or encode it. */
export async function compressImage(source: Blob, o: ImageStepOptions): Promise<Blob | null> {
  const out = await prepareImage(source, o);
  return out === 'undecodable' ? null : out;
}

async function prepareOnPage(source: Blob, o: ImageStepOptions): Promise<Blob | 'undecodable' | null> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return null;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  } catch {
    return 'undecodable';
  }
  const l = stepLayout(bitmap.width, bitmap.height, o);
  const canvas = document.createElement('canvas');
  canvas.width = l.canvasWidth;
  canvas.height = l.canvasHeight;
  const ctx = canvas.getContext('2d');
  if (!ctx) {
    bitmap.close();
    return null;
  }
  drawStep(ctx, bitmap, l);
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', l.quality));
}
