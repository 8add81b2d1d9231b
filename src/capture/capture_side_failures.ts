// What the capture form lacks when each of its side reads fails: said under its bar with
// "Reintentar", never taken for no age ranges, no appraisers or no dealers.
export const captureSideFailures = {
  edades: 'No se pudieron cargar los rangos de edad.',
  valuador: 'No se pudo saber si eres valuador.',
  distribuidores: 'No se pudieron cargar los distribuidores de seminuevos.',
  valuadores: 'No se pudieron cargar los valuadores.',
  documentos: 'No se pudieron cargar los tipos de documento.',
} as const;

export type CaptureSideRead = keyof typeof captureSideFailures;
