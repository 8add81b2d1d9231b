// The pending follow-ups tab: filters, a debounced search and paging. Only
// the reply to the latest replacing read fills the list; a next page whose
// read fails is asked for again.
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { readRowTable } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { VNState } from '@/core/state/vn_state';
import { debugPrint } from '@/platform/logger';
import { type Pendientes, PendientesParser } from './pendientes_parser';

export const pageSize = 20;
export const searchDelayMs = 1000;
export const listFailedText = 'No se pudieron cargar los seguimientos. Intenta de nuevo.';
export const moreFailedText = 'No se pudieron cargar más seguimientos.';
export const searchRefused = 'No puedes ingresar carácteres especiales.';

export function searchError(text: string): string | null {
  return text === '' || RegExValidation.alphanumericWithScript(text) ? null : searchRefused;
}

export class PendientesController extends VNState {
  loading = false;
  /** A next page is being read. */
  loadingMore = false;
  morePages = true;
  /** The last next-page read failed: the same page is asked for again on retry. */
  moreFailed = false;
  /** The last first-page read failed: the tab says so instead of "no matches". */
  failed = false;
  multiSeguimiento = false;
  searching = false;
  tipoEstado = '1';
  idTipoActividad = '';
  /** The last page the list holds. */
  pagina = 1;
  list: Pendientes[] = [];
  estados = [
    new FilterListItem({ id: '1', valor: 'Del dia', activo: true }),
    new FilterListItem({ id: '2', valor: 'Atrasadas' }),
  ];
  tipos: FilterListItem[] = [];
  search = '';
  /** The Filtro the list was read with: its next pages keep it while the field is being typed in. */
  private listSearch = '';
  /** The state, type and Filtro the list was read with. */
  private listQuery = '';
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Counts replacing reads: a page answer of an older generation is dropped. */
  private generation = 0;

  start(): void {
    void this.getFiltersTipoSeguimientos();
  }

  override onDispose(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  async getFiltersTipoSeguimientos(): Promise<void> {
    this.setState(() => {
      this.loading = true;
    });
    const r = await readRowTable(
      'VornalLiteTiposSeguimiento',
      {},
      new PendientesParser('VornalLiteTiposSeguimiento'),
    ).catch(() => null);
    this.setState(() => {
      if (r?.status.success && r.item?.TipoSeguimientos) this.tipos = r.item.TipoSeguimientos;
      this.loading = false;
    });
    await this.reload();
  }

  private async readPage(pagina: number, filtro: string) {
    const [idUsuario, idPerfil, digital, multi] = await Promise.all([
      Session.get('IdUsuario'),
      Session.get('IdPerfil'),
      Session.get('HabilitarDigital'),
      // The switch decides what a row opens: unread, the page's read failed (with "Reintentar").
      Session.configuracionOrFail('Habilitar', 'MultiSeguimiento').catch(() => null),
    ]);
    if (multi === null) return null;
    this.multiSeguimiento = multi === '1';
    const r = await readRowTable(
      'VornalLiteGrid',
      {
        IdUsuario: idUsuario,
        TipoEstado: this.tipoEstado,
        IdTipoActividad: this.idTipoActividad,
        Pagina: String(pagina),
        Filtro: filtro,
        IdPerfil: idPerfil,
        HabilitarDigital: digital,
      },
      new PendientesParser('VornalLiteGrid'),
    ).catch(() => null);
    return r?.status.success && r.item?.Pendientes ? r.item.Pendientes : null;
  }

  /** The first page in place of the list. */
  async reload({ overlay = true }: { overlay?: boolean } = {}): Promise<void> {
    const gen = ++this.generation;
    this.setState(() => {
      this.loading = overlay;
      this.loadingMore = false;
      this.moreFailed = false;
    });
    const filtro = this.search;
    const query = JSON.stringify([this.tipoEstado, this.idTipoActividad, filtro]);
    const rows = await this.readPage(1, filtro);
    if (gen !== this.generation) return;
    this.setState(() => {
      this.loading = false;
      this.failed = !rows;
      if (!rows) {
        // A failed refresh keeps the list as it was; rows of another filter or
        // search are not shown as this read's.
        if (query !== this.listQuery) {
          this.list = [];
          this.listQuery = '';
        }
        return;
      }
      this.pagina = 1;
      this.listSearch = filtro;
      this.listQuery = query;
      this.list = rows;
      this.morePages = rows.length >= pageSize;
    });
  }

  /** The end of the list was reached: the next page, one read at a time; after a failure only on retry. */
  async nextPage({ retry = false }: { retry?: boolean } = {}): Promise<void> {
    if (!this.morePages || this.loading || this.loadingMore || (this.moreFailed && !retry)) return;
    const gen = this.generation;
    const pagina = this.pagina + 1;
    this.setState(() => {
      this.loadingMore = true;
    });
    const rows = await this.readPage(pagina, this.listSearch);
    if (gen !== this.generation) return;
    this.setState(() => {
      this.loadingMore = false;
      this.moreFailed = !rows;
      if (!rows) return;
      this.pagina = pagina;
      this.list = [...this.list, ...rows];
      this.morePages = rows.length >= pageSize;
    });
  }

  onSearchChanged(text: string): void {
    this.search = text;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (text === '') {
      this.setState(() => {
        this.searching = false;
        this.list = [];
      });
      void this.reload({ overlay: false });
      return;
    }
    this.setState(() => {
      this.searching = true;
    });
    if (searchError(text)) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      debugPrint('Buscar');
      void this.reload();
    }, searchDelayMs);
  }

  cancelSearch(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.search = '';
    this.setState(() => {
      this.searching = false;
    });
    void this.reload();
  }

  onchangeFilter(): void {
    this.tipoEstado = this.estados.find((o) => o.activo)?.id ?? '';
    this.morePages = true;
    void this.reload();
  }

  onchangeFilterTipoSeguimiento(): void {
    this.idTipoActividad = this.tipos.find((o) => o.activo)?.id ?? '';
    this.morePages = true;
    void this.reload();
  }

  readonly refreshPendientes = (): Promise<void> => {
    this.morePages = true;
    return this.reload();
  };
}
