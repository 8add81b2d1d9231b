// The results page's component: it only says when the results area may show.
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonCallMethod, type VNCommonEvents } from '@/core/state/vn_common_events';
import { type VNCommonStates, VNCommonSuccessful } from '@/core/state/vn_common_states';

export class BlocBQueryResultados extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (event instanceof VNCommonCallMethod && event.identifier === 'GetCampos')
      yield new VNCommonSuccessful({ identifier: '' });
  }
}
