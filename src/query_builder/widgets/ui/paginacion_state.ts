// The pager's state: the current page of 49 records, the page controls and
// the one outstanding request.
import { failureMessage } from '@/core/network/request_failure';
import { readRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { Notifier } from '@/core/state/notifier';
import { debugPrint } from '@/platform/logger';
import {
  columnasField,
  movePager,
  type PagerPosition,
  pageSize,
  QBResultadosParser,
  type QueryBuilderTablaInfo,
  type QueryBuilderWhereInfo,
  QueryBuilderWhereParser,
  queryComponent,
  simpleQuery,
  startPosition,
  totalNumber,
} from '../../model/resultados';

export interface PaginacionConfig {
  query: string;
  encabezados: string[];
  total: string;
  columnas: string[];
  tablas: string[];
  /**
   * With '1' the request builds its query from columnas, the first of tablas and the first
   * restriction, ignoring query; with '2' it sends query as given.
   */
  tipoQuery: '1' | '2';
  queryService?: (query: string, restriccion: string) => void;
}

export const sinRestricciones =
  'No se pudo obtener la información del distribuidor para consultar los registros.';

/**
 * start() reads the restrictions before the first request, since a '1' query cannot be composed
 * without one. Later pages go through move(), which calls request() again.
 */
export class PaginacionState extends Notifier {
  busy = true;
  position: PagerPosition = { ...startPosition };
  lastRow = 0;
  knownTotal = 0;
  rows: QueryBuilderTablaInfo[] = [];
  /** Rows of the page shown that could not be read. */
  unreadable = 0;
  restricciones: QueryBuilderWhereInfo[] = [];
  failure = '';
  private closed = false;

  constructor(public config: PaginacionConfig) {
    super();
  }

  /**
   * Aborts nothing: a request under way still runs to its end, but finish() then drops its outcome
   * without notifying.
   */
  close(): void {
    this.closed = true;
  }

  async start(): Promise<void> {
    if (this.config.tipoQuery === '1') {
      try {
        this.restricciones =
          (await readRowTable(
            'WhereQueryBuilder',
            { IdUsuario: await Session.get('IdUsuario') },
            new QueryBuilderWhereParser(),
          )) ?? [];
      } catch (e) {
        // A failed read leaves the list empty, as a null one does, so request() ends with
        // sinRestricciones and sends no unrestricted query.
        debugPrint(`Error WhereQueryBuilder: ${String(e)}`);
      }
    }
    await this.request();
  }

  /** The current page's request; every end, a failed one too, lifts the busy veil. */
  readonly request = async (): Promise<void> => {
    // Taken once, so a config replaced during the awaits counts from the next request on.
    const c = this.config;
    this.busy = true;
    this.failure = '';
    this.rows = [];
    this.notify();
    let query = c.query;
    if (c.tipoQuery === '1') {
      const where = this.restricciones[0];
      if (!where) {
        this.finish(sinRestricciones);
        return;
      }
      const composed = simpleQuery(c.columnas, c.tablas[0] ?? '', where);
      query = composed.query;
      // Runs for each page requested, before its read is known to succeed.
      c.queryService?.(composed.query, composed.restriccion);
    }
    const offset = this.position.offset;
    try {
      const read = await readRowTable(
        'ResultadosQueryTable',
        {
          limitA: String(offset),
          limitB: String(pageSize),
          columnas: columnasField(c.columnas),
          query: queryComponent(query),
        },
        new QBResultadosParser(c.columnas.length, offset),
      );
      if (read) {
        this.rows = read.records;
        this.unreadable = read.unreadable;
        // Unreadable rows count too, as they hold places in the result: offset 49 with 40 read and
        // 2 unreadable gives 91.
        this.lastRow = offset + read.records.length + read.unreadable;
        this.knownTotal = totalNumber(c.total);
        if (this.knownTotal <= pageSize)
          this.position = { ...this.position, first: false, previous: false, next: false, last: false };
      } else {
        // No reply object is not a failure: the table stays empty and only the forward controls go
        // off.
        this.position = { ...this.position, next: false, last: false };
      }
      this.finish('');
    } catch (e) {
      debugPrint(`Error ResultadosQueryTable: ${String(e)}`);
      this.finish(failureMessage(e));
    }
  };

  private finish(failure: string): void {
    if (this.closed) return;
    this.busy = false;
    this.failure = failure;
    this.notify();
  }

  move(control: 'first' | 'previous' | 'next' | 'last'): void {
    // Keeps requests to one at a time; a second would overwrite the rows of the first.
    if (this.busy) return;
    const step = movePager(this.position, control, this.knownTotal, this.lastRow);
    if (!step) return;
    // Must precede request(), which takes its offset from here. After a failure it stays, so a
    // retry asks for the same page.
    this.position = step.position;
    if (step.request) void this.request();
    else this.notify();
  }
}
