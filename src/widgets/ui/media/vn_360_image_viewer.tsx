// A car all around: downloads the photos one after another, shows the share
// received, then turns by a sideways drag or by a slider.
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { send } from '@/platform/transport';
import { VNCircularProgress } from '../feedback/vn_circular_progress';

export interface VN360ImageViewerProps {
  /** The frames' addresses in turning order. */
  urls: readonly string[];
}

/**
 * Pixels, shared by the message, the loading view and the frames, so the area keeps its height
 * from one to the next.
 */
const HEIGHT = 200;
/**
 * Pixels of sideways travel that turn the car by one frame.
 */
const STEP = 10;
export const noFramesText = 'No hay imágenes para mostrar.';
export const framesFailedText = 'No se pudieron descargar las imágenes.';

/** Share received: 1 of 3 → "33.3%". */
export function downloadShare(received: number, total: number): string {
  // The check on total gives "0.0%" for an empty list, where 0 / 0 would print NaN.
  return `${total > 0 ? ((received / total) * 100).toFixed(1) : '0.0'}%`;
}

/**
 * Waits until the browser has decoded the image. A rejection from decode() passes to the caller
 * and ends in the 'failed' phase; where decode() does not exist the frame is accepted as it is.
 */
async function decoded(src: string): Promise<void> {
  const img = new Image();
  img.src = src;
  // Decoding up front keeps turning instant.
  if (typeof img.decode === 'function') await img.decode();
}

// A stalled frame must end in the failure message, never in an endless spinner.
const FRAME_TIMEOUT_MS = 30_000;

/**
 * Resolves to an object URL that the caller owns and must revoke, or the photo's bytes stay in
 * memory. Any status other than 200 rejects.
 */
async function download(url: string, signal: AbortSignal): Promise<string> {
  const res = await send({ method: 'GET', url, timeoutMs: FRAME_TIMEOUT_MS, signal });
  if (res.status !== 200) throw new Error(`HTTP ${res.status}`);
  const type = res.headers['content-type'] || 'image/jpeg';
  return URL.createObjectURL(new Blob([res.body as Uint8Array<ArrayBuffer>], { type }));
}

/**
 * 'ready' needs every frame: one failed download turns the whole viewer to 'failed'.
 */
type Phase = 'loading' | 'ready' | 'failed';

export function VN360ImageViewer({ urls }: VN360ImageViewerProps) {
  // Downloads once, for the list it was created with.
  const [initial] = useState(urls);
  const [frames, setFrames] = useState<string[]>([]);
  // Has two uses: the number of frames received while loading, and the visible frame, from 0, once
  // ready.
  const [index, setIndex] = useState(0);
  const [phase, setPhase] = useState<Phase>('loading');
  // The drag is kept in refs because its changes need no redraw; only a change of index does.
  const lastDrag = useRef(0);
  const dragging = useRef(false);

  useEffect(() => {
    // The abort ends a request in flight, while this flag stops the loop after a wait that
    // finished anyway.
    let cancelled = false;
    const abort = new AbortController();
    // Object URLs to revoke in the cleanup. Kept apart from the `frames` state, which this
    // effect's closure would see only as it was at the start.
    const made: string[] = [];
    // Starts from nothing each time the effect runs, as React's Strict Mode runs it twice in
    // development.
    setFrames([]);
    setIndex(0);
    setPhase('loading');
    (async () => {
      for (const url of initial) {
        const src = await download(url, abort.signal);
        // The cleanup has already gone through `made`, so a photo arriving after it must be
        // revoked here.
        if (cancelled) {
          URL.revokeObjectURL(src);
          return;
        }
        // Recorded before decoding, so the cleanup also covers a frame whose decoding fails or is
        // interrupted.
        made.push(src);
        await decoded(src);
        if (cancelled) return;
        setFrames((f) => [...f, src]);
        setIndex((i) => i + 1);
      }
      if (cancelled) return;
      setPhase('ready');
      // The count has reached the number of frames, one past the last index; turning starts at the
      // first.
      setIndex(0);
    })().catch(() => {
      // Leaving aborts the request, and the rejection that follows is no failure to show.
      if (!cancelled) setPhase('failed');
    });
    return () => {
      cancelled = true;
      abort.abort();
      for (const src of made) URL.revokeObjectURL(src);
    };
  }, [initial]);

  // The empty list is tested on its own because its loop has nothing to do and ends in 'ready',
  // not 'failed'.
  if (initial.length === 0 || phase === 'failed')
    return (
      <Box
        role="status"
        sx={{
          ...textStyles.bodyMedium,
          height: HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          p: 1,
        }}
      >
        {initial.length === 0 ? noFramesText : framesFailedText}
      </Box>
    );

  if (phase === 'loading')
    return (
      <Box
        sx={{
          height: HEIGHT,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
        }}
      >
        <VNCircularProgress width={40} height={40} />
        <Box component="span" sx={textStyles.titleSmall} data-part="share">
          {downloadShare(index, initial.length)}
        </Box>
      </Box>
    );

  // At least 1 here, since the empty list returned above; the remainders below rely on it.
  const n = frames.length;
  const down = (e: PointerEvent<HTMLDivElement>) => {
    dragging.current = true;
    lastDrag.current = e.clientX;
    // Capturing the pointer keeps the moves coming when it leaves the box. Called optionally, as a
    // DOM without layout may lack it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  // Compares with the last turning point, not the last event, so small moves add up: from 100, 95
  // does nothing and 90 turns. The reference then jumps to the current x, so one fast move of 25
  // pixels still turns a single frame.
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    const dx = e.clientX - lastDrag.current;
    if (dx <= -STEP) {
      lastDrag.current = e.clientX;
      setIndex((i) => (i + 1) % n);
    } else if (dx >= STEP) {
      lastDrag.current = e.clientX;
      // Adding n keeps the remainder from going negative: from index 0 of 4, (0 - 1 + 4) % 4 = 3.
      setIndex((i) => (i - 1 + n) % n);
    }
  };
  const up = () => {
    dragging.current = false;
  };
  // All frames stay mounted on top of one another and only opacity changes, so turning loads
  // nothing. `pan-y` leaves vertical scrolling to the browser and sideways moves to the drag. The
  // slider runs backwards: with 36 frames, index 0 sits at 35. Its max is at least 1, so a single
  // frame still has a valid, though disabled, range.
  return (
    <Box data-vn="viewer-360">
      <Box
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        data-part="frames"
        sx={{
          position: 'relative',
          height: HEIGHT,
          overflow: 'hidden',
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
      >
        {frames.map((src, i) => (
          <Box
            key={src}
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              opacity: i === index ? 1 : 0,
            }}
          >
            <Box
              component="img"
              src={src}
              alt={i === index ? `Vista ${i + 1} de ${n}` : ''}
              draggable={false}
              sx={{ width: '100%', height: 'auto', display: 'block', pointerEvents: 'none' }}
            />
          </Box>
        ))}
      </Box>
      <Box sx={{ px: 2 }}>
        <Slider
          aria-label="Girar"
          min={0}
          max={Math.max(n - 1, 1)}
          step={1}
          disabled={n < 2}
          value={n - 1 - index}
          onChange={(_e, v) => setIndex(n - 1 - Math.trunc(v as number))}
          sx={{ color: '#092C81', '&.Mui-disabled': { color: '#092C81' } }}
        />
      </Box>
    </Box>
  );
}
