// The reads of a prospect's requests and of one request.
import type { VNParser } from '@/core/model/parser/vn_parser';
import type { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { failureMessage } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { replyState } from '@/core/state/reply_state';
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonCallMethod, type VNCommonEvents } from '@/core/state/vn_common_events';
import { VNCommonError, VNCommonLoading, type VNCommonStates } from '@/core/state/vn_common_states';
import { debugPrint } from '@/platform/logger';
import { SolicitudPrecalificacionDataParser, ViewPrecalificacionDataParser } from './solicitud_parsers';

export const sinCoincidencias = 'No se encontraron coincidencias.';

const sessionFilters = [
  'IdUsuario',
  'HabilitarDuplicados',
  'Telefonia',
  'IdTipoNegocio',
  'IdPerfil',
  'HabilitarSeminuevos',
  'IdPais',
  'HabilitarValuacion',
] as const;

/**
 * Shared read for both blocs below: a subclass names the table and supplies the parser, and this
 * class turns one call event into an optional loading state followed by one result or error state.
 */
abstract class SolicitudReadBloc extends VNCommonBloc {
  protected abstract table: string;
  protected abstract parser(event: VNCommonCallMethod): VNParser<VNParserItem<unknown>>;

  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    // Other events end the generator without a state.
    if (!(event instanceof VNCommonCallMethod)) return;
    // Loading steers this method and is kept out of the request parameters.
    const { Loading, ...rest } = event.parameters;
    if (Loading === true) yield new VNCommonLoading('');
    // Values go out as text: 12 becomes "12", null and undefined become "".
    const parameters: Record<string, string> = Object.fromEntries(
      Object.entries(rest).map(([k, v]) => [k, String(v ?? '')]),
    );
    // Each name is both the session key and the parameter name. Written after the event's own
    // parameters, so the session's value wins when a name occurs in both.
    for (const name of sessionFilters) parameters[name] = await Session.get(name);
    let result: VNParserItem<unknown> | null = null;
    try {
      // Strict: a failed read says why; "no matches" is only for a reply that came without rows.
      result = await strictTableRequest('filter', this.table, parameters, this.parser(event));
    } catch (e) {
      debugPrint(`${this.table}: ${String(e)}`);
      yield new VNCommonError({ message: failureMessage(e) });
      // Without this return a failed read would also yield the reply state below.
      return;
    }
    yield replyState(result, sinCoincidencias);
  }
}

export class SolicitudPrecalificacionBloc extends SolicitudReadBloc {
  protected table = 'HistorialPrecalificacion';
  protected parser(event: VNCommonCallMethod) {
    // The event's identifier is the chosen filter; the parser applies it to the rows after they
    // arrive.
    return new SolicitudPrecalificacionDataParser(event.identifier);
  }
}

export class SolicitudPrecalificacionDetalleBloc extends SolicitudReadBloc {
  protected table = 'PrecalificacionDetalle';
  /**
   * The detail is not filtered, so the event is not needed.
   */
  protected parser() {
    return new ViewPrecalificacionDataParser();
  }
}
