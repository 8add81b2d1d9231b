// The drawing pad behind the signature: its controller (strokes and the one pen
// colour), the canvas that draws with mouse or finger, and the PNG export.
import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useRef } from 'react';
import SignaturePad, { type PointGroup } from 'signature_pad';
import { Notifier } from '@/core/state';
import { base64ToBytes } from '@/platform/base64_bytes';

export type { PointGroup } from 'signature_pad';

/** Pen colours by index: red, black, blue. */
export const signaturePenColors = ['#F44336', '#000000', '#2196F3'] as const;

const MIN_WIDTH = 1;
const MAX_WIDTH = 3;

/** The pad's strokes and pen colour; every stroke is drawn in that one colour. */
export class SignatureController extends Notifier {
  private _points: PointGroup[];

  constructor(
    points: readonly PointGroup[],
    readonly penColor: string,
  ) {
    super();
    this._points = recolor(points, penColor);
  }

  get points(): PointGroup[] {
    return this._points;
  }

  get isEmpty(): boolean {
    return !this._points.some((g) => g.points.length > 0);
  }

  /** Strokes drawn on the canvas (no notification: the canvas already shows them). */
  setPoints(points: PointGroup[]): void {
    this._points = recolor(points, this.penColor);
  }

  clear(): void {
    this._points = [];
    this.notify();
  }
}

function recolor(points: readonly PointGroup[], penColor: string): PointGroup[] {
  return points.map((g) => ({ ...g, penColor, points: g.points.map((p) => ({ ...p })) }));
}

function fitCanvas(canvas: HTMLCanvasElement, pad: SignaturePad, points: PointGroup[]): void {
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  const { width, height } = canvas.getBoundingClientRect();
  canvas.width = Math.max(1, Math.round(width * ratio));
  canvas.height = Math.max(1, Math.round(height * ratio));
  canvas.getContext('2d')?.scale(ratio, ratio);
  pad.fromData(points);
}

/** The canvas; draws the controller's strokes and records new ones into it. */
export function SignaturePadCanvas({
  controller,
  label,
}: {
  controller: SignatureController;
  label: string;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const pad = new SignaturePad(canvas, {
      penColor: controller.penColor,
      minWidth: MIN_WIDTH,
      maxWidth: MAX_WIDTH,
    });
    const onEnd = () => controller.setPoints(pad.toData());
    pad.addEventListener('endStroke', onEnd);
    fitCanvas(canvas, pad, controller.points);
    const ro =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => fitCanvas(canvas, pad, controller.points));
    ro?.observe(canvas);
    const unsubscribe = controller.subscribe(() => pad.fromData(controller.points));
    return () => {
      unsubscribe();
      ro?.disconnect();
      pad.removeEventListener('endStroke', onEnd);
      pad.off();
    };
  }, [controller]);
  return (
    <Box
      component="canvas"
      ref={ref}
      aria-label={label}
      data-vn="signature-canvas"
      sx={{ display: 'block', width: '100%', height: '100%', touchAction: 'none', cursor: 'crosshair' }}
    />
  );
}

/** The strokes as a PNG cropped to them (with a pen-width margin), no background. */
export function exportSignaturePng(points: readonly PointGroup[], penColor: string): Uint8Array {
  const all = points.flatMap((g) => g.points);
  if (all.length === 0) return new Uint8Array();
  const margin = MAX_WIDTH * 2;
  const minX = Math.min(...all.map((p) => p.x));
  const minY = Math.min(...all.map((p) => p.y));
  const maxX = Math.max(...all.map((p) => p.x));
  const maxY = Math.max(...all.map((p) => p.y));
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(maxX - minX + margin * 2);
  canvas.height = Math.ceil(maxY - minY + margin * 2);
  const pad = new SignaturePad(canvas, { penColor, minWidth: MIN_WIDTH, maxWidth: MAX_WIDTH });
  pad.fromData(
    points.map((g) => ({
      ...g,
      penColor,
      points: g.points.map((p) => ({ ...p, x: p.x - minX + margin, y: p.y - minY + margin })),
    })),
  );
  pad.off();
  const dataUrl = canvas.toDataURL('image/png');
  return base64ToBytes(dataUrl.slice(dataUrl.indexOf(',') + 1));
}

/** The signature's frame: a navy dashed line (5 on, 5 off, 2 wide) with corners of 10. */
export function DottedBorder({ children, fill = false }: { children: ReactNode; fill?: boolean }) {
  return (
    <Box
      sx={{
        position: 'relative',
        borderRadius: '10px',
        overflow: 'hidden',
        ...(fill ? { flex: 1, minHeight: 0 } : {}),
      }}
    >
      {children}
      <Box
        component="svg"
        aria-hidden
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
      >
        <rect
          x="1"
          y="1"
          style={{ width: 'calc(100% - 2px)', height: 'calc(100% - 2px)' }}
          rx="10"
          fill="none"
          stroke="#092C81"
          strokeWidth="2"
          strokeDasharray="5 5"
        />
      </Box>
    </Box>
  );
}
