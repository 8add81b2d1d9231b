// The round navy badge with a prospect's initials, leading the prospect rows.
import Box from '@mui/material/Box';
import { initials } from '@/core/common/vn_string';

/** The badge's look, for a row that draws it as a plain element under its own styled part. */
export const initialsAvatarStyle = {
  width: 35,
  height: 35,
  borderRadius: '50%',
  background: '#092C81',
  color: '#FFFFFF',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 13,
  fontWeight: 600,
  flexShrink: 0,
} as const;

export function InitialsAvatar({ name }: { name: string }) {
  return (
    <Box aria-hidden sx={initialsAvatarStyle}>
      {initials(name)}
    </Box>
  );
}
