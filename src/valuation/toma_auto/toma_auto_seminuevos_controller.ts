// The sales step that records a used car taken as part of the payment: the
// typed brand and car go into the task's observations as it is fulfilled.
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { Network } from '@/core/network/network';
import { failureMessage } from '@/core/network/request_failure';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';

export interface TomaAutoSeminuevosArgs {
  IdSeguimiento?: string;
  IdTarea?: string;
  onSuccess?: () => void;
}

/** The rule of both fields. */
export function validatorCampo(text: string | null | undefined): string | null {
  if (!text) return 'Campo requerido';
  if (!RegExValidation.alphaNumeric(text)) return 'No puedes ingresar caracteres especiales.';
  return null;
}

export class TomaAutoSeminuevosController extends VNGetXController {
  idSeguimiento = '';
  idTarea = '';
  marca = '';
  auto = '';
  onSuccess?: () => void;

  constructor(private readonly args?: TomaAutoSeminuevosArgs) {
    super();
  }

  override onInit(): void {
    if (!this.args) return;
    this.idSeguimiento = this.args.IdSeguimiento ?? '';
    this.idTarea = this.args.IdTarea ?? '';
    this.onSuccess = this.args.onSuccess;
  }

  onChangeMarca = (t: string) => {
    this.marca = t;
  };

  onChangeAuto = (t: string) => {
    this.auto = t;
  };

  /**
   * Fulfils the task. Only a 200 answer counts as done; any other ends with the
   * message to show, and the typed text stays; a lost answer is said by its notice ("Reintentar"
   * sends it again) and ends 'unknown', the typed text kept.
   */
  async cumplirTarea(): Promise<{ ok: true | 'unknown' } | { ok: false; message: string }> {
    const write = () => {
      const n = new Network<Document>();
      n.strict = true;
      n.setRowTable('CumplirTarea');
      n.setRow('Activo', '1');
      n.setRow('IdTarea', this.idTarea);
      n.setRow('IdSeguimiento', this.idSeguimiento);
      n.setRow('Observaciones', `${this.marca} ${this.auto}`);
      return n.write();
    };
    const sent = await sentOnce(write, { name: 'la tarea' });
    if (sent.kind === 'failed') return { ok: false, message: failureMessage(sent.why) };
    return { ok: sent.kind === 'unknown' ? 'unknown' : true };
  }
}
