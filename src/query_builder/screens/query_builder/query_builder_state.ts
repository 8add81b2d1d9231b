// What the query list keeps besides its five components: the loaded queries,
// the status entries and the chosen one, the executives and the chosen one,
// the panel's open flag and the search mode, with the page's operations.
import { Common } from '@/core/common/common';
import { Notifier } from '@/core/state/notifier';
import { VNCommonCallMethod, VNCommonDoAction } from '@/core/state/vn_common_events';
import {
  VNCommonActionFinished,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state/vn_common_states';
import {
  ejecutivoSelectId,
  expandePanelId,
  limpiaEjecutivosId,
  QueryBuilderActivoInactivoBloc,
  QueryBuilderEjecutivosBloc,
  QueryBuilderFiltersBloc,
  QueryBuilderRefreshBloc,
} from '../../bloc/list_blocs';
import { filtroSelectId, QueryBuilderBloc, searchQueryFilterId } from '../../bloc/query_builder_bloc';
import type { QueryBuilderEjecutivosIndex } from '../../model/query_builder_ejecutivos';
import type { QueryBuilderFiltersIndex } from '../../model/query_builder_filters';
import { type QueryBuilderIndex, sinProgramacionFecha } from '../../model/query_builder_index';
import { saveFiltroFlag } from './save_filtro_flag';

/** Whether a query belongs to a status entry. */
export function matchesEntry(q: QueryBuilderIndex, entryId: string): boolean {
  // Entries '5' and '6' test the active flag and '0' tests the start date against the no-schedule
  // value, not the periodicity. Any other id is compared with periodicidad, so entry '3' keeps the
  // queries whose periodicidad is '3'.
  switch (entryId) {
    case '00':
      return true;
    case '6':
      return q.activo === '0';
    case '5':
      return q.activo === '1';
    case '0':
      return q.fechaInicio === sinProgramacionFecha;
    default:
      return q.periodicidad === entryId;
  }
}

export function listSnackText(count: number): string {
  // Only exactly 1 takes the singular; zero reads "Se encontraron 0 Querys."
  return count === 1 ? 'Se encontró 1 registro.' : `Se encontraron ${count} Querys.`;
}

/**
 * Operations add events to the components and change plain fields; answers return through onList,
 * onFilters and onEjecutivos, which copy them into the fields and notify. The rows on screen are
 * not stored but derived in `shown` from the list component's last state.
 */
export class QueryBuilderState extends Notifier {
  readonly bloc = new QueryBuilderBloc();
  readonly blocFilters = new QueryBuilderFiltersBloc();
  /** The last reads of the list and of the counters, sent again by their "Reintentar". */
  private lastList: VNCommonCallMethod | null = null;
  private lastFilters: VNCommonCallMethod | null = null;
  readonly blocEjecutivos = new QueryBuilderEjecutivosBloc();
  readonly blocRefreshQuery = new QueryBuilderRefreshBloc();
  readonly blocActivoInactivo = new QueryBuilderActivoInactivoBloc();

  queries: QueryBuilderIndex[] = [];
  entries: QueryBuilderFiltersIndex[] = [];
  /**
   * Null until counters have arrived or when none came; where its id is read, null counts as '00',
   * which matches all queries.
   */
  entry: QueryBuilderFiltersIndex | null = null;
  ejecutivos: QueryBuilderEjecutivosIndex[] = [];
  ejecutivo: QueryBuilderEjecutivosIndex | null = null;
  panelOpen = false;
  searchMode = false;
  search = '';
  private readonly stops: (() => void)[];
  private started = false;

  constructor() {
    super();
    const blocs = [
      this.bloc,
      this.blocFilters,
      this.blocEjecutivos,
      this.blocRefreshQuery,
      this.blocActivoInactivo,
    ];
    // The first three handlers copy answers into fields. The slice from index 3 covers the re-run
    // and the activation components, which only need a redraw, so the order of `blocs` must keep
    // those two last.
    this.stops = [
      this.bloc.onStateChange((s) => this.onList(s)),
      this.blocFilters.onStateChange((s) => this.onFilters(s)),
      this.blocEjecutivos.onStateChange((s) => this.onEjecutivos(s)),
      ...blocs.slice(3).map((b) => b.onStateChange(() => this.notify())),
    ];
  }

  /**
   * Remembers the event with its parameters, so a retry after a failed read for one executive asks
   * for that same executive again.
   */
  private readList(event: VNCommonCallMethod): void {
    this.lastList = event;
    this.bloc.add(event);
  }

  /**
   * Kept apart from the list's event, so the counters can be retried without reading the list
   * again.
   */
  private readFilters(event: VNCommonCallMethod): void {
    this.lastFilters = event;
    this.blocFilters.add(event);
  }

  /** The list's failed read, sent again. */
  readonly retryList = (): void => {
    // Does nothing before the first read. The stored event stays in place, so a retry that fails
    // can be repeated.
    if (this.lastList) this.bloc.add(this.lastList);
  };

  /** The counters' failed read, sent again. */
  readonly retryFilters = (): void => {
    if (this.lastFilters) this.blocFilters.add(this.lastFilters);
  };

  /** The executives' read, sent (again, after a failure). */
  readonly readEjecutivos = (): void => {
    this.blocEjecutivos.add(call('QueryBuilderEjecutivosIndex', { Loading: '1' }));
  };

  start(): void {
    // Guards against a second call, which would send all three opening reads again.
    if (this.started) return;
    this.started = true;
    this.readEjecutivos();
    this.readFilters(call('QueryBuilderFilterDataIndex', { Loading: '1' }));
    this.readList(call('QueryBuilderIndex', { Loading: '1' }));
  }

  close(): void {
    // The handlers are detached before the components close, so no change during closing can reach
    // the fields or notify. The closing itself is not awaited.
    for (const s of this.stops) s();
    for (const b of [
      this.bloc,
      this.blocFilters,
      this.blocEjecutivos,
      this.blocRefreshQuery,
      this.blocActivoInactivo,
    ])
      void b.close();
  }

  /** The queries the list draws for the list component's state. */
  get shown(): QueryBuilderIndex[] {
    // The last state of the list component decides the rows, so a status choice and a search
    // replace each other instead of adding up: after a search, only the text filters.
    const s = this.bloc.state;
    if (s instanceof VNCommonSuccessful) return this.queries;
    if (!(s instanceof VNCommonActionFinished)) return [];
    if (s.identifier === filtroSelectId) {
      const id = this.entry?.id ?? '00';
      // The value is the array that chooseEntry sent, echoed back. It is filtered by the entry
      // held now, so a later change of `entry` changes the rows without a new event.
      return ((s.value as QueryBuilderIndex[] | undefined) ?? []).filter((q) => matchesEntry(q, id));
    }
    if (s.identifier === searchQueryFilterId) {
      const text = typeof s.value === 'string' ? s.value : '';
      // setSearch has already lowered the text, so only the title is lowered here: typing "VENTAS"
      // sends "ventas", which finds "Ventas mayo". An empty text keeps all queries.
      return this.queries.filter((q) => !text || q.titulo.toLowerCase().includes(text));
    }
    return [];
  }

  private onList(s: VNCommonStates): void {
    // Only a successful read replaces `queries`. Echoed actions and failures leave them as they
    // were, which lets a filter or search start from the full set.
    if (s instanceof VNCommonSuccessful) {
      this.queries = (s.response as QueryBuilderIndex[] | undefined) ?? [];
      // take() clears the flag before the reload is sent, so the answer to that reload does not
      // start another one.
      if (saveFiltroFlag.take()) this.reloadIndex();
      Common.showSnackBar(listSnackText(this.queries.length));
    }
    this.notify();
  }

  private onFilters(s: VNCommonStates): void {
    if (s instanceof VNCommonSuccessful) {
      this.entries = (s.response as QueryBuilderFiltersIndex[] | undefined) ?? [];
      // Each successful counters read puts the choice back on the first entry, or on null when the
      // answer is empty.
      this.entry = this.entries[0] ?? null;
    } else if (s instanceof VNCommonActionFinished && s.identifier === expandePanelId) {
      // The panel follows the echoed value; anything but true closes it.
      this.panelOpen = s.value === true;
    }
    this.notify();
  }

  private onEjecutivos(s: VNCommonStates): void {
    if (s instanceof VNCommonSuccessful)
      this.ejecutivos = (s.response as QueryBuilderEjecutivosIndex[]) ?? [];
    // An echoed choice changes no field here, but the notify makes the page read ejecutivoLine
    // again.
    this.notify();
  }

  /** The executive line: shown only while the executives' component holds an echoed choice. */
  get ejecutivoLine(): string | null {
    const s = this.blocEjecutivos.state;
    // Clearing the executive also leaves an echoed action, so the line is then the empty string,
    // not null.
    if (!(s instanceof VNCommonActionFinished)) return null;
    const e = this.ejecutivo;
    return e ? `Filtrado por: ${e.nombre} ${e.segundoNombre} ${e.paterno} ${e.materno} ` : '';
  }

  readonly reloadIndex = (): void => {
    this.panelOpen = false;
    this.readFilters(call('QueryBuilderFilterDataIndex', { Loading: '1' }));
    this.readList(call('QueryBuilderIndex', { Loading: '1' }));
    this.notify();
  };

  /**
   * Counters and list are asked for the same executive. The list goes under another identifier
   * than the full read, yet its answer arrives in the same onList.
   */
  private getFilters(idEjecutivo: string): void {
    this.panelOpen = false;
    this.readFilters(call('QueryBuilderFilterDataIndex', { Loading: '1', IdEjecutivo: idEjecutivo }));
    this.readList(
      call('QueryBuilderFiltersIndex', { IdEjecutivo: idEjecutivo, TipoProgramacion: '0', Loading: '1' }),
    );
    this.notify();
  }

  /** The executive's reload when one is chosen, else the full one. */
  readonly reload = (): void => {
    // An arrow field, since the page hands `state.reload` over as a bare callback and a plain
    // method would lose `this`.
    if (this.ejecutivo) this.getFilters(this.ejecutivo.idEjecutivo);
    else this.reloadIndex();
  };

  /** The panel header's tap: nothing over a fresh empty list until the panel has been echoed once. */
  togglePanel(): void {
    if (this.blocFilters.state instanceof VNCommonSuccessful && this.queries.length === 0) return;
    // panelOpen is not flipped here; onFilters sets it when the value comes back. With a closed
    // panel this sends true.
    this.blocFilters.add(new VNCommonDoAction({ identifier: expandePanelId, value: !this.panelOpen }));
  }

  chooseEntry(e: QueryBuilderFiltersIndex): void {
    // With no queries loaded there is nothing to filter, so the tap is ignored and the panel stays
    // as it is.
    if (this.queries.length === 0) return;
    this.entry = e;
    this.panelOpen = false;
    this.blocFilters.add(new VNCommonDoAction({ identifier: expandePanelId, value: false }));
    // Sends the full set, not `shown`, so moving from one entry to another never filters an
    // already filtered list. `entry` must be set by then, because `shown` reads it when the echo
    // arrives.
    this.bloc.add(new VNCommonDoAction({ identifier: filtroSelectId, value: this.queries }));
    this.notify();
  }

  toggleSearch(): void {
    this.blocFilters.add(new VNCommonDoAction({ identifier: expandePanelId, value: false }));
    if (this.searchMode) {
      this.searchMode = false;
      // setSearch notifies by itself, so this branch needs no notify(). The empty text brings back
      // the full list.
      this.setSearch('');
    } else {
      this.searchMode = true;
      this.notify();
    }
  }

  setSearch(text: string): void {
    // The field keeps the text as typed for the input, while the event carries it in lower case
    // for the comparison in `shown`.
    this.search = text;
    this.bloc.add(new VNCommonDoAction({ identifier: searchQueryFilterId, value: text.toLowerCase() }));
    this.notify();
  }

  /** A row of the executive dialog; false for the row that cannot be chosen. */
  chooseEjecutivo(e: QueryBuilderEjecutivosIndex): boolean {
    // The prompt row is recognised by its text, so this string must equal the name that row
    // carries.
    if (e.nombre === 'Selecciona un ejecutivo') return false;
    this.ejecutivo = e;
    this.getFilters(e.idEjecutivo);
    // A stopgap from the counters already loaded; onFilters chooses again when the executive's own
    // counters arrive.
    this.entry = this.entries[0] ?? null;
    // The echo moves the executives' component into the state that ejecutivoLine requires before
    // it shows the name.
    this.blocEjecutivos.add(new VNCommonDoAction({ identifier: ejecutivoSelectId, value: e }));
    this.notify();
    return true;
  }

  clearFilters(): void {
    // Without an executive only the status choice is reset, and nothing is sent if it is already
    // '00' or null. The list is not read again: after a status choice, `shown` applies the new
    // entry to the array it already has.
    if (!this.ejecutivo) {
      if ((this.entry?.id ?? '00') === '00') return;
      this.entry = this.entries[0] ?? null;
      this.readFilters(call('QueryBuilderFilterDataIndex', { Loading: '1' }));
      this.notify();
      return;
    }
    this.entry = this.entries[0] ?? null;
    this.ejecutivo = null;
    this.panelOpen = false;
    this.searchMode = false;
    // This adds an empty search to the list component, so it comes before the list read below,
    // whose answer then sets the rows.
    this.setSearch('');
    this.readFilters(call('QueryBuilderFilterDataIndex', { Loading: '1' }));
    this.blocEjecutivos.add(new VNCommonDoAction({ identifier: limpiaEjecutivosId, value: '' }));
    this.readList(call('QueryBuilderIndex', { Loading: '1' }));
  }

  toggleActivo(q: QueryBuilderIndex): void {
    // Sends only the id, not the wanted status, and leaves `q` untouched, so the card keeps its
    // old status until the list is read again.
    this.blocActivoInactivo.add(call('QueryBuilderActivoInactivoIndex', { IdMdm: q.idMdm }));
  }

  /** The query last run again, for its failure's "Reintentar". */
  private refreshed: QueryBuilderIndex | null = null;

  refreshQuery(q: QueryBuilderIndex): void {
    // Only the latest query is kept; running a second one replaces the target of refreshAgain.
    this.refreshed = q;
    this.blocRefreshQuery.add(call('QueryBuilderActualizarIndex', { Loading: '1', IdMdm: q.idMdm }));
  }

  /** The re-run whose answer failed, sent again: running a query twice changes nothing it holds. */
  readonly refreshAgain = (): void => {
    if (this.refreshed) this.refreshQuery(this.refreshed);
  };
}

function call(identifier: string, parameters: Record<string, string>): VNCommonCallMethod {
  return new VNCommonCallMethod({ identifier, parameters });
}
