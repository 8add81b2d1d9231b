// One prospect of the directory: initials, name, segment and registration, and
// the lock or temperature mark.
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import type { ProspectsItem } from '@/capture';
import { Common } from '@/core/common/common';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { InitialsAvatar } from '../shared/initials_avatar';

/** Kept while its prospect is: a long list redrawn for its offsets does not redraw every row. */
export const ProspectRow = memo(function ProspectRow({
  item,
  onTap,
}: {
  item: ProspectsItem;
  onTap: (item: ProspectsItem) => void;
}) {
  const locked = item.habilitarDesbloqueo;
  return (
    <ButtonBase
      // No label of its own: a screen reader says what the row shows, the lock mark last.
      onClick={() => onTap(item)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: '8px',
        textAlign: 'left',
        bgcolor: locked ? '#F6F6F6' : '#FFFFFF',
        opacity: locked ? 0.6 : 1,
      }}
    >
      <InitialsAvatar name={item.nombres} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 14, color: VNColors.textColor, fontWeight: 600 }}>{item.nombres}</Box>
        {item.segmentacion !== '' && (
          <Box sx={{ fontSize: 12, color: VNColors.secondaryTextColor }}>
            Segmentacion: {item.segmentacion}
          </Box>
        )}
        <Box sx={{ fontSize: 12, color: VNColors.secondaryTextColor }}>Registro: {item.registro}</Box>
      </Box>
      {locked ? (
        <VisibilityOffIcon titleAccess="bloqueado" sx={{ fontSize: 25, color: '#E74C3C' }} />
      ) : (
        Common.temperature(item.temperature)
      )}
    </ButtonBase>
  );
});
