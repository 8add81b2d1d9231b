// The intake's wait page: the progress of the save with its text; back is
// refused while the save runs, and leaves once the step has ended here.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Common } from '@/core/common/common';
import { type PageProps, useBackGuard } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import {
  type InventarioAdicionalAltaArgs,
  InventarioAdicionalAltaController,
} from './inventario_adicional_alta_controller';

/**
 * Redraws on the 'info' id that the controller's show() updates. While desenlace is null it shows
 * the spinner; once termina() has set it, the outcome text and the exit button take the spinner's
 * place.
 */
function Body({ c }: { c: InventarioAdicionalAltaController }) {
  useGetBuilder(c, 'info');
  const d = c.desenlace;
  return (
    <VNProgressHUD loading={c.cargando} showMessage message={c.texto}>
      {d ? (
        <Box sx={{ p: 3, textAlign: 'center' }} role="status">
          <Typography sx={{ mb: 2 }}>{d.texto}</Typography>
          <Button variant="contained" onClick={() => c.salir()}>
            Salir
          </Button>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
          <VNCircularProgress />
        </Box>
      )}
    </VNProgressHUD>
  );
}

export default function InventarioAdicionalAltaPage({
  args,
}: PageProps<InventarioAdicionalAltaArgs | undefined>) {
  // A page opened without args still gets an object, so onInit falls back to its defaults: a new
  // car, not a valuation, idStatus '4'.
  const c = usePageController(() => new InventarioAdicionalAltaController(args ?? {}));
  // salir() both answers and acts: with desenlace still null it returns false and navigates
  // nowhere, so the notice is shown instead. Once an outcome is set it does the leaving itself and
  // returns true, so nothing more may be popped here.
  useBackGuard(() => {
    if (c.salir()) return;
    void Common.infoModal('Advertencia', {
      message: 'No puede interumpir el proceso de alta del vehículo',
      buttonTitle: 'Cerrar',
    });
  });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FFFFFF' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: VNColors.primary }}>
        <Toolbar variant="dense" />
      </AppBar>
      <Box sx={{ flex: 1, position: 'relative' }}>
        <Body c={c} />
      </Box>
    </Box>
  );
}
