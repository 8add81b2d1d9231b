// The condition editor's fields: its blocs and rows, the count's lists, adding
// a row and the restore chain's next step.
import { Notifier } from '@/core/state/notifier';
import { VNCommonCallMethod, VNCommonDoAction } from '@/core/state/vn_common_events';
import type { VNCommonStates } from '@/core/state/vn_common_states';
import {
  QueryBuilderFiltersAdicionalBloc,
  QueryBuilderFiltersCamposBloc,
  QueryBuilderFiltersContadorBloc,
  QueryBuilderFiltersDataBloc,
  QueryBuilderFiltersFechaBloc,
  QueryBuilderFiltersFechaFinalBloc,
  QueryBuilderFiltersOperadoresBloc,
  QueryBuilderFiltroBloc,
} from '../../bloc/query_builder_filtro_bloc';
import { type CondicionLists, countParameters, type DecodedCondition } from '../../model/condiciones';
import { CondRow } from './cond_row';
import type { QueryFilterArgs } from './query_filter_args';

export type Resp = Record<string, unknown>;
export const listTypes = ['I', 'N', 'T', 'C', 'CA', 'CM'];
export const restoreDelayMs = 500;
export const editLoadError = 'No se pudieron cargar las condiciones del query.';

export abstract class QueryFilterFields extends Notifier {
  readonly bloc = new QueryBuilderFiltroBloc();
  readonly blocCampos = new QueryBuilderFiltersCamposBloc();
  readonly blocOperadores = new QueryBuilderFiltersOperadoresBloc();
  readonly blocAdicional = new QueryBuilderFiltersAdicionalBloc();
  readonly blocFechaI = new QueryBuilderFiltersFechaBloc();
  readonly blocFechaF = new QueryBuilderFiltersFechaFinalBloc();
  readonly blocData = new QueryBuilderFiltersDataBloc();
  readonly blocCount = new QueryBuilderFiltersContadorBloc();

  rows: CondRow[] = [];
  restored: boolean;
  liveCount = '0';
  restoredCount = '0';
  mayAdd = true;
  queryName = '';
  readonly tablasText: string;
  restoreList: DecodedCondition[] = [];
  startDate: Date;
  endDate: Date;
  fechaLabel = '';
  fechaFinalLabel = '';
  /** Whether the list component has answered once (the list replaces its progress circle). */
  listaReady = false;
  /**
   * An edited query's saved conditions are not in yet: the page takes no condition and saves
   * nothing, since their restore replaces the rows (a row added before them would be lost and
   * a save would write no conditions over the saved ones).
   */
  recordPending: boolean;
  editFailed = false;
  valuesFailed = false;
  protected nextIndex = 0;
  protected timer: ReturnType<typeof setTimeout> | null = null;
  protected closed = false;
  protected readonly stops: (() => void)[];

  constructor(
    readonly args: QueryFilterArgs,
    now = new Date(),
  ) {
    super();
    this.restored = args.isEdit;
    this.recordPending = args.isEdit;
    this.tablasText = args.tablas.map((t) => `${t},`).join('');
    this.startDate = now;
    this.endDate = now;
    this.stops = [
      this.bloc.onStateChange((s) => this.onGrupos(s)),
      this.blocCampos.onStateChange((s) => this.onCampos(s)),
      this.blocOperadores.onStateChange((s) => this.onOperadores(s)),
      this.blocAdicional.onStateChange((s) => this.onAdicional(s)),
      this.blocData.onStateChange((s) => this.onData(s)),
      this.blocCount.onStateChange((s) => this.onCount(s)),
      this.blocFechaI.onStateChange(() => this.notify()),
      this.blocFechaF.onStateChange(() => this.notify()),
    ];
  }

  protected get blocs() {
    return [
      this.bloc,
      this.blocCampos,
      this.blocOperadores,
      this.blocAdicional,
      this.blocFechaI,
      this.blocFechaF,
      this.blocData,
      this.blocCount,
    ];
  }

  get lists(): CondicionLists {
    return {
      idGrupo: this.rows.map((r) => r.idGrupo),
      idCampo: this.rows.map((r) => r.idCampo),
      idOperador: this.rows.map((r) => r.idOperador),
      valor: this.rows.map((r) => r.valor),
      valorRango: this.rows.map((r) => r.valorRango),
    };
  }

  /** The count the label shows. */
  get shownCount(): string {
    return this.restored ? this.restoredCount : this.liveCount;
  }

  protected row(index: unknown): CondRow | undefined {
    return this.rows.find((r) => r.key === String(index));
  }

  protected isNewest(r: CondRow): boolean {
    return this.rows.at(-1) === r;
  }

  askCount(): void {
    this.blocCount.add(
      new VNCommonCallMethod({
        identifier: 'QueryFilterCountFilter',
        parameters: countParameters(this.lists, this.tablasText),
      }),
    );
  }

  /** "+": one row at a time, once the previous one has its groups. */
  readonly addRow = (force = false): void => {
    if ((!this.mayAdd || this.recordPending) && !force) return;
    this.mayAdd = false;
    const decoded = this.restored ? (this.restoreList[this.rows.length] ?? null) : null;
    this.rows.push(new CondRow(this.nextIndex++, decoded));
    this.bloc.add(
      new VNCommonDoAction({ identifier: 'QueryBuilderLista', value: { Contador: this.rows.length - 1 } }),
    );
    this.bloc.add(new VNCommonCallMethod({ identifier: 'QueryBuilderFiltersGrupo' }));
    this.notify();
  };

  /** The restore chain: one more row 500 ms after the newest got its groups, until each saved condition has one. */
  protected nextItem(r: CondRow): void {
    if (!this.isNewest(r) || this.timer || this.restoreList.length <= this.rows.length) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.closed) this.addRow(true);
    }, restoreDelayMs);
  }

  protected abstract onGrupos(s: VNCommonStates): void;
  protected abstract onCampos(s: VNCommonStates): void;
  protected abstract onOperadores(s: VNCommonStates): void;
  protected abstract onAdicional(s: VNCommonStates): void;
  protected abstract onData(s: VNCommonStates): void;
  protected abstract onCount(s: VNCommonStates): void;
}
