// One card of a purchase step's car carousel: "Auto de interés N", its check
// mark when chosen, and the car's labels below. The carousel is a radio group:
// a screen reader says which car is chosen, the keyboard reaches and picks each.
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { KeyboardEvent, ReactNode } from 'react';

const arrowSteps: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/** The radio pattern's arrows: the next or previous car of the group is focused and chosen. */
function moveWithArrows(e: KeyboardEvent<HTMLElement>): void {
  const step = arrowSteps[e.key];
  const group = e.currentTarget.closest('[role="radiogroup"]');
  if (!step || !group) return;
  const radios = [...group.querySelectorAll<HTMLElement>('[role="radio"]')];
  const next = radios[(radios.indexOf(e.currentTarget) + step + radios.length) % radios.length];
  e.preventDefault();
  next.focus();
  next.click();
}

/** The carousel around the cards. */
export function CarChoiceGroup({ children }: { children: ReactNode }) {
  return (
    <Box
      role="radiogroup"
      aria-label="Autos de interés"
      sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', scrollSnapType: 'x mandatory', pb: 1 }}
    >
      {children}
    </Box>
  );
}

export function CarChoiceCard({
  numero,
  selected,
  onSelect,
  height,
  children,
}: {
  numero: number | string;
  selected: boolean;
  onSelect: () => void;
  height: number;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      component="div"
      role="radio"
      aria-checked={selected}
      onClick={onSelect}
      onKeyDown={moveWithArrows}
      sx={{
        display: 'block',
        textAlign: 'left',
        flex: '0 0 80%',
        height,
        scrollSnapAlign: 'start',
        bgcolor: '#fff',
        borderRadius: 2,
        boxShadow: 1,
        p: 2,
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 1 }}>
        <Typography sx={{ fontWeight: 700, color: '#2E7D32' }}>{`Auto de interés ${numero}`}</Typography>
        {selected && <CheckCircle sx={{ color: '#2E7D32' }} />}
      </Box>
      {children}
    </ButtonBase>
  );
}
