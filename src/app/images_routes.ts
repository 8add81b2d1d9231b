// The photo viewer and editor of inventory cars and the prospect documents
// page; each loads with its first use.
import type { RouteDef } from '@/core/navigation';
import { lazyRetry as lazy } from '@/core/navigation/lazy_retry';
import { screenRoutes } from '@/core/navigation/screen_routes';

export const imagesRoutes: RouteDef[] = [
  {
    name: screenRoutes.fotosInventario,
    page: lazy(() => import('@/images/visor_imagenes/visor_imagenes_page')),
  },
  {
    name: screenRoutes.edicionImagen,
    page: lazy(() => import('@/images/visor_imagenes/edicion_imagen_page')),
  },
];
