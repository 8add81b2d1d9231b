// The prices step of an inventory car: from the intake (new car, or a car of
// a trade-in valuation) or from the detail (a car in stock, maybe never
// published). Works on the shared car record; its fields, portals and opening
// reads are in the sibling files; here the typed prices, the save, and the
// way on to the photos and the additional data.

import { snackBar } from '@/core/common/snack_bar';
import { Nav } from '@/core/navigation';
import { pushRepublication } from '@/core/navigation/republication';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { readOutcome } from '@/core/network/read_outcome';
import { failureMessage } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import {
  GuardarInventario,
  type GuardarInventarioResult,
  preciosGuardadosText,
  UpdatePrecio,
} from '@/inventory';
import { hostChannel } from '@/platform/host_channel';
import { portales } from '../records/publication_choices';
import { openPlantillasPage } from '../templates/open_templates';
import { InventarioPreciosReads } from './inventario_precios_reads';
import { estatusFailed, fotosMaxFailed, type Stop, serverErrorText } from './inventario_precios_state';
import { muestraMontos } from './precios_montos';
import {
  calculaPrecioToma,
  limpiaMonto,
  observacionesServidor,
  revisaPiso,
  revisaToma,
  backPublicacion as takeBack,
} from './precios_rules';

export {
  type InventarioPreciosArgs,
  type PreciosUi,
  serverErrorText,
} from './inventario_precios_state';

export class InventarioPreciosController extends InventarioPreciosReads {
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
    // The user chose these on the market page: they replace what the fields show.
    muestraMontos(this.montos, this.nuevoInventario, ['precioPublicacion', 'precioCompra']);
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

  // Saving a car in stock.

  /** Tapped before the saved prices are in, the save waits for them and then sends what the user typed. */
  async guardar(stop: Stop): Promise<void> {
    await this.detallesLeidos;
    // Without its record (the page offers "Reintentar") there is nothing to save over.
    if (this.errorDetalles !== '') return stop();
    // Whether the group price is sent is not known: nothing is saved as if it were not.
    if (this.fallas.has('estatus')) {
      stop();
      void this.ui.aviso('Error', estatusFailed);
      return;
    }
    this.nuevoInventario.observacionesPublicacion = observacionesServidor(this.observacionesController.text);
    if (this.formKey.validate()) return this.guardarCampos(stop);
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
    // The page closes or moves on: the user is told the prices were kept, as every save says.
    snackBar(preciosGuardadosText);
    if (reply.isRepublicaciones) {
      this.getUpdate = reply.getUpdate ?? new UpdatePrecio();
      this.publicada = reply.getPortalesRepublicacion ?? [];
      this.getUpdate.colorEquivalencia = r.colorEquivalencia;
      pushRepublication(this.getUpdate, this.publicada, {
        IdInventario: this.idInventario,
        NuevoInventario: r,
      });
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
    // Without a version on its sheet the car takes the one chosen on the picker.
    const sinVersion = this.autoScraping.version === '';
    if (sinVersion && this.isNeverPublicado) {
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
    // A car whose sheet shows its version keeps it: the save then sends no catalogue ids.
    if (this.isNeverPublicado && sinVersion && r.idProducto === '')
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
      // A limit that could not be read is unknown: the viewer is not opened on a guessed 50.
      const limite = await readOutcome(Session.configuracionOrFail('Fotos', 'Max'), 'ObtieneConfiguracion');
      if (limite.failed) return falla('Aviso', `${fotosMaxFailed} ${limite.message}`);
      const max = Number.parseInt(limite.value, 10);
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

/** Back to the inventory list (to the first page when the list is not on the stack). */
export function volverAlInventario(): void {
  Nav.popUntil((e) => e.name === screenRoutes.inventario);
}
