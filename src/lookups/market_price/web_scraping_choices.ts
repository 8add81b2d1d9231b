// The market-price page's view: building its choices, the filter and order changes,
// the charts, and the sliders that place the car among the offers.
import { debugPrint } from '@/platform/logger';
import type { FilterListItem as StateOption } from '@/widgets/ui/choices/multi_filter_list_item';
import { realOr, realOrNull, wholeOrNull } from './numbers';
import type { Range } from './search_car_obj';
import {
  buildViewChoices,
  currentOrder,
  filterOffers,
  getMaxValue,
  loadChartData,
  recomputeMinMax,
  recomputeStatistics,
  sortOffers,
} from './web_scraping_filters';
import { type GraphicsWebScraping, WebScrapingEstadisticObject } from './web_scraping_objects';
import { WebScrapingReads } from './web_scraping_reads';

/**
 * The methods change the shared record in place and then call update, with ids where particular
 * parts must redraw. A change made without that call stays unseen until the next redraw.
 */
export abstract class WebScrapingChoices extends WebScrapingReads {
  _creandoVistaDatos(): void {
    // The first callback places the car among the offers by a price; the second puts both figures
    // back to '0'.
    buildViewChoices(
      this,
      (p) => {
        // The count must come first, because the position is read from it.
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

  /**
   * Filtering comes first, since bounds, count, position and order all work on the offers it
   * leaves. When none are left, bounds, count and position keep their earlier values.
   */
  onApplyFilters(): void {
    const car = this.autoScraping;
    filterOffers(this);
    if (car.publicacionesMostradas.length) {
      recomputeMinMax(car);
      this.changeSliderPublication(car.precioPublicacionInventario);
      this.changePosicionEnPublicaciones(car.precioPublicacionInventario);
    }
    // Carries the record's flag to the controller, which is how a change made through changeSwitch
    // gets there.
    this.isPublicacionAgencia = car.isPublicacionAgencia;
    const orden = currentOrder(car);
    // A negative order means none is chosen, so the filtered list keeps its sequence.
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
    // The index counts within the shown list as now sorted, not within all publications; one
    // outside it is ignored.
    const offer = car.publicacionesMostradas[indice];
    if (!offer) return;
    // The offer stays in the list and is just unmarked, so the indices of the others hold. An
    // undefined value counts as unmarked.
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
      // Each active word adds itself and a space, so 'Advance' and 'Lx' give 'Advance Lx ', the
      // same form a saved filter holds.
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
    // With no site marked, the choice becomes the empty string.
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
    // A new object rather than a reset one, so the old figures are gone while the next search
    // runs.
    car.estadisticas = new WebScrapingEstadisticObject();
  }

  onChangeEstado(elegidos: StateOption[]): void {
    const car = this.autoScraping;
    this.cargando = true;
    this.update();
    let where = '';
    // Joins the names with commas: Jalisco and Puebla give 'Jalisco,Puebla'. Empty entries add
    // nothing to the text.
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
    // Unmarks every state first, so that those of the previous region do not stay in the new
    // location. With no region chosen, the region and the location both end up empty.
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
    // The flag is also written to the statistics, and unlike a change of state or region this one
    // keeps the present offers until the reply.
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

  setPrecioSlideToma(value: number): void {
    this.autoScraping.sliderTomaValuacion = value;
    // Records that the user moved the slider and tells the opener if it gave a callback.
    // setPrecioSlide does neither; it just stores the price.
    this.sliderTomaMovido = true;
    this.callbacks.backValorSliderToma?.(value);
  }

  setPrecioSlide(value: number): void {
    this.autoScraping.precioPublicacionInventario = value;
  }

  setSliderPublicacion(): void {
    this.sliderPublicacionMovido = true;
  }

  /** Counts the shown offers priced below P; a price that is no number ends the count at "0", unrefreshed. */
  changeSliderPublication(price: number): void {
    const car = this.autoScraping;
    // Written this way round to refuse NaN as well as zero and negatives. Count and position then
    // stay as they were.
    if (!(price > 0) || !car.publicacionesMostradas.length) return;
    let below = 0;
    for (const o of car.publicacionesMostradas) {
      const v = realOrNull(o.precio);
      if (v === null) {
        // Discards what was counted so far: '100', '150', 'abc', '50' against 250 gives '0', not
        // '2'.
        car.noAutosDebajo = '0';
        debugPrint('Murio en no autos debajo publicacion)');
        return;
      }
      // An equal price does not count: 100, 150 and 200 against 150 give 1.
      if (v < price) below++;
    }
    car.noAutosDebajo = String(below);
    this.update(['semaforo']);
  }

  /**
   * Ignores its argument and relies on changeSliderPublication having run just before. With three
   * offers below, the position is '4', one past the end of a list of three.
   */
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
    // Stops here when the average is the one last seen, so cambioPromedio is raised by a real
    // change. An unreadable average counts as 0.
    if (average === this.ultimoPrecioPromedio) return;
    this.ultimoPrecioPromedio = average;
    this.cambioPromedio = true;
    this.update(['semaforo']);
  }
}
