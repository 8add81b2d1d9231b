// The prospect directory: catalogues, filters, the debounced search and the
// paged list that every open directory page shares.
import { type ProspectsItem, SearchProspectsParser } from '@/capture';
import type { ReadRows } from '@/core/model/parser/row_slices';
import { failureMessage } from '@/core/network/request_failure';
import { readFilterTableOrFail } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { GetxController } from '@/core/state';
import { debugPrint } from '@/platform/logger';
import { AutoDeInteresInfo } from '@/prospect';
import type {
  GetClosingTypesUseCase,
  GetOrderTypesUseCase,
  GetSaleTypesUseCase,
  GetSearchingTypesUseCase,
  GetSourcesUseCase,
} from './directory_data';
import { DirectoryFiltersEntity } from './directory_filters_entity';

export const directoryFiltersId = 'directory-filters';
export const directoryListId = 'directory-list';
export const directoryPageSize = 50;
const debounceMs = 1000;
/** Share of the scroll extent at which the next page is asked for. */
export const nextPageAt = 0.8;

export type SessionReader = (name: string) => Promise<string>;
export type SearchRunner = (more: boolean) => Promise<void>;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class DirectoryController extends GetxController {
  prospects: ProspectsItem[] = [];
  /** Rows of the listed pages that could not be read. */
  unreadable = 0;
  filters = new DirectoryFiltersEntity();
  debounce: ReturnType<typeof setTimeout> | null = null;
  hasMore = true;
  isLoadingMore = false;
  /** A first page is being read (the page's veil). */
  isLoading = false;
  /** A first page has answered (rows, none or a failure): until then the list is loading, never empty. */
  answered = false;
  /** Why the last fresh search failed ("" when it answered): the list then holds no row of an earlier search. */
  error = '';
  /** Why the last next page failed ("" when it answered): the rows listed stay, of the same search. */
  moreError = '';
  /** The filters whose options failed to arrive, by caption; their read is asked again by `retryCatalogues`. */
  failedCatalogues: string[] = [];
  page = 1;
  autoDeInteres = new AutoDeInteresInfo();

  /** The open pages' reloads, newest last: a filter change reloads the newest page still open. */
  private readers: SearchRunner[] = [];
  private lastText = '';
  /** Unreadable rows by the page number each reply answered: a page asked again replaces its count. */
  private unreadableByPage = new Map<string, number>();
  /** The list's offset at the last scroll. */
  private lastOffset = 0;
  private freshTurn = 0;
  private textListener = () => this._filterTextChanged();

  constructor(
    readonly getClosingTypesUseCase: GetClosingTypesUseCase,
    readonly getOrderTypesUseCase: GetOrderTypesUseCase,
    readonly getSaleTypesUseCase: GetSaleTypesUseCase,
    readonly getSearchingTypesUseCase: GetSearchingTypesUseCase,
    readonly getSourcesUseCase: GetSourcesUseCase,
    readonly session: SessionReader = (n) => Session.get(n),
    readonly search: (params: Record<string, string>) => Promise<ReadRows<ProspectsItem> | null> = (params) =>
      readFilterTableOrFail('ProspectosBusqueda', params, new SearchProspectsParser()),
  ) {
    super();
  }

  override onInit(): void {
    void this._initFilters();
    this.filters.searchController.addListener(this.textListener);
  }

  override onClose(): void {
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = null;
    this.filters.searchController.removeListener(this.textListener);
  }

  /** The reload of the newest open page; none when no page is open. */
  get onReload(): SearchRunner | null {
    return this.readers[this.readers.length - 1] ?? null;
  }

  /**
   * A page opening on an empty list searches, unless the first search is still on its way
   * (the page mounted again meanwhile): that one's rows are the page's too.
   */
  get needsFirstSearch(): boolean {
    return this.prospects.length === 0 && !this.isLoading;
  }

  /** A page registers its search while it is open; the returned call unregisters it. */
  registerPage(run: SearchRunner): () => void {
    this.readers.push(run);
    return () => {
      this.readers = this.readers.filter((r) => r !== run);
    };
  }

  private reloadProspects(more: boolean): void {
    this.onReload?.(more).catch((e: unknown) => debugPrint(`Error searching prospects ${errorText(e)}`));
  }

  /** The server catalogues: log name, the filter's caption, the read. */
  private catalogueSteps(): [string, string, () => Promise<void>][] {
    return [
      [
        'sources',
        'Fuente',
        async () => {
          this.filters.sources = await this.getSourcesUseCase.execute();
        },
      ],
      [
        'closing types',
        'Posibilidad de cierre',
        async () => {
          this.filters.closingTypes = await this.getClosingTypesUseCase.execute();
        },
      ],
      [
        'sale types',
        'Forma de pago',
        async () => {
          this.filters.saleTypes = await this.getSaleTypesUseCase.execute();
        },
      ],
    ];
  }

  /** Reads the catalogues `which` names (by caption), one after the other; a failed one is noted, never empty. */
  private async readCatalogues(which: (caption: string) => boolean): Promise<void> {
    for (const [what, caption, step] of this.catalogueSteps()) {
      if (!which(caption)) continue;
      try {
        await step();
        this.failedCatalogues = this.failedCatalogues.filter((c) => c !== caption);
      } catch (e) {
        if (!this.failedCatalogues.includes(caption))
          this.failedCatalogues = [...this.failedCatalogues, caption];
        debugPrint(`Could not initialize ${what} ${errorText(e)}`);
      }
    }
    this.update([directoryFiltersId]);
  }

  async _initFilters(): Promise<void> {
    this.filters.orderTypes = this.getOrderTypesUseCase.execute();
    this.filters.searchingTypes = this.getSearchingTypesUseCase.execute();
    await this.readCatalogues(() => true);
  }

  /** "Reintentar" of the filters' failure: only the catalogues that failed are read again. */
  retryCatalogues(): Promise<void> {
    const failed = this.failedCatalogues;
    return this.readCatalogues((caption) => failed.includes(caption));
  }

  _filterTextChanged(): void {
    const text = this.filters.searchText;
    // Selection moves notify too; only a new text searches.
    if (text === this.lastText) return;
    this.lastText = text;
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = null;
      this.reloadProspects(false);
    }, debounceMs);
  }

  /**
   * The scroll rule: near the end of a full list, ask for the next page once. Only a move towards
   * the end counts: a list that grows by a page can shrink for a frame, and the browser then pulls
   * the offset back to its new end, a scroll nobody made.
   */
  onScrolled(pixels: number, maxExtent: number): void {
    const forward = pixels > this.lastOffset;
    this.lastOffset = pixels;
    if (!forward || maxExtent <= 0 || pixels < nextPageAt * maxExtent) return;
    if (!this.hasMore || this.isLoadingMore || this.isLoading) return;
    this.isLoadingMore = true;
    this.page += 1;
    this.reloadProspects(true);
  }

  /** "Reintentar" of a next page that failed: the same page asked again. */
  retryMore(): void {
    if (this.isLoadingMore || this.isLoading) return;
    this.isLoadingMore = true;
    this.moreError = '';
    this.page += 1;
    this.update([directoryListId]);
    this.reloadProspects(true);
  }

  async searchParams(): Promise<Record<string, string>> {
    const [idUsuario, idPerfil, idPais, habilitarDigital] = await Promise.all(
      ['IdUsuario', 'IdPerfil', 'IdPais', 'HabilitarDigital'].map((k) => this.session(k)),
    );
    const f = this.filters;
    const text = f.searchText;
    const params: Record<string, string> = {
      Cedula: idPais === 'EC' ? '1' : '0',
      Filtro: text,
      IdPerfil: idPerfil,
      IdUsuario: idUsuario,
      HabilitarDigital: habilitarDigital,
      Pagina: text !== '' ? '1' : String(this.page),
    };
    const optional: [string, string][] = [
      ['IdTipoCierre', f.getClosingTypeId()],
      ['IdTipoCompra', f.getSaleTypeId()],
      ['IdFuente', f.getSourceId()],
      ['Ordenar', f.getOrderId()],
      ['TipoBusqueda', f.getSearchingTypeId()],
      ['IdMarca', f.idMarca],
      ['IdAuto', f.idAuto],
      ['Modelo', f.modelo],
      ['IdProducto', f.idVersion],
    ];
    for (const [k, v] of optional) if (v !== '') params[k] = v;
    return params;
  }

  /**
   * One search: page 1 replacing the list, or the next page appended. A fresh
   * search supersedes every earlier one, whose late reply is then dropped; an
   * appended page never repeats a row already listed. A fresh search that fails
   * leaves no row of an earlier one: the list says the failure instead.
   */
  async setupProspectos(more: boolean): Promise<void> {
    if (!more) {
      this.page = 1;
      this.isLoading = true;
      this.freshTurn += 1;
      this.update([directoryListId]);
    }
    const turn = this.freshTurn;
    try {
      const params = await this.searchParams();
      const read = await this.search(params);
      if (turn !== this.freshTurn) return;
      this.error = '';
      this.moreError = '';
      if (read) {
        const rows = read.records;
        // A page is full by the rows the server sent, read or not. A typed text is answered
        // with its first page whatever page is asked: it has no next page to ask for.
        const full = rows.length + read.unreadable >= directoryPageSize && params.Filtro === '';
        if (!more) this.unreadableByPage.clear();
        this.unreadableByPage.set(params.Pagina, read.unreadable);
        this.unreadable = [...this.unreadableByPage.values()].reduce((a, b) => a + b, 0);
        if (more) {
          const listed = new Set(this.prospects.map((p) => p.idProspecto));
          const fresh = rows.filter((r) => !listed.has(r.idProspecto));
          this.prospects = [...this.prospects, ...fresh];
          // A full page of rows already listed ends the paging.
          this.hasMore = full && fresh.length > 0;
        } else {
          this.prospects = rows;
          this.hasMore = full;
        }
      } else if (more) {
        // Ask for the same page again on the next scroll.
        this.page -= 1;
      }
    } catch (e) {
      if (turn !== this.freshTurn) return;
      if (more) {
        this.page -= 1;
        this.moreError = failureMessage(e);
      } else {
        this.error = failureMessage(e);
        this.moreError = '';
        this.prospects = [];
        this.unreadableByPage.clear();
        this.unreadable = 0;
        this.hasMore = false;
      }
      debugPrint(`Error searching prospects ${errorText(e)}`);
    } finally {
      if (turn === this.freshTurn) {
        if (!more) {
          this.isLoading = false;
          this.answered = true;
        }
        this.isLoadingMore = false;
        this.update([directoryListId]);
      } else if (more) {
        this.isLoadingMore = false;
      }
    }
  }

  private afterFilterChange(): void {
    this.reloadProspects(false);
    this.update([directoryFiltersId]);
  }

  clearFilters(): void {
    this.filters.clearFilters();
    this.lastText = '';
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = null;
    this.autoDeInteres = new AutoDeInteresInfo();
    this.afterFilterChange();
  }

  private choose(list: { activo: boolean }[], index: number, close: () => void): void {
    close();
    list.forEach((item, i) => {
      item.activo = i === index;
    });
    this.afterFilterChange();
  }

  searchingTypeChanged = (i: number, close: () => void) => this.choose(this.filters.searchingTypes, i, close);
  orderChanged = (i: number, close: () => void) => this.choose(this.filters.orderTypes, i, close);
  sourceChanged = (i: number, close: () => void) => this.choose(this.filters.sources, i, close);
  saleTypeChanged = (i: number, close: () => void) => this.choose(this.filters.saleTypes, i, close);
  closingTypeChanged = (i: number, close: () => void) => this.choose(this.filters.closingTypes, i, close);

  carFilterChanged(finish: () => void, close: () => void): void {
    finish();
    close();
    const car = this.autoDeInteres;
    this.filters.idMarca = car.getIdMarca;
    this.filters.idAuto = car.getIdAuto;
    this.filters.modelo = car.getModelo;
    this.filters.idVersion = car.getIdVersion;
    this.afterFilterChange();
  }

  clearSearchBar(): void {
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = null;
    this.filters.searchController.text = '';
    this.lastText = '';
    this.afterFilterChange();
  }

  /** The model year, car and version chosen, or null when none is. */
  get selectedCar(): string | null {
    const car = this.autoDeInteres;
    let text = '';
    if (car.getModelo) text += `${car.getModelo} `;
    if (car.getAutoNombre) text += `${car.getAutoNombre} `;
    if (car.getVersionNombre) text += `${car.getVersionNombre} `;
    text = text.trim();
    return text === '' ? null : text;
  }

  async reloadAll(): Promise<void> {
    this.prospects = [];
    this.clearFilters();
    await this._initFilters();
  }
}
