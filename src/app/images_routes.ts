// The photo viewer and editor of inventory cars and the prospect documents
// page; each loads with its first use.
import type { RouteDef } from '@/core/navigation';
import { lazyRetry as lazy } from '@/core/navigation/lazy_retry';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { registerTaskRoute } from '@/tasks/task_pages';

export const imagesRoutes: RouteDef[] = [
  {
    name: screenRoutes.fotosInventario,
    page: lazy(() => import('@/images/visor_imagenes/visor_imagenes_page')),
  },
  {
    name: screenRoutes.edicionImagen,
    page: lazy(() => import('@/images/visor_imagenes/edicion_imagen_page')),
  },
  { name: screenRoutes.documentosProspecto, page: lazy(() => import('./documentos_prospecto_page')) },
];

// The follow-up quick action "4" opens the documents page as a task page.
registerTaskRoute('RequestHistorialScreenDD', screenRoutes.documentosProspecto);
