// What the intake page is opened with, in its four modes (new car, edited car,
// a car from a valuation or from the host's "openInventario"), and the one
// shape the working record and the valuation's prepared write take.
import type { DataSheet } from '@/core/model/parser/detalle_auto_records';
import { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import { Network } from '@/core/network/network';

export interface InventarioAltaAutoArgs {
  isEditar?: boolean;
  isNuevo?: boolean;
  isValuacion?: boolean;
  idInventario?: string;
  /** The working record; a caller may still hand a plain map of its text fields. */
  NuevoInventario?: ObjetoInventario | Record<string, unknown>;
  DatosEditar?: DataSheet;
  onSuccess?: () => void;
  onSuccessInventario?: () => void;
  velmorSinDefinir?: boolean;
  sugerido?: string;
  videoCalidad?: boolean;
  technicalCalidad?: boolean;
  IdCheckList?: string;
  IdValuacion?: string;
  ValorPropuesta?: string;
  DesdeNotificacion?: boolean;
  /** The valuation's prepared write, handed on unsent. */
  servicioToma?: Network<unknown>;
  idStatus?: string;
}

/** The record itself, or a fresh one with the map's text fields of the same names. */
export function asObjetoInventario(value: unknown): ObjetoInventario {
  if (value instanceof ObjetoInventario) return value;
  const o = new ObjetoInventario();
  if (value && typeof value === 'object') {
    const fields = o as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(value))
      if (typeof v === 'string' && typeof fields[k] === 'string') fields[k] = v;
  }
  return o;
}

/** The prepared write, or a fresh request when none was handed. */
export function asServicioToma(value: unknown): Network<unknown> {
  return value instanceof Network ? value : new Network<unknown>();
}
