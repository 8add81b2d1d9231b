// One pending task: the prospect, how late it is, the car, and where a tap leads.
import ArrowForward from '@mui/icons-material/ArrowForward';
import Groups from '@mui/icons-material/Groups';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { getDiasRegistro } from '@/core/common/formats';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import type { TareasPendientes } from './tareas_pendientes';
import { carLine, category, categoryColors } from './tareas_pendientes_data';

/**
 * The card does no navigation: it reports the two taps and the parent decides where they lead.
 */
export interface TareaPendienteCardProps {
  t: TareasPendientes;
  /**
   * Adds the "Responsable" line, useful when the list mixes tasks of several executives.
   */
  showEjecutivo: boolean;
  onName: () => void;
  onAction: () => void;
}

export function TareaPendienteCard({ t, showEjecutivo, onName, onAction }: TareaPendienteCardProps) {
  // "Aveo" with "Aveo LT 2020" gives just "Aveo LT 2020"; "" means both fields were empty, and the
  // line is then left out.
  const car = carLine(t.auto, t.producto);
  // Duplicates are tested first, so a fulfilled duplicate still shows the group icon. The label is
  // the icon button's accessible name, so icon and label have to change together.
  const [Icon, label] = t.duplicado
    ? [Groups, 'Duplicados']
    : t.cumplida === '1'
      ? [Visibility, 'Ver seguimiento']
      : [ArrowForward, 'Abrir seguimiento'];
  // A negative diasDif shows the programada text as it came; 0 or more goes through
  // getDiasRegistro. The strip at the bottom takes its colour from category, where fulfilled wins
  // over lateness: a fulfilled task 5 days late is grey, not red.
  return (
    <VNCard margin={{ left: 12, right: 12, top: 4, bottom: 4 }}>
      <Box component="article" aria-label={t.nombre} sx={{ pt: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', px: 1 }}>
          <Button
            onClick={onName}
            sx={{ textTransform: 'none', fontWeight: 700, flex: 1, justifyContent: 'flex-start' }}
          >
            {t.nombre}
          </Button>
          {t.importante ? (
            <Star sx={{ color: '#F5A623' }} aria-label="Importante" />
          ) : (
            <StarBorder sx={{ color: '#F5A623' }} aria-hidden />
          )}
          <IconButton
            aria-label={label}
            onClick={onAction}
            sx={{ color: t.duplicado ? '#795548' : '#092C81' }}
          >
            <Icon />
          </IconButton>
        </Box>
        <Box sx={{ px: 2, pb: 1, display: 'grid', gap: 0.25 }}>
          <Typography sx={{ fontSize: 14 }}>{t.tipoActividadDetalle}</Typography>
          <Typography sx={{ fontSize: 13, color: '#555' }}>
            {t.diasDif < 0 ? t.programada : getDiasRegistro(t.diasDif)}
          </Typography>
          {car ? <Typography sx={{ fontSize: 13 }}>{car}</Typography> : null}
          {showEjecutivo ? <Typography sx={{ fontSize: 13 }}>Responsable: {t.ejecutivo}</Typography> : null}
        </Box>
        <Box sx={{ borderTop: '1px solid #E0E0E0', height: 6, bgcolor: categoryColors[category(t)] }} />
      </Box>
    </VNCard>
  );
}
