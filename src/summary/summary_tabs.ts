// The summary's tab list, by prospect, session and configuration.
import type { Prospect } from './parser/prospect';

/**
 * The screen picks the body to draw by this key, so a new key also needs its branch there.
 */
export type SummaryTabKey =
  | 'Prospecto'
  | 'Seguimientos'
  | '360'
  | 'Demos'
  | 'Ventas'
  | 'Llamadas'
  | 'Valuaciones'
  | 'NotasDirecciones'
  | 'Digitalizacion'
  | 'Desbloqueo';

export interface SummaryTab {
  key: SummaryTabKey;
  text: string;
}

/**
 * The string switches are compared with exact "0" or "1", so any other value leaves the tab they
 * control off.
 */
export interface TabValues {
  idPerfil: string;
  habilitarFlotillas: string;
  telefonia: string;
  habilitarSeminuevos: string;
  habilitarValuacion: string;
  whatsappHabilitado: boolean;
  hasUnblockLog: boolean;
}

/** Whether the summary has its 360 tab (the third), the rating's target. */
export function has360(p: Prospect, idPerfil: string): boolean {
  // For example, `btn360` with id "M1" gives the tab to profile "1", but to profile "3" only when
  // `btnNuevoSeguimiento` is on.
  return p.btn360 && p.idMDM !== '' && (idPerfil === '1' || p.btnNuevoSeguimiento);
}

export function summaryTabs(p: Prospect, v: TabValues): SummaryTab[] {
  // Order matters: the screen opens 360 by index 2, which holds because exactly two unconditional
  // tabs precede it. Demos is the inverted switch, shown on "0".
  const all: [SummaryTabKey, string, boolean][] = [
    ['Prospecto', 'Prospecto', true],
    ['Seguimientos', 'Seguimientos y tareas', true],
    ['360', '360', has360(p, v.idPerfil)],
    ['Demos', 'Demos', v.habilitarFlotillas === '0'],
    ['Ventas', 'Ventas', true],
    ['Llamadas', 'Llamadas', v.telefonia === '1'],
    ['Valuaciones', 'Valuaciones', v.habilitarSeminuevos === '1' || v.habilitarValuacion === '1'],
    ['NotasDirecciones', 'Notas de direcciones', v.whatsappHabilitado],
    ['Digitalizacion', 'Archivos adjuntos', true],
    ['Desbloqueo', 'Bitácora de Desbloqueo', v.hasUnblockLog],
  ];
  return all.filter(([, , on]) => on).map(([key, text]) => ({ key, text }));
}
