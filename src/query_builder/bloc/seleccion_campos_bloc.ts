// The field catalogue's component: one read of "QueryBuilderCampos" with the
// saved columns ticked.
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonCallMethod, type VNCommonEvents } from '@/core/state/vn_common_events';
import {
  VNCommonError,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state/vn_common_states';
import { debugPrint } from '@/platform/logger';
import { type Categoria, SeleccionCamposQBParser } from '../model/seleccion_campos';

/**
 * The condition editor's component imports this text too, so a change here shows in both places.
 */
export const errorDesconocido = 'Error desconocido.';

export class BlocBQuerySeleccion extends VNCommonBloc {
  /**
   * Handed to the parser when GetCampos is handled, so the saved columns must be set before that
   * event is added.
   */
  columnas: string[] = [];

  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    // Any other event ends here without a state, not even a loading one.
    if (!(event instanceof VNCommonCallMethod) || event.identifier !== 'GetCampos') return;
    yield new VNCommonLoading('');
    let list: Categoria[] | null = null;
    try {
      list = await this.readFilter(new SeleccionCamposQBParser(this.columnas), 'QueryBuilderCampos');
    } catch (e) {
      debugPrint(`Error QueryBuilderCampos: ${String(e)}`);
    }
    // An empty catalogue is still a success, because an empty array is truthy; only a null result
    // or a caught error gives the error state.
    yield list
      ? new VNCommonSuccessful({ identifier: '', response: list })
      : new VNCommonError({ identifier: '', message: errorDesconocido });
  }
}
