// The components of the ticket form: the ticket's data, its complaint cards,
// the origin and dealer catalogues and the master-data lookup. A read that
// fails in any way ends in an error state with the reason, never in silence.

import { failureMessage } from '@/core/network/request_failure';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import {
  type EventParameters,
  VNCommonCallMethod,
  VNCommonDoAction,
  type VNCommonEvents,
} from '@/core/state/vn_common_events';
import {
  VNCommonActionFinished,
  VNCommonError,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state/vn_common_states';
import { debugPrint } from '@/platform/logger';
import { CardsQuejasParser } from './cards_quejas';
import { Btn360QuejasParser, DistribuidorQuejasParser, OrigenQuejasParser } from './catalogue_parsers';
import { readFilters, readRows } from './complaint_requests';
import { DatosQuejasParser } from './datos_quejas';

export const ticketIds = {
  formNew: 'quejasFormdNew',
  formEdit: 'quejasFormdEdit',
  cardNew: 'quejasCardNew',
  cardEdit: 'quejasCardEdit',
  cargaTabs: 'cargaTabs',
} as const;

/** The event's parameters as texts, in their order. */
export function textParams(p: EventParameters): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(p)) out[k] = typeof v === 'string' ? v : String(v ?? '');
  return out;
}

/** The error state of a read that raised: its reason in Spanish. */
export function readError(e: unknown, where: string): VNCommonError {
  debugPrint(`Error ${where}: ${String(e)}`);
  return new VNCommonError({ identifier: '', message: failureMessage(e) });
}

export class BlocQuejasFormulario extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod)) return;
    if (event.identifier === ticketIds.formNew) {
      yield new VNCommonSuccessful({ identifier: '', response: true });
      return;
    }
    if (event.identifier !== ticketIds.formEdit) return;
    yield new VNCommonLoading('');
    try {
      const params = { ...textParams(event.parameters), IdUsuario: await Session.get('IdUsuario') };
      const list = await readRows('GetInfoTicket', params, new DatosQuejasParser());
      yield new VNCommonSuccessful({ identifier: ticketIds.formEdit, response: list });
    } catch (e) {
      yield readError(e, 'BlocQuejasFormulario');
    }
  }
}

export class QuejasCardBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (event instanceof VNCommonDoAction) {
      yield new VNCommonActionFinished(event.value, { identifier: 'agregaQueja' });
      return;
    }
    if (!(event instanceof VNCommonCallMethod)) return;
    const id = event.identifier;
    if (id === ticketIds.cardNew) {
      yield new VNCommonSuccessful({ identifier: '', response: event.parameters.quejas ?? null });
      return;
    }
    if (id === ticketIds.cargaTabs) {
      yield new VNCommonSuccessful({ identifier: ticketIds.cargaTabs });
      return;
    }
    if (id !== ticketIds.cardEdit) return;
    yield new VNCommonLoading('');
    try {
      const setting = await Session.getConfiguracion('Quejas', 'CierreCallCenter');
      const params = { ...textParams(event.parameters), IdUsuario: await Session.get('IdUsuario') };
      const cards = await readRows('GetInfoQuejas', params, new CardsQuejasParser());
      // A ticket without complaint rows is an empty list, not a failure.
      if (cards[0]) cards[0].cierreCallCenter = setting;
      yield new VNCommonSuccessful({ identifier: ticketIds.cardEdit, response: cards });
    } catch (e) {
      yield readError(e, 'QuejasCardBloc');
    }
  }
}

function options(rows: readonly { id: string; nombre: string }[]): FilterListItem[] {
  return rows.map((r) => new FilterListItem({ id: r.id, valor: r.nombre, activo: false }));
}

export class OrigenQuejasBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod)) return;
    yield new VNCommonLoading('');
    try {
      const rows = await readRows('GetOrigenQueja', {}, new OrigenQuejasParser());
      yield new VNCommonSuccessful({
        identifier: '',
        response: options(rows.map((r) => ({ id: r.idOrigen, nombre: r.nombre }))),
      });
    } catch (e) {
      yield readError(e, 'OrigenQuejasBloc');
    }
  }
}

export class DistribuidorQuejasBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod)) return;
    yield new VNCommonLoading('');
    try {
      const rows = await readRows(
        'GetDistribuidoresQueja',
        { IdUsuario: await Session.get('IdUsuario') },
        new DistribuidorQuejasParser(),
      );
      yield new VNCommonSuccessful({
        identifier: '',
        response: options(rows.map((r) => ({ id: r.idDistribuidor, nombre: r.nombre }))),
      });
    } catch (e) {
      yield readError(e, 'DistribuidorQuejasBloc');
    }
  }
}

export class IdmdmQuejasBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod)) return;
    yield new VNCommonLoading('');
    try {
      const params = { ...textParams(event.parameters), IdUsuario: await Session.get('IdUsuario') };
      const rows = await readFilters('ProspectoBusqueda', params, new Btn360QuejasParser());
      yield new VNCommonSuccessful({ identifier: '', response: rows });
    } catch (e) {
      yield readError(e, 'IdmdmQuejasBloc');
    }
  }
}
