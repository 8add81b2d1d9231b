// Reads the sweep finds not said on their screen, skipped by it until mended. Each
// names who mends it; "unowned": nobody yet. Empty an entry once its fix is merged: the sweep then
// checks that read again. Keyed by route and the read as the sweep names it ("xml <tables>",
// "rest <base> <endpoint>"), or by a key's start ending in "*".
export interface Awaiting {
  by: 'reads-screens' | 'reads-side' | 'offline' | 'unowned';
  /** What the sweep saw. */
  saw: string;
}

export const awaitingFix: Record<string, Awaiting> = {
  '/query-builder [Deshabilitar] xml QueryBuilderActivoInactivoIndex': {
    by: 'unowned',
    saw: 'the switch between active and inactive sent on the read address: a lost answer leaves unknown whether it switched, so a "Reintentar" that sends it again may switch it back; its "Aceptar" reads the list, which shows the state, but the notice says "error" and no why',
  },
};
