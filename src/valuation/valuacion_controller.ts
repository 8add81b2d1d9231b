// The valuation screen's controller: start-up, general data, the menu of
// actions and the save sequence; prices and checks come from its bases.

import { pendingSaves } from '@/core/database/pending_saves';
import { EmailValidationParser } from '@/core/model/parser/email_validation_parser';
import {
  BotonesValuacionParser,
  CheckTypeSelectionParser,
  GenerarPdfCheckParser,
  GetMotivosParser,
  type InfoBotonesValuacion,
  RejectionMotivesParser,
} from '@/core/model/parser/valuation_checklist_readers';
import type { Network } from '@/core/network/network';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { SaveGuard } from '@/core/state/save_guard';
import { SearchCarObj } from '@/lookups';
import { deviceLocale } from '@/platform/device_locale';
import { debugPrint } from '@/platform/logger';
import {
  ApiVinParser,
  CodigoVinParser,
  DataMasterVinParser,
  RepresentantesValuacionParser,
} from './parsers/check_readers';
import { EtiquetaPrecioAlgoritmoParser, InfoGeneralValuacionParser } from './parsers/price_readers';
import { fixed2, int0, num0 } from './parsers/valuation_numbers';
import { ValuacionChecks } from './valuacion_checks';
import { settingColour } from './valuacion_rules';
import {
  guardaAdicionalesRequest,
  guardaLegalSemaforoRequest,
  guardaMecanicoRequest,
  guardaMotivosRequest,
  registraCorreoRequest,
  representanteRequest,
  setExtrasRequest,
  tipoValuacionRequest,
  valorPropuesta,
} from './valuacion_writes';

export const sinServidor = 'No se pudo comunicar con el servidor';
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** What the controller asks of its page: dialogs, other screens, closing. */
export interface ValuacionUi {
  confirmarPropuesta(accion: string): void;
  confirmarDeclinar(): void;
  motivosRechazo(): void;
  cancelar(): void;
  /** A screen by route name; resolves when it closes. */
  open(route: string, args: Record<string, unknown>): Promise<unknown>;
  openUrl(url: string): Promise<void>;
  pdfUrl(path: string): string | null;
  registryUrl(): string | null;
  formValid(): boolean;
  /** Scrolls to the first field whose check fails. */
  showFirstError(): void;
  close(): void;
  /** A two-answer question; true for the confirming one. */
  preguntar?(title: string, text: string): Promise<boolean>;
}

/** The note of a cut-short save of one valuation. */
const pendingKey = (idValuacion: string) => `valuacion:${idValuacion}`;

export interface ValuacionArgs {
  IdProspecto?: string;
  NombreProspecto?: string;
  IdValuacion?: string;
  IdStatus?: string;
  IdCheckList?: string;
  Refresh?: () => void;
}

export class ValuacionController extends ValuacionChecks {
  ui: ValuacionUi | null = null;
  /** One save sequence at a time: a second press while one runs does nothing. */
  private readonly saves = new SaveGuard();
  private resumeAsked = false;
  /** Routes of other features' screens, filled by the page. */
  routes = {
    fines: '',
    requestValuation: '',
    inventarioAlta: '',
    dataMaster360Vin: '',
    market: '',
    tarjeta: '',
    historial: '',
  };

  constructor(readonly args: ValuacionArgs | null = null) {
    super();
  }

  override onInit(): void {
    this.tiposCompra = [
      new FilterListItem({ id: '0', valor: 'Sólo compra', title: 'Sólo compra', activo: true }),
      new FilterListItem({ id: '1', valor: 'Trade in nuevos', title: 'Trade in nuevos' }),
      new FilterListItem({ id: '2', valor: 'Trade in seminuevos', title: 'Trade in seminuevos' }),
    ];
    const a = this.args;
    if (a) {
      this.idProspecto = a.IdProspecto ?? '';
      this.nombreProspecto = a.NombreProspecto ?? '';
      this.idValuacion = a.IdValuacion ?? '0';
      this.idStatus = a.IdStatus || '0';
      this.idCheckList = a.IdCheckList ?? '';
      this.refresh = a.Refresh ?? null;
    }
    debugPrint('Valores Iniciales');
    debugPrint(this.idValuacion);
    debugPrint(this.idStatus);
    setTimeout(() => void this.getSettings(), 0);
  }

  /** The start-up; a missing settings or general-data reply ends it with a message and a retry. */
  async getSettings(): Promise<void> {
    this.errorCarga = '';
    this.cargando = true;
    this.update(['loading']);
    const labels = await this.read(new EtiquetaPrecioAlgoritmoParser(), 'EtiquetaPrecioAlgoritmo').catch(
      () => null,
    );
    if (this.isClosed) return;
    if (!labels?.item) return this.failStart();
    const l = labels.item;
    this.etiquetaPrecioAlgoritmo = l.EtiquetaPrecioAlgoritmo;
    this.guiaPrecios = l.dato1;
    this.etiquetaPrevaluacion = l.dato9;
    this.etiquetaAutometrica = l.dato10;
    this.etiquetaPrecioPromedio = l.dato11;
    this.utilidadMinima = l.dato12;
    this.utilidadMaxima = l.dato13;
    this.propuestaMinima = l.dato14;
    this.propuestaMaxima = l.dato15;
    this.etiquetaGuiaToma = l.dato16;
    this.etiquetaGuiaVenta = l.dato17;
    this.modoVelmor = l.dato5 === '1';
    this.banderaDato6 = l.dato6 === '1';
    this.banderaDato7 = l.dato7 === '1';
    this.nuevoInventario = l.dato8 === '1';
    this.muestraPrevaluacion = l.dato2 !== '1';
    if (l.dato3 !== '') this.coloresPrevaluacion = Array(2).fill(settingColour(l.dato3, 0xffdcdbdb));
    if (l.dato4 !== '') this.coloresAlgoritmo = Array(2).fill(settingColour(l.dato4, 0xff5e5c5c));

    const representantes =
      this.modoVelmor && this.idStatus === '0' ? this.getRepresentantesValuacion() : null;
    if (this.modoVelmor && this.idStatus === '0') void this.getVinCodigoVelmor();
    this.idPerfil = await Session.get('IdPerfil');
    this.idPais = await Session.get('IdPais');
    this.habilitarSeminuevos = await Session.get('HabilitarSeminuevos');
    this.habilitarMultimarca = await Session.get('HabilitarMultimarca');
    this.idUsuario = await Session.get('IdUsuario');
    this.idDistribuidor = await Session.get('IdDistribuidor');
    this.idMarca = await Session.get('IdMarca');
    void this.initPlatformState();
    void this.getEsValuador();
    void this.getBotones();
    void this.getAutoInteres();
    void this.getTotalesAuto();
    if (!(await this.getInfoValuacion())) return this.failStart();
    // The stored representative is marked once both the list and the data are in.
    if (representantes) void representantes.then(() => this.marcaRepresentante());
    const g = this.g;
    if (!g) return this.failStart();
    if (this.valuacionCompleta || this.idStatus === '0') void this.getFotosTotales();
    void this.getSemaforo();
    this.vin = g.vin;
    this.placas = g.placas;
    if (this.idPais === 'CO') void this.getCatalogoClase();
    this.showMalo = await Session.getConfiguracion('Valuacion', 'ShowMalo');
    this.etiquetaBueno = await Session.getConfiguracion('Valuacion', 'EtiquetaBueno');
    this.etiquetaRegular = await Session.getConfiguracion('Valuacion', 'EtiquetaRegular');
    this.etiquetaMalo = await Session.getConfiguracion('Valuacion', 'EtiquetaMalo');
    this.etiquetaNA = await Session.getConfiguracion('Valuacion', 'EtiquetaNA');
    if (this.valuacionCompleta || this.idStatus === '0') void this.getLegal();
    if (this.idStatus === '0') void this.getMecanico();
    else if (this.valuacionCompleta) void this.getResumenMecanico();
    void this.getWebScrappingGuardaddo();
    if (this.idStatus !== '0') void this.getMotivos();
    this.cargando = false;
    this.update(['loading']);
    // A save of this valuation cut short earlier is said now that the page shows it.
    void this.resumePending();

    if (g.idProducto !== '')
      void this.getAutometrica({
        idAuto: g.idAuto,
        idMarca: g.idMarca,
        modelo: g.modelo,
        idVersion: g.idProducto,
        km: g.kilometraje,
      });
    else this.autometricaListo = true;
    const o = g.origenCatalogo;
    const blueBook = this.modoVelmor && (o.toLowerCase() === 'sbb' || (o === '' && this.guiaPrecios === '1'));
    const brand = {
      idMarca: g.idMarca,
      marca: g.marca,
      idAuto: g.idAuto,
      auto: g.auto,
      modelo: g.modelo,
      idVersion: g.idProducto,
      version: g.producto,
      kilometraje: g.kilometraje,
      cargaInicial: true,
    };
    if (!blueBook) {
      if (!this.modoVelmor || (g.idProductoVelmor !== '' && g.idProductoVelmor !== '0000000000000000'))
        await this.getPrecioMarca({
          ...brand,
          idVersionVelmor: g.idProductoVelmor,
          versionVelmor: g.productoVelmor,
          switchVersion: true,
        });
      else this.marcaListo = true;
    } else
      await this.getPrecioMarca({
        ...brand,
        idVersionVelmor: g.idProducto,
        versionVelmor: g.producto,
        switchVersion: false,
      });
    if (g.marca !== '' && g.auto !== '' && g.modelo !== '')
      await this.getWebScraping(g.marca, g.auto, g.modelo);
    await this.getPrecioAgencia(g.idMarca, g.idAuto);
    this.calculaValorSlider(true);
    this.semaforoListo = true;
    this.preciosListos = true;
    this.update(['showSemaforo', 'vnAuto', 'botones', 'precioMarca']);
    if (this.idStatus === '0')
      this.deshabilitaLimitesPropuesta = await Session.getConfiguracion(
        'Valuacion',
        'DeshabilitaLimitesPropuestaManual',
      );
    this.mensajePrecioCero = await Session.getConfiguracion('Valuacion', 'MensajePrecioCero');
    this.update(['precioMarca']);
  }

  private failStart(): void {
    this.cargando = false;
    this.errorCarga = 'No se pudo cargar la valuación. Revisa tu conexión e inténtalo de nuevo.';
    this.update(['loading']);
  }

  /** False when the general data could not be read or hold no row. */
  async getInfoValuacion(): Promise<boolean> {
    const r = await this.read(new InfoGeneralValuacionParser(), 'InfoAutoValuacion', {
      parameters: {
        IdValuacion: this.idValuacion,
        HabilitarMultimarca: this.habilitarMultimarca,
        HabilitarSeminuevos: this.habilitarSeminuevos,
      },
    }).catch(() => null);
    if (!r?.item?.length) return false;
    this.infoGeneral = r.item;
    const g = r.item[0];
    this.idStatus = g.idStatus;
    this.consignacion = g.consignacion === '1';
    if (this.modoVelmor) this.marcaRepresentante();
    if (g.clasificacion !== '') this.clasificacion = g.clasificacion;
    for (const t of this.tiposCompra) {
      t.activo = t.id === g.tipoLead;
      if (t.activo) this.idTipoCompra = t.id;
    }
    this.kilometraje = g.kilometraje;
    // The fields take the stored VIN and plates as soon as the section shows.
    this.vin = g.vin;
    this.vinTexto = g.vin;
    this.placas = g.placas;
    if (this.idStatus !== '0') {
      if (g.tipoValuacion === '0') this.valuacionCompleta = true;
      else if (g.tipoValuacion === '1') this.valuacionCompleta = false;
    }
    this.update(['precioPaginaWeb']);
    return true;
  }

  private marcaRepresentante(): void {
    const id = this.g?.idRepresentante;
    if (id === undefined) return;
    for (const r of this.representantes) if (r.id === id) r.activo = true;
    this.update(['representantes']);
  }

  async getEsValuador(): Promise<void> {
    const rows = await this.read(new CheckTypeSelectionParser(), 'esvaluador', {
      parameters: { IdUsuario: this.idUsuario, HabilitarSeminuevos: this.habilitarSeminuevos },
    }).catch(() => null);
    const r = rows?.[0];
    if (r && r.legal === '1' && r.mecanico === '1') this.esValuador = true;
    if (!this.esValuador)
      this.notice('AVISO!!', 'No tienes permisos para hacer cambios en la valuación', 'warning');
    this.update(['loading']);
  }

  async initPlatformState(): Promise<void> {
    let locale = '';
    try {
      locale = await deviceLocale();
    } catch {
      debugPrint('Error obtaining current locale');
    }
    this.localeDispositivo = locale;
    this.simboloMoneda = this.idPais === 'PE' || locale === 'es_PE' ? 'S/' : '$';
    this.update(['loading', 'cards']);
  }

  async getAutoInteres(): Promise<void> {
    const { getAutoInteres } = await import('./valuation_catalogues');
    this.autosInteres = await getAutoInteres(this);
    this.update(['loading']);
  }

  async getCatalogoClase(): Promise<void> {
    const { getCatalogoClase } = await import('./valuation_catalogues');
    this.clases = await getCatalogoClase(this.g?.idClase ?? '');
  }

  // Car data section

  async getRepresentantesValuacion(): Promise<void> {
    const r = await this.read(new RepresentantesValuacionParser(), 'GetRepresentantesValuacion').catch(
      () => null,
    );
    for (const x of r?.Representantes ?? [])
      this.representantes.push(new FilterListItem({ id: x.id, valor: x.nombre, title: x.nombre }));
    this.update(['representantes']);
  }

  setKilometraje(t: string): void {
    this.kilometraje = t.replaceAll(',', '');
  }

  setPlacas(t: string): void {
    this.placas = t;
    if (this.g) this.g.placas = t;
  }

  setConsignacion(v?: boolean): void {
    this.consignacion = v ?? false;
    this.update(['consignacion']);
  }

  changeClasificacion(v: string): void {
    if (!this.esValuador) return;
    if (v === '1' || v === '0') this.clasificacion = v;
    this.update(['clasificacion']);
  }

  resetValores(): void {
    this.precioMarca = 0;
    this.precioMercado = 0;
    this.precioGuiaToma = 0;
    this.precioGuiaVenta = 0;
    this.precioAgencia = 0;
    this.bonificacionKm = 0;
    this.totalAdicionales = 0;
    this.kilometrajeAutometrica = [];
    this.adicionalesValuacion = [];
    if (this.modoVelmor) {
      if (this.g) this.g.idProductoVelmor = '';
      this.colorPrecioMarca = '#808080';
    }
    this.update([
      'precioMarca',
      'precioPromedio',
      'autometrica',
      'precioAgencia',
      'kmAutometrica',
      'adicionalesAutometrica',
    ]);
    this.sumaPenalizaciones();
    this.sumaBonificaciones();
    this.calculaValorSlider(false);
  }

  changeVersion(isKm = false): void {
    const o = this.origenCatalogo;
    const blueBook = o.toLowerCase() === 'sbb' || (o === '' && this.guiaPrecios === '1');
    if (!this.modoVelmor || blueBook || this.autoDeInteres.versionesVelmor.length === 0)
      this.sendServicesPricesGeneral();
    else if (this.idStatus === '0') {
      // Dealer-group versions: the appraiser types the group's price on the brand card.
      this.cargandoPrecioMarca = false;
      this.colorPrecioMarca = '#00A9FF';
      this.update(['precioMarca']);
    } else if (isKm && this.carroCompleto(true)) this.senAllServicesPrices(this.kilometraje);
  }

  sendServicesKm(): void {
    if (this.kilometraje === '') return;
    this.changeVersion(true);
  }

  async changeTrading(): Promise<void> {
    this.idTipoCompra = this.tiposCompra.find((t) => t.activo)?.id ?? '0';
    if (this.carroCompleto(this.modoVelmor))
      await this.getPrecioAgencia(this.autoDeInteres.getIdMarca, this.autoDeInteres.getIdAuto);
    this.sumaPenalizaciones();
    this.sumaBonificaciones();
    this.calculaValorSlider(false);
  }

  /** The e-mail check empties the field only if it still holds the checked address. */
  async validaCorreo(): Promise<void> {
    const checked = this.correo.text.trim();
    const rows = await this.readFilter(new EmailValidationParser(), 'ValidarCorreo', {
      parameters: { Email: checked },
    }).catch(() => null);
    if (rows?.[0]?.invalido !== '1') return;
    if (this.correo.text.trim() === checked) this.correo.text = '';
    this.notice('AVISO!!', 'Ingresa un correo válido.', 'warning');
  }

  // VIN row

  private vinLookup = '';

  setVin(vin: string, info?: { vin: string }, refresh = false): void {
    if (vin !== '') this.vin = vin;
    if (!refresh) return;
    if (info) this.infoVinFoto = info;
    if (info && info.vin === '') {
      this.vinManual = true;
      this.notice(
        'AVISO!!',
        'No se pudo validar la tarjeta de circulación, ingrese manualmente el vin.',
        'warning',
      );
    }
    this.update(['vin']);
  }

  onVinChanged(text: string): void {
    this.vinTexto = text;
    if (!this.modoVelmor) {
      if (text.length === 17) {
        this.setVin(text);
        this.vinLookup = text;
        void this.get360(text);
        void this.getApiVin(text);
      } else {
        this.vin = '';
        this.vinLookup = '';
        this.hideView360();
      }
      return;
    }
    if (text.length === 17) {
      if (this.vin === '') {
        this.vin = text;
        this.update(['vin']);
      } else this.setVin(text);
    } else this.vin = '';
  }

  hideView360(): void {
    this.hayApiVin = false;
    this.muestraVista360 = false;
    this.update(['vin']);
  }

  /** Answers for a VIN no longer in the field are dropped. */
  async get360(vin: string): Promise<void> {
    this.vin360 = vin;
    const found = await this.read(new DataMasterVinParser(), 'DataMasterFindProspectoVin', {
      parameters: { IdPerfil: this.idPerfil, Vin: vin },
    }).catch(() => null);
    if (this.vinLookup !== vin) return;
    if (!found) {
      this.hayVista360 = false;
      return;
    }
    this.hayVista360 = true;
    this.muestraVista360 = true;
    this.update(['vin']);
  }

  async getApiVin(vin: string): Promise<void> {
    const r = await this.read(new ApiVinParser(), 'ApiSeminuevosValuacion', {
      parameters: { Vin: vin },
    }).catch(() => null);
    if (!r || this.vinLookup !== vin) return;
    if (!r.status.success) {
      this.hayApiVin = false;
      return;
    }
    if (r.item) this.apiValuacion = r.item.ApiValuacion;
    this.hayApiVin = this.apiValuacion.length > 0;
    if (this.hayApiVin) this.update(['vin']);
  }

  async getVinCodigoVelmor(): Promise<void> {
    const r = await this.read(new CodigoVinParser(), 'GetApiVinVelmor').catch(() => null);
    if (r?.CodigoVin !== undefined) this.codigoVin = r.CodigoVin;
  }

  showSnackCodigoVin(): void {
    this.notice('AVISO!!', 'Distribuidor no configurado.', 'warning');
  }

  /** The registration-card page by its route; its result sets the VIN. */
  async openTarjeta(): Promise<void> {
    if (this.codigoVin === '') return this.showSnackCodigoVin();
    const r = (await this.ui?.open(this.routes.tarjeta, { City: this.codigoVin })) as
      | { vin?: string }
      | undefined;
    if (r && typeof r.vin === 'string') this.setVin(r.vin, { vin: r.vin }, true);
  }

  // Menu of actions

  async getBotones(): Promise<void> {
    const r = await this.read(new BotonesValuacionParser(), 'BotonesValuacion3', {
      parameters: { IdValuacion: this.idValuacion },
    }).catch(() => null);
    this.botones = r?.item ?? [];
    for (const b of this.botones) {
      if (b.idBoton === '1') this.valuacionCompleta = false;
      else if (b.idBoton === '0') this.valuacionCompleta = true;
      else continue;
      this.update(['bonificacion', 'penalizacion']);
    }
    this.update(['botones']);
  }

  enabledButtonMenu(b: InfoBotonesValuacion): boolean {
    const needsLight = [
      'Proponer',
      'Nueva propuesta',
      'Propuesta rechazada por cliente en agencia',
      'Avalúo cancelado por el cliente',
      'Avalúo rechazado por el valuador',
      'Imprimir valuación',
    ];
    if (needsLight.includes(b.etiquetaBoton)) return this.semaforoListo;
    if (b.etiquetaBoton === 'Guardar') return this.preciosListos;
    if (b.etiquetaBoton.toUpperCase() === 'CONSULTA REPUVE') return this.placas !== '' || this.vin !== '';
    return true;
  }

  /** A menu entry chosen: its guard, then its action. */
  async chooseButton(code: string): Promise<void> {
    const needsLight = [
      'Aceptar',
      'NuevaPropuesta',
      'RechazadaCliente',
      'Cancelar',
      'Declinar',
      'ImprimirValuacion',
    ];
    if (needsLight.includes(code) && !this.semaforoListo)
      return this.snack('Cargando semaforo, por favor espere');
    if (code === 'GuardarPropuesta' && !this.preciosListos)
      return this.snack('Cargando precios, por favor espere');
    if (code === 'REPUVE' && this.placas === '' && this.vin === '')
      return this.snack('Las placas ó el Vin son requeridos');
    if (code === 'InfraccionesEC' && this.placas === '') return this.snack('Las placas son requeridos');
    await this.touchBtn(code);
  }

  async touchBtn(code: string): Promise<void> {
    const ui = this.ui;
    switch (code) {
      case 'ImprimirValuacion':
        if (this.idStatus === '0') await this.serviciosBotones('GuardarPropuesta', true, false);
        else await this.getPdf();
        return;
      case 'InfraccionesEC':
        void ui?.open(this.routes.fines, { Placa: this.g?.placas || this.placas });
        return;
      case 'REPUVE': {
        const url = ui?.registryUrl();
        if (url) await ui?.openUrl(url);
        return;
      }
      case 'NuevaValuacion':
        ui?.close();
        void ui?.open(this.routes.requestValuation, {
          idProspecto: this.idProspecto,
          nombreProspecto: this.nombreProspecto,
          titulo: 'Solicitar Valuación',
          onSuccess: this.refrescaAtras,
        });
        return;
      case 'Cancelar':
        ui?.cancelar();
        return;
      case '0':
      case '1':
        return this.switchTipo(code);
      case 'Declinar':
        ui?.confirmarDeclinar();
        return;
      case 'RechazadaCliente':
        return this.getMotivosRechazo();
      case 'Aceptar':
        return this.aceptar();
      case 'GuardarPropuesta':
        if (await this.serviciosBotones('GuardarPropuesta', false, false))
          this.notice('Aviso!', 'Datos guardados.', 'ok');
        return;
      case 'Velmor':
      case 'NuevaPropuesta':
      case 'Toma':
        await this.serviciosBotones(code, false, false);
        return;
      default:
    }
  }

  private switchTipo(code: '0' | '1'): void {
    const to = code === '0' ? '1' : '0';
    for (const b of this.botones)
      if (b.idBoton === code) {
        b.idBoton = to;
        b.etiquetaBoton = code === '0' ? 'Valuación completa' : 'Valuación corta';
      }
    this.valuacionCompleta = code === '1';
    this.update([
      'botones',
      'bonificacion',
      'penalizacion',
      'muestraKmAutometrica',
      'muestraAdicionalesAutometrica',
      'muestraLegal',
      'muestraMecanico',
    ]);
    this.calculaPropuesta(false);
  }

  private aceptar(): void {
    if (!(this.ui?.formValid() ?? true)) {
      this.ui?.showFirstError();
      this.notice('AVISO!!', 'Faltan datos requeridos.', 'warning');
      return;
    }
    if (this.idStatus === '10') {
      void this.serviciosBotones('NuevaPropuesta', false, false);
      return;
    }
    if (this.idStatus !== '0') return;
    let reason = this.propuesta1.amount < 1 ? 'La propuesta no puede estar en 0.' : '';
    if (this.valuacionCompleta && !this.esRavazi)
      for (const c of this.checklistMecanico)
        for (const sc of c.subcategorias)
          if (sc.tipo === '3' && sc.valor === '2') {
            const p = this.fotosMecanico.find((f) => f.idSubCategoria === sc.idSubcategoria);
            if (!p || p.fotos === '' || p.fotos === '0') reason = 'Fotografías requeridas.';
          }
    if (reason) this.notice('AVISO!!', reason, 'warning');
    else this.ui?.confirmarPropuesta('Aceptar');
  }

  refrescaAtras = (): void => {
    this.refresh?.();
  };

  /** Sends one write and waits for it; false (with the notice) when the server did not answer 200. */
  private async send(n: Network<unknown>): Promise<{ ok: boolean; value: unknown }> {
    const value = await n.write().catch(() => null);
    return { ok: value !== null, value };
  }

  private failSave(): false {
    this.cargando = false;
    this.textoCarga = '';
    this.update(['loading']);
    this.notice('AVISO!!', sinServidor, 'warning');
    return false;
  }

  /** The save sequence: each write awaited in turn; the first unanswered one stops it. False while one runs. */
  async serviciosBotones(code: string, imprimir: boolean, salir: boolean): Promise<boolean> {
    return (await this.saves.run(() => this.saveSequence(code, imprimir, salir))) ?? false;
  }

  private async saveSequence(code: string, imprimir: boolean, salir: boolean): Promise<boolean> {
    this.cargando = true;
    this.textoCarga = 'Guardando...';
    this.update(['loading']);
    // The car data write is followed by a 2-second pause before the next one.
    const steps: [() => Network<unknown>, number][] = [];
    if (this.correo.text !== '' && this.g?.tieneEmail === '0')
      steps.push([() => registraCorreoRequest(this), 0]);
    if (this.idStatus === '0') {
      steps.push([() => guardaMecanicoRequest(this), 2000]);
      steps.push([() => tipoValuacionRequest(this), 0], [() => guardaAdicionalesRequest(this), 0]);
      if (this.modoVelmor)
        steps.push([() => representanteRequest(this), 0], [() => setExtrasRequest(this, false), 0]);
    } else if (this.idStatus === '10' && this.modoVelmor) steps.push([() => setExtrasRequest(this, true), 0]);
    const note = steps.length ? pendingKey(this.idValuacion) : '';
    const built = steps.map(([build, pause], i) => ({ n: build(), pause, label: `paso${i + 1}` }));
    const legal = guardaLegalSemaforoRequest(this, code);
    if (note) {
      // "Toma" hands its legal write to the intake: the note covers the writes sent here.
      const kept = code === 'Toma' ? built : [...built, { n: legal, label: 'legal' }];
      await pendingSaves.begin(
        note,
        kept.map((w) => ({ label: w.label, payload: w.n.tablesText })),
      );
    }
    for (const w of built) {
      if (!(await this.send(w.n)).ok) return this.failSave();
      await pendingSaves.answered(note, w.label);
      if (w.pause) await wait(w.pause);
    }
    return this.guardaLegalSemaforo(code, imprimir, salir, legal, note);
  }

  /**
   * A save of this valuation that was cut short (page closed, app killed): says
   * so and offers to send the writes that were not answered, in their order.
   */
  async resumePending(): Promise<void> {
    if (this.resumeAsked) return;
    this.resumeAsked = true;
    const note = pendingKey(this.idValuacion);
    const left = await pendingSaves.left(note);
    if (left.length === 0 || !this.ui?.preguntar) return;
    const send = await this.ui.preguntar(
      'GUARDADO INCOMPLETO',
      'El último guardado de esta valuación no terminó. ¿Deseas enviar lo que faltó?',
    );
    if (!send) return pendingSaves.discard(note);
    await this.saves.run(async () => {
      this.cargando = true;
      this.textoCarga = 'Guardando...';
      this.update(['loading']);
      for (const w of left) {
        const { Network } = await import('@/core/network/network');
        const n = new Network();
        n.appendTables(w.payload);
        if (!(await this.send(n)).ok) return this.failSave();
        await pendingSaves.answered(note, w.label);
      }
      this.cargando = false;
      this.textoCarga = '';
      this.update(['loading']);
      this.refresh?.();
      // The page shows what was read before: it closes, and opens again with the data sent.
      this.notice('Aviso!', 'Se enviaron los datos que faltaban del último guardado.', 'ok');
      this.ui?.close();
    });
  }

  /** The action write; true once it was answered. */
  async guardaLegalSemaforo(
    code: string,
    imprimir: boolean,
    salir: boolean,
    request = guardaLegalSemaforoRequest(this, code),
    note = '',
  ): Promise<boolean> {
    if (code === 'Toma') {
      this.cargando = false;
      this.update(['loading']);
      const g = this.g;
      await this.ui?.open(this.routes.inventarioAlta, {
        isEditar: false,
        isValuacion: true,
        NuevoInventario: {
          idMarca: g?.idMarca ?? '',
          idAuto: g?.idAuto ?? '',
          modelo: g?.modelo ?? '',
          idProducto: g?.idProducto ?? '',
          idColor: g?.idColor ?? '',
          kilometraje: g?.kilometraje ?? '',
          vin: g?.vin ?? '',
          precioCompra: '0',
          precioVenta: String(this.precioGuiaToma),
        },
        idInventario: '',
        IdCheckList: this.idCheckList,
        IdValuacion: this.idValuacion,
        ValorPropuesta: valorPropuesta(this),
        servicioToma: request,
        idStatus: this.idStatus,
      });
      return true;
    }
    const { ok, value } = await this.send(request);
    if (!ok) return this.failSave();
    if (note) await pendingSaves.answered(note, 'legal');
    this.refresh?.();
    if (code === 'NuevaPropuesta') {
      if (this.idStatus === '10') {
        if (!(await this.send(guardaLegalSemaforoRequest(this, 'GuardarPropuesta'))).ok)
          return this.failSave();
        await wait(1000);
        this.ui?.close();
      } else {
        await wait(1000);
        await this.getInfoValuacion();
        await this.getBotones();
        await this.getSemaforo();
        this.cargando = false;
        this.update(['loading', 'semaforo']);
      }
      return true;
    }
    if (code === 'Velmor') {
      await wait(1000);
      this.cargando = false;
      this.update(['loading']);
      // An answer without a row is no confirmation from the dealer group: it counts as a refusal.
      const r = value as { velmorNoexitoso: string; mensaje: string } | '0' | null;
      if (!r || r === '0' || r.velmorNoexitoso === '1') {
        const msg = r && r !== '0' ? r.mensaje : 'El grupo no confirmó el envío.';
        this.notice('AVISO!!', `${msg}\nIdValuación: ${this.idValuacion}`, 'warning');
      } else this.ui?.close();
      return true;
    }
    if (code === 'GuardarPropuesta') {
      this.cargando = false;
      this.textoCarga = '';
      this.update(['loading']);
      if (imprimir) await this.getPdf();
      else if (salir) this.ui?.close();
    }
    return true;
  }

  async getPdf(): Promise<void> {
    this.cargando = true;
    this.textoCarga = 'Cargando pdf...';
    this.update(['loading']);
    const path = await this.write(
      {
        IdProspecto: this.idProspecto,
        IdValuacion: this.idValuacion,
        HabilitarSeminuevos: this.habilitarSeminuevos,
      },
      'GenerarPdfCheck',
      { parser: new GenerarPdfCheckParser() },
    ).catch(() => null);
    const url = path ? this.ui?.pdfUrl(path) : null;
    if (!url) this.notice('AVISO!!', 'No se puede generar el PDF.', 'warning');
    else void this.ui?.openUrl(url);
    this.cargando = false;
    this.textoCarga = '';
    this.update(['loading']);
  }

  /** A confirmed action: the save, then the page closes once the write was answered. */
  async confirmada(accion: string): Promise<void> {
    await wait(150);
    if (await this.serviciosBotones(accion, false, false)) {
      await wait(1000);
      this.ui?.close();
    }
  }

  // The market-price page and its hand-backs

  setPrecioEditableVelmor(): void {
    this.precioEditableVelmor.setAmount(Math.trunc(this.precioMarca));
  }

  updatePrecioEditableVelmor(text: string): void {
    this.precioMarca = num0(text.replaceAll(',', '').replaceAll('.', ''));
    this.update(['precioMarca']);
    this.sumaPenalizaciones();
    this.sumaBonificaciones();
    this.calculaValorSlider(false);
  }

  /** The car-and-price record the market-price page is opened with. */
  marketRecord(): SearchCarObj {
    const a = this.autoDeInteres;
    const g = this.g;
    const full = this.valuacionCompleta;
    return new SearchCarObj({
      marca: a.getMarcaNombre || g?.marca || '',
      linea: a.getAutoNombre || g?.auto || '',
      anio: a.getModelo || g?.modelo || '',
      version: a.getVersionNombre || g?.producto || '',
      idMarca: a.getIdMarca || g?.idMarca || '',
      idAuto: a.getIdAuto || g?.idAuto || '',
      modelo: a.getModelo || g?.modelo || '',
      idVersion: a.getIdVersion || g?.idProducto || '',
      publications: this.autoMercado.publications,
      estadisticas: this.autoMercado.estadisticas,
      ubicacion: this.autoMercado.ubicacion || 'ciudad de mexico',
      kilometraje: this.kilometraje,
      precioRavazi: this.precioMarca,
      precioAzulAutometrica: fixed2(this.precioGuiaToma),
      penalizacion: full ? fixed2(this.totalPenalizaciones) : '0',
      bonificacion: full ? fixed2(this.totalBonificaciones) : '0',
      isValuacion: true,
      idStatusValuacion: this.idStatus,
      precioPromedioDesdeValuacion: this.precioMercado,
      idInventario: this.idValuacion,
      sliderTomaValuacion: this.valorSlider,
      isDiferent: this.mercadoDiferente,
      precioWeb: this.precioWeb(),
      tipoTrading: this.idTipoCompra,
      vin: this.vin360,
      existeVin360: this.hayVista360,
    });
  }

  /** Opens the market-price page by its route; only with a market price that is not being read. */
  async goWS(fromCard = false): Promise<void> {
    if (this.cargandoMercado || this.precioMercado <= 0) return;
    const record = this.marketRecord();
    this.mercadoDiferente = true;
    const back = (await this.ui?.open(this.routes.market, {
      botonSemaforoValuacion3: this.botonSemsaforoWS,
      backWebScrapping: this.regresaWS,
      backPrecioAlgoritmo: this.backPrecioAlgoritmoWS,
      backValorSliderToma: this.backSliderToma,
      precioAutometrica: this.precioGuiaToma,
      showPreEvaluacion: this.muestraPrevaluacion,
      precioJerarquia: this.precioBase,
      valorSliderJerarquia: this.valorSlider,
      precioMarca: this.precioMarca,
      etiquetamMarca: this.etiquetaPrecioMarca,
      precioPropuesta1: this.propuesta1.amount,
      vieneValuacion: true,
      isVelmor: this.modoVelmor,
      precioGuiaAlto: this.precioGuiaVenta,
      propuestaMinima: this.propuestaMinima,
      propuestaMaxima: this.propuestaMaxima,
      autoScraping: record,
      autoScrapingAux: this.autoMercado,
    })) as SearchCarObj | undefined;
    if (!(back instanceof SearchCarObj)) return;
    this.autoMercado.ubicacion = back.ubicacion;
    if (fromCard) {
      this.autoMercado.estadisticas = back.estadisticas;
      this.autoMercado.publications = back.publications;
      this.autoMercado.publicacionesMostradas = back.publications;
    }
  }

  setDiferente(): void {
    this.mercadoDiferente = true;
  }

  regresaWS = async (x: number): Promise<void> => {
    await wait(200);
    this.precioMercado = x;
    this.update(['precioPromedio']);
    this.calculaUtilidadSemaforo(false);
  };

  botonSemsaforoWS = async (code: string, x: number): Promise<void> => {
    await wait(1);
    void this.backSliderToma(x);
    if (code === '1') this.ui?.confirmarDeclinar();
    else if (code === '2') {
      if (this.propuesta1.amount !== 0 && !this.sinPrecioVelmor) this.ui?.confirmarPropuesta('Aceptar');
      else this.notice('AVISO!!', 'La propuesta no puede estar en 0.', 'warning');
    }
  };

  // Customer rejection, decline reasons, cancel

  async getMotivos(): Promise<void> {
    const r = await this.readFilter(new RejectionMotivesParser(), 'MotivosValuacionDeclinacion', {
      parameters: { IdValuacion: this.idValuacion },
    }).catch(() => null);
    if (r) {
      this.motivosDeclinacion = r;
      this.update(['loading']);
    }
  }

  async getMotivosRechazo(): Promise<void> {
    this.cargando = true;
    this.textoCarga = 'Cargando...';
    this.update(['loading']);
    const r = await this.read(new GetMotivosParser(), 'DeclinaAutoMotivos').catch(() => null);
    this.cargando = false;
    this.textoCarga = '';
    this.update(['loading']);
    if (r === null) return this.notice('AVISO!!', sinServidor, 'warning');
    if (!r.length) return this.notice('AVISO!!', 'Falta configurar los motivos de declinación.', 'warning');
    this.motivosRechazo = r;
    this.motivosElegidos = [];
    this.motivoTexto1 = '';
    this.motivoTexto2 = '';
    this.ui?.motivosRechazo();
  }

  getObjectMotivos(
    motivos: { idTipoDeDeclinacion: string; nombre: string; activo: boolean }[],
    comentario: string,
    precio: string,
  ): void {
    this.motivosElegidos = motivos;
    this.motivoTexto1 = comentario;
    this.motivoTexto2 = precio;
  }

  /** False when nothing was chosen (the dialog stays); the rejection save runs even if the reasons write failed. */
  async guardaMotivos(): Promise<boolean> {
    const n = guardaMotivosRequest(this);
    if (!n) {
      this.notice('AVISO!!', 'Seleccione al menos un motivo.', 'warning');
      return false;
    }
    await n.write().catch(() => null);
    if (await this.serviciosBotones('RechazadaCliente', false, false)) this.ui?.close();
    return true;
  }

  getDatosCancelacion(valor: number, fecha: Date, hora: { hour: number; minute: number }): void {
    this.cancelacionValor = valor;
    this.cancelacionFecha = fecha;
    this.cancelacionHora = hora;
  }

  async cancelaValuacion(): Promise<void> {
    if (await this.serviciosBotones('Cancelar', false, false)) {
      await wait(1000);
      this.ui?.close();
    }
  }

  /** The back gesture: ignored while saving, free for a stored valuation, else the leave dialog. */
  validaBack(): 'stay' | 'close' | 'ask' {
    if (this.textoCarga === 'Guardando...') return 'stay';
    if (this.idStatus !== '0') return 'close';
    return 'ask';
  }

  changeExpanded(): void {
    this.expandido = !this.expandido;
    this.update([
      'expand',
      'datosDisabled',
      'kmAutometrica',
      'resumenMecanico',
      'adicionalesAutometrica',
      'legal',
      'mecanico',
      'extrasValuacion',
    ]);
  }

  numeroFilas(): number {
    return Math.min(5, int0(String(this.infoSemaforo.numeroFilas), 1));
  }
}
