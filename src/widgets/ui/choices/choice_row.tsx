// One labelled choice of a check-box or radio group: the control, then its
// label tied to it, so a tap on the text toggles it too.
import Box from '@mui/material/Box';
import type { CSSProperties, ReactNode } from 'react';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { VNColors } from '@/core/presentation/theme/vn_colors';

const NAVY = VNColors.primary;

/** The look of the group's control, on or off. */
export const choiceControlSx = { p: 0, color: NAVY, '&.Mui-checked': { color: NAVY } } as const;

export interface ChoiceRowProps {
  /** The control's id, which the label points to. */
  id: string;
  label: string;
  labelStyle?: CSSProperties;
  children: ReactNode;
}

export function ChoiceRow({ id, label, labelStyle, children }: ChoiceRowProps) {
  return (
    // A row a finger's height: the control's hit area grows to it, and the label takes the rest.
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', pl: '12px', minHeight: touchTarget }}>
      {children}
      <label htmlFor={id} style={labelStyle}>
        {label}
      </label>
    </Box>
  );
}
