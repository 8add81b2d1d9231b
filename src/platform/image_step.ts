// One step of image preparation before upload: the orientation of its metadata
// applied, scaled down (never up) to no less than the minimum size, an optional
// rotation, written as JPEG at a quality. A canvas writes no metadata, so
// nothing of the original's (place, device) travels with the picture.

export interface ImageStepOptions {
  /** JPEG quality, 1 to 100. */
  quality: number;
  minWidth?: number;
  minHeight?: number;
  /** Degrees clockwise: 0, 90, 180 or 270. */
  rotate?: number;
  /** Upper bounds, applied after the minimum (a picker's "at most" size). */
  maxWidth?: number;
  maxHeight?: number;
}

/** The scale that keeps the picture at least min×min (1 when it is smaller already). */
export function scaleFor(w: number, h: number, minWidth: number, minHeight: number): number {
  if (w <= 0 || h <= 0) return 1;
  return Math.min(1, Math.max(minWidth / w, minHeight / h));
}

/** The prepared JPEG, or null when this browser cannot decode or encode it. */
export async function compressImage(source: Blob, o: ImageStepOptions): Promise<Blob | null> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return null;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
  const s = Math.min(
    scaleFor(bitmap.width, bitmap.height, o.minWidth ?? 1920, o.minHeight ?? 1080),
    (o.maxWidth ?? Number.POSITIVE_INFINITY) / bitmap.width,
    (o.maxHeight ?? Number.POSITIVE_INFINITY) / bitmap.height,
  );
  const w = Math.round(bitmap.width * s);
  const h = Math.round(bitmap.height * s);
  const turn = (((o.rotate ?? 0) % 360) + 360) % 360;
  const canvas = document.createElement('canvas');
  const sideways = turn === 90 || turn === 270;
  canvas.width = sideways ? h : w;
  canvas.height = sideways ? w : h;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.translate(canvas.width / 2, canvas.height / 2);
  ctx.rotate((turn * Math.PI) / 180);
  ctx.drawImage(bitmap, -w / 2, -h / 2, w, h);
  bitmap.close();
  const q = Math.min(100, Math.max(1, o.quality)) / 100;
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', q));
}
