// A ring that fills up, animated once, to a value and shows it in its centre.
import Box from '@mui/material/Box';
import { type MouseEvent, useEffect, useRef, useState } from 'react';

export interface RingTapDetails {
  /** Position inside the painted area. */
  localX: number;
  localY: number;
  clientX: number;
  clientY: number;
}

export interface VNRingProps {
  value: number;
  color: string;
  /**
   * The value that fills the whole ring; zero or less leaves it empty.
   */
  total?: number;
  /** Full available width when none. */
  width?: number;
  height?: number;
  onTapUp?: (details: RingTapDetails) => void;
}

const ANIMATION_MS = 900;
const STROKE = 9;

/** Centre and radius of the ring in a painted area. */
export function ringGeometry(width: number, height: number): { cx: number; cy: number; radius: number } {
  // The 20 taken off keeps the stroke, which reaches 4.5 beyond the radius, inside the area. A
  // side under 40 would give a negative radius, so it stops at 0.
  return { cx: width / 2, cy: height / 2, radius: Math.max(0, Math.min(width, height) / 2 - 20) };
}

/** The value with at least one decimal: 75 → "75.0", 33.5 → "33.5". */
export function ringValueText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Fast at first, slow at the end: half the time gives 1 − 0.5³ = 0.875 of the way.
 */
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * Runs from 0 to 1 once per mount. A later change of value does not start it again; the arc moves
 * straight to the new share.
 */
function useProgress(): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ANIMATION_MS);
      setProgress(easeOut(t));
      // Each step stores the id of the next frame, so the cleanup cancels the one still pending
      // and no state is set after unmount.
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);
  return progress;
}

/**
 * A fixed width wins and nothing is measured. Otherwise the width is 0 until the effect has read
 * the element, so the caller must attach the returned ref.
 */
function useWidth(fixed: number | undefined): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (fixed !== undefined || !el) return;
    setMeasured(el.clientWidth);
    // Without ResizeObserver the width measured on mount stays.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setMeasured(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, [fixed]);
  return [ref, fixed ?? measured];
}

export function VNRing({ value, color, total = 100, width, height = 180, onTapUp }: VNRingProps) {
  const progress = useProgress();
  const [ref, w] = useWidth(width);
  const { cx, cy, radius } = ringGeometry(w, height);
  // Clamped to 0–1: 150 of 100 draws a full ring and a negative value none, though the centre
  // still writes the value as given. The test on total avoids dividing by zero.
  const share = total > 0 ? Math.min(1, Math.max(0, value / total)) : 0;
  // For 50 of 100 at half the time this is 0.5 × 0.875 = 0.4375 of the circle.
  const sweep = share * progress;
  const circumference = 2 * Math.PI * radius;
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    if (!onTapUp) return;
    // currentTarget is the outer box even when the click lands on the arc or the text, so local
    // positions share one origin.
    const box = e.currentTarget.getBoundingClientRect();
    onTapUp({
      localX: e.clientX - box.left,
      localY: e.clientY - box.top,
      clientX: e.clientX,
      clientY: e.clientY,
    });
  };
  // The box is drawn even while the width is 0, because it is what gets measured; the SVG waits
  // for a real width. The arc is left out at zero sweep, where its square caps could still paint a
  // mark, and is turned by −90° because a circle's dash starts at the right, not the top.
  return (
    <Box
      ref={ref}
      onClick={onClick}
      data-vn="ring"
      sx={{ width: width ?? '100%', height, cursor: onTapUp ? 'pointer' : undefined }}
    >
      {w > 0 && (
        <svg width={w} height={height} role="img" aria-label={ringValueText(value)}>
          <circle cx={cx} cy={cy} r={radius} fill="none" stroke="#9E9E9E" strokeWidth={STROKE} />
          {sweep > 0 && (
            <circle
              data-part="arc"
              cx={cx}
              cy={cy}
              r={radius}
              fill="none"
              stroke={color}
              strokeWidth={STROKE}
              strokeLinecap="square"
              strokeDasharray={`${circumference * sweep} ${circumference}`}
              transform={`rotate(-90 ${cx} ${cy})`}
            />
          )}
          <text
            x={cx}
            y={cy - 15}
            textAnchor="middle"
            dominantBaseline="text-before-edge"
            fontSize={30}
            fontWeight={500}
            fill="rgba(0, 0, 0, 0.87)"
          >
            {ringValueText(value)}
          </text>
        </svg>
      )}
    </Box>
  );
}
