// The sale form's load chain: the required-field switches, then one read after
// another (cars of interest, billing data, catalogues, the prospect's data
// sheet, the stored address), and the fleet lines' first read.

import { readDatosProspecto } from '@/contact';
import { AutoInteresInfo, missingId } from '@/core/model/parser/auto_interes_info';
import { AutoInteresParser, oportunidadVentasTable } from '@/core/model/parser/auto_interes_parser';
import { EstadosParser } from '@/core/model/parser/sale_address_parsers';
import { strictTableRequest } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { readBillingData } from '../billing_data';
import {
  TipoCompraParser,
  TipoPersonaParser,
  TipoVentaParser,
  WarrantyParser,
} from '../parsers/sale_catalogues';
import { ask } from './sale_request';
import { VentasAddress } from './ventas_address';
import { byName, option, type Step } from './ventas_fields';

export abstract class VentasReads extends VentasAddress {
  protected async start(): Promise<void> {
    // The codes are read whatever the mode: the opener's version, else its car.
    void this.c.paquetes.getSalesPackageConfigurationCode(this.args.idProducto || this.args.idAuto);
    void this.getInitData();
    void this.c.getConfiguraciones();
    void this.readFlotillas();
    const [curp, materno, completo, idPais] = await Promise.all([
      Session.isRequired('Seguimientos', 'CURPFacturacion').catch(() => false),
      Session.isRequired('Prospectos', 'Materno').catch(() => false),
      Session.getConfiguracion('VornalDuvodo', 'HabilitarAutoDeInteresCompleto').catch(() => ''),
      Session.get('IdPais').catch(() => ''),
    ]);
    this.curpRequerido = curp;
    this.maternoRequerido = materno;
    this.autoDeInteresCompleto = completo === '1';
    this.idPais = idPais;
    this.etiquetaDocumento = this.idPais === 'CO' ? 'Documento' : 'RFC';
    await this.runChain(0);
  }

  private async getInitData(): Promise<void> {
    const req = (campo: string) => Session.isRequired('Venta', campo).catch(() => false);
    const [pedido, inventario, motor, contrato, certificado, byd] = await Promise.all([
      req('Pedido'),
      req('NoInventario'),
      req('NoMotor'),
      req('NoContrato'),
      req('Certificado'),
      Session.getConfiguracion('BYDINTERFAZ', 'Habilitar').catch(() => ''),
    ]);
    this.pedidoRequerido = pedido;
    this.noInventarioRequerido = inventario;
    this.noMotorRequerido = motor;
    this.noContratoRequerido = contrato;
    this.certificadoRequerido = certificado;
    this.interfazBYD = byd === '1';
    this.setState();
  }

  private get steps(): Step[] {
    const billing = !this.args.modoFacturacion;
    return [
      () => this.getAutosInteres(),
      () => this.getFacturas(),
      () => (billing ? this.getEstados() : Promise.resolve(true)),
      () => (billing ? this.getTipoPersona() : Promise.resolve(true)),
      () => this.getGarantia(),
      () => this.getTipoVenta(),
      () => this.getTipoCompra(),
      () => this.getDatosProspecto(),
      () => (this.cargarMunicipios ? this.getMunicipioService(this.idEstadoFactura) : Promise.resolve(true)),
      // The stored colony follows the stored municipality: without one there is no colony list to read.
      () =>
        this.cargarColonias && this.idMunicipioFactura !== ''
          ? this.getColoniaService(this.idMunicipioFactura)
          : Promise.resolve(true),
    ];
  }

  /**
   * Each step starts when the previous reply has been applied. A step without
   * any reply stops the chain: the overlay goes and the page offers to go on.
   */
  async runChain(from: number): Promise<void> {
    this.setState(() => {
      this.failedStep = null;
      this.cargando = true;
    });
    const steps = this.steps;
    for (let i = from; i < steps.length; i++) {
      if (!this.mounted) return;
      if (!(await steps[i]())) {
        this.setState(() => {
          this.failedStep = i;
          this.cargando = false;
        });
        return;
      }
    }
    this.setState(() => (this.cargando = false));
  }

  async getAutosInteres(): Promise<boolean> {
    const [seminuevos, multimarca, idMarca] = await this.session([
      'HabilitarSeminuevos',
      'HabilitarMultimarca',
      'IdMarca',
    ]);
    this.seminuevos = seminuevos;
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
        this.vin.text = first.vin;
        if (this.args.idProducto === '')
          void this.c.paquetes.getSalesPackageConfigurationCode(first.idProducto);
      }
      this.formularioOculto = false;
    });
    return true;
  }

  async getFacturas(): Promise<boolean> {
    const b = await readBillingData(this.args.idProspecto);
    this.setState(() => {
      this.facturas = b.facturas;
      this.rfc.text = b.fields.rfc;
      this.curp.text = b.fields.curp;
      this.nombreFactura.text = b.fields.nombreFactura;
      this.segundoNombreFactura.text = b.fields.segundoNombreFactura;
      this.paternoFactura.text = b.fields.paternoFactura;
      this.maternoFactura.text = b.fields.maternoFactura;
      this.cp.text = b.fields.cp;
      this.calle.text = b.fields.calle;
      this.exterior.text = b.fields.exterior;
      this.interior.text = b.fields.interior;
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
  }

  async getEstados(): Promise<boolean> {
    const r = await ask('Estados', () => strictTableRequest('filter', 'Estados', {}, new EstadosParser()));
    if (!r.ok) return this.stopChain(r.message);
    const v = r.value;
    if (v?.status.success && v.item)
      this.setState(() => {
        for (const e of v.item ?? [])
          this.estados.push(byName(e.nombre, this.stored?.estadoFacturacion === e.nombre));
      });
    return true;
  }

  async getTipoPersona(): Promise<boolean> {
    const [idPais] = await this.session(['IdPais']);
    const r = await ask('TiposDePersona', () =>
      strictTableRequest('filter', 'TiposDePersona', { activo: '1', idPais }, new TipoPersonaParser()),
    );
    if (!r.ok) return this.stopChain(r.message);
    const v = r.value;
    if (v?.status.success && v.item)
      this.setState(() => {
        const stored = this.stored?.idTipoPersonaFacturacion;
        for (const p of v.item ?? [])
          this.tiposPersona.push(option(p, stored !== undefined && stored === p.id));
        for (const t of this.tiposPersona) {
          if (!t.activo) continue;
          if (t.valor === 'FISICA') this.personaFisica = true;
          else if (t.valor === 'MORAL') this.personaFisica = false;
          else continue;
          this.tipoPersona = t.id;
        }
      });
    return true;
  }

  async getGarantia(): Promise<boolean> {
    const r = await ask('Garantia', () => strictTableRequest('filter', 'Garantia', {}, new WarrantyParser()));
    if (!r.ok) return this.stopChain(r.message);
    const list = r.value;
    if (list) this.setState(() => this.garantias.push(...list.map((g) => option(g))));
    return true;
  }

  async getTipoVenta(): Promise<boolean> {
    const [IdUsuario, HabilitarSeminuevos] = await this.session(['IdUsuario', 'HabilitarSeminuevos']);
    const r = await ask('TiposVenta', () =>
      strictTableRequest('filter', 'TiposVenta', { IdUsuario, HabilitarSeminuevos }, new TipoVentaParser()),
    );
    if (!r.ok) return this.stopChain(r.message);
    const list = r.value;
    const chosen = this.datosAuto.idTipoDeVenta;
    if (list)
      this.setState(() =>
        this.tiposVenta.push(...list.map((t) => option(t, chosen !== '' && chosen === t.id))),
      );
    return true;
  }

  async getTipoCompra(): Promise<boolean> {
    const [IdUsuario] = await this.session(['IdUsuario']);
    const r = await ask('TipoCompra', () =>
      strictTableRequest('filter', 'TipoCompra', { IdUsuario }, new TipoCompraParser()),
    );
    if (!r.ok) return this.stopChain(r.message);
    const list = r.value;
    const stored = this.stored?.idTipoDeCompra ?? '';
    if (list)
      this.setState(() => {
        for (const t of list) {
          const mark = stored !== '' && stored === t.id;
          this.formasPago.push(option(t, mark));
          this.formasPagoInicial.push(option(t, mark));
        }
      });
    return true;
  }

  async getDatosProspecto(): Promise<boolean> {
    const r = await ask('ProspectoBusqueda', () => readDatosProspecto(this.args.idProspecto));
    if (!r.ok) return this.stopChain(r.message);
    this.setState(() => {
      for (const row of r.value ?? []) {
        if (row.etiqueta === 'IdStatus') this.idStatus = row.valor;
        else this.datosProspecto.push(row);
      }
    });
    return true;
  }

  /** The fleet lines' first read; in a fleet sale, no reply offers to read them again. */
  async readFlotillas(): Promise<void> {
    this.setState(() => (this.flotillaSinRespuesta = false));
    const r = await this.c.initFlotilla(false);
    if (r === null && this.args.flotilla) this.setState(() => (this.flotillaSinRespuesta = true));
  }
}
