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
  // The check list's sections: their failures are not said yet. Its opening's own reads are checked.
  // Which of these a run meets varies: in some runs the opening after the first does not send a read
  // again (the sweep names it "no enviada otra vez"), and is not judged on it.
  ...Object.fromEntries(
    [
      'AutosAux',
      'MarcasAux',
      'ModelosProductosAux',
      'ProductosAux',
      'ColoresAux',
      'ChecklistMecanicoValuacion',
      'ChecklistLegalPenalizacion',
      'ObtieneConfiguracion',
      'ObtienePrecioLibroAzul',
      'WebScrapingSearch',
      'infoSemaforo',
    ].map((t): [string, Awaiting] => [
      `/check-list xml ${t}`,
      { by: 'unowned', saw: `${silent}: the car data, mechanic, legal or price section's read` },
    ]),
  ),
  '/check-list xml VisualizaCheckListMecanico': {
    by: 'unowned',
    saw: `${silent} when the opening's first copy of it fails: a later ask sends it again (a failed reply is not kept)`,
  },

  // Still silent after the shared car-of-interest picker's mend: a configuration read of the screen's.
  '/directory xml ObtieneConfiguracion': { by: 'unowned', saw: `${silent} when it fails with HTTP 500` },
  '/citas-servicios xml ObtieneConfiguracion': {
    by: 'unowned',
    saw: `${silent} when it fails with HTTP 500`,
  },
  // A reply that cannot be read parses to no rows: drawn as an empty list (the same before the merge).
  ...Object.fromEntries(
    ['TipoServicio', 'TipoServicioDetalle'].map((t): [string, Awaiting] => [
      `/citas-servicios xml ${t}`,
      { by: 'unowned', saw: `${silent} when its reply cannot be read: the list is drawn empty` },
    ]),
  ),
  '/capture-of-prospects xml ObtieneConfiguracion': {
    by: 'unowned',
    saw: `${silent} when it fails with HTTP 500`,
  },
};
