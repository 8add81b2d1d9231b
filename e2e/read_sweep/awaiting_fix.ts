// FOR THE MERGE: reads the sweep finds not said on their screen, skipped by it until mended. Each
// names who mends it; "unowned": nobody yet. Empty an entry once its fix is merged: the sweep then
// checks that read again. Keyed by route and the read as the sweep names it ("xml <tables>",
// "rest <base> <endpoint>").
export interface Awaiting {
  by: 'reads-screens' | 'reads-side' | 'offline' | 'unowned';
  /** What the sweep saw. */
  saw: string;
}

const silent = 'no notice and no "Reintentar"';
const profiles = `xml ${Array(12).fill('WAChatsListProfile').join('+')}`;

export const awaitingFix: Record<string, Awaiting> = {
  '/agenda-demo xml DetalleAgendaDemo+DetalleAgenda': { by: 'reads-screens', saw: 'every slot "Disponible"' },
  '/agenda-demo rest resources demo/cars-demo-list': { by: 'reads-screens', saw: silent },
  '/tareas-pendientes xml TareasPendientes': {
    by: 'reads-screens',
    saw: '"No hay tareas." under the failure',
  },
  '/correo xml EmailbandejaSummary+EmailList': { by: 'reads-screens', saw: '"No se encontraron correos."' },
  '/notification_center xml NotificacionesDuvodo': { by: 'reads-screens', saw: silent },
  '/notification_center xml TareasPendientes': { by: 'reads-screens', saw: silent },
  '/notification_center xml TotalMensajes': { by: 'reads-screens', saw: silent },
  '/home rest resources auth/validate/1001': {
    by: 'unowned',
    saw: `${silent} (a reply that cannot be read)`,
  },
  '/home rest mobile home/first-contact-types': { by: 'unowned', saw: silent },
  '/summary xml GetDepositoInfo': { by: 'unowned', saw: `${silent} (the deposit section)` },
  [`/chat ${profiles}`]: { by: 'unowned', saw: `${silent} (the conversations' pictures)` },
  '/chat-conversacion rest root media/nota.ogg': { by: 'unowned', saw: `${silent} (a voice note's file)` },
  '/chat-conversacion xml WAPlantillas': { by: 'unowned', saw: silent },
  '/chat-conversacion rest root media/no-existe.jpg': { by: 'unowned', saw: `${silent} (a picture's file)` },
  '/query-builder xml QueryBuilderFilterDataIndex': { by: 'unowned', saw: `${silent} (a cut connection)` },
  '/query-builder xml QueryBuilderEjecutivosIndex': { by: 'unowned', saw: `${silent} (a cut connection)` },
  '/consulta-inventario xml ObtieneConfiguracion': { by: 'unowned', saw: silent },
  '/consulta-inventario xml ModelosProductosAux': { by: 'unowned', saw: silent },
};
