// The check-list page's fields: the screen's arguments, what the opening reads
// fill, what the sections report and the totals formed from them.
import type { CarInterestInfo } from '@/core/model/parser/car_catalogue_parsers';
import type {
  BlueBookPrices,
  CheckListItemTypes,
  RejectionMotivesInfo,
} from '@/core/model/parser/valuation_checklist_readers';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { FocusNode } from '@/core/presentation/forms/focus_node';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { GetxController } from '@/core/state';
import type { PhotoInfo } from '@/valuation';
import { type ButtonSelect, resetMenu } from './check_list_menu';
import { DrawnParts } from './drawn_parts';
import { emptyProspectData, type MechanicProspectData } from './mecanico_parser';
import type { Additional, MileageAdjustment, ValuationDetails, ValuationObject } from './sections/records';
import { SemaforoInfo } from './semaforo_info';

export interface CheckListArgs {
  idProspecto?: string;
  idValuacion?: string;
  idStatus?: string;
  idCheckList?: string;
  prospecto?: string;
  alcance?: string;
  refreshSummary?: () => void;
}

export abstract class CheckListFields extends GetxController {
  readonly idProspecto: string;
  readonly idValuacion: string;
  readonly idStatus: string;
  readonly idCheckList: string;
  readonly alFinal: boolean;
  readonly refreshSummary?: () => void;
  readonly alcance: string;
  prospecto: string;
  fotosCategorias: PhotoInfo[] = [];
  fotosSubcategorias: PhotoInfo[] = [];
  fotosAuto = '0';
  fuentePrecios = '0';
  clases: FilterListItem[] = [];
  autosInteres: CarInterestInfo[] = [];
  motivosRechazo: RejectionMotivesInfo[] = [];
  perfilUno = false;
  noSerieValuacion = false;
  nuevoInventario = false;
  tipoValuacion = '0';
  valuacionCompleta = true;
  tiposCheck: CheckListItemTypes[] = [];
  isValuador = true;
  /** Configuration Habilitar/MultiSeguimiento as the last save read it. */
  multiSeguimiento = false;
  botones: ButtonSelect | null = null;
  mecanico = '';
  legal = '';
  locale = '';
  simbolo = '';
  expandido = true;
  totalBonificacion = '0.0';
  totalPenalizacion = '0.0';
  kmAuto = '';
  propuesta = '';
  datosProspecto: MechanicProspectData = emptyProspectData();
  /** Whether the car section has handed over its record (see `getDatosProspectoMecanico`). */
  autoEntregado = false;
  /** The car section reads the car its record takes; saves wait for it (see `autoListo`). */
  autoEnCarga = false;
  protected readonly esperanAuto: (() => void)[] = [];
  /** The car section's reader of the car it shows (see `autoMostrado`). */
  protected leeAutoMostrado: (() => MechanicProspectData | null) | null = null;
  semaforo = new SemaforoInfo();
  muestraSemaforo = false;
  precioConsiderar = '0';
  utilidad = '';
  preciosGuardados = false;
  // What the sections report (their lines, items, guide records) and the totals formed from them.
  cargandoMecanico = true;
  cargandoLegal = true;
  objetosLegal: ValuationObject[] = [];
  objetosMecanico: ValuationObject[] = [];
  reportes = 0;
  idValuadorMecanico = '';
  itemsLegal: ValuationDetails[] = [];
  categoriasMecanico: ValuationDetails[] = [];
  libroAzul: BlueBookPrices[] = [];
  adicionales: Additional[] = [];
  kilometraje: MileageAdjustment[] = [];
  penalizacionKm = 0;
  bonificacionKm = 0;
  bonificacionAdicionales = 0;
  muestraKm = false;
  muestraAdicionales = false;
  idSeguimiento = '';
  tipoValuacionCambio = '0';
  propuestaActualizada = false;
  readonly focusPropuesta = new FocusNode();
  /** The one form of the check list: every section's fields check themselves in it. */
  readonly form = new VNFormState('always');
  /** The layout's parts still drawing: a validation or save waits for them (see `dibujoListo`). */
  readonly dibujo = new DrawnParts();
  /** The section-type read is under way. */
  cargandoTipos = true;
  /** The section-type read ended with nothing: the screen offers to read again. */
  tiposFallidos = false;

  constructor(args: CheckListArgs) {
    super();
    this.idProspecto = args.idProspecto ?? '';
    this.idValuacion = args.idValuacion ?? '';
    this.idStatus = args.idStatus ?? '';
    this.idCheckList = args.idCheckList ?? '';
    this.prospecto = args.prospecto ?? '';
    this.refreshSummary = args.refreshSummary;
    this.alcance = args.alcance ?? '';
    this.alFinal = this.idStatus !== '0';
    resetMenu();
  }
}
