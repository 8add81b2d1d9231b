// The check-list page's reads: the definition (with the saved answers) and
// the attachments of a saved check list. Each event ends in one final state.

import type { VNParser } from '@/core/model/parser/vn_parser';
import { errorText } from '@/core/model/parser/xml_reader';
import { failureMessage } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonCallMethod, type VNCommonEvents } from '@/core/state/vn_common_events';
import {
  VNCommonError,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state/vn_common_states';
import { debugPrint } from '@/platform/logger';
import { AdjuntosParser, CheckListParser } from './check_list_parser';

/**
 * Stays as the reason only when the request returns something other than an array without
 * throwing; a thrown error replaces it.
 */
export const checkListUnknownError = 'Error desconocido.';
export const checkListUnread = 'No se pudo leer el check list.';

/**
 * Keyed by event identifier, so a new read needs only an entry here. The order of `names` is the
 * order of the request's fields, and `parser` is a factory so that each read gets its own
 * instance.
 */
const reads: Record<string, { table: string; names: readonly string[]; parser: () => VNParser<unknown[]> }> =
  {
    BlocInicial: {
      table: 'GetCheckListGenerico',
      names: ['idTarea', 'IdProspecto'],
      parser: () => new CheckListParser(),
    },
    BlocAdjuntos: { table: 'GetAdjuntosCheck', names: ['Folio'], parser: () => new AdjuntosParser() },
  };

export class CheckListBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod)) return;
    // The own-property check keeps an identifier such as 'toString' from finding an inherited
    // member and passing as a read.
    const spec = Object.hasOwn(reads, event.identifier) ? reads[event.identifier] : undefined;
    if (!spec) return;
    // Comes after both guards, so an ignored event does not leave the page loading with no final
    // state.
    yield new VNCommonLoading('');
    const parameters: Record<string, string> = {};
    // A parameter that is missing or null is sent as '', and names outside the list are dropped.
    for (const name of spec.names) parameters[name] = String(event.parameters[name] ?? '');
    let list: unknown = null;
    // Why the read failed, said with "Reintentar": never an unknown error, never an empty list.
    let why = checkListUnknownError;
    try {
      list = await strictTableRequest('read', spec.table, parameters, spec.parser());
    } catch (e) {
      debugPrint(`Error ${spec.table}: ${errorText(e)}`);
      why = failureMessage(e);
    }
    // An empty array is still a success; only a value that is not an array ends as an error.
    if (Array.isArray(list)) yield new VNCommonSuccessful({ identifier: event.identifier, response: list });
    else yield new VNCommonError({ identifier: '', message: `${checkListUnread} ${why}` });
  }
}
