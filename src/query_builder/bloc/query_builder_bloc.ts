// The saved queries of the user or of one executive, and the list's two local
// filters echoed back for the screen to apply.
import { VNCommonCallMethod, VNCommonDoAction, type VNCommonEvents } from '@/core/state/vn_common_events';
import { VNCommonActionFinished, VNCommonLoading, type VNCommonStates } from '@/core/state/vn_common_states';
import { type QueryBuilderIndex, QueryBuilderParser } from '../model/query_builder_index';
import { listaLoadError, ServiceBloc, type SessionKey } from './service_bloc';

export const filtroSelectId = 'FiltroSelect';
export const searchQueryFilterId = 'SearchQueryFilter';

/**
 * Both kinds of event share one stream: a service call goes through the inherited `callService`, a
 * local filter only comes back as a state and sends no request.
 */
export class QueryBuilderBloc extends ServiceBloc<QueryBuilderIndex[]> {
  protected readonly sessionKeys: readonly SessionKey[] = ['IdUsuario'];
  protected readonly errorMessage = listaLoadError;
  protected parser() {
    return new QueryBuilderParser();
  }

  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (event instanceof VNCommonCallMethod) {
      yield* this.callService(event);
    } else if (event instanceof VNCommonDoAction) {
      // The value is passed on unchecked and unchanged, so an empty selection is echoed too. An
      // action with any other identifier gives no state.
      if (event.identifier === filtroSelectId) {
        // Listeners see a loading state between the previous state and the new status filter; the
        // search below has no such step, so its text arrives as a single state.
        yield new VNCommonLoading('');
        yield new VNCommonActionFinished(event.value, { identifier: filtroSelectId });
      } else if (event.identifier === searchQueryFilterId) {
        yield new VNCommonActionFinished(event.value, { identifier: searchQueryFilterId });
      }
    }
  }
}
