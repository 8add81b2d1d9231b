// Short lists in a draggable bottom sheet: it opens at half the screen, can be
// dragged up to `maxChildSize` and closes when dragged below half.
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import GlobalStyles from '@mui/material/GlobalStyles';
import IconButton from '@mui/material/IconButton';
import type { ReactNode, PointerEvent as ReactPointerEvent } from 'react';
import { useEffect, useRef, useState } from 'react';
import { showBottomSheet } from '@/core/navigation';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { VNLazyList } from '../choices/vn_lazy_list';

export interface ListViewArgs {
  children: ReactNode[];
  title: string;
  /** Largest height as a share of the screen height (0.65 is 65 %). */
  maxChildSize: number;
  /** CSS padding around the list; none when absent. */
  contentPadding?: string | number;
}

export interface ListBuilderArgs {
  /** Builds row `index`; `close` shuts the sheet (so does `Nav.pop()`). */
  itemBuilder: (index: number, close: () => void) => ReactNode;
  itemCount: number;
  title: string;
  maxChildSize: number;
}

const OPEN_SIZE = 0.5;
/** Drags shorter than this (share of the screen) below half do not close the sheet. */
const CLOSE_SLACK = 0.02;

function open(title: string, maxChildSize: number, body: (close: () => void) => ReactNode): Promise<void> {
  return showBottomSheet<void>((close) => (
    <SheetPanel title={title} maxChildSize={maxChildSize} close={() => close()}>
      {body(() => close())}
    </SheetPanel>
  )).then(() => undefined);
}

export const VNModalBottomSheet = {
  /** A sheet whose body is the given elements, in order. Resolves when it closes. */
  listView({ children, title, maxChildSize, contentPadding }: ListViewArgs): Promise<void> {
    return open(title, maxChildSize, () => (
      <VNLazyList
        count={children.length}
        renderItem={(i) => children[i]}
        sx={{ p: contentPadding ?? 0 }}
        aria-label={title}
      />
    ));
  },

  /** The same sheet with a lazily built list of `itemCount` rows. */
  listBuilder({ itemBuilder, itemCount, title, maxChildSize }: ListBuilderArgs): Promise<void> {
    return open(title, maxChildSize, (close) => (
      <VNLazyList count={itemCount} renderItem={(i) => itemBuilder(i, close)} aria-label={title} />
    ));
  },
};

interface SheetPanelProps {
  title: string;
  maxChildSize: number;
  close: () => void;
  children: ReactNode;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

export function SheetPanel({ title, maxChildSize, close, children }: SheetPanelProps) {
  const max = clamp(Number.isFinite(maxChildSize) ? maxChildSize : OPEN_SIZE, 0.1, 1);
  const initial = Math.min(OPEN_SIZE, max);
  const [size, setSize] = useState(initial);
  const sizeRef = useRef(initial);
  const drag = useRef<{ y: number; size: number } | null>(null);
  const body = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState(false);

  const setBoth = (v: number) => {
    sizeRef.current = v;
    setSize(v);
  };
  const begin = (y: number) => {
    drag.current = { y, size: sizeRef.current };
    setDragging(true);
  };
  const move = (y: number) => {
    const d = drag.current;
    if (!d) return;
    setBoth(clamp(d.size + (d.y - y) / (window.innerHeight || 1), 0, max));
  };
  const end = () => {
    if (!drag.current) return;
    drag.current = null;
    setDragging(false);
    if (sizeRef.current < initial - CLOSE_SLACK) close();
    else setBoth(Math.max(sizeRef.current, initial));
  };

  // The list scrolls together with the sheet: a swipe up first grows the sheet,
  // a swipe down at the top of the list shrinks it.
  const handlers = useRef({ begin, move, end });
  handlers.current = { begin, move, end };
  useEffect(() => {
    const el = body.current;
    if (!el) return;
    let startY = 0;
    const onStart = (e: TouchEvent) => {
      startY = e.touches[0]?.clientY ?? 0;
    };
    const onMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY ?? 0;
      if (drag.current) {
        e.preventDefault();
        handlers.current.move(y);
        return;
      }
      const dy = y - startY;
      const scroller = (e.target as Element | null)?.closest('[data-vn-scroll]');
      const atTop = !scroller || scroller.scrollTop <= 0;
      if ((dy < 0 && sizeRef.current < max) || (dy > 0 && atTop)) {
        e.preventDefault();
        handlers.current.begin(startY);
        handlers.current.move(y);
      }
    };
    const onEnd = () => handlers.current.end();
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [max]);

  const handleProps = {
    onPointerDown: (e: ReactPointerEvent) => {
      if ((e.target as Element).closest('button')) return;
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
      begin(e.clientY);
    },
    onPointerMove: (e: ReactPointerEvent) => move(e.clientY),
    onPointerUp: end,
    onPointerCancel: end,
  };

  return (
    // The overlay's sheet is the dialog, named by this title: the panel is no second one.
    <Box
      data-vn-sheet=""
      sx={{
        height: `${size * 100}vh`,
        transition: dragging ? 'none' : 'height 160ms ease-out',
        bgcolor: '#FFFFFF',
        borderTopLeftRadius: '10px',
        borderTopRightRadius: '10px',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <GlobalStyles
        styles={{
          '.MuiDrawer-paper:has(> [data-vn-sheet])': {
            background: 'transparent',
            boxShadow: 'none',
            borderRadius: 0,
            maxHeight: '100vh',
            overflow: 'hidden',
          },
        }}
      />
      <Box {...handleProps} data-testid="sheet-drag-area" sx={{ touchAction: 'none', cursor: 'grab' }}>
        <Box sx={{ height: 5 }} />
        <Box aria-hidden sx={{ width: 40, height: 6, borderRadius: '3px', bgcolor: '#DBDBDB', mx: 'auto' }} />
        {/* As high as "Cerrar"'s 48, which thus stays off the list under it. */}
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: touchTarget, pl: 2, pr: 0.5 }}>
          <Box
            component="h2"
            sx={{ flex: 1, m: 0, fontSize: 15, fontWeight: 700, color: '#272D3B', minWidth: 0 }}
          >
            {title}
          </Box>
          <IconButton aria-label="Cerrar" size="small" onClick={close}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Divider sx={{ borderBottomWidth: 1 }} />
      </Box>
      <Box ref={body} sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
      <Box sx={{ height: 16, flexShrink: 0 }} />
    </Box>
  );
}
