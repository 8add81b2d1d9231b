// One slot of a day column: its time on a time line with a dot, a card that
// can be tapped, and whatever the slot shows below its card.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface SlotRowProps {
  time: string;
  title: string;
  subtitle?: string;
  /** Card colour; white for a free slot. */
  bg: string;
  /** Title colour. */
  fg: string;
  icon?: ReactNode;
  onTap: () => void;
  /** The last slot's line stops at its dot. */
  last?: boolean;
  children?: ReactNode;
}

export function SlotRow({
  time,
  title,
  subtitle = '',
  bg,
  fg,
  icon,
  onTap,
  last = false,
  children,
}: SlotRowProps) {
  return (
    <Box data-vn="agenda-slot" sx={{ display: 'flex', gap: 1, px: 1.5 }}>
      <Typography sx={{ width: 44, pt: 1.5, fontSize: 13, color: '#4B5563', flexShrink: 0 }}>
        {time}
      </Typography>
      <Box sx={{ width: 12, display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: '#092C81', mt: 2 }} />
        {last ? null : <Box sx={{ flex: 1, width: 2, bgcolor: '#C7D0E0' }} />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, py: 0.5 }}>
        <ButtonBase
          onClick={onTap}
          sx={{
            width: '100%',
            minHeight: 52,
            borderRadius: 2,
            bgcolor: bg,
            boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
            justifyContent: 'space-between',
            px: 1.5,
            color: fg,
            textAlign: 'left',
          }}
        >
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600, fontSize: 15, color: fg }} noWrap>
              {title}
            </Typography>
            {subtitle ? (
              <Typography sx={{ fontSize: 12, color: fg }} noWrap>
                {subtitle}
              </Typography>
            ) : null}
          </Box>
          {icon}
        </ButtonBase>
        {children}
      </Box>
    </Box>
  );
}
