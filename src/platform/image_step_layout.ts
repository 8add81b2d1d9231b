// Where a prepared picture's pixels go, shared by the image worker and the
// page's own road: the same scale, turn and canvas on both.
import type { ImageStepOptions } from './image_step_options';

/** The scale that keeps the picture at least min×min (1 when it is smaller already). */
export function scaleFor(w: number, h: number, minWidth: number, minHeight: number): number {
  if (w <= 0 || h <= 0) return 1;
  return Math.min(1, Math.max(minWidth / w, minHeight / h));
}

export interface StepLayout {
  /** The drawn picture's size, before the turn. */
  width: number;
  height: number;
  /** The canvas, after the turn. */
  canvasWidth: number;
  canvasHeight: number;
  /** Degrees clockwise, 0 to 270. */
  turn: number;
  /** 0 to 1, as the encoder takes it. */
  quality: number;
}

export function stepLayout(w: number, h: number, o: ImageStepOptions): StepLayout {
  const s = Math.min(
    scaleFor(w, h, o.minWidth ?? 1920, o.minHeight ?? 1080),
    (o.maxWidth ?? Number.POSITIVE_INFINITY) / w,
    (o.maxHeight ?? Number.POSITIVE_INFINITY) / h,
  );
  const width = Math.round(w * s);
  const height = Math.round(h * s);
  const turn = (((o.rotate ?? 0) % 360) + 360) % 360;
  const sideways = turn === 90 || turn === 270;
  return {
    width,
    height,
    canvasWidth: sideways ? height : width,
    canvasHeight: sideways ? width : height,
    turn,
    quality: Math.min(100, Math.max(1, o.quality)) / 100,
  };
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Draws the bitmap turned and scaled onto a canvas of the layout's size. */
export function drawStep(ctx: Context2D, bitmap: ImageBitmap, l: StepLayout): void {
  ctx.translate(l.canvasWidth / 2, l.canvasHeight / 2);
  ctx.rotate((l.turn * Math.PI) / 180);
  ctx.drawImage(bitmap, -l.width / 2, -l.height / 2, l.width, l.height);
}
