// The intake of a car into the inventory, and the edit of an inventory car's
// vehicle data: the field catalogue and additional data, the VIN lookup, the
// car-of-interest presets, and either the hand-over to the prices page or the
// save of the edited car.

import { Common } from '@/core/common/common';
import { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import { Nav } from '@/core/navigation';
import { pushRepublication } from '@/core/navigation/republication';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { readsAhead } from '@/core/network/reads_ahead';
import { failureMessage } from '@/core/network/request_failure';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import { sendCarPickerAhead } from '@/prospect';
import { type AdditionalData, readAdditional, saveInventoryCar } from '../additional/read_additional';
import { postRowTable } from '../inventory_request';
import { UpdatePrecio } from '../save/update_precio';
import { asObjetoInventario, asServicioToma } from './alta_auto_args';
import { editSaveFields } from './alta_auto_save';
import { pickerIncomplete } from './alta_auto_validators';
import { DetalleInventario } from './detalle_inventario';
import { intakePickerOptions } from './intake_picker_options';
import {
  camposEdicion,
  camposNuevo,
  type Etiqueta,
  intOrNull,
  porOpcion,
  porValor,
} from './inventario_alta_auto_rules';
import { InventarioAltaAutoVin } from './inventario_alta_auto_vin';

export { intOrNull, listasTecnicas, serverErrorText } from './inventario_alta_auto_rules';

export class InventarioAltaAutoController extends InventarioAltaAutoVin {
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
    // Started once the car's id is known: the additional data leave with the catalogue.
    void this.inicializacionDetalles();
    this.getUpdate = new UpdatePrecio();
    this.rec.onSuccess = this.onSuccess;
    this.rec.onSuccessInventario = this.onSuccessInventario;
    this.fecha = new Date();
  }

  async inicializacionDetalles(): Promise<void> {
    this.errorCarga = '';
    // The additional data need nothing from the catalogue: asked at once, taken in only after it.
    const adicionales = readAdditional(this.idInventario);
    // Dropped when the catalogue fails: its own failure is then not the page's.
    adicionales.catch(() => undefined);
    // The form's fields and the picker's origin depend on these switches: unread, the form says so.
    try {
      this.estatusInventario = (await Session.configuracionOrFail('Habilitar', 'EstatusInventario')) === '1';
      if (this.isNuevo) this.claveOrigen = await Common.getPreownedCode();
    } catch (e) {
      this.failLoad(e);
      return;
    }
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
    if (this.isNuevo) this.rec.claveOrigen = this.claveOrigen;
    this.sendPickerAhead();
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
      void this.inicializacionDetallesdicionales(adicionales);
    } catch (e) {
      this.failLoad(e);
    }
  }

  /**
   * A car to take in from nothing: the page's flags fix the picker's flow and its
   * origin is known, so the picker's first list leaves with the form's reads and
   * the picker takes it once the form draws it.
   */
  private sendPickerAhead(): void {
    readsAhead.clear();
    if (this.isEditar || this.isValuacion) return;
    void sendCarPickerAhead(this.autoDeInteres, intakePickerOptions(this), true).catch(() => undefined);
  }

  override onClose(): void {
    readsAhead.clear();
  }

  private failLoad(e: unknown): void {
    debugPrint(`Carga del alta: ${e}`);
    // Said where the form would be, with "Reintentar": a dialog over it would hide both.
    this.errorCarga = failureMessage(e);
    this.update(['spinner']);
  }

  async inicializacionDetallesdicionales(read: Promise<AdditionalData>): Promise<void> {
    try {
      const r = await read;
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
    this.rec.precioPromedio = null;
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

  /** The car's lists or its VIN lookup still arriving: a save waits for them behind the busy layer, then checks what shows. */
  private async esperaListas(): Promise<void> {
    if (!this.vinEnCurso && !this.autoDeInteres.leyendoListas) return;
    this.esperandoListas = true;
    this.update(['spinner']);
    // A VIN lookup may bring another car, whose picker then reads its lists.
    while (this.vinEnCurso || this.autoDeInteres.leyendoListas) {
      if (this.vinEnCurso) await this.vinEnCurso;
      else await this.autoDeInteres.listasLeidas();
    }
    this.esperandoListas = false;
    this.update(['spinner']);
  }

  async nexPagina(finish: () => void): Promise<void> {
    try {
      await this.esperaListas();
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
    await this.esperaListas();
    // The rest of the form goes unchecked on this path, but a car the picker shows without
    // brand, car, model year or version would be written blank over the stored one.
    if (pickerIncomplete(this.autoDeInteres)) {
      this.formKey.validate();
      await this.info('Aviso', 'Seleccione los datos requeridos', 'Aceptar');
      finish();
      return;
    }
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
      pushRepublication(this.getUpdate, this.publicadas, {
        IdInventario: this.idInventario,
        NuevoInventario: this.rec,
      });
      return;
    }
    Nav.pop(true);
  }
}
