// Controller of the market-price page: what it takes from the opener, the
// order of its reads by the way it was opened, the saves, the leaving, the
// traffic light's operations and the filter changes.
import { capitalizeWords } from '@/core/common/formats';
import { failureMessage } from '@/core/network/request_failure';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { debugPrint } from '@/platform/logger';
import type { FilterListItem as StateOption } from '@/widgets/ui/choices/multi_filter_list_item';
import {
  filterSaveRow,
  offersSaveRow,
  readLikeCars,
  readRegions,
  readSavedFilter,
  readSavedOffers,
  readSearch,
  readStates,
  searchRow,
  writeFilter,
  writeOffers,
} from './market_price_requests';
import { realOr, realOrNull, wholeOrNull } from './numbers';
import { fullKmRange, type Range, SearchCarObj } from './search_car_obj';
import {
  buildViewChoices,
  currentOrder,
  type FilterState,
  filterOffers,
  getMaxValue,
  loadChartData,
  newOrders,
  recomputeMinMax,
  recomputeStatistics,
  sortOffers,
  todosSitio,
} from './web_scraping_filters';
import {
  type AutosSimilaresObj,
  type GraphicsWebScraping,
  WebScrapingEstadisticObject,
} from './web_scraping_objects';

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

export class WebScrapingController extends VNGetXController implements FilterState {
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
  private pais: Promise<string> = Promise.resolve('');
  private saving = false;

  constructor(
    readonly args: WebScrapingRouteArgs,
    readonly callbacks: WebScrapingCallbacks = {},
    public hooks: WebScrapingPageHooks | null = null,
  ) {
    super();
  }

  override onInit(): void {
    this.autoScraping = this.args.autoScraping;
    if (this.args.sliderValueWS !== undefined) this.sliderValueWS = this.args.sliderValueWS;
    if (this.args.sliderValue !== undefined) this.sliderValue = this.args.sliderValue;
    this.sliderTomaMovido = true;
    this.precioRavaziInicial = this.autoScraping.precioRavazi;
    if (this.autoScraping.isValuacion) void this._getAutosSiminales();
    this.pais = this._getIdPais();
    this.sitios.push(todosSitio());
    this.autoScraping.rangoPrecio = { start: 0, end: 180000 };
  }

  override onReady(): void {
    this.autoScraping.ordenes = newOrders();
    void this.firstLoad();
    void this._getEstados();
  }

  /** The opening's main chain, by the way the page was opened; "Reintentar" runs it again. */
  firstLoad(): Promise<void> {
    const car = this.autoScraping;
    if (car.isDiferent) {
      car.publicacionesMostradas = car.publications;
      car.rangoKilometraje = fullKmRange();
      this._creandoVistaDatos();
      return Promise.resolve();
    }
    if (car.isEscaner) return this._getPublicaciones();
    return this._getFiltrosBD();
  }

  retry(): void {
    this.errorMessage = '';
    this.cargando = true;
    this.update();
    void this.firstLoad();
  }

  private async _getIdPais(): Promise<string> {
    this.paisSesion = await Session.get('IdPais').catch(() => '');
    this.update();
    return this.paisSesion;
  }

  private failed(e: unknown): void {
    debugPrint('Error WebScraping: ', e);
    this.errorMessage = failureMessage(e);
  }

  async _getPublicaciones(): Promise<void> {
    const car = this.autoScraping;
    try {
      const idPais = await this.pais;
      const idUsuario = await Session.get('IdUsuario').catch(() => '');
      const r = await readSearch(searchRow(car, { idUsuario, idPais, nacional: this.isNacional }));
      car.publications = r.publicaciones;
      car.publicacionesMostradas = r.publicaciones;
      car.estadisticas = r.estadisticas;
      this.errorMessage = '';
    } catch (e) {
      this.failed(e);
    }
    this.sitios = [todosSitio()];
    this.sitioElegido = 'TODOS';
    if (car.isEscaner) return this._getFiltrosBD();
    this._creandoVistaDatos();
  }

  async _getFiltrosBD(): Promise<void> {
    const car = this.autoScraping;
    car.filtroGuardado = null;
    let f = null;
    try {
      f = await readSavedFilter(car.idInventario);
    } catch (e) {
      this.failed(e);
    }
    if (!f) car.rangoKilometraje = fullKmRange();
    else {
      car.filtroGuardado = f;
      car.ubicacion = f.estado;
      car.regionElegida = f.region;
      car.isPublicacionAgencia = f.esPublicacionAgencia;
      this.isPublicacionAgencia = f.esPublicacionAgencia;
      this.update(['semaforo']);
      this.filtroTipoVendedor = f.textoTipoVendedor;
      this.filtroVersion = f.textoVersiones;
      car.precioMayor = realOr(f.precioMayor, 0);
      car.precioMenor = realOr(f.precioMenor, 0);
      car.rangoKilometraje = { start: realOr(f.kmInicial, 0), end: realOr(f.kmFinal, 180000) };
      if (f.promedioPrecio !== '' && f.promedioPrecio !== '0')
        car.estadisticas.promedioPrecio = f.promedioPrecio;
    }
    await this._getPublicacionesBD();
  }

  async _getPublicacionesBD(): Promise<void> {
    const car = this.autoScraping;
    let list = null;
    try {
      list = await readSavedOffers(car.idInventario);
    } catch (e) {
      this.failed(e);
    }
    if (!list) {
      car.publicacionesMostradas = car.publications;
      this.cargando = false;
      this.update();
    } else car.publicacionesMostradas = list;
    this._creandoVistaDatos();
  }

  async _getEstados(): Promise<void> {
    const car = this.autoScraping;
    try {
      const r = await readStates(await this._getIdPaisNow());
      if (r.Estados) {
        car.listaEstados = r.Estados;
        const where = capitalizeWords(car.ubicacion.trim());
        for (const s of car.listaEstados) s.activo = where.includes(capitalizeWords(s.valor.trim()));
      }
      if (r.EstadoDistribuidor !== undefined) car.estadoDistribuidor = r.EstadoDistribuidor;
    } catch (e) {
      debugPrint('Error WebScraping states: ', e);
    }
    if (car.ubicacion !== '') void this._getRegiones();
    if (car.isDiferent) {
      const where = car.ubicacion.toLowerCase();
      for (const s of car.listaEstados) s.activo = where.includes(s.valor.toLowerCase());
    }
    this.update(['Estados']);
  }

  private _getIdPaisNow(): Promise<string> {
    return Session.get('IdPais').catch(() => '');
  }

  async _getRegiones(): Promise<void> {
    const car = this.autoScraping;
    try {
      const list = await readRegions(await this._getIdPaisNow(), car.ubicacion);
      if (list) {
        car.regiones = list;
        if (car.regionElegida !== '') {
          const chosen = capitalizeWords(car.regionElegida.trim());
          for (const r of list) r.activo = chosen.includes(capitalizeWords(r.valor.trim()));
        }
      }
    } catch (e) {
      debugPrint('Error WebScraping regions: ', e);
    }
    this.update(['Region']);
  }

  async _getAutosSiminales(): Promise<void> {
    try {
      this.autosSimilares = (await readLikeCars(this.autoScraping)) ?? [];
    } catch (e) {
      debugPrint('Error WebScraping like cars: ', e);
      this.autosSimilares = [];
    }
    this.update(['autossimilares']);
  }

  mostrarAutosSimilares(): void {
    if (this.autosSimilares.length) this.hooks?.showLikeCars(this.autosSimilares);
  }

  // ---- building, filtering, order ----

  _creandoVistaDatos(): void {
    buildViewChoices(
      this,
      (p) => {
        this.changeSliderPublication(p);
        this.changePosicionEnPublicaciones(p);
      },
      () => {
        this.autoScraping.noAutosDebajo = '0';
        this.autoScraping.posicionEnPublicaciones = '0';
        this.update(['semaforo']);
      },
    );
    this.cargando = false;
    this.update();
  }

  onApplyFilters(): void {
    const car = this.autoScraping;
    filterOffers(this);
    if (car.publicacionesMostradas.length) {
      recomputeMinMax(car);
      this.changeSliderPublication(car.precioPublicacionInventario);
      this.changePosicionEnPublicaciones(car.precioPublicacionInventario);
    }
    this.isPublicacionAgencia = car.isPublicacionAgencia;
    const orden = currentOrder(car);
    if (orden >= 0) sortOffers(car.publicacionesMostradas, orden);
    this.update();
    this.update(['Slider', 'Version']);
  }

  onChangeOrden(orden: number): void {
    sortOffers(this.autoScraping.publicacionesMostradas, orden);
    this.update();
  }

  onChangeEstadistics(activo: boolean | undefined, indice: number): void {
    const car = this.autoScraping;
    const offer = car.publicacionesMostradas[indice];
    if (!offer) return;
    offer.isActivo = activo ?? false;
    recomputeStatistics(car);
    if (car.publicacionesMostradas.length) recomputeMinMax(car);
    this.update();
  }

  onChangeSlider(rango: Range): void {
    this.autoScraping.rangoKilometraje = rango;
    this.onApplyFilters();
  }

  onChangeSliderPrecio(rango: Range): void {
    this.autoScraping.rangoPrecio = rango;
    this.onApplyFilters();
  }

  onChangeVersion(activo: boolean, id: number): void {
    const car = this.autoScraping;
    this.filtroVersion = '';
    for (const chip of car.versiones) {
      if (chip.id === String(id)) chip.activo = activo;
      if (chip.activo) this.filtroVersion += `${chip.valor} `;
    }
    car.versionActiva = this.filtroVersion !== '';
    this.onApplyFilters();
  }

  clearBotonesFiltro(): void {
    const car = this.autoScraping;
    this.filtroVersion = '';
    for (const chip of car.versiones) chip.activo = false;
    car.versionActiva = false;
    this.onApplyFilters();
  }

  onChangeSitios(): void {
    this.sitioElegido = this.sitios.find((s) => s.activo)?.valor ?? '';
    this.onApplyFilters();
  }

  onChangeIsPublicacionAgencia(valor: boolean): void {
    this.isPublicacionAgencia = valor;
    this.update(['semaforo']);
    this.autoScraping.isPublicacionAgencia = valor;
    this.onApplyFilters();
    this.update();
  }

  changeSwitch(valor: boolean): void {
    this.autoScraping.isPublicacionAgencia = valor;
    this.update(['switch']);
    this.onApplyFilters();
  }

  private clearSearch(): void {
    const car = this.autoScraping;
    car.publications = [];
    car.publicacionesMostradas = [];
    car.estadisticas = new WebScrapingEstadisticObject();
  }

  onChangeEstado(elegidos: StateOption[]): void {
    const car = this.autoScraping;
    this.cargando = true;
    this.update();
    let where = '';
    elegidos.forEach((s, i) => {
      if (s.valor === '') return;
      where += s.valor;
      if (i < elegidos.length - 1) where += ',';
    });
    car.ubicacion = where;
    this.clearSearch();
    void this._getPublicaciones();
  }

  onChangeRegiones(): void {
    const car = this.autoScraping;
    for (const s of car.listaEstados) s.activo = false;
    this.cargando = true;
    this.update();
    const region = car.regiones.find((r) => r.activo);
    car.regionElegida = region?.valor ?? '';
    this.clearSearch();
    if (region) for (const s of car.listaEstados) if (s.id.includes(region.id)) s.activo = true;
    car.ubicacion = car.listaEstados
      .filter((s) => s.activo && s.valor !== '')
      .map((s) => s.valor)
      .join(',');
    void this._getPublicaciones();
  }

  onChangeNacional(valor: boolean | undefined): void {
    this.isNacional = valor ?? false;
    this.cargando = true;
    this.autoScraping.estadisticas.isNacional = this.isNacional;
    this.update();
    void this._getPublicaciones();
  }

  loadChartData(tipo: string): GraphicsWebScraping[] {
    return loadChartData(this.autoScraping, tipo);
  }

  getMaxValue(tipo: string): number {
    return getMaxValue(this.autoScraping, tipo);
  }

  // ---- the traffic light's operations ----

  getValoresSemaforo(
    take: string,
    publication: string,
    confirm: boolean,
    isTake: boolean,
    discard: boolean,
    publish: boolean,
  ): void {
    const car = this.autoScraping;
    if (confirm) {
      this.callbacks.backScanner?.(publication, discard, publish);
      car.preciopublicacion = publication;
      if (!car.isEscaner) {
        if (car.idInventario !== '') {
          void this._guardarFiltros();
          return;
        }
        this.callbacks.recargar?.(true, car);
      }
      this.leave();
      return;
    }
    if (isTake) car.precioCompra = take;
    else if (car.isValuacion) car.precioAzulAutometrica = take;
  }

  setPrecioSlideToma(value: number): void {
    this.autoScraping.sliderTomaValuacion = value;
    this.sliderTomaMovido = true;
    this.callbacks.backValorSliderToma?.(value);
  }

  setPrecioSlide(value: number): void {
    this.autoScraping.precioPublicacionInventario = value;
  }

  setSliderPublicacion(): void {
    this.sliderPublicacionMovido = true;
  }

  /** Counts the shown offers priced below P; an offer whose price is no number is left out. */
  changeSliderPublication(price: number): void {
    const car = this.autoScraping;
    if (!(price > 0) || !car.publicacionesMostradas.length) return;
    let below = 0;
    for (const o of car.publicacionesMostradas) {
      const v = realOrNull(o.precio);
      if (v !== null && v < price) below++;
    }
    car.noAutosDebajo = String(below);
    this.update(['semaforo']);
  }

  changePosicionEnPublicaciones(_price?: number): void {
    const car = this.autoScraping;
    const n = wholeOrNull(car.noAutosDebajo);
    if (n === null) {
      car.posicionEnPublicaciones = '0';
      debugPrint('Error al obtener la posicion');
      return;
    }
    car.posicionEnPublicaciones = String(n + 1);
    this.update(['semaforo']);
  }

  changeSemaforo(): void {
    const average = realOr(this.autoScraping.estadisticas.promedioPrecio, 0);
    if (average === this.ultimoPrecioPromedio) return;
    this.ultimoPrecioPromedio = average;
    this.cambioPromedio = true;
    this.update(['semaforo']);
  }

  // ---- saving and leaving ----

  leave(): void {
    this.hooks?.leave(this.autoScraping);
  }

  async _guardarFiltros(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const car = this.autoScraping;
    let ok = false;
    try {
      ok = await writeFilter(filterSaveRow(car, this.filtroVersion, this.filtroTipoVendedor));
    } catch (e) {
      debugPrint('Error WebScraping filter save: ', e);
    }
    this.saving = false;
    if (ok) return this._guardarPublicaciones();
    this.cargando = false;
    this.update();
    if (await this.askAfterFailure(filterSaveFailed)) return this._guardarFiltros();
    this.leave();
  }

  async _guardarPublicaciones(): Promise<void> {
    const car = this.autoScraping;
    this.cargando = true;
    this.update();
    let ok = false;
    try {
      ok = await writeOffers(offersSaveRow(car));
    } catch (e) {
      debugPrint('Error WebScraping offers save: ', e);
    }
    this.cargando = false;
    this.update();
    if (!ok && (await this.askAfterFailure(offersSaveFailed))) return this._guardarPublicaciones();
    if (!car.isValuacion) this.callbacks.recargar?.(true, car);
    this.leave();
  }

  private askAfterFailure(message: string): Promise<boolean> {
    return this.hooks ? this.hooks.saveFailed(message) : Promise.resolve(false);
  }

  async backInfo(): Promise<void> {
    const car = this.autoScraping;
    if (this.sliderPublicacionMovido) {
      if (!(await this.hooks?.confirmExit())) return;
      if (car.isEscaner) return this.leave();
      if (car.idInventario === '') {
        this.callbacks.recargar?.(true, car);
        return this.leave();
      }
      if (car.idStatusValuacion === '0') return this._guardarFiltros();
      this.callbacks.recargar?.(true, car);
      return this.leave();
    }
    if (car.isEscaner) return this.leave();
    if (car.idInventario !== '') return this._guardarFiltros();
    this.callbacks.recargar?.(true, car);
    this.leave();
  }
}
