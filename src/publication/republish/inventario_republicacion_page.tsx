// The publish or republish step: a progress message, then what the server
// will do, and back where the flow started. It cannot be left by back.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Common } from '@/core/common/common';
import { type PageProps, useBackGuard } from '@/core/navigation';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { VNCentered } from '@/widgets/ui/feedback/vn_centered';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import {
  type InventarioRepublicarArgs,
  InventarioRepublicarController,
} from './inventario_republicar_controller';

/**
 * Shows the state the controller is in: the spinner while it works, a retry after a failed send,
 * or the two ways on when the equivalence page was closed without a choice.
 */
function Info({ c }: { c: InventarioRepublicarController }) {
  // The controller also reads a colour in publish mode, but that send does not wait for it, so the
  // failure view below is limited to republishing. It also waits for `cargando` to end: a read
  // that fails during the initial three-second wait shows nothing until the send stops on it.
  useGetBuilder(c, 'info');
  // The colour a republication sends could not be read: said with "Reintentar" (read, then sent).
  if (c.colorFailure !== '' && !c.cargando && !c.isPublicacion)
    return (
      <VNCentered sx={{ px: '10px', py: '8px' }}>
        <VNReadFailure message={c.mensaje} onRetry={() => void c.retryColor()} />
      </VNCentered>
    );
  // Both retries differ on purpose: this one calls `enviar` for a write that failed, while the one
  // above must read the colour again first.
  return (
    <VNCentered sx={{ px: '10px', py: '8px' }}>
      {c.cargando && <VNCircularProgress width={40} height={40} strokeWidth={2} />}
      <Typography role="status" sx={{ fontSize: 18, textAlign: 'center' }}>
        {c.mensaje}
      </Typography>
      {c.error !== '' && (
        // The publication's send: sent again only on the user's tap.
        <Button variant="contained" data-tap-only="envío" onClick={() => void c.enviar()}>
          Reintentar
        </Button>
      )}
      {c.sinEquivalencias && (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button variant="contained" onClick={() => void c.abreEquivalencias()}>
            Elegir equivalencias
          </Button>
          <Button variant="outlined" onClick={() => c.salir()}>
            Salir sin republicar
          </Button>
        </Box>
      )}
    </VNCentered>
  );
}

/**
 * Redraws on the `header` id, apart from the messages; the title is set in the controller's
 * `onInit` according to the mode.
 */
function Header({ c }: { c: InventarioRepublicarController }) {
  useGetBuilder(c, 'header');
  return (
    <AppBar position="static" elevation={1} sx={{ bgcolor: '#FFFFFF', color: '#000000' }}>
      <Toolbar variant="dense">
        <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontWeight: 600, fontSize: 17 }}>
          {c.titulo}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

export default function InventarioRepublicacionPage({ args }: PageProps<InventarioRepublicarArgs>) {
  // Opened without arguments, the controller falls back to republish mode with an empty list of
  // portals.
  const c = usePageController(() => new InventarioRepublicarController(args ?? {}));
  // A back attempt gets this notice instead of leaving. The way out is the controller's `salir`,
  // called after a delivered write or from the exit button.
  useBackGuard(
    () =>
      void Common.infoModal('Advertencia', {
        message: 'No puede interumpir el proceso de publicación',
        buttonTitle: 'Cerrar',
      }),
  );
  // Comparing target and currentTarget limits the blur to clicks on this box itself, not on its
  // children.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FFFFFF' }}
      onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}
    >
      <Header c={c} />
      <Info c={c} />
    </Box>
  );
}
