// The screens and dialogs Common and the prospect widgets open belong to other
// features: they are registered under these names at start-up and load on first use.
import { screenRoutes } from '../navigation/screen_routes';

export const commonRoutes = {
  nuevoSeguimientoVista: '/nuevo-seguimiento-vista',
  nuevoSeguimiento: '/nuevo-seguimiento',
  /** The inventory list in its selection mode; answers with the chosen car or nothing. */
  inventarioSeleccion: '/inventario-seleccion',
  sendEmail: screenRoutes.sendEmail,
  chatPage: screenRoutes.chat,
  adicionalesAddEdit: '/adicionales-add-edit',
} as const;
export const commonDialogs = {
  whats: 'VNWhats',
  telefoniaLlamada: 'VNTelefoniaLlamada',
  prospectoComplete: 'VNProspectoComplete',
} as const;
