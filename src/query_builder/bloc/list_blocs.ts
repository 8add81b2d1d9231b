// The query list's other four components: status counters and their panel,
// executives and the choice among them, activation and re-run of one query.
import { failureMessage, writeSurelyFailed } from '@/core/network/request_failure';
import { VNCommonCallMethod, VNCommonDoAction, type VNCommonEvents } from '@/core/state/vn_common_events';
import { VNCommonActionFinished, type VNCommonStates } from '@/core/state/vn_common_states';
import {
  type QueryBuilderActivoInactivoIndex,
  QueryBuilderActivoInactivoParser,
  type QueryBuilderRefreshIndex,
  QueryBuilderRefreshParser,
} from '../model/query_builder_answers';
import {
  type QueryBuilderEjecutivosIndex,
  QueryBuilderEjecutivosParser,
} from '../model/query_builder_ejecutivos';
import { type QueryBuilderFiltersIndex, QueryBuilderFiltersParser } from '../model/query_builder_filters';
import { listaLoadError, ServiceBloc, type SessionKey } from './service_bloc';

export const expandePanelId = 'ExpandePanel';
export const ejecutivoSelectId = 'EjecutivoSelect';
export const limpiaEjecutivosId = 'LimpiaEjecutivos';
export const refreshLoadError = 'Ocurrió un error al actualizar el QB.';

/** A service call, and the local actions it echoes unchanged. */
abstract class EchoServiceBloc<T> extends ServiceBloc<T> {
  protected readonly echoes: readonly string[] = [];

  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (event instanceof VNCommonCallMethod) yield* this.callService(event);
    else if (event instanceof VNCommonDoAction && this.echoes.includes(event.identifier))
      yield new VNCommonActionFinished(event.value, { identifier: event.identifier });
  }
}

export class QueryBuilderFiltersBloc extends EchoServiceBloc<QueryBuilderFiltersIndex[]> {
  protected readonly sessionKeys: readonly SessionKey[] = ['IdUsuario'];
  protected readonly errorMessage = listaLoadError;
  protected override readonly echoes = [expandePanelId];
  protected parser() {
    return new QueryBuilderFiltersParser();
  }
}

export class QueryBuilderEjecutivosBloc extends EchoServiceBloc<QueryBuilderEjecutivosIndex[]> {
  protected readonly sessionKeys: readonly SessionKey[] = ['IdUsuario', 'IdDistribuidor'];
  protected readonly errorMessage = listaLoadError;
  protected override readonly echoes = [ejecutivoSelectId, limpiaEjecutivosId];
  protected parser() {
    return new QueryBuilderEjecutivosParser();
  }
}

export const activoUnknownText =
  'No sabemos si se cambió el filtro: no llegó la respuesta del servidor. "Aceptar" lee la lista, que muestra su estado.';

/** The switch between active and inactive: sent again it switches back, so it is never sent again blind. */
export class QueryBuilderActivoInactivoBloc extends EchoServiceBloc<QueryBuilderActivoInactivoIndex> {
  protected readonly sessionKeys: readonly SessionKey[] = ['IdUsuario'];
  protected readonly errorMessage = 'No se cambió el filtro.';
  protected override readonly strict = true;
  protected parser() {
    return new QueryBuilderActivoInactivoParser();
  }
  // A null reply (a row the parser could not read) is an unreadable answer too: unknown.
  protected override failureText(e: unknown, offlineAtSend: boolean): string {
    return e != null && writeSurelyFailed(e, offlineAtSend)
      ? `${this.errorMessage} ${failureMessage(e)}`
      : activoUnknownText;
  }
}

export class QueryBuilderRefreshBloc extends EchoServiceBloc<QueryBuilderRefreshIndex> {
  protected readonly sessionKeys: readonly SessionKey[] = ['IdUsuario', 'IdDistribuidor'];
  protected readonly errorMessage = refreshLoadError;
  protected parser() {
    return new QueryBuilderRefreshParser();
  }
}
