// FOR THE MERGE: reads the sweep finds not said on their screen, skipped by it until mended. Each
// names who mends it; "unowned": nobody yet. Empty an entry once its fix is merged: the sweep then
// checks that read again. Keyed by route and the read as the sweep names it ("xml <tables>",
// "rest <base> <endpoint>"), or by a key's start ending in "*".
export interface Awaiting {
  by: 'reads-screens' | 'reads-side' | 'offline' | 'unowned';
  /** What the sweep saw. */
  saw: string;
}

const silent = 'no notice and no "Reintentar"';

const carOfInterest = `${silent}: the shared car-of-interest picker (its cascade stops at the failed level)`;

export const awaitingFix: Record<string, Awaiting> = {
  '/agenda-demo xml DetalleAgendaDemo+DetalleAgenda': { by: 'reads-screens', saw: 'every slot "Disponible"' },
  '/agenda-demo rest resources demo/cars-demo-list': { by: 'reads-screens', saw: silent },
  '/tareas-pendientes xml TareasPendientes': {
    by: 'reads-screens',
    saw: '"No hay tareas." under the failure',
  },
  '/correo xml EmailbandejaSummary+EmailList': { by: 'reads-screens', saw: '"No se encontraron correos."' },
  '/notification_center xml NotificacionesDuvodo': { by: 'reads-screens', saw: silent },
  '/notification_center xml TareasPendientes': { by: 'reads-screens', saw: silent },
  '/notification_center xml TotalMensajes': { by: 'reads-screens', saw: silent },
  '/consulta-inventario xml ObtieneConfiguracion': { by: 'unowned', saw: carOfInterest },
  '/consulta-inventario xml ModelosProductosAux': { by: 'unowned', saw: carOfInterest },
  '/quejas-formulario xml GetInfoTicket': {
    by: 'unowned',
    saw: 'a reply that cannot be read: the ticket\'s complaint and parties stay "Cargando..." for ever',
  },
  '/quejas-formulario xml MarcasAux': { by: 'unowned', saw: `${silent} (the car's brand picker)` },
  '/quejas-formulario xml ObtieneConfiguracion': {
    by: 'unowned',
    saw: `${silent} (the car picker's switch)`,
  },
  '/quejas-formulario xml ProspectoBusqueda': { by: 'unowned', saw: `${silent} (the prospect's data)` },
  '/quejas-formulario xml QuejasLlamadasAcceso': { by: 'unowned', saw: `${silent} (the calls' access)` },
  '/inventario xml GetBtnImagenesPro': { by: 'unowned', saw: `${silent} (the photo buttons of the list)` },
  '/inventario-detalle rest root inventario/demo/*': {
    by: 'unowned',
    saw: `${silent}: a car's photo or portal logo that failed draws the browser's broken image`,
  },
  '/check-list xml *': {
    by: 'unowned',
    saw: `${silent} for many of its section reads, a different few each run (ColoresAux, MotivosValuacionDeclinacion, ProductoDeInteres, VisualizaCheckListMecanico, WebScrapingSearch, ModelosProductosAux, ChecklistLegalPenalizacion, ClaseAuto, ObtieneConfiguracion, obtieneFotosAutosTotales, ObtienePrecioLibroAzul)`,
  },

  '/detalle-correo xml EmailContenido': {
    by: 'unowned',
    saw: `${silent} (a cut connection; the mail's body)`,
  },

  '/score-screen xml GetScoreProspectoData': {
    by: 'unowned',
    saw: `${silent} (a cut connection; the score page's own score)`,
  },

  '/inventario-detalle xml *': {
    by: 'unowned',
    saw: `${silent} for several of its reads, a different few each run (GetBtnImagenesPro, InventarioInfracciones, ObtieneConfiguracion, InventarioPrecios, InventarioIndex, TieneAssurant)`,
  },

  // The manager's valuation page: side reads that fail in silence, the rest of the page drawn.
  ...Object.fromEntries(
    (
      [
        ['AdicionalesValuacion', "the guide's extras"],
        ['AutosAux', "the car's line picker"],
        ['MarcasAux', "the car's brand picker"],
        ['ModelosProductosAux', "the car's year and version pickers"],
        ['ColoresAux', "the car's colour picker"],
        ['BotonesValuacion3', 'the actions menu'],
        ['GetApiVinVelmor', "the dealer's code the registration card is read with"],
        ['GetFiltroInventario', "the market price's saved filter"],
        ['GetRepresentantesValuacion', "the dealer group's representatives picker"],
        ['ProductosAux', "the car's version picker"],
        ['ProductoDeInteres', 'the cars of interest'],
        ['ObtieneConfiguracion', 'the proposal limits and the zero-price message'],
        ['obtieneFotosTotales', 'the photo counts'],
        ['obtieneFotosAutosTotales', "the car's photo counts"],
      ] as const
    ).map(([read, part]) => [
      `/valuacion xml ${read}`,
      { by: 'unowned', saw: `${silent}; the read feeds ${part}` } as Awaiting,
    ]),
  ),
  // Opened from the manager's valuation and a stock car: on a loaded run most of their reads are not
  // sent again at the sweep's later openings, and a different one is judged each run.
  '/web-scraping xml *': {
    by: 'unowned',
    saw: `${silent} for PrecioAgencia (a reply that cannot be read); the others were not sent again in the runs seen`,
  },
  '/assurant xml GetDocumentosAssurant': {
    by: 'unowned',
    saw: `${silent}; the read feeds the documents tab, whose failure the code tells in a dialog "Aviso"`,
  },
};
