// The car-of-interest picker's plain rules: the failure texts of its lists and
// how a list's choice is read.
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { CatalogLevel } from './vn_auto_interes_options';

export const failText: Record<CatalogLevel, string> = {
  marcas: 'No se pudieron cargar las marcas.',
  autos: 'No se pudieron cargar los autos.',
  modelos: 'No se pudieron cargar los modelos.',
  versiones: 'No se pudieron cargar las versiones.',
  colores: 'No se pudieron cargar los colores.',
};

export type Filters = [string, string][];
export type ModelList = 'marcas' | 'autos' | 'modelos' | 'versiones' | 'versionesVelmor' | 'colores';

export function chosenWithId(list: readonly FilterListItem[]): boolean {
  return list.some((o) => o.activo && o.id !== '');
}

export function chosenId(list: readonly FilterListItem[]): string {
  return list.find((o) => o.activo)?.id ?? '';
}
