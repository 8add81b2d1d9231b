// One prospect of the directory: initials, name, segment and registration, and
// the lock or temperature mark. One styled element a row and plain ones inside it:
// a fling brings in rows every frame, and a styled part costs a style pass each.
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import type { ProspectsItem } from '@/capture';
import { Common } from '@/core/common/common';
import { initials } from '@/core/common/vn_string';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { initialsAvatarStyle } from '../shared/initials_avatar';

const Row = styled('button')({
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '8px 16px',
  margin: 0,
  border: 0,
  borderRadius: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'left',
  cursor: 'pointer',
  background: '#FFFFFF',
  WebkitTapHighlightColor: 'transparent',
  '&:active': { background: 'rgba(0, 0, 0, 0.08)' },
  '&:focus-visible': { outline: `2px solid ${VNColors.primary}`, outlineOffset: -2 },
  '&[data-locked]': { background: '#F6F6F6', opacity: 0.6 },
  '& .avatar': initialsAvatarStyle,
  '& .text': { flex: 1, minWidth: 0 },
  '& .name, & .line': { display: 'block' },
  '& .name': { fontSize: 14, color: VNColors.textColor, fontWeight: 600 },
  '& .line': { fontSize: 12, color: VNColors.secondaryTextColor },
  '& .lock': { fontSize: 25, color: '#E74C3C' },
});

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
    // No label of its own: a screen reader says what the row shows, the lock mark last.
    <Row type="button" onClick={() => onTap(item)} data-locked={locked ? '' : undefined}>
      <span className="avatar" aria-hidden>
        {initials(item.nombres)}
      </span>
      <span className="text">
        <span className="name">{item.nombres}</span>
        {item.segmentacion !== '' && <span className="line">Segmentacion: {item.segmentacion}</span>}
        <span className="line">Registro: {item.registro}</span>
      </span>
      {locked ? (
        <VisibilityOffIcon titleAccess="bloqueado" className="lock" />
      ) : (
        Common.temperature(item.temperature)
      )}
    </Row>
  );
});
