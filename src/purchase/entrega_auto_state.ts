// The car delivery status step's start: its component, today's date and the
// four choices, "Adjudicar Auto" first and chosen.
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonDoAction, type VNCommonEvents } from '@/core/state/vn_common_events';
import { VNCommonActionFinished, type VNCommonStates } from '@/core/state/vn_common_states';
import { VNState } from '@/core/state/vn_state';
import type { StepArgs } from './step_args';

/** The component the page half gives its delivery write to. */
export class EntregaAutoBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (event instanceof VNCommonDoAction) yield new VNCommonActionFinished(event.value);
  }
}

export class EntregaAutoState extends VNState {
  busy = false;
  fecha: Date;
  opciones: FilterListItem[] = [];
  idOpcion = '0';

  constructor(
    readonly args: StepArgs,
    readonly bloc: EntregaAutoBloc,
    now: Date = new Date(),
  ) {
    super();
    this.fecha = now;
  }

  /** "1" once the car is awarded or auctioned. */
  tipoEntrega = '0';
  rechazar = false;

  choose(index: number): void {
    const o = this.opciones[index];
    if (o) this.bloc.add(new VNCommonDoAction({ value: o.id }));
  }

  /** The area's answer also sets what is written. */
  answered(value: unknown): void {
    if (value === '0' || value === '1') {
      this.rechazar = false;
      this.tipoEntrega = '1';
    } else if (value === '2') this.rechazar = true;
    else if (value === '3') this.rechazar = false;
  }

  override initState(): void {
    this.opciones = [
      ['Adjudicar Auto', '0'],
      ['Subastar Auto', '1'],
      ['Rechazar Crédito', '2'],
      ['Crédito Abierto', '3'],
    ].map(([valor, id]) => new FilterListItem({ valor, id, activo: id === '0' }));
  }
}
