// The condition editor's component: groups, fields with their types, operators
// and value inputs by type, value lists, saved condition sets and the live
// count. One instance per role of the editor (the subclasses), each with its
// own stream of states.

import type { VNParser } from '@/core/model/parser/vn_parser';
import type { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonCallMethod, VNCommonDoAction, type VNCommonEvents } from '@/core/state/vn_common_events';
import {
  VNCommonActionFinished,
  VNCommonError,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
  VNCommonUnsuccessful,
} from '@/core/state/vn_common_states';
import { debugPrint } from '@/platform/logger';
import {
  camposParser,
  countParser,
  grupoParser,
  type QueryBuilderSaved,
  qbDataParser,
  savedParser,
} from '../model/filtro_parsers';
import { adicionalDe, operadoresDe, verdaderoFalso } from '../model/operadores';
import { errorDesconocido } from './seleccion_campos_bloc';

type Params = Readonly<Record<string, unknown>>;
/**
 * Null and undefined become an empty string, while 0 and false keep their text, "0" and "false".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/**
 * Prepares page parameters for a request, which takes only text values; a key with a null value is
 * still sent, as an empty string.
 */
function textMap(p: Params): Record<string, string> {
  return Object.fromEntries(Object.entries(p).map(([k, v]) => [k, text(v)]));
}

/**
 * The flags and the value list belong to the instance and outlast an event, so a response can
 * report what an earlier event set: the field list, for example, also carries the current operator
 * visibility.
 */
export class QueryBuilderFiltroBloc extends VNCommonBloc {
  queryBuilderData: FilterListItem[] = [];
  isVisibleOperadores = false;
  isVisibleCampos = false;
  isVisibleAdicional = false;

  /**
   * The flag follows the list: type "B" has two operators and shows them, type "IN" has none and
   * hides them.
   */
  getOperadores(tipoCampo: string): FilterListItem[] {
    const list = operadoresDe(tipoCampo);
    this.isVisibleOperadores = list.length > 0;
    return list;
  }

  /**
   * The result names the kind of value input, and an empty name means none is needed, which hides
   * it. Type "B" with operator "1" gives "spinnerBitDataList" and also loads the true/false
   * options into `queryBuilderData`; other types leave that list as it is.
   */
  getAdicional(tipoCampo: string, idAdicional: string): string {
    this.isVisibleAdicional = true;
    const kind = adicionalDe(tipoCampo, idAdicional);
    if (tipoCampo === 'B') this.queryBuilderData = verdaderoFalso();
    if (kind === '') this.isVisibleAdicional = false;
    return kind;
  }

  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (event instanceof VNCommonDoAction) {
      yield new VNCommonLoading('');
      // An action without a value becomes an empty object, so the reads below give undefined
      // instead of throwing.
      const v = (event.value ?? {}) as Params;
      switch (event.identifier) {
        case 'QueryBuilderFiltersOperadores': {
          // Must run before the response is built, because it sets the visibility flag that the
          // response reads.
          const operadores = this.getOperadores(text(v.TipoCampo));
          yield new VNCommonSuccessful({
            identifier: event.identifier,
            response: {
              Operadores: operadores,
              isVisibleOperadores: this.isVisibleOperadores,
              Index: v.Index,
              TipoCampo: v.TipoCampo,
            },
          });
          return;
        }
        case 'QueryBuilderFiltersAdicional': {
          // Updates both the value list and the visibility flag, so it too has to come before the
          // response. `Index` is handed back as received, for the listener to match the answer to
          // its condition row.
          const kind = this.getAdicional(text(v.TipoCampo), text(v.IdAdicional));
          yield new VNCommonSuccessful({
            identifier: event.identifier,
            response: {
              TipoAdicional: kind,
              QueryBuilderData: this.queryBuilderData,
              IsVisibleAdicional: this.isVisibleAdicional,
              Index: v.Index,
              TipoCampo: v.TipoCampo,
            },
          });
          return;
        }
        // Both dates return the event's value whole, not the empty object that stands in for a
        // missing one.
        case 'QueryBuilderFiltersFecha':
        case 'QueryBuilderFiltersFechaFinal':
          yield new VNCommonSuccessful({ identifier: event.identifier, response: event.value });
          return;
        case 'QueryBuilderLista':
          // A counter of "4" becomes 5; a missing or non-numeric one counts as 0 and becomes 1.
          yield new VNCommonActionFinished(
            { Contador: (Number(v.Contador) || 0) + 1 },
            { identifier: 'QueryBuilderLista' },
          );
          return;
        default:
          return;
      }
    }
    if (event instanceof VNCommonCallMethod) yield* this.call(event);
  }

  /**
   * Each case supplies a table, its filters, a parser and a function that shapes the response;
   * `readAnd` does the reading and yields the states. An unknown identifier yields nothing.
   */
  private async *call(event: VNCommonCallMethod): AsyncGenerator<VNCommonStates, void, unknown> {
    const id = event.identifier;
    const p = event.parameters;
    switch (id) {
      case 'QueryBuilderFiltersGrupo':
        yield* this.readAnd(id, {}, grupoParser(), (rows) => ({
          identifier: id,
          response: {
            QueryBuilderGrupo: rows.map((g) => new FilterListItem({ id: g.idGrupo, valor: g.nombreGrupo })),
          },
        }));
        return;
      case 'QueryBuilderFiltersCampos':
        yield* this.readAnd(
          id,
          { IdGrupo: text(p.IdGrupo), Index: text(p.Index) },
          camposParser(),
          (rows) => {
            // Set only once the rows have arrived, just before the success state goes out.
            this.isVisibleCampos = true;
            // `QueryBuilderCampos` and `DataType` are parallel: the type at position i belongs to
            // the field at position i, so filtering or sorting one list requires the same on the
            // other.
            return {
              identifier: id,
              response: {
                QueryBuilderCampos: rows.map((c) => new FilterListItem({ id: c.idCampo, valor: c.alias })),
                DataType: rows.map((c) => c.tipo),
                IsVisibleCampos: true,
                IsVisibleOperadores: this.isVisibleOperadores,
                Index: p.Index,
              },
            };
          },
          () => {
            // Runs for a missing reply as well as a failing status, so the field list is hidden
            // before the failure state is seen.
            this.isVisibleCampos = false;
          },
        );
        return;
      case 'QueryFilterQBDataList': {
        // IdUsuario comes after the spread, so the session's value replaces one the page may have
        // sent under the same name.
        const filters = { ...textMap(p), IdUsuario: await Session.get('IdUsuario') };
        // The final `true` makes an empty value list count as unsuccessful; the other reads accept
        // zero rows.
        yield* this.readAnd(
          id,
          filters,
          qbDataParser(),
          (rows) => {
            // Called twice so that the two lists hold separate items: changing an item in one does
            // not touch the other.
            const options = () => rows.map((r) => new FilterListItem({ id: '', valor: r.indicador }));
            return {
              identifier: '',
              response: {
                QueryFilterQBDataList: options(),
                QueryFilterQBDataList2: options(),
                Index: p.Index,
              },
            };
          },
          undefined,
          true,
        );
        return;
      }
      case 'QueryBuilderFiltersSaved':
        yield* this.readAnd(id, {}, savedParser(), (rows: QueryBuilderSaved[]) => ({
          identifier: '',
          response: { QueryBuilderFiltersSaved: rows },
        }));
        return;
      case 'QueryFilterCountFilter': {
        const filters = { ...textMap(p), IdUsuario: await Session.get('IdUsuario') };
        // Only the first row matters, and no rows count as "0".
        yield* this.readAnd(id, filters, countParser(), (rows) => ({
          identifier: '',
          response: { QueryFilterCountFilter: rows[0]?.total ?? '0' },
        }));
        return;
      }
      default:
        return;
    }
  }

  /** One filter-table read: no reply is an error, a failing status unsuccessful, else the success state. */
  private async *readAnd<T>(
    table: string,
    filters: Record<string, string>,
    parser: VNParser<VNParserItem<T[]>>,
    success: (rows: T[]) => { identifier: string; response: unknown },
    failed?: () => void,
    emptyFails = false,
  ): AsyncGenerator<VNCommonStates, void, unknown> {
    yield new VNCommonLoading('');
    let item: VNParserItem<T[]> | null = null;
    try {
      item = await this.readFilter(parser, table, { parameters: filters });
    } catch (e) {
      // The error goes no further than the log; `item` stays null and takes the same path as a
      // call without a reply.
      debugPrint(`Error ${table}: ${String(e)}`);
    }
    if (!item) {
      failed?.();
      yield new VNCommonError({ identifier: '', message: errorDesconocido });
      return;
    }
    // A reply without a list is treated as an empty one, so the `success` functions can map over
    // it without a null check.
    const rows = item.item ?? [];
    if (!item.status.success || (emptyFails && rows.length === 0)) {
      failed?.();
      yield new VNCommonUnsuccessful(item.status.message);
      return;
    }
    // `success` runs before the state is yielded, so flags it changes are already set when
    // listeners are told.
    yield new VNCommonSuccessful(success(rows));
  }
}

/**
 * These classes add no behaviour, and each accepts every identifier handled above. Which events a
 * role answers depends on what is sent to its instance, while flags and value list stay separate
 * per instance.
 */
export class QueryBuilderFiltersCamposBloc extends QueryBuilderFiltroBloc {}
export class QueryBuilderFiltersOperadoresBloc extends QueryBuilderFiltroBloc {}
export class QueryBuilderFiltersAdicionalBloc extends QueryBuilderFiltroBloc {}
export class QueryBuilderFiltersFechaBloc extends QueryBuilderFiltroBloc {}
export class QueryBuilderFiltersFechaFinalBloc extends QueryBuilderFiltroBloc {}
export class QueryBuilderFiltersDataBloc extends QueryBuilderFiltroBloc {}
export class QueryBuilderFiltersContadorBloc extends QueryBuilderFiltroBloc {}
