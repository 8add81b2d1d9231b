// The prospects interested in a car: the detail's tab, or a page of its own
// for one type of prospect.
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { type PageProps, useRouteArgs } from '@/core/navigation';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { formatoTexto } from '../additional/additional_fields';
import { InventarioProspectosController } from './inventario_prospectos_controller';

/**
 * Draws one of four bodies from the controller's state: progress, failure with retry, an empty
 * message, or one card per prospect. The same component serves as a tab and as a full page, with
 * `propia` telling them apart.
 */
export function InventarioProspectoPage({
  idInventario,
  propia,
  titulo,
}: {
  idInventario: string;
  /**
   * Also picks the table read: true asks for `InventarioProspectos`, false for
   * `InventarioIndexAllProspectos`.
   */
  propia: boolean;
  /**
   * Not only display text: the controller sends it as `Tipo` in the request, so rewording a title
   * changes what is asked of the server.
   */
  titulo: string;
}) {
  const routeArgs = useRouteArgs<{ idInventario?: string } | undefined>();
  // An `idInventario` in the route's arguments wins over the prop, even when it is an empty
  // string, because the constructor tests only for undefined.
  const c = usePageController(
    () => new InventarioProspectosController(idInventario, propia, titulo, routeArgs?.idInventario),
  );
  // 'info' must match the id the controller passes to `update` when a read ends or a retry starts.
  useGetBuilder(c, 'info');
  let body: ReactNode;
  // The order of these branches matters. The list is also empty while loading and after a failed
  // first read, so testing its length earlier would report no prospects too soon. With no rows, a
  // total of '3' sets `ocultos` and the message counts 3 hidden prospects, while '0' gives the
  // plain empty text.
  if (c.cargando)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <VNCircularProgress />
      </Box>
    );
  else if (c.fallo)
    body = (
      <VNReadFailure
        message={`No se pudieron cargar los prospectos. ${c.fallo}`}
        onRetry={() => c.reintentar()}
      />
    );
  else if (c.prospectos.length === 0)
    body = (
      <Typography sx={{ p: 3, textAlign: 'justify' }}>
        {c.ocultos
          ? `Hay ${c.total} prospectos interesados que no puedes visualizar porque están asignados a otro ejecutivo`
          : 'Sin prospectos interesados.'}
      </Typography>
    );
  else
    body = (
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {c.prospectos.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: prospects come without ids
          <Paper role="group" key={i} sx={{ p: 1.5 }} aria-label={p.nombreCompleto}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Typography sx={{ flex: 1, fontWeight: 600 }}>{p.nombreCompleto}</Typography>
              {p.importante ? (
                <Star sx={{ color: '#FFC107' }} aria-label="Importante" />
              ) : (
                <StarBorder sx={{ color: '#FFC107' }} />
              )}
            </Box>
            <Divider sx={{ my: 0.5 }} />
            <Typography variant="body2">{formatoTexto(p.status)}</Typography>
            <Typography variant="body2">
              {`${formatoTexto(p.marca)} - ${formatoTexto(p.auto)} - ${formatoTexto(p.tiempoEspera)}`}
            </Typography>
            <Typography variant="caption" component="p" sx={{ mt: 1.25 }}>
              Primer Contacto
            </Typography>
            <Typography variant="body2">{formatoTexto(p.primerContacto)}</Typography>
          </Paper>
        ))}
      </Box>
    );
  // The bar sits outside `body`, so a page of its own keeps its title while loading or after a
  // failure.
  return (
    <>
      {propia && <VNPageBar title={titulo} centered />}
      {body}
    </>
  );
}

/** The page of its own, pushed with {"idInventario"} and the type as title. */
export default function InventarioProspectosRoute({ args }: PageProps<unknown>) {
  // The cast checks nothing at run time; it only lets missing arguments fall back to empty strings
  // below.
  const a = (args ?? {}) as { idInventario?: string; titulo?: string };
  return <InventarioProspectoPage idInventario={a.idInventario ?? ''} propia titulo={a.titulo ?? ''} />;
}
