// State of the inspection check-list page: the definition and the stored
// attachments as they arrive, the answers, signatures and new attachments
// taken on the page, and the finish behind "Continuar".
import { Common } from '@/core/common/common';
import { TextController } from '@/core/presentation/forms/text_controller';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { VNCommonCallMethod } from '@/core/state/vn_common_events';
import { VNCommonError, type VNCommonStates, VNCommonSuccessful } from '@/core/state/vn_common_states';
import { VNState } from '@/core/state/vn_state';
import type { AttachmentsInfo } from '@/images';
import { CheckListBloc } from './check_list_bloc';
import { finishFailure } from './check_list_finish';
import {
  applyPickerResult,
  clearAttachments,
  type MediaSlot,
  recordSignature,
  spreadStoredAttachments,
} from './check_list_media';
import type { CheckInfo, DigitalSignatureInfo, FieldInfo } from './check_list_models';
import {
  CheckListSaveProgress,
  checkListSavedMessage,
  saveCheckList,
  uploadingMessage,
} from './check_list_save';
import {
  EvidenciasInspeccionBloc,
  ServiciosInspeccionBloc,
  VehiculoInspeccionBloc,
} from './inspection_catalogue_blocs';

export interface InspeccionArgs {
  idProspecto: string;
  idSeguimiento: string;
  idTarea: string;
  onSuccess?: () => void;
  cumplida: boolean;
}

export function inspeccionArgs(raw: unknown): InspeccionArgs {
  const a = (raw ?? {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
  return {
    idProspecto: text(a.idProspecto),
    idSeguimiento: text(a.idSeguimiento),
    idTarea: text(a.idTarea),
    onSuccess: typeof a.onSuccess === 'function' ? (a.onSuccess as () => void) : undefined,
    cumplida: a.cumplida === true,
  };
}

export type InspeccionView = { kind: 'loading' } | { kind: 'list' } | { kind: 'error'; message: string };

export class InspeccionViewState extends VNState {
  readonly blocInspeccion = new CheckListBloc();
  private readonly catalogues = new Map<string, VehiculoInspeccionBloc>();
  readonly formKey = new VNFormState('always');
  readonly observacionesController = new TextController();
  primeraCarga = true;
  recargarAdjuntos = true;
  folio = '';
  mensajeCarga = '';
  idCheckList = '';
  checkList: CheckInfo[] = [];
  guardando = false;
  firmas: DigitalSignatureInfo[] = [];
  adjuntosServidor: AttachmentsInfo[] = [];
  view: InspeccionView = { kind: 'loading' };
  /** Counts the changes of the check list itself; the busy layer's own changes leave it. */
  revision = 0;
  /** Counts the answers changed on the page, drawn at once: a box follows the tap that ticks it. */
  answers = 0;
  private readonly progress = new CheckListSaveProgress();
  private lastEvent: VNCommonCallMethod | null = null;
  private closing = false;
  private readonly unsubscribe: () => void;

  constructor(
    readonly args: InspeccionArgs,
    private readonly close: () => void,
  ) {
    super();
    this.unsubscribe = this.blocInspeccion.onStateChange((s) => this.onBlocState(s));
  }

  override initState(): void {
    void this.attached().then(() =>
      this.send('BlocInicial', { idTarea: this.args.idTarea, IdProspecto: this.args.idProspecto }),
    );
  }

  override onDispose(): void {
    this.unsubscribe();
    void this.blocInspeccion.close();
    for (const bloc of this.catalogues.values()) void bloc.close();
  }

  /** The area catalogues live with the page, made on first request (the fields take their options from the definition). */
  catalogue(kind: 'vehiculo' | 'evidencias' | 'servicios'): VehiculoInspeccionBloc {
    let bloc = this.catalogues.get(kind);
    if (!bloc) {
      bloc =
        kind === 'vehiculo'
          ? new VehiculoInspeccionBloc()
          : kind === 'evidencias'
            ? new EvidenciasInspeccionBloc()
            : new ServiciosInspeccionBloc();
      this.catalogues.set(kind, bloc);
    }
    return bloc;
  }

  get readOnly(): boolean {
    return this.args.cumplida;
  }

  private send(identifier: string, parameters: Record<string, string>): void {
    this.lastEvent = new VNCommonCallMethod({ identifier, parameters });
    this.blocInspeccion.add(this.lastEvent);
  }

  /** A failed read is sent again as it was. */
  retry(): void {
    if (this.lastEvent) this.blocInspeccion.add(this.lastEvent);
  }

  private onBlocState(s: VNCommonStates): void {
    this.setState(() => {
      if (s instanceof VNCommonError) {
        this.view = { kind: 'error', message: s.message };
        return;
      }
      if (!(s instanceof VNCommonSuccessful)) {
        this.view = { kind: 'loading' };
        return;
      }
      if (s.identifier === 'BlocInicial') this.takeDefinition(s.response as CheckInfo[]);
      else if (s.identifier === 'BlocAdjuntos' && this.recargarAdjuntos) {
        this.recargarAdjuntos = false;
        this.adjuntosServidor = s.response as AttachmentsInfo[];
        spreadStoredAttachments(this.checkList, this.adjuntosServidor);
      }
      this.view = { kind: 'list' };
    });
  }

  private takeDefinition(list: CheckInfo[]): void {
    this.checkList = list;
    this.idCheckList = list[0]?.idCheckList ?? '';
    if (!this.primeraCarga) return;
    this.primeraCarga = false;
    const first = list[0]?.campos?.[0];
    this.observacionesController.fill(first?.observaciones ?? '');
    this.folio = first?.folio ?? '';
    if (this.folio !== '') this.send('BlocAdjuntos', { Folio: this.folio });
  }

  /** A picker's result for one kind of attachment. */
  pickerClosed(
    slot: MediaSlot,
    added: AttachmentsInfo[],
    removedRoutes: string[],
    removedFiles: File[],
  ): void {
    this.setState(() => applyPickerResult(this.checkList, slot, added, removedRoutes, removedFiles));
  }

  signed(field: FieldInfo, png: Uint8Array, base64: string): void {
    this.setState(() => {
      this.firmas = recordSignature(this.firmas, field, png, base64);
    });
  }

  override setState(fn?: () => void): void {
    this.revision++;
    super.setState(fn);
  }

  /** An answer changed on the page. */
  answered(): void {
    this.answers++;
    super.setState();
  }

  /** Only the busy layer and its message change: the list under it is not drawn again. */
  private setBusy(fn: () => void): void {
    super.setState(fn);
  }

  /** "Continuar": the passes, then the save; a failure keeps everything for another try. */
  async terminaCheck(finish: () => void): Promise<void> {
    finish();
    if (this.guardando || this.closing) return;
    const message = finishFailure(this.checkList, this.firmas, this.formKey.validate());
    if (message !== null) {
      await Common.infoModal('Aviso', { message });
      return;
    }
    this.setBusy(() => {
      this.guardando = true;
    });
    // The busy layer is drawn in the tap's task; the answers and the requests follow in the next one.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    if (!this.mounted) return;
    this.formKey.save();
    const outcome = await saveCheckList(
      {
        idProspecto: this.args.idProspecto,
        idSeguimiento: this.args.idSeguimiento,
        idTarea: this.args.idTarea,
        observaciones: this.observacionesController.text,
        idCheckList: this.idCheckList,
        checkList: this.checkList,
        firmas: this.firmas,
      },
      this.progress,
      {
        onTaskDone: () => this.args.onSuccess?.(),
        onUploading: () =>
          this.setBusy(() => {
            this.mensajeCarga = uploadingMessage;
          }),
      },
    );
    if (!this.mounted) return;
    if (!outcome.ok) {
      // Drawn whole after a failure, in case the save changed the list in place.
      this.setState(() => {
        this.guardando = false;
      });
      // An empty message: a write's unknown outcome was said already.
      if (outcome.message !== '') await Common.infoModal('Aviso', { message: outcome.message });
      return;
    }
    // What was sent comes back from the server as stored attachments.
    this.folio = outcome.folio;
    this.recargarAdjuntos = true;
    clearAttachments(this.checkList);
    this.send('BlocAdjuntos', { Folio: outcome.folio });
    this.closing = true;
    this.setState(() => {
      this.guardando = false;
      // The read just sent shows its waiting view, as its loading state will:
      // the list is not drawn first only to give way to it.
      this.view = { kind: 'loading' };
    });
    // A task later: the notice's slide measures the page, not inside the draw above.
    setTimeout(() => Common.showSnackBar(checkListSavedMessage), 0);
    setTimeout(() => this.close(), 2000);
  }
}
