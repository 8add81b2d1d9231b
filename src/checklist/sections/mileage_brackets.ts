// The mileage brackets a car's mileage is picked from: 5,000-km steps up to
// 90,000, then 10,000-km steps up to 140,000, then 20,000-km steps to 180,000.

import { groupedWhole } from '@/core/common/formats';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';

export interface MileageObject {
  limite: string;
  rango: string;
}

const limits = [
  ...Array.from({ length: 18 }, (_, i) => (i + 1) * 5000),
  100000,
  110000,
  120000,
  130000,
  140000,
  160000,
  180000,
];

const g = groupedWhole;

export const rangosKm: MileageObject[] = limits.map((l, i) => ({
  limite: String(l),
  rango: i === 0 ? `00 - ${g(l)}` : `${g(limits[i - 1])} - ${g(l)}`,
}));

/** The picker's options with the bracket of `km` chosen, or the first one. */
export function opcionesKm(km: string): FilterListItem[] {
  const found = rangosKm.some((r) => r.limite === km);
  return rangosKm.map(
    (r, i) => new FilterListItem({ id: r.limite, valor: r.rango, activo: found ? r.limite === km : i === 0 }),
  );
}
