// The market-price page's fields, what it takes from the opener and what the page
// does for it. The reads, the filter choices and the saves build on them.

import { ReadFailures } from '@/core/network/read_failures';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { GetxController } from '@/core/state/controller';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { SearchCarObj } from './search_car_obj';
import type { FilterState } from './web_scraping_filters';
import type { AutosSimilaresObj } from './web_scraping_objects';

export interface WebScrapingCallbacks {
  recargar?: (changed: boolean, car: SearchCarObj) => void;
  backScanner?: (price: string, discard: boolean, publish: boolean) => void;
  backValorSliderToma?: (value: number) => void;
}

export interface WebScrapingRouteArgs {
  autoScraping: SearchCarObj;
  autoScrapingAux?: SearchCarObj;
  sliderValueWS?: number;
  sliderValue?: number;
}

/** What the page does for the controller: leave, ask, show. */
export interface WebScrapingPageHooks {
  leave(car: SearchCarObj): void;
  /** The leave confirmation: true for "Salir". */
  confirmExit(): Promise<boolean>;
  /** A save that failed: true to try again, false to leave without saving. */
  saveFailed(message: string): Promise<boolean>;
  showLikeCars(cars: AutosSimilaresObj[]): void;
}

export const exitQuestion = '¿Vas a salir sin confirmar el precio de publicacion?';
export const filterSaveFailed = 'No se pudo guardar el filtro de la búsqueda.';
export const offersSaveFailed = 'No se pudieron guardar las publicaciones.';

/** What the page lacks when each side read fails. */
export const fallasMercado = {
  estados: 'No se pudieron cargar los estados del filtro.',
  regiones: 'No se pudieron cargar las regiones del filtro.',
  similares: 'No se pudieron cargar los autos similares.',
} as const;

export abstract class WebScrapingState extends VNGetXController implements FilterState {
  /** Parts that live as long as the page, though the list draws them anew (the traffic light's controller). */
  private readonly pageParts = new Map<string, GetxController>();
  autoScraping = new SearchCarObj();
  cargando = true;
  sliderValueWS = 0;
  sliderValue = 0;
  paisSesion = '';
  autosSimilares: AutosSimilaresObj[] = [];
  sliderPublicacionMovido = false;
  sliderTomaMovido = false;
  precioRavaziInicial = 0;
  filtroVersion = '';
  filtroTipoVendedor = '';
  isPublicacionAgencia = false;
  isNacional = false;
  sitios: FilterListItem[] = [];
  sitioElegido = 'TODOS';
  palabrasVersion: string[] = [];
  precioSliderMenor = 0;
  precioSliderMayor = 0;
  mostrarSliderPrecio = true;
  kmSliderMenor = 0;
  kmSliderMayor = 0;
  mostrarSliderKm = true;
  cambioPromedio = false;
  ultimoPrecioPromedio = 0;
  /** The last failed read, shown above the filters until the next read answers. */
  errorMessage = '';
  /** The offers' search failed: its message, said where the charts and offers go; "" when read. */
  searchError = '';
  /** The filters' side reads that failed, said under the bar with "Reintentar", never "none". */
  readonly fallas = new ReadFailures<keyof typeof fallasMercado>(() => this.update());
  protected pais: Promise<string> = Promise.resolve('');

  constructor(
    readonly args: WebScrapingRouteArgs,
    readonly callbacks: WebScrapingCallbacks = {},
    public hooks: WebScrapingPageHooks | null = null,
  ) {
    super();
  }

  /** The page's one part under `key`, created on first use and closed with the page. */
  pagePart<T extends GetxController>(key: string, create: () => T): T {
    const kept = this.pageParts.get(key);
    if (kept && !kept.isClosed) return kept as T;
    const part = create();
    this.pageParts.set(key, part);
    return part;
  }

  override onClose(): void {
    super.onClose();
    for (const part of this.pageParts.values()) part._close();
    this.pageParts.clear();
  }
}
