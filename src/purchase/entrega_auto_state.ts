// The car delivery status step's start: its component, today's date and the
// four choices, "Adjudicar Auto" first and chosen.
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNState } from '@/core/state/vn_state';
import type { StepArgs } from './step_args';

/** The component the page half gives its delivery write to. */
export class EntregaAutoBloc extends VNCommonBloc {}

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

  override initState(): void {
    this.opciones = [
      ['Adjudicar Auto', '0'],
      ['Subastar Auto', '1'],
      ['Rechazar Crédito', '2'],
      ['Crédito Abierto', '3'],
    ].map(([valor, id]) => new FilterListItem({ valor, id, activo: id === '0' }));
  }
}
