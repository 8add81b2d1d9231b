// The read and the save-or-send of the pre-profile.
import { Session } from '@/core/session/session';
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonCallMethod, VNCommonDoAction, type VNCommonEvents } from '@/core/state/vn_common_events';
import {
  VNCommonActionFinished,
  VNCommonError,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state/vn_common_states';
import { debugPrint } from '@/platform/logger';
import { PrePerfilamientoFinancieroParser, SaveOrSend } from './pre_perfilamiento_parsers';
import '../credit_write_kinds';

export const errorCargar = 'Ocurrio un error al cargar la información';
export const errorEnviar = 'Ocurrio un error al enviar la información';

/** The event's parameters as texts, in the caller's order. */
export function textParameters(parameters: Readonly<Record<string, unknown>>): Record<string, string> {
  // Null and undefined become "" instead of the words "null" and "undefined": { Loading: 1,
  // IdColor: null } gives { Loading: '1', IdColor: '' }.
  return Object.fromEntries(Object.entries(parameters).map(([k, v]) => [k, String(v ?? '')]));
}

/** A read that hands over what it got, or its own failure text when nothing came back. */
export abstract class ReadOrFailBloc<T> extends VNCommonBloc {
  /** The error state's message. */
  protected abstract readonly failure: string;
  /** The service named in the log. */
  protected abstract readonly service: string;
  /**
   * Null counts as a failed read, as does a throw; so would any other falsy result, while an empty
   * array passes as a success.
   */
  protected abstract request(parameters: Record<string, string>): Promise<T | null>;

  /**
   * The session's IdUsuario is spread last, so it replaces one the caller sent. A subclass
   * overrides this to send a different set.
   */
  protected async parametersOf(event: VNCommonCallMethod): Promise<Record<string, string>> {
    return { ...textParameters(event.parameters), IdUsuario: await Session.get('IdUsuario') };
  }

  /**
   * A call gives a loading state and then one outcome, with the event's identifier on a success to
   * tell which call it answers. The parameters are gathered inside the try, so a failing session
   * read ends in the error state too.
   */
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod)) return;
    yield new VNCommonLoading('');
    let result: T | null = null;
    try {
      result = await this.request(await this.parametersOf(event));
    } catch (e) {
      // No connection or a reply that is not XML: an error the page can retry, never a bare spinner.
      debugPrint(`${this.service}: ${String(e)}`);
    }
    if (result) yield new VNCommonSuccessful({ identifier: event.identifier, response: result });
    else yield new VNCommonError({ message: this.failure });
  }
}

export class PrePerfilamientoFinancieroBloc extends ReadOrFailBloc<unknown> {
  protected readonly failure = errorCargar;
  protected readonly service = 'PreperfilamientoBuscar';

  protected request(parameters: Record<string, string>): Promise<unknown> {
    return this.read(this.service, { parameters, parser: new PrePerfilamientoFinancieroParser() });
  }
}

/**
 * Sends the values of a do-action event in one write. Importing ../credit_write_kinds registers
 * PrePerfilamientoSave with the write gate as repeatable, so that import must stay although no
 * name is taken from it.
 */
export class PrePerfilamientoFinancieroSaveBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonDoAction)) return;
    yield new VNCommonLoading('');
    // The three session ids come after the event's values and win over keys of the same name; an
    // event without a value sends just those three.
    const values: Record<string, string> = {
      ...((event.value as Record<string, string> | undefined) ?? {}),
      IdUsuario: await Session.get('IdUsuario'),
      IdMarca: await Session.get('IdMarca'),
      IdDistribuidor: await Session.get('IdDistribuidor'),
    };
    let reply = null;
    try {
      reply = await this.write(values, 'PrePerfilamientoSave', { parser: new SaveOrSend() });
    } catch (e) {
      debugPrint(`PrePerfilamientoSave: ${String(e)}`);
    }
    // A parsed reply counts as finished whatever its Status says; the error state covers a throw
    // or a null from the parser.
    if (reply) yield new VNCommonActionFinished(reply, { identifier: 'PrePerfilamientoSave' });
    else yield new VNCommonError({ message: errorEnviar });
  }
}
