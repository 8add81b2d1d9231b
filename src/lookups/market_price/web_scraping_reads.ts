// The market-price page's reads: the order of its opening by the way it was
// opened, the offers, the saved filter and offers, the states, regions and like cars.
import { capitalizeWords } from '@/core/common/formats';
import { failureMessage } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import {
  readLikeCars,
  readRegions,
  readSavedFilter,
  readSavedOffers,
  readSearch,
  readStates,
  searchRow,
} from './market_price_requests';
import { realOr } from './numbers';
import { fullKmRange } from './search_car_obj';
import { newOrders, todosSitio } from './web_scraping_filters';
import { fallasMercado, WebScrapingState } from './web_scraping_state';

export abstract class WebScrapingReads extends WebScrapingState {
  /** Builds the view's choices once the offers are in. */
  abstract _creandoVistaDatos(): void;

  /**
   * Runs before onReady and sets up what the reads there rely on, above all the car record and the
   * country promise. The record is the opener's own object, not a copy, so what the reads write
   * into it is visible to the opener as well.
   */
  override onInit(): void {
    this.autoScraping = this.args.autoScraping;
    // Compared with undefined rather than tested for truth, so that a slider value of 0 handed in
    // by the opener is kept.
    if (this.args.sliderValueWS !== undefined) this.sliderValueWS = this.args.sliderValueWS;
    if (this.args.sliderValue !== undefined) this.sliderValue = this.args.sliderValue;
    this.sliderTomaMovido = true;
    this.precioRavaziInicial = this.autoScraping.precioRavazi;
    // Not awaited, so the like cars arrive on their own time; the method handles its own failure
    // and redraws when it is done.
    if (this.autoScraping.isValuacion) void this._getAutosSiminales();
    // The promise is kept, not its value: _getPublicaciones awaits it, so a search started early
    // still waits for the country.
    this.pais = this._getIdPais();
    this.sitios.push(todosSitio());
    this.autoScraping.rangoPrecio = { start: 0, end: 180000 };
  }

  override onReady(): void {
    this.autoScraping.ordenes = newOrders();
    // The main chain and the states run side by side, and neither waits for the other.
    void this.firstLoad();
    void this._getEstados();
  }

  /** The opening's main chain, by the way the page was opened; "Reintentar" runs it again. */
  firstLoad(): Promise<void> {
    // There are three ways in. With isDiferent the offers handed in are shown and no search is
    // sent. With isEscaner the search comes first, then the saved filter and offers. Otherwise the
    // saved filter and offers come first, and the search follows only when there are no offers
    // from either source.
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

  /** The failed search sent again, with the filters it had. */
  retrySearch(): void {
    this.searchError = '';
    this.cargando = true;
    this.update();
    void this._getPublicaciones();
  }

  /**
   * A session without a readable country gives '' rather than a rejection, so the searches that
   * await this promise still go out.
   */
  private async _getIdPais(): Promise<string> {
    this.paisSesion = await Session.get('IdPais').catch(() => '');
    this.update();
    return this.paisSesion;
  }

  /**
   * Records the message and returns, so the chain goes on as if nothing had been saved.
   */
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
      // Both fields are replaced only once the answer is in. When the search fails they keep the
      // previous offers, and searchError is what tells that those do not belong to this search.
      car.publications = r.publicaciones;
      car.publicacionesMostradas = r.publicaciones;
      car.estadisticas = r.estadisticas;
      this.searchError = '';
    } catch (e) {
      // Unknown, never "no offers": said in their place, its "Reintentar" sends the same search.
      debugPrint('Error WebScraping search: ', e);
      this.searchError = failureMessage(e);
    }
    // Runs after success and failure alike: the site choice belonged to the former offers, so it
    // goes back to the single entry for all sites.
    this.sitios = [todosSitio()];
    this.sitioElegido = 'TODOS';
    // The scanner's chain goes on to the saved filter and offers. _getPublicacionesBD must then
    // not search again for a scanner car, or the two methods would call each other without end
    // whenever nothing was found.
    if (car.isEscaner) return this._getFiltrosBD();
    this._creandoVistaDatos();
  }

  async _getFiltrosBD(): Promise<void> {
    const car = this.autoScraping;
    // Cleared before the read, so a failed read cannot leave an earlier filter in place.
    car.filtroGuardado = null;
    let f = null;
    try {
      f = await readSavedFilter(car.idInventario);
    } catch (e) {
      this.failed(e);
    }
    // Reached both when no filter is saved and when the read failed.
    if (!f) car.rangoKilometraje = fullKmRange();
    else {
      car.filtroGuardado = f;
      car.ubicacion = f.estado;
      car.regionElegida = f.region;
      car.isPublicacionAgencia = f.esPublicacionAgencia;
      this.isPublicacionAgencia = f.esPublicacionAgencia;
      // The traffic light is redrawn only after the agency flag is set on the page as well as on
      // the car.
      this.update(['semaforo']);
      this.filtroTipoVendedor = f.textoTipoVendedor;
      this.filtroVersion = f.textoVersiones;
      // The saved limits come as unchecked text, so each conversion names its fallback: 0 for the
      // prices and the lower kilometres, 180000 for the upper.
      car.precioMayor = realOr(f.precioMayor, 0);
      car.precioMenor = realOr(f.precioMenor, 0);
      car.rangoKilometraje = { start: realOr(f.kmInicial, 0), end: realOr(f.kmFinal, 180000) };
      // The reader gives '0' when the row has no average, so '0' means not saved, and the average
      // already on the car stays.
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
    // Nothing saved and no offers handed in (the check-list header, a car's
    // detail): the car's own search, not an empty page under its opener's average.
    if (!list && car.publications.length === 0 && !car.isEscaner) return this._getPublicaciones();
    // Left for a scanner car or one that came with offers: those are shown in place of the saved
    // ones. A saved list, when there is one, replaces what is shown but not car.publications.
    if (!list) {
      car.publicacionesMostradas = car.publications;
      this.cargando = false;
      this.update();
    } else car.publicacionesMostradas = list;
    this._creandoVistaDatos();
  }

  async _getEstados(): Promise<void> {
    const car = this.autoScraping;
    let failed = false;
    try {
      const r = await readStates(await this._getIdPaisNow());
      if (r.Estados) {
        car.listaEstados = r.Estados;
        // The mark is set when the car's location text contains the state's name, with both put in
        // the same capitals first. A location of 'jalisco' marks 'Jalisco', and a text naming two
        // states marks both.
        const where = capitalizeWords(car.ubicacion.trim());
        for (const s of car.listaEstados) s.activo = where.includes(capitalizeWords(s.valor.trim()));
      }
      if (r.EstadoDistribuidor !== undefined) car.estadoDistribuidor = r.EstadoDistribuidor;
    } catch (e) {
      debugPrint('Error WebScraping states: ', e);
      failed = true;
    }
    // Called on success as well, which clears an earlier failure of this read; the callback is
    // what a retry runs.
    this.fallas.note('estados', failed, fallasMercado.estados, () => void this._getEstados());
    // Started here even if the states failed, since the regions need only the car's location; with
    // no location there is nothing to ask for.
    if (car.ubicacion !== '') void this._getRegiones();
    // Sets the marks anew for handed-in offers, comparing lower-cased text. It stands outside the
    // try, so it also covers the list the car already had when the read failed.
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
    let failed = false;
    try {
      const list = await readRegions(await this._getIdPaisNow(), car.ubicacion);
      // Null means no regions came, and the list the car had stays as it is.
      if (list) {
        car.regiones = list;
        // Without a chosen region the marks stay as the reader left them.
        if (car.regionElegida !== '') {
          const chosen = capitalizeWords(car.regionElegida.trim());
          for (const r of list) r.activo = chosen.includes(capitalizeWords(r.valor.trim()));
        }
      }
    } catch (e) {
      debugPrint('Error WebScraping regions: ', e);
      failed = true;
    }
    this.fallas.note('regiones', failed, fallasMercado.regiones, () => void this._getRegiones());
    this.update(['Region']);
  }

  async _getAutosSiminales(): Promise<void> {
    let failed = false;
    try {
      this.autosSimilares = (await readLikeCars(this.autoScraping)) ?? [];
    } catch (e) {
      debugPrint('Error WebScraping like cars: ', e);
      // Emptied so that cars from an earlier read are not shown as the current answer; the failure
      // noted below keeps the empty list from passing for "none".
      this.autosSimilares = [];
      failed = true;
    }
    this.fallas.note('similares', failed, fallasMercado.similares, () => void this._getAutosSiminales());
    this.update(['autossimilares']);
  }

  /**
   * Does nothing while the list is empty, whether unread, failed or without cars, or when the page
   * has set no hooks.
   */
  mostrarAutosSimilares(): void {
    if (this.autosSimilares.length) this.hooks?.showLikeCars(this.autosSimilares);
  }
}
