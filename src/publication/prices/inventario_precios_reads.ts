// The prices step's opening: the args into the fields, the session's settings,
// the saved prices and currencies, the market average and the vehicle types.
import { encodeString } from '@/core/common/formats';
import { DetalleAutoInventario } from '@/core/model/parser/detalle_auto_inventario';
import { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import type { Precio } from '@/core/model/parser/precio';
import { failureMessage } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { switchesInto } from '@/core/session/switch_reads';
import { UpdatePrecio } from '@/inventory';
import { SearchCarObj, WebScrapingParser } from '@/lookups';
import { debugPrint } from '@/platform/logger';
import { InventarioPreciosPortales } from './inventario_precios_portales';
import { estatusFailed, serverErrorText } from './inventario_precios_state';
import { llenaMonto, montoCampos, muestraMontos } from './precios_montos';
import { observacionesTexto } from './precios_rules';
import { readVehicleTypes } from './vehicle_types_reader';

/**
 * Opens the prices step and fills its fields and the shared car record. onInit copies the args
 * synchronously and starts iniciarVariables, which reads the session and switches, then the
 * portals when they apply, and last starts the saved prices and the market average without waiting
 * for them. Replies land in nuevoInventario, while texts the user may already have typed go
 * through `fill`, which decides whether the record changes too. A failed read of saved prices is
 * kept in errorDetalles until retryDetails clears it and reads again.
 */
export abstract class InventarioPreciosReads extends InventarioPreciosPortales {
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
    // The caller's record is used as it is, not copied, so whatever the page writes shows in the
    // caller's object too. The lines below depend on it, since `choices` reads from this record.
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
    // A list shows as loading only if the record did not bring its currencies; initializeDetails
    // likewise fills only the empty lists.
    this.cargandoMonedaPublicacion = r.monedasPublicacion.length === 0;
    this.cargandoMonedaCompra = r.monedasCompra.length === 0;
    this.cargandoMonedaVenta = false;
    // Sets the texts outright, which is right only here, before the user can type and before any
    // read starts; later amounts arrive through llenaMonto.
    muestraMontos(this.montos, r, montoCampos);
    this.update(['titulo']);
    void this.iniciarVariables();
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
    // The four reads run together. The switch reads return nothing used here, because they write
    // their own fields; waiting for them means the flags are settled before the page leaves its
    // loading state.
    const [perfil, , etiqueta] = await Promise.all([
      Session.get('IdPerfil'),
      this.readScrapingSwitch(),
      Session.getEtiqueta('InventarioSemi', 'TipoVehiculo'),
      this.readEstatusSwitch(),
    ]);
    this.isPerfilUno = perfil === '1';
    this.etiquetaTipoVehiculo = etiqueta;
    // When not editing, the record is the source of the observations. When editing, they come from
    // the data sheet further down, through `fill`.
    if (!this.isEditar) this.observacionesController.text = observacionesTexto(r.observacionesPublicacion);
    r.onSuccessInventario = this.onSuccessInventario;
    if (this.isNeverPublicado) {
      r.idInventario = this.idInventario;
      r.vin = this.args.vin ?? '';
      r.kilometraje = this.args.Kilometraje ?? '';
      r.onSuccess = this.datosEditar.onTap;
      this.tipovehiculo = this.args.tipovehiculo ?? '';
      this.imagenes = this.args.imagenes ?? false;
      // Must come after tipovehiculo is set, since the list entry to mark is found by that text.
      // It is not awaited, so the rest of the opening goes on meanwhile.
      if (!this.isValuacion) void this.inicializacionDetallesdicionales();
    }
    if (this.isEditar) {
      const obs = this.datosEditar.items.find((i) => i.nameDataBase === 'ObservacionesPublicacion');
      // The record takes the sheet's value only when the field accepted it, so text and record
      // stay in step if the user has typed something.
      if (obs && this.observacionesController.fill(observacionesTexto(obs.valor)))
        r.observacionesPublicacion = obs.valor;
    }
    this.getUpdate = new UpdatePrecio();
    // Only profile "1" gets the portals, and only for a car that is being added or was never
    // published; others skip the load.
    if (this.isPerfilUno && (!this.isEditar || this.isNeverPublicado)) {
      if (r.publicacionesCargadas !== true) {
        this.cargando = true;
        await this.getInventarioPublicacion();
        this.update(['info', 'publicaciones', 'titulo']);
      } else {
        // The record already has its choices, so the user's ticks are kept and only the flags are
        // worked out from them: with one active choice among three, noPublica becomes false.
        this.marcarTodos = !this.faltaElegible();
        this.noPublica = !this.choices.some((c) => c.activo);
        this.cargando = false;
        this.update(['info', 'publicaciones', 'noPublica', 'titulo']);
      }
    }
    // Stored, not awaited: the form can be drawn at once, and a save can wait on this promise for
    // the prices.
    this.detallesLeidos = this.initializeDetails();
    // Only null starts the market search; an average that is already a text, even an empty one, is
    // left alone.
    if (r.precioPromedio === null) void this.getWebScrapping();
    this.cargando = false;
    this.update(['info', 'titulo']);
  }

  /**
   * Ends in one of three ways: a failure fills errorDetalles, a reply without an item just stops
   * the currency lists loading, and an item fills the lists and, when editing, the saved rows.
   * Request failures are caught here, so detallesLeidos still settles after one.
   */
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
      // Each list gets its own items because the mark sits on the item: sharing them would make a
      // choice of publication currency show up in the purchase list as well.
      r.monedasPublicacion = copia(opciones);
      this._processCurrencies(r.monedasPublicacion, r.idMonedaPublicacion);
      this.cargandoMonedaPublicacion = false;
      this.update(['tipoMoneda1']);
    }
    // When editing, the purchase currencies come from the saved row in cargarDatos instead.
    if (!this.isEditar && r.monedasCompra.length === 0) {
      r.monedasCompra = copia(opciones);
      this._processCurrencies(r.monedasCompra, r.idMonedaCompra);
      this.cargandoMonedaCompra = false;
      this.update(['tipoMoneda3']);
    }
    if (this.isEditar) {
      this.publicacionPrecios = map.PublicacionPrecios ?? [];
      // Comes after the general lists, so a saved row's own currencies replace them. cargarDatos
      // asks for no redraw itself, hence the update that follows.
      this.cargarDatos();
      this.update();
    }
  }

  /** The saved prices and currencies read again after a failure. */
  retryDetails(): void {
    // initializeDetails does not clear this message, so it has to be emptied here or the page
    // would keep showing the failure.
    this.errorDetalles = '';
    this.update(['info']);
    // Replaces the settled promise, so a save tapped now waits for the new read and not the failed
    // one.
    this.detallesLeidos = this.initializeDetails();
    // The switch failed with them (hidden under the page's failure): read again with them, not left said.
    if (this.errorScraping) void this.readScrapingSwitch();
  }

  /** Marks the current currency; a new car (or a valuation's, or a never-published one) defaults to "MXN". */
  _processCurrencies(opciones: FilterListItem[], actual: string): void {
    // A local copy that moves to "MXN" when the default applies; the record's currency id is not
    // changed. With an empty id and the options USD, MXN, EUR, only MXN ends up marked. When
    // editing a car that was already published, no default applies and an unknown id marks
    // nothing.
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
      // Compares the objects themselves, so at most one option stays active; with no match, all of
      // them are turned off.
      for (const o of p.monedas) o.activo = o === elegida;
      return elegida !== undefined;
    };
    for (const p of this.publicacionPrecios) {
      // Field names are compared in lower case, and a row with any other name is ignored.
      switch (p.campoBase.toLowerCase()) {
        case 'preciocompra':
          llenaMonto(this.montos, r, 'precioCompra', p.valor);
          r.idMonedaCompra = p.moneda;
          r.monedasCompra = p.monedas;
          // marca must stand first: with the flag first, a flag that is already true would skip
          // the call and leave the row's options unmarked.
          this.monedaCompraElegida = marca(p) || this.monedaCompraElegida;
          this.cargandoMonedaCompra = false;
          break;
        case 'preciopromedio':
          // The average has no controller among montoCampos, so nothing typed can be lost and the
          // value goes straight into the record. The same holds for the administrative and repair
          // costs below.
          r.precioPromedio = p.valor;
          r.idMonedaPromedio = p.moneda;
          r.monedasPromedio = p.monedas;
          marca(p);
          break;
        case 'preciopublicacion':
          llenaMonto(this.montos, r, 'precioPublicacion', p.valor);
          r.idMonedaPublicacion = p.moneda;
          r.monedasPublicacion = p.monedas;
          this.monedaPublicacionElegida = marca(p) || this.monedaPublicacionElegida;
          this.cargandoMonedaPublicacion = false;
          break;
        case 'precioventa':
          llenaMonto(this.montos, r, 'precioVenta', p.valor);
          r.idMonedaVenta = p.moneda;
          r.monedasVenta = p.monedas;
          this.monedaVentaElegida = marca(p) || this.monedaVentaElegida;
          this.cargandoMonedaVenta = false;
          break;
        case 'preciovelmor':
          llenaMonto(this.montos, r, 'precioVelmor', p.valor);
          break;
        case 'observacionespublicacion':
          if (this.observacionesController.fill(observacionesTexto(p.valor)))
            r.observacionesPublicacion = p.valor;
          break;
        case 'costoadministrativo':
          r.costoAdministrativo = p.valor;
          break;
        case 'costoreparacion':
          r.costoReparacion = p.valor;
          break;
        case 'costodiario':
          llenaMonto(this.montos, r, 'costoDiario', p.valor);
          break;
        case 'gastosadicionales':
          llenaMonto(this.montos, r, 'gastosAdicionales', p.valor);
          break;
      }
    }
  }

  /** Whether the car has a group price (its fields, its save): unknown when it cannot be read, never "off". */
  readEstatusSwitch(): Promise<boolean> {
    return switchesInto(
      this.fallas,
      'estatus',
      estatusFailed,
      { estatus: ['Habilitar', 'EstatusInventario'] },
      ({ estatus }) => {
        // Feeds preciosBloqueados, which also needs isEditar and a missing isActivePrecio before
        // it freezes the prices.
        this.isEstatusInventario = estatus === '1';
        this.update(['info', 'scrapping', 'titulo']);
      },
    );
  }

  /** Whether the market-price box shows: a switch that could not be read is said there, never "off". */
  async readScrapingSwitch(): Promise<void> {
    // Emptied first, so a second read that succeeds removes the earlier message.
    this.errorScraping = '';
    try {
      this.isWebScraping = (await Session.configuracionOrFail('WEBSCRAPING', 'Activo')) === '1';
    } catch (e) {
      // False here only keeps the flag defined; errorScraping is what tells a failed read from a
      // switch that is really off.
      this.isWebScraping = false;
      this.errorScraping = failureMessage(e);
    }
    this.update(['scrapping']);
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
        // The record holds amounts as text, so an average of 245000.5 is stored as "245000.5".
        r.precioPromedio = String(reply.estadisticas.promedioPrecio);
        this.update(['info']);
      }
    } catch (e) {
      // The average is optional: a failure is only logged, the record keeps the value it had and
      // the page shows no error.
      debugPrint(`WebScrapingSearch: ${e}`);
    }
  }

  /**
   * Marks the car's current vehicle type by its text, not its id, and copies both into the record.
   * If the lists cannot be read, the user gets a notice and the lists stay as they were.
   */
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
}

function copia(opciones: readonly FilterListItem[]): FilterListItem[] {
  // Only id and valor are passed on, so a mark on the source option does not travel with the copy.
  return opciones.map((o) => new FilterListItem({ id: o.id, valor: o.valor }));
}
