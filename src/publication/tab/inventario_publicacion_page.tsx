// The car detail's publication tab: the notices and one card per portal,
// kept up to date by the car's status socket.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Common } from '@/core/common/common';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import type { PublicationTabProps } from '@/inventory';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { InventarioPublicacionController } from './inventario_publicacion_controller';
import { PortalCard } from './portal_card';

/**
 * Redraws on the controller's 'socket' id, which is updated after an applied frame and after a
 * finished portal load. The rows are changed in place, so it is that update, not a new prop, that
 * brings their new values to the screen.
 */
function Gadget({ c }: { c: InventarioPublicacionController }) {
  useGetBuilder(c, 'socket');
  const r = c.nuevoInventario;
  for (const p of c.publicacionInterfaz) {
    c.equivalencia(p.idInterfaz);
    // This writes to the shared nuevoInventario during the render. A non-empty versionML on this
    // row replaces the version that onReady copied from the data sheet; an empty one leaves that
    // version alone.
    if (p.idInterfaz === 'MX00000050' && p.versionML !== '') r.version = p.versionML;
  }
  return (
    <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <VNReadFailures failures={c.fallas.shown} />
      {c.a.ispublicacionInfraccion && (
        <VNCard colors={['#E74C3C', '#C0392B']}>
          <Typography sx={{ color: '#FFFFFF', textAlign: 'center', p: 1.5, fontWeight: 600 }}>
            TIENES INFRACCIONES EN TU PUBLICACIÓN.
          </Typography>
        </VNCard>
      )}
      {c.a.isVelmorSinDefinir && (
        <Typography sx={{ color: '#E74C3C' }}>Faltan datos obligatorios por seleccionar.</Typography>
      )}
      {!c.a.superRoot && (
        <Typography sx={{ color: '#E74C3C' }}>No tiene permisos para publicar este auto.</Typography>
      )}
      {!c.cargando && c.publicacionInterfaz.map((p) => <PortalCard key={p.idInterfaz} p={p} c={c} />)}
    </Box>
  );
}

/**
 * Holds the spinner until cargando turns false, which happens after the first portal load even if
 * it failed. The reads class never sets it back to true, so a reload after a reconnection keeps
 * the cards on screen.
 */
function Info({ c }: { c: InventarioPublicacionController }) {
  useGetBuilder(c, 'info');
  // The cards show as soon as the rows are read; a quiet socket hides nothing.
  if (c.cargando)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <VNCircularProgress />
      </Box>
    );
  return <Gadget c={c} />;
}

export default function InventarioPublicacionPage(props: PublicationTabProps) {
  // The props map almost one to one, except that onSuccessInventario arrives as onSuccessSave and
  // isVisible is fixed at '1', which the portal read sends as IsVisible. The second argument
  // supplies the dialog for the controller's notices.
  const c = usePageController(
    () =>
      new InventarioPublicacionController(
        {
          idInventario: props.idInventario,
          datosGenerales: props.datosGenerales,
          isError: props.isError,
          onSuccess: props.onSuccess,
          onSuccessSave: props.onSuccessInventario,
          isVelmorSinDefinir: props.isVelmorSinDefinir,
          superRoot: props.superRoot,
          ispublicacionInfraccion: props.ispublicacionInfraccion,
          publicacionSocket: props.publicacionSocket,
          idInterfazSocket: props.idInterfazSocket,
          isVisible: '1',
        },
        { aviso: (titulo, message) => Common.infoModal(titulo, { message }) },
      ),
  );
  return <Info c={c} />;
}
