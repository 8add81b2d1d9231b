// A row of tabs of which exactly one is chosen. The marks live in the items:
// the selector moves `activo` to the tapped tab and reports it.
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useReducer } from 'react';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNCard } from '../cards/vn_card';

/** One tab; a plain mutable record shared with the caller. */
export class VNSelectorItem {
  key: string;
  label: string;
  activo: boolean;

  constructor(init: { key: string; label: string; activo?: boolean }) {
    this.key = init.key;
    this.label = init.label;
    this.activo = init.activo ?? false;
  }
}

export interface VNSelectorProps {
  items: VNSelectorItem[];
  onChange?: (item: VNSelectorItem) => void;
  /** Tabs keep their natural widths and the row scrolls. */
  isScrollable?: boolean;
}

export function VNSelector({ items, onChange, isScrollable = false }: VNSelectorProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The tabs follow the items of every drawing, so a list that grows later keeps working.
  const current = items.findIndex((i) => i.activo);

  const choose = (index: number) => {
    const item = items[index];
    if (!item) return;
    for (const i of items) i.activo = false;
    item.activo = true;
    onChange?.(item);
    redraw();
  };

  return (
    <VNCard>
      <Tabs
        value={current >= 0 ? current : false}
        onChange={(_e, index: number) => choose(index)}
        variant={isScrollable ? 'scrollable' : 'fullWidth'}
        scrollButtons={false}
        slotProps={{ indicator: { style: { backgroundColor: VNColors.accent } } }}
        sx={{ minHeight: touchTarget }}
      >
        {items.map((item, i) => (
          <Tab
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position; keys may repeat.
            key={`${i}:${item.key}`}
            value={i}
            label={item.label}
            sx={{ minHeight: touchTarget, minWidth: 0 }}
          />
        ))}
      </Tabs>
    </VNCard>
  );
}
