// The sale form's load chain: the required-field switches, then the chain's
// reads (cars of interest, billing data, catalogues, the prospect's data sheet,
// the stored address) taken in one after another, and the fleet lines' first read.
// The catalogues' steps (`VentasCatalogues`) stand apart.

import { readDatosProspectoOutcome } from '@/contact';
import { inPostTurn, yieldToPage } from '@/core/common/yield_to_page';
import { AutoInteresInfo, missingId } from '@/core/model/parser/auto_interes_info';
import { AutoInteresParser, oportunidadVentasTable } from '@/core/model/parser/auto_interes_parser';
import { readOutcome } from '@/core/network/read_outcome';
import { readsAhead } from '@/core/network/reads_ahead';
import { strictTableRequest } from '@/core/network/table_request';
import { readRequired, rulesUnread } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { countryPhonesRead, sendCarPickerAhead } from '@/prospect';
import { readBillingData } from '../billing_data';
import { ask, postsPerTurn } from './sale_request';
import { VentasCatalogues } from './ventas_catalogues';
import type { Applied } from './ventas_fields';

/** A chain step: `send` asks the server; what the reply changes waits for the step's turn. */
interface ChainStep {
  send: () => Promise<Applied>;
  /** The step whose applied reply this read needs; without one it leaves with the chain's start. */
  after?: number;
}

const nothing = (): Promise<Applied> => Promise.resolve(() => true);

export const saleSwitchesUnread = 'No se pudieron leer los ajustes de la venta.';

/** The fields the dealer's rules may require. */
const saleFieldRules = {
  curp: ['Seguimientos', 'CURPFacturacion'],
  materno: ['Prospectos', 'Materno'],
  pedido: ['Venta', 'Pedido'],
  inventario: ['Venta', 'NoInventario'],
  motor: ['Venta', 'NoMotor'],
  contrato: ['Venta', 'NoContrato'],
  certificado: ['Venta', 'Certificado'],
} as const;

/** The chain's reads posted in one task. */
export const sendsPerTurn = 2;

export abstract class VentasReads extends VentasCatalogues {
  protected async start(): Promise<void> {
    this.sendWidgetsAhead();
    // The codes are read whatever the mode: the opener's version, else its car.
    void this.c.paquetes.getSalesPackageConfigurationCode(this.args.idProducto || this.args.idAuto);
    // The chain's replies are taken only once the car picker's switch is in; the rest need not wait.
    const completo = readOutcome(
      Session.configuracionOrFail('VornalDuvodo', 'HabilitarAutoDeInteresCompleto'),
      'ObtieneConfiguracion',
    );
    const rules = readRequired(saleFieldRules);
    void this.readSwitches(completo, rules);
    void this.readFlotillas();
    const idPais = Session.get('IdPais').catch(() => '');
    // No chain read needs these settings: the reads leave with them, and the
    // chain takes its replies only once the settings are in.
    const sent = this.sendChain(0);
    this.idPais = await idPais;
    await completo;
    await rules;
    this.etiquetaDocumento = this.idPais === 'CO' ? 'Documento' : 'RFC';
    await this.runChain(0, sent);
  }

  /**
   * The body's widgets read their lists once the cars of interest are in and the body
   * shows: the driver's phone countries and, for the opener's car, the picker's lists
   * leave now with the form's own reads. Each widget takes its reply once drawn.
   */
  private sendWidgetsAhead(): void {
    readsAhead.clear();
    readsAhead.send(countryPhonesRead);
    const a = this.args;
    if (a.flotilla || !(a.idMarca && a.modelo && a.idAuto && a.idProducto)) return;
    void this.session(['HabilitarSeminuevos'])
      .then(([seminuevos]) =>
        sendCarPickerAhead(
          this.autoDeInteres,
          {
            idMarca: a.idMarca,
            idAuto: a.idAuto,
            modelo: a.modelo,
            idVersion: a.idProducto,
            isVenta: true,
            tipoCatalogo: seminuevos === '1' ? 'inventario' : 'catalogo',
          },
          true,
        ),
      )
      .catch(() => undefined);
  }

  /**
   * The form's switches (its car picker's, the package interface's and the controller's) and its
   * field rules: one unread hides the form behind its failure (never drawn as "off" nor as "not
   * required"); "Reintentar" reads them again.
   */
  async readSwitches(
    completo = readOutcome(
      Session.configuracionOrFail('VornalDuvodo', 'HabilitarAutoDeInteresCompleto'),
      'ObtieneConfiguracion',
    ),
    rules = readRequired(saleFieldRules),
  ): Promise<void> {
    // Asked together; the picker's is taken as soon as it answers (the chain waits for it).
    const rest = readOutcome(
      Promise.all([Session.configuracionOrFail('BYDINTERFAZ', 'Habilitar'), this.c.readConfiguraciones()]),
      'ObtieneConfiguracion',
    );
    const picker = await completo;
    if (!picker.failed && this.mounted) this.autoDeInteresCompleto = picker.value === '1';
    const others = await rest;
    const required = await rules;
    const got = picker.failed ? picker : others;
    if (!this.mounted) return;
    this.setState(() => {
      if (got.failed) this.switchesFailure = `${saleSwitchesUnread} ${got.message}`;
      else if (required.failed) this.switchesFailure = `${rulesUnread} ${required.message}`;
      else this.switchesFailure = '';
      if (!got.failed) this.interfazBYD = got.value[0] === '1';
      if (required.failed) return;
      const r = required.value;
      this.curpRequerido = r.curp;
      this.maternoRequerido = r.materno;
      this.pedidoRequerido = r.pedido;
      this.noInventarioRequerido = r.inventario;
      this.noMotorRequerido = r.motor;
      this.noContratoRequerido = r.contrato;
      this.certificadoRequerido = r.certificado;
    });
  }

  private get steps(): ChainStep[] {
    const billing = !this.args.modoFacturacion;
    return [
      { send: () => this.getAutosInteres() },
      { send: () => this.getFacturas() },
      { send: () => (billing ? this.getEstados() : nothing()) },
      { send: () => (billing ? this.getTipoPersona() : nothing()) },
      { send: () => this.getGarantia() },
      { send: () => this.getTipoVenta() },
      { send: () => this.getTipoCompra() },
      { send: () => this.getDatosProspecto() },
      // The stored address comes with the billing record: its reads leave once that is applied.
      {
        after: 1,
        send: () =>
          this.cargarMunicipios ? this.sendLevel(true, this.idEstadoFactura, this.addressTurn) : nothing(),
      },
      // The stored colony follows the stored municipality: without one there is no colony list to read.
      {
        after: 1,
        send: () =>
          this.cargarColonias && this.idMunicipioFactura !== ''
            ? this.sendLevel(false, this.idMunicipioFactura, this.addressTurn)
            : nothing(),
      },
    ];
  }

  /**
   * Sends every read from step `from` on that needs no reply the chain has not applied yet,
   * in step order, `sendsPerTurn` a task: each post costs the page some milliseconds, and
   * the page's other reads leave in the same moment. They still leave together, turns apart.
   */
  private sendChain(from: number): (Promise<Applied> | undefined)[] {
    let turn: Promise<void> = Promise.resolve();
    let n = 0;
    return this.steps.map((s, i) => {
      if (i < from || (s.after ?? -1) >= from) return undefined;
      if (n++ === 0) return s.send();
      if ((n - 1) % sendsPerTurn === 0) turn = turn.then(yieldToPage);
      return turn.then(() => (this.mounted ? s.send() : nothing()));
    });
  }

  /**
   * Replies are applied in step order, each after the previous one, and the page
   * gets its turn between two applied steps: replies that arrived together would
   * otherwise be applied and drawn in one long task. A step without any reply
   * stops the chain: the overlay goes, the page offers to go on from that step,
   * and the later replies are dropped (the retry asks again).
   */
  async runChain(from: number, sent = this.sendChain(from)): Promise<void> {
    this.setState(() => {
      this.failedStep = null;
      this.cargando = true;
    });
    const steps = this.steps;
    for (let i = from; i < steps.length; i++) {
      const apply = await (sent[i] ?? steps[i].send());
      if (!this.mounted) return;
      if (!apply()) {
        this.setState(() => {
          this.failedStep = i;
          this.cargando = false;
        });
        return;
      }
      steps.forEach((s, j) => {
        if (j > i && s.after === i) sent[j] = s.send();
      });
      if (i + 1 < steps.length) await yieldToPage();
      if (!this.mounted) return;
    }
    this.redraw([], () => (this.cargando = false));
  }

  async getAutosInteres(): Promise<Applied> {
    const [seminuevos, multimarca, idMarca] = await this.session([
      'HabilitarSeminuevos',
      'HabilitarMultimarca',
      'IdMarca',
    ]);
    const r = await ask(oportunidadVentasTable, () =>
      strictTableRequest(
        'filter',
        oportunidadVentasTable,
        {
          IdProspecto: this.args.idProspecto,
          HabilitarMultimarca: multimarca,
          HabilitarSeminuevos: seminuevos,
        },
        new AutoInteresParser({ idMarca, tableName: oportunidadVentasTable, keepRejected: true }),
      ),
    );
    return () => {
      this.seminuevos = seminuevos;
      if (!r.ok) return this.stopChain(r.message);
      this.setState(() => {
        const cars = r.value;
        const first = cars?.[0];
        if (!cars || !first) this.autosInteres.push(AutoInteresInfo.defaultCar());
        else {
          this.autosInteres = cars;
          for (const k of ['idAuto', 'idMarca', 'modelo', 'idProducto', 'idColor'] as const)
            if (first[k] === missingId) first[k] = '';
          this.modelo = first.modelo;
          this.idAuto = first.idAuto;
          this.idProducto = first.version;
          this.idMarca = first.idMarca;
          this.vin.fill(first.vin);
          if (this.args.idProducto === '')
            void this.c.paquetes.getSalesPackageConfigurationCode(first.idProducto);
        }
        this.formularioOculto = false;
      });
      return true;
    };
  }

  async getFacturas(): Promise<Applied> {
    await inPostTurn(postsPerTurn);
    const r = await readBillingData(this.args.idProspecto);
    // The stored record marks the billing card's choices and the sale's types; a field
    // the user typed in meanwhile keeps what was typed. A failed read stops the chain: the
    // form never shows blank billing fields for a record it could not read.
    return () => {
      if (r.failed) return this.stopChain(r.message);
      const b = r.value;
      this.redraw(['billing', 'venta'], () => {
        this.facturas = b.facturas;
        this.rfc.fill(b.fields.rfc);
        this.curp.fill(b.fields.curp);
        this.nombreFactura.fill(b.fields.nombreFactura);
        this.segundoNombreFactura.fill(b.fields.segundoNombreFactura);
        this.paternoFactura.fill(b.fields.paternoFactura);
        this.maternoFactura.fill(b.fields.maternoFactura);
        this.cp.fill(b.fields.cp);
        this.calle.fill(b.fields.calle);
        this.exterior.fill(b.fields.exterior);
        this.interior.fill(b.fields.interior);
        if (b.idTipoDeVenta) this.datosAuto.idTipoDeVenta = b.idTipoDeVenta;
        if (b.idTipoDeCompra) {
          this.datosAuto.idTipoDeCompra = b.idTipoDeCompra;
          this.datosAuto.idTipoDeCompraInicial = b.idTipoDeCompra;
        }
        this.idEstadoFactura = b.idEstadoFactura ?? '';
        this.cargarMunicipios = b.cargarMunicipios;
        this.idMunicipioFactura = b.idMunicipioFactura ?? '';
        this.cargarColonias = b.cargarColonias;
      });
      return true;
    };
  }

  async getDatosProspecto(): Promise<Applied> {
    await inPostTurn(postsPerTurn);
    const r = await readDatosProspectoOutcome(this.args.idProspecto);
    return () => {
      if (r.failed) return this.stopChain(r.message);
      // The data sheet is drawn only when opened.
      this.redraw([], () => {
        for (const row of r.value ?? []) {
          if (row.etiqueta === 'IdStatus') this.idStatus = row.valor;
          else this.datosProspecto.push(row);
        }
      });
      return true;
    };
  }

  /** The fleet lines' first read; in a fleet sale, no reply offers to read them again. */
  async readFlotillas(): Promise<void> {
    this.setState(() => (this.flotillaSinRespuesta = false));
    const r = await this.c.initFlotilla(false);
    if (r === null && this.args.flotilla) this.setState(() => (this.flotillaSinRespuesta = true));
  }
}
