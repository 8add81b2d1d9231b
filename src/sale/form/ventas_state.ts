// The sale form's state: the handlers of its choices and of the car section,
// on its fields (ventas_fields), address lookups (ventas_address) and load
// chain (ventas_reads).

import { ColoresParser } from '@/core/model/parser/colores_parser';
import { readsAhead } from '@/core/network/reads_ahead';
import { readFilterTableOrFail } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { AutoDeInteresInfo } from '@/prospect';
import { ask } from './sale_request';
import { fleetCards } from './venta_controller';
import type { AnswerOption } from './ventas_fields';
import { VentasReads } from './ventas_reads';

export type { AnswerOption } from './ventas_fields';

export class VentasState extends VentasReads {
  /** The opening's reads, ended or stopped at a step. */
  opened: Promise<void> = Promise.resolve();
  private resumeAsked = false;

  override initState(): void {
    this.opened = this.attached().then(() => this.start());
  }

  /** Once the record is in: `resume` runs once for the page (a sale cut short is offered then). */
  afterOpening(resume: (s: this) => Promise<void>): void {
    void this.opened.then(() => {
      if (this.resumeAsked || !this.mounted || this.failedStep !== null) return;
      this.resumeAsked = true;
      return resume(this);
    });
  }

  override onDispose(): void {
    this.c.dispose();
    readsAhead.clear();
  }

  // ---- Choices kept until the save

  saveChangeGarantia(index: number): void {
    const g = this.garantias[index];
    if (g) this.idGarantia = g.id;
  }

  saveChangeVenta(index: number): void {
    const t = this.tiposVenta[index];
    if (t) this.datosAuto.idTipoDeVenta = t.id;
  }

  saveChangePago(index: number): void {
    const t = this.formasPago[index];
    if (t) this.datosAuto.idTipoDeCompra = t.id;
  }

  saveChangePagoInicial(index: number): void {
    const t = this.formasPagoInicial[index];
    if (t) this.datosAuto.idTipoDeCompraInicial = t.id;
  }

  saveTipoPersona(index: number): void {
    const t = this.tiposPersona[index];
    if (!t) return;
    this.setState(() => {
      this.tipoPersonaGuardado = t.id;
      this.tipoPersona = t.id;
      this.personaFisica = t.valor !== 'MORAL';
    });
  }

  /** A yes/no question: the chosen option takes the question's number. */
  answer(n: 1 | 2 | 3, chosen: AnswerOption): void {
    const q = [this.preguntaUsado, this.preguntaSeguro, this.preguntaSustituye][n - 1];
    this.setState(() => {
      for (const o of q) o.grupo = '';
      chosen.grupo = String(n);
      this.preguntasContestadas[n] = true;
      this.respuestas[n] = chosen.id;
    });
  }

  // ---- Car section

  /** The car the VIN lookup found (null: none) goes into the first car of interest. */
  override onDatosVin(
    car: { idMarca: string; idAuto: string; anio: string; idVersion: string } | null,
  ): void {
    this.setState(() => {
      if (!car) {
        this.datosDeVin = false;
        return;
      }
      this.autoDeCatalogo = true;
      const first = this.autosInteres[0];
      if (first) {
        first.idAuto = car.idAuto;
        first.modelo = car.anio;
        first.idMarca = car.idMarca;
        first.idProducto = car.idVersion;
        first.idColor = '';
      }
      this.datosDeVin = true;
    });
  }

  vinChanged(text: string): void {
    if (this.c.vinTyped(text)) this.vinCapturado = true;
  }

  /** The version check also loads the interior colours of a newly chosen version. */
  versionChosen(idVersion: string): void {
    if (idVersion === '' || idVersion === this.idVersionColores) return;
    this.idVersionColores = idVersion;
    void this.getColoresInteriores(idVersion);
    const a = this.autoDeInteres;
    void this.c.checkTelematica(a.getIdAuto, idVersion, a.getModelo);
  }

  /** The overlay: the telematics address's while it is fetched, else the form's own. */
  get overlay(): boolean {
    return this.c.consultandoTelematica ? this.c.cargandoTelematica : this.cargando;
  }

  /** Sent from the version check, inside a draw: what it changes shows in that draw. */
  async getColoresInteriores(idProducto: string): Promise<void> {
    this.coloresInteriores = [];
    this.coloresInterioresFailure = '';
    this.cargandoColoresInteriores = true;
    const [HabilitarMultimarca, HabilitarSeminuevos, IdMarca] = await this.session([
      'HabilitarMultimarca',
      'HabilitarSeminuevos',
      'IdMarca',
    ]);
    // Every failure throws (an HTTP error, an unreadable reply): none is a version without colours.
    const r = await ask('ColoresInteriorAux', () =>
      readFilterTableOrFail(
        'ColoresInteriorAux',
        { HabilitarMultimarca, HabilitarSeminuevos, IdMarca, IdProducto: idProducto },
        new ColoresParser('ColoresInteriorAux', true),
      ),
    );
    if (idProducto !== this.idVersionColores) return;
    this.redraw(['car'], () => {
      this.cargandoColoresInteriores = false;
      if (!r.ok) this.coloresInterioresFailure = r.message;
      else
        this.coloresInteriores = (r.value ?? []).map(
          (c) => new FilterListItem({ id: c.id, valor: c.nombre }),
        );
    });
  }

  /** "Reintentar" of the interior colours: the chosen version's, read again. */
  readColoresInterioresAgain(): void {
    const id = this.idVersionColores;
    this.redraw(['car'], () => {
      this.coloresInterioresFailure = '';
      this.cargandoColoresInteriores = true;
    });
    void this.getColoresInteriores(id);
  }

  /** The picker starts afresh from the first car of interest after a VIN lookup. */
  takeAutoDeCatalogo(): AutoDeInteresInfo {
    if (this.autoDeCatalogo) {
      this.autoDeCatalogo = false;
      this.autoDeInteres = new AutoDeInteresInfo();
    }
    return this.autoDeInteres;
  }

  /** Card `numero` holds the unit this sale registers. */
  chooseFleetUnit(numero: number): void {
    const card = fleetCards(this.c.flotillas).find((c) => c.numero === numero);
    if (!card) return;
    this.flotillaSeleccionada = card.line;
    this.c.updateFlotillasSelected(numero);
  }

  /** Whether back may save: a valid form with the three questions answered. */
  get completo(): boolean {
    return this.preguntasContestadas.slice(1).every(Boolean);
  }
}
