// The day's slot column: the first screenful drawn with the page, the slots
// below it a few a task after each frame; a new day draws again only the slots
// whose booking or follow-up changed. The whole column in one task held the
// page at its opening for as long as all of it took.
import Box from '@mui/material/Box';
import { memo } from 'react';
import { useDrawnInSteps } from '@/widgets/ui/feedback/drawn_in_steps';
import type { ContactPress } from './agenda_contact';
import { AgendaSlotRow } from './agenda_slot_row';
import { type DemoSlot, slotLabel } from './agenda_slots';

/** Slots a phone's first screen holds below the pickers; the rest follow. */
export const firstSlots = 8;
export const slotsPerStep = 4;

export interface AgendaSlotListProps {
  slots: readonly DemoSlot[];
  /** The booking executive's name under a booked slot; "" for none. */
  subtitleOf: (slot: DemoSlot) => string;
  /** Both read the page's latest state when called: the rows keep them from their first drawing. */
  onTap: (slot: DemoSlot) => void;
  onContact: (press: ContactPress) => void;
  desacTivateArrow: boolean;
}

export function AgendaSlotList({
  slots,
  subtitleOf,
  onTap,
  onContact,
  desacTivateArrow,
}: AgendaSlotListProps) {
  const drawn = useDrawnInSteps(slots.length, firstSlots, slotsPerStep);
  return (
    <Box sx={{ mt: 1.5 }}>
      {slots.slice(0, drawn).map((slot) => (
        <Slot
          key={slotLabel(slot)}
          slot={slot}
          subtitle={subtitleOf(slot)}
          onTap={onTap}
          onContact={onContact}
          desacTivateArrow={desacTivateArrow}
        />
      ))}
    </Box>
  );
}

interface SlotProps {
  slot: DemoSlot;
  subtitle: string;
  onTap: (slot: DemoSlot) => void;
  onContact: (press: ContactPress) => void;
  desacTivateArrow: boolean;
}

/** What a slot's row shows; the grid builds new slot records on every drawing. */
export function sameSlot(a: DemoSlot, b: DemoSlot): boolean {
  return (
    a.hour === b.hour &&
    a.minute === b.minute &&
    a.state === b.state &&
    a.title === b.title &&
    a.colour === b.colour &&
    a.booking === b.booking &&
    a.followUp === b.followUp
  );
}

const Slot = memo(
  function Slot({ slot, subtitle, onTap, onContact, desacTivateArrow }: SlotProps) {
    return (
      <AgendaSlotRow
        slot={slot}
        subtitle={subtitle}
        onTap={() => onTap(slot)}
        onContact={onContact}
        desacTivateArrow={desacTivateArrow}
      />
    );
  },
  (a, b) =>
    sameSlot(a.slot, b.slot) &&
    a.subtitle === b.subtitle &&
    a.onTap === b.onTap &&
    a.onContact === b.onContact &&
    a.desacTivateArrow === b.desacTivateArrow,
);
