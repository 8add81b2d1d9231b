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
};
