// What the check list's actions read and change of the screen, and what they
// show and open.

import type { PhotoInfo } from '@/valuation';
import type { MechanicProspectData } from '../mecanico_parser';
import type { SemaforoInfo } from '../semaforo_info';
import type { SavedExtra, SavedLine } from './save_envelopes';
import type { UnknownChoice, UnknownKind } from './unknown_writes';

/** The values of the check-list screen the actions read and change. */
export interface CheckListActionState {
  readonly idProspecto: string;
  readonly idValuacion: string;
  readonly idStatus: string;
  readonly idCheckList: string;
  readonly prospecto: string;
  readonly refreshSummary?: () => void;
  cargandoMecanico: boolean;
  cargandoLegal: boolean;
  mecanico: string;
  legal: string;
  tipoValuacion: string;
  tipoValuacionCambio: string;
  valuacionCompleta: boolean;
  noSerieValuacion: boolean;
  nuevoInventario: boolean;
  multiSeguimiento: boolean;
  datosProspecto: MechanicProspectData;
  /** A read whose values the writes would carry failed: nothing is sent until it is read again. */
  readonly faltanDatos: boolean;
  /** The car section is still reading the car the record takes. */
  readonly autoEnCarga: boolean;
  /** The car as the screen shows it now (the section's form over its record); null without a record. */
  autoMostrado(): MechanicProspectData | null;
  /** Resolves once the car section has handed its record. */
  autoListo(): Promise<void>;
  semaforo: SemaforoInfo;
  motivosRechazo: readonly unknown[];
  objetosLegal: readonly SavedLine[];
  objetosMecanico: readonly SavedLine[];
  itemsLegal: readonly unknown[];
  adicionales: readonly SavedExtra[];
  bonificacionKm: number;
  penalizacionKm: number;
  idSeguimiento: string;
  fotosSubcategorias: readonly PhotoInfo[];
  /** Redraws the page while it is shown. */
  update(): void;
  /** Resolves once the whole layout is drawn: before it, some fields are not in the form yet. */
  dibujoListo(): Promise<void>;
  /** Validates the check list's form (its fields show their own messages). */
  formValid(): boolean;
}

/** A customer's rejection reason as the reasons dialog ticks it. */
export interface MotivoCliente {
  readonly id: string;
  readonly name: string;
  selected: boolean;
}

/** The page controller's part the actions use. */
export interface ActionsController {
  tieneCorreo: boolean;
  updateTieneCorreo(): void;
}

/** What the actions show and open: dialogs, snack bar, the host and the page stack. */
export interface CheckListActionsUi {
  aviso(text: string): Promise<void>;
  /** The local "Aviso" with "Aceptar". */
  notice(text: string): Promise<void>;
  errorModal(text: string): Promise<void>;
  /** `mustAnswer`: back leaves it open (a cut-short save is kept or dropped only by a choice). */
  confirm(title: string, text: string, mustAnswer?: boolean): Promise<boolean>;
  /** A cut-short save's two-answer question ("GUARDADO INCOMPLETO", back leaves it open); true for the second. */
  ask(text: string, no: string, yes: string): Promise<boolean>;
  snack(text: string): void;
  /**
   * Writes of unknown outcome ("SIN RESPUESTA DEL SERVIDOR", back leaves it open): "Comprobar" or
   * "Descartar"; where no read can tell (`noRead`), "Más tarde" or "Descartar".
   */
  unknownChoice(text: string, kind: UnknownKind): Promise<UnknownChoice>;
  /** The e-mail prompt: the typed address, or nothing on "Cancelar". */
  emailPrompt(): Promise<string | null>;
  /** The VIN prompt: a 17-position VIN, or nothing on "Cancelar". */
  vinPrompt(): Promise<string | null>;
  /** The reasons dialog; `accept` answers whether it closes. */
  rechazo(
    motivos: MotivoCliente[],
    accept: (motivos: MotivoCliente[], comentario: string, precio: string) => Promise<boolean>,
  ): Promise<void>;
  /** The cancel dialog; `accept` answers whether it closes. */
  cancelacion(accept: (tipo: number, fecha: Date, valida: boolean) => Promise<boolean>): Promise<void>;
  scrollTop(): void;
  focusPropuesta(): void;
  close(): void;
  hostCall(method: string, args: Record<string, string>): void;
  openRoute(route: string, args: unknown): void;
  launch(address: string): void;
}
