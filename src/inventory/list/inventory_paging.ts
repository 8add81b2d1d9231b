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

/** The paging state a paged car list keeps; its controller holds the fields. */
export interface PagedCars {
  cargando: boolean;
  cargandoMas: boolean;
  hayMas: boolean;
  inicio: number;
  errorMas: string;
}

/**
 * Moves to the next page unless one is on its way, the last one failed or was
 * past the end (an end row drawn again before the list drops it asks nothing); whether it did.
 */
export function beginNextPage(list: PagedCars): boolean {
  if (list.cargandoMas || list.errorMas || !list.hayMas) return false;
  list.cargandoMas = true;
  list.inicio = nextOffset(list.inicio);
  return true;
}

/** A further page that failed: its offset again, so a retry asks for the same cars. */
export function furtherPageFailed(list: PagedCars, fallo: string): void {
  list.inicio = previousOffset(list.inicio);
  list.errorMas = fallo;
}

/** Back to the first page: a list read to its end pages again after it. */
export function pagingFromTop(list: PagedCars): void {
  list.hayMas = true;
  list.inicio = 0;
  list.errorMas = '';
}

/** Back to the first page, with the full list's progress. */
export function restartPaging(list: PagedCars): void {
  pagingFromTop(list);
  list.cargando = true;
}

/** A page's answer is in: no progress shows any longer. */
export function pageAnswered(list: PagedCars): void {
  list.cargando = false;
  list.cargandoMas = false;
}
