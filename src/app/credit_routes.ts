// The credit pages: pre-profile, request list, credit application form and the
// dynamic quote; each loads with its first use.
import { lazy } from 'react';
import type { RouteDef } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';

export const creditRoutes: RouteDef[] = [
  {
    name: screenRoutes.solicitudPrecalificacion,
    page: lazy(() => import('@/credit/solicitud/request_solicitud_screen')),
  },
  { name: screenRoutes.viewSolicitud, page: lazy(() => import('@/credit/solicitud/view_solicitud_screen')) },
];
