// Reads the sweep finds not said on their screen, skipped by it until mended. Each
// names who mends it; "unowned": nobody yet. Empty an entry once its fix is merged: the sweep then
// checks that read again. Keyed by route and the read as the sweep names it ("xml <tables>",
// "rest <base> <endpoint>"), or by a key's start ending in "*".
export interface Awaiting {
  by: 'reads-screens' | 'reads-side' | 'offline' | 'unowned';
  /** What the sweep saw. */
  saw: string;
}

const consoleSaw = (what: string): Awaiting => ({
  by: 'unowned',
  saw: `follow-up 9001's console from its push ("9"): ${what}`,
});

export const awaitingFix: Record<string, Awaiting> = {
  // The reads after MarcasAux were not looked at: its failure left the console on top.
  '/confirmacion-auto xml *': consoleSaw(
    '"Confirmar auto de interés": GetAccesorios, GetTablaAccesorios and HistorialOportunidadVentasAbiertas that failed are not said; with MarcasAux failed the page did not come on top',
  ),
  // The customer card's address catalogues, person types and prospect record.
  'WidgetTarjetaCliente xml *': consoleSaw(
    '"Tarjeta de cliente": its catalogues (Estados, Municipios, Colonias, GetDireccionCP, TiposDePersona) that failed are not said; a failed ObtieneConfiguracion or ProspectoEditar is said with one fixed text, not the failure\'s',
  ),
};
