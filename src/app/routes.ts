// The named-route table and the dialogs other layers open by name.
// Each page loads by its file, `lazy(() => import('@/<feature>/<page_file>'))`, never through a feature's
// entry (it would join the first screen) nor as a lazy component an entry exports: a lazy page cannot
// resolve to another lazy one.
import { commonDialogs, commonRoutes } from '@/core/common/common_names';
import { lazyPage, type NamedDialogBody, type RouteDef, registerDialogs } from '@/core/navigation';
import { lazyRetry as lazy } from '@/core/navigation/lazy_retry';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { creditRoutes } from './credit_routes';
import { firstRoutes } from './first_routes';
import { imagesRoutes } from './images_routes';
import { publicationRoutes } from './publication_routes';
import { purchaseRoutes } from './purchase_routes';
import { RootBindings } from './route_bindings';
import { forgetPasswordRoute, notificationPageRoute, renewalRoute, updateAppRoute } from './route_names';
import { shellRoutes } from './shell_route_names';
import { shellRouteDefs } from './shell_routes';
// Importing it registers the task step pages and slot components with this table.
import { CalificacionView } from './task_page_registrations';

const AgendaServiciosPage = lazy(() => import('@/agenda/agenda_servicios/agenda_servicios_page'));

export const appRoutes: RouteDef[] = [
  // The splash shows with the entry, and the login page's code loads during its second,
  // so neither waits behind a loading fallback.
  ...firstRoutes,
  {
    name: '/home',
    // The dashboard's, directory's and menu's controllers travel with the home's chunk,
    // which the splash (for a logged-in user) and a login press preload.
    page: lazyPage(async () => {
      const [home, { shellHomeBindings }, { withBinding }, summary] = await Promise.all([
        import('./home/home_screen'),
        import('./shell_home_bindings'),
        import('./shared/with_binding'),
        import('@/summary'),
      ]);
      // The contact features read a prospect with the summary's full reader.
      summary.installSummaryReader();
      return { default: withBinding(home.default, shellHomeBindings) };
    }),
    binding: RootBindings,
  },
  { name: '/notification_center', page: lazy(() => import('./notifications/notification_center_page')) },
  { name: '/version-page', page: lazy(() => import('./version/version_page')), fullscreenDialog: true },
  {
    name: updateAppRoute,
    page: lazy(() => import('./version/update_app_page')),
    fullscreenDialog: true,
    refusePop: true,
  },
  { name: renewalRoute, page: lazy(() => import('./login/renovar_password_page')), fullscreenDialog: true },
  {
    name: forgetPasswordRoute,
    page: lazy(() => import('./login/forget_password_page')),
    fullscreenDialog: true,
  },
  {
    name: notificationPageRoute,
    page: lazy(() => import('./notifications/notification_page')),
    fullscreenDialog: true,
  },
  {
    name: screenRoutes.descarte,
    page: lazy(() => import('@/prospect').then((m) => ({ default: m.VNDescarte }))),
  },
  {
    name: screenRoutes.captureOfProspects,
    page: lazy(() => import('@/capture').then((m) => m.loadCaptureOfProspects())),
  },
  {
    name: shellRoutes.unlockProspect,
    page: lazy(() => import('@/capture').then((m) => m.loadDesbloquearProspecto())),
  },
  {
    name: screenRoutes.codeScanner,
    page: lazy(() => import('@/capture/code_scanner/code_scanner_page')),
  },
  {
    name: screenRoutes.duplicates,
    page: lazy(() => import('@/capture/duplicate/duplicate_page')),
  },
  { name: screenRoutes.valuacion, page: lazy(() => import('@/valuation/valuacion_page')) },
  { name: screenRoutes.checkList, page: lazy(() => import('@/checklist/check_list_screen')) },
  {
    name: screenRoutes.summaryCheck,
    page: lazy(() => import('@/checklist/summary/summary_check_screen')),
  },
  {
    name: screenRoutes.requestValuation,
    page: lazy(() => import('@/valuation/solicitud/request_valuation_page')),
  },
  {
    name: screenRoutes.historialAvaluos,
    page: lazy(() => import('@/valuation/historial/historial_avaluos_page')),
  },
  {
    name: screenRoutes.addProspectoValuacion,
    fullscreenDialog: true,
    page: lazy(() => import('@/valuation/prospecto/add_prospecto_valuacion_page')),
  },
  {
    name: screenRoutes.tarjetaCirculacion,
    fullscreenDialog: true,
    page: lazy(() => import('@/valuation/tarjeta/tarjeta_circulacion_page')),
  },
  // The summary feature loads with its first page, never with the first screen.
  {
    name: screenRoutes.summary,
    page: lazy(() => import('@/summary/summary_screen')),
  },
  {
    name: screenRoutes.scoringHistory,
    page: lazy(() => import('@/summary/scoring/scoring_page')),
  },
  {
    name: screenRoutes.consolaMain,
    page: lazy(() => import('@/contact/consola_main')),
  },
  {
    name: screenRoutes.scoreScreen,
    page: lazy(() => import('@/contact/score_screen')),
  },
  {
    name: screenRoutes.correo,
    page: lazy(() => import('@/contact/mail/correo_screen')),
  },
  {
    name: screenRoutes.detalleCorreo,
    page: lazy(() => import('@/contact/mail/detalle_correo_screen')),
  },
  {
    name: screenRoutes.sendEmail,
    page: lazy(() => import('@/contact/mail/send_email')),
    fullscreenDialog: true,
  },
  {
    name: screenRoutes.recordCall,
    page: lazy(() => import('@/contact/record_call/record_call_page')),
    fullscreenDialog: true,
  },
  {
    name: screenRoutes.promociones,
    page: lazy(() => import('@/contact/promociones_screen')),
    fullscreenDialog: true,
  },
  {
    name: screenRoutes.reprogramar,
    page: lazy(() => import('@/tasks').then((m) => ({ default: m.ReprogrammingAppointment }))),
    fullscreenDialog: true,
  },
  {
    name: screenRoutes.tareasPendientes,
    page: lazy(() => import('@/tasks/tareas_pendientes_screen')),
  },
  {
    name: commonRoutes.adicionalesAddEdit,
    page: lazy(() => import('@/tasks/adicionales_add_edit')),
  },
  {
    name: screenRoutes.followupCompliance,
    page: lazy(() => import('@/tasks').then((m) => ({ default: m.FollowUpCompliancePage }))),
  },
  { name: screenRoutes.calificacion, page: CalificacionView, fullscreenDialog: true },
  {
    name: screenRoutes.dashboardScoring,
    page: lazy(() => import('@/summary/dashboard_scoring/dashboard_scoring_page')),
  },
  {
    name: screenRoutes.historialSeguimientos,
    page: lazy(() => import('@/summary/historiales/historial_seguimientos_page')),
    fullscreenDialog: true,
  },
  {
    name: screenRoutes.historialIntentos,
    page: lazy(() => import('@/summary/historiales/request_historial_screen')),
  },
  { name: screenRoutes.encuestasSummary, page: lazy(() => import('@/summary/surveys/request_quiz')) },
  {
    name: screenRoutes.summaryAI,
    page: lazy(() => import('@/summary/ai_summary/summary_ai_page')),
    fullscreenDialog: true,
  },
  // The test-drive pages load with their feature on first use.
  {
    name: screenRoutes.demo,
    page: lazy(() => import('@/agenda/run/demo_data_page')),
  },
  {
    name: screenRoutes.demoLocalInfo,
    page: lazy(() => import('@/agenda/local/demo_local_info')),
    fullscreenDialog: true,
  },
  {
    name: screenRoutes.demoLicencia,
    page: lazy(() => import('@/agenda/licence/digitalizacion_licencia')),
  },
  { name: screenRoutes.demoRoutes, page: lazy(() => import('@/agenda/demo_routes/demo_routes_page')) },
  { name: screenRoutes.assurant, page: lazy(() => import('@/inspection/assurant/assurant_page')) },
  // The edit-prospect pages load with their feature on first use.
  { name: screenRoutes.editarProspecto, page: lazy(() => import('@/edit/editar_prospecto_screen')) },
  { name: screenRoutes.eliminarProspecto, page: lazy(() => import('@/edit/eliminar_screen')) },
  { name: screenRoutes.reasigna, page: lazy(() => import('@/edit/reasign_page')) },
  { name: screenRoutes.agendaDemo, page: lazy(() => import('@/agenda/agenda/agenda_demo_page')) },
  { name: screenRoutes.agendaDemoForm, page: lazy(() => import('@/agenda/agenda/agregar_demo_page')) },
  {
    name: screenRoutes.agendaServicios,
    page: AgendaServiciosPage,
    fullscreenDialog: true,
  },
  {
    name: screenRoutes.citasServicios,
    page: lazy(() => import('@/agenda/agenda_servicios/citas_servicios_page')),
  },
  // The chat loads with its first page.
  { name: screenRoutes.chat, page: lazy(() => import('@/chat/chat_page')) },
  { name: screenRoutes.chatConversacion, page: lazy(() => import('@/chat/chat_conversacion_screen')) },
  {
    name: screenRoutes.chatFiltros,
    page: lazy(() => import('@/chat/chat_wsp_filtro_page')),
    fullscreenDialog: true,
  },
  // The complaint ticket page loads with its feature on first use.
  { name: screenRoutes.quejasFormulario, page: lazy(() => import('@/complaints/quejas_formulario_view')) },
  // The follow-up pages load with their feature on first use.
  {
    name: commonRoutes.nuevoSeguimiento,
    page: lazy(() => import('@/follow_up/vn_nuevo_seguimiento2')),
  },
  {
    name: commonRoutes.nuevoSeguimientoVista,
    page: lazy(() => import('@/follow_up/vn_nuevo_seguimiento_vista')),
  },
  {
    name: screenRoutes.nuevoSeguimientoAsignacion,
    page: lazy(() => import('@/follow_up/vn_nuevo_seguimiento_asignacion')),
    fullscreenDialog: true,
  },
  { name: screenRoutes.rechazo, page: lazy(() => import('@/follow_up/rechazo/vn_rechazo')) },
  {
    name: screenRoutes.confirmacionCierre,
    page: lazy(() => import('@/follow_up/confirmacion_de_cierre/confirmacion_de_cierre_screen')),
  },
  {
    name: screenRoutes.comunicaciones,
    page: lazy(() => import('@/follow_up/comunicaciones/comunicaciones_screen')),
  },
  {
    name: screenRoutes.confirmacionAuto,
    page: lazy(() => import('@/follow_up/confirmacion/confirmacion_auto')),
  },
  {
    name: screenRoutes.otherActivities,
    page: lazy(() => import('@/follow_up/follow_up_quick_actions/other_activities_page')),
  },
  {
    name: screenRoutes.asignacionProspecto,
    page: lazy(() => import('@/leads/pages/asignacion_prospecto/asignacion_prospecto_page')),
  },
  {
    name: screenRoutes.subastaEjecutivo,
    page: lazy(() => import('@/leads/pages/subasta/subasta_ejecutivo_page')),
  },
  {
    name: screenRoutes.subastaAdmin,
    page: lazy(() => import('@/leads/pages/subasta_admin/subasta_admin_page')),
  },
  // The digital prospects behind a dashboard count.
  {
    name: screenRoutes.prospectosDigitalesDetalle,
    page: lazy(() => import('@/leads/pages/digital_prospects/digital_prospects_detail_page')),
  },
  // The query builder loads with its list.
  {
    name: screenRoutes.queryBuilder,
    page: lazy(() => import('@/query_builder/screens/query_builder/query_builder_page')),
  },
  // The vehicle data lookups, opened by the valuation, check-list and inventory screens.
  { name: screenRoutes.webScraping, page: lazy(() => import('@/lookups/market_price/web_scraping_page')) },
  {
    name: screenRoutes.infraccionesEcuador,
    page: lazy(() => import('@/lookups/fines/infracciones_ecuador_page')),
  },
  // The inventory: the list, and the same list as the car-of-interest picker.
  { name: screenRoutes.inventario, page: lazy(() => import('@/inventory/list/inventario_page')) },
  { name: screenRoutes.digitization, page: lazy(() => import('@/images/digitalizacion/digitalizacion')) },
  {
    name: screenRoutes.inventarioFiltro,
    fullscreenDialog: true,
    page: lazy(() => import('@/inventory/filters/inventario_filtro_page')),
  },
  {
    name: screenRoutes.consultaInventario,
    page: lazy(() => import('@/inventory/consulta/consulta_inventario_page')),
  },
  {
    name: screenRoutes.nuevosAutos,
    page: lazy(() => import('@/inventory/scanner/nuevos_autos_page')),
  },
  {
    name: screenRoutes.resumenInventario,
    page: lazy(() => import('@/inventory/summary/resumen_inventario_page')),
  },
  {
    name: screenRoutes.inventarioDetalle,
    page: lazy(() => import('@/inventory/detail/inventario_detalle_page')),
  },
  {
    name: screenRoutes.inventarioAltaAuto,
    page: lazy(() => import('@/inventory/intake/inventario_alta_auto_page')),
  },
  {
    name: screenRoutes.inventarioAdicionalAlta,
    fullscreenDialog: true,
    page: lazy(() => import('@/inventory/intake/inventario_adicional_alta_page')),
  },
  {
    name: screenRoutes.inventarioAdicional,
    page: lazy(() => import('@/inventory/detail/inventario_adicional_page')),
  },
  {
    name: screenRoutes.inventarioProspectos,
    page: lazy(() => import('@/inventory/detail/inventario_prospecto_page')),
  },
  {
    name: commonRoutes.inventarioSeleccion,
    fullscreenDialog: true,
    page: lazy(() => import('@/inventory/list/inventario_seleccion_page')),
  },
  // The sale form's catalogue of stock cars, opened by route name.
  {
    name: screenRoutes.catalogoVNInteres,
    fullscreenDialog: true,
    page: lazy(() => import('@/inventory/catalogue/catalogo_vn_interes_page')),
  },
  // The data master's pages load with their feature on first use.
  { name: screenRoutes.findMaster, page: lazy(() => import('@/datamaster/find_master')) },
  { name: screenRoutes.dataMaster360, page: lazy(() => import('@/datamaster/data_master_360_page')) },
  { name: screenRoutes.dataMaster360Vin, page: lazy(() => import('@/datamaster/data_master_360_vin')) },
  ...creditRoutes,
  ...purchaseRoutes,
  ...publicationRoutes,
  ...imagesRoutes,
  ...shellRouteDefs,
];

// The prospect dialogs load on first use, so screens that use Common do not carry them.
const prospectDialog = (name: 'VNWhats' | 'VNTelefoniaLlamada' | 'VNProspectoComplete'): NamedDialogBody =>
  lazy(() => import('@/prospect').then((m) => ({ default: m[name] as NamedDialogBody })));

export function registerAppDialogs(): void {
  registerDialogs({
    [commonDialogs.whats]: prospectDialog('VNWhats'),
    [commonDialogs.telefoniaLlamada]: prospectDialog('VNTelefoniaLlamada'),
    [commonDialogs.prospectoComplete]: prospectDialog('VNProspectoComplete'),
  });
}
