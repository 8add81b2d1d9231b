// What the close and reclassify dialog says when its write's answer was lost,
// and when the history read that would tell whether it landed fails.
export const closeNoReplyText = (failure: string) =>
  `No sabemos si se cerró la queja: no llegó la respuesta del servidor. ${failure} Al volver a pulsar "Cerrar queja" se revisará primero si el servidor ya la cerró.`;

export const closeNotCheckedText = (failure: string) =>
  `El cierre de la queja se envió sin que llegara la respuesta, y no se pudo revisar si el servidor ya la cerró. ${failure} No se enviará de nuevo hasta revisarlo.`;

export const reclassifyNoReplyText = (failure: string) =>
  `No sabemos si se reclasificó la queja: no llegó la respuesta del servidor. ${failure} Al volver a pulsar "Reclasificar" se revisará primero si el servidor ya la reclasificó.`;

export const reclassifyNotCheckedText = (failure: string) =>
  `La reclasificación se envió sin que llegara la respuesta, y no se pudo revisar si el servidor ya la reclasificó. ${failure} No se enviará de nuevo hasta revisarlo.`;

/** The history read a close or reclassification takes before it leaves failed: nothing was sent. */
export const closeNotReadText = (failure: string) =>
  `No se cerró la queja: no se pudo leer su historial, que dice después si el cierre llegó. ${failure} No se enviará hasta poder leerlo.`;

export const reclassifyNotReadText = (failure: string) =>
  `No se reclasificó la queja: no se pudo leer su historial, que dice después si la reclasificación llegó. ${failure} No se enviará hasta poder leerlo.`;
