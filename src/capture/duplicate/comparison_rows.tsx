// Rows shared by the two comparison tabs: the follow-up history link, the
// principal tick and the compared values.
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import type { FilterObject } from './filter_object';

/**
 * Opens the follow-up history of one compared prospect. The history page is addressed by the
 * prospect's key, so a record with an empty key gets no link at all.
 */
export function HistoryRow({ prospect }: { prospect: FilterObject }) {
  if (prospect.clave === '') return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 0.5 }}>
      <CalendarMonth color="primary" />
      <Typography sx={{ flex: 1 }}>Seguimientos</Typography>
      <IconButton
        aria-label={`Seguimientos de ${prospect.nombreCompleto}`}
        onClick={() =>
          void Nav.pushNamed(screenRoutes.historialSeguimientos, {
            idProspecto: prospect.clave,
            nombre: prospect.nombreCompleto,
          })
        }
      >
        <ChevronRight />
      </IconButton>
    </Box>
  );
}

/**
 * Holds no state: the box shows what the caller passes in, so a tap has no visible effect until
 * the caller stores the reported value and draws again.
 */
export function PrincipalTick({ checked, onChange }: { checked: boolean; onChange: (v: boolean) => void }) {
  return (
    <FormControlLabel
      sx={{ px: 2 }}
      control={<Checkbox checked={checked} onChange={(e) => onChange(e.target.checked)} />}
      label="Prospecto Principal"
    />
  );
}

/**
 * Draws the prospect's label and value pairs in the order of its list and drops none itself, not
 * even one with an empty value. Keys by position hold only while that list is neither reordered
 * nor filtered between draws.
 */
export function ComparedRows({ prospect }: { prospect: FilterObject }) {
  return (
    <Box data-testid="compared-rows">
      {prospect.labels.map((l, i) => (
        // Rows repeat labels ("Ext."), so the position is the key.
        // biome-ignore lint/suspicious/noArrayIndexKey: rows never move
        <VNTwoLabels key={i} label={l.first} value={l.second} isVisible background="transparent" />
      ))}
    </Box>
  );
}
