// A row of tabs drawn again only when its labels or its tab change: MUI's
// tabs measure themselves after every draw, which laid out the whole page
// inside the task of any draw of the page that holds them. Shown again after
// a pop (hidden, it measured nothing), the bar measures itself once the
// browser has laid the page out, so that measure forces no layout of its own.
import type { SxProps, Theme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs, { type TabsActions } from '@mui/material/Tabs';
import { memo, type RefObject, useEffect, useRef } from 'react';
import { useIsTopRoute } from '@/core/navigation';
import { afterNextFrame } from '../feedback/after_first_frame';

export interface VNTabBarProps {
  /** One per tab, each its own. */
  labels: readonly string[];
  value: number;
  onSelect: (index: number) => void;
  variant?: 'standard' | 'scrollable' | 'fullWidth';
  /** The bar's and each tab's look, and the indicator's colour: constants, compared as they are. */
  sx?: SxProps<Theme>;
  tabSx?: SxProps<Theme>;
  indicatorColor?: string;
}

type BarProps = VNTabBarProps & { action: RefObject<TabsActions | null> };

function sameBar(a: BarProps, b: BarProps): boolean {
  return (
    a.value === b.value &&
    a.onSelect === b.onSelect &&
    a.variant === b.variant &&
    a.sx === b.sx &&
    a.tabSx === b.tabSx &&
    a.indicatorColor === b.indicatorColor &&
    a.labels.length === b.labels.length &&
    a.labels.every((t, i) => t === b.labels[i])
  );
}

const Bar = memo(function Bar({
  labels,
  value,
  onSelect,
  variant,
  sx,
  tabSx,
  indicatorColor,
  action,
}: BarProps) {
  return (
    <Tabs
      value={value}
      onChange={(_e, v: number) => onSelect(v)}
      action={action}
      variant={variant}
      scrollButtons={false}
      textColor="inherit"
      slotProps={indicatorColor ? { indicator: { sx: { bgcolor: indicatorColor } } } : undefined}
      sx={sx}
    >
      {labels.map((t) => (
        <Tab key={t} label={t} sx={tabSx} />
      ))}
    </Tabs>
  );
}, sameBar);

/** Measures the bar after the next frame's layout; the returned function cancels it. */
export function remeasureAfterLayout(action: RefObject<TabsActions | null>): () => void {
  return afterNextFrame(() => action.current?.updateIndicator());
}

export function VNTabBar(props: VNTabBarProps) {
  const action = useRef<TabsActions | null>(null);
  const isTop = useIsTopRoute();
  const wasHidden = useRef(false);
  useEffect(() => {
    if (!isTop) {
      wasHidden.current = true;
      return;
    }
    if (wasHidden.current) return remeasureAfterLayout(action);
  }, [isTop]);
  return <Bar {...props} action={action} />;
}
