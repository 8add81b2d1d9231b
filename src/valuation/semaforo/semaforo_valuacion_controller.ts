// State of the market page's profit traffic light: it takes the page's values
// on every build, computes the profit and its colour, and hands the chosen
// prices back to the market page and, for a valuation, to the valuation.
import { readOutcome } from '@/core/network/read_outcome';
import { debugPrint } from '@/platform/logger';
import { type PrecioAgencia, PrecioAgenciaParser } from '../parsers/price_readers';
import { applyAgencyRule } from '../valuacion_rules';
import {
  calculaColor,
  diferencia,
  limitesToma,
  numberOf,
  numberText,
  posicionMercado,
  calculaSemaforo as profitOf,
  semaforoColors,
  tomaTecleada,
} from './semaforo_rules';
import { fallasSemaforo, SemaforoValuacionState, wait } from './semaforo_valuacion_state';

export type { SemaforoControllerInputs } from './semaforo_valuacion_state';

const sixIds = ['SliderWebScrapping', 'Slider', 'precioPromedioLabel', 'maximo', 'minimo', 'precioToma'];
const priceIds = ['SliderWebScrapping', 'precioPromedioLabel', 'maximo', 'minimo', 'precioToma'];

/**
 * Keeps the state of both modes. In a valuation the take price is the input and the sale price is
 * the market average; on the market page the publication price is the input and also the sale
 * price, and the purchase price is the cost. Both paths end in calculaSemaforo, which stores the
 * texts and colour, notifies the widgets and reports the prices to the page.
 */
export class SemaforoValuacionController extends SemaforoValuacionState {
  // ---- per build ----

  private quiet = false;

  /** Runs the section's per-build steps without notifying: the rows being built read the new state. */
  quietly(steps: () => void): void {
    // Notifications raised inside steps are dropped, not kept for later. The finally is needed
    // because a step that throws would otherwise leave the controller silent.
    this.quiet = true;
    try {
      steps();
    } finally {
      this.quiet = false;
    }
  }

  /**
   * The flag is down again by the time an awaited read answers, so getPrecioAgencia can still
   * redraw although it was started during a build.
   */
  override update(ids?: string[]): void {
    if (!this.quiet) super.update(ids);
  }

  /** The five steps the section runs on every build. */
  build(v: {
    promedio: number;
    maximo: number;
    minimo: number;
    autos: number;
    agencia: boolean;
    slider: number;
  }) {
    this.quietly(() => {
      if (this.i.isValuacion) this.i.backWebScrapping?.(v.promedio);
      if (v.autos < 1) this.setMaximoMinimo(0, 0);
      else this.setMaximoMinimo(v.maximo, v.minimo);
      this.changeSwitchView(v.agencia);
      this.setNumeroAutos(v.autos);
      // Last, because it ends in the profit calculation, which reads the highest and lowest
      // figures set above.
      this.aplicaPrecios(true, v.promedio, v.slider);
    });
  }

  /**
   * Loads the build's average, sets the slider's range and the price in force by mode, then
   * computes. The take price of a valuation has three sources: one already chosen or being typed
   * stays; otherwise the slider argument is used once vistaLista is set and vista is true; failing
   * that, the initial valorSliderJerarquia.
   */
  aplicaPrecios(vista: boolean, promedio: number, slider: number): void {
    if (this.i.isValuacion) {
      this.precioMercado = promedio;
      this.precioVenta = promedio;
      const l = limitesToma(this.i.precioBase, this.i.propuestaMinima, this.i.propuestaMaxima);
      this.limiteSuperiorSlider = l.superior;
      this.limiteInferiorSlider = l.inferior;
      // A take price chosen on the slider, or being typed, outlives a rebuild.
      if (!(this.valorSliderToma > 1) && !this.editaPrecioToma)
        this.precioToma = vista && this.vistaLista ? slider : this.i.valorSliderJerarquia;
      this.update(sixIds);
      this.calculaSemaforo(this.precioToma);
      return;
    }
    const p0 = this.precioVenta;
    this.precioMercado = promedio;
    // Base of the publication range, which runs from 0 to twice this value: 230,000 gives 460,000.
    // Without cambioPromedio it is precioVenta, which calculaSemaforoWS sets to the publication
    // price it last computed; a base of 0 gives an empty range.
    const q = this.i.cambioPromedio ? this.precioMercado : p0;
    this.limiteInferiorPublicacion = 0;
    this.limiteSuperiorPublicacion = q + q;
    this.precioPublicacion = this.precioPublicacionInventario;
    if (
      !this.i.cambioPromedio &&
      this.i.sliderValueWS !== 0 &&
      this.i.sliderValueWS !== this.precioPublicacionInventario
    )
      this.precioPublicacion = this.i.sliderValueWS;
    this.update(sixIds);
    this.calculaSemaforoWS(this.precioPublicacion);
  }

  setMaximoMinimo(maximo: number, minimo: number): void {
    // Both are stored before the agency price is asked for, since a rule can be applied to them at
    // once. The call is not awaited, so a new read finishes after the build.
    this.precioMercadoMaximo = maximo;
    this.precioMercadoMinimo = minimo;
    if (this.i.isValuacion) void this.getPrecioAgencia(this.car.idMarca, this.car.idAuto);
    this.update(['maximo', 'minimo']);
  }

  changeSwitchView(valor: boolean): void {
    this.isPublicacionAgencia = valor;
    this.update(['switch']);
  }

  setNumeroAutos(n: number): void {
    this.numeroAutos = n;
    this.update(['nAutos']);
  }

  onChangeIsPublicacionAgencia(): void {
    this.isPublicacionAgencia = !this.isPublicacionAgencia;
    this.i.changeSwitch(this.isPublicacionAgencia);
    this.update(['switch']);
  }

  // ---- computing ----

  calculaSemaforoWS(x: number): void {
    this.precioPublicacion = x;
    // The inventory price follows too, so the edit field and the next build start from x.
    this.precioPublicacionInventario = x;
    this.posicionMercado = posicionMercado(
      x,
      this.precioMercado,
      this.utilidadMaximaWebScraping,
      this.utilidadMinimaWebScraping,
    );
    this.update(['SliderWebScrapping']);
    // calculaSemaforo measures the profit from precioVenta, so this has to be set before the call.
    // An empty or unreadable precioCompra counts as 0.
    this.precioVenta = x;
    this.calculaSemaforo(numberOf(this.precioCompra));
  }

  calculaSemaforo(x: number): void {
    const r = profitOf({
      precio: x,
      precioVenta: this.precioVenta,
      bonificacion: this.i.bonificacion,
      penalizacion: this.i.penalizacion,
      precioMercadoMaximo: this.precioMercadoMaximo,
      precioMercadoMinimo: this.precioMercadoMinimo,
      utilidadMaxima: this.utilidadMaxima,
      utilidadMinima: this.utilidadMinima,
      isValuacion: this.i.isValuacion,
    });
    this.propuestaFinal = r.propuestaFinal;
    this.utilidad = r.utilidad;
    this.textoUtilidad = r.textoUtilidad;
    this.colorUtilidad = r.color;
    if (!this.i.isValuacion) this.update();
    this.textoUtilidadMaximo = r.textoUtilidadMaximo;
    this.textoUtilidadMinimo = r.textoUtilidadMinimo;
    this.update(['maximo', 'minimo']);
    // Reports the stored prices, not x, with the four flags down; sendPrecioCompra raises the
    // second and confirmaPublicacionBtn the first.
    this.i.getValoresSemaforo(
      numberText(this.precioToma),
      numberText(this.precioPublicacion),
      false,
      false,
      false,
      false,
    );
    this.update(['utilidad']);
  }

  calculaColor(p: number, negative: boolean): number {
    return calculaColor(p, negative, this.utilidadMaxima, this.utilidadMinima);
  }

  /** How a market figure stands against the chosen price; stores the difference text by id. */
  setPorcentajeArriba(id: string, x: number): number {
    // A valuation measures against the take price and stores no text.
    if (this.i.isValuacion) return (x * 100) / this.precioToma - 100;
    const d = diferencia(this.precioPublicacion, x);
    // A publication price of 0 gives no percentage; the text stored before stays.
    if (!d) return 0;
    if (id === 'etiquetaPrecioPromedio') this.diferenciaPromedio = d.texto;
    else if (id === 'etiquetaPrecioMax') this.diferenciaMaximo = d.texto;
    else if (id === 'etiquetaPrecioMin') this.diferenciaMinimo = d.texto;
    return d.p;
  }

  setColorPrecios(x: number): number {
    const against = this.i.isValuacion ? this.precioToma : this.precioPublicacion;
    return x > against ? semaforoColors.above : semaforoColors.negative;
  }

  // ---- agency price ----

  /**
   * The section asks for the agency price on every build, and the answer redraws it: read once per
   * car, the rule then applied to the figures of each build, or the page would read in a loop.
   */
  async getPrecioAgencia(idMarca: string, idAuto: string): Promise<void> {
    // The separator keeps pairs apart that would otherwise join to the same text, such as "1" with
    // "21" and "12" with "1".
    const car = `${idMarca}\u0000${idAuto}`;
    if (this.agencyCar === car) {
      if (this.agencyRule) this.applyAgencyRuleAgain(this.agencyRule);
      return;
    }
    // Set before the await, so builds that run while the read is under way take the branch above
    // and start no second one.
    this.agencyCar = car;
    this.agencyRule = null;
    const read = await readOutcome(
      this.readFilter(new PrecioAgenciaParser(), 'PrecioAgencia', {
        parameters: { IdMarca: idMarca, IdAuto: idAuto },
      }),
      'PrecioAgencia',
    );
    // An answer that arrives after closing, or after another car was asked for, must not change
    // the price.
    if (this.isClosed || this.agencyCar !== car) return;
    // A rule not read is unknown: said with "Reintentar", which reads it again; no agency price is handed on.
    this.fallas.note('agencia', read.failed, fallasSemaforo.agencia, () => {
      // Without this the repeated call would find the same car and return without reading.
      this.agencyCar = null;
      void this.getPrecioAgencia(idMarca, idAuto);
    });
    if (read.failed) return;
    const r = read.value;
    // Just the first rule counts; a reply without the key or with an empty list means there is
    // none for the car.
    const rule = 'PrecioAgencia' in r ? r.PrecioAgencia?.[0] : undefined;
    if (rule) {
      this.agencyRule = rule;
      this.getPrecioAGenciaCalculo(rule);
      this.hayPrecioAgencia = true;
    }
    this.update(['agencia']);
  }

  private agencyCar: string | null = null;
  private agencyRule: PrecioAgencia | null = null;
  private agencyFigures = '';

  /** The stored rule on this build's figures, handed on only when they changed. */
  private applyAgencyRuleAgain(rule: PrecioAgencia): void {
    const figures = `${this.precioMercado}/${this.precioMercadoMaximo}/${this.precioMercadoMinimo}`;
    // Keeps repeated builds on the same figures, say "200000/250000/150000", from calling
    // backPrecioAlgoritmo again.
    if (figures === this.agencyFigures) return;
    this.getPrecioAGenciaCalculo(rule);
  }

  getPrecioAGenciaCalculo(rule: PrecioAgencia): void {
    const r = applyAgencyRule(
      rule,
      {
        precioMarca: this.i.precioMarca,
        precioGuiaToma: this.i.precioGuiaToma,
        precioMercado: this.precioMercado,
        precioMercadoMaximo: this.precioMercadoMaximo,
        precioMercadoMinimo: this.precioMercadoMinimo,
      },
      this.i.tipoTrading,
    );
    this.precioAgencia = r.precio;
    this.formulaPrecioAlgoritmo = r.formula;
    // Noted before the price is handed on, so a build set off by that callback finds the figures
    // unchanged and does not hand it on again.
    this.agencyFigures = `${this.precioMercado}/${this.precioMercadoMaximo}/${this.precioMercadoMinimo}`;
    this.i.backPrecioAlgoritmo?.(this.precioAgencia);
  }

  // ---- take price, valuation mode ----

  setSlider(x: number): void {
    this.sinMoverSlider = false;
    this.precioToma = x;
    this.update(['Slider', 'precioPromedioLabel', 'maximo', 'minimo', 'precioToma']);
  }

  changePrecioToma(text: string): void {
    // Stored without computing or clamping, so a half-typed price is not forced into the range;
    // that waits for changeTipoPrecioTomaValuacion.
    this.precioToma = tomaTecleada(text);
  }

  changeTipoPrecioTomaValuacion(): void {
    debugPrint('esEditOrCheck');
    debugPrint(String(this.editaPrecioToma));
    // True means the field is being closed: the typed price is brought into the range and kept.
    // The first press only opens the field.
    if (this.editaPrecioToma) {
      debugPrint('calcula aqui');
      debugPrint(String(this.precioToma));
      if (this.precioToma > this.limiteSuperiorSlider) {
        this.calculaSemaforo(this.limiteSuperiorSlider);
        this.precioToma = this.limiteSuperiorSlider;
      } else if (this.precioToma < this.limiteInferiorSlider) {
        this.calculaSemaforo(this.limiteInferiorSlider);
        this.precioToma = this.limiteInferiorSlider;
      } else this.calculaSemaforo(this.precioToma);
      this.editaPrecioToma = false;
      // Marks the price as chosen: above 1, it survives the next aplicaPrecios.
      this.valorSliderToma = this.precioToma;
      debugPrint('Vslider');
      debugPrint(String(this.precioToma));
      this.setSlider(this.precioToma);
    } else this.editaPrecioToma = true;
    this.update(['precioTomaValuacion', 'iconoEditarTomaPropuesta', 'Slider']);
  }

  async recalculaProponer(): Promise<void> {
    debugPrint('regresaoWS');
    this.i.backWebScrapping?.(this.precioVenta);
    this.handTakeBack();
    await wait(500);
  }

  // ---- publication and take price, market mode ----

  setSliderWS(x: number): void {
    // Stores and reports the price but computes nothing; the slider's handler calls
    // calculaSemaforoWS next.
    this.precioPublicacion = x;
    this.i.changeSliderPublication(x);
    this.i.changePosicionEnPublicaciones(x);
    this.update(priceIds);
  }

  changePrecioPublicacion(text: string): void {
    // Typing touches the inventory price alone; precioPublicacion and the profit change when the
    // field is closed. "600,000" becomes 600000, and unreadable text becomes 0.
    this.precioPublicacionInventario = numberOf(text.replaceAll(',', ''));
  }

  changeTipoPrecioPublicacion(): void {
    // A typed price is taken even above the slider's range (which is empty for
    // a car without a publication price); the slider then rests at its start.
    this.precioPublicacion = this.precioPublicacionInventario;
    this.i.changeSliderPublication(this.precioPublicacion);
    this.i.changePosicionEnPublicaciones(this.precioPublicacion);
    this.calculaSemaforoWS(this.precioPublicacion);
    this.editaPrecioPublicacion = !this.editaPrecioPublicacion;
    this.update(['precioPublicacion', 'iconoEditarP', ...priceIds]);
  }

  changePecioToma(text: string): void {
    this.precioCompra = text.replaceAll(',', '');
    this.sendPrecioCompra();
  }

  /** The typed purchase price goes to the market page. */
  private sendPrecioCompra(): void {
    this.i.getValoresSemaforo(
      this.precioCompra,
      numberText(this.precioPublicacion),
      false,
      true,
      false,
      false,
    );
  }

  changeTipoPrecioToma(): void {
    // editaPrecioCompra still has its old value here: true means the field is closing, so the
    // price is sent once more.
    if (this.editaPrecioCompra) this.sendPrecioCompra();
    this.editaPrecioCompra = !this.editaPrecioCompra;
    this.update(['precioToma', 'iconoEditar']);
    this.calculaSemaforoWS(this.precioPublicacion);
  }

  async confirmaPublicacionBtn(descartar: boolean, publicar: boolean): Promise<void> {
    // The first text is empty where the other calls pass a take or purchase price, so the
    // confirmation carries the publication price alone.
    this.i.getValoresSemaforo('', numberText(this.precioPublicacion), true, false, descartar, publicar);
    this.confirmarHabilitado = false;
    this.update(['confirmarPrecio']);
  }
}
