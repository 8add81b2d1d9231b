// "Datos de Ravazi": what the master data knows of the person being captured.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { usePageController } from '@/core/state/hooks';
import { type DatosEnriquecidosInit, DatosEnriquecidosRavazi, EnrichmentSwitchFailure } from '@/lookups';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';

/** Mounted anew (by key) each time it shows, so it reads with the values of that moment. */
export function EnrichmentCard(props: DatosEnriquecidosInit) {
  const c = usePageController(() => new DatosEnriquecidosRavazi(props));
  if (!c.enabled) return <EnrichmentSwitchFailure c={c} />;
  const r = c.record;
  return (
    <VNExpandableCard title="Datos de Ravazi" initiallyExpanded>
      {c.loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
          <CircularProgress size={20} aria-label="Cargando datos de Ravazi" />
        </Box>
      ) : c.message ? (
        <Typography sx={{ p: 1.5 }}>{c.message}</Typography>
      ) : (
        <>
          <VNTwoLabels label="Fecha de último contacto" value={r.fechaUltimoContacto} isVisible />
          <VNTwoLabels label="Último Status" value={r.ultimoStatus} isVisible />
          <VNTwoLabels label="Última actividad" value={r.ultimaActividad} isVisible />
          <VNTwoLabels label="Último auto de interés" value={r.ultimoAutoInteres} isVisible />
        </>
      )}
    </VNExpandableCard>
  );
}
