// Preference keys of the shell (the splash reads what the login writes).
import { indexTabKey } from '@/core/session/index_tab';

export const prefKeys = {
  isLogged: 'IS_LOGGED',
  /** The user (IdUsuario) the login's preferences were written for; written after them. */
  sessionUser: 'SESSION_USER',
  /** A logout asked for and not yet finished: the user (SESSION_USER) it ends; finished at the next start. */
  logoutAsked: 'LOGOUT_PEDIDO',
  vencimiento: 'Vencimiento',
  fechaVencimiento: 'FechaVencimiento',
  correo: 'Correo',
  firma: 'FIRMA',
  dashboardQuejas: 'DASHBOARDQUEJAS',
  logo: 'LOGO',
  expireLogo: 'EXPIRE_LOGO',
  idHome: 'ID_HOME',
  indexTab: indexTabKey,
  agendaStart: '0',
  agendaEnd: '24',
} as const;

/** The secure-store entry of the typed password. */
export const securePasswordKey = 'Password';

export const defaultSignature = 'Enviado desde Vornal Zerudi';
