// Roads' cases the write sweep finds failing on the code before their screens' fixes, skipped by
// it until mended. Keyed by the road's name and its case ("lost", "refused", "unreadable") or
// kill moment ("killed before", "killed applied", "killed answered"); each names who mends it
// ("unowned": nobody yet) and what the sweep saw. Drop an entry once its fix is merged: the sweep
// then runs it again. `WRITE_SWEEP_ALL=1` runs every case, entries or not.
export interface Awaiting {
  by: 'r1' | 'r2' | 'r3' | 'unowned';
  /** What the sweep saw. */
  saw: string;
}

export const awaitingFix: Record<string, Awaiting> = {
  'captura lost': { by: 'r1', saw: '“No fue posible guardar el prospecto” for a write the server holds' },
  'captura unreadable': {
    by: 'r1',
    saw: '“No fue posible guardar el prospecto” for a write the server holds',
  },
  'captura killed applied': {
    by: 'r1',
    saw: '“No fue posible guardar el prospecto” for a write the server holds',
  },
  'nuevo seguimiento lost': {
    by: 'r2',
    saw: '“No fue posible registrar el seguimiento” for a write the server holds',
  },
  'nuevo seguimiento unreadable': {
    by: 'r2',
    saw: '“No fue posible registrar el seguimiento” for a write the server holds',
  },
  'nuevo seguimiento killed applied': {
    by: 'r2',
    saw: '“No fue posible registrar el seguimiento” for a write the server holds',
  },
  'encuesta lost': { by: 'r2', saw: '“No se pudo guardar la encuesta” for a write the server holds' },
  'encuesta unreadable': { by: 'r2', saw: '“No se pudo guardar la encuesta” for a write the server holds' },
  'encuesta killed applied': {
    by: 'r2',
    saw: '“No se pudo guardar la encuesta” for a write the server holds',
  },
  'rechazo lost': {
    by: 'r2',
    saw: '“No se ha podido rechazar al prospecto, por favor intentalo más tarde” for a write the server holds',
  },
  'rechazo unreadable': {
    by: 'r2',
    saw: '“No se ha podido rechazar al prospecto, por favor intentalo más tarde” for a write the server holds',
  },
  'rechazo killed applied': {
    by: 'r2',
    saw: '“No se ha podido rechazar al prospecto, por favor intentalo más tarde” for a write the server holds',
  },
  'correo, responder a todos lost': { by: 'r3', saw: '“Correo no enviado” for a write the server holds' },
  'correo, responder a todos unreadable': {
    by: 'r3',
    saw: '“Correo no enviado” for a write the server holds',
  },
  'correo, responder a todos killed applied': {
    by: 'r3',
    saw: '“Correo no enviado” for a write the server holds (on some runs sent again: twice at the stand-in)',
  },
  'subasta, Aceptar lost': {
    by: 'unowned',
    saw: '“Se interrumpió la conexión con el servidor antes de recibir la respuesta” for a write the server holds; read again, the take is gone and not taken as done',
  },
  'subasta, Aceptar unreadable': {
    by: 'unowned',
    saw: '“La respuesta del servidor llegó incompleta o dañada” for a write the server holds; read again, the take is gone and not taken as done',
  },
  'SMS de apartado lost': {
    by: 'r3',
    saw: '“No nos hemos podido comunicar con el servidor” for a write the server holds',
  },
  'SMS de apartado unreadable': {
    by: 'r3',
    saw: '“No nos hemos podido comunicar con el servidor” for a write the server holds',
  },
  'SMS de apartado killed applied': {
    by: 'r3',
    saw: '“No nos hemos podido comunicar con el servidor” for a write the server holds',
  },
  'apartado, Continuar lost': {
    by: 'r3',
    saw: '“No nos hemos podido comunicar con el servidor” for a write the server holds',
  },
  'apartado, Continuar unreadable': {
    by: 'r3',
    saw: '“No nos hemos podido comunicar con el servidor” for a write the server holds',
  },
  'venta lost': { by: 'r3', saw: '“No se ha podido conectar con el servidor” for a write the server holds' },
  'venta unreadable': {
    by: 'r3',
    saw: '“No se ha podido conectar con el servidor” for a write the server holds',
  },
  'entrega del auto lost': {
    by: 'r3',
    saw: '“No nos hemos podido comunicar con el servidor” for a write the server holds',
  },
  'entrega del auto unreadable': {
    by: 'r3',
    saw: '“No nos hemos podido comunicar con el servidor” for a write the server holds',
  },
  'demostración lost': { by: 'r2', saw: '“No se pudo guardar la demostración” for a write the server holds' },
  'demostración unreadable': {
    by: 'r2',
    saw: '“No se pudo guardar la demostración” for a write the server holds',
  },
  'demostración killed applied': {
    by: 'r2',
    saw: 'the drive taken up again and saved: twice at the stand-in',
  },
  'check list, Guardar lost': {
    by: 'r1',
    saw: "pressed again, sends the save's answered writes again (updateTipoValuacion, GuardaAdicionalesAutometrica …)",
  },
  'check list, Guardar refused': {
    by: 'r1',
    saw: "pressed again, sends the save's answered writes again (updateTipoValuacion, GuardaAdicionalesAutometrica …)",
  },
  'check list, Guardar unreadable': {
    by: 'r1',
    saw: "pressed again, sends the save's answered writes again (updateTipoValuacion, GuardaAdicionalesAutometrica …)",
  },
  'agenda de demos lost': {
    by: 'r2',
    saw: '“No se pudo conectar con el servidor” for a write the server holds',
  },
  'agenda de demos unreadable': {
    by: 'r2',
    saw: '“No se pudo conectar con el servidor” for a write the server holds',
  },
};
