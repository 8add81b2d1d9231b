// The valuation request's reads: the prospect's configuration and the form's switches,
// its options and rules, the used-car dealers and their appraisers, whether the user is
// one, and the assigned appraiser; each failure kept with its "Reintentar".
import { CaptureOfProspectsParser, Valuador } from '@/core/model/parser/capture_of_prospects_parser';
import { type ValuationConfigReply, ValuationSaveParser } from '@/core/model/parser/valuation_save_parser';
import { readOutcome } from '@/core/network/read_outcome';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { rulesUnread } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { outcomeInto } from '@/core/session/switch_reads';
import { type Appraisers, DealerParser, type Dealers, PropietarioParser } from '../dealer_parser';
import { RequestValuationFields } from './request_valuation_fields';
import { ask, lecturasFallidasTexto, sinConfiguracion } from './request_valuation_rules';

const on = (v: string) => v === '1';

export abstract class RequestValuationReads extends RequestValuationFields {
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
}
