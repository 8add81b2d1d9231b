// The prospect search dialog's logic: a search one second after the user
// stops typing, or at once on request; only the newest answer is shown.
import {
  type FilterListProspectosItem,
  ProspectosAutoCompletaParser,
} from '@/core/model/parser/prospectos_auto_completa_parser';
import { failureMessage } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import { FocusNode } from '@/core/presentation/forms/focus_node';
import { TextController } from '@/core/presentation/forms/text_controller';
import { Session } from '@/core/session/session';
import { VNState } from '@/core/state/vn_state';
import { debugPrint } from '@/platform/logger';

/**
 * Opening words of the message; `_getProspectos` adds the reason after it.
 */
export const searchFailed = 'No pudimos buscar los prospectos.';

/**
 * Counted from the last change of the text, not from the first.
 */
export const searchDelayMs = 1000;

export class VNProspectoCompleteState extends VNState {
  matches: FilterListProspectosItem[] = [];
  /** The last search's failure, said with why: never "no results". */
  failure: string | null = null;
  readonly controller = new TextController('');
  readonly focus = new FocusNode();
  loading = false;
  idUsuario = '';
  idPerfil = '';
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Number of the newest search. An answer whose ticket differs from it is dropped.
   */
  private seq = 0;
  /**
   * Text at the last notification, so one that leaves the text unchanged does not restart the
   * delay.
   */
  private last = '';

  constructor(
    readonly idExcluido: string,
    readonly omitirBloqueados: boolean,
  ) {
    super();
  }

  override initState(): void {
    this.controller.addListener(() => {
      if (this.controller.text === this.last) return;
      this.last = this.controller.text;
      this._activeTimerSearch();
    });
    // Runs after the listener is attached, so keys typed while the session is being read are
    // noticed.
    void this._initData();
  }

  /**
   * Stops the waiting timer so that no search starts once the dialog is gone.
   */
  override onDispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.controller.dispose();
  }

  async _initData(): Promise<void> {
    this.idUsuario = await Session.get('IdUsuario');
    this.idPerfil = await Session.get('IdPerfil');
    // Closing the dialog during the reads must not leave a new timer behind, since `onDispose` has
    // already run. While it is open, this restarts the delay so that text typed early is searched
    // with the ids in place.
    if (this.mounted) this._activeTimerSearch();
  }

  _activeTimerSearch(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      // An empty box is not searched by the timer, though `search` accepts one on request.
      if (this.controller.text !== '') this.search();
      debugPrint('Buscar');
    }, searchDelayMs);
  }

  search(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    // Needs no `setState` of its own: `_getProspectos` calls it before its first await, in the
    // same turn.
    this.matches = [];
    void this._getProspectos(this.controller.text);
  }

  async _getProspectos(text: string): Promise<void> {
    // Taken before any await, so tickets follow the order of the calls. If search 1 answers after
    // search 2 has begun, 1 differs from 2 and its result is ignored.
    const ticket = ++this.seq;
    this.setState(() => {
      this.loading = true;
    });
    const duplicados = await Session.get('HabilitarDuplicados');
    let found: FilterListProspectosItem[] | null = null;
    let failure: string | null = null;
    try {
      // The excluded id and the lock filter are not sent; the parser applies them to the reply.
      found = await strictTableRequest(
        'filter',
        'ProspectosBusqueda',
        {
          IdPerfil: this.idPerfil,
          Filtro: text,
          IdUsuario: this.idUsuario,
          HabilitarDuplicados: duplicados,
          ReturnAuto: '0',
          BuscarProspecto: '1',
        },
        new ProspectosAutoCompletaParser({
          idProspecto: this.idExcluido,
          sinBloqueados: this.omitirBloqueados,
        }),
      );
    } catch (e) {
      failure = `${searchFailed} ${failureMessage(e)}`;
    }
    // A slower, older search never replaces the newer one.
    if (ticket !== this.seq) return;
    // List and error change together: a success clears the old failure, and a failure leaves the
    // list empty.
    this.setState(() => {
      this.matches = found ?? [];
      this.failure = failure;
      this.loading = false;
    });
  }
}
