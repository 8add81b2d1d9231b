// The legal and mechanical checks, the guide's mileage and extras, the penalty
// and bonus totals, the photo counters and the stored mechanical summary.

import { Answered } from '@/core/model/parser/answered';
import {
  BlueBookPricesParser,
  MechanicValuationParser,
} from '@/core/model/parser/valuation_checklist_readers';
import {
  FotosTotalesAutoParser,
  FotosTotalesParser,
  LegalValuacionParser,
  MecanicoValuacionParser,
  type SubcategoriaMecanicoInfo,
} from './parsers/check_readers';
import { amountOf, num0 } from './parsers/valuation_numbers';
import { type GuideQuery, ValuacionPrices } from './valuacion_prices';
import { sideRead } from './valuacion_side_reads';

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Gathers the amounts of the legal list, the mechanical checklist and the guide into two totals.
 * Each edit changes its own row or amount and then calls `sumaPenalizaciones` or
 * `sumaBonificaciones`, which rebuild their total and recalculate the proposal. With `idStatus`
 * '0' the mechanical part is summed from the checklist; with any other status it comes from the
 * saved sums that `getResumenMecanico` fills. The photo counters stand apart from the money.
 */
export class ValuacionChecks extends ValuacionPrices {
  /** True once the start's settings are in (false when they failed): replies sent beside them wait for it. */
  protected arranque: Promise<boolean> = Promise.resolve(true);

  // Legal check

  async getLegal(): Promise<void> {
    this.errorLegal = false;
    const r = await this.readFilter(new LegalValuacionParser(), 'ChecklistLegalPenalizacion', {
      parameters: { IdValuacion: this.idValuacion, IdChecklist: this.idCheckList },
    }).catch(() => null);
    // A failed read and a reply without items both end here, leaving the earlier items and their
    // total untouched.
    if (!r?.item) {
      // Unlike "not configured", a failed read says so and offers a retry.
      this.errorLegal = true;
      this.update(['muestraLegal']);
      return;
    }
    // Built up from zero, so reading the list again does not count a penalty twice.
    this.penalizacionLegal = 0;
    this.infoLegal = r.item;
    for (const l of this.infoLegal) this.penalizacionLegal += num0(l.penalizacion);
    this.sumaPenalizaciones();
    this.update(['muestraLegal']);
  }

  /**
   * An empty text counts as '0' and '1,500' is stored as '1500'. The total is then summed over the
   * whole list, so the row's former amount drops out without being subtracted.
   */
  setPenalizacionLegal(idCategoria: string, text: string): void {
    const t = text === '' ? '0' : text;
    this.penalizacionLegal = 0;
    for (const l of this.infoLegal) if (l.idCategoria === idCategoria) l.penalizacion = t.replaceAll(',', '');
    for (const l of this.infoLegal) this.penalizacionLegal += num0(l.penalizacion);
    this.sumaPenalizaciones();
  }

  setObservacionLegal(idCategoria: string, text: string): void {
    for (const l of this.infoLegal) if (l.idCategoria === idCategoria) l.observaciones = text;
  }

  /**
   * Sums one amount over every subcategory of every category. The rows are read afresh each time,
   * so whoever edits a row only has to call the matching total afterwards.
   */
  private sumOver(field: 'penalizacion' | 'bonificacion'): number {
    let s = 0;
    for (const c of this.checklistMecanico) for (const sc of c.subcategorias) s += num0(sc[field]);
    return s;
  }

  override sumaPenalizaciones(): void {
    // The extras count as a penalty only in dealer-group mode with a negative `nuevoExtra`;
    // otherwise they add 0.
    const extras = this.modoVelmor && this.nuevoExtra < 0 ? this.bonificacionExtras.amount : 0;
    let mecanica = this.penalizacionMecanicaGuardada;
    // With status '0' the checklist on screen decides; with any other status the saved sum is used
    // and `penalizacionMecanica` is left alone.
    if (this.idStatus === '0') {
      this.penalizacionMecanica = this.sumOver('penalizacion');
      mecanica = this.penalizacionMecanica;
    }
    this.totalPenalizaciones = extras + this.penalizacionKm + this.penalizacionLegal + mecanica;
    this.update(['penalizacion']);
    this.calculaPropuesta(false);
  }

  override sumaBonificaciones(): void {
    const extras =
      this.modoVelmor && (this.idStatus === '0' || this.nuevoExtra > 0) ? this.bonificacionExtras.amount : 0;
    let mecanica = this.bonificacionMecanicaGuardada;
    if (this.idStatus === '0') {
      this.bonificacionMecanica = this.sumOver('bonificacion');
      mecanica = this.bonificacionMecanica;
    }
    // Outside dealer-group mode, a mileage bonus of 12000, extras of 3000 and a mechanical bonus
    // of 2000 give 17000.
    this.totalBonificaciones = extras + this.bonificacionKm + this.totalAdicionales + mecanica;
    this.update(['bonificacion']);
    this.calculaPropuesta(false);
  }

  // Mechanical check

  async getMecanico(): Promise<void> {
    this.errorMecanico = false;
    // `Answered` wraps the result so that null can only mean a failed read. An answer with no
    // value raises no error and leaves the checklist as it was.
    const r = await this.readFilter(
      new Answered(new MecanicoValuacionParser()),
      'ChecklistMecanicoValuacion',
      {
        parameters: {
          HabilitarMultimarca: this.habilitarMultimarca,
          HabilitarSeminuevos: this.habilitarSeminuevos,
          NuevaValuacion: '0',
          IdProspecto: this.idProspecto,
          IdValuacion: this.idValuacion,
        },
      },
    ).catch(() => null);
    if (!r) this.errorMecanico = true;
    else if (r.value) {
      this.checklistMecanico = r.value.CategoriasMecanico;
      // The checklist must be in place first, because with status '0' both totals are summed from
      // its rows.
      this.sumaBonificaciones();
      this.sumaPenalizaciones();
    }
    this.update(['muestraMecanico']);
  }

  get esRavazi(): boolean {
    return this.g?.isCheckRavazi === '1';
  }

  /**
   * `sc` is the row inside `checklistMecanico`, changed in place, so the sums below already see
   * the cleared amounts. A row with a bonus of 2000 takes a proposal from 102000 back to 100000 at
   * once, before the pause.
   */
  async changeRadioMecanico(sc: SubcategoriaMecanicoInfo, valor: string): Promise<void> {
    sc.valor = valor;
    sc.penalizacion = '0';
    sc.bonificacion = '0';
    sc.observacion = '';
    this.sumaBonificaciones();
    this.sumaPenalizaciones();
    // Outside `esRavazi` the flag is up for 500 ms, with a redraw at each end; the key is the
    // subcategory's id, so the redraw is asked for this row alone.
    if (!this.esRavazi) {
      this.refrescandoCampos = true;
      this.update([sc.idSubcategoria]);
      await wait(500);
      this.refrescandoCampos = false;
      this.update([sc.idSubcategoria]);
    }
    this.update([sc.idSubcategoria]);
  }

  /**
   * Removes the thousands separators; an emptied field becomes '0', not an empty string.
   */
  setPenalizacionMecanico(text: string, sc: SubcategoriaMecanicoInfo): void {
    sc.penalizacion = text.replaceAll(',', '') || '0';
    this.sumaPenalizaciones();
  }

  setBonificacionMecanico(text: string, sc: SubcategoriaMecanicoInfo): void {
    sc.bonificacion = text.replaceAll(',', '') || '0';
    this.sumaBonificaciones();
  }

  /**
   * The codes do not run from good to bad: '3' is regular and '2' is bad. A configured label wins
   * over the fixed word, and any other code reads as not applicable.
   */
  labelRespuesta(code: string, brandRow = false): string {
    switch (code) {
      case '1':
        return this.etiquetaBueno || 'Bueno';
      case '3':
        return this.etiquetaRegular || 'Regular';
      case '2':
        return this.etiquetaMalo || 'Malo';
      default:
        return this.etiquetaNA || (brandRow ? 'No aplica' : 'N/A');
    }
  }

  // Stored mechanical summary

  async getResumenMecanico(): Promise<void> {
    const rows = await this.readFilter(new MechanicValuationParser(), 'VisualizaCheckListMecanico', {
      parameters: { IdValuacion: this.idValuacion, IdStatus: this.idStatus, Perfil: 'Servicio' },
    }).catch(() => null);
    if (rows) {
      this.resumenMecanico = rows;
      // Only rows of `tipo` '3' add to the saved sums, which the totals use when `idStatus` is not
      // '0'.
      for (const r of rows)
        if (r.tipo === '3') {
          this.bonificacionMecanicaGuardada += num0(r.bonificacion);
          this.penalizacionMecanicaGuardada += num0(r.penalizacion);
        }
      this.sumaBonificaciones();
      this.sumaPenalizaciones();
    }
    this.update(['loading']);
  }

  /**
   * Works on the stored word, in any letter case, where `labelRespuesta` works on the code. An
   * unknown word gives 'n/a', whatever `etiquetaNA` holds.
   */
  setEstadoLabel(estado: string): string {
    switch (estado.toUpperCase()) {
      case 'BUENO':
        return this.etiquetaBueno || 'Bueno';
      case 'REGULAR':
        return this.etiquetaRegular || 'Regular';
      case 'MALO':
        return this.etiquetaMalo || 'Malo';
      default:
        return 'n/a';
    }
  }

  // Guide mileage and extras

  override async getAdicionales(q: GuideQuery): Promise<void> {
    // Cleared first, because further down only a negative mileage amount sets it again.
    this.penalizacionKm = 0;
    const sent = this.read(new BlueBookPricesParser('2'), 'AdicionalesValuacion', {
      parameters: this.guideParameters(q, this.segmento, '0'),
    });
    const read = await sideRead(this.fallas, 'adicionales', 'AdicionalesValuacion', sent, () => {
      // A retry shows the extras as loading again and then repeats the whole read with the same
      // query.
      this.cargandoAdicionales = true;
      this.update(['muestraAdicionalesAutometrica']);
      void this.getAdicionales(q);
    });
    const r = read.failed ? null : read.value;
    // Only a reply with the `libroAzul` key carries these lists; a failed read or another kind of
    // reply goes straight to ending the loading state.
    if (r && 'libroAzul' in r) {
      this.totalAdicionales = 0;
      this.adicionalesValuacion = r.adicionalesValuacion ?? [];
      this.kilometrajeAutometrica = r.kilometraje ?? [];
      for (const a of this.adicionalesValuacion) this.totalAdicionales += num0(a.actual);
      this.sumaBonificaciones();
      const km = this.kilometrajeAutometrica[0];
      this.mensajeKmAutometrica = km?.mensajePenalicacionKm ?? '';
      this.update(['muestraKmAutometrica']);
      if (km) {
        const abierta = this.idStatus === '0';
        // The sign of `cantidad` tells penalty from bonus. With '-3,500' on an open valuation the
        // bonus is 0 and the amount becomes a penalty of 3500 below. With '12,000' and a saved
        // '5,000' the bonus is 5000. A positive amount with a negative saved one gives 0.
        if (km.cantidad.includes('-')) this.bonificacionKm = abierta ? 0 : amountOf(km.actual);
        else if (amountOf(km.cantidad) > 0 && !km.actual.includes('-'))
          this.bonificacionKm = amountOf(km.actual);
        else this.bonificacionKm = 0;
        // Kept with its sign: when positive it is the ceiling `setKmAutometrica` holds a typed
        // bonus to.
        this.kmAutometrica = amountOf(km.cantidad);
        if (this.bonificacionKm > 0) {
          // An open dealer-group valuation takes no mileage bonus, so a saved 5,000 becomes 0.
          // Otherwise the total is summed again, since the sum above ran before this bonus was
          // known.
          if (this.modoVelmor && abierta) this.bonificacionKm = 0;
          else this.sumaBonificaciones();
        }
        // Penalties are held as positive numbers, hence the change of sign: -2000 becomes 2000.
        // When the valuation is not open, the saved amount must be negative as well.
        if (this.kmAutometrica < 0 && (abierta || amountOf(km.actual) < 0)) {
          this.penalizacionKm = -this.kmAutometrica;
          this.sumaPenalizaciones();
        }
      }
    }
    // Done on every outcome, so a failed read does not leave the two parts loading.
    this.cargandoKmAutometrica = false;
    this.cargandoAdicionales = false;
    this.update([
      'kmAutometrica',
      'adicionalesAutometrica',
      'muestraKmAutometrica',
      'muestraAdicionalesAutometrica',
    ]);
  }

  /**
   * Hidden in just the case where `getAdicionales` drops the bonus: an open dealer-group valuation
   * with a positive amount.
   */
  showKmAutometrica(): boolean {
    return !(this.modoVelmor && this.kmAutometrica > 0 && this.idStatus === '0');
  }

  /**
   * With a ceiling of 12000, 13,000 is ignored and the former bonus stays, while 12,000 itself is
   * taken.
   */
  setKmAutometrica(text: string): void {
    const v = amountOf(text);
    if (v > this.kmAutometrica) return;
    this.bonificacionKm = v;
    this.sumaBonificaciones();
  }

  setAdicionales(id: string, text: string, bajo: string, alto: string): void {
    const t = text === '' ? '0' : text;
    const v = amountOf(t);
    // Both ends of the range are allowed, and so is 0, which lets an extra be removed. With a
    // range of 1000 to 5000, typing 500 changes neither the row nor the total.
    if (!((v >= num0(bajo) && v <= num0(alto)) || v === 0)) return;
    for (const a of this.adicionalesValuacion) if (a.id === id) a.actual = t.replaceAll(',', '');
    this.totalAdicionales = 0;
    for (const a of this.adicionalesValuacion) this.totalAdicionales += num0(a.actual);
    this.sumaBonificaciones();
  }

  // Photo counters

  getFotosTotales = async (): Promise<void> => {
    // Emptied before the read, so counts from an earlier read are not kept when this one fails.
    this.fotosLegal = [];
    this.fotosMecanico = [];
    // An answer without rows becomes an empty list, which later reads as '0' photos; only a failed
    // read makes the counts unknown.
    const sent = this.strictRead(new FotosTotalesParser(), 'obtieneFotosTotales', {
      IdValuacion: this.idValuacion,
    }).then((rows) => rows ?? []);
    const r = await sideRead(
      this.fallas,
      'fotos',
      'obtieneFotosTotales',
      sent,
      () => void this.getFotosTotales(),
    );
    this.fotosLeidas = !r.failed;
    // Rows with the all-zero subcategory go to the legal list, where they are found by category;
    // the rest are mechanical and found by subcategory.
    for (const p of r.failed ? [] : r.value)
      (p.idSubCategoria === '0000000000' ? this.fotosLegal : this.fotosMecanico).push(p);
    this.update(['legal', 'mecanico']);
  };

  getTotalesAuto = async (): Promise<void> => {
    const sent = this.strictRead(FotosTotalesAutoParser(), 'obtieneFotosAutosTotales', {
      IdValuacion: this.idValuacion,
    }).then((rows) => rows ?? []);
    const r = await sideRead(
      this.fallas,
      'fotosAuto',
      'obtieneFotosAutosTotales',
      sent,
      () => void this.getTotalesAuto(),
    );
    // The read was sent before this wait, so it can run beside the start. If the start's settings
    // failed, the reply is dropped and nothing is redrawn.
    if (!(await this.arranque)) return;
    // A count not read is unknown: the camera shows no number, never "0".
    if (r.failed) this.numeroFotosAuto = '';
    else {
      this.fotosAuto = r.value;
      this.numeroFotosAuto = '0';
      // The last row's count stands when there are several; with no rows it stays '0'.
      for (const row of r.value) this.numeroFotosAuto = row.fotos;
    }
    // The car's data, editable or read-only (only one of them shows), and nothing else.
    this.update(['datosAuto', 'datosDisabled']);
  };

  /** Counts not read are unknown: "" (no number drawn), never "0". */
  private fotosLeidas = true;

  /**
   * After a good read a subcategory without a row has no photos, hence '0'.
   */
  fotosDe(idSubCategoria: string): string {
    if (!this.fotosLeidas) return '';
    return this.fotosMecanico.find((p) => p.idSubCategoria === idSubCategoria)?.fotos ?? '0';
  }

  fotosLegalDe(idCategoria: string): string {
    if (!this.fotosLeidas) return '';
    return this.fotosLegal.find((p) => p.idCategoria === idCategoria)?.fotos ?? '0';
  }
}
