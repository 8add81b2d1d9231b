// "Datos de Ravazi" on the summary: what the customer master knows of the
// prospect; the refresh asks it to update the prospect and then reloads the summary.
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { usePageController } from '@/core/state/hooks';
import { type DatosEnriquecidosInit, DatosEnriquecidosRavazi, EnrichmentSwitchFailure } from '@/lookups';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';

// Memo: the summary's other replies leave the card alone.
export const SummaryEnrichmentCard = memo(function SummaryEnrichmentCard(props: DatosEnriquecidosInit) {
  const c = usePageController(() => new DatosEnriquecidosRavazi(props));
  if (!c.enabled) return <EnrichmentSwitchFailure c={c} />;
  const r = c.record;
  // An empty value keeps its pair: the card always shows the four.
  const row = (label: string, value: string) => (
    <VNTwoLabels label={label} value={value} background="transparent" isVisible />
  );
  return (
    <VNExpandableCard
      initiallyExpanded
      title={<Box sx={{ fontWeight: 700 }}>Datos de Ravazi</Box>}
      // Beside the title row's button, not in it: a button holds no other.
      action={
        <IconButton
          aria-label="Actualizar datos de Ravazi"
          disabled={c.loading}
          onClick={() => void c.updateProspecto()}
        >
          <Refresh />
        </IconButton>
      }
    >
      {c.loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
          <VNCircularProgress aria-label="Cargando datos de Ravazi" />
        </Box>
      ) : c.message ? (
        <Typography sx={{ ...textStyles.bodyLarge, p: 2 }}>{c.message}</Typography>
      ) : (
        <>
          {c.notice && (
            <Typography role="alert" sx={{ ...textStyles.bodyMedium, px: 2, pt: 1, color: 'error.main' }}>
              {c.notice}
            </Typography>
          )}
          {row('Fecha de último contacto', r.fechaUltimoContacto)}
          {row('Último Status', r.ultimoStatus)}
          {row('Última actividad', r.ultimaActividad)}
          {row('Último auto de interés', r.ultimoAutoInteres)}
        </>
      )}
    </VNExpandableCard>
  );
});
