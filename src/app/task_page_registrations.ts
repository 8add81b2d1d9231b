// The task step pages the task router opens by name, and the components lower
// features place and higher ones build; each loads with its first use.
import { carFleetEditor } from '@/capture/capture_slots';
import { registerConsoleResume } from '@/contact/console_resumes';
import { lazyRetry as lazy } from '@/core/navigation/lazy_retry';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { olxValuationTab } from '@/edit/edit_slots';
import { publicationTabSlot } from '@/inventory/detail/publication_tab_slot';
import { interestedProspectsSlot } from '@/lookups/market_price/interested_prospects_slot';
import { semaforoValuacionSlot } from '@/lookups/market_price/semaforo_slot';
import { dataMaster360Tab } from '@/summary/summary_slots';
import { taskPageNames } from '@/tasks/task_page_names';
import { registerTaskPage, registerTaskRoute } from '@/tasks/task_pages';
// The steps the tasks feature owns, registered with the rest rather than with its first load.
import '@/tasks/own_task_pages';

// A route and a task step both open the requalification.
export const CalificacionView = lazy(() => import('@/summary/requalification/calificacion_view'));

// The task router's step pages of the follow-up feature; each loads on first use.
const followUpTaskPages = {
  VNNuevoSeguimiento: lazy(() => import('@/follow_up/vn_nuevo_seguimiento')),
  VNRechazo: lazy(() => import('@/follow_up/rechazo/vn_rechazo')),
  VNRechazoConfirmacion: lazy(() => import('@/follow_up/rechazo/vn_rechazo_confirmacion')),
};

// Components lower features place and higher ones build, each loading with its first showing.
carFleetEditor.register(lazy(() => import('@/sale/fleet/vn_car_fleet_screen')));
interestedProspectsSlot.register(lazy(() => import('@/inventory/consulta/prospectos_interesados_count')));
semaforoValuacionSlot.register(lazy(() => import('@/valuation/semaforo/semaforo_valuacion_page')));
publicationTabSlot.register(lazy(() => import('@/publication/tab/inventario_publicacion_page')));
dataMaster360Tab.register(lazy(() => import('@/datamaster/data_master_360_tab')));
olxValuationTab.register(
  lazy(() => import('@/tasks/valuacion_olx_page').then((m) => ({ default: m.ValuacionOLXTab }))),
);

// A sale whose after-sale question a closed page or a killed app left: asked on its follow-up's console.
registerConsoleResume((ids) => import('@/sale/form/after_sale_note').then((m) => m.resumeAfterSale(ids)));

registerTaskPage(taskPageNames.calificacion, CalificacionView);
// Task "162": the used car taken as part of the payment.
registerTaskPage(
  taskPageNames.tomaAutoSeminuevos,
  lazy(() => import('@/valuation/toma_auto/toma_auto_seminuevos_page')),
);
// The task step's valuation request is the request form's route.
registerTaskRoute(taskPageNames.requestValuation, screenRoutes.requestValuation);
// Task "107": the car-of-interest confirmation is the route the chat opens too.
registerTaskRoute(taskPageNames.confirmacionAuto, screenRoutes.confirmacionAuto);
// Task "116" (test drive): the run page of the test-drive feature.
registerTaskRoute(taskPageNames.demoData, screenRoutes.demo);
for (const [name, page] of Object.entries(followUpTaskPages)) registerTaskPage(name, page);
registerTaskPage(
  taskPageNames.dispositionObservations,
  lazy(() => import('@/chat/disposition_observations')),
);
// The console's SMS and the follow-up pages' e-mail and SMS, and a follow-up task's comment:
// registered with the rest, so a step page is known before the console first loads.
registerTaskPage(
  'Channels',
  lazy(() => import('@/contact/channels/channels_page')),
);
registerTaskPage(
  'ComentScreen',
  lazy(() => import('@/contact/coment_screen')),
);
// The call guide, opened by the console's and the follow-up pages' call action.
registerTaskPage(
  'GuiaLlamadaPage',
  lazy(() => import('@/contact/guide/guia_llamada_page')),
);
// The purchase steps.
registerTaskPage(
  taskPageNames.iniciarCompra,
  lazy(() => import('@/purchase/iniciar_compra_page')),
);
registerTaskPage(
  taskPageNames.resumenActividades,
  lazy(() => import('@/purchase/resumen_actividades_page')),
);
registerTaskPage(
  taskPageNames.buroCredito,
  lazy(() => import('@/purchase/buro_credito_page')),
);
registerTaskPage(
  taskPageNames.revisionDeVehiculo,
  lazy(() => import('@/purchase/revision_de_vehiculo_page')),
);
registerTaskPage(
  taskPageNames.datosDepositante,
  lazy(() => import('@/purchase/datos_depositante_page')),
);
// The inspection check list of task "145".
registerTaskPage(
  taskPageNames.inspeccion,
  lazy(() => import('@/inspection/inspeccion_view')),
);
registerTaskPage(
  taskPageNames.prospectDataConfirmation,
  lazy(() => import('@/capture/prospect_data_confirmation')),
);
// The digital assignment, a task step and a quick action, is served by its named route.
registerTaskRoute(taskPageNames.asignacionProspecto, screenRoutes.asignacionProspecto);
// The sale form, opened by the router's sale step and the quick action.
registerTaskPage(
  taskPageNames.ventas,
  lazy(async () => {
    const [page, { withBinding }] = await Promise.all([
      import('@/sale/form/ventas_page'),
      import('./shared/with_binding'),
    ]);
    return { default: withBinding(page.default, page.salesBindings) };
  }),
);
registerTaskPage(
  taskPageNames.fechaEntregaVenta,
  lazy(() => import('@/sale/delivery/fecha_entrega_venta_page')),
);
registerTaskPage(
  taskPageNames.inventario,
  lazy(() => import('@/sale/stock/inventario_page')),
);
registerTaskPage(
  taskPageNames.carFleet,
  lazy(() => import('@/sale/fleet/vn_car_fleet_page')),
);
