// One slot of the test-drive agenda: the booking's colour and icon, and the
// follow-up that falls in it.
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import LockIcon from '@mui/icons-material/Lock';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode, Suspense } from 'react';
import { loadOnce } from '@/core/common/load_once';
import { lazyRetry } from '@/core/navigation';
import { SlotRow } from '../slot_row';
import { type ContactPress, pressOf } from './agenda_contact';
import { type BookingColour, type DemoSlot, slotLabel } from './agenda_slots';

/**
 * The follow-up feature's code, loaded beside the agenda rather than with it: in
 * the agenda's own code it doubled the files the agenda's opening adds in one task.
 */
export const loadFollowUpCode = loadOnce(() => import('@/follow_up'));

const FollowUpCard = lazyRetry(() => loadFollowUpCode().then((m) => ({ default: m.FollowUpCard })));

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
  desacTivateArrow: boolean;
}

export function AgendaSlotRow({ slot, subtitle, onTap, onContact, desacTivateArrow }: AgendaSlotRowProps) {
  const { bg, icon } = look[slot.colour];
  const free = slot.state !== 'booked';
  // A booking without colour sits on a white card: its name stays dark to be read.
  const fg = free ? 'rgba(0,0,0,0.26)' : slot.colour === 'none' ? '#1F2937' : '#FFFFFF';
  return (
    <SlotRow
      time={slotLabel(slot)}
      title={slot.title}
      subtitle={slot.state === 'booked' ? subtitle : ''}
      bg={bg}
      fg={fg}
      icon={icon}
      onTap={onTap}
    >
      {slot.followUp ? (
        // The notice and its card show together.
        <Suspense fallback={null}>
          <Box sx={{ mt: 1 }}>
            <Typography sx={{ fontSize: 13, color: '#4B5563', mb: 0.5 }}>
              Tienes un seguimiento pendiente a esta hora:
            </Typography>
            <FollowUpCard
              seguimiento={slot.followUp}
              onContact={(tipo, s) => onContact(pressOf(tipo, s))}
              arrowOff={desacTivateArrow}
            />
          </Box>
        </Suspense>
      ) : null}
    </SlotRow>
  );
}
