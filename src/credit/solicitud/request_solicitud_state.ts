// The request list's state: the prospect, the requests shown, the filter and
// the actions on one request.
import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNCommonCallMethod } from '@/core/state/vn_common_events';
import { VNState } from '@/core/state/vn_state';
import { hostChannel } from '@/platform/host_channel';
import { debugPrint } from '@/platform/logger';
import { confirmCancel } from './confirm_cancel';
import { SolicitudPrecalificacionBloc } from './solicitud_blocs';
import {
  type GridItem,
  isClosed,
  mostrarTodos,
  type ProspectGrid,
  requestStatuses,
  type SolicitudLista,
} from './solicitud_records';
import { failureText, writeCancel, writeListSend } from './solicitud_write';
import type { ViewSolicitudArgs } from './view_solicitud_state';

export interface RequestSolicitudArgs {
  idProspecto: string;
  nombre: string;
  nuevo?: boolean;
}

/**
 * Holds what the screen draws and runs the actions of its cards. Replies come back through the
 * bloc and are copied in by take during the screen's render.
 */
export class RequestSolicitudState extends VNState {
  readonly bloc = new SolicitudPrecalificacionBloc();
  requests: GridItem[] = [];
  prospecto: ProspectGrid | null = null;
  /**
   * The filter's text, not its index: the bloc hands it to the parser, which compares it with each
   * request's Status.
   */
  filtro = mostrarTodos;
  /**
   * Ids are the positions as text, with "0" for showing all and active at the start. chooseFilter
   * indexes this same list, so its order must match the options on screen.
   */
  readonly filtros = [mostrarTodos, ...requestStatuses].map(
    (valor, i) => new FilterListItem({ id: String(i), valor, activo: i === 0 }),
  );
  selectedAction = 0;
  /** The response last copied, so a rebuild does not copy it again. */
  private shown: unknown = null;

  constructor(readonly args: RequestSolicitudArgs) {
    super();
  }

  override initState(): void {
    // A render React throws away makes a state of its own: only the mounted one reads.
    void this.attached().then(() => this.read(true));
  }

  /**
   * Loading is a switch for the bloc, which takes it out before the request is sent; IdProspecto
   * goes to the server.
   */
  read(loading: boolean): void {
    this.bloc.add(
      new VNCommonCallMethod({
        identifier: this.filtro,
        parameters: { IdProspecto: this.args.idProspecto, Loading: loading },
      }),
    );
  }

  /** Keeps a successful read's prospect and requests; a reply without request rows shows none. */
  take(response: SolicitudLista | undefined): void {
    // Compares by identity: a new reply with equal content is copied again, the same object is
    // not.
    if (response === this.shown) return;
    this.shown = response;
    // A reply without a prospect leaves the earlier one, so the contact card does not vanish.
    if (response?.Prospecto?.length) this.prospecto = response.Prospecto[0];
    this.requests = response?.Grid ?? [];
  }

  /**
   * Reads without the loading state, so the present list and the filter stay on screen until the
   * reply arrives.
   */
  chooseFilter(index: number): void {
    this.filtro = this.filtros[index].valor;
    this.read(false);
  }

  /**
   * Index is the button's position in the request card: 0 edit, 1 view, 2 send, 3 cancel.
   */
  async tap(request: GridItem, index: number): Promise<void> {
    this.setState(() => {
      this.selectedAction = index;
    });
    // Handled before the closed check, so closed requests can be viewed too.
    if (index === 1) {
      hostChannel
        .invokeMethod('openImprimirPrecalificacion', {
          IdProspecto: this.args.idProspecto,
          IdSeguimiento: request.IdSeguimiento,
        })
        .catch((e: unknown) => debugPrint(`openImprimirPrecalificacion: ${String(e)}`));
      return;
    }
    // The bar reports taps on grey buttons as well; this line is what keeps a closed request from
    // being edited, sent or cancelled.
    if (isClosed(request.Status)) return;
    if (index === 0) {
      const args: ViewSolicitudArgs = {
        idProspecto: this.args.idProspecto,
        folio: request.Folio,
        status: request.Status,
        // Lets the pushed page make this list read again.
        onRefresh: () => this.read(true),
      };
      void Nav.pushNamed(screenRoutes.viewSolicitud, args);
      return;
    }
    // Sending skips the question. "No" or a tap outside resolves to false and ends here with
    // nothing written.
    if (index === 3 && !(await confirmCancel(request.Folio))) return;
    // The page may have gone while the dialog was open; then no write starts.
    if (!this.mounted) return;
    const answer =
      index === 2 ? await writeListSend(request, this.args.idProspecto) : await writeCancel(request.Folio);
    // Checked again after the write, which may outlast the page.
    if (!this.mounted) return;
    // A missing answer and one with a false status both count as failure, and the list is not read
    // again.
    if (!answer?.status) return void Common.errorModal(failureText(answer));
    Common.showSnackBar(
      index === 2 ? 'En breve llegará un sms al prospecto.' : 'Solicitud cancelada exitosamente',
    );
    this.read(true);
  }

  override onDispose(): void {
    void this.bloc.close();
  }
}
