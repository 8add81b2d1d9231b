// The valuation screen's state: every field the sections read and change, with
// its starting value. The operations are added by the controllers built on it.
import { groupedWhole } from '@/core/common/formats';
import { inTurn } from '@/core/common/yield_to_page';
import type { CarInterestInfo } from '@/core/model/parser/car_catalogue_parsers';
import type {
  AdditionalValuation,
  AutometricaMileage,
  DeclineReasonInfo,
  InfoBotonesValuacion,
  RejectionMotivesInfo,
  ValuedMechanic,
} from '@/core/model/parser/valuation_checklist_readers';
import type { VNParser } from '@/core/model/parser/vn_parser';
import { ReadFailures } from '@/core/network/read_failures';
import type { TextMap } from '@/core/network/table_request';
import { tableRequests } from '@/core/network/xml_layer';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';
import { VNControllerStatus, VNGetXController } from '@/core/state/vn_getx_controller';
import { SearchCarObj, WebScrapingEstadisticObject } from '@/lookups';
import { AutoDeInteresInfo } from '@/prospect';
import type {
  ApiVinInfo,
  CategoriaMecanicoInfo,
  InfoLegalValuacion,
  PhotoInfo,
} from './parsers/check_readers';
import { type InfoGeneralValuacion, SemaforoValuacionInfo } from './parsers/price_readers';
import { amountOf, moneyFieldText } from './parsers/valuation_numbers';
import type { FallaValuacion } from './valuacion_side_reads';

/** A money field: its shown text and its amount ("," removed, 0 when not a number). */
export class MoneyField extends TextController {
  constructor(readonly decimals: 0 | 2 = 2) {
    super(decimals === 2 ? '0.00' : '0');
  }

  get amount(): number {
    return amountOf(this.text);
  }

  /** Only the amount's digits count: a negative amount shows as its magnitude. */
  setAmount(n: number): void {
    this.text = this.shown(n);
  }

  /** A stored amount a reply brings: taken only while the user has not typed in the field. */
  fillAmount(n: number): boolean {
    return this.fill(this.shown(n));
  }

  private shown(n: number): string {
    return this.decimals === 2 ? moneyFieldText(n) : groupedWhole(Math.trunc(Math.abs(n)));
  }
}

export type NoticeKind = 'warning' | 'ok';

export class ValuacionFields extends VNGetXController {
  override status = new VNControllerStatus('', true, true);

  // Every reply is applied in a turn of its own: the opening's replies arrive together,
  // and applied (and drawn) one after another in one task they held the page.
  override read<T>(
    parser: VNParser<T>,
    tableName: string,
    opts?: { parameters?: TextMap },
  ): Promise<T | null> {
    return inTurn(super.read(parser, tableName, opts));
  }

  override readFilter<T>(
    parser: VNParser<T>,
    tableName: string,
    opts?: { parameters?: TextMap },
  ): Promise<T | null> {
    return inTurn(super.readFilter(parser, tableName, opts));
  }

  /**
   * A read whose failures all throw (an HTTP error, no connection, a reply that cannot be read), for a
   * parser that answers null for a reply without rows: that null is "none", not a failure.
   */
  strictRead<T>(parser: VNParser<T>, tableName: string, parameters: TextMap): Promise<T> {
    return inTurn(tableRequests().then((m) => m.strictTableRequest('read', tableName, parameters, parser)));
  }

  // Identity, arguments and page state
  idProspecto = '';
  nombreProspecto = '';
  idValuacion = '0';
  idStatus = '';
  idCheckList = '';
  refresh: (() => void) | null = null;
  cargando = true;
  textoCarga = 'Cargando...';
  esValuador = false;
  /** The appraiser check failed: unknown, said with a retry, never taken for "no permission". */
  valuadorFallo = '';
  /** The stored proposals could not be read: none is drawn blank, and nothing that writes them is offered. */
  semaforoFallo = false;
  valuacionCompleta = true;
  expandido = true;
  /** The start-up could not read what the screen depends on: the page says so with a retry. */
  errorCarga = '';
  /** The side reads that failed (`valuacion_side_reads.ts`), said under the bar. */
  readonly fallas = new ReadFailures<FallaValuacion>(() => this.update(['fallas']));

  // Session values and device
  idPerfil = '';
  idPais = '';
  habilitarSeminuevos = '';
  habilitarMultimarca = '';
  idUsuario = '';
  idDistribuidor = '';
  idMarca = '';
  localeDispositivo = '';
  simboloMoneda = '';

  // Price-label settings and configuration
  etiquetaPrecioAlgoritmo = '';
  guiaPrecios = '';
  muestraPrevaluacion = true;
  coloresPrevaluacion = [0xffdcdbdb, 0xffdcdbdb];
  coloresAlgoritmo = [0xff5e5c5c, 0xff5e5c5c];
  modoVelmor = true;
  banderaDato6 = true;
  banderaDato7 = false;
  nuevoInventario = false;
  etiquetaPrevaluacion = '';
  etiquetaAutometrica = '';
  etiquetaPrecioPromedio = '';
  utilidadMinima = '10';
  utilidadMaxima = '30';
  propuestaMinima = '30';
  propuestaMaxima = '30';
  etiquetaGuiaToma = '';
  etiquetaGuiaVenta = '';
  showMalo = '';
  etiquetaBueno = '';
  etiquetaRegular = '';
  etiquetaMalo = '';
  etiquetaNA = '';
  deshabilitaLimitesPropuesta = '0';
  mensajePrecioCero = '';

  // General data and car data
  infoGeneral: InfoGeneralValuacion[] = [];
  tiposCompra: FilterListItem[] = [];
  idTipoCompra = '0';
  kilometraje = '0';
  vin = '';
  /** The VIN field: typed with `edit` (the VIN itself is emptied while it is not 17 long), the record's through `fill`. */
  readonly vinCampo = new TextController();
  placas = '';
  /** The plates and mileage fields' texts: typed with `edit`, the record's values through `fill`. */
  readonly placasTexto = new TextController();
  readonly kilometrajeTexto = new TextController();
  clasificacion = '0';
  consignacion = false;
  autosInteres: CarInterestInfo[] = [];
  clases: FilterListItem[] = [];
  representantes: FilterListItem[] = [];
  autoDeInteres = new AutoDeInteresInfo();
  correo = new TextController();
  codigoVin = '';
  apiValuacion: ApiVinInfo[] = [];
  vin360 = '';
  muestraVista360 = false;
  hayVista360 = false;
  hayApiVin = false;
  infoVinFoto = { vin: '' };
  vinManual = false;

  // Price sources
  precioMarca = 0;
  colorPrecioMarca = '#808080';
  etiquetaPrecioMarca = '';
  cargandoPrecioMarca = false;
  precioGuiaToma = 0;
  precioGuiaVenta = 0;
  cargandoAutometrica = true;
  segmento = '0';
  precioMercado = 0;
  precioMercadoMaximo = 0;
  precioMercadoMinimo = 0;
  cargandoMercado = true;
  autoMercado = new SearchCarObj();
  estadisticas = new WebScrapingEstadisticObject();
  filtroMercadoGuardado = '';
  mercadoDiferente = false;
  mercadoListo = false;
  marcaListo = false;
  autometricaListo = false;
  semaforoListo = false;
  preciosListos = false;

  // Price-guide mileage and extras
  kmAutometrica = 0;
  bonificacionKm = 0;
  kilometrajeAutometrica: AutometricaMileage[] = [];
  adicionalesValuacion: AdditionalValuation[] = [];
  totalAdicionales = 0;
  penalizacionKm = 0;
  cargandoKmAutometrica = false;
  cargandoAdicionales = false;
  mensajeKmAutometrica = '';
  bonificacionExtras = new MoneyField(2);
  penalizacionExtras = new MoneyField(2);
  nuevoExtra = 0;
  precioEditableVelmor = new MoneyField(0);

  // Checks
  infoLegal: InfoLegalValuacion[] = [];
  /** The legal items could not be read: the section offers a retry instead of "no configurado". */
  errorLegal = false;
  penalizacionLegal = 0;
  checklistMecanico: CategoriaMecanicoInfo[] = [];
  errorMecanico = false;
  penalizacionMecanica = 0;
  bonificacionMecanica = 0;
  refrescandoCampos = false;
  resumenMecanico: ValuedMechanic[] = [];
  bonificacionMecanicaGuardada = 0;
  penalizacionMecanicaGuardada = 0;
  totalBonificaciones = 0;
  totalPenalizaciones = 0;
  numeroFotosAuto = '0';
  fotosAuto: PhotoInfo[] = [];
  fotosMecanico: PhotoInfo[] = [];
  fotosLegal: PhotoInfo[] = [];

  // Agency price, slider, proposals and traffic light
  precioAgencia = 0;
  hayPrecioAgencia = false;
  formulaPrecioAlgoritmo = '';
  precioBase = 0;
  fuentePrecioBase = '';
  valorSlider = 0;
  limiteSuperiorSlider = 0;
  limiteInferiorSlider = 0;
  utilidad = 0;
  porcentajeUtilidad = 0;
  utilidadNegativa = false;
  colorUtilidad = 0xffafbdc3;
  infoSemaforo = new SemaforoValuacionInfo();
  propuestas = [1, 2, 3, 4, 5].map(() => new MoneyField(2));
  observaciones = [1, 2, 3, 4, 5].map(() => new TextController());

  // Buttons and reasons
  botones: InfoBotonesValuacion[] = [];
  motivosDeclinacion: RejectionMotivesInfo[] = [];
  motivosRechazo: DeclineReasonInfo[] = [];
  motivosElegidos: DeclineReasonInfo[] = [];
  motivoTexto1 = '';
  motivoTexto2 = '';
  cancelacionValor = 0;
  cancelacionFecha = new Date();
  cancelacionHora = { hour: new Date().getHours(), minute: new Date().getMinutes() };

  /** The VIN field's text as typed or stored. */
  get vinTexto(): string {
    return this.vinCampo.text;
  }

  get propuesta1(): MoneyField {
    return this.propuestas[0];
  }

  /** The first general-data row, the valuation's car. */
  get g(): InfoGeneralValuacion | undefined {
    return this.infoGeneral[0];
  }

  /** A notice over the screen ("AVISO!!" with a warning icon, or "Aviso!" with a check). */
  notice: (title: string, text: string, kind: NoticeKind) => void = () => {};
  /** The plain snack bar of the menu's guards. */
  snack: (text: string) => void = () => {};
}
