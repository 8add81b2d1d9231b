// The fleet-line editor embedded in a form: "Flotilla nueva" adds a line
// through the add-car dialog, each card can be removed, and every change is
// reported with the editor's own list.
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { Common } from '@/core/common/common';
import { masKAmount } from '@/core/common/formats';
import type { VNFleetsAddItem } from '@/core/model/parser/fleet_lines';
import { Nav } from '@/core/navigation';
import { Session } from '@/core/session/session';
import { sameCar } from './fleet_add_car';
import VNFleetsAddCartPage from './vn_fleets_add_cart_page';

export interface VNCarFleetScreenProps {
  dismissibleEnabled?: boolean;
  onChange?: (lines: VNFleetsAddItem[]) => void;
  /** Shown under the header while the list is empty (the form has been checked). */
  showError?: boolean;
}

export const emptyFleetError = 'No se puede guardar sin agregar al menos un auto.';

/** The configured caption without blanks; "Color" when there is none. */
export async function colourLabel(): Promise<string> {
  const label = (await Session.getConfiguracion('Flotillas', 'EtiquetaColor').catch(() => '')).replace(
    /\s+/g,
    '',
  );
  return label || 'Color';
}

export default function VNCarFleetScreen({
  dismissibleEnabled = false,
  onChange,
  showError,
}: VNCarFleetScreenProps) {
  const [lines] = useState<VNFleetsAddItem[]>(() => []);
  const [label, setLabel] = useState('Color');
  const [, redraw] = useState(0);
  useEffect(() => {
    let live = true;
    void colourLabel().then((l) => live && setLabel(l));
    return () => {
      live = false;
    };
  }, []);

  const changed = () => {
    redraw((n) => n + 1);
    onChange?.(lines);
  };
  const add = async () => {
    const line = await Nav.push<VNFleetsAddItem | undefined>(VNFleetsAddCartPage, undefined, {
      fullscreenDialog: true,
    });
    if (!line) return;
    if (lines.some((l) => sameCar(l, line)))
      await Common.errorModal('No se puede dar de alta autos repetidos');
    else lines.push(line);
    changed();
  };
  const pair = (name: string, value: string) => (
    <Box sx={{ flex: 1 }}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{name}</Typography>
      <Typography sx={{ fontSize: 14 }}>{value}</Typography>
    </Box>
  );

  return (
    <Stack spacing={1}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 600 }}>Flotilla nueva</Typography>
        <IconButton aria-label="Agregar auto" color="primary" onClick={() => void add()}>
          <AddIcon />
        </IconButton>
      </Box>
      {showError && lines.length === 0 ? (
        <Typography role="alert" sx={{ color: 'error.main', fontSize: 12 }}>
          {emptyFleetError}
        </Typography>
      ) : null}
      {lines.map((l, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a line is told apart by its car and its place
        <Paper key={`${l.idAuto}-${i}`} sx={{ p: 1.5 }} aria-label={`Auto ${i + 1}`}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
            <Badge badgeContent={i + 1} color="primary" sx={{ mt: 1.5, mx: 1 }} />
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 600 }}>{`${l.nombreAuto} ${l.nombreModelo}`}</Typography>
              <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{l.nombreVersion}</Typography>
              <Box sx={{ display: 'flex', mt: 1 }}>
                {pair(label, l.nombreColor)}
                {pair('Unidades', masKAmount(l.unidades))}
              </Box>
              <Box sx={{ display: 'flex', mt: 1 }}>
                {pair('Precio', masKAmount(l.precio, { decimalSeparator: '.', precision: 2 }))}
                {pair('% Descuento', l.descuento)}
              </Box>
            </Box>
            {dismissibleEnabled ? (
              <IconButton
                aria-label="Quitar auto"
                onClick={() => {
                  lines.splice(i, 1);
                  changed();
                }}
              >
                <DeleteIcon color="error" />
              </IconButton>
            ) : null}
          </Box>
        </Paper>
      ))}
    </Stack>
  );
}
