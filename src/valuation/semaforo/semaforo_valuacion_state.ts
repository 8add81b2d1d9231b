// The market page's traffic light: its inputs, prices, editing flags and
// settings, and its start and end; the controller computes on them.

import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import type { SemaforoInputs } from '@/lookups';
import { debugPrint } from '@/platform/logger';
import { EtiquetaPrecioAlgoritmoParser } from '../parsers/price_readers';
import { semaforoColors } from './semaforo_rules';

type MarketController = SemaforoInputs['controller'];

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
  backWebScrapping?: (price: number) => void;
}

export const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export abstract class SemaforoValuacionState extends VNGetXController {
  // Inputs that change; the others are read from `i`
  precioVenta: number;
  precioMercadoMaximo: number;
  precioMercadoMinimo: number;
  precioCompra: string;
  precioPublicacionInventario: number;
  numeroAutos: number;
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

  override onInit(): void {
    this.precioPublicacionInicial = this.precioPublicacionInventario;
    this.precioPublicacion = this.precioPublicacionInventario;
    void this.getEtiquetas();
    this.getConfiguraciones(false, this.precioVenta, 0);
    if (this.i.isValuacion) void this.getPrecioAgencia(this.car.idMarca, this.car.idAuto);
  }

  override onReady(): void {
    void this.waitView();
  }

  private async waitView(): Promise<void> {
    await wait(1000);
    if (this.isClosed) return;
    this.vistaLista = true;
    this.i.changeVieneVal();
  }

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
    if (this.valorSliderToma > 1 && this.regresoPendiente) {
      this.regresoPendiente = false;
      this.i.setPrecioSlideToma(this.valorSliderToma);
    }
  }

  async getEtiquetas(): Promise<void> {
    const conf = Session.getConfiguracion;
    this.guiaPrecios = await conf('Valuacion', 'HabilitarPreciosLibroAzul');
    this.etiquetaGuiaVenta = await conf('Valuacion', 'EtiquetaGuiaVenta');
    this.etiquetaGuiaToma = await conf('Valuacion', 'EtiquetaGuiaToma');
    // A label read without reply leaves the algorithm label empty; the rest is still read.
    const labels = await this.read(new EtiquetaPrecioAlgoritmoParser(), 'EtiquetaPrecioAlgoritmo').catch(
      () => null,
    );
    const item = labels?.item;
    if (item && 'EtiquetaPrecioAlgoritmo' in item)
      this.etiquetaPrecioAlgoritmo = item.EtiquetaPrecioAlgoritmo;
    this.etiquetaPrevaluacion = await conf('EtiquetaPrecio', 'Prevaluacion');
    this.etiquetaPromedio = await conf('EtiquetaPrecio', 'PrecioPromedio');
    this.etiquetaMaximo = await conf('EtiquetaPrecio', 'PrecioMaximo');
    this.etiquetaMinimo = await conf('EtiquetaPrecio', 'PrecioMinimo');
    this.utilidadMaxima = await conf('Utilidad', 'UtilidadMaxima');
    this.utilidadMinima = await conf('Utilidad', 'UtilidadMinima');
    this.utilidadMaximaWebScraping = await conf('Utilidad', 'UtilidadMaximaWebScraping');
    this.utilidadMinimaWebScraping = await conf('Utilidad', 'UtilidadMinimaWebScraping');
    this.idPais = await Session.get('IdPais');
    this.update();
  }

  // Defined by the controller; the start runs them.
  abstract getConfiguraciones(vista: boolean, promedio: number, slider: number): void;
  abstract getPrecioAgencia(idMarca: string, idAuto: string): Promise<void>;
}
