// Reads the sweep finds not said on their screen, skipped by it until mended. Each
// names who mends it; "unowned": nobody yet. Empty an entry once its fix is merged: the sweep then
// checks that read again. Keyed by route and the read as the sweep names it ("xml <tables>",
// "rest <base> <endpoint>"), or by a key's start ending in "*".
export interface Awaiting {
  by: 'reads-screens' | 'reads-side' | 'offline' | 'unowned';
  /** What the sweep saw. */
  saw: string;
}

const consoleReload =
  "the console's call with no phones held reads the console's prospect again before the guide opens: a failure is noted on the console under the guide, or leaves the guide unopened with nothing said";

export const awaitingFix: Record<string, Awaiting> = {
  'ValuacionOLXPage xml GetMarcasOLX+GetValuacionesOLX': {
    by: 'unowned',
    saw: 'a damaged first reply opens the page with its fields empty and no notice with "Reintentar" (DEPARTURES.md keeps this step out of the rule for now)',
  },
  'VNRechazoConfirmacion xml TipoRechazoConfirmacion': {
    by: 'unowned',
    saw: 'after a reply cut short, "Reintentar" reads it again and the page still says "No fue posible leer el rechazo pendiente." (a server error or a damaged reply come back, as its unit test shows)',
  },
  'GuiaLlamadaPage xml GetActionable': { by: 'unowned', saw: consoleReload },
  'GuiaLlamadaPage xml GetScoreProspectoData': { by: 'unowned', saw: consoleReload },
  'GuiaLlamadaPage xml getTipoCumplimiento': { by: 'unowned', saw: consoleReload },
  'GuiaLlamadaPage xml ProspectoBusqueda*': { by: 'unowned', saw: consoleReload },
};
