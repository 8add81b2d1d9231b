// A small toggle of the filter bars. Stateless: the caller redraws it with a
// new `selected` once its filter changed.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { VNColors } from '@/core/presentation/theme/vn_colors';

export interface VNFilterButtonProps {
  selected: boolean;
  label?: string | null;
  /** An icon glyph (for example `TuneIcon`); drawn at size 20 after the label. */
  icon?: ComponentType<SvgIconProps> | null;
  onPressed?: (() => void) | null;
}

const SELECTED_BG = VNColors.corporate;
const TEXT = VNColors.textColor;
const BORDER = VNColors.border;

export function VNFilterButton({ selected, label, icon: Icon, onPressed }: VNFilterButtonProps) {
  const fg = selected ? '#FFFFFF' : TEXT;
  return (
    <Button
      variant="text"
      disableElevation
      aria-pressed={selected}
      onClick={() => onPressed?.()}
      sx={{
        borderRadius: '10px',
        minHeight: 36,
        minWidth: 48,
        px: '12px',
        py: '6px',
        textTransform: 'none',
        flexShrink: 0,
        bgcolor: selected ? SELECTED_BG : '#FFFFFF',
        border: selected ? '1px solid transparent' : `1px solid ${BORDER}`,
        color: fg,
        '&:hover': { bgcolor: selected ? SELECTED_BG : '#FFFFFF' },
      }}
    >
      <Box component="span" sx={{ fontSize: 13, fontWeight: 600, lineHeight: 1.4, color: fg }}>
        {label ?? ''}
      </Box>
      {Icon ? <Icon aria-hidden sx={{ ml: label ? '3px' : 0, fontSize: 20, color: fg }} /> : null}
    </Button>
  );
}
