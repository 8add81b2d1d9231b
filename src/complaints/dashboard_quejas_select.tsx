// The complaints user's start option: which home tab opens first. The choice is
// kept on the server by the home page, never on the device.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { RadioButtonGroup } from '@/widgets/ui/choices/vn_radio_button_group';

export interface DashboardQuejasSelectProps {
  /** Gets the chosen tab's index; the dialog closes at once, without waiting for the save. */
  onSelect: (index: number) => void;
  /** Multi follow-up as the home read it at its start: offers "Tareas pendientes". */
  multiFollowUp: boolean;
}

export function startOptions(multiFollowUp: boolean): string[] {
  return ['Dashboard de quejas', 'Quejas', ...(multiFollowUp ? ['Tareas pendientes'] : [])];
}

export default function DashboardQuejasSelect({ onSelect, multiFollowUp }: DashboardQuejasSelectProps) {
  const options = startOptions(multiFollowUp);
  const [chosen, setChosen] = useState(0);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <RadioButtonGroup
        labels={options}
        selected={options[chosen]}
        onChange={(label) => setChosen(Math.max(0, options.indexOf(label)))}
      />
      <Button variant="contained" onClick={() => onSelect(chosen)} sx={{ alignSelf: 'center' }}>
        Aceptar
      </Button>
    </Box>
  );
}
