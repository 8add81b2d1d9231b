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
  '/agenda-demo rest resources demo/cars-demo-list': {
    by: 'reads-screens',
    saw: 'a reply that cannot be read: the notice names no failure and the list draws as if it had no cars',
  },
  '/correo xml EmailbandejaSummary+EmailList': {
    by: 'reads-screens',
    saw: 'a reply that cannot be read is said, but its "Reintentar" sends no read again',
  },
  '/notification_center xml TareasPendientes': {
    by: 'reads-screens',
    saw: `${silent} (a reply that cannot be read: a badge's count)`,
  },
  '/notification_center xml TotalMensajes': {
    by: 'reads-screens',
    saw: `${silent} (a reply that cannot be read: a badge's count)`,
  },
  '/inventario-precios xml ObtieneConfiguracion': {
    by: 'unowned',
    saw: `${silent}: its "Habilitar/NuevoInventario", the first of the page's switches`,
  },
  // Still silent after the shared car-of-interest picker's mend: a configuration read of the screen's.
  '/directory xml ObtieneConfiguracion': { by: 'unowned', saw: `${silent} when it fails with HTTP 500` },
  '/citas-servicios xml ObtieneConfiguracion': {
    by: 'unowned',
    saw: `${silent} when it fails with HTTP 500`,
  },
  '/capture-of-prospects xml ObtieneConfiguracion': {
    by: 'unowned',
    saw: `${silent} when it fails with HTTP 500`,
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
