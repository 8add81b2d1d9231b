// The fleet-line editor embedded in a form: "Flotilla nueva" adds a line
// through the add-car dialog, each card can be removed, and every change is
// reported with the editor's own list.
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { Common } from '@/core/common/common';
import type { VNFleetsAddItem } from '@/core/model/parser/fleet_lines';
import { Nav } from '@/core/navigation';
import { Session } from '@/core/session/session';
import { sameCar } from './fleet_add_car';
import { FleetLineCard } from './fleet_line_card';
import { openProfiling } from './profiling_opener';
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
  // Only a caption, which has "Color" when none is configured: an unread one takes it too.
  const configured = await Session.configuracionOrFail('Flotillas', 'EtiquetaColor').catch(() => '');
  const label = configured.replace(/\s+/g, '');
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
  // The prospect does not exist yet: the profile waits in the line for the form's save.
  const profile = async (line: VNFleetsAddItem) => {
    const p = await openProfiling('', line, false);
    if (!p) return;
    line.perfilamiento = p;
    line.labelPerfilamiento = 'Perfilamiento sin Guardar';
    changed();
  };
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
        <FleetLineCard
          // biome-ignore lint/suspicious/noArrayIndexKey: a line is told apart by its car and its place
          key={`${l.idAuto}-${i}`}
          line={l}
          position={i + 1}
          colourLabel={label}
          onProfile={() => void profile(l)}
          onRemove={
            dismissibleEnabled
              ? () => {
                  lines.splice(i, 1);
                  changed();
                }
              : undefined
          }
        />
      ))}
    </Stack>
  );
}
