/*
 * Answers the ticket form's events with streams of states, one generator run for one event. Events
 * of another class, or with an identifier a bloc tests for and does not know, end the run without
 * a state. Branches for a new ticket answer at once; those for a stored ticket yield loading, read
 * and parse the rows, then yield success or the state readError makes of the failure. The
 * catalogue blocs hand the whole sequence to optionsRead.
 */
import { Session } from '@/core/session/session';
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonCallMethod, VNCommonDoAction, type VNCommonEvents } from '@/core/state/vn_common_events';
import {
  VNCommonActionFinished,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state/vn_common_states';
import { optionsRead, readError, textParams } from './bloc_reads';
import { CardsQuejasParser } from './cards_quejas';
import { Btn360QuejasParser, DistribuidorQuejasParser, OrigenQuejasParser } from './catalogue_parsers';
import { readFilters, readRows } from './complaint_requests';
import { DatosQuejasParser } from './datos_quejas';

/**
 * Success states for formEdit, cardEdit and cargaTabs repeat the event's identifier, while formNew
 * and cardNew are answered with "", so a listener cannot tell those two apart by it.
 */
export const ticketIds = {
  formNew: 'quejasFormdNew',
  formEdit: 'quejasFormdEdit',
  cardNew: 'quejasCardNew',
  cardEdit: 'quejasCardEdit',
  cargaTabs: 'cargaTabs',
} as const;

export class BlocQuejasFormulario extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod)) return;
    if (event.identifier === ticketIds.formNew) {
      // A new ticket has nothing to read: the form is released at once, with neither a loading
      // state nor a request.
      yield new VNCommonSuccessful({ identifier: '', response: true });
      return;
    }
    if (event.identifier !== ticketIds.formEdit) return;
    yield new VNCommonLoading('');
    try {
      // IdUsuario is spread in last, so the session's user wins over one in the event's
      // parameters. The await stands inside the try: a failed session read also ends in an error
      // state.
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
      // Without complaints in the event the response is null, not undefined.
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
      // The setting and the cards need nothing from each other: both leave at once. A setting
      // that could not be read fails the cards' read (said with "Reintentar"), never taken for "".
      const setting = Session.configuracionOrFail('Quejas', 'CierreCallCenter');
      const params = { ...textParams(event.parameters), IdUsuario: await Session.get('IdUsuario') };
      const [cards, cierre] = await Promise.all([
        readRows('GetInfoQuejas', params, new CardsQuejasParser()),
        setting,
      ]);
      // A ticket without complaint rows is an empty list, not a failure.
      if (cards[0]) cards[0].cierreCallCenter = cierre;
      // Only the first card carries the closing setting; a reader has to look at index 0, and with
      // an empty list the setting is dropped.
      yield new VNCommonSuccessful({ identifier: ticketIds.cardEdit, response: cards });
    } catch (e) {
      yield readError(e, 'QuejasCardBloc');
    }
  }
}

export class OrigenQuejasBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod)) return;
    // The last argument turns a row into an [id, name] pair, the shape optionsRead takes for its
    // choices.
    yield* optionsRead('', 'GetOrigenQueja', {}, new OrigenQuejasParser(), (r) => [r.idOrigen, r.nombre]);
  }
}

export class DistribuidorQuejasBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod)) return;
    const params = { IdUsuario: await Session.get('IdUsuario') };
    yield* optionsRead('', 'GetDistribuidoresQueja', params, new DistribuidorQuejasParser(), (r) => [
      r.idDistribuidor,
      r.nombre,
    ]);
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
