// The paging both car lists share (the inventory and the scanner's new cars):
// its fields, one page's "GetInventario" read, the further page an end row
// asks for, and that page's retry.
import { failureMessage } from '@/core/network/request_failure';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { postRowTable } from '../inventory_request';
import { InventarioHomeParser } from './inventario_home_parser';
import type { InventarioItem } from './inventario_item';
import { beginNextPage, type PagedCars, pageAnswered } from './inventory_paging';

export abstract class PagedCarsController extends VNGetXController implements PagedCars {
  cargando = true;
  cargandoMas = false;
  hayMas = true;
  inicio = 0;
  /** A further page that failed: the end row offers a retry instead of reading again. */
  errorMas = '';
  /** Rows of the listed pages that could not be read. */
  unreadable = 0;
  /** The builder id of the list the end row stands in. */
  protected abstract readonly listaId: string;
  private lectura = 0;

  /** Counts a page's unreadable rows: a first page's replace the count, a further page's add to it. */
  protected countUnreadable(append: boolean, unreadable: number): void {
    this.unreadable = append ? this.unreadable + unreadable : unreadable;
  }

  abstract getInventario(opts?: { append?: boolean }): Promise<void>;

  /** The pull's reload from the first page. */
  abstract getRefreshInventario(): Promise<void>;

  loadMore = (): void => {
    if (beginNextPage(this)) void this.getInventario({ append: true });
  };

  /** The end row's retry after a failed further page. */
  retryMore = (): void => {
    this.errorMas = '';
    this.update([this.listaId]);
  };

  /**
   * One page of "GetInventario": its cars, or why it failed (`fallback` when the
   * server says nothing). Null when a newer read started since: its answer wins.
   */
  protected async readPage(
    fields: () => Promise<Record<string, string>>,
    fallback: string,
  ): Promise<{ cars: InventarioItem[]; fallo: string; unreadable: number } | null> {
    const turno = ++this.lectura;
    let fallo = '';
    let cars: InventarioItem[] = [];
    let unreadable = 0;
    try {
      const r = await postRowTable('read', 'GetInventario', await fields(), new InventarioHomeParser());
      if (r.status.success) {
        cars = r.item ?? [];
        unreadable = r.unreadableRows;
      } else fallo = r.status.message || fallback;
    } catch (e) {
      fallo = failureMessage(e);
    }
    if (turno !== this.lectura) return null;
    pageAnswered(this);
    return { cars, fallo, unreadable };
  }
}
