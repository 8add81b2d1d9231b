// The sale form's state: its fields, the load chain (cars of interest, billing
// data, catalogues, the prospect's data sheet, the stored address) and the
// handlers of its choices and address lookups.

import { CPDireccionesParser, type PostalCodeInfo } from '@/capture';
import { type ProspectoInfo, readDatosProspecto } from '@/contact';
import { snackBar } from '@/core/common/snack_bar';
import { AutoInteresInfo, missingId } from '@/core/model/parser/auto_interes_info';
import { AutoInteresParser, oportunidadVentasTable } from '@/core/model/parser/auto_interes_parser';
import { ColoresParser } from '@/core/model/parser/colores_parser';
import type { Correo } from '@/core/model/parser/correo';
import { DatosAuto } from '@/core/model/parser/datos_auto';
import type { FacturaInfo } from '@/core/model/parser/factura_info';
import { VNFleetsAddItem } from '@/core/model/parser/fleet_lines';
import { ColoniasParser, EstadosParser, MunicipiosParser } from '@/core/model/parser/sale_address_parsers';
import type { Telefono } from '@/core/model/parser/telefono';
import { readFilterTable, readRowTable, strictTableRequest } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session/session';
import { VNState } from '@/core/state/vn_state';
import { AutoDeInteresInfo } from '@/prospect';
import { readBillingData } from '../billing_data';
import {
  type CatalogueInfo,
  TipoCompraParser,
  TipoPersonaParser,
  TipoVentaParser,
  WarrantyParser,
} from '../parsers/sale_catalogues';
import { ask, noReplyText } from './sale_request';
import { fleetCards, VentaController } from './venta_controller';
import { noDate } from './venta_row';
import type { VentasArgs } from './ventas_args';

/** An answer option of a yes/no question; `grupo` equals the question's number when chosen. */
export interface AnswerOption {
  id: string;
  texto: string;
  grupo: string;
}

const question = (n: string): [AnswerOption, AnswerOption] => [
  { id: '1', texto: 'Sí', grupo: '' },
  { id: '0', texto: 'No', grupo: n },
];

const option = (c: CatalogueInfo, activo = false) =>
  new FilterListItem({ id: c.id, valor: c.nombre, activo });
const byName = (nombre: string, activo = false) => new FilterListItem({ id: nombre, valor: nombre, activo });

type Step = () => Promise<boolean>;

export class VentasState extends VNState {
  readonly c: VentaController;
  readonly form = new VNFormState('always');
  readonly billingForm = new VNFormState('always');

  idAuto: string;
  idProducto: string;
  idMarca: string;
  modelo: string;
  maternoRequerido = false;
  curpRequerido = false;
  formularioOculto = true;
  idVersionColores = '';
  idStatus = '';
  idColorInterior = '';
  autoDeInteres = new AutoDeInteresInfo();
  autoDeInteresCompleto = false;
  estadoGuardado = '';
  estado = '';
  municipioGuardado = '';
  municipio = '';
  coloniaGuardada = '';
  colonia = '';
  fechaEntregaActiva = false;
  fechaEntrega = noDate;
  idPais = '';
  idGarantia = '';
  preguntasContestadas = [true, false, false, false];
  respuestas = ['', '0', '0', '0'];
  tipoPersonaGuardado = '';
  tipoPersona = '';
  etiquetaDocumento = 'RFC';
  fechaFactura = '';
  idMunicipioFactura = '';
  idEstadoFactura = '';
  placas = '';
  cargando = true;
  datosProspecto: ProspectoInfo[] = [];
  facturas: FacturaInfo[] = [];
  tiposPersona: FilterListItem[] = [];
  estados: FilterListItem[] = [];
  municipios: FilterListItem[] = [];
  colonias: FilterListItem[] = [];
  garantias: FilterListItem[] = [];
  coloresInteriores: FilterListItem[] = [];
  tiposVenta: FilterListItem[] = [];
  formasPago: FilterListItem[] = [];
  formasPagoInicial: FilterListItem[] = [];
  cargarMunicipios = false;
  cargarColonias = false;
  datosAuto = new DatosAuto();
  vinCapturado = false;
  autoDeCatalogo = false;
  flotillaSeleccionada = new VNFleetsAddItem();
  readonly observaciones = new TextController();
  preguntaUsado = question('1');
  preguntaSeguro = question('2');
  preguntaSustituye = question('3');
  autosInteres: AutoInteresInfo[] = [];
  personaFisica = false;
  readonly rfc = new TextController();
  readonly curp = new TextController();
  readonly nombreFactura = new TextController();
  readonly segundoNombreFactura = new TextController();
  readonly paternoFactura = new TextController();
  readonly maternoFactura = new TextController();
  readonly cp = new TextController();
  readonly calle = new TextController();
  readonly exterior = new TextController();
  readonly interior = new TextController();
  readonly barrio = new TextController();
  readonly vin = new TextController();
  readonly pedido = new TextController();
  readonly factura = new TextController();
  readonly precio = new TextController();
  readonly noInventario = new TextController();
  readonly noMotor = new TextController();
  readonly certificado = new TextController();
  readonly contrato = new TextController();
  readonly importe = new TextController();
  readonly nombreManejo = new TextController();
  readonly paternoManejo = new TextController();
  readonly maternoManejo = new TextController();
  correos: Correo[] = [];
  telefonos: Telefono[] = [];
  datosDeVin = false;
  seminuevos = '';
  pedidoRequerido = false;
  noInventarioRequerido = false;
  noMotorRequerido = false;
  noContratoRequerido = false;
  certificadoRequerido = false;
  interfazBYD = false;
  /** The chain step that got no reply; the page offers to run it again. */
  failedStep: number | null = null;
  /** Why the chain stopped, for the page to say behind "Reintentar". */
  failedMessage = noReplyText;
  flotillaSinRespuesta = false;
  /** The user typed in the VIN field. */
  vinEditado = false;
  /** Bumped by every address choice or postal code: older replies are dropped. */
  private addressTurn = 0;

  constructor(
    readonly args: VentasArgs,
    readonly clock: () => Date = () => new Date(),
  ) {
    super();
    this.idAuto = args.idAuto;
    this.idProducto = args.idProducto;
    this.idMarca = args.idMarca;
    this.modelo = args.modelo;
    this.c = new VentaController({
      idProspecto: args.idProspecto,
      changed: () => this.setState(),
      onDatosVin: (car) => this.onDatosVin(car),
      // The VIN in process arrives a second later: a VIN the user typed meanwhile stays.
      onVinProceso: (vin) => {
        if (!this.vinEditado) this.setState(() => (this.vin.text = vin));
      },
    });
  }

  override initState(): void {
    void this.attached().then(() => this.start());
  }

  override onDispose(): void {
    this.c.dispose();
  }

  private async start(): Promise<void> {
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
      () => (this.cargarColonias ? this.getColoniaService(this.idMunicipioFactura) : Promise.resolve(true)),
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

  private stopChain(message: string): false {
    this.failedMessage = message;
    return false;
  }

  private session(names: string[]): Promise<string[]> {
    return Promise.all(names.map((n) => Session.get(n).catch(() => '')));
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

  /** The stored billing record, when the read gave one. */
  get stored(): FacturaInfo | null {
    const f = this.facturas[0];
    return f && this.facturas.length > 0 ? f : null;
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

  // ---- Municipalities and colonies (Mexico card and the stored address's preload)

  getMunicipioService(estado: string, turn = this.addressTurn): Promise<boolean> {
    return this.loadLevel(true, estado, turn);
  }

  getColoniaService(municipio: string, turn = this.addressTurn): Promise<boolean> {
    return this.loadLevel(false, municipio, turn);
  }

  /**
   * The municipalities of a state, or the colonies of a municipality. In the
   * preload the stored one is marked and the chain owns the overlay.
   */
  private async loadLevel(municipios: boolean, name: string, turn: number): Promise<boolean> {
    const preload = municipios ? this.cargarMunicipios : this.cargarColonias;
    if (!preload) this.setState(() => (this.cargando = true));
    const r = await ask(municipios ? 'Municipios' : 'Colonias', () =>
      municipios
        ? readFilterTable('Municipios', { Estado: name }, new MunicipiosParser())
        : readFilterTable('Colonias', { Municipio: name }, new ColoniasParser()),
    );
    if (turn !== this.addressTurn) return true;
    if (!r.ok) {
      if (!preload) this.lookupFailed();
      return this.stopChain(r.message);
    }
    const v = r.value;
    this.setState(() => {
      if (v?.status.success) {
        const stored = municipios ? this.stored?.municipioFacturacion : this.stored?.coloniaFacturacion;
        const list = municipios ? this.municipios : this.colonias;
        for (const x of v.item ?? []) list.push(byName(x.nombre, preload && stored === x.nombre));
        if (municipios) this.cargarMunicipios = false;
        else this.cargarColonias = false;
      }
      if (!preload) this.cargando = false;
    });
    return true;
  }

  private lookupFailed(): void {
    this.setState(() => (this.cargando = false));
    snackBar(noReplyText, true);
  }

  getMunicipio(index: number): void {
    const e = this.estados[index];
    if (!e) return;
    const turn = ++this.addressTurn;
    this.setState(() => {
      this.municipios = [];
      this.colonias = [];
      this.estado = e.id;
    });
    void this.getMunicipioService(e.id, turn);
  }

  getColonia(index: number): void {
    const m = this.municipios[index];
    if (!m) return;
    const turn = ++this.addressTurn;
    this.setState(() => {
      this.colonias = [];
      this.municipio = m.id;
    });
    void this.getColoniaService(m.id, turn);
  }

  selectColonia(index: number): void {
    const c = this.colonias[index];
    if (c) this.colonia = c.id;
  }

  /** The postal-code lookup: state, municipality and colony from a 5-digit code. */
  async getCP(code: string): Promise<void> {
    const turn = ++this.addressTurn;
    this.setState();
    const r = await ask('GetDireccionCP', () =>
      readRowTable('GetDireccionCP', { CP: code }, new CPDireccionesParser()),
    );
    if (turn !== this.addressTurn) return;
    if (!r.ok) return snackBar(noReplyText, true);
    const records = r.value;
    const first = records?.[0];
    if (!records || !first) return;
    let found: string | null = null;
    this.setState(() => {
      for (const e of this.estados) {
        e.activo = e.valor === first.estado;
        if (e.activo) {
          this.estado = e.valor;
          found = e.valor;
        }
      }
    });
    if (found !== null) await this.getMunicipioCP(found, first.municipio, records, turn);
  }

  private async getMunicipioCP(
    estado: string,
    municipio: string,
    records: PostalCodeInfo[],
    turn: number,
  ): Promise<void> {
    const r = await ask('Municipios', () =>
      readFilterTable('Municipios', { Estado: estado }, new MunicipiosParser()),
    );
    if (turn !== this.addressTurn) return;
    if (!r.ok) return snackBar(noReplyText, true);
    const v = r.value;
    if (!v?.status.success) return;
    this.setState(() => {
      this.municipios = (v.item ?? []).map((m) => byName(m.nombre));
      let hit = false;
      for (const m of this.municipios) {
        m.activo = m.valor === municipio;
        if (m.activo) {
          this.municipio = m.valor;
          hit = true;
        }
      }
      if (hit) this.setCPColonia(records);
    });
  }

  private setCPColonia(records: PostalCodeInfo[]): void {
    this.colonias = [];
    for (const rec of records)
      for (const z of rec.colonias) {
        const mark = z.colonia === rec.colonia;
        if (mark) this.colonia = z.colonia;
        this.colonias.push(byName(z.colonia, mark));
      }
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
  onDatosVin(car: { idMarca: string; idAuto: string; anio: string; idVersion: string } | null): void {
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
    this.vinEditado = true;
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

  async getColoresInteriores(idProducto: string): Promise<void> {
    this.coloresInteriores = [];
    const [HabilitarMultimarca, HabilitarSeminuevos, IdMarca] = await this.session([
      'HabilitarMultimarca',
      'HabilitarSeminuevos',
      'IdMarca',
    ]);
    const r = await ask('ColoresInteriorAux', () =>
      readFilterTable(
        'ColoresInteriorAux',
        { HabilitarMultimarca, HabilitarSeminuevos, IdMarca, IdProducto: idProducto },
        new ColoresParser('ColoresInteriorAux'),
      ),
    );
    if (!r.ok || idProducto !== this.idVersionColores) return;
    const list = r.value ?? [];
    this.setState(() => {
      this.coloresInteriores = list.map((c) => new FilterListItem({ id: c.id, valor: c.nombre }));
    });
  }

  /** The picker starts afresh from the first car of interest after a VIN lookup. */
  takeAutoDeCatalogo(): AutoDeInteresInfo {
    if (this.autoDeCatalogo) {
      this.autoDeCatalogo = false;
      this.autoDeInteres = new AutoDeInteresInfo();
    }
    return this.autoDeInteres;
  }

  /** The fleet lines' first read; in a fleet sale, no reply offers to read them again. */
  async readFlotillas(): Promise<void> {
    this.setState(() => (this.flotillaSinRespuesta = false));
    const r = await this.c.initFlotilla(false);
    if (r === null && this.args.flotilla) this.setState(() => (this.flotillaSinRespuesta = true));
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
