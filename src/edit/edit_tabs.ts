// The edit screen's tabs, by session and configuration values.

export type EditTabKey =
  | 'Datos'
  | 'ProductosInteres'
  | 'Calificacion'
  | 'Direcciones'
  | 'Contactos'
  | 'Referencias'
  | 'Seguimientos'
  | 'CallCenter'
  | 'Chats'
  | 'Demos'
  | 'Ventas'
  | 'eMail'
  | 'Llamadas'
  | 'Valuaciones'
  | 'Cotizaciones'
  | 'DD'
  | 'Pedidos'
  | 'NotasDirecciones'
  | 'Modificaciones'
  | 'OLX';

export interface EditTab {
  key: EditTabKey;
  text: string;
}

/**
 * The string settings are compared as exact text, so an empty or unexpected value counts as a
 * condition not met. The booleans are used as they are.
 */
export interface EditTabValues {
  idPerfil: string;
  idPais: string;
  /**
   * Shows the mail tab when "1".
   */
  habilitarCorreo: string;
  /**
   * Works the other way round from the mail setting: the Demos tab shows when this is "0".
   * habilitarDigital does the same for the DD tab.
   */
  habilitarFlotillas: string;
  telefonia: string;
  habilitarValuacion: string;
  habilitarSeminuevos: string;
  habilitarDigital: string;
  mostrarHistorialModificaciones: boolean;
  whatsappHabilitado: boolean;
  valuacionesOLX: boolean;
}

/**
 * Lists each possible tab as key, label and condition, then keeps those whose condition holds. The
 * order of the list is the order on screen, so a new entry goes where its tab should appear. For
 * "AR" the quotes tab is shown as "Cotizaciones" and the orders tab starts with "Boleto"; for "EC"
 * there is no quotes tab.
 */
export function editTabs(v: EditTabValues): EditTab[] {
  const all: [EditTabKey, string, boolean][] = [
    ['Datos', 'Datos', true],
    ['ProductosInteres', 'Productos de\ninteres', true],
    ['Calificacion', 'Calificación', true],
    ['Direcciones', 'Direcciones', true],
    ['Contactos', 'Contactos', true],
    ['Referencias', 'Referencias', true],
    ['Seguimientos', 'Seguimientos y tareas', true],
    ['CallCenter', 'Call\nCenter', true],
    ['Chats', 'Conversaciones', true],
    ['Demos', 'Demos', v.habilitarFlotillas === '0'],
    ['Ventas', 'Ventas', true],
    ['eMail', 'Correo', v.habilitarCorreo === '1'],
    ['Llamadas', 'Llamadas', v.telefonia === '1'],
    ['Valuaciones', 'Valuaciones', v.habilitarValuacion === '1' || v.habilitarSeminuevos === '1'],
    ['Cotizaciones', v.idPais === 'PE' ? 'Proformas' : 'Cotizaciones', ['CO', 'AR', 'PE'].includes(v.idPais)],
    ['DD', 'Archivos adjuntos', v.habilitarDigital === '0'],
    ['Pedidos', v.idPais === 'AR' ? 'Boleto/Orden\nde ventas' : 'Pedido/Orden\nde ventas', true],
    ['NotasDirecciones', 'Notas de direcciones', v.whatsappHabilitado],
    [
      'Modificaciones',
      'Historial\nde modificaciones',
      v.idPerfil === '1' || v.mostrarHistorialModificaciones,
    ],
    ['OLX', 'Valuación OLX', v.valuacionesOLX],
  ];
  // Drops the condition, so callers get just key and text.
  return all.filter(([, , on]) => on).map(([key, text]) => ({ key, text }));
}
