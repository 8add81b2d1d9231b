// The market page's traffic light: its inputs, prices, editing flags and
// settings, and its start and end; the controller computes on them.

import { ReadFailures } from '@/core/network/read_failures';
import { readOutcome } from '@/core/network/read_outcome';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import type { SemaforoInputs } from '@/lookups';
import { debugPrint } from '@/platform/logger';
import { EtiquetaPrecioAlgoritmoParser } from '../parsers/price_readers';
import { semaforoColors } from './semaforo_rules';

/**
 * Derived from the section's inputs, so the controller type is declared in one place and this
 * module follows it.
 */
type MarketController = SemaforoInputs['controller'];

/**
 * What the controller receives once, when it is created. The prices are a snapshot of that moment,
 * while the functions are its way of sending results to the market page. precioCompra and the two
 * proposal limits are text, unlike the other prices, and need converting before any arithmetic.
 */
export interface SemaforoControllerInputs {
  isValuacion: boolean;
  precioVenta: number;
  precioMarca: number;
  precioGuiaToma: number;
  precioMercadoMaximo: number;
  precioMercadoMinimo: number;
  bonificacion: number;
  penalizacion: number;
  precioWeb: number;
  precioCompra: string;
  precioPublicacionInventario: number;
  numeroAutos: number;
  tipoTrading: string;
  precioBase: number;
  valorSliderJerarquia: number;
  sliderValueWS: number;
  propuestaMinima: string;
  propuestaMaxima: string;
  cambioPromedio: boolean;
  webScrapingController: MarketController;
  getValoresSemaforo: SemaforoInputs['getValoresSemaforo'];
  changeSwitch: (valor: boolean) => void;
  changeSliderPublication: (price: number) => void;
  changePosicionEnPublicaciones: (price: number) => void;
  setPrecioSlideToma: (value: number) => void;
  changeVieneVal: () => void;
  backPrecioAlgoritmo?: (price: number) => void;
  /**
   * Optional: onClose tests for it and skips handing back the sale price when it is absent.
   */
  backWebScrapping?: (price: number) => void;
}

/** What the light lacks when each of its reads fails. */
export const fallasSemaforo = {
  etiquetas: 'No se pudieron leer los límites de utilidad y las etiquetas del semáforo.',
  agencia: 'No se pudo leer la regla del precio de agencia.',
} as const;

/**
 * Never rejects and cannot be cancelled, so a caller has to check after the await whether its
 * controller is still open, as waitView does.
 */
export const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Holds the state and the life cycle, and leaves the computing to the subclass through two
 * abstract methods. The constructor copies the inputs, onInit sets the first prices and starts the
 * reads, onReady reports to the market page after a delay, and onClose hands the prices back.
 */
export abstract class SemaforoValuacionState extends VNGetXController {
  // Inputs that change; the others are read from `i`
  precioVenta: number;
  precioMercadoMaximo: number;
  precioMercadoMinimo: number;
  precioCompra: string;
  precioPublicacionInventario: number;
  numeroAutos: number;
  /**
   * Keeps the values as they were at creation. For the six prices and counts copied above, read
   * the copy: this.precioVenta can move on while i.precioVenta stays the same.
   */
  readonly i: SemaforoControllerInputs;

  // Prices and results
  precioMercado = 0;
  precioPublicacion = 0;
  limiteInferiorPublicacion = 0;
  limiteSuperiorPublicacion = 100;
  precioToma = 0;
  limiteInferiorSlider = 0;
  limiteSuperiorSlider = 100;
  propuestaFinal = 0;
  utilidad = 0;
  textoUtilidad = '';
  textoUtilidadMaximo = '';
  textoUtilidadMinimo = '';
  colorUtilidad: number = semaforoColors.neutral;
  posicionMercado = '0';
  diferenciaPromedio = '$0';
  diferenciaMaximo = '$0';
  diferenciaMinimo = '$0';
  precioAgencia = 0;
  formulaPrecioAlgoritmo = '';
  hayPrecioAgencia = false;
  precioPublicacionInicial = 0;
  isPublicacionAgencia = false;

  // Editing and hand-backs
  editaPrecioToma = false;
  editaPrecioCompra = false;
  editaPrecioPublicacion = false;
  sinMoverSlider = true;
  valorSliderToma = 0;
  /**
   * Dropped by handTakeBack at the first hand-back, so the take price is not sent a second time.
   */
  regresoPendiente = true;
  confirmarHabilitado = true;
  vistaLista = false;

  // Settings
  utilidadMaxima = '0';
  utilidadMinima = '0';
  utilidadMaximaWebScraping = '0';
  utilidadMinimaWebScraping = '0';
  guiaPrecios = '';
  etiquetaGuiaVenta = '';
  etiquetaGuiaToma = '';
  etiquetaPrecioAlgoritmo = '';
  etiquetaPrevaluacion = '';
  etiquetaPromedio = '';
  etiquetaMaximo = '';
  etiquetaMinimo = '';
  idPais = '';

  /**
   * Only copies values. A subclass's own fields are set after this constructor returns, so
   * anything that calls the abstract methods belongs in onInit.
   */
  constructor(i: SemaforoControllerInputs) {
    super();
    this.i = i;
    this.precioVenta = i.precioVenta;
    this.precioMercadoMaximo = i.precioMercadoMaximo;
    this.precioMercadoMinimo = i.precioMercadoMinimo;
    this.precioCompra = i.precioCompra;
    this.precioPublicacionInventario = i.precioPublicacionInventario;
    this.numeroAutos = i.numeroAutos;
  }

  protected get car() {
    return this.i.webScrapingController.autoScraping;
  }

  /**
   * The publication prices are set before aplicaPrecios so that the subclass finds them filled.
   * getEtiquetas is not awaited: its settings are stored after aplicaPrecios has already run. The
   * agency price is asked for in a valuation only.
   */
  override onInit(): void {
    this.precioPublicacionInicial = this.precioPublicacionInventario;
    this.precioPublicacion = this.precioPublicacionInventario;
    void this.getEtiquetas();
    this.aplicaPrecios(false, this.precioVenta, 0);
    if (this.i.isValuacion) void this.getPrecioAgencia(this.car.idMarca, this.car.idAuto);
  }

  override onReady(): void {
    void this.waitView();
  }

  private async waitView(): Promise<void> {
    await wait(1000);
    // The controller may be closed during the one-second wait. Without this check, changeVieneVal
    // would be called on behalf of a section that has already ended.
    if (this.isClosed) return;
    this.vistaLista = true;
    this.i.changeVieneVal();
  }

  /**
   * The take price goes back first, then the sale price. The latter is the current
   * this.precioVenta, not the one received at creation.
   */
  override onClose(): void {
    debugPrint('regresaoWS');
    debugPrint(String(this.valorSliderToma));
    this.handTakeBack();
    if (this.i.backWebScrapping) {
      debugPrint('backPws');
      debugPrint(String(this.precioVenta));
      this.i.backWebScrapping(this.precioVenta);
    }
  }

  /** The slider's take price goes back to the market page once per controller. */
  protected handTakeBack(): void {
    // valorSliderToma starts at 0, and values up to 1 count as no take price. With 150000 the
    // first call sends it; a second call finds the flag down and sends nothing.
    if (this.valorSliderToma > 1 && this.regresoPendiente) {
      // Lowered before the callback runs, so a call that comes back here from inside it cannot
      // send the price again.
      this.regresoPendiente = false;
      this.i.setPrecioSlideToma(this.valorSliderToma);
    }
  }

  /** A setting or label not read is unknown: said with "Reintentar", never taken for "" or "0". */
  async getEtiquetas(): Promise<void> {
    // One flag covers all the reads below. It is local to the call, so a retry starts clean
    // instead of inheriting the earlier failure.
    let failed = false;
    // Each value that fails keeps what it had; the others are still read, all at once.
    const conf = (proceso: string, variable: string, had: string) =>
      Session.configuracionOrFail(proceso, variable).catch(() => {
        // Catching here turns a failed read into an ordinary value, so Promise.all still waits for
        // the rest instead of rejecting at the first error. If utilidadMaxima holds '15' and its
        // read fails, '15' is stored again and the flag goes up.
        failed = true;
        return had;
      });
    // Names and reads are matched by position alone. The first eleven results are all strings, so
    // inserting a read without its name in the same place would compile and store settings in the
    // wrong fields.
    const [guia, venta, toma, pre, promedio, maximo, minimo, uMax, uMin, wsMax, wsMin, labels] =
      await Promise.all([
        conf('Valuacion', 'HabilitarPreciosLibroAzul', this.guiaPrecios),
        conf('Valuacion', 'EtiquetaGuiaVenta', this.etiquetaGuiaVenta),
        conf('Valuacion', 'EtiquetaGuiaToma', this.etiquetaGuiaToma),
        conf('EtiquetaPrecio', 'Prevaluacion', this.etiquetaPrevaluacion),
        conf('EtiquetaPrecio', 'PrecioPromedio', this.etiquetaPromedio),
        conf('EtiquetaPrecio', 'PrecioMaximo', this.etiquetaMaximo),
        conf('EtiquetaPrecio', 'PrecioMinimo', this.etiquetaMinimo),
        conf('Utilidad', 'UtilidadMaxima', this.utilidadMaxima),
        conf('Utilidad', 'UtilidadMinima', this.utilidadMinima),
        conf('Utilidad', 'UtilidadMaximaWebScraping', this.utilidadMaximaWebScraping),
        conf('Utilidad', 'UtilidadMinimaWebScraping', this.utilidadMinimaWebScraping),
        readOutcome(
          this.read(new EtiquetaPrecioAlgoritmoParser(), 'EtiquetaPrecioAlgoritmo'),
          'EtiquetaPrecioAlgoritmo',
        ),
      ]);
    this.guiaPrecios = guia;
    this.etiquetaGuiaVenta = venta;
    this.etiquetaGuiaToma = toma;
    this.etiquetaPrevaluacion = pre;
    this.etiquetaPromedio = promedio;
    this.etiquetaMaximo = maximo;
    this.etiquetaMinimo = minimo;
    this.utilidadMaxima = uMax;
    this.utilidadMinima = uMin;
    this.utilidadMaximaWebScraping = wsMax;
    this.utilidadMinimaWebScraping = wsMin;
    if (labels.failed) failed = true;
    else {
      // A successful answer without an item, or without this key, leaves the label as it was and
      // does not count as a failure.
      const item = labels.value.item;
      if (item && 'EtiquetaPrecioAlgoritmo' in item)
        this.etiquetaPrecioAlgoritmo = item.EtiquetaPrecioAlgoritmo;
    }
    this.idPais = await Session.get('IdPais');
    // Called after success too, with failed false. The retry runs the whole method again, so the
    // settings that were read properly are refreshed along with the failed ones.
    this.fallas.note('etiquetas', failed, fallasSemaforo.etiquetas, () => void this.getEtiquetas());
    this.update();
  }

  /** The light's reads that failed, said at its top with "Reintentar". */
  readonly fallas = new ReadFailures<keyof typeof fallasSemaforo>(() => this.update(['fallas']));

  // Defined by the controller; the start runs them.
  abstract aplicaPrecios(vista: boolean, promedio: number, slider: number): void;
  abstract getPrecioAgencia(idMarca: string, idAuto: string): Promise<void>;
}
