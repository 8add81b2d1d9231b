// The photo viewer's texts and its one list rule.
export const visorMessages = {
  primeroFoto: 'Debes tomar primero una fotografía.',
  requeridas: 'Tome las fotografías requeridas.',
  alMenosUna: 'Tome al menos una fotografía.',
  spinCarNoConfigurado: 'SpinCar aún no configurado',
  limite: 'Se alcanzó el límite de fotografías.',
  maximo: 'Alcanzó el máximo de fotografías',
  subida: 'No se pudo subir la fotografía. Intenta de nuevo.',
  borrado: 'No se pudo borrar la fotografía. Intenta de nuevo.',
  spinCar: 'No se pudieron importar las fotografías de SpinCar. Intenta de nuevo.',
  republicar: 'No se pudo republicar el auto. Intenta de nuevo.',
  orden: 'No se pudo guardar el cambio de las fotografías. Intenta de nuevo.',
} as const;

export function sinSpinCar(vin: string): string {
  return `No hay imágenes asociadas al vin ${vin}.`;
}

/** Swaps two entries in place; an index out of the list leaves it as it was. */
export function swap<T>(list: T[], a: number, b: number): void {
  if (a < 0 || b < 0 || a >= list.length || b >= list.length) return;
  const t = list[a];
  list[a] = list[b];
  list[b] = t;
}
