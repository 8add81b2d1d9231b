// The valuation request: the prospect's configuration, the used-car dealers and
// their appraisers, the assigned appraiser, and the request itself.
import { loadCaptureWriteLookups } from '@/capture';
// Its reads (`RequestValuationReads`) stand apart; here are the choices and the request.
import { VehicleValuationInfo } from '@/core/model/parser/car_catalogue_parsers';
import { type Valuation, ValuationSaveParser } from '@/core/model/parser/valuation_save_parser';
import { failureMessage } from '@/core/network/request_failure';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { RequestValuationReads } from './request_valuation_reads';
import {
  ask,
  autoInteresNoGuardado,
  lecturasIncompletas,
  solicitudSinRespuesta,
  tipoValuacion,
} from './request_valuation_rules';

export type { RequestValuationParams } from './request_valuation_rules';
export { tipoValuacion, valuadorAsignado, vinRule } from './request_valuation_rules';

export class RequestValuationState extends RequestValuationReads {
  override initState(): void {
    // A state React throws away never attaches, and so never reads nor opens dialogs.
    void this.attached().then(() => {
      void this.inicializar();
      void this.esValuador();
      void this.getPropietario();
    });
  }

  /**
   * "Reintentar" of the whole screen: the opening again, and the side reads that failed with it
   * (their notice is not on show while the screen's failure is, so nothing else reads them again).
   */
  reintentarApertura(): void {
    void this.inicializar();
    this.lecturasFallidas.retryAll();
  }

  /** The appraiser options; the assigned appraiser applied while the user has chosen none. */
  valuadorOptions(): FilterListItem[] {
    if (this.propietario.asignacionManual !== '1') return this.opcionesValuador;
    if (this.valuadorElegido) return this.opcionesValuador;
    const id = this.propietario.idValuador;
    this.idValuador = id;
    this.valuadorAsignado = true;
    this.asignadoActivo = this.propietario.activo === '1';
    if (this.asignadoActivo) {
      this.idValuadorAsignado = id;
      for (const o of this.opcionesValuador) o.activo = o.id === id;
    } else {
      this.opcionesValuador = this.opcionesValuador
        .filter((o) => o.id !== id)
        .map((o) => new FilterListItem({ id: o.id, valor: o.valor, title: o.title }));
    }
    return this.opcionesValuador;
  }

  interestSelected(index: number): void {
    this.setState(() => {
      this.idInteres = this.opcionesInteres[index]?.id ?? '0';
    });
  }

  dealerSelected(index: number): void {
    const d = this.dealers[index];
    this.setState(() => {
      this.idDistribuidor = this.opcionesDealer[index]?.id ?? '';
      this.nuevoInventarioDealer = d?.habilitarNuevoInventario ?? '';
      void this.requestListAppraiser();
    });
  }

  async appraiserSelected(index: number): Promise<void> {
    this.valuadorElegido = true;
    const chosen = this.opcionesValuador[index]?.id ?? '';
    if (this.valuadorAsignado && this.asignadoActivo && this.preguntarCambio) {
      await new Promise((r) => setTimeout(r, 500));
      const accepted = (await this.ui?.askChange()) ?? false;
      if (accepted) {
        this.validacionAsignacionManual = true;
        this.preguntarCambio = false;
        this.idValuador = chosen;
      } else this.reseteaValuador();
    } else this.idValuador = chosen;
    this.setState();
  }

  reseteaValuador(): void {
    for (const o of this.opcionesValuador) o.activo = o.id === this.idValuadorAsignado;
    this.idValuador = this.idValuadorAsignado;
    this.setState();
  }

  /** "Continuar" and a back with a valid form; one request at a time. */
  async saveForm(stop?: () => void): Promise<void> {
    if (this.enviando) return;
    // A request built on a read that failed could name the wrong dealer or appraiser.
    if (this.lecturasFallidas.size > 0) {
      stop?.();
      this.ui?.message(lecturasIncompletas);
      return;
    }
    if (!this.ui?.validate()) {
      stop?.();
      return;
    }
    this.enviando = true;
    try {
      const interes = this.idInteres === '0' ? 'ok' : await this.saveCarInterest();
      if (interes !== 'ok') {
        stop?.();
        // An unknown outcome was said already.
        if (this.mounted && interes === 'failed') this.ui?.message(autoInteresNoGuardado);
        return;
      }
      await this.saveValuation(stop);
    } finally {
      this.enviando = false;
    }
  }

  /** No read tells a car of interest added apart: without an answer it is unknown, never sent again blind. */
  private async saveCarInterest(): Promise<'ok' | 'failed' | 'unknown'> {
    const a = this.autoInteres;
    const values = {
      IdProspecto: this.p.idProspecto,
      IdMarca: a.getIdMarca,
      IdAuto: a.getIdAuto,
      Modelo: a.getModelo,
      HabilitarMultimarca: await Session.get('HabilitarMultimarca'),
      HabilitarSeminuevos: await Session.get('HabilitarSeminuevos'),
      IdProducto: a.getIdVersion,
      IdColor: '',
    };
    const sent = await sentOnce(
      () => ask('write', 'AgregarProductoDeInteres', values, new ValuationSaveParser<boolean>('1'), true),
      { name: 'el auto de interés' },
    );
    if (sent.kind === 'unknown') return 'unknown';
    if (sent.kind === 'held') return 'ok';
    const r = sent.kind === 'answered' ? sent.answer : null;
    return r?.ok && r.value === true ? 'ok' : 'failed';
  }

  requestFields(): Record<string, string> {
    const v = this.autoValuar;
    return {
      IdDistribuidorSeminuevos: this.idDistribuidor,
      IdProspecto: this.p.idProspecto,
      IdMarcaActual: v.getIdMarca,
      IdAutoActual: v.getIdAuto,
      ModeloActual: v.getModelo,
      IdProductoActual: v.getIdVersion,
      Vin: this.vin,
      Placas: this.placas,
      Observaciones: this.observaciones,
      IdValuador: this.idValuador,
      HabilitarSeminuevos: this.seminuevos ? '1' : '0',
      IdUsuario: this.idUsuario,
      IdTarea: this.p.idTarea ?? '',
      IdComponente: this.p.idComponente ?? '',
      Tipo: this.p.tipo ?? '',
      IdSeguimiento: this.p.idSeg ?? '',
      ValidacionAsignacionManual: this.validacionAsignacionManual ? '1' : '',
      TipoValuacion: tipoValuacion(this.opcionesInteres),
    };
  }

  private async saveValuation(stop?: () => void): Promise<void> {
    const fields = this.requestFields();
    // A request sent again while its outcome is unknown is first looked for at the server.
    await loadCaptureWriteLookups();
    const sent = await sentOnce(
      () => ask('write', 'SolicitaValuacion', fields, new ValuationSaveParser(), true),
      {
        name: 'la solicitud de valuación',
        verb: 'envió',
      },
    );
    stop?.();
    if (!this.mounted || sent.kind === 'unknown') return;
    // An earlier press's request stands: its check list opens as after the answer, where the read found
    // the valuation; else the opener's list shows it.
    if (sent.kind === 'held') {
      this.p.onSuccess?.();
      this.p.dissmiss?.(true);
      this.ui?.close();
      const id = sent.found?.IdValuacion;
      if (id) this.openValuation(id, sent.found?.IdCheckList ?? '');
      return;
    }
    const r =
      sent.kind === 'answered' ? sent.answer : { ok: false as const, error: failureMessage(sent.why) };
    if (!r.ok) return this.ui?.message(r.error);
    if (!r.value.status) return this.ui?.errorModal(r.value.message);
    const first: Valuation | undefined = r.value.valuation?.[0];
    // A success without a valuation row is no valuation: the form stays, and says so.
    if (!first) return this.ui?.message(solicitudSinRespuesta);
    this.p.onSuccess?.();
    this.p.dissmiss?.(true);
    this.ui?.close();
    if (first.mecanico === 'sinEtiqueta' && first.legal === 'sinEtiqueta') return this.ui?.notified();
    this.openValuation(first.idValuacion, first.idCheckList);
  }

  /** The requested valuation's check list (or its valuation page), as the request's answer opens it. */
  private openValuation(idValuacion: string, idCheckList: string): void {
    const infoAuto = new VehicleValuationInfo(this.autoValuar.getIdVersion, '');
    const refresh = () => this.p.onSuccess?.();
    if (!this.nuevoInventario90) {
      this.ui?.open('checkList', {
        idProspecto: this.p.idProspecto,
        idValuacion,
        idStatus: '0',
        infoAuto,
        idCheckList,
        prospecto: this.p.nombreProspecto,
        refreshSummary: refresh,
      });
      return;
    }
    this.ui?.open('valuacion', {
      IdProspecto: this.p.idProspecto,
      NombreProspecto: this.p.nombreProspecto,
      IdValuacion: idValuacion,
      IdStatus: '0',
      IdCheckList: idCheckList,
      Refresh: refresh,
      InfoAuto: infoAuto,
    });
  }

  /** Back: loading or failed, it closes; a valid form is sent; an invalid one asks. */
  validaBack(): 'close' | 'ask' | 'sent' {
    if (!this.cargado) return 'close';
    if (this.enviando) return 'sent';
    if (this.lecturasFallidas.size > 0) return 'ask';
    if (!this.ui?.validate()) return 'ask';
    void this.saveForm();
    return 'sent';
  }
}
