// The car-and-price record of the market-price page: the opener builds it,
// the page works on it and hands it back with the prices chosen there.
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { FilterListItem as StateOption } from '@/widgets/ui/choices/multi_filter_list_item';
import {
  WebScrapingEstadisticObject,
  WebScrapingFiltro,
  type WebScrapingPublicationsObject,
} from './web_scraping_objects';

export interface Range {
  start: number;
  end: number;
}

/**
 * Builds a new object on each call, so a caller that moves the bounds of its range leaves the
 * ranges given to others untouched.
 */
export const fullKmRange = (): Range => ({ start: 0, end: 180000 });

/**
 * Limits what can be set at construction to these fields. The page's working state, such as the
 * shown offers or the chosen ranges, is left out, so the type checker refuses it there and it
 * starts from the class defaults.
 */
export type SearchCarInit = Partial<
  Pick<
    SearchCarObj,
    | 'marca'
    | 'linea'
    | 'anio'
    | 'ubicacion'
    | 'version'
    | 'kilometraje'
    | 'vin'
    | 'idAuto'
    | 'idInventario'
    | 'idMarca'
    | 'idVersion'
    | 'modelo'
    | 'idStatusValuacion'
    | 'precioCompra'
    | 'preciopublicacion'
    | 'precioAzulAutometrica'
    | 'penalizacion'
    | 'bonificacion'
    | 'tipoTrading'
    | 'precioRavazi'
    | 'precioPromedioDesdeValuacion'
    | 'precioPublicacionInventario'
    | 'precioWeb'
    | 'sliderTomaValuacion'
    | 'existeVin360'
    | 'isValuacion'
    | 'isEscaner'
    | 'isScaner'
    | 'isDiferent'
    | 'publications'
    | 'estadisticas'
  >
>;

/**
 * Amounts come in two forms, text such as precioCompra and numbers such as precioWeb, so convert
 * before comparing one with the other. An empty idInventario means that the car has no inventory
 * record.
 */
export class SearchCarObj {
  marca = '';
  linea = '';
  anio = '';
  ubicacion = '';
  version = '';
  kilometraje = '0';
  vin = '';
  idAuto = '';
  idInventario = '';
  idMarca = '';
  idVersion = '';
  modelo = '';
  idStatusValuacion = '0';
  precioCompra = '0';
  preciopublicacion = '0';
  precioAzulAutometrica = '';
  penalizacion = '0';
  bonificacion = '0';
  tipoTrading = '0';
  precioRavazi = 0;
  precioPromedioDesdeValuacion = 0;
  precioPublicacionInventario = 0;
  precioWeb = 0;
  sliderTomaValuacion = 0;
  existeVin360 = false;
  isValuacion = false;
  isEscaner = false;
  isScaner = false;
  isDiferent = false;
  publications: WebScrapingPublicationsObject[] = [];
  estadisticas = new WebScrapingEstadisticObject();

  regionElegida = '';
  listaEstados: StateOption[] = [];
  regiones: FilterListItem[] = [];
  /**
   * Null until the mileage slider sets it; the same holds for the price range below.
   */
  rangoKilometraje: Range | null = null;
  rangoPrecio: Range | null = null;
  versionActiva = false;
  publicacionesMostradas: WebScrapingPublicationsObject[] = [];
  versiones: FilterListItem[] = [];
  filtroGuardado: WebScrapingFiltro | null = new WebScrapingFiltro();
  isPublicacionAgencia = false;
  precioMenor = 0;
  precioMayor = 0;
  ordenes: FilterListItem[] = [];
  /**
   * Kept as text, with the position worked out from this count plus one: '1' below gives position
   * '2'.
   */
  noAutosDebajo = '0';
  posicionEnPublicaciones = '0';
  estadoDistribuidor = '';

  constructor(init: SearchCarInit = {}) {
    // Runs after the field defaults, so passed values win. A key passed as undefined also
    // overwrites its default, and arrays are shared with the caller rather than copied.
    Object.assign(this, init);
  }
}
