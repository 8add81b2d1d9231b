// The capture screen's fields: the view the page draws, the working record's
// companions, and the redraw. The choices, the reads and the save build on them.
import type { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import { Valuador } from '@/core/model/parser/capture_of_prospects_parser';
import type { ProspectoCap } from '@/core/model/parser/prospecto_cap';
import { ReadFailures } from '@/core/network/read_failures';
import { readsAhead } from '@/core/network/reads_ahead';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { AutoDeInteresInfo, PrimerContactoInfo } from '@/prospect';
import { type CaptureRules, noRules } from './capture_rules';
import type { CaptureSideRead } from './capture_side_failures';
import type { CaptureWriteContext, FleetLineCar } from './capture_write';

export type CaptureCallback = (nombre: string, idProspecto: string, auto: string) => void;

export interface CaptureView {
  loading: boolean;
  /** The opening failed: a message and a retry instead of a lasting overlay. */
  error: string;
  cap: ProspectoCap | null;
  actividades: ActividadesDetalle[];
  version: number;
}

export const loadError = 'No se pudo cargar la información. Verifica tu conexión e intenta de nuevo.';
export const saveError = 'No fue posible guardar el prospecto. Verifica tu conexión e intenta de nuevo.';
export const valuationError =
  'No fue posible solicitar la valuación. El prospecto ya quedó registrado; intenta de nuevo.';
export const duplicateQuestion = 'El Prospecto ya existe en la base de datos ¿Deséa continuar con el alta?';

/** Marks the option of the id as the list's choice. */
export function activate(options: readonly FilterListItem[], id: string): void {
  for (const o of options) o.activo = o.id === id;
}

export abstract class CaptureOfProspectsState {
  view: CaptureView = { loading: true, error: '', cap: null, actividades: [], version: 0 };
  idProspecto = '';
  idSeguimiento = '';
  actividadSeleccionada: ActividadesDetalle | null = null;
  // Its switches are among the opening's: read with them, so one that fails fails the opening.
  autoDeInteres = new AutoDeInteresInfo();
  // Drawn only once a valuation is asked for: its switches are read then.
  autoAValuar = new AutoDeInteresInfo();
  primerContacto = new PrimerContactoInfo();
  medioContacto = '';
  flotillas: FleetLineCar[] = [];
  cedula = '';
  valuador = new Valuador();
  eligeValuador = false;
  ctx: CaptureWriteContext | null = null;
  rules: CaptureRules = noRules();
  tiposDocumento: FilterListItem[] = [];
  /** The digital dealer chosen in the sale block; "" for none. */
  idDistribuidorDigital = '';
  /** The first-contact field leaves the form for a moment after a digital-dealer choice. */
  recargaPrimerContacto = false;
  /** The side reads that failed: said under the bar, each with its retry. */
  readonly fallas = new ReadFailures<CaptureSideRead>(() => this.touch());
  private listeners = new Set<() => void>();
  protected closed = false;
  /** Each opening run has its number; a reply of an older run is dropped. */
  protected run = 0;
  /** Likewise for the appraisers read again after each dealer choice. */
  protected valuadoresRun = 0;

  constructor(
    readonly telefono = '',
    readonly callback?: CaptureCallback,
  ) {}

  get chat(): boolean {
    return this.telefono !== '';
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  protected set(patch: Partial<CaptureView>): void {
    if (this.closed) return;
    this.view = { ...this.view, ...patch, version: this.view.version + 1 };
    for (const l of this.listeners) l();
  }

  /** Redraw after an in-place edit of the record. */
  touch(): void {
    this.set({});
  }

  dispose(): void {
    this.closed = true;
    // What the form never took is no later screen's.
    readsAhead.clear();
    this.listeners.clear();
  }
}
