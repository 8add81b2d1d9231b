// The image worker: decodes, scales, turns and encodes a picture away from the
// page, whose own canvas encodes only in its idle time (none while a list or a
// spinner draws) and holds the decoded pixels on the page's thread.

import { drawStep, stepLayout } from './image_step_layout';
import type { ImageStepAnswer, ImageStepRequest } from './image_step_options';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<ImageStepRequest>) => void) | null;
  postMessage(a: ImageStepAnswer): void;
};

async function prepare({ id, source, options }: ImageStepRequest): Promise<ImageStepAnswer> {
  if (typeof OffscreenCanvas !== 'function' || typeof createImageBitmap !== 'function')
    return { id, unsupported: true };
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  } catch {
    return { id, undecodable: true };
  }
  try {
    const l = stepLayout(bitmap.width, bitmap.height, options);
    const canvas = new OffscreenCanvas(l.canvasWidth, l.canvasHeight);
    const ctx = canvas.getContext('2d');
    if (!ctx) return { id, unsupported: true };
    drawStep(ctx, bitmap, l);
    return { id, blob: await canvas.convertToBlob({ type: 'image/jpeg', quality: l.quality }) };
  } catch {
    return { id, unsupported: true };
  } finally {
    bitmap.close();
  }
}

scope.onmessage = (e) => {
  void prepare(e.data).then((a) => scope.postMessage(a));
};
