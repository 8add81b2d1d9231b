// Controller of the market-price box: the states, a first search and the
// car's saved filter, one after the other, then the page for the car.
import { encodeString } from '@/core/common/formats';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { failureMessage } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { debugPrint } from '@/platform/logger';
import { readSavedFilter, readSearch, readStates } from './market_price_requests';
import { SearchCarObj } from './search_car_obj';
import type { WebScrapingPageArgs } from './web_scraping_page_args';

export interface VNWebScrapingProps {
  anio: string;
  marca: string;
  linea: string;
  version: string;
  idInventario: string;
  precioCompra: string;
  onAutoActualizado: (car: SearchCarObj) => void;
  ubicacion?: string;
  precioPublicacion?: number;
  backPubllicacion?: (publicacion: string, compra: string) => void;
  idVersion?: string;
  idAuto?: string;
  modelo?: string;
  idMarca?: string;
  kilometraje?: string;
  lockVNWebScraping?: boolean;
}

/**
 * Used when the opener passes no location, and again when the location is still empty after the
 * states were read.
 */
export const defaultUbicacion = 'ciudad de mexico';

/**
 * Each step starts the next without waiting for it: onReady, _getEstados, _getPublication, then
 * _getFiltros when there is an inventory id. The loading flag is therefore lowered by whichever
 * step ends the chain, not by the caller.
 */
export class VNWebScrapingController extends VNGetXController {
  loading = true;
  car = new SearchCarObj();
  /**
   * Null means not known yet, which differs from the '0' that a returned record without an average
   * gives.
   */
  precioPromedio: string | null = null;
  /** The first search's failure: the average is unknown, never $0. */
  searchError = '';
  precioCompra: string;
  precioPublicacion: number;

  constructor(public props: VNWebScrapingProps) {
    super();
    this.precioCompra = props.precioCompra;
    this.precioPublicacion = props.precioPublicacion ?? 0;
  }

  override onReady(): void {
    const p = this.props;
    // An empty location passes through here, since the fallback covers just a missing one;
    // _getEstados fills the empty one later.
    this.car = new SearchCarObj({
      idInventario: p.idInventario,
      marca: p.marca,
      linea: p.linea,
      anio: p.anio,
      ubicacion: p.ubicacion ?? defaultUbicacion,
      version: p.version,
      precioCompra: p.precioCompra,
      precioPublicacionInventario: this.precioPublicacion,
      kilometraje: p.kilometraje ?? '',
      idAuto: p.idAuto ?? '',
      idMarca: p.idMarca ?? '',
    });
    void this._getEstados();
  }

  actualizaPrecio(precioCompra: string, precioPublicacion: number): void {
    this.precioCompra = precioCompra;
    this.precioPublicacion = precioPublicacion;
  }

  async _getEstados(): Promise<void> {
    // Holds on to the record the request was made for, because _recargar may put another in
    // this.car meanwhile.
    const car = this.car;
    try {
      const r = await readStates(await Session.get('IdPais'));
      car.listaEstados = r.Estados ?? [];
      // Each active state overwrites the one before, so the last wins: Jalisco and Colima give
      // 'colima'. With none active, the opener's location stays.
      for (const s of car.listaEstados) if (s.activo) car.ubicacion = s.valor.toLowerCase();
      car.estadoDistribuidor = r.EstadoDistribuidor ?? '';
    } catch (e) {
      debugPrint('Error WebScraping box states: ', e);
    }
    if (car.ubicacion === '') car.ubicacion = defaultUbicacion;
    // Reached after a failed states read too, as the search can do without the list.
    void this._getPublication();
  }

  async _getPublication(): Promise<void> {
    const car = this.car;
    this.loading = true;
    const idUsuario = await Session.get('IdUsuario');
    const idPais = await Session.get('IdPais');
    this.update();
    try {
      const r = await readSearch({
        Marca: encodeString(car.marca),
        Linea: encodeString(car.linea),
        Anio: car.anio,
        Ubicacion: car.ubicacion,
        Region: car.regionElegida,
        Version: encodeString(car.version),
        IdUsuario: idUsuario,
        IsFirstSearch: '1',
        IdPais: idPais,
      });
      // Offers and statistics go onto the record that is later handed to the page, so the page can
      // start from them.
      car.publications = r.publicaciones;
      car.estadisticas = r.estadisticas;
      this.precioPromedio = r.estadisticas.promedioPrecio;
    } catch (e) {
      debugPrint('Error WebScraping box search: ', e);
      // The average is left as it was and the chain stops, so no saved filter is read after a
      // failed search.
      this.searchError = failureMessage(e);
      this.loading = false;
      this.update();
      return;
    }
    // With an inventory id the loading goes on until the filter is read, which keeps the search
    // average from showing briefly before the saved one replaces it.
    this.loading = car.idInventario !== '';
    if (this.loading) void this._getFiltros();
    this.update();
  }

  async _getFiltros(): Promise<void> {
    this.loading = true;
    this.update();
    try {
      const f = await readSavedFilter(this.car.idInventario);
      // Without a usable filter the record keeps its default one and the search average stands, as
      // it does when the read fails.
      if (f) {
        this.car.filtroGuardado = f;
        this.precioPromedio = f.promedioPrecio;
      }
    } catch (e) {
      debugPrint('Error WebScraping box filter: ', e);
    }
    this.loading = false;
    this.update();
  }

  /** The first search again, after it failed. */
  retrySearch(): void {
    // Cleared first so that the box leaves its failure message. The states are not read again; the
    // location found earlier is reused.
    this.searchError = '';
    void this._getPublication();
  }

  get tappable(): boolean {
    return !this.loading && this.searchError === '' && !this.props.lockVNWebScraping;
  }

  async _goToWebScraping(): Promise<void> {
    if (!this.tappable) return;
    const p = this.props;
    const car = this.car;
    // The opener's prices and ids may have changed since onReady built the record, so they are
    // copied in at each opening, also over a record that came back from the page.
    car.precioCompra = this.precioCompra;
    car.precioPublicacionInventario = this.precioPublicacion;
    car.idVersion = p.idVersion ?? '';
    car.idAuto = p.idAuto ?? '';
    car.modelo = p.modelo ?? '';
    car.idMarca = p.idMarca ?? '';
    car.isScaner = false;
    const args: WebScrapingPageArgs = {
      autoScraping: car,
      recargar: (changed, record) => this._recargar(changed, record),
    };
    const back = await Nav.pushNamed<SearchCarObj>(screenRoutes.webScraping, args);
    // Resumes when the page closes. Without a returned record or a callback, nothing is passed on.
    if (back && p.backPubllicacion) p.backPubllicacion(back.preciopublicacion, back.precioCompra);
  }

  _recargar(changed: boolean, record: SearchCarObj): void {
    // A report without changes leaves the box and its opener as they were.
    if (!changed) return;
    this.car = record;
    // An empty average becomes '0', which keeps null for the time before any result.
    this.precioPromedio = record.estadisticas.promedioPrecio || '0';
    this.props.onAutoActualizado(record);
    this.update();
  }
}
