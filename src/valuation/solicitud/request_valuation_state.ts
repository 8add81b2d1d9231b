// The valuation request: the prospect's configuration, the used-car dealers and
// their appraisers, the assigned appraiser, and the request itself.

import { loadCaptureWriteLookups } from '@/capture';
import { CaptureOfProspectsParser, Valuador } from '@/core/model/parser/capture_of_prospects_parser';
import { VehicleValuationInfo } from '@/core/model/parser/car_catalogue_parsers';
import {
  type Valuation,
  type ValuationConfigReply,
  ValuationSaveParser,
} from '@/core/model/parser/valuation_save_parser';
import { readOutcome } from '@/core/network/read_outcome';
import { failureMessage } from '@/core/network/request_failure';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { rulesUnread } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { outcomeInto } from '@/core/session/switch_reads';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { type Appraisers, DealerParser, type Dealers, PropietarioParser } from '../dealer_parser';
import { RequestValuationFields } from './request_valuation_fields';
import {
  ask,
  autoInteresNoGuardado,
  lecturasFallidasTexto,
  lecturasIncompletas,
  sinConfiguracion,
  solicitudSinRespuesta,
  tipoValuacion,
} from './request_valuation_rules';

export type { RequestValuationParams } from './request_valuation_rules';
export { tipoValuacion, valuadorAsignado, vinRule } from './request_valuation_rules';

const on = (v: string) => v === '1';

export class RequestValuationState extends RequestValuationFields {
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

  async inicializar(): Promise<void> {
    this.setState(() => {
      this.errorCarga = '';
    });
    // The form's switches decide what it asks: one that could not be read is unknown, not "off".
    const switches = await readOutcome(this.leerSwitches(), 'ObtieneConfiguracion');
    if (!this.mounted) return;
    if (switches.failed) {
      this.setState(() => {
        this.errorCarga = switches.message;
      });
      return;
    }
    const seminuevos = await Session.get('HabilitarSeminuevos');
    const r = await ask(
      'read',
      'ValuacionConfiguracion',
      { HabilitarSeminuevos: seminuevos, IdProspecto: this.p.idProspecto },
      new ValuationSaveParser<ValuationConfigReply>('2'),
    );
    if (!this.mounted) return;
    // A failed read, or one without a configuration row, says so instead of loading for ever.
    if (!r.ok || !r.value.config) {
      this.setState(() => {
        this.errorCarga = r.ok ? sinConfiguracion : r.error;
      });
      return;
    }
    this.valuacionHabilitada = r.value.config.valuacion;
    if (!this.valuacionHabilitada) {
      await this.ui?.disabled(r.value.config.mensaje);
      this.ui?.close();
      return;
    }
    if (r.value.DatosAutoActual) this.datosAutoActual = r.value.DatosAutoActual;
    void this.addOptions();
    void this.requestListDealers();
  }

  /** All the switches, asked together; any failure throws. */
  private async leerSwitches(): Promise<true> {
    const [nuevo90, completo, noSerie, nuevo] = await Promise.all([
      Session.configuracionOrFail('Habilitar', 'NuevoInventario90'),
      Session.configuracionOrFail('VornalDuvodo', 'HabilitarAutoDeInteresCompleto'),
      Session.configuracionOrFail('Valuacion', 'NoSerieValuacion'),
      Session.configuracionOrFail('Habilitar', 'NuevoInventario'),
    ]);
    this.nuevoInventario90 = on(nuevo90);
    this.autoInteresCompleto = on(completo);
    this.noSerieValuacion = on(noSerie);
    this.nuevoInventario = on(nuevo);
    return true;
  }

  async addOptions(): Promise<void> {
    this.habilitarSeminuevos = await Session.get('HabilitarSeminuevos');
    this.idUsuario = await Session.get('IdUsuario');
    this.multimarca = on(await Session.get('HabilitarMultimarca'));
    this.seminuevos = on(this.habilitarSeminuevos);
    await this.leerObservacionesRequeridas();
    // Shown at once: the dealer reply may have rebuilt the form before these reads ended.
    this.setState(() => {
      this.opcionesInteres = [
        new FilterListItem({ id: '0', valor: 'Solo valuación', activo: true }),
        new FilterListItem({
          id: '1',
          valor: `Valuación y ${this.habilitarSeminuevos === '1' ? 'auto seminuevo' : 'auto nuevo'}`,
        }),
      ];
    });
  }

  /** Whether the remarks are required; unread, the form says it and "Continuar" waits (never optional). */
  leerObservacionesRequeridas(): Promise<boolean> {
    return outcomeInto(
      this.lecturasFallidas,
      'reglas',
      rulesUnread,
      () => readOutcome(Session.configuracionAplicacionOrFail('Prospectos'), 'ConfiguracionAplicacion'),
      (rules) =>
        this.setState(() => {
          this.observacionesRequeridas =
            rules.filter((r) => r.campo === 'Observaciones').at(-1)?.requerido === '1';
        }),
    );
  }

  async requestListDealers(): Promise<void> {
    const r = await ask(
      'read',
      'ObtieneDistribuidoresSeminuevos',
      { HabilitarSeminuevos: await Session.get('HabilitarSeminuevos') },
      new DealerParser(),
    );
    if (!this.mounted) return;
    // A reply that could not be read is not "no dealers": the form says it, and reads again.
    this.lecturasFallidas.note(
      'distribuidores',
      !r.ok || r.value === '',
      lecturasFallidasTexto,
      () => void this.requestListDealers(),
    );
    const d = r.ok && r.value !== '' && 'dealers' in r.value ? (r.value as Dealers) : null;
    if (!d) {
      this.setState(() => {
        this.nuevoInventarioDealer = this.nuevoInventario ? '1' : '0';
        this.cargado = true;
      });
      return;
    }
    this.setState(() => {
      this.opcionesDealer = d.opciones;
      this.dealers = d.dealers;
      this.totalDealers = d.dealers.length;
      const only = d.dealers.length === 1 ? d.dealers[0] : undefined;
      if (only) {
        this.idDistribuidor = only.idDistribuidor;
        this.nuevoInventarioDealer = only.habilitarNuevoInventario;
      }
      void this.requestListAppraiser();
      this.cargado = true;
    });
  }

  async requestListAppraiser(): Promise<void> {
    const r = await ask(
      'read',
      'ObtieneValuadores',
      {
        HabilitarSeminuevos: await Session.get('HabilitarSeminuevos'),
        IdPerfil: await Session.get('IdPerfil'),
        IdDistribuidor: this.idDistribuidor,
      },
      new DealerParser(),
    );
    this.lecturasFallidas.note(
      'valuadores',
      !r.ok || r.value === '',
      lecturasFallidasTexto,
      () => void this.requestListAppraiser(),
    );
    if (!r.ok || r.value === '' || !('asignacionManual' in r.value)) return;
    const a = r.value as Appraisers;
    this.setState(() => {
      this.opcionesValuador = a.opciones;
      const only = a.opciones.length === 1 ? a.opciones[0] : undefined;
      if (only) this.idValuador = only.id;
      this.totalValuadores = a.opciones.length;
    });
  }

  async esValuador(): Promise<void> {
    const r = await ask(
      'read',
      'esvaluador',
      {
        IdUsuario: await Session.get('IdUsuario'),
        HabilitarSeminuevos: await Session.get('HabilitarSeminuevos'),
      },
      new CaptureOfProspectsParser(),
    );
    const perfil = await Session.get('IdPerfil');
    // No rows: the user is no appraiser, and may choose one.
    const v = r.ok && r.value instanceof Valuador ? r.value : r.ok ? new Valuador() : null;
    this.lecturasFallidas.note('esValuador', !v, lecturasFallidasTexto, () => void this.esValuador());
    if (!v) return;
    this.setState(() => {
      this.showValuadoresSpinner = !(v.mecanico && v.legal) || perfil === '1';
    });
  }

  async getPropietario(): Promise<void> {
    const r = await ask(
      'read',
      'GetPropietarioAsignacion',
      { IdProspecto: this.p.idProspecto, HabilitarSeminuevos: await Session.get('HabilitarSeminuevos') },
      new PropietarioParser(),
    );
    // Unknown, the assigned appraiser could be passed over: said, and the request waits for it.
    this.lecturasFallidas.note('propietario', !r.ok, lecturasFallidasTexto, () => void this.getPropietario());
    if (!r.ok) return;
    this.setState(() => {
      this.propietario = r.value;
    });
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
    // An earlier press's request stands: the opener's list shows it.
    if (sent.kind === 'held') {
      this.p.onSuccess?.();
      this.p.dissmiss?.(true);
      return this.ui?.close();
    }
    const r =
      sent.kind === 'answered' ? sent.answer : { ok: false as const, error: failureMessage(sent.why) };
    if (!r.ok) return this.ui?.message(r.error);
    if (!r.value.status) return this.ui?.errorModal(r.value.message);
    const first: Valuation | undefined = r.value.valuation?.[0];
    // A success without a valuation row is no valuation: the form stays, and says so.
    if (!first) return this.ui?.message(solicitudSinRespuesta);
    const infoAuto = new VehicleValuationInfo(this.autoValuar.getIdVersion, '');
    this.p.onSuccess?.();
    this.p.dissmiss?.(true);
    this.ui?.close();
    if (first.mecanico === 'sinEtiqueta' && first.legal === 'sinEtiqueta') return this.ui?.notified();
    const refresh = () => this.p.onSuccess?.();
    if (!this.nuevoInventario90)
      return this.ui?.open('checkList', {
        idProspecto: this.p.idProspecto,
        idValuacion: first.idValuacion,
        idStatus: '0',
        infoAuto,
        idCheckList: first.idCheckList,
        prospecto: this.p.nombreProspecto,
        refreshSummary: refresh,
      });
    this.ui?.open('valuacion', {
      IdProspecto: this.p.idProspecto,
      NombreProspecto: this.p.nombreProspecto,
      IdValuacion: first.idValuacion,
      IdStatus: '0',
      IdCheckList: first.idCheckList,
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
