// The intake page's fields: the car's record, its labels and option lists,
// the loading marks and the page's dialogs; the controller works on them.
import { Common } from '@/core/common/common';
import type { DataSheet, Items } from '@/core/model/parser/detalle_auto_records';
import { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import type { Network } from '@/core/network/network';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { AutoDeInteresInfo } from '@/prospect';
import { questionDialog } from '@/widgets/ui/feedback/aviso';
import { type Publicada, UpdatePrecio } from '../save/update_precio';
import { asServicioToma, type InventarioAltaAutoArgs } from './alta_auto_args';

export abstract class InventarioAltaAutoState extends VNGetXController {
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
  /** A save waits for the car's lists (the busy layer shows). */
  esperandoListas = false;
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
  /** The VIN lookup on its way: it may bring another car, so a save waits for it. */
  vinEnCurso: Promise<void> | null = null;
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
  /** `mustAnswer`: back leaves the question open. */
  preguntar = (title: string, text: string, mustAnswer = false) =>
    questionDialog(text, 'Cancelar', 'Aceptar', { title, closesOnBack: !mustAnswer });

  constructor(protected readonly args: InventarioAltaAutoArgs = {}) {
    super();
  }

  get rec(): ObjetoInventario {
    return this.nuevoInventario;
  }
}
