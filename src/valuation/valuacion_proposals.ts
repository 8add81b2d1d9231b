// The valuation's take price with its slider, the traffic light's reading and
// the proposals; the price sources build on them.
import { strictTableRequest } from '@/core/network/table_request';
import { SemaforoValuacionParser } from './parsers/price_readers';
import { fixed2, int0, num0 } from './parsers/valuation_numbers';
import { ValuacionFields } from './valuacion_fields';
import { profitColour, proposal1, takePrice, velmorSinPrecio } from './valuacion_rules';

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export abstract class ValuacionProposals extends ValuacionFields {
  async getSemaforo(): Promise<void> {
    // Strict: a failed request throws, apart from a reply without rows (nothing stored yet).
    // Blank proposals saved over the stored ones would lose them: a failure is said instead.
    const r = await strictTableRequest(
      'filter',
      'ChecklistLegalValuacionPrecios',
      { IdValuacion: this.idValuacion },
      new SemaforoValuacionParser(this.idStatus),
    ).then(
      (reply) => ({ reply, failed: false }),
      () => ({ reply: null, failed: true }),
    );
    // Set before the early return, so a failed read still refreshes these two parts; infoSemaforo,
    // the proposals and the observations then keep what they held.
    this.semaforoFallo = r.failed;
    this.update(['showSemaforo', 'botones']);
    if (!r.reply) return;
    const { reply } = r;
    this.infoSemaforo = reply.InfoSemaforo;
    // Amounts go to the boxes by position, so this.propuestas must hold at least as many entries
    // as the reply; a longer reply would reach an undefined box and throw.
    reply.InfoSemaforo.propuestas.forEach((p, i) => {
      this.propuestas[i].fillAmount(num0(p));
    });
    reply.InfoSemaforo.observaciones.forEach((o, i) => {
      this.observaciones[i].fill(o);
    });
    this.update(['semaforo']);
  }

  calculaValorSlider(firstLoad: boolean): void {
    const r = takePrice({
      precioMarca: this.precioMarca,
      precioAgencia: this.precioAgencia,
      precioGuiaToma: this.precioGuiaToma,
      precioMercado: this.precioMercado,
      propuestaMinima: this.propuestaMinima,
      propuestaMaxima: this.propuestaMaxima,
      modoVelmor: this.modoVelmor,
      idStatus: this.idStatus,
      firstLoad,
      sliderToma: this.infoSemaforo.sliderToma,
    });
    // Copies the five result fields onto the fields of the same name. It has to come before
    // calculaPropuesta, which reads the new valorSlider.
    Object.assign(this, r);
    this.calculaPropuesta(firstLoad);
    this.update(['slider', 'labelSlider']);
  }

  changeSlider(x: number): void {
    this.valorSlider = x;
    this.calculaPropuesta(false);
    this.update(['slider', 'labelSlider']);
  }

  backSliderToma = async (x: number): Promise<void> => {
    await wait(200);
    this.changeSlider(x);
  };

  get sinPrecioVelmor(): boolean {
    return velmorSinPrecio(this.modoVelmor, this.idStatus, this.precioMarca);
  }

  /** The first proposal as computed; an amount the user typed in it (a stored valuation's) stays. */
  private propuesta1Calculada(n: number): void {
    if (!this.propuesta1.edited) this.propuesta1.setAmount(n);
  }

  procesoPropuesta1(): void {
    this.propuesta1Calculada(
      proposal1({
        valorSlider: this.valorSlider,
        totalBonificaciones: this.totalBonificaciones,
        totalPenalizaciones: this.totalPenalizaciones,
        valuacionCompleta: this.valuacionCompleta,
        modoVelmor: this.modoVelmor,
        idStatus: this.idStatus,
        precioMarca: this.precioMarca,
        bonificacionExtras: this.bonificacionExtras.amount,
      }),
    );
  }

  /**
   * The computed amount is written first and a stored one above 0 may then replace it; both writes
   * skip an edited box. On first load the stored one wins under any status, later only when
   * idStatus is not '0'. With 140000 stored and 150000 computed, a slider move gives 150000 under
   * '0' and 140000 under '4'.
   */
  calculaPropuesta(firstLoad: boolean): void {
    const stored = num0(this.infoSemaforo.propuestas[0]);
    if (firstLoad) {
      if (stored > 0) {
        this.procesoPropuesta1();
        this.propuesta1Calculada(stored);
        this.update(['semaforo']);
      } else this.procesoPropuesta1();
    } else {
      this.update(['semaforo']);
      this.procesoPropuesta1();
      if (this.idStatus !== '0' && stored > 0) {
        this.propuesta1Calculada(stored);
        this.update(['semaforo']);
      }
    }
    this.update(['propuesta1']);
    this.calculaUtilidadSemaforo(false);
  }

  calculaUtilidadSemaforo(fromDialog: boolean): void {
    // A market price of 200000 with a proposal of 187500 gives a profit of 12500, which is 6.25%
    // below.
    this.utilidad = this.sinPrecioVelmor ? 0 : this.precioMercado - this.propuesta1.amount;
    this.utilidadNegativa = this.utilidad < 0;
    // With market price 0 this yields NaN or an infinity, which profitColour turns to red before
    // it compares any limit.
    this.porcentajeUtilidad = (this.utilidad / this.precioMercado) * 100;
    this.calculaColorUtilidad(fromDialog);
  }

  calculaColorUtilidad(fromDialog: boolean): void {
    this.colorUtilidad = profitColour(this.porcentajeUtilidad, this.utilidadMinima, this.utilidadMaxima);
    this.update(['utilidadSemaforo']);
    // Penalties above the slider plus the bonuses, as in 5000 + 0 - 8000 = -3000, put the proposal
    // at 0 while the status is '0'. setAmount is called directly here, without the check for an
    // edited amount.
    if (
      this.valorSlider + (this.totalBonificaciones - this.totalPenalizaciones) < 0 &&
      !fromDialog &&
      this.idStatus === '0'
    ) {
      this.propuesta1.setAmount(0);
      this.update(['propuesta1']);
    }
  }

  updatePropuesta1(): void {
    this.update(['propuesta1']);
  }

  /**
   * nuevo takes the place of previo within the extras: 1000 changed to 1500 with extras of 4000
   * gives 4500. bonificacionExtras itself is not written here.
   */
  async calculaNuevoExtra(previo: number, nuevo: number): Promise<void> {
    this.nuevoExtra = nuevo - previo + this.bonificacionExtras.amount;
    await wait(100);
    this.update(['etiquetaExtras']);
  }

  /** The stored proposal number as a whole number. */
  get numeroPropuesta(): number {
    return int0(String(this.infoSemaforo.numeroPropuesta), 1);
  }

  precioWeb(): number {
    return num0((this.g?.precioToma ?? '').replaceAll(',', ''));
  }

  fixed2(n: number): string {
    return fixed2(n);
  }
}
