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
  // The car picker's reads: with MarcasAux failed the page did not come on top; those after it
  // were not looked at.
  ...Object.fromEntries(
    ['MarcasAux', 'AutosAux', 'ModelosProductosAux', 'ProductosAux'].map((t) => [
      `/confirmacion-auto xml ${t}`,
      consoleSaw(`"Confirmar auto de interés": the car picker's ${t} that failed is not said`),
    ]),
  ),
  '/confirmacion-auto xml ProspectoEditar': consoleSaw(
    '"Confirmar auto de interés": with ProspectoEditar failed the page did not come on top',
  ),
  // With one of these switches failed the page did not come on top.
  ...Object.fromEntries(
    [
      'Habilitar Variable=EstatusInventario',
      'Habilitar Variable=NuevoInventario',
      'Habilitar Variable=Virizorade',
      'VornalDuvodo Variable=HabilitarAutoDeInteresCompleto',
    ].map((v) => [
      `/confirmacion-auto xml ObtieneConfiguracion[Proceso=${v}]`,
      consoleSaw(`"Confirmar auto de interés": with the switch ${v} failed the page did not come on top`),
    ]),
  ),
};
