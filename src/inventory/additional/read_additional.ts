// The read of a car's additional fields and their options
// ("InventarioAdicionales"); raises when it gets no readable reply.
import type { Items } from '@/core/model/parser/detalle_auto_records';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { DetalleInventario } from '../intake/detalle_inventario';
import { postRowTable } from '../inventory_request';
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
