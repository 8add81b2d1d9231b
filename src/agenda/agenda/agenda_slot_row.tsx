// One slot of the agenda: its time on a time line, the slot card, and the
// follow-up that falls in it.
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import LockIcon from '@mui/icons-material/Lock';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ContactPress } from './agenda_contact';
import { type BookingColour, type DemoSlot, slotLabel } from './agenda_slots';
import { FollowUpCard } from './follow_up_card_stand_in';

const look: Record<BookingColour, { bg: string; icon: ReactNode }> = {
  azul: { bg: '#092C81', icon: <DirectionsCarIcon /> },
  verde: { bg: '#2E9E4F', icon: <EventAvailableIcon /> },
  amarillo: { bg: '#F0A500', icon: <LockIcon /> },
  rojo: { bg: '#E74C3C', icon: <EventBusyIcon /> },
  none: { bg: '#FFFFFF', icon: null },
};

export interface AgendaSlotRowProps {
  slot: DemoSlot;
  /** The booking executive's name, shown to profile "1". */
  subtitle: string;
  onTap: () => void;
  onContact: (press: ContactPress) => void;
  refresh: () => void;
  desacTivateArrow: boolean;
}

export function AgendaSlotRow({
  slot,
  subtitle,
  onTap,
  onContact,
  refresh,
  desacTivateArrow,
}: AgendaSlotRowProps) {
  const { bg, icon } = look[slot.colour];
  const free = slot.state !== 'booked';
  // A booking without colour sits on a white card: its name stays dark to be read.
  const fg = free ? 'rgba(0,0,0,0.26)' : slot.colour === 'none' ? '#1F2937' : '#FFFFFF';
  return (
    <Box data-vn="agenda-slot" sx={{ display: 'flex', gap: 1, px: 1.5 }}>
      <Typography sx={{ width: 44, pt: 1.5, fontSize: 13, color: '#4B5563', flexShrink: 0 }}>
        {slotLabel(slot)}
      </Typography>
      <Box sx={{ width: 12, display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: '#092C81', mt: 2 }} />
        <Box sx={{ flex: 1, width: 2, bgcolor: '#C7D0E0' }} />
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
              {slot.title}
            </Typography>
            {slot.state === 'booked' && subtitle ? (
              <Typography sx={{ fontSize: 12, color: '#FFFFFF' }} noWrap>
                {subtitle}
              </Typography>
            ) : null}
          </Box>
          {icon}
        </ButtonBase>
        {slot.followUp ? (
          <Box sx={{ mt: 1 }}>
            <Typography sx={{ fontSize: 13, color: '#4B5563', mb: 0.5 }}>
              Tienes un seguimiento pendiente a esta hora:
            </Typography>
            <FollowUpCard
              seguimiento={slot.followUp}
              onContact={onContact}
              refresh={refresh}
              desacTivateArrow={desacTivateArrow}
            />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
