// One task of the follow-up: state icon, name, required tag, step chevron.
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import type { Tareas } from './tareas';

const tagColors = {
  success: { bg: '#E3F5E8', fg: '#1E7D3A' },
  cancel: { bg: '#FDE7E7', fg: '#B3261E' },
  default: { bg: '#ECEFF4', fg: '#4A5568' },
};

// The state is spoken after the title and the tag ("Registrar venta Opcional
// Cumplido"), so the icon comes last in the button and is drawn first.
function StateIcon({ met }: { met: boolean }) {
  const state = met ? 'Cumplido' : 'Pendiente';
  const sx = { order: -1, color: met ? '#2E9E4F' : '#9AA1AC' };
  return met ? (
    <CheckCircle sx={sx} titleAccess={state} aria-label={state} />
  ) : (
    <RadioButtonUnchecked sx={sx} titleAccess={state} aria-label={state} />
  );
}

/**
 * Drawn again only when its task, its highlight or its handler change: a row marked busy or freed
 * draws that row, not the whole list (the console's rows while a step's page opens over it).
 */
export const TaskRow = memo(function TaskRow({
  t,
  highlight,
  onTap,
}: {
  t: Tareas;
  highlight: boolean;
  onTap: (t: Tareas) => void;
}) {
  const tag = t.cumplida ? tagColors.success : t.requerida ? tagColors.cancel : tagColors.default;
  return (
    <Box sx={{ position: 'relative', bgcolor: highlight ? '#FFF8D6' : 'transparent', borderRadius: 1 }}>
      <ButtonBase
        onClick={() => onTap(t)}
        disabled={t.enProceso}
        // Named by its content: the title, the tag shown on it, then the state.
        // Rows stand edge to edge: each its own 48.
        sx={{
          width: '100%',
          minHeight: touchTarget,
          justifyContent: 'flex-start',
          textAlign: 'left',
          p: 1.5,
          gap: 1.5,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 15, color: '#272D3B' }}>{t.tarea}</Typography>
          <Box
            component="span"
            sx={{
              display: 'inline-block',
              mt: 0.5,
              px: 1,
              borderRadius: 1,
              fontSize: 12,
              bgcolor: tag.bg,
              color: tag.fg,
            }}
          >
            {t.requerida ? 'Obligatorio' : 'Opcional'}
          </Box>
        </Box>
        <StateIcon met={t.cumplida} />
        {t.linkActivo ? <ChevronRight sx={{ color: '#9AA1AC' }} aria-hidden /> : null}
      </ButtonBase>
      {t.enProceso ? (
        <Box
          role="progressbar"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            bgcolor: 'rgba(255,255,255,0.6)',
          }}
        >
          <CircularProgress size={24} />
        </Box>
      ) : null}
    </Box>
  );
});
