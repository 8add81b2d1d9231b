// The query list's components share one service call: loading, the session
// values appended to the page's parameters, one read, then the result or the
// component's error (a post that gets no reply counts as a failed read).
import type { VNParser } from '@/core/model/parser/vn_parser';
import { strictTableRequest } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import type { VNCommonCallMethod } from '@/core/state/vn_common_events';
import {
  VNCommonError,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state/vn_common_states';
import { connectivity } from '@/platform/connectivity';
import { debugPrint } from '@/platform/logger';

export const listaLoadError = 'Ocurrió un error al cargar la lista de prospectos.';

export type SessionKey = 'IdUsuario' | 'IdDistribuidor';

function texts(parameters: Readonly<Record<string, unknown>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(parameters)) out[k] = typeof v === 'string' ? v : String(v ?? '');
  return out;
}

export abstract class ServiceBloc<T> extends VNCommonBloc {
  protected abstract readonly sessionKeys: readonly SessionKey[];
  protected abstract readonly errorMessage: string;
  protected abstract parser(): VNParser<T | null>;

  /** Every failure thrown (an HTTP error too), for `failureText` to tell them apart. */
  protected readonly strict: boolean = false;

  /** What the component says when its call failed; `offlineAtSend`: the phone had no connection as it left. */
  protected failureText(_e: unknown, _offlineAtSend: boolean): string {
    return this.errorMessage;
  }

  protected async *callService(event: VNCommonCallMethod): AsyncGenerator<VNCommonStates, void, unknown> {
    yield new VNCommonLoading('');
    let result: T | null = null;
    let failure: unknown = null;
    const offlineAtSend = connectivity.current() === 'none';
    try {
      const parameters = texts(event.parameters);
      for (const key of this.sessionKeys) parameters[key] = await Session.get(key);
      result = this.strict
        ? await strictTableRequest('read', event.identifier, parameters, this.parser())
        : await this.read(event.identifier, { parameters, parser: this.parser() });
    } catch (e) {
      failure = e;
      debugPrint(`Error ${event.identifier}: ${String(e)}`);
    }
    yield result == null
      ? new VNCommonError({ identifier: event.identifier, message: this.failureText(failure, offlineAtSend) })
      : new VNCommonSuccessful({ identifier: event.identifier, response: result });
  }
}
