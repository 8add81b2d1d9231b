// The data tab's document-type options: one call, "GetTiposDeDocumento", read
// for the session's country.
import { errorText } from '@/core/model/parser/xml_reader';
import { strictTableRequest } from '@/core/network/table_request';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonCallMethod, type VNCommonEvents } from '@/core/state/vn_common_events';
import {
  VNCommonError,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state/vn_common_states';
import { debugPrint } from '@/platform/logger';
import { TipoDocumentoParser } from './street_type_parser';

const call = 'GetTiposDeDocumento';

export class TipoDocumentos extends VNCommonBloc {
  /** The last read failed (no reply, a server error, a reply that is not XML): not "no types". */
  failed = false;

  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod) || event.identifier !== call) return;
    yield new VNCommonLoading('');
    let list: FilterListItem[] | null = null;
    this.failed = false;
    try {
      // The call's own parameters are not sent: the country is the session's.
      list = await strictTableRequest(
        'filter',
        call,
        { IdPais: await Session.get('IdPais') },
        new TipoDocumentoParser(),
      );
    } catch (e) {
      this.failed = true;
      debugPrint(`${call}: ${errorText(e)}`);
    }
    yield list
      ? new VNCommonSuccessful({ identifier: '', response: list })
      : new VNCommonError({ identifier: '', message: 'Error desconocido.' });
  }
}

/** The options once; null when the reply had no rows, "failed" when the read failed. */
export async function readTipoDocumentos(): Promise<FilterListItem[] | null | 'failed'> {
  const bloc = new TipoDocumentos();
  bloc.add(new VNCommonCallMethod({ identifier: call }));
  await bloc.settled();
  const s = bloc.state;
  void bloc.close();
  if (bloc.failed) return 'failed';
  return s instanceof VNCommonSuccessful ? (s.response as FilterListItem[]) : null;
}
