// The screens and dialogs Common opens belong to other features: they are
// registered under these names at start-up and load on first use.
export const commonRoutes = {
  nuevoSeguimientoVista: '/nuevo-seguimiento-vista',
  nuevoSeguimiento: '/nuevo-seguimiento',
} as const;
export const commonDialogs = {
  whats: 'VNWhats',
  telefoniaLlamada: 'VNTelefoniaLlamada',
  prospectoComplete: 'VNProspectoComplete',
} as const;
