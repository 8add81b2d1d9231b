// The data-master pages' tab bar: scrollable labels, left-aligned, with a green
// indicator as wide as the label.
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { VNColors } from '@/core/presentation/theme/vn_colors';

export interface DataMasterTabBarProps {
  /**
   * The labels are also the React keys of the tabs, so they must differ.
   */
  labels: readonly string[];
  value: number;
  onChange: (index: number) => void;
}

export function DataMasterTabBar({ labels, value, onChange }: DataMasterTabBarProps) {
  // The selected index is held within the labels: 5 with three labels selects 2, and an empty list
  // gives 0. The tabs set no value of their own, so Material UI uses their position, and that
  // index is what `onChange` receives.
  return (
    <Tabs
      value={Math.min(value, Math.max(labels.length - 1, 0))}
      onChange={(_, v: number) => onChange(v)}
      variant="scrollable"
      scrollButtons={false}
      sx={{
        minHeight: touchTarget,
        bgcolor: '#FFFFFF',
        '& .MuiTabs-indicator': { backgroundColor: VNColors.accent },
        '& .MuiTab-root': { minHeight: touchTarget, textTransform: 'none', color: VNColors.primary },
      }}
    >
      {labels.map((l) => (
        <Tab key={l} label={l} />
      ))}
    </Tabs>
  );
}
