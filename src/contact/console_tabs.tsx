// The console's tab bar, drawn again only when its titles or its tab change:
// MUI's tabs measure themselves after every draw, which laid out the whole
// console inside the task that shows it again after a pop.
import Tab from '@mui/material/Tab';
import Tabs, { type TabsActions } from '@mui/material/Tabs';
import { memo, type RefObject } from 'react';

const tabSx = { color: '#fff', textTransform: 'none', '&.Mui-selected': { color: '#fff' } } as const;

interface ConsoleTabsProps {
  titles: readonly string[];
  value: number;
  onSelect: (index: number) => void;
  action: RefObject<TabsActions | null>;
}

function sameProps(a: ConsoleTabsProps, b: ConsoleTabsProps): boolean {
  return (
    a.value === b.value &&
    a.onSelect === b.onSelect &&
    a.action === b.action &&
    a.titles.length === b.titles.length &&
    a.titles.every((t, i) => t === b.titles[i])
  );
}

export const ConsoleTabs = memo(function ConsoleTabs({ titles, value, onSelect, action }: ConsoleTabsProps) {
  return (
    <Tabs
      value={value}
      onChange={(_e, v: number) => onSelect(v)}
      action={action}
      variant="scrollable"
      scrollButtons={false}
      textColor="inherit"
      slotProps={{ indicator: { sx: { bgcolor: '#fff' } } }}
    >
      {titles.map((t) => (
        <Tab key={t} label={t} sx={tabSx} />
      ))}
    </Tabs>
  );
}, sameProps);

/**
 * Shown again, the bar measures itself once the browser has laid the page out
 * (hidden, it measured nothing), so the measure forces no layout of its own.
 */
export function remeasureAfterLayout(action: RefObject<TabsActions | null>): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => action.current?.updateIndicator(), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
