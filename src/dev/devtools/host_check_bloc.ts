// The devtools page's one host call, through an event-to-state component as
// screens make it: a host that never answers must fail this event in time and
// leave the next one free to run.
import { isPowerSaveMode } from '@/core/common/common_host';
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonCallMethod, type VNCommonEvents } from '@/core/state/vn_common_events';
import {
  VNCommonError,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state/vn_common_states';

export const powerSaveId = 'powerSave';

export class HostCheckBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod) || event.identifier !== powerSaveId) return;
    yield new VNCommonLoading(powerSaveId);
    try {
      yield new VNCommonSuccessful({ identifier: powerSaveId, response: await isPowerSaveMode() });
    } catch (e) {
      yield new VNCommonError({
        identifier: powerSaveId,
        message: e instanceof Error ? e.message : String(e),
      });
    }
  }
}

/** The line the page shows for a state. */
export function hostCheckText(state: VNCommonStates): string {
  if (state instanceof VNCommonLoading) return 'Consultando al host…';
  if (state instanceof VNCommonSuccessful) return `Ahorro de energía: ${state.response ? 'sí' : 'no'}`;
  if (state instanceof VNCommonError) return `Error: ${state.message}`;
  return '—';
}
