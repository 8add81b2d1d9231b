// The step pages this feature owns, registered with the router (each loads on first use), and the steps other features serve by route.
import { lazyRetry as lazy } from '@/core/navigation/lazy_retry';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { taskPageNames as p } from './task_page_names';
import { registerTaskPage, registerTaskRoute } from './task_pages';

registerTaskPage(
  p.confirmationAppointment,
  lazy(() => import('./confirmation_appointment')),
);
registerTaskPage(
  p.checkPersonaFisica,
  lazy(() => import('./check_persona_fisica_view')),
);
registerTaskPage(
  p.procesoVenta,
  lazy(() => import('./proceso_venta_page')),
);
registerTaskPage(
  p.valuacionOLX,
  lazy(() => import('./valuacion_olx_page')),
);

// Steps other features serve under their own routes.
registerTaskRoute(p.promociones, screenRoutes.promociones);
registerTaskRoute(p.registroEntregaAuto, screenRoutes.registroEntregaAuto);
registerTaskRoute(p.reasign, screenRoutes.reasigna);
registerTaskRoute(p.agendaServicios, screenRoutes.agendaServicios);
