// The address catalogues of the credit bureau's three address blocks: all
// states, a state's municipalities, a municipality's neighbourhoods.

import { ColoniasParser, EstadosParser, MunicipiosParser } from '@/core/model/parser/sale_address_parsers';
import { strictTableRequest } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import {
  VNCommonActionFinished,
  VNCommonCallMethod,
  VNCommonDoAction,
  type VNCommonEvents,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state';
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { debugPrint } from '@/platform/logger';
import { answeredRead } from './reply_failure';

/**
 * The values double as event identifiers and as the identifier of the resulting state, so a page
 * can tell which list a reply belongs to. The type below shares the name and is the union of the
 * three strings.
 */
export const DireccionesType = {
  estados: 'estados',
  municipios: 'municipios',
  colonias: 'colonias',
} as const;
export type DireccionesType = (typeof DireccionesType)[keyof typeof DireccionesType];

export const unknownErrorText = 'Error desconocido.';

/**
 * Narrows a free identifier to one of the three catalogues, which lets the code after the guard
 * choose a parser without a cast.
 */
const isType = (id: string): id is DireccionesType =>
  Object.values(DireccionesType).includes(id as DireccionesType);

/**
 * The part of the three parsers' results that is used here: a status and rows with a name.
 */
type NamesItem = { status: { success: boolean; message: string }; item: { nombre: string }[] | undefined };

/**
 * Turns a catalogue call into a loading state followed by either the options or what answeredRead
 * yields for a failure.
 */
export class DireccionesBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    // Other events and unknown identifiers end without a state, not even the loading one.
    if (!(event instanceof VNCommonCallMethod) || !isType(event.identifier)) return;
    yield new VNCommonLoading();
    const parameters: Record<string, string> = {};
    // States are read without parameters, so those sent with that event are dropped. For the other
    // lists null or undefined becomes an empty string and 5 becomes "5".
    if (event.identifier !== DireccionesType.estados)
      for (const [k, v] of Object.entries(event.parameters)) parameters[k] = String(v ?? '');
    const id = event.identifier;
    // yield* passes on the states answeredRead produces and hands back its return value, the
    // reply.
    const r = yield* answeredRead<NamesItem>(
      id,
      () =>
        id === DireccionesType.estados
          ? strictTableRequest('filter', 'Estados', {}, new EstadosParser())
          : id === DireccionesType.municipios
            ? strictTableRequest('filter', 'Municipios', parameters, new MunicipiosParser())
            : strictTableRequest('filter', 'Colonias', parameters, new ColoniasParser()),
      unknownErrorText,
      // Named by its list: the page says it where the list goes, never an empty list.
      id,
    );
    // Without a reply no success state follows, so a failed read is not mistaken for an empty
    // list.
    if (!r) return;
    // The name serves as both id and text of the option. A reply without rows still succeeds, with
    // an empty list.
    yield new VNCommonSuccessful({
      identifier: id,
      response: (r.item ?? []).map((o) => new FilterListItem({ id: o.nombre, valor: o.nombre })),
    });
  }
}

/** The home address: the same catalogue reads. */
export class DireccionParticularBloc extends DireccionesBloc {}

/** The billing address; it also relays the chosen person type to the billing names. */
export class DireccionFacturacionBloc extends DireccionesBloc {
  /**
   * Action events are handled completely here and return; everything else goes to the catalogue
   * reads of the base class.
   */
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (event instanceof VNCommonDoAction) {
      debugPrint('pressPersona');
      if (event.identifier === 'tipoDePersona')
        yield new VNCommonActionFinished(event.value, { identifier: 'tipoDePersona' });
      return;
    }
    yield* super.mapEventToState(event);
  }
}
