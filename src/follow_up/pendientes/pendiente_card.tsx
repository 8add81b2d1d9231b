// One pending follow-up: the name opens the summary; reschedule and fulfil
// when the row allows them.
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import TimerIcon from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import type { Pendientes } from './pendientes_parser';

/**
 * The card keeps no state of its own; what a press does is decided by the parent.
 */
export interface PendienteCardProps {
  p: Pendientes;
  /** The state filter is "Del dia": green bar, else red. */
  delDia: boolean;
  /**
   * The callbacks get no arguments, so the parent has to bind each one to its row.
   */
  onSummary: () => void;
  /**
   * Reachable only when IsBtnReprogramar is set and the row is not a duplicate.
   */
  onReprogramar: () => void;
  /**
   * Reachable on a row that is not a duplicate, whatever IsBtnReprogramar says.
   */
  onCumplir: () => void;
}

/**
 * The zero minWidth lets a pair shrink below the width of its text, so two pairs side by side can
 * share the row evenly.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ mt: 0.5, flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 500, color: '#000' }}>{label}</Typography>
      <Typography sx={{ fontSize: 13 }}>{value}</Typography>
    </Box>
  );
}

/**
 * IsBtnDuplicado outranks IsBtnReprogramar: with both set, neither icon button shows and
 * "Prospecto Duplicado" appears instead, while the name still opens the summary.
 */
export function PendienteCard({ p, delDia, onSummary, onReprogramar, onCumplir }: PendienteCardProps) {
  // The icon buttons carry the prospect's name in their labels, so that a screen reader can tell
  // one card's buttons from another's.
  return (
    <VNCard>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Button
          onClick={onSummary}
          sx={{
            flex: 1,
            justifyContent: 'flex-start',
            textTransform: 'none',
            color: '#092C81',
            fontWeight: 600,
          }}
        >
          {p.Prospecto}
        </Button>
        {p.IsBtnReprogramar && !p.IsBtnDuplicado && (
          <IconButton
            aria-label={`Reprogramar ${p.Prospecto}`}
            onClick={onReprogramar}
            sx={{ color: 'teal' }}
          >
            <TimerIcon />
          </IconButton>
        )}
        {!p.IsBtnDuplicado && (
          <IconButton aria-label={`Cumplir ${p.Prospecto}`} onClick={onCumplir} sx={{ color: '#000' }}>
            <ArrowForwardIcon />
          </IconButton>
        )}
      </Box>
      {p.IsBtnDuplicado && <Typography sx={{ fontWeight: 600, px: 1 }}>Prospecto Duplicado</Typography>}
      <Box sx={{ px: 1, pb: 1 }}>
        <Pair label="Responsable" value={p.Responsable || '--'} />
        <Pair label="Seguimiento a detalle" value={p.ActividadDetalle} />
        <Pair label="Fecha" value={p.Fecha} />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Pair label="Estado" value={p.Estado} />
          <Pair label="Tipo de negocio" value={p.IdTipoNegocio} />
        </Box>
      </Box>
      <Divider />
      <Box data-testid="barra-estado" sx={{ height: 5, bgcolor: delDia ? '#27AE60' : '#E74C3C' }} />
    </VNCard>
  );
}
