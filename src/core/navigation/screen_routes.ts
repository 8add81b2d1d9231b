// Route names of the screens that open by name across features: the feature that
// builds a screen registers it under its name in the app's route table.
export const screenRoutes = {
  consolaMain: '/consola-main',
  summary: '/summary',
  editarProspecto: '/editar-prospecto',
  scoringHistory: '/scoring-history',
  scoreScreen: '/score-screen',
  subastaEjecutivo: '/subasta-ejecutivo',
  subastaAdmin: '/subasta-admin',
  valuacion: '/valuacion',
  requestValuation: '/request-valuation',
  duplicates: '/duplicates',
  codeScanner: '/code-scanner',
  captureOfProspects: '/capture-of-prospects',
  checkList: '/check-list',
  agendaDemo: '/agenda-demo',
  confirmacionCierre: '/confirmacion-cierre',
  summaryCheck: '/summary-check',
  resumenInventario: '/resumen-inventario',
  inventario: '/inventario',
  consultaInventario: '/consulta-inventario',
  correo: '/correo',
  detalleCorreo: '/detalle-correo',
  tareasPendientes: '/tareas-pendientes',
  comunicaciones: '/comunicaciones',
  findMaster: '/find-master',
  chat: '/chat',
  chatConversacion: '/chat-conversacion',
  chatFiltros: '/chat-filtros',
  queryBuilder: '/query-builder',
  dashboardScoring: '/dashboard-scoring',
  prePerfilamiento: '/pre-perfilamiento',
  reprogramar: '/reprogramar',
  descarte: '/descarte',
  rechazo: '/rechazo',
  encuestasSummary: '/encuestas-summary',
  demoLicencia: '/demo-licencia',
  historialIntentos: '/historial-intentos',
  historialSeguimientos: '/historial-seguimientos',
  eliminarProspecto: '/eliminar-prospecto',
  agendaDemoForm: '/agregar-demo',
  sendEmail: '/send-email',
  recordCall: '/record-call',
  viewSolicitud: '/view-solicitud',
  quejasFormulario: '/quejas-formulario',
  inventarioAltaAuto: '/inventario-alta-auto',
  assurant: '/assurant',
  inventarioDetalle: '/inventario-detalle',
  /** The inventory list's filters (a full-screen dialog given and returning its filter record). */
  inventarioFiltro: '/inventario-filtro',
  /** The new cars of the market scanner ("escaner": true from the summary). */
  nuevosAutos: '/nuevos-autos',
  /** The marketplace infractions of an inventory car. */
  inventarioInfraccion: '/inventario-infraccion',
  /** The republication of an inventory car after a save. */
  inventarioRepublicacion: '/inventario-republicacion',
  /** The market-price page of a car ("autoScraping": its `SearchCarObj`). */
  webScraping: '/web-scraping',
  /** The traffic fines of a plate ("Placa"). */
  infraccionesEcuador: '/infracciones-ecuador',
  notificacionValuacion: '/notificacion-valuacion',
  reasigna: '/reasigna',
  demoLocalInfo: '/demo-local-info',
  dataMaster360: 'DataMaster360',
  dataMaster360Vin: 'DataMaster360Vin',
  tarjetaCirculacion: 'TarjetaCirculacionPage',
  historialAvaluos: 'HistorialAvaluosPage',
  addProspectoValuacion: 'AddProspectoValuacionPage',
  solicitudPrecalificacion: 'RequestSolicitudPrecalificacionScreen',
  asignacionProspecto: 'AsignacionProspectoPage',
  // Task steps opened full screen by their features' openers.
  promociones: 'PromocionesScreen',
  registroEntregaAuto: 'RegistroEntregaAuto',
  tarjetaCliente: 'WidgetTarjetaCliente',
  calificacion: 'CalificacionView',
  // Named routes of the shell's table whose features are not built yet.
  kpiProspectDetail: '/kpi-prospect-detail/:id',
  followupCompliance: '/followup_compliance/:prospect_id',
  directory: '/directory',
  digitization: '/home/digitization',
  summaryAI: '/summary-ai/:id',
  demoRoutes: '/demo_routes',
  demo: '/demo',
  agendaServicios: '/agenda-servicios',
  citasServicios: '/citas-servicios',
  otherActivities: '/qa-other-activities',
  confirmacionAuto: '/confirmacion-auto',
  /** The digital leads behind one count of the digital-prospects dashboard. */
  prospectosDigitalesDetalle: '/prospectos-digitales-detalle',
  /** The micro-cycle follow-up that closes a digital lead's assignment. */
  nuevoSeguimientoAsignacion: '/nuevo-seguimiento-asignacion',
  /** The car catalogue of the sale form; closes with the chosen car or nothing. */
  catalogoVNInteres: '/catalogo-vn-interes',
  // Inventory prices and publication, photos and documents.
  /** The prices page of an inventory car (intake or edit). */
  inventarioPrecios: '/inventario-precios',
  /** The price changes of an inventory car. */
  historialPrecios: '/historial-precios',
  /** The history of an inventory car. */
  inventarioHistorial: '/inventario-historial',
  /** The marketplace equivalences asked before republishing. */
  inventarioEquivalencias: '/inventario-equivalencias',
  /** The additional data of an inventory car (from the detail). */
  inventarioAdicional: '/inventario-adicional',
  inventarioProspectos: '/inventario-prospectos',
  /** The wait page that saves a new car's additional data, publication and photos. */
  inventarioAdicionalAlta: '/inventario-adicional-alta',
  /** The photo viewer of an inventory car. */
  fotosInventario: '/fotos-inventario',
  /** The photo editor with background removal. */
  edicionImagen: '/edicion-imagen',
  /** The attached documents of a prospect. */
  documentosProspecto: '/documentos-prospecto',
} as const;

/** What the valuation request form is opened with, by every opener. */
export interface RequestValuationArgs {
  idProspecto: string;
  /** Heading of the first card; the prospect's name handed to the valuation. */
  nombreProspecto: string;
  titulo: string;
  tipo?: string;
  idComponente?: string;
  idSeg?: string;
  idTarea?: string;
  onSuccess?: () => void;
  dissmiss?: (done: boolean) => void;
}

/** What a screen the host opened is told, so that leaving it sends "back" to the host. */
export interface FromHostArgs {
  fromHost?: boolean;
}

/** What the QR reader's binding is given for a notification, from its values r to r8. */
export function codeScannerArgs(value: (key: string) => string): Record<string, string> {
  const keys: [string, string][] = [
    ['ProspectId', 'r'],
    ['ProspectName', 'r2'],
    ['OwnerName', 'r3'],
    ['FollowUpId', 'r4'],
    ['CarName', 'r5'],
    ['PhoneProspect', 'r6'],
    ['EmailProspect', 'r7'],
    ['CompleteFollowUp', 'r8'],
  ];
  return Object.fromEntries(keys.map(([k, from]) => [k, value(from)]));
}
