// A scrolling list that builds only the rows in view once it is long enough
// to matter on a mid-range phone; short lists render plainly.
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Key, ReactNode } from 'react';
import { useRef } from 'react';

/** Rows above which the list is virtualised. */
export const LAZY_LIST_THRESHOLD = 100;

export interface VNLazyListProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  getKey?: (index: number) => Key;
  /** Expected row height in pixels, refined by measuring. */
  estimateSize?: number;
  sx?: SxProps<Theme>;
  'aria-label'?: string;
}

const scrollSx = { overflowY: 'auto', minHeight: 0, flex: '1 1 auto' } as const;

export function VNLazyList(props: VNLazyListProps) {
  return props.count > LAZY_LIST_THRESHOLD ? <VirtualRows {...props} /> : <PlainRows {...props} />;
}

function PlainRows({ count, renderItem, getKey, sx, ...rest }: VNLazyListProps) {
  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i++)
    rows.push(
      <Box key={getKey?.(i) ?? i} role="listitem">
        {renderItem(i)}
      </Box>,
    );
  return (
    <Box data-vn-scroll="" role="list" aria-label={rest['aria-label']} sx={[scrollSx, ...asArray(sx)]}>
      {rows}
    </Box>
  );
}

function VirtualRows({ count, renderItem, getKey, estimateSize = 48, sx, ...rest }: VNLazyListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    overscan: 8,
    getItemKey: getKey,
  });
  return (
    <Box
      ref={scroller}
      data-vn-scroll=""
      role="list"
      aria-label={rest['aria-label']}
      sx={[scrollSx, ...asArray(sx)]}
    >
      <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <Box
            key={row.key}
            data-index={row.index}
            role="listitem"
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {renderItem(row.index)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function asArray(sx: SxProps<Theme> | undefined): Extract<SxProps<Theme>, readonly unknown[]> {
  if (!sx) return [];
  return (Array.isArray(sx) ? sx : [sx]) as Extract<SxProps<Theme>, readonly unknown[]>;
}
