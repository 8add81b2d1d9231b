// The credit pages: pre-profile, request list, credit application form and the
// dynamic quote; each loads with its first use.
import { lazy } from 'react';
import type { RouteDef } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { taskPageNames } from '@/tasks/task_page_names';
import { registerTaskPage, registerTaskRoute } from '@/tasks/task_pages';

export const creditRoutes: RouteDef[] = [
  {
    name: screenRoutes.prePerfilamiento,
    page: lazy(() => import('@/credit/pre_perfilamiento/pre_perfilamiento_screen')),
    fullscreenDialog: true,
  },
  {
    name: screenRoutes.solicitudPrecalificacion,
    page: lazy(() => import('@/credit/solicitud/request_solicitud_screen')),
  },
  { name: screenRoutes.viewSolicitud, page: lazy(() => import('@/credit/solicitud/view_solicitud_screen')) },
];

// The task router's "135" opens the pre-profile under its route.
registerTaskRoute(taskPageNames.prePerfilamiento, screenRoutes.prePerfilamiento);

// The router's "146" and the tasks screen's quick action "3" open the dynamic quote.
registerTaskPage(
  taskPageNames.cotizacionDinamica,
  lazy(() => import('@/credit/cotizacion/cotizacion_dinamica_page')),
);
