// One prospect of the directory: initials, name, segment and registration, and
// the lock or temperature mark. Plain elements with class names, styled once by
// the list that holds them (`ProspectList`): a fling brings in rows every frame, and
// a styled part costs its styles resolved again and a style pass each.
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import type { ProspectsItem } from '@/capture';
import { Common } from '@/core/common/common';
import { initials } from '@/core/common/vn_string';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { PlainIcon, plainIconRule } from '@/widgets/ui/cards/plain_icon';
import { iconPaths } from '@/widgets/ui/cards/plain_icon_paths';
import { initialsAvatarStyle } from '../shared/initials_avatar';

const rowLook = {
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
} as const;

/** The directory's scroller, with every row's look: resolved once for the list, not per row. */
export const ProspectList = styled('div')({
  height: '100%',
  overflowY: 'scroll',
  ...plainIconRule,
  '& .vn-prow': rowLook,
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
    <button
      type="button"
      className="vn-prow"
      onClick={() => onTap(item)}
      data-locked={locked ? '' : undefined}
    >
      <span className="avatar" aria-hidden>
        {initials(item.nombres)}
      </span>
      <span className="text">
        <span className="name">{item.nombres}</span>
        {item.segmentacion !== '' && <span className="line">Segmentacion: {item.segmentacion}</span>}
        <span className="line">Registro: {item.registro}</span>
      </span>
      {locked ? (
        <PlainIcon d={iconPaths.visibilityOff} title="bloqueado" className="lock" />
      ) : (
        Common.temperature(item.temperature)
      )}
    </button>
  );
});
