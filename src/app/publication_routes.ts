// The prices, histories, infractions, equivalence and republish pages of an
// inventory car; each loads with its first use.
import type { RouteDef } from '@/core/navigation';
import { lazyRetry as lazy } from '@/core/navigation/lazy_retry';
import { screenRoutes } from '@/core/navigation/screen_routes';

/**
 * The app's route table spreads this list in, and there a later definition replaces an earlier one
 * of the same name, so a name used here must not appear elsewhere in it. Each `import()` sits
 * inside an arrow function, which keeps building the list from fetching any page. Entries without
 * `fullscreenDialog` leave that option unset.
 */
export const publicationRoutes: RouteDef[] = [
  {
    name: screenRoutes.inventarioInfraccion,
    fullscreenDialog: true,
    page: lazy(() => import('@/publication/infractions/inventario_infraccion_page')),
  },
  {
    name: screenRoutes.inventarioPrecios,
    page: lazy(() => import('@/publication/prices/inventario_precios_page')),
  },
  {
    name: screenRoutes.historialPrecios,
    page: lazy(() => import('@/publication/history/inventario_historial_precios_page')),
  },
  {
    name: screenRoutes.inventarioHistorial,
    page: lazy(() => import('@/publication/history/inventario_historial_page')),
  },
  {
    name: screenRoutes.inventarioRepublicacion,
    fullscreenDialog: true,
    page: lazy(() => import('@/publication/republish/inventario_republicacion_page')),
  },
  {
    name: screenRoutes.inventarioEquivalencias,
    fullscreenDialog: true,
    page: lazy(() => import('@/publication/equivalences/inventario_equivalencia_republicacion_page')),
  },
];
