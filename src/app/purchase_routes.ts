// The purchase step pages the task router opens, and the delivery
// registration's route; each loads with its first use.
import type { RouteDef } from '@/core/navigation';
import { lazyRetry as lazy } from '@/core/navigation/lazy_retry';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { productosInteresTab } from '@/edit/edit_slots';
import { taskPageNames as p } from '@/tasks/task_page_names';
import { registerTaskPage, registerTaskRoute } from '@/tasks/task_pages';

export const purchaseRoutes: RouteDef[] = [
  {
    name: screenRoutes.registroEntregaAuto,
    page: lazy(() => import('@/purchase/registro_entrega_page')),
    fullscreenDialog: true,
  },
  {
    name: screenRoutes.tarjetaCliente,
    page: lazy(() => import('@/purchase/tarjeta_cliente_page')),
    fullscreenDialog: true,
  },
];

// The task container's card icon opens the customer card under its route.
registerTaskRoute('WidgetTarjetaCliente', screenRoutes.tarjetaCliente);

registerTaskPage(
  p.firmaDeContrato,
  lazy(() => import('@/purchase/firma_de_contrato_page')),
);
registerTaskPage(
  p.entregaAuto,
  lazy(() => import('@/purchase/entrega_auto_page')),
);
registerTaskPage(
  p.formaDePago,
  lazy(() => import('@/purchase/forma_de_pago_page')),
);
registerTaskPage(
  p.tramiteContado,
  lazy(() => import('@/purchase/tramite_contado_page')),
);
registerTaskPage(
  p.tramiteCredito,
  lazy(() => import('@/purchase/tramite_credito_page')),
);
registerTaskPage(
  p.tramiteLessing,
  lazy(() => import('@/purchase/tramite_lessing_page')),
);
registerTaskPage(
  p.documentosAdjuntos,
  lazy(() => import('@/purchase/documentos_adjuntos_page')),
);
registerTaskPage(
  p.datosFacturacion,
  lazy(() => import('@/purchase/datos_facturacion_page')),
);
registerTaskPage(
  p.apartadoBeneficio,
  lazy(() => import('@/purchase/apartado_beneficio_page')),
);
// The edit screen's products tab shows the reservation page in prospect mode, loaded with its first showing.
productosInteresTab.register(
  lazy(() => import('@/purchase/apartado_beneficio_page').then((m) => ({ default: m.ApartadoBeneficioTab }))),
);
