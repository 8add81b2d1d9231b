// One dense row of an option sheet: navy with a check mark when chosen.
import CheckIcon from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { VNColors } from '@/core/presentation/theme/vn_colors';

export function OptionSheetRow({ item, onTap }: { item: FilterListItem; onTap: () => void }) {
  const color = item.activo ? VNColors.corporate : VNColors.textColor;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={item.activo}
      sx={{
        width: '100%',
        // Stacked edge to edge: each its own 48.
        minHeight: touchTarget,
        justifyContent: 'space-between',
        px: 2,
        py: '10px',
        fontSize: 14,
        color,
        textAlign: 'left',
      }}
    >
      <span>{item.valor}</span>
      {item.activo && <CheckIcon sx={{ fontSize: 20, color: VNColors.corporate }} />}
    </ButtonBase>
  );
}
