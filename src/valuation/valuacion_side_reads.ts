// The valuation page's side reads: what the page lacks when each one fails, said under its bar
// with "Reintentar" (`ReadFailures`), never taken for "none", "0" or "off".

import type { ReadFailures } from '@/core/network/read_failures';
import { type ReadOutcome, readOutcome } from '@/core/network/read_outcome';

export const fallasValuacion = {
  botones: 'No se pudo cargar el menú de acciones de la valuación.',
  autosInteres: 'No se pudieron cargar los autos de interés del prospecto.',
  fotosAuto: 'No se pudo leer cuántas fotos tiene el auto.',
  fotos: 'No se pudo leer cuántas fotos tienen el check legal y el mecánico.',
  representantes: 'No se pudieron cargar los representantes de la valuación.',
  codigoVin: 'No se pudo leer el código del distribuidor para la tarjeta de circulación.',
  filtroMercado: 'No se pudo leer el filtro guardado del precio de mercado.',
  adicionales: 'No se pudieron cargar los adicionales de la guía.',
  configuracion: 'No se pudieron leer los límites de la propuesta de la valuación.',
  etiquetas: 'No se pudieron leer las calificaciones del check mecánico.',
} as const;

export type FallaValuacion = keyof typeof fallasValuacion;

/** Refused while a read it depends on failed: the action waits for "Reintentar". */
export const esperaLectura = (key: FallaValuacion) =>
  `${fallasValuacion[key]} Toca "Reintentar" e inténtalo de nuevo.`;

/** A side read's outcome, its notice kept or cleared; `retry` reads it again. */
export async function sideRead<T>(
  fallas: ReadFailures<FallaValuacion>,
  key: FallaValuacion,
  table: string,
  sent: Promise<T | null>,
  retry: () => void,
): Promise<ReadOutcome<T>> {
  const out = await readOutcome(sent, table);
  fallas.note(key, out.failed, fallasValuacion[key], retry);
  return out;
}
