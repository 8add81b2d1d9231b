// One fleet line as a card: the car, colour, units, price and discount, its
// position as a badge, the profiling button and, where allowed, its removal.
import DeleteIcon from '@mui/icons-material/Delete';
import ListIcon from '@mui/icons-material/List';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { masKAmount } from '@/core/common/formats';
import type { VNFleetsAddItem } from '@/core/model/parser/fleet_lines';

/**
 * Each pair takes an equal share of its row, so the values in the card's two rows line up in
 * columns.
 */
function Pair({ name, value }: { name: string; value: string }) {
  return (
    <Box sx={{ flex: 1 }}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{name}</Typography>
      <Typography sx={{ fontSize: 14 }}>{value}</Typography>
    </Box>
  );
}

/**
 * Purely presentational: it holds no state and hands both actions back to its owner. Units and
 * price are masked for display while the line keeps its plain text, so a price stored as 1250000
 * is not altered by being shown. The discount is printed without a sign because its caption
 * already carries the "%".
 */
export function FleetLineCard({
  line,
  position,
  colourLabel,
  onRemove,
  onProfile,
}: {
  line: VNFleetsAddItem;
  /**
   * Counted from 1, so callers pass the index plus one. The badge would hide a 0, and the same
   * number forms the card's accessible name, "Auto 1", by which the tests find it.
   */
  position: number;
  /**
   * Supplied by the owner because the caption for colour is configurable.
   */
  colourLabel: string;
  /**
   * Leaving it out removes the delete button altogether rather than disabling it.
   */
  onRemove?: () => void;
  /**
   * The button's text is the line's profiling status, so a card without this callback does not
   * show that status either.
   */
  onProfile?: () => void;
}) {
  return (
    <Paper role="group" sx={{ p: 1.5 }} aria-label={`Auto ${position}`}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 600 }}>{`${line.nombreAuto} ${line.nombreModelo}`}</Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{line.nombreVersion}</Typography>
          <Box sx={{ display: 'flex', mt: 1 }}>
            <Pair name={colourLabel} value={line.nombreColor} />
            <Pair name="Unidades" value={masKAmount(line.unidades)} />
          </Box>
          <Box sx={{ display: 'flex', mt: 1 }}>
            <Pair name="Precio" value={masKAmount(line.precio, { decimalSeparator: '.', precision: 2 })} />
            <Pair name="% Descuento" value={line.descuento} />
          </Box>
          {onProfile ? (
            <Button
              variant="outlined"
              startIcon={<ListIcon />}
              onClick={onProfile}
              sx={{ mt: 1, textTransform: 'none', borderRadius: 5 }}
            >
              {line.labelPerfilamiento}
            </Button>
          ) : null}
        </Box>
        <Badge badgeContent={position} color="primary" sx={{ mt: 1.5, mx: 1 }} />
        {onRemove ? (
          <IconButton aria-label="Quitar auto" onClick={onRemove}>
            <DeleteIcon color="error" />
          </IconButton>
        ) : null}
      </Box>
    </Paper>
  );
}
