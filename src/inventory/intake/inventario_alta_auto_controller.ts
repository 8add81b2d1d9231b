// The intake of a car into the inventory, and the edit of an inventory car's
// vehicle data: the field catalogue and additional data, the VIN lookup, the
// car-of-interest presets, and either the hand-over to the prices page or the
// save of the edited car.
import { Common } from '@/core/common/common';
import { DetalleAutoInventario } from '@/core/model/parser/detalle_auto_inventario';
import type { DataSheet, Items } from '@/core/model/parser/detalle_auto_records';
import { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import type { Network } from '@/core/network/network';
import { failureMessage } from '@/core/network/request_failure';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { AuthenticateVinParser } from '@/lookups';
import { debugPrint } from '@/platform/logger';
import { AutoDeInteresInfo } from '@/prospect';
import { questionDialog } from '@/widgets/ui/feedback/aviso';
import { readAdditional, saveInventoryCar } from '../additional/read_additional';
import { postRowTable } from '../inventory_request';
import { type Publicada, UpdatePrecio } from '../save/update_precio';
import { asObjetoInventario, asServicioToma, type InventarioAltaAutoArgs } from './alta_auto_args';
import { editSaveFields } from './alta_auto_save';
import { DetalleInventario } from './detalle_inventario';
import { intakeNotes } from './intake_pending';

export const serverErrorText =
  'No hemos podido comunicarnos con el servidor. Inténtalo de nuevo en unos minutos.';

const camposEdicion =
  'Transmision,Tapizado,TipoDeVehiculo,Combustible,Direccion,Traccion,Climatizacion,Vidrios,Cilindraje,status,Ubicacion,Puertas,Cilindraje';
const camposNuevo = 'Transmision,Combustible,TipoDeVehiculo,status';

/** The technical lists: label key, option list, record field. */
export const listasTecnicas = [
  ['etiquetaCombustible', 'Combustible', 'idCombustible', 'Combustible'],
  ['etiquetaTransmision', 'Transmision', 'idTransmision', 'Transmisión'],
  ['etiquetaTapizado', 'Tapizado', 'idTapizado', 'Tapizado'],
  ['etiquetaDireccion', 'Direccion', 'idDireccion', 'Dirección'],
  ['etiquetaTraccion', 'Traccion', 'idTraccion', 'Tracción'],
  ['etiquetaClimatizacion', 'Climatizacion', 'idClimatizacion', 'Climatización'],
  ['etiquetaVidrios', 'Vidrios', 'idVidrio', 'Vidrios'],
  ['etiquetaCilindraje', 'Cilindraje', 'idCilindraje', 'Cilindraje'],
] as const;

type Etiqueta = (typeof listasTecnicas)[number][0] | 'etiquetaTipoVehiculo';
type RecordText = keyof {
  [K in keyof ObjetoInventario as ObjetoInventario[K] extends string ? K : never]: true;
};

/** Record fields a data-sheet item's name fills when one of the catalogue's options matches its value. */
const porOpcion: Record<string, RecordText> = {
  transmision: 'idTransmision',
  tapizado: 'idTapizado',
  combustible: 'idCombustible',
  direccion: 'idDireccion',
  traccion: 'idTraccion',
  climatizacion: 'idClimatizacion',
  vidrios: 'idVidrio',
  cilindraje: 'idCilindraje',
};

/** Record fields a data-sheet item's name fills with its value. */
const porValor: Record<string, RecordText> = {
  observaciones: 'observaciones',
  idproducto: 'idProducto',
  idcolor: 'idColor',
  vin: 'vin',
  nomotor: 'noMotor',
  kilometraje: 'kilometraje',
};

/** An integer, or null when the text is not one. */
export function intOrNull(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

export class InventarioAltaAutoController extends VNGetXController {
  isEditar = false;
  isNuevo = false;
  isValuacion = false;
  desdeNotificacion = false;
  idInventario = '';
  idValuacion = '';
  valorPropuesta = '';
  idStatus = '';
  velmorSinDefinir = false;
  sugerido = '';
  videoCalidad = false;
  technicalCalidad = false;
  datosEditar: DataSheet = { title: '', items: [] };
  servicioToma: Network<unknown> = asServicioToma(undefined);
  onSuccess?: () => void;
  onSuccessInventario?: () => void;
  nuevoInventario = new ObjetoInventario();
  autoDeInteres = new AutoDeInteresInfo();
  marcaInicial = '';
  autoInicial = '';
  modeloInicial = '';
  versionInicial = '';
  colorInicial = '';
  datosAdicionalesSpinner = new Map<string, FilterListItem[]>();
  cargando = new Map<string, boolean>();
  datosAdicionales: Items[] = [];
  cargandoDatos = true;
  /** Why the catalogue did not load; the page offers a retry. */
  errorCarga = '';
  cargandoVin = false;
  estatusInventario = false;
  etiquetaCombustible = '';
  etiquetaTransmision = '';
  etiquetaTapizado = '';
  etiquetaTipoVehiculo = '';
  etiquetaDireccion = '';
  etiquetaTraccion = '';
  etiquetaClimatizacion = '';
  etiquetaVidrios = '';
  etiquetaCilindraje = '';
  modeloLabel = 'Seleccione el año de su vehículo';
  marcaLabel = 'Seleccione la marca de su vehículo';
  autoLabel = 'Seleccione su vehículo';
  versionLabel = 'Seleccione la versión de su vehículo';
  colorLabel = 'Seleccione su color';
  claveOrigen = '';
  ultimoVin = '';
  mensajeVin = 'El VIN ya existe, favor de verificar.';
  fecha = new Date();
  getUpdate = new UpdatePrecio();
  publicadas: Publicada[] = [];
  formKey = new VNFormState('always');
  /** Whether the page shows the form yet (validation waits for it). */
  formShown = false;
  /** Seams for tests. */
  snack = (text: string) => Common.showSnackBar(text);
  info = (title: string, message: string, buttonTitle?: string) =>
    Common.infoModal(title, { message, buttonTitle });
  preguntar = (title: string, text: string) => questionDialog(text, 'Cancelar', 'Aceptar', { title });

  constructor(private readonly args: InventarioAltaAutoArgs = {}) {
    super();
  }

  get rec(): ObjetoInventario {
    return this.nuevoInventario;
  }

  override onInit(): void {
    const a = this.args;
    this.desdeNotificacion = a.DesdeNotificacion ?? false;
    this.onSuccess = a.onSuccess;
    this.onSuccessInventario = a.onSuccessInventario;
    this.servicioToma = asServicioToma(a.servicioToma);
    this.isEditar = a.isEditar ?? false;
    this.isNuevo = a.isNuevo ?? false;
    this.isValuacion = a.isValuacion ?? false;
    this.velmorSinDefinir = a.velmorSinDefinir ?? false;
    this.idStatus = a.idStatus ?? '4';
    this.sugerido = a.sugerido ?? '';
    this.nuevoInventario = new ObjetoInventario();
    this.nuevoInventario.equivalencias = new Map();
    void this.inicializacionDetalles();
    this.rec.existeVin = '0';
    this.rec.financiado = '0';
    this.rec.vehiculoACuenta = '0';
    if (this.isEditar) {
      this.datosEditar = a.DatosEditar ?? { title: '', items: [] };
      this.idInventario = a.idInventario ?? '';
      if (this.velmorSinDefinir) {
        const m = this.autoDeInteres;
        m.enableMarca = m.enableAuto = m.enableModelo = true;
        m.isVelmorAuto = m.isVelmorMarca = true;
      }
      this.videoCalidad = a.videoCalidad ?? false;
      this.technicalCalidad = a.technicalCalidad ?? false;
      void this.inicarClaveOrigen();
    } else if (this.isValuacion) {
      this.nuevoInventario = asObjetoInventario(a.NuevoInventario);
      if (this.rec.existeVin === '') this.rec.existeVin = '0';
      this.idValuacion = a.IdValuacion ?? '';
      this.valorPropuesta = a.ValorPropuesta ?? '';
      this.rec.precioCompra = this.valorPropuesta;
      void this.getDataVinValuacion();
    }
    this.getUpdate = new UpdatePrecio();
    this.rec.onSuccess = this.onSuccess;
    this.rec.onSuccessInventario = this.onSuccessInventario;
    this.fecha = new Date();
  }

  async inicializacionDetalles(): Promise<void> {
    this.errorCarga = '';
    this.estatusInventario = (await Session.getConfiguracion('Habilitar', 'EstatusInventario')) === '1';
    const labels: [Etiqueta, string, string][] = [
      ['etiquetaCombustible', 'Combustible', 'Combustible'],
      ['etiquetaTransmision', 'Transmision', 'Transmisión'],
      ['etiquetaTapizado', 'Tapizado', 'Tapizado'],
      ['etiquetaTipoVehiculo', 'TipoVehiculo', 'Tipo de vehículo'],
      ['etiquetaDireccion', 'Direccion', 'Dirección'],
      ['etiquetaTraccion', 'Traccion', 'Tracción'],
      ['etiquetaClimatizacion', 'Climatizacion', 'Climatización'],
      ['etiquetaVidrios', 'Vidrios', 'Vidrios'],
      ['etiquetaCilindraje', 'Cilindraje', 'Cilindraje'],
    ];
    // An unconfigured label would leave the field without a caption.
    for (const [key, campo, porDefecto] of labels)
      this[key] = (await Session.getEtiqueta('InventarioSemi', campo)) || porDefecto;
    if (this.isNuevo) {
      this.claveOrigen = await Common.getPreownedCode();
      this.rec.claveOrigen = this.claveOrigen;
    }
    try {
      const r = await postRowTable(
        'read',
        'InventarioListCampos',
        {
          CampoDataBase: this.isEditar ? camposEdicion : camposNuevo,
          IdUsuario: await Session.get('IdUsuario'),
        },
        new DetalleInventario(),
      );
      this.datosAdicionalesSpinner = r.item?.DatosAdicionalesSpinner ?? new Map();
      this.cargarDatos();
      this.cargando = new Map(r.item?.Cargando ?? []);
      void this.inicializacionDetallesdicionales();
    } catch (e) {
      this.failLoad(e);
    }
  }

  private failLoad(e: unknown): void {
    debugPrint(`Carga del alta: ${e}`);
    this.errorCarga = failureMessage(e);
    this.update(['spinner']);
    void this.info('Error', serverErrorText);
  }

  async inicializacionDetallesdicionales(): Promise<void> {
    try {
      const r = await readAdditional(this.idInventario);
      this.datosAdicionales = r.items;
      for (const [k, v] of r.spinner) this.datosAdicionalesSpinner.set(k, v);
      for (const [k, v] of r.cargando) this.cargando.set(k, v);
      this.cargandoDatos = false;
      this.update(['info', 'spinner']);
      if (this.isEditar) this.requeridosMercadoLibre();
    } catch (e) {
      this.failLoad(e);
    }
  }

  /** Retries the loads after a failure. */
  reintentar(): void {
    this.errorCarga = '';
    this.update(['spinner']);
    void this.inicializacionDetalles();
  }

  opciones(name: string): FilterListItem[] {
    return this.datosAdicionalesSpinner.get(name) ?? [];
  }

  /** The option lists of the intake type; the server names the table either way. */
  get opcionesTipo(): FilterListItem[] {
    return this.datosAdicionalesSpinner.get('Status') ?? this.opciones('status');
  }

  private equivalenciaDe(id: string): string | undefined {
    let text: string | undefined;
    for (const e of this.opciones('Equivalencia')) if (e.id === id) text = e.valor;
    return text;
  }

  cargarDatos(): void {
    const o = this.rec;
    if (!this.isEditar) {
      if (this.isValuacion) {
        this.marcaInicial = o.idMarca;
        this.autoInicial = o.idAuto;
        this.versionInicial = o.idProducto;
        this.modeloInicial = o.modelo;
        this.colorInicial = o.idColor;
      }
      return;
    }
    if (this.datosEditar.title !== 'Datos del vehículo') return;
    for (const lista of this.datosAdicionalesSpinner.values())
      for (const opcion of lista)
        for (const item of this.datosEditar.items) {
          const name = item.nameDataBase.toLowerCase();
          if (item.valor.toLowerCase() === opcion.valor.toLowerCase()) {
            const field = porOpcion[name];
            if (field) o[field] = opcion.id;
            else if (name === 'tipodevehiculo') {
              o.idTipoDeVehiculo = opcion.id;
              const eq = this.equivalenciaDe(opcion.id);
              if (eq !== undefined) o.tipoDeVehiculoEquivalencia = eq;
            } else if (name === 'tipo') o.idTipo = intOrNull(opcion.id);
            if (field || name === 'tipodevehiculo' || name === 'tipo' || name === 'ubicacion')
              opcion.activo = true;
          }
          if (name === 'marca') this.marcaInicial = item.valor;
          else if (name === 'auto') this.autoInicial = item.valor;
          else if (name === 'version') this.versionInicial = item.valor;
          else if (name === 'modelo') this.modeloInicial = item.valor;
          else if (name === 'color') this.colorInicial = item.valor;
          else {
            const field = porValor[name];
            if (field) o[field] = item.valor;
          }
        }
  }

  async inicarClaveOrigen(): Promise<void> {
    try {
      const r = await postRowTable(
        'read',
        'GetClaveOrigenInventario',
        { IdInventario: this.idInventario },
        new DetalleAutoInventario(),
      );
      if (!r.item) return;
      this.claveOrigen = r.item.ClaveOrigen ?? '';
      this.rec.claveOrigen = this.claveOrigen;
    } catch (e) {
      debugPrint(`GetClaveOrigenInventario: ${e}`);
    }
  }

  private async vinExiste(message: string): Promise<void> {
    // A reply without its own text keeps the last one.
    if (message) this.mensajeVin = message;
    await this.info('Advertencia', this.mensajeVin, 'Aceptar');
    this.validar();
  }

  /**
   * A VIN taken by this phone's own save that did not finish (the car was
   * created, what followed was not sent): the intake may go on with it, and its
   * last step then sends only what is missing.
   */
  private async guardadoIncompleto(): Promise<boolean> {
    const vin = this.rec.vin;
    const note = await intakeNotes.left(vin).catch(() => null);
    if (!note) return false;
    const seguir = await this.preguntar(
      'GUARDADO INCOMPLETO',
      'El último guardado de este vehículo no terminó. ¿Deseas enviar lo que faltó? Completa el alta y se enviará solo lo que falta.',
    );
    if (!seguir) {
      await intakeNotes.end(vin);
      return false;
    }
    return true;
  }

  private validar(): void {
    if (this.formShown) this.formKey.validate();
  }

  async getDataVin(): Promise<void> {
    this.cargandoVin = true;
    this.update(['autoInteres']);
    try {
      const r = await postRowTable(
        'read',
        'AuthenticateVin',
        {
          Vin: this.rec.vin.toUpperCase(),
          IdInventario: this.idInventario,
          Seminuevos: await Session.get('HabilitarSeminuevos'),
        },
        new AuthenticateVinParser(),
      );
      const item = r?.item;
      if (item) {
        this.autoDeInteres = new AutoDeInteresInfo();
        this.marcaInicial = item.Status.idMarca;
        this.autoInicial = item.Status.idAuto;
        this.modeloInicial = item.Status.anio;
        if (item.Versions.length) this.autoDeInteres.versiones = item.Versions;
        if (!this.marcaInicial && !this.autoInicial && !this.modeloInicial) this.snack('Sin datos');
        const existe = item.isExistVIN && !(await this.guardadoIncompleto());
        this.rec.existeVin = existe ? '1' : '0';
        this.cargandoVin = false;
        this.update(['autoInteres']);
        if (existe) await this.vinExiste(r.status.message);
        else this.validar();
        return;
      }
    } catch (e) {
      debugPrint(`AuthenticateVin: ${e}`);
    }
    if (!this.marcaInicial && !this.autoInicial && !this.modeloInicial)
      this.autoDeInteres = new AutoDeInteresInfo();
    this.cargandoVin = false;
    this.update(['autoInteres']);
  }

  async getDataVinValuacion(): Promise<void> {
    try {
      const r = await postRowTable(
        'read',
        'AuthenticateVin',
        {
          Vin: this.rec.vin,
          IdInventario: this.idInventario,
          Seminuevos: await Session.get('HabilitarSeminuevos'),
          IdValuacion: this.idValuacion,
        },
        new AuthenticateVinParser(),
      );
      const item = r?.item;
      if (!item) return;
      const existe = item.isExistVIN && !(await this.guardadoIncompleto());
      this.rec.existeVin = existe ? '1' : '0';
      this.claveOrigen = item.ClaveOrigen;
      this.rec.claveOrigen = item.ClaveOrigen;
      if (existe) await this.vinExiste(r.status.message);
      else this.validar();
    } catch (e) {
      debugPrint(`AuthenticateVin: ${e}`);
    }
  }

  getSubfijo(text: string): string {
    return text.endsWith('*') || !this.technicalCalidad ? text : `${text}*`;
  }

  requeridosMercadoLibre(): void {
    const marks: Record<string, Etiqueta> = {
      Transmision: 'etiquetaTransmision',
      Traccion: 'etiquetaTraccion',
      TipoDeVehiculo: 'etiquetaTipoVehiculo',
      Combustible: 'etiquetaCombustible',
      Direccion: 'etiquetaDireccion',
    };
    for (const item of this.datosEditar.items) {
      const key = marks[item.nameDataBase];
      if (key) this[key] = this.getSubfijo(this[key]);
    }
    this.modeloLabel = this.getSubfijo(this.modeloLabel);
    this.marcaLabel = this.getSubfijo(this.marcaLabel);
    this.autoLabel = this.getSubfijo(this.autoLabel);
    this.versionLabel = this.getSubfijo(this.versionLabel);
    this.colorLabel = this.getSubfijo(this.colorLabel);
    this.update(['fichatecnica']);
  }

  private sheetValue(name: string): string | undefined {
    return this.datosEditar.items.find((i) => i.nameDataBase === name)?.valor;
  }

  getVin(): string {
    if (this.isEditar) {
      const v = this.sheetValue('VIN');
      if (v !== undefined) {
        this.ultimoVin = v;
        return v;
      }
    }
    return this.rec.vin;
  }

  getKm(): string {
    return (this.isEditar ? this.sheetValue('Kilometraje') : undefined) ?? this.rec.kilometraje;
  }

  getMotor(): string {
    return (this.isEditar ? this.sheetValue('NoMotor') : undefined) ?? this.rec.noMotor;
  }

  onChangeFinanciado(v: boolean | null): void {
    this.rec.financiado = v ? '1' : '0';
    this.update(['checks']);
  }

  onChangeCuenta(v: boolean | null): void {
    this.rec.vehiculoACuenta = v ? '1' : '0';
    this.update(['checks']);
  }

  /** A picked entry date. */
  changeDateAdd(d: Date): void {
    this.fecha = d;
    const p = (n: number) => String(n).padStart(2, '0');
    this.rec.fechaIngreso = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
    this.update(['calendar']);
  }

  /** A touched brand, car or model year: the prices page loads the portals and the market average again. */
  limpiaPublicacion = (): void => {
    this.rec.publicacionesCargadas = null;
    this.rec.precioPromedio = '';
    this.rec.equivalencias = new Map();
  };

  elegirTipoVehiculo(option: FilterListItem): void {
    const eq = this.equivalenciaDe(option.id);
    if (eq !== undefined) this.rec.tipoDeVehiculoEquivalencia = eq;
    this.rec.idTipoDeVehiculo = option.id;
    this.rec.tipoDeVehiculoNombre = option.valor;
  }

  private copiaAuto(nombres: boolean): void {
    const a = this.autoDeInteres;
    const o = this.rec;
    o.idMarca = a.getIdMarca;
    o.idAuto = a.getIdAuto;
    o.idProducto = a.getIdVersion;
    o.modelo = a.getModelo;
    o.idColor = a.getIdColor;
    o.colorNombre = a.getColorNombre;
    if (!nombres) return;
    o.marcaNombre = a.getMarcaNombre;
    o.linea = a.getAutoNombre;
    o.version = a.getVersionNombre;
  }

  async nexPagina(finish: () => void): Promise<void> {
    try {
      if (this.rec.existeVin === '1') {
        await this.vinExiste(this.mensajeVin);
        return;
      }
      if (!this.formKey.validate()) {
        await this.info('Aviso', 'Seleccione los datos requeridos', 'Aceptar');
        return;
      }
      this.copiaAuto(true);
      if (this.rec.idTipo === null) {
        await this.info('Aviso', 'Seleccione el tipo de toma', 'Aceptar');
        return;
      }
      void Nav.pushNamed(screenRoutes.inventarioPrecios, {
        isEditar: this.isEditar,
        isNuevo: this.isNuevo,
        NuevoInventario: this.rec,
        idInventario: this.idInventario,
        isValuacion: this.isValuacion,
        servicioToma: this.servicioToma,
        DesdeNotificacion: this.desdeNotificacion,
        idValuacion: this.idValuacion,
        idStatus: this.idStatus,
        onSuccessInventario: this.onSuccessInventario,
      });
    } finally {
      finish();
    }
  }

  async saveDatos(finish: () => void): Promise<void> {
    if (this.rec.idTipo === null) {
      await this.info('Aviso', 'Seleccione el tipo de toma', 'Aceptar');
      finish();
      return;
    }
    this.copiaAuto(false);
    await this.guardarCampos(finish);
  }

  async guardarCampos(finish: () => void): Promise<void> {
    const s = {
      IdUsuario: await Session.get('IdUsuario'),
      IdPais: await Session.get('IdPais'),
      IdDistribuidor: await Session.get('IdDistribuidor'),
      HabilitarSeminuevos: await Session.get('HabilitarSeminuevos'),
      HabilitarMultimarca: await Session.get('HabilitarMultimarca'),
    };
    const fields = editSaveFields(this.rec, {
      idInventario: this.idInventario,
      session: s,
      productoVelmor: this.autoDeInteres.getVercionNombreVelmor,
      versionManual: this.autoDeInteres.versionManual,
      adicionales: this.datosAdicionales,
    });
    // No answer: the edits stay and the button can be pressed again.
    const r = await saveInventoryCar(fields, finish);
    if (!r) return;
    this.onSuccess?.();
    if (!r.status) {
      // A refused save keeps the page and the edits, so they can be mended and sent again.
      await this.info('Error', r.mensaje || 'No se pudo guardar el vehículo.', 'Ok');
      finish();
      return;
    }
    finish();
    if (r.isRepublicaciones) {
      this.getUpdate = r.getUpdate ?? new UpdatePrecio();
      this.publicadas = r.getPortalesRepublicacion ?? [];
      this.getUpdate.colorEquivalencia = this.rec.colorNombre;
      void Nav.pushNamed(
        screenRoutes.inventarioRepublicacion,
        {
          getUpdate: this.getUpdate,
          Publicada: this.publicadas,
          IsPublicacion: false,
          IdInventario: this.idInventario,
          NuevoInventario: this.rec,
        },
        { fullscreenDialog: true },
      );
      return;
    }
    Nav.pop(true);
  }
}
