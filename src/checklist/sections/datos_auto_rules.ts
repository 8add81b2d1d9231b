// The car data section's host interface, the guide read's flags and its pure
// helpers: empty ids, field labels, and the VIN and plate messages.
import type { BlueBookPrices } from '@/core/model/parser/valuation_checklist_readers';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { CheckListReads } from '../check_list_reads';
import type { MechanicProspectData } from '../mecanico_parser';
import type { ValuacionInitController } from '../valuacion_init_controller';
import type { FinishService, ObjectValuacion } from './check_list_legal_state';
import type { Additional, MileageAdjustment, ValuationDetails } from './records';

export interface DatosAutoHost {
  idProspecto: string;
  idValuacion: string;
  idStatus: string;
  fuentePrecios: string;
  clases: FilterListItem[];
  categoriasMecanico: ValuationDetails[];
  controller: ValuacionInitController;
  getFinish: FinishService;
  getObjectValuacion: ObjectValuacion;
  getDatosProspecto: (d: MechanicProspectData) => void;
  /** The section is reading the car (its record, colours or the record's hand-over): saves wait. */
  cargandoAuto: (on: boolean) => void;
  /** The section's car as shown now, read by a save noted at its press (null once it closes). */
  muestraAuto?: (read: (() => MechanicProspectData | null) | null) => void;
  getTouch: (touched: boolean, km: string) => void;
  setKm: (km: string) => void;
  getKm: (list: MileageAdjustment[], show: boolean, km: string) => void;
  getObetoAdicional: (list: Additional[], show: boolean) => void;
  preciosLibro: (list: BlueBookPrices[], notify: boolean, c: ValuacionInitController | null) => void;
  getIdSeguimiento: (d: MechanicProspectData) => void;
  getNombre: (nombre: string) => void;
  propuestaActualizadaFunctionDelayed: (b: boolean) => void;
  reads: CheckListReads;
}

export interface GuideFlags {
  initial?: boolean;
  extras?: boolean;
  mileage?: boolean;
  notify?: boolean;
  segmentFirst?: boolean;
  afterChange?: boolean;
  /** The guide's switch as read; else the screen's. */
  fuente?: string;
}

/** The application whose configured fields give the car section its labels. */
export const carDataLabels = 'SolicitudValuacion';

export const none = (id: string) => (id === '0000000000' ? '' : id);
export const label = (rules: { campo: string; etiqueta: string }[], campo: string) =>
  rules.find((r) => r.campo === campo)?.etiqueta ?? '';

export const vinMessage = (t: string) =>
  /^[a-z0-9A-ZÑñ]{17}$/.test(t) ? null : 'El VIN debe ser de 17 dígitos y solo números y letras.';

export function placasMessage(t: string): string | null {
  if (t === '') return 'Las placas no pueden estar vacias.';
  return /^[a-z0-9A-Z-ñÑ]{1,13}$/.test(t) ? null : 'Las placas no pueden contener caracteres especiales.';
}
