// The check-list page's state: its opening reads (check_list_opening.ts) and
// what its sections call when they load, change a total or hand over a record.
import type { BlueBookPrices } from '@/core/model/parser/valuation_checklist_readers';
import { CheckListOpening } from './check_list_opening';
import type { MechanicProspectData } from './mecanico_parser';
import { preciosLibro } from './sections/precios_libro';
import type {
  Additional,
  CheckListLoadingType,
  MileageAdjustment,
  ValuationDetails,
  ValuationObject,
} from './sections/records';
import * as totals from './sections/section_totals';
import type { ValuacionInitController } from './valuacion_init_controller';

export type { CheckListArgs } from './check_list_fields';

export class CheckListState extends CheckListOpening {
  /** A section finished loading: its totals, its items, and the end of its part. */
  readonly getFinish = (
    bonificacion: string,
    penalizacion: string,
    type: CheckListLoadingType,
    legal: ValuationDetails[] | null,
    mecanico: ValuationDetails[] | null,
  ): void => {
    this.totalBonificacion = bonificacion;
    this.totalPenalizacion = penalizacion;
    if (legal) this.itemsLegal = legal;
    if (mecanico) {
      this.categoriasMecanico = mecanico;
      for (const c of mecanico)
        for (const sc of c.subcategories)
          if (sc.observacionField.text === '') sc.observacionField.fill(sc.observacion);
    }
    if (type === 'mechanical') this.cargandoMecanico = false;
    else this.cargandoLegal = false;
    this.rebuild();
  };

  readonly getObjectValuacion = (
    lines: ValuationObject[],
    type: CheckListLoadingType,
    text: string,
  ): void => {
    totals.getObjectValuacion(this, lines, type, text);
    this.rebuild();
  };

  /** The car section's record: it holds what the user changed, so it is the one a save writes. */
  readonly getDatosProspecto = (d: MechanicProspectData): void => {
    this.autoEntregado = true;
    this.datosProspecto = d;
  };

  /**
   * The mechanic section's own copy of the stored car, handed over a second after its colours:
   * taken only while the car section has handed over none, never over the user's changes.
   */
  readonly getDatosProspectoMecanico = (d: MechanicProspectData): void => {
    if (!this.autoEntregado) this.datosProspecto = d;
  };

  readonly cargandoAuto = (on: boolean): void => {
    this.autoEnCarga = on;
    if (!on) for (const go of this.esperanAuto.splice(0)) go();
  };

  readonly muestraAuto = (read: (() => MechanicProspectData | null) | null): void => {
    this.leeAutoMostrado = read;
  };

  /** The car as the screen shows it now: the car section's form over its record, else the record handed; null without one. */
  autoMostrado(): MechanicProspectData | null {
    return this.leeAutoMostrado?.() ?? (this.datosProspecto.IdMarca !== '' ? this.datosProspecto : null);
  }

  autoListo(): Promise<void> {
    return this.autoEnCarga ? new Promise((go) => this.esperanAuto.push(go)) : Promise.resolve();
  }

  readonly getNombre = (nombre: string): void => {
    if (this.prospecto === '') this.prospecto = nombre;
  };

  readonly getTouch = (_touched: boolean, km: string): void => {
    this.datosProspecto.Kilometraje = km;
    if (!this.valuacionCompleta) this.preciosGuardados = false;
    this.rebuild();
  };

  readonly getIdSeguimiento = (d: MechanicProspectData): void => {
    this.idSeguimiento = d.IdSeguimiento;
  };

  readonly setKm = (km: string): void => {
    this.kmAuto = km;
  };

  readonly getKm = (list: MileageAdjustment[], show: boolean, km: string): void => {
    totals.getKm(this, list, show, km);
    this.rebuild();
  };

  readonly recalculaKm = (bonificacion: string): void => {
    totals.recalculaKm(this, bonificacion);
    this.rebuild();
  };

  readonly getObetoAdicional = (list: Additional[], show: boolean): void => {
    totals.getObetoAdicional(this, list, show);
    this.rebuild();
  };

  readonly recalculaAdicionales = (list: Additional[]): void => {
    totals.recalculaAdicionales(this, list);
    this.rebuild();
  };
  readonly preciosLibro = (
    list: BlueBookPrices[],
    notify: boolean,
    controller: ValuacionInitController | null,
  ): void => {
    if (!this.muestraSemaforo) this.guiaAntesDelSemaforo = { list, controller };
    preciosLibro(this, list, notify, controller);
    this.rebuild();
  };

  /** Validates every field of the check list; each shows its own message. */
  formValid(): boolean {
    return this.form.validate();
  }

  /** Resolves once every section and mechanic category is drawn, its fields in the form. */
  dibujoListo(): Promise<void> {
    return this.dibujo.whenDone();
  }

  readonly touchPivote = (): void => this.rebuild();

  readonly propuestaActualizadaFunction = (text: string): void => {
    this.propuesta = text;
  };

  readonly propuestaActualizadaFunctionDelayed = (_b: boolean): void => {
    this.propuestaActualizada = true;
    setTimeout(() => this.rebuild(), 2000);
  };

  readonly getPropuesta = (marker: string): void => {
    this.tipoValuacionCambio = marker;
  };

  readonly validaProponer = (): void => {};

  readonly refresh = (): void => this.getRefresh();
}
