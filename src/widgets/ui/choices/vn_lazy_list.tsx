// A scrolling list that builds only the rows in view once it is long enough
// to matter on a mid-range phone, drawn as every long list is (`useLongList`);
// short lists render plainly.
// Plain below `LAZY_LIST_THRESHOLD` (100) rows.
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { Key, ReactNode, RefObject } from 'react';
import { useRef } from 'react';
import { useKeyScroll } from './use_key_scroll';
import { useLongList } from './use_long_list';
import { VirtualRows } from './virtual_rows';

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
  return props.count > LAZY_LIST_THRESHOLD ? <LongRows {...props} /> : <PlainRows {...props} />;
}

function PlainRows({ count, renderItem, getKey, sx, ...rest }: VNLazyListProps) {
  const box = useRef<HTMLDivElement>(null);
  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i++)
    rows.push(
      <Box key={getKey?.(i) ?? i} role="listitem">
        {renderItem(i)}
      </Box>,
    );
  return (
    <ScrollList box={box} label={rest['aria-label']} sx={sx}>
      {rows}
    </ScrollList>
  );
}

function LongRows({ count, renderItem, getKey, estimateSize = 48, sx, ...rest }: VNLazyListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The count is drawn deferred and the rows from the caller's latest renderItem, so a row
  // past the latest count (the list just shrank) is left empty until the count catches up.
  const { virtualizer } = useLongList({
    state: count,
    count: (n) => n,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    getKey: (i) => (i < count && getKey ? getKey(i) : i),
    overscan: 8,
  });
  return (
    <ScrollList box={scroller} label={rest['aria-label']} sx={sx}>
      <VirtualRows
        virtualizer={virtualizer}
        itemRole="listitem"
        deferMeasure
        render={(i) => (i < count ? renderItem(i) : null)}
      />
    </ScrollList>
  );
}

/** The scrolling box of either kind of list: a named list the keys scroll. */
function ScrollList({
  box,
  label,
  sx,
  children,
}: {
  box: RefObject<HTMLDivElement | null>;
  label: string | undefined;
  sx: SxProps<Theme> | undefined;
  children: ReactNode;
}) {
  useKeyScroll(box);
  return (
    <Box ref={box} data-vn-scroll="" role="list" aria-label={label} sx={[scrollSx, ...asArray(sx)]}>
      {children}
    </Box>
  );
}

function asArray(sx: SxProps<Theme> | undefined): Extract<SxProps<Theme>, readonly unknown[]> {
  if (!sx) return [];
  return (Array.isArray(sx) ? sx : [sx]) as Extract<SxProps<Theme>, readonly unknown[]>;
}
