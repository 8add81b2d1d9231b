// The discard page's reads and write.
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { readFilterTable, writeRowTable } from '@/core/network/table_request';
import { TextController } from '@/core/presentation/forms/text_controller';
import { readRequired, rulesUnread } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { VNState } from '@/core/state/vn_state';
import { debugPrint } from '@/platform/logger';

export class DiscardReason {
  constructor(
    public idEvaluacion = '',
    public titulo = '',
  ) {}
}

/** The reasons when the reply has them; otherwise whether "descartaProspecto" succeeded. */
export class DiscardParser extends VNParser<DiscardReason[] | boolean | null> {
  /**
   * One parser serves both the read and the write. Reason rows win; without them the status of
   * "descartaProspecto" is returned, so a reasons reply with no rows does not come back as an
   * array. Null means the reply could not be parsed, which both callers count as failure.
   */
  override parse(document: Document): DiscardReason[] | boolean | null {
    try {
      const rows = this.getXMLRows(document, 'obtieneIdEvaluacion');
      if (rows.length) return this.getDiscardReason(rows);
      return this.getXMLStatusMessage(document, 'descartaProspecto');
    } catch (e) {
      debugPrint(`Error fetching DiscardReason Parser: ${errorText(e)}`);
      return null;
    }
  }

  getDiscardReason(rows: readonly Element[]): DiscardReason[] {
    return rows.map((r) => {
      const f = rowFields(r);
      return new DiscardReason(f.get('IdEvaluacion'), f.get('Titulo'));
    });
  }
}

export interface VNDescarteArgs {
  idProspecto: string;
  onSuccess?: () => void;
  fromNative: boolean;
  /** "I" or "D". */
  tipo: string;
  observaciones?: string;
  idMotivoRechazo?: string;
}

/**
 * The key `obs` is the name under which the answer comes back, as `required.value.obs`.
 */
const obsRule = { obs: ['Prospectos', 'Observaciones'] } as const;

export const discardFailed = 'No se ha podido descartar al prospecto, por favor intentalo más tarde';
export const reasonsFailed = 'No se pudieron cargar los motivos de descarte.';

export function validateObservaciones(text: string, required: boolean): string | null {
  // Tested first, so an empty required field gets 'Requerido' and not the message about
  // characters.
  if (required && text === '') return 'Requerido';
  if (!RegExValidation.alphaNumeric(text)) return 'Escribir solo texto';
  return null;
}

export class VNDescarteState extends VNState {
  motivos: DiscardReason[] = [];
  read = false;
  failed = false;
  /** What the opening's failure says. */
  failedText = reasonsFailed;
  /**
   * Position in `motivos`, not an id. It starts at 0, so the first reason is already selected when
   * the list appears.
   */
  index = 0;
  requerido = false;
  observaciones = '';
  readonly controller: TextController;

  constructor(readonly a: VNDescarteArgs) {
    super();
    this.controller = new TextController(a.observaciones ?? '');
  }

  override initState(): void {
    if (!this.read) void this._getMotivosDescarte();
  }

  async _getMotivosDescarte(): Promise<void> {
    // Clearing `failed` while `read` is still false brings the progress display back during a
    // retry.
    this.setState(() => {
      this.failed = false;
    });
    // Whether the observations are required is part of the opening: unread, it fails as the reasons do.
    const [required, reply] = await Promise.all([readRequired(obsRule), this.readReasons()]);
    // Both reads run at the same time and both must succeed. If both fail, the message about the
    // rules is shown. On failure the method leaves before touching requerido, motivos or read.
    this.setState(() => {
      if (required.failed || reply === null) {
        this.failed = true;
        this.failedText = required.failed ? `${rulesUnread} ${required.message}` : reasonsFailed;
        return;
      }
      this.requerido = required.value.obs;
      // A reply that is neither null nor an array is a reasons reply without rows: the opening
      // succeeds with an empty list and the page says there are no reasons.
      this.motivos = Array.isArray(reply) ? reply : [];
      // Set last, once the rule and the reasons are in place, because _saveDescarte takes it as
      // leave to send.
      this.read = true;
    });
  }

  /**
   * Turns a thrown read error into null. Without that, Promise.all would reject and the opening
   * would end with neither `read` nor `failed` set, leaving the progress display up.
   */
  private async readReasons(): Promise<DiscardReason[] | boolean | null> {
    try {
      return await readFilterTable(
        'obtieneIdEvaluacion',
        { Tipo: this.a.tipo, IdProspecto: this.a.idProspecto },
        new DiscardParser(),
      );
    } catch {
      return null;
    }
  }

  choose(i: number): void {
    this.setState(() => {
      this.index = i;
    });
  }

  /** True when the server took the discard. */
  async _saveDescarte(): Promise<boolean> {
    // Unopened, what the form requires is unknown: nothing is sent.
    if (!this.read) return false;
    // Fetched at each save, so the write carries the session's current value.
    const seminuevos = await Session.get('HabilitarSeminuevos');
    let ok: DiscardReason[] | boolean | null = null;
    try {
      ok = await writeRowTable(
        'descartaProspecto',
        {
          IdProspecto: this.a.idProspecto,
          IdEvaluacion: this.motivos[this.index]?.idEvaluacion ?? '',
          ObservacionesDescarte: this.observaciones,
          IdMotivoRechazo: this.a.idMotivoRechazo ?? '',
          Tipo: this.a.tipo,
          HabilitarSeminuevos: seminuevos,
        },
        new DiscardParser(),
      );
    } catch {
      // A failed request ends like a refused one: the caller gets false and shows its dialog.
      ok = null;
    }
    // The parser can also return an array or null, so only a literal true counts; an array would
    // pass a plain truthiness test.
    return ok === true;
  }
}
