// The leasing paperwork step: three choices shown without effect; "Cancelar" closes.
import CancelIcon from '@mui/icons-material/Cancel';
import SaveIcon from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { Nav } from '@/core/navigation';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { StepFrame, StepHeader } from './step_frame';
import { TramiteLessingState } from './tramites_state';

/**
 * Lays out three titled choice lists from a state object whose lists are fixed at construction, so
 * the page needs no load, form or validation. Both the frame's back action and the cancel button
 * simply pop the page.
 */
export default function TramiteLessingScreen() {
  // The initializer function builds the state once; later renders reuse the same lists.
  const [s] = useState(() => new TramiteLessingState());
  // Each row holds the header, the list title and the options. The header is also the React key,
  // so it must be unique. The const assertion keeps each row a tuple, which gives the destructured
  // parts their own types.
  const sections = [
    ['Enganche', 'Cantidad de enganche', s.lista1],
    ['Plazo', 'plazo ', s.lista2],
    ['Tipo', 'Tipo', s.lista3],
  ] as const;
  return (
    <StepFrame title="Tramite Lessing" onBack={() => Nav.pop()}>
      <Box sx={{ px: 2, py: 2 }}>
        {sections.map(([header, title, list]) => (
          <Box key={header}>
            <StepHeader text={header} />
            <Box sx={{ bgcolor: '#fff', borderRadius: 2, p: 1.5 }}>
              <VNFilterList title={title} opciones={list} />
            </Box>
          </Box>
        ))}
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, mt: 3 }}>
          <Button
            variant="outlined"
            startIcon={<CancelIcon />}
            sx={{ minWidth: 140 }}
            onClick={() => Nav.pop()}
          >
            Cancelar
          </Button>
          <Button variant="contained" startIcon={<SaveIcon />} sx={{ minWidth: 140 }}>
            Guardar
          </Button>
        </Box>
      </Box>
    </StepFrame>
  );
}
