// The valuation screen's start-up: the settings, the general data and the
// session values the page needs before anything shows.

import { loadOnce } from '@/core/common/load_once';
import { yieldToPage } from '@/core/common/yield_to_page';
import { CheckTypeSelectionParser } from '@/core/model/parser/valuation_checklist_readers';
import { readOutcome } from '@/core/network/read_outcome';
import { failureMessage, failureMessages } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { deviceLocale } from '@/platform/device_locale';
import { debugPrint } from '@/platform/logger';
import { EtiquetaPrecioAlgoritmoParser, InfoGeneralValuacionParser } from './parsers/price_readers';
import { kilometrajeTexto } from './parsers/valuation_numbers';
import { ValuacionChecks } from './valuacion_checks';
import { settingColour, valuacionNoEncontrada } from './valuacion_rules';
import { sideRead } from './valuacion_side_reads';

const catalogues = loadOnce(() => import('./valuation_catalogues'));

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
  /** A two-answer question; true for the confirming one. `mustAnswer`: back leaves it open. */
  preguntar?(title: string, text: string, mustAnswer?: boolean): Promise<boolean>;
  /** The question of a save cut short: two answers, true for the second. */
  ask?(text: string, no: string, yes: string): Promise<boolean>;
}

export interface ValuacionArgs {
  IdProspecto?: string;
  NombreProspecto?: string;
  IdValuacion?: string;
  IdStatus?: string;
  IdCheckList?: string;
  Refresh?: () => void;
}

type InfoRead = {
  r: Awaited<ReturnType<InfoGeneralValuacionParser['parse']>> | null;
  falla: string;
};

export abstract class ValuacionStart extends ValuacionChecks {
  ui: ValuacionUi | null = null;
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
    let abre: (ok: boolean) => void = () => {};
    this.arranque = new Promise((go) => {
      abre = go;
    });
    // The session values are the phone's own: read first, every read that needs only
    // them leaves with the settings' read, and each reply waits for the settings.
    this.idPerfil = await Session.get('IdPerfil');
    this.idPais = await Session.get('IdPais');
    this.habilitarSeminuevos = await Session.get('HabilitarSeminuevos');
    this.habilitarMultimarca = await Session.get('HabilitarMultimarca');
    this.idUsuario = await Session.get('IdUsuario');
    this.idDistribuidor = await Session.get('IdDistribuidor');
    this.idMarca = await Session.get('IdMarca');
    const info = this.readInfo();
    void this.getEsValuador();
    void this.getBotones();
    void this.getAutoInteres();
    void this.getTotalesAuto();
    const ratingLabels = this.leeEtiquetas();
    let failure = '';
    const labels = await this.read(new EtiquetaPrecioAlgoritmoParser(), 'EtiquetaPrecioAlgoritmo').catch(
      (e: unknown) => {
        failure = failureMessage(e);
        return null;
      },
    );
    if (this.isClosed || !labels?.item) abre(false);
    if (this.isClosed) return;
    if (!labels?.item) return this.failStart(failure || failureMessages.http);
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
    void this.initPlatformState();
    abre(true);
    if (!(await this.getInfoValuacion(info))) return this.failStart(this.fallaInfo);
    // The stored representative is marked once both the list and the data are in.
    if (representantes) void representantes.then(() => this.marcaRepresentante());
    const g = this.g;
    if (!g) return this.failStart(valuacionNoEncontrada);
    if (this.valuacionCompleta || this.idStatus === '0') void this.getFotosTotales();
    void this.getSemaforo();
    if (!this.vinCampo.edited) this.vin = g.vin;
    this.tomaPlacas(g.placas);
    if (this.idPais === 'CO') void this.getCatalogoClase();
    await ratingLabels;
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
    const brandQuery = blueBook
      ? { ...brand, idVersionVelmor: g.idProducto, versionVelmor: g.producto, switchVersion: false }
      : !this.modoVelmor || (g.idProductoVelmor !== '' && g.idProductoVelmor !== '0000000000000000')
        ? {
            ...brand,
            idVersionVelmor: g.idProductoVelmor,
            versionVelmor: g.productoVelmor,
            switchVersion: true,
          }
        : null;
    const market = g.marca !== '' && g.auto !== '' && g.modelo !== '';
    // The brand, market and agency prices send only the car's values: they leave
    // together, and each is applied after the one before, as the page waits for them.
    const brandSent = brandQuery && this.brandRead(brandQuery);
    const marketSent = market ? this.marketRead(g.marca, g.auto, g.modelo) : undefined;
    if (g.idMarca !== '' && g.idAuto !== '') void this.agencyRead(g.idMarca, g.idAuto);
    if (brandQuery) await this.getPrecioMarca(brandQuery, brandSent ?? undefined);
    else this.marcaListo = true;
    if (market) await this.getWebScraping(g.marca, g.auto, g.modelo, marketSent);
    await this.getPrecioAgencia(g.idMarca, g.idAuto);
    this.calculaValorSlider(true);
    this.semaforoListo = true;
    this.preciosListos = true;
    this.update(['showSemaforo', 'botones', 'precioMarca']);
    // The car's pickers, which take the place of the prices' list, in a turn of their own.
    await yieldToPage();
    this.update(['vnAuto']);
    await this.leeConfiguracion();
  }

  /**
   * The mechanic ratings' switch and labels: unread, the ratings are not offered and the failure
   * is said under the bar with "Reintentar" (never the "Malo" option guessed).
   */
  async leeEtiquetas(): Promise<void> {
    const leidas = Promise.all(
      ['ShowMalo', 'EtiquetaBueno', 'EtiquetaRegular', 'EtiquetaMalo', 'EtiquetaNA'].map((v) =>
        Session.configuracionOrFail('Valuacion', v),
      ),
    );
    const r = await sideRead(this.fallas, 'etiquetas', 'ObtieneConfiguracion', leidas, () => {
      void this.leeEtiquetas().then(() => this.update());
    });
    if (r.failed) return;
    [this.showMalo, this.etiquetaBueno, this.etiquetaRegular, this.etiquetaMalo, this.etiquetaNA] = r.value;
  }

  /** The proposal limits' switch and the zero-price message; a failed read is said, never "off". */
  async leeConfiguracion(): Promise<void> {
    const abierta = this.idStatus === '0';
    const leidas = Promise.all([
      abierta ? Session.configuracionOrFail('Valuacion', 'DeshabilitaLimitesPropuestaManual') : null,
      Session.configuracionOrFail('Valuacion', 'MensajePrecioCero'),
    ]);
    const r = await sideRead(this.fallas, 'configuracion', 'ObtieneConfiguracion', leidas, () => {
      void this.leeConfiguracion();
    });
    if (!r.failed) {
      const [limites, mensaje] = r.value;
      if (limites !== null) this.deshabilitaLimitesPropuesta = limites;
      this.mensajePrecioCero = mensaje;
    }
    this.update(['precioMarca', 'showSemaforo']);
  }

  private failStart(message: string): void {
    this.cargando = false;
    this.errorCarga = message;
    this.update(['loading']);
  }

  /** Why the last general-data read gave no car: no reply, an HTTP error, or no row. */
  private fallaInfo = '';

  private readInfo(): Promise<InfoRead> {
    return this.read(new InfoGeneralValuacionParser(), 'InfoAutoValuacion', {
      parameters: {
        IdValuacion: this.idValuacion,
        HabilitarMultimarca: this.habilitarMultimarca,
        HabilitarSeminuevos: this.habilitarSeminuevos,
      },
    }).then(
      (r) => ({ r, falla: '' }),
      (e: unknown) => ({ r: null, falla: failureMessage(e) }),
    );
  }

  /** False when the general data could not be read or hold no row (`fallaInfo` says which). */
  async getInfoValuacion(sent: Promise<InfoRead> = this.readInfo()): Promise<boolean> {
    const { r, falla } = await sent;
    this.fallaInfo = falla;
    if (!r?.item?.length) {
      // The server answered: a connection problem is not what failed.
      if (!this.fallaInfo) this.fallaInfo = r ? valuacionNoEncontrada : failureMessages.http;
      return false;
    }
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
    if (this.kilometrajeTexto.fill(kilometrajeTexto(g.kilometraje))) this.kilometraje = g.kilometraje;
    // The fields take the stored VIN and plates as soon as the section shows.
    if (this.vinCampo.fill(g.vin)) this.vin = g.vin;
    this.tomaPlacas(g.placas);
    if (this.idStatus !== '0') {
      if (g.tipoValuacion === '0') this.valuacionCompleta = true;
      else if (g.tipoValuacion === '1') this.valuacionCompleta = false;
    }
    this.update(['precioPaginaWeb']);
    return true;
  }

  /** The stored plates, unless the user typed in the field: then the typed ones stay, in the record too. */
  private tomaPlacas(stored: string): void {
    if (this.placasTexto.fill(stored)) this.placas = stored;
    else if (this.g) this.g.placas = this.placas;
  }

  protected marcaRepresentante(): void {
    const id = this.g?.idRepresentante;
    if (id === undefined) return;
    for (const r of this.representantes) if (r.id === id) r.activo = true;
    this.update(['representantes']);
  }

  async getEsValuador(): Promise<void> {
    this.valuadorFallo = '';
    // Strict: an HTTP error is a failure, not a reply without rows (no appraiser).
    const read = await readOutcome(
      strictTableRequest(
        'read',
        'esvaluador',
        { IdUsuario: this.idUsuario, HabilitarSeminuevos: this.habilitarSeminuevos },
        new CheckTypeSelectionParser(),
      ),
      'esvaluador',
    );
    if (!(await this.arranque)) return;
    if (read.failed) {
      this.valuadorFallo = read.message;
      this.update(['loading']);
      return;
    }
    const r = read.value[0];
    this.esValuador = !!r && r.legal === '1' && r.mecanico === '1';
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
    const { autosInteresLeidos } = await catalogues();
    const r = await sideRead(
      this.fallas,
      'autosInteres',
      'ProductoDeInteres',
      autosInteresLeidos(this),
      () => void this.getAutoInteres(),
    );
    if (!(await this.arranque)) return;
    if (!r.failed) this.autosInteres = r.value;
    // Only the bar shows them: the sections stay as they were.
    this.update(['barra']);
  }

  async getCatalogoClase(): Promise<void> {
    const { getCatalogoClase } = await catalogues();
    this.clases = await getCatalogoClase(this.g?.idClase ?? '');
  }

  // Defined further down the chain; the start-up calls them.
  abstract getRepresentantesValuacion(): Promise<void>;
  abstract getVinCodigoVelmor(): Promise<void>;
  abstract getBotones(): Promise<void>;
  abstract getMotivos(): Promise<void>;
  abstract resumePending(): Promise<void>;
}
