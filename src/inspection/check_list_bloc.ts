// The check-list page's reads: the definition (with the saved answers) and
// the attachments of a saved check list. Each event ends in one final state.

import type { VNParser } from '@/core/model/parser/vn_parser';
import { errorText } from '@/core/model/parser/xml_reader';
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

export const checkListUnknownError = 'Error desconocido.';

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
    const spec = Object.hasOwn(reads, event.identifier) ? reads[event.identifier] : undefined;
    if (!spec) return;
    yield new VNCommonLoading('');
    const parameters: Record<string, string> = {};
    for (const name of spec.names) parameters[name] = String(event.parameters[name] ?? '');
    let list: unknown = null;
    try {
      list = await this.read(spec.table, { parameters, parser: spec.parser() });
    } catch (e) {
      debugPrint(`Error ${spec.table}: ${errorText(e)}`);
    }
    if (Array.isArray(list)) yield new VNCommonSuccessful({ identifier: event.identifier, response: list });
    else yield new VNCommonError({ identifier: '', message: checkListUnknownError });
  }
}
