// A bar of labelled actions (icon size 20, the selected one's label black, the
// withheld ones grey throughout): the request cards' and the form's bottom bar.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ComponentType } from 'react';

export interface SolicitudAction {
  label: string;
  icon: ComponentType<{ sx?: object; 'aria-hidden'?: boolean }>;
  color: string;
  /** Grey and without effect of its own. */
  grey?: boolean;
}

export function SolicitudActionBar({
  actions,
  selected,
  onTap,
  label,
}: {
  actions: readonly SolicitudAction[];
  selected: number;
  onTap: (index: number) => void;
  label: string;
}) {
  return (
    <Box role="toolbar" aria-label={label} sx={{ display: 'flex', justifyContent: 'space-around', py: 0.5 }}>
      {actions.map((a, i) => {
        const Icon = a.icon;
        // Withheld wins over selected: a closed request's "Editar" is grey even as the page's choice.
        const color = a.grey ? '#9E9E9E' : i === selected ? '#000000' : a.color;
        return (
          <ButtonBase
            key={a.label}
            onClick={() => onTap(i)}
            aria-disabled={a.grey || undefined}
            sx={{ flexDirection: 'column', px: 1, py: 0.5, borderRadius: 1, color, fontSize: 12 }}
          >
            <Icon aria-hidden sx={{ fontSize: 20, color: a.grey ? '#9E9E9E' : a.color }} />
            {a.label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
