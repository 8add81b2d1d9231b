// The step pages this feature owns, registered with the router; each loads on first use.
import { lazy } from 'react';
import { taskPageNames as p } from './task_page_names';
import { registerTaskPage } from './task_pages';

registerTaskPage(
  p.confirmationAppointment,
  lazy(() => import('./confirmation_appointment')),
);
registerTaskPage(
  'GuiaLlamadaPage',
  lazy(() => import('./guia_llamada_page')),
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
