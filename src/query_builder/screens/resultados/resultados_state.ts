// What the results page keeps: the totals and the server's query text, the
// text the pager composed, and the save of the query's definition.
import { failureMessage, failureMessages } from '@/core/network/request_failure';
import { readRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { Notifier } from '@/core/state/notifier';
import { VNCommonCallMethod } from '@/core/state/vn_common_events';
import { debugPrint } from '@/platform/logger';
import { BlocBQueryResultados } from '../../bloc/resultados_bloc';
import { type QbWriteResult, writeQbRowSaying } from '../../model/qb_write';
import { latin1OfUtf8, QBTotalesParse, type TotalsQB } from '../../model/resultados';
import type { QueryFilterArgs } from '../query_filter/query_filter_args';

/** The condition editor's arguments, with the conditions' HTML it composed. */
export interface ResultadosArgs extends QueryFilterArgs {
  elementosHTML: string;
}

export class ResultadosState extends Notifier {
  readonly bloc = new BlocBQueryResultados();
  total = '0';
  serverQuery = '';
  serverWhere = '';
  pagerQuery = '';
  pagerWhere = '';
  totalsFailed = false;
  /** The totals read could not be made or read: the page says so instead of waiting. */
  totalsError = '';
  readonly elementosHTML: string;
  readonly columnas: string[];
  readonly campos: string[];
  readonly tipoQuery: '1' | '2';
  private readonly stop: () => void;

  constructor(readonly args: ResultadosArgs) {
    super();
    this.elementosHTML = args.elementosHTML ? args.elementosHTML.replaceAll('&', '@') : '';
    this.tipoQuery = args.tablas.length === 1 && this.elementosHTML === '' ? '1' : '2';
    this.columnas = args.columnas[0] === '#' ? [...args.columnas] : ['#', ...args.columnas];
    this.campos = args.campos[0] === '#' ? [...args.campos] : ['#', ...args.campos];
    this.stop = this.bloc.onStateChange(() => this.notify());
  }

  start(): void {
    void this.loadTotals();
    this.bloc.add(new VNCommonCallMethod({ identifier: 'GetCampos' }));
  }

  close(): void {
    this.stop();
    void this.bloc.close();
  }

  private get plainColumnas(): string[] {
    return this.columnas.filter((c) => c !== '#');
  }

  readonly loadTotals = async (): Promise<void> => {
    this.totalsError = '';
    this.notify();
    let rows: TotalsQB[] | null = null;
    try {
      rows = await readRowTable(
        'TotalesQueryBuilder',
        {
          TipoQuery: this.tipoQuery,
          IdUsuario: await Session.get('IdUsuario'),
          Tablas: this.args.tablas.join(','),
          Alias: this.args.alias.join(','),
          Columnas: this.plainColumnas.join(',').toLowerCase(),
          ElementoHTML: latin1OfUtf8(this.elementosHTML.trim()),
        },
        new QBTotalesParse(),
      );
    } catch (e) {
      debugPrint(`Error TotalesQueryBuilder: ${String(e)}`);
      this.totalsError = failureMessage(e);
    }
    if (rows === null && !this.totalsError) this.totalsError = failureMessages.http;
    if (rows) {
      const first = rows[0];
      this.total = first?.totales ?? '0';
      this.serverQuery = (first?.queryEjecutar ?? '').replaceAll('<>', '!=');
      this.serverWhere = first?.where ?? '';
      this.totalsFailed = !first;
    }
    this.notify();
  };

  /** The pager's composed text of a one-table query, kept for the save. */
  readonly getQueryService = (query: string, restriccion: string): void => {
    this.pagerQuery = query;
    this.pagerWhere = restriccion;
  };

  /** The headings: "#", then each column's field names in capitals. */
  get encabezados(): string[] {
    return this.columnas.flatMap((c) =>
      c === '#'
        ? ['#']
        : this.args.pares
            .filter((p) => p.nombreColumna.toUpperCase() === c.toUpperCase())
            .map((p) => p.nombreCampo.toUpperCase()),
    );
  }

  /** Writes the query's definition; null when the server took it, else the message. */
  async save(nombre: string, descripcion: string, named: boolean): Promise<QbWriteResult> {
    return writeQbRowSaying('UpdateQB', {
      ...(named ? { Titulo: nombre, Contnenido: descripcion } : {}),
      IdUsuario: await Session.get('IdUsuario'),
      Query_a_ejecutar: this.serverQuery || this.pagerQuery,
      Elementos_del_query: this.total,
      Columnas_Query: this.plainColumnas.map((c) => c.trim()).join(','),
      Where_Query: this.serverWhere || this.pagerWhere,
      Elementos_HTML: this.elementosHTML,
      Activo: '1',
      Canal: '1',
      idmdm_progrmacion: this.args.idMdm,
    });
  }
}
