// The prices step of an inventory car: from the intake (new car, or a car of
// a trade-in valuation) or from the detail (a car in stock, maybe never
// published). Works on the shared car record; loads currencies, saved prices,
// the market average, vehicle types and the portals with their levels; saves
// or goes on to the photos and the additional data.
import { encodeString } from '@/core/common/formats';
import { DetalleAutoInventario } from '@/core/model/parser/detalle_auto_inventario';
import type { DataSheet } from '@/core/model/parser/detalle_auto_records';
import type { InterfacePublication } from '@/core/model/parser/interface_publication';
import { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import type { Precio } from '@/core/model/parser/precio';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import type { Network } from '@/core/network/network';
import { failureMessage } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { GuardarInventario, type GuardarInventarioResult, type Publicada, UpdatePrecio } from '@/inventory';
import { SearchCarObj, WebScrapingParser } from '@/lookups';
import { hostChannel } from '@/platform/host_channel';
import { debugPrint } from '@/platform/logger';
import { AutoDeInteresInfo } from '@/prospect';
import {
  choicesOf,
  desactivar,
  ObjetoPublicacionesInfo,
  ObjetoPublicacionesNivelInfo,
  portales,
} from '../records/publication_choices';
import { TipoPublicacionParser } from '../records/tipo_publicacion_parser';
import { openPlantillasPage } from '../templates/open_templates';
import {
  calculaPrecioToma,
  limpiaMonto,
  observacionesServidor,
  observacionesTexto,
  revisaPiso,
  revisaToma,
  backPublicacion as takeBack,
} from './precios_rules';
import { readVehicleTypes } from './vehicle_types_reader';

export const serverErrorText =
  'No hemos podido comunicarnos con el servidor. Inténtalo de nuevo en unos minutos.';

export interface InventarioPreciosArgs {
  DesdeNotificacion?: boolean;
  servicioToma?: Network;
  isEditar?: boolean;
  isNuevo?: boolean;
  isNeverPublicado?: boolean;
  isValuacion?: boolean;
  onSuccessInventario?: () => void;
  NuevoInventario?: ObjetoInventario;
  idStatus?: string;
  /** The detail's main data sheet; its `onTap` reloads the detail. */
  DatosEditar?: DataSheet;
  idInventario?: string;
  idValuacion?: string;
  velmorSinDefinir?: boolean;
  sugerido?: string;
  isActivePrecio?: boolean;
  autoScraping?: SearchCarObj;
  precioInfraccion?: boolean;
  priceCalidad?: boolean;
  vin?: string;
  Kilometraje?: string;
  tipovehiculo?: string;
  imagenes?: boolean;
}

/** What the controller shows outside the page's own sections. */
export interface PreciosUi {
  aviso(titulo: string, mensaje: string): Promise<unknown>;
  /** A server message after a refused save. */
  mensaje(texto: string): Promise<unknown>;
}

type Stop = () => void;

export class InventarioPreciosController extends VNGetXController {
  formKey = new VNFormState('always');
  cargando = true;
  isEditar = false;
  isNuevo = false;
  isNeverPublicado = false;
  isValuacion = false;
  nuevoInventario = new ObjetoInventario();
  publicacionPrecios: Precio[] = [];
  cargandoMonedaPublicacion = true;
  cargandoMonedaCompra = true;
  cargandoMonedaVenta = true;
  isWebScraping = false;
  precioInfraccion = false;
  priceCalidad = false;
  datosEditar: DataSheet = { title: '', items: [] };
  idInventario = '';
  autoScraping = new SearchCarObj();
  webScrapingSinId = new SearchCarObj();
  getUpdate = new UpdatePrecio();
  observacionesController = new TextController('');
  monedaCompraElegida = false;
  monedaPublicacionElegida = false;
  monedaVentaElegida = false;
  publicacionInterfaz: InterfacePublication[] = [];
  servicioToma?: Network;
  marcarTodos = false;
  noPublica = true;
  sinPublicacion = true;
  isPerfilUno = false;
  onSuccessInventario?: () => void;
  desdeNotificacion = false;
  idValuacion = '';
  publicada: Publicada[] = [];
  etiquetaTipoVehiculo = '';
  datosAdicionalesSpinner = new Map<string, FilterListItem[]>();
  imagenes = false;
  tipovehiculo = '';
  autoInteres = new AutoDeInteresInfo();
  idStatus = '';
  isEstatusInventario = false;
  velmorSinDefinir = false;
  sugerido = '';
  nivelesPublicacion = new Map<string, ObjetoPublicacionesNivelInfo[]>();
  readonly portalesEquivalencia: readonly string[] = portales.equivalencia;
  isActivePrecio = false;
  /** Why the portals could not be read; "" when they were. */
  errorPortales = '';
  /** Why the saved prices and currencies could not be read; the page offers a retry instead of the form. */
  errorDetalles = '';
  /** Bumped when stored values change under the fields (saved prices, market prices): the fields take them anew. */
  datosVersion = 0;
  ui: PreciosUi;

  constructor(
    private readonly args: InventarioPreciosArgs = {},
    ui?: Partial<PreciosUi>,
  ) {
    super();
    this.ui = { aviso: async () => {}, mensaje: async () => {}, ...ui };
  }

  get choices(): ObjetoPublicacionesInfo[] {
    return choicesOf(this.nuevoInventario);
  }

  /** The price-status switch freezes the prices of a car in stock unless the user may change them. */
  get preciosBloqueados(): boolean {
    return this.isEstatusInventario && this.isEditar && !this.isActivePrecio;
  }

  override onInit(): void {
    const a = this.args;
    this.nivelesPublicacion = new Map();
    this.desdeNotificacion = a.DesdeNotificacion ?? false;
    this.servicioToma = a.servicioToma;
    this.isEditar = a.isEditar ?? false;
    this.isNuevo = a.isNuevo ?? false;
    this.isNeverPublicado = a.isNeverPublicado ?? false;
    this.isValuacion = a.isValuacion ?? false;
    this.onSuccessInventario = a.onSuccessInventario;
    this.nuevoInventario = a.NuevoInventario ?? new ObjetoInventario();
    this.idStatus = a.idStatus ?? '4';
    this.datosEditar = a.DatosEditar ?? { title: '', items: [] };
    this.idInventario = a.idInventario ?? '';
    this.idValuacion = a.idValuacion ?? '';
    this.velmorSinDefinir = a.velmorSinDefinir ?? false;
    this.sugerido = a.sugerido ?? '';
    this.isActivePrecio = a.isActivePrecio ?? false;
    const r = this.nuevoInventario;
    if (this.isEditar) {
      r.equivalencias = new Map();
      this.autoScraping = a.autoScraping ?? new SearchCarObj();
      this.autoScraping.idInventario = this.idInventario;
      if (this.velmorSinDefinir) this.autoScraping.anio = r.modelo;
      this.precioInfraccion = a.precioInfraccion ?? false;
      this.priceCalidad = a.priceCalidad ?? false;
      this.marcarTodos = !this.faltaElegible();
      this.sinPublicacion = !this.marcarTodos;
      this.update(['scrapping', 'publicaciones']);
    } else if (this.isValuacion) r.equivalencias = new Map();
    this.cargandoMonedaPublicacion = r.monedasPublicacion.length === 0;
    this.cargandoMonedaCompra = r.monedasCompra.length === 0;
    this.cargandoMonedaVenta = false;
    this.update(['titulo']);
    void this.iniciarVariables();
  }

  /** Some portal that could be chosen (packages, some available) is not. */
  private faltaElegible(): boolean {
    return this.choices.some((c) => !c.activo && c.paquetes && c.paquetesDisponibles);
  }

  async iniciarVariables(): Promise<void> {
    const r = this.nuevoInventario;
    if (this.velmorSinDefinir) {
      this.autoInteres.enableMarca = true;
      this.autoInteres.enableAuto = true;
      this.autoInteres.enableModelo = true;
      this.autoInteres.isVelmorMarca = true;
      this.autoInteres.isVelmorAuto = true;
    }
    const [perfil, scraping, etiqueta, estatus] = await Promise.all([
      Session.get('IdPerfil'),
      Session.getConfiguracion('WEBSCRAPING', 'Activo'),
      Session.getEtiqueta('InventarioSemi', 'TipoVehiculo'),
      Session.getConfiguracion('Habilitar', 'EstatusInventario'),
    ]);
    this.isPerfilUno = perfil === '1';
    this.isWebScraping = scraping === '1';
    this.update(['scrapping']);
    this.etiquetaTipoVehiculo = etiqueta;
    this.isEstatusInventario = estatus === '1';
    if (!this.isEditar) this.observacionesController.text = observacionesTexto(r.observacionesPublicacion);
    r.onSuccessInventario = this.onSuccessInventario;
    if (this.isNeverPublicado) {
      r.idInventario = this.idInventario;
      r.vin = this.args.vin ?? '';
      r.kilometraje = this.args.Kilometraje ?? '';
      r.onSuccess = this.datosEditar.onTap;
      this.tipovehiculo = this.args.tipovehiculo ?? '';
      this.imagenes = this.args.imagenes ?? false;
      if (!this.isValuacion) void this.inicializacionDetallesdicionales();
    }
    if (this.isEditar) {
      const obs = this.datosEditar.items.find((i) => i.nameDataBase === 'ObservacionesPublicacion');
      if (obs) {
        r.observacionesPublicacion = obs.valor;
        this.observacionesController.text = observacionesTexto(obs.valor);
      }
    }
    this.getUpdate = new UpdatePrecio();
    if (this.isPerfilUno && (!this.isEditar || this.isNeverPublicado)) {
      if (r.publicacionesCargadas !== true) {
        this.cargando = true;
        await this.getInventarioPublicacion();
        this.update(['info', 'publicaciones', 'titulo']);
      } else {
        this.marcarTodos = !this.faltaElegible();
        this.noPublica = !this.choices.some((c) => c.activo);
        this.cargando = false;
        this.update(['info', 'publicaciones', 'noPublica', 'titulo']);
      }
    }
    void this.initializeDetails();
    if (r.precioPromedio === '') void this.getWebScrapping();
    this.cargando = false;
    this.update(['info', 'titulo']);
  }

  async initializeDetails(): Promise<void> {
    const r = this.nuevoInventario;
    const [pais, usuario, perfil] = await Promise.all([
      Session.get('IdPais'),
      Session.get('IdUsuario'),
      Session.get('IdPerfil'),
    ]);
    let map: ReturnType<DetalleAutoInventario['parse']>['item'];
    try {
      // Strict: an HTTP error is said as such, never shown as a form without prices.
      const reply = await strictTableRequest(
        'read',
        'InventarioPrecios',
        { IdInventario: this.idInventario, IdPais: pais, IdUsuario: usuario, IdPerfil: perfil },
        new DetalleAutoInventario(),
      );
      map = reply?.item;
    } catch (e) {
      debugPrint(`InventarioPrecios: ${e}`);
      this.errorDetalles = failureMessage(e);
      this.update(['info']);
      return;
    }
    if (!map) {
      // No currencies: the lists stop loading and show their own empty text.
      this.cargandoMonedaPublicacion = this.cargandoMonedaCompra = false;
      this.update(['tipoMoneda1', 'tipoMoneda3']);
      return;
    }
    const opciones = map.OpcionesMoneda ?? [];
    if (r.monedasPublicacion.length === 0) {
      r.monedasPublicacion = copia(opciones);
      this._processCurrencies(r.monedasPublicacion, r.idMonedaPublicacion);
      this.cargandoMonedaPublicacion = false;
      this.update(['tipoMoneda1']);
    }
    if (!this.isEditar && r.monedasCompra.length === 0) {
      r.monedasCompra = copia(opciones);
      this._processCurrencies(r.monedasCompra, r.idMonedaCompra);
      this.cargandoMonedaCompra = false;
      this.update(['tipoMoneda3']);
    }
    if (this.isEditar) {
      this.publicacionPrecios = map.PublicacionPrecios ?? [];
      this.cargarDatos();
      this.datosVersion++;
      this.update();
    }
  }

  /** The saved prices and currencies read again after a failure. */
  retryDetails(): void {
    this.errorDetalles = '';
    this.update(['info']);
    void this.initializeDetails();
  }

  /** Marks the current currency; a new car (or a valuation's, or a never-published one) defaults to "MXN". */
  _processCurrencies(opciones: FilterListItem[], actual: string): void {
    let id = actual;
    const defaultMxn = this.isValuacion || !this.isEditar || this.isNeverPublicado;
    for (const o of opciones) {
      if (o.id === id) o.activo = true;
      else if (defaultMxn && o.id === 'MXN') {
        o.activo = true;
        id = 'MXN';
      }
    }
  }

  /** Copies the saved rows into the record (editing only). */
  cargarDatos(): void {
    const r = this.nuevoInventario;
    // The row's currency, or MXN for a never-published car whose row has none known: one choice only.
    const marca = (p: Precio): boolean => {
      const propia = p.monedas.find((o) => o.id === p.moneda);
      const elegida =
        propia ?? (this.isNeverPublicado ? p.monedas.find((o) => o.valor === 'MXN') : undefined);
      for (const o of p.monedas) o.activo = o === elegida;
      return elegida !== undefined;
    };
    for (const p of this.publicacionPrecios) {
      switch (p.campoBase.toLowerCase()) {
        case 'preciocompra':
          r.precioCompra = p.valor;
          r.idMonedaCompra = p.moneda;
          r.monedasCompra = p.monedas;
          this.monedaCompraElegida = marca(p) || this.monedaCompraElegida;
          this.cargandoMonedaCompra = false;
          break;
        case 'preciopromedio':
          r.precioPromedio = p.valor;
          r.idMonedaPromedio = p.moneda;
          r.monedasPromedio = p.monedas;
          marca(p);
          break;
        case 'preciopublicacion':
          r.precioPublicacion = p.valor;
          r.idMonedaPublicacion = p.moneda;
          r.monedasPublicacion = p.monedas;
          this.monedaPublicacionElegida = marca(p) || this.monedaPublicacionElegida;
          this.cargandoMonedaPublicacion = false;
          break;
        case 'precioventa':
          r.precioVenta = p.valor;
          r.idMonedaVenta = p.moneda;
          r.monedasVenta = p.monedas;
          this.monedaVentaElegida = marca(p) || this.monedaVentaElegida;
          this.cargandoMonedaVenta = false;
          break;
        case 'preciovelmor':
          r.precioVelmor = p.valor;
          break;
        case 'observacionespublicacion':
          r.observacionesPublicacion = p.valor;
          this.observacionesController.text = observacionesTexto(p.valor);
          break;
        case 'costoadministrativo':
          r.costoAdministrativo = p.valor;
          break;
        case 'costoreparacion':
          r.costoReparacion = p.valor;
          break;
        case 'costodiario':
          r.costoDiario = p.valor;
          break;
        case 'gastosadicionales':
          r.gastosAdicionales = p.valor;
          break;
      }
    }
  }

  async getWebScrapping(): Promise<void> {
    const r = this.nuevoInventario;
    try {
      const reply = await this.read(new WebScrapingParser(), 'WebScrapingSearch', {
        parameters: {
          Marca: encodeString(r.marcaNombre),
          Linea: encodeString(r.linea),
          Anio: r.modelo,
          Version: encodeString(r.version),
          Ubicacion: 'ciudad de mexico',
          IdPais: await Session.get('IdPais'),
          IdUsuario: await Session.get('IdUsuario'),
        },
      });
      if (reply) {
        r.precioPromedio = String(reply.estadisticas.promedioPrecio);
        this.update(['info']);
      }
    } catch (e) {
      debugPrint(`WebScrapingSearch: ${e}`);
    }
  }

  async inicializacionDetallesdicionales(): Promise<void> {
    const r = this.nuevoInventario;
    const listas = await readVehicleTypes();
    if (!listas) {
      void this.ui.aviso('Error', serverErrorText);
      return;
    }
    this.datosAdicionalesSpinner = listas;
    for (const lista of listas.values())
      for (const o of lista)
        if (o.valor === this.tipovehiculo) {
          o.activo = true;
          r.idTipoDeVehiculo = o.id;
          r.tipoDeVehiculoNombre = o.valor;
        }
    this.cargando = false;
    this.update(['spinner']);
  }

  private guarda(
    campo: 'precioPublicacion' | 'precioCompra' | 'precioVenta' | 'precioVelmor' | 'kilometraje',
    text: string,
  ) {
    this.nuevoInventario[campo] = limpiaMonto(text);
    this.update();
  }
  ochangePrecioPublicacion = (t: string) => this.guarda('precioPublicacion', t);
  ochangePrecioToma = (t: string) => this.guarda('precioCompra', t);
  ochangePrecioVenta = (t: string) => this.guarda('precioVenta', t);
  ochangePrecioVelmor = (t: string) => this.guarda('precioVelmor', t);
  ochangeKilomatraje = (t: string) => this.guarda('kilometraje', t);
  ochangeCostoDiario = (t: string) => {
    this.nuevoInventario.costoDiario = limpiaMonto(t);
    this.update(['costo']);
  };
  ochangeGastoAdicional = (t: string) => {
    this.nuevoInventario.gastosAdicionales = limpiaMonto(t);
    this.update(['gasto']);
  };

  calculaPrecioToma(): string {
    return calculaPrecioToma(this.nuevoInventario);
  }

  backPublicacion(publicacion: string, toma: string): void {
    takeBack(this.nuevoInventario, publicacion, toma);
    this.datosVersion++;
    this.update(['preciopublicacion', 'preciotoma']);
  }

  async openPlantillas(): Promise<void> {
    const texto = await openPlantillasPage();
    if (typeof texto !== 'string') return;
    this.observacionesController.text = texto;
    this.nuevoInventario.observacionesPublicacion = texto;
    this.update(['observacionesPlantilla']);
  }

  spinCar = (fotos: string[]): void => {
    this.nuevoInventario.imagenesSpinCar = fotos;
  };

  // Portals.

  /** Counts the portal loads: only the latest one's replies fill the choices. */
  private cargaPortales = 0;

  async getInventarioPublicacion(): Promise<void> {
    const carga = ++this.cargaPortales;
    const r = this.nuevoInventario;
    this.marcarTodos = false;
    this.errorPortales = '';
    const [usuario, perfil, pais] = await Promise.all([
      Session.get('IdUsuario'),
      Session.get('IdPerfil'),
      Session.get('IdPais'),
    ]);
    let map: ReturnType<DetalleAutoInventario['parse']>['item'];
    try {
      const reply = await this.read(new DetalleAutoInventario(), 'InventarioIndexInterfaz', {
        parameters: {
          IdInventario: this.isNuevo || this.isValuacion ? '' : this.idInventario,
          IdUsuario: usuario,
          IdPerfil: perfil,
          IdPais: pais,
          IsVisible: '0',
          IdVersion: r.version,
          IdMarca: r.idMarca,
          IdModelo: r.modelo,
          IdAuto: r.idAuto,
        },
      });
      map = reply?.item;
    } catch (e) {
      this.errorPortales = failureMessage(e);
    }
    if (carga !== this.cargaPortales) return;
    if (!map) {
      this.errorPortales ||= serverErrorText;
      this.cargando = false;
      return;
    }
    this.publicacionInterfaz = map.PublicacionInterfaz ?? [];
    r.publicacionAdicionales = map.PublicacionAdicionales ?? [];
    r.publicacionesCargadas = true;
    r.publicaciones = [];
    for (const p of this.publicacionInterfaz) {
      if (!this.isNuevo && !p.bntPublicar) continue;
      if (p.paquetes) void this.getNivelesPublicacion(p.idInterfaz, p);
      else r.publicaciones.push(ObjetoPublicacionesInfo.fromPortal(p));
    }
    this.cargando = false;
  }

  async getNivelesPublicacion(idInterfaz: string, p: InterfacePublication): Promise<void> {
    const carga = this.cargaPortales;
    this.marcarTodos = true;
    const [dist, perfil, pais, usuario] = await Promise.all([
      Session.get('IdDistribuidor'),
      Session.get('IdPerfil'),
      Session.get('IdPais'),
      Session.get('IdUsuario'),
    ]);
    let added = false;
    try {
      const reply = await this.read(new TipoPublicacionParser(), 'InventarioNivelPublicacion', {
        parameters: {
          IdDistribuidor: dist,
          IdInterfaz: idInterfaz,
          IdPerfil: perfil,
          IdInventario: this.idInventario || 'sinId',
          IdPais: pais,
          IdUsuario: usuario,
        },
      });
      if (carga !== this.cargaPortales) return;
      if (reply?.item) {
        let conPaquetes = 0;
        const tipos = reply.item.TipoPublicacion;
        if (tipos) {
          this.nivelesPublicacion.set(
            idInterfaz,
            tipos.map(
              (t) => new ObjetoPublicacionesNivelInfo(t.nombre, t.idClasificacion, t.conPaquetes, false),
            ),
          );
          conPaquetes = tipos.filter((t) => t.conPaquetes).length;
        }
        const activo =
          this.marcarTodos &&
          p.paquetes &&
          (this.nivelesPublicacion.size > 0 || idInterfaz === portales.sinNivel);
        debugPrint(`Prueba ${activo}`);
        this.choices.push(
          ObjetoPublicacionesInfo.fromPortal(p, {
            activo,
            niveles: this.nivelesPublicacion.get(idInterfaz) ?? [],
            paquetesDisponibles: conPaquetes !== 0 || idInterfaz === portales.sinNivel,
          }),
        );
        added = true;
      }
    } catch (e) {
      debugPrint(`InventarioNivelPublicacion ${idInterfaz}: ${e}`);
      if (carga !== this.cargaPortales) return;
    }
    if (this.marcarTodos) this.noPublica = false;
    else if (this.choices.some((c) => c.activo)) return;
    else this.noPublica = true;
    this.update(added ? ['noPublica', 'publicaciones', 'Btn'] : ['noPublica']);
  }

  async getOnRefresh(): Promise<void> {
    await this.getInventarioPublicacion();
    this.update(['info']);
  }

  marcaTodo(): void {
    this.marcarTodos = !this.marcarTodos;
    let count = 0;
    for (const c of this.choices) {
      const conNiveles = c.paquetes && c.niveles.length > 0;
      if (conNiveles) count++;
      c.activo = this.marcarTodos ? conNiveles || c.idInterfaz === portales.sinNivel : false;
    }
    if (this.marcarTodos) {
      this.sinPublicacion = count === 0;
      this.noPublica = false;
    } else {
      this.noPublica = true;
      this.sinPublicacion = true;
    }
    this.update(['noPublica', 'publicaciones', 'Btn']);
  }

  private completo(c: ObjetoPublicacionesInfo): boolean {
    return c.activo && (c.idInterfaz === portales.sinNivel || c.niveles.some((n) => n.activo));
  }

  touchPublicacion(idInterfaz: string): void {
    const c = this.choices.find((x) => x.idInterfaz === idInterfaz);
    if (c) c.activo = !c.activo;
    const completos = this.choices.filter((x) => this.completo(x));
    this.marcarTodos = !this.faltaElegible();
    if (this.marcarTodos) {
      this.noPublica = false;
      this.sinPublicacion = false;
    } else {
      this.noPublica = this.sinPublicacion = completos.length === 0;
    }
    this.update(['publicaciones', 'noPublica', 'Btn']);
  }

  touchNivel(idNivel: string, idInterfaz: string): void {
    const c = this.choices.find((x) => x.idInterfaz === idInterfaz);
    if (c) {
      c.idClasificacion = idNivel;
      for (const n of c.niveles) {
        n.activo = n.idClasificacion === idNivel;
        if (n.activo) this.sinPublicacion = false;
      }
    }
    this.update(['publicaciones', 'Btn']);
  }

  setNoPublica(): void {
    if (this.noPublica) return;
    this.noPublica = true;
    this.marcarTodos = false;
    desactivar(this.choices);
    this.sinPublicacion = true;
    this.update(['publicaciones', 'noPublica', 'Btn']);
  }

  // Saving a car in stock.

  guardar(stop: Stop): void {
    this.nuevoInventario.observacionesPublicacion = observacionesServidor(this.observacionesController.text);
    if (this.formKey.validate()) {
      void this.guardarCampos(stop);
      return;
    }
    stop();
    void this.ui.aviso('Error', 'Seleccione los datos requeridos');
  }

  /**
   * A refused save shows the server's message and keeps the page with the
   * typed prices; a save without reply says so. Both end the button's progress.
   */
  async guardarCampos(stop: Stop): Promise<void> {
    const r = this.nuevoInventario;
    const s = (k: string) => Session.get(k);
    const [usuario, dist, pais] = await Promise.all([s('IdUsuario'), s('IdDistribuidor'), s('IdPais')]);
    const fields: Record<string, string> = {
      IdInventario: this.idInventario,
      IdUsuario: usuario,
      IdDistribuidor: dist,
      IdPais: pais,
      PrecioCompra: r.precioCompra,
      IdMonedaCompra: r.idMonedaCompra,
      PrecioPublicacion: r.precioPublicacion,
      IdMonedaPublicacion: r.idMonedaPublicacion,
      PrecioVenta: r.precioVenta,
      IdMonedaVenta: r.idMonedaVenta,
      ObservacionesPublicacion: r.observacionesPublicacion,
      CostoAdministrativo: r.costoAdministrativo,
      CostoReparacion: r.costoReparacion,
      Costodiario: r.costoDiario,
    };
    if (this.isEstatusInventario) fields.PrecioVelmor = r.precioVelmor;
    fields.Gastosadicionales = r.gastosAdicionales;
    let reply: GuardarInventarioResult | null = null;
    let error = '';
    try {
      reply = await this.write(fields, 'GuardarInventario', {
        parser: new GuardarInventario(new UpdatePrecio()),
      });
    } catch (e) {
      error = failureMessage(e);
    }
    if (!reply) {
      stop();
      await this.ui.aviso('Error', error || serverErrorText);
      return;
    }
    if (!reply.status) {
      stop();
      await this.ui.mensaje(reply.mensaje || serverErrorText);
      return;
    }
    r.onSuccessInventario?.();
    this.datosEditar.onTap?.();
    stop();
    if (reply.isRepublicaciones) {
      this.getUpdate = reply.getUpdate ?? new UpdatePrecio();
      this.publicada = reply.getPortalesRepublicacion ?? [];
      this.getUpdate.colorEquivalencia = r.colorEquivalencia;
      void Nav.pushNamed(
        screenRoutes.inventarioRepublicacion,
        {
          getUpdate: this.getUpdate,
          Publicada: this.publicada,
          IsPublicacion: false,
          IdInventario: this.idInventario,
          NuevoInventario: r,
        },
        { fullscreenDialog: true },
      );
    } else if (this.isValuacion && this.servicioToma) {
      await this.servicioToma.write();
      if (this.idStatus === '4') return;
      if (this.desdeNotificacion) {
        Nav.pop();
        await hostChannel.invokeMethod('back');
      } else volverAlInventario();
    } else volverAlInventario();
  }

  // Next page (intake, and a never-published car from the detail).

  async nexPagina(stop: Stop): Promise<void> {
    const r = this.nuevoInventario;
    const falla = (titulo: string, mensaje: string) => {
      stop();
      void this.ui.aviso(titulo, mensaje);
    };
    if (r.precioPublicacion === '') r.precioPublicacion = '0';
    if (r.precioCompra === '') r.precioCompra = '0';
    r.observacionesPublicacion = observacionesServidor(this.observacionesController.text);
    const toma = revisaToma(r);
    if (toma) return falla('Aviso', toma);
    if (this.autoScraping.version === '' && this.isNeverPublicado) {
      r.idProducto = this.autoInteres.getIdVersion;
      r.idMarca = this.autoInteres.getIdMarca;
      r.idAuto = this.autoInteres.getIdAuto;
    }
    const piso = revisaPiso(r, this.choices);
    if (piso) return falla('Aviso', piso);
    if (this.isNeverPublicado && r.idTipoDeVehiculo === '' && !this.tipoElegido()) {
      this.update(['spinner']);
      return falla('Aviso', 'Seleccione un Tipo de vehículo.');
    }
    if (this.isNeverPublicado && r.idProducto === '')
      return falla('Aviso', 'Seleccione una Versión de vehículo.');
    if (!this.formKey.validate()) return falla('Error', 'Llene los campos requeridos.');
    stop();
    let faltaEquivalencia = false;
    for (const c of this.choices) {
      for (const [id, eq] of r.equivalencias) {
        if (id === portales.conColor) r.colorEquivalencia = eq.getIdColor;
        if (id === portales.conVersion) r.versionML = eq.getVersionNombre;
        if (
          id === c.idInterfaz &&
          c.activo &&
          (eq.getIdMarca === '' || eq.getIdAuto === '') &&
          !(portales.sinEquivalencia as readonly string[]).includes(c.idInterfaz)
        ) {
          c.activo = false;
          faltaEquivalencia = true;
        }
      }
      this.update(['publicaciones']);
    }
    const nivelesOk = this.choices
      .filter((c) => c.activo && (c.idInterfaz === portales.sinNivel || c.niveles.length > 0))
      .every((c) => c.idInterfaz === portales.sinNivel || c.niveles.some((n) => n.activo));
    const nivelAviso = 'Seleccione un nivel en todas las publicaciones marcadas.';
    if (!this.choices.some((c) => c.activo) || this.imagenes) {
      if (!nivelesOk) return falla('Aviso', nivelAviso);
      this.abreAdicionales();
    } else {
      if (!nivelesOk) return falla('Aviso', nivelAviso);
      if (faltaEquivalencia)
        return falla(
          'Aviso',
          'Seleccione los datos Equivalencia, o no podra publicarar en el portal seleccionado',
        );
      const max = Number.parseInt(await Session.getConfiguracion('Fotos', 'Max'), 10);
      const fotos = await Nav.pushNamed<File[]>(screenRoutes.fotosInventario, {
        titulo: 'Fotografías inventario',
        maxFotos: Number.isNaN(max) ? 50 : max,
        showStar: true,
        imagenes: r.imagenes,
        btnName: 'Publicar',
        vin: r.vin,
        spinCarFunction: this.spinCar,
      });
      if (Array.isArray(fotos)) {
        r.imagenes = fotos;
        this.abreAdicionales();
      }
    }
    stop();
  }

  /** A vehicle type chosen on the list counts as one even when its id is "". */
  private tipoElegido(): boolean {
    return (this.datosAdicionalesSpinner.get('TipoDeVehiculo') ?? []).some((o) => o.activo);
  }

  private abreAdicionales(): void {
    void Nav.pushNamed(
      screenRoutes.inventarioAdicionalAlta,
      {
        isEditar: this.isEditar,
        NuevoInventario: this.nuevoInventario,
        isValuacion: this.isValuacion,
        idValuacion: this.idValuacion,
        servicioToma: this.servicioToma,
        DesdeNotificacion: this.desdeNotificacion,
        WebScrapingSinId: this.webScrapingSinId,
        isNeverPublicado: this.isNeverPublicado,
        imagenes: this.imagenes,
        idStatus: this.idStatus,
      },
      { fullscreenDialog: true },
    );
  }
}

function copia(opciones: readonly FilterListItem[]): FilterListItem[] {
  return opciones.map((o) => new FilterListItem({ id: o.id, valor: o.valor }));
}

/** Back to the inventory list (to the first page when the list is not on the stack). */
export function volverAlInventario(): void {
  Nav.popUntil((e) => e.name === screenRoutes.inventario);
}
