// The dealer's observation templates; a tap takes one into the prices page.
import AddIcon from '@mui/icons-material/Add';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { CenteredProgress } from '../shared/centered_progress';
import { PageAppBar } from '../shared/page_app_bar';
import { InventarioObservacionesController } from './inventario_observaciones_controller';

function Items({ c }: { c: InventarioObservacionesController }) {
  useGetBuilder(c, 'items');
  // Loading has to be tested first, because a loading status is built with success already true.
  // With ('', true, true) and no templates yet, the checks below would fall through to "No hay
  // ninguna plantilla." while the read is still running.
  if (c.status.loading) return <CenteredProgress />;
  // A failed read is no list without templates: said, with "Reintentar".
  if (!c.status.success)
    return (
      <VNReadFailure
        message={c.status.message || 'No se pudieron leer las plantillas.'}
        onRetry={c.readAgain}
      />
    );
  // Stands for a finished, successful read without rows; a failure has already returned above.
  if (c.templates.length === 0) return <VNNotFound message="No hay ninguna plantilla." />;
  // A card is keyed by its template id, or by the title when the id is empty. The content is drawn
  // with its line breaks, as the parser keeps them.
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', p: 1, pb: 10 }}>
      {c.templates.map((t) => (
        <VNCard key={t.idPlantilla || t.titulo}>
          <ButtonBase
            onClick={() => c.plantillaSeleccionada(t)}
            sx={{ width: '100%', textAlign: 'start', p: 1.5, display: 'flex', gap: 1 }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ color: VNColors.accent, fontWeight: 600 }}>{t.titulo}</Typography>
              <Typography sx={{ fontSize: 14, whiteSpace: 'pre-line' }}>{t.contenido}</Typography>
            </Box>
            <ChevronRight aria-hidden />
          </ButtonBase>
        </VNCard>
      ))}
    </Box>
  );
}

/**
 * Has its own id because the list changes more often: setNuevaPlantilla redraws only "items" when
 * it goes back to loading, so the button is left alone until the read ends.
 */
function Floating({ c }: { c: InventarioObservacionesController }) {
  useGetBuilder(c, 'floating');
  // idPerfil is "" until _getPlantillas has read the session, so even profile "1" gets the button
  // only with the update that follows.
  if (c.idPerfil !== '1') return null;
  return (
    <Fab
      aria-label="Agregar plantilla"
      onClick={() => void c.setNuevaPlantilla()}
      sx={{ position: 'absolute', right: 16, bottom: 16, bgcolor: VNColors.primary, color: '#FFFFFF' }}
    >
      <AddIcon />
    </Fab>
  );
}

/**
 * The outer box is positioned relative because the add button is placed absolutely in its corner.
 * The list's extra bottom padding lets the last card scroll clear of that button.
 */
export default function InventarioObservacionesPage() {
  const c = usePageController(() => new InventarioObservacionesController());
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: '#F3F3F3',
      }}
    >
      <PageAppBar title="Plantillas de observaciones" />
      <Items c={c} />
      <Floating c={c} />
    </Box>
  );
}
