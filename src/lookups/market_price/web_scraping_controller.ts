// Controller of the market-price page: its fields (`WebScrapingState`), reads and
// filter choices build up to the traffic light's confirmation, the saves and the leaving.
import { debugPrint } from '@/platform/logger';
import { filterSaveRow, offersSaveRow, writeFilter, writeOffers } from './market_price_requests';
import { WebScrapingChoices } from './web_scraping_choices';
import { filterSaveFailed, offersSaveFailed } from './web_scraping_state';

export {
  exitQuestion,
  filterSaveFailed,
  offersSaveFailed,
  type WebScrapingCallbacks,
  type WebScrapingPageHooks,
  type WebScrapingRouteArgs,
} from './web_scraping_state';

/**
 * Takes the car record from a confirmed traffic light, or from a press on back, to the page's
 * exit. A car from the scanner leaves without a save, one with an empty `idInventario` is handed
 * to `recargar`, and one with an id can go through two saves in a row. The offers are written only
 * after the filter save succeeds, and each failed save asks whether to try again. Every path that
 * ends the visit goes through `leave`, which passes the car on.
 */
export class WebScrapingController extends WebScrapingChoices {
  private saving = false;

  // ---- the traffic light's confirmation ----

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
        // The saves run on after this method returns and call `leave` themselves; falling through
        // to the `leave` below would close the page before they are answered.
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
    // Released before the retry below: `_guardarFiltros` calls itself, and with the flag still set
    // that second run would return at once.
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
    // A retry returns the new run's result, so `recargar` and `leave` are not repeated by this
    // one. A declined retry falls through and still does both.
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
      // Without hooks the answer is undefined, which counts as a no, and the page stays open.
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
