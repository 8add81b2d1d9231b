// The schedule page's three components: each echoes its one choice (the
// periodicity, the repeat check, the expiry check) for the rows to follow.
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonDoAction, type VNCommonEvents } from '@/core/state/vn_common_events';
import { VNCommonActionFinished, type VNCommonStates } from '@/core/state/vn_common_states';

export const periodicidadChangeId = 'PeriodicidadChange';
export const repetirCheckId = 'RepetirCheck';
export const expiraCheckId = 'ExpiraCheck';

abstract class EchoBloc extends VNCommonBloc {
  protected abstract readonly id: string;

  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (event instanceof VNCommonDoAction)
      yield new VNCommonActionFinished(event.value, { identifier: this.id });
  }

  /** The last echoed value, or undefined before the first. */
  get echoed(): unknown {
    const s = this.state;
    return s instanceof VNCommonActionFinished && s.identifier === this.id ? s.value : undefined;
  }
}

export class BlocBQueryProgramacion extends EchoBloc {
  protected readonly id = periodicidadChangeId;
}

export class BlocBQueryProgramacion2 extends EchoBloc {
  protected readonly id = repetirCheckId;
}

export class BlocBQueryProgramacion3 extends EchoBloc {
  protected readonly id = expiraCheckId;
}
