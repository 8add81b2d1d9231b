// The read of a car's additional fields and their options
// ("InventarioAdicionales", raising without a readable reply), and the save
// both forms end with.
import { Common } from '@/core/common/common';
import type { Items } from '@/core/model/parser/detalle_auto_records';
import { failureMessage } from '@/core/network/request_failure';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { DetalleInventario } from '../intake/detalle_inventario';
import { postRowTable } from '../inventory_request';
import { GuardarInventario, type GuardarInventarioResult } from '../save/guardar_inventario';
import { prepareAdditional } from './additional_fields';

export interface AdditionalData {
  items: Items[];
  spinner: Map<string, FilterListItem[]>;
  cargando: Map<string, boolean>;
}

export async function readAdditional(idInventario: string): Promise<AdditionalData> {
  const r = await postRowTable(
    'read',
    'InventarioAdicionales',
    { IdInventario: idInventario },
    new DetalleInventario(),
  );
  const items = r.item?.DatosAdicionales ?? [];
  prepareAdditional(items);
  return {
    items,
    spinner: r.item?.DatosAdicionalesSpinner ?? new Map(),
    cargando: r.item?.Cargando ?? new Map(),
  };
}

/**
 * A car's save ("GuardarInventario"); with no readable answer it says why,
 * ends the busy button and gives null, so the form and its edits stay.
 */
export async function saveInventoryCar(
  fields: readonly (readonly [string, string])[],
  finish: () => void,
): Promise<GuardarInventarioResult | null> {
  try {
    const r = await postRowTable('write', 'GuardarInventario', fields, new GuardarInventario());
    if (r) return r;
    Common.showSnackBar('No se pudo leer la respuesta del servidor.', { error: true });
  } catch (e) {
    Common.showSnackBar(failureMessage(e), { error: true });
  }
  finish();
  return null;
}
