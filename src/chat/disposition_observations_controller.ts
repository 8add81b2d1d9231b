// A follow-up task that asks for a written observation, then fulfils the task.
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { errorText } from '@/core/model/parser/xml_reader';
import { writeRowTable } from '@/core/network/table_request';
import { VNGetXController } from '@/core/state';
import { debugPrint } from '@/platform/logger';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';

export const loadingId = 'loading';
export const cumplirFailedText = 'No se pudo cumplir la tarea. Revisa tu conexión e intenta de nuevo.';

/** The first rule the observation breaks, or null. */
export function observationError(text: string): string | null {
  if (text.trim() === '') return 'Debes escribir una observación.';
  if (!RegExValidation.alphaNumeric(text)) return 'No puedes ingresar caracteres especiales.';
  if (RegExValidation.consecutiveRepeatingCharacters(text)) return 'Ingresa un texto válido.';
  if (text.trim().length <= 24) return 'Debes agregar una observación mayor o igual a 25 caracteres.';
  return null;
}

export interface DispositionArgs {
  Nombre?: string;
  IdTarea?: string;
  IdSeguimiento?: string;
  onSuccess?: (() => void) | null;
}

export class DispositionObservationsController extends VNGetXController {
  nombre = '';
  loading = false;
  idTarea = '';
  idSeguimiento = '';
  observaciones = '';
  onSuccess: (() => void) | null = null;
  error: string | null = null;
  /** Set when the write could not reach the server. */
  sendError = '';

  constructor(
    private readonly args: DispositionArgs | undefined,
    private readonly close: () => void,
  ) {
    super();
  }

  override onInit(): void {
    if (!this.args) return;
    this.nombre = this.args.Nombre ?? '';
    this.idTarea = this.args.IdTarea ?? '';
    this.idSeguimiento = this.args.IdSeguimiento ?? '';
    this.onSuccess = this.args.onSuccess ?? null;
  }

  setText(text: string): void {
    this.observaciones = text;
    if (this.error !== null) this.error = observationError(text);
    this.update();
  }

  async enviar(done: () => void): Promise<void> {
    this.error = observationError(this.observaciones);
    if (this.error) {
      this.update();
      done();
      return;
    }
    this.loading = true;
    this.sendError = '';
    this.update([loadingId]);
    await this.cumpleTarea(done);
  }

  /**
   * Any answer closes the page; no connection keeps it, with the typed text and a message; a lost
   * answer is said by its notice ("Reintentar" sends it again) and keeps the page, with no message.
   */
  async cumpleTarea(done: () => void): Promise<void> {
    const sent = await sentOnce(
      () =>
        writeRowTable('CumplirTarea', {
          Activo: '1',
          IdTarea: this.idTarea,
          IdSeguimiento: this.idSeguimiento,
          Observaciones: this.observaciones.trim(),
        }),
      { name: 'la tarea' },
    );
    if (sent.kind === 'failed') debugPrint(`Error CumplirTarea ${errorText(sent.why)}`);
    this.loading = false;
    this.update([loadingId]);
    done();
    if (sent.kind === 'unknown') return;
    if (sent.kind === 'failed') {
      this.sendError = cumplirFailedText;
      this.update();
      return;
    }
    this.onSuccess?.();
    this.close();
  }
}
