// The paging of the inventory lists: 30 cars from offset 0, then 10 at a time
// (offsets 0, 30, 40, 50 …); a failed page steps back so a retry asks for it again.
export const firstPageSize = 30;
export const laterPageSize = 10;

export function pageFields(inicio: number): { Inicio: string; Fin: string } {
  return { Inicio: String(inicio), Fin: String(inicio === 0 ? firstPageSize : laterPageSize) };
}

export function nextOffset(inicio: number): number {
  return inicio + (inicio === 0 ? firstPageSize : laterPageSize);
}

/** The offset of the page before the one at `inicio`. */
export function previousOffset(inicio: number): number {
  if (inicio === 0) return 0;
  return inicio === firstPageSize ? 0 : inicio - laterPageSize;
}
