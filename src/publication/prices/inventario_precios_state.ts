// The prices step's fields: what it is opened with, what the page draws and the
// portal choices of the shared car record. The portals, the reads and the
// saves build on them.
import type { DataSheet } from '@/core/model/parser/detalle_auto_records';
import type { InterfacePublication } from '@/core/model/parser/interface_publication';
import { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import type { Precio } from '@/core/model/parser/precio';
import type { Network } from '@/core/network/network';
import { ReadFailures } from '@/core/network/read_failures';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { type Publicada, UpdatePrecio } from '@/inventory';
import { SearchCarObj } from '@/lookups';
import { AutoDeInteresInfo } from '@/prospect';
import {
  choicesOf,
  type ObjetoPublicacionesInfo,
  type ObjetoPublicacionesNivelInfo,
  portales,
} from '../records/publication_choices';
import { nuevosMontos } from './precios_montos';

export const serverErrorText =
  'No hemos podido comunicarnos con el servidor. Inténtalo de nuevo en unos minutos.';

export const estatusFailed = 'No se pudo saber si el auto lleva precio Velmor.';

export const fotosMaxFailed = 'No se pudo saber cuántas fotografías admite la publicación.';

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

export type Stop = () => void;

export class InventarioPreciosState extends VNGetXController {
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
  /** The market-price switch's read failed: its box says so. */
  errorScraping = '';
  /** The page's switches that could not be read: said over the form; the save waits for them. */
  readonly fallas = new ReadFailures<'estatus'>(() => this.update(['fallas']));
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
  /** The amount fields' texts; the record's amounts go in with `fill`, never over what the user typed. */
  readonly montos = nuevosMontos();
  /** Settles once the saved prices were read (or failed): a save tapped before waits for it. */
  detallesLeidos: Promise<void> = Promise.resolve();
  ui: PreciosUi;

  constructor(
    protected readonly args: InventarioPreciosArgs = {},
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

  /** Some portal that could be chosen (packages, some available) is not. */
  protected faltaElegible(): boolean {
    return this.choices.some((c) => !c.activo && c.paquetes && c.paquetesDisponibles);
  }
}
