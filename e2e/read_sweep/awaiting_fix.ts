// Reads the sweep finds not said on their screen, skipped by it until mended. Each
// names who mends it; "unowned": nobody yet. Empty an entry once its fix is merged: the sweep then
// checks that read again. Keyed by route and the read as the sweep names it ("xml <tables>",
// "rest <base> <endpoint>"), or by a key's start ending in "*".
export interface Awaiting {
  by: 'reads-screens' | 'reads-side' | 'offline' | 'unowned';
  /** What the sweep saw. */
  saw: string;
}

const calendar = (table: string): Awaiting => ({
  by: 'unowned',
  saw: `the calendar dialog's month with ${table} failed draws every day as if read, with no notice`,
});

export const awaitingFix: Record<string, Awaiting> = {
  '/agenda-demo [Calendario] xml DiasAgendaDemo': calendar('DiasAgendaDemo'),
  '/agenda-servicios [Calendario] xml DiasAgendaCitas': calendar('DiasAgendaCitas'),
  '/home [Menú] rest resources home/user-agencies': {
    by: 'unowned',
    saw: "the menu's agencies: a failed read is only logged; hidden in the demo (agency change off), with it on the picker would be missing unsaid",
  },
  '/detalle-correo [cotizacion.pdf] xml EmailAdjunto': {
    by: 'unowned',
    saw: 'an attachment whose read failed: an error snack bar, no why and no "Reintentar"',
  },
  '/query-builder [Actualizar] xml QueryBuilderActualizarIndex': {
    by: 'unowned',
    saw: '"Ocurrió un error al actualizar el QB." with "Aceptar" only',
  },
  '/query-builder [Deshabilitar] xml QueryBuilderActivoInactivoIndex': {
    by: 'unowned',
    saw: '"Ocurrió un error al cargar la lista de prospectos." with "Aceptar" only',
  },
  '/quejas-formulario [Cerrar queja] xml GetAreaQuejas': {
    by: 'unowned',
    saw: 'the close form opens with its areas failed and no notice',
  },
};
