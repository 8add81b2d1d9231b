// The valuation request's fields: the options, dealers and appraisers it shows,
// what the form holds and the flags the configuration sets.
import type { AutoValuacionInfo } from '@/core/model/parser/valuation_save_parser';
import { ReadFailures } from '@/core/network/read_failures';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNState } from '@/core/state/vn_state';
import { AutoDeInteresInfo } from '@/prospect';
import type { Dealer, PropietarioInfo } from '../dealer_parser';
import type { RequestValuationParams, RequestValuationUi } from './request_valuation_rules';

export abstract class RequestValuationFields extends VNState {
  ui: RequestValuationUi | null = null;
  opcionesInteres: FilterListItem[] = [];
  dealers: Dealer[] = [];
  opcionesDealer: FilterListItem[] = [];
  opcionesValuador: FilterListItem[] = [];
  idDistribuidor = '';
  totalDealers = 0;
  totalValuadores = 0;
  vin = '';
  placas = '';
  observaciones = '';
  nuevoInventarioDealer = '';
  nuevoInventario = false;
  readonly autoInteres = new AutoDeInteresInfo();
  readonly autoValuar = new AutoDeInteresInfo();
  idInteres = '0';
  noSerieValuacion = false;
  seminuevos = false;
  habilitarSeminuevos = '0';
  idUsuario = '';
  idValuador = '';
  observacionesRequeridas = false;
  cargado = false;
  multimarca = false;
  autoInteresCompleto = false;
  valuacionHabilitada = false;
  valuadorElegido = false;
  valuadorAsignado = false;
  asignadoActivo = false;
  preguntarCambio = true;
  validacionAsignacionManual = false;
  idValuadorAsignado = '';
  datosAutoActual: AutoValuacionInfo = { idMarca: '', idAuto: '', modelo: '', idProducto: '' };
  nuevoInventario90 = false;
  /** The configuration could not be read: its message, with a way to retry. */
  errorCarga = '';
  /** The side reads that failed (dealers, appraisers, the appraiser check, the assigned one), each with its read. */
  readonly lecturasFallidas = new ReadFailures<string>(() => this.setState(() => {}));
  /** A request is under way: no second one starts. */
  enviando = false;
  // The controller's part: the appraiser check and the assigned appraiser.
  propietario: PropietarioInfo = { asignacionManual: '', idValuador: '', activo: '' };
  showValuadoresSpinner = false;

  constructor(readonly p: RequestValuationParams) {
    super();
  }
}
