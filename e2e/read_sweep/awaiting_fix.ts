// Reads the sweep finds not said on their screen, skipped by it until mended (see each entry). Each
// names who mends it; "unowned": nobody yet. Empty an entry once its fix is merged: the sweep then
// checks that read again. Keyed by route and the read as the sweep names it ("xml <tables>",
// "rest <base> <endpoint>"), or by a key's start ending in "*".
export interface Awaiting {
  by: 'reads-screens' | 'reads-side' | 'offline' | 'unowned';
  /** What the sweep saw. */
  saw: string;
}

export const awaitingFix: Record<string, Awaiting> = {
  // The first settings read of the opening is failed: since the car picker asks its switches only
  // once drawn, the first is the screen's own, whose failure is taken for "off".
  '/quejas-formulario xml ObtieneConfiguracion': {
    by: 'reads-side',
    saw: '"Quejas"/"CierreCallCenter" failed: nothing said',
  },
  '/valuacion xml ObtieneConfiguracion': {
    by: 'reads-side',
    saw: 'the "Valuacion" labels ("EtiquetaBueno"…) failed: nothing said',
  },
};
